// Local stand-in of KELM's REST service and web site: test equipment and the default back end here.
// Records live in a store seeded from the fixture files, other answers come from the fixtures; every
// service call is journaled so tests can check what was sent.
import { readdir, readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { bodyOf, chooseReply, FixtureError, loadFixture, loadUsers } from "./fixtures";
import type { JournalEntry } from "./journal";
import { boundaryOf, parseMultipart } from "./multipart";
import { Store } from "./store";

export type { JournalEntry };

/**
 * The default fixture and web folders are found from this module's own folder, so the working
 * directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface StandinOptions {
  port?: number;
  fixturesDir?: string;
  webDir?: string;
  /** A JSON file that keeps the records between runs; without it each start is the seed. */
  dataFile?: string;
  /**
   * The one address to listen on beyond the loopback (`0.0.0.0`: every interface, for an emulator or a
   * phone on the same network); without it 127.0.0.1 and ::1 only.
   */
  host?: string;
}

/**
 * A running server. The promise from close settles once its listeners have shut down.
 */
export interface Standin {
  url: string;
  close(): Promise<void>;
}

/**
 * A prepared answer that replaces the normal one for matching calls. The path carries no query and
 * is compared without regard to case; without a method it matches all methods.
 */
interface Fault {
  method?: string;
  path: string;
  status: number;
  Message: string;
  /** The body to answer in place of the Message, as JSON; "" sends an empty body. */
  answer?: unknown;
  /**
   * Matching calls left; at zero the fault is removed.
   */
  times: number;
}

// The four calls that go without a ticket (the token endpoint is outside /api/).
const TICKET_FREE = new Set(["account/getnewuser", "account/getrecovery", "cultivos/getcultivos"]);
/**
 * Path under the web folder, joined to the caller's own address when a report call has neither a
 * stored answer nor a fixture.
 */
const REPORT_PDF = "/content/reports/informe-kelm.pdf";
/**
 * 32 MiB, or 33,554,432 bytes. A body of exactly this size is still accepted.
 */
const MAX_BODY = 32 * 1024 * 1024;

/**
 * Keys are lower-case extensions; typeOf lowers the file's extension before looking here.
 */
const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".pdf": "application/pdf",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * An error whose status and text are meant for the caller. Errors of other kinds are logged and
 * answered with 500.
 */
