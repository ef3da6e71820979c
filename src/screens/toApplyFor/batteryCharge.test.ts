/*
 * Covers the usage-fee list together with the bill detail and payment screens it leads to, and
 * then checks how a range of related screens cope with bad or absent input. The list loads a
 * summary and the bills of one car, and switching the car starts both again. A bill settled
 * elsewhere comes back through a storage key that the list reads and removes when it is shown
 * again, so the row can go without a reload. Tests that need special replies first open another
 * page, script the replies, and only then navigate to the screen.
 */
import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { SALE_LIST } from '../../../standin/state/saleList';
import { confirmPayment, preparePayment } from '../../../standin/state/orders';
import { DRIVER_PHONE, openSignedIn, sentTo, tap } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const [FIRST, SECOND] = SALE_LIST;
const listUrl = (saleCarId: unknown = FIRST.saleCarId) =>
  buildUrl('/toApplyFor/batteryCharge', { saleCarId: String(saleCarId) });

/**
 * The two cars differ in plate and in header picture, batteryLine5 for the first and batteryLine6
 * for the second, so the assertions can tell whose data is on screen.
 */
const twoCars = [
  { sale: true, isApprove: 1 as const, monthMileage: 1860 },
  { vehiclePlate: SECOND.vehiclePlate, isApprove: 1 as const, isDefault: false, monthMileage: 2500 },
];
const rows = (app: Mounted) => app.screen().findAll('[data-test="bill"]');
/**
 * Strips the label before each order number, so the results can be compared directly with the
 * orderNum passed to the pay screen.
 */
const ids = (app: Mounted) =>
  rows(app).map((r) => r.get('[data-test="bill-id"]').text().replace('订单号：', ''));
const sharePicture = (app: Mounted) =>
  app.screen().find('[data-test="share-picture"]').attributes('src') ?? '';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Goes through the chooser as a driver would: open it from the plate, pick the entry at the index,
 * then confirm. The index counts entries in the chooser, not in SALE_LIST.
 */
async function switchTo(app: Mounted, index: number): Promise<void> {
  await tap(app, '[data-test="plate"]');
  await app.screen().findAll('[data-test="select-car-item"]')[index]!.trigger('click');
  await tap(app, '.select-car__confirm');
}

describe('the usage-fee list', () => {
  test('opens on the query car: plate, summary of unpaid bills, header picture and the unpaid rows', async () => {
    const app = await openSignedIn(listUrl(), { cars: twoCars });
    expect(app.screen().get('[data-test="plate"]').text()).toBe(FIRST.vehiclePlate);
    expect(app.screen().get('[data-test="pay-amount"]').text()).toBe('200元');
    expect(sharePicture(app)).toContain('batteryLine5.png');
    expect(rows(app)).toHaveLength(2);
    expect(rows(app)[0]!.text()).toContain('待支付');
    expect(
      rows(app)[0]!
        .findAll('[data-test="bill-button"]')
        .map((b) => b.text()),
    ).toEqual(['免责申请', '查看详情', '立即支付']);
    // The opening request asks for the unpaid bills of the query's car, starting at page 1.
    expect(sentTo(app, 'userCar/getCarRentalBill')[0]?.data).toEqual({
      pageSize: 10,
      pageNum: 1,
      saleCarId: String(FIRST.saleCarId),
      billType: 1,
      billState: 0,
    });

    // The tab is picked by its text. A reduced bill can no longer be paid, so its row offers the
    // appeal progress and the details only.
    await tap(app, '[data-test="bill-tab"]', '已减免');
    expect(rows(app)).toHaveLength(1);
    expect(
      rows(app)[0]!
        .findAll('[data-test="bill-button"]')
        .map((b) => b.text()),
    ).toEqual(['申诉进度', '查看详情']);
    expect(rows(app)[0]!.text()).toContain('减免金额');
  });

  test('a car not among the sale-bound ones: "--", an empty chooser, bills still asked for', async () => {
    // The id holds &, ? and #, which would cut or split a query string if left unescaped. Both
    // requests below must carry it whole, which shows that it survives building and parsing the
    // address.
    const app = await openSignedIn(listUrl('A&B?#'), { cars: twoCars });
    expect(app.screen().get('[data-test="plate"]').text()).toBe('--');
    expect(sentTo(app, 'userCar/getCarRentalBill')[0]?.data).toMatchObject({ saleCarId: 'A&B?#' });
    expect(sentTo(app, 'userCar/getCarCenter')[0]?.data).toEqual({ saleCarId: 'A&B?#' });
    await tap(app, '[data-test="plate"]');
    expect(app.screen().findAll('[data-test="select-car-item"]')).toHaveLength(0);
    expect(app.screen().text()).toContain('~ 您当前还没有相关电池使用费记录哦 ~');
  });

  test('switching car while the former car’s replies are late shows only the new car', async () => {
    // Starting on another page leaves time to script the delays before the list sends its first
    // requests.
    const app = await openSignedIn('/pages/skill/skill', { cars: twoCars });
    // Both replies for the first car take 60 ms. Each delay counts once, so the second car's
    // replies are not held back and arrive first.
    app.fake.http.when('GET userCar/getCarCenter', { delay: 60, times: 1 });
    app.fake.http.when('GET userCar/getCarRentalBill', { delay: 60, times: 1 });
    await navigateTo({ url: listUrl() });
    await app.settle();
    await switchTo(app, 1);
    // By 100 ms both late replies have come in, so one that wrongly replaced the new car's data
    // would show up below.
    await wait(100);
    await app.settle();
    expect(app.screen().get('[data-test="plate"]').text()).toBe(SECOND.vehiclePlate);
    expect(sharePicture(app)).toContain('batteryLine6.png');
    // An empty list would satisfy every as well; the row count that follows rules that out.
    expect(rows(app).every((r) => r.text().includes(SECOND.vehiclePlate))).toBe(true);
    expect(rows(app)).toHaveLength(2);
    expect(sentTo(app, 'userCar/getCarRentalBill').at(-1)?.data).toMatchObject({
      saleCarId: String(SECOND.saleCarId),
      pageNum: 1,
    });
  });

  test('back from a bill paid meanwhile: exactly that row is gone, nothing reloads', async () => {
    const app = await openSignedIn(listUrl(), { cars: twoCars });
    // The unpaid tab holds two bills. The first pay button belongs to the first row, so that is
    // the bill that must vanish later.
    const [paid, other] = ids(app);
    await tap(app, '[data-test="bill-button"]', '立即支付');
    expect(app.route()).toBe('/toApplyFor/serviceDetails');
    expect(app.screen().get('[data-test="state"]').text()).toBe('待支付');
    await tap(app, '[data-test="pay"]');
    expect(app.route()).toBe('/pages/my/pay');
    expect(app.pages().at(-1)?.query).toEqual({ orderNum: paid });

    // The mini-program pays it; the pay screen goes back to the detail.
    const state = app.fake.http.standin.state;
    const order = preparePayment(state, paid!, DRIVER_PHONE)!;
    confirmPayment(state, order.prepayId!, order.paySign!);
    await app.back();
    expect(app.route()).toBe('/toApplyFor/serviceDetails');
    expect(app.screen().get('[data-test="state"]').text()).toBe('已支付');
    expect(app.screen().text()).toContain('支付人' + DRIVER_PHONE);

    // Counted after the detail has refreshed and just before the return, so any list request
    // caused by the return would raise it.
    const asked = sentTo(app, 'userCar/getCarRentalBill').length;
    await app.back();
    expect(ids(app)).toEqual([other]);
    // The summary still shows the amount from the opening load, because the return removes one row
    // and fetches nothing.
    expect(app.screen().get('[data-test="pay-amount"]').text()).toBe('200元');
    expect(sentTo(app, 'userCar/getCarRentalBill')).toHaveLength(asked);
    expect(app.fake.storage.has('dianchifuwefeiOrderType')).toBe(false);
  });

  // Here the paid bill belongs on the open tab, so the key must be cleared without taking the row
  // away.
  test('the settled key on another tab is removed and the rows stay', async () => {
    const app = await openSignedIn(listUrl(), { cars: twoCars });
    await tap(app, '[data-test="bill-tab"]', '已支付');
    const before = ids(app);
    await tap(app, '[data-test="bill-button"]', '查看详情');
    await app.back();
    expect(ids(app)).toEqual(before);
    expect(app.fake.storage.has('dianchifuwefeiOrderType')).toBe(false);
  });
});

