// Keeps the browser history in step with the page stack: one history entry per screen on the stack,
// the address bar showing the top route ("#/pages/home/home") and never a query value.
// The browser's back button closes the top screen unless its onBackPress keeps it; on the bottom screen
// the browser leaves the app as it would leave any page.
import { buildUrl, splitUrl } from '@/common/route';
import { findPage } from '@/pages';
import {
  navigateBack,
  navigateTo,
  pressBack,
  setStackObserver,
  stackPages,
  switchTab,
  type StackObserver,
} from './stack';

const KEY = 'velunorDepth';
/** The screens on the stack (route and query), kept in the entry's state so a reload can rebuild them. */
const STACK_KEY = 'velunorStack';

export interface SavedScreen {
  route: string;
  query: Record<string, string>;
}

// Query values that never go into the history entry's state, which the browser keeps on disk.
const isSecretKey = (key: string): boolean => /token|pwd|password/i.test(key);

function snapshot(): SavedScreen[] {
  // A tab comes back without its launch query (a station code may carry a token), so none is kept.
  return stackPages().map((page) => ({
    route: page.route,
    query: findPage(page.route)?.isTabBar
      ? {}
      : Object.fromEntries(Object.entries(page.query).filter(([key]) => !isSecretKey(key))),
  }));
}

function isSavedScreen(value: unknown): value is SavedScreen {
  if (!value || typeof value !== 'object') return false;
  const { route, query } = value as Partial<SavedScreen>;
  return (
    typeof route === 'string' &&
    findPage(route) !== undefined &&
    !!query &&
    typeof query === 'object' &&
    Object.values(query).every((v) => typeof v === 'string')
  );
}

/**
 * The screens the current history entry was showing (a reload, or a tab the browser restored),
 * or null when the entry is not one of the app's or names another screen than the address.
 */
