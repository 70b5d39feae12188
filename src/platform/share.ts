// The system share sheet: a text, a link and a picture. A browser that can share files gets the picture
// as a file; elsewhere the sheet gets the text and the link.
import { Share } from "@capacitor/share";
import { isNative } from "./device";

export interface ShareContent {
  text: string;
  url: string;
  /** The address of the picture to share; only an http(s) address is fetched. */
  picture: string;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** The picture as a file, or null when it cannot be had. */
async function pictureFile(address: string): Promise<File | null> {
  if (!isWebAddress(address)) return null;
  try {
    const answer = await fetch(address);
    if (!answer.ok) return null;
    const blob = await answer.blob();
    const name = new URL(address).pathname.split("/").pop() || "imagen";
    return new File([blob], name, { type: blob.type || "image/png" });
  } catch {
    return null;
  }
}

/** Opens the share sheet; its outcome is not read. */
export async function shareSheet(content: ShareContent): Promise<void> {
  const { text, url } = content;
  if (!isNative() && typeof navigator !== "undefined" && typeof navigator.canShare === "function") {
    const file = await pictureFile(content.picture);
    if (file && navigator.canShare({ files: [file] })) {
      await navigator.share({ text, url, files: [file] }).catch(() => undefined);
      return;
    }
  }
  await Share.share({ text, url }).catch(() => undefined);
}
