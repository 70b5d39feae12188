// Draws the phone apps' launcher icons and splash pictures from the app's leaf (the start page's icon) in
// every size the Android and iOS projects ask for, over the pictures `cap add` put there, and Android's
// small notification icon. The files are committed; run again after changing the leaf:
// npx tsx scripts/make-phone-media.ts
import { resolve } from "node:path";
import { type Picture, renderPictures, svg } from "./svgPictures";

const root = resolve(import.meta.dirname, "..");
const GREEN = "#2e7d32";
const LEAF = "#c5e1a5";

/** The leaf and its vein in a 100 × 100 box, pointing up and a little to the right. */
const LEAF_PATH = "M50 10 C 76 30, 78 64, 50 90 C 22 64, 24 30, 50 10 Z";
const VEIN_PATH = "M50 22 V 84";
const leaf = `<g transform="rotate(12 50 50)">
  <path d="${LEAF_PATH}" fill="${LEAF}"/>
  <path d="${VEIN_PATH}" stroke="${GREEN}" stroke-width="3.5" stroke-linecap="round"/>
</g>`;
/** The leaf in white with its vein cut out, for a notification's small icon (white on transparent). */
const whiteLeaf = `<defs><mask id="vein">
  <rect width="100" height="100" fill="#fff"/>
  <path d="${VEIN_PATH}" stroke="#000" stroke-width="7" stroke-linecap="round"/>
</mask></defs>
<g transform="rotate(12 50 50)"><path d="${LEAF_PATH}" fill="#fff" mask="url(#vein)"/></g>`;

/** The leaf at `scale` of the picture's shorter side, centred, over `ground`. */
function leafPicture(
  path: string,
  width: number,
  height: number,
  ground: string,
  scale: number,
  drawing = leaf,
): Picture {
  const side = Math.min(width, height) * scale;
  const at = `translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 100})`;
  return { path, width, height, svg: svg(width, height, `${ground}<g transform="${at}">${drawing}</g>`) };
}

const square = (size: number) => `<rect width="${size}" height="${size}" fill="${GREEN}"/>`;
const rounded = (size: number) =>
  `<rect width="${size}" height="${size}" rx="${size * 0.18}" fill="${GREEN}"/>`;
const round = (size: number) => `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${GREEN}"/>`;

const res = "android/app/src/main/res";
// Launcher icon side in pixels per screen density; the adaptive icon's layers are 108/48 of it.
const densities: [string, number][] = [
  ["mdpi", 48],
  ["hdpi", 72],
  ["xhdpi", 96],
  ["xxhdpi", 144],
  ["xxxhdpi", 192],
];
// Splash pictures, portrait sizes per density (landscape: the same turned).
const splashes: [string, number, number][] = [
  ["mdpi", 320, 480],
  ["hdpi", 480, 800],
  ["xhdpi", 720, 1280],
  ["xxhdpi", 960, 1600],
  ["xxxhdpi", 1280, 1920],
];
const SPLASH_LEAF = 0.3;
// The status bar's notification icon: 24 dp per density, the leaf inside its 2 dp margin.
const notificationIcons: [string, number][] = [
  ["mdpi", 24],
  ["hdpi", 36],
  ["xhdpi", 48],
  ["xxhdpi", 72],
  ["xxxhdpi", 96],
];

const pictures: Picture[] = [
  ...densities.flatMap(([density, size]) => {
    const layer = (size * 108) / 48;
    return [
      leafPicture(`${res}/mipmap-${density}/ic_launcher.png`, size, size, rounded(size), 0.7),
      leafPicture(`${res}/mipmap-${density}/ic_launcher_round.png`, size, size, round(size), 0.66),
      // The adaptive icon's foreground: the leaf inside the layer's safe circle, over nothing.
      leafPicture(`${res}/mipmap-${density}/ic_launcher_foreground.png`, layer, layer, "", 0.5),
    ];
  }),
  ...splashes.flatMap(([density, w, h]) => [
    leafPicture(`${res}/drawable-port-${density}/splash.png`, w, h, square(Math.max(w, h)), SPLASH_LEAF),
    leafPicture(`${res}/drawable-land-${density}/splash.png`, h, w, square(Math.max(w, h)), SPLASH_LEAF),
  ]),
  leafPicture(`${res}/drawable/splash.png`, 480, 320, square(480), SPLASH_LEAF),
  // Named by the manifest's default_notification_icon.
  ...notificationIcons.map(([density, size]) =>
    leafPicture(`${res}/drawable-${density}/ic_stat_kelm.png`, size, size, "", 20 / 24, whiteLeaf),
  ),
  // iOS rounds the icon itself and wants it without transparency.
  leafPicture(
    "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png",
    1024,
    1024,
    square(1024),
    0.7,
  ),
  ...["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"].map((name) =>
    leafPicture(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, 2732, 2732, square(2732), 0.2),
  ),
];

await renderPictures(pictures, root, { type: "png" });
