// `$tool`: the sign-in and certification gates, the gated jumps of menus and banners, the
// map-app hand-off, the station-code query reader and the expiring-value store.
import { debugLog } from './debugLog';
import { api } from './api';
import { config } from './config';
import { uniGetStorageSync, uniSetStorageSync } from './expiringStore';
import { jumpTarget, param, type JumpArgs, type Loose } from './jumpRules';
import { LOGIN_ROUTE, NOT_SIGNED_IN } from './request';
import { isSignedIn } from './session';
import { confirmDialog } from '@/components/G_show_modal/lazy';
import { navigateTo, switchTab } from '@/frame/nav';
import { showModal } from '@/frame/ui';
import { findPage, preloadScreen } from '@/pages';
import { platform } from '@/platform';

/** 1 silent, 2 a dialog with cancel and confirm, 3 a dialog with confirm only. */
export type CheckMode = 1 | 2 | 3;

export const ADD_CAR_ROUTE = '/myPages/addAiche?index=1';
export const CAR_LIST_ROUTE = '/myPages/aiche';

export const NO_CAR = '您当前还没有车辆，请添加';
export const UNDER_REVIEW = '换电认证正在审核中...';
export const NOT_CERTIFIED = '您当前还没有换电认证，请认证';

async function isAndroid(): Promise<boolean> {
  const system = platform().system;
  const info = (await system.getSystemInfo().catch(() => null)) ?? system.info();
  return info.os === 'android';
}

function open(url: string | undefined): void {
  if (url) void navigateTo({ url });
}

/**
 * Shows the message as the mode says and pushes url when the user confirms. Returns at once;
 * the caller learns nothing of the answer.
 */
export function promptAndGo(message: string, mode: CheckMode | number, url?: string): void {
  if (Number(mode) === 1) return;
  const confirmOnly = Number(mode) === 3;
  void (async () => {
    try {
      if (await isAndroid()) {
        // Cancel and the back key reject; both leave the screen as it is.
        const { showModelAsync } = await confirmDialog();
        await showModelAsync({ concent: message, delCancel: confirmOnly }).then(
          () => open(url),
          () => undefined,
        );
      } else {
        const answer = await showModal({ title: '提示', content: message, showCancel: !confirmOnly });
        if (answer.confirm) open(url);
      }
    } catch (error) {
      console.debug('promptAndGo', error, 'src/common/tool.ts');
    }
  })();
}

/** Signed in (an unexpired token is stored); otherwise prompts by mode and answers false at once. */
export function loginCheck(mode: CheckMode | number = 1): boolean {
  if (isSignedIn()) return true;
  promptAndGo(NOT_SIGNED_IN, mode, LOGIN_ROUTE);
  return false;
}

/** The certification state of the reply, as a number; NaN when the reply carries none. */
export function approveState(data: unknown): number {
  const value =
    data !== null && typeof data === 'object' ? (data as { isApprove?: unknown }).isApprove : data;
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NaN;
  return Number(value);
}

/**
 * Signed in, owns a car and the car is certified for swapping. Settles once, never rejects.
 * `query` is appended to the car list of the not-certified prompt ("?dataObj=…", see recordQuery).
 */
export async function electricCheck(mode: CheckMode | number = 1, query = ''): Promise<boolean> {
  try {
    if (!loginCheck(mode)) return false;
    const cars = await api.selectUserCarByUserId({ pageNum: 1, pageSize: 20 });
    if (!cars || !Array.isArray(cars.rows) || cars.rows.length === 0) {
      promptAndGo(NO_CAR, mode, ADD_CAR_ROUTE);
      return false;
    }
    const reply = await api.isApprove({});
    // The request layer has already reported a failed call.
    if (!reply) return false;
    const state = approveState(reply.data);
    if (state === 1) return true;
    if (state === 0) {
      promptAndGo(UNDER_REVIEW, 3);
      return false;
    }
    // 2, or a state the app cannot read: not certified.
    const tail = query && !/^[?&]/.test(query) ? `?${query}` : query;
    promptAndGo(NOT_CERTIFIED, mode, CAR_LIST_ROUTE + tail);
    return false;
  } catch (error) {
    console.debug('electricCheck', error, 'src/common/tool.ts');
    return false;
  }
}

export const isAppRoute = (route: string): boolean => findPage(route) !== undefined;

/** Opens where a jump leads once any gate has passed: only routes of the app, outside pages by the host rule. */
export async function followJump(args: JumpArgs, tabRule: boolean): Promise<void> {
  const target = jumpTarget(args, { isRoute: isAppRoute, trustedHosts: config.trustedHosts, tabRule });
  switch (target.kind) {
    case 'push':
      await navigateTo({ url: target.url });
      return;
    case 'tab':
      await switchTab({ url: target.url });
      return;
    case 'browser':
      platform().links.openURL(target.url);
      return;
    case 'none':
      debugLog('src/common/tool.ts', 'jump opens nothing:', target.reason, String(args.url ?? ''));
  }
}

/** Opens a menu entry, banner or counter after the sign-in check (mode 2). */
export function loginCheckNavigateTo(
  url: Loose,
  isOutside?: Loose,
  userId?: Loose,
  activityId?: Loose,
  orderId?: Loose,
  saleCarId?: Loose,
): Promise<void> {
  if (!loginCheck(2)) return Promise.resolve();
  return followJump({ url, isOutside, userId, activityId, orderId, saleCarId }, true);
}

/** Opens a menu entry, banner or counter after the certification check (mode 2) with the car-list query. */
export async function electricCheckNavigateTo(
  url: Loose,
  query?: string,
  isOutside?: Loose,
  userId?: Loose,
  activityId?: Loose,
  orderId?: Loose,
  saleCarId?: Loose,
): Promise<void> {
  // The screen's code comes while the gate asks the server.
  if (isSignedIn()) preloadScreen(url);
  if (!(await electricCheck(2, query ?? ''))) return;
  await followJump({ url, isOutside, userId, activityId, orderId, saleCarId }, false);
}

/** A calendar day of the phone's local date, as pop-ups shown once a day store it (`hdShow`, `rwxyShow`). */
export interface DayMark {
  year: number;
  /** 1 to 12. */
  month: number;
  date: number;
}

export function dayMarkOf(time: number): DayMark {
  const day = new Date(time);
  return { year: day.getFullYear(), month: day.getMonth() + 1, date: day.getDate() };
}

/** Whether the mark stored under key is today; a missing or malformed mark is not. */
export function isMarkedToday(key: string): boolean {
  const stored = platform().storage.get(key);
  if (stored === null || typeof stored !== 'object') return false;
  const mark = stored as Partial<Record<keyof DayMark, unknown>>;
  const today = dayMarkOf(platform().clock.now());
  return (
    Number(mark.year) === today.year && Number(mark.month) === today.month && Number(mark.date) === today.date
  );
}

export function markToday(key: string): void {
  platform().storage.set(key, dayMarkOf(platform().clock.now()));
}

/** The map-app hand-off, whose code comes in with its first use. */
export async function appOpenNavigation(longitude: number, latitude: number, name: string): Promise<void> {
  return (await import('./mapApps')).appOpenNavigation(longitude, latitude, name);
}

export { LOGIN_ROUTE, NOT_SIGNED_IN, param, uniGetStorageSync, uniSetStorageSync };

export const $tool = {
  uniSetStorageSync,
  uniGetStorageSync,
  loginCheck,
  electricCheck,
  loginCheckNavigateTo,
  electricCheckNavigateTo,
  appOpenNavigation,
  param,
} as const;

export type Tool = typeof $tool;

export default $tool;
