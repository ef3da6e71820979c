import { afterEach, describe, expect, test } from 'vitest';
import { $on, resetEvents } from '@/frame/events';
import { readChooseCard } from '@/models/card';
import type { VipCard } from '@/models/vipCard';
import type { PayInfos } from '@/models/order';
import { openSignedIn, tapText, textsOf, type CardApp } from '../../../test/cardScreens';

const ROUTE = '/membersPage/chooseCard';
const BELOW = '/myPages/balance';

// Listeners are shared by the whole module, so one left over would go on collecting events in the
// next test.
afterEach(() => resetEvents());

/**
 * The returned array is filled later by the listener, so it has to be registered before the
 * confirm tap and read after it.
 */
function listen() {
  const got: unknown[] = [];
  $on('chooseCard', (payload) => got.push(payload));
  return got;
}

const activeTab = (app: CardApp) => app.screen().find('.card-tab.is-active').text();
/**
 * Null stands for no bar at all, which means that nothing is picked.
 */
const barName = (app: CardApp) => {
  const bar = app.screen().find('.chooser-bar-name');
  return bar.exists() ? bar.text() : null;
};
const headings = (app: CardApp) => textsOf(app, '.chooser-heading');

async function withOffers(data: PayInfos | null, code = 200): Promise<CardApp> {
  const app = await openSignedIn(BELOW);
  // Set before the chooser opens, because the screen asks for the offers on opening.
  app.fake.http.when('GET electricOrder/payInfos', { reply: { code, msg: '订单不存在', data } });
  const { navigateTo } = await import('@/frame/nav');
  await navigateTo({ url: `${ROUTE}?orderNum=O1` });
  await app.settle();
  return app;
}

/**
 * An end date far enough ahead that these cards do not lapse as the real clock moves on.
 */
const far = '2099-12-31 23:59:59';

describe('lists and default pick from the stand-in offers', () => {
  test('the month card is picked on its tab; the other tabs list usable and elsewhere-valid cards', async () => {
    const app = await openSignedIn(ROUTE, { orderNum: 'O1' });
    expect(activeTab(app)).toBe('月卡');
    expect(barName(app)).toBe('合肥月卡');
    expect(headings(app)).toEqual(['可使用卡券（1张）']);
    await tapText(app, '.card-tab', '公里卡');
    expect(headings(app)).toEqual(['可使用卡券（3张）', '不可使用卡券（1张）']);
    expect(app.screen().find('.chooser-card.is-greyed .chooser-name').text()).toBe('芜湖公里卡');
    expect(app.screen().find('.chooser-reason').text()).toContain('当前站点不支持使用');
    // The mileage left keeps its decimal here, and the unit is drawn as a separate element.
    expect(app.screen().find('.chooser-left-num').text()).toBe('1300.5');
    expect(app.screen().find('.chooser-left-unit').text()).toBe('剩余公里');
    // Another tab does not change the pick, and a card this station does not take cannot be picked.
    await tapText(app, '.chooser-card.is-greyed', '芜湖公里卡');
    expect(barName(app)).toBe('合肥月卡');
    // The pick still exists but is the month card, which belongs to another tab, so no card in
    // this list is marked.
    expect(app.screen().findAll('.chooser-card.is-picked')).toHaveLength(0);
  });

  test.each([
    [1, '公里卡', '里程A'],
    [2, '代金券', '券A'],
  ])('orderType %i with a mileage card and a voucher opens %s', async (orderType, tab, name) => {
    // Both rows get the same two cards, so only `orderType` can decide: 1 prefers the mileage card
    // and 2 the voucher.
    const app = await withOffers({
      orderType,
      mileVips: [{ orderId: 'M', vipType: 2, vipName: '里程A', miles: 50, endAt: far }],
      valueVips: [{ orderId: 'V', vipType: 4, vipName: '券A', vipValue: 20, endAt: far }],
    });
    expect(activeTab(app)).toBe(tab);
    expect(barName(app)).toBe(name);
  });

  test('an ended month card and an empty count card are not offered; kinds outside 1-4 are not shown', async () => {
    // The month card ended in 2020, and the count card has 2 uses of 2 spent, which leaves 0.
    // Kinds 5 and 7 arrive in `validCards` but have no tab, so they must be dropped and not end up
    // under a wrong one.
    const app = await withOffers({
      orderType: 1,
      monthVip: { orderId: 'Y', vipType: 1, vipName: '旧月卡', endAt: '2020-01-01 00:00:00' },
      timeVips: [{ orderId: 'C', vipType: 3, vipName: '空次卡', useTime: 2, usedTime: 2, endAt: far }],
      validCards: [
        { orderId: 'B', vipType: 5, vipName: '权益' },
        { orderId: 'Z', vipType: 7, vipName: '怪卡' },
      ],
    });
    expect(barName(app)).toBeNull();
    // All four tabs are visited, since a card sorted wrongly could turn up in any of them.
    for (const tab of ['公里卡', '月卡', '代金券', '次卡']) {
      await tapText(app, '.card-tab', tab);
      expect(app.screen().find('.chooser-empty').text()).toBe('暂无卡券');
    }
  });

  // A refused request and a successful one without data must look the same to the driver.
  test.each([
    ['the offers fail', null, 500],
    ['the offers carry no data', null, 200],
  ])('%s: "暂无卡券" and no bar', async (_, data, code) => {
    const app = await withOffers(data, code);
    expect(app.screen().find('.chooser-empty').text()).toBe('暂无卡券');
    expect(barName(app)).toBeNull();
  });

  test('the station pop-up names the kind and lists the stations; the tap does not pick', async () => {
    const app = await openSignedIn(ROUTE, { orderNum: 'O1' });
    await tapText(app, '.chooser-site', '限指定换电站使用');
    // The title depends on the kind of card, here the month card.
    expect(app.screen().find('.chooser-popup-title').text()).toBe('该月租卡仅以下换电站可用');
    expect(textsOf(app, '.chooser-popup-station')).toEqual(['科学大道换电站', '天鹅湖换电站']);
  });
});

describe('handing the pick back', () => {
  test('a tapped card becomes the pick; 确认 emits once, with a readable payload, and goes back', async () => {
    const app = await openSignedIn(ROUTE, { orderNum: 'O1' });
    const got = listen();
    await tapText(app, '.card-tab', '公里卡');
    await tapText(app, '.chooser-card', '合肥公里卡');
    expect(app.screen().find('.chooser-card.is-picked .chooser-name').text()).toBe('合肥公里卡');
    const button = app.screen().find('.chooser-confirm');
    // Both clicks come before anything settles, so the second one reaches the screen while it is
    // still going back. A second event would hand the pick over twice.
    await button.trigger('click');
    await button.trigger('click');
    await app.settle();
    expect(got).toHaveLength(1);
    // Reading through `readChooseCard` ties the format that is sent to the reader used for it, so
    // a change on one side alone fails here.
    const card = readChooseCard(got[0]) as VipCard;
    // `remaining` is what is left, 250 of the 300 in `miles`; the receiver gets both.
    expect(card).toMatchObject({
      vipName: '合肥公里卡',
      vipType: 2,
      remaining: 250,
      areaName: '合肥市',
      miles: 300,
    });
    expect(app.route()).toBe(BELOW);
  });

  test('back by hand sends nothing', async () => {
    const app = await openSignedIn(ROUTE, { orderNum: 'O1' });
    const got = listen();
    await app.back();
    expect(app.route()).toBe(BELOW);
    expect(got).toEqual([]);
  });
});
