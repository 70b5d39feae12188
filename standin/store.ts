// The stand-in's records: one in-memory store seeded from the fixtures. The table of record kinds
// (kinds.ts) says which calls list, add, change and remove a kind's records and where they appear in the
// composite answers; a fixture's refusal still comes first, and the fixture still gives an answer's shape.
import { readFile, rename, writeFile } from "node:fs/promises";
import { chooseReply, type Fixture, type Json, loadFixture, type Reply } from "./fixtures";
import { COMPOSITES, type Composite, KINDS, type Kind } from "./kinds";
import type { Pair } from "./multipart";

export type Row = Record<string, Json>;
export type Rows = Record<string, Row[]>;

type Role = "list" | "insert" | "update" | "remove" | "load" | "action";

/** What the request asks of the store, once the fixture's reply is chosen. */
interface Call {
  resource: string;
  verb: string;
  fields: readonly Pair[];
  fixture: Fixture | null;
  chosen: Reply | null;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const call = (at: string) => at.split("/") as [string, string];
const isObject = (value: unknown): value is Record<string, Json> =>
  !!value && typeof value === "object" && !Array.isArray(value);
const clone = <T>(value: T): T => structuredClone(value);

/** The value a reply carries, whichever way it is sent. */
function carried(reply: Reply | null | undefined): Json | undefined {
  return reply?.jsonText !== undefined ? reply.jsonText : reply?.answer;
}

/** The reply with another value, sent the same way (JSON text or plain). */
function withValue(reply: Reply, value: Json): Reply {
  return reply.jsonText !== undefined
    ? { status: reply.status, jsonText: value }
    : { status: reply.status, answer: value };
}

/** The fields that place a kind's records and the place its fixtures' top-level answers stand for. */
function placing(kind: Kind): { scope: string[]; home: Row } {
  const composite = COMPOSITES.find((c) => c.at === kind.in?.[0]);
  return composite
    ? { scope: composite.scope, home: composite.home }
    : { scope: kind.scope ?? [], home: kind.home ?? {} };
}

export class Store {
  private rows: Rows = {};
  /** The last id each kind gave: a removed record's id is not given again. */
  private last: Record<string, number> = {};
  private queue: Promise<unknown> = Promise.resolve();
  private readonly fixturesDir: string;
  private readonly dataFile: string | undefined;

  private constructor(fixturesDir: string, dataFile: string | undefined) {
    this.fixturesDir = fixturesDir;
    this.dataFile = dataFile;
  }

  /** A store from the data file when there is one, else from the fixtures. */
  static async open(fixturesDir: string, dataFile?: string): Promise<Store> {
    const store = new Store(fixturesDir, dataFile);
    const kept = dataFile ? await readData(dataFile) : null;
    if (kept) ({ rows: store.rows, last: store.last } = kept);
    else await store.seed();
    return store;
  }

  private async seed(): Promise<void> {
    const rows: Rows = {};
    for (const kind of KINDS) rows[kind.resource] = await this.seedOf(kind);
    this.rows = rows;
    this.last = {};
    await this.save();
  }

  /** A copy of the records, by resource. */
  snapshot(): Rows {
    return clone(this.rows);
  }

  /**
   * The answer to a service call that reads or changes records, or null when the call is none of the
   * store's. A refusal that the fixture chose is answered as it stands and changes nothing.
   */
  answer(
    resource: string,
    verb: string,
    fields: readonly Pair[],
    fixture: Fixture | null,
  ): Promise<Reply | null> {
    return this.inTurn(() => this.answerNow(resource, verb, fields, fixture));
  }

  /** Back to the seed: every kind's records as the fixtures hold them. */
  reset(): Promise<void> {
    return this.inTurn(() => this.seed());
  }

