/*
 * Checks that createSchemaForm draws a schema as labelled controls and that values survive the way
 * in through setValue and out through getValue. Tests draw a form into an element on the page, act
 * on its controls directly, then compare the form's value or the drawn elements. The second group
 * covers lists, whose items are redrawn on adding and removing and whose stored value comes back
 * untouched until something in the list changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSchemaForm, type SchemaNode } from "./schemaForm";

/**
 * Mixes the built-in field types with two closed lists, one of texts and one of numbers. Only
 * responsable and pasadas have a default of their own; litros has none, so it starts without a
 * value.
 */
const SCHEMA: SchemaNode = {
  title: "Registro de limpieza",
  description: "Rellene tras cada limpieza.",
  type: "object",
  required: ["fecha", "responsable"],
  properties: {
    fecha: { type: "string", format: "date", title: "Fecha" },
    responsable: { type: "string", title: "Responsable", default: "Lucía" },
    litros: { type: "number", title: "Litros" },
    pasadas: { type: "integer", title: "Pasadas", default: 2 },
    producto: { type: "string", title: "Producto", enum: ["Agua", "Detergente"] },
    dosis: { type: "integer", title: "Dosis", enum: [10, 20, 30] },
    conforme: { type: "boolean", title: "Conforme" },
    lote: { type: "object", title: "Lote", properties: { codigo: { type: "string" } } },
    huertas: { type: "array", title: "Huertas", items: { type: "integer", title: "Huerta" } },
  },
};

/**
 * Items have two inputs, so input 2n is the codigo of item n (counted from 0) and input 2n + 1 its
 * capturas. The maximum of three is what the adding test runs into.
 */
const TRAPS: SchemaNode = {
  type: "object",
  properties: {
    trampas: {
      type: "array",
      title: "Trampas",
      maxItems: 3,
      items: {
        type: "object",
        title: "Trampa",
        properties: {
          codigo: { type: "string", title: "Código" },
          capturas: { type: "integer", title: "Capturas", default: 0 },
        },
      },
    },
  },
};

/**
 * The area is put into the document because adding or removing an item moves the focus, which
 * works only on connected elements.
 */
function draw(schema: SchemaNode = SCHEMA) {
  const area = document.createElement("div");
  document.body.append(area);
  return { area, form: createSchemaForm(area, schema) };
}
/**
 * Finds the holder that an object field marks with the property's name; nested properties are
 * marked too, and the first match in document order wins.
 */
const field = (area: HTMLElement, name: string) =>
  area.querySelector<HTMLElement>(`[data-property="${name}"]`) as HTMLElement;
/**
 * Takes the first control inside the holder, so for an object or a list this is a control of a
 * nested field.
 */
const control = <T extends Element = HTMLInputElement>(area: HTMLElement, name: string) =>
  field(area, name).querySelector("input, select, textarea") as unknown as T;

afterEach(() => {
  document.body.replaceChildren();
});

