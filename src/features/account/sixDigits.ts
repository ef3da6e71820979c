// A six-cell entry acts once per complete entry: the sixth character starts the screen's
// request, and while that request is in flight a retyped sixth character starts nothing.
import { createTapGuard } from '@/common/tapGuard';

export interface SixDigitEntry {
  /** Call on every change of the field; runs `act` when the text is complete and nothing is in flight. */
  onInput(value: string): Promise<void>;
  readonly busy: { readonly value: boolean };
}

export function createSixDigitEntry(
  act: (value: string) => Promise<unknown> | unknown,
  length = 6,
): SixDigitEntry {
  const guard = createTapGuard();
  return {
    busy: guard.busy,
    async onInput(value) {
      if (value.length !== length) return;
      await guard.run(() => act(value));
    },
  };
}
