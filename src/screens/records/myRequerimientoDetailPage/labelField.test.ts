/*
 * Draws label fields through the form generator itself and checks both the markup and the value
 * that come out. The bare import of `labelField` is needed for its side effect, since loading that
 * module is what registers the `label` type. Each test builds its own form, so they share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { createSchemaForm, type SchemaNode } from "../../../platform/schemaForm";
import "./labelField";

/**
 * Puts the property under test beside a plain text field, so that a value test can change one and
 * watch the other. The holder is the element marked with the property's name, which keeps the
 * neighbour's input out of the checks.
 */
function drawLabel(property: SchemaNode) {
  const area = document.createElement("div");
  const form = createSchemaForm(area, {
    type: "object",
    properties: { aviso: property, nota: { type: "string" } },
  });
  return { form, holder: area.querySelector('[data-property="aviso"]') as HTMLElement };
}

describe("label field", () => {
  it.each([
    ["by its format", { type: "string", format: "label", title: "Conteste antes del día 31." }, "col-md-12"],
    ["by its type", { type: "label", title: "Conteste antes del día 31." }, "col-md-12"],
    [
      "with a width class",
      {
        type: "string",
        format: "label",
        title: "Conteste antes del día 31.",
        options: { col_text_width: "col-md-6" },
      },
      "col-md-6",
    ],
  ] as const)("%s: its title alone on a row, no input", (_, property, width) => {
    const { holder } = drawLabel(property as SchemaNode);
    const block = holder.firstElementChild as HTMLElement;
    expect(holder.children).toHaveLength(1);
    expect(block.className).toBe("row");
    const label = block.querySelector("label") as HTMLElement;
    expect(label.textContent).toBe("Conteste antes del día 31.");
    expect(label.classList).toContain("control-label-left");
    expect(label.classList).toContain("control-label");
    expect(label.classList).toContain(width);
    // A class from the template replaces the default width: with `col-md-6` the label must not
    // carry `col-md-12` too.
    expect(label.classList.contains("col-md-12")).toBe(width === "col-md-12");
    expect(holder.querySelector("input, select, textarea")).toBeNull();
  });

  it("a compact one leaves an empty block without class", () => {
    const { holder } = drawLabel({
      type: "string",
      format: "label",
      title: "Aviso",
      options: { compact: true },
    });
    // Without a label the block gets no `row` class either, but it is still appended.
    expect(holder.innerHTML).toBe("<div></div>");
  });

  it("takes no input: it reports its default and what it was given", () => {
    const { form } = drawLabel({ type: "string", format: "label", title: "Aviso" });
    expect(form.getValue()).toEqual({ aviso: "", nota: "" });
    form.setValue({ aviso: "", nota: "hecho" });
    expect(form.getValue()).toEqual({ aviso: "", nota: "hecho" });
  });
});
