// Writes the stand-in web site's raster pictures and its sample report (run: npx tsx standin/makeWeb.ts).
// The .jpg placeholders hold PNG bytes; the server labels files by their bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

/**
 * Red, green, blue and alpha, each 0 to 255, with alpha 255 opaque. The values go into a
 * Uint8Array, which wraps instead of clamping: 256 would be stored as 0.
 */
type Rgba = [number, number, number, number];

/**
 * An RGBA canvas held as rows from top to bottom, four bytes per pixel. Painting overwrites the
 * pixel, alpha included, and never blends, so the order of the fill and stroke calls decides what
 * covers what.
 */
class Picture {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fill(() => true, background);
  }

  /** Paints every pixel whose centre lies inside the shape. */
  fill(inside: (x: number, y: number) => boolean, [r, g, b, a]: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        // Byte index of the pixel: in a picture 128 wide, x = 2 and y = 1 give (128 + 2) * 4 =
        // 520.
        const i = (y * this.width + x) * 4;
        this.pixels.set([r, g, b, a], i);
      }
    }
    return this;
  }

  /** A thick stroke through the points. */
  stroke(points: Array<[number, number]>, width: number, color: Rgba): this {
    // A pixel is painted when its centre is within half the width of some segment, which rounds
    // the ends and joints. The first point has no predecessor and is skipped, so a list of one
    // point paints nothing.
    const half = width / 2;
    return this.fill(
      (x, y) => points.some((p, i) => i > 0 && distanceToSegment(x, y, points[i - 1], p) <= half),
      color,
    );
  }

  /**
   * Encodes the pixels as a PNG: signature, header, one compressed data chunk, end marker. Each
   * row gains one leading filter byte, so a row of 128 pixels takes 513 bytes.
   */
  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      // Filter type 0 means the row's bytes follow unfiltered; a decoder reads this byte before
      // each row.
      rows[row] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), row + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour type 6 (RGB with alpha), then the standard compression and
    // filter methods and no interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(rows, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

function distanceToSegment(x: number, y: number, [ax, ay]: [number, number], [bx, by]: [number, number]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, clamped to 0..1 so that points past an end
  // measure to that end. For (60,230) to (505,230), the point (50,230) gives a negative t, clamped
  // to 0, and a distance of 10. When both ends coincide the divisor becomes 1 instead of 0, and t
  // is 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * CRC-32 remainders for each byte value, computed bit by bit with the reflected polynomial. The
 * final unsigned shift is needed because XOR yields signed 32-bit numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned, since
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers type and data;
 * IEND therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Edges are inclusive, but fill tests pixel centres, so whole-number edges cover x0 up to x1 - 1:
 * 12 to 52 paints the 40 columns 12..51.
 */
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Turns the point into the ellipse's own axes and tests it there. As y grows downwards, a negative
 * angle raises the right end.
 */
const leaf = (cx: number, cy: number, rx: number, ry: number, angle: number) => (x: number, y: number) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const u = (x - cx) * c + (y - cy) * s;
  const v = -(x - cx) * s + (y - cy) * c;
  return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
};

const white: Rgba = [255, 255, 255, 255];
const grey: Rgba = [226, 229, 233, 255];
const mid: Rgba = [160, 168, 176, 255];

function noavatar(): Picture {
  // The second circle's centre lies below the picture, so only its top, from row 86 down, shows as
  // shoulders.
  return new Picture(128, 128, [217, 221, 226, 255])
    .fill(circle(64, 50, 22), [150, 159, 170, 255])
    .fill(circle(64, 132, 46), [150, 159, 170, 255]);
}

function logo(): Picture {
  // The stroke repeats the disc's green and must come after the white leaf, where it shows as a
  // vein.
  return new Picture(128, 128, [0, 0, 0, 0])
    .fill(circle(64, 64, 60), [58, 125, 44, 255])
    .fill(leaf(64, 64, 36, 15, -Math.PI / 4), white)
    .stroke(
      [
        [40, 88],
        [86, 42],
      ],
      3,
      [58, 125, 44, 255],
    );
}

