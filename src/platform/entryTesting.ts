// Test helpers: text put into a field as a browser does it, with the notice before the edit and the one
// after it, so that what a field does with an edit can be seen in happy-dom.

function edit(input: HTMLInputElement, next: string, data: string, inputType: string): void {
  input.dispatchEvent(new InputEvent("beforeinput", { bubbles: true, cancelable: true, data, inputType }));
  input.value = next;
  input.setSelectionRange(next.length, next.length);
  input.dispatchEvent(new InputEvent("input", { bubbles: true, data, inputType }));
}

/** Pastes `text` over the whole content of the field. */
export function paste(input: HTMLInputElement, text: string): string {
  edit(input, text, text, "insertFromPaste");
  return input.value;
}

/** Types `text` key by key at the end of what the field holds. */
export function typeKeys(input: HTMLInputElement, text: string): string {
  for (const key of text) edit(input, input.value + key, key, "insertText");
  return input.value;
}
