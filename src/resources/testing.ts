// Test equipment for the resource modules: the stand-in service on loopback, its journal and fault
// switch, a busy indicator bound to a real element, and one runner for a module's table of operations.
import nodeConsole from "node:console";
import { Window } from "happy-dom";
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import users from "../../standin/fixtures/users.json";
import { type JournalEntry, type Standin, startStandin } from "../../standin/server";
import { busy } from "../platform/busy";
import { settings } from "../platform/settings";
import { noteRow, noteSent } from "./operationRecord";
import type { FailedRequest, Failure, Success } from "./request";

/** The stand-in's demo user: its login and the fixed ticket that the login grants. */
export const DEMO = users[0];

/** Modules read the service base at each call, so a test may point them elsewhere. */
export function pointAt(url: string): void {
  (settings as { WSUri: string }).WSUri = url;
}

// happy-dom's element types are its own; at run time this is the element the indicator drives.
export const indicator = new Window().document.createElement("div") as unknown as HTMLElement;
busy.bind(indicator);

/** The origin ("http://127.0.0.1:1234") of an address, or null. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a line of happy-dom's is its report of a request to the service that the test's service refused
 * or could not be reached: what a browser's console shows for a request that a test makes fail on purpose.
 */
function refusalReport(args: unknown[], service: string | null): boolean {
  if (service === null || args.length !== 1) return false;
  const [line] = args;
  if (typeof line === "string") {
    const address = /^[A-Z]+ (\S+) \d{3} \(/.exec(line)?.[1];
    return address !== undefined && originOf(address) === service;
  }
  const error = line as { code?: unknown; address?: unknown; port?: unknown } | null;
  return (
    error instanceof Error &&
    error.code === "ECONNREFUSED" &&
    originOf(`http://${String(error.address)}:${String(error.port)}`) === service
  );
}

/**
 * Starts a stand-in for the file; every test starts with the seed records, an empty journal, no faults and
 * the modules on it. What happy-dom writes of the service's refusals (made on purpose by the tests) stays
 * with the test; anything else it writes still shows. The stand-in closes once the file's requests have
 * ended.
 */
export function useStandin(): { readonly url: string } {
  const state = { url: "" };
  let standin: Standin;
  // happy-dom writes to Node's own console, not to the test's.
  const report = nodeConsole.error;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    state.url = standin.url;
    nodeConsole.error = (...args: unknown[]) => {
      if (!refusalReport(args, originOf(settings.WSUri))) report.apply(nodeConsole, args);
    };
  });
  afterAll(async () => {
    // A request still on its way gets its answer, not a closed port.
    const happyDOM = (globalThis as { happyDOM?: { waitUntilComplete(): Promise<void> } }).happyDOM;
    await Promise.race([happyDOM?.waitUntilComplete(), new Promise((done) => setTimeout(done, 2000))]);
    await standin.close();
    nodeConsole.error = report;
  });
  beforeEach(async () => {
    pointAt(state.url);
    busy.reset();
    await fetch(`${state.url}/__standin/journal`, { method: "DELETE" });
    await fetch(`${state.url}/__standin/fault`, { method: "DELETE" });
    await fetch(`${state.url}/__standin/reset`, { method: "POST" });
  });
  return state;
}

export async function journal(url: string): Promise<JournalEntry[]> {
  return (await fetch(`${url}/__standin/journal`)).json();
}

export async function lastRequest(url: string): Promise<JournalEntry> {
  const entries = await journal(url);
  expect(entries.length).toBeGreaterThan(0);
  return entries[entries.length - 1];
}

/** Makes the next call to `path` fail with the status and the ErrorAnswer's Message. */
export async function fault(url: string, path: string, status: number, Message: string): Promise<void> {
  await fetch(`${url}/__standin/fault`, { method: "POST", body: JSON.stringify({ path, status, Message }) });
}

type Seen = {
  /** The busy indicator as the callback saw it. */
  busyInCallback: boolean;
} & ({ ok: true; answer: unknown } | { ok: false; failed: FailedRequest });

export type Outcome = Seen & {
  /** The busy indicator once the callback has returned. */
  busyAfter: boolean;
};

/** Runs one operation (given its callbacks) and resolves after its callback has returned. */
export function call(start: (ok: Success, fail: Failure) => void): Promise<Outcome> {
  return new Promise((done) => {
    let seen: Seen | undefined;
    const settle = () => queueMicrotask(() => done({ ...seen!, busyAfter: busy.isShown() }));
    start(
      (answer) => {
        seen = { ok: true, answer, busyInCallback: busy.isShown() };
        settle();
      },
      (failed) => {
        seen = { ok: false, failed, busyInCallback: busy.isShown() };
        settle();
      },
    );
  });
}

