// A form built from a JSON Schema: objects with their properties, texts, numbers, whole numbers, yes/no
// boxes and closed lists of choices, each with its title, description and required mark. The schema is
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

const fieldTypes = new Map<string, FieldType>([
  ["object", objectField],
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
