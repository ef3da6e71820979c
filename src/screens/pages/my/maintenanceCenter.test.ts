/*
 * Covers two lists a driver can phone from, the maintenance points and the towing services. The
 * points page sorts its rows and offers navigation and a call only where the row's data allow
 * them; the towing page asks for the services of the stored city. Both are tested by going to
 * another page and coming back, because being shown again makes them send their request anew. A
 * reply or a stored city set in between is what the second request then meets.
 */
import { describe, expect, test } from 'vitest';
import { uniSetStorageSync } from '@/common/expiringStore';
import { navigateTo } from '@/frame/nav';
import { platform } from '@/platform';
import { fixtureFor } from '../../../../standin/fixtures';
import { sentTo, tap } from '../../../../test/carsKit';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';

const names = (app: Mounted) =>
  app
    .screen()
    .findAll('[data-test="point-name"]')
    .map((n) => n.text());
/**
 * Matches the whole name and throws when there is none, so a check that a button is absent cannot
 * be met by a row that is absent.
 */
const pointOf = (app: Mounted, name: string) => {
  const point = app
    .screen()
    .findAll('[data-test="point"]')
    .find((p) => p.find('[data-test="point-name"]').text() === name);
  if (!point) throw new Error(`no point ${name}`);
  return point;
};

