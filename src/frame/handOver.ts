// What the entry hands the frame of the screens when the app starts: given once, before anything of the
// frame runs, and read by the frame's units from then on.

export interface HandOver<T> {
  give(value: T): void;
  /** The value given; asking before it has been given is a fault of the start. */
  get(): T;
}

export function handOver<T>(): HandOver<T> {
  let given: { value: T } | null = null;
  return {
    give(value) {
      given = { value };
    },
    get() {
      if (!given) throw new Error("No screens have been handed to the frame");
      return given.value;
    },
  };
}
