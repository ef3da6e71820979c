/*
 * Checks the ride form from single rules up to the finished body: which message comes first, which
 * picked times are taken, what each trip sends and what a reset keeps. The form cases start from
 * one valid form and change a few fields, so a different outcome can be put down to that change.
 */
import { describe, expect, test } from 'vitest';
import type { RideBookingForm } from '@/features/rides/rideBooking';
import {
  emptyRideForm,
  firstFailingRule,
  pickRideTime,
  resetRideForm,
  rideBookingBody,
  rideTimeValue,
  type Trip,
} from './rideForm';

/**
 * Passes the rules of both trips, with the return a day after the outward trip. `change` is spread
 * last, so it wins over these values.
 */
const filled = (change: Partial<RideBookingForm> = {}): RideBookingForm => ({
  ...emptyRideForm('1'),
  goTime: '2030/10/1 9:5',
  goOnPlace: '合肥南站',
  goOffPlace: '新桥机场',
  backTime: '2030/10/2 18:0',
  backOnPlace: '新桥机场',
  backOffPlace: '合肥南站',
  number: '2',
  customerPhone: '13800138000',
  customerName: '王五',
  ...change,
});

describe('ride form rules', () => {
  // Rows with two bad fields pin the order: a missing time wins over a missing phone, a missing
  // name over a missing number. The ' ' fails because the rules trim first.
  test.each<[Trip, Partial<RideBookingForm>, string | null]>([
    ['single', {}, null],
    ['single', { goTime: '', customerPhone: '' }, '请选择去程时间'],
    ['single', { goOnPlace: '' }, '请输入去程上车地点'],
    ['single', { goOffPlace: ' ' }, '请输入去程下车地点'],
    ['single', { backTime: '', backOnPlace: '', backOffPlace: '' }, null],
    ['return', { backTime: '' }, '请选择返程时间'],
    ['return', { backOnPlace: '' }, '请输入返程上车地点'],
    ['return', { backOffPlace: '' }, '请输入返程下车地点'],
    ['single', { customerPhone: '' }, '请输入客户手机'],
    ['single', { customerPhone: '1380013800' }, '手机号码不正确'],
    ['single', { customerName: '', number: '' }, '请输入客户姓名'],
    ['single', { number: '' }, '请输入人数'],
  ])('%s trip with %o fails first on %s', (trip, change, message) => {
    expect(firstFailingRule(filled(change), trip)).toBe(message);
  });
});

describe('ride times', () => {
  // Month 9 is October. Both sides are cut to the minute through their text, so 9:05:00 passes
  // against 9:05:40, while 9:04:59 becomes 9:4 and fails.
  const now = new Date(2030, 9, 1, 9, 5, 40);
  test.each([
    ['a minute in the past', new Date(2030, 9, 1, 9, 4, 59), false],
    ['the current minute', new Date(2030, 9, 1, 9, 5, 0), true],
    ['later today', new Date(2030, 9, 1, 23, 0), true],
    ['yesterday at a later hour', new Date(2030, 8, 30, 23, 59), false],
  ])('%s is %s', (_name, picked, taken) => {
    const answer = pickRideTime(picked, now);
    expect(answer.ok).toBe(taken);
    if (answer.ok) expect(answer.text).toMatch(/^2030\/10\/1 \d{1,2}:\d{1,2}$/);
    else expect(answer.message).toBe('时间不能低于当前时间');
  });

  test('times compare as points in time, not as texts', () => {
    expect(rideTimeValue('2024/10/1 8:0')!).toBeGreaterThan(rideTimeValue('2024/9/30 23:59')!);
    // `Date` rolls 30 February 2024 over to 1 March; month and day then no longer match the text,
    // which gives null.
    expect(rideTimeValue('2024/2/30 8:0')).toBeNull();
    expect(rideTimeValue('soon')).toBeNull();
  });
});

describe('booking body', () => {
  test('a single trip sends its return fields empty and the flight and message as typed', () => {
    // The form says '2' while the trip argument is 'single'; the argument decides, so the body
    // carries '1'.
    const answer = rideBookingBody(
      filled({ flightNo: 'MU5100', name: '带婴儿车', advanceType: '2' }),
      'single',
    );
    expect(answer).toEqual({
      ok: true,
      body: {
        callType: '1',
        advanceType: '1',
        goTime: '2030/10/1 9:5',
        goOnPlace: '合肥南站',
        goOffPlace: '新桥机场',
        backTime: '',
        backOnPlace: '',
        backOffPlace: '',
        number: '2',
        customerPhone: '13800138000',
        customerName: '王五',
        flightNo: 'MU5100',
        name: '带婴儿车',
        remark: '',
        intro: '',
        sex: '',
      },
    });
  });

  test.each([
    ['a later return', '2030/10/2 18:0', true],
    ['an equal return', '2030/10/1 9:5', true],
    ['an earlier return', '2030/10/1 9:4', false],
    // As texts "2030/10/1" would sort before "2030/9/30".
    ['a return on the day before, month written shorter', '2030/9/30 23:0', false],
  ])('%s is sent: %s', (_name, backTime, sent) => {
    const answer = rideBookingBody(filled({ backTime }), 'return');
    expect(answer.ok).toBe(sent);
    if (answer.ok) expect(answer.body).toMatchObject({ advanceType: '2', backTime, backOnPlace: '新桥机场' });
    else expect(answer.message).toBe('返程时间不能低于去程时间');
  });

  test('a reset keeps the flight, the message and the return places only', () => {
    const form = filled({ flightNo: 'MU1', name: '留言', remark: 'r', sex: '1' });
    // The call type comes from the argument, not from the old form, whose '1' is dropped; `remark`
    // and `sex` are emptied.
    expect(resetRideForm(form, '2')).toEqual({
      ...emptyRideForm('2'),
      flightNo: 'MU1',
      name: '留言',
      backOnPlace: '新桥机场',
      backOffPlace: '合肥南站',
    });
  });
});
