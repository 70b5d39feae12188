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

/** `resource` and `verb` must already be plain word characters. */
export async function loadFixture(dir: string, resource: string, verb: string): Promise<Fixture | null> {
  const folder = await findEntry(dir, resource);
  const file = folder && (await findEntry(folder, `${verb}.json`));
  if (!file) return null;
  const fixture = await readJson(file);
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
