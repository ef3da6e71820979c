/*
 * Drives the application screen, its records and the voucher upload in a mounted app whose server,
 * toasts, phone and media picker are fakes. Each test opens a route for a driver, acts through
 * `data-test` hooks, then reads texts, the route, the requests sent or the pending timers. A reply
 * override must be in place before the navigation or tap that sends the request, so tests that
 * need one at first load start on another screen. Timers are faked per test, and just the
 * functions that test needs.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/common/config';
import { navigateTo } from '@/frame/nav';
import { sentPaths, sentQueries } from '../../../test/cardScreens';
import { openForDriver, tap, type ShopApp } from '../../../test/cardShopKit';
import { openCharging } from '../../../standin/state/cardShop';

const APPLY = '/ChargingForPage/applyFor';
const RECORDS = '/ChargingForPage/applyRecord';
const COUPON = '/ChargingForPage/getCoupon';
const HOUR = 3_600_000;

/**
 * Throws when the element is missing, so each use also asserts that it is there; absence has to be
 * checked with `has`.
 */
const text = (app: ShopApp, test: string) => app.screen().find(`[data-test="${test}"]`).text();
const has = (app: ShopApp, test: string) => app.screen().find(`[data-test="${test}"]`).exists();
const toasts = (app: ShopApp) => app.fake.ui.toasts.map((t) => t.title);

