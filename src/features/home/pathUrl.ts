// The screen a flow asked to have opened once home is reached (`pathUrl`), opened by either
// home: a tab by switching to it, another screen of the page table by pushing it. The key is
// taken first, so it opens once; an address that is not a route of the app opens nothing.
import { takeHandBackText } from '@/common/handBack';
import { isAppRoute } from '@/common/tool';
import { navigateTo, switchTab } from '@/frame/nav';
import { tabBar } from '@/tabBar';

export const PATH_URL_KEY = 'pathUrl';
const TAB_ROUTES = new Set(tabBar.list.map((item) => item.route));

/** Opens the handed-back screen; resolves whether a `pathUrl` was stored. */
export function openPathUrl(): boolean {
  const pathUrl = takeHandBackText(PATH_URL_KEY);
  if (!pathUrl) return false;
  const route = pathUrl.split('?')[0];
  if (TAB_ROUTES.has(route)) void switchTab({ url: route });
  else if (isAppRoute(route)) void navigateTo({ url: pathUrl });
  return true;
}
