import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken, userByPhone } from '../state/users';
import { DEMO_RECEIVERS, cardById, cardsOf, issueCard, payInfosFor, useCardForOrder } from '../state/cards';

const PHONE = '13800138000';

function signedIn(): { s: Standin; token: string } {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

type Row = Record<string, unknown>;
const rowsOf = (reply: Record<string, unknown>) => reply.rows as Row[];

/**
 * The defaults ask for the first page of four valid cards. `isOverdue` 2 asks for the lapsed or
 * used-up ones instead.
 */
async function walletPage(s: Standin, token: string, type: number, isOverdue = 1, pageNum = 1, pageSize = 4) {
  const body = {
    type: String(type),
    isOverdue: String(isOverdue),
    pageNum: String(pageNum),
    pageSize: String(pageSize),
  };
  return call(s, 'GET', 'vip/myCardsNew', body, token);
}

describe('the wallet pages', () => {
  test('every kind has valid and lapsed-or-used-up cards; pages of 4; getUserInfo counts valid cards', async () => {
    const { s, token } = signedIn();
    // These are the wallet's tab numbers and not `vipType`; the route translates them.
    for (const type of [1, 2, 3, 4]) {
      const valid = await walletPage(s, token, type);
      const gone = await walletPage(s, token, type, 2, 1, 20);
      expect(Number(valid.total)).toBeGreaterThan(0);
      expect(Number(gone.total)).toBeGreaterThan(0);
    }
    const mileage = await walletPage(s, token, 1);
    expect(mileage.total).toBe(4);
    // Tab 1 shows cards of `vipType` 2. `owner` exists only on the stored card and must not appear
    // in a reply.
    expect(rowsOf(mileage).every((r) => r.vipType === 2 && !('owner' in r))).toBe(true);
    // Four valid cards fill the first page of four exactly, so the second is empty.
    expect(rowsOf(await walletPage(s, token, 1, 1, 2))).toHaveLength(0);
    const user = await call(s, 'GET', 'user/getUserInfo', {}, token);
    // The same four mileage cards are counted here, which ties the user's summary to the wallet
    // list.
    expect(user.data?.cardNum).toEqual({ mileNum: 4, monthNum: 1, valueNum: 3, timeNum: 2 });
  });

  test('the large mileage card has a statement of 45 rows in pages of 20', async () => {
    const { s, token } = signedIn();
    // Found by its remaining mileage and not by position; the threshold of 1000 singles it out
    // from the driver's other cards.
    const big = cardsOf(s.state, PHONE).find((c) => Number(c.miles) - Number(c.usedMiles) > 1000)!;
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        call(
          s,
          'GET',
          'vip/consumeRecords',
          { orderNum: big.orderId, pageNum: String(n), pageSize: '20' },
          token,
        ),
      ),
    );
    // 45 rows make two full pages and a rest of 5.
    expect(pages.map((p) => rowsOf(p).length)).toEqual([20, 20, 5]);
    expect(pages[0].total).toBe(45);
  });
});

describe('merging', () => {
  test('the later-ending card keeps the joined stock, the other is used up, both have a record', async () => {
    const { s, token } = signedIn();
    const [big] = cardsOf(s.state, PHONE);
    const candidates = rowsOf(
      await call(s, 'GET', 'vip/getMergeVip', { orderId: big.orderId, pageNum: '1', pageSize: '10' }, token),
    );
    // The end times are compared as text, which follows the calendar only while they are written
    // year first with padded digits.
    const later = candidates.find((c) => String(c.endAt) > String(big.endAt))!;
    expect(later).toBeTruthy();
    const reply = await call(
      s,
      'POST',
      'vip/mergeVip',
      { rootOrderId: big.orderId, targetOrderId: String(later.orderId) },
      token,
    );
    expect(reply.code).toBe(200);
    const kept = cardById(s.state, later.orderId)!;
    // The big card's remaining 1300.5 moves onto the other's 250, giving 1550.5 on the card that
    // ends later.
    expect(Number(kept.miles) - Number(kept.usedMiles)).toBe(1300.5 + 250);
    // `big` is the stored object, so it shows the merge without being fetched again.
    expect(Number(big.miles) - Number(big.usedMiles)).toBe(0);
    const detail = await call(s, 'GET', 'vip/myCardsDetail', { orderId: kept.orderId }, token);
    // With 50 already used, `miles` has to stand at 1600.5 for 1550.5 to remain.
    expect(detail.data).toMatchObject({ vipType: 2, miles: kept.miles, usedMiles: 50 });
    const records = rowsOf(
      await call(s, 'GET', 'vip/mergeRecord', { orderId: kept.orderId, pageNum: '1', pageSize: '20' }, token),
    );
    expect(records[0]).toMatchObject({ type: 1, changeAmount: 1300.5, rootEndAmount: 1550.5 });
    // The emptied card cannot be merged a second time, even into the same target.
    expect(
      (
        await call(
          s,
          'POST',
          'vip/mergeVip',
          { rootOrderId: big.orderId, targetOrderId: kept.orderId },
          token,
        )
      ).code,
    ).toBe(500);
  });
});

