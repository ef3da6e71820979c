import { describe, expect, test, vi } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken } from '../state/users';
import { giveCar } from '../state/cars';
import { swapOrdersOf } from '../state/swapOrders';
import { BUSY_STATION_ID, ENTERPRISE_PHONE } from '../state/evaluations';
import { configureCharging, openSession, stopCharging } from '../state/charging';

const PHONE = '13800138000';

function driver(s: Standin, phone = PHONE) {
  const token = issueToken(s.state, phone);
  const orders = swapOrdersOf(s.state, phone);
  const paid = orders.find((o) => o.payStatus === 2)!;
  const unpaid = orders.find((o) => o.payStatus === 1)!;
  return { token, paid: paid.orderId, unpaid: unpaid.orderId };
}

const idsOf = (reply: Record<string, unknown>) =>
  (reply.rows as Array<{ orderId: string }>).map((r) => r.orderId);

describe('service records', () => {
  test('a driver sees their own orders, paged', async () => {
    const s = createStandin();
    const d = driver(s);
    const all = await call(
      s,
      'GET',
      'electricOrder/selectList',
      { pageNum: '1', pageSize: '10', eId: '', saleCarId: '' },
      d.token,
    );
    expect(all.total).toBe(2);
    expect(idsOf(all).sort()).toEqual([d.paid, d.unpaid].sort());
    expect((await call(s, 'GET', 'electricOrder/selectList', {})).code).toBe(401);
  });

  test('the enterprise account filters by station and car, both together', async () => {
    const s = createStandin();
    const token = issueToken(s.state, ENTERPRISE_PHONE);
    const cars = await call(s, 'GET', 'electricOrder/getUserCar', {}, token);
    const stations = await call(s, 'GET', 'electricOrder/getUserAreaElectric', {}, token);
    expect((cars.data as unknown as unknown[]).length).toBe(3);
    expect((stations.data as unknown as unknown[]).length).toBe(3);
    const list = (query: Record<string, string>) =>
      call(
        s,
        'GET',
        'electricOrder/selectList',
        { pageNum: '1', pageSize: '10', eId: '', saleCarId: '', ...query },
        token,
      );
    expect((await list({})).total).toBe(11);
    expect((await list({ eId: '3' })).total).toBe(3);
    expect((await list({ saleCarId: 'SC9002' })).total).toBe(3);
    const both = await list({ eId: '3', saleCarId: 'SC9002' });
    expect(idsOf(both)).toEqual(['QYSC90023']);
    const carOnly = await call(
      s,
      'GET',
      'electricOrder/carList',
      { pageNum: '1', pageSize: '10', eId: '', saleCarId: 'SC9001' },
      token,
    );
    // The default car also holds the account's two starting orders.
    expect(carOnly.total).toBe(5);
  });
});

describe('unpaid orders at a station', () => {
  test('23 orders, ten a page; six plates match a search, four a page', async () => {
    const s = createStandin();
    const ask = (query: Record<string, string>) =>
      call(s, 'GET', 'electricOrder/findNotPayOrders', {
        eId: String(BUSY_STATION_ID),
        vehiclePlate: '',
        ...query,
      });
    expect((await ask({ pageNum: '3', pageSize: '10' })).rows).toHaveLength(3);
    expect((await ask({ pageNum: '1', pageSize: '10' })).total).toBe(23);
    const found = await ask({ pageNum: '2', pageSize: '4', vehiclePlate: '皖ad6' });
    expect(found.total).toBe(6);
    expect(found.rows).toHaveLength(2);
    expect((await ask({ eId: '3', pageNum: '1', pageSize: '10' })).total).toBe(0);
  });

  test('the signed-in driver finds their own unpaid order at its station by plate', async () => {
    const s = createStandin();
    const d = driver(s);
    giveCar(s.state, PHONE, { vehiclePlate: '皖A12345' });
    const own = swapOrdersOf(s.state, PHONE).find((o) => o.orderId === d.unpaid)!;
    const found = await call(
      s,
      'GET',
      'electricOrder/findNotPayOrders',
      { pageNum: '1', pageSize: '10', eId: String(own.eid), vehiclePlate: '皖A12345' },
      d.token,
    );
    expect(idsOf(found)).toEqual([d.unpaid]);
  });
});

