/*
 * Checks the wallet: its tabs, its paging and what it does when it is shown again. Each tab asks
 * for its own kind, four cards at a time. Other screens leave messages in storage, `overCard`,
 * `backId` and `backObjData` after a merge and `mergeCard` after a change of stock, and the wallet
 * applies them to its rows on its return. Tests store those keys while another page covers the
 * wallet, because they are read on show.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { readRecord } from '@/common/route';
import { issueCard } from '../../../standin/state/cards';
import { DRIVER, openSignedIn, sentQueries, tapText, textsOf, type CardApp } from '../../../test/cardScreens';

// One test switches to fake timers; left on, they would stall the waits of the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

const ROUTE = '/membersPage/myCard';

const title = (app: CardApp) => app.screen().find('.wallet-title').text();
const names = (app: CardApp) => textsOf(app, '.card-row-name');
const values = (app: CardApp) => textsOf(app, '.card-row-value');

/** Leaves the wallet for another screen, lets `meanwhile` store hand-backs, and comes back. */
async function awayAndBack(app: CardApp, meanwhile: () => void): Promise<void> {
  // Pushing a page hides the wallet without closing it, so coming back is a show of the same
  // screen with its rows still in place, not a fresh opening.
  await navigateTo({ url: '/myPages/yymx' });
  await app.settle();
  meanwhile();
  await app.back();
}

