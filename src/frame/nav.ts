// Opening and closing screens by route ("/pages/home/home", followed by "?" and a query).
// Each call resolves false, with nothing opened, when the route is not a screen of the app.
import * as stack from './stack';
import { setTabBarHidden } from './tabBarState';

export interface UrlOptions {
  url: string;
}

/** Pushes a screen; a tab screen cannot be pushed. */
export function navigateTo(options: UrlOptions): Promise<boolean> {
  return stack.navigateTo(options.url);
}

/** Replaces the top screen; a tab screen cannot be the target. */
export function redirectTo(options: UrlOptions): Promise<boolean> {
  return stack.redirectTo(options.url);
}

/** Closes every screen, tabs included, and opens this one alone. */
export function reLaunch(options: UrlOptions): Promise<boolean> {
  return stack.reLaunch(options.url);
}

/** Shows a tab screen (its query is not carried), closing every pushed screen. */
export function switchTab(options: UrlOptions): Promise<boolean> {
  return stack.switchTab(options.url);
}

/** Closes `delta` screens (1 by default); false on the last screen. */
export function navigateBack(options: { delta?: number } = {}): Promise<boolean> {
  return stack.navigateBack(options.delta ?? 1);
}

export interface CurrentPage {
  route: string;
  query: Record<string, string>;
}

/** The screens on the stack, bottom first; the last one is shown. */
export function getCurrentPages(): CurrentPage[] {
  return stack.stackPages().map((page) => ({ route: page.route, query: { ...page.query } }));
}

/** Changes the system navigation bar's title of the screen on top. */
export function setNavigationBarTitle(options: { title: string }): boolean {
  return stack.setTitle(options.title);
}

/** Draws the tab bar under the tab screens again. */
export function showTabBar(): void {
  setTabBarHidden(false);
}

/** Hides the tab bar (a pop-up over a tab screen is open). */
export function hideTabBar(): void {
  setTabBarHidden(true);
}
