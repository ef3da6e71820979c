// The gates and jumps through the real page stack and the app's confirm dialog.
import { describe, expect, test } from 'vitest';
import { mountScreen, type Mounted } from '../../test/mountScreen';
import { waitFor } from '../../test/wait';
import { giveCar } from '../../standin/state/cars';
import { uniSetStorageSync } from './expiringStore';
import { recordQuery } from './route';
import { electricCheckNavigateTo, loginCheck, loginCheckNavigateTo } from './tool';

function view(name: string): HTMLElement | null {
  const all = document.body.querySelectorAll<HTMLElement>(`[data-view="${name}"]`);
  // The last match is taken because several elements may carry the same name at once; an empty
  // list gives undefined, turned into null here.
  return all[all.length - 1] ?? null;
}

async function signedIn(os: 'android' | 'ios' = 'android'): Promise<Mounted> {
  const app = await mountScreen('/pages/my/xtsz', {}, { os });
  uniSetStorageSync('token', 'tok-9', 30);
  app.fake.http.standin.state.tokens.set('tok-9', '13800000001');
  giveCar(app.fake.http.standin.state, '13800000001', { isApprove: 1 });
  return app;
}

const where = (app: Mounted) => {
  const top = app.pages().at(-1)!;
  return { route: top.route, query: top.query };
};

describe('gated jumps on the page stack', () => {
  test('the sign-in jump switches to the car tab', async () => {
    const app = await signedIn();
    await loginCheckNavigateTo('/pages/loveCar/loveCar');
    await app.settle();
    expect(app.route()).toBe('/pages/loveCar/loveCar');
    // A tab switch leaves the tab as the only page, where a push would have made two.
    expect(app.pages()).toHaveLength(1);
  });

  // An order id of -1 leads to the buyback application with the car id, while '35' leads to that
  // order's details. The space in 'S 1' shows that the value survives being written into a url and
  // read back.
  test.each([
    [-1, { route: '/toApplyFor/batteryBuyback', query: { saleCarId: 'S 1' } }],
    ['35', { route: '/buyBatteries/batteryOrderDetailPages', query: { orderId: '35' } }],
  ])('the buyback code with order %s opens its screen with its query', async (orderId, want) => {
    const app = await signedIn();
    await electricCheckNavigateTo('/repurchase/detail', '', 0, 1, 0, orderId, 'S 1');
    await app.settle();
    expect(where(app)).toEqual(want);
  });

  test('a campaign id reaches a screen that already has a query', async () => {
    const app = await signedIn();
    // recordQuery has already opened the query with '?', so the campaign id has to be joined as a
    // further parameter.
    await loginCheckNavigateTo('/pages/my/Recharge' + recordQuery({ ruId: 1 }), 0, 1, 12);
    await app.settle();
    expect(where(app).query).toEqual({ dataObj: '{"ruId":1}', activityId: '12' });
  });
});

describe('the Android sign-in prompt', () => {
  test.each([
    ['confirm', '/loginPage/phoneLogin'],
    ['cancel', '/pages/my/xtsz'],
  ])('%s on the app dialog', async (button, route) => {
    const app = await mountScreen('/pages/my/xtsz', {}, { os: 'android' });
    // The answer comes at once; the dialog follows after the system information and its own code
    // have loaded.
    expect(loginCheck(2)).toBe(false);
    await app.settle();
    await waitFor(() => view('bodyModel'), 'the sign-in dialog');
    expect(view('bodyModel')?.textContent).toContain('您还没有登录，请先登录');
    expect(view('cancel')?.textContent?.trim()).toBe('取消');
    expect(view('confirm')?.textContent?.trim()).toBe('确认');
    view(button)!.click();
    // For cancel the route matches from the start, so this wait passes immediately. The settle and
    // second check below are what show that no late jump follows.
    await waitFor(() => app.route() === route, `${route} after ${button}`);
    await app.settle();
    expect(app.route()).toBe(route);
    // Android uses the app's own dialog, so the system modal must stay unused.
    expect(app.fake.ui.modals).toEqual([]);
  });
});
