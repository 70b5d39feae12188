// Writes the app's own pictures and sounds that the screens name and that no other source gives us: the
// help cards, backgrounds and the no-cooperative logo (simple SVG drawings rendered to JPEG in Chromium)
// and the tap counters' short tones (sine tones written as WAV and encoded to MP3 with Debian's lame).
// The files are committed; run again after changing a drawing or a tone: npx tsx scripts/make-media.ts
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { type Picture, renderPictures, svg } from "./svgPictures";

const content = resolve(import.meta.dirname, "../src/content");

// The app's palette: light greens over a soft ground, dark green lines.
const C = {
  sky: "#f1f8e9",
  light: "#dcedc8",
  leaf: "#7cb342",
  green: "#43a047",
  dark: "#2e7d32",
  deep: "#1b5e20",
  soil: "#8d6e63",
  soilLight: "#a1887f",
  white: "#ffffff",
  sun: "#ffe082",
  water: "#4fc3f7",
};

const ground = (w: number, h: number, top: number) =>
  `<path d="M0 ${top} Q ${w / 2} ${top - 24} ${w} ${top} V ${h} H 0 Z" fill="${C.soil}"/>`;

/** A young plant: a short stem and a fan of pointed leaves (a pineapple plant, as the crops are). */
const plant = (x: number, y: number, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${C.leaf}" stroke="${C.dark}" stroke-width="2">
    <path d="M0 0 L-26 -34 L-6 -8 Z"/><path d="M0 0 L26 -34 L6 -8 Z"/>
    <path d="M0 0 L-12 -46 L0 -10 Z"/><path d="M0 0 L12 -46 L0 -10 Z"/><path d="M0 0 L0 -56 L4 -8 Z"/>
  </g>`;

/** A round tree on a trunk. */
const tree = (x: number, y: number, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-6" y="-40" width="12" height="40" fill="${C.soil}"/>
    <circle cx="0" cy="-66" r="34" fill="${C.green}" stroke="${C.dark}" stroke-width="3"/>
    <circle cx="-12" cy="-74" r="6" fill="${C.light}"/><circle cx="14" cy="-58" r="5" fill="${C.light}"/>
  </g>`;

/** A fertiliser sack with a label band. */
const sack = (x: number, y: number, label: string, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-50 0 V -120 L -38 -140 H 38 L 50 -120 V 0 Z" fill="${C.white}" stroke="${C.dark}" stroke-width="5"/>
    <rect x="-36" y="-96" width="72" height="40" rx="6" fill="${C.light}"/>
    <text x="0" y="-68" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="20"
      text-anchor="middle" fill="${C.dark}">${label}</text>
  </g>`;

const drawing = (path: string, width: number, height: number, body: string): Picture => ({
  path,
  width,
  height,
  svg: svg(width, height, body),
});

const pictures: Picture[] = [
  // The crop screen's help card while it has no plantations: rows of young plants on ploughed ground.
  drawing(
    "images/help/cosechas.jpg",
    600,
    400,
    `<rect width="600" height="400" fill="${C.sky}"/>
      <circle cx="500" cy="80" r="36" fill="${C.sun}"/>
      ${ground(600, 400, 230)}
      ${[250, 300, 355].map((y, row) => `<path d="M0 ${y + 6} H 600" stroke="${C.soilLight}" stroke-width="6"/>${[80, 200, 320, 440, 560].map((x) => plant(x - row * 20, y, 0.8 + row * 0.15)).join("")}`).join("")}`,
  ),
  // The orchards' help card: a fenced plot of trees.
  drawing(
    "images/help/huertas.jpg",
    600,
    400,
    `<rect width="600" height="400" fill="${C.sky}"/>
      <path d="M0 300 Q 300 260 600 300 V 400 H 0 Z" fill="${C.light}"/>
      ${[130, 250, 370, 490].map((x) => tree(x, 300)).join("")}
      <path d="M40 330 H 560" stroke="${C.soil}" stroke-width="6"/>
      <path d="M40 354 H 560" stroke="${C.soil}" stroke-width="6"/>
      ${[40, 120, 200, 280, 360, 440, 520, 560].map((x) => `<rect x="${x - 5}" y="316" width="10" height="56" fill="${C.soilLight}"/>`).join("")}`,
  ),
  // A fertilisation prescription's help card while it has no fertilisers: three sacks side by side.
  drawing(
    "images/help/abonos.jpg",
    600,
    400,
    `<rect width="600" height="400" fill="${C.sky}"/>
      ${ground(600, 400, 300)}
      ${sack(160, 300, "N", 0.9)}${sack(300, 300, "P·K", 1.1)}${sack(440, 300, "Ca", 0.9)}
      <path d="M520 120 q 10 18 0 26 q -10 -8 0 -26 Z" fill="${C.water}"/>
      <path d="M550 170 q 10 18 0 26 q -10 -8 0 -26 Z" fill="${C.water}"/>`,
  ),
  // The crop drawer's header when the farm has no cooperative: green hills under a pale sky.
  drawing(
    "images/backgrounds/background.jpg",
    640,
    360,
    `<rect width="640" height="360" fill="${C.sky}"/>
      <circle cx="520" cy="90" r="40" fill="${C.sun}"/>
      <path d="M0 220 Q 160 150 320 210 T 640 190 V 360 H 0 Z" fill="${C.light}"/>
      <path d="M0 270 Q 200 210 400 260 T 640 250 V 360 H 0 Z" fill="${C.leaf}"/>
      <path d="M0 320 Q 240 280 640 310 V 360 H 0 Z" fill="${C.green}"/>`,
  ),
  // The crop drawer's round logo when the farm has no cooperative: a farmhouse.
  drawing(
    "images/sin_cooperativa.jpg",
    240,
    240,
    `<rect width="240" height="240" fill="${C.light}"/>
      <path d="M50 120 L120 62 L190 120 V 180 H 50 Z" fill="${C.white}" stroke="${C.dark}" stroke-width="8" stroke-linejoin="round"/>
      <rect x="102" y="132" width="36" height="48" fill="${C.green}"/>
      <path d="M30 180 H 210" stroke="${C.dark}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  // The fertiliser forms' heading: granules on a dark green field, under white text.
  drawing(
    "images/backgrounds/abono.jpg",
    640,
    360,
    `<rect width="640" height="360" fill="${C.deep}"/>
      ${Array.from({ length: 60 }, (_, i) => {
        const x = (i * 137) % 640;
        const y = (i * 71) % 360;
        return `<circle cx="${x}" cy="${y}" r="${4 + (i % 4) * 2}" fill="${i % 3 === 0 ? C.green : C.dark}"/>`;
      }).join("")}`,
  ),
  // The fertilisation plan's heading: plots of a season side by side, under white text.
  drawing(
    "images/backgrounds/selection.jpg",
    640,
    360,
    `<rect width="640" height="360" fill="${C.deep}"/>
      ${Array.from({ length: 12 }, (_, i) => {
        const x = 24 + (i % 6) * 100;
        const y = 40 + Math.floor(i / 6) * 150;
        return `<rect x="${x}" y="${y}" width="92" height="130" rx="10" fill="${i % 2 === 0 ? C.dark : "#256b29"}"/>`;
      }).join("")}`,
  ),
];

// Four short tones, one per tap counter, told apart by pitch.
const SAMPLE_RATE = 22050;
const tones: { path: string; frequency: number }[] = [
  { path: "sound/audio1.mp3", frequency: 660 },
  { path: "sound/audio2.mp3", frequency: 880 },
  { path: "sound/audio3.mp3", frequency: 990 },
  { path: "sound/audio4.mp3", frequency: 520 },
];

/** A mono 16-bit WAV of a sine tone that fades out, `ms` long. */
function toneWav(frequency: number, ms = 120): Buffer {
  const samples = Math.round((SAMPLE_RATE * ms) / 1000);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, i / (SAMPLE_RATE * 0.004));
    const fade = (1 - i / samples) ** 2;
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * attack * fade * 0.6 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const report = (path: string) => console.log(`${path}: ${statSync(join(content, path)).size} bytes`);

const scratch = mkdtempSync(join(tmpdir(), "kelm-media-"));
try {
  for (const tone of tones) {
    const wav = join(scratch, "tone.wav");
    writeFileSync(wav, toneWav(tone.frequency));
    const out = join(content, tone.path);
    mkdirSync(dirname(out), { recursive: true });
    const lame = spawnSync("lame", ["--quiet", "-m", "m", "-b", "48", wav, out], { stdio: "inherit" });
    if (lame.error || lame.status !== 0) throw new Error("lame failed: apt-get install lame");
    report(tone.path);
  }

  await renderPictures(pictures, content, { type: "jpeg", quality: 82 });
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
