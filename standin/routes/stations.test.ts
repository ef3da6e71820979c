/*
 * Calls the station, evaluation and menu routes through callStandin and checks the replies against
 * the seeded stations. Each test creates its own Standin, so a like or token set in one test does
 * not reach the next. Most calls carry no token; the busy-time test puts one straight into
 * s.state.tokens. Expected ids and counts, such as those of stations 2, 3, 9 and 12, depend on the
 * seed data and have to change with it.
 */
import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { callStandin } from '../../test/standinCall';

type Rows = Array<Record<string, unknown>>;

describe('station family', () => {
  test('the city list holds only that city; a name search looks in every city', async () => {
    const s = createStandin();
    const hefei = await callStandin(s, 'GET', 'station/selectStationList', { areaId: '1047' });
    const rows = hefei.data!.exchangeList as Rows;
    // Comparing sets proves two things at once: no row comes from another area, and the list is
    // not empty.
    expect(new Set(rows.map((r) => r.areaId))).toEqual(new Set([1047]));
    expect(new Set(rows.map((r) => r.estatus))).toEqual(new Set([0, 1, 2, 3, 5]));
    // No areaId is sent, so matches from several cities come back, in the order the stations are
    // stored.
    const found = await callStandin(s, 'GET', 'station/selectStationList', { stationName: '湖' });
    expect((found.data!.exchangeList as Rows).map((r) => r.ename)).toEqual([
      '天鹅湖换电站',
      '滨湖换电站',
      '镜湖换电站',
    ]);
  });

  test('distances are metres from the position asked; a missing position is refused', async () => {
    const s = createStandin();
    // The position asked is that of station 2, which is why it comes first at distance 0.
    const near = await callStandin(s, 'GET', 'station/selectDistanceStation', {
      lat: '31.8485',
      lnt: '117.2121',
      areaId: '1047',
    });
    const rows = near.data!.exchangeList as Rows;
    expect(rows[0]).toMatchObject({ eid: 2, distanceNum: 0 });
    // Station 12 yields no distance; the sort counts null as Infinity, so it lands at the end.
    expect(rows.at(-1)).toMatchObject({ eid: 12, distanceNum: null });
    expect((await callStandin(s, 'GET', 'station/selectDistanceStation', { areaId: '1047' })).code).toBe(500);
  });

  test('detail with battery text, prices and fee rules; the station without battery data sends null', async () => {
    const s = createStandin();
    const d = (await callStandin(s, 'GET', 'station/selectExchangeByEId', { eId: '2' })).data!;
    // batteryInfos travels as JSON text inside the JSON reply and needs its own parse.
    expect(JSON.parse(d.batteryInfos as string)).toMatchObject({ usableNum: 6 });
    expect(d.exchangePrice).toMatchObject({ electricityBillingPrice: 1, splitKmBillingPrice: 0.35 });
    expect(
      (await callStandin(s, 'GET', 'station/selectExchangeByEId', { eId: '9' })).data!.batteryInfos,
    ).toBeNull();
    expect((await callStandin(s, 'GET', 'station/selectExchangeByEId', { eId: '999' })).code).toBe(500);
  });

  test('evaluations page by three and a like counts once per driver for the run', async () => {
    const s = createStandin();
    // Seven evaluations at three to a page give pages of 3, 3 and 1, so page 3 holds a single row.
    const page = (n: number) =>
      callStandin(s, 'GET', 'evaluation/stationEvaluationList', {
        stationId: '2',
        pageSize: '3',
        pageNum: String(n),
      });
    const first = await page(1);
    expect(first.total).toBe(7);
    expect((first.rows as Rows).length).toBe(3);
    expect(((await page(3)).rows as Rows).length).toBe(1);
    const row = (first.rows as Rows)[0]!;
    expect(row.ifGiveLike).toBe(false);
    expect(
      (await callStandin(s, 'POST', 'evaluation/giveLike', { orderNum: String(row.orderNum) })).code,
    ).toBe(200);
    // The second like from the same caller is refused. Neither call sends a token, so both count
    // for the empty phone.
    expect(
      (await callStandin(s, 'POST', 'evaluation/giveLike', { orderNum: String(row.orderNum) })).code,
    ).toBe(500);
    // The page is read again because the first reply is a snapshot; the count must have risen by
    // one, not two.
    const again = ((await page(1)).rows as Rows)[0]!;
    expect(again).toMatchObject({ giveLike: Number(row.giveLike) + 1, ifGiveLike: true });
  });

  test('menu rows of the asked types only; the detail switches are rows 11 and 12', async () => {
    const s = createStandin();
    const modules = await callStandin(s, 'GET', 'appVersion/newMenu', { type: '11,12' });
    expect((modules.data as unknown as Rows).map((r) => r.type)).toEqual([11, 12]);
    // Without a type the detail switches stay out of the menu, so a client has to ask for them by
    // number.
    const all = await callStandin(s, 'GET', 'appVersion/newMenu', {});
    expect((all.data as unknown as Rows).some((r) => r.type === 11)).toBe(false);
  });

  // Columns are path, query and expected row count. Station 3 shows that a known station without
  // piles answers an empty list, not a failure.
  test.each([
    ['station/selectBatteryList', { eId: '2' }, 14],
    ['station/selectChargingPileList', { eId: '2' }, 4],
    ['station/selectChargingPileList', { eId: '3' }, 0],
  ])('%s %o lists %i rows', async (path, q, n) => {
    const reply = await callStandin(createStandin(), 'GET', path, q);
    expect((reply.data!.list as Rows).length).toBe(n);
  });

  test.each([
    ['电池信息', 'station/selectBatteryList', 'totalCount', 'useCount'],
    ['充电桩详情', 'station/selectChargingPileList', 'chargingPileTotalCount', 'chargingPileUseCount'],
  ])(
    'the outside service %s hands over a station whose counts are its rows, as its detail says',
    async (name, path, total, usable) => {
      const s = createStandin();
      const menus = (await callStandin(s, 'GET', 'appVersion/newMenu', { type: '7' }))
        .data as unknown as Rows;
      // The jump address carries the station record as encoded JSON in its selectData parameter;
      // URLSearchParams decodes it before the parse.
      const jump = String(menus.find((r) => r.name === name)!.appletJump);
      const record = JSON.parse(new URLSearchParams(jump.split('?')[1]).get('selectData')!) as Rows[number];
      const rows = (await callStandin(s, 'GET', path, { eId: String(record.eid) })).data!.list as Rows;
      // Rows with batteryStatus 2 are taken off the usable count. Where no row has that status,
      // usable equals total.
      const scrapped = rows.filter((r) => r.batteryStatus === 2).length;
      expect(rows.length).toBeGreaterThan(0);
      expect([record[total], record[usable]]).toEqual([rows.length, rows.length - scrapped]);
      const detail = (await callStandin(s, 'GET', 'station/selectExchangeByEId', { eId: String(record.eid) }))
        .data!;
      expect([detail[total], detail[usable]]).toEqual([record[total], record[usable]]);
    },
  );

  test('busy times: hours of yesterday, days of last week', async () => {
    const s = createStandin();
    // The handler for this path does no sign-in check, so the 401 has to be given before the
    // handler is reached.
    expect((await callStandin(s, 'GET', 'station/selectBusyTime', { id: '2', type: '1' })).code).toBe(401);
    s.state.tokens.set('tk1', '13800000000');
    const y = (await callStandin(s, 'GET', 'station/selectBusyTime', { id: '2', type: '1' }, 'tk1')).data!;
    const w = (await callStandin(s, 'GET', 'station/selectBusyTime', { id: '2', type: '2' }, 'tk1')).data!;
    // Twelve labels, one for every two hours of the day.
    expect((y.categories as string[]).length).toBe(12);
    expect(w.categories).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect((w.series as Array<{ data: number[] }>)[0]!.data).toHaveLength(7);
  });
});
