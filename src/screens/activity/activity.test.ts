/*
 * Checks the campaign screen with its two editions and the purchase form they open, up to payment
 * in the mini-program. A buy button leads a signed-in driver to the form with type and price in
 * the query; the form creates the order, then launches the payment. Replies that the screen needs
 * while loading are set in `prepare`. The fake mini-program can hold a launch open, so the order
 * can be checked before the payment ends.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { parseQuery } from '@/common/route';
import { openOverBelow, tap, type } from '../../../test/campaignScreens';
import { sentQueries } from '../../../test/cardScreens';
import type { Mounted } from '../../../test/mountScreen';
import { orderByNum } from '../../../standin/state/orders';

afterEach(() => vi.useRealTimers());

/**
 * An empty list means the row is there without a button: `get` throws if the row itself is
 * missing.
 */
const buttons = (app: Mounted, row: string) =>
  app
    .screen()
    .get(`[data-test="package-${row}"]`)
    .findAll('[data-test="buy"], [data-test="bought"]')
    .map((b) => b.text());

describe('car-order campaign', () => {
  test('signed out, both editions offer 立即购买; a tap prompts sign-in and opens nothing', async () => {
    const app = await openOverBelow('/activity/activity', {}, { signedOut: true });
    // One refusal for each of the two taps below, so no sign-in follows.
    app.fake.ui.modalAnswers.push(false, false);
    expect([buttons(app, 'ride'), buttons(app, 'taxi')]).toEqual([['立即购买'], ['立即购买']]);
    for (const row of ['ride', 'taxi']) await tap(app, `[data-test="package-${row}"] [data-test="buy"]`);
    expect(app.fake.ui.modals.map((m) => m.content)).toEqual([
      '您还没有登录，请先登录',
      '您还没有登录，请先登录',
    ]);
    expect(app.route()).toBe('/activity/activity');
    expect(app.screen().find('[data-test="name"]').exists()).toBe(false);
  });

  test('a bought taxi edition shows 已购买 there and no button on the other row', async () => {
    const app = await openOverBelow(
      '/activity/activity',
      {},
      {
        // `isType: 0` assigns the purchase to the taxi row. The ride row then offers nothing,
        // since one edition is already bought.
        prepare: (fake) =>
          fake.http.when('GET cv/june/isBuy', { reply: { code: 200, data: { isBuy: 1, isType: 0 } } }),
      },
    );
    expect([buttons(app, 'ride'), buttons(app, 'taxi')]).toEqual([[], ['已购买']]);
  });

  test('the taxi edition opens the purchase form with plate and company, for 338', async () => {
    const app = await openOverBelow('/activity/activity');
    await tap(app, '[data-test="package-taxi"] [data-test="buy"]');
    expect(app.route()).toBe('/activity/toBuy');
    // Type 1 is what adds the plate and company fields. The ride edition goes for 238 and shows
    // neither.
    expect(app.pages().at(-1)!.query).toEqual({ type: '1', money: '338' });
    expect(app.screen().find('[data-test="plate"]').exists()).toBe(true);
  });

  test('the form checks name and phone, orders once on a double tap, and pays in the mini-program', async () => {
    const app = await openOverBelow('/activity/activity');
    // Keeps the launch unsettled until `settle` is called below.
    app.fake.miniProgram.answer = 'hold';
    await tap(app, '[data-test="package-ride"] [data-test="buy"]');
    await tap(app, '[data-test="submit"]');
    await type(app, '[data-test="name"]', '张三');
    // Ten digits, one short of a mobile number, so the second submit passes the name check and
    // fails on the phone.
    await type(app, '[data-test="phone"]', '1380013800');
    await tap(app, '[data-test="submit"]');
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual(['请输入姓名', '请输入正确的手机号']);
    expect(sentQueries(app, 'cv/june/createOrder')).toEqual([]);

    await type(app, '[data-test="phone"]', '13800138000');
    const submit = app.screen().get('[data-test="submit"]');
    // Both clicks are fired before either is awaited, so the second can't profit from a reply to
    // the first.
    await Promise.all([submit.trigger('click'), submit.trigger('click')]);
    await app.settle();
    expect(sentQueries(app, 'cv/june/createOrder')).toEqual([
      { name: '张三', phone: '13800138000', orderPrice: '238' },
    ]);
    const launch = app.fake.miniProgram.launches.at(-1)!;
    // The order number reaches the mini-program in the query of the launch path, which is the link
    // back to the stored order.
    const orderNum = parseQuery(launch.path.split('?')[1]).orderNum;
    // The form sends 238 in yuan and the order stores it in fen: 238 × 100 = 23800.
    expect(orderByNum(app.fake.http.standin.state, orderNum)).toMatchObject({ amount: 23800, payStatus: 1 });
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('下单成功');

    app.fake.miniProgram.settle({ ok: true });
    await app.settle();
    // After payment the driver must not land back on the campaign, so going back one screen from
    // the form would not be enough.
    expect(app.route()).not.toBe('/activity/activity');
  });

  test('a refused order keeps the form open and filled', async () => {
    const app = await openOverBelow(
      '/activity/activity',
      {},
      {
        prepare: (fake) =>
          fake.http.when('POST cv/june/createOrder', { reply: { code: 500, msg: '活动已结束' }, times: 1 }),
      },
    );
    await tap(app, '[data-test="package-ride"] [data-test="buy"]');
    await type(app, '[data-test="name"]', '张三');
    await type(app, '[data-test="phone"]', '13800138000');
    await tap(app, '[data-test="submit"]');
    // Reads the live value of the input, because typed text does not show up in its `value`
    // attribute.
    expect((app.screen().get('[data-test="name"] input').element as HTMLInputElement).value).toBe('张三');
    expect(app.fake.miniProgram.launches).toEqual([]);
  });
});
