// After each test file beside a resource module: every operation the module declares has a row in the file's
// operation tables and, when the file ran whole, reached the stand-in. An operation added to a module and
// not to its test fails that test by name.
import { existsSync } from "node:fs";
import { relative } from "node:path";
import { afterAll } from "vitest";
import { operationRecord } from "./src/resources/operationRecord";

interface Task {
  type: string;
  mode: string;
  tasks?: readonly Task[];
}

/** Whether every test of a file or suite ran (no name filter, skip or only left one out). */
function ranWhole(task: Task): boolean {
  if (task.type === "test") return task.mode === "run";
  return (task.tasks ?? []).every(ranWhole);
}

// biome-ignore lint/correctness/noEmptyPattern: vitest hands a hook's context first and reads it as a pattern
afterAll(async ({}, suite) => {
  const test = suite.file.filepath;
  const unit = test.replace(/\.test\.ts$/, ".ts");
  // The modules are the app's; a script beside its test may do its work when imported.
  if (unit === test || !relative(process.cwd(), unit).startsWith("src/") || !existsSync(unit)) return;
  const modules = Object.values(await import(unit)).filter(
    (value): value is { resource: string } => typeof (value as { resource?: unknown })?.resource === "string",
  );
  if (modules.length === 0) return;
  const { declaredOperations } = await import("./src/resources/resource");
  const whole = ranWhole(suite.file);
  const left = modules.flatMap((module) => {
    const { rows, sent } = operationRecord(module);
    return declaredOperations()
      .filter(({ resource }) => resource === module.resource)
      .flatMap(({ resource, name }) => {
        if (!rows.has(name)) return [`${resource}.${name} has no row in an operation table`];
        return whole && !sent.has(name) ? [`${resource}.${name} never reached the stand-in`] : [];
      });
  });
  if (left.length > 0) throw new Error(`${relative(process.cwd(), test)}: ${left.join("; ")}`);
});
