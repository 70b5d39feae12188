// A form built from a JSON Schema: objects with their properties, lists of items, texts, numbers, whole
// numbers, yes/no boxes and closed lists of choices, each with its title, description and required mark. The schema is
// server text: titles, descriptions and choices go in as text, and the schema's features that would run
// or draw anything of its own (templates, markup, raw JSON editing, added properties) do not exist here.
// A part of the schema that no field type draws keeps the value it was given, so a stored answer goes
// back whole. Field types are a table: the application adds its own under a name the templates use.
import { append, clear, el } from "./dom";

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The part of a JSON Schema that the form reads. */
export interface SchemaNode {
  type?: string;
  format?: string;
  title?: string;
  description?: string;
  default?: JsonValue;
  enum?: readonly JsonValue[];
  properties?: Record<string, SchemaNode>;
  required?: readonly string[];
  items?: SchemaNode;
  minItems?: number;
  maxItems?: number;
  options?: Record<string, unknown>;
}

/** What a field type gets to build one field. */
export interface FieldContext {
  schema: SchemaNode;
  /** The field's title: the schema's, else its property name. */
  title: string;
  required: boolean;
  /** The schema's `options` of the field. */
  options: Readonly<Record<string, unknown>>;
  /** Where the field puts what it draws. */
  container: HTMLElement;
  /** Builds a field of the schema below this one (an object's properties). */
  child(schema: SchemaNode, name: string, required: boolean, container: HTMLElement): Field;
}

export interface Field {
  /** The field's value; undefined leaves it out of its object. */
  getValue(): JsonValue | undefined;
  setValue(value: unknown): void;
  disable(): void;
}

export interface FieldType {
  build(context: FieldContext): Field;
}

/** A field with no input: it keeps the value it was given, its schema's default until then. */
export class BaseField implements Field {
  protected value: JsonValue | undefined;
  constructor(readonly context: FieldContext) {
    this.value = defaultValue(context.schema);
  }
  getValue(): JsonValue | undefined {
    return this.value;
  }
  setValue(value: unknown): void {
    this.value = value === undefined ? undefined : (value as JsonValue);
  }
  disable(): void {}
}