describe('bad replies', () => {
  test('mistyped rows, total, data and gradeList show "--" and the empty state, no exception', async () => {
    const app = await openSignedIn('/pages/skill/skill', { cars: twoCars });
    // Each field has the wrong type at once: a string where rows are expected, a word as the total
    // and a number as the summary data.
    app.fake.http.when('GET userCar/getCarRentalBill', {
      reply: { code: 200, rows: 'x', total: 'y', data: 3 },
    });
    app.fake.http.when('GET userCar/getCarByCenter', { reply: { code: 200, data: { saleCarId: 1 } } });
    // A string in gradeList could be walked letter by letter; the screen must show no grade rows
    // at all, and a null price must appear as --.
    app.fake.http.when('GET userCar/getBillDetail', {
      reply: { code: 200, data: { id: 5, billState: 1, gradeList: 'nope', billPrice: null } },
    });
    await navigateTo({ url: listUrl() });
    await app.settle();
    expect(app.screen().get('[data-test="pay-amount"]').text()).toBe('--元');
    expect(app.screen().get('[data-test="updated"]').text()).toBe('最近更新：--');
    expect(app.screen().find('[data-test="empty"]').exists()).toBe(true);
    await navigateTo({ url: '/toApplyFor/serviceDetails?id=5' });
    await app.settle();
    expect(app.screen().findAll('[data-test="grade"]')).toHaveLength(0);
    expect(app.screen().text()).toContain('支付金额￥--');
    // These words are what missing values turn into when they are printed unchecked.
    expect(app.screen().text()).not.toMatch(/undefined|null|NaN/);
  });
});

describe('opened by their bare address', () => {
  // Each route is opened without any query, so screens that normally get an id have to cope with
  // none. The test asks only that the route stays open and that no raw missing value reaches the
  // text.
  test.each([
    '/toApplyFor/batteryCharge',
    '/toApplyFor/batteryRent',
    '/toApplyFor/monthRent',
    '/toApplyFor/serviceDetails',
    '/toApplyFor/batteryOrderDetail',
    '/toApplyFor/mountedRentDetail',
    '/toApplyFor/electricRange',
    '/toApplyFor/realTimeInformation',
    '/toApplyFor/subbmitForm',
    '/toApplyFor/applicationForm',
    '/toApplyFor/applyForRelief',
    '/toApplyFor/record',
    '/buyBatteries/badge',
  ])('%s', async (route) => {
    const app = await openSignedIn(route);
    expect(app.route()).toBe(route);
    expect(app.screen().text()).not.toMatch(/undefined|null|NaN/);
  });
});
