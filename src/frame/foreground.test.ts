/*
 * Puts two screens on the stack, turns the page's visibility and reads one shared log, to which
 * the recorded screens and a spy on the system information both write. The order of the entries is
 * what is tested: the app's own show work comes before the top screen's show.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakePlatform } from '../../test/fakes';
import { log, resetRecords } from '../../test/recorder';
import FrameRoot from './FrameRoot.vue';
import { startAppLifecycle } from './lifecycleApp';
import { navigateTo, reLaunch, resetStack, settled } from './stack';
import { resetVisibility, turnVisibility as turn } from '../../test/visibility';

vi.mock('@/pages', async (real) => (await import('../../test/recorder')).recordingPages(await real()));

let stop: () => void = () => undefined;
let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  resetRecords();
  resetStack();
  fake = installFakePlatform();
});
afterEach(() => {
  stop();
  resetVisibility();
});

describe('the app going to the background and back', () => {
  test('the top screen is hidden with the app and shown again after the app handler', async () => {
    const wrapper = mount(FrameRoot, {
      props: { autoStart: false, history: false },
      attachTo: document.body,
    });
    await reLaunch('/pages/home/home');
    await navigateTo('/pages/my/pay?orderNum=R1');
    await settled();
    stop = startAppLifecycle(window);
    const system = fake.system;
    // Bound before the spy takes the method's place; calling system.getSystemInfo inside the spy
    // would call the spy again.
    const real = system.getSystemInfo.bind(system);
    vi.spyOn(system, 'getSystemInfo').mockImplementation(() => {
      log.push('app show');
      return real();
    });
    // Drops what opening the two screens logged, so the lists below hold visibility changes only.
    log.length = 0;
    turn('hidden');
    // A repeated hidden must not hide the screen twice.
    turn('hidden');
    expect(log).toEqual(['/pages/my/pay hide']);
    turn('visible');
    expect(log).toEqual(['/pages/my/pay hide', 'app show', '/pages/my/pay show']);
    // Shown again only after a hide: the app's handler runs, the screen shows nothing more.
    turn('visible');
    expect(log).toEqual(['/pages/my/pay hide', 'app show', '/pages/my/pay show', 'app show']);
    wrapper.unmount();
  });
});
