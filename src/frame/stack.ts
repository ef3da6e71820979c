// The page stack: which screens are alive, which one is on top, and the rules for opening and closing them.
// Tab screens are only switched to and stay alive until a re-launch; other screens are pushed over them.
import { reactive } from 'vue';
import { platform } from '@/platform';
import { findPage, type PageEntry } from '@/pages';
import { splitUrl } from '@/common/route';
import { createPage, fire, type PageRecord } from './page';
import { loadPullRefresh } from './pullRefresh';

/** Like a phone, at most ten screens stand on the stack; a push beyond that fails. */
export const MAX_STACK_DEPTH = 10;

/** What the browser history mirrors of each change (the address bar shows the top route only). */
export interface StackObserver {
  pushed(route: string): void | Promise<void>;
  replaced(route: string): void | Promise<void>;
  /** `count` screens were closed from the top. */
  popped(count: number): void | Promise<void>;
  /** The stack now holds only this screen. */
  reset(route: string): void | Promise<void>;
}

export interface Target {
  route: string;
  query: Record<string, string>;
}

const state = reactive({
  stack: [] as PageRecord[],
  /** Tab screens loaded since the last re-launch, whether on the stack or hidden. */
  tabs: [] as PageRecord[],
});

/** Screens a reload brought back under the top one, loaded but not shown since. */
const unshown = new WeakSet<PageRecord>();

/** Shows a screen; one that never was shown gets no hide for being covered. */
function show(page: PageRecord): void {
  unshown.delete(page);
  fire(page, 'show');
}

function hide(page: PageRecord): void {
  if (!unshown.has(page)) fire(page, 'hide');
}

let observer: StackObserver | null = null;
let hostMounted = false;
let queue: Promise<unknown> = Promise.resolve();

export function setStackObserver(next: StackObserver | null): void {
  observer = next;
}

/** FrameRoot tells the stack whether anything renders the screens (else their mounting is not awaited). */
export function setHostMounted(mounted: boolean): void {
  hostMounted = mounted;
}

export function stackPages(): readonly PageRecord[] {
  return state.stack;
}

export function topPage(): PageRecord | undefined {
  return state.stack[state.stack.length - 1];
}

/** Every screen that is alive (mounted), shown or not. */
export function livePages(): PageRecord[] {
  const hiddenTabs = state.tabs.filter((tab) => !state.stack.includes(tab));
  return [...hiddenTabs, ...state.stack];
}

/** Navigation runs one operation at a time, so a double tap cannot open a screen twice at once. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/** "/a/b?x=1", or a path relative to the top screen's folder. */
export function resolveTarget(url: string): Target {
  const { route, query } = splitUrl(String(url ?? '').trim());
  if (route.startsWith('/')) return { route, query };
  const base = (topPage()?.route ?? '/').split('/').slice(0, -1);
  for (const part of route.split('/')) {
    if (part === '..') base.pop();
    else if (part !== '.' && part !== '') base.push(part);
  }
  return { route: base.join('/') || '/', query };
}

/**
 * A screen whose code could not be fetched (offline): the frame shows the no-network notice, whose
 * retry runs the same navigation again. Cleared when any screen opens or the notice is closed.
 */
export const screenLoadFailure = reactive({ retry: null as null | (() => Promise<boolean>) });

async function loadScreen(
  entry: PageEntry,
  again: () => Promise<boolean>,
): Promise<PageRecord['component'] | null> {
  try {
    const [module] = await Promise.all([entry.load(), entry.pullDownRefresh ? loadPullRefresh() : null]);
    const component = module.default;
    screenLoadFailure.retry = null;
    return component;
  } catch (error) {
    console.error(`screen ${entry.route} failed to load`, error);
    screenLoadFailure.retry = again;
    return null;
  }
}

async function waitMounted(page: PageRecord): Promise<void> {
  if (hostMounted) await page.mounted;
}

function unload(page: PageRecord): void {
  if (page.unloaded) return;
  fire(page, 'unload');
  page.unloaded = true;
}

/** Closes screens from the top down to (not including) index `keep`. */
function closeAbove(keep: number): PageRecord[] {
  const closed: PageRecord[] = [];
  while (state.stack.length > keep) {
    const page = state.stack.pop() as PageRecord;
    if (page.entry.isTabBar) hide(page);
    else unload(page);
    closed.push(page);
  }
  return closed;
}

async function place(entry: PageEntry, query: Record<string, string>, component: PageRecord['component']) {
  const page = createPage(entry, query, component);
  state.stack.push(page);
  if (entry.isTabBar) state.tabs.push(page);
  await waitMounted(page);
  fire(page, 'load', query);
  return page;
}

export interface OpenOptions {
  /** Load the screen without showing it: a screen a reload brings back under the top one. */
  hidden?: boolean;
}

