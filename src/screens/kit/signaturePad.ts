// The finger signature pad of the signature screens: white and opaque, so that its JPEG has no
// transparent parts; as wide as its container (less an offset) and width × 300 / 565 high.
import SignaturePad from "signature_pad";

export const PAD_BACKGROUND = "rgb(255, 255, 255)";
const RATIO_WIDTH = 565;
const RATIO_HEIGHT = 300;

export interface SignatureSurface {
  /** Sizes the pad to its container, which must show; this empties it. */
  fit(): void;
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as a JPEG data address at the canvas's default quality. */
  toJpeg(): string;
  /** Draws a picture onto the pad (a stored signature); a picture that does not load leaves it empty. */
  drawPicture(address: string): Promise<void>;
  /**
   * Sizes the pad to its container and paints a loaded picture stretched over the whole surface. The
   * pad's own emptiness still counts strokes only.
   */
  paint(picture: CanvasImageSource): void;
}

/**
 * Loads a picture for painting onto a pad: as a cross-origin request, so that a picture of another site
 * that allows it leaves the pad exportable; null when it does not load (or the site does not allow it).
 */
export function loadPicture(address: string): Promise<HTMLImageElement | null> {
  return new Promise((settle) => {
    const picture = new Image();
    picture.crossOrigin = "anonymous";
    picture.onload = () => settle(picture);
    picture.onerror = () => settle(null);
    picture.src = address;
  });
}

export interface SignatureOptions {
  /** Pixels narrower than the container. */
  widthOffset?: number;
}

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const padding = Number.parseFloat(style.paddingLeft || "0") + Number.parseFloat(style.paddingRight || "0");
  return Math.max(0, element.clientWidth - padding);
}

export function createSignaturePad(
  canvas: HTMLCanvasElement,
  options: SignatureOptions = {},
): SignatureSurface {
  const pad = new SignaturePad(canvas, { backgroundColor: PAD_BACKGROUND });
  let cssWidth = 0;
  let cssHeight = 0;
  const surface: SignatureSurface = {
    fit() {
      const container = canvas.parentElement ?? canvas;
      cssWidth = Math.max(1, Math.floor(contentWidth(container) - (options.widthOffset ?? 0)));
      cssHeight = Math.floor((cssWidth * RATIO_HEIGHT) / RATIO_WIDTH);
      // Sharp strokes on dense screens: the canvas holds device pixels, the pad draws in CSS pixels.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = cssWidth * ratio;
      canvas.height = cssHeight * ratio;
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${cssHeight}px`;
      canvas.getContext("2d")?.scale(ratio, ratio);
      pad.clear();
    },
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toJpeg: () => pad.toDataURL("image/jpeg"),
    drawPicture: (address) =>
      pad.fromDataURL(address, { width: cssWidth, height: cssHeight }).catch(() => undefined),
    paint(picture) {
      surface.fit();
      // The context is scaled to CSS pixels by `fit`.
      canvas.getContext("2d")?.drawImage(picture, 0, 0, cssWidth, cssHeight);
    },
  };
  return surface;
}
