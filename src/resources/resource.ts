// One mechanism for every resource module: fields, accessors and operations declared as data.
import { settings } from "../platform/settings";
import {
  type FailedRequest,
  type Failure,
  type FieldValue,
  geometryValue,
  type Method,
  methodOfVerb,
  type Success,
  send,
  wireValue,
} from "./request";

export type { FailedRequest, Failure, Success };

type Fields = Record<`_${string}`, unknown>;

/** Where the value of one sent key comes from. */
export type Source<F> =
  | keyof F
  | { arg: number }
  | { value: FieldValue }
  | { geometry: keyof F }
  | { from: (fields: F) => FieldValue };

/** A key whose value is the field of the same name with "_" in front, or a key with its source. */
export type Sent<F> =
  (keyof F extends infer K ? (K extends `_${infer N}` ? N : never) : never) | readonly [string, Source<F>];

export interface OperationOptions {
  busy: boolean;
  /** Defaults to the verb's prefix ("get…" GET, "post…" POST). */
  method?: Method;
  /** false: no Authorization header and no credentials flag. */
  ticket?: boolean;
  /** Overrides "/api/<resource>/<verb>" (the token login). */
  path?: string;
  /** The caller handles a refused ticket itself (the ticket check). */
  ownRefusal?: boolean;
}

/** One operation of a module, as declared. */
export interface DeclaredOperation {
  resource: string;
  /** The member's name on the module. */
  name: string;
  verb: string;
  options: OperationOptions;
}

const declared: DeclaredOperation[] = [];

// Every module built, with its fields as declared.
const built: { module: Record<string, unknown>; fields: Record<string, unknown> }[] = [];

/** Puts every module's fields back as declared: the next account's requests carry nothing of the last's. */
export function resetResources(): void {
  for (const { module, fields } of built) Object.assign(module, structuredClone(fields));
}

/** Every operation of every module built so far. */
export function declaredOperations(): readonly DeclaredOperation[] {
  return declared;
}

interface SetDecl<K> {
  kind: "set";
  field: K;
}
interface GetDecl<K> {
  kind: "get";
  field: K;
}
interface AddDecl<K, A extends unknown[]> {
  kind: "add";
  field: K;
  build?: (...args: A) => unknown;
}
interface ClearDecl<K> {
  kind: "clear";
  field: K;
}
interface PagesDecl {
  kind: "pages";
}
interface PagingDecls {
  setOrderBy: SetDecl<"_orderby">;
  setCurrentPage: SetDecl<"_currentPage">;
  getTotalPages: GetDecl<"_totalPages">;
  getTotalItems: GetDecl<"_totalItems">;
  getPageSize: GetDecl<"_pageSize">;
  getCurrentPage: GetDecl<"_currentPage">;
}
interface OpDecl<A extends unknown[]> {
  kind: "op";
  verb: string;
  options: OperationOptions;
  sent: ReadonlyArray<Sent<never> | readonly [string, unknown]>;
  /** Type-only: the leading arguments. */
  readonly args?: A;
}

type Decl =
  | SetDecl<PropertyKey>
  | GetDecl<PropertyKey>
  | AddDecl<PropertyKey, never[]>
  | ClearDecl<PropertyKey>
  | PagesDecl
  | OpDecl<unknown[]>;

type Member<F, D> =
  D extends SetDecl<infer K extends keyof F>
    ? (value: F[K]) => void
    : D extends GetDecl<infer K extends keyof F>
      ? () => F[K]
      : D extends AddDecl<keyof F, infer A>
        ? (...args: A) => void
        : D extends ClearDecl<keyof F>
          ? () => void
          : D extends PagesDecl
            ? (count: number) => void
            : D extends OpDecl<infer A>
              ? (...args: [...A, Success, Failure]) => void
              : never;

export type Module<F, M> = F & { readonly resource: string } & { [K in keyof M]: Member<F, M[K]> };

/** The declaration helpers handed to a module's member table. */
export interface Builder<F> {
  set<K extends keyof F>(field: K): SetDecl<K>;
  get<K extends keyof F>(field: K): GetDecl<K>;
  /** Appends the argument itself, or the element that build makes of the arguments. */
  add<K extends keyof F, A extends unknown[] = [unknown]>(
    field: K,
    build?: (...args: A) => unknown,
  ): AddDecl<K, A>;
  clear<K extends keyof F>(field: K): ClearDecl<K>;
  /** The page-count step of a paged list: stores the row count and the pages it makes. */
  pageCount(): PagesDecl;
  /** The accessors of a paged list's members. */
  paging(): PagingDecls;
  /** One server call: verb, options and the keys it sends, in order. */
  op<A extends unknown[] = []>(
    verb: string,
    options: OperationOptions,
    sent: ReadonlyArray<Sent<F>>,
  ): OpDecl<A>;
}

