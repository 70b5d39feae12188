// Cold start and first use, timed in Chromium against the stand-in service. Builds the app (browser test
// mode) against a stand-in that it starts, serves it, and prints medians side by side with their floors:
//  - plain: how much later the welcome screen is ready for a tap than a blank page from the same server and
//    than the floor, the start page with its markup and styles but a 1 KB script that only logs the ready
//    line;
//  - phone CPU (4x slower): the welcome screen ready, against the welcome-only floor (the start page with
//    only the welcome screen's markup, the styles and the 1 KB script);
//  - slow profile (400 kbit/s, 400 ms latency, CPU 4x): ENTRAR to the farm list drawn when the user goes
//    straight on (COMENZAR as soon as it is painted, the login filled at once), against the floor of the
//    same steps taken once every chunk has arrived; with the longest stretch of that wait that showed
//    neither the busy cover nor the list, and the longest in which no screen was sliding in either; then
//    the tap on a farm of the list to its screen's map drawn (the first map), once everything is here and
//    straight on, with the longest stretches that showed neither the busy cover nor the map.
//   npx tsx scripts/bench-start.ts [--runs N] [--slow-runs N] [--dir BUILT_DIR]
//   (BENCH_PORT: the app's port; BENCH_STANDIN_PORT: the stand-in's; a --dir build must name that stand-in)
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { chromiumPath, DEMO, READY } from "../e2e/harness";
import { startStandin } from "../standin/server";
import { serveStatic } from "../standin/staticServer";

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Number(option("runs", "15"));
const slowRuns = Number(option("slow-runs", "7"));
const given = option("dir", "");
const dir = given || ".e2e-tmp/bench-dist";
const port = Number(process.env.BENCH_PORT ?? 8853);
const standinPort = Number(process.env.BENCH_STANDIN_PORT ?? 8854);
const standinUrl = `http://localhost:${standinPort}`;

if (!given) {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: {
      ...process.env,
      KELM_BROWSER_TEST: "1",
      KELM_OUT_DIR: dir,
      KELM_WS_URI: standinUrl,
      KELM_WEB_URI: standinUrl,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
writeFileSync(join(dir, "bench-blank.html"), '<!doctype html><html lang="es"><title>blank</title></html>\n');
const start = readFileSync(join(dir, "index.html"), "utf8");
const floor = start
  .replace(/<link rel="modulepreload"[^>]*>\s*/g, "")
  .replace(
    /<script[^>]*type="module"[^>]*><\/script>/,
    '<script type="module" src="./bench-floor.js"></script>',
  );
if (floor === start) {
  console.error("bench-start: the start page has no module script to take out");
  process.exit(1);
}
// The welcome screen is the first of the screens; the line of the second one starts the rest.
const second = floor.lastIndexOf("\n", floor.indexOf('id="loginPage"'));
if (second < 0) {
  console.error("bench-start: the start page has no login screen to cut at");
  process.exit(1);
}
writeFileSync(join(dir, "bench-floor.html"), floor);
writeFileSync(join(dir, "bench-welcome-floor.html"), `${floor.slice(0, second)}\n  </body>\n</html>\n`);
writeFileSync(join(dir, "bench-floor.js"), `// ${"x".repeat(900)}\nconsole.log(${JSON.stringify(READY)});\n`);

const standin = await startStandin({ port: standinPort });
const server = await serveStatic(dir, port);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});

interface Profile {
  cpu: number;
  /** kbit/s and ms; none: the loopback as it is. */
  network?: { kbits: number; latency: number };
}
const PLAIN: Profile = { cpu: 1 };
const PHONE: Profile = { cpu: 4 };
const SLOW: Profile = { cpu: 4, network: { kbits: 400, latency: 400 } };

async function open(profile: Profile): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 760 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
  if (profile.network) {
    const bytes = (profile.network.kbits * 1000) / 8;
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: bytes,
      uploadThroughput: bytes,
    });
  }
  return { context, page };
}

interface Time {
  /** From the navigation's start, as the page counts it. */
  page: number;
  /** From the driver's order to navigate until it hears the page is ready. */
  wall: number;
}

