/*
 * Checks the package purchase form, whose fields depend on the `type` in the query: type 1 adds
 * plate and company to name, phone and shop. Submitting runs the checks in field order and stops
 * at the first failure, then creates the order, empties the form and launches the payment. A
 * refused order must leave everything the driver entered. The loading mask over the form is timed
 * from the last list reply.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openOverBelow, tap, toastTexts, type } from '../../../test/campaignScreens';
import { sentQueries } from '../../../test/cardScreens';
import type { Mounted } from '../../../test/mountScreen';

afterEach(() => vi.useRealTimers());

async function pick(app: Mounted, row: string, index = 0): Promise<void> {
  await tap(app, `[data-test="${row}"]`);
  // The last picker is taken because more than one can be mounted when the company and the shop
  // are picked in turn.
  const picker = app.wrapper.findAll('.van-picker').at(-1)!;
  // The first item is already selected when the picker opens, so index 0 needs no click before
  // confirming.
  if (index) await picker.findAll('.van-picker-column__item').at(index)!.trigger('click');
  await picker.get('.van-picker__confirm').trigger('click');
  await app.settle();
}

const value = (app: Mounted, selector: string) =>
  (app.screen().get(`${selector} input`).element as HTMLInputElement).value;

describe('package purchase form', () => {
  test('type 2 asks name, phone and shop only, and stops at the first failing check', async () => {
    const app = await openOverBelow('/activity/toBuy', { type: '2', markKey: 'BASIC', money: '199' });
    expect(app.screen().find('[data-test="plate"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="company"]').exists()).toBe(false);
    await tap(app, '[data-test="submit"]');
    await type(app, '[data-test="name"]', '张三');
    await type(app, '[data-test="phone"]', '13800138000');
    // Name and phone now pass, so the next check to fail is the shop; no plate or company is asked
    // for in between.
    await tap(app, '[data-test="submit"]');
    expect(toastTexts(app)).toEqual(['请输入姓名', '请选择保养厂商']);
    expect(sentQueries(app, 'cv/june/createOrder')).toEqual([]);
  });

  test('type 1 sends the company name the driver saw and the package key, once for a double tap', async () => {
    const app = await openOverBelow('/activity/toBuy', { type: '1', markKey: 'TAXI', money: '299' });
    // The payment stays open, so the emptied form can be seen before the screen is left.
    app.fake.miniProgram.answer = 'hold';
    await type(app, '[data-test="name"]', '张三');
    await type(app, '[data-test="phone"]', '13800138000');
    await tap(app, '[data-test="submit"]');
    await type(app, '[data-test="plate"]', '皖A12345');
    await tap(app, '[data-test="submit"]');
    expect(toastTexts(app)).toEqual(['请输入车牌号', '请选择公司']);
    await pick(app, 'company', 1);
    await pick(app, 'shop');
    expect(app.screen().get('[data-test="company"]').text()).toContain('合肥出租汽车二公司');
    const submit = app.screen().get('[data-test="submit"]');
    await Promise.all([submit.trigger('click'), submit.trigger('click')]);
    await app.settle();
    // The company travels as the name shown, the shop as its id. With a package key the key is
    // sent and the price from the query is not.
    expect(sentQueries(app, 'cv/june/createOrder')).toEqual([
      {
        name: '张三',
        phone: '13800138000',
        carNumber: '皖A12345',
        taxi: '合肥出租汽车二公司',
        pointId: '1',
        markKey: 'TAXI',
      },
    ]);
    expect(app.fake.miniProgram.launches).toHaveLength(1);
    // Emptied once the order came back.
    expect(value(app, '[data-test="name"]')).toBe('');
    app.fake.miniProgram.settle({ ok: true });
    await app.settle();
    // A finished payment leads on to the balance screen.
    expect(app.route()).toBe('/myPages/balance');
  });

  test('a refused order keeps the form filled', async () => {
    const app = await openOverBelow(
      '/activity/toBuy',
      { type: '2', markKey: 'BASIC' },
      {
        prepare: (fake) =>
          fake.http.when('POST cv/june/createOrder', { reply: { code: 500, msg: '库存不足' } }),
      },
    );
    await type(app, '[data-test="name"]', '张三');
    await type(app, '[data-test="phone"]', '13800138000');
    await pick(app, 'shop');
    await tap(app, '[data-test="submit"]');
    expect(value(app, '[data-test="name"]')).toBe('张三');
    // The picked shop must survive the refusal as well as the typed fields.
    expect(app.screen().get('[data-test="shop"]').text()).toContain('合肥城南保养中心');
    expect(app.fake.miniProgram.launches).toEqual([]);
  });

  test('the loading mask closes 1500 ms after the last list reply, also when a list fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openOverBelow(
      '/activity/toBuy',
      { type: '1' },
      {
        // Fails one of the lists, which must count as answered; otherwise the mask would never
        // close.
        prepare: (fake) =>
          fake.http.when('POST cv/june/companyType', { reply: { code: 500, msg: '系统繁忙' } }),
      },
    );
    expect(app.fake.ui.loading.titles).toEqual(['数据加载中...']);
    // 1400 ms is still short of the 1500 ms wait, and the 200 ms below bring it to 1600, just past
    // it.
    await vi.advanceTimersByTimeAsync(1400);
    expect(app.fake.ui.loading.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(app.fake.ui.loading.hidden).toBe(1);
  });
});
