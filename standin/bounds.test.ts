import { describe, expect, test } from 'vitest';
import { createStandin } from './router';
import { callStandin, type Reply } from '../test/standinCall';
import { issueToken } from './state/users';
import { giveCar } from './state/cars';
import { leadsOf } from './state/membership';
import { SALE_LIST } from './state/saleList';

const PHONE = '13800138000';
const saleCarId = String(SALE_LIST[0].saleCarId);

type Call = (method: string, path: string, body?: Record<string, string>) => Promise<Reply>;

function driver() {
  const s = createStandin();
  const token = issueToken(s.state, PHONE);
  giveCar(s.state, PHONE, { sale: true, isApprove: 1 });
  const call: Call = (method, path, body = {}) => callStandin(s, method, path, body, token);
  return { s, call };
}

/**
 * The exclamation mark only satisfies the type checker: an empty list yields undefined, and the
 * case then throws as soon as it reads an id from it.
 */
const firstRow = async (call: Call, path: string, body: Record<string, string>) =>
  ((await call('GET', path, body)).rows as Record<string, unknown>[])[0]!;

const address = {
  name: '张三',
  mobile: '13912345678',
  areaName: '安徽省合肥市',
  remark: '1 号',
  isDefault: '1',
};
const ride = {
  callType: '1',
  advanceType: '1',
  goTime: '2026-01-02 10:00',
  goOnPlace: '合肥南站',
  goOffPlace: '新桥机场',
  customerPhone: '13912345678',
  customerName: '李四',
  number: '2',
};

/**
 * A new case needs a stored reader whose result changes when the send succeeds, because the test
 * relies on that difference. The body may leave out the field under test, since the test sets it
 * in any case.
 */
interface Case {
  name: string;
  path: string;
  field: string;
  max: number;
  msg: string;
  /** A body the route takes when the field fits. */
  body: (call: Call) => Promise<Record<string, string>>;
  /** What the stand-in keeps of it, read back. */
  stored: (call: Call, s: ReturnType<typeof createStandin>) => Promise<unknown>;
}

const addresses = (call: Call) => call('GET', 'userAddress', { pageNum: '1', pageSize: '100' });
const bill = (call: Call) =>
  firstRow(call, 'userCar/getCarRentalBill', { saleCarId, billType: '1', billState: '0', pageNum: '1' });
/**
 * Takes the type first and returns the reader, so it fits the stored slot directly: 2 reads back
 * appeals and 1 reliefs.
 */
const complaints = (type: string) => (call: Call) =>
  call('GET', 'electricOrder/getUserComplainRecord', { type, status: '', vehiclePlate: '' });
const invoiceable = (call: Call) => firstRow(call, 'ylfp/invoiceOrderList', { type: '2', pageNum: '1' });

const CASES: Case[] = [
  {
    name: 'a new address',
    path: 'userAddress/insert',
    field: 'name',
    max: 20,
    msg: '收货人过长',
    body: async () => address,
    stored: addresses,
  },
  {
    name: 'an edited address',
    path: 'userAddress/update',
    field: 'remark',
    max: 200,
    msg: '详细地址过长',
    // An update needs an existing address, so one is inserted here and its id looked up. The text
    // under test is the edit, not this first insert.
    body: async (call) => {
      await call('POST', 'userAddress/insert', address);
      return { ...address, id: String((await firstRow(call, 'userAddress', {})).id) };
    },
    stored: addresses,
  },
  {
    name: 'an appeal',
    path: 'electricOrder/submitRentalComplain',
    field: 'complainReason',
    max: 200,
    msg: '申诉理由过长',
    body: async (call) => ({
      orderNum: String((await bill(call)).id),
      complainPic: '/a.png',
      reasonType: '1',
    }),
    stored: complaints('2'),
  },
  {
    name: 'a field the appeal form sends back',
    path: 'electricOrder/submitRentalComplain',
    field: 'carName',
    max: 100,
    msg: '申诉内容过长',
    // complainReason is filled with a short valid text so that carName is the only field that can
    // be refused.
    body: async (call) => ({ orderNum: String((await bill(call)).id), complainReason: '停运' }),
    stored: complaints('2'),
  },
  {
    name: 'a relief',
    path: 'electricOrder/submitChargingComplain',
    field: 'complainReason',
    max: 200,
    msg: '减免理由过长',
    body: async () => ({ saleCarId, complainPic: '/p.png' }),
    stored: complaints('1'),
  },
  {
    name: 'a ride',
    path: 'bw/singleOrder/addOrder',
    field: 'name',
    max: 200,
    msg: '留言过长',
    // ride has no name of its own. On this route name carries the message to the driver, while the
    // passenger is in customerName.
    body: async () => ride,
    stored: (call) => call('GET', 'bw/singleOrder/list', { status: '' }),
  },
  {
    name: 'an invoice',
    path: 'ylfp/order.do',
    field: 'buyerName',
    max: 100,
    msg: '发票抬头过长',
    body: async (call) => ({
      orderNum: String((await invoiceable(call)).orderId),
      buyerTaxCode: '91340100X',
    }),
    stored: (call) => call('GET', 'ylfp/invoiceOrderList', { type: '2', pageNum: '1' }),
  },
  {
    name: 'a sales lead',
    path: 'sale/saleLeadCreate',
    field: 'name',
    max: 20,
    msg: '姓名过长',
    body: async () => ({ phone: '13912345678' }),
    // Leads are read straight from the state, so this reader has no use for the call it is given.
    stored: async (_call, s) => leadsOf(s.state),
  },
];

describe('over-long free text', () => {
  test.each(CASES)('$name: refused naming the field, nothing stored; at the bound it is kept', async (c) => {
    const { s, call } = driver();
    // The body comes before the snapshot because building it may store something itself, as the
    // edited address does. The other way round, that insert would look like a trace of the refused
    // send.
    const body = await c.body(call);
    const before = JSON.stringify(await c.stored(call, s));
    // For a limit of 20 this sends 21 characters and the later send exactly 20. The character
    // takes three bytes in UTF-8, so the accepted text is 60 bytes long and the limit has to count
    // characters.
    const refused = await call('POST', c.path, { ...body, [c.field]: '长'.repeat(c.max + 1) });
    expect(refused).toMatchObject({ code: 500, msg: c.msg });
    expect(JSON.stringify(await c.stored(call, s))).toBe(before);
    expect(await call('POST', c.path, { ...body, [c.field]: '长'.repeat(c.max) })).toMatchObject({
      code: 200,
    });
    // Without this check a reader that never shows the field's record would let the unchanged
    // comparison above pass for nothing.
    expect(JSON.stringify(await c.stored(call, s))).not.toBe(before);
  });

  test('a five-megabyte name is refused, not listed', async () => {
    const { call } = driver();
    const refused = await call('POST', 'userAddress/insert', { ...address, name: 'x'.repeat(5_000_000) });
    expect(refused).toMatchObject({ code: 500, msg: '收货人过长' });
    // The driver is new and has no addresses, so the list must be empty and not merely unchanged.
    expect((await addresses(call)).rows).toEqual([]);
  });
});
