// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { JournalEntry } from "./server";
import { startStandin } from "./server";

const DEMO_TICKET = "demo-ticket-3f6b2c1e8d4a4b7e9c215a0e7d9f1b64";
/**
 * Two servers run side by side: one on the default fixtures, the other on a small set written to a
 * temporary folder, so the matching rules can be tested with known data.
 */
let standin: Awaited<ReturnType<typeof startStandin>>;
let testFixtures: Awaited<ReturnType<typeof startStandin>>;

const auth = { Authorization: `Bearer ${DEMO_TICKET}` };
/**
 * The default address is read at each call, not at definition, which matters because standin is
 * assigned only in beforeAll.
 */
const journal = async (base = standin.url): Promise<JournalEntry[]> =>
  (await fetch(`${base}/__standin/journal`)).json();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the two servers cannot collide with each other or
  // with one already running.
  standin = await startStandin({ port: 0 });
  const dir = mkdtempSync(join(tmpdir(), "standin-"));
  mkdirSync(join(dir, "parcela"));
  writeFileSync(
    join(dir, "users.json"),
    JSON.stringify([{ username: "a@b.es", password: "x", ticket: "t1" }]),
  );
  // The path is resource/verb. The top-level answer is the default and the cases override it;
  // their expected values mix numbers and strings on purpose, as request fields arrive as text.
  writeFileSync(
    join(dir, "parcela", "getparcela.json"),
    JSON.stringify({
      answer: { nombre: "por defecto" },
      cases: [
        { when: { parcelaid: 7, fincaid: "3" }, answer: { nombre: "siete" } },
        { when: { parcelaid: "8" }, status: 400, answer: { Message: "No existe" } },
      ],
    }),
  );
  testFixtures = await startStandin({ port: 0, fixturesDir: dir });
});

afterAll(async () => {
  await standin.close();
  await testFixtures.close();
});

// The server outlives the single tests, so its journal and any unused fault would leak into the
// next one. Tests that read the first journal entries by position depend on this.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/journal`, { method: "DELETE" });
  await fetch(`${standin.url}/__standin/fault`, { method: "DELETE" });
});

describe("the address it listens on", () => {
  // An address of this machine beyond the loopback, as an emulator or a phone on the network reaches it.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === "IPv4" && !a.internal)?.address;
  // Turns a refused connection or a two-second timeout into null, so that "not reachable" can be
  // asserted like a status.
  const answers = (url: string) =>
    fetch(url, { signal: AbortSignal.timeout(2000) }).then(
      (r) => r.status,
      () => null,
    );

  // Skipped on a machine that has no IPv4 address besides the loopback, as there would be nothing
  // to call.
  it.skipIf(!outside)("the loopback alone by default; every interface when asked", async () => {
    // The outside address is tried with the default server's own port, so the failure comes from
    // the address it is bound to and not from a wrong port.
    const port = Number(new URL(standin.url).port);
    expect(await answers(`http://${outside}:${port}/__standin/journal`)).toBeNull();
    const wide = await startStandin({ port: 0, host: "0.0.0.0" });
    // The extra server belongs to this test alone and is closed even when an expectation fails.
    try {
      const widePort = new URL(wide.url).port;
      expect(await answers(`http://${outside}:${widePort}/__standin/journal`)).toBe(200);
      expect(await answers(`http://127.0.0.1:${widePort}/__standin/journal`)).toBe(200);
    } finally {
      await wide.close();
    }
  });
});

