/*
 * Exercises the appeal form together with the bill lists it is opened from. A package bill and a
 * usage bill take different modes, which decide the title, the fields asked for, and whether the
 * list is reloaded afterwards or only has one row changed. The first two tests follow a bill from
 * its list button through the form and back, comparing the recorded requests and the buttons left
 * on the rows. The last two open the form without a list.
 */
import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { SALE_LIST } from '../../../standin/state/saleList';
import { monthMileageOf } from '../../../standin/state/swapRecord';
import { openSignedIn, sentTo, tap, toasts } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const SALE = SALE_LIST[0];
const CARS = [{ sale: true, isApprove: 1 as const }];
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, size: 1000 }));
/**
 * One inner array per bill row, so a check sees which row has which buttons.
 */
const rowButtons = (app: Mounted) =>
  app
    .screen()
    .findAll('[data-test="bill"]')
    .map((r) => r.findAll('[data-test="bill-button"]').map((b) => b.text()));

async function addPictures(app: Mounted, n: number): Promise<void> {
  // The outer array is one pick of n pictures; it must be set before the tap that uses it.
  app.fake.media.picks = [pictures(n)];
  await tap(app, '[data-test="picture-add"]');
}

async function type(app: Mounted, selector: string, text: string): Promise<void> {
  // The test attribute may sit on a wrapper around an input or textarea, or on the input itself;
  // the three selectors cover these cases.
  const el = app.screen().get(`${selector} input, ${selector} textarea, input${selector}`);
  await el.setValue(text);
  await app.settle();
}

