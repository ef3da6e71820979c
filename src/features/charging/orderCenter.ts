// Where a row of the order centre leads: the first rule that applies decides, so a row that
// opens without a gate, the mall orders behind the certification gate, the charging notice,
// the elder edition, the partner service and the service-record tab are told apart in order.
import { isSet, textOf } from '@/common/fields';
import { carriesSecretOrPayScreen, routeOf } from '@/common/jumpRules';
import { buildUrl, recordQuery } from '@/common/route';
import type { MenuItem } from '@/models/content';
import type { UserInfo } from '@/models/user';

export const MALL_ORDERS_ROUTE = '/myPageA/shoppingMall/order/index';
export const RECORD_TAB_ROUTE = '/pages/my/fwjl';
export const ELDER_MY_ROUTE = '/olderVersion/my';
export const ELDER_NAME = '老年版';
export const PARTNER_NAME = 'Brightwell服务';
export const CHARGING_OPEN_TEXT = '充电功能已开放';
export const NOT_PARTNER_TEXT = '您还不是Brightwell用户！';

export type CenterAction =
  /** Opened at once, no gate. */
  | { kind: 'push'; url: string }
  /** Through the certification gate; `query` is its car-list fallback. */
  | { kind: 'electric'; url: string; query: string }
  | { kind: 'toast'; text: string }
  /** The elder my page, remembering that the elder edition was chosen here. */
  | { kind: 'elder'; url: string }
  /** Through the sign-in gate. */
  | { kind: 'login'; url: string }
  | { kind: 'none' };

/** The user record as the screen holds it: null until one has arrived. */
export type CenterUser = UserInfo | null;

function isEmptyRecord(user: CenterUser): boolean {
  return user !== null && Object.keys(user).length === 0;
}

/** The target with the user's phone and picture as the query the partner and other lists take. */
function withUser(target: string, user: CenterUser): string {
  return buildUrl(target, { nickName: textOf(user?.phone), avatarUrl: textOf(user?.headPortrait) });
}

/** `isRoute` tells the page table's routes: an ungated row opens only one of them. */
export function centerAction(
  row: MenuItem,
  user: CenterUser,
  isRoute: (route: string) => boolean,
): CenterAction {
  const target = textOf(row.appletJump);
  if (carriesSecretOrPayScreen(target)) return { kind: 'none' };
  if (isSet(row.noAuto)) return isRoute(routeOf(target)) ? { kind: 'push', url: target } : { kind: 'none' };
  if (target === MALL_ORDERS_ROUTE) return { kind: 'electric', url: target, query: recordQuery(user ?? {}) };
  if (Number(row.index) === 1) return { kind: 'toast', text: CHARGING_OPEN_TEXT };
  if (row.name === ELDER_NAME) return { kind: 'elder', url: ELDER_MY_ROUTE };
  if (row.name === PARTNER_NAME) {
    if (user !== null && (isSet(user.brightwellId) || isEmptyRecord(user)))
      return { kind: 'login', url: withUser(target, user) };
    return { kind: 'toast', text: NOT_PARTNER_TEXT };
  }
  if (target === RECORD_TAB_ROUTE) return { kind: 'login', url: target };
  if (!target) return { kind: 'none' };
  return { kind: 'login', url: withUser(target, user) };
}
