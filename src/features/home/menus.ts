// The home's server menus: the grid, the quick entrances, the life cards and the article switch,
// and what a tap on a grid item, life card or quick entrance opens.
import { buildUrl, recordJson, recordQuery } from '@/common/route';
import { routeOf } from '@/common/jumpRules';
import type { MenuItem } from '@/models/content';
import type { UserInfo } from '@/models/user';

export const MENU_TYPES = '2,3,8,10';
export const NOTICE_ROUTE = '/myPageA/notice/index1';
export const VIDEO_ROUTE = '/myPageA/video/index';
export const RECHARGE_ROUTE = '/pages/my/Recharge';
export const RECORDS_ROUTE = '/pages/my/fwjl';
export const SCAN_CODE = '/saoma';
export const CAR_MANUAL_ROUTE = '/pages/my/carManual';
export const MAINTENANCE_MANUAL_CODE = '/pages/my/maintenanceManual';

export interface HomeMenus {
  memuList: MenuItem[];
  quickEntranceList: MenuItem[];
  lifeList: MenuItem[];
  /** At least one row of type 10: the article block shows. */
  wzts: boolean;
}

/** The rows of `newMenu` split by group, in their order; null when the reply holds no list (keep the earlier menus). */
export function splitMenus(rows: unknown): HomeMenus | null {
  if (!Array.isArray(rows)) return null;
  const items = rows.filter((r): r is MenuItem => r !== null && typeof r === 'object');
  const of = (type: number) => items.filter((r) => Number(r.type) === type);
  return {
    memuList: of(2),
    quickEntranceList: of(3),
    lifeList: of(8),
    wzts: of(10).length > 0,
  };
}

/** The unread count on the message-centre item: nothing for 0, "99+" above 99. */
export function unreadBadge(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(Math.floor(n));
}

export const isNoticeItem = (item: MenuItem): boolean => item.appletJump === NOTICE_ROUTE;

/** What a tap on a grid item or life card asks for. */
export type MenuAction =
  | { kind: 'rechargeDialog' }
  | { kind: 'login'; url: string }
  | { kind: 'scan' }
  /** The certification gate (mode 2), then the certification opener with `url` ('' opens nothing). */
  | { kind: 'certified'; url: string };

const withCarName = (route: string, carName: unknown) =>
  buildUrl(route, { myCarName: typeof carName === 'string' ? carName : '' });

// The user record goes along as `dataObj`, joined with "&" when the server's code already holds a query.
const withUser = (route: string, user: UserInfo) => buildUrl(route, { dataObj: recordJson(user) });

export function gridAction(item: MenuItem, user: UserInfo, carName: unknown): MenuAction {
  const code = typeof item.appletJump === 'string' ? item.appletJump : '';
  switch (code) {
    case RECHARGE_ROUTE:
      return Number(user.isDiscountBuy) === 1
        ? { kind: 'rechargeDialog' }
        : { kind: 'login', url: withUser(RECHARGE_ROUTE, user) };
    case RECORDS_ROUTE:
      return { kind: 'login', url: RECORDS_ROUTE };
    case NOTICE_ROUTE:
    case VIDEO_ROUTE:
      return { kind: 'login', url: withUser(code, user) };
    case SCAN_CODE:
      return { kind: 'scan' };
    case MAINTENANCE_MANUAL_CODE:
      // No such screen: the car manual takes the same query.
      return { kind: 'certified', url: withCarName(CAR_MANUAL_ROUTE, carName) };
    default:
      return { kind: 'certified', url: code ? withUser(code, user) : '' };
  }
}

/** A quick entrance always goes through the certification gate. */
export function quickAction(item: MenuItem, user: UserInfo, carName: unknown): MenuAction {
  const code = typeof item.appletJump === 'string' ? item.appletJump : '';
  if (code === CAR_MANUAL_ROUTE) return { kind: 'certified', url: withCarName(code, carName) };
  return { kind: 'certified', url: code ? withUser(code, user) : '' };
}

export interface MenuEffects {
  isRoute(route: string): boolean;
  openRechargeDialog(): void;
  loginOpen(url: string): Promise<void> | void;
  scan(): Promise<void> | void;
  /** The certification gate in mode 2 with the car-list query. */
  electricCheck(query: string): Promise<boolean>;
  electricOpen(url: string, query: string): Promise<void> | void;
}

/**
 * The menu lock: one tap at a time. The special codes release it at once; a failed gate, or a
 * target that is no screen of the app, releases it; after a screen has been opened it stays
 * taken until the home shows again (`rearm`).
 */
export function createMenuOpener(user: () => UserInfo, carName: () => unknown, fx: MenuEffects) {
  let isPageUrl = true;

  async function run(action: MenuAction): Promise<void> {
    if (!isPageUrl) return;
    isPageUrl = false;
    if (action.kind !== 'certified') {
      isPageUrl = true;
      if (action.kind === 'rechargeDialog') fx.openRechargeDialog();
      else if (action.kind === 'login') await fx.loginOpen(action.url);
      else await fx.scan();
      return;
    }
    const query = recordQuery(user());
    if (!(await fx.electricCheck(query))) {
      isPageUrl = true;
      return;
    }
    if (!action.url || !fx.isRoute(routeOf(action.url))) {
      isPageUrl = true;
      return;
    }
    await fx.electricOpen(action.url, query);
  }

  return {
    tapGrid: (item: MenuItem) => run(gridAction(item, user(), carName())),
    tapQuick: (item: MenuItem) => run(quickAction(item, user(), carName())),
    rearm: () => {
      isPageUrl = true;
    },
    get locked() {
      return !isPageUrl;
    },
  };
}