  // One call at a time: an insert's new id and the file written stay those of the calls in order.
  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(work);
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async answerNow(
    resource: string,
    verb: string,
    fields: readonly Pair[],
    fixture: Fixture | null,
  ): Promise<Reply | null> {
    const chosen = fixture ? chooseReply(fixture, fields) : null;
    const request: Call = { resource, verb, fields, fixture, chosen };
    const composite = COMPOSITES.find((c) => sameCall(c.at, resource, verb));
    if (composite) return chosen && (chosen.status ?? 200) < 400 ? this.compose(composite, request) : chosen;
    for (const kind of KINDS) {
      const role = roleOf(kind, resource, verb);
      if (!role) continue;
      if (chosen && (chosen.status ?? 200) >= 400) return chosen;
      const reply = await this.run(kind, role, request);
      if (role !== "list" && role !== "load") await this.save();
      return reply;
    }
    return null;
  }

  private async run(kind: Kind, role: Role, request: Call): Promise<Reply> {
    const chosen = request.chosen ?? { answer: true };
    const field = (name: string) => request.fields.find(([k]) => k === name)?.[1];
    const table = this.rows[kind.resource] ?? [];
    const sentId = field(kind.sentId ?? kind.id);
    const target = sentId === undefined ? undefined : this.find(kind, Number(sentId), request.fields);
    switch (role) {
      case "list": {
        const { scope, home } = placing(kind);
        return withValue(chosen, this.listed(kind, scope, home, request.fields, listKeys(carried(chosen))));
      }
      case "load": {
        // Without a fixture, the record itself (under the key of the answer that holds it), as JSON text.
        if (!request.chosen) {
          const record = target ? clone(target) : null;
          return { jsonText: kind.load?.at ? { [kind.load.at]: record } : record };
        }
        const value = clone(carried(chosen) ?? null);
        if (!target) return chosen;
        const at = kind.load?.at;
        if (!at) return withValue(chosen, isObject(value) ? overlay(value, target) : value);
        if (!isObject(value)) return chosen;
        value[at] = isObject(value[at]) ? overlay(value[at], target) : clone(target);
        return withValue(chosen, value);
      }
      case "insert": {
        const row = await this.made(kind, request.fields);
        table.push(row);
        this.rows[kind.resource] = table;
        return withValue(chosen, withId(carried(chosen) ?? true, kind.id, row[kind.id]));
      }
      case "update":
        if (target) Object.assign(target, await this.sent(kind, request.fields, target));
        return chosen;
      case "remove": {
        if (target) this.rows[kind.resource] = table.filter((row) => row !== target);
        // Without a fixture, the id deleted, as the service answers it.
        if (!request.chosen) return { answer: sentId === undefined ? true : Number(sentId) };
        // The fixture's own answer names one seed record; a case's answer stands as it is.
        const general = chosen === request.fixture && typeof carried(chosen) === "number";
        return general && sentId !== undefined ? withValue(chosen, Number(sentId)) : chosen;
      }
      case "action": {
        const action = kind.actions?.find((a) => sameCall(a.at, request.resource, request.verb));
        const ids = action?.ids ? parseIds(field(action.ids)) : sentId === undefined ? [] : [Number(sentId)];
        for (const id of ids) {
          const row = this.find(kind, id, request.fields);
          if (!row) continue;
          if (action?.set) Object.assign(row, clone(action.set));
          else this.rows[kind.resource] = (this.rows[kind.resource] ?? []).filter((r) => r !== row);
        }
        return chosen;
      }
      default:
        return chosen;
    }
  }

  /** The composite answer of the fixture with each of its lists (and records) taken from the store. */
  private compose(composite: Composite, request: Call): Reply {
    const chosen = request.chosen as Reply;
    const value = clone(carried(chosen));
    if (!isObject(value)) return chosen;
    const scope = placeOf(composite.scope, composite.home, request.fields);
    for (const kind of KINDS) {
      const [at, key] = kind.in ?? [];
      if (at === composite.at && key) {
        value[key] = this.listed(kind, composite.scope, composite.home, request.fields, listKeys(value[key]));
      }
      const [recordAt, recordKey] = kind.record ?? [];
      if (recordAt === composite.at && recordKey && isObject(value[recordKey])) {
        const row = this.find(kind, Number(scope[kind.id]), request.fields);
        if (row) value[recordKey] = overlay(value[recordKey], row);
      }
    }
    return withValue(chosen, value);
  }

