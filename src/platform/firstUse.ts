// Libraries fetched on first use (the map, the charts, the picture viewer): each is fetched once, again
// after a failed attempt. A screen that needs one before it is here waits under the busy cover; the start
// fetches them all while the page is idle, after the screens' chunks, so that most never make one wait.
import { busy } from "./busy";

export interface FirstUse<T> {
  /** The library, fetched now if it is not here yet, under the busy cover while it comes. */
  load(): Promise<T>;
  /** The library once it is here; null before. */
  loaded(): T | null;
}

const fetchers: (() => Promise<unknown>)[] = [];

// Uses waiting for their library now, and what waits for them all to end.
let waiting = 0;
let onNoneWaiting: (() => void)[] = [];

function useEnded(): void {
  waiting -= 1;
  if (waiting > 0) return;
  const resume = onNoneWaiting;
  onNoneWaiting = [];
  for (const run of resume) run();
}

/**
 * Settles once no use is waiting for its library: fetches made ahead of need go after what a user waits
 * for, which then has the connection to itself.
 */
export function noUseWaiting(): Promise<void> {
  return waiting === 0 ? Promise.resolve() : new Promise((resolve) => onNoneWaiting.push(resolve));
}

export function firstUse<T>(fetch: () => Promise<T>): FirstUse<T> {
  let unit: T | null = null;
  let pending: Promise<T> | null = null;
  const get = (): Promise<T> => {
    pending ??= fetch().then(
      (fetched) => {
        unit = fetched;
        return fetched;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  fetchers.push(get);
  return {
    load() {
      if (unit !== null) return Promise.resolve(unit);
      busy.show();
      waiting += 1;
      const waited = get();
      const ended = () => {
        busy.hide();
        useEnded();
      };
      void waited.then(ended, ended);
      return waited;
    },
    loaded: () => unit,
  };
}

type Idle = (run: () => void) => void;

/** Fetches every first-use library known so far, one after another, each when the page is idle. */
export function prefetchWhenIdle(win: Window | null = typeof window === "undefined" ? null : window): void {
  const idle: Idle =
    win && "requestIdleCallback" in win
      ? (run) => win.requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 50);
  const left = [...fetchers];
  const step = async () => {
    await noUseWaiting();
    const next = left.shift();
    if (!next) return;
    // A failed fetch stays quiet here: the first use tries again and says so.
    const again = () => idle(() => void step());
    void next().then(again, again);
  };
  idle(() => void step());
}