const builder: Builder<never> = {
  set: (field) => ({ kind: "set", field }),
  get: (field) => ({ kind: "get", field }),
  add: (field, build) => ({ kind: "add", field, build }),
  clear: (field) => ({ kind: "clear", field }),
  pageCount: () => ({ kind: "pages" }),
  paging: () => ({
    setOrderBy: { kind: "set", field: "_orderby" },
    setCurrentPage: { kind: "set", field: "_currentPage" },
    getTotalPages: { kind: "get", field: "_totalPages" },
    getTotalItems: { kind: "get", field: "_totalItems" },
    getPageSize: { kind: "get", field: "_pageSize" },
    getCurrentPage: { kind: "get", field: "_currentPage" },
  }),
  op: (verb, options, sent) => ({ kind: "op", verb, options, sent }),
};

/** The address of a verb of a resource. */
export function resourceUrl(resource: string, verb: string): string {
  return `${settings.WSUri}/api/${resource}/${verb}`;
}

/**
 * Builds a long-lived module: its fields (names with "_"), plus accessors and operations from the table.
 * Operations read the fields when called; only the end of an account resets them (`resetResources`).
 */
export function defineResource<F extends Fields, M extends Record<string, Decl>>(
  resource: string,
  fields: F,
  members: (b: Builder<F>) => M,
): Module<F, M> {
  const target = { ...structuredClone(fields), resource } as Record<string, unknown>;
  built.push({ module: target, fields: structuredClone(fields) });
  const table = members(builder as unknown as Builder<F>);
  for (const [name, decl] of Object.entries(table)) {
    if (decl.kind === "op") declared.push({ resource, name, verb: decl.verb, options: decl.options });
    target[name] = makeMember(target, resource, decl);
  }
  return target as Module<F, M>;
}

function makeMember(
  module: Record<string, unknown>,
  resource: string,
  decl: Decl,
): (...args: never[]) => unknown {
  switch (decl.kind) {
    case "set": {
      const field = decl.field as string;
      return (value: unknown) => {
        module[field] = value;
      };
    }
    case "get": {
      const field = decl.field as string;
      return () => module[field];
    }
    case "add": {
      const field = decl.field as string;
      const build = decl.build as ((...args: unknown[]) => unknown) | undefined;
      return (...args: unknown[]) => {
        (module[field] as unknown[]).push(build ? build(...args) : args[0]);
      };
    }
    case "clear": {
      const field = decl.field as string;
      return () => {
        (module[field] as unknown[]).length = 0;
      };
    }
    case "pages":
      return (count: number) => {
        const pageSize = Number(module._pageSize);
        module._totalItems = count;
        // Rows over pages, rounded up; a list asked for whole (page size 0) has no pages.
        module._totalPages = pageSize > 0 ? Math.floor((count + pageSize - 1) / pageSize) : 0;
      };
    case "op":
      return (...args: unknown[]) => runOperation(module, resource, decl, args);
  }
}

function runOperation(
  module: Record<string, unknown>,
  resource: string,
  decl: OpDecl<unknown[]>,
  args: unknown[],
): void {
  const ok = args[args.length - 2] as Success;
  const fail = args[args.length - 1] as Failure;
  const leading = args.slice(0, -2);
  const method = decl.options.method ?? methodOfVerb(decl.verb);
  if (!method) throw new Error(`No method for verb ${decl.verb}`);
  const fields = decl.sent.map((entry): readonly [string, string] => {
    if (typeof entry === "string") return [entry, wireValue(module[`_${entry}`] as FieldValue)];
    const [key, source] = entry as readonly [string, unknown];
    return [key, sourceValue(module, source, leading)];
  });
  const carriesTicket = decl.options.ticket !== false;
  send(
    {
      method,
      url: decl.options.path ? `${settings.WSUri}${decl.options.path}` : resourceUrl(resource, decl.verb),
      fields,
      ticket: carriesTicket ? String(module._ticket ?? "") : null,
      busy: decl.options.busy,
      ownRefusal: decl.options.ownRefusal,
    },
    ok,
    fail,
  );
}

function sourceValue(module: Record<string, unknown>, source: unknown, leading: unknown[]): string {
  if (typeof source === "string") return wireValue(module[source] as FieldValue);
  if (source && typeof source === "object") {
    if ("arg" in source) return wireValue(leading[(source as { arg: number }).arg] as FieldValue);
    if ("value" in source) return wireValue((source as { value: FieldValue }).value);
    if ("geometry" in source)
      return geometryValue(module[(source as { geometry: string }).geometry] as FieldValue);
    if ("from" in source) return wireValue((source as { from: (f: unknown) => FieldValue }).from(module));
  }
  throw new Error("Unknown field source");
}
