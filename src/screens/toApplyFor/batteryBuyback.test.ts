/*
 * Runs the battery buyback screen from its list through sorting and the application pop-up to the
 * stored order. Opening loads page one of the list and the application parameters, which prefill
 * the phone number and the plate. Sort taps restart the list, while applying or coming back from
 * the filter must leave it alone, which the tests prove by counting list requests before and
 * after. Slow or refused replies are scripted on the fake HTTP layer, in prepare when the screen's
 * own opening requests must meet them.
 */
import { describe, expect, test } from 'vitest';
import { navigateBack, navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/signedIn';
import { giveSaleCars, lastToast, OTHER_CAR, OWN_CAR, sentTo, texts } from '../../../test/buybackKit';
import { buybackOrdersOf } from '../../../standin/state/buyback';

const ROUTE = '/toApplyFor/batteryBuyback';
/**
 * With no argument the screen gets the driver's own car; open({}) leaves saleCarId out, which is
 * how the test without a screen car starts.
 */
const open = (query: Record<string, string> = { saleCarId: String(OWN_CAR.saleCarId) }) =>
  openSignedIn(ROUTE, query, { setup: giveSaleCars });
type App = Awaited<ReturnType<typeof open>>;

/**
 * Clicks the match at the given index and waits for the app to settle, so assertions can follow
 * directly. An index past the last match throws, which fails the test.
 */
async function tap(app: App, selector: string, index = 0): Promise<void> {
  await app.screen().findAll(selector)[index].trigger('click');
  await app.settle();
}

describe('battery buyback', () => {
  test('lists ten batteries a page with their figures; the cards sort and restart the list', async () => {
    const app = await open();
    expect(app.title()).toBeNull();
    // No menu-button box on this platform: the row keeps 45 px under the status bar.
    expect(app.screen().get('.buyback-bar').attributes('style')).toContain('height: 45px');
    expect(app.screen().text()).toContain('条件筛选');
    expect(app.screen().text()).toContain('全部电池');
    expect(texts(app, '[data-test="sort-card"]')).toEqual(['价格优惠', '行驶里程', '服务年限']);
    expect(texts(app, '[data-test="battery"]')).toHaveLength(10);
    expect(texts(app, '[data-test="battery-line"]')[0]).toBe('1年 | 500公里');
    expect(texts(app, '[data-test="battery-price"]')[0]).toBe('6000元预估价');
    // Unused sorts are sent as empty strings and not left out; toEqual on the whole object also
    // rules out extra fields with a value.
    expect(sentTo(app, 'repurchaseOrder/getBatteryList')[0]).toEqual({
      pricingSort: '',
      mileSort: '',
      yearSort: '',
      pageSize: 10,
      pageNum: 1,
      saleCarId: String(OWN_CAR.saleCarId),
    });

    await tap(app, '[data-test="sort-card"]', 0);
    await tap(app, '[data-test="sort-card"]', 0);
    const sent = sentTo(app, 'repurchaseOrder/getBatteryList');
    // The first tap on a card sends 1 and the second sends 2, with the other two sorts still
    // empty. Both requests carry pageNum 1, because a new order makes the rows loaded so far
    // useless.
    expect(sent.slice(-2).map((d) => [d.pricingSort, d.mileSort, d.yearSort, d.pageNum])).toEqual([
      [1, '', '', 1],
      [2, '', '', 1],
    ]);
    const prices = texts(app, '[data-test="battery-price"]');
    // The list opened with a battery at 6000元; with sort value 2 the first one costs over 40,000,
    // shown in units of 万 with two decimals.
    expect(prices[0]).toMatch(/^4\.\d\d万预估价$/);
    expect(app.screen().findAll('[data-test="sort-card"]')[0].attributes('data-value')).toBe('2');
  });

  test('a page asked for before a sort tap is dropped when it comes back late', async () => {
    const app = await openSignedIn(
      ROUTE,
      { saleCarId: String(OWN_CAR.saleCarId) },
      {
        setup: giveSaleCars,
        // The late reply has to be in place before the screen opens, since it is meant for the
        // very first list request. With times: 1 the request sent by the sort tap gets the normal
        // reply and overtakes it.
        prepare: (fake) =>
          fake.http.when('GET repurchaseOrder/getBatteryList', {
            reply: { code: 200, rows: [{ batteryNumber: 'LATE', currentPricing: 1 }], total: 1 },
            delay: 50,
            times: 1,
          }),
      },
    );
    await tap(app, '[data-test="sort-card"]', 1);
    // 80 ms outlasts the 50 ms delay. Without this wait the old reply might not have arrived yet,
    // and the assertions would pass without proving that it is dropped.
    await new Promise((r) => setTimeout(r, 80));
    await app.settle();
    expect(texts(app, '[data-test="battery-number"]')).not.toContain('LATE');
    expect(texts(app, '[data-test="battery"]')).toHaveLength(10);
  });

  test('apply with the prefilled number, for another plate: the success pop-up, no list reload', async () => {
    const app = await open();
    const listed = sentTo(app, 'repurchaseOrder/getBatteryList').length;
    // Index 2 is used both here and for the apply button below, so the pop-up must show the number
    // of the third battery and not that of the first.
    const number = texts(app, '[data-test="battery-number"]')[2];
    await tap(app, '[data-test="apply"]', 2);
    expect(app.screen().get('[data-test="apply-battery"]').text()).toBe(number);
    expect((app.screen().get('[data-test="contact-phone"]').element as HTMLInputElement).value).toBe(
      '13800138000',
    );
    expect(app.screen().get('[data-test="plate"]').text()).toBe(OWN_CAR.vehiclePlate);
    await tap(app, '[data-test="plate-field"]');
    expect(texts(app, '[data-test="plate-option"]')).toEqual([OWN_CAR.vehiclePlate, OTHER_CAR.vehiclePlate]);
    // The plate now in use is the first option, and it is the one marked when the choices open.
    expect(app.screen().findAll('[data-test="plate-option"]')[0].classes()).toContain('is-shown');
    await tap(app, '[data-test="plate-option"]', 1);
    expect(app.screen().find('[data-test="plates"]').exists()).toBe(false);
    expect(app.screen().get('[data-test="plate"]').text()).toBe(OTHER_CAR.vehiclePlate);

    await tap(app, '[data-test="submit"]');
    // The order must carry the id of the car chosen in the pop-up, not that of the car the screen
    // was opened with.
    expect(sentTo(app, 'repurchaseOrder').filter((d) => d.batteryNumber)).toEqual([
      { batteryNumber: number, saleCarId: String(OTHER_CAR.saleCarId), contactPhone: '13800138000' },
    ]);
    expect(app.screen().text()).toContain('参与成功');
    expect(app.screen().text()).toContain('我们会在1个工作日内与您联系');
    expect(buybackOrdersOf(app.state, '13800138000')[0]).toMatchObject({
      batteryNumber: number,
      vehiclePlate: OTHER_CAR.vehiclePlate,
      status: 1,
    });
    await tap(app, '[data-test="success-ok"]');
    // Closing the success pop-up must not fetch the list again, so the count taken before applying
    // still holds.
    expect(sentTo(app, 'repurchaseOrder/getBatteryList')).toHaveLength(listed);

    // The next application goes to the screen's car again.
    await tap(app, '[data-test="apply"]', 0);
    expect(app.screen().get('[data-test="plate"]').text()).toBe(OWN_CAR.vehiclePlate);
  });

  // Each number misses the 11-digit form in one way: blanks between 11 digits, a letter in the
  // last place, or one digit too many. None of them may be trimmed or cut into a valid number.
  test.each([
    ['blanks', '138 0013 8000'],
    ['letters', '1380013800a'],
    ['12 digits', '138001380001'],
  ])('a number with %s is refused before anything is sent', async (_name, phone) => {
    const app = await open();
    await tap(app, '[data-test="apply"]');
    await app.screen().get('[data-test="contact-phone"]').setValue(phone);
    await tap(app, '[data-test="submit"]');
    expect(lastToast(app)).toBe('请输入正确的手机号');
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 });
    // The list was already loaded from a longer path with the same beginning, so an empty result
    // here means that sentTo matches the path in full.
    expect(sentTo(app, 'repurchaseOrder')).toEqual([]);
  });

  test('without the screen car in the list no plate is shown and the application waits for one', async () => {
    const app = await open({});
    await tap(app, '[data-test="apply"]');
    expect(app.screen().get('[data-test="plate"]').text()).toBe('');
    await tap(app, '[data-test="submit"]');
    // The phone number was prefilled and passes, so the check stops at the missing plate.
    expect(lastToast(app)).toBe('请选择相关联的车牌号码');
    expect(sentTo(app, 'repurchaseOrder')).toEqual([]);
  });

  test('getApplyParam without cars or number: no plate, an empty number, refused', async () => {
    const app = await openSignedIn(
      ROUTE,
      { saleCarId: String(OWN_CAR.saleCarId) },
      {
        setup: giveSaleCars,
        prepare: (fake) =>
          fake.http.when('GET repurchaseOrder/getApplyParam', { reply: { code: 200, data: {} } }),
      },
    );
    await tap(app, '[data-test="apply"]');
    expect(app.screen().get('[data-test="plate"]').text()).toBe('');
    // A missing number has to become an empty field and not the word undefined.
    expect((app.screen().get('[data-test="contact-phone"]').element as HTMLInputElement).value).toBe('');
    await tap(app, '[data-test="submit"]');
    // Phone and plate are both missing here, and the toast names the phone: that check runs before
    // the one for the plate.
    expect(lastToast(app)).toBe('请输入正确的手机号');
  });

  test('a double tap on 立即申请 files one application', async () => {
    const app = await open();
    await tap(app, '[data-test="apply"]');
    // The 30 ms delay keeps the first application open while the second click arrives; a reply at
    // once could let the two run one after the other.
    app.fake.http.when('POST repurchaseOrder', { reply: { code: 200, msg: 'ok' }, delay: 30, times: 1 });
    const submit = app.screen().get('[data-test="submit"]');
    // Neither click is awaited, so both are dispatched before the screen has a chance to redraw
    // the button.
    void submit.trigger('click');
    void submit.trigger('click');
    await new Promise((r) => setTimeout(r, 60));
    await app.settle();
    expect(sentTo(app, 'repurchaseOrder')).toHaveLength(1);
    expect(app.screen().text()).toContain('参与成功');
  });

  test('a refused application keeps the pop-up as it was', async () => {
    const app = await open();
    await tap(app, '[data-test="apply"]');
    app.fake.http.when('POST repurchaseOrder', { reply: { code: 500, msg: '该电池已被申请' }, times: 1 });
    await tap(app, '[data-test="submit"]');
    expect(lastToast(app)).toBe('该电池已被申请');
    // The pop-up stays open after a refusal, so the driver can change the entry or try again.
    expect(app.screen().find('[data-test="submit"]').isVisible()).toBe(true);
    expect(app.screen().text()).not.toContain('参与成功');
  });

  test('the filter icon opens the filter with the car; coming back refills the number, not the list', async () => {
    const app = await open();
    await tap(app, '[data-test="apply"]');
    // A partial number that differs from the prefilled one makes the refill on return visible.
    await app.screen().get('[data-test="contact-phone"]').setValue('139');
    const listed = sentTo(app, 'repurchaseOrder/getBatteryList').length;
    await tap(app, '[data-test="filter"]');
    expect(app.route()).toBe('/buyBatteries/batteryBuybackScreen');
    expect(app.pages().at(-1)?.query).toEqual({ saleCarId: String(OWN_CAR.saleCarId) });
    await navigateBack();
    await app.settle();
    expect((app.screen().get('[data-test="contact-phone"]').element as HTMLInputElement).value).toBe(
      '13800138000',
    );
    expect(sentTo(app, 'repurchaseOrder/getBatteryList')).toHaveLength(listed);
    // One request comes from opening the screen and the second from returning to it; the list
    // request count stays the same meanwhile.
    expect(sentTo(app, 'repurchaseOrder/getApplyParam')).toHaveLength(2);
  });

  test('opens by its bare address', async () => {
    const app = await openSignedIn(ROUTE);
    expect(app.route()).toBe(ROUTE);
    expect(texts(app, '[data-test="battery"]')).toHaveLength(10);
    // Nothing is asserted after this second opening without a query; the test fails only if the
    // call rejects.
    await navigateTo({ url: ROUTE });
  });
});
