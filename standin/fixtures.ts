// Fixture files: standin/fixtures/<resource>/<verb>.json and users.json. Read on every request,
// so an edited fixture takes effect without a restart.
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Pair } from "./multipart";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Reply {
  status?: number;
  answer?: Json;
  jsonText?: Json;
}

export interface Fixture extends Reply {
  /** Only this method reaches the fixture; others get 405. */
  method?: string;
  cases?: Array<Reply & { when: Record<string, string | number | boolean> }>;
}

export interface User {
  username: string;
  password: string;
  ticket: string;
}

export class FixtureError extends Error {}

/** Finds a file by name without regard to case: the service's routes are case-insensitive. */
async function findEntry(dir: string, name: string): Promise<string | null> {
  let entries: string[];
  try {
    entries = await readdir(dir);
  } catch {
    return null;
  }
  const wanted = name.toLowerCase();
  const hit = entries.find((entry) => entry === name) ?? entries.find((e) => e.toLowerCase() === wanted);
  return hit ? join(dir, hit) : null;
}

async function readJson(file: string): Promise<unknown> {
  const text = await readFile(file, "utf8");
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FixtureError(`${file}: ${(error as Error).message}`);
  }
}

/**
 * A value written once and shared: `{ "$ref": "#/jsonText/menus" }` stands for the value at that JSON
 * pointer of the same fixture (a case's answer taking the top-level answer's menu, say).
 */
function resolveRefs(file: string, root: unknown): unknown {
  const at = (pointer: string, seen: readonly string[]): unknown => {
    if (seen.includes(pointer)) throw new FixtureError(`${file}: ${pointer} refers to itself`);
    if (!pointer.startsWith("#/"))
      throw new FixtureError(`${file}: ${pointer} is no pointer into the fixture`);
    let value: unknown = root;
    for (const part of pointer.slice(2).split("/")) {
      const key = part.replace(/~1/g, "/").replace(/~0/g, "~");
      if (!value || typeof value !== "object" || !Object.hasOwn(value, key))
        throw new FixtureError(`${file}: ${pointer} names nothing`);
      value = (value as Record<string, unknown>)[key];
    }
    return walk(value, [...seen, pointer]);
  };
  const walk = (value: unknown, seen: readonly string[]): unknown => {
    if (Array.isArray(value)) return value.map((item) => walk(item, seen));
    if (!value || typeof value !== "object") return value;
    const entries = Object.entries(value);
    if (entries.length === 1 && entries[0][0] === "$ref" && typeof entries[0][1] === "string")
      return at(entries[0][1], seen);
    return Object.fromEntries(entries.map(([key, item]) => [key, walk(item, seen)]));
  };
  return walk(root, []);
}

/** `resource` and `verb` must already be plain word characters. */
export async function loadFixture(dir: string, resource: string, verb: string): Promise<Fixture | null> {
  const folder = await findEntry(dir, resource);
  const file = folder && (await findEntry(folder, `${verb}.json`));
  if (!file) return null;
  const fixture = resolveRefs(file, await readJson(file));
  if (!fixture || typeof fixture !== "object" || Array.isArray(fixture)) {
    throw new FixtureError(`${file}: expected one JSON object`);
  }
  return fixture as Fixture;
}

export async function loadUsers(dir: string): Promise<User[]> {
  const file = await findEntry(dir, "users.json");
  if (!file) return [];
  const users = await readJson(file);
  if (!Array.isArray(users)) throw new FixtureError(`${file}: expected an array of users`);
  return users as User[];
}

/** The first case whose fields all appear among the request's fields wins, else the fixture itself. */
export function chooseReply(fixture: Fixture, fields: readonly Pair[]): Reply {
  const hit = fixture.cases?.find((entry) =>
    Object.entries(entry.when ?? {}).every(([key, value]) =>
      fields.some(([k, v]) => k === key && v === String(value)),
    ),
  );
  return hit ?? fixture;
}

/** Body text of a reply: a jsonText reply is a JSON string holding the JSON text of its value. */
export function bodyOf(reply: Reply): string {
  if (reply.jsonText !== undefined) return JSON.stringify(JSON.stringify(reply.jsonText));
  if (reply.answer !== undefined) return JSON.stringify(reply.answer);
  return "";
}
