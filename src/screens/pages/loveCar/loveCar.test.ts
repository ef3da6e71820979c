/*
 * Exercises the my-car tab for drivers with and without sale-bound cars. Most tests use `openTab`,
 * which mounts another page, signs in with the given cars and then switches to the tab, so its
 * first showing already finds a token. Other screens leave one-time flags in storage through
 * `putHandBack`; a test sets one and calls `showAgain`, since the tab acts on them when it is
 * shown. Two tests delay a reply under fake time to check which car wins when answers arrive out
 * of order.
 */
import { describe, expect, test } from 'vitest';
import { putHandBack } from '@/common/handBack';
import { removeToken, saveToken } from '@/common/session';
import { switchTab } from '@/frame/nav';
import { platform } from '@/platform';
import { SALE_LIST } from '../../../../standin/state/saleList';
import { DRIVER_TOKEN, sentTo, signIn, tap, toasts, fakeTime } from '../../../../test/carsKit';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';
import type { GivenCar } from '../../../../standin/state/cars';

const TAB = '/pages/loveCar/loveCar';
const [SALE_A, SALE_B, SALE_C] = SALE_LIST;

/**
 * Signing in has to come before the switch: the tab reads the token when shown, and without one it
 * draws the promotion instead of cars.
 */
async function openTab(cars: GivenCar[] = [], user = {}): Promise<Mounted> {
  const app = await mountScreen('/systemPage/certificationProcess');
  signIn(app, user, cars);
  await switchTab({ url: TAB });
  await app.settle();
  return app;
}

const plate = (app: Mounted) => app.screen().find('[data-test="plate-selector"]').text();
const lineTexts = (app: Mounted) =>
  app
    .screen()
    .findAll('[data-test="line"]')
    .map((l) => l.text());
/**
 * Lists the car id of each month request in the order sent, so the last entry is the car the tab
 * asked about most recently.
 */
const months = (app: Mounted) => sentTo(app, 'userCar/getCarCenter').map((r) => r.data?.saleCarId);
/**
 * The literal type on `isApprove` keeps 1 from widening to number. The first car's 1860 is the
 * mileage that the card test expects to read back.
 */
const three = [
  { vehiclePlate: SALE_A.vehiclePlate, isApprove: 1 as const, monthMileage: 1860 },
  { vehiclePlate: SALE_B.vehiclePlate, isApprove: 1 as const },
  { vehiclePlate: SALE_C.vehiclePlate, isApprove: 1 as const },
];

/**
 * Leaves for another tab and returns, which makes the tab run its show handling again on the same
 * app.
 */
async function showAgain(app: Mounted): Promise<void> {
  await switchTab({ url: '/pages/my/my' });
  await app.settle();
  await switchTab({ url: TAB });
  await app.settle();
}

