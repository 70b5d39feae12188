// For tests: what a screen reader would find nameless in a piece of markup. A control is named by its
// aria-label, its aria-labelledby, its title, its text or a picture's alt text inside it; a field by a
// label of its own (for= or around it), its aria-label or its aria-labelledby.

const CONTROLS = 'a[href], button, [role="button"], [role="switch"], [role="checkbox"], [role="tab"]';
const FIELDS = 'input:not([type="hidden"]), select, textarea';

function describe(element: Element): string {
  const id = element.id ? `#${element.id}` : "";
  const classes = element.getAttribute("class")?.trim().split(/\s+/).join(".") ?? "";
  return `${element.tagName.toLowerCase()}${id}${classes ? `.${classes}` : ""}`;
}

function labelledBy(element: Element): boolean {
  const root = element.getRootNode() as ParentNode;
  const ids = element.getAttribute("aria-labelledby")?.split(/\s+/).filter(Boolean) ?? [];
  return ids.some((id) => {
    const target = root.querySelector(`[id="${id}"]`);
    return !!target?.textContent?.trim() || !!target?.getAttribute("aria-label")?.trim();
  });
}

function hasOwnName(element: Element): boolean {
  return (
    !!element.getAttribute("aria-label")?.trim() ||
    !!element.getAttribute("title")?.trim() ||
    labelledBy(element)
  );
}

/** Controls with neither a name of their own nor text nor a described picture inside. */
export function unnamedControls(root: ParentNode): string[] {
  return [...root.querySelectorAll(CONTROLS)]
    .filter((control) => control.getAttribute("aria-hidden") !== "true")
    .filter(
      (control) =>
        !hasOwnName(control) &&
        !control.textContent?.trim() &&
        ![...control.querySelectorAll("img[alt]")].some((img) => img.getAttribute("alt")?.trim()),
    )
    .map(describe);
}

/** Fields that no label names. */
export function unlabelledFields(root: ParentNode): string[] {
  return [...root.querySelectorAll(FIELDS)]
    .filter((field) => {
      if (hasOwnName(field) || field.closest("label")) return false;
      return !field.id || !root.querySelector(`label[for="${field.id}"]`);
    })
    .map(describe);
}
