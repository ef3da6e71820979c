// The home's two banner strips: what a tap on a top banner or a card banner opens.
import { buildUrl } from '@/common/route';
import { carriesSecretOrPayScreen, isOutsideFlag, routeOf, WEB_VIEW_ROUTE } from '@/common/jumpRules';
import { allowedAddress } from '@/common/webHost';
import type { BannerItem } from '@/models/content';

export const TOP_BANNER_LOCK_MS = 800;

export type Loose = string | number | null | undefined;
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
const hasActivity = (value: unknown): boolean => text(value) !== '' && text(value) !== '0';

/** Who the banner is opened for. */
export interface BannerContext {
  /** The signed-in user's `ruId`. */
  ruId: Loose;
  /** The campaign record's `userId`, handed to campaign pages. */
  campaignUserId: Loose;
  /** The buyback record (card banners only). */
  buybackOrderId?: Loose;
  buybackSaleCarId?: Loose;
  isRoute(route: string): boolean;
  trustedHosts: readonly string[];
  /** Origin of the app itself, whose own pages the web page host shows too. */
  appOrigin?: string;
}

export type BannerAction =
  /** Through the certification opener with these arguments (after the address). */
  | { kind: 'certified'; args: Loose[] }
  | { kind: 'login'; args: Loose[] }
  | { kind: 'push'; url: string }
  /** An outside address that is not the operator's: the system browser, nothing appended. */
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/** The opening of an outside address in the web page host, or elsewhere by the host rule. */
function outside(address: string, banner: BannerItem, ctx: BannerContext): BannerAction {
  if (!allowedAddress(address, { trustedHosts: ctx.trustedHosts, appOrigin: ctx.appOrigin ?? '' })) {
    return /^https?:\/\//i.test(address) ? { kind: 'browser', url: address } : { kind: 'none' };
  }
  const campaign = hasActivity(banner.activityId)
    ? { activityId: text(banner.activityId), userId: text(ctx.campaignUserId) }
    : {};
  return { kind: 'push', url: buildUrl(WEB_VIEW_ROUTE, { httpUrl: address, ...campaign }) };
}

/**
 * Precedence: certification, then sign-in, then an outside address, then the address as a route.
 * The card banners also hand the buyback record to the openers.
 */
export function bannerAction(banner: BannerItem, ctx: BannerContext, card = false): BannerAction {
  const address = text(banner.jumpAddress);
  if (carriesSecretOrPayScreen(address)) return { kind: 'none' };
  const args: Loose[] = [address, banner.isOutside, ctx.ruId, banner.activityId];
  if (card) args.push(ctx.buybackOrderId, ctx.buybackSaleCarId);
  if (Number(banner.needApprove) === 1) return { kind: 'certified', args };
  if (Number(banner.needLogin) === 1) return { kind: 'login', args };
  if (isOutsideFlag(banner.isOutside as Loose)) return outside(address, banner, ctx);
  return address && ctx.isRoute(routeOf(address)) ? { kind: 'push', url: address } : { kind: 'none' };
}

/** The `bannerId` a top-banner tap is counted under. */
export function bannerId(banner: BannerItem): string | number {
  return hasActivity(banner.activityId) ? (banner.activityId as string | number) : -1;
}

/** A banner list reply: its `rows`, or an empty strip for a failed call or a reply without rows. */
export function bannerRows(reply: unknown): BannerItem[] {
  const rows = reply && typeof reply === 'object' ? (reply as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is BannerItem => r !== null && typeof r === 'object') : [];
}

export interface BannerEffects {
  /** The certification opener: the address, then the rest of the action's arguments. */
  certified(url: Loose, ...rest: Loose[]): void;
  login(...args: Loose[]): void;
  push(url: string): void;
  browser(url: string): void;
  /** Counts a top-banner tap under its `bannerId`. */
  count(bannerId: string | number): void;
  later(fn: () => void, ms: number): void;
}

/**
 * Taps on the two strips. A top banner is locked for a moment after a tap, so a double tap opens and
 * counts it once.
 */
export function createBannerOpener(
  tops: () => BannerItem[],
  cards: () => BannerItem[],
  context: () => BannerContext,
  fx: BannerEffects,
) {
  let locked = false;

  function follow(action: BannerAction): void {
    switch (action.kind) {
      case 'certified': {
        const [url, ...rest] = action.args;
        fx.certified(url, ...rest);
        return;
      }
      case 'login':
        fx.login(...action.args);
        return;
      case 'push':
        fx.push(action.url);
        return;
      case 'browser':
        fx.browser(action.url);
        return;
      case 'none':
        return;
    }
  }

  return {
    tapTop(index: number): void {
      if (locked) return;
      const banner = tops()[index];
      if (!banner) return;
      locked = true;
      fx.later(() => (locked = false), TOP_BANNER_LOCK_MS);
      follow(bannerAction(banner, context()));
      fx.count(bannerId(banner));
    },
    tapCard(index: number): void {
      const banner = cards()[index];
      if (banner) follow(bannerAction(banner, context(), true));
    },
  };
}
