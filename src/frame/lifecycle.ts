// Lifecycle hooks for screens, called in a screen's <script setup>. They attach to the screen that hosts
// the calling component; outside a screen they do nothing.
import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { PAGE_KEY, type HookMap, type HookName, type PageRecord } from './page';
import { stopPullDown } from './stack';

export type { PageScroll, BackPress } from './page';

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  if (!getCurrentInstance()) return;
  const page = inject(PAGE_KEY, null);
  if (!page) return;
  const hooks = page.hooks[name] as Set<HookMap[K]>;
  hooks.add(fn);
  onUnmounted(() => hooks.delete(fn));
}

/** Once, with the screen's query, each value decoded once. */
export const onLoad = (fn: HookMap['load']) => register('load', fn);
/** Each time the screen comes to the top (after load, and when the screens above it close). */
export const onShow = (fn: HookMap['show']) => register('show', fn);
/** When a screen is pushed over it or another tab is switched to. */
export const onHide = (fn: HookMap['hide']) => register('hide', fn);
export const onUnload = (fn: HookMap['unload']) => register('unload', fn);
/** Only on screens whose window setting allows pull-down refresh. */
export const onPullDownRefresh = (fn: HookMap['pullDownRefresh']) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: HookMap['reachBottom']) => register('reachBottom', fn);
export const onPageScroll = (fn: HookMap['pageScroll']) => register('pageScroll', fn);
/** The back key; returning true keeps the screen. */
export const onBackPress = (fn: HookMap['backPress']) => register('backPress', fn);

/** Ends the pull-down refresh animation. */
export function stopPullDownRefresh(): void {
  stopPullDown();
}

/** The screen that hosts the calling component (route and query), or null outside a screen. */
export function useCurrentPage(): Pick<PageRecord, 'route' | 'query'> | null {
  return inject(PAGE_KEY, null);
}
