// Build settings (see README): read once from the build environment.
function trimSlash(value: string | undefined): string {
  return (value ?? "").replace(/\/+$/, "");
}

export const settings = {
  WSUri: trimSlash(import.meta.env.KELM_WS_URI),
  WebUri: trimSlash(import.meta.env.KELM_WEB_URI),
  testing_on_browser: import.meta.env.KELM_BROWSER_TEST === "1",
  /**
   * The Android project holds the push project's google-services.json (`npm run phone:sync` tells the
   * bundle): without it the push plugin's register brings the app down, so the app does not call it.
   */
  androidPush: import.meta.env.KELM_ANDROID_PUSH === "1",
} as const;