describe('transfers', () => {
  test('receivers: the demo pair, then by prefix, masked unless the whole number was typed', async () => {
    const { s, token } = signedIn();
    const all = (await call(s, 'POST', 'user/friendUsers', {}, token)).data as unknown as Row[];
    // With nothing typed, the two demo receivers are offered with their middle digits hidden.
    expect(all.map((r) => r.ruPhone)).toEqual(['139****0001', '139****0002']);
    // Whoever types all eleven digits already knows the number, so it comes back unmasked.
    const full = (await call(s, 'POST', 'user/friendUsers', { phone: DEMO_RECEIVERS[1] }, token))
      .data as unknown as Row[];
    expect(full.map((r) => r.ruPhone)).toEqual([DEMO_RECEIVERS[1]]);
    expect((await call(s, 'POST', 'user/friendUsers', { phone: '188' }, token)).data).toEqual([]);
  });

  test('a split gives the receiver a new card and writes a giving record; refusals change nothing', async () => {
    const { s, token } = signedIn();
    const big = cardsOf(s.state, PHONE)[0];
    const [receiver] = (await call(s, 'POST', 'user/friendUsers', {}, token)).data as unknown as Row[];
    // Defaults describe a valid split, so each refusal below changes just one thing.
    const split = (amount: string, userId = String(receiver.ruId), orderId = big.orderId) =>
      call(s, 'POST', 'user/splitOrder', { orderId, userId, amount }, token);
    // More than the stock, no number, an unknown receiver and a negative amount, in that order.
    for (const refused of [
      await split('9999'),
      await split('abc'),
      await split('10', '424242'),
      await split('-5'),
    ])
      expect(refused.code).toBe(500);
    // A card of another driver must be refused although receiver and amount are fine.
    const other = cardsOf(s.state, DEMO_RECEIVERS[1])[0];
    expect((await split('10', String(receiver.ruId), other.orderId)).code).toBe(500);

    expect((await split('1000')).code).toBe(200);
    const given = cardsOf(s.state, DEMO_RECEIVERS[0]).at(-1)!;
    // The receiver gets a separate card at price 0 under the same name, holding only the given
    // 1000.
    expect(given).toMatchObject({ vipType: 2, miles: 1000, orderPrice: 0, vipName: big.vipName });
    const records = (
      await call(
        s,
        'POST',
        'user/givingRecords',
        { orderId: big.orderId, pageNum: '1', pageSize: '20' },
        token,
      )
    ).data as unknown as Row[];
    // Exactly one record, so the refused attempts wrote none. 1300.5 - 1000 = 300.5 shows they
    // took no mileage either.
    expect(records).toEqual([
      expect.objectContaining({ userPhone: DEMO_RECEIVERS[0], sendAmount: 1000, sendLast: 300.5 }),
    ]);
  });
});

describe('paying with cards', () => {
  test('offers fit the city and station; the rest are valid elsewhere; using a card lowers the stock and writes a row', () => {
    const s = createStandin();
    issueToken(s.state, PHONE);
    const infos = payInfosFor(s.state, PHONE, { areaId: 1047, eid: 2 });
    expect(infos.monthVip?.vipName).toBe('合肥月卡');
    expect(infos.mileVips?.map((c) => c.vipName)).toEqual(['畅行公里卡', '合肥公里卡', '赠送公里卡']);
    // Cards that are still valid but do not fit this place are listed apart, so the driver can see
    // they exist.
    expect(infos.validCards?.map((c) => c.vipName)).toEqual(['芜湖公里卡', '10次卡']);
    // Same city, different station: the count-based cards are gone, so the city alone does not
    // decide.
    const atSwan = payInfosFor(s.state, PHONE, { areaId: 1047, eid: 3 });
    expect(atSwan.timeVips).toEqual([]);

    const card = cardsOf(s.state, PHONE)[0];
    const used = useCardForOrder(s.state, PHONE, card.orderId, { kilometres: 30.5, ename: '科学大道换电站' });
    // 1300.5 - 30.5 leaves 1270.
    expect(used).toEqual({ ok: true, value: { vipType: 2, vipMiles: 30.5, vipCost: 0, vipLeft: 1270 } });
    // The card exists and has stock left, but it belongs to a different phone.
    expect(useCardForOrder(s.state, '13700000000', card.orderId, { kilometres: 1 }).ok).toBe(false);
  });

  test('issued cards count for getUserInfo', async () => {
    const { s, token } = signedIn();
    issueCard(s.state, PHONE, { vipType: 3, vipName: '新次卡', useTime: 10 });
    const user = await call(s, 'GET', 'user/getUserInfo', {}, token);
    // The seed holds two valid cards of this kind; the one just issued makes three.
    expect((user.data?.cardNum as Row).timeNum).toBe(3);
    expect(userByPhone(s.state, PHONE)).toBeTruthy();
  });
});
