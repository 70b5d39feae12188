// What a test file did with each module's operations: which have a row in an operation table, and which
// reached the stand-in. The module's own test file is judged on it after its run (vitest.setup.ts).
interface Noted {
  rows: Set<string>;
  sent: Set<string>;
}

const records = new Map<object, Noted>();

function recordOf(module: object): Noted {
  const record = records.get(module) ?? { rows: new Set<string>(), sent: new Set<string>() };
  records.set(module, record);
  return record;
}

/** Notes an operation table's row for an operation of a module. */
export function noteRow(module: object, operation: string): void {
  recordOf(module).rows.add(operation);
}

/** Notes that the stand-in received the request of a module's operation. */
export function noteSent(module: object, operation: string): void {
  recordOf(module).sent.add(operation);
}

/** The operations of a module that this test file has rows for and has sent. */
export function operationRecord(module: object): {
  readonly rows: ReadonlySet<string>;
  readonly sent: ReadonlySet<string>;
} {
  return recordOf(module);
}
