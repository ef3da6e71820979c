/*
 * Exercises createBrowserLinks against a stubbed window.open and fake timers. Web addresses must
 * reach window.open and lose their opener, while other schemes must never get that far. App links
 * go through an injected launch function, and the boolean answer depends on whether the page turns
 * hidden before the wait runs out. Page visibility and the timers are shared by the tests, so they
 * are restored after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { turnVisibility as setVisibility } from '../../../test/visibility';
import { createBrowserLinks } from './links';

describe('browser links', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setVisibility('visible');
  });

  test('openURL opens web addresses in a new tab without opener access', () => {
    // Starts with a non-null opener, so the null check below can only pass if openURL itself
    // cleared it.
    const opened = { opener: {} as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    createBrowserLinks().openURL('https://uri.amap.example/marker?x=1');
    expect(open).toHaveBeenCalledWith('https://uri.amap.example/marker?x=1', '_blank', 'noopener,noreferrer');
    expect(opened.opener).toBeNull();
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', '/pages/home/home'])('openURL refuses %s', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    createBrowserLinks().openURL(url);
    expect(open).not.toHaveBeenCalled();
  });

  test('an app that comes to the front (page hidden) counts as opened', async () => {
    // Hiding the page inside launch works because openApp attaches its listeners before launching.
    // The fake clock is never advanced here, so the answer cannot come from the wait.
    const launch = vi.fn(() => setVisibility('hidden'));
    const answer = createBrowserLinks({ launch }).openApp('baidumap://map/marker?location=1,2');
    await expect(answer).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith('baidumap://map/marker?location=1,2');
  });

  test('a page that stays visible for the wait counts as no app', async () => {
    const answer = createBrowserLinks({ launch: () => undefined, waitMs: 1500 }).openApp('qqmap://map');
    let settled: boolean | undefined;
    void answer.then((v) => (settled = v));
    // 1400 ms is short of the 1500 ms wait; the further 200 ms brings the total to 1600 and passes
    // it.
    await vi.advanceTimersByTimeAsync(1400);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(false);
  });

  test('a launch that throws counts as no app', async () => {
    const launch = () => {
      throw new Error('blocked');
    };
    await expect(createBrowserLinks({ launch }).openApp('iosamap://viewMap')).resolves.toBe(false);
  });

  // The first two have a well-formed scheme that is on the refused list; the third has no scheme
  // at all.
  test.each(['javascript:alert(1)', 'https://x.example', 'not a link'])('openApp refuses %s', async (url) => {
    const launch = vi.fn();
    await expect(createBrowserLinks({ launch }).openApp(url)).resolves.toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });
});