describe('my-car tab with sale-bound cars', () => {
  test('the first car, its month: mileage card, target line and lines', async () => {
    const app = await openTab(three);
    expect(plate(app)).toBe(SALE_A.vehiclePlate);
    expect(app.screen().text()).toContain('温馨提示：车辆状态只有在正常的时候，才可以进行换电服务。');
    expect(app.screen().find('[data-test="car-picture"]').attributes('src')).toMatch(/loveCarMyCar2\.png$/);
    const card = app.screen().find('[data-test="mileage-card"]');
    expect(card.find('[data-test="mileage"]').text()).toBe('1860公里当前换电里程');
    expect(card.find('[data-test="rental"]').text()).toContain('120元');
    // 1860 km driven plus 640 km to go makes 2500 km, the target this line counts towards.
    expect(card.find('[data-test="target"]').text()).toBe('距离免除电池使用费，还需要640公里哦~');
    expect(lineTexts(app)).toEqual([
      '车辆型号北汽 EU5',
      '用车类型网约车',
      '当前状态正常',
      '跟车里程222.5公里',
      '月租记录查看',
      '电池租金查看',
      '电池使用费查看',
      '充电减免当前剩余50公里',
      '运营折扣9.5折',
    ]);
    await tap(app, '[data-test="rental-tip"]');
    expect(app.screen().find('[data-test="fee-tip"]').text()).toContain('电池使用费订单已生成，请及时缴费。');
    await tap(app, '[data-line="relief"]');
    expect(app.route()).toBe('/toApplyFor/applyForRelief');
    // Query values are strings even though the car id is a number. The surplus of 50 is the
    // remaining distance shown on the relief line above.
    expect(app.pages().at(-1)!.query).toEqual({
      orderNum: String(SALE_A.saleCarId),
      reduceType: '1',
      surplus: '50',
    });
  });

  test('the picker switches cars; a slow first month reply does not overwrite the later one', async () => {
    const app = await openTab(three);
    const advance = fakeTime();
    // The delay applies once, to the month request for the second car. The third car's request
    // goes out afterwards and is answered first, so the second car's reply lands late and must be
    // dropped.
    app.fake.http.when('GET userCar/getCarCenter', { delay: 80, times: 1 });
    await tap(app, '[data-test="plate-selector"]');
    const items = app.screen().findAll('[data-test="select-car-item"]');
    expect(items).toHaveLength(3);
    await items[1].trigger('click');
    await tap(app, 'button', '确定');
    await items[2].trigger('click');
    await tap(app, 'button', '确定');
    // 110 ms runs past the 80 ms delay, so the late reply has arrived before the checks. Checking
    // sooner would pass even if it overwrote the third car.
    await advance(110);
    await app.settle();
    expect(plate(app)).toBe(SALE_C.vehiclePlate);
    // Plate, state and buyback button are checked together, because a stale reply could leave the
    // right plate above another car's data.
    expect(lineTexts(app)).toContain('当前状态限充');
    expect(app.screen().find('[data-test="buyback"]').exists()).toBe(true);
  });

  test('flags: setDefultCar goes back to the first car, aicheGoLoveCar chooses one, refreshLoveCar re-reads', async () => {
    const app = await openTab(three);
    putHandBack('aicheGoLoveCar', { saleCarId: SALE_B.saleCarId, vehiclePlate: SALE_B.vehiclePlate });
    await showAgain(app);
    expect(plate(app)).toBe(SALE_B.vehiclePlate);
    // The flag is gone after one showing; if it stayed, later visits would keep forcing this car.
    expect(platform().storage.has('aicheGoLoveCar')).toBe(false);
    await tap(app, '[data-test="plate-selector"]');
    expect(app.screen().find('.select-car__item.is-active').text()).toContain(SALE_B.vehiclePlate);
    // Cancelled rather than confirmed, so the picker itself does not affect the car used by the
    // next step.
    await tap(app, 'button', '取消');

    putHandBack('setDefultCar', 1);
    await showAgain(app);
    expect(plate(app)).toBe(SALE_A.vehiclePlate);
    expect(platform().storage.has('setDefultCar')).toBe(false);

    // Opening the tab has already asked for the list, so the count is taken here and the flag has
    // to add exactly one request.
    const before = sentTo(app, 'userCar/getCarByCenter').length;
    putHandBack('refreshLoveCar', 1);
    await showAgain(app);
    expect(sentTo(app, 'userCar/getCarByCenter')).toHaveLength(before + 1);
    expect(platform().storage.has('refreshLoveCar')).toBe(false);
  });

  test('aicheHdddPaySuccess reopens the chosen car order list once', async () => {
    const app = await openTab(three);
    putHandBack('aicheHdddPaySuccess', 'HD1');
    await showAgain(app);
    expect(app.route()).toBe('/myPages/hdOrderList');
    // The handed value HD1 does not appear in the query: the list opens for the car chosen in the
    // tab, here the first one.
    expect(app.pages().at(-1)!.query).toEqual({ saleCarId: String(SALE_A.saleCarId) });
    expect(platform().storage.has('aicheHdddPaySuccess')).toBe(false);
  });

  test('a handed car whose list arrives late is still the one marked in the picker', async () => {
    const app = await mountScreen('/systemPage/certificationProcess');
    signIn(app, {}, three);
    // Both the delay and the handed car must be in place before the tab is first shown, since that
    // showing starts the list request and picks up the car.
    app.fake.http.when('GET userCar/getCarByCenter', { delay: 400, times: 1 });
    putHandBack('aicheGoLoveCar', { saleCarId: SALE_C.saleCarId, vehiclePlate: SALE_C.vehiclePlate });
    const advance = fakeTime();
    await switchTab({ url: TAB });
    // The hand-over waits 300 ms for the list, which comes only after 400 ms.
    await advance(450);
    await app.settle();
    expect(plate(app)).toBe(SALE_C.vehiclePlate);
    await tap(app, '[data-test="plate-selector"]');
    expect(app.screen().find('.select-car__item.is-active').text()).toContain(SALE_C.vehiclePlate);
    // The late list must not pull the month data back to its first car; the last request still
    // names the handed one.
    expect(months(app).at(-1)).toBe(SALE_C.saleCarId);
  });

  test('an enterprise driver has the swap-order line; signing out forgets the cars', async () => {
    const app = await openTab(three, { customerType: 1 });
    expect(lineTexts(app)).toContain('换电订单查看详情');
    removeToken();
    await showAgain(app);
    expect(app.screen().find('[data-test="promotion"]').exists()).toBe(true);
    // Another driver signs in and their list does not come: never the first driver's cars.
    saveToken(DRIVER_TOKEN);
    await showAgain(app);
    expect(plate(app)).toBe(SALE_A.vehiclePlate);
    app.fake.http.standin.state.tokens.set('other-token', '13900000001');
    saveToken('other-token');
    app.fake.http.when('GET userCar/getCarByCenter', { fail: 'network' });
    await showAgain(app);
    // With the list request failing there is nothing to show, and a picker here would mean the
    // previous driver's cars had been kept.
    expect(app.screen().find('[data-test="plate-selector"]').exists()).toBe(false);
  });

  test('the elder edition with a token relaunches the elder home', async () => {
    const app = await openTab(three, { versionStatus: 2 });
    // A single entry in the page stack shows this is a relaunch: the tab and the page beneath it
    // are gone, so there is nothing to go back to.
    expect(app.pages().map((p) => p.route)).toEqual(['/olderVersion/index']);
  });
});

