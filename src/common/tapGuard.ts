// One lock for a button whose tap sends an order, a payment or a code request: a second tap
// while the first is in flight does nothing, and the lock opens again on every outcome.
import { readonly, ref, type Ref } from 'vue';

export interface TapGuard {
  /** True while a guarded action runs (bind to the button's loading or disabled state). */
  readonly busy: Readonly<Ref<boolean>>;
  /** Runs the action unless one is already running; resolves its result, or undefined when refused. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>;
}

export function createTapGuard(): TapGuard {
  const busy = ref(false);
  return {
    // Read-only: only the guard itself may open the lock.
    busy: readonly(busy),
    async run(action) {
      if (busy.value) return undefined;
      busy.value = true;
      try {
        return await action();
      } finally {
        busy.value = false;
      }
    },
  };
}
