// The demo as a newcomer meets it: what accounts open with and what the stand-in refuses.
import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken, ENTERPRISE_PHONE, MEMBER_PHONE, userByPhone } from '../state/users';
import { giveCar } from '../state/cars';
import { issueCard } from '../state/cards';
import { ENTERPRISE_SALES } from '../state/saleList';
import { findPage } from '../../src/pages';
import { ROW_CODES } from '../../src/features/account/personal';
import { SHARE_CODE } from '../../src/features/account/myTab';
import { SCAN_CODE } from '../../src/features/home/menus';

const PHONE = '13800007788';
type Row = Record<string, unknown>;
/**
 * Gives an empty list for a reply without rows, such as a refusal. Tests that could pass on an
 * empty list therefore also check its length.
 */
const rows = (reply: Row) => (Array.isArray(reply.rows) ? (reply.rows as Row[]) : []);

describe('accounts as they open', () => {
  test('a new account has a nickname of at most six characters, which the personal centre can change', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const info = await call(s, 'GET', 'user/getUserInfo', {}, token);
    // The nickname ends in the last four digits of PHONE. With the two characters of 用户 that makes
    // exactly six, the limit checked on the next line.
    expect(info.data?.ruNick).toBe('用户7788');
    expect(Array.from(String(info.data?.ruNick)).length).toBeLessThanOrEqual(6);
    await call(s, 'POST', 'user/updateUserInfo', { ruNick: '小王' }, token);
    expect(userByPhone(s.state, PHONE)?.ruNick).toBe('小王');
  });

  test('the enterprise account lists its three sold cars, certified, one default, each with its month', async () => {
    const s = createStandin();
    const token = issueToken(s.state, ENTERPRISE_PHONE);
    const list = await call(
      s,
      'GET',
      'userCar/selectUserCarByUserId',
      { pageNum: '1', pageSize: '10' },
      token,
    );
    expect(rows(list).map((c) => c.vehiclePlate)).toEqual(ENTERPRISE_SALES.map((c) => c.vehiclePlate));
    expect(rows(list).every((c) => c.isApprove === 1)).toBe(true);
    expect(rows(list).filter((c) => c.isDefault === 1)).toHaveLength(1);
    for (const car of rows(list)) {
      // The month is asked for with the saleCarId taken from the listed row, so a car that is not
      // tied to a sale record of this driver would fail here.
      const month = await call(s, 'GET', 'userCar/getCarCenter', { saleCarId: String(car.saleCarId) }, token);
      expect(month.code).toBe(200);
    }
    const filter = await call(s, 'GET', 'electricOrder/getUserCar', {}, token);
    expect((filter.data as unknown as Row[]).map((c) => c.vehiclePlate)).toEqual(
      rows(list).map((c) => c.vehiclePlate),
    );
  });

  test('the member demo account is of the level that buys discount vouchers', () => {
    const s = createStandin();
    // The token is not needed, but the sign-in comes first because the account is then read
    // straight from the state.
    issueToken(s.state, MEMBER_PHONE);
    expect(userByPhone(s.state, MEMBER_PHONE)?.level).toBe(2);
  });
});

describe('records belong to the driver', () => {
  test('without a car no plate is named; once a car is added the starting orders and notices name it', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    // A function, because the same list is read before and after the car is given.
    const list = () =>
      call(
        s,
        'GET',
        'electricOrder/selectList',
        { pageNum: '1', pageSize: '10', eId: '', saleCarId: '' },
        token,
      );
    expect(rows(await list()).map((o) => o.vehiclePlate)).toEqual(['', '']);
    expect((await call(s, 'GET', 'user/isApprove', {}, token)).promptList).toEqual([]);
    giveCar(s.state, PHONE, { vehiclePlate: '皖A77881', isApprove: 1 });
    // The two starting orders now show the plate although no order was placed in between, so the
    // name must not stay fixed at what it was when the account opened.
    expect(rows(await list()).map((o) => o.vehiclePlate)).toEqual(['皖A77881', '皖A77881']);
    const prompts = (await call(s, 'GET', 'user/isApprove', {}, token)).promptList as string[];
    expect(prompts.join('')).toContain('皖A77881');
    expect(prompts.join('')).not.toMatch(/皖A12345/);
  });

  test('service records come newest first', async () => {
    const s = createStandin();
    const token = issueToken(s.state, ENTERPRISE_PHONE);
    const all = await call(
      s,
      'GET',
      'electricOrder/selectList',
      { pageNum: '1', pageSize: '20', eId: '', saleCarId: '' },
      token,
    );
    const times = rows(all).map((o) => String(o.createTime));
    // Guards the order check below, which an empty or one-row list would pass without proving
    // anything.
    expect(times.length).toBeGreaterThan(3);
    // Sorting and reversing work in place, so they run on a copy; otherwise times would be
    // compared with itself. The check relies on the time strings sorting as text in time order.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('what the server refuses', () => {
  // The last value is the refusal text, or null when the transfer must succeed. The minimum is
  // 1000 unless the whole remainder goes: 640 of 640 passes, 300 of 640 does not.
  test.each([
    ['999 km off a card holding 5000', 5000, '999', '转赠里程不得少于1000'],
    ['1000 km off a card holding 5000', 5000, '1000', null],
    ['the whole remainder under 1000', 640, '640', null],
    ['part of a remainder under 1000', 640, '300', '转赠里程不得少于1000'],
  ])('mileage transfer: %s', async (_name, miles, amount, refusal) => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    // The receiver signs in too, so that there is an account whose ruId can be sent with the
    // transfer.
    issueToken(s.state, '13800007799');
    const card = issueCard(s.state, PHONE, { vipType: 2, vipName: '公里卡', miles });
    const receiver = userByPhone(s.state, '13800007799')!;
    const reply = await call(
      s,
      'POST',
      'user/splitOrder',
      { orderId: card.orderId, userId: String(receiver.ruId), amount },
      token,
    );
    if (refusal) {
      expect(reply).toMatchObject({ code: 500, msg: refusal });
      // A refused transfer must leave the miles on the card, which is read here from the same
      // object that issueCard returned.
      expect(card.miles).toBe(miles);
    } else expect(reply.code).toBe(200);
  });
});