describe('maintenance points', () => {
  test('all points in zh-CN collation order of their names, with their tags', async () => {
    const app = await mountScreen('/pages/my/maintenanceCenter');
    const served = (fixtureFor('cvPoint').rows as Array<{ ename: string }>).map((p) => p.ename);
    const collator = new Intl.Collator('zh-CN', { sensitivity: 'base' });
    // The expected order is worked out from the fixture, so new points need no change here. sort
    // works in place and therefore gets a copy; served has to keep its own order for the next
    // check.
    expect(names(app)).toEqual([...served].sort(collator.compare));
    // Shows that the fixture is not in sorted order already; if it were, the check above would
    // hold without any sorting by the page.
    expect(names(app)).not.toEqual(served);
    const tags = (name: string) =>
      pointOf(app, name)
        .findAll('[data-test="point-tag"]')
        .map((t) => t.text());
    expect(tags('蜀山维修点')).toEqual(['可充电', '维护中']);
    expect(tags('庐阳服务站')).toEqual([]);
    expect(tags('瑶海快修')).toEqual(['废弃']);
    expect(tags('apex二号站')).toEqual(['休息']);
  });

  test('navigation: the map sheet for the point, the app link opened; the tap does not reach the row', async () => {
    const app = await mountScreen('/pages/my/maintenanceCenter');
    // The answer has to wait in the queue before the tap opens the sheet. Index 0 is its first
    // entry, 高德地图.
    app.fake.ui.sheetAnswers.push(0);
    await pointOf(app, '蜀山维修点').find('[data-test="navigate"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.sheets).toEqual([['高德地图', '百度地图', '腾讯地图']]);
    expect(app.fake.links.apps).toHaveLength(1);
    // Latitude comes first in the app link, and the name has to be encoded to survive as a
    // parameter.
    expect(app.fake.links.apps[0]).toContain('lat=31.8206&lon=117.2272');
    expect(app.fake.links.apps[0]).toContain(encodeURIComponent('蜀山维修点'));
  });

  test('when the map chooser fails at once, the first map web page opens', async () => {
    const app = await mountScreen('/pages/my/maintenanceCenter');
    // Replaces the chooser with one that rejects at once. The page must catch this and go on to a
    // web address, or the tap would do nothing.
    app.fake.ui.actionSheet = () => Promise.reject(new Error('no sheet'));
    await pointOf(app, '包河保养中心').find('[data-test="navigate"]').trigger('click');
    await app.settle();
    expect(app.fake.links.opened).toHaveLength(1);
    // Longitude comes first in this address, the reverse of the app link; swapped values would
    // mark another place.
    expect(app.fake.links.opened[0]).toContain('/marker?position=117.3037,31.7935');
  });

  test('a call dials the point; a point without coordinates or a dialable number offers neither', async () => {
    const app = await mountScreen('/pages/my/maintenanceCenter');
    // The list is already loaded at this point, so the reply is used only after the trip to the
    // other page and back. Row B has a latitude but no longitude, and one missing coordinate is
    // enough to drop navigation. Its ePhone is not a number, so it must not become a call.
    app.fake.http.when('GET cv/point/list', {
      reply: {
        code: 200,
        rows: [
          { ename: 'A', ePhone: '0551-65550001', eLongitude: '117', eLatitude: '31' },
          { ename: 'B', ePhone: 'javascript:alert(1)', eLongitude: '', eLatitude: '31' },
        ],
      },
    });
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    await pointOf(app, 'A').find('[data-test="call"]').trigger('click');
    await app.settle();
    expect(app.fake.phone.calls).toEqual(['0551-65550001']);
    expect(pointOf(app, 'B').find('[data-test="call"]').exists()).toBe(false);
    expect(pointOf(app, 'B').find('[data-test="navigate"]').exists()).toBe(false);
  });

  test('a failed reply keeps the list; no rows: the empty picture', async () => {
    const app = await mountScreen('/pages/my/maintenanceCenter');
    // Limited to one use, so it meets just the reload on return and not the later one.
    app.fake.http.when('GET cv/point/list', { reply: { code: 500, msg: '忙' }, times: 1 });
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    // The six points of the first load are still there: a failed reload does not clear the list.
    expect(names(app)).toHaveLength(6);
    // A successful reply without rows does clear it, in contrast to the failed one before. The
    // reply holds data instead of rows, which reads as no points.
    app.fake.http.when('GET cv/point/list', { reply: { code: 200, data: [] } });
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    expect(names(app)).toHaveLength(0);
    expect(app.screen().find('.points-empty img').exists()).toBe(true);
  });
});

/**
 * 24 × 60 × 60 × 1000 milliseconds, the unit of Date.now().
 */
const DAY = 86400000;

describe('towing services', () => {
  // Builds a stored record with a time of the test's choosing, to make one from the past. The city
  // goes in as JSON text, so it ends up encoded twice.
  const envelope = (value: string, time: number) => JSON.stringify({ value, time });
  // The writers are functions so that they run inside the test, after the screen is mounted. A
  // city two days old is still used; a record that cannot be parsed or has no id falls back to
  // 1047, 合肥市, as does an empty storage.
  test.each([
    ['none stored', null, '1047', '合肥市'],
    [
      'a fresh city',
      () => uniSetStorageSync('mycityObj', JSON.stringify({ id: 1050, name: '芜湖市' }), 1),
      '1050',
      '芜湖市',
    ],
    [
      'a city two days old',
      () =>
        platform().storage.set(
          'mycityObj',
          envelope(JSON.stringify({ id: 1061, name: '六安市' }), Date.now() - 2 * DAY),
        ),
      '1061',
      '六安市',
    ],
    ['a malformed record', () => platform().storage.set('mycityObj', '{oops'), '1047', '合肥市'],
    [
      'a city without id',
      () => uniSetStorageSync('mycityObj', JSON.stringify({ name: '芜湖市' }), 1),
      '1047',
      '合肥市',
    ],
  ])('%s: asks for city %s and shows %s', async (_, store, cityId, name) => {
    const app = await mountScreen('/pages/skill/skill');
    store?.();
    await navigateTo({ url: '/pages/my/towingService' });
    await app.settle();
    // Comparing the whole list also fixes the number of requests at one. The id must be sent as a
    // number: '1050' in the table is compared as 1050.
    expect(sentTo(app, 'towing/list').map((r) => (r.data as { cityId: unknown }).cityId)).toEqual([
      Number(cityId),
    ]);
    expect(app.screen().find('[data-test="city"]').text()).toContain(name);
    expect(app.screen().findAll('[data-test="towing"]').length).toBeGreaterThan(0);
  });

  test('a tap on a row dials it; another city chosen asks again; no services: "暂无相关数据"', async () => {
    const app = await mountScreen('/pages/my/towingService');
    await tap(app, '[data-test="towing"]');
    expect(app.fake.phone.calls).toEqual(['0551-62888888']);
    await tap(app, '[data-test="city"]');
    expect(app.route()).toBe('/sitesPage/changeCity');
    uniSetStorageSync('mycityObj', JSON.stringify({ id: 9999, name: '远方' }), 1);
    await app.back();
    expect(sentTo(app, 'towing/list').map((r) => (r.data as { cityId: unknown }).cityId)).toEqual([
      1047, 9999,
    ]);
    expect(app.screen().find('[data-test="city"]').text()).toContain('远方');
    expect(app.screen().text()).toContain('暂无相关数据');
  });
});
