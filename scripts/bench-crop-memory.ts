// Memory over many visits of the crop screen: logs in as the demo user, opens the seed farm, then opens its
// olive crop and goes back (history back, as the phone's back key does) again and again. After the 5th and
// the last trip it forces a collection and reads the JS heap, the DOM nodes and the JS event listeners,
// then prints them and their growth (figures, not a test). Builds the app against the stand-in's port unless
// given a build made for that port.
//   npx tsx scripts/bench-crop-memory.ts [--trips N] [--dir BUILT_DIR] [--also T1,T2] [--detail]
//     [--snapshots DIR]
//   (--also: more checkpoints, measured and printed too; --detail: also the embedder's (Blink's) heap and
//   the page's console messages; --snapshots: a heap snapshot after each measure, DIR/trip-<N>.heapsnapshot)
//   (BENCH_STANDIN_PORT, BENCH_APP_PORT: the stand-in's and the app's ports, 8870 and 8871 by default)
import { spawnSync } from "node:child_process";
import { createWriteStream, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { loginAsDemo, openBrowser, type Session, shows } from "../e2e/harness";
import { startStandin } from "../standin/server";
import { serveStatic } from "../standin/staticServer";

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const trips = Number(option("trips", "100"));
const WARM = 5;
if (!(trips > WARM)) {
  console.error(`bench-crop-memory: --trips must be more than ${WARM}`);
  process.exit(1);
}
const snapshots = option("snapshots", "");
const detail = process.argv.includes("--detail");
const also = option("also", "")
  .split(",")
  .map(Number)
  .filter((trip) => Number.isInteger(trip) && trip > WARM && trip < trips);
const given = option("dir", "");
const dir = given || ".e2e-tmp/bench-crop-memory-dist";
const standinPort = Number(process.env.BENCH_STANDIN_PORT ?? 8870);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8871);
const standinUrl = `http://localhost:${standinPort}`;
const FARM = 1042;
const CROP = 1;
// Each crop visit asks for the crop and its three charts.
const CROP_CALLS = /\/api\/fincacultivo\/get(consulta|abonadochart|tratamientochart|producciontemporal)\b/;

// A benchmark stops by itself, even when a screen never shows: after 6 minutes for 100 trips, and a second
// for each further trip, half a minute for each further checkpoint and two minutes for each snapshot.
const minutes = 6 + Math.max(0, trips - 100) / 60 + also.length / 2 + (snapshots ? 2 * (2 + also.length) : 0);
const watchdog = setTimeout(() => {
  console.error(`bench-crop-memory: gave up after ${minutes.toFixed(0)} minutes`);
  process.exit(1);
}, minutes * 60_000);
watchdog.unref();

if (!given) {
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: {
      ...process.env,
      KELM_WS_URI: standinUrl,
      KELM_WEB_URI: standinUrl,
      KELM_BROWSER_TEST: "1",
      KELM_TEST_PAGES: "1",
      KELM_OUT_DIR: dir,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const standin = await startStandin({ port: standinPort });
const app = await serveStatic(dir, appPort);
const opened = await openBrowser();
const session: Session = { ...opened, appUrl: app.url, standinUrl };
const { page } = session;

interface Figures {
  heap: number;
  /** The embedder's (Blink's) garbage-collected heap, apart from the JS heap. */
  embedder: number;
  /** Console messages the page logged so far. */
  logged: number;
  nodes: number;
  attached: number;
  listeners: number;
  /** Listeners on window and on document, where a per-visit binding shows first. */
  global: number;
}

/** Collects garbage (twice: finalisers may free more), then reads the figures. */
async function measure(cdp: CDPSession): Promise<Figures> {
  // Let the screen's timers (the signature reminder stands 4500 ms) run out first.
  await page.waitForTimeout(5000);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize, embedderHeapUsedSize } = await cdp.send("Runtime.getHeapUsage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  let global = 0;
  for (const target of ["window", "document"]) {
    const { result } = await cdp.send("Runtime.evaluate", { expression: target });
    if (!result.objectId) continue;
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId });
    global += listeners.length;
    await cdp.send("Runtime.releaseObject", { objectId: result.objectId });
  }
  return {
    heap: usedSize,
    embedder: embedderHeapUsedSize,
    logged: session.consoleLines.filter((line) => !line.startsWith(CHECKPOINT)).length,
    nodes: metric("Nodes"),
    attached: (
      await cdp.send("Runtime.evaluate", {
        expression: 'document.getElementsByTagName("*").length',
        returnByValue: true,
      })
    ).result.value as number,
    listeners: metric("JSEventListeners"),
    global,
  };
}

/** Writes a heap snapshot of the page (with V8's internal objects named) to DIR/trip-<trip>.heapsnapshot. */
async function snapshot(cdp: CDPSession, trip: number): Promise<void> {
  if (!snapshots) return;
  mkdirSync(snapshots, { recursive: true });
  const file = join(snapshots, `trip-${trip}.heapsnapshot`);
  const out = createWriteStream(file);
  const write = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", write);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, exposeInternals: true });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", write);
  await new Promise<void>((done) => out.end(done));
  console.log(`heap snapshot of trip ${trip}: ${file}`);
}

const CHECKPOINT = "bench-crop-memory: trip ";

/**
 * The trips, run inside the page by one script so that the driver adds no code or objects of its own to
 * the heap between the checkpoints: each trip taps the crop's tile, waits until the crop shows with its
 * load's and its charts' answers in and no busy cover, then goes history back and waits for the farm.
 * At a checkpoint it logs the trip and waits for `benchResume()`. As text: a compiled function could call
 * helpers that exist only in Node.
 */
