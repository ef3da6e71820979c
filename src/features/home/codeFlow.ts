// Station codes with the app's own effects: the launch dispatch of the home, and the in-app scan that
// the home, the station detail and the elder home share.
import { api } from '@/common/api';
import { hasStoredToken, isSignedIn } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { $toast, showModal } from '@/frame/ui';
import { platform } from '@/platform';
import {
  launchSteps,
  LOGIN_ROUTE,
  runCodeSteps,
  scanSteps,
  SIGN_IN_FIRST_TEXT,
  type CodeEffects,
  type LaunchOptions,
} from './stationCode';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function appCodeEffects(): CodeEffects {
  return {
    signedIn: isSignedIn,
    push: (url) => navigateTo({ url }),
    toast: $toast,
    async pileCharge(chargingPileCode) {
      const reply = await api.getChargingPileInfo({ chargingPileCode });
      return reply ? { data: reply.data } : undefined;
    },
    async findOrder(orderId) {
      const reply = await api.findOrder({ orderId });
      return reply && isRecord(reply.data) && Object.keys(reply.data).length > 0 ? reply.data : undefined;
    },
    async confirm(text) {
      return (await showModal({ title: '提示', content: text })).confirm;
    },
  };
}

/** The launch address's station code (already decoded once by the page stack). */
export function dispatchLaunchCode(
  text: string,
  options: LaunchOptions = {},
  fx: CodeEffects = appCodeEffects(),
): Promise<void> {
  return runCodeSteps(launchSteps(text, options), fx);
}

/**
 * Scans a code and follows it. The home asks for sign-in first (`askSignIn`); the station detail and
 * the elder home scan without that test.
 */
export async function scanStationCode(
  options: { askSignIn?: boolean } = {},
  fx: CodeEffects = appCodeEffects(),
): Promise<void> {
  if (options.askSignIn && !hasStoredToken()) {
    const answer = await showModal({ title: '提示', content: SIGN_IN_FIRST_TEXT });
    if (answer.confirm) await navigateTo({ url: LOGIN_ROUTE });
    return;
  }
  const scanned = await platform().scan.scanCode();
  if (!scanned.ok) return;
  await runCodeSteps(scanSteps(scanned.result), fx);
}
