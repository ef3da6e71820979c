/*
 * Checks the screen that shows a web page in an iframe: the address it loads, the campaign visit
 * it records after 3 s, and the messages from the page that it obeys. Tests mount it with an
 * httpUrl and read the frame's address back through frameSrc. post() plays the part of the loaded
 * page by dispatching a message event on the window, and visits() lists the visit requests that
 * were sent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/common/config';
import { navigateBack, navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { issueToken } from '../../../standin/state/users';
import { mountScreen, type Mounted } from '../../../test/mountScreen';

const YEAR = `${config.h5Path}/yearBill`;
const visits = (app: Mounted) => app.fake.http.sent.filter((r) => r.url.endsWith('wheel/validActivity'));
const frameSrc = (app: Mounted) => app.screen().find('iframe').attributes('src');

/**
 * Origin and source window are set separately, so a test can falsify one and keep the other right.
 * The iframe must be on screen, because its contentWindow is the genuine source.
 */
function post(app: Mounted, data: unknown, origin = location.origin, fromFrame = true): void {
  const frame = app.screen().find('iframe').element as HTMLIFrameElement;
  const source = fromFrame ? frame.contentWindow : window;
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => vi.useRealTimers());

describe('the web page host', () => {
  test('a campaign visit is recorded once, 3 s after opening; from the pop-up as joinType 3', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await mountScreen('/pages/webView', {
      httpUrl: YEAR,
      userId: '7',
      activityId: '9',
      tanchuang: '1',
    });
    // The frame gets userId plus two fixed parameters; activityId and tanchuang stay with the host
    // and serve the visit record.
    expect(frameSrc(app)).toBe(`${YEAR}?userId=7&sourceType=2&inApp=1`);
    saveToken(issueToken(app.fake.http.standin.state, '13800000000'));
    // At 2999 ms nothing may have been sent; the next millisecond completes the 3 s.
    vi.advanceTimersByTime(2999);
    await app.settle();
    expect(visits(app)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await app.settle();
    expect(visits(app).map((r) => r.data)).toEqual([
      { joinType: 3, systemType: 1, relationId: '9', userId: '7' },
    ]);
  });

  test('leaving within 3 s records no visit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await mountScreen('/pages/home/nawWait');
    saveToken(issueToken(app.fake.http.standin.state, '13800000000'));
    // The address is itself a query value, so it is encoded to keep its own characters from
    // splitting the outer query.
    await navigateTo({ url: `/pages/webView?httpUrl=${encodeURIComponent(YEAR)}&activityId=9` });
    await app.settle();
    await navigateBack();
    // Well past the 3 s, so a timer left running after the page was closed would have fired.
    vi.advanceTimersByTime(5000);
    await app.settle();
    expect(visits(app)).toHaveLength(0);
  });

  // One address has a script scheme, the other an unrelated host. For both the iframe is not
  // rendered at all, rather than rendered empty.
  test.each([['javascript:alert(1)'], ['https://evil.example.org/page']])(
    '%s opens nothing',
    async (httpUrl) => {
      const app = await mountScreen('/pages/webView', { httpUrl, userId: '7' });
      expect(app.screen().find('iframe').exists()).toBe(false);
    },
  );

  test('a message from the loaded page opens the share sheet over the share picture; the bill turns to its share variant', async () => {
    const app = await mountScreen('/pages/webView', { httpUrl: YEAR, userId: '7' });
    post(app, [{ link: 'https://x/s', title: '我的年度账单', desc: 'd', img: 'https://x/i.png' }]);
    await app.settle();
    // The sheet takes the place of the iframe, so no further message can be posted with post()
    // until the sheet closes.
    expect(app.screen().find('iframe').exists()).toBe(false);
    expect(app.screen().find('.web-view__picture').attributes('src')).toBe(
      `${config.imgUrl3}yearBill1Bg.png`,
    );
    expect(
      app
        .screen()
        .findAll('.web-view__tile')
        .map((t) => t.text()),
    ).toEqual(['微信', '朋友圈', 'QQ']);
    const qq = app.screen().findAll('.web-view__tile')[2];
    // QQ comes first because its share leaves the sheet open, so a second tile can still be
    // tapped. The WeChat share then closes the sheet, and the iframe returns with yearBill4 in
    // place of yearBill.
    await qq.trigger('click');
    await app.settle();
    expect(app.screen().find('.web-view__sheet').exists()).toBe(true);
    await app.screen().findAll('.web-view__tile')[0].trigger('click');
    await app.settle();
    expect(app.fake.share.shared.map((r) => [r.provider, r.href, r.title])).toEqual([
      ['qq', 'https://x/s', '我的年度账单'],
      ['weixin', 'https://x/s', '我的年度账单'],
    ]);
    expect(frameSrc(app)).toBe(`${config.h5Path}/yearBill4?userId=7&sourceType=2&inApp=1`);
  });

  // Each row breaks exactly one condition (origin, source window or shape of the data) and keeps
  // the other two right, so each check is proved by itself.
  test.each([
    ['another origin', [{ link: 'l' }], 'https://evil.example.org', true],
    ['another window', [{ link: 'l' }], location.origin, false],
    ['a malformed message', 'not a share', location.origin, true],
  ])('%s is ignored', async (_, data, origin, fromFrame) => {
    const app = await mountScreen('/pages/webView', { httpUrl: YEAR, userId: '7' });
    post(app, data, origin, fromFrame);
    await app.settle();
    expect(app.screen().find('.web-view__sheet').exists()).toBe(false);
    expect(frameSrc(app)).toBe(`${YEAR}?userId=7&sourceType=2&inApp=1`);
  });
});