describe('my-car tab without a sale-bound car', () => {
  test('aicheHdddPaySuccess with no car chosen: removed, nothing opens', async () => {
    const app = await openTab();
    putHandBack('aicheHdddPaySuccess', 'HD1');
    await showAgain(app);
    expect(app.route()).toBe(TAB);
    expect(platform().storage.has('aicheHdddPaySuccess')).toBe(false);
  });

  test('signed out: the promotion, no user record asked, the quote asks to sign in', async () => {
    // Mounted straight on the tab and without `signIn`, so no token exists at the first showing.
    const app = await mountScreen(TAB, {}, { os: 'ios' });
    expect(app.screen().find('[data-test="promotion"]').text()).toContain('换电版 Tessaro');
    expect(sentTo(app, 'user/getUserInfo')).toHaveLength(0);
    expect(sentTo(app, 'userCar/getCarByCenter')).toHaveLength(0);
    await tap(app, '[data-test="quote"]');
    expect(app.fake.ui.modals.at(-1)).toMatchObject({ content: '您还没有登录，请先登录' });
    expect(app.screen().find('[data-test="lead-form"]').exists()).toBe(false);
  });

  test('the lead form: checks, one submission, the success box', async () => {
    // This driver has an approved car, yet the promotion is still drawn because the car is not
    // sale-bound.
    const app = await openTab([{ vehiclePlate: '皖A00009', isApprove: 1 }]);
    expect(app.screen().find('[data-test="promotion"]').exists()).toBe(true);
    await tap(app, '[data-test="contact"]');
    await tap(app, '.love-car__lead-submit', '提交');
    // The name is checked before the phone: with both fields empty, just the name toast appears.
    expect(toasts(app)).toEqual(['请输入姓名']);
    const [name, phone] = app.screen().findAll('[data-test="lead-form"] input');
    await name.setValue('王五');
    await phone.setValue('1380000');
    await tap(app, '.love-car__lead-submit', '提交');
    expect(toasts(app).at(-1)).toBe('请输入正确的手机号');
    await phone.setValue('13800000000');
    // The 30 ms delay keeps the first submission in flight while the second click lands. With an
    // instant reply the test might not tell a guarded button from an unguarded one.
    app.fake.http.when('POST sale/saleLeadCreate', { delay: 30 });
    const submit = app.screen().find('.love-car__lead-submit');
    const advance = fakeTime();
    await submit.trigger('click');
    await submit.trigger('click');
    await advance(50);
    await app.settle();
    expect(sentTo(app, 'sale/saleLeadCreate')).toHaveLength(1);
    expect(app.screen().find('[data-test="lead-done"]').text()).toContain('恭喜你，提交成功');
    await tap(app, '[data-test="lead-done"] button', '确认');
    expect(app.screen().find('[data-test="lead-done"]').exists()).toBe(false);
  });
});
