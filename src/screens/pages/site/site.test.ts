import { describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { storeCity } from '@/models/city';
import { navigateTo, switchTab } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';
import { issueToken } from '../../../../standin/state/users';

const TAB = '/pages/site/site';
const WUHU = { id: 1050, name: '芜湖市', shortName: '芜湖' };

/**
 * The bodies of the requests to one path, in the order they arrived, so a test can check how many
 * there were as well as what they asked for.
 */
const sent = (app: Mounted, path: string) =>
  app.fake.http.received.filter((r) => r.path === path).map((r) => r.body);
const names = (app: Mounted) =>
  app
    .screen()
    .findAll('.site-row__name')
    .map((n) => n.text());

function signIn(app: Mounted): void {
  saveToken(issueToken(app.fake.http.standin.state, '13800000001'));
}

/** The tab is shown again after a plain screen over it closes. */
async function reshow(app: Mounted): Promise<void> {
  // Covering the tab and going back shows it again without a new mount, so what the app holds in
  // memory and storage is kept.
  await navigateTo({ url: '/pages/home/nawWait' });
  await app.settle();
  await app.back();
}

describe('station tab', () => {
  test('without a city: Hefei, its stations by ready batteries, maintenance shows 0 but sorts by its count', async () => {
    const app = await mountScreen(TAB);
    expect(app.screen().find('.site-city__name').text()).toBe('合肥市');
    expect(sent(app, 'station/selectStationList')).toEqual([{ areaId: '1047' }]);
    // 高新区 stands between the stations with 6 and 3 ready although it shows 0: it is under
    // maintenance, and its hidden count still decides its place.
    expect(names(app)).toEqual([
      '政务区换电站',
      '科学大道换电站',
      '高新区换电站',
      '天鹅湖换电站',
      '滨湖换电站',
      '大学城换电站',
      '机场路换电站',
      '三孝口换电站',
    ]);
    const ready = app
      .screen()
      .findAll('.site-row__ready')
      .map((n) => n.text());
    expect(ready).toEqual(['7', '6', '0', '3', '0', '0', '0', '']);
    expect(app.screen().text()).not.toContain('NaN');
    expect(app.screen().find('.offline-ticker').text()).toBe('机场路换电站 已下线');
  });

  test.each([
    [{ eName: { zh: '机场路换电站' } }, ' 已下线'],
    [{ eName: ['机场路换电站'] }, ' 已下线'],
    [{ eName: 1047 }, '1047 已下线'],
  ])('an offline station named %j reads "%s", never [object Object]', async (row, shown) => {
    // Starts on another screen so that the reply is in place before the tab asks for offline
    // stations for the first time.
    const app = await mountScreen('/pages/home/nawWait');
    app.fake.http.when('GET station/selectOffStation', { reply: { code: 200, data: [row] } });
    await switchTab({ url: TAB });
    await app.settle();
    // Reading an element's text trims it, so the expected value is trimmed too. For a name that is
    // an object or an array only 已下线 remains, while a number is shown as text.
    expect(app.screen().find('.offline-ticker').text()).toBe(shown.trim());
    expect(app.screen().text()).not.toContain('[object');
  });

  test.each([
    ['高新区换电站', '换电站正在维护中'],
    ['滨湖换电站', '换电站正在休息中'],
    ['大学城换电站', '换电站正在建设中'],
  ])('tapping %s only says %s', async (name, toast) => {
    const app = await mountScreen(TAB);
    const row = app
      .screen()
      .findAll('.site-row')
      .find((r) => r.find('.site-row__name').text() === name)!;
    await row.find('.site-row__name').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual([toast]);
    expect(app.route()).toBe(TAB);
  });

  test('an abandoned station and one in operation open their detail', async () => {
    const app = await mountScreen(TAB);
    const row = app
      .screen()
      .findAll('.site-row')
      .find((r) => r.text().includes('机场路换电站'))!;
    // The tap is on the address here and on the name in the test above, so both parts of a row
    // have to react.
    await row.find('.site-row__address').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/sitesPage/siteDetails');
    expect(app.pages().at(-1)?.query).toMatchObject({ id: '11' });
  });

  test('a stored city is used even when its day has passed; a stored city without a name is not', async () => {
    const app = await mountScreen(TAB);
    storeCity(WUHU);
    const now = Date.now();
    // Moves the app's clock three days ahead, past the day the city was stored for.
    app.fake.clock.now = () => now + 3 * 86400000;
    await reshow(app);
    expect(app.screen().find('.site-city__name').text()).toBe('芜湖市');
    expect(names(app)).toEqual(['弋江换电站', '鸠江换电站', '镜湖换电站']);
    // The stored value is JSON inside JSON, with the city as a string in value. This one has an id
    // but no name, so the tab must fall back to Hefei rather than ask for 1050.
    app.fake.storage.set('mycityObj', JSON.stringify({ value: JSON.stringify({ id: 1050 }), time: 0 }));
    await reshow(app);
    expect(app.screen().find('.site-city__name').text()).toBe('合肥市');
    expect(sent(app, 'station/selectStationList').at(-1)).toEqual({ areaId: '1047' });
  });

  test("signed in without a stored city: the car's city replaces Hefei, is stored, and asked alone next time", async () => {
    const app = await mountScreen(TAB);
    signIn(app);
    // The default car is second in the list, so taking simply the first row would give Hefei and
    // fail the test.
    app.fake.http.when('GET userCar/selectUserCarByUserId', {
      reply: { code: 200, rows: [{ areaId: 1047 }, { areaId: 1050, isDefault: 1 }], total: 2 },
    });
    // Hefei's list comes late: it must not replace Wuhu's.
    app.fake.http.when('GET station/selectStationList', { delay: 50, times: 1 });
    // Drops the requests of the first mount, leaving only those made after sign-in to be counted.
    // Emptying the array in place keeps the one the fake writes to.
    app.fake.http.received.length = 0;
    // With faked timers the 50 ms of the late reply pass at a chosen moment, not by real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await reshow(app);
      // Hefei's late reply has come and gone
      await vi.advanceTimersByTimeAsync(50);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(async () => {
      await app.settle();
      expect(app.screen().find('.site-city__name').text()).toBe('芜湖市');
    });
    // Hefei is asked first, since the car's city is not known yet, and Wuhu follows once the cars
    // have arrived.
    expect(sent(app, 'station/selectStationList')).toEqual([{ areaId: '1047' }, { areaId: '1050' }]);
    expect(app.screen().find('.site-city__name').text()).toBe('芜湖市');
    expect(names(app)).toEqual(['弋江换电站', '鸠江换电站', '镜湖换电站']);
    expect(app.fake.storage.get('mycityObj')).toContain('芜湖市');
    app.fake.http.received.length = 0;
    await reshow(app);
    // The city is now in storage, so the default is skipped and one request is enough.
    expect(sent(app, 'station/selectStationList')).toEqual([{ areaId: '1050' }]);
  });

  test('an empty list shows the placeholder picture, and a later list takes it away', async () => {
    const app = await mountScreen(TAB);
    // Used up by one request, so the next reshow gets the normal list and has to remove the
    // placeholder.
    app.fake.http.when('GET station/selectStationList', {
      reply: { code: 200, data: { exchangeList: [] } },
      times: 1,
    });
    await reshow(app);
    expect(app.screen().find('.site-empty').exists()).toBe(true);
    await reshow(app);
    expect(app.screen().find('.site-empty').exists()).toBe(false);
  });

  test('the city button and search box ask for sign-in first', async () => {
    const app = await mountScreen(TAB);
    await app.screen().find('.site-city').trigger('click');
    await app.settle();
    const dialog = document.querySelector('[data-view="bodyModel"]');
    expect(dialog?.textContent).toContain('您还没有登录，请先登录');
    // Cancelling leaves the driver on the tab. The search box is then tried signed in, where it
    // opens without the question.
    (document.querySelector('[data-view="cancel"]') as HTMLElement).click();
    await app.settle();
    expect(app.route()).toBe(TAB);
    signIn(app);
    await app.screen().find('.site-search').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/sitesPage/search');
  });

  test('an elder-edition driver is taken to the elder home', async () => {
    const app = await mountScreen(TAB);
    signIn(app);
    app.fake.http.when('GET user/getUserInfo', { reply: { code: 200, data: { versionStatus: 2 } } });
    await reshow(app);
    // The move follows the reply with the user's record, so the route is polled instead of being
    // read once.
    await vi.waitFor(async () => {
      await app.settle();
      expect(app.route()).toBe('/olderVersion/index');
    });
  });
});