const RUNNER = `async (trips, crop, checkpoints) => {
  const calls = ${CROP_CALLS};
  const drawn = (id) => {
    const screen = document.getElementById(id);
    const cover = document.getElementById("widget-loading");
    return !!screen && screen.getClientRects().length > 0 && !screen.className.includes("kelm-in") &&
      (!cover || cover.getClientRects().length === 0);
  };
  const answered = () => performance.getEntriesByType("resource").filter((e) => calls.test(e.name)).length;
  const until = async (ok, what, trip) => {
    const start = performance.now();
    while (!ok()) {
      if (performance.now() - start > 10000) throw new Error("trip " + trip + ": " + what + " not drawn");
      await new Promise((r) => setTimeout(r, 25));
    }
  };
  for (let trip = 1; trip <= trips; trip++) {
    // Also keeps the browser's own timing buffer from growing with the trips.
    performance.clearResourceTimings();
    document.querySelector('#lstCultivos > [data-id="' + crop + '"] a')?.click();
    await until(() => answered() >= 4 && drawn("myCultivoDetailPage"), "crop", trip);
    // The last answer is handled after its timing entry.
    await new Promise((r) => setTimeout(r, 100));
    await until(() => drawn("myCultivoDetailPage"), "crop", trip);
    history.back();
    await until(() => drawn("myCountryDetailPage"), "farm", trip);
    if (checkpoints.includes(trip)) {
      console.log("${CHECKPOINT}" + trip);
      await new Promise((r) => { window.benchResume = r; });
    }
  }
}`;

let exitCode = 0;
try {
  await loginAsDemo(session);
  await page.locator(`#lstFincas > [data-id="${FARM}"] h3`).click();
  await shows(session, "myCountryDetailPage");
  await page.locator(`#lstCultivos > [data-id="${CROP}"] a`).waitFor();

  const cdp = await session.context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const reached: number[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (text.startsWith(CHECKPOINT)) reached.push(Number(text.slice(CHECKPOINT.length)));
  });
  const started = Date.now();
  const run = page.evaluate(`(${RUNNER})(${trips}, ${CROP}, [${[WARM, ...also, trips].join(", ")}])`);
  let failed: unknown = null;
  run.catch((error: unknown) => {
    failed = error;
  });
  /** Waits until the page stops at this trip (or the run fails). */
  const at = async (trip: number) => {
    while (!reached.includes(trip)) {
      if (failed) throw failed;
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  const resume = () => cdp.send("Runtime.evaluate", { expression: "benchResume()" });
  await at(WARM);
  const warm = await measure(cdp);
  await snapshot(cdp, WARM);
  let paused = 0;
  const between: [number, Figures][] = [];
  for (const trip of also) {
    await resume();
    await at(trip);
    const pause = Date.now();
    between.push([trip, await measure(cdp)]);
    await snapshot(cdp, trip);
    paused += Date.now() - pause;
  }
  await resume();
  await at(trips);
  const seconds = (Date.now() - started - paused) / 1000;
  const last = await measure(cdp);
  await snapshot(cdp, trips);
  await resume();
  await run;
  await cdp.detach();

  const growth = (a: number, b: number) => `${b - a >= 0 ? "+" : ""}${(((b - a) / a) * 100).toFixed(1)} %`;
  const row = (label: string, a: number, b: number, unit = "") =>
    console.log(
      `${label.padEnd(28)} ${`${a}${unit}`.padStart(12)} ${`${b}${unit}`.padStart(12)}  ${growth(a, b)}`,
    );
  const kb = (bytes: number) => Math.round(bytes / 1024);
  console.log(
    `crop ${CROP} of farm ${FARM}: ${trips} trips in ${seconds.toFixed(0)} s (and the pauses to measure)`,
  );
  console.log(`${"".padEnd(28)} ${`trip ${WARM}`.padStart(12)} ${`trip ${trips}`.padStart(12)}  growth`);
  row("JS heap used", kb(warm.heap), kb(last.heap), " KB");
  row("DOM nodes (all, live)", warm.nodes, last.nodes);
  row("DOM elements in document", warm.attached, last.attached);
  row("JS event listeners", warm.listeners, last.listeners);
  row("listeners on window+document", warm.global, last.global);
  if (detail) {
    row("embedder (Blink) heap used", kb(warm.embedder), kb(last.embedder), " KB");
    row("console messages so far", warm.logged, last.logged);
  }
  for (const [trip, figures] of between) {
    console.log(
      `at trip ${trip}: heap ${kb(figures.heap)} KB (${growth(warm.heap, figures.heap)}), ` +
        `nodes ${figures.nodes}, listeners ${figures.listeners}` +
        (detail ? `, embedder heap ${kb(figures.embedder)} KB, console messages ${figures.logged}` : ""),
    );
  }
  const perTrip = (a: number, b: number) => ((b - a) / (trips - WARM)).toFixed(1);
  console.log(
    `per trip after trip ${WARM}: heap ${perTrip(warm.heap, last.heap)} B, ` +
      `nodes ${perTrip(warm.nodes, last.nodes)}, listeners ${perTrip(warm.listeners, last.listeners)}`,
  );
} catch (error) {
  console.error(error);
  exitCode = 1;
} finally {
  await session.close();
  await standin.close();
  app.server.close();
}
process.exit(exitCode);
