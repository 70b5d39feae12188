// Modern web views skip the 300 ms double-tap wait where zooming by touch is not wanted.
export function attachTapDelayRemover(body: HTMLElement): void {
  body.style.setProperty("touch-action", "manipulation");
}
