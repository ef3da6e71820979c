/*
 * Covers the car list in its two layouts: the plain list of a personal driver and the tabbed,
 * searchable list of an enterprise. The helpers find a card by its plate and press a button by its
 * label, while pages collects the list requests, so that reloads can be counted and their filters
 * compared. Many cases follow one pattern: act on a card, then check both the new cards and the
 * request that fetched them. The timing cases delay one request on a fake clock, to fix what
 * happens when answers and typing overlap.
 */
import { describe, expect, test } from 'vitest';
import { recordQuery } from '@/common/route';
import { platform } from '@/platform';
import { navigateTo } from '@/frame/nav';
import { carsOf } from '../../../standin/state/cars';
import { confirmPayment, preparePayment } from '../../../standin/state/orders';
import { DRIVER_PHONE, openSignedIn, sentTo, tap, toasts, fakeTime } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

/**
 * customerType selects the layout: 0 gives the plain list and 1 the one with tabs. The record
 * travels in the route, so the screen need not ask for the user first.
 */
const listUrl = (customerType: number) => `/myPages/aiche${recordQuery({ ruId: 1, customerType })}`;

const cards = (app: Mounted) => app.screen().findAll('[data-test="car-card"]');
const plates = (app: Mounted) => cards(app).map((c) => c.find('[data-test="plate"]').text());
/**
 * The result is asserted to exist, so a plate that is not on the current page makes the calling
 * case fail at once.
 */
const cardOf = (app: Mounted, plate: string) =>
  cards(app).find((c) => c.find('[data-test="plate"]').text() === plate)!;
const tags = (app: Mounted, plate: string) =>
  cardOf(app, plate)
    .findAll('[data-test="tag"]')
    .map((t) => t.text());
const actions = (app: Mounted, plate: string) =>
  cardOf(app, plate)
    .findAll('[data-test="action"]')
    .map((t) => t.text());
/**
 * Matches the label exactly and settles before returning. Cases that must act while a request is
 * open therefore click the button themselves.
 */
async function press(app: Mounted, plate: string, action: string) {
  await cardOf(app, plate)
    .findAll('[data-test="action"]')
    .find((b) => b.text() === action)!
    .trigger('click');
  await app.settle();
}
/**
 * One entry for each list request, in the order sent. Its length tells whether the list was read
 * again.
 */
const pages = (app: Mounted) => sentTo(app, 'userCar/selectUserCarByUserId').map((r) => r.data);

