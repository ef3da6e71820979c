/*
 * Drives the charge screen through a fake socket, fake HTTP and a fixed clock, from the start
 * panel to live values, the stop request and the end panel. openCharge mounts a base page, signs
 * in, freezes time and then pushes the charge screen, so a test only has to feed frames and move
 * time with advance. Frames go in through the last fake connection; results are read back from the
 * rendered text, the route, and the recorded requests, modals and connections. The order matters:
 * the session and the clock must be in place before the screen opens, because the socket address
 * contains the token and the screen's timers must land on the fake clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { config } from '@/common/config';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken, updateUser } from '../../../standin/state/users';

const PHONE = '13800138000';

/**
 * Signs in by default with a balance of 900; with signedIn false neither a token nor a balance is
 * set, and the returned token is the empty string. The query is appended as it stands, so it must
 * bring its own question mark.
 */
async function openCharge(query: string, options: { signedIn?: boolean; balance?: number } = {}) {
  const app = await mountScreen('/pages/abnormal', { errText: 'base' });
  const state = app.fake.http.standin.state;
  let token = '';
  if (options.signedIn ?? true) {
    token = issueToken(state, PHONE);
    saveToken(token);
    updateUser(state, PHONE, { userBalance: options.balance ?? 900 });
  }
  // Fake timers start after the base page has settled but before the charge screen is pushed. Only
  // the listed functions are replaced, so promises and other scheduling still run normally and
  // settle can finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The clock is fixed because the elapsed time is computed from a frame's startTime: 09:30:00 to
  // 10:45:07 gives 1:15:07 before a test advances anything.
  vi.setSystemTime(new Date(2024, 0, 15, 10, 45, 7));
  await navigateTo({ url: `/systemPage/charge${query}` });
  await app.settle();
  return { app, token };
}

// Without this the faked clock would leak into the next test, whose mountScreen call expects to
// run on real timers.
afterEach(() => vi.useRealTimers());

const find = (app: Mounted, selector: string) => app.screen().find(selector);
/**
 * Strips all whitespace, so label, number and unit come back as one string such as 充电电流23.5A,
 * whatever the spacing in the template.
 */
const value = (app: Mounted, test: string) => find(app, `[data-test="${test}"]`).text().replace(/\s+/g, '');
/**
 * Builds a cmd 4 frame in work state 2. The spread comes last, so a caller can override workState
 * as well.
 */
const live = (data: Record<string, unknown>) => ({ cmd: 4, data: { workState: 2, ...data } });

/**
 * Moves the fake clock and lets due callbacks and their promises run, then settles so that the
 * assertions see the updated screen.
 */
