// The one count-down timer of the charging application screen: what is left of an opening in
// force, recomputed from its end every second on the platform clock.
import { platform } from '@/platform';
import { ENDED, countdownAt, openingEnd } from '@/features/cards/chargingApply';

export interface OpeningCountdown {
  /**
   * Replaces any running count-down with one to `beginAt` + `chargeTime` hours. When either cannot
   * be read the text is '' and no timer runs; false is returned.
   */
  start(beginAt: unknown, chargeTime: unknown): boolean;
  stop(): void;
  running(): boolean;
}

export function createOpeningCountdown(show: (text: string) => void): OpeningCountdown {
  let timer: number | null = null;

  function stop(): void {
    if (timer !== null) platform().clock.clearInterval(timer);
    timer = null;
  }

  return {
    start(beginAt, chargeTime) {
      stop();
      const end = openingEnd(beginAt, chargeTime);
      if (end === null) {
        show('');
        return false;
      }
      const tick = () => {
        const text = countdownAt(end, platform().clock.now());
        show(text);
        // Nothing more will change once it has ended.
        if (text === ENDED) stop();
      };
      timer = platform().clock.setInterval(tick, 1000);
      tick();
      return true;
    },
    stop,
    running: () => timer !== null,
  };
}