/**
 * One sent key as the server's table gives it: the field of the same name with "_" in front,
 * [key, "_field"] for another field (or a geometry), [key, {arg}] for a leading argument,
 * [key, {value}] for a fixed value.
 */
export type Key = string | readonly [string, `_${string}` | { arg: number } | { value: string }];

export interface Operation {
  op: string;
  /** Method and path, as "GET /api/finca/getfinca". */
  request: `${"GET" | "POST"} /${string}`;
  keys: readonly Key[];
  busy: boolean;
  /** false: login-free, no Authorization header. */
  ticket?: false;
  args?: readonly unknown[];
  /**
   * What the default fixture answer must reach the success callback as (a parsed value, JSON text,
   * or plain text), or the failure status that the marker values bring.
   */
  answer: "json" | "jsonText" | "string" | number;
}

type AnyModule = Record<string, unknown>;

/**
 * Checks every operation of a module against what the stand-in received: method, path, keys in order
 * and where each value came from (every field is given a marker first), the Authorization header,
 * the busy indicator, and the kind of answer that the default fixture gives. Each row and each operation
 * that reaches the stand-in is noted: the module's own test file fails after its run if an operation it
 * declares has no row or, in a whole run, never reached the stand-in.
 */
export function operationTable(module: object, operations: readonly Operation[]): void {
  const standin = useStandin();
  const target = module as AnyModule;
  for (const row of operations) noteRow(module, row.op);

  it.each(operations.map((o) => [`${o.op}: ${o.request}`, o] as const))("%s", async (_, row) => {
    const [method, path] = row.request.split(" ");
    const saved = { ...target };
    for (const name of Object.keys(target)) {
      if (name.startsWith("_") && typeof target[name] !== "function") target[name] = `v${name}`;
    }
    target._ticket = DEMO.ticket;
    const logged = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    try {
      const operation = target[row.op] as (...args: unknown[]) => void;
      expect(operation, `${row.op} is an operation`).toBeTypeOf("function");
      const outcome = await call((ok, fail) => operation(...(row.args ?? []), ok, fail));
      const entry = await lastRequest(standin.url);
      noteSent(module, row.op);

      expect(entry.method, "method").toBe(method);
      expect(entry.path, "path").toBe(path);
      const expected = row.keys.map((key) => expectedPair(key, row.args ?? []));
      if (method === "GET") {
        expect(entry.query, "query fields in order").toEqual(expected);
        expect(entry.url.includes("?"), "a query string only with fields").toBe(expected.length > 0);
        expect(entry.rawBody, "no body").toBe("");
      } else {
        expect(entry.body, "body fields in order").toEqual(expected);
        expect(entry.url, "no query string").toBe(path);
        expect(entry.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
      }
      if (row.ticket === false) expect(entry.headers.authorization, "no ticket").toBeUndefined();
      else expect(entry.headers.authorization, "ticket").toBe(`Bearer ${DEMO.ticket}`);
      expect(entry.url, "ticket kept out of the address").not.toContain(DEMO.ticket);

      expect(outcome.busyInCallback, "busy indicator during the callback").toBe(row.busy);
      expect(outcome.busyAfter, "busy indicator after the callback").toBe(false);
      if (typeof row.answer === "number") {
        expect(outcome.ok ? 200 : outcome.failed.status, "failure status").toBe(row.answer);
      } else {
        if (!outcome.ok) {
          throw new Error(`${row.op} failed: ${outcome.failed.status} ${outcome.failed.responseText}`);
        }
        checkAnswer(outcome.answer, row.answer);
      }
      for (const spy of logged) {
        for (const args of spy.mock.calls) expect(JSON.stringify(args)).not.toContain(DEMO.ticket);
      }
    } finally {
      for (const spy of logged) spy.mockRestore();
      Object.assign(target, saved);
    }
  });
}

function expectedPair(key: Key, args: readonly unknown[]): [string, string] {
  if (typeof key === "string") return [key, `v_${key}`];
  const [name, source] = key;
  if (typeof source === "string") return [name, `v${source}`];
  if ("arg" in source) return [name, String(args[source.arg])];
  return [name, source.value];
}

function checkAnswer(answer: unknown, kind: "json" | "jsonText" | "string"): void {
  if (kind === "json") {
    expect(typeof answer).not.toBe("string");
  } else if (kind === "jsonText") {
    expect(typeof answer).toBe("string");
    const parsed = JSON.parse(answer as string);
    expect(parsed).toBeTypeOf("object");
  } else {
    expect(typeof answer).toBe("string");
  }
}