async function advance(app: Mounted, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

describe('a charge started from the mode screen', () => {
  test('start panel, the socket at charging/<token>, then live values with counters and the balance left', async () => {
    const { app, token } = await openCharge('');
    expect(find(app, '.nav-view').text()).toContain('正在启动充电');
    expect(find(app, '.charge-start').text()).toContain('正在启动充电...');
    expect(find(app, '.charge-start').text()).toContain('预计时长50s');
    const socket = app.fake.socket.last();
    expect(socket.url).toBe(`${config.socketUrl}charging/${token}`);
    expect(app.fake.socket.connections).toHaveLength(1);
    // Two seconds of the estimated 50 are 2 / 50 = 4 percent, and the socket is still not open at
    // this point.
    await advance(app, 2000);
    expect(find(app, '.charge-percent').text()).toBe('4%');
    socket.open();
    await advance(app, 5000);
    // Five seconds after opening exactly one cmd 3 message has gone out, compared as raw text, so
    // key order and the empty data object count too.
    expect(socket.sent).toEqual(['{"cmd":3,"data":{}}']);
    socket.frame({ cmd: 6, data: { resultCode: 0 } });
    socket.frame(
      live({
        soc: 50,
        current: 235,
        voltage: 3805,
        electricity: 234,
        totalAmount: 250,
        startTime: '20240115093000',
      }),
    );
    await app.settle();
    expect(find(app, '.nav-view').text()).toContain('正在充电');
    expect(find(app, '.charge-strip').classes()).toContain('is-slid');
    // Current and voltage arrive in tenths: 235 becomes 23.5 and 3805 becomes 380.5.
    expect(value(app, 'current')).toBe('充电电流23.5A');
    expect(value(app, 'voltage')).toBe('充电电压380.5V');
    // Cost, energy and balance are checked after this wait because they count up to their values
    // instead of jumping there.
    await advance(app, 1100);
    expect(value(app, 'cost')).toBe('2.50元');
    expect(value(app, 'energy')).toBe('2.34度');
    // The balance left is the account's 900 minus the 250 charged so far, both in the same unit.
    // The cost above shows that 250 as 2.50, and the energy turns 234 into 2.34.
    expect(value(app, 'left')).toBe('650个');
    expect(find(app, '.charge-soc-value').text()).toBe('50');
    expect(app.screen().findAll('.charge-seg.is-lit')).toHaveLength(8);
    // The seconds are left open because the test has itself moved the clock on by several seconds
    // since 10:45:07.
    expect(value(app, 'clock')).toMatch(/^已充电时长1:15:\d\d$/);
    // The address bar and the requests never carry the token.
    for (const r of app.fake.http.sent) expect(r.url).not.toContain(token);
  });

  test('the pile refuses: the error screen once; back shows the stale charge screen', async () => {
    const { app } = await openCharge('');
    const socket = app.fake.socket.last();
    socket.open();
    socket.frame({ cmd: 6, data: { resultCode: 1 } });
    await app.settle();
    expect(app.route()).toBe('/systemPage/errPage');
    expect(app.screen().text()).toContain('充电启动失败，请稍后再试；');
    expect(app.title()).toBe('欢迎使用Corvane-Velunor');
    await app.back();
    expect(app.route()).toBe('/systemPage/charge');
    await advance(app, 10000);
    // After the refusal, ten more seconds on the stale screen send nothing, so the cmd 3 message
    // seen in the successful start must not go out here.
    expect(socket.sent).toEqual([]);
  });

  test('a dropped socket: the error screen, and opening the charge again connects anew', async () => {
    const { app } = await openCharge(
      `?objData=${encodeURIComponent(JSON.stringify({ workState: 2, soc: 30 }))}`,
    );
    app.fake.socket.last().open();
    app.fake.socket.last().drop();
    await app.settle();
    expect(app.route()).toBe('/systemPage/errPage');
    expect(app.screen().text()).toContain('充电桩链接失败，请稍后再试；');
    await app.screen().find('.err-page-home').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/home/home');
    await navigateTo({ url: '/systemPage/charge' });
    await app.settle();
    // The second connection proves that the dropped socket is not reused when the screen is opened
    // again.
    expect(app.fake.socket.connections).toHaveLength(2);
  });
});

describe('opened with the running charge', () => {
  const objData = `?objData=${encodeURIComponent(JSON.stringify({ workState: 2, chargingId: 'CD1', soc: 41 }))}`;

  test('live at once; stop asks, sends one request, shows the overlay, and the end message leads home', async () => {
    const { app } = await openCharge(objData);
    app.fake.http.when('POST charging/stopCharging', { reply: { code: 200, msg: 'ok' } });
    expect(find(app, '.charge-start').exists()).toBe(false);
    expect(find(app, '.charge').classes()).toContain('is-high');
    const socket = app.fake.socket.last();
    socket.open();
    const stop = find(app, '.charge-stop');
    // No settle between the two clicks, so the second one lands while the first is still being
    // handled. One modal and one stop request are expected for both.
    await stop.trigger('click');
    await stop.trigger('click');
    await app.settle();
    expect(app.fake.ui.modals).toHaveLength(1);
    expect(app.fake.ui.modals[0]).toMatchObject({
      content: '你确认结束充电吗?',
      cancelText: '我再想想',
      confirmText: '确认',
    });
    const stops = app.fake.http.sent.filter((r) => r.url.endsWith('charging/stopCharging'));
    expect(stops.map((r) => r.data)).toEqual([{ chargingId: 'CD1' }]);
    expect(find(app, '.charge-stopping').text()).toBe('请求结束充电中...');
    // The overlay text changes while no frame has arrived, so the change comes from elapsed time
    // alone. The overlay itself stays until the cmd 8 frame.
    await advance(app, 5000);
    expect(find(app, '.charge-stopping').text()).toBe('等待充电桩回复...');
    socket.frame({ cmd: 8, data: {} });
    await app.settle();
    expect(find(app, '.charge-stopping').exists()).toBe(false);
    expect(find(app, '.charge-end').text()).toContain('本次充电已结束,谢谢使用');
    expect(find(app, '.nav-view').text()).toContain('充电已结束');
    await find(app, '.charge-home').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/home/home');
  });

  test('without a token: sign-in first and no socket; "剩余余额" shows "--"', async () => {
    const { app } = await openCharge(objData, { signedIn: false });
    expect(app.route()).toBe('/loginPage/phoneLogin');
    expect(app.fake.socket.connections).toHaveLength(0);
    await app.back();
    // The balance was never loaded, so the screen shows a placeholder and not 0, which would look
    // like an empty account.
    expect(value(app, 'left')).toBe('--个');
  });

  test('bad records survive: no NaN anywhere', async () => {
    // Covers three kinds of bad value in the opening record: a word, a null and a number with
    // trailing letters. The frame below adds an out-of-range soc, 400, which must be capped at
    // 100.
    const bad = `?objData=${encodeURIComponent(JSON.stringify({ workState: 2, soc: 'x', current: null, totalAmount: '2a' }))}`;
    const { app } = await openCharge(bad);
    app.fake.socket.last().open();
    app.fake.socket.last().frame(live({ soc: 400, voltage: 'abc' }));
    await advance(app, 1100);
    expect(app.screen().text()).not.toContain('NaN');
    expect(find(app, '.charge-soc-value').text()).toBe('100');
  });
});
