// The service button's scroll rule: out at each scroll event, back 1500 ms after the last one
// (a 1000 ms timer sets a mark that the 1500 ms timer reads). At most one pair is pending.
import type { ClockService } from '@/platform/types';

export const MARK_DELAY = 1000;
export const RETURN_DELAY = 1500;

export function createScrollRule(
  clock: Pick<ClockService, 'setTimeout' | 'clearTimeout'>,
  show: (shown: boolean) => void,
) {
  let markTimer: number | null = null;
  let returnTimer: number | null = null;
  let marked = false;

  function clear(): void {
    if (markTimer !== null) clock.clearTimeout(markTimer);
    if (returnTimer !== null) clock.clearTimeout(returnTimer);
    markTimer = returnTimer = null;
  }

  return {
    /** One page-scroll event. */
    scrolled(): void {
      clear();
      marked = false;
      show(false);
      markTimer = clock.setTimeout(() => {
        markTimer = null;
        marked = true;
      }, MARK_DELAY);
      returnTimer = clock.setTimeout(() => {
        returnTimer = null;
        if (marked) show(true);
      }, RETURN_DELAY);
    },
    /** The screen is gone: nothing pending may fire. */
    stop: clear,
  };
}
