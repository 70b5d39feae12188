// Every operation belongs to a resource module that a file exports, and each such file has its own test
// beside it. That the test has a row for every operation of its module, and sends each, is checked after
// that test's run (vitest.setup.ts).
import { describe, expect, it } from "vitest";
import { declaredOperations } from "./resource";

// Every unit of the app, wherever it lives, so that every module is built and its operations declared. The
// start scripts are left out: they start the app, and all they import is imported here anyway.
const units = import.meta.glob<Record<string, unknown>>(
  ["../**/*.ts", "!../**/*.test.ts", "!../**/*.d.ts", "!../main.ts", "!../start.ts"],
  { eager: true },
);
const tests = new Set(Object.keys(import.meta.glob("../**/*.test.ts")));

type Module = Record<string, unknown> & { resource: string };

/** Each exported module with the files that export it. */
const exporters = new Map<Module, string[]>();
for (const [file, exports] of Object.entries(units)) {
  for (const value of Object.values(exports)) {
    if (typeof (value as { resource?: unknown } | null)?.resource !== "string") continue;
    const module = value as Module;
    exporters.set(module, [...(exporters.get(module) ?? []), file]);
  }
}
const modules = [...exporters].map(([module, files]) => ({
  module,
  files,
  operations: declaredOperations().filter((operation) => operation.resource === module.resource),
}));

describe("the resource modules", () => {
  it("hold every declared operation, each in a module a file exports", () => {
    expect(declaredOperations().length).toBeGreaterThan(0);
    const homeless = declaredOperations().filter(
      ({ resource, name }) =>
        !modules.some(({ module }) => module.resource === resource && typeof module[name] === "function"),
    );
    expect(homeless.map(({ resource, name }) => `${resource}.${name} is in no exported module`)).toEqual([]);
  });

  it("each speak to a resource of their own, from one file", () => {
    const resources = modules.map(({ module }) => module.resource);
    expect(resources.filter((resource, at) => resources.indexOf(resource) !== at)).toEqual([]);
    expect(modules.filter(({ files }) => files.length > 1).map(({ files }) => files.join(" and "))).toEqual(
      [],
    );
  });

  it("each have their own test beside them", () => {
    const untested = modules
      .filter(({ operations }) => operations.length > 0)
      .map(({ files: [file] }) => file)
      .filter((file) => !tests.has(file.replace(/\.ts$/, ".test.ts")));
    expect(untested.map((file) => `${file} has no test of its own`)).toEqual([]);
  });

  it("have no operation only where one is not needed", () => {
    // The incident picture goes up as its screens' multipart upload, so it has fields and no operation.
    const EXEMPT = ["./cjsImagen.ts"];
    expect(
      modules.filter(({ operations }) => operations.length === 0).map(({ files: [file] }) => file),
    ).toEqual(EXEMPT);
  });
});
