import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/common/config';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { sentTo } from '../../../test/memberScreens';
import { growthRecords } from '../../../standin/state/membership';
import { DRIVER_PHONE } from '../../../test/signedIn';

const ROUTE = '/vipPage/equities';

// Some tests switch to fake time; this puts the real clock back if one fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const entries = (app: Mounted) => app.screen().findAll('[data-test="entry"]');
/**
 * Blank slots count too, as '', so the array index is the slot position.
 */
const names = (app: Mounted) => entries(app).map((e) => e.text());
const middle = (app: Mounted) => app.screen().find('.equities__entry.is-middle').text();
const levels = (app: Mounted) => app.screen().find('[data-test="levels"]').text();

async function tapEntry(app: Mounted, index: number): Promise<void> {
  await entries(app)[index].trigger('click');
  await app.settle();
}

describe('the carousel and the level list', () => {
  // Slot 2 of 0 to 4 is the middle. For id 1 nothing lies before it, so slots 0 and 1 are blank;
  // for id 6, the last, slots 3 and 4 are.
  test.each([
    [
      'the first equity',
      { id: '1', name: '换电优惠' },
      ['', '', '换电优惠', '专属客服', '成长基金'],
      '换电优惠',
    ],
    [
      'the last equity',
      { id: '6', name: '购车补贴' },
      ['购买权益', '分享有礼', '购车补贴', '', ''],
      '购车补贴',
    ],
    [
      'an unknown id: the first',
      { id: '99', name: 'x' },
      ['', '', '换电优惠', '专属客服', '成长基金'],
      '换电优惠',
    ],
    ['no id: the first', {}, ['', '', '换电优惠', '专属客服', '成长基金'], '换电优惠'],
  ])('%s stands in the middle', async (_, query, shown, mid) => {
    const app = await openSignedIn(ROUTE, query, { user: { level: 2 } });
    expect(names(app)).toEqual(shown);
    expect(middle(app)).toBe(mid);
  });

  test('a blank entry does nothing; a tap moves an equity to the middle with its levels and blocks', async () => {
    const app = await openSignedIn(ROUTE, { id: '1', name: '换电优惠' }, { user: { level: 1 } });
    expect(levels(app)).toBe('普通会员网约车斜杠会员出租车斜杠会员');
    // With the first equity in the middle, slot 0 is blank, so the tap changes nothing.
    await tapEntry(app, 0);
    expect(middle(app)).toBe('换电优惠');
    // Slot 4 holds 成长基金, two places on. It moves to the middle, and 普通会员 is not among its levels,
    // so this level 1 user sees the lock.
    await tapEntry(app, 4);
    expect(middle(app)).toBe('成长基金');
    expect(levels(app)).toBe('网约车斜杠会员出租车斜杠会员');
    expect(app.screen().find('[data-test="lock"]').text()).toBe('当前尚未解锁');
    expect(app.screen().find('[data-test="lock"] img').attributes('src')).toBe(
      `${config.staticHost}/vip/lock.png`,
    );
    expect(app.screen().find('[data-test="growth-block"]').exists()).toBe(true);
    expect(app.screen().find('[data-test="receive"]').exists()).toBe(true);
    await tapEntry(app, 1);
    expect(middle(app)).toBe('专属客服');
    expect(app.screen().find('[data-test="growth-block"]').exists()).toBe(false);
  });

  test('a locked 购买权益 offers no purchase; a lit one does', async () => {
    // Level 1 is locked out of this equity and level 2 is not; the block is drawn in the locked
    // case too, but without its button.
    const locked = await openSignedIn(ROUTE, { id: '4', name: '购买权益' }, { user: { level: 1 } });
    expect(locked.screen().find('[data-test="purchase-block"]').exists()).toBe(true);
    expect(locked.screen().find('[data-test="buy"]').exists()).toBe(false);
    expect(locked.screen().find('[data-test="lock"]').exists()).toBe(true);
    const lit = await openSignedIn(ROUTE, { id: '4', name: '购买权益' }, { user: { level: 2 } });
    expect(lit.screen().find('[data-test="buy"]').text()).toBe('立即购买');
    expect(lit.screen().find('[data-test="lock"]').exists()).toBe(false);
  });
});