class Reject extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Each call gets its own journal, faults and store, shared by its one or two listeners, so several
 * servers can run in one process. It rejects if the main address cannot be bound.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const fixturesDir = resolve(options.fixturesDir ?? join(here, "fixtures"));
  const webDir = resolve(options.webDir ?? join(here, "web"));
  const journal: JournalEntry[] = [];
  let faults: Fault[] = [];
  const store = await Store.open(fixturesDir, options.dataFile);

  // Handles one request in a fixed order: body, journal entry, preflight, control call, site file,
  // fault, token, ticket, then the answer from store, fixture or fallback. Each step may end the
  // request, so moving one changes which rule wins.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? "/";
    const queryAt = target.indexOf("?");
    const path = queryAt === -1 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? "" : target.slice(queryAt + 1);
    const method = (req.method ?? "GET").toUpperCase();
    const control = path.startsWith("/__standin/");
    const service = path === "/token" || path.startsWith("/api/");
    // Set before anything can fail, so that error answers carry these headers too and a browser
    // page can read them.
    cors(req, res, control ? "GET, POST, DELETE, OPTIONS" : "GET, POST, OPTIONS");

    const raw = await readBody(req);
    const contentType = req.headers["content-type"] ?? "";
    // A multipart type without a boundary is not parsed: its fields stay empty and the body is
    // kept as raw text.
    const boundary = /^multipart\/form-data/i.test(contentType) ? boundaryOf(contentType) : null;
    const multipart = boundary ? parseMultipart(raw, boundary) : { fields: [], files: [] };
    const entry: JournalEntry = {
      method,
      path,
      url: target,
      query: [...new URLSearchParams(rawQuery)],
      body: boundary
        ? multipart.fields
        : /^application\/x-www-form-urlencoded/i.test(contentType)
          ? [...new URLSearchParams(raw.toString("utf8"))]
          : [],
      files: multipart.files,
      rawQuery,
      rawBody: boundary ? "" : raw.toString("utf8"),
      headers: headersOf(req),
      time: new Date().toISOString(),
      status: 0,
    };
    // Recorded before the answer is known. The status stays 0 until the code that answers writes
    // it into this same object.
    if (service) journal.push(entry);

    const reply = (status: number, body: string, type = "application/json; charset=utf-8") => {
      entry.status = status;
      const headers: Record<string, string | number> = { "Cache-Control": "no-store" };
      if (body !== "") headers["Content-Type"] = type;
      // Counts bytes and not characters: a letter such as í takes two in UTF-8, and a length that
      // is too small would cut the body.
      headers["Content-Length"] = Buffer.byteLength(body);
      res.writeHead(status, headers);
      res.end(body);
    };
    const message = (status: number, text: string) => reply(status, JSON.stringify({ Message: text }));

    // Preflights end here, ahead of faults and tickets, because browsers send them without the
    // Authorization header and they should not use up a fault.
    if (method === "OPTIONS") {
      entry.status = 204;
      res.writeHead(204, { "Access-Control-Max-Age": "600" });
      res.end();
      return;
    }
    if (control) return controlCall(method, path, raw, reply, message);
    if (!service) return staticFile(method, path, res, entry);

    // The first match in order of arrival wins. Since this runs before the token and ticket
    // checks, a fault can also replace a login or a call that has no ticket.
    const fault = faults.find(
      (f) => f.path.toLowerCase() === path.toLowerCase() && (!f.method || f.method.toUpperCase() === method),
    );
    if (fault) {
      // With times 2, the first call leaves 1 and the second removes the fault. Nothing is awaited
      // between finding and counting, so two simultaneous calls cannot share the last use.
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      // Only a missing answer falls back to the Message; null is a valid answer and is sent as
      // JSON.
      if (fault.answer === undefined) return message(fault.status, fault.Message);
      return reply(fault.status, fault.answer === "" ? "" : JSON.stringify(fault.answer));
    }

    const users = await loadUsers(fixturesDir);
    if (path === "/token") {
      if (method !== "POST")
        return message(405, `The requested resource does not support http method '${method}'.`);
      // Takes the first field of that name, or undefined if there is none.
      const field = (key: string) => entry.body.find(([k]) => k === key)?.[1];
      if (field("grant_type") !== "password") {
        return reply(400, JSON.stringify({ error: "unsupported_grant_type" }));
      }
      const login = (field("username") ?? "").toLowerCase();
      // The user name is compared without regard to case, the password exactly.
      const user = users.find((u) => u.username.toLowerCase() === login && u.password === field("password"));
      if (!user) {
        return reply(
          400,
          JSON.stringify({
            error: "invalid_grant",
            error_description: "The user name or password is incorrect.",
          }),
        );
      }
      return reply(
        200,
        JSON.stringify({
          access_token: user.ticket,
          token_type: "bearer",
          expires_in: 1209599,
          userName: user.username,
        }),
      );
    }

    const segments = path.slice("/api/".length).split("/");
    const [resource, verb] = segments;
    // Exactly two names of word characters: /api/finca/getfincas passes, while a trailing slash
    // makes a third, empty segment and gives 404. Dots and separators thus never reach the fixture
    // lookup.
    if (segments.length !== 2 || !/^\w+$/.test(resource) || !/^\w+$/.test(verb)) {
      return message(404, `No HTTP resource was found that matches the request URI '${path}'.`);
    }
    if (!TICKET_FREE.has(`${resource}/${verb}`.toLowerCase())) {
      // The word Bearer is case-sensitive and followed by a space; a missing header becomes an
      // empty string and fails the same way.
      const ticket = /^Bearer (.+)$/.exec(req.headers.authorization ?? "")?.[1];
      if (!ticket || !users.some((u) => u.ticket === ticket)) {
        return message(401, "Authorization has been denied for this request.");
      }
    }

    const fixture = await loadFixture(fixturesDir, resource, verb);
    // The fixture's method outranks the verb's prefix. A verb such as printcuaderno has neither
    // prefix, so without a method in its fixture it accepts both GET and POST.
    const wanted = fixture?.method?.toUpperCase() ?? methodOfVerb(verb);
    if (wanted && wanted !== method) {
      return message(405, `The requested resource does not support http method '${method}'.`);
    }
    // The store is asked first, after the method check, so a call with the wrong method cannot
    // reach the records. Query fields come before body fields in the list.
    const stored = await store.answer(resource, verb, [...entry.query, ...entry.body], fixture);
    if (stored) return reply(stored.status ?? 200, withWebUri(bodyOf(stored), req));
    if (fixture) {
      const chosen = chooseReply(fixture, [...entry.query, ...entry.body]);
      return reply(chosen.status ?? 200, withWebUri(bodyOf(chosen), req));
    }
    // Fallbacks for calls with neither a stored answer nor a fixture: a report yields its PDF's
    // address as a JSON string, an image call plain true.
    if (resource.toLowerCase() === "report") return reply(200, JSON.stringify(baseOf(req) + REPORT_PDF));
    if (resource.toLowerCase() === "imagen") return reply(200, "true");
    return message(404, `No HTTP resource was found that matches the request URI '${path}'.`);
  }

  // Serves the test controls. Method and path must match exactly, case included, and no ticket is
  // needed.
  async function controlCall(
    method: string,
    path: string,
    raw: Buffer,
    reply: (status: number, body: string) => void,
    message: (status: number, text: string) => void,
  ): Promise<void> {
    const route = `${method} ${path}`;
    if (route === "GET /__standin/journal") {
      reply(200, JSON.stringify(journal));
    } else if (route === "DELETE /__standin/journal") {
      // Emptied in place, since the request handler adds to this same array.
      journal.length = 0;
      reply(204, "");
    } else if (route === "DELETE /__standin/fault") {
      faults = [];
      reply(204, "");
    } else if (route === "POST /__standin/reset") {
      // Resets the records alone; the journal and pending faults stay as they are.
      await store.reset();
      reply(204, "");
    } else if (route === "POST /__standin/fault") {
      // A malformed fault throws here and reaches the caller as a 400 through the request's error
      // handler.
      faults.push(faultOf(raw));
      reply(204, "");
    } else {
      message(404, `No control call ${route}.`);
    }
  }

  async function staticFile(
    method: string,
    path: string,
    res: ServerResponse,
    entry: JournalEntry,
  ): Promise<void> {
    // The default tile is tried only when no real file matches. Methods other than GET and HEAD
    // end in the 404 below.
    const file =
      method === "GET" || method === "HEAD"
        ? ((await findStatic(webDir, path)) ?? (await defaultTile(webDir, path)))
        : null;
    if (!file) {
      entry.status = 404;
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Not found");
      return;
    }
    const bytes = await readFile(file);
    res.writeHead(200, {
      "Content-Type": typeOf(file, bytes),
      "Content-Length": bytes.length,
      "Cache-Control": "no-cache",
    });
    // HEAD gets the same headers, including the full length, but no body.
    res.end(method === "HEAD" ? undefined : bytes);
  }

  // Catches what the async handler throws, which would otherwise be an unhandled rejection.
  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof Reject ? error.status : 500;
      const text = error instanceof Reject || error instanceof FixtureError ? error.message : String(error);
      if (!(error instanceof Reject)) console.error("stand-in:", error);
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // appending an error to a half-sent answer.
      if (res.headersSent) return res.destroy();
      res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify({ Message: text }));
    });
  };

  const servers: Server[] = [];
  const main = createServer(onRequest);
  await listen(main, options.port ?? 0, options.host ?? "127.0.0.1");
  servers.push(main);
  // With port 0 the real number is known only after listening; the second listener needs it in
  // order to share the port.
  const port = (main.address() as AddressInfo).port;
  // Browsers may resolve "localhost" to ::1 first; answer there too when the machine has IPv6.
  const v6 = createServer(onRequest);
  try {
    // Jumps to the catch below, so a server given one address opens no second listener.
    if (options.host) throw new Error("one address asked for");
    await listen(v6, port, "::1");
    servers.push(v6);
  } catch {
    // No IPv6 loopback (or the port is taken there, or one address was asked for): the first serves.
  }

  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              // Closing stops new connections and waits for the open ones; ending those right
              // after keeps an idle keep-alive connection from delaying the promise.
              server.close(() => done());
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}

