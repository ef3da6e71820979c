import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { issueToken } from '../state/users';
import { giveCar } from '../state/cars';
import { confirmPayment, preparePayment } from '../state/orders';
import { SALE_LIST } from '../state/saleList';
import { callStandin } from '../../test/standinCall';

const PHONE = '13800000041';

/**
 * Skips the captcha and SMS steps by issuing the token itself. The returned call always sends that
 * token, and s gives access to the state behind the routes.
 */
function signedIn() {
  const s = createStandin();
  const token = issueToken(s.state, PHONE);
  const call = (method: string, path: string, body: Record<string, string> = {}) =>
    callStandin(s, method, path, body, token);
  return { s, call };
}

type Row = Record<string, number | string>;
const rowsOf = (reply: Record<string, unknown>) => reply.rows as Row[];
/**
 * The plate given to giveCar and the saleCarId expected in replies both come from this one entry,
 * so they have to stay a matching pair.
 */
const sale = SALE_LIST[2];

describe('batteries on offer', () => {
  test('paged, sorted by the three values and filtered by budget, mileage range and years', async () => {
    const { call } = signedIn();
    const all = await call('GET', 'repurchaseOrder/getBatteryList', { pageNum: '1', pageSize: '10' });
    // The total counts the whole offer, not the page: at least 25 batteries, of which 10 are
    // returned.
    expect(all.total).toBeGreaterThanOrEqual(25);
    expect(rowsOf(all)).toHaveLength(10);

    const byPrice = async (pricingSort: string) =>
      rowsOf(
        await call('GET', 'repurchaseOrder/getBatteryList', { pricingSort, pageNum: '1', pageSize: '50' }),
      ).map((r) => Number(r.currentPricing));
    const up = await byPrice('1');
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparer keeps the order numeric, as the default one compares as text and puts
    // 10000 before 9000.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(await byPrice('2')).toEqual([...up].reverse());

    // The budget is sent in units of ten thousand: '3' admits prices up to 30000. Both ends of the
    // mileage range are included, and the empty serveYear must not filter anything out.
    const filtered = rowsOf(
      await call('GET', 'repurchaseOrder/getBatteryList', {
        maxPricing: '3',
        mileRange: '3000-9000',
        serveYear: '',
        yearSort: '2',
        pageNum: '1',
        pageSize: '50',
      }),
    );
    // Guards the loop below, which would pass without checking anything if the filter returned no
    // rows.
    expect(filtered.length).toBeGreaterThan(0);
    for (const r of filtered) {
      expect(Number(r.currentPricing)).toBeLessThanOrEqual(30000);
      expect(Number(r.totalMileage)).toBeGreaterThanOrEqual(3000);
      expect(Number(r.totalMileage)).toBeLessThanOrEqual(9000);
    }
    const years = rowsOf(
      await call('GET', 'repurchaseOrder/getBatteryList', { serveYear: '2', pageSize: '50' }),
    );
    expect(years.length).toBeGreaterThan(0);
    expect(years.every((r) => r.leaveTime === 2)).toBe(true);
  });
});

