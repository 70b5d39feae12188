// The crop screen drawing a CropAnswer of N records in each of its lists, against a bare loop that has
// the same widgets build the same entries into detached elements. Builds the test pages, serves them, and
// in Chromium times both in turns, then prints the medians and their ratio (figures, not a test).
//   npx tsx scripts/bench-crop.ts [--records N] [--runs N] [--dir BUILT_DIR]   (BENCH_PORT: the port)
import { spawnSync } from "node:child_process";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/harness";
import { serveStatic } from "../standin/staticServer";

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const records = Number(option("records", "300"));
const runs = Number(option("runs", "9"));
const given = option("dir", "");
const dir = given || ".e2e-tmp/bench-crop-dist";
const port = Number(process.env.BENCH_PORT ?? 8854);

if (!given) {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, KELM_BROWSER_TEST: "1", KELM_TEST_PAGES: "1", KELM_OUT_DIR: dir },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serveStatic(dir, port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});
const page = await browser.newPage({ viewport: { width: 400, height: 760 } });
await page.goto(`${server.url}/e2e/pages/benchCrop.html`);
await page.waitForFunction(() => "benchCrop" in window);

type Bench = { screen(n: number): number; bare(n: number): number; entries(): number };
const time = (kind: "screen" | "bare") =>
  page.evaluate(([k, n]) => (window as unknown as { benchCrop: Bench }).benchCrop[k](n), [
    kind,
    records,
  ] as const);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Warmed up once, then in turns so that drift on the machine touches both alike.
await time("screen");
await time("bare");
const screen: number[] = [];
const bare: number[] = [];
for (let i = 0; i < runs; i++) {
  screen.push(await time("screen"));
  bare.push(await time("bare"));
}
const drawn = await page.evaluate(() => (window as unknown as { benchCrop: Bench }).benchCrop.entries());
await browser.close();
server.server.close();

const s = median(screen);
const b = median(bare);
console.log(`records per list: ${records} (${drawn} entries drawn by the screen), runs: ${runs}`);
console.log(`crop screen drawing: ${s.toFixed(1)} ms (median)`);
console.log(`bare widget loop:    ${b.toFixed(1)} ms (median)`);
console.log(`ratio: ${(s / b).toFixed(2)}`);
