/*
 * Checks where the app goes from the first-launch guide and how the error and placeholder pages
 * behave. The route depends on storage: launchFlag decides whether the guide is passed over,
 * orderType and orderVersion which home follows. Each test therefore seeds the storage before
 * mounting, or changes it before the guide is opened, and then reads the resulting route.
 */
import { describe, expect, test, vi } from 'vitest';
import { reLaunch } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';

/**
 * Returns a list instead of a single button, so that an absent button is simply length 0.
 */
const startButton = (app: Mounted) => app.wrapper.findAll('button').filter((b) => b.text() === '立即体验');

async function swipeTo(app: Mounted, index: number): Promise<void> {
  // No layout here for the swiper to measure: it reports the slide change as a swipe would.
  app.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index);
  await app.settle();
}

describe('first-launch guide', () => {
  test.each([
    [
      'passed, orderVersion 1, no orderType: elder home',
      { launchFlag: true, orderVersion: 1 },
      '/olderVersion/index',
    ],
    ['passed, no orderVersion, no orderType: home tab', { launchFlag: true }, '/pages/home/home'],
    ['passed, orderType set: elder home', { launchFlag: true, orderType: true }, '/olderVersion/index'],
  ])('%s', async (_name, storage, route) => {
    const app = await mountScreen('/pages/guide/guide', {}, { storage });
    expect(app.route()).toBe(route);
  });

  test('first launch: "立即体验" only on the third slide; the back key keeps the guide; the button marks and leaves', async () => {
    const app = await mountScreen('/pages/guide/guide');
    expect(app.route()).toBe('/pages/guide/guide');
    expect(startButton(app)).toHaveLength(0);
    // Slides count from 0, so index 2 is the third one.
    await swipeTo(app, 2);
    expect(startButton(app)).toHaveLength(1);
    await swipeTo(app, 1);
    expect(startButton(app)).toHaveLength(0);
    // The guide is left only through its button; the back key must not bypass the step that writes
    // launchFlag.
    await app.back();
    expect(app.route()).toBe('/pages/guide/guide');
    await swipeTo(app, 2);
    await startButton(app)[0]!.trigger('click');
    await app.settle();
    expect(app.fake.storage.get('launchFlag')).toBe(true);
    expect(app.route()).toBe('/pages/home/home');
  });

  test('a storage that cannot be read counts as a first launch: the flag is written and the guide shows', async () => {
    // Mounted on a different page first, so the failing read is in place before the guide checks
    // the flag.
    const app = await mountScreen('/pages/home/nawWait');
    // The original read is kept and bound before the spy replaces it; calling storage.get inside
    // the mock would call the mock again without end.
    const read = app.fake.storage.get.bind(app.fake.storage);
    const unreadable = vi.spyOn(app.fake.storage, 'get').mockImplementation((key: string) => {
      if (key === 'launchFlag') throw new Error('storage unreadable');
      return read(key);
    });
    await reLaunch({ url: '/pages/guide/guide' });
    await app.settle();
    // Put back before the assertions, since the last one reads launchFlag itself and would hit the
    // thrown error.
    unreadable.mockRestore();
    expect(app.route()).toBe('/pages/guide/guide');
    expect(app.screen().find('.code-elf-guide').exists()).toBe(true);
    expect(app.fake.storage.get('launchFlag')).toBe(true);
  });
});

describe('error and placeholder pages', () => {
  // The button reads the edition from storage: orderType set leads to the elder home, without it
  // to the home tab.
  test.each([
    [{}, '/pages/home/home'],
    [{ orderType: true }, '/olderVersion/index'],
  ])('the error text, and "返回首页" by edition %o', async (storage, route) => {
    const app = await mountScreen(
      '/pages/abnormal',
      { errText: '当前站点-工位下面暂无待支付订单' },
      { storage },
    );
    expect(app.screen().find('.abnormal__text').text()).toBe('当前站点-工位下面暂无待支付订单');
    expect(app.title()).toBe('Velunor,换出未来');
    await app.screen().find('.abnormal__home').trigger('click');
    await app.settle();
    expect(app.route()).toBe(route);
  });

  test('without errText the text line is empty; the placeholder says it is coming', async () => {
    const app = await mountScreen('/pages/abnormal');
    expect(app.screen().find('.abnormal__text').text()).toBe('');
    const wait = await mountScreen('/pages/home/nawWait');
    expect(wait.screen().text()).toBe('功能正在开发，敬请期待！');
    expect(wait.title()).toBe('待开发');
  });
});
