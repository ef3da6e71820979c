// The hand-off that pays an order in the operator's mini-program. Every paying screen
// launches through here, so the launch record, the failure texts and the lock are one.
import { ref, type Ref } from 'vue';
import { platform } from '@/platform';
import type { MiniProgramLaunch } from '@/platform/types';
import { showToast } from '@/frame/ui';
import { config } from '@/common/config';
import { payLaunchPath } from './payRoutes';
import { bareToken } from '@/common/session';

export const LAUNCH_RETRY_TEXT = '微信唤起失败，请重试';
export const NO_WEIXIN_TEXT = '微信唤起失败，请检查是否有微信应用';
const WEIXIN = 'weixin';

/**
 * The record the mini-program is opened with: its account, the pay screen's path with the order
 * and the stored login token (expired or not: the mini-program judges it), and its edition.
 */
export function payLaunchRecord(orderNum: string, token: string = bareToken()): MiniProgramLaunch {
  return {
    id: config.appPayWxId,
    path: payLaunchPath(orderNum, token),
    type: config.appPayType,
  };
}

/**
 * back: the user came back through the mini-program's button;
 * failed: the mini-program could not be opened (the toast has been shown);
 * away: the mini-program was left without its button, so no answer came (or a newer launch
 *   took over the answer);
 * busy: a launch was still waiting for its answer, nothing was done.
 */
export type PayLaunchOutcome = 'back' | 'failed' | 'away' | 'busy';

export interface PayLauncher {
  /** The lock: true while a tap may launch. */
  readonly ready: Ref<boolean>;
  launch(orderNum: string): Promise<PayLaunchOutcome>;
  /**
   * The launching screen is shown again. A launch still unanswered by then is taken as
   * never coming back, so the lock opens; a late answer is still delivered.
   */
  shown(): void;
}

/** Times this run that the mini-program was opened to pay and came back or was left. */
let handOffs = 0;

/**
 * A mark for a screen that shows what a payment changes (a car's state after its rent bill): its
 * `since()` says, once per hand-off, whether the mini-program was opened to pay since the last ask,
 * since the app never learns a payment's result and the screen must read its data again.
 */
export function markPayHandOffs(): { since(): boolean } {
  let seen = handOffs;
  return {
    since() {
      const passed = handOffs !== seen;
      seen = handOffs;
      return passed;
    },
  };
}

export function createPayLauncher(): PayLauncher {
  const ready = ref(true);
  let waiting = false;
  // Only the latest launch moves the lock; an earlier one released by `shown` may still answer.
  let latest = 0;

  function fail(text: string, duration?: number): PayLaunchOutcome {
    showToast(duration ? { title: text, duration } : text);
    return 'failed';
  }

  async function open(orderNum: string): Promise<PayLaunchOutcome> {
    const mp = platform().miniProgram;
    let providers: string[] | null;
    try {
      providers = await mp.shareProviders();
    } catch {
      providers = null;
    }
    if (!providers) return fail(LAUNCH_RETRY_TEXT, 3000);
    if (!providers.includes(WEIXIN)) return fail(NO_WEIXIN_TEXT, 3000);
    try {
      const answer = await mp.launch(payLaunchRecord(orderNum));
      if (answer.ok || answer.neverCameBack) handOffs++;
      if (answer.ok) return 'back';
      return answer.neverCameBack ? 'away' : fail(NO_WEIXIN_TEXT);
    } catch {
      return fail(NO_WEIXIN_TEXT);
    }
  }

  return {
    ready,
    async launch(orderNum) {
      if (!ready.value) return 'busy';
      const mine = ++latest;
      ready.value = false;
      waiting = true;
      let outcome: PayLaunchOutcome;
      try {
        outcome = await open(orderNum);
      } catch {
        outcome = 'failed';
      }
      if (mine !== latest) {
        // A newer launch went to the same mini-program window and will answer for it: routing
        // on this answer too would move the driver twice.
        return 'away';
      }
      waiting = false;
      ready.value = true;
      return outcome;
    },
    shown() {
      if (waiting) ready.value = true;
    },
  };
}
