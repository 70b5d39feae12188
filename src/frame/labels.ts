/** The label a form marks for a field: before an input's container, before a textarea itself. */
export function labelOf(field: Element): Element | null {
  if (field.tagName === "TEXTAREA") return field.previousElementSibling;
  return field.parentElement?.previousElementSibling ?? null;
}