/**
 * Turns the listen callback into a promise. The error listener is removed on success, so that
 * later errors are not swallowed by a promise already settled.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done();
    });
  });
}

function methodOfVerb(verb: string): string | null {
  if (/^get/i.test(verb)) return "GET";
  if (/^post/i.test(verb)) return "POST";
  // Null means the name does not settle the method.
  return null;
}

function cors(req: IncomingMessage, res: ServerResponse, methods: string): void {
  const origin = req.headers.origin;
  if (!origin) return;
  // The caller's origin is echoed because browsers refuse the * wildcard for requests with
  // credentials. Vary then keeps caches from giving one origin's answer to another.
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Access-Control-Allow-Credentials", "true");
  res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
  res.setHeader("Access-Control-Allow-Methods", methods);
  res.setHeader("Vary", "Origin");
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives header names in lower case and a few repeated headers as arrays, which are joined
    // into one text.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // Counted while the data arrives, so an oversized body is stopped early instead of being
      // held in memory whole.
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Reject(413, "Request body too large."));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", fail);
  });
}

/**
 * Checks and fills in a fault from a control call. A body with only a path and status 500 becomes
 * a fault with an empty Message, no method, and one use.
 */
function faultOf(raw: Buffer): Fault {
  let value: unknown;
  try {
    value = JSON.parse(raw.toString("utf8"));
  } catch {
    throw new Reject(400, "A fault is a JSON object.");
  }
  // JSON null becomes an empty object and fails the check below instead of throwing on property
  // access.
  const f = (value ?? {}) as Partial<Fault>;
  if (typeof f.path !== "string" || !Number.isInteger(f.status) || (f.status ?? 0) < 100) {
    throw new Reject(400, "A fault needs a path and a status.");
  }
  const times = f.times ?? 1;
  if (!Number.isInteger(times) || times < 1) throw new Reject(400, "times must be a whole number above 0.");
  return {
    method: typeof f.method === "string" ? f.method : undefined,
    path: f.path,
    status: f.status as number,
    Message: typeof f.Message === "string" ? f.Message : "",
    answer: f.answer,
    times,
  };
}

