import { afterEach, describe, expect, test, vi } from 'vitest';
import { openOverBelow, tap } from '../../../../test/campaignScreens';
import { sentQueries, textsOf } from '../../../../test/cardScreens';
import type { Mounted } from '../../../../test/mountScreen';
import { givePackage, visitsOf } from '../../../../standin/state/campaigns';
import type { SignedInOptions } from '../../../../test/signedIn';

// Resets the clock after each test, even a failed one, because the visit test installs fake timers
// and does not remove them itself.
afterEach(() => vi.useRealTimers());

const LIST = '/pages/activity/maintenanceActivities';
/** A driver who has bought the basic and the eight-year packages. */
const BOUGHT: SignedInOptions = {
  setup: (state, phone) => ['BASIC', 'EIGHT'].forEach((key) => givePackage(state, phone, key)),
};
const offer = (app: Mounted, name: string) => {
  const row = app
    .screen()
    .findAll('[data-test="offer"]')
    .find((r) => r.text().includes(name));
  // Fails with the name of the offer, which says more than an error on an undefined row further
  // down.
  if (!row) throw new Error(`no offer ${name}`);
  return row;
};

describe('maintenance packages', () => {
  test('each offer shows its price, its button by state and its note', async () => {
    const app = await openOverBelow(LIST, {}, BOUGHT);
    expect(textsOf(app, '[data-test="offer"] .packages-name')).toEqual([
      '网约车基础保养套餐',
      '出租车保养套餐',
      '尊享保养套餐',
      '八年保养套餐',
    ]);
    expect(offer(app, '基础').text()).toContain('￥199元');
    // One entry per offer, in the same order as the names above: basic and eight-year are bought,
    // taxi can be bought, and premium is offered as an upgrade to this driver.
    expect(textsOf(app, '[data-test="action"], [data-test="bought"]')).toEqual([
      '已购买',
      '购买',
      '去升级',
      '已购买',
    ]);
    expect(offer(app, '基础').find('[data-test="remark"]').text()).toBe('*限合肥地区使用');
    expect(offer(app, '出租车').find('[data-test="remark"]').exists()).toBe(false);
  });

  test('opened for a campaign, the visit is recorded once after 3 s; left sooner or without one, never', async () => {
    // Installed before the screen opens, so that the timer it starts already runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openOverBelow(LIST, { activityId: '77' }, { storage: { userId: 10001 } });
    await vi.advanceTimersByTimeAsync(2990);
    expect(sentQueries(app, 'wheel/validActivity')).toEqual([]);
    // Moves from 2990 to 3010 ms, just across the 3 s limit. The further ten seconds show that the
    // visit is not sent again.
    await vi.advanceTimersByTimeAsync(20);
    await vi.advanceTimersByTimeAsync(10_000);
    // The query holds strings throughout: the number 10001 from storage arrives as '10001'.
    const visit = { joinType: '2', systemType: '1', relationId: '77', userId: '10001' };
    expect(sentQueries(app, 'wheel/validActivity')).toEqual([visit]);
    expect(visitsOf(app.fake.http.standin.state)).toEqual([expect.objectContaining(visit)]);

    const left = await openOverBelow(LIST, { activityId: '78' });
    await vi.advanceTimersByTimeAsync(1000);
    await left.back();
    // With the first second this makes six, well past the moment at which a timer still running
    // would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    const plain = await openOverBelow(LIST);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentQueries(plain, 'wheel/validActivity')).toEqual([]);
    expect(visitsOf(plain.fake.http.standin.state)).toEqual([]);
  });

  test('a cancelled upgrade sends nothing; a confirmed one orders the package and opens the pay screen', async () => {
    const app = await openOverBelow(LIST, {}, BOUGHT);
    // Queues one refusal, which the first dialog uses up. The later upgrade finds the queue empty
    // and is confirmed.
    app.fake.ui.modalAnswers.push(false);
    await offer(app, '尊享').get('[data-test="action"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '您确定升级保养套餐？']]);
    expect(sentQueries(app, 'cv/june/createOrder')).toEqual([]);

    const upgrade = offer(app, '尊享').get('[data-test="action"]');
    // Both clicks are dispatched before either is awaited. The dialog count of 2 is the cancelled
    // one plus a single one for this double tap.
    await Promise.all([upgrade.trigger('click'), upgrade.trigger('click')]);
    await app.settle();
    expect(app.fake.ui.modals).toHaveLength(2);
    expect(sentQueries(app, 'cv/june/createOrder')).toEqual([{ markKey: 'PREMIUM' }]);
    expect(app.route()).toBe('/pages/my/pay');
    // The order number is generated on creation, so just its prefix is checked; the other fields
    // must match exactly, with no extra ones.
    expect(app.pages().at(-1)!.query).toEqual({
      orderNum: expect.stringMatching(/^DD/),
      bykq: '2',
      orderPrice: '399',
    });
  });

  test('a card opens its detail with the hand-over; coming back reloads and removes it', async () => {
    const app = await openOverBelow(LIST, {}, BOUGHT);
    await offer(app, '八年').get('[data-test="bought"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/maintenanceActivitiesDetail');
    // The index counts from zero, so the fourth offer is '3'. Numbers become strings on their way
    // through the query.
    expect(app.pages().at(-1)!.query).toEqual({ money: '238', type: '2', markKey: 'EIGHT', index: '3' });
    expect(app.screen().find('.package-detail-name').text()).toBe('八年保养套餐');
    expect(app.screen().find('[data-test="action"]').exists()).toBe(false);
    expect(app.screen().find('.rich-text').text()).toContain('保养卡券购买后绑定车辆使用');

    // Adds up the requests under both spellings of the path, with and without the leading slash.
    // Comparing with the count before the return singles out the one reload it causes.
    const loads =
      sentQueries(app, '/cv/june/getJuneSite').length + sentQueries(app, 'cv/june/getJuneSite').length;
    await app.back();
    // The stored hand-over is dropped on the way back, so a later detail page cannot pick up old
    // packages.
    expect(app.fake.storage.has('baoyangDetail')).toBe(false);
    expect(
      sentQueries(app, '/cv/june/getJuneSite').length + sentQueries(app, 'cv/june/getJuneSite').length,
    ).toBe(loads + 1);
  });

  test('the detail buys through the purchase form; a detail without its record or index draws nothing', async () => {
    const app = await openOverBelow(LIST);
    await offer(app, '出租车').get('[data-test="card"]').trigger('click');
    await app.settle();
    expect(
      app
        .screen()
        .findAll('[data-test="content"]')
        .map((c) => c.text()),
    ).toEqual(['· 每年三次常规保养', '· 免费检测', '· 上门取送车']);
    await tap(app, '[data-test="action"]');
    expect(app.route()).toBe('/activity/toBuy');
    // The same three values that describe the package, but without the index, which matters just
    // to the detail page.
    expect(app.pages().at(-1)!.query).toEqual({ money: '299', type: '1', markKey: 'TAXI' });

    // An index without a stored record: there is nothing to look up, so the page stays empty
    // instead of failing.
    const bare = await openOverBelow('/myPages/maintenanceActivitiesDetail', { index: '0' });
    expect(bare.screen().find('.package-detail').exists()).toBe(false);
    // The opposite case: a record is stored, but it has a single package, so index 9 points past
    // its end.
    const outside = await openOverBelow(
      '/myPages/maintenanceActivitiesDetail',
      { index: '9' },
      { storage: { baoyangDetail: JSON.stringify({ rule: '', tableData: [{ name: 'a' }] }) } },
    );
    expect(outside.screen().find('.package-detail').exists()).toBe(false);
  });
});