  /** The rows of the place the request names (the home place for fields it leaves out), as listed. */
  private listed(
    kind: Kind,
    scope: string[],
    home: Row,
    fields: readonly Pair[],
    keys: string[] | null,
  ): Row[] {
    const place = placeOf(scope, home, fields);
    const rows = (this.rows[kind.resource] ?? []).filter((row) =>
      scope.every((name) => String(row[name]) === String(place[name])),
    );
    const ordered = kind.order ? [...rows].sort(byFields(kind.order)) : rows;
    return ordered.map((row) =>
      keys ? Object.fromEntries(keys.map((k) => [k, row[k] ?? null])) : clone(row),
    );
  }

  private find(kind: Kind, id: number, fields: readonly Pair[]): Row | undefined {
    const { scope } = placing(kind);
    // Where the id is given rather than made (a crop of a farm), the place tells the records apart.
    const within = kind.given ? scope.filter((name) => fields.some(([k]) => k === name)) : [];
    return (this.rows[kind.resource] ?? []).find(
      (row) =>
        row[kind.id] === id &&
        within.every((name) => String(row[name]) === fields.find(([k]) => k === name)?.[1]),
    );
  }

  /** A new record from the fields sent: its place, a new id (or the one given), looked-up names. */
  private async made(kind: Kind, fields: readonly Pair[]): Promise<Row> {
    const rows = this.rows[kind.resource] ?? [];
    const { scope, home } = placing(kind);
    const row: Row = {};
    for (const key of Object.keys(rows[0] ?? {})) row[key] = emptyLike(rows[0][key]);
    Object.assign(row, clone(kind.defaults ?? {}));
    const parent =
      kind.placedBy && this.byId(kind.placedBy.kind, Number(fieldOf(fields, kind.placedBy.field)));
    const placed = fields.map(([k, v]): Pair => [kind.sentPlace?.[k] ?? k, v]);
    Object.assign(row, placeOf(scope, home, placed));
    if (parent) for (const name of scope) row[name] = parent[name];
    Object.assign(row, await this.sent(kind, fields, row));
    if (kind.given) {
      row[kind.id] = Number(fieldOf(fields, kind.sentId ?? kind.id));
      return row;
    }
    // The seed's next id first, then upwards past the ids in use and those given before.
    const taken = new Set(rows.map((r) => Number(r[kind.id])));
    let id = Math.max(kind.firstId, (this.last[kind.resource] ?? 0) + 1);
    while (taken.has(id)) id += 1;
    this.last[kind.resource] = id;
    row[kind.id] = id;
    return row;
  }

  /** The fields sent, in the types the record holds, with the names looked up that the lists show. */
  private async sent(kind: Kind, fields: readonly Pair[], like: Row): Promise<Row> {
    const sample = { ...like, ...(this.rows[kind.resource]?.[0] ?? {}) };
    const out: Row = {};
    for (const [key, text] of fields) {
      if (key === (kind.sentId ?? kind.id)) continue;
      out[key] = typed(text, sample[key] ?? (ID_NAME.test(key) ? 0 : undefined));
    }
    for (const [to, from] of Object.entries(kind.aliases ?? {})) {
      if (from in out) out[to] = out[from];
    }
    for (const look of kind.lookups ?? []) {
      const by = fieldOf(fields, look.by);
      if (by === undefined) continue;
      const options = look.kind
        ? (this.rows[look.kind] ?? [])
        : await this.options(look.from ?? "", look.list ?? "");
      const hit = options.find((option) => String(option[look.key ?? look.by]) === by);
      if (hit) out[look.field] = hit[look.name] ?? null;
    }
    return out;
  }

