/*
 * Walks the purchase of a card from the detail of a model through the cashier to the WeChat mini
 * program, with HTTP, storage, toasts and launches faked. The chosen model travels between the
 * pages as JSON in the `objData` query, and a voucher adds its amount as `moneyValue`. The tests
 * judge a step by the stack of pages, the queries sent and the launches made. A launch that
 * succeeds stores `pathUrl`, and the home page takes that key to open the wallet. An order number
 * has to exist before the launch, since the launch path carries it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { recordJson } from '@/common/route';
import { reLaunch } from '@/frame/nav';
import { topPage } from '@/frame/stack';
import { sentPaths, sentQueries, textsOf } from '../../../test/cardScreens';
import { openForDriver, tap, type ShopApp } from '../../../test/cardShopKit';
import { CARD_MODELS } from '../../../standin/state/cardShop';
import { orderByNum } from '../../../standin/state/orders';

const model = (vipId: number) => CARD_MODELS.find((m) => m.vipId === vipId)!;
const MONTH = model(501);
const MILEAGE = model(502);
const VOUCHER = model(504);
const SHOP = '/pages/card/card';
const DETAIL = '/membersPage/cardDetails';
const CASHIER = '/membersPage/cardPay';

/**
 * Bottom page first, so comparing the whole array shows whether a page was pushed, replaced or
 * closed, which the top route alone would not tell.
 */
const routes = (app: ShopApp) => app.pages().map((p) => p.route);
const toasts = (app: ShopApp) => app.fake.ui.toasts.map((t) => t.title);

/** The detail of a model, opened from the shop. */
const openDetail = (m: object, between = [SHOP]) =>
  openForDriver(DETAIL, { objData: recordJson(m) }, { between });

/**
 * Settling after the input lets the check of the new text finish and draw its message before the
 * caller looks for it.
 */
async function typeAmount(app: ShopApp, text: string): Promise<void> {
  await app.screen().find('[data-test="amount"] input').setValue(text);
  await app.settle();
}

afterEach(() => vi.useRealTimers());

describe('the model detail', () => {
  // The bar and the window title are separate texts and need not share a word: the mileage card
  // has 公里卡 in its bar but 里程卡详情 as its title.
  test.each([
    ['month card', MONTH, '月卡', '月卡详情'],
    ['mileage card', MILEAGE, '公里卡', '里程卡详情'],
    ['voucher', VOUCHER, '代金券', '代金券详情'],
  ])('own bar and window title of a %s', async (_, m, bar, windowTitle) => {
    const app = await openDetail(m);
    expect(app.screen().find('.nav-view__title').text()).toBe(bar);
    expect(app.pages().at(-1)?.route).toBe(DETAIL);
    expect(topPage()?.title).toBe(windowTitle);
  });

  test('the rules are drawn without hostile markup', async () => {
    const app = await openDetail({
      ...MILEAGE,
      vipRule: '<p>规则 &amp; 说明</p><img src=x onerror="alert(1)"><script>x</script>',
    });
    // `html()` gives serialised markup, so an ampersand in the text reads `&amp;` here. The first
    // check proves the rule text survived; without it, a screen that drew nothing would pass the
    // two negative checks as well.
    const html = app.screen().find('.rich-text').html();
    expect(html).toContain('规则 &amp; 说明');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });

  test('立即购买 opens the purchase form at once; the city follows; 我再想想 closes it back to 确认', async () => {
    const app = await openDetail({ ...MONTH, vehiclePlate: '皖A88888' });
    await tap(app, '[data-test="buy"]');
    expect(sentPaths(app)).toContain('area/openAreaList');
    // The plate can be told apart because it was added to the record in `objData`, while the city
    // and the stations are drawn after the area list was requested.
    expect(app.screen().find('.area-popup-plate').text()).toBe('皖A88888');
    expect(app.screen().find('.area-popup-city').text()).toBe('合肥市');
    expect(textsOf(app, '.area-popup-station')).toEqual(['科学大道换电站', '天鹅湖换电站']);
    await tap(app, '[data-test="think"]');
    expect(app.screen().find('.van-popup.area-popup').isVisible()).toBe(false);
    await tap(app, '[data-test="look-site"]');
    // The same pop-up has two forms. Opened from the purchase it offers 我再想想 and a way to
    // continue; opened to look at the stations it has no such button and its main button reads 确认.
    // Opening it for a purchase first shows that the purchase form does not stick.
    expect(app.screen().find('[data-test="think"]').exists()).toBe(false);
    expect(app.screen().find('.area-popup-confirm').text()).toBe('确认');
  });

  test.each([
    ['month card', MONTH],
    ['mileage card', MILEAGE],
  ])('a %s replaces the detail by the cashier', async (_, m) => {
    const app = await openDetail(m);
    await tap(app, '[data-test="buy"]');
    await tap(app, '[data-test="continue"]');
    // DETAIL is gone from the stack, so going back from the cashier leads to the shop. A plain
    // push would leave four routes here.
    expect(routes(app)).toEqual(['/myPages/balance', SHOP, CASHIER]);
    // The query of a page is already decoded, so `objData` can be parsed directly.
    expect(JSON.parse(app.pages().at(-1)!.query.objData).vipId).toBe(m.vipId);
  });

  test('a voucher asks for its amount, checked on every change and on 确认, then pushes the cashier', async () => {
    const app = await openDetail(VOUCHER);
    await tap(app, '[data-test="buy"]');
    await tap(app, '[data-test="continue"]');
    // Confirming an untouched field has its own message, because the check on change has not run
    // yet.
    await tap(app, '[data-test="amount-confirm"]');
    expect(app.screen().find('.van-field__error-message').text()).toBe('请输入代金券金额');
    expect(app.route()).toBe(DETAIL);
    // For whole amounts the lower limit is exactly 100, as 99 is refused and 100 accepted. The
    // upper limit is below 501 and not under 300, which is bought further down. The accepted value
    // comes last, so the row also shows that an earlier message is cleared.
    for (const [typed, message] of [
      ['99', '代金券金额不在范围内'],
      ['501', '代金券金额不在范围内'],
      ['100', ''],
    ]) {
      await typeAmount(app, typed);
      const error = app.screen().find('.van-field__error-message');
      // A valid amount may either remove the message element or leave it empty, and both count as
      // no error.
      expect(error.exists() ? error.text() : '').toBe(message);
    }
    // Closing keeps what was typed.
    await tap(app, '[data-test="amount-close"]');
    // Continuing from the pop-up brings the amount form back, and its field must still hold the
    // 100 typed before closing.
    await tap(app, '[data-test="continue"]');
    expect((app.screen().find('[data-test="amount"] input').element as HTMLInputElement).value).toBe('100');
    await typeAmount(app, '300');
    await tap(app, '[data-test="amount-confirm"]');
    // Unlike the month and mileage cards, a voucher keeps its detail below the cashier, so this
    // stack has four pages. The number of pages the cashier closes later has to be read with this
    // in mind.
    expect(routes(app)).toEqual(['/myPages/balance', SHOP, DETAIL, CASHIER]);
    expect(app.pages().at(-1)!.query.moneryValue).toBe('300');
    expect(app.screen().find('[data-test="price"]').text()).toBe('￥300');
  });

  test('an objData that does not parse: nothing to buy', async () => {
    // The JSON breaks off in the middle, so parsing fails. The screen must then draw neither the
    // card face nor the buy button, not a card with empty fields.
    const app = await openForDriver(DETAIL, { objData: '{"vipId":5' });
    expect(app.screen().find('[data-test="buy"]').exists()).toBe(false);
    expect(app.screen().find('.model-face').exists()).toBe(false);
  });
});