/** The address the client used, so a report link works from whichever host name it called. */
function baseOf(req: IncomingMessage): string {
  const host = req.headers.host ?? "";
  const fallback = `127.0.0.1:${req.socket.localPort}`;
  // The Host header is copied into answers, so only a plain name or a bracketed IPv6 address, each
  // with an optional port, is accepted, such as localhost:8700 or [::1]:8700. Anything else gives
  // the loopback address with the port that took the call.
  return `http://${/^[\w.-]+(:\d+)?$|^\[[\da-fA-F:]+\](:\d+)?$/.test(host) ? host : fallback}`;
}

// Map fixtures name their tile and icon addresses as "${WebUri}/…": the site is this stand-in, at
// whichever address the caller used.
// biome-ignore lint/suspicious/noTemplateCurlyInString: the fixtures' literal token
const WEB_URI_TOKEN = "${WebUri}";

function withWebUri(body: string, req: IncomingMessage): string {
  // Splitting and joining replaces each occurrence and takes the token literally; as a pattern,
  // its $ and braces would have a special meaning.
  return body.includes(WEB_URI_TOKEN) ? body.split(WEB_URI_TOKEN).join(baseOf(req)) : body;
}

/** A map tile that the small tile set lacks: one plain default tile, so maps never show holes. */
async function defaultTile(root: string, path: string): Promise<string | null> {
  // Only addresses of the form /tiles/15/3/4.png qualify; other missing files stay a 404.
  if (!/^\/tiles\/\d+\/\d+\/\d+\.png$/i.test(path)) return null;
  const file = join(root, "tiles", "default.png");
  return (await exists(file)) ? file : null;
}