export function savedStack(): SavedScreen[] | null {
  if (typeof window === 'undefined') return null;
  const state: unknown = window.history.state;
  if (!state || typeof state !== 'object') return null;
  const screens = (state as Record<string, unknown>)[STACK_KEY];
  const depth = depthOf(state);
  if (!Array.isArray(screens) || screens.length === 0 || !screens.every(isSavedScreen)) return null;
  if (depth !== screens.length - 1) return null;
  const hash = window.location.hash.replace(/^#/, '');
  const shown = hash.startsWith('/') ? splitUrl(hash).route : '';
  return shown === screens[screens.length - 1].route ? screens : null;
}

let bound = false;
/** Index of the current history entry among the app's entries (0 = the bottom screen). */
let index = 0;
/** History moves the app made itself, whose popstate must not be read as the back button. */
let pendingMoves: Array<() => void> = [];

function address(route: string): string {
  return `${window.location.pathname}#${route}`;
}

function depthOf(state: unknown): number | null {
  if (state && typeof state === 'object' && KEY in state) {
    const depth = Number((state as Record<string, unknown>)[KEY]);
    return Number.isInteger(depth) ? depth : null;
  }
  return null;
}

function write(kind: 'push' | 'replace', route: string): void {
  const state = { [KEY]: index, [STACK_KEY]: snapshot() };
  if (kind === 'push') window.history.pushState(state, '', address(route));
  else window.history.replaceState(state, '', address(route));
}

/**
 * Moves back `count` entries without treating it as the back button; resolves when the browser has
 * moved (or after a short wait, should it never report the move). A report that comes later still
 * counts as the app's own for a while: a busy phone may report it after the next overlay has taken
 * an entry, and read as the back button it would close that overlay.
 */
function moveBack(count: number): Promise<void> {
  if (count <= 0) return Promise.resolve();
  index -= count;
  return new Promise<void>((resolve) => {
    const done = () => {
      window.clearTimeout(waited);
      window.clearTimeout(forgotten);
      pendingMoves = pendingMoves.filter((move) => move !== done);
      resolve();
    };
    const waited = window.setTimeout(resolve, OWN_MOVE_WAIT);
    const forgotten = window.setTimeout(done, OWN_MOVE_LATE);
    pendingMoves.push(done);
    window.history.go(-count);
  });
}
const OWN_MOVE_WAIT = 500;
const OWN_MOVE_LATE = 3000;

const observer: StackObserver = {
  pushed(route) {
    index++;
    write('push', route);
  },
  replaced(route) {
    write('replace', route);
  },
  popped(count) {
    return moveBack(count);
  },
  async reset(route) {
    await moveBack(index);
    write('replace', route);
  },
};

/**
 * An address typed or followed within the page (a new hash) is a new browser entry the app did not
 * make: step back onto the app's own entry, then open the route it names as any other navigation,
 * so the stack and the history stay one.
 */
function openTypedAddress(): void {
  const hash = window.location.hash.replace(/^#/, '');
  const { route, query } = hash.startsWith('/') ? splitUrl(hash) : { route: '', query: {} };
  const entry = findPage(route);
  index++;
  void moveBack(1).then(() => {
    if (!entry) return;
    if (entry.isTabBar) void switchTab(route);
    else void navigateTo(buildUrl(route, query));
  });
}

function onPopState(event: PopStateEvent): void {
  const own = pendingMoves[0];
  if (own) {
    own();
    return;
  }
  if (depthOf(event.state) === null) {
    openTypedAddress();
    return;
  }
  const depth = depthOf(event.state) ?? 0;
  if (guarded && depth === index - 1) {
    // The back button with an overlay open over the bottom screen: it closes the overlay only.
    guarded = false;
    index = depth;
    void pressBack(true);
    return;
  }
  if (depth >= index) {
    // Forward, or an entry the app does not know: stay where the stack is.
    if (depth > index) {
      const ahead = depth - index;
      index = depth;
      void moveBack(ahead);
    }
    return;
  }
  const steps = index - depth;
  const top = stackPages()[stackPages().length - 1];
  index = depth;
  const closing = steps === 1 ? pressBack(true) : navigateBack(steps, true);
  void closing.then((closed) => {
    if (!closed && top && !top.unloaded) {
      // The screen kept itself: give it back its history entry.
      index++;
      write('push', top.route);
    }
  });
}

/** Open overlays (dialogs, sheets, the scanner) that the back button must close first. */
let guards = 0;
/** An extra entry stands above the bottom screen, so the back button there reaches the app. */
let guarded = false;

function syncGuard(): void {
  if (!bound || typeof window === 'undefined') return;
  const pages = stackPages();
  const want = guards > 0 && pages.length === 1;
  if (want && !guarded) {
    guarded = true;
    index++;
    write('push', pages[0].route);
  } else if (!want && guarded) {
    guarded = false;
    void moveBack(1);
  }
}

/**
 * An overlay is open: the browser's back button closes it instead of leaving the app from the bottom
 * screen (above it the page stack already asks the overlays first). Call the result once it is gone.
 */
export function holdBackGuard(): () => void {
  guards++;
  syncGuard();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    guards--;
    syncGuard();
  };
}

/**
 * Follows the stack from now on. `restored`: the stack was rebuilt from the current entry, whose
 * place among the app's entries it keeps; its state is written afresh.
 */
export function bindHistory(options: { restored?: boolean } = {}): void {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  index = options.restored ? Math.max(0, stackPages().length - 1) : 0;
  if (options.restored) {
    const top = stackPages()[stackPages().length - 1];
    if (top) write('replace', top.route);
  }
  pendingMoves = [];
  setStackObserver(observer);
  window.addEventListener('popstate', onPopState);
}

export function unbindHistory(): void {
  if (!bound) return;
  bound = false;
  guards = 0;
  guarded = false;
  setStackObserver(null);
  window.removeEventListener('popstate', onPopState);
}
