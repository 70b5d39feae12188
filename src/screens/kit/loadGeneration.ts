// A screen's load generation: `clear` starts a new one, and an answer to a request sent in an earlier
// generation belongs to a screen that no longer shows it (after a disconnect, maybe another user's
// screen), so it is dropped.

export interface LoadGeneration {
  /** Starts a new generation; answers to requests sent before are dropped. */
  bump(): void;
  /** The handler, run only if no `bump` came between this call and the answer. */
  guard<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /** The generation now; a value to compare later with `isCurrent`. */
  now(): number;
  isCurrent(generation: number): boolean;
}

export function createLoadGeneration(): LoadGeneration {
  let generation = 0;
  return {
    bump() {
      generation += 1;
    },
    guard(handler) {
      const asked = generation;
      return (...args) => {
        if (asked === generation) handler(...args);
      };
    },
    now: () => generation,
    isCurrent: (asked) => asked === generation,
  };
}
