/*
 * Checks which equity the detail page opens with and how it shows the texts the server sends. The
 * id in the address picks the starting tab, and a tap on another tab swaps the whole detail.
 * Instructions arrive as HTML and go through the rich text, so one test feeds it scripts and
 * handlers and looks for traces of them in the markup and on window.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../../test/signedIn';
import type { Mounted } from '../../../../test/mountScreen';

const ROUTE = '/pages/my/membershipCenter';
const current = (app: Mounted) => app.screen().find('.equity-detail__tab.is-current').text();

describe('the equity detail page', () => {
  // An id that matches nothing falls back to the first equity just as a missing id does, so the
  // page does not open without a current tab.
  test.each([
    ['an id opens its equity', { id: '4' }, '购买权益'],
    ['no id opens the first', {}, '换电优惠'],
    ['an id of no equity opens the first', { id: '77' }, '换电优惠'],
  ])('%s', async (_, query, name) => {
    const app = await openSignedIn(ROUTE, query, { user: { level: 2 } });
    expect(current(app)).toBe(name);
    expect(app.screen().find('.equity-detail__name').text()).toBe(name);
  });

  test('a tab shows its equity; instructions through the rich text only, without scripts or handlers', async () => {
    const app = await openSignedIn(
      ROUTE,
      { id: '2' },
      {
        // The reply mixes two usable records with a plain string, which must be dropped: two tabs
        // result, not three. The first record has empty instructions, the second has markup that
        // would set window.hit if any of it ran.
        prepare: (fake) =>
          fake.http.when('GET userInterests/getInterestsDetail', {
            reply: {
              code: 200,
              data: [
                { id: 1, name: '甲', remark: '一', content: '内容一', useGuide: '指南一', instructions: '' },
                {
                  id: 2,
                  name: '乙',
                  content: '内容二',
                  useGuide: '指南二',
                  instructions:
                    '<p onclick="alert(1)">用法<img src=x onerror="window.hit=1"><script>window.hit=2</script></p>',
                },
                'not a record',
              ],
            },
          }),
      },
    );
    expect(
      app
        .screen()
        .findAll('.equity-detail__tab')
        .map((t) => t.text()),
    ).toEqual(['甲', '乙']);
    const method = app.screen().find('[data-test="method"]');
    expect(method.text()).toContain('用法');
    expect(method.html()).not.toMatch(/onclick|onerror|<script/);
    // The image handler would set 1 and the script 2; undefined means neither ran.
    expect((window as { hit?: number }).hit).toBeUndefined();
    await app.screen().findAll('.equity-detail__tab')[0].trigger('click');
    await app.settle();
    expect(app.screen().find('[data-test="content"]').text()).toBe('内容一');
    expect(app.screen().find('[data-test="guide"]').text()).toBe('指南一');
    // Empty instructions remove the whole block, not just its text, and nothing of the second
    // equity stays behind.
    expect(app.screen().find('[data-test="method"]').exists()).toBe(false);
  });
});
