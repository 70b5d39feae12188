// The few options of subset-font that the icon subset uses.
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "sfnt" | "woff" | "woff2"; keepAllGlyphs?: boolean },
  ): Promise<Buffer>;
}
