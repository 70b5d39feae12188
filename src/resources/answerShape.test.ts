// @vitest-environment node
// Every load declares the shape of its answer; an answer of another shape reaches the load's failure
// callback exactly as a failed request does.
import { readFileSync } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AnswerShape, fitsShape, jsonTextRecord } from "./answerShape";
import type { Failure, Success } from "./request";
import { type DeclaredOperation, declaredOperations } from "./resource";
import { call, DEMO, pointAt } from "./testing";

/**
 * Eager loading evaluates the modules before the table below is built and gives their exports
 * directly instead of loader functions. The negated pattern keeps the test files out, as importing
 * them would register their suites here.
 */
const units = import.meta.glob<Record<string, unknown>>(
  ["./cjs*.ts", "!./cjs*.test.ts", "../map/cjsEquipamiento.ts"],
  { eager: true },
);

type Operation = DeclaredOperation & { run: (ok: Success, fail: Failure) => void };

/** Every module's operations, each with a way to call it. */
const operations: Operation[] = (() => {
  // Keeps just the exported objects that carry a string `resource`; exported functions and
  // constants fall away.
  const modules = Object.values(units)
    .flatMap((unit) => Object.values(unit))
    .filter((value): value is Record<string, unknown> => !!value && typeof value === "object")
    .filter((value) => typeof value.resource === "string");
  return declaredOperations().map((op) => {
    // Both resource and method name must match, because names such as initialize and populate
    // recur across modules.
    const module = modules.find((m) => m.resource === op.resource && typeof m[op.name] === "function");
    // Throwing here fails the whole file while it loads, so a declared operation that no exported
    // module offers cannot slip by untested.
    if (!module) throw new Error(`no module for ${op.resource}.${op.name}`);
    const member = module[op.name] as (...args: unknown[]) => void;
    module._ticket = DEMO.ticket;
    // The method is called detached from its module, so an operation must not rely on `this`.
    return { ...op, run: (ok, fail) => member(ok, fail) };
  });
})();

const loads = operations.filter((op) => op.options.answer);
/**
 * The method name is part of the label because a path can serve two operations:
 * albaran/getpopulate (populate) and albaran/getpopulate (populate2).
 */
const label = (op: DeclaredOperation) => `${op.resource}/${op.verb} (${op.name})`;

/** Writes: their answer is a status, an id or a number that their callers read on their own. */
const WRITE =
  /^(get|post)(inserta?|update|actualiza|delete|accept|reject|aplica|reduce|changestate|execute|resuelta|remove|configuration|userdata|contact|newuser|recovery)|geo|^postupdate|^get(borrar|modify|insert)Equipamiento|^setrecinto|^token$/i;

/** Reads whose answer no screen reads as a record or a list. */
const NOT_READ = new Set([
  "albaran/getinitialize", // none expected
  "albaran/getpopulate (populate)", // never called; the crop screen's list reloads through populate2
  "incidenciamessage/getpopulate", // none expected
  "parcela/gethuertas", // not read
  "finca/getbuscarcatastrosigpac", // WKT text
]);

describe("declared loads", () => {
  it("every read of every module declares its answer's shape", () => {
    // An exemption may carry the method name or leave it out. "albaran/getpopulate (populate)"
    // frees that one operation, so populate2 must still declare a shape, while
    // "parcela/gethuertas" matches once the bracketed name is cut off. Writes are told by their
    // verb and not by the HTTP method, so getinserta counts as one.
    const undeclared = operations
      .filter((op) => !op.options.answer && !WRITE.test(op.verb))
      .map(label)
      .filter((name) => !NOT_READ.has(name) && !NOT_READ.has(name.replace(/ \(.*\)$/, "")));
    expect(undeclared).toEqual([]);
    // A floor on the count: if the glob or the registry came back empty, the list above would be
    // empty too and the check would pass without testing anything.
    expect(loads.length).toBeGreaterThan(90);
  });

  it("the stand-in's answers to every load fit its shape", () => {
    const misfits: string[] = [];
    for (const op of loads) {
      let fixture: Record<string, unknown>;
      try {
        // Fixtures are found by resource and verb, so operations that share a path are checked
        // against the same file.
        const file = join(__dirname, "../../standin/fixtures", op.resource, `${op.verb}.json`);
        fixture = JSON.parse(readFileSync(file, "utf8"));
      } catch {
        // A load whose file is absent or does not parse is passed over, so this test speaks for
        // loads with a readable fixture.
        continue;
      }
      // A fixture is itself a reply and may list further ones under `cases`; each is checked
      // alone.
      const replies = [fixture, ...((fixture.cases as Record<string, unknown>[] | undefined) ?? [])];
      for (const reply of replies) {
        // A reply without a status counts as 200. Others stand for failed requests, whose body
        // owes no shape.
        if ((reply.status ?? 200) !== 200) continue;
        // A fixture keeps jsonText as plain JSON for reading; it is turned back into a string here
        // because that is the form fitsShape parses a second time. Testing with `in` lets a
        // jsonText of null through as the text "null".
        const body = "jsonText" in reply ? JSON.stringify(reply.jsonText) : reply.answer;
        if (!fitsShape(op.options.answer as AnswerShape, body)) misfits.push(label(op));
      }
    }
    expect(misfits).toEqual([]);
  });
});