  private async options(at: string, list: string): Promise<Row[]> {
    const [resource, verb] = call(at);
    const fixture = await loadFixture(this.fixturesDir, resource, verb);
    const value = carried(fixture);
    const found = list ? (isObject(value) ? value[list] : null) : value;
    return Array.isArray(found) ? found.filter(isObject) : [];
  }

  private byId(resource: string, id: number): Row | undefined {
    const kind = KINDS.find((k) => k.resource === resource);
    return kind && (this.rows[resource] ?? []).find((row) => row[kind.id] === id);
  }

  /** A kind's records from its composite answers and its list, each with its place; loads add fields. */
  private async seedOf(kind: Kind): Promise<Row[]> {
    const rows: Row[] = [];
    const { scope, home } = placing(kind);
    const add = (found: Json | undefined, place: Row) => {
      if (!Array.isArray(found)) return;
      for (const item of found.filter(isObject)) {
        const known = rows.find(
          (row) => row[kind.id] === item[kind.id] && (!kind.given || scope.every((n) => row[n] === place[n])),
        );
        if (known) for (const [k, v] of Object.entries(item)) known[k] ??= v;
        else rows.push({ ...place, ...clone(item) });
      }
    };
    const sources: Array<[string, string | null]> = [];
    if (kind.in) sources.push([kind.in[0], kind.in[1]]);
    if (kind.list) sources.push([`${kind.resource}/${kind.list}`, null]);
    for (const [at, key] of sources) {
      for (const [reply, place] of await this.replies(at, scope, home)) {
        const value = carried(reply);
        add(key ? (isObject(value) ? value[key] : undefined) : value, place);
      }
    }
    // Whole records: the composite's record object of each place, and each record's own load.
    const whole: Array<{ at: string; key?: string; scope: string[]; home: Row; by: string }> = [];
    if (kind.record) {
      const [at, key] = kind.record;
      const composite = COMPOSITES.find((c) => c.at === at);
      whole.push({ at, key, scope: composite?.scope ?? [], home: composite?.home ?? {}, by: kind.id });
    }
    if (kind.load) {
      const by = kind.sentId ?? kind.id;
      whole.push({ at: `${kind.resource}/${kind.load.verb}`, key: kind.load.at, scope: [by], home: {}, by });
    }
    for (const { at, key, scope: placed, home: place0, by } of whole) {
      for (const [reply, place] of await this.replies(at, placed, place0)) {
        const row = rows.find((r) => String(r[kind.id]) === String(place[by]));
        const value = carried(reply);
        const data = key ? (isObject(value) ? value[key] : null) : value;
        if (!row || !isObject(data)) continue;
        for (const [k, v] of Object.entries(data)) if (!(k in row)) row[k] = clone(v);
      }
    }
    return rows;
  }

  /** A fixture's replies with the place each answers: its case's fields over the home place. */
  private async replies(at: string, scope: string[], home: Row): Promise<Array<[Reply, Row]>> {
    const [resource, verb] = call(at);
    const fixture = await loadFixture(this.fixturesDir, resource, verb);
    if (!fixture) return [];
    const out: Array<[Reply, Row]> = [];
    if (Object.keys(home).length > 0 || scope.length === 0) out.push([fixture, { ...home }]);
    for (const entry of fixture.cases ?? []) {
      const keys = Object.keys(entry.when ?? {});
      if ((entry.status ?? 200) >= 400 || keys.length === 0 || !keys.every((k) => scope.includes(k)))
        continue;
      const place: Row = { ...home };
      for (const k of keys) place[k] = Number(entry.when[k]);
      out.push([entry, place]);
    }
    return out;
  }

