import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken } from '../state/users';
import { coinBalance, moveCoins, START_COINS } from '../state/coins';
import { setSignDay, SIGN_CYCLE } from '../state/points';

const PHONE = '13800138000';
type Row = Record<string, unknown>;

function driver() {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

describe('daily sign-in', () => {
  test('once a day: credits the day, adds a history row; a second is refused', async () => {
    const { s, token } = driver();
    let show = (await call(s, 'GET', 'sign/integral/getSignShow', {}, token)).data as Row;
    const list = show.list as Row[];
    expect(list).toHaveLength(7);
    expect(list.filter((c) => c.isDate === 1)).toEqual([
      expect.objectContaining({ dateNumber: 1, isSign: 0 }),
    ]);
    expect(show).toMatchObject({ integral: START_COINS, isSignNow: 0, signDate: 0 });

    expect((await call(s, 'PUT', 'sign/integral/integralSign', {}, token)).code).toBe(200);
    show = (await call(s, 'GET', 'sign/integral/getSignShow', {}, token)).data as Row;
    expect(show).toMatchObject({ integral: START_COINS + SIGN_CYCLE[0].integral, isSignNow: 1, signDate: 1 });
    expect((show.list as Row[])[0]).toMatchObject({ isDate: 1, isSign: 1 });

    const again = await call(s, 'PUT', 'sign/integral/integralSign', {}, token);
    expect(again).toMatchObject({ code: 500, msg: '今日已签到，明天再来吧' });
    expect(coinBalance(s.state, PHONE)).toBe(START_COINS + SIGN_CYCLE[0].integral);

    const history = await call(
      s,
      'GET',
      'sign/integral/userIntegralDetail',
      { pageNum: '1', pageSize: '10' },
      token,
    );
    expect(history.total).toBe(1);
    expect(history.rows).toEqual([
      expect.objectContaining({ consumeName: '每日签到', integralType: 2, consumeIntegral: 5 }),
    ]);
  });

  test('the seventh day pays its holiday gift; the history carries the mall spendings, newest first, paged', async () => {
    const { s, token } = driver();
    setSignDay(s.state, PHONE, 7);
    moveCoins(s.state, PHONE, -120, '兑换商品');
    await call(s, 'PUT', 'sign/integral/integralSign', {}, token);
    expect(coinBalance(s.state, PHONE)).toBe(START_COINS - 120 + SIGN_CYCLE[6].integral);
    const first = await call(
      s,
      'GET',
      'sign/integral/userIntegralDetail',
      { pageNum: '1', pageSize: '1' },
      token,
    );
    const second = await call(
      s,
      'GET',
      'sign/integral/userIntegralDetail',
      { pageNum: '2', pageSize: '1' },
      token,
    );
    expect(first.total).toBe(2);
    expect((first.rows as Row[])[0]).toMatchObject({ integralType: 2, consumeIntegral: 30 });
    expect((second.rows as Row[])[0]).toMatchObject({
      consumeName: '兑换商品',
      integralType: 1,
      consumeIntegral: 120,
    });
  });

  test('signed out: asked to sign in', async () => {
    const { s } = driver();
    expect((await call(s, 'PUT', 'sign/integral/integralSign')).code).toBe(401);
  });

  test('tasks: a swap key, a screen address, a done task; signing in completes the sign task', async () => {
    const { s, token } = driver();
    const tasks = async () =>
      ((await call(s, 'GET', 'integral/task/getUserTask', {}, token)).data as unknown as Row[]).flatMap(
        (g) => g.tasks as Row[],
      );
    const before = await tasks();
    expect(before.map((t) => t.key)).toContain('cv_everyday_electricity');
    expect(before.some((t) => t.jumpUrl === '/myPageA/video/index')).toBe(true);
    expect(before.some((t) => t.isFinal === 0)).toBe(true);
    await call(s, 'PUT', 'sign/integral/integralSign', {}, token);
    expect((await tasks()).find((t) => t.key === 'cv_everyday_sign')?.isFinal).toBe(0);
  });
});

describe('videos', () => {
  test.each([
    ['2', '1047', 6],
    ['1', '1047', 3],
    ['2', '12', 2],
    ['1', '999', 0],
  ])('type %s in city %s: %i videos', async (type, areaId, total) => {
    const { s } = driver();
    const reply = await call(s, 'GET', 'activity/selectVideoTypeList', {
      type,
      areaId,
      pageNum: '1',
      pageSize: '10',
    });
    expect(reply.total).toBe(total);
  });

  test('a view credits a few coins a day', async () => {
    const { s, token } = driver();
    for (let i = 0; i < 5; i++) await call(s, 'GET', 'activity/addVideoIntegral', {}, token);
    expect(coinBalance(s.state, PHONE)).toBe(START_COINS + 6);
  });
});

describe('invoices', () => {
  test('paid orders of three kinds; an invoice is issued once, with its page', async () => {
    const { s, token } = driver();
    const page = (type: string, pageNum = '1') =>
      call(s, 'GET', 'ylfp/invoiceOrderList', { type, pageNum, pageSize: '10' }, token);
    expect((await page('1')).total).toBe(12);
    expect((await page('1', '2')).rows).toHaveLength(2);
    expect((await page('2')).total).toBe(3);
    expect((await page('3')).total).toBe(2);
    const order = ((await page('2')).rows as Row[])[0];
    expect(order.invoiceStatus).toBe(0);

    const body = { orderNum: String(order.orderId), buyerName: 'Corvane', buyerTaxCode: '91340100X' };
    expect((await call(s, 'POST', 'ylfp/order.do', body, token)).code).toBe(200);
    const issued = ((await page('2')).rows as Row[])[0];
    expect(issued).toMatchObject({
      invoiceStatus: 1,
      invoiceUrl: `/H5/invoice.html?orderNum=${order.orderId}`,
    });
    expect((await call(s, 'POST', 'ylfp/order.do', body, token)).msg).toBe('该订单已开具发票');
    expect((await call(s, 'POST', 'ylfp/order.do', { orderNum: 'nope', buyerName: 'x' }, token)).code).toBe(
      500,
    );
  });
});
