// The my tab's rules: its server menus sorted into groups, what a tap on a row, tile, banner or
// asset opens, the head tags, the balance in yuan and the medal progress.
import { isSet } from '@/common/fields';
import { config } from '@/common/config';
import { carriesSecretOrPayScreen, isTrustedWebAddress } from '@/common/jumpRules';
import { buildUrl, recordQuery } from '@/common/route';
import { floatDiv, floatMul, floatSub } from '@/common/floatMath';
import { fenToYuanNumber, toNumber } from '@/common/format';
import type { BannerItem, MenuItem } from '@/models/content';
import type { OpenArea } from '@/models/city';
import type { UserInfo } from '@/models/user';

export const MY_MENU_TYPES = '4,5,6,7,14';
export const SWITCH_ORDER_CODE = '/olderVersion/switchOrder';
export const MEMBER_CENTRE_ROUTE = '/vipPage/memberCenter';
export const BRIGHTWELL_ROUTE = '/cooperation/brightwell';
export const APPLY_RECORD_ROUTE = '/toApplyFor/record';
export const SHARE_CODE = '/shareFriends';
export const NOTICE_ROUTE = '/myPageA/notice/index1';
export const RECORDS_ROUTE = '/pages/my/fwjl';
export const ORDER_CENTRE_ROUTE = '/myPages/orderCenter';
export const PERSONAL_ROUTE = '/myPages/grzx';
export { LOGIN_ROUTE as SIGN_IN_ROUTE } from '@/common/tool';
export const BALANCE_ROUTE = '/myPages/balance';
export const CARD_LIST_ROUTE = '/membersPage/myCard';
export const MEDAL_ROUTE = '/buyBatteries/badge';
export { ADD_CAR_ROUTE } from '@/common/tool';
export const SHARE_REWARDS_ROUTE = '/activity/shareRewards';
export const WEB_VIEW_ROUTE = '/pages/webView';

/** Tool rows that open through the certification gate. */
const CERTIFIED_TOOLS = ['/myPageA/shoppingMall/index', APPLY_RECORD_ROUTE, '/myPages/fwpj'];

export interface MyMenuRow extends MenuItem {
  /** Set on tool rows that open through the certification gate. */
  needsApprove?: boolean;
}

export interface MyMenus {
  assetList: MyMenuRow[];
  toolList: MyMenuRow[];
  outsideList: MyMenuRow[];
  medalShown: boolean;
}

const jumpOf = (row: MenuItem): string => (typeof row.appletJump === 'string' ? row.appletJump : '');

/**
 * The rows of `newMenu` "4,5,6,7,14" in their groups; null when the reply holds no list
 * (the groups stay as they were). `tokenStored`: the `token` key holds anything.
 */
export function sortMyMenus(rows: unknown, user: UserInfo, tokenStored: boolean): MyMenus | null {
  if (!Array.isArray(rows)) return null;
  const items = rows.filter((r): r is MenuItem => r !== null && typeof r === 'object');
  const of = (type: number) => items.filter((r) => Number(r.type) === type);
  const recordsAllowed = tokenStored && Number(user.buttonShow) !== 0;
  const toolList = of(6)
    .map((row): MyMenuRow => {
      const code = jumpOf(row);
      const marked: MyMenuRow = { ...row, needsApprove: CERTIFIED_TOOLS.includes(code) };
      if (code === BRIGHTWELL_ROUTE) marked.noAuto = null;
      return marked;
    })
    .filter((row) => jumpOf(row) !== APPLY_RECORD_ROUTE || recordsAllowed);
  return {
    assetList: of(4),
    toolList,
    // The share control lives only in the tools group.
    outsideList: of(7).filter((row) => jumpOf(row) !== SHARE_CODE),
    medalShown: of(14).length > 0,
  };
}

export type MyAction =
  /** The certification jump: the gate (mode 2) with the car-list query, then the target. */
  | { kind: 'certified'; url: string; isOutside?: unknown; userId?: unknown }
  /** The sign-in jump: the gate (mode 2), then the target. */
  | { kind: 'login'; url: string; isOutside?: unknown; userId?: unknown }
  | { kind: 'push'; url: string }
  /** An outside address that is not the operator's: the system browser, nothing appended. */
  | { kind: 'browser'; url: string }
  | { kind: 'toast'; text: string }
  | { kind: 'share' }
  /** An address the app must not open (a secret in it, or the token pay screen). */
  | { kind: 'none' };

export const NOT_BRIGHTWELL = '您还不是Brightwell用户！';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** "?nickName=<phone>&avatarUrl=<headPortrait>" added to a target, each value encoded. */
export function withNickName(url: string, user: UserInfo): string {
  return buildUrl(url, { nickName: text(user.phone), avatarUrl: text(user.headPortrait) });
}

export function isEmptyRecord(user: UserInfo): boolean {
  return Object.keys(user).filter((k) => k !== 'carMedal').length === 0;
}

