import { describe, expect, it } from "vitest";
import { paste, typeKeys } from "./entryTesting";
import { acceptedEntry, type NumberKind, sentEntry, watchNumberFields } from "./numberEntry";

function field(kind: NumberKind, value = ""): HTMLInputElement {
  watchNumberFields(document);
  const input = document.createElement("input");
  input.setAttribute("data-number", kind);
  input.value = value;
  document.body.replaceChildren(input);
  return input;
}

describe("number entries", () => {
  it.each<[NumberKind, string, string | null]>([
    ["digits", "", ""],
    ["digits", " 40 ", "40"],
    ["digits", "12\u00a0345", "12345"],
    ["digits", "1 2", null],
    ["digits", "+5", null],
    ["decimal", ",", ","],
    ["decimal", "2,", "2,"],
    ["decimal", "1 234,5", "1234,5"],
    ["decimal", "1 23,5", null],
    ["decimal", "1,234.5", null],
    ["decimal", "1.234,5", null],
    ["decimal", "Infinity", null],
  ])("a %s field given %j holds %j", (kind, text, held) => {
    expect(acceptedEntry(kind, text)).toBe(held);
  });

  it.each<[NumberKind, string, string]>([
    ["digits", "007", "007"],
    ["decimal", "", ""],
    ["decimal", ",", ""],
    ["decimal", ",5", "0.5"],
    ["decimal", "7,", "7"],
    // Stored values the field would not take from the keyboard go back as they came.
    ["decimal", "-0,5", "-0.5"],
    ["decimal", "1,5 kg", "1,5 kg"],
    ["digits", "2.5", "2.5"],
  ])("a %s field holding %j sends %j", (kind, text, sent) => {
    expect(sentEntry(kind, text)).toBe(sent);
  });
});

describe("the filter of number fields", () => {
  it("a refused edit puts back the text and the caret it found; a cleaned one keeps the caret in place", () => {
    const input = field("decimal", "12,5");
    input.setSelectionRange(2, 2);
    input.dispatchEvent(new InputEvent("beforeinput", { bubbles: true, data: "e", inputType: "insertText" }));
    input.value = "12e,5";
    input.dispatchEvent(new InputEvent("input", { bubbles: true, data: "e", inputType: "insertText" }));
    expect([input.value, input.selectionStart]).toEqual(["12,5", 2]);
    input.dispatchEvent(new InputEvent("beforeinput", { bubbles: true, data: " ", inputType: "insertText" }));
    input.value = " 12,5";
    input.setSelectionRange(1, 1);
    input.dispatchEvent(new InputEvent("input", { bubbles: true, data: " ", inputType: "insertText" }));
    expect([input.value, input.selectionStart]).toEqual(["12,5", 0]);
  });

  it("a stored value the field would refuse stays as it is and can be put right", () => {
    const input = field("digits", "2.5");
    expect(typeKeys(input, "0")).toBe("2.50");
    input.value = "25";
    expect(typeKeys(input, ".")).toBe("25");
  });

  it("without a notice before the edit, the text of the last edit is what comes back", () => {
    const input = field("digits");
    expect(typeKeys(input, "12")).toBe("12");
    input.value = "12a";
    input.dispatchEvent(new Event("input", { bubbles: true }));
    expect(input.value).toBe("12");
    expect(paste(input, "-3")).toBe("12");
  });
});
