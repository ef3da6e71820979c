// The order list's and order detail's "立即支付": the shared launcher, whose lock opens on every
// outcome, and at the latest 5000 ms after the tap, so a launch that never answers cannot keep
// the button dead.
import { platform } from '@/platform';
import { createPayLauncher, type PayLaunchOutcome, type PayLauncher } from '@/features/pay/payLauncher';

export const PAY_RELEASE_MS = 5000;

export interface TimedPayLauncher extends PayLauncher {
  /** Stops the release timer (the screen is left). */
  dispose(): void;
}

export function createTimedPayLauncher(releaseMs = PAY_RELEASE_MS): TimedPayLauncher {
  const launcher = createPayLauncher();
  let timer: number | null = null;

  function stopTimer(): void {
    if (timer !== null) platform().clock.clearTimeout(timer);
    timer = null;
  }

  return {
    ready: launcher.ready,
    async launch(orderNum): Promise<PayLaunchOutcome> {
      if (!launcher.ready.value) return 'busy';
      stopTimer();
      timer = platform().clock.setTimeout(() => {
        timer = null;
        launcher.ready.value = true;
      }, releaseMs);
      const outcome = await launcher.launch(orderNum);
      if (launcher.ready.value) stopTimer();
      return outcome;
    },
    shown: () => launcher.shown(),
    dispose: stopTimer,
  };
}

/** The mini-program opened (came back through its button or was left): the order may be paid now. */
export const miniProgramOpened = (outcome: PayLaunchOutcome | 'refused'): boolean =>
  outcome === 'back' || outcome === 'away';
