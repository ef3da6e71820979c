// The home's first draw, top to bottom: what a slow or failed reply holds back, and what it does not.
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import FrameRoot from '@/frame/FrameRoot.vue';
import { reLaunch, resetStack } from '@/frame/stack';
import { installFakePlatform } from '../../../test/fakes';
import type { EntryBehaviour } from '../../../test/fakes/http';
import { settle } from '../../../test/mountScreen';

/**
 * Entry keys in the form `fake.http.when` is given them, so one test can slow down or fail a
 * single entry while the rest answer normally.
 */
const MENUS = 'GET appVersion/newMenu';
const BANNERS = 'GET activity/selectTypeList';
/**
 * Milliseconds of fake time, used both as the reply's delay and as the step the clock is advanced
 * by, so the reply falls due exactly at the end of that step.
 */
const SLOW = 1000;

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an expectation has
 * thrown halfway.
 */
let wrapper: VueWrapper | undefined;

/** Opens the home with some entries answering as told. */
async function openHome(behaviours: Record<string, EntryBehaviour>): Promise<void> {
  // The page is attached to the real document body, so the body is emptied before each mount.
  document.body.innerHTML = '';
  const fake = installFakePlatform();
  // The behaviours have to be registered before `reLaunch`, since opening the home sends its
  // loads.
  for (const [key, behaviour] of Object.entries(behaviours)) fake.http.when(key, behaviour);
  resetStack();
  wrapper = mount(FrameRoot, { props: { autoStart: false, history: false }, attachTo: document.body });
  await reLaunch('/pages/home/home');
  await settle();
}

/**
 * Looks at the page at the moment of the call, so it is usable only after `openHome` has set
 * `wrapper`.
 */
const has = (selector: string) => wrapper!.find(selector).exists();
/**
 * `strip` is the banners' frame and `banner` a picture inside it; with slow banners the first is
 * true while the second is false.
 */
const drawn = () => ({
  strip: has('.home-banners'),
  banner: has('.home-banner-pic'),
  grid: has('.home-grid'),
  car: has('.home-car-section'),
  footer: has('.home-footer'),
});

// The car section's code, fetched beside the car list, is in as a phone has it once cached.
beforeAll(async () => {
  // Awaited once while real timers still run; later imports of the module come from the module
  // cache.
  await import('./HomeCarSection.vue');
});
beforeEach(() => {
  // Only these timer functions are replaced. Promises go on by themselves, while a delayed reply
  // stands still until the test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// The page is unmounted while the fake timers are still in place, so that any timer it clears is
// cleared in the same set that started it.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('the first draw of the home', () => {
  test('all replies in: every block is drawn, the first banner picture asked for first', async () => {
    await openHome({});
    expect(drawn()).toEqual({ strip: true, banner: true, grid: true, car: true, footer: true });
    const pictures = wrapper!.findAll('.home-banner-pic').map((img) => img.attributes());
    expect(pictures[0]).toMatchObject({ fetchpriority: 'high', width: '750', height: '552' });
    expect(pictures.slice(1).every((p) => p.fetchpriority === 'low')).toBe(true);
    // The articles' pictures, far below the first screen, wait for the driver to scroll near them;
    // the first screen's come at once.
    const lazy = (selector: string) => wrapper!.findAll(selector).map((img) => img.attributes('loading'));
    expect(lazy('.home-article-pics img').length).toBeGreaterThan(0);
    // The set folds equal values into one, so this holds only if each article picture says "lazy".
    expect(new Set(lazy('.home-article-pics img'))).toEqual(new Set(['lazy']));
    // A picture without the attribute gives undefined, which the filter drops; the empty list
    // means no first-screen picture has a `loading` value.
    expect(lazy('.home-banner-pic, .home-card-pic, .home-grid-pic').filter(Boolean)).toEqual([]);
  });

  // A first picture that fails must release the later ones just as a loaded one does, or the strip
  // would stay without them.
  test.each(['load', 'error'])(
    'the banner strip fetches its later slides once its first picture has come (%s)',
    async (outcome) => {
      await openHome({});
      const sources = () => wrapper!.findAll('.home-banner-pic').map((img) => img.attributes('src'));
      expect(sources().length).toBeGreaterThan(1);
      expect(sources()[0]).toBeTruthy();
      // An absent `src` reads as undefined, so the expected list is one undefined per later slide:
      // four slides give three of them.
      expect(sources().slice(1)).toEqual(
        sources()
          .slice(1)
          .map(() => undefined),
      );
      // `find` takes the first picture only, and awaiting the trigger lets the page redraw before
      // the sources are read again.
      await wrapper!.find('.home-banner-pic').trigger(outcome);
      expect(sources().every(Boolean)).toBe(true);
    },
  );

  test.each([
    {
      name: 'a slow menu reply holds back the grid and all below it, never the banners above',
      key: MENUS,
      banner: true,
    },
    {
      name: 'slow banners: the strip keeps its height empty, nothing below it drawn yet',
      key: BANNERS,
      banner: false,
    },
  ])('$name', async ({ key, banner }) => {
    await openHome({ [key]: { delay: SLOW } });
    // Read before the clock moves. The car section's own reply is not delayed, yet it waits,
    // because a load above it on the screen is still open.
    expect(drawn()).toEqual({ strip: true, banner, grid: false, car: false, footer: false });
    await vi.advanceTimersByTimeAsync(SLOW);
    await settle();
    expect(drawn()).toEqual({ strip: true, banner: true, grid: true, car: true, footer: true });
  });

  test.each([
    { name: 'failed menus', key: MENUS, grid: false, strip: true },
    { name: 'failed banners', key: BANNERS, grid: true, strip: false },
  ])('$name: the blocks below are drawn all the same', async ({ key, grid, strip }) => {
    // A failed load counts as settled, so only its own block is missing and those below go ahead.
    await openHome({ [key]: { fail: 'network' } });
    expect(drawn()).toMatchObject({ strip, grid, car: true, footer: true });
  });
});
