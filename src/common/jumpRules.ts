// Pure rules of the gated jumps and the station-code query reader, kept apart from the
// platform so they can be checked case by case.
import { buildUrl, decodeOnce, isSecretField } from './route';

export type Loose = string | number | null | undefined;

/** What a gated jump opens once its check has passed. */
export type JumpTarget =
  | { kind: 'push'; url: string }
  | { kind: 'tab'; url: string }
  /** Outside the app (system browser), with nothing of the user's appended. */
  | { kind: 'browser'; url: string }
  | { kind: 'none'; reason: string };

export interface JumpArgs {
  url: Loose;
  isOutside?: Loose;
  userId?: Loose;
  activityId?: Loose;
  orderId?: Loose;
  saleCarId?: Loose;
}

export interface JumpContext {
  /** Whether a route (without its query) is one of the page table. */
  isRoute(route: string): boolean;
  /** Hosts whose https pages may open in the in-app web page host. */
  trustedHosts: readonly string[];
  /** The sign-in jump switches to these two tabs; the certification jump pushes everything. */
  tabRule: boolean;
}

export const WEB_VIEW_ROUTE = '/pages/webView';
export const REPURCHASE_CODE = '/repurchase/detail';
const TAB_TARGETS = ['/pages/my/fwjl', '/pages/loveCar/loveCar'];

const text = (value: Loose): string => (value === undefined || value === null ? '' : String(value));
/** A campaign id counts as given when it is neither empty nor 0. */
const hasActivity = (value: Loose): boolean => text(value) !== '' && Number(value) !== 0;
const given = (value: Loose): boolean => text(value) !== '';

export function isOutsideFlag(value: Loose): boolean {
  return text(value) === '1';
}

/** An https address on one of the operator's hosts (exact host match, port included when given). */
export function isTrustedWebAddress(address: string, trustedHosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false;
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  return trustedHosts.some((trusted) => {
    const t = trusted.toLowerCase();
    return t === host || t === hostname;
  });
}

/** The mini-program side's pay screen takes its token from its address: only a station code opens it. */
export const TOKEN_PAY_ROUTE = '/pages/iosPay';

/**
 * An address from server content (menu, banner, rich-text link, article, notice) the app must not
 * open: one that names the token pay screen or carries a key the route builder keeps secret
 * (a token, the pay password, the device id), however deeply encoded or nested it is, so a
 * hostile entry can neither hand the driver a foreign sign-in nor carry one off.
 */
export function carriesSecretOrPayScreen(address: string): boolean {
  let text = address;
  for (let i = 0; i < 4; i++) {
    const next = decodeOnce(text);
    if (next === text) break;
    text = next;
  }
  if (text.toLowerCase().includes(TOKEN_PAY_ROUTE.toLowerCase())) return true;
  // Query keys ("?token=", "&payPwd=") and the keys of a record handed in a value ("token":).
  const keys = [...text.matchAll(/[?&#;]\s*([^=&?#;\s]+)\s*=|["']([^"']+)["']\s*:/g)];
  return keys.some((m) => isSecretField((m[1] ?? m[2]).trim()));
}

export function routeOf(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Where a menu entry, banner or counter leads after its gate. In order: an outside address
 * (in the web page host when trusted, else the browser); the buyback code; an address with a
 * campaign id; the two tabs (sign-in jump only); any other address. Only routes of the page
 * table open in the app.
 */
export function jumpTarget(args: JumpArgs, ctx: JumpContext): JumpTarget {
  const url = text(args.url);
  if (carriesSecretOrPayScreen(url))
    return { kind: 'none', reason: 'carries a secret or names the pay screen' };
  if (isOutsideFlag(args.isOutside)) {
    if (!isTrustedWebAddress(url, ctx.trustedHosts)) {
      return /^https?:\/\//i.test(url)
        ? { kind: 'browser', url }
        : { kind: 'none', reason: 'not a web address' };
    }
    return {
      kind: 'push',
      url: buildUrl(WEB_VIEW_ROUTE, {
        httpUrl: url,
        userId: text(args.userId),
        activityId: hasActivity(args.activityId) ? text(args.activityId) : undefined,
      }),
    };
  }
  if (url === REPURCHASE_CODE) {
    if (!given(args.orderId)) return { kind: 'none', reason: 'no buyback order' };
    if (text(args.orderId) === '-1') {
      return {
        kind: 'push',
        url: buildUrl('/toApplyFor/batteryBuyback', { saleCarId: text(args.saleCarId) }),
      };
    }
    return {
      kind: 'push',
      url: buildUrl('/buyBatteries/batteryOrderDetailPages', { orderId: text(args.orderId) }),
    };
  }
  if (!ctx.isRoute(routeOf(url))) return { kind: 'none', reason: 'not a route of the app' };
  if (hasActivity(args.activityId)) {
    return { kind: 'push', url: buildUrl(url, { activityId: text(args.activityId) }) };
  }
  if (ctx.tabRule && TAB_TARGETS.includes(url)) return { kind: 'tab', url };
  return { kind: 'push', url };
}

function hexValue(textValue: string, from: number, digits: number): number {
  const part = textValue.slice(from, from + digits);
  return part.length === digits && /^[0-9a-fA-F]+$/.test(part) ? parseInt(part, 16) : -1;
}

/**
 * The legacy percent rule of station codes: %XX is the character with that code, %uXXXX the
 * UTF-16 unit; everything else, "+" too, stays. UTF-8 byte runs are not combined.
 */
export function legacyUnescape(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '%') {
      if (value[i + 1] === 'u') {
        const unit = hexValue(value, i + 2, 4);
        if (unit >= 0) {
          out += String.fromCharCode(unit);
          i += 5;
          continue;
        }
      }
      const code = hexValue(value, i + 1, 2);
      if (code >= 0) {
        out += String.fromCharCode(code);
        i += 2;
        continue;
      }
    }
    out += value[i];
  }
  return out;
}

/**
 * The value of `name` in a query text whose first character (the leading "?") is dropped;
 * null when the name is absent. Names match exactly, so `id` is not found inside `eid`.
 */
export function param(search: unknown, name: string): string | null {
  if (typeof search !== 'string' || !name) return null;
  const rest = search.slice(1);
  const key = `${name}=`;
  let at = rest.startsWith(key) ? 0 : -1;
  if (at < 0) {
    const inner = rest.indexOf(`&${key}`);
    if (inner < 0) return null;
    at = inner + 1;
  }
  const start = at + key.length;
  const end = rest.indexOf('&', start);
  return legacyUnescape(rest.slice(start, end < 0 ? undefined : end));
}
