import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call, payAsWechat } from '../../test/standinCall';
import { issueToken } from '../state/users';
import { orderByNum } from '../state/orders';
import { invitationLink, visitsOf } from '../state/campaigns';

const PHONE = '13800138000';
type Row = Record<string, unknown>;

function signedIn(): { s: Standin; token: string } {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

/**
 * Pays as the same phone that the token was issued for, so order and payer belong together.
 */
const pay = (s: Standin, orderNum: string) => payAsWechat(s, orderNum, PHONE);

describe('invite campaign', () => {
  test('five friends, three in the short list; the first claim raises the kilometres, a later one finds none', async () => {
    const { s, token } = signedIn();
    const before = (await call(s, 'GET', 'active/getInviteData', {}, token)).data!;
    // Of the five invited friends three count as effective, and nothing has been received before
    // the first claim.
    expect(before).toMatchObject({ total: 5, effective: 3, receive: 0 });
    expect(before.list as Row[]).toHaveLength(3);
    expect(before.listAll as Row[]).toHaveLength(5);
    expect(await call(s, 'POST', 'active/receiveReward', {}, token)).toMatchObject({ code: 200 });
    // The claim shows up as 300 in receive, which is 100 for each of the three effective friends.
    expect((await call(s, 'GET', 'active/getInviteData', {}, token)).data).toMatchObject({ receive: 300 });
    expect((await call(s, 'POST', 'active/receiveReward', {}, token)).code).toBe(500);
    // Called without a token on purpose.
    expect((await call(s, 'GET', 'active/getBaseActive')).code).toBe(401);
  });

  test('the invitation code is a PNG picture; signed out there is none', async () => {
    const { s, token } = signedIn();
    const data = (await call(s, 'GET', 'active/getUserQRCode', {}, token)).data!;
    // The data URL prefix has to go before decoding, or its characters would be read as base64
    // too.
    const png = Buffer.from(String(data.qrCode).replace(/^data:image\/png;base64,/, ''), 'base64');
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(invitationLink(s.state, PHONE, '')).toMatch(/inviteId=\d+$/);
    expect((await call(s, 'GET', 'active/getUserQRCode')).code).toBe(401);
  });
});

describe('maintenance packages', () => {
  test('a new driver can buy every offer and has no orders; the one bought by the form is in force from its payment and opens its upgrade', async () => {
    const { s, token } = signedIn();
    const page = (await call(s, 'GET', 'cv/june/getJuneSite', {}, token)).data!;
    const offers = page.tableData as Row[];
    // Collecting the button types in a set shows that every offer has type 1, however many offers
    // there are.
    expect(new Set(offers.map((o) => o.buttonType))).toEqual(new Set([1]));
    expect((await call(s, 'GET', 'user/getUserJuneOrder', {}, token)).data).toEqual([]);
    const basic = offers.find((o) => o.markKey === 'BASIC')!;
    const reply = await call(
      s,
      'POST',
      'cv/june/createOrder',
      { name: '张三', phone: '13800138000', pointId: '1', markKey: 'BASIC' },
      token,
    );
    const orderNum = String(reply.data!.orderId);
    // The offer's price is in yuan and the order's amount in hundredths, so a price of 238 is
    // stored as 23800. The order is still unpaid here.
    expect(orderByNum(s.state, orderNum)).toMatchObject({
      payStatus: 1,
      amount: Number(basic.currentPrice) * 100,
    });
    // An order that was created but not paid must not be listed as bought.
    expect((await call(s, 'GET', 'user/getUserJuneOrder', {}, token)).data).toEqual([]);
    const paidAt = new Date();
    pay(s, orderNum);
    const after = (await call(s, 'GET', 'cv/june/getJuneSite', {}, token)).data!;
    const buttons = Object.fromEntries((after.tableData as Row[]).map((o) => [o.markKey, o.buttonType]));
    // After paying for BASIC its own button becomes 2 and PREMIUM, its upgrade, becomes 3; the
    // other two can still be bought as before.
    expect(buttons).toEqual({ BASIC: 2, TAXI: 1, PREMIUM: 3, EIGHT: 1 });
    const [bought] = (await call(s, 'GET', 'user/getUserJuneOrder', {}, token)).data as unknown as Row[];
    expect(bought).toMatchObject({ sectorName: basic.name, status: 1, pointName: '合肥城南保养中心' });
    // With T in place of the space the text parses as an ISO local time. The five seconds allow
    // for the seconds-only text and the time the calls take.
    const boughtAt = new Date(String(bought!.createTime).replace(' ', 'T')).getTime();
    expect(Math.abs(boughtAt - paidAt.getTime())).toBeLessThan(5000);

    // An upgrade sends only the package key, without the form. That works because BASIC is in
    // force; the table of refusals below sends the same kind of body with nothing bought and is
    // turned down.
    const upgrade = await call(s, 'POST', 'cv/june/createOrder', { markKey: 'PREMIUM' }, token);
    pay(s, String(upgrade.data!.orderId));
    const orders = (await call(s, 'GET', 'user/getUserJuneOrder', {}, token)).data as unknown as Row[];
    // The newest comes first. Paying for the upgrade moves BASIC from status 1 to 3, so one
    // package remains in force.
    expect(orders.map((o) => [o.markKey, o.status])).toEqual([
      ['PREMIUM', 1],
      ['BASIC', 3],
    ]);
  });

  // Each row holds a title, the request body, the expected amount in hundredths and the expected
  // isType. Neither body has a markKey: the first is told apart by its orderPrice, the second by
  // its taxi company.
  test.each([
    ['the campaign edition', { name: '李四', phone: '13800138000', orderPrice: '238' }, 23800, 1],
    [
      'the taxi edition without a package key',
      { name: '李四', phone: '13800138000', carNumber: '皖A1', taxi: '合肥出租汽车一公司', pointId: '2' },
      33800,
      0,
    ],
  ])('%s costs what it says and marks the campaign bought', async (_name, body, amount, isType) => {
    const { s, token } = signedIn();
    const reply = await call(s, 'POST', 'cv/june/createOrder', body, token);
    const orderNum = String(reply.data!.orderId);
    expect(orderByNum(s.state, orderNum)?.amount).toBe(amount);
    // Creating the order isn't enough: isBuy stays 0 until the payment on the next line.
    expect((await call(s, 'GET', 'cv/june/isBuy', {}, token)).data).toMatchObject({ isBuy: 0 });
    pay(s, orderNum);
    expect((await call(s, 'GET', 'cv/june/isBuy', {}, token)).data).toEqual({ isBuy: 1, isType });
  });

  // Each body fails for one reason, and the exact message shows which check refused it. The last
  // two have no form fields and so are judged as upgrades: a known package that can't be upgraded
  // to, and an unknown one.
  test.each([
    [{ name: '', phone: '13800138000', pointId: '1', markKey: 'BASIC' }, '请输入姓名'],
    [{ name: 'a', phone: '123', pointId: '1', markKey: 'BASIC' }, '请输入正确的手机号'],
    [{ name: 'a', phone: '13800138000', pointId: '9', markKey: 'BASIC' }, '请选择保养厂商'],
    [{ name: 'a', phone: '13800138000', carNumber: '皖A1', taxi: '2', pointId: '1' }, '请选择公司'],
    [{ name: 'a', phone: '13800138000', orderPrice: '1' }, '价格错误'],
    [{ markKey: 'BASIC' }, '该套餐不可升级'],
    [{ markKey: 'NONE' }, '套餐不存在'],
  ])('a body %o is refused: %s', async (body, msg) => {
    const { s, token } = signedIn();
    expect(await call(s, 'POST', 'cv/june/createOrder', body, token)).toMatchObject({ code: 500, msg });
  });

  test('each campaign visit is recorded', async () => {
    const { s, token } = signedIn();
    const body = { joinType: '2', systemType: '1', relationId: '7', userId: '10001' };
    await call(s, 'POST', 'wheel/validActivity', body, token);
    // The stored visit is the body plus the phone taken from the sign-in; the userId is kept as
    // sent.
    expect(visitsOf(s.state)).toEqual([{ phone: PHONE, ...body }]);
  });
});

describe('partner rides', () => {
  test('bookings by state, paged; a new one is dispatching and found by id', async () => {
    const { s, token } = signedIn();
    // An empty status lists bookings of every state, while a number sent as text keeps only that
    // state.
    const list = async (status: string) =>
      (await call(s, 'GET', 'bw/singleOrder/list', { pageNum: '1', pageSize: '10', status }, token)) as {
        rows: Row[];
        total: number;
      };
    expect((await list('')).total).toBe(3);
    // The time is sent without leading zeros, and the route must accept it in that form.
    const booked = await call(
      s,
      'POST',
      'bw/singleOrder/addOrder',
      {
        callType: '2',
        advanceType: '1',
        goTime: '2030/1/1 8:0',
        goOnPlace: 'A',
        goOffPlace: 'B',
        number: '1',
        customerPhone: '13800138000',
        customerName: '王',
      },
      token,
    );
    const all = await list('');
    expect(all.total).toBe(4);
    // The new booking heads the list, raising the total from 3 to 4, and its callType comes back
    // as a number although it was sent as text.
    expect(all.rows[0]).toMatchObject({ orderId: booked.data, status: 1, callType: 2 });
    expect((await list('2')).rows.map((r) => r.status)).toEqual([2]);
    expect((await list('4')).rows.map((r) => r.status)).toEqual([4]);
    const detail = await call(s, 'GET', 'bw/singleOrder/findDetail', { orderId: String(booked.data) }, token);
    expect(detail.data).toMatchObject({ goOnPlace: 'A', status: 1 });
    // A booking that lacks places, time and customer is refused.
    expect(
      (await call(s, 'POST', 'bw/singleOrder/addOrder', { callType: '1', advanceType: '1' }, token)).code,
    ).toBe(500);
  });
});