/** Picks the car at `index` in the plate picker. */
async function pickCar(app: ShopApp, index: number): Promise<void> {
  // The popup is searched from `app.wrapper`, not from the screen. A choice counts once it is
  // confirmed, and picking the car already chosen loads it again, which the 已结束 test relies on.
  await tap(app, '[data-test="car"]');
  const items = app.wrapper.findAll('.van-picker-column__item');
  await items[index].trigger('click');
  await app.wrapper.find('.van-picker__confirm').trigger('click');
  await app.settle();
}

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the application screen', () => {
  test('not in force: the allowance and hours, 立即开通 once the opening state is known', async () => {
    const app = await openForDriver(APPLY);
    const saleCarId = String(app.cars[0].vehicleId);
    expect(sentQueries(app, 'userCar/selectUserAuthCar')).toEqual([{ areaId: '1047' }]);
    // Comparing with a one-element list also proves that each of the three reads goes out once,
    // and for the first car.
    for (const path of ['cv/apply/applyRule', 'cv/apply/applyCount', 'cv/apply/applyNum'])
      expect(sentQueries(app, path)).toEqual([{ saleCarId }]);
    // Nothing is used yet, so the full monthly allowance of 3 is shown.
    expect(text(app, 'note')).toBe(
      '该车暂未开通充电功能，请点击下方按钮开通此功能。本月仅剩3次免审核机会且充电时长不得超过4小时。',
    );
    expect(text(app, 'car')).toContain('皖A88888');
    expect(has(app, 'apply')).toBe(true);
  });

  // The allowance is 3 minus the uses, never below zero: 3 - 1 = 2, while 3 - 5 = -2 reads 0.
  test.each([
    [1, '2'],
    [5, '0'],
  ])('with %i used this month the allowance is %s', async (used, left) => {
    // Starts elsewhere so that the three overrides are set before the application screen sends its
    // first requests. `apply: 1` puts the car in force, which brings up the `left` line.
    const app = await openForDriver('/myPages/mykj');
    app.fake.http.when('GET cv/apply/applyNum', { reply: { code: 200, data: used } });
    app.fake.http.when('GET cv/apply/applyCount', { reply: { code: 200, data: { apply: 1 } } });
    app.fake.http.when('GET cv/apply/applyThrough', {
      reply: { code: 200, data: { beginAt: '2027-01-01 00:00:00' } },
    });
    await navigateTo({ url: APPLY });
    await app.settle();
    expect(text(app, 'left')).toBe(`本月剩余${left}次免审核机会`);
  });

  test('car A in force, then B not, then A again: one timer at a time, stopped on leaving', async () => {
    // `setTimeout` stays real, so `getTimerCount` below counts nothing but intervals. The faked
    // `Date` stands still except when the test advances it, which makes the countdown exact.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const app = await openForDriver(APPLY, {}, { cars: ['皖A11111', '皖A22222'] });
    const [a] = app.cars;
    // Charging began 2.5 hours ago and may last 4 hours, so 1.5 hours are left: 01:30:00.
    openCharging(app.state, '13800138000', String(a.vehicleId), 2.5 * HOUR);
    // Leaving and opening the screen again makes it read the changed state.
    await app.back();
    await navigateTo({ url: APPLY });
    await app.settle();
    expect(text(app, 'opened')).toBe('当前车辆皖A11111已开通');
    expect(text(app, 'countdown')).toBe('01:30:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(text(app, 'countdown')).toBe('01:29:59');
    expect(vi.getTimerCount()).toBe(1);

    await pickCar(app, 1);
    expect(has(app, 'opened')).toBe(false);
    expect(has(app, 'apply')).toBe(true);
    // Car B is not in force, so the interval started for car A must be gone, not just hidden.
    expect(vi.getTimerCount()).toBe(0);

    await pickCar(app, 0);
    // No fake time passed while car B was shown, so the countdown resumes at the same second: it
    // follows from the start time and the clock.
    expect(text(app, 'countdown')).toBe('01:29:59');
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(text(app, 'countdown')).toBe('01:29:58');

    await app.back();
    // An interval that outlived the screen would go on ticking with nothing to show.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('past the end it reads 已结束; an unreadable beginAt shows nothing and starts no timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const app = await openForDriver('/myPages/mykj');
    app.fake.http.when('GET cv/apply/applyCount', { reply: { code: 200, data: { apply: 1 } } });
    // Serves the first load only; the second load gets the unreadable start time set further down.
    app.fake.http.when('GET cv/apply/applyThrough', {
      reply: { code: 200, data: { beginAt: '2020-01-01 00:00:00' } },
      times: 1,
    });
    await navigateTo({ url: APPLY });
    await app.settle();
    // A start in 2020 plus four hours is long past, so the end text is shown at once and no
    // interval is needed.
    expect(text(app, 'countdown')).toBe('已结束');
    expect(vi.getTimerCount()).toBe(0);
    app.fake.http.when('GET cv/apply/applyThrough', { reply: { code: 200, data: { beginAt: '--' } } });
    // Confirms the same car again to make the screen ask for its state a second time.
    await pickCar(app, 0);
    expect(text(app, 'countdown')).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('replies for a car no longer chosen are dropped', async () => {
    const app = await openForDriver('/myPages/mykj', {}, { cars: ['皖A11111', '皖A22222'] });
    const [a] = app.cars;
    // Faked only after the app has opened. The 40 ms delay of the reply below then waits for the
    // test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Car A's use comes back late, after car B's.
    app.fake.http.when('GET cv/apply/applyNum', { reply: { code: 200, data: 3 }, delay: 40, times: 1 });
    await navigateTo({ url: APPLY });
    await app.settle();
    // Car A's request has gone out before the switch, so its reply is really pending when car B is
    // chosen.
    expect(sentQueries(app, 'cv/apply/applyNum')).toEqual([{ saleCarId: String(a.vehicleId) }]);
    // The two replies give different texts: one use leaves 3 - 1 = 2 for car B, whereas car A's
    // three uses would leave 0.
    app.fake.http.when('GET cv/apply/applyNum', { reply: { code: 200, data: 1 } });
    await pickCar(app, 1);
    expect(text(app, 'note')).toContain('本月仅剩2次');
    // 120 ms is well past the 40 ms delay, so car A's reply has arrived by the next check and
    // would have changed the note if it were applied.
    await vi.advanceTimersByTimeAsync(120);
    await app.settle();
    expect(text(app, 'note')).toContain('本月仅剩2次');
  });

  test('立即开通 twice: one application, the pop-up, and the lock kept', async () => {
    const app = await openForDriver(APPLY);
    const button = app.screen().find('[data-test="apply"]');
    await button.trigger('click');
    // Nothing settles between the two clicks, so the second one meets the lock taken by the first.
    await button.trigger('click');
    await app.settle();
    expect(app.screen().text()).toContain('恭喜你，提交成功！');
    expect(app.screen().text()).toContain('正在审核中，请稍后。');
    await tap(app, '[data-test="done"]');
    // A third tap, after the pop-up is closed, still sends nothing: success does not release the
    // lock. Compare the voucher upload, where a refusal does.
    await tap(app, '[data-test="apply"]');
    expect(sentQueries(app, 'cv/apply/applyCreate')).toHaveLength(1);
  });

  test('no stored city: nothing loaded, 请选择, and 申请记录 asks for a car', async () => {
    const app = await openForDriver(APPLY, {}, { city: false });
    // The list is empty for the whole app: without a stored city not even the cars are asked for,
    // and so the opening state stays unknown and the apply button hidden.
    expect(sentPaths(app)).toEqual([]);
    expect(text(app, 'car')).toContain('请选择');
    expect(has(app, 'apply')).toBe(false);
    await tap(app, '[data-test="records"]');
    expect(toasts(app)).toEqual(['请添加车辆！']);
    expect(app.route()).toBe(APPLY);
  });

  test('no certified car: the empty car is asked about, and 立即开通 asks for a car', async () => {
    const app = await openForDriver(APPLY, {}, { cars: [] });
    // Having a city but no car still sends the read, with an empty id. The check for a car comes
    // later, at the tap on 立即开通.
    expect(sentQueries(app, 'cv/apply/applyCount')).toEqual([{ saleCarId: '' }]);
    await tap(app, '[data-test="apply"]');
    expect(toasts(app)).toEqual(['请添加车辆！']);
    expect(sentPaths(app)).not.toContain('cv/apply/applyCreate');
  });

  test('申请记录 opens the chosen car records', async () => {
    const app = await openForDriver(APPLY);
    await tap(app, '[data-test="records"]');
    expect(app.route()).toBe(RECORDS);
    expect(app.pages().at(-1)!.query.saleCarId).toBe(String(app.cars[0].vehicleId));
  });
});

describe('the records', () => {
  // Goes through the application screen instead of straight to the records, so the chosen car's id
  // arrives in the query as it does for a driver.
  const openRecords = async () => {
    const app = await openForDriver(APPLY);
    await tap(app, '[data-test="records"]');
    return app;
  };
  // Gives the whole record rows, which the tests then search for states and buttons.
  const plates = (app: ShopApp) => app.screen().findAll('[data-test="record"]');

  test('two tabs: all applications, then the ended ones with both states; buttons by row', async () => {
    const app = await openRecords();
    expect(app.screen().text()).toContain('温馨提示：您需要在充电完成后十五天内进行充电补贴申请。');
    const first = plates(app);
    expect(first.map((r) => r.find('[data-test="state"]').text())).toEqual([
      '当前状态 已结束',
      '当前状态 已结束',
      '当前状态 已结束',
      '当前状态 已结束',
      '当前状态 已结束',
      '当前状态 未审核已逾期',
    ]);
    await tap(app, '[data-test="tab"]', '充电补贴申请');
    // The first tab has already sent its own list request, so the newest one is taken. The second
    // tab asks the server for status 3 from page 1 and doesn't filter the rows it has.
    expect(sentQueries(app, 'cv/apply/list').at(-1)).toMatchObject({ applyStatus: '3', pageNum: '1' });
    const second = plates(app);
    expect(second).toHaveLength(5);
    // On this tab `apply-state` holds the state of the application, and `state` holds that of the
    // subsidy, which differs from row to row.
    expect(second[0].find('[data-test="apply-state"]').text()).toBe('已结束');
    expect(second.map((r) => r.find('[data-test="state"]').text())).toEqual([
      '当前状态 未申请',
      '当前状态 待审核',
      '当前状态 已发放',
      '当前状态 未通过',
      '当前状态 已过期',
    ]);
    // The extra lines depend on the subsidy state: the amount for the granted row, the reason for
    // the refused one, neither for a row not yet applied for.
    expect(second[2].text()).toContain('发放金额 35.5元代金券');
    expect(second[3].text()).toContain('原因 消费凭证不清晰，请重新上传');
    expect(second[0].text()).not.toContain('原因');
    expect(second[3].findAll('button').map((b) => b.text())).toEqual(['联系客服', '重新申请']);
    await second[3].find('[data-test="action-call"]').trigger('click');
    await app.settle();
    expect(app.fake.phone.calls).toEqual([config.officeTel]);
    // Calling does not leave the records, so the rows found earlier can still be clicked here.
    await second[2].find('[data-test="action-view"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/membersPage/myCard');
    expect(app.pages().at(-1)!.query.type).toBe('2');
  });

  test('tapping the current tab asks nothing; a reply for a tab no longer shown is dropped', async () => {
    const app = await openRecords();
    await tap(app, '[data-test="tab"]', '充电申请');
    // The single request is the one sent on opening; tapping the tab already shown adds none.
    expect(sentQueries(app, 'cv/apply/list')).toHaveLength(1);
    // Set after the first load and limited to one use, so it answers the subsidy tab's request and
    // not the one sent on switching back.
    app.fake.http.when('GET cv/apply/list', {
      reply: { code: 200, rows: [{ id: 1, plateNumber: '迟到', applyStatus: 3, retStatus: 0 }], total: 1 },
      delay: 40,
      times: 1,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(app, '[data-test="tab"]', '充电补贴申请');
    await tap(app, '[data-test="tab"]', '充电申请');
    // Lets the 40 ms reply arrive while the first tab is showing; its plate would appear in the
    // list if the reply were not dropped.
    await vi.advanceTimersByTimeAsync(120);
    await app.settle();
    expect(app.screen().text()).not.toContain('迟到');
  });

  test('an empty list shows its empty state', async () => {
    const app = await openForDriver(RECORDS, { saleCarId: '404' });
    expect(text(app, 'empty')).toBe('您当前还没有相关记录哦……');
  });

  test('records in unknown states have no state text and no buttons', async () => {
    const app = await openForDriver('/myPages/mykj');
    // 9 and 7 are states the screen has no text for. The row is still listed, just without a state
    // line or buttons.
    app.fake.http.when('GET cv/apply/list', {
      reply: { code: 200, rows: [{ id: 1, plateNumber: '皖A1', applyStatus: 9, retStatus: 7 }], total: 1 },
    });
    await navigateTo({ url: RECORDS });
    await app.settle();
    const [row] = plates(app);
    expect(row.find('[data-test="state"]').exists()).toBe(false);
    expect(row.findAll('button')).toHaveLength(0);
  });
});

describe('the voucher upload', () => {
  const picked = (n: number) => ({ path: `blob:receipt-${n}`, size: 1000 });

  test('one picture from the album or camera, then applyUpdate with retAt and the picture; back after 确定', async () => {
    // Only the date is faked, because it goes into `retAt`; the delayed reply below still runs on
    // real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The single digits show that `retAt` is sent without
    // leading zeros: 2027/3/5 9:7:3. Local time is used on both sides, so the time zone does not
    // matter.
    vi.setSystemTime(new Date(2027, 2, 5, 9, 7, 3));
    // The records are opened first so that there is a screen to return to after 确定.
    const app = await openForDriver(RECORDS, {}, {});
    await navigateTo({ url: `${COUPON}?id=42` });
    await app.settle();
    await tap(app, '[data-test="confirm"]');
    expect(toasts(app)).toEqual(['请上传消费凭证截图']);
    // One pick that offers two pictures; the screen asks for one and uploads one.
    app.fake.media.picks.push([picked(1), picked(2)]);
    app.fake.http.when('POST upload/pictures', { reply: { code: 200, data: '/pictures/receipt-1.jpg' } });
    await tap(app, '[data-test="upload"]');
    expect(app.fake.media.pickRequests.at(-1)).toMatchObject({ count: 1, sourceType: ['album', 'camera'] });
    expect(app.fake.http.uploads).toHaveLength(1);
    expect(app.screen().find('[data-test="picture"]').attributes('src')).toBe('/pictures/receipt-1.jpg');
    // The delay keeps the first submit in flight while the second click lands.
    app.fake.http.when('PUT cv/apply/applyUpdate', { reply: { code: 200 }, delay: 20 });
    const confirm = app.screen().find('[data-test="confirm"]');
    await confirm.trigger('click');
    await confirm.trigger('click');
    await vi.waitFor(() => expect(app.screen().text()).toContain('恭喜你，上传成功！'));
    // Exactly one request in all: neither the tap without a picture nor the second click sent
    // anything.
    expect(sentQueries(app, 'cv/apply/applyUpdate')).toEqual([
      { id: '42', retStatus: '1', retAt: '2027/3/5 9:7:3', billPicture: '/pictures/receipt-1.jpg' },
    ]);
    expect(app.screen().text()).toContain('代金券发放中，请稍后。');
    await tap(app, '[data-test="done"]');
    expect(app.route()).toBe(RECORDS);
  });

  test('a failed upload keeps the earlier picture; a refused submit frees the lock', async () => {
    const app = await openForDriver(`${COUPON}`, { id: '42' });
    // Two separate picks, one for each tap on the upload button, unlike the single pick of two
    // pictures above.
    app.fake.media.picks.push([picked(1)], [picked(2)]);
    app.fake.http.when('POST upload/pictures', { reply: { code: 200, data: '/pictures/one.jpg' }, times: 1 });
    await tap(app, '[data-test="upload"]');
    app.fake.http.when('POST upload/pictures', { reply: { code: 500, msg: '上传失败' } });
    await tap(app, '[data-test="upload"]');
    expect(app.screen().find('[data-test="picture"]').attributes('src')).toBe('/pictures/one.jpg');
    app.fake.http.when('PUT cv/apply/applyUpdate', {
      reply: { code: 500, msg: '该记录不能申请补贴' },
      times: 1,
    });
    await tap(app, '[data-test="confirm"]');
    app.fake.http.when('PUT cv/apply/applyUpdate', { reply: { code: 200 } });
    await tap(app, '[data-test="confirm"]');
    // The second request can go out only if the refusal released the lock.
    expect(sentQueries(app, 'cv/apply/applyUpdate')).toHaveLength(2);
  });
});