describe('delete and evaluate', () => {
  test('the paid order is evaluated once; the driver reads it back and the station lists it', async () => {
    const s = createStandin();
    const d = driver(s);
    const labels = await call(s, 'GET', 'evaluation/selectLabelList', { starType: '2' });
    expect((labels.data as unknown as Array<{ star: number }>).map((g) => g.star)).toEqual([1, 2, 3, 4, 5]);
    const form = {
      orderNum: d.paid,
      orderType: '2',
      evaluationMsg: '很好',
      evaluationImg: 'a.png,b.png',
      evaluationScore: '4',
      labels: '41,43',
      evaluationStaffScore: '5',
      stafflabels: '',
    };
    expect(
      (await call(s, 'POST', 'evaluation/evaluation', { ...form, evaluationScore: '6' }, d.token)).code,
    ).toBe(500);
    expect(
      (await call(s, 'POST', 'evaluation/evaluation', { ...form, orderNum: d.unpaid }, d.token)).code,
    ).toBe(500);
    expect((await call(s, 'POST', 'evaluation/evaluation', form, d.token)).code).toBe(200);
    expect((await call(s, 'POST', 'evaluation/evaluation', form, d.token)).code).toBe(500);
    const order = swapOrdersOf(s.state, PHONE).find((o) => o.orderId === d.paid);
    expect(order?.evaluationState).toBe(0);
    const mine = await call(
      s,
      'GET',
      'evaluation/userEvaluationList',
      { pageNum: '1', pageSize: '10', stationId: '' },
      d.token,
    );
    expect(mine.total).toBe(1);
    expect((mine.rows as unknown[])[0]).toMatchObject({
      labelMsg: '换电较快,环境整洁',
      evaluationScore: 4,
      evaluationImg: 'a.png,b.png',
    });
    const station = await call(s, 'GET', 'evaluation/stationEvaluationList', {
      stationId: String(order?.eid),
      pageNum: '1',
      pageSize: '10',
    });
    expect((station.rows as Array<{ orderNum: string }>).some((r) => r.orderNum === d.paid)).toBe(true);
  });

  test('a driver deletes only their own order', async () => {
    const s = createStandin();
    const d = driver(s);
    const other = driver(s, '13900139000');
    expect((await call(s, 'POST', 'electricOrder/delete', { orderNum: other.paid }, d.token)).code).toBe(500);
    expect((await call(s, 'POST', 'electricOrder/delete', { orderNum: d.paid }, d.token)).code).toBe(200);
    expect(swapOrdersOf(s.state, PHONE).map((o) => o.orderId)).toEqual([d.unpaid]);
  });
});

describe('charging order detail', () => {
  test("a driver's charge as the detail reads it: preparing, then running at the piles' station", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = createStandin();
    const d = driver(s);
    configureCharging(s.state, { startDelayMs: 5, tickMs: 5 });
    const opened = openSession(s.state, PHONE, 'CP20240001', 0, 0);
    if (!opened.ok) throw new Error(opened.msg);
    const detail = () =>
      call(s, 'GET', 'charging/orderDetail', { chargingId: opened.value.chargingId }, d.token);
    const first = await detail();
    expect(first.data).toMatchObject({ orderStatus: 2, chargingPileCode: 'CP20240001', eid: 2, endTime: '' });
    expect(String(first.data?.createTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await vi.advanceTimersByTimeAsync(6);
    expect((await detail()).data).toMatchObject({ orderStatus: 3 });
    stopCharging(s.state);
    vi.useRealTimers();
    const other = driver(s, '13900139000');
    expect(
      (await call(s, 'GET', 'charging/orderDetail', { chargingId: opened.value.chargingId }, other.token))
        .code,
    ).toBe(500);
  });
});
