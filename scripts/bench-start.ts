// Cold start: how much later the welcome screen is ready for a tap than a blank page from the same server.
// Builds the app (browser test mode), serves it, and in Chromium loads the start page and a blank page in
// turn, each in a fresh context, then prints the medians and their ratio.
//   npx tsx scripts/bench-start.ts [--runs N] [--dir BUILT_DIR]   (BENCH_PORT: the server's port)
import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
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

const server = await serveStatic(dir, port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});

/** Milliseconds from the navigation's start until the page is ready and has painted once more. */
async function measure(path: string, waitsForApp: boolean): Promise<number> {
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
  await page.goto(`${server.url}/${path}`);
  const time: number = await page.evaluate(
    () => (window as unknown as { benchReady: Promise<number> }).benchReady,
  );
  await context.close();
  return time;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// One of each, warmed up once, then in turns so that drift on the machine touches both alike.
await measure("bench-blank.html", false);
await measure("index.html", true);
const blank: number[] = [];
const app: number[] = [];
for (let i = 0; i < runs; i++) {
  blank.push(await measure("bench-blank.html", false));
  app.push(await measure("index.html", true));
}
await browser.close();
server.server.close();

const b = median(blank);
const a = median(app);
console.log(`runs: ${runs}`);
console.log(`blank page:     ${b.toFixed(1)} ms (median)`);
console.log(`welcome screen: ${a.toFixed(1)} ms (median)`);
console.log(`ratio: ${(a / b).toFixed(2)}`);
