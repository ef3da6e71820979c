/*
 * Covers the partner ride booking form, from picking times to the request and the move to the ride
 * records. Values are typed into the fields or emitted by the time picker, validated row by row on
 * submit, and sent in one flat body for one-way and return trips alike. Some tests fake only part
 * of the clock, so that the rest of the app keeps running on real time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RideTimePicker } from '@/features/rides';
import { openOverBelow, tap, toastTexts, type } from '../../../test/campaignScreens';
import { sentQueries } from '../../../test/cardScreens';
import type { Mounted } from '../../../test/mountScreen';

// Two tests fake parts of the clock; left on, a frozen Date or halted timeouts would carry over
// into the tests that follow.
afterEach(() => vi.useRealTimers());

const ROUTE = '/cooperation/brightwell';

async function pickTime(app: Mounted, field: 'goTime' | 'backTime', time: Date): Promise<void> {
  await tap(app, `[data-test="${field}"]`);
  // The tap opens the picker, and the last one mounted is taken as the one in use. Emitting its
  // events skips scrolling the wheels but still runs the screen's own check of the time.
  const picker = app.wrapper.findAllComponents(RideTimePicker).at(-1)!;
  picker.vm.$emit('pick', time);
  picker.vm.$emit('update:show', false);
  await app.settle();
}

/**
 * The message field is a textarea and the others are inputs, so the selector accepts both.
 */
const value = (app: Mounted, field: string) =>
  (
    app.screen().get(`[data-test="${field}"] input, [data-test="${field}"] textarea`)
      .element as HTMLInputElement
  ).value;

/**
 * Months count from zero, so 9 is October. The 30 seconds matter: 9:05:00 is already past at
 * 9:05:30, yet it must be accepted, which shows that whole minutes are compared.
 */
const NOW = new Date(2030, 9, 1, 9, 5, 30);

/**
 * Fills the outward rows a one-way booking needs and leaves flight and message alone, so tests can
 * set those before or after.
 */
async function fillSingle(app: Mounted): Promise<void> {
  await pickTime(app, 'goTime', new Date(2030, 9, 2, 8, 0));
  await type(app, '[data-test="goOnPlace"]', '合肥南站');
  await type(app, '[data-test="goOffPlace"]', '新桥机场');
  await type(app, '[data-test="customerPhone"]', '13800138000');
  await type(app, '[data-test="customerName"]', '王五');
  await type(app, '[data-test="number"]', '2');
}

