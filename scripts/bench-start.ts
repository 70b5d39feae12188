// Cold start: how much later the welcome screen is ready for a tap than a blank page from the same server,
// and than the floor: the start page with its markup and styles but a 1 KB script that only logs the ready
// line. Builds the app (browser test mode), serves it, and in Chromium loads the three pages in turn, each in
// a fresh context, then prints the medians and their ratios, timed from the navigation start in the page and
// as the driver sees it.
//   npx tsx scripts/bench-start.ts [--runs N] [--dir BUILT_DIR]   (BENCH_PORT: the server's port)
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath, READY } from "../e2e/harness";
import { serveStatic } from "./staticServer";

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Number(option("runs", "15"));
const given = option("dir", "");
const dir = given || ".e2e-tmp/bench-dist";
const port = Number(process.env.BENCH_PORT ?? 8853);

if (!given) {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, KELM_BROWSER_TEST: "1", KELM_OUT_DIR: dir },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
writeFileSync(join(dir, "bench-blank.html"), '<!doctype html><html lang="es"><title>blank</title></html>\n');
const start = readFileSync(join(dir, "index.html"), "utf8");
const floor = start
  .replace(/<link rel="modulepreload"[^>]*>\s*/g, "")
  .replace(/<script type="module"[^>]*><\/script>/, '<script type="module" src="./bench-floor.js"></script>');
if (floor === start) {
  console.error("bench-start: the start page has no module script to take out");
  process.exit(1);
}
writeFileSync(join(dir, "bench-floor.html"), floor);
writeFileSync(join(dir, "bench-floor.js"), `// ${"x".repeat(900)}\nconsole.log(${JSON.stringify(READY)});\n`);

const server = await serveStatic(dir, port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});

interface Time {
  /** From the navigation's start, as the page counts it. */
  page: number;
  /** From the driver's order to navigate until it hears the page is ready. */
  wall: number;
}

/** How long until the page is ready and has painted once more. */
async function measure(path: string, waitsForApp: boolean): Promise<Time> {
  const context = await browser.newContext({ viewport: { width: 400, height: 760 }, hasTouch: true });
  const page = await context.newPage();
  // As text: a compiled function could call helpers that exist only in Node.
  await page.addInitScript(`
    const painted = (resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    window.benchReady = new Promise((resolve) => {
      if (!${waitsForApp}) {
        addEventListener("load", () => painted(resolve), { once: true });
        return;
      }
      const log = console.log.bind(console);
      console.log = (...args) => {
        log(...args);
        if (args[0] === ${JSON.stringify(READY)}) painted(resolve);
      };
    });`);
  const started = performance.now();
  await page.goto(`${server.url}/${path}`, { waitUntil: "commit" });
  const time: number = await page.evaluate(
    () => (window as unknown as { benchReady: Promise<number> }).benchReady,
  );
  const wall = performance.now() - started;
  await context.close();
  return { page: time, wall };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// One of each, warmed up once, then in turns so that drift on the machine touches all alike.
const pages = { blank: "bench-blank.html", floor: "bench-floor.html", welcome: "index.html" } as const;
type Page = keyof typeof pages;
const times: Record<Page, Time[]> = { blank: [], floor: [], welcome: [] };
for (const name of Object.keys(pages) as Page[]) await measure(pages[name], name !== "blank");
for (let i = 0; i < runs; i++) {
  for (const name of Object.keys(pages) as Page[])
    times[name].push(await measure(pages[name], name !== "blank"));
}
await browser.close();
server.server.close();

console.log(`runs: ${runs}`);
for (const key of ["page", "wall"] as const) {
  const [b, f, w] = (["blank", "floor", "welcome"] as const).map((name) =>
    median(times[name].map((t) => t[key])),
  );
  const label = key === "page" ? "from navigation start" : "as the driver sees it";
  // The app's own cost above the floor, as a share of what the markup and styles cost above a blank page:
  // unlike a ratio to the blank page, it does not move with the share of fixed costs in the blank page.
  console.log(
    `${label}: blank ${b.toFixed(1)} ms, floor ${f.toFixed(1)} ms (${(f / b).toFixed(2)}), ` +
      `welcome ${w.toFixed(1)} ms (${(w / b).toFixed(2)}; ${(w / f).toFixed(3)} of the floor; ` +
      `above the floor ${((w - f) / (f - b)).toFixed(2)} of the floor above blank)`,
  );
}
