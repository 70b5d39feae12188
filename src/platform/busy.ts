// The full-screen busy indicator: one on/off state, no count.
let loader: HTMLElement | null = null;

export const busy = {
  bind(element: HTMLElement | null): void {
    loader = element;
  },
  show(): void {
    if (loader) loader.style.display = "block";
  },
  hide(): void {
    if (loader) loader.style.display = "none";
  },
  isShown(): boolean {
    return !!loader && loader.style.display === "block";
  },
};