export function defaultValue(schema: SchemaNode): JsonValue | undefined {
  if (schema.default !== undefined) return schema.default;
  if (schema.enum && schema.enum.length > 0) return schema.enum[0];
  switch (schema.type) {
    case "string":
      return "";
    case "boolean":
      return false;
    case "object":
      return {};
    case "array":
      return [];
    default:
      return undefined;
  }
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The field's label: its title as text, with the required mark. */
export function fieldLabel(context: FieldContext, control?: Control): HTMLLabelElement {
  const label = el("label", { class: "label-title" }, context.title);
  if (control?.id) label.htmlFor = control.id;
  if (context.required) {
    label.classList.add("required");
    append(label, " ", el("sup", { class: "required-mark" }, "*"));
  }
  return label;
}

function description(schema: SchemaNode): HTMLElement | null {
  return typeof schema.description === "string" && schema.description !== ""
    ? el("p", { class: "form-note" }, schema.description)
    : null;
}

let controls = 0;
const controlId = () => `schema-form-${++controls}`;

/** A field around one control: label, control, description; `read` and `write` convert its value. */
function controlField(
  context: FieldContext,
  control: Control,
  read: () => JsonValue | undefined,
  write: (value: unknown) => void,
  labelAfter = false,
): Field {
  control.id = controlId();
  const label = fieldLabel(context, control);
  if (labelAfter) append(context.container, el("div", { class: "schema-form-check" }, control, label));
  else append(context.container, label, control);
  append(context.container, description(context.schema));
  write(defaultValue(context.schema));
  return {
    getValue: read,
    setValue: write,
    disable() {
      control.disabled = true;
    },
  };
}

const text = (value: unknown) =>
  value === null || value === undefined || typeof value === "object" ? "" : String(value);

const enumField: FieldType = {
  build(context) {
    const choices = context.schema.enum ?? [];
    const select = el(
      "select",
      null,
      ...choices.map((choice, index) => el("option", { attrs: { value: String(index) } }, text(choice))),
    );
    return controlField(
      context,
      select,
      () => (select.selectedIndex >= 0 ? choices[select.selectedIndex] : undefined),
      (value) => {
        // A value outside the list selects nothing: the form never makes up a choice.
        select.selectedIndex = choices.indexOf(value as JsonValue);
      },
    );
  },
};

const INPUT_FORMATS: Readonly<Record<string, string>> = { date: "date", time: "time", email: "email" };

const stringField: FieldType = {
  build(context) {
    const { format } = context.schema;
    const control =
      format === "textarea"
        ? el("textarea", { attrs: { rows: 4 } })
        : el("input", { attrs: { type: INPUT_FORMATS[format ?? ""] ?? "text", autocomplete: "off" } });
    return controlField(
      context,
      control,
      () => control.value,
      (value) => {
        control.value = text(value);
      },
    );
  },
};

function numberType(whole: boolean): FieldType {
  return {
    build(context) {
      const input = el("input", {
        attrs: { type: "number", inputmode: whole ? "numeric" : "decimal", step: whole ? "1" : "any" },
      });
      return controlField(
        context,
        input,
        () => {
          if (input.value.trim() === "") return undefined;
          // A whole-number field keeps a fraction typed into it: the form never changes what was entered.
          const number = Number(input.value);
          return Number.isFinite(number) ? number : undefined;
        },
        (value) => {
          input.value = typeof value === "number" && Number.isFinite(value) ? String(value) : "";
        },
      );
    },
  };
}

const booleanField: FieldType = {
  build(context) {
    const box = el("input", { attrs: { type: "checkbox" } });
    return controlField(
      context,
      box,
      () => box.checked,
      (value) => {
        box.checked = value === true;
      },
      true,
    );
  },
};

const objectField: FieldType = {
  build(context) {
    const { schema, container } = context;
    append(
      container,
      context.title !== "" ? el("h3", { class: "form-heading" }, context.title) : null,
      description(schema),
    );
    const required = new Set(Array.isArray(schema.required) ? schema.required : []);
    const fields = Object.entries(schema.properties ?? {}).map(([name, property]) => {
      const holder = el("div", { class: "schema-form-field", data: { property: name } });
      container.append(holder);
      return [name, context.child(property, name, required.has(name), holder)] as const;
    });
    return {
      getValue() {
        const value: Record<string, JsonValue> = {};
        for (const [name, field] of fields) {
          const item = field.getValue();
          if (item !== undefined) value[name] = item;
        }
        return value;
      },
      setValue(value) {
        const given =
          value && typeof value === "object" && !Array.isArray(value)
            ? (value as Record<string, unknown>)
            : {};
        for (const [name, field] of fields) field.setValue(given[name]);
      },
      disable() {
        for (const [, field] of fields) field.disable();
      },
    };
  },
};

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * A list of items of one schema: each item drawn with its fields and a button that removes it, and a button
 * that adds one below. A stored list that nobody changed goes back exactly as it came, even where an item
 * holds what its fields cannot show.
 */
const arrayField: FieldType = {
  build(context) {
    const { schema, container } = context;
    const items =
      schema.items && typeof schema.items === "object" && !Array.isArray(schema.items) ? schema.items : {};
    const itemTitle = typeof items.title === "string" && items.title !== "" ? items.title : context.title;
    const least = count(schema.minItems, 0);
    const most = count(schema.maxItems, Number.POSITIVE_INFINITY);
    const heading = el("h4", { class: "schema-form-array-title" }, context.title);
    if (context.required) append(heading, " ", el("sup", { class: "required-mark" }, "*"));
    const list = el("div", { class: "schema-form-array-items" });
    const add = el(
      "button",
      { class: "schema-form-array-add", attrs: { type: "button" } },
      `Añadir ${itemTitle}`,
    );
    append(container, heading, description(schema), list, add);

    let fields: Field[] = [];
    let removers: HTMLButtonElement[] = [];
    let disabled = false;
    /** The list as it was given, while nobody has changed it. */
    let given: { value: unknown } | null = null;

    const values = () => fields.map((field) => field.getValue() ?? null);
    const buttonsState = () => {
      add.disabled = disabled || fields.length >= most;
      for (const remove of removers) remove.disabled = disabled || fields.length <= least;
    };
    const changed = () => {
      given = null;
    };
    /** Draws the items anew; an entry without a value is a new item showing its schema's defaults. */
    const render = (entries: readonly ({ value: unknown } | null)[]) => {
      clear(list);
      removers = [];
      fields = entries.map((entry, index) => {
        const title = `${itemTitle} ${index + 1}`;
        const item = el("div", { class: "schema-form-item", data: { index } });
        const remove = el(
          "button",
          { class: "schema-form-array-remove", attrs: { type: "button", "aria-label": `Eliminar ${title}` } },
          "Eliminar",
        );
        remove.addEventListener("click", () => {
          changed();
          render(values().flatMap((value, at) => (at === index ? [] : [{ value }])));
          add.focus();
        });
        removers.push(remove);
        const holder = el("div", { class: "schema-form-field" });
        item.append(holder, remove);
        list.append(item);
        const field = context.child({ ...items, title }, title, false, holder);
        if (entry) field.setValue(entry.value);
        if (disabled) field.disable();
        return field;
      });
      buttonsState();
    };
    // Typing into an item changes the list, as adding and removing do.
    list.addEventListener("input", changed);
    list.addEventListener("change", changed);
    add.addEventListener("click", () => {
      changed();
      render([...values().map((value) => ({ value })), null]);
      list.lastElementChild?.querySelector<HTMLElement>("input, select, textarea")?.focus();
    });

    const write = (value: unknown) => {
      given = { value };
      const entries = (Array.isArray(value) ? value : []).map((entry: unknown) => ({ value: entry }));
      render([...entries, ...Array<null>(Math.max(0, least - entries.length)).fill(null)]);
    };
    write(Array.isArray(schema.default) ? schema.default : []);
    given = null;
    return {
      getValue: () => (given ? (given.value as JsonValue | undefined) : values()),
      setValue: write,
      disable() {
        disabled = true;
        for (const field of fields) field.disable();
        buttonsState();
      },
    };
  },
};

const fieldTypes = new Map<string, FieldType>([
  ["object", objectField],
  ["array", arrayField],
  ["string", stringField],
  ["number", numberType(false)],
  ["integer", numberType(true)],
  ["boolean", booleanField],
]);

/** Adds a field type that schemas name by `type` or `format`. */
export function registerFieldType(name: string, type: FieldType): void {
  fieldTypes.set(name, type);
}

const baseType: FieldType = { build: (context) => new BaseField(context) };

function typeOf(schema: SchemaNode): FieldType {
  // A format of the table (such as the application's read-only row) picks its type over the value's.
  const own = schema.format ? fieldTypes.get(schema.format) : undefined;
  if (own) return own;
  if (schema.enum && schema.enum.length > 0 && schema.type !== "object") return enumField;
  return (schema.type && fieldTypes.get(schema.type)) || baseType;
}

function build(schema: SchemaNode, name: string, required: boolean, container: HTMLElement): Field {
  const node = schema && typeof schema === "object" ? schema : {};
  const options = node.options && typeof node.options === "object" ? node.options : {};
  return typeOf(node).build({
    schema: node,
    title: typeof node.title === "string" ? node.title : name,
    required,
    options,
    container,
    child: build,
  });
}

export interface SchemaForm {
  getValue(): JsonValue | undefined;
  setValue(value: unknown): void;
  /** Disables every input of the form. */
  disable(): void;
  /** Empties the form's element; the form is gone for good. */
  destroy(): void;
  readonly destroyed: boolean;
}

/** Builds the form of `schema` in `element`, showing the schema's defaults. */
export function createSchemaForm(element: HTMLElement, schema: SchemaNode): SchemaForm {
  clear(element);
  const root = el("div", { class: "schema-form" });
  element.append(root);
  const field = build(schema, "", false, root);
  let destroyed = false;
  return {
    getValue: () => field.getValue(),
    setValue: (value) => field.setValue(value),
    disable: () => field.disable(),
    destroy() {
      destroyed = true;
      clear(element);
    },
    get destroyed() {
      return destroyed;
    },
  };
}
