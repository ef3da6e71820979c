/*
 * Checks the map finder: whether it reads the position, which stations it asks for, the pins and
 * rows it shows, and the card behind a pin. The mocked map library writes views and markers into
 * the shared `map` record, and tests tap a pin by calling its recorded click handler. openFinder
 * empties views and markers, signs in and opens the page over the station tab, so it has to start
 * each test.
 */
import { describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken } from '../../../standin/state/users';

// No layout engine here: the map library is a recording stand-in.
const map = vi.hoisted(() => ({
  views: [] as Array<[number, number, number]>,
  markers: [] as Array<{ at: [number, number]; title: string; click?: () => void }>,
  tiles: [] as string[],
}));
vi.mock('@/features/stations/finderMap/leafletLoader', () => ({
  loadLeaflet: async () => {
    // One group serves every layerGroup() call, and addTo returns it so calls can be chained.
    // Clearing it empties the shared list, so `markers` holds what is on the map now, not
    // everything ever drawn.
    const group = {
      addTo: () => group,
      clearLayers: () => (map.markers.length = 0),
    };
    return {
      map: () => ({
        setView: (c: [number, number], z: number) => map.views.push([c[0], c[1], z]),
        remove() {},
      }),
      tileLayer: (url: string) => ({ addTo: () => map.tiles.push(url) }),
      layerGroup: () => group,
      icon: (o: unknown) => o,
      divIcon: (o: unknown) => o,
      // A marker joins the list only with addTo. The handler may be attached before or after that,
      // because `on` writes to the same object that is listed; it keeps the last handler whatever
      // the event name.
      marker: (at: [number, number], o: { title: string }) => {
        const m: { at: [number, number]; title: string; click?: () => void } = { at, title: o.title };
        return {
          on: (_e: string, fn: () => void) => (m.click = fn),
          addTo: () => map.markers.push(m),
        };
      },
    };
  },
}));

const FINDER = '/sitesPage/searchStation';

async function openFinder(query = '', storage: Record<string, unknown> = {}): Promise<Mounted> {
  // The record outlives a single test, so without this reset an exact comparison of views would
  // include those of earlier tests.
  map.views.length = 0;
  map.markers.length = 0;
  // Storage is filled at mounting, so a switch such as getLocation is already there when the
  // finder opens.
  const app = await mountScreen('/pages/site/site', {}, { storage });
  saveToken(issueToken(app.fake.http.standin.state, '13800000003'));
  await navigateTo({ url: `${FINDER}${query}` });
  await app.settle();
  await app.settle();
  return app;
}

const asked = (app: Mounted) =>
  app.fake.http.received.filter((r) => r.path === 'station/selectDistanceStation').map((r) => r.body);

describe('smart finder', () => {
  test('with the position switch at 0 it asks for no position and no stations', async () => {
    const app = await openFinder('', { getLocation: 0 });
    expect(app.fake.location.readings).toBe(0);
    expect(asked(app)).toEqual([]);
    expect(map.views).toEqual([]);
    expect(app.screen().findAll('.finder-row')).toHaveLength(0);
    // The log request of type 4 goes out even though no position is read.
    expect(app.fake.http.received.some((r) => r.path === 'user/requestLog' && r.body.type === '4')).toBe(
      true,
    );
  });

  test('a position centres the map at zoom 12 and lists the stations of area 1047 by distance', async () => {
    const app = await openFinder();
    expect(app.fake.location.readings).toBe(1);
    // Exact equality also proves that the map was centred once only.
    expect(map.views).toEqual([[31.82, 117.23, 12]]);
    expect(asked(app)).toEqual([{ lat: '31.82', lnt: '117.23', areaId: '1047' }]);
    const names = app
      .screen()
      .findAll('.finder-row__name')
      .map((n) => n.text());
    expect(names[0]).toBe('天鹅湖换电站');
    expect(app.screen().findAll('.finder-row__distance')[0]!.text()).toMatch(/^\d+\.\d\dkm$/);
    expect(app.screen().text()).not.toContain('NaN');
    // my position and one pin per station with a position (三孝口 has none)
    expect(map.markers.map((m) => m.title)).toContain('我的位置');
    expect(map.markers.map((m) => m.title)).not.toContain('三孝口换电站');
    expect(map.markers).toHaveLength(1 + names.length - 1);
  });

  test('the query area is asked for; a denied position changes nothing', async () => {
    const app = await openFinder('?areaId=1050');
    expect(asked(app)[0]).toMatchObject({ areaId: '1050' });
    const denied = await openFinder('', {});
    // Changed only after opening, so the first reading succeeded and its station request is the
    // one counted below. Coming back from the search page with the position refused must not add a
    // second.
    denied.fake.location.answer = { ok: false, reason: 'denied' };
    await navigateTo({ url: '/sitesPage/search' });
    await denied.back();
    expect(asked(denied)).toHaveLength(1);
  });

  test('tapping a station pin shows its card; 查看详情 opens the detail with the summary', async () => {
    const app = await openFinder();
    // There is no map to click, so the recorded handler is called directly.
    map.markers.find((m) => m.title === '科学大道换电站')!.click!();
    await app.settle();
    // The card is looked up in the whole document, not within the screen.
    const card = document.querySelector('.station-card') as HTMLElement;
    expect(card.querySelector('.sc-name')?.textContent).toBe('科学大道换电站');
    expect(card.querySelector('.sc-ready')?.textContent).toBe('当前可用电池6个');
    expect([...card.querySelectorAll('.sc-price')].map((p) => p.textContent)).toEqual([
      '充电0.8元/度起',
      '换电0.5元/度起',
    ]);
    (card.querySelector('.sc-details') as HTMLElement).click();
    await app.settle();
    expect(app.route()).toBe('/sitesPage/siteDetails');
    // The summary travels to the detail page as JSON in the query. Its distance is already display
    // text ending in km, not a number.
    const selectData = JSON.parse(app.pages().at(-1)!.query.selectData!) as { eid: number; distance: string };
    expect(selectData.eid).toBe(2);
    expect(selectData.distance).toMatch(/km$/);
  });

  test('a station under maintenance: the card only says so and stays', async () => {
    const app = await openFinder();
    map.markers.find((m) => m.title === '高新区换电站')!.click!();
    await app.settle();
    (document.querySelector('.station-card .sc-details') as HTMLElement).click();
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('换电站正在维护中');
    // The route is still the finder, so the tap raised the toast without navigating.
    expect(app.route()).toBe(FINDER);
  });
});
