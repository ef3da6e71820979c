// Where a tapped link of server HTML leads, by the same rules as a server menu entry: an app
// route opens only when it is a screen of the app, a web address in the web page host only
// when it is https on one of the operator's hosts, and any other web address outside the app.
import { config } from '@/common/config';
import { jumpTarget, type JumpTarget } from '@/common/jumpRules';
import { isAppRoute } from '@/common/tool';
import { navigateTo, switchTab } from '@/frame/nav';
import { findPage } from '@/pages';
import { splitUrl } from '@/common/route';
import { platform } from '@/platform';
import { isFollowableHref } from './sanitize';

export function richLinkTarget(
  href: string,
  isRoute: (route: string) => boolean = isAppRoute,
  trustedHosts: readonly string[] = config.trustedHosts,
): JumpTarget {
  const url = href.trim();
  if (!isFollowableHref(url)) return { kind: 'none', reason: 'not a link the app follows' };
  const isOutside = /^https?:\/\//i.test(url) ? 1 : 0;
  return jumpTarget({ url, isOutside }, { isRoute, trustedHosts, tabRule: false });
}

export async function openRichLink(href: string): Promise<void> {
  const target = richLinkTarget(href);
  if (target.kind === 'browser') {
    platform().links.openURL(target.url);
  } else if (target.kind === 'push') {
    // A tab screen is only ever switched to.
    if (findPage(splitUrl(target.url).route)?.tab) await switchTab({ url: target.url });
    else await navigateTo({ url: target.url });
  } else if (target.kind === 'tab') {
    await switchTab({ url: target.url });
  }
}
