/*
 * Checks the invite campaign screen, which is built from two reads: the campaign with its rewards,
 * and the driver's invite results with the list of friends. The results are essential and the
 * campaign is not: without results nothing is drawn, without the campaign only the rewards are
 * missing. Claiming a reward shows the server's message and then loads the data again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openOverBelow, tap, toastTexts } from '../../../test/campaignScreens';
import { sentPaths, textsOf } from '../../../test/cardScreens';

afterEach(() => vi.useRealTimers());

const ROUTE = '/activity/shareRewards';
/**
 * The third friend gets the value 2, which is neither yes nor no for the screen. With a
 * single-digit index each phone has eleven digits, so `n` should stay at ten or below.
 */
const friends = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    phone: `1391234560${i}`,
    nickName: `好友${i}`,
    effective: i === 2 ? 2 : 1,
  }));

describe('invite campaign', () => {
  test('drawn from the server: rewards, figures, three friends masked, then all of them after 查看更多', async () => {
    const app = await openOverBelow(ROUTE);
    expect(textsOf(app, '[data-test="reward"]')).toEqual([
      '邀请1人100公里里程卡',
      '邀请3人300公里里程卡',
      '邀请5人600公里里程卡',
    ]);
    expect(textsOf(app, '[data-test="total"], [data-test="effective"], [data-test="receive"]')).toEqual([
      '5',
      '3',
      '0',
    ]);
    // Masking keeps the first three and the last four digits of the phone.
    expect(textsOf(app, '[data-test="friend"]')).toEqual([
      '139****5601张师傅是',
      '139****5602李师傅否',
      '139****5603王师傅是',
    ]);
    expect(app.screen().find('.rich-text').text()).toContain('有效好友');
    await tap(app, '[data-test="more"]');
    expect(textsOf(app, '[data-test="friend"]')).toHaveLength(5);
    // The button goes once there is nothing more to unfold.
    expect(app.screen().find('[data-test="more"]').exists()).toBe(false);
    await tap(app, '[data-test="invite"]');
    expect(app.route()).toBe('/activity/share');
  });

  // The short list holds three friends, so 查看更多 is of use only from the fourth on.
  test.each([
    [3, false],
    [4, true],
  ])(
    '%s friends in all: 查看更多 shown %s; an odd test-drive value leaves its cell empty',
    async (count, more) => {
      const app = await openOverBelow(
        ROUTE,
        {},
        {
          prepare: (fake) =>
            fake.http.when('GET active/getInviteData', {
              reply: { code: 200, data: { total: count, list: friends(3), listAll: friends(count) } },
            }),
        },
      );
      expect(app.screen().find('[data-test="more"]').exists()).toBe(more);
      // Each friend takes three cells, so index 8 is the last cell of the third row (2 × 3 + 2),
      // the friend with the odd value.
      expect(app.screen().findAll('[data-test="friend"] td').at(8)!.text()).toBe('');
    },
  );

  test('nothing is drawn without results; without the campaign the results alone; an empty list hides the table', async () => {
    const none = await openOverBelow(
      ROUTE,
      {},
      {
        prepare: (fake) =>
          fake.http.when('GET active/getInviteData', { reply: { code: 500, msg: '系统繁忙' } }),
      },
    );
    expect(none.screen().find('.invite').exists()).toBe(false);
    const bare = await openOverBelow(
      ROUTE,
      {},
      {
        prepare: (fake) => {
          fake.http.when('GET active/getBaseActive', { reply: { code: 500, msg: '系统繁忙' } });
          // A string and a null in place of the lists must be taken as no friends, not break the
          // screen.
          fake.http.when('GET active/getInviteData', {
            reply: { code: 200, data: { total: 0, list: 'x', listAll: null } },
          });
        },
      },
    );
    expect(bare.screen().find('[data-test="reward"]').exists()).toBe(false);
    expect(bare.screen().find('[data-test="friends"]').exists()).toBe(false);
    expect(bare.screen().find('[data-test="claim"]').exists()).toBe(true);
  });

  test('a claim shows its message, then both reads again; a second claim in flight sends nothing', async () => {
    // The screen waits after the claim message before reading again; faking `setTimeout` lets the
    // test skip that wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openOverBelow(ROUTE);
    const claim = app.screen().get('[data-test="claim"]');
    // Fired together, so the second click falls while the first claim is still in flight.
    await Promise.all([claim.trigger('click'), claim.trigger('click')]);
    await app.settle();
    expect(sentPaths(app).filter((p) => p === 'active/receiveReward')).toHaveLength(1);
    expect(toastTexts(app)).toEqual(['领取成功，获得300公里']);
    await vi.advanceTimersByTimeAsync(2000);
    await app.settle();
    expect(app.screen().get('[data-test="receive"]').text()).toBe('300');
    // One read on opening and one after the claim.
    expect(sentPaths(app).filter((p) => p === 'active/getInviteData')).toHaveLength(2);
  });
});
