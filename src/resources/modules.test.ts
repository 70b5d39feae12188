// Every resource module has its own test, whose operation table names each of the module's operations.
import { describe, expect, it } from "vitest";
import { declaredOperations } from "./resource";

// The resource modules, and the map's layers that are resource modules too.
const units = import.meta.glob<Record<string, unknown>>(
  ["./cjs*.ts", "../map/cjs*.ts", "!./cjs*.test.ts", "!../map/cjs*.test.ts"],
  { eager: true },
);
const tests = import.meta.glob<string>(["./cjs*.test.ts", "../map/cjs*.test.ts"], {
  eager: true,
  query: "?raw",
  import: "default",
});

/** Each module's file, the resource it speaks to and the operations it declares. */
const modules = Object.entries(units).flatMap(([file, exports]) =>
  Object.values(exports)
    .filter(
      (value): value is { resource: string } =>
        typeof (value as { resource?: unknown })?.resource === "string",
    )
    .map(({ resource }) => ({
      file,
      resource,
      operations: declaredOperations()
        .filter((operation) => operation.resource === resource)
        .map((operation) => operation.name),
    })),
);

describe("the resource modules", () => {
  it("each speak to a resource of their own", () => {
    const resources = modules.map((module) => module.resource);
    expect(resources.filter((resource, at) => resources.indexOf(resource) !== at)).toEqual([]);
    const here = Object.keys(units).filter((file) => file.startsWith("./"));
    expect(here.filter((file) => !modules.some((module) => module.file === file))).toEqual([]);
  });

  it("each have their own test, whose table names every operation", () => {
    const missing = modules.flatMap(({ file, operations }) => {
      const test = tests[file.replace(/\.ts$/, ".test.ts")];
      if (operations.length === 0) return [];
      if (test === undefined) return [`${file} has no test of its own`];
      return operations
        .filter((name) => !test.includes(`op: "${name}"`))
        .map((name) => `${file}: ${name} is not in its test's operation table`);
    });
    expect(missing).toEqual([]);
    // Only the incident picture, which goes up as its screens' multipart upload, has no operation.
    expect(modules.filter(({ operations }) => operations.length === 0).map(({ file }) => file)).toEqual([
      "./cjsImagen.ts",
    ]);
  });
});