describe('applications and orders', () => {
  test("the earlier orders name the driver's own sale-bound car, and there are none before one", async () => {
    const { s, call } = signedIn();
    const list = () => call('GET', 'repurchaseOrder/getOrderList', { pageNum: '1', pageSize: '10' });
    expect(await list()).toMatchObject({ total: 0, rows: [] });
    // A car that is not sale-bound must leave the list empty, which shows that the sale binding
    // brings the orders and not just having a car.
    giveCar(s.state, PHONE, { vehiclePlate: '皖B77777', sale: false });
    expect(await list()).toMatchObject({ total: 0 });
    giveCar(s.state, PHONE, { sale: true, vehiclePlate: sale.vehiclePlate, isApprove: 1 });
    const rows = rowsOf(await list());
    expect(rows).toHaveLength(4);
    // Ids are compared as strings, because a row value may be a number or a string.
    expect(
      rows.every(
        (o) => o.vehiclePlate === sale.vehiclePlate && String(o.saleCarId) === String(sale.saleCarId),
      ),
    ).toBe(true);
  });

  test('an application becomes an order under review that the car names; its battery leaves the offer', async () => {
    const { s, call } = signedIn();
    giveCar(s.state, PHONE, { sale: true, vehiclePlate: sale.vehiclePlate, isApprove: 1 });
    expect(
      await call('GET', 'repurchaseOrder/getApplyParam', { saleCarId: String(sale.saleCarId) }),
    ).toMatchObject({
      data: {
        userCarList: [{ saleCarId: sale.saleCarId, vehiclePlate: sale.vehiclePlate }],
        contactPhone: PHONE,
      },
    });
    // An orderId of -1 means the car has no open application; the same request is repeated after
    // applying and must then name the new order.
    expect(await call('GET', 'repurchaseOrder/getUserCarRepurchase')).toMatchObject({
      data: { orderId: -1, saleCarId: sale.saleCarId },
    });
    const battery = rowsOf(await call('GET', 'repurchaseOrder/getBatteryList', { pageSize: '1' }))[0];
    const form = {
      batteryNumber: String(battery.batteryNumber),
      saleCarId: String(sale.saleCarId),
      contactPhone: '13900001111',
    };
    // Both faulty forms go before the valid one, so their refusal can't come from an application
    // that is already open. Each changes a single field of the good form.
    expect(await call('POST', 'repurchaseOrder', { ...form, contactPhone: '139' })).toMatchObject({
      code: 500,
    });
    expect(await call('POST', 'repurchaseOrder', { ...form, saleCarId: '1' })).toMatchObject({ code: 500 });
    expect(await call('POST', 'repurchaseOrder', form)).toMatchObject({ code: 200 });
    // The same form a second time is refused, as the first one already took effect.
    expect(await call('POST', 'repurchaseOrder', form)).toMatchObject({ code: 500 });

    const orders = rowsOf(
      await call('GET', 'repurchaseOrder/getOrderList', { pageNum: '1', pageSize: '10' }),
    );
    // The new order comes first with status 1, followed by the four earlier ones.
    expect(orders.map((o) => o.status)).toEqual([1, 2, 4, 5, 8]);
    const mine = orders[0];
    expect(mine).toMatchObject({
      batteryNumber: battery.batteryNumber,
      vehiclePlate: sale.vehiclePlate,
      contactPhone: '13900001111',
    });
    const left = rowsOf(await call('GET', 'repurchaseOrder/getBatteryList', { pageSize: '50' }));
    expect(left.some((b) => b.batteryNumber === battery.batteryNumber)).toBe(false);
    expect(await call('GET', 'userCar/getCarCenter', { saleCarId: String(sale.saleCarId) })).toMatchObject({
      data: { repurchaseOrderId: mine.orderId },
    });
    expect(await call('GET', 'repurchaseOrder/getUserCarRepurchase')).toMatchObject({
      data: { orderId: mine.orderId },
    });
  });

  test('states 1 to 4 cancel with reason and time; the others are refused', async () => {
    const { s, call } = signedIn();
    giveCar(s.state, PHONE, { sale: true, vehiclePlate: sale.vehiclePlate, isApprove: 1 });
    const orders = rowsOf(await call('GET', 'repurchaseOrder/getOrderList', { pageSize: '10' }));
    // Looks the id up in the list fetched before any cancelling, so it still finds an order whose
    // status has changed since.
    const byStatus = (status: number) => String(orders.find((o) => o.status === status)?.orderId);
    for (const status of [5, 8])
      expect(
        await call('PUT', 'repurchaseOrder/cancelOrder', { orderId: byStatus(status), cancelReason: 'x' }),
      ).toMatchObject({ code: 500 });
    const bargaining = byStatus(2);
    // 250 characters go in and the detail must return the first 200: a long reason is cut, not
    // refused.
    const long = '因'.repeat(250);
    expect(
      await call('PUT', 'repurchaseOrder/cancelOrder', { orderId: bargaining, cancelReason: long }),
    ).toMatchObject({ code: 200 });
    const detail = await call('GET', 'repurchaseOrder/getOrderDetail', { orderId: bargaining });
    // Cancelling moves the order from status 2 to 8.
    expect(detail.data).toMatchObject({ status: 8, payStatus: 1, cancelReason: '因'.repeat(200) });
    expect(detail.data?.cancelTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  test('the bargained order waiting at a station is paid through the hand-off and becomes paid', async () => {
    const { s, call } = signedIn();
    giveCar(s.state, PHONE, { sale: true, vehiclePlate: sale.vehiclePlate, isApprove: 1 });
    const orders = rowsOf(await call('GET', 'repurchaseOrder/getOrderList', { pageSize: '10' }));
    // Status 4 is the order with an agreed price and a station; the same 14800 must come back as
    // the price to pay and, once paid, as payPrice.
    const waiting = orders.find((o) => o.status === 4) as Row;
    expect(waiting).toMatchObject({
      negotiatePrice: 14800,
      nowStation: expect.any(String),
      lnt: expect.any(Number),
    });
    expect(await call('GET', 'getPayInfo', { orderNum: String(waiting.orderId) })).toMatchObject({
      data: { orderPrice: 14800 },
    });
    // Payment takes two steps: preparing returns an id and a signature, and confirming needs both.
    // Neither result is asserted here, so the status 5 read back below is the proof that the
    // payment went through.
    const prepared = preparePayment(s.state, String(waiting.orderId), PHONE);
    confirmPayment(s.state, prepared?.prepayId ?? '', prepared?.paySign ?? '');
    const paid = await call('GET', 'repurchaseOrder/getOrderDetail', { orderId: String(waiting.orderId) });
    expect(paid.data).toMatchObject({ status: 5, payPrice: 14800, payTime: expect.any(String) });
  });
});
