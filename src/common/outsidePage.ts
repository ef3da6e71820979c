// Opening a page outside the app: in the web page host when the host's address rule lets it
// show the address, otherwise in the system browser, bare, rather than as an empty in-app page.
// Anything that is not a web address, or that carries a secret, opens nothing.
import { config } from '@/common/config';
import { carriesSecretOrPayScreen, WEB_VIEW_ROUTE } from '@/common/jumpRules';
import { buildUrl } from '@/common/route';
import { allowedAddress, type WebHostSettings } from '@/common/webHost';
import { navigateTo } from '@/frame/nav';
import { platform } from '@/platform';

export type HostRule = Pick<WebHostSettings, 'trustedHosts' | 'appOrigin'>;

export type OutsideOpening =
  | { kind: 'push'; url: string }
  /** Not a page the host may show: the system browser, with nothing added. */
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/** The host rule of this run: the operator's hosts and the app's own origin. */
export function hostRule(): HostRule {
  return {
    trustedHosts: config.trustedHosts,
    appOrigin: typeof location !== 'undefined' ? location.origin : '',
  };
}

/** Where an outside address opens; `hostRoute` is the web page host's route for it (default: the address alone). */
export function outsideOpening(
  address: string,
  rule: HostRule = hostRule(),
  hostRoute = buildUrl(WEB_VIEW_ROUTE, { httpUrl: address }),
): OutsideOpening {
  // Server content never opens the pay screen or hands on a secret, in the app or outside it.
  if (carriesSecretOrPayScreen(address)) return { kind: 'none' };
  if (allowedAddress(address, rule)) return { kind: 'push', url: hostRoute };
  return /^https?:\/\//i.test(address) ? { kind: 'browser', url: address } : { kind: 'none' };
}

/** Carries an opening out: a push onto the page stack or the system browser. */
export function followOpening(opening: OutsideOpening): void {
  if (opening.kind === 'push') void navigateTo({ url: opening.url });
  else if (opening.kind === 'browser') platform().links.openURL(opening.url);
}

/** Opens an outside address under the host rule of this run. */
export function openOutsidePage(address: string, hostRoute?: string): void {
  followOpening(outsideOpening(address, hostRule(), hostRoute));
}