  /** Writes the data file, when there is one: a whole new file put in place, never half of one. */
  private async save(): Promise<void> {
    if (!this.dataFile) return;
    const temp = `${this.dataFile}.${process.pid}.tmp`;
    await writeFile(temp, `${JSON.stringify({ rows: this.rows, last: this.last })}\n`);
    await rename(temp, this.dataFile);
  }
}

function roleOf(kind: Kind, resource: string, verb: string): Role | null {
  if (kind.actions?.some((a) => sameCall(a.at, resource, verb))) return "action";
  if (!same(resource, kind.resource)) return null;
  const verbs: Array<[Role, string | undefined]> = [
    ["list", kind.list],
    ["insert", kind.insert],
    ["update", kind.update],
    ["remove", kind.remove],
    ["load", kind.load?.verb],
  ];
  return verbs.find(([, name]) => name !== undefined && same(name, verb))?.[0] ?? null;
}

function sameCall(at: string, resource: string, verb: string): boolean {
  const [r, v] = call(at);
  return same(r, resource) && same(v, verb);
}

function fieldOf(fields: readonly Pair[], name: string): string | undefined {
  return fields.find(([k]) => k === name)?.[1];
}

function placeOf(scope: string[], home: Row, fields: readonly Pair[]): Row {
  const place: Row = {};
  for (const name of scope) {
    const sent = fieldOf(fields, name);
    place[name] = sent === undefined || sent === "" ? (home[name] ?? null) : Number(sent);
  }
  return place;
}

/** The fields of the rows a fixture lists (null when it lists none: then rows go out whole). */
function listKeys(value: Json | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  const keys = new Set<string>();
  for (const item of value.filter(isObject)) for (const key of Object.keys(item)) keys.add(key);
  return keys.size > 0 ? [...keys] : null;
}

function overlay(value: Record<string, Json>, row: Row): Record<string, Json> {
  const out = { ...value };
  for (const key of Object.keys(out)) if (key in row) out[key] = clone(row[key]);
  return out;
}

/** The insert's answer with the new id where the fixture's answer carries one. */
function withId(value: Json, idField: string, id: Json): Json {
  if (typeof value === "number") return id;
  if (isObject(value) && idField in value) return { ...value, [idField]: id };
  return value;
}

function parseIds(text: string | undefined): number[] {
  try {
    const value: unknown = JSON.parse(text ?? "[]");
    return (Array.isArray(value) ? value : [value]).map(Number).filter(Number.isFinite);
  } catch {
    return [];
  }
}

function emptyLike(value: Json): Json {
  if (typeof value === "number") return 0;
  if (typeof value === "boolean") return false;
  if (typeof value === "string") return "";
  return Array.isArray(value) ? [] : null;
}

// Ids the lists do not show still go as numbers (`operacionid`, `idabono`).
const ID_NAME = /^id|id$/;
const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}:\d{2}(?::\d{2})?))?$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2})?)?$/;

/** A sent text in the type of the value the record holds: number, flag, or the service's date-time. */
function typed(text: string, like: Json | undefined): Json {
  if (typeof like === "number")
    return text.trim() !== "" && Number.isFinite(Number(text)) ? Number(text) : text;
  if (typeof like === "boolean") return text === "true" || text === "1";
  if (typeof like === "string" && ISO_DATE.test(like)) {
    const us = US_DATE.exec(text);
    const time = (clock: string | undefined) =>
      clock ? clock.padStart(5, "0").padEnd(8, ":00") : "00:00:00";
    if (us) return `${us[3]}-${us[1].padStart(2, "0")}-${us[2].padStart(2, "0")}T${time(us[4])}`;
    if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return `${text}T00:00:00`;
  }
  return text;
}

function byFields(order: string[]): (a: Row, b: Row) => number {
  return (a, b) => {
    for (const key of order) {
      const x = a[key];
      const y = b[key];
      if (x === y) continue;
      if (typeof x === "string" && typeof y === "string") return x.localeCompare(y, "es");
      return Number(x) - Number(y);
    }
    return 0;
  };
}

async function readData(file: string): Promise<{ rows: Rows; last: Record<string, number> } | null> {
  let text: string;
  try {
    text = await readFile(file, "utf8");
  } catch {
    return null;
  }
  let data: { rows?: Rows; last?: Record<string, number> };
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`);
  }
  return isObject(data?.rows)
    ? { rows: data.rows as Rows, last: isObject(data.last) ? data.last : {} }
    : null;
}
