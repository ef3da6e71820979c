import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin } from '../../test/standinCall';
import { issueToken, userByPhone } from '../state/users';
import { DEMO_ORDERS, orderByNum } from '../state/orders';
import { WX_CONFIRM_PATH, WX_LOGIN_PATH } from './pay';

const PHONE = '13800138000';

const call = callStandin;

async function prepare(s: Standin, orderNum: string, token: string) {
  const login = await call(s, 'POST', WX_LOGIN_PATH);
  const code = String(login.data?.code);
  const reply = await call(s, 'POST', 'jhPay/order.do', { orderNum, code }, token);
  return { code, reply };
}

describe('payment hand-off', () => {
  test("an order's price is told to its owner only: not to another driver, not without a sign-in", async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const other = issueToken(s.state, '13800138001');
    const made = await call(s, 'POST', 'rechargeOrder', { balanceRulesId: '1' }, token);
    const orderNum = String(made.data);
    expect(await call(s, 'GET', 'getPayInfo', { orderNum }, token)).toMatchObject({ code: 200 });
    for (const [who, t] of [
      ['another driver', other],
      ['no sign-in', ''],
    ] as const) {
      const reply = await call(s, 'GET', 'getPayInfo', { orderNum }, t);
      expect(reply.code, who).not.toBe(200);
      expect(reply.data, who).toBeUndefined();
    }
  });

  test('a demo top-up: amount, prepared payment as JSON in JSON, confirmation raises the balance once', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const before = userByPhone(s.state, PHONE)!.userBalance!;
    const [demo] = DEMO_ORDERS;
    const info = await call(s, 'GET', 'getPayInfo', { orderNum: demo.orderNum }, token);
    expect(info.data?.orderPrice).toBe(demo.amount / 100);

    const { reply } = await prepare(s, demo.orderNum, token);
    expect(reply.code).toBe(200);
    const pay = JSON.parse(JSON.parse(String(reply.msg)).respStr).miniPayRequest;
    expect(Object.keys(pay).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);

    const confirm = { package: pay.package, paySign: pay.paySign };
    expect((await call(s, 'POST', WX_CONFIRM_PATH, confirm)).code).toBe(200);
    expect(userByPhone(s.state, PHONE)!.userBalance).toBe(before + demo.amount);
    expect(orderByNum(s.state, demo.orderNum)!.payStatus).toBe(2);
    // Neither the confirmation nor a new preparation pays twice.
    expect((await call(s, 'POST', WX_CONFIRM_PATH, confirm)).code).toBe(500);
    expect((await prepare(s, demo.orderNum, token)).reply.code).toBe(500);
    expect(userByPhone(s.state, PHONE)!.userBalance).toBe(before + demo.amount);
  });

  test.each([
    [
      'no token',
      async (s: Standin) =>
        call(s, 'POST', 'jhPay/order.do', { orderNum: DEMO_ORDERS[0].orderNum, code: 'x' }),
    ],
    [
      'a login code used twice',
      async (s: Standin) => {
        const token = issueToken(s.state, PHONE);
        const { code } = await prepare(s, DEMO_ORDERS[1].orderNum, token);
        return call(s, 'POST', 'jhPay/order.do', { orderNum: DEMO_ORDERS[1].orderNum, code }, token);
      },
    ],
    ['an unknown order', async (s: Standin) => (await prepare(s, 'nope', issueToken(s.state, PHONE))).reply],
    [
      "another user's order",
      async (s: Standin) => {
        const mine = await call(
          s,
          'POST',
          'rechargeOrder',
          { balanceRulesId: '1' },
          issueToken(s.state, PHONE),
        );
        return (await prepare(s, String(mine.data), issueToken(s.state, '13900139000'))).reply;
      },
    ],
  ])('unionPay refuses %s', async (_, run) => {
    const reply = await run(createStandin());
    expect(reply.code).not.toBe(200);
  });

  test('rechargeOrder makes a top-up of the tier that getPayInfo prices', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const made = await call(s, 'POST', 'rechargeOrder', { balanceRulesId: '1' }, token);
    expect(made.code).toBe(200);
    const info = await call(s, 'GET', 'getPayInfo', { orderNum: String(made.data) }, token);
    expect(Number(info.data?.orderPrice)).toBeGreaterThan(0);
    expect((await call(s, 'POST', 'rechargeOrder', { balanceRulesId: '999' }, token)).code).toBe(500);
  });
});

describe('quick sign-in', () => {
  test('bind, sign in by the device, move the binding, cancel', async () => {
    const s = createStandin();
    const a = issueToken(s.state, PHONE);
    expect((await call(s, 'POST', 'login/device', { deviceId: 'dev-1' })).code).toBe(500);
    expect((await call(s, 'POST', 'user/bindDevice', { deviceId: 'dev-1' })).code).toBe(401);
    expect((await call(s, 'POST', 'user/bindDevice', { deviceId: 'dev-1' }, a)).code).toBe(200);

    const signed = await call(s, 'POST', 'login/device', { deviceId: 'dev-1' });
    expect(s.state.tokens.get(String(signed.token))).toBe(PHONE);

    const b = issueToken(s.state, '13900139000');
    await call(s, 'POST', 'user/bindDevice', { deviceId: 'dev-1' }, b);
    expect(userByPhone(s.state, PHONE)!.deviceId).toBe('');
    await call(s, 'POST', 'user/cancelDevice', {}, b);
    expect((await call(s, 'POST', 'login/device', { deviceId: 'dev-1' })).code).toBe(500);
  });
});
