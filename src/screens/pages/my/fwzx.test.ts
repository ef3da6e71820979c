/*
 * Drives the customer service page and the two places it leads to, the answer to a help question
 * and the online chat in a web page host. Every test opens it through openSignedIn, whose prepare
 * hook sets replies and stored values. The hours and the hotline come from the open-area row that
 * matches the stored city, while the chat address carries the phone of the user record, so these
 * two parts depend on different requests.
 */
import { describe, expect, test } from 'vitest';
import { splitUrl } from '@/common/route';
import { storeCity } from '@/models/city';
import { DRIVER_PHONE, openSignedIn } from '../../../../test/signedIn';

type App = Awaited<ReturnType<typeof openSignedIn>>;

/**
 * An index without a matching element is passed over without an error, so the assertion after a
 * tap has to show its effect.
 */
const tap = async (app: App, selector: string, index = 0) => {
  await app.screen().findAll(selector)[index]?.trigger('click');
  await app.settle();
};
const texts = (app: App, selector: string) =>
  app
    .screen()
    .findAll(selector)
    .map((e) => e.text());

/**
 * The middle row has hours but an empty hotline, for the case where a city is found and still
 * cannot be called. The other rows differ in both values, so a wrong match would show.
 */
const CITIES = {
  code: 200,
  data: [
    { id: 1047, name: '合肥市', serviceTel: '0551-100', serviceTime: '8:00~16:00' },
    { id: 1050, name: '芜湖市', serviceTel: '', serviceTime: '9:00~17:00' },
    { id: 1060, name: '南京市', serviceTel: '025-300', serviceTime: '7:00~19:00' },
  ],
};

describe('customer service', () => {
  test('the stored city gives hours and the hotline; 电话 dials it; the loading indicator closes', async () => {
    const app = await openSignedIn(
      '/pages/my/fwzx',
      {},
      {
        prepare: (fake) => {
          fake.http.when('GET area/openAreaList', { reply: CITIES });
          storeCity({ id: 1047, name: '合肥市' });
        },
      },
    );
    expect(app.title()).toBeNull();
    expect(app.screen().text()).toContain('有什么可以帮您！');
    // City 1047 matches the first row, so its 8:00~16:00 is shown here and its 0551-100 is dialled
    // below.
    expect(app.screen().get('[data-test="hours"]').text()).toBe('工作时间:8:00~16:00');
    expect(app.fake.ui.loading.titles).toContain('加载中');
    expect(app.fake.ui.loading.hidden).toBeGreaterThanOrEqual(1);
    await tap(app, '[data-test="phone"]');
    expect(app.fake.phone.calls).toEqual(['0551-100']);
  });

  test('a stored city whose row has no hotline: no hours, and 电话 dials nothing', async () => {
    const app = await openSignedIn(
      '/pages/my/fwzx',
      {},
      {
        prepare: (fake) => {
          fake.http.when('GET area/openAreaList', { reply: CITIES });
          storeCity({ id: 1050, name: '芜湖市' });
        },
      },
    );
    // Row 1050 does carry 9:00~17:00, yet the empty serviceTel hides the hours as well.
    expect(app.screen().find('[data-test="hours"]').exists()).toBe(false);
    await tap(app, '[data-test="phone"]');
    expect(app.fake.phone.calls).toEqual([]);
  });

  test('help categories as tabs, questions open their answer with wide pictures; an empty category shows only the tabs', async () => {
    const app = await openSignedIn('/pages/my/fwzx');
    expect(texts(app, '[data-test="tab"]')).toEqual(['换电问题', '账户问题', '其他']);
    expect(texts(app, '[data-test="question"]')).toHaveLength(3);
    await tap(app, '[data-test="tab"]', 2);
    // The third category has no questions; the first tab is chosen again next because the question
    // to open belongs to it.
    expect(app.screen().findAll('[data-test="question"]')).toHaveLength(0);
    await tap(app, '[data-test="tab"]', 0);
    await tap(app, '[data-test="question"]', 0);
    expect(app.route()).toBe('/myPages/fwzxxq');
    expect(app.title()).toBe('服务中心');
    expect(app.screen().get('[data-test="name"]').text()).toBe('如何进行换电？');
    expect(app.screen().get('[data-test="time"]').text()).toBe('2024-01-05 10:00:00 发布');
    expect(app.screen().get('.rich-text').classes()).toContain('rich-text--full-pictures');
    expect(app.screen().find('.rich-text img').exists()).toBe(true);
    await app.back();
    // The hand-over stays: it is written before each opening and never removed.
    expect(app.fake.storage.get('scContent')).toContain('到站后扫描站点二维码');
  });

  test('在线客服 tapped before the user record came waits for it: the chat gets the phone', async () => {
    const app = await openSignedIn(
      '/pages/my/fwzx',
      {},
      {
        // Holds back only the first user reply, by 80 ms, so that the tap below comes before the
        // phone is known.
        prepare: (fake) => fake.http.when('GET user/getUserInfo', { delay: 80, times: 1 }),
      },
    );
    await app.screen().get('[data-test="chat"]').trigger('click');
    // 120 ms of real time outlasts the 80 ms delay. Opening the chat without waiting for the
    // record would leave clientId without the phone.
    await new Promise((done) => setTimeout(done, 120));
    await app.settle();
    expect(app.route()).toBe('/pages/webView');
    const query = app.pages().at(-1)?.query ?? {};
    // The chat address travels inside the page's own query as httpUrl, so it is split once more to
    // compare its parameters. accessId is checked by shape only, 36 characters of hex digits and
    // hyphens.
    const chat = splitUrl(query.httpUrl ?? '');
    expect(chat.query).toEqual({
      accessId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      fromUrl: '',
      urlTitle: '',
      language: 'ZHCN',
      clientId: DRIVER_PHONE,
    });
    expect(app.screen().find('iframe').attributes('src')).toBe(query.httpUrl);
  });

  test('signed out the chat still opens, with an empty clientId', async () => {
    const app = await openSignedIn('/pages/my/fwzx', {}, { signedOut: true });
    await tap(app, '[data-test="chat"]');
    expect(app.route()).toBe('/pages/webView');
    const src = app.screen().find('iframe').attributes('src') ?? '';
    // An empty string, not undefined: the parameter is still sent when there is no phone, and the
    // chat does not wait for a user record that will not come.
    expect(splitUrl(src).query.clientId).toBe('');
  });
});