describe('menus', () => {
  test('every menu target is a route of the page table or an action code its screen knows', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    giveCar(s.state, PHONE, { isApprove: 1 });
    const reply = await call(s, 'GET', 'appVersion/newMenu', { type: '2,3,4,5,6,7,8,9,10,13,14' }, token);
    const rows = reply.data as unknown as Row[];
    const codes = new Set<string>([...ROW_CODES, SHARE_CODE, SCAN_CODE]);
    // Rows of type 10 are left out of the target check. The count on the next line makes sure that
    // the loop has real targets to test and does not pass on an almost empty menu.
    const targets = rows.filter((r) => r.type !== 10).map((r) => String(r.appletJump));
    expect(targets.length).toBeGreaterThan(40);
    for (const target of targets) {
      // The query is cut off first, because pages and action codes are looked up by the bare
      // route. The target is passed to expect as its message, so a failure names the menu entry.
      const route = target.split('?')[0];
      expect(findPage(route) !== undefined || codes.has(route), target).toBe(true);
    }
    // A row whose address carries a record hands it over whole.
    const car = rows.find((r) => String(r.appletJump).startsWith('/myPages/aicheDetails?'));
    // URLSearchParams also undoes the percent-encoding, so the value can be parsed as JSON
    // directly. If the row or its record is missing, the {} on the next line leaves the plate
    // undefined and the match fails.
    const record = new URLSearchParams(String(car?.appletJump).split('?')[1]).get('dataObj');
    expect(JSON.parse(record ?? '{}').vehiclePlate).toMatch(/^皖B/);
    // Every grid entry has a picture of its own.
    const grid = rows.filter((r) => r.type === 2).map((r) => r.pic);
    expect(new Set(grid).size).toBe(grid.length);
  });
});

describe('charging records', () => {
  test('an account starts with two finished charges, newest first, each opening its detail', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const list = await call(s, 'GET', 'charging/orderList', { pageNum: '1', pageSize: '10' }, token);
    const found = rows(list);
    expect(found.map((r) => r.orderStatus)).toEqual([0, 0]);
    // The times are compared as text, and strictly, so two charges with the same time would fail.
    expect(String(found[0].createTime) > String(found[1].createTime)).toBe(true);
    const detail = await call(
      s,
      'GET',
      'charging/orderDetail',
      { chargingId: String(found[0].chargingId) },
      token,
    );
    expect(detail.data?.totalAmount).toBe(3600);
    // A second driver asks for the first one's chargingId, which is valid, so the refusal must
    // come from ownership.
    const other = issueToken(s.state, '13800007799');
    const foreign = await call(
      s,
      'GET',
      'charging/orderDetail',
      { chargingId: String(found[0].chargingId) },
      other,
    );
    expect(foreign.code).not.toBe(200);
  });
});

describe("seeded records name the driver's own car", () => {
  // Drops rows with no plate field as well as those with an empty one, since either way of leaving
  // the car unnamed is accepted.
  const plates = (list: Row[]) => list.map((r) => r.vehiclePlate).filter((p) => p !== undefined && p !== '');
  test.each([
    ['the km cards', 'vip/myCardsNew', { type: '1', isOverdue: '1', pageSize: '100' }],
    ['the expired month cards', 'vip/myCardsNew', { type: '2', isOverdue: '2', pageSize: '100' }],
    ['the growth-fund records', 'userInterests/getReceiveRecord', {}],
  ])("%s: none before a car, the default car's plate after", async (_name, path, query) => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const listed = async () => rows(await call(s, 'GET', path, query, token));
    // Records must exist before any car does. Without this check the empty plate list on the next
    // line could merely mean that there were no records.
    expect(await listed()).not.toHaveLength(0);
    expect(plates(await listed())).toEqual([]);
    giveCar(s.state, PHONE, { vehiclePlate: '皖C10001' });
    const own = plates(await listed());
    expect(own.length).toBeGreaterThan(0);
    expect(new Set(own)).toEqual(new Set(['皖C10001']));
  });

  test('a growth fund received names the default car of that moment, or none', async () => {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const growthId = String((await call(s, 'GET', 'userInterests/getGrowth', {}, token)).data?.growthId);
    expect((await call(s, 'POST', 'userInterests/receiveGrowth', { growthId }, token)).code).toBe(200);
    // Takes the first row, so the fund just received has to head the list. Its plate is empty
    // because this account was given no car.
    const [received] = rows(await call(s, 'GET', 'userInterests/getReceiveRecord', {}, token));
    expect(received).toMatchObject({ status: 3, vehiclePlate: '' });
  });
});