describe('the cashier', () => {
  // `between` lists the pages under the cashier, above the base page. It matters for the tests
  // that look at the stack after payment, because the cashier closes the page below it too.
  const openCashier = (m: object, query: Record<string, string> = {}, between = [SHOP]) =>
    openForDriver(CASHIER, { objData: recordJson(m), ...query }, { between });

  test('a month card needs its car: the toast and no order, then the picked car is sent', async () => {
    const app = await openCashier(MONTH);
    // The cars are asked for once on opening, with the id of the stored city.
    expect(sentQueries(app, 'userCar/selectUserAuthCar')).toEqual([{ areaId: '1047' }]);
    expect(app.screen().find('[data-test="car"]').text()).toContain('请选择');
    await tap(app, '[data-test="confirm"]');
    expect(toasts(app)).toEqual(['请选择您要绑定的车辆']);
    expect(sentPaths(app)).not.toContain('vip/order');
    await tap(app, '[data-test="car"]');
    await app.wrapper.find('.van-picker__confirm').trigger('click');
    await app.settle();
    expect(app.screen().find('[data-test="car"]').text()).toContain('皖A88888');
    await tap(app, '[data-test="confirm"]');
    // Comparing the whole list proves that the refused first tap sent no order. `orderPrice` is 0
    // for a month card, so the price is not taken from the client. Numbers arrive as strings in
    // the query, hence `String()` around the id.
    expect(sentQueries(app, 'vip/order')).toEqual([
      { areaId: '1047', modelId: '501', vehicleId: String(app.cars[0].vehicleId), orderPrice: '0' },
    ]);
  });

  test('a mileage card: no car row, vehicleId empty and orderPrice 0; then the wallet is handed to home', async () => {
    const app = await openCashier(MILEAGE);
    expect(app.screen().find('[data-test="car"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="price"]').text()).toBe('￥260');
    expect(app.screen().text()).toContain('微信');
    await tap(app, '[data-test="confirm"]');
    const [sent] = sentQueries(app, 'vip/order');
    // `vehicleId` is sent as an empty string, not left out, when the card needs no car.
    expect(sent).toEqual({ areaId: '1047', modelId: '502', vehicleId: '', orderPrice: '0' });
    const launch = app.fake.miniProgram.launches[0];
    const orderNum = new URLSearchParams(launch.path.split('?')[1]).get('orderNum')!;
    expect(orderByNum(app.state, orderNum)).toMatchObject({ kind: 'card', amount: 26000 });
    // The cashier and the screen below it are gone; the home opens the wallet next.
    expect(app.fake.storage.get('pathUrl')).toBe('/membersPage/myCard');
    // The stack was base, shop, cashier. Closing two pages leaves the base page alone.
    expect(routes(app)).toEqual(['/myPages/balance']);
  });

  test('a voucher of 300 sends orderPrice 300', async () => {
    const app = await openCashier(VOUCHER, { moneryValue: '300' }, [SHOP, DETAIL]);
    expect(app.screen().find('[data-test="price"]').text()).toBe('￥300');
    await tap(app, '[data-test="confirm"]');
    expect(sentQueries(app, 'vip/order')[0]).toMatchObject({ modelId: '504', orderPrice: '300' });
    // With the detail in between there were four pages, so closing the same two leaves the shop on
    // top, not the base page.
    expect(routes(app)).toEqual(['/myPages/balance', SHOP]);
  });

  test('two quick taps give one order and one launch', async () => {
    const app = await openCashier(MILEAGE);
    // The launch stays unanswered until `settle` is called below, which keeps the purchase in
    // progress for as long as the test needs.
    app.fake.miniProgram.answer = 'hold';
    const button = app.screen().find('[data-test="confirm"]');
    // The first two clicks come before the order request can be answered, and the third after it,
    // while the launch is still open. The lock must therefore cover the request and the launch;
    // releasing it after the reply would give a second order.
    await button.trigger('click');
    await button.trigger('click');
    await app.settle();
    await button.trigger('click');
    await app.settle();
    expect(sentQueries(app, 'vip/order')).toHaveLength(1);
    expect(app.fake.miniProgram.launches).toHaveLength(1);
    app.fake.miniProgram.settle({ ok: true });
    await app.settle();
    expect(app.fake.storage.get('pathUrl')).toBe('/membersPage/myCard');
  });

  test('after "微信唤起失败，请重试" the next 确定 makes a new order and launches it', async () => {
    const app = await openCashier(MILEAGE);
    // Without providers the launch fails before it is recorded, which is why two orders end with a
    // single launch below. `pathUrl` must not be stored on this path, or the home page would open
    // the wallet for an unpaid card.
    app.fake.miniProgram.providers = null;
    await tap(app, '[data-test="confirm"]');
    expect(toasts(app)).toEqual(['微信唤起失败，请重试']);
    expect(app.route()).toBe(CASHIER);
    expect(app.fake.storage.has('pathUrl')).toBe(false);
    app.fake.miniProgram.providers = ['weixin'];
    await tap(app, '[data-test="confirm"]');
    const orders = app.fake.http.received.filter((r) => r.path === 'vip/order');
    expect(orders).toHaveLength(2);
    expect(app.fake.miniProgram.launches).toHaveLength(1);
    expect(app.fake.storage.get('pathUrl')).toBe('/membersPage/myCard');
  });

  test('a refused order leaves the lock open', async () => {
    const app = await openCashier(MILEAGE);
    // `times: 1` limits the refusal to the first order, so the second tap gets the usual reply and
    // shows that the lock was released.
    app.fake.http.when('POST vip/order', { reply: { code: 500, msg: '库存不足' }, times: 1 });
    await tap(app, '[data-test="confirm"]');
    expect(toasts(app)).toEqual(['库存不足']);
    expect(app.fake.miniProgram.launches).toHaveLength(0);
    await tap(app, '[data-test="confirm"]');
    expect(app.fake.miniProgram.launches).toHaveLength(1);
  });

  test('a cashier opened by a link goes home, where the wallet opens', async () => {
    const app = await openCashier(MILEAGE);
    // `reLaunch` drops the whole stack, leaving the cashier as the only page, as when a link opens
    // it. There is nothing to go back to, so the purchase has to end by opening home.
    await reLaunch({
      url: app.pages().at(-1)!.route + '?objData=' + encodeURIComponent(recordJson(MILEAGE)),
    });
    await app.settle();
    expect(routes(app)).toEqual([CASHIER]);
    await tap(app, '[data-test="confirm"]');
    expect(app.pages()[0].route).toBe('/pages/home/home');
    expect(app.route()).toBe('/membersPage/myCard');
    // The home page removes `pathUrl` when it follows it, so the wallet does not open again on a
    // later visit.
    expect(app.fake.storage.has('pathUrl')).toBe(false);
  });

  test('no stored city: no cars and an order without a city; a bad objData sends nothing', async () => {
    const app = await openForDriver(CASHIER, { objData: recordJson(MILEAGE) }, { city: false });
    expect(sentPaths(app)).not.toContain('userCar/selectUserAuthCar');
    await tap(app, '[data-test="confirm"]');
    // Without a stored city the `areaId` key is missing altogether, and the order is still sent.
    expect(sentQueries(app, 'vip/order')[0]).toEqual({ modelId: '502', vehicleId: '', orderPrice: '0' });
    const bad = await openForDriver(CASHIER, { objData: 'nope' });
    expect(bad.screen().find('[data-test="confirm"]').exists()).toBe(false);
    // An unreadable model stops the screen before any request, even the one for the cars.
    expect(sentPaths(bad)).toEqual([]);
  });
});
