// One screen on the page stack: its route, decoded query, title and the lifecycle hooks its setup registered.
import { markRaw, reactive, type Component, type InjectionKey } from 'vue';
import type { PageEntry } from '@/pages';

export interface PageScroll {
  scrollTop: number;
}
export interface BackPress {
  /** 'backbutton': the back key, the browser's back button or the system bar's arrow. */
  from: 'backbutton';
}

export interface HookMap {
  load: (query: Record<string, string>) => void;
  show: () => void;
  hide: () => void;
  unload: () => void;
  pullDownRefresh: () => void;
  reachBottom: () => void;
  pageScroll: (scroll: PageScroll) => void;
  backPress: (event: BackPress) => boolean | void;
}
export type HookName = keyof HookMap;

export interface PageRecord {
  id: number;
  route: string;
  query: Record<string, string>;
  entry: PageEntry;
  component: Component;
  /** Title of the system navigation bar; screens may change it at run time. */
  title: string;
  refreshing: boolean;
  /** Set by the page's host once the screen is in the document. */
  mounted: Promise<void>;
  markMounted: () => void;
  hooks: { [K in HookName]: Set<HookMap[K]> };
  unloaded: boolean;
}

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page');

let nextId = 1;

export function createPage(
  entry: PageEntry,
  query: Record<string, string>,
  component: Component,
): PageRecord {
  let markMounted = () => {};
  const mounted = new Promise<void>((resolve) => (markMounted = resolve));
  return reactive({
    id: nextId++,
    route: entry.route,
    query,
    entry: markRaw(entry),
    component: markRaw(component),
    title: entry.title,
    refreshing: false,
    mounted,
    markMounted,
    hooks: markRaw({
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      backPress: new Set(),
    }),
    unloaded: false,
  }) as PageRecord;
}

/** Calls every hook of one kind; a failing hook is reported and does not stop the others or the frame. */
export function fire<K extends HookName>(
  page: PageRecord,
  name: K,
  ...args: Parameters<HookMap[K]>
): Array<ReturnType<HookMap[K]>> {
  const results: Array<ReturnType<HookMap[K]>> = [];
  for (const fn of [...page.hooks[name]]) {
    const report = (error: unknown) => console.error(`${page.route} ${name} failed`, error);
    try {
      const result = (fn as (...a: Parameters<HookMap[K]>) => ReturnType<HookMap[K]>)(...args);
      // Screens often write async hooks; their failures are reported the same way.
      if (result instanceof Promise) result.catch(report);
      results.push(result);
    } catch (error) {
      report(error);
    }
  }
  return results;
}
