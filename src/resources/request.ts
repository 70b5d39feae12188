// The one road to the REST service: address, method, field encoding, ticket, busy indicator, callbacks.
import { busy } from "../platform/busy";

export type FieldValue = string | number | boolean | null | undefined | object;

/** What a failure callback receives: never thrown, always built. */
export interface FailedRequest {
  /** HTTP status; 0 when the request never got an answer. */
  status: number;
  statusText: string;
  responseText: string;
  /** The parsed body when the service labelled it JSON and it parsed. */
  responseJSON?: unknown;
}

export type Success = (answer: unknown) => void;
export type Failure = (request: FailedRequest) => void;

export type Method = "GET" | "POST";

export interface RequestSpec {
  method: Method;
  /** Full address, without query string. */
  url: string;
  /** Ordered key/value pairs, already turned into text. */
  fields?: ReadonlyArray<readonly [string, string]>;
  /** A multipart body instead of fields (uploads and reports). */
  form?: FormData;
  /** Bearer ticket; null sends neither the header nor the credentials flag. */
  ticket: string | null;
  /** Show the busy indicator around the request. */
  busy: boolean;
  /** A refused ticket goes to this call's failure callback, not to the refused-ticket handler. */
  ownRefusal?: boolean;
}

let ticketRefusedHandler: (() => void) | null = null;
const refusedTickets = new Set<string>();

/**
 * What to do when the service refuses the ticket a call carried (401): the start-up installs it. Such a
 * call's callbacks do not run, so no screen shows its own failure; the handler runs once per refused
 * ticket, however many calls carried it. Calls without a ticket, or with an empty one, fail as usual.
 */
export function onTicketRefused(handler: (() => void) | null): void {
  ticketRefusedHandler = handler;
}

function refusedTicket(spec: RequestSpec, outcome: Outcome): boolean {
  return (
    !outcome.ok &&
    outcome.failed.status === 401 &&
    !!spec.ticket &&
    !spec.ownRefusal &&
    ticketRefusedHandler !== null
  );
}

/** A login handed out this ticket: a later refusal of it is a new expiry, even when the service reuses it. */
export function ticketIssued(ticket: string): void {
  refusedTickets.delete(ticket);
}

function ticketRefused(ticket: string): void {
  if (refusedTickets.has(ticket)) return;
  refusedTickets.add(ticket);
  ticketRefusedHandler?.();
}

/** A value as it goes on the wire: null and unset empty, booleans as words, lists and objects as JSON text. */
export function wireValue(value: FieldValue): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "string") return value;
  return JSON.stringify(value);
}

/** A shape field: never set goes out empty, null as "null", a geometry as its JSON text. */
export function geometryValue(value: FieldValue): string {
  if (value === undefined) return "";
  if (value === null) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** application/x-www-form-urlencoded, keys in the given order, a space as "+". */
export function encodeFields(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([key, value]) => `${encodePart(key)}=${encodePart(value)}`).join("&");
}

function encodePart(text: string): string {
  // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( )
  return encodeURIComponent(text).replace(/%20/g, "+");
}

export function methodOfVerb(verb: string): Method | null {
  if (verb.startsWith("get")) return "GET";
  if (verb.startsWith("post")) return "POST";
  return null;
}

function isJson(contentType: string | null): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

// The requests that a step starts while it runs, so that its caller can wait for their answers.
let started: Promise<void>[] | null = null;

/**
 * Runs `step`, then `answered` once every request that `step` started has been answered and its callback
 * has returned (at once when it started none), whether `step` returned or threw.
 */
export function afterRequestsOf(step: () => void, answered: () => void): void {
  const outer = started;
  const mine: Promise<void>[] = [];
  started = mine;
  try {
    step();
  } finally {
    started = outer;
    if (mine.length === 0) answered();
    else {
      const all = Promise.all(mine).then(answered, answered);
      outer?.push(all);
    }
  }
}

/**
 * Sends one request; exactly one of the callbacks runs (none when the ticket is refused and a handler is
 * installed), then the busy indicator hides.
 */
export function send(spec: RequestSpec, ok: Success, fail: Failure): void {
  const headers: Record<string, string> = {};
  let url = spec.url;
  let body: BodyInit | undefined;
  const fields = spec.fields ?? [];
  if (spec.method === "GET") {
    if (fields.length > 0) url += `?${encodeFields(fields)}`;
  } else if (spec.form) {
    body = spec.form;
  } else {
    headers["Content-Type"] = "application/x-www-form-urlencoded; charset=UTF-8";
    body = encodeFields(fields);
  }
  if (spec.ticket !== null) headers.Authorization = `Bearer ${spec.ticket}`;
  const init: RequestInit = {
    method: spec.method,
    headers,
    body,
    mode: "cors",
    credentials: spec.ticket !== null ? "include" : "omit",
  };

  if (spec.busy) busy.show();
  const answered = run(url, init).then((outcome) => {
    try {
      if (outcome.ok) ok(outcome.answer);
      else if (refusedTicket(spec, outcome)) ticketRefused(spec.ticket ?? "");
      else fail(outcome.failed);
    } catch (error) {
      // A screen's callback failing must not leave the indicator up; report it apart.
      setTimeout(() => {
        throw error;
      });
    } finally {
      if (spec.busy) busy.hide();
    }
  });
  started?.push(answered);
}

type Outcome = { ok: true; answer: unknown } | { ok: false; failed: FailedRequest };

async function run(url: string, init: RequestInit): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return { ok: false, failed: { status: 0, statusText: "error", responseText: "" } };
  }
  let text = "";
  try {
    text = await response.text();
  } catch {
    return {
      ok: false,
      failed: { status: response.status, statusText: response.statusText, responseText: "" },
    };
  }
  const json = isJson(response.headers.get("Content-Type"));
  let parsed: unknown;
  let parsedOk = false;
  if (json && text !== "") {
    try {
      parsed = JSON.parse(text);
      parsedOk = true;
    } catch {
      parsedOk = false;
    }
  }
  const success = (response.status >= 200 && response.status < 300) || response.status === 304;
  // 204 and 304 carry no body by definition; any other JSON body must parse.
  const noBody = response.status === 204 || response.status === 304;
  const readable = success && (!json || parsedOk || (text === "" && noBody));
  // Every success status hands over the answer as it came: what it holds is the caller's to read.
  if (readable) return { ok: true, answer: json && parsedOk ? parsed : text };
  const failed: FailedRequest = {
    status: response.status,
    statusText: success ? "parsererror" : response.statusText,
    responseText: text,
  };
  if (parsedOk) failed.responseJSON = parsed;
  return { ok: false, failed };
}

/** The ErrorAnswer's Message of a failed request, when it has one. */
export function errorMessage(request: FailedRequest): string | null {
  let body = request.responseJSON;
  if (body === undefined && request.responseText) {
    try {
      body = JSON.parse(request.responseText);
    } catch {
      return null;
    }
  }
  if (body && typeof body === "object" && "Message" in body) {
    const message = (body as { Message: unknown }).Message;
    return typeof message === "string" ? message : message == null ? null : String(message);
  }
  return null;
}