describe("tickets", () => {
  it("lets the ticket-free calls through and refuses unknown tickets elsewhere", async () => {
    const free = await fetch(`${standin.url}/api/account/getrecovery?username=x%40y.es&notificationId=`);
    expect(free.status).toBe(200);
    expect(await free.json()).toEqual({ code: 0 });

    // No header at all, an unknown ticket, and a valid ticket without the Bearer prefix: the same
    // 401 is expected for the three.
    const wrong: Record<string, string>[] = [
      {},
      { Authorization: "Bearer nope" },
      { Authorization: DEMO_TICKET },
    ];
    for (const headers of wrong) {
      const refused = await fetch(`${standin.url}/api/account/getuser`, { headers });
      expect(refused.status).toBe(401);
      expect(await refused.json()).toEqual({ Message: "Authorization has been denied for this request." });
    }
    const ok = await fetch(`${standin.url}/api/account/getuser`, { headers: auth });
    expect((await ok.json()).nombre).toBe("Manuel");
  });

  it("grants the demo ticket for the password with space, &, = and +, and refuses a wrong one", async () => {
    // URLSearchParams writes a space as + and a real plus as %2B, so the password survives only if
    // the server decodes the form the same way.
    const form = (password: string) =>
      fetch(`${standin.url}/token`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
        body: new URLSearchParams({ username: "demo@kelm.es", password, grant_type: "password" }).toString(),
      });
    const granted = await form("Campo 2027&Olivo=+");
    expect(await granted.json()).toEqual({
      access_token: DEMO_TICKET,
      token_type: "bearer",
      expires_in: expect.any(Number),
      userName: "demo@kelm.es",
    });
    // Ends in a space where the right password has a plus, which is what a careless decoding of +
    // would produce; the server must tell them apart.
    const refused = await form("Campo 2027&Olivo= ");
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toBe("invalid_grant");
  });
});

describe("journal", () => {
  it("keeps method, path, fields in order as decoded, and lower-case headers", async () => {
    // The query mixes + for a space, %2B for a plus, an encoded & and =, and an empty value;
    // decoded pairs must come back in order while rawQuery stays as sent.
    await fetch(`${standin.url}/api/account/getcontact?asunto=Hola+y+adi%C3%B3s&mensaje=a%26b%3Dc%2B&z=`, {
      headers: auth,
    });
    await fetch(`${standin.url}/api/account/postupdate`, {
      method: "POST",
      headers: { ...auth, "Content-Type": "application/x-www-form-urlencoded" },
      body: "nombre=Manuel&apellidos=Ortega+Jim%C3%A9nez&ropo=&firma=",
    });
    // Entries come in order of arrival. Reading the journal adds none, because only /token and
    // /api/ paths are recorded.
    const [get, post] = await journal();
    expect(get).toMatchObject({
      method: "GET",
      path: "/api/account/getcontact",
      query: [
        ["asunto", "Hola y adiós"],
        ["mensaje", "a&b=c+"],
        ["z", ""],
      ],
      rawQuery: "asunto=Hola+y+adi%C3%B3s&mensaje=a%26b%3Dc%2B&z=",
      body: [],
      status: 200,
    });
    expect(get.headers.authorization).toBe(`Bearer ${DEMO_TICKET}`);
    expect(post.body).toEqual([
      ["nombre", "Manuel"],
      ["apellidos", "Ortega Jiménez"],
      ["ropo", ""],
      ["firma", ""],
    ]);
  });

  it("records multipart text fields and file parts of an upload", async () => {
    // No Content-Type is set by hand: fetch must write it itself, since it picks the multipart
    // boundary.
    const form = new FormData();
    form.append("fincaid", "1042");
    form.append("file1", new Blob([new Uint8Array(300)], { type: "image/jpeg" }), "miFirma.jpg");
    form.append("fileName1", "miFirma.jpg");
    const answer = await fetch(`${standin.url}/api/imagen/InsertFinca`, {
      method: "POST",
      headers: auth,
      body: form,
    });
    expect(answer.status).toBe(200);
    const [entry] = await journal();
    // The file part sits between the two text fields in the form but is listed apart, so the text
    // fields close up in their order.
    expect(entry.body).toEqual([
      ["fincaid", "1042"],
      ["fileName1", "miFirma.jpg"],
    ]);
    expect(entry.files).toEqual([{ name: "file1", fileName: "miFirma.jpg", size: 300, type: "image/jpeg" }]);
  });
});

