// The loading indicator over a request goes whatever the request layer answers, on every screen that
// shows one; a message shown in its place stays.
import { describe, expect, test, vi } from 'vitest';
import type { QueryRecord } from '@/common/route';
import { openSignedIn } from '../../test/signedIn';
import type { Mounted } from '../../test/mountScreen';
import type { EntryBehaviour } from '../../test/fakes/http';
import { installFakePlatform } from '../../test/fakes';
import { whileLoading } from './ui';

// The station detail's busy-times chart needs a 2D context the test DOM does not have.
HTMLCanvasElement.prototype.getContext = (() => ({})) as never;
vi.mock('@/components/EChart/loader', () => ({
  loadChartEngine: async () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }),
}));

interface LoadingScreen {
  route: string;
  query?: QueryRecord;
  /** The entry ("METHOD path") asked under the indicator. */
  entry: string;
  /** What the driver does to make the screen ask; the screen's own load when absent. */
  act?: (app: Mounted) => Promise<void>;
}

/**
 * Taps the first match whose text contains `text`, or simply the first match when no text is
 * given.
 */
async function tapOn(app: Mounted, selector: string, text?: string): Promise<void> {
  const el = app
    .screen()
    .findAll(selector)
    .find((e) => text === undefined || e.text().includes(text));
  // Fails here with the selector named, instead of later as a request that was never asked.
  if (!el) throw new Error(`no ${selector}`);
  await el.trigger('click');
  await app.settle();
}

const SCREENS: LoadingScreen[] = [
  {
    route: '/myPageA/shoppingMall/productDetails',
    query: { id: '1' },
    entry: 'GET shop/goods/getGoodsDetail',
  },
  { route: '/myPageA/integral/shoppingMall', entry: 'GET sign/integral/getSignShow' },
  { route: '/myPages/articleDetails', query: { id: '7', noticeType: '2' }, entry: 'GET article/getInfo/7' },
  { route: '/pages/my/fwzx', entry: 'GET center/hotList' },
  {
    route: '/myPageA/shoppingMall/index',
    entry: 'GET shop/goods/getGoodsList',
    act: (app) => tapOn(app, '[data-test="category-tab"]', '生活日用'),
  },
  { route: '/myPages/yymx', entry: 'GET userBalance/getList' },
  { route: '/membersPage/statement', query: { orderNum: '1' }, entry: 'GET vip/consumeRecords' },
  { route: '/membersPage/purchaseRecords', entry: 'GET vip/orderList' },
  { route: '/membersPage/mergeDetail', query: { orderNum: '1' }, entry: 'GET vip/mergeRecord' },
  { route: '/membersPage/conversionRecord', query: { orderNum: '1' }, entry: 'POST user/givingRecords' },
  { route: '/membersPage/failureCard', entry: 'GET vip/myCardsNew' },
  { route: '/vipPage/memberCenter', entry: 'GET userInterests/userCenter' },
  { route: '/sitesPage/siteDetails', query: { id: '1' }, entry: 'GET station/selectExchangeByEId' },
  {
    route: '/userPage/validationPhone',
    entry: 'GET sms/getChangePayCode',
    act: (app) => tapOn(app, '[data-test="code-button"]'),
  },
];

/**
 * Answers that bring no message of their own. No toast takes the indicator's place, so it goes
 * only if the screen takes it down itself.
 */
const SILENT: Array<[string, EntryBehaviour]> = [
  ['an HTML error page', { reply: '<html><body>502 Bad Gateway</body></html>', status: 502 }],
  ['a refusal with an empty msg', { reply: { code: 500, msg: '' } }],
  ['a 401', { reply: { code: 401, msg: '' } }],
  ['no reply', { fail: 'network' }],
];

const REFUSAL: EntryBehaviour = { reply: { code: 500, msg: '服务繁忙，请稍后再试' } };

/**
 * The order depends on what triggers the request. A screen that asks on load needs the answer set
 * before it opens; one with `act` opens under the usual answers, and the behaviour is set just
 * before the tap, so it applies to what the tap asks.
 */
async function openAnswered(screen: LoadingScreen, behaviour: EntryBehaviour): Promise<Mounted> {
  const answer = (app: Mounted['fake']) => app.http.when(screen.entry, behaviour);
  const app = await openSignedIn(screen.route, screen.query ?? {}, {
    prepare: screen.act ? undefined : answer,
  });
  if (screen.act) {
    answer(app.fake);
    await screen.act(app);
  }
  await app.settle();
  return app;
}

/**
 * Counts the requests received for one "METHOD path" entry; the query is not compared.
 */
const asked = (app: Mounted, entry: string) =>
  app.fake.http.received.filter((r) => `${r.method} ${r.path}` === entry).length;

describe.each(SCREENS)('$route', (screen) => {
  test.each(SILENT)('%s leaves no indicator', async (_name, behaviour) => {
    const app = await openAnswered(screen, behaviour);
    // These two counts keep the last check from passing emptily: the entry must have been asked
    // and the indicator shown, or its absence would prove nothing.
    expect(asked(app, screen.entry)).toBeGreaterThan(0);
    expect(app.fake.ui.loading.shown).toBeGreaterThan(0);
    // Nothing on screen passes, and so does a toast; only a remaining indicator fails.
    expect(app.fake.ui.onScreen?.kind).not.toBe('loading');
  });

  test("the server's message stays after the indicator goes", async () => {
    const app = await openAnswered(screen, REFUSAL);
    // The hide must have run and still left the toast up: hideLoading takes down the indicator
    // only, so a message shown before the `finally` of whileLoading survives it.
    expect(app.fake.ui.loading.hidden).toBeGreaterThan(0);
    expect(app.fake.ui.onScreen).toEqual({
      kind: 'toast',
      toast: expect.objectContaining({ title: '服务繁忙，请稍后再试' }),
    });
  });
});

test('the indicator goes when the task throws, and its answer is handed on otherwise', async () => {
  const fake = installFakePlatform();
  await expect(whileLoading('加载中', async () => 7)).resolves.toBe(7);
  // The error passes through to the caller unchanged, since whileLoading has a `finally` and no
  // catch.
  await expect(
    whileLoading('加载中', async () => {
      throw new Error('boom');
    }),
  ).rejects.toThrow('boom');
  // One run that returned 7 and one that threw: two shows matched by two hides.
  expect(fake.ui.loading).toMatchObject({ shown: 2, hidden: 2 });
  expect(fake.ui.onScreen).toBeNull();
});
