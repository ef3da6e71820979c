/*
 * Covers the station search page and the composable that does its searching. The page tests type
 * into the input, tap results and go back, then compare the listed results and history with the
 * requests sent and the stored history. The last test calls useStationSearch with a hand-made call
 * instead, because it needs control over the order in which replies arrive.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { useStationSearch, type SearchCall } from '@/features/stations/stationSearch';
import { addToHistory, readHistory } from '@/features/stations/searchHistory';
import { installFakePlatform } from '../../../test/fakes';
import { mountScreen, type Mounted } from '../../../test/mountScreen';

async function openSearch(): Promise<Mounted> {
  const app = await mountScreen('/pages/site/site');
  await navigateTo({ url: '/sitesPage/search' });
  await app.settle();
  return app;
}

async function type(app: Mounted, text: string): Promise<void> {
  await app.screen().find('input').setValue(text);
  await app.settle();
}

const resultNames = (app: Mounted) =>
  app
    .screen()
    .findAll('.station-search__result')
    .map((r) => r.text());
const historyNames = (app: Mounted) =>
  app
    .screen()
    .findAll('.station-search__past')
    .map((r) => r.text());

describe('station search', () => {
  test('typing with an emoji sends and shows the name without it', async () => {
    const app = await openSearch();
    await type(app, '湖😊');
    // Takes the last request, since only the one for the final text matters here.
    const asked = app.fake.http.received.filter((r) => r.path === 'station/selectStationList').at(-1);
    expect(asked?.body).toEqual({ stationName: '湖' });
    expect((app.screen().find('input').element as HTMLInputElement).value).toBe('湖');
    expect(resultNames(app)).toEqual(['天鹅湖换电站', '滨湖换电站', '镜湖换电站']);
  });

  // Tapping a result adds it to the history whether or not the station opens. New names go to the
  // end, so 天鹅湖 stays first although it was tapped twice.
  test('history keeps one entry per name in tap order, and lists it again after the detail', async () => {
    const app = await openSearch();
    await type(app, '天鹅湖');
    await app.screen().find('.station-search__result').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/sitesPage/siteDetails');
    await app.back();
    expect(historyNames(app)).toEqual(['天鹅湖换电站']);
    await type(app, '湖');
    const rows = app.screen().findAll('.station-search__result');
    await rows[0]!.trigger('click'); // 天鹅湖 again: nothing added
    await app.settle();
    // The results for 湖 are still listed after coming back, so the second row can be tapped
    // without typing again.
    await app.back();
    // 滨湖 is resting: only the toast, but it joins the history
    await app.screen().findAll('.station-search__result')[1]!.trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('换电站正在休息中');
    expect(historyNames(app)).toEqual(['天鹅湖换电站', '滨湖换电站']);
    expect(readHistory().map((h) => h.name)).toEqual(['天鹅湖换电站', '滨湖换电站']);
  });

  test('a history entry opens by the state it was stored with', async () => {
    const app = await openSearch();
    // Written straight to storage while the page is open, then the page is left and opened anew so
    // that it reads the history again. The finder tests show this station as under maintenance,
    // yet the entry opens the detail: the stored estatus 0 decides, not the current state.
    addToHistory([], { eid: 5, estatus: 0, name: '高新区换电站', type: 2 });
    await app.back();
    await navigateTo({ url: '/sitesPage/search' });
    await app.settle();
    await app.screen().find('.station-search__past').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/sitesPage/siteDetails');
  });

  test('an unreadable history reads as none; 取消 goes back', async () => {
    const app = await mountScreen('/pages/site/site');
    // JSON cut off in the middle, so parsing it throws; the page must still open with an empty
    // history.
    app.fake.storage.set('historyData', '[{"name":');
    await navigateTo({ url: '/sitesPage/search' });
    await app.settle();
    expect(historyNames(app)).toEqual([]);
    await app.screen().find('.station-search__cancel').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/site/site');
  });
});

test('a reply for an earlier text that comes after a later one is dropped', async () => {
  // No screen is mounted in this test, so the fake platform is installed directly before the
  // composable is created.
  installFakePlatform();
  // Keeps the resolver of each call under its text, so the test can answer the calls in whatever
  // order it likes.
  const pending = new Map<string, (v: Awaited<ReturnType<SearchCall>>) => void>();
  const call: SearchCall = (text) => new Promise((resolve) => pending.set(text, resolve));
  const search = useStationSearch(call);
  const first = search.typed('天');
  const second = search.typed('天鹅');
  // The later text is answered first. When 天 is answered afterwards, its 天外换电站 would replace the
  // right result if replies were taken as they come.
  pending.get('天鹅')!({ data: { exchangeList: [{ eid: 3, ename: '天鹅湖换电站' }] } });
  await second;
  pending.get('天')!({ data: { exchangeList: [{ eid: 9, ename: '天外换电站' }] } });
  await first;
  expect(search.results.value.map((r) => r.name)).toEqual(['天鹅湖换电站']);
  // an empty text leaves the results as they are
  await search.typed('');
  expect(search.results.value).toHaveLength(1);
});
