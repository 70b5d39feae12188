// Build settings (see README): read once from the build environment.
function trimSlash(value: string | undefined): string {
  return (value ?? "").replace(/\/+$/, "");
}

export const settings = {
  WSUri: trimSlash(import.meta.env.KELM_WS_URI),
  WebUri: trimSlash(import.meta.env.KELM_WEB_URI),
  testing_on_browser: import.meta.env.KELM_BROWSER_TEST === "1",
} as const;