describe('car list, personal driver', () => {
  // The four cars cover isApprove 1, 0 and 2, with the approved ones split by activate. The tags
  // and buttons expected below follow from these values and from which car is the default.
  const cars = [
    { vehiclePlate: '皖A00001', isApprove: 1 as const, activate: 1 as const, sale: true },
    { vehiclePlate: '皖A00002', isApprove: 1 as const, activate: 0 as const },
    { vehiclePlate: '皖A00003', isApprove: 0 as const },
    { vehiclePlate: '皖A00004', isApprove: 2 as const },
  ];

  test('cards, tags and buttons; no "添加车辆" while cars are listed; the visit log once per show', async () => {
    const app = await openSignedIn(listUrl(0), { cars });
    expect(app.screen().text()).toContain('我的车辆');
    // The last car given is the default.
    expect(plates(app)).toEqual(['皖A00001', '皖A00002', '皖A00003', '皖A00004']);
    expect(tags(app, '皖A00001')).toEqual(['换电', '已激活']);
    expect(tags(app, '皖A00004')).toEqual(['默认', '未激活']);
    // '查看详情' is offered on the car that is approved and activated, and '换电认证' on the one with
    // isApprove 2. That last car is the default, so it has no '设置默认'.
    expect(actions(app, '皖A00001')).toEqual(['查看详情', '设置默认', '删除车辆']);
    expect(actions(app, '皖A00002')).toEqual(['设置默认', '删除车辆', '去激活']);
    expect(actions(app, '皖A00003')).toEqual(['删除车辆', '去激活']);
    expect(actions(app, '皖A00004')).toEqual(['删除车辆', '换电认证']);
    expect(app.screen().find('[data-test="add-car"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="tabs"]').exists()).toBe(false);
    // The personal list sends no isApprove at all, unlike the enterprise list, which filters by
    // it.
    expect(pages(app)).toEqual([{ pageSize: 10, pageNum: 1, vehiclePlate: '' }]);
    expect(sentTo(app, 'user/requestLog').map((r) => r.data)).toEqual([{ type: '5', soureType: '2' }]);
  });

  test('a certified car is refused; another car is deleted after the dialog, and page 1 reloads', async () => {
    const app = await openSignedIn(listUrl(0), { cars });
    await press(app, '皖A00002', '删除车辆');
    expect(toasts(app)).toEqual(['该车辆已完成换电认证不能删除']);
    // The refusal comes before the dialog: an approved car gets the toast and no question is put.
    expect(app.fake.ui.modals).toHaveLength(0);
    // Answers the next dialog with a cancel. The later press on the same car queues no answer, and
    // there the deletion goes through.
    app.fake.ui.modalAnswers.push(false);
    await press(app, '皖A00003', '删除车辆');
    expect(app.fake.ui.modals[0]).toMatchObject({
      content: '你确认删除当前车辆吗?',
      confirmText: '删除',
      cancelText: '我再想想',
    });
    // A deletion is sent to an address that ends in the car's vehicleId. None may have gone out
    // after the cancel.
    expect(
      sentTo(app, `userCar/${carsOf(app.fake.http.standin.state, DRIVER_PHONE)[2].vehicleId}`),
    ).toHaveLength(0);
    await press(app, '皖A00003', '删除车辆');
    expect(plates(app)).toEqual(['皖A00001', '皖A00002', '皖A00004']);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 2000 });
    // One request is the first load and the other follows the deletion. Neither the refusal nor
    // the cancel may read the list again.
    expect(pages(app)).toHaveLength(2);
  });

  test('"设置默认" reloads page 1, says so and leaves the flag for the my-car tab', async () => {
    const app = await openSignedIn(listUrl(0), { cars });
    await press(app, '皖A00001', '设置默认');
    // The default tag is put in front of the others. It can only appear here once the list has
    // been read again.
    expect(tags(app, '皖A00001')).toEqual(['默认', '换电', '已激活']);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
    expect(platform().storage.get('setDefultCar')).toBe('1');
  });

  test('"查看详情" hands the car to the my-car tab and switches there', async () => {
    const app = await openSignedIn(listUrl(0), { cars });
    // Replaced after the list has loaded, so just the switch to the tab runs on the fake clock,
    // which is moved on by 50 before the route is checked.
    const advance = fakeTime();
    await press(app, '皖A00001', '查看详情');
    await advance(50);
    await app.settle();
    expect(app.route()).toBe('/pages/loveCar/loveCar');
  });

  test('"换电认证" and "去激活" push their screens with the car', async () => {
    const app = await openSignedIn(listUrl(0), { cars });
    await press(app, '皖A00004', '换电认证');
    expect(app.route()).toBe('/buyBatteries/hdrz');
    expect(JSON.parse(app.pages().at(-1)!.query.objData)).toMatchObject({ vehiclePlate: '皖A00004' });
    // The certification receives two records: the pressed car as objData and, as dataObj, the
    // record with which the list itself was opened.
    expect(JSON.parse(app.pages().at(-1)!.query.dataObj)).toEqual({ ruId: 1, customerType: 0 });
    await app.back();
    await press(app, '皖A00002', '去激活');
    expect(app.route()).toBe('/systemPage/monthlyRent');
    expect(JSON.parse(app.pages().at(-1)!.query.vehicleData)).toMatchObject({ vehiclePlate: '皖A00002' });
  });

  test('back from paying the rent bill, the car shows 已激活 without reopening the list', async () => {
    const app = await openSignedIn(listUrl(0), {
      cars: [{ vehiclePlate: '皖A00002', isApprove: 1, activate: 0, sale: true }],
    });
    expect(tags(app, '皖A00002')).toContain('未激活');
    // Taken before leaving, so that the reload on return can be told apart from the first load.
    const before = pages(app).length;
    await press(app, '皖A00002', '去激活');
    expect(app.route()).toBe('/systemPage/monthlyRent');
    await app.screen().find('[data-test="bill"] .van-button--primary').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/pay');
    await app.screen().find('.pay-confirm').trigger('click');
    await app.settle();
    // The driver pays in the mini-program and comes back to the bills, then to the car list.
    const orderNum =
      new URLSearchParams(app.fake.miniProgram.launches[0]?.path.split('?')[1]).get('orderNum') ?? '';
    const state = app.fake.http.standin.state;
    // The payment is carried out on the server's state alone, and the app is not told of it.
    // prepayId and paySign come from the preparation and are needed to confirm, so the two calls
    // must stay in this order.
    const prepared = preparePayment(state, orderNum, DRIVER_PHONE);
    confirmPayment(state, prepared?.prepayId ?? '', prepared?.paySign ?? '');
    expect(app.route()).toBe('/systemPage/monthlyRent');
    await app.back();
    expect(app.route()).toBe('/myPages/aiche');
    // Exactly one more request: the list is read on the way back, and not several times over.
    expect(pages(app).length).toBe(before + 1);
    expect(tags(app, '皖A00002')).toContain('已激活');
    expect(actions(app, '皖A00002')).not.toContain('去激活');
    // A show without a payment since reads nothing again.
    await navigateTo({ url: '/myPages/gywm' });
    await app.back();
    // Coming back from an unrelated screen must not read the list again, so the count is the same
    // as after the payment.
    expect(pages(app).length).toBe(before + 1);
  });

  test('no car: the empty state and "添加车辆", which hands the list to the home and replaces itself', async () => {
    const app = await openSignedIn(listUrl(0));
    expect(app.screen().text()).toContain('~ 暂无车辆 ~');
    await tap(app, '[data-test="add-car"]');
    expect(app.route()).toBe('/myPages/addAiche');
    // The list is replaced in the page stack, not covered, so going back from the form does not
    // lead to it.
    expect(app.pages().map((p) => p.route)).not.toContain('/myPages/aiche');
    // The whole address is stored, with its record. Without that, the list could not be opened
    // again in the same layout.
    expect(platform().storage.get('pathUrl')).toBe(listUrl(0));
  });

  test('without a readable dataObj the user record decides the layout', async () => {
    // The parameter decodes to '{x', which cannot be parsed. The layout then comes from the
    // customerType of the user record, at the cost of one extra request.
    const app = await openSignedIn('/myPages/aiche?dataObj=%7Bx', {
      user: { customerType: 1 },
      cars: [{ isApprove: 2 }],
    });
    expect(sentTo(app, 'user/getUserInfo')).toHaveLength(1);
    expect(app.screen().find('[data-test="tabs"]').exists()).toBe(true);
    // isApprove '1' belongs to the first tab, so the tabbed layout was already known when the
    // first page was asked for.
    expect(pages(app)[0]).toMatchObject({ isApprove: '1' });
  });
});

