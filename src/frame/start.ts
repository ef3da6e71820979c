// Start of the page stack: opens the entry screen with the launch address's query, or the screen the
// launch address names over the home tab, and from then on keeps the browser history in step.
import { ELDER_HOME_ROUTE, elderHomeChosen, HOME_ROUTE } from '@/common/edition';
import { buildUrl, parseQuery, splitUrl } from '@/common/route';
import { entryRoute as defaultEntry, findPage } from '@/pages';
import { bindHistory, savedStack, unbindHistory, type SavedScreen } from './history';
import { navigateTo, reLaunchDecoded, settled, showTop, type OpenOptions } from './stack';

export interface LaunchTarget {
  /** The route the address names, when it is a screen of the app other than the entry. */
  route: string | null;
  query: Record<string, string>;
}

/**
 * Reads "…/?q=…#/route?x=1": the route after the hash (when the app has it) and the query of both
 * the search part and the hash route (the hash's wins).
 */
export function readLaunchUrl(launchUrl: string): LaunchTarget {
  let search = '';
  let hash = '';
  try {
    const url = new URL(launchUrl, 'http://localhost/');
    search = url.search;
    hash = url.hash.replace(/^#/, '');
  } catch {
    // An unreadable address opens the entry screen without a query.
  }
  const fromHash = hash.startsWith('/') ? splitUrl(hash) : { route: '', query: {} };
  const query = { ...parseQuery(search), ...fromHash.query };
  return { route: findPage(fromHash.route) ? fromHash.route : null, query };
}

/** Opens the app's first screen; resolves once it is shown. */
export async function startFrame(
  entry: string = defaultEntry,
  launchUrl = '',
  options: { history?: boolean } = {},
): Promise<boolean> {
  if (options.history !== false) {
    const saved = savedStack();
    if (saved) {
      const opened = await restore(saved);
      await settled();
      bindHistory({ restored: true });
      return opened;
    }
    bindHistory();
  }
  const target = readLaunchUrl(launchUrl);
  const named = target.route && target.route !== entry ? findPage(target.route) : undefined;
  let opened: boolean;
  if (!named) opened = await reLaunchDecoded({ route: entry, query: target.query });
  else if (named.isTabBar) opened = await reLaunchDecoded({ route: named.route, query: target.query });
  else {
    // The home goes under the named screen unshown, as under screens a reload brings back: its show,
    // and all it loads, waits until the driver comes back to it instead of racing the screen asked for.
    // The named screen's code (and its first picture) is asked for meanwhile, not after the home.
    void named.load().catch(() => undefined);
    opened = await reLaunchDecoded({ route: underScreen(entry), query: {} }, { hidden: true });
    if (opened && !(await pushDecoded(named.route, target.query))) await showTop();
  }
  await settled();
  return opened;
}

/**
 * A reload (or a tab the browser restored) brings back the screens it showed, with their queries.
 * The bottom tab comes back without its launch query, which was acted on when it first opened.
 * Only the top screen is shown; each one under it is shown when the driver comes back to it, so
 * nothing it does on show (taking a hand-back, the edition rule) acts before then.
 */
async function restore(saved: SavedScreen[]): Promise<boolean> {
  const [bottom, ...above] = saved;
  const route = above.length > 0 ? underScreen(bottom.route) : bottom.route;
  const bottomEntry = findPage(route);
  const opened = await reLaunchDecoded(
    { route, query: bottomEntry?.isTabBar || route !== bottom.route ? {} : bottom.query },
    { hidden: true },
  );
  if (!opened) return reLaunchDecoded({ route: defaultEntry, query: {} });
  for (const screen of above) {
    if (!(await pushDecoded(screen.route, screen.query, { hidden: true }))) break;
  }
  await showTop();
  return true;
}

/**
 * The screen that goes under a screen the frame brings back: the elder home instead of the home tab
 * while the elder edition is on, since the home's edition rule would re-launch the elder home over it.
 */
function underScreen(route: string): string {
  return route === HOME_ROUTE && elderHomeChosen() ? ELDER_HOME_ROUTE : route;
}

function pushDecoded(route: string, query: Record<string, string>, options?: OpenOptions): Promise<boolean> {
  return navigateTo(buildUrl(route, query), options);
}

export function stopFrame(): void {
  unbindHistory();
}
