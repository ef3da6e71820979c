import { describe, expect, test, vi } from 'vitest';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import { userByPhone } from '../../../standin/state/users';
import type { Mounted } from '../../../test/mountScreen';

const ROUTE = '/olderVersion/switchOrder';
const sent = (app: Mounted) =>
  app.fake.http.sent.filter((r) => r.url.includes('updateVersionStatus')).map((r) => r.data);

describe('edition switch screen', () => {
  test('edition off: the off texts; the switch turns it on and leaves only the elder home', async () => {
    // Starts on the home page and pushes the switch screen over it, so there are two pages to
    // clear. Opening the switch screen directly would not show that the whole stack is replaced.
    const app = await openSignedIn('/pages/home/home', {});
    await app.settle();
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: ROUTE });
    await app.settle();
    expect(app.title()).toBe('长辈版');
    const screen = app.screen();
    expect(screen.text()).toContain('字大更轻松 流程更简单');
    expect(screen.text()).toContain('长辈使用更轻松');
    expect(screen.text()).toContain('长辈版下，部分功能不可用');
    expect(screen.find('.switch-order-button').text()).toBe('开启长辈版');
    await screen.find('.switch-order-button').trigger('click');
    await app.settle();
    expect(app.fake.storage.get('orderType')).toBe(true);
    expect(userByPhone(app.state, DRIVER_PHONE)?.versionStatus).toBe(2);
    expect(app.pages().map((p) => p.route)).toEqual(['/olderVersion/index']);
  });

  test('edition on: the on texts; a double tap sends one call, the switch lands on the home tab', async () => {
    const app = await openSignedIn(ROUTE, {}, { storage: { orderType: true }, user: { versionStatus: 2 } });
    const screen = app.screen();
    expect(screen.text()).toContain('长辈版已开启');
    expect(screen.text()).toContain('关闭后字体变小 ，回到标准版');
    const button = screen.find('.switch-order-button');
    expect(button.text()).toBe('关闭长辈版');
    // Neither click is awaited, so the second is dispatched before the first call can be answered.
    // The settle below then waits for both.
    void button.trigger('click');
    void button.trigger('click');
    await app.settle();
    expect(sent(app)).toHaveLength(1);
    expect(app.fake.storage.get('orderType')).toBe(false);
    expect(app.route()).toBe('/pages/home/home');
  });

  test('a failed call still switches; the elder home then follows the account back; 了解详情 opens the explanation page', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        // Makes the server refuse the change, so the account stays in the standard edition while
        // the app goes on switching.
        prepare: (fake) =>
          fake.http.when('POST user/updateVersionStatus', { reply: { code: 500, msg: '失败' } }),
      },
    );
    await app.screen().find('.switch-order-more').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/webView');
    expect(app.pages().at(-1)?.query.httpUrl).toMatch(/\/H5\/olderVersion\.html$/);
    await app.back();
    expect(app.route()).toBe('/olderVersion/switchOrder');
    // The spy is set after the detour to the explanation page, so the recorded writes start with
    // the switch itself.
    const sets = vi.spyOn(app.fake.storage, 'set');
    await app.screen().find('.switch-order-button').trigger('click');
    await app.settle();
    // The server still holds the standard edition: the elder home stores that and goes back home.
    const stored = sets.mock.calls.filter(([key]) => key === 'orderType').map(([, value]) => value);
    // The first write is true although the call was answered with code 500; the last one comes
    // from the elder home once it has read the account.
    expect(stored[0]).toBe(true);
    expect(stored.at(-1)).toBe(false);
    expect(app.route()).toBe('/pages/home/home');
  });
});