describe('car list, enterprise', () => {
  // Both approved plates contain '1' but only 皖E00012 contains '12'. The search cases rely on this
  // to tell an old answer from a new one.
  const cars = [
    { vehiclePlate: '皖E00001', isApprove: 1 as const, activate: 1 as const },
    { vehiclePlate: '皖E00012', isApprove: 1 as const, activate: 1 as const },
    { vehiclePlate: '皖E00003', isApprove: 2 as const },
  ];

  test('tabs with counts; the certified default car can be deleted; "添加车辆" always', async () => {
    const app = await openSignedIn(listUrl(1), { cars });
    expect(app.screen().text()).not.toContain('我的车辆');
    expect(
      app
        .screen()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['已认证(2)', '未认证(1)']);
    expect(plates(app)).toEqual(['皖E00001', '皖E00012']);
    // An approved and activated car has no '查看详情' here, although the personal list offers it for
    // the same values.
    expect(actions(app, '皖E00001')).toEqual(['设置默认', '删除车辆']);
    expect(app.screen().find('[data-test="add-car"]').exists()).toBe(true);
    await app.screen().findAll('.van-tab')[1].trigger('click');
    await app.settle();
    expect(plates(app)).toEqual(['皖E00003']);
    expect(actions(app, '皖E00003')).toEqual(['删除车辆', '换电认证']);
    // Changing the tab starts again at page 1 and sends that tab's isApprove, as text.
    expect(pages(app).at(-1)).toEqual({ pageSize: 10, pageNum: 1, isApprove: '2', vehiclePlate: '' });
  });

  test('a page for an earlier plate text is dropped; a default change reloads with an empty search', async () => {
    const app = await openSignedIn(listUrl(1), { cars });
    const input = app.screen().find('[data-test="plate-search"] input');
    // Slows one list request only. The later one for '12' is answered without delay and so
    // overtakes it.
    app.fake.http.when('GET userCar/selectUserCarByUserId', { delay: 60, times: 1 });
    const advance = fakeTime();
    await input.setValue('1');
    await app.settle();
    await input.setValue('12');
    // 90 is past the delay of 60, so the slowed page has arrived too. If it were kept, 皖E00001
    // would be listed as well.
    await advance(90);
    await app.settle();
    expect(plates(app)).toEqual(['皖E00012']);
    await press(app, '皖E00012', '设置默认');
    // The search box is emptied along with the filter. Otherwise it would show '12' above a list
    // that is not filtered by it.
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(pages(app).at(-1)).toMatchObject({ vehiclePlate: '', pageNum: 1 });
    expect(plates(app)).toEqual(['皖E00001', '皖E00012']);
  });

  // There are two moments to type in: while the default is being changed, and while the list is
  // being read afterwards. Each row slows one of them.
  test.each([['PUT userCar/updateIsDefault'], ['GET userCar/selectUserCarByUserId']])(
    'a plate typed while the reload after "设置默认" is in flight (%s slow) is sent when it ends',
    async (slow) => {
      const app = await openSignedIn(listUrl(1), { cars });
      const input = app.screen().find('[data-test="plate-search"] input');
      app.fake.http.when(slow, { delay: 60, times: 1 });
      const advance = fakeTime();
      const before = pages(app).length;
      // Clicked here without press, because press settles before it returns and the plate has to
      // be typed while the work is still open.
      await cardOf(app, '皖E00012')
        .findAll('[data-test="action"]')
        .find((b) => b.text() === '设置默认')!
        .trigger('click');
      // 10 is well below the delay of 60, so the slowed request is still unanswered when the plate
      // is typed.
      await advance(10);
      await input.setValue('12');
      await advance(200);
      await app.settle();
      // The change of default empties the box, but text typed after that must not be wiped when
      // the reload ends.
      expect((input.element as HTMLInputElement).value).toBe('12');
      // The reload asks with an empty plate filter, then the typed plate follows it.
      const asked = pages(app)
        .slice(before)
        .map((p) => p?.vehiclePlate);
      // Only the last two requests are compared, since their order is what counts: if the empty
      // filter came last, the typed plate would be lost from the list.
      expect(asked.slice(-2)).toEqual(['', '12']);
      expect(plates(app)).toEqual(['皖E00012']);
    },
  );

  test('a certified default car is deleted after the dialog', async () => {
    // Added at the end of the list, which makes it the default, and it is approved. The personal
    // list refuses to delete an approved car, but here it must go.
    const app = await openSignedIn(listUrl(1), {
      cars: [...cars, { vehiclePlate: '皖E00009', isApprove: 1 }],
    });
    await press(app, '皖E00009', '删除车辆');
    expect(toasts(app)).toEqual(['删除成功']);
    expect(plates(app)).not.toContain('皖E00009');
  });
});