/** How long until the page is ready and has painted once more. */
async function measure(path: string, waitsForApp: boolean, profile: Profile = PLAIN): Promise<Time> {
  const { context, page } = await open(profile);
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

interface FirstUse {
  /** ENTRAR to the farm list drawn. */
  total: number;
  /** The longest stretch of it with neither the busy cover nor the list on show. */
  uncovered: number;
  /** The same, counting a screen sliding in as shown: the longest stretch in which nothing on screen moved. */
  still: number;
}

/** What a step waited for: its whole wait and its longest stretches without the cover, and still. */
type Wait = FirstUse;

/**
 * Runs `step` (a tap) and samples the page at every frame from just before it until `drawn` (a selector of
 * what the step brings) is on show; as text, like the ready hook above. Uncovered: neither the busy cover
 * nor what was waited for on show; still: nor a screen sliding in.
 */
async function sampledWait(page: Page, drawn: string, step: () => Promise<void>): Promise<Wait> {
  await page.evaluate(`(() => {
    const from = performance.now();
    const sample = { total: 0, uncovered: 0, still: 0, done: false };
    window.benchWait = sample;
    let since = from;
    let stillSince = from;
    const frame = () => {
      const now = performance.now();
      const cover = document.getElementById("widget-loading");
      const covered = cover !== null && getComputedStyle(cover).display !== "none";
      const shown = document.querySelector(${JSON.stringify(drawn)});
      const drawn = shown !== null && shown.getClientRects().length > 0;
      const moving = document.querySelector(".kelm-in") !== null;
      if (covered || drawn) since = now;
      if (covered || drawn || moving) stillSince = now;
      sample.uncovered = Math.max(sample.uncovered, now - since);
      sample.still = Math.max(sample.still, now - stillSince);
      sample.total = now - from;
      sample.done = drawn;
      if (!drawn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await step();
  await page.waitForFunction(
    () => (window as unknown as { benchWait: Wait & { done: boolean } }).benchWait.done,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => (window as unknown as { benchWait: Wait }).benchWait);
}

/**
 * COMENZAR, the login and ENTRAR; `settled`: only once every chunk (and every library fetched while idle)
 * has arrived and the network is quiet. Then, at once, the tap on a farm: its screen holds the first map.
 */
async function firstUse(settled: boolean): Promise<FirstUse & { map: Wait }> {
  const { context, page } = await open(SLOW);
  let requests = 0;
  page.on("request", () => {
    requests += 1;
  });
  const ended = () => {
    requests -= 1;
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  const inFlight = () => requests;
  await page.goto(`${server.url}/index.html`, { waitUntil: "commit" });
  await page.locator("#btnStart").waitFor({ state: "visible", timeout: 60_000 });
  // A build that drops a tap given before it is ready gets another one, as the user would give it.
  for (let tries = 0; ; tries++) {
    // A slow login screen may come only after the wait below gave up: it needs no other tap.
    if (await page.locator("#txtUsername").isVisible()) break;
    await page.click("#btnStart", { timeout: 3000 }).catch(() => undefined);
    const shown = await page
      .locator("#txtUsername")
      .waitFor({ state: "visible", timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (shown) break;
    if (tries > 20) throw new Error("bench-start: COMENZAR opened no login screen");
  }
  // Settled: no request in flight for two seconds. (A count of finished resources would take one long
  // download, the map library's, with nothing else ending meanwhile for quiet.)
  for (let still = 0; settled && still < 4; ) {
    await page.waitForTimeout(500);
    still = inFlight() === 0 ? still + 1 : 0;
  }
  await page.fill("#txtUsername", DEMO.username);
  await page.fill("#txtPassword", DEMO.password);
  const result = await sampledWait(page, "#lstFincas > *", () => page.click("#btnLogin"));
  // At once, the tap on a farm (the first entry is an invitation), whose screen holds the first map.
  const map = await sampledWait(page, "#myCountryDetailPage .leaflet-control-zoom", () =>
    page.locator('#lstFincas > [data-id="1042"]').click(),
  );
  await context.close();
  return { ...result, map };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// One of each, warmed up once, then in turns so that drift on the machine touches all alike.
const pages = { blank: "bench-blank.html", floor: "bench-floor.html", welcome: "index.html" } as const;
type Name = keyof typeof pages;
const times: Record<Name, Time[]> = { blank: [], floor: [], welcome: [] };
const phone = { welcomeFloor: [] as Time[], welcome: [] as Time[] };
for (const name of Object.keys(pages) as Name[]) await measure(pages[name], name !== "blank");
for (let i = 0; i < runs; i++) {
  for (const name of Object.keys(pages) as Name[])
    times[name].push(await measure(pages[name], name !== "blank"));
  phone.welcomeFloor.push(await measure("bench-welcome-floor.html", true, PHONE));
  phone.welcome.push(await measure("index.html", true, PHONE));
}
const slow = { floor: [] as (FirstUse & { map: Wait })[], straight: [] as (FirstUse & { map: Wait })[] };
for (let i = 0; i < slowRuns; i++) {
  process.stderr.write(`slow profile: run ${i + 1} of ${slowRuns}\n`);
  slow.floor.push(await firstUse(true));
  slow.straight.push(await firstUse(false));
}
await browser.close();
server.server.close();
await standin.close();

console.log(`runs: ${runs} (slow profile: ${slowRuns})`);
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
const pf = median(phone.welcomeFloor.map((t) => t.page));
const pw = median(phone.welcome.map((t) => t.page));
console.log(
  `phone CPU 4x, from navigation start: welcome-only floor ${pf.toFixed(1)} ms, ` +
    `welcome ${pw.toFixed(1)} ms (${(pw / pf).toFixed(2)}x the floor)`,
);
const sf = median(slow.floor.map((r) => r.total));
const ss = median(slow.straight.map((r) => r.total));
const uncovered = median(slow.straight.map((r) => r.uncovered));
console.log(
  `slow profile, ENTRAR to the farm list: floor (every chunk here) ${sf.toFixed(0)} ms, ` +
    `straight on ${ss.toFixed(0)} ms (${(ss / sf).toFixed(2)}x the floor); ` +
    `longest wait without the busy cover ${uncovered.toFixed(0)} ms ` +
    `(worst run ${Math.max(...slow.straight.map((r) => r.uncovered)).toFixed(0)} ms), ` +
    `with nothing moving either ${median(slow.straight.map((r) => r.still)).toFixed(0)} ms`,
);
const maps = slow.straight.map((r) => r.map);
const settledMap = median(slow.floor.map((r) => r.map.total));
console.log(
  `slow profile, the tap on a farm of the list to its map drawn (the first map): ` +
    `every chunk and library here ${settledMap.toFixed(0)} ms ` +
    `(worst run ${Math.max(...slow.floor.map((r) => r.map.total)).toFixed(0)} ms); ` +
    `straight on ${median(maps.map((m) => m.total)).toFixed(0)} ms, ` +
    `longest wait without the busy cover ${median(maps.map((m) => m.uncovered)).toFixed(0)} ms ` +
    `(worst run ${Math.max(...maps.map((m) => m.uncovered)).toFixed(0)} ms), ` +
    `with nothing moving either ${median(maps.map((m) => m.still)).toFixed(0)} ms`,
);
