/*
 * Opens the city page from the station tab and checks that a tapped city is stored with a fresh
 * expiry and shown on return, and that leaving without a tap changes nothing. The fake clock makes
 * the expiry exact.
 */
import { expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { readStoredCity, readUnexpiredCity, storeCity } from '@/models/city';
import { mountScreen } from '../../../test/mountScreen';

test('the grid leaves out the whole country; a tap stores the city for a day anew and goes back', async () => {
  const app = await mountScreen('/pages/site/site');
  const now = new Date(2024, 4, 10, 9, 0).getTime();
  app.fake.clock.now = () => now;
  storeCity({ id: 1061, name: '六安市' });
  await navigateTo({ url: '/sitesPage/changeCity' });
  await app.settle();
  const cells = app.screen().findAll('.change-city__cell');
  expect(cells.map((c) => c.text())).toEqual(['合肥市', '芜湖市', '六安市']);
  expect(app.screen().find('.change-city__label').text()).toBe('当前定位');
  app.fake.clock.now = () => now + 3600000;
  await cells[2]!.trigger('click');
  await app.settle();
  expect(app.route()).toBe('/pages/site/site');
  const stored = JSON.parse(app.fake.storage.get('mycityObj') as string) as { time: number };
  // The expiry counts from the tap, not from the earlier storeCity: the tap is at 10:00 on 10 May
  // (month index 4), so one day later is 10:00 on 11 May.
  expect(stored.time).toBe(new Date(2024, 4, 11, 10, 0).getTime());
  expect(readUnexpiredCity()).toMatchObject({ id: 1061, name: '六安市' });
  expect(app.screen().find('.site-city__name').text()).toBe('六安市');
});

test('the back key leaves without a choice; a failed list leaves the grid empty', async () => {
  const app = await mountScreen('/pages/site/site');
  app.fake.http.when('GET area/openAreaList', { reply: { code: 500, msg: '服务器开小差' } });
  await navigateTo({ url: '/sitesPage/changeCity' });
  await app.settle();
  expect(app.screen().findAll('.change-city__cell')).toHaveLength(0);
  await app.back();
  expect(app.route()).toBe('/pages/site/site');
  // No city was tapped, so the id is still 1047.
  expect(readStoredCity().id).toBe(1047);
});
