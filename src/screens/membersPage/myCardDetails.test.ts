/*
 * Drives the card detail screen in a mounted app with a fake HTTP layer and fake storage, and
 * checks what it shows, stores and sends. Most tests sign in on the card list, take a card from it
 * by name and open the detail through its URL, so the card, the kind and the list amount arrive as
 * query text. The screen shows that list amount first and then works with the reply of
 * vip/myCardsDetail. The second group follows the ways out to transfer and merge, and the return,
 * where backId and backObjData in storage tell the screen which card to show next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { recordJson } from '@/common/route';
import type { VipCard } from '@/models/vipCard';
import {
  cardNamed,
  openSignedIn,
  sentQueries,
  tapText,
  textsOf,
  type CardApp,
} from '../../../test/cardScreens';
import { publicCard } from '../../../standin/state/cards';

// answerDetailLate turns on fake timers and leaves them on. Without this reset the next test would
// wait on timeouts that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

const ROUTE = '/membersPage/myCardDetails';

async function openDetail(
  app: CardApp,
  card: VipCard,
  vipType: number,
  time: string | number,
): Promise<void> {
  // The card is JSON inside a query string, so it has to be percent-encoded; a raw & or # in it
  // would cut the parameter short. The vipType of the URL is numbered differently from the card's
  // own field: a mileage card is 1 here and 2 in the record, a month card 2 here and 1 in the
  // record.
  await navigateTo({
    url: `${ROUTE}?objData=${encodeURIComponent(recordJson(card))}&vipType=${vipType}&time=${time}`,
  });
  await app.settle();
}

/** The next detail reply comes 30 ms late, on fake timers. */
function answerDetailLate(app: CardApp, data: VipCard): void {
  // The limit of one use matters: only the first detail request is held back, and a second one,
  // such as the request after a card switch, gets the normal answer. Call this before opening the
  // detail, or the request has already gone out.
  app.fake.http.when('GET vip/myCardsDetail', { reply: { code: 200, data }, delay: 30, times: 1 });
  // Only the two timeout functions are replaced, so Date and the other timers keep running for
  // real while the 30 ms delay waits for an explicit advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

const face = (app: CardApp) => app.screen().find('.detail-value').text();
const rowTexts = (app: CardApp) => textsOf(app, '.detail-row');

describe('the card face and its rows', () => {
  test('a mileage card: the list value first, the server value once the reply arrives, mergeCard written', async () => {
    const app = await openSignedIn('/myPages/yymx');
    const big = cardNamed(app, '畅行公里卡');
    answerDetailLate(app, { vipType: 2, miles: 1200.5, usedMiles: 200 });
    await openDetail(app, publicCard(big), 1, '1300.5');
    // Nothing has advanced the clock yet, so the face can only come from the time parameter of the
    // URL.
    expect(app.title()).toBe('我的里程卡详情');
    expect(face(app)).toBe('1300.5公里');
    // 60 ms is past the 30 ms delay, so the held reply is delivered here.
    await vi.advanceTimersByTimeAsync(60);
    await app.settle();
    // The face is the total less the used part: 1200.5 - 200 = 1000.5. It replaces the 1300.5 of
    // the list.
    expect(face(app)).toBe('1000.5公里');
    // mergeCard keeps the two server figures apart, 1200.5 and 200, not the difference shown on
    // the face. The comparison is on the JSON text, so the order of the keys counts too.
    expect(app.fake.storage.get('mergeCard')).toBe(
      JSON.stringify({ orderId: big.orderId, amount: 1200.5, amount2: 200 }),
    );
    expect(rowTexts(app)).toEqual([
      '消费记录查看详情',
      '使用地区指定换电站',
      '获取方式购买',
      `获取时间${big.createTime}`,
      '转赠他人',
      '转赠记录查看详情',
      '卡券合并',
      '合并详情查看详情',
    ]);
    expect(app.screen().find('.rich-text').html()).toContain('本卡仅限绑定城市内的换电站使用');
  });

  test('a voucher opened with query vipType 3 shows two decimals and 元', async () => {
    const app = await openSignedIn('/myPages/yymx');
    await openDetail(app, publicCard(cardNamed(app, '50元代金券')), 3, '39.50');
    expect(app.title()).toBe('我的代金券详情');
    expect(face(app)).toBe('39.50元');
    // Only the file name is compared, which keeps the test independent of the host and folder of
    // the pictures.
    expect(app.screen().find('.detail-pic').attributes('src')?.split('/').pop()).toBe('xzkqDjq.png');
  });

  // Each entry gives the fields laid over the real card, the vipType and time for the URL, then
  // the expected face and picture. For the count card 10 - 3 = 7 agrees with the list count passed
  // in the URL.
  test.each([
    [
      'a month card from the expired list, greyed',
      { vipType: 1, vipName: '过期月卡', isDue: 1 },
      2,
      '0',
      '0天',
      'xzkqYkNot.png',
    ],
    [
      'a count card keeps the list count',
      { vipType: 3, vipName: '10次卡', isDue: 0, useTime: 10, usedTime: 3 },
      4,
      '7',
      '7次',
      'xzkqCk.png',
    ],
  ])('%s; no transfer or merge rows', async (_, card, vipType, time, shown, pic) => {
    const app = await openSignedIn('/myPages/yymx');
    const real = cardNamed(app, card.vipName);
    // The overrides are spread last so that they win over the fields of the listed card.
    await openDetail(app, { ...publicCard(real), ...card }, vipType, time);
    expect(face(app)).toBe(shown);
    expect(app.screen().find('.detail-value').classes('is-due')).toBe(card.isDue === 1);
    expect(app.screen().find('.detail-pic').attributes('src')?.split('/').pop()).toBe(pic);
    expect(rowTexts(app).some((t) => t.includes('转赠') || t.includes('合并'))).toBe(false);
    // These kinds have no merge row, and the screen leaves no mergeCard behind for them either.
    expect(app.fake.storage.has('mergeCard')).toBe(false);
  });

  test('a given card of the whole platform: "（赠送）", "全平台使用" does nothing, the face link opens the pop-up', async () => {
    const app = await openSignedIn('/myPages/yymx');
    const platformCard = { ...publicCard(cardNamed(app, '全平台代金券')), resourceName: '' };
    await openDetail(app, platformCard, 3, '20.00');
    expect(app.screen().find('.detail-origin').text()).toBe('（赠送）');
    // The inactive link is tapped first, while no pop-up exists. After the face link has opened
    // one, its absence could no longer be checked.
    await tapText(app, '.detail-area', '全平台使用');
    expect(app.screen().find('.area-popup-city').exists()).toBe(false);
    await tapText(app, '.detail-site', '限指定换电站使用');
    expect(app.screen().find('.area-popup-city').text()).toBe('全国');
    expect(app.screen().find('.area-popup-stations').text()).toBe('适用于所有换电站');
  });

  test("the detail opens the pop-up at once and keeps the card's own city when the list fails", async () => {
    const app = await openSignedIn('/myPages/yymx');
    // The failure is registered before the detail opens, so no earlier successful list can supply
    // the city. The name 芜湖 then has to come from the areaName laid over the card.
    app.fake.http.when('GET area/openAreaList', { reply: { code: 500, msg: '城市列表获取失败' } });
    await openDetail(app, { ...publicCard(cardNamed(app, '芜湖公里卡')), areaName: '芜湖' }, 1, '400.0');
    await tapText(app, '.detail-area', '指定换电站');
    expect(app.screen().find('.area-popup-city').text()).toBe('芜湖');
    expect(app.screen().find('.area-popup-stations').text()).toBe('鸠江换电站');
  });

  test('an objData that does not parse shows the empty state', async () => {
    // The route is opened directly because openDetail serialises a real card and so could not
    // deliver broken JSON.
    const app = await openSignedIn(ROUTE, { objData: '{broken', vipType: 1, time: '1' });
    expect(app.screen().find('.detail-empty').exists()).toBe(true);
    // Without a readable card there is no order to ask about, so no detail request may go out.
    expect(sentQueries(app, 'vip/myCardsDetail')).toEqual([]);
  });
});

describe('exits', () => {
  test('transfer carries the shown value; merge carries the kind tab and the end time', async () => {
    const app = await openSignedIn('/myPages/yymx');
    const big = cardNamed(app, '畅行公里卡');
    await openDetail(app, publicCard(big), 1, '1300.5');
    await tapText(app, '.detail-row', '转赠他人');
    // num is the amount without its unit, and type repeats the vipType of the URL as text. The
    // merge page below gets a type of its own, '0' for the same mileage card.
    expect(app.pages().at(-1)).toEqual({
      route: '/membersPage/transfer',
      query: { remaining: '', orderId: big.orderId, type: '1', num: '1300.5' },
    });
    // Returning to the detail is needed before the second tap, since the merge row belongs to that
    // screen.
    await app.back();
    await tapText(app, '.detail-row', '卡券合并');
    expect(app.pages().at(-1)).toEqual({
      route: '/membersPage/mergeCard',
      query: { orderId: big.orderId, type: '0', endAt: big.endAt },
    });
  });

  test('without receivers "转赠他人" says so and stays', async () => {
    const app = await openSignedIn('/myPages/yymx');
    // A successful but empty list of receivers is the case here, not a failed request: the screen
    // answers with a toast and does not navigate.
    app.fake.http.when('POST user/friendUsers', { reply: { code: 200, data: [] } });
    await openDetail(app, publicCard(cardNamed(app, '畅行公里卡')), 1, '1300.5');
    await tapText(app, '.detail-row', '转赠他人');
    expect(app.route()).toBe(ROUTE);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '暂无转赠用户', icon: 'none', duration: 2000 });
  });

  test('back from a merge with a later-ending card: the detail switches to it and asks for its stock', async () => {
    const app = await openSignedIn('/myPages/yymx');
    const big = cardNamed(app, '畅行公里卡');
    const later = cardNamed(app, '合肥公里卡');
    await openDetail(app, publicCard(big), 1, '1300.5');
    // Another page is put on top so that app.back() uncovers the detail again. The test writes the
    // two storage keys itself in between, in the place of the merge page.
    await navigateTo({ url: '/myPages/mykj' });
    await app.settle();
    app.fake.storage.set('backObjData', encodeURIComponent(JSON.stringify(publicCard(later))));
    app.fake.storage.set('backId', later.orderId);
    await app.back();
    expect(app.screen().find('.detail-name').text()).toBe('合肥公里卡');
    expect(sentQueries(app, 'vip/myCardsDetail').at(-1)?.orderId).toBe(later.orderId);
    expect(face(app)).toBe('250.0公里');
    // Both keys are used up by the return. If they stayed, the next return to the detail would
    // switch cards again.
    expect(app.fake.storage.has('backId')).toBe(false);
    expect(app.fake.storage.has('backObjData')).toBe(false);
    expect(JSON.parse(String(app.fake.storage.get('mergeCard'))).orderId).toBe(later.orderId);
  });

  test('a late reply for the card shown before the switch is dropped', async () => {
    const app = await openSignedIn('/myPages/yymx');
    const big = cardNamed(app, '畅行公里卡');
    const later = cardNamed(app, '合肥公里卡');
    // The held reply works out at 1500.5 - 200 = 1300.5, clearly different from the 250.0 of the
    // second card, so applying it by mistake would show on the face.
    answerDetailLate(app, { vipType: 2, miles: 1500.5, usedMiles: 200 });
    await openDetail(app, publicCard(big), 1, '1300.5');
    await navigateTo({ url: '/myPages/mykj' });
    await app.settle();
    app.fake.storage.set('backObjData', encodeURIComponent(JSON.stringify(publicCard(later))));
    app.fake.storage.set('backId', later.orderId);
    await app.back();
    // The old reply arrives only now, after the switch. Neither the face nor mergeCard may go back
    // to the first card, which means a reply has to be matched with the card on display.
    await vi.advanceTimersByTimeAsync(60);
    await app.settle();
    expect(face(app)).toBe('250.0公里');
    expect(JSON.parse(String(app.fake.storage.get('mergeCard'))).orderId).toBe(later.orderId);
  });

  test('an unreadable backObjData is dropped and the card stays', async () => {
    const app = await openSignedIn('/myPages/yymx');
    await openDetail(app, publicCard(cardNamed(app, '畅行公里卡')), 1, '1300.5');
    await navigateTo({ url: '/myPages/mykj' });
    await app.settle();
    // This text survives percent-decoding but is not JSON, so the parse fails. The key must still
    // be removed, or each later return would meet the same bad value.
    app.fake.storage.set('backObjData', '%7Bnope');
    await app.back();
    expect(app.screen().find('.detail-name').text()).toBe('畅行公里卡');
    expect(app.fake.storage.has('backObjData')).toBe(false);
  });
});
