/*
 * Opens the card shop in a mounted app with a faked server and checks which requests it sends,
 * which cards it lists and what it hands to the detail page. Each test names a route, a query and
 * overrides such as the city, the cars or the storage, then reads the screen and the log of sent
 * requests. A reply replaced through http.when counts from the next request on, so tests set it
 * before the shop is shown, or shown again. The campaign tests also fake the timers, because that
 * visit is sent by a delay.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { sentPaths, sentQueries, textsOf } from '../../../../test/cardScreens';
import { openForDriver, tap, type ShopApp } from '../../../../test/cardShopKit';

const names = (app: ShopApp) => textsOf(app, '.model-face-name');

// Restored after each test, even a failed one; a clock that nobody advances would otherwise leave
// later tests waiting on timers.
afterEach(() => vi.useRealTimers());

describe('what the shop offers', () => {
  test('the month and mileage cards of the stored city, in the server order, with their lines', async () => {
    const app = await openForDriver('/pages/card/card');
    expect(sentQueries(app, 'vip/modelList')).toEqual([{ areaId: '1047' }]);
    expect(names(app)).toEqual(['合肥畅行月卡', '合肥500公里卡', '全国1000公里卡']);
    const faces = app.screen().findAll('.model-face');
    expect(faces[0].text()).toContain('￥299');
    expect(faces[0].text()).toContain('*自购买之日起，1月有效');
    expect(faces[0].text()).toContain('仅限指定平台使用');
    expect(faces[1].text()).toContain('*自购买之日起，90天有效');
    expect(faces[2].text()).toContain('全平台使用');
    expect(faces[2].find('[data-test="look-site"]').exists()).toBe(false);
    expect(sentPaths(app)).toContain('user/getUserInfo');
  });

  // The second row is valid JSON on the outside; it is the text under "value" that does not parse.
  // Both rows must end like a missing city: no request and no error.
  test.each([
    ['no stored city', false],
    ['a stored city that does not parse', '{"value":"{nope","time":99999999999999}'],
  ])('%s: nothing is asked for and nothing listed', async (_, city) => {
    const app = await openForDriver('/pages/card/card', {}, { city });
    expect(sentPaths(app)).not.toContain('vip/modelList');
    expect(names(app)).toEqual([]);
  });

  test('a driver without a certified car sees an empty shop', async () => {
    const app = await openForDriver('/pages/card/card', {}, { cars: [] });
    expect(sentPaths(app)).not.toContain('vip/modelList');
    expect(names(app)).toEqual([]);
  });

  test('models without a price or a validity show "--" and no validity line', async () => {
    const app = await openForDriver('/pages/card/card');
    app.fake.http.when('GET vip/modelList', {
      reply: { code: 200, data: [{ vipId: 1, vipType: 2, vipName: '无价卡', areaId: 0 }] },
    });
    // Shown again: the list is asked for anew.
    await navigateTo({ url: '/myPages/mykj' });
    await app.back();
    expect(app.screen().find('.model-face-price').text()).toBe('￥--');
    expect(app.screen().find('.model-face-validity').exists()).toBe(false);
  });

  test('the area pop-up names the model city and its stations', async () => {
    const app = await openForDriver('/pages/card/card');
    await tap(app, '[data-test="look-site"]');
    expect(app.screen().find('.area-popup-city').text()).toBe('合肥市');
    expect(textsOf(app, '.area-popup-station')).toEqual(['科学大道换电站', '天鹅湖换电站']);
  });

  test('a rule text holding "&", "?" and "#" reaches the detail whole', async () => {
    // Starts on another page so that the reply is replaced before the shop asks for its list the
    // first time.
    const app = await openForDriver('/myPages/mykj');
    const rule = '<p>满100减10 & 满200减30? 详见#活动页=规则</p>';
    app.fake.http.when('GET vip/modelList', {
      reply: { code: 200, data: [{ vipId: 1, vipType: 2, vipName: '规则卡', areaId: 0, vipRule: rule }] },
    });
    await navigateTo({ url: '/pages/card/card' });
    await app.settle();
    await tap(app, '.model-face-buy');
    // Unencoded in the address, "&" would split the rule and "#" would cut it off. The text lacks
    // only the paragraph tags, which are rendered as markup.
    expect(app.screen().find('.rich-text').text()).toBe('满100减10 & 满200减30? 详见#活动页=规则');
  });

  test('购买 opens the detail with the whole model, rule text included', async () => {
    const app = await openForDriver('/pages/card/card');
    await tap(app, '.model-face-buy');
    expect(app.route()).toBe('/membersPage/cardDetails');
    // The model travels as JSON in the objData query value of the new page, so it has to parse
    // back into the same object.
    const model = JSON.parse(app.pages().at(-1)!.query.objData);
    expect(model).toMatchObject({ vipId: 501, vipName: '合肥畅行月卡' });
    expect(model.vipRule).toContain('&amp;');
  });
});

describe('the campaign visit', () => {
  test('sent once, 3 s after the shop opened, with the stored user id', async () => {
    // Only the two timeout functions are faked; promises go on resolving by themselves while the
    // test waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openForDriver('/pages/card/card', { activityId: '77' }, { storage: { userId: 42 } });
    await vi.advanceTimersByTimeAsync(2990);
    expect(sentPaths(app)).not.toContain('wheel/validActivity');
    // 2990 + 20 = 3010 ms, just past the 3 s mark. The further 10 s show that the visit is not
    // repeated.
    await vi.advanceTimersByTimeAsync(20);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sentQueries(app, 'wheel/validActivity')).toEqual([
      { joinType: '2', systemType: '1', relationId: '77', userId: '42' },
    ]);
  });

  test('none when the shop is left first, none without a campaign', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openForDriver('/pages/card/card', { activityId: '77' });
    await vi.advanceTimersByTimeAsync(1000);
    await app.back();
    // Left at 1 s, the shop would have reported at 3 s; this runs the clock to 6 s.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentPaths(app)).not.toContain('wheel/validActivity');
    const plain = await openForDriver('/pages/card/card');
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentPaths(plain)).not.toContain('wheel/validActivity');
  });
});
