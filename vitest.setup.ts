// After each test file beside a resource module, run whole: every operation the module declares reached the
// stand-in from its test, so an operation added to a module and not to its test's table fails that test.
import { existsSync } from "node:fs";
import { relative } from "node:path";
import { afterAll } from "vitest";
import { sentOperations } from "./src/resources/sentOperations";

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
  if (unit === test || !existsSync(unit) || !ranWhole(suite.file)) return;
  const modules = Object.values(await import(unit)).filter(
    (value): value is { resource: string } => typeof (value as { resource?: unknown })?.resource === "string",
  );
  if (modules.length === 0) return;
  const { declaredOperations } = await import("./src/resources/resource");
  const unsent = modules.flatMap((module) =>
    declaredOperations()
      .filter(({ resource, name }) => resource === module.resource && !sentOperations(module).has(name))
      .map(({ resource, name }) => `${resource}.${name}`),
  );
  if (unsent.length > 0) {
    throw new Error(
      `${relative(process.cwd(), test)} never sends ${unsent.join(", ")}: give each a row in its operation table`,
    );
  }
});