describe("schema form", () => {
  it("draws each property with its title, its control and its required mark", () => {
    const { area } = draw();
    expect(area.querySelector("h3")?.textContent).toBe("Registro de limpieza");
    expect(area.querySelector("p.form-note")?.textContent).toBe("Rellene tras cada limpieza.");
    // The child selectors keep to the top level: root div, then its holders. The codigo inside
    // lote is therefore not listed as a row of its own.
    const drawn = Array.from(
      area.querySelectorAll<HTMLElement>(":scope > div > [data-property]"),
      (holder) => {
        const input = holder.querySelector("input, select, textarea");
        // An object's title is an h3 directly in its holder, other fields have a label. A list has
        // an h4 instead, hence the undefined title of huertas while it is empty.
        return [
          holder.dataset.property,
          (holder.querySelector(":scope > h3") ?? holder.querySelector("label"))?.textContent,
          input
            ? `${input.tagName.toLowerCase()}${input instanceof HTMLInputElement ? `:${input.type}` : ""}`
            : null,
          holder.querySelector("label.required") !== null,
        ];
      },
    );
    expect(drawn).toEqual([
      ["fecha", "Fecha *", "input:date", true],
      ["responsable", "Responsable *", "input:text", true],
      ["litros", "Litros", "input:number", false],
      ["pasadas", "Pasadas", "input:number", false],
      ["producto", "Producto", "select", false],
      ["dosis", "Dosis", "select", false],
      ["conforme", "Conforme", "input:checkbox", false],
      ["lote", "Lote", "input:text", false],
      // An empty list: no item until one is added.
      ["huertas", undefined, null, false],
    ]);
    const label = field(area, "fecha").querySelector("label") as HTMLLabelElement;
    expect(label.htmlFor).toBe(control(area, "fecha").id);
  });

  it("shows the defaults, then reads back what was typed as values of the schema's types", () => {
    const { area, form } = draw();
    // litros is absent because an empty number reads as undefined and the object leaves such a
    // property out. The closed lists without a default start at their first choice, Agua and 10.
    expect(form.getValue()).toEqual({
      fecha: "",
      responsable: "Lucía",
      pasadas: 2,
      producto: "Agua",
      dosis: 10,
      conforme: false,
      lote: { codigo: "" },
      huertas: [],
    });
    control(area, "fecha").value = "2026-12-24";
    control(area, "litros").value = "12.5";
    control(area, "pasadas").value = "3";
    // Options carry their index as value and the field reads the choice at that index, so position
    // 2 gives the number 30, not a text.
    control<HTMLSelectElement>(area, "dosis").selectedIndex = 2;
    control(area, "conforme").checked = true;
    const value = form.getValue() as Record<string, unknown>;
    expect(value).toMatchObject({ fecha: "2026-12-24", litros: 12.5, pasadas: 3, dosis: 30, conforme: true });
    // A value JSON cannot hold, such as NaN, would come back changed from this round trip.
    expect(JSON.parse(JSON.stringify(value))).toEqual(value);
  });

  it("takes a stored answer: each property into its field, unknown keys left out", () => {
    const { area, form } = draw();
    const stored = {
      fecha: "2026-09-20",
      responsable: "Manuel",
      litros: 40,
      pasadas: 1,
      producto: "Detergente",
      dosis: 20,
      conforme: true,
      lote: { codigo: "L-7" },
      huertas: [3101, 3102],
      sobra: "x",
    };
    form.setValue(stored);
    // The select's value is the index of the choice: Detergente is at 1.
    expect(control<HTMLSelectElement>(area, "producto").value).toBe("1");
    // The object reads and writes only the properties its schema declares, so sobra never gets
    // into the form's value.
    const { sobra: _, ...declared } = stored;
    expect(form.getValue()).toEqual(declared);
    // A choice outside the list selects nothing rather than the first one.
    form.setValue({ ...declared, producto: "Lejía" });
    expect((form.getValue() as Record<string, unknown>).producto).toBeUndefined();
  });

  it("puts titles, descriptions and choices in as text", () => {
    const hostile = '<b>Aviso</b> <img src="x" onerror="alert(1)"> {{ self }}';
    const { area, form } = draw({
      title: hostile,
      type: "object",
      properties: {
        a: { type: "string", title: hostile, description: hostile, enum: [hostile] },
        b: { type: "array", title: hostile, items: { type: "string", title: hostile } },
      },
    });
    // The list has no minimum and starts empty; one item is needed before its label can be
    // checked.
    form.setValue({ b: ["x"] });
    expect(field(area, "b").querySelector("h4")?.textContent).toBe(hostile);
    expect(field(area, "b").querySelector(".schema-form-item label")?.textContent).toBe(`${hostile} 1`);
    expect(field(area, "b").querySelector(".schema-form-array-add")?.textContent).toBe(`Añadir ${hostile}`);
    expect(area.querySelector("h3")?.textContent).toBe(hostile);
    expect(field(area, "a").querySelector("label")?.textContent).toBe(hostile);
    expect(field(area, "a").querySelector("p")?.textContent).toBe(hostile);
    expect(field(area, "a").querySelector("option")?.textContent).toBe(hostile);
    // Had a title or choice been parsed as markup, these elements would exist.
    expect(area.querySelectorAll("b, img")).toHaveLength(0);
  });

  it("disables every control, and a destroyed form empties its element", () => {
    const { area, form } = draw();
    // An item in the list brings its input and its remove button into the check on disabled
    // controls.
    form.setValue({ responsable: "Lucía", huertas: [3101] });
    form.disable();
    const controls = Array.from(area.querySelectorAll<HTMLInputElement>("input, select, textarea, button"));
    expect(controls.length).toBeGreaterThan(0);
    expect(controls.every((c) => c.disabled)).toBe(true);
    // A disabled form still reads what it shows.
    expect((form.getValue() as Record<string, unknown>).responsable).toBe("Lucía");
    expect(form.destroyed).toBe(false);
    form.destroy();
    expect(form.destroyed).toBe(true);
    expect(area.childNodes).toHaveLength(0);
  });
});

