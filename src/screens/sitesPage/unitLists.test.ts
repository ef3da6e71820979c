/*
 * Opens the battery and pile lists with a selectData query and checks the three tiles and the
 * rows. The tiles are worked out from the figures in the query, while the battery rows come from a
 * request for the station's eid. An unusable query therefore has to leave zeros and send nothing.
 */
import { expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { buildUrl } from '@/common/route';
import { mountScreen } from '../../../test/mountScreen';

const tiles = (app: Awaited<ReturnType<typeof mountScreen>>) =>
  app
    .screen()
    .findAll('.unit-list__value')
    .map((v) => v.text());

test('batteries: 14 total, 6 usable, 8 disabled; rows in reply order with their states', async () => {
  const app = await mountScreen('/sitesPage/dcxx', {
    selectData: JSON.stringify({ eid: 2, totalCount: 14, useCount: 6 }),
  });
  expect(app.screen().find('.unit-list__heading').text()).toBe('电池信息');
  // The third tile is derived: 14 total - 6 usable = 8 disabled.
  expect(tiles(app)).toEqual(['14', '6', '8']);
  const rows = app.screen().findAll('.unit-list__row');
  expect(rows.map((r) => r.find('.unit-list__state').text()).slice(0, 7)).toEqual([
    '正常',
    '正常',
    '正常',
    '正常',
    '充电中',
    '充电中',
    '报废',
  ]);
  // Row 5 is 充电中, so a charging battery is styled as usable, while the 报废 one after it is
  // disabled.
  expect(rows[5]!.classes()).toContain('is-usable');
  expect(rows[6]!.classes()).toContain('is-disabled');
  expect(rows[0]!.find('.unit-list__serial').text()).toBe('BT20001');
});

test('piles: 4, 4 and 0', async () => {
  const app = await mountScreen('/sitesPage/cdzxx', {
    selectData: JSON.stringify({ eid: 2, chargingPileTotalCount: 4, chargingPileUseCount: 4 }),
  });
  expect(app.screen().find('.unit-list__heading').text()).toBe('充电桩详情');
  expect(tiles(app)).toEqual(['4', '4', '0']);
  expect(app.screen().findAll('.unit-list__row')).toHaveLength(4);
});

// The empty string stands for opening without the parameter at all; the other value is present but
// is not JSON.
test.each([[''], ['{not json']])('opened with selectData %j: zeros and nothing asked', async (selectData) => {
  const app = await mountScreen('/sitesPage/dcxx', selectData ? { selectData } : {});
  expect(tiles(app)).toEqual(['0', '0', '0']);
  expect(app.fake.http.received.filter((r) => r.path === 'station/selectBatteryList')).toHaveLength(0);
});

test('a state the list does not know, missing or empty shows no text', async () => {
  // Another page is mounted first so that the reply can be replaced before the list opens and asks
  // for it.
  const app = await mountScreen('/pages/home/nawWait');
  // Of the five values only '1' has a text. The number 9 is an unknown code, and none of the
  // others may show up as "null" or "undefined".
  const list = [null, '', 9, '1', undefined].map((batteryStatus, i) => ({
    batteryStatus,
    batterySerialNumber: `BT${i}`,
  }));
  app.fake.http.when('GET station/selectBatteryList', { reply: { code: 200, data: { list } } });
  await navigateTo({ url: buildUrl('/sitesPage/dcxx', { selectData: JSON.stringify({ eid: 3 }) }) });
  await app.settle();
  const states = app
    .screen()
    .findAll('.unit-list__state')
    .map((s) => s.text());
  expect(states).toEqual(['', '', '', '充电中', '']);
});
