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

/** Opens a once-a-day pop-up if it is due; the tab bar hides under an open one. Whether it opened. */
export function openOnceADay(key: string, tabBar: (shown: boolean) => void): boolean {
  const open = onceADay(key);
  tabBar(!open);
  return open;
}

export interface PopupState {
  oneShow: boolean;
  rwxyShow: boolean;
  cvHd: CampaignRecord;
  dataObj: UserInfo;
}

export interface PopupEffects {
  tabBar(shown: boolean): void;
  /** The certification gate of the campaign picture. */
  gate(): Promise<boolean>;
  /** The campaign's address, in the web page host as `hostRoute` or elsewhere by the host rule. */
  openOutside(address: string, hostRoute: string): void;
  /** The car screens behind the gate, for a driver the gate turned back. */
  carScreens(): void;
  push(url: string): void;
  /** Counts the campaign picture's tap. */
  count(): void;
}

/** The buttons of the campaign and agreement pop-ups; each closes its pop-up and brings the tab bar back. */
export function createPopupActions(state: PopupState, h5Path: string, fx: PopupEffects) {
  const close = (which: 'oneShow' | 'rwxyShow') => {
    state[which] = false;
    fx.tabBar(true);
  };
  return {
    overCv: () => close('oneShow'),
    async goCvHd(): Promise<void> {
      close('oneShow');
      if (Number(state.cvHd.isShow) === 1) {
        if (await fx.gate()) fx.openOutside(text(state.cvHd.jumpWindow), campaignPage(state.cvHd));
        else fx.carScreens();
      }
      fx.count();
    },
    overRwxy: () => close('rwxyShow'),
    goRwxy(): void {
      close('rwxyShow');
      fx.push(agreementPage(h5Path, state.dataObj));
    },
  };
}
