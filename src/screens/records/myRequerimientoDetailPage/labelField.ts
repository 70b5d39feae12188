// The templates' read-only row: a field's title on a line of its own, with no input and no value of its
// own. Templates name it as the type or the format `label`.
import { el } from "../../../platform/dom";
import { BaseField, type FieldContext, registerFieldType } from "../../../platform/schemaForm";

/** The width class of the title: the template's `col_text_width`, the whole line without one. */
function widthClasses(option: unknown): string[] {
  const named = typeof option === "string" ? option.split(/\s+/).filter(Boolean) : [];
  return named.length > 0 ? named : ["col-md-12"];
}

export class LabelField extends BaseField {
  constructor(context: FieldContext) {
    super(context);
    const label = context.options.compact ? null : el("label", { class: "label-title" }, context.title);
    const block = el("div");
    if (label) {
      label.classList.add(
        "control-label-left",
        "control-label",
        ...widthClasses(context.options.col_text_width),
      );
      block.append(label);
      block.classList.add("row");
    }
    context.container.append(block);
  }
}

registerFieldType("label", { build: (context) => new LabelField(context) });
