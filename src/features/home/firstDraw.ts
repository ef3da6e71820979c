// The home's first draw, top to bottom, without anything moving: the top strip keeps its banners'
// height from the start, and a block whose size comes with a reply is drawn only once that reply and
// every reply deciding the blocks above it are in (or have failed). A block once drawn therefore
// never moves for a late reply above it. Later shows find every block drawn and only refill them.
import { reactive } from 'vue';

/** The first show's loads in the order of their blocks on the screen. */
export const FIRST_LOADS = ['charging', 'banners', 'menus', 'ticker', 'cars', 'articles'] as const;
export type FirstLoad = (typeof FIRST_LOADS)[number];

export interface FirstDraw {
  /** That load has answered, failed or was not sent. */
  settle(load: FirstLoad): void;
  /** The load settles once the promise does, whatever its outcome; the promise back. */
  track<T>(load: FirstLoad, promise: Promise<T>): Promise<T>;
  /** Whether that load and every load above it on the screen have settled. */
  upTo(load: FirstLoad): boolean;
  /** Resolves once `upTo(load)` holds. */
  whenUpTo(load: FirstLoad): Promise<void>;
  isSettled(load: FirstLoad): boolean;
}

export function createFirstDraw(): FirstDraw {
  const settled = reactive<Record<FirstLoad, boolean>>(
    Object.fromEntries(FIRST_LOADS.map((load) => [load, false])) as Record<FirstLoad, boolean>,
  );
  const upTo = (load: FirstLoad) =>
    FIRST_LOADS.slice(0, FIRST_LOADS.indexOf(load) + 1).every((l) => settled[l]);
  let waiting: { load: FirstLoad; done: () => void }[] = [];
  const settle = (load: FirstLoad) => {
    settled[load] = true;
    const due = waiting.filter((w) => upTo(w.load));
    waiting = waiting.filter((w) => !due.includes(w));
    for (const w of due) w.done();
  };
  return {
    settle,
    track(load, promise) {
      return promise.finally(() => settle(load));
    },
    upTo,
    whenUpTo(load) {
      if (upTo(load)) return Promise.resolve();
      return new Promise((done) => waiting.push({ load, done }));
    },
    isSettled: (load) => settled[load],
  };
}
