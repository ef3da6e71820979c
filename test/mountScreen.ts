// Mounts screens through the real page stack with the fake platform installed.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { nextTick } from 'vue';
import FrameRoot from '@/frame/FrameRoot.vue';
import { getCurrentPages } from '@/frame/nav';
import { livePages, pressBack, reLaunch, resetStack, settled, startPullDown, topPage } from '@/frame/stack';
import { startFrame } from '@/frame/start';
import { firstUseSettled } from '@/common/firstUse';
import { buildUrl, type QueryRecord } from '@/common/route';
import { entryRoute } from '@/pages';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakes';
import { onEveryTestEnd } from './testEnd';

export type MountOptions = FakePlatformOptions;

let mounted: VueWrapper | null = null;

const QUIET_MS = 2000;

/**
 * Closes the frame and every screen on it, with their timers and listeners. A navigation still in
 * flight (a screen's lazy import on a busy machine) is let finish first, so that it cannot land on the
 * next test's stack; bounded, and skipped on a fake clock, where it may wait for time that never comes.
 */
async function closeFrame(): Promise<void> {
  if (mounted && !vi.isFakeTimers()) {
    let bound: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([settle(), new Promise<void>((done) => (bound = setTimeout(done, QUIET_MS)))]);
    clearTimeout(bound);
  }
  mounted?.unmount();
  mounted = null;
  resetStack();
}

// The shared afterEach (test/setup.ts) runs this at the end of every test of a file that mounts screens.
onEveryTestEnd(closeFrame);

function fresh(options: MountOptions): FakePlatform {
  mounted?.unmount();
  mounted = null;
  resetStack();
  document.body.innerHTML = '';
  return installFakePlatform(options);
}

/** Lets the navigation in flight, the lazy imports and the re-render finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await firstUseSettled();
    await settled();
    await nextTick();
  }
}

function helpers(wrapper: VueWrapper, fake: FakePlatform) {
  return {
    wrapper,
    fake,
    settle,
    /** The stack, bottom first, as screens see it. */
    pages: () => getCurrentPages(),
    /** Route of the screen on top. */
    route: () => topPage()?.route,
    /** The element of the screen on top (its scroll area). */
    screen: () => {
      const top = topPage();
      const el = top ? wrapper.find(`.frame-page[data-route="${top.route}"]`) : null;
      if (!el?.exists()) throw new Error('no screen is shown');
      return el;
    },
    /** Texts of the system navigation bar's title, or null on an own-bar screen. */
    title: () => {
      const bar = wrapper.find('.frame-nav-title');
      return bar.exists() ? bar.text() : null;
    },
    /** The back key / browser back button. */
    back: async () => {
      const closed = await pressBack();
      await settle();
      return closed;
    },
    /** Pulls the top screen down (only where its window setting allows it). */
    pullDown: async () => {
      const started = startPullDown();
      await settle();
      return started;
    },
    /** Scrolls the top screen to `scrollTop`, with `scrollHeight` and `clientHeight` as given. */
    scroll: async (scrollTop: number, sizes: { scrollHeight?: number; clientHeight?: number } = {}) => {
      const el = wrapper.find(`.frame-page[data-route="${topPage()?.route}"]`).element as HTMLElement;
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: sizes.scrollHeight ?? 2000 });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: sizes.clientHeight ?? 700 });
      el.scrollTop = scrollTop;
      el.dispatchEvent(new Event('scroll'));
      await settle();
    },
    /** Every screen that is mounted, shown or hidden. */
    alive: () => livePages().map((page) => page.route),
  };
}

export type Mounted = ReturnType<typeof helpers>;

/**
 * Mounts the frame with `route` as the only screen (a re-launch), after its lazy import, onLoad and onShow.
 * `query` is a record (each value encoded) or a query text ("a=1&b=2").
 */
export async function mountScreen(
  route: string,
  query: QueryRecord | string = {},
  options: MountOptions = {},
): Promise<Mounted> {
  const fake = fresh(options);
  const wrapper = mount(FrameRoot, {
    props: { autoStart: false, history: false },
    attachTo: document.body,
  });
  mounted = wrapper;
  const url =
    typeof query === 'string'
      ? query
        ? `${route}?${query.replace(/^\?/, '')}`
        : route
      : buildUrl(route, query);
  const opened = await reLaunch(url);
  if (!opened) throw new Error(`${route} is not a screen of the app`);
  await settle();
  return helpers(wrapper, fake);
}

/** Mounts the whole frame as the app starts: the entry screen, or what `launchUrl` names over it. */
export async function mountApp(
  options: MountOptions & { launchUrl?: string; history?: boolean } = {},
): Promise<Mounted> {
  const fake = fresh(options);
  const wrapper = mount(FrameRoot, {
    props: { autoStart: false, history: options.history ?? false },
    attachTo: document.body,
  });
  mounted = wrapper;
  await startFrame(entryRoute, options.launchUrl ?? 'http://localhost/', {
    history: options.history ?? false,
  });
  await settle();
  return helpers(wrapper, fake);
}

/**
 * What a reload does to an app mounted with history: every screen goes, the storage, the stand-in,
 * the history entry and the address stay, and the frame starts again from them.
 */
export async function reloadApp(app: Mounted): Promise<Mounted> {
  app.wrapper.unmount();
  mounted = null;
  resetStack();
  document.body.innerHTML = '';
  const wrapper = mount(FrameRoot, {
    props: { autoStart: false, history: true },
    attachTo: document.body,
  });
  mounted = wrapper;
  await startFrame(entryRoute, window.location.href, { history: true });
  await settle();
  return helpers(wrapper, app.fake);
}