function placeholder(width: number, height: number): Picture {
  // Shapes are placed from the centre at a fixed size, reaching about 63 pixels to either side; a
  // smaller picture would crop them.
  const p = new Picture(width, height, grey);
  const cx = width / 2;
  const cy = height / 2;
  return p.fill(circle(cx + 30, cy - 24, 12), mid).stroke(
    [
      [cx - 60, cy + 40],
      [cx - 20, cy - 6],
      [cx + 6, cy + 20],
      [cx + 26, cy + 4],
      [cx + 60, cy + 40],
    ],
    6,
    mid,
  );
}

function nocarnet(): Picture {
  // The grey rectangle lies 6 pixels inside the darker one, leaving a frame of that width; the
  // blocks go on top of it.
  return new Picture(400, 256, grey)
    .fill(rect(60, 48, 340, 208), mid)
    .fill(rect(66, 54, 334, 202), grey)
    .fill(rect(84, 80, 160, 170), mid)
    .fill(rect(180, 90, 310, 100), mid)
    .fill(rect(180, 120, 290, 130), mid)
    .fill(rect(180, 150, 250, 160), mid);
}

function nosignature(): Picture {
  return new Picture(565, 300, white)
    .stroke(
      [
        [60, 230],
        [505, 230],
      ],
      2,
      mid,
    )
    .stroke(
      [
        [64, 196],
        [84, 216],
      ],
      3,
      mid,
    )
    .stroke(
      [
        [84, 196],
        [64, 216],
      ],
      3,
      mid,
    );
}

function signature(): Picture {
  const points: Array<[number, number]> = [];
  // About 250 samples, close enough for the strokes between them to look curved. One wave shrinks
  // from 55 to 22 pixels while a faster one grows from 0 to 30.
  for (let t = 0; t <= 1; t += 0.004) {
    const x = 90 + 380 * t;
    const y = 160 - 55 * Math.sin(t * Math.PI * 5) * (1 - t * 0.6) + 30 * Math.sin(t * Math.PI * 17) * t;
    points.push([x, y]);
  }
  return new Picture(565, 300, white).stroke(points, 4, [24, 42, 110, 255]).stroke(
    [
      [110, 225],
      [470, 210],
    ],
    3,
    [24, 42, 110, 255],
  );
}

function pdfIcon(): Picture {
  return new Picture(64, 64, [0, 0, 0, 0])
    .fill(rect(12, 4, 52, 60), mid)
    .fill(rect(14, 6, 50, 58), white)
    .fill(rect(8, 34, 48, 50), [200, 30, 30, 255])
    .fill(rect(18, 14, 44, 16), mid)
    .fill(rect(18, 22, 40, 24), mid);
}

/** A one-page PDF with a title line; offsets in the cross-reference table are computed. */
function report(): Buffer {
  const text =
    "BT /F1 20 Tf 56 760 Td (KELM - CUADERNO DE CAMPO) Tj 0 -30 Td /F1 12 Tf (Informe de prueba del servicio local.) Tj ET";
  // An object's number is its index plus one, and references such as "2 0 R" are written out by
  // hand, so reordering this list breaks them. The stream length may use text.length because the
  // text is plain ASCII.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended; the first is 9, the length of the version
    // line with its newline.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why a space stands before the newline.
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string offsets above valid as byte
  // offsets.
  return Buffer.from(out, "latin1");
}

const web = join(dirname(fileURLToPath(import.meta.url)), "web");
/**
 * Target path under the web folder, mapped to a function that builds the bytes only when the loop
 * reaches it.
 */
const files: Record<string, () => Buffer> = {
  "content/img/noavatar.png": () => noavatar().png(),
  "content/img/logo.png": () => logo().png(),
  "content/img/nosignature.jpg": () => nosignature().png(),
  "content/img/nocarnet.jpg": () => nocarnet().png(),
  "content/img/noimage.jpg": () => placeholder(400, 256).png(),
  "content/img/documents/pdf.png": () => pdfIcon().png(),
  "content/users/firma-manuel-ortega.png": () => signature().png(),
  "content/reports/informe-kelm.pdf": report,
};
for (const [path, make] of Object.entries(files)) {
  const file = join(web, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
  console.log(path);
}