export function navigateTo(url: string, options: OpenOptions = {}): Promise<boolean> {
  return serial(async () => {
    const { route, query } = resolveTarget(url);
    const entry = findPage(route);
    if (!entry || entry.isTabBar || state.stack.length >= MAX_STACK_DEPTH) return false;
    const component = await loadScreen(entry, () => navigateTo(url, options));
    if (!component) return false;
    const below = topPage();
    const page = await place(entry, query, component);
    if (below) hide(below);
    if (options.hidden) unshown.add(page);
    else show(page);
    await observer?.pushed(route);
    return true;
  });
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const { route, query } = resolveTarget(url);
    const entry = findPage(route);
    if (!entry || entry.isTabBar) return false;
    const component = await loadScreen(entry, () => redirectTo(url));
    if (!component) return false;
    closeAbove(Math.max(0, state.stack.length - 1));
    const page = await place(entry, query, component);
    show(page);
    await observer?.replaced(route);
    return true;
  });
}

function reLaunchTo(target: Target, options: OpenOptions = {}): Promise<boolean> {
  return serial(async () => {
    const entry = findPage(target.route);
    if (!entry) return false;
    const component = await loadScreen(entry, () => reLaunchTo(target, options));
    if (!component) return false;
    for (const page of [...state.stack].reverse()) unload(page);
    for (const tab of state.tabs) unload(tab);
    state.stack.splice(0);
    state.tabs.splice(0);
    const page = await place(entry, target.query, component);
    if (options.hidden) unshown.add(page);
    else show(page);
    await observer?.reset(target.route);
    return true;
  });
}

export function reLaunch(url: string): Promise<boolean> {
  return reLaunchTo(resolveTarget(url));
}

/** Re-launch with a query that is already decoded (the launch address's). */
export function reLaunchDecoded(target: Target, options: OpenOptions = {}): Promise<boolean> {
  return reLaunchTo(target, options);
}

export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    // A tab is reached without a query.
    const { route } = resolveTarget(url);
    const entry = findPage(route);
    if (!entry?.isTabBar) return false;
    const alive = state.tabs.find((tab) => tab.route === route);
    const component = alive ? null : await loadScreen(entry, () => switchTab(url));
    if (!alive && !component) return false;
    const bottom = state.stack[0];
    if (bottom === alive && state.stack.length === 1) return true;
    const wasTop = topPage();
    closeAbove(1);
    if (bottom && bottom !== alive) {
      state.stack.splice(0);
      if (!bottom.entry.isTabBar) unload(bottom);
      // A tab under pushed screens was hidden when they were pushed.
      else if (bottom === wasTop) hide(bottom);
    }
    let page = alive;
    if (page) {
      if (!state.stack.includes(page)) state.stack.push(page);
    } else {
      page = await place(entry, {}, component as PageRecord['component']);
    }
    show(page);
    await observer?.reset(route);
    return true;
  });
}

/** Shows the top screen when it was opened hidden (the last of the screens a reload brought back). */
export function showTop(): Promise<void> {
  return serial(async () => {
    const top = topPage();
    if (top && unshown.has(top)) show(top);
  });
}

/** Closes `delta` screens (at least one, at most all but the bottom one). */
export function navigateBack(delta = 1, fromHistory = false): Promise<boolean> {
  return serial(async () => closeTop(delta, fromHistory));
}

async function closeTop(delta: number, fromHistory: boolean): Promise<boolean> {
  if (state.stack.length <= 1) return false;
  const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), state.stack.length - 1);
  closeAbove(state.stack.length - count);
  const top = topPage();
  if (top) show(top);
  if (!fromHistory) await observer?.popped(count);
  return true;
}

/**
 * The back key (browser back button, system bar arrow): the top screen's onBackPress may keep it;
 * otherwise one screen is closed, and on the last screen the app is left.
 * Resolves true when a screen was closed or the app left.
 */
/** Overlays (dialogs) that take the back key before the screens do; the latest first. */
const backInterceptors: Array<() => boolean> = [];

/** Registers an overlay's back handler: returning true means it consumed the back key. */
export function interceptBack(handler: () => boolean): () => void {
  backInterceptors.push(handler);
  return () => {
    const at = backInterceptors.indexOf(handler);
    if (at >= 0) backInterceptors.splice(at, 1);
  };
}

export function pressBack(fromHistory = false): Promise<boolean> {
  return serial(async () => {
    for (const handler of [...backInterceptors].reverse()) if (handler()) return false;
    const top = topPage();
    if (!top) return false;
    if (fire(top, 'backPress', { from: 'backbutton' }).some((kept) => kept === true)) return false;
    if (state.stack.length > 1) return closeTop(1, fromHistory);
    platform().shell.exit();
    return true;
  });
}

export function setTitle(title: string): boolean {
  const top = topPage();
  if (!top) return false;
  top.title = String(title ?? '');
  return true;
}

export function startPullDown(page = topPage()): boolean {
  if (!page?.entry.pullDownRefresh) return false;
  page.refreshing = true;
  fire(page, 'pullDownRefresh');
  return true;
}

export function stopPullDown(): void {
  for (const page of livePages()) page.refreshing = false;
}

/** Waits for the navigation in flight (tests, start-up). */
export function settled(): Promise<void> {
  return serial(async () => undefined);
}

/** Back to no screens at all, every screen unloaded (tests). */
export function resetStack(): void {
  for (const page of [...state.stack].reverse()) unload(page);
  for (const tab of state.tabs) unload(tab);
  state.stack.splice(0);
  state.tabs.splice(0);
  queue = Promise.resolve();
}
