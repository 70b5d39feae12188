// Which operations a test file has sent to the stand-in, per module: what its own test is checked against.
const sent = new Map<object, Set<string>>();

/** Notes that the stand-in received the request of a module's operation. */
export function noteSent(module: object, operation: string): void {
  const names = sent.get(module) ?? new Set<string>();
  names.add(operation);
  sent.set(module, names);
}

/** The operations of a module that this test file has sent. */
export function sentOperations(module: object): ReadonlySet<string> {
  return sent.get(module) ?? new Set();
}
