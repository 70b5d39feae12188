// A picture picked from a file, scaled down to the size a screen asks for, as a phone's camera scales
// what it takes: the proportions kept, never enlarged, written as JPEG.
export interface ScaleTarget {
  /** The largest width and height, in pixels; either may be left out. */
  width?: number;
  height?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** The camera facility's quality where a screen gives none. */
const DEFAULT_QUALITY = 90;

/** The size of a `width` × `height` picture within the target box, proportions kept, never larger. */
export function fitWithin(
  width: number,
  height: number,
  target: ScaleTarget,
): { width: number; height: number } {
  const limits = [
    target.width && target.width > 0 ? target.width / width : 1,
    target.height && target.height > 0 ? target.height / height : 1,
  ];
  const scale = Math.min(1, ...limits);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const asJpegName = (name: string) => `${name.replace(/\.[^./\\]*$/, "") || "imagen"}.jpg`;

/**
 * The picture scaled into the target, or the file itself when it already fits, when no size is asked
 * for, or when this page cannot decode or draw it.
 */
export async function scalePicture(
  file: Blob,
  name: string,
  target: ScaleTarget,
  doc: Document = document,
): Promise<{ blob: Blob; name: string }> {
  const unchanged = { blob: file, name };
  if (!target.width && !target.height) return unchanged;
  if (typeof createImageBitmap !== "function") return unchanged;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return unchanged;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, target);
    if (size.width === bitmap.width && size.height === bitmap.height) return unchanged;
    const canvas = doc.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) return unchanged;
    // JPEG has no transparency: a transparent picture goes onto white, as a camera's would be.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const quality = (target.quality ?? DEFAULT_QUALITY) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
    return blob ? { blob, name: asJpegName(name) } : unchanged;
  } finally {
    bitmap.close();
  }
}