describe('the actions', () => {
  test('立即领取: one request however often tapped, then greyed; the record is added', async () => {
    const app = await openSignedIn(ROUTE, { id: '3', name: '成长基金' }, { user: { level: 2 } });
    expect(app.screen().find('[data-test="mileage"]').text()).toBe('当前换电里程：35800公里');
    expect(app.screen().findAll('.growth-rules tbody tr')).toHaveLength(3);
    const button = app.screen().find('[data-test="receive"]');
    expect(button.classes()).not.toContain('is-grey');
    vi.useFakeTimers();
    // The claim is held for 50 ms, so both taps fall within it; moving the clock by 60 ms lets the
    // reply in.
    app.fake.http.when('POST userInterests/receiveGrowth', { delay: 50 });
    await button.trigger('click');
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    await app.settle();
    expect(sentTo(app, 'userInterests/receiveGrowth')).toHaveLength(1);
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('领取成功');
    // The fund and its rules are read once on opening and again after the claim.
    expect(sentTo(app, 'userInterests/getGrowth')).toHaveLength(2);
    expect(sentTo(app, 'userInterests/getGrowth/rules')).toHaveLength(2);
    expect(app.screen().find('[data-test="receive"]').classes()).toContain('is-grey');
    await app.screen().find('[data-test="receive"]').trigger('click');
    await app.settle();
    expect(sentTo(app, 'userInterests/receiveGrowth')).toHaveLength(1);
    expect(growthRecords(app.state, DRIVER_PHONE)[0].status).toBe(3);
  });

  test('立即购买: one modelOne and one push, then the recharge equity', async () => {
    const app = await openSignedIn(ROUTE, { id: '4', name: '购买权益' }, { user: { level: 2 } });
    vi.useFakeTimers();
    app.fake.http.when('GET vip/modelOne', { delay: 50 });
    const button = app.screen().find('[data-test="buy"]');
    await button.trigger('click');
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    await app.settle();
    // One from the browser's taps, one the recharge equity's own load.
    expect(sentTo(app, 'vip/modelOne')).toHaveLength(2);
    expect(app.route()).toBe('/membersPage/vouchers');
    // Two pages, the equity screen and the one pushed on it: a second push would make three.
    expect(app.pages()).toHaveLength(2);
  });

  test('the growth fund cannot be read: no button and no figure', async () => {
    const app = await openSignedIn(
      ROUTE,
      { id: '3', name: '成长基金' },
      {
        // The failure is set in prepare so that it is in place for the screen's first read of the
        // fund.
        prepare: (fake) => fake.http.when('GET userInterests/getGrowth', { reply: { code: 500, msg: '忙' } }),
      },
    );
    // The block itself still shows; only the parts that need the fund's data are left out.
    expect(app.screen().find('[data-test="growth-block"]').exists()).toBe(true);
    expect(app.screen().find('[data-test="receive"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="mileage"]').exists()).toBe(false);
  });

  test('the method of use is drawn without its script payload', async () => {
    const app = await openSignedIn(
      ROUTE,
      { id: '1' },
      {
        prepare: (fake) =>
          fake.http.when('GET userInterests/getInterestsDetail', {
            reply: {
              code: 200,
              data: [
                {
                  id: 1,
                  name: 'A',
                  branchLevel: 3,
                  instructions: '<b onmouseover="x()">法</b><script>y()</script>',
                },
              ],
            },
          }),
      },
    );
    const html = app.screen().find('.rich-text').html();
    expect(html).toContain('法');
    // Both the inline handler and the script element must be gone, while the text 法 stays.
    expect(html).not.toMatch(/onmouseover|script/);
    expect(levels(app)).toBe('');
  });
});