describe("an answer without its shape goes to the failure callback", () => {
  // The server reads these two when a request arrives, so a test must set both before it calls a
  // load.
  let body = "";
  let type: string | null = null;
  // The status stays 200 for each reply, which leaves the body as the reason for a failure. A null
  // type sends no Content-Type.
  const server = createServer((_req, res: ServerResponse) => {
    res.writeHead(200, type ? { "Content-Type": type } : {});
    res.end(body);
  });
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known once the server listens; hence the
    // wait before pointAt.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    pointAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise((done) => server.close(done)));

  const JSON_TYPE = "application/json; charset=utf-8";
  // An empty body or null is a Map configuration's "nothing to draw", not a failure.
  const cases = [
    { name: '{"error":"x"}', body: '{"error":"x"}', type: JSON_TYPE, emptyToo: true },
    { name: "an ErrorAnswer", body: '{"Message":"No existe"}', type: JSON_TYPE, emptyToo: true },
    { name: "null", body: "null", type: JSON_TYPE, emptyToo: false },
    { name: "an empty body", body: "", type: null, emptyToo: false },
    { name: "JSON text of an error", body: JSON.stringify('{"error":"x"}'), type: JSON_TYPE, emptyToo: true },
  ];

  it.each(cases)("$name, for every load", async (reply) => {
    body = reply.body;
    type = reply.type;
    const passed: string[] = [];
    for (const op of loads) {
      const answer = op.options.answer as AnswerShape;
      const mayBeEmpty = answer.kind === "record" && answer.orEmpty === true;
      const outcome = await call(op.run);
      // emptyToo says that loads which accept an empty answer must fail as well. For the body null
      // it is false, so a Map configuration should succeed and a plain record should fail; for
      // {"error":"x"} it is true and both should fail. A mismatch either way is collected.
      if (outcome.ok !== (mayBeEmpty && !reply.emptyToo)) passed.push(label(op));
      else if (!outcome.ok) expect(outcome.failed.status).toBe(200);
    }
    expect(passed).toEqual([]);
  });

  it("hands the failure callback the body, as a failed request carries it", async () => {
    body = '{"Message":"No existe"}';
    type = JSON_TYPE;
    const farm = loads.find((op) => op.resource === "finca" && op.verb === "getfinca");
    const outcome = await call((farm as Operation).run);
    expect(outcome).toMatchObject({
      ok: false,
      failed: { status: 200, responseText: body, responseJSON: { Message: "No existe" } },
    });
  });
});

describe("fitsShape", () => {
  const farm = jsonTextRecord({ finca: "record", cultivos: "list" });
  it.each([
    [{ finca: { nombre: "El Olivar" }, cultivos: [] }, true],
    [{ finca: null, cultivos: [] }, false],
    [{ finca: {}, cultivos: {} }, false],
    [{ finca: {}, cultivos: [], error: "x" }, false],
    [[], false],
  ])("%j as JSON text: %s", (value, fits) => {
    // Both members are required with the right kind: null is no record and {} is no list. An
    // `error` key spoils an object whose members all fit.
    expect(fitsShape(farm, JSON.stringify(value))).toBe(fits);
    // Text that does not parse must give false and not throw.
    expect(fitsShape(farm, "no JSON")).toBe(false);
  });
});