/** What a tap on a row of either menu group opens. */
export function menuAction(row: MyMenuRow, user: UserInfo, inToolGroup: boolean): MyAction {
  const code = jumpOf(row);
  if (carriesSecretOrPayScreen(code)) return { kind: 'none' };
  if (inToolGroup && code === SHARE_CODE) return { kind: 'share' };
  if (code === SWITCH_ORDER_CODE) {
    return {
      kind: 'certified',
      url: buildUrl(MEMBER_CENTRE_ROUTE, { level: text(user.level), workType: text(user.workType) }),
    };
  }
  if (isSet(row.noAuto)) return { kind: 'push', url: code };
  if (row.needsApprove) return { kind: 'certified', url: code };
  if (code === BRIGHTWELL_ROUTE) {
    if (isEmptyRecord(user)) return { kind: 'login', url: code };
    if (isSet(user.brightwellId)) return { kind: 'login', url: withNickName(code, user) };
    return { kind: 'toast', text: NOT_BRIGHTWELL };
  }
  return { kind: 'login', url: withNickName(code, user) };
}

/**
 * What a tap on a banner picture opens, by its flags in order. An outside address opens in the web
 * page host only when it is https on one of the operator's hosts; any other opens in the browser.
 */
export function bannerAction(
  banner: BannerItem,
  user: UserInfo,
  trustedHosts: readonly string[] = config.trustedHosts,
): MyAction {
  const url = text(banner.jumpAddress);
  if (carriesSecretOrPayScreen(url)) return { kind: 'none' };
  if (Number(banner.needApprove) === 1)
    return { kind: 'certified', url, isOutside: banner.isOutside, userId: user.ruId };
  if (Number(banner.needLogin) === 1)
    return { kind: 'login', url, isOutside: banner.isOutside, userId: user.ruId };
  if (Number(banner.isOutside) === 1)
    return isTrustedWebAddress(url, trustedHosts)
      ? { kind: 'push', url: buildUrl(WEB_VIEW_ROUTE, { httpUrl: url }) }
      : { kind: 'browser', url };
  return { kind: 'push', url };
}

export type AssetKind = 'balance' | 'mileNum' | 'valueNum' | 'timeNum';
const CARD_TAB: Record<Exclude<AssetKind, 'balance'>, number> = { mileNum: 0, valueNum: 2, timeNum: 3 };

export function assetAction(kind: AssetKind): MyAction {
  if (kind === 'balance') return { kind: 'login', url: BALANCE_ROUTE };
  return { kind: 'certified', url: buildUrl(CARD_LIST_ROUTE, { type: CARD_TAB[kind] }) };
}

/** The car-list query of the certification jump: the shown record as JSON, without secrets. */
export const certificationQuery = (user: UserInfo): string => recordQuery(user);

/** Balance in yuan, exact: 1250 hundredths are 12.5; missing or 0 is 0. */
export function balanceYuan(user: UserInfo): number {
  return fenToYuanNumber(user.userBalance);
}

export interface HeadTag {
  text: string;
  kind: 'work' | 'bind' | 'enterprise';
}

export function headTags(user: UserInfo): HeadTag[] {
  const tags: HeadTag[] = [];
  const work = Number(user.workType);
  if (work === 1) tags.push({ text: '网约', kind: 'work' });
  else if (work === 2) tags.push({ text: '出租', kind: 'work' });
  if (Number(user.isFirstBind) === 1) tags.push({ text: '初级认证', kind: 'bind' });
  if (Number(user.customerType) === 1) tags.push({ text: '企业', kind: 'enterprise' });
  return tags;
}

/** The city name of the record's `areaId` among the open cities; '' when none matches. */
export function cityNameOf(user: UserInfo, areas: unknown): string {
  if (user.areaId === undefined || user.areaId === null || !Array.isArray(areas)) return '';
  const row = (areas as OpenArea[]).find((a) => a && String(a.id) === String(user.areaId));
  return row && typeof row.name === 'string' ? row.name : '';
}

const present = (value: unknown): boolean => toNumber(value) !== null;

/** The fields of a medal the progress rule reads; the my tab's medal and the medal screen's cards. */
export interface MedalProgressFields {
  differMile?: unknown;
  nextMinMile?: unknown;
}

/** Whether the medal shows its "还需" form (`differMile` present, 0 included). */
export const medalHasNext = (medal: MedalProgressFields | null | undefined): boolean =>
  present(medal?.differMile);

/** The progress bar shows when both `nextMinMile` and `differMile` are present. */
export const medalHasBar = (medal: MedalProgressFields | null | undefined): boolean =>
  present(medal?.differMile) && present(medal?.nextMinMile);

/**
 * (nextMinMile − differMile) / nextMinMile × 100, kept within 0 to 100; a `nextMinMile` of 0
 * (or one not given) counts as the medal reached, a full bar.
 */
export function medalProgress(medal: MedalProgressFields | null | undefined): number {
  const next = toNumber(medal?.nextMinMile);
  const differ = toNumber(medal?.differMile) ?? 0;
  if (next === null || next <= 0) return 100;
  const percent = floatMul(floatDiv(floatSub(next, differ), next), 100);
  return Math.min(100, Math.max(0, percent));
}
