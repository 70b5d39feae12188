// Where a phone shell serves the app's own files. The Android shell serves the bundle (the package's
// assets/public folder) at the root of the page's own origin, so a file of it is reached from that root,
// whatever address the page shows.
export const ANDROID_WEB_ROOT = "/";

/** The address that plays or shows one of the bundle's own files ("content/…") on the platform. */
export function bundlePath(path: string, platform: string): string {
  return platform.toLowerCase() === "android" ? `${ANDROID_WEB_ROOT}${path.replace(/^\/+/, "")}` : path;
}
