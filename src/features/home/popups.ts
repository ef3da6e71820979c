// The home's pop-ups that show at most once a calendar day (campaign `hdShow`, agreement `rwxyShow`),
// the campaign pop-up's picture target and the agreement page's address.
import { buildUrl } from '@/common/route';
import { isMarkedToday, markToday } from '@/common/tool';
import { WEB_VIEW_ROUTE } from '@/common/jumpRules';
import type { CampaignRecord } from '@/models/content';
import type { UserInfo } from '@/models/user';

export const CAMPAIGN_MARK = 'hdShow';
export const AGREEMENT_MARK = 'rwxyShow';

/** True when the pop-up opens now: not yet shown today. Today is then stored as its day mark. */
export function onceADay(key: string): boolean {
  if (isMarkedToday(key)) return false;
  markToday(key);
  return true;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The campaign page of the pop-up's picture, recorded as a visit from the pop-up. */
export function campaignPage(record: CampaignRecord): string {
  return buildUrl(WEB_VIEW_ROUTE, {
    httpUrl: text(record.jumpWindow),
    userId: text(record.userId),
    tanchuang: '1',
    activityId: text(record.id),
  });
}

/** The network-access agreement page of the operator's web app. */
export function agreementPage(h5Path: string, user: UserInfo): string {
  return buildUrl(WEB_VIEW_ROUTE, {
    httpUrl: `${h5Path}/pdfShow`,
    userId: text(user.ruId),
    isConfirm: text(user.isConfirm),
    confirmUrl: text(user.confirmUrl),
  });
}