describe("fixtures", () => {
  // The first row meets both conditions of a case. The second has the right parcelaid but another
  // fincaid, so the default answers. The third shows that field order is irrelevant and that a
  // case can set its own status.
  it.each([
    ["parcelaid=7&fincaid=3", 200, { nombre: "siete" }],
    ["parcelaid=7&fincaid=4", 200, { nombre: "por defecto" }],
    ["fincaid=3&parcelaid=8", 400, { Message: "No existe" }],
  ])("chooses the reply by fields: %s", async (query, status, body) => {
    const answer = await fetch(`${testFixtures.url}/api/parcela/getparcela?${query}`, {
      headers: { Authorization: "Bearer t1" },
    });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it("sends a jsonText fixture as a JSON string holding JSON text", async () => {
    const answer = await fetch(`${standin.url}/api/finca/getfincas?pageSize=0&currentPage=0`, {
      headers: auth,
    });
    expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
    // The body is encoded twice: the first parse yields a string, and only the second yields the
    // object.
    const text = await answer.json();
    expect(typeof text).toBe("string");
    const main = JSON.parse(text);
    expect(main.fincas.map((f: { aceptado: boolean }) => f.aceptado)).toEqual([false, true, true]);
  });

  it("answers 404 with a Message for a verb without fixture, and a report address that serves a PDF", async () => {
    // The verb is well formed and the ticket valid, so the 404 comes from the lookup and not from
    // an earlier check.
    const missing = await fetch(`${standin.url}/api/finca/getnada`, { headers: auth });
    expect(missing.status).toBe(404);
    expect((await missing.json()).Message).toEqual(expect.any(String));

    const report = await fetch(`${standin.url}/api/report/printcuaderno`, {
      method: "POST",
      headers: auth,
      body: new FormData(),
    });
    const address = await report.json();
    // The address is absolute and fetched without a ticket, as site files need none. The PDF must
    // exist in the web folder for this to pass.
    const pdf = await fetch(address);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");
  });
});

describe("control", () => {
  it("fails the matching call once, then answers normally again", async () => {
    await fetch(`${standin.url}/__standin/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/account/getuser", status: 500, Message: "Caído" }),
    });
    const first = await fetch(`${standin.url}/api/account/getuser`, { headers: auth });
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ Message: "Caído" });
    const second = await fetch(`${standin.url}/api/account/getuser`, { headers: auth });
    expect(second.status).toBe(200);
  });

  // Null is a real answer, sent as the text null, and differs from leaving the answer out, which
  // would send the Message. An empty string gives an empty body without a Content-Type.
  it.each([
    [{ error: "x" }, "application/json; charset=utf-8", '{"error":"x"}'],
    [null, "application/json; charset=utf-8", "null"],
    ["", null, ""],
  ])("answers a fault's own body %j in place of the Message", async (answer, type, body) => {
    await fetch(`${standin.url}/__standin/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/finca/getfinca", status: 200, answer }),
    });
    const faulted = await fetch(`${standin.url}/api/finca/getfinca`, { headers: auth });
    expect(faulted.status).toBe(200);
    expect(faulted.headers.get("content-type")).toBe(type);
    expect(await faulted.text()).toBe(body);
  });

  it("answers a preflight with 204 and CORS headers for the caller's origin, and journals it", async () => {
    const origin = "http://localhost:5173";
    // A browser sends a preflight without the ticket, so it must succeed with no Authorization
    // header.
    const answer = await fetch(`${standin.url}/api/finca/getfincas`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe(origin);
    expect(answer.headers.get("access-control-allow-credentials")).toBe("true");
    // The pattern expects the names in this order and case, exactly as the server writes them.
    expect(answer.headers.get("access-control-allow-headers")).toMatch(/Authorization.*Content-Type/);
    expect(answer.headers.get("access-control-allow-methods")).toMatch(/GET.*POST.*OPTIONS/);
    expect((await journal()).map((e) => [e.method, e.path])).toEqual([["OPTIONS", "/api/finca/getfincas"]]);
  });
});
