/**
 * The label a form marks for a field: the element before a textarea itself, and for an input or a
 * select the element before its container (the framework wraps each one). A container that stands alone
 * in a box of the screen's own has nothing before it; its label is then the one before that box.
 */
export function labelOf(field: Element): Element | null {
  if (field.tagName === "TEXTAREA") return field.previousElementSibling;
  const container = field.parentElement;
  if (!container) return null;
  const before = container.previousElementSibling;
  if (before) return before;
  const box = container.parentElement;
  const outer = box?.childElementCount === 1 ? box.previousElementSibling : null;
  return outer?.tagName === "LABEL" ? outer : null;
}

/**
 * Takes the required marks off the labels of the fields under `root` (every screen's, shown or not): by
 * default those of inputs and text areas, the marks every change of screen removes. Marks on other
 * elements stay (the signature pad's label, the session forms' own fields).
 */
export function clearRequiredMarks(root: ParentNode, fields = "input, textarea"): void {
  for (const field of root.querySelectorAll(fields)) labelOf(field)?.classList.remove("has-error");
}
