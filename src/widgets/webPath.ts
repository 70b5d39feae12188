// Addresses on the web site (WebUri) built from the paths in the server's records. A path is used only
// when it begins with "/" and the address stays on the web site's origin; anything else (a full address,
// "javascript:", a path that escapes the origin) gives null and the widget shows its default picture.
import { settings } from "../platform/settings";

function origin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

/** `WebUri` followed directly by `path`, or null when the path may not be loaded. */
export function webPath(path: unknown, base: string = settings.WebUri): string | null {
  if (typeof path !== "string" || !path.startsWith("/")) return null;
  const site = origin(base);
  if (!site) return null;
  const address = base + path;
  return origin(address) === site ? address : null;
}

/** Neutral picture for a record without a usable picture path. */
export const PLACEHOLDER_PICTURE =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#e0e4e0"/>' +
      '<circle cx="20" cy="15" r="7" fill="#b0b8b0"/><path d="M6 38c2-9 8-13 14-13s12 4 14 13z" fill="#b0b8b0"/></svg>',
  );

/** The picture address of a record's path, or `fallback` when the path may not be loaded. */
export function pictureAddress(path: unknown, fallback: string = PLACEHOLDER_PICTURE): string {
  return webPath(path) ?? fallback;
}
