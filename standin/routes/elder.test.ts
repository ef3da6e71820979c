import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken } from '../state/users';
import { openSession, stopCharging } from '../state/charging';
import { DEDUCTION_PHONE, DEDUCTIONS } from '../state/elderOrders';
import { offsetKind } from '../../src/models/orderRows';
import type { SwapOrder } from '../../src/models/order';
import type { UserInfo } from '../../src/models/user';

const PHONE = '13800138000';

describe('elder edition calls', () => {
  test('the switch is kept on the account and answered by getUserInfo; other values are refused', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    // Asks the route again on each use, so the checks see what was kept on the account and not an
    // earlier reply.
    const status = async () =>
      ((await call(s, 'GET', 'user/getUserInfo', {}, token)).data as UserInfo).versionStatus;
    expect(await status()).toBe(1);
    expect((await call(s, 'POST', 'user/updateVersionStatus', { versionStatus: '2' }, token)).code).toBe(200);
    expect(await status()).toBe(2);
    // '7' turns into a number but is neither 1 nor 2, so the route answers 500 before it touches
    // the account and the status stays 2.
    expect((await call(s, 'POST', 'user/updateVersionStatus', { versionStatus: '7' }, token)).code).toBe(500);
    expect(await status()).toBe(2);
    // Sent without a token: sign-in is checked before the value, so even the valid '1' gets 401.
    expect((await call(s, 'POST', 'user/updateVersionStatus', { versionStatus: '1' })).code).toBe(401);
  });

  test('activities answer rows; the running charge is named while it runs', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const rows = (await call(s, 'GET', 'activity/selectOlderActivity', {}, token)).rows as unknown[];
    expect(rows.length).toBeGreaterThan(0);
    // With no charge running the data is an empty object, not null.
    expect((await call(s, 'GET', 'electricOrder/selectElectricCar', {}, token)).data).toEqual({});
    const opened = openSession(s.state, PHONE, 'CP20240001', 0, 0);
    // Narrows the result so that `value` can be read below, and reports the refusal's own message
    // if the session did not open.
    if (!opened.ok) throw new Error(opened.msg);
    expect((await call(s, 'GET', 'electricOrder/selectElectricCar', {}, token)).data).toEqual({
      chargingOrderInfo: { chargingId: opened.value.chargingId },
    });
    stopCharging(s.state);
  });

  test('the deduction demo account lists a paid order of every deduction kind', async () => {
    const s = createStandin();
    const token = issueToken(s.state, DEDUCTION_PHONE);
    const reply = await call(s, 'GET', 'electricOrder/selectList', { pageNum: '1', pageSize: '20' }, token);
    const kinds = (reply.rows as SwapOrder[]).filter((o) => o.payStatus === 2).map((o) => offsetKind(o));
    // arrayContaining ignores order, repeats and further kinds; it fails only when one of the six
    // is absent.
    expect(kinds).toEqual(
      expect.arrayContaining([
        '节假日免费抵扣',
        '跟车里程抵扣',
        '月卡抵扣',
        '里程卡抵扣',
        '次卡抵扣',
        '代金券抵扣',
      ]),
    );
    // The total also counts orders the payStatus filter above leaves out: two more than the
    // deduction entries.
    expect(reply.total).toBe(2 + DEDUCTIONS.length);
  });
});