describe('the appeal form', () => {
  test('a package bill appealed from the list: 减免申请 gone from exactly that row, the list not reloaded', async () => {
    const app = await openSignedIn(buildUrl('/toApplyFor/monthRent', { saleCarId: String(SALE.saleCarId) }), {
      cars: CARS,
    });
    // The list opens on unpaid bills, which show no 减免申请 button here; it appears under 已支付.
    expect(rowButtons(app)).toEqual([['查看详情', '立即支付']]);
    await tap(app, '[data-test="bill-tab"]', '已支付');
    expect(rowButtons(app)).toEqual([
      ['减免申请', '查看详情'],
      ['减免申请', '查看详情'],
    ]);
    await tap(app, '[data-test="bill-button"]', '减免申请');
    expect(app.route()).toBe('/toApplyFor/subbmitForm');
    expect(app.title()).toBe('月租套餐申诉申请单');
    expect(app.screen().text()).toContain(SALE.vehiclePlate);
    expect(app.screen().get('[data-test="reason"]').text()).toContain('请选择');

    await tap(app, '[data-test="submit"]');
    expect(toasts(app).at(-1)).toBe('请输入减免天数');
    await type(app, '[data-test="days"]', '0');
    await tap(app, '[data-test="submit"]');
    expect(toasts(app).at(-1)).toBe('请输入正确减免天数');
    // A refused 0 also empties the field, so the days must be typed again.
    expect((app.screen().get('[data-test="days"]').element as HTMLInputElement).value).toBe('');

    await type(app, '[data-test="days"]', '3');
    await tap(app, '[data-test="reason"]');
    await tap(app, '.van-action-sheet__item', '不可抗力');
    expect(app.screen().get('[data-test="reason"]').text()).toContain('不可抗力');
    await type(app, '[data-test="content"]', '停运三天');
    await addPictures(app, 2);
    // Counted before submitting; an equal count afterwards proves the list was not asked for
    // again.
    const asked = sentTo(app, 'userCar/getCarRentalBill').length;
    const submit = app.screen().get('[data-test="submit"]');
    // The first click is not awaited, so the second follows while the first submit may still be
    // under way. Exactly one request must result.
    void submit.trigger('click');
    await submit.trigger('click');
    await app.settle();

    const sent = sentTo(app, 'electricOrder/submitRentalComplain');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.data).toMatchObject({
      reduceDay: '3',
      reasonType: '3',
      reason: '',
      complainReason: '停运三天',
    });
    expect((sent[0]?.data as Record<string, unknown>).complainPic).toHaveLength(2);
    expect(sent[0]?.data).not.toHaveProperty('createTime');
    expect(app.route()).toBe('/toApplyFor/monthRent');
    expect(toasts(app).at(-1)).toBe('月租减免申请提交成功');
    // Only the appealed row loses 减免申请; the other paid bill keeps it.
    expect(rowButtons(app)).toEqual([['查看详情'], ['减免申请', '查看详情']]);
    expect(sentTo(app, 'userCar/getCarRentalBill')).toHaveLength(asked);
    expect(app.fake.storage.has('baoyuetaocanjianmianshengqing')).toBe(false);
  });

  test('usage mode: never sends days nor a reason that was not picked; the list reloads its unpaid tab', async () => {
    const app = await openSignedIn(
      buildUrl('/toApplyFor/batteryCharge', { saleCarId: String(SALE.saleCarId) }),
      {
        cars: CARS,
      },
    );
    await tap(app, '[data-test="bill-button"]', '免责申请');
    expect(app.title()).toBe('换电里程未达标申诉申请单');
    const mileage = monthMileageOf(app.fake.http.standin.state, SALE.saleCarId, 1);
    expect(app.screen().text()).toContain(`申诉月实际换电里程${mileage}公里`);
    // Two spaces pass as content in this mode and are sent untrimmed.
    await type(app, '[data-test="content"]', '  ');
    await addPictures(app, 1);
    await tap(app, '[data-test="submit"]');
    const body = sentTo(app, 'electricOrder/submitRentalComplain')[0]?.data as Record<string, unknown>;
    // The keys must be absent, not merely empty: no days were entered and no reason was picked.
    expect(body).not.toHaveProperty('reduceDay');
    expect(body).not.toHaveProperty('reasonType');
    expect(body.complainReason).toBe('  ');
    expect(app.route()).toBe('/toApplyFor/batteryCharge');
    expect(toasts(app).at(-1)).toBe('提交成功');
    const list = sentTo(app, 'userCar/getCarRentalBill');
    // Unlike the package case, the list is fetched again, from page 1 of the unpaid bills
    // (billState 0).
    expect(list.at(-1)?.data).toMatchObject({ billState: 0, pageNum: 1 });
    // The appealed bill now carries its appeal.
    expect(rowButtons(app)[0]).toEqual(['申诉进度', '查看详情', '立即支付']);
    await tap(app, '[data-test="bill-button"]', '申诉进度');
    expect(app.route()).toBe('/toApplyFor/applicationForm');
    expect(app.screen().get('[data-test="review"]').text()).toBe('审核中');
    expect(app.screen().findAll('[data-test="picture"]')).toHaveLength(1);
  });

  test('opened bare: every row "--", the records link by mode', async () => {
    const app = await openSignedIn('/toApplyFor/subbmitForm?monthRent=1', { cars: CARS });
    // With no bill in the route there is nothing to look up, so no request goes out.
    expect(sentTo(app, 'electricOrder/getBillComplain')).toHaveLength(0);
    expect(app.screen().text()).toContain('申诉单位编号--');
    await tap(app, '[data-test="records"]');
    expect(app.route()).toBe('/toApplyFor/record');
    expect(app.pages().at(-1)?.query).toEqual({ left: '2' });
    expect(app.screen().get('[data-test="tab-left"]').text()).toBe('月租套餐');
  });

  test('an upload finishing after the form has gone back changes nothing', async () => {
    const app = await openSignedIn('/pages/skill/skill', { cars: CARS });
    await navigateTo({ url: '/toApplyFor/subbmitForm?orderNum=x' });
    await app.settle();
    // The upload is held for 50 ms and the tap below is not awaited, so back() runs while it is
    // pending; the 80 ms wait then lets it finish.
    app.fake.http.when('POST upload/pictures', { delay: 50 });
    app.fake.media.picks = [pictures(1)];
    void app.screen().get('[data-test="picture-add"]').trigger('click');
    await app.back();
    await new Promise((r) => setTimeout(r, 80));
    await app.settle();
    expect(app.route()).toBe('/pages/skill/skill');
    expect(app.fake.storage.has('dianchifuwufeimianzeshengqing')).toBe(false);
  });
});