/** Maps a web path to a file under `root`, segment by segment without regard to case (as the web site). */
async function findStatic(root: string, path: string): Promise<string | null> {
  let segments: string[];
  try {
    // Split first and decoded after, so an encoded slash stays inside its segment instead of
    // creating a new one. A malformed escape throws, and the path counts as not found.
    segments = path.split("/").filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  // Each segment must be one plain name, so the walk below can only go down from the root.
  if (segments.some((s) => s === "." || s === ".." || s.includes(sep) || s.includes("\0"))) return null;
  let current = root;
  for (const segment of segments) {
    const exact = join(current, segment);
    // The exact name is tried first, which saves a directory listing and settles the choice where
    // two names differ only in case.
    if (await exists(exact)) {
      current = exact;
      continue;
    }
    const entries = await readdir(current).catch(() => [] as string[]);
    const hit = entries.find((e) => e.toLowerCase() === segment.toLowerCase());
    if (!hit) return null;
    current = join(current, hit);
  }
  const info = await stat(current).catch(() => null);
  // The walk may end on a folder, or on the root itself for the path /; only a regular file below
  // the root is returned.
  return info?.isFile() && current.startsWith(root + sep) ? current : null;
}

async function exists(path: string): Promise<boolean> {
  // Any failure of stat counts as absent, not just a missing file.
  return (await stat(path).catch(() => null)) !== null;
}

/** PNG placeholders stand behind some .jpg names; the bytes decide the type. */
function typeOf(file: string, bytes: Buffer): string {
  // Checked before the extension, so a .jpg that starts with the PNG signature is sent as
  // image/png.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return "image/png";
  }
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

function portArgument(argv: string[]): number {
  const at = argv.findIndex((a) => a === "--port" || a.startsWith("--port="));
  // Accepts --port=9000 and --port 9000; without the flag the environment variable is used, and
  // 8700 when that is unset too. Port 0 is valid and asks for a free one.
  const text = at === -1 ? process.env.STANDIN_PORT : (argv[at].split("=")[1] ?? argv[at + 1]);
  const port = Number(text ?? 8700);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  // An empty environment variable is turned into undefined, so that it counts as not set.
  const standin = await startStandin({
    port: portArgument(process.argv.slice(2)),
    dataFile: process.env.STANDIN_DATA || undefined,
    host: process.env.STANDIN_HOST || undefined,
  });
  // Read back from the running server, because the requested port may have been 0.
  const port = new URL(standin.url).port;
  const demo = (await loadUsers(join(here, "fixtures")))[0];
  const host = process.env.STANDIN_HOST;
  console.log(
    host
      ? `KELM stand-in service on ${host}, port ${port} (from the emulator http://10.0.2.2:${port}, from a phone http://<this machine's address>:${port})`
      : `KELM stand-in service at http://localhost:${port} (${standin.url})`,
  );
  if (demo) console.log(`Demo login: ${demo.username}  password: ${demo.password}`);
  // Lets the listeners close before the process ends with code 0.
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// True only when this module is the script being run; importing it, as the tests do, starts
// nothing. The script path is made absolute and turned into a file URL so that both sides compare
// alike.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