describe('tabs and pages', () => {
  // The third column is the kind in the request, the tab position plus one: `type: 3` asks for 4.
  // Without a query the first tab opens and asks for 1.
  test.each([
    [{}, '我的公里卡(4张)', '1', '公里'],
    [{ type: 3 }, '我的次卡(2张)', '4', '次'],
    [{ type: 1 }, '我的月卡(1张)', '2', '天'],
  ])('opened with %o: %s', async (query, heading, type, unit) => {
    const app = await openSignedIn(ROUTE, query);
    expect(title(app)).toBe(heading);
    expect(sentQueries(app, 'vip/myCardsNew')).toEqual([
      expect.objectContaining({ type, pageNum: '1', pageSize: '4', isOverdue: '1' }),
    ]);
    expect(app.screen().find('.card-row-unit').text()).toBe(unit);
  });

  test('rows show name, value by kind, validity; a further page on scroll, then the end line', async () => {
    const app = await openSignedIn('/myPages/yymx');
    // Three more cards make seven mileage cards, enough for one full page of 4 and a second of 3.
    for (const n of [1, 2, 3])
      issueCard(app.state, DRIVER, { vipType: 2, vipName: `新公里卡${n}`, miles: 10 * n });
    await navigateTo({ url: ROUTE });
    await app.settle();
    expect(names(app)).toEqual(['畅行公里卡', '合肥公里卡', '赠送公里卡', '芜湖公里卡']);
    // A card shows what is left, with one decimal for miles, so 250 reads 250.0.
    expect(values(app)).toEqual(['1300.5公里', '250.0公里', '120.5公里', '400.0公里']);
    expect(app.screen().find('.card-row-validity').text()).toMatch(/^有效期:\d{4}-\d{2}-\d{2}$/);
    expect(app.screen().find('.wallet-end').exists()).toBe(false);
    await app.scroll(1300);
    expect(names(app)).toHaveLength(7);
    expect(app.screen().find('.wallet-end').text()).toBe('已经到底啦~~~');
    // Scrolling up and down again must not ask for page 3, as the seven rows already match the
    // total.
    await app.scroll(0);
    await app.scroll(1300);
    expect(sentQueries(app, 'vip/myCardsNew').map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  test('a pull-down asks for page 1 again and replaces the rows', async () => {
    const app = await openSignedIn(ROUTE);
    issueCard(app.state, DRIVER, { vipType: 2, vipName: '刚买的公里卡', miles: 10 });
    // The wallet may not be the only page with a pull-to-refresh in the tree, so the last one is
    // taken, and its event is emitted directly in place of a touch gesture.
    const pull = app.wrapper.findAllComponents({ name: 'van-pull-refresh' }).at(-1)!;
    pull.vm.$emit('refresh');
    await app.settle();
    expect(sentQueries(app, 'vip/myCardsNew').map((q) => q.pageNum)).toEqual(['1', '1']);
    expect(title(app)).toBe('我的公里卡(5张)');
    // The title counts all 5 cards on the server, while the list holds only the 4 of the first
    // page. Appending instead of replacing would show 8.
    expect(names(app)).toHaveLength(4);
  });

  test('a page asked for the tab left behind is dropped', async () => {
    const app = await openSignedIn('/myPages/yymx');
    app.fake.http.when('GET vip/myCardsNew', {
      reply: { code: 200, rows: [{ orderId: 'x', vipName: '旧页', vipType: 2 }], total: 1 },
      delay: 30,
      times: 1,
    });
    // Only the two timeout functions are faked, which is enough to hold back the delayed reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await navigateTo({ url: ROUTE });
    await tapText(app, '.card-tab', '代金券');
    // 60 is past the delay of 30, so the old page does arrive, after the voucher tab has its rows.
    // It must neither replace them nor change the title.
    await vi.advanceTimersByTimeAsync(60);
    await app.settle();
    expect(title(app)).toBe('我的代金券(3张)');
    expect(names(app)).not.toContain('旧页');
  });

  test('an empty tab shows the empty state; a failed page keeps the rows shown', async () => {
    const app = await openSignedIn('/myPages/yymx');
    // Used once, so the first tab is empty and the next tab loads normally.
    app.fake.http.when('GET vip/myCardsNew', { reply: { code: 200, rows: [], total: 0 }, times: 1 });
    await navigateTo({ url: ROUTE });
    await app.settle();
    expect(app.screen().find('.wallet-empty').text()).toBe('~ 您当前还没有相关卡券哦 ~');
    await tapText(app, '.card-tab', '次卡');
    app.fake.http.when('GET vip/myCardsNew', { reply: { code: 500, msg: '系统繁忙' }, times: 1 });
    await tapText(app, '.card-tab', '代金券');
    // A failed request is not an empty result: the message appears as a toast and the empty state
    // stays away.
    expect(app.screen().find('.wallet-empty').exists()).toBe(false);
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('系统繁忙');
  });
});

describe('hand-backs on show', () => {
  test('after a merge: merged rows go, leftovers are removed and page 1 is asked again', async () => {
    const app = await openSignedIn(ROUTE);
    const [big, later] = app.cards();
    await awayAndBack(app, () => {
      // The list may name ids the wallet does not hold, such as `gone`; these are skipped without
      // an error.
      app.fake.storage.set('overCard', JSON.stringify([later.orderId, 'gone']));
      app.fake.storage.set('backId', later.orderId);
      app.fake.storage.set('backObjData', encodeURIComponent(JSON.stringify(later)));
    });
    // The keys are removed once applied, otherwise each later show would repeat the removal.
    for (const key of ['overCard', 'backId', 'backObjData']) expect(app.fake.storage.has(key)).toBe(false);
    // One request from opening and one from the return.
    expect(sentQueries(app, 'vip/myCardsNew')).toHaveLength(2);
    // The stand-in still holds the card, so the reload brings it back with the server's values.
    expect(names(app)).toContain(later.vipName);
    expect(names(app)[0]).toBe(big.vipName);
  });

  test('an emptied voucher leaves the list; the title keeps its count; the key goes', async () => {
    const app = await openSignedIn(ROUTE, { type: 2 });
    const voucher = app.cards().find((c) => c.vipName === '50元代金券')!;
    await awayAndBack(app, () =>
      app.fake.storage.set('mergeCard', { orderId: voucher.orderId, amount: 0, amount2: 0 }),
    );
    expect(names(app)).not.toContain('50元代金券');
    // The heading keeps the total of the last reply, so it still says 3 with one row fewer.
    expect(title(app)).toBe('我的代金券(3张)');
    expect(app.fake.storage.has('mergeCard')).toBe(false);
  });

  test('fresh stock is written onto the row; a card not on this tab keeps the key', async () => {
    const app = await openSignedIn(ROUTE);
    const [big] = app.cards();
    await awayAndBack(app, () =>
      app.fake.storage.set('mergeCard', { orderId: big.orderId, amount: 2000, amount2: 0.5 }),
    );
    // 2000 minus 0.5 gives 1999.5, written onto the existing row.
    expect(values(app)[0]).toBe('1999.5公里');
    const voucher = app.cards().find((c) => c.vipType === 4)!;
    await awayAndBack(app, () =>
      app.fake.storage.set('mergeCard', { orderId: voucher.orderId, amount: 9, amount2: 0 }),
    );
    // A voucher has no row on the mileage tab, so the message is not applied and has to stay
    // stored.
    expect(app.fake.storage.has('mergeCard')).toBe(true);
  });

  // Both broken JSON and valid JSON of the wrong shape are covered: an object where `overCard`
  // should be a list, and a list where `mergeCard` should be an object.
  test.each([
    ['overCard', '{not json'],
    ['overCard', '{"a":1}'],
    ['mergeCard', '[1,2]'],
    ['mergeCard', 'oops'],
  ])('an unreadable %s (%s) is removed and changes nothing', async (key, raw) => {
    const app = await openSignedIn(ROUTE);
    const before = names(app);
    await awayAndBack(app, () => app.fake.storage.set(key, raw));
    // An unreadable key is removed too, or it would be met again on each show.
    expect(app.fake.storage.has(key)).toBe(false);
    expect(names(app)).toEqual(before);
  });
});

describe('the area pop-up without the city list', () => {
  test('the wallet does not open it', async () => {
    const app = await openSignedIn(ROUTE);
    // Set after the wallet has opened, so the failure hits the request made by the tap.
    app.fake.http.when('GET area/openAreaList', { reply: { code: 500, msg: '城市列表获取失败' } });
    await tapText(app, '.card-row-site', '限指定换电站使用');
    expect(app.screen().find('.area-popup-city').exists()).toBe(false);
    expect(app.route()).toBe(ROUTE);
  });
});

describe('leaving the wallet', () => {
  test('a row opens its detail with the record, the request kind and the value shown', async () => {
    const app = await openSignedIn(ROUTE, { type: 2 });
    await tapText(app, '.card-row', '50元代金券');
    const top = app.pages().at(-1)!;
    expect(top.route).toBe('/membersPage/myCardDetails');
    expect(top.query.vipType).toBe('3');
    // `time` is the text shown on the row, with the two decimals of a voucher, and not the raw
    // number.
    expect(top.query.time).toBe('39.50');
    expect(readRecord<{ vipName: string }>(top.query.objData)?.vipName).toBe('50元代金券');
  });

  test('the area link opens the pop-up, not the detail; the bar opens expired cards on this tab', async () => {
    const app = await openSignedIn(ROUTE);
    await tapText(app, '.card-row-site', '限指定换电站使用');
    // The link sits inside the row, so its tap must not reach the row, which would open the
    // detail.
    expect(app.route()).toBe(ROUTE);
    expect(app.screen().find('.area-popup-city').text()).toBe('合肥市');
    expect(app.screen().find('.area-popup-stations').text()).toBe('适用于所有换电站');
    await tapText(app, '.wallet-bar-item', '失效卡券');
    // The open tab goes along as `tabIndex`, so the expired cards start with the same kind.
    expect(app.pages().at(-1)).toEqual({ route: '/membersPage/failureCard', query: { tabIndex: '0' } });
  });
});