describe('partner ride booking', () => {
  test('picked times: a past minute is refused and emptied, the current minute taken', async () => {
    // Only Date is frozen; the timers stay real so that settle can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const app = await openOverBelow(ROUTE);
    await pickTime(app, 'goTime', new Date(2030, 9, 1, 9, 4));
    expect(toastTexts(app)).toEqual(['时间不能低于当前时间']);
    expect(value(app, 'goTime')).toBe('');
    await pickTime(app, 'goTime', new Date(2030, 9, 1, 9, 5));
    // The parts are written without leading zeros, so 09:05 becomes "9:5". The same form is sent
    // in the request.
    expect(value(app, 'goTime')).toBe('2030/10/1 9:5');
  });

  test('submitting names the first failing row and sends nothing', async () => {
    const app = await openOverBelow(ROUTE);
    await tap(app, '[data-test="submit"]');
    await fillSingle(app);
    // Ten digits instead of eleven. A malformed number and an empty one give different messages,
    // as the second and third toast show.
    await type(app, '[data-test="customerPhone"]', '1380013800');
    await tap(app, '[data-test="submit"]');
    await type(app, '[data-test="customerPhone"]', '');
    await tap(app, '[data-test="submit"]');
    expect(toastTexts(app)).toEqual(['请选择去程时间', '手机号码不正确', '请输入客户手机']);
    expect(sentQueries(app, 'bw/singleOrder/addOrder')).toEqual([]);
  });

  test('a booking is sent once for a double tap and lands in the records 1000 ms later', async () => {
    // Here the timeouts are faked and Date stays real, so the 1000 ms before the page change pass
    // only when the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openOverBelow(ROUTE, { type: '1' });
    expect(app.screen().find('.van-tab--active').text()).toBe('拼车');
    await fillSingle(app);
    await type(app, '[data-test="flightNo"]', 'MU5100');
    const submit = app.screen().get('[data-test="submit"]');
    // Both clicks start before either is awaited. The extra tap after settle falls between the
    // reply and the page change, and it must not send a second booking either.
    await Promise.all([submit.trigger('click'), submit.trigger('click')]);
    await app.settle();
    await tap(app, '[data-test="submit"]');
    const sent = sentQueries(app, 'bw/singleOrder/addOrder');
    // The full body is compared: address type "1" leaves as callType "2", a one-way trip has
    // advanceType "1", and the unused return fields are sent as empty strings, not left out.
    expect(sent).toEqual([
      {
        callType: '2',
        advanceType: '1',
        goTime: '2030/10/2 8:0',
        goOnPlace: '合肥南站',
        goOffPlace: '新桥机场',
        backTime: '',
        backOnPlace: '',
        backOffPlace: '',
        number: '2',
        customerPhone: '13800138000',
        customerName: '王五',
        flightNo: 'MU5100',
        name: '',
        remark: '',
        intro: '',
        sex: '',
      },
    ]);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' });
    expect(app.route()).toBe(ROUTE);
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(app.route()).toBe('/cooperation/callRecord');
    const first = app.screen().findAll('[data-test="ride"]').at(0)!;
    expect(first.text()).toContain('拼车');
    expect(first.text()).toContain('派单中');
    expect(first.text()).toContain('起点 合肥南站');
  });

  test('switching to 单程 keeps the flight, the message and the return places, but sends the return empty', async () => {
    const app = await openOverBelow(ROUTE);
    await tap(app, '[data-test="return"]');
    await pickTime(app, 'backTime', new Date(2030, 9, 3, 18, 0));
    await type(app, '[data-test="backOnPlace"]', '新桥机场');
    await type(app, '[data-test="backOffPlace"]', '合肥南站');
    await type(app, '[data-test="flightNo"]', 'MU1');
    await type(app, '[data-test="message"]', '带婴儿车');
    await type(app, '[data-test="customerName"]', '王五');
    await tap(app, '[data-test="single"]');
    // The customer name is cleared by the switch, unlike flight and message, so fillSingle has to
    // enter the customer again before submitting.
    expect(value(app, 'customerName')).toBe('');
    expect([value(app, 'flightNo'), value(app, 'message')]).toEqual(['MU1', '带婴儿车']);
    await fillSingle(app);
    await tap(app, '[data-test="submit"]');
    // The typed message travels under the key name, while the return values entered before the
    // switch must not reach the request.
    expect(sentQueries(app, 'bw/singleOrder/addOrder')[0]).toMatchObject({
      advanceType: '1',
      backTime: '',
      backOnPlace: '',
      backOffPlace: '',
      flightNo: 'MU1',
      name: '带婴儿车',
    });
  });

  test('a return starting before the outward trip is refused; an equal one is sent', async () => {
    const app = await openOverBelow(ROUTE);
    await tap(app, '[data-test="return"]');
    await fillSingle(app);
    // 23:00 on the 1st lies before the outward trip at 8:00 on the 2nd. Picking it is accepted;
    // the two times are compared on submit.
    await pickTime(app, 'backTime', new Date(2030, 9, 1, 23, 0));
    await type(app, '[data-test="backOnPlace"]', '新桥机场');
    await type(app, '[data-test="backOffPlace"]', '合肥南站');
    await tap(app, '[data-test="submit"]');
    expect(toastTexts(app).at(-1)).toBe('返程时间不能低于去程时间');
    await pickTime(app, 'backTime', new Date(2030, 9, 2, 8, 0));
    await tap(app, '[data-test="submit"]');
    // Equal times pass, so only a strictly earlier return is refused. The single entry also shows
    // that the refused attempt sent nothing.
    expect(sentQueries(app, 'bw/singleOrder/addOrder')).toEqual([
      expect.objectContaining({ advanceType: '2', goTime: '2030/10/2 8:0', backTime: '2030/10/2 8:0' }),
    ]);
  });
});