describe("schema form lists", () => {
  // Reads the items as drawn on the page rather than through getValue, so a test can tell what is
  // shown from what is returned.
  const items = (area: HTMLElement) =>
    Array.from(area.querySelectorAll<HTMLElement>(".schema-form-item"), (item) => ({
      labels: Array.from(item.querySelectorAll("label"), (l) => l.textContent),
      values: Array.from(item.querySelectorAll("input"), (i) => i.value),
    }));
  const button = (area: HTMLElement, selector: string, index = 0) =>
    area.querySelectorAll<HTMLButtonElement>(selector)[index];
  // The event matters: the list hears it bubble up and drops the stored value it was holding.
  // Setting the value alone would leave getValue returning the stored list.
  const type = (input: HTMLInputElement, value: string) => {
    input.value = value;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  };

  it("draws each stored item with its fields; a list nobody changed goes back exactly as it came", () => {
    const { area, form } = draw(TRAPS);
    // Neither oddity can be shown: nota has no field, and a text in a whole-number field is drawn
    // blank. Both must still come back.
    const stored = {
      trampas: [
        { codigo: "T-1", capturas: 4, nota: "fuera del esquema" },
        { codigo: "T-2", capturas: "muchas" },
      ],
    };
    form.setValue(stored);
    expect(area.querySelector("h4")?.textContent).toBe("Trampas");
    expect(items(area)).toEqual([
      { labels: ["Código", "Capturas"], values: ["T-1", "4"] },
      { labels: ["Código", "Capturas"], values: ["T-2", ""] },
    ]);
    expect(area.querySelectorAll(".schema-form-item h3")[1]?.textContent).toBe("Trampa 2");
    expect(form.getValue()).toEqual(stored);
    // A stored answer without the list leaves it out again.
    form.setValue({});
    // The list was given undefined and returns it unchanged, so its object omits the key instead
    // of holding an empty list.
    expect(form.getValue()).toEqual({});
  });

  it("reads back what was typed into an item, and adds and removes items", () => {
    const { area, form } = draw(TRAPS);
    form.setValue({ trampas: [{ codigo: "T-1", capturas: 4 }] });
    type(area.querySelectorAll<HTMLInputElement>(".schema-form-item input")[1], "6");
    expect(form.getValue()).toEqual({ trampas: [{ codigo: "T-1", capturas: 6 }] });
    // This reference stays good throughout, since a redraw replaces the items but not the add
    // button.
    const add = button(area, ".schema-form-array-add");
    add.click();
    add.click();
    // A new item shows its schema's defaults; the list holds no more than its maximum.
    expect(form.getValue()).toEqual({
      trampas: [
        { codigo: "T-1", capturas: 6 },
        { codigo: "", capturas: 0 },
        { codigo: "", capturas: 0 },
      ],
    });
    expect(add.disabled).toBe(true);
    // Input 4 is the codigo of the third item.
    type(area.querySelectorAll<HTMLInputElement>(".schema-form-item input")[4], "T-3");
    const remove = button(area, ".schema-form-array-remove", 1);
    expect(remove.getAttribute("aria-label")).toBe("Eliminar Trampa 2");
    remove.click();
    // The fields are read before the redraw, so T-3 typed above moves up to second place and the
    // titles are numbered anew.
    expect(items(area).map((item) => item.values)).toEqual([
      ["T-1", "6"],
      ["T-3", "0"],
    ]);
    expect(area.querySelectorAll(".schema-form-item h3")[1]?.textContent).toBe("Trampa 2");
    expect(add.disabled).toBe(false);
  });

  it("starts with its minimum of items, which cannot be removed", () => {
    const { area, form } = draw({
      type: "object",
      properties: { huertas: { type: "array", minItems: 1, items: { type: "integer" } } },
    });
    // Missing items are filled up to the minimum. Without any title, the label falls back to the
    // property name plus the item's number.
    expect(items(area)).toEqual([{ labels: ["huertas 1"], values: [""] }]);
    // One item is not more than the minimum of one. The button is looked up again after setValue
    // because the redraw makes new ones.
    expect(button(area, ".schema-form-array-remove").disabled).toBe(true);
    form.setValue({ huertas: [3101, 3102] });
    expect(button(area, ".schema-form-array-remove").disabled).toBe(false);
    expect(form.getValue()).toEqual({ huertas: [3101, 3102] });
  });
});
