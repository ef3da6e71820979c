// A campaign screen opened with an `activityId` records the visit once, 3000 ms after its load;
// a screen left sooner records nothing. The web page host, the card shop and the package list
// share this one timer.
import { api } from '@/common/api';
import { debugLog } from '@/common/debugLog';
import { onLoad, onUnload } from '@/frame/lifecycle';
import { platform } from '@/platform';

export const VISIT_DELAY_MS = 3000;

export interface CampaignVisitOptions {
  /** How the visit was joined (2 a campaign screen; the web host uses 3 for its pop-up campaigns). */
  joinType?: (query: Record<string, string>) => number;
  /** The user the visit is recorded for (default: storage `userId`, or ""). */
  userId?: (query: Record<string, string>) => string | number;
}

/** The signed-in user's id as the home screen left it in storage, or "". */
export function storedUserId(): string | number {
  const stored = platform().storage.get('userId');
  return typeof stored === 'string' || typeof stored === 'number' ? stored : '';
}

/** Arms the visit on the screen's load and cancels it on unload; call in a screen's setup. */
export function useCampaignVisit(options: CampaignVisitOptions = {}): void {
  let timer: number | null = null;

  onLoad((query) => {
    const activityId = query.activityId ?? '';
    if (!activityId) return;
    timer = platform().clock.setTimeout(() => {
      timer = null;
      void send(activityId, query);
    }, VISIT_DELAY_MS);
  });

  onUnload(() => {
    if (timer !== null) platform().clock.clearTimeout(timer);
    timer = null;
  });

  async function send(activityId: string, query: Record<string, string>): Promise<void> {
    const reply = await api.validActivity({
      joinType: options.joinType?.(query) ?? 2,
      systemType: 1,
      relationId: activityId,
      userId: options.userId ? options.userId(query) : storedUserId(),
    });
    debugLog('validActivity', reply);
  }
}
