import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { issueToken } from '../state/users';
import { giveCar } from '../state/cars';
import { confirmPayment, preparePayment } from '../state/orders';
import { SALE_LIST } from '../state/saleList';
import { callStandin } from '../../test/standinCall';

const PHONE = '13800000032';
const saleCarId = String(SALE_LIST[0].saleCarId);

function signedIn(phone = PHONE) {
  const s = createStandin();
  const token = issueToken(s.state, phone);
  giveCar(s.state, phone, { sale: true, isApprove: 1 });
  const call = (method: string, path: string, body: Record<string, string> = {}) =>
    callStandin(s, method, path, body, token);
  return { s, call };
}

const bills = (call: ReturnType<typeof signedIn>['call'], billType: number, billState: number) =>
  call('GET', 'userCar/getCarRentalBill', {
    pageNum: '1',
    pageSize: '10',
    saleCarId,
    billType: String(billType),
    billState: String(billState),
  });

type Row = { id: string; complainId: string; isReduce: number };

describe('car bills', () => {
  test('every kind in its states, the summary summed from the unpaid ones', async () => {
    const { call } = signedIn();
    expect(await bills(call, 1, 0)).toMatchObject({ total: 2, data: { payAmount: 200 } });
    expect(await bills(call, 1, 1)).toMatchObject({ total: 1 });
    expect(await bills(call, 1, 2)).toMatchObject({ total: 1 });
    expect(await bills(call, 0, 0)).toMatchObject({ total: 1, data: { payAmount: 300 } });
    expect(await bills(call, 2, 1)).toMatchObject({ total: 2 });
    const other = signedIn('13800000033');
    expect(
      await other.call('GET', 'userCar/getBillDetail', {
        id: ((await bills(call, 1, 0)).rows as Row[])[0]!.id,
      }),
    ).toMatchObject({ code: 500 });
  });

  test('paying an unpaid bill makes it paid by the payer and drops its arrears notice', async () => {
    const { s, call } = signedIn();
    const notices = async () =>
      ((await call('GET', 'user/promptList')).data as unknown as Row[]).map((n) => n.id);
    const [bill] = (await bills(call, 1, 0)).rows as Row[];
    expect(await notices()).toContain(bill!.id);
    const order = preparePayment(s.state, bill!.id, PHONE)!;
    confirmPayment(s.state, order.prepayId!, order.paySign!);
    expect((await call('GET', 'userCar/getBillDetail', { id: bill!.id })).data).toMatchObject({
      billState: 1,
      userPhone: PHONE,
      payTime: expect.any(String),
      gradeList: expect.any(Array),
    });
    expect(await notices()).not.toContain(bill!.id);
    expect(await bills(call, 1, 0)).toMatchObject({ total: 1, data: { payAmount: 80 } });
  });

  test('an appeal is stored under review on its bill, once; relief goes to the records', async () => {
    const { call } = signedIn();
    const [bill] = (await bills(call, 1, 0)).rows as Row[];
    const prepared = await call('GET', 'electricOrder/getBillComplain', { orderNum: bill!.id });
    expect(prepared.data).toMatchObject({ orderNum: bill!.id, vehiclePlate: SALE_LIST[0].vehiclePlate });
    const sent = {
      orderNum: bill!.id,
      complainReason: '停运',
      complainPic: '/a.png,/b.png',
      reasonType: '1',
    };
    expect(await call('POST', 'electricOrder/submitRentalComplain', sent)).toMatchObject({ code: 200 });
    expect(await call('POST', 'electricOrder/submitRentalComplain', sent)).toMatchObject({ code: 500 });
    const [after] = ((await bills(call, 1, 0)).rows as Row[]).filter((r) => r.id === bill!.id);
    expect(after).toMatchObject({ isReduce: 0, complainId: expect.stringMatching(/\S/) });
    expect(
      (await call('GET', 'electricOrder/getBillComplain', { complainId: after!.complainId })).data,
    ).toMatchObject({
      status: 1,
      complainPic: '/a.png,/b.png',
    });
    const records = await call('GET', 'electricOrder/getUserComplainRecord', {
      type: '2',
      status: '1',
      vehiclePlate: '',
    });
    expect(records.rows).toContainEqual(expect.objectContaining({ orderNum: bill!.id }));

    expect(
      await call('POST', 'electricOrder/submitChargingComplain', {
        saleCarId,
        complainReason: 'x',
        complainPic: '/p.png',
      }),
    ).toMatchObject({ code: 200 });
    const relief = await call('GET', 'electricOrder/getUserComplainRecord', {
      type: '1',
      status: '1',
      vehiclePlate: '皖A',
    });
    expect(relief).toMatchObject({ total: 1, rows: [expect.objectContaining({ complainPic: '/p.png' })] });
  });

  test('25 swaps in a month up to the present, none after it; three medals', async () => {
    const { call } = signedIn();
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const page3 = await call('GET', 'userCar/getElectricOrderByCarAndMonth', {
      saleCarId,
      searchMonth: month,
      pageNum: '3',
      pageSize: '10',
    });
    expect(page3).toMatchObject({ total: 25, data: { allCount: 25 } });
    expect(page3.rows).toHaveLength(5);
    const later = await call('GET', 'userCar/getElectricOrderByCarAndMonth', {
      saleCarId,
      searchMonth: `${now.getFullYear() + 1}-01`,
    });
    expect(later).toMatchObject({ total: 0, rows: [] });
    const medals = (await call('GET', 'user/getUserMedal')).data as unknown as Array<Record<string, unknown>>;
    expect(medals).toHaveLength(3);
    expect(medals.filter((m) => m.isNow)).toHaveLength(1);
  });
});
