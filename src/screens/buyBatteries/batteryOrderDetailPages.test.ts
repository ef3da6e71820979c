import { afterEach, describe, expect, test, vi } from 'vitest';
import { api } from '@/common/api';
import { electricCheckNavigateTo } from '@/common/tool';
import { navigateBack, switchTab } from '@/frame/nav';
import { platform } from '@/platform';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import { giveCar } from '../../../standin/state/cars';
import { giveSaleCars, lastToast, OWN_CAR, sentTo, texts } from '../../../test/buybackKit';
import { applyForBattery, buybackOrdersOf, type StandinBuybackOrder } from '../../../standin/state/buyback';
import type { StandinState } from '../../../standin/types';
import { fakeTime } from '../../../test/wait';

const ROUTE = '/buyBatteries/batteryOrderDetailPages';
const DETAIL = 'repurchaseOrder/getOrderDetail';
const CANCEL = 'repurchaseOrder/cancelOrder';
type App = Awaited<ReturnType<typeof openSignedIn>>;

/**
 * The cast hides a miss: for a status with no seeded order this returns undefined, and openOrder
 * then breaks on order.orderId.
 */
const seeded = (state: StandinState, status: number): StandinBuybackOrder =>
  buybackOrdersOf(state, DRIVER_PHONE).find((o) => o.status === status) as StandinBuybackOrder;

/**
 * Opens the seeded order of the given status through the list page. The order is picked inside
 * setup because the state exists only there; the outer variable carries it to the row search and
 * to the caller, which needs its id, station and times for the expected texts.
 */
async function openOrder(status: number): Promise<{ app: App; order: StandinBuybackOrder }> {
  let order = {} as StandinBuybackOrder;
  const app = await openSignedIn(
    '/toApplyFor/batteryOrder',
    {},
    {
      setup: (state) => {
        // The earlier orders name the driver's sale-bound car, so they come with one.
        giveCar(state, DRIVER_PHONE, { sale: true, isApprove: 1 });
        order = seeded(state, status);
      },
    },
  );
  const row = app
    .screen()
    .findAll('[data-test="order"]')
    .find((r) => r.text().includes(order.orderId));
  // A missing row does not throw here. The app simply stays on the list, and the caller's first
  // look at the detail fails instead.
  await row?.find('[data-test="order-detail"]').trigger('click');
  await app.settle();
  return { app, order };
}

async function tap(app: App, selector: string): Promise<void> {
  await app.screen().get(selector).trigger('click');
  await app.settle();
}

const rows = (app: App) => texts(app, '[data-test="row"]');
/**
 * The copy of the order that the detail screen keeps in storage, parsed anew at each call so that
 * a change after a cancel is seen.
 */
const stored = () =>
  JSON.parse(platform().storage.get('dchgOrderDetailType') as string) as Record<string, unknown>;

/** Lays the steps out 80 px apart from the left edge, the battery card 12 px in. */
function layOutSteps(): void {
  // The test DOM does no layout and would report zero-sized boxes at the origin, so the offset of
  // the little car could not be checked. A plain function is needed here, as an arrow function
  // would not receive the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const items = this.parentElement ? [...this.parentElement.querySelectorAll(':scope > .steps__item')] : [];
    // The index among the sibling steps gives the place: the third step has index 2 and starts at
    // 160 px. Elements that are not steps get -1 and fall through to the battery card or to an
    // empty box.
    const at = items.indexOf(this);
    if (at >= 0) return new DOMRect(at * 80, 0, 64, 40);
    if (this.classList.contains('detail-battery')) return new DOMRect(12, 0, 366, 100);
    return new DOMRect();
  });
}
// The measuring spy sits on HTMLElement.prototype, which the tests here share. Left in place, it
// would give its made-up boxes to later tests.
afterEach(() => vi.restoreAllMocks());

describe('battery order detail', () => {
  test('a bargained order waiting at a station: steps, battery, notice, rows and the pay route', async () => {
    // Has to come before the order is opened, so that the boxes are already in place when the
    // screen measures them.
    layOutSteps();
    const { app, order } = await openOrder(4);
    expect(app.route()).toBe(ROUTE);
    expect(app.title()).toBeNull();
    expect(app.screen().text()).toContain('电池回购');
    expect(
      app
        .screen()
        .findAll('.steps__item')
        .map((s) => s.attributes('data-state')),
    ).toEqual(['done', 'done', 'now', 'todo', 'todo']);
    // Under the third step's centre: 2 × 80 + 32 − 12.
    expect(app.screen().get('[data-test="mini-car"]').attributes('style')).toContain('left: 180px');
    // Status 4 shows no state label, while the cancel test finds one once the status has become 8.
    expect(app.screen().find('[data-test="state"]').exists()).toBe(false);
    expect(app.screen().get('[data-test="battery-line"]').text()).toBe('3年/1.20万公里/Dunmere质保');
    expect(app.screen().get('[data-test="station"]').text()).toBe(order.nowStation);
    expect(app.screen().find('[data-test="navigate"]').exists()).toBe(false);
    expect(app.screen().get('[data-test="notice"]').text()).toBe(`当前电池在${order.nowStation}，请立即前往`);
    // The whole list is compared, so the order of the rows and the absence of others count too.
    // Label and value run together because the text of a row joins both.
    expect(rows(app)).toEqual([
      `订单编号${order.orderId}`,
      '议价金额1.48万',
      `申请人${DRIVER_PHONE}`,
      '申请车辆皖AD12345',
      `申请时间${order.createTime}`,
      `议价时间${order.negotiateTime}`,
    ]);
    expect(stored()).toMatchObject({ orderId: order.orderId, status: 4 });

    const pay = app.screen().get('[data-test="pay"]');
    // These two clicks are not awaited, so they are fired while the navigation is still under way.
    // Together with the awaited third tap they must leave a single pay page on the stack.
    void pay.trigger('click');
    void pay.trigger('click');
    await tap(app, '[data-test="pay"]');
    expect(app.pages().filter((p) => p.route === '/pages/my/pay')).toHaveLength(1);
    expect(app.route()).toBe('/pages/my/pay');
    expect(app.pages().at(-1)?.query).toEqual({ orderNum: order.orderId });
    await navigateBack();
    await app.settle();
    // One request came from opening the order and the second from returning to it, so coming back
    // from the pay page loads the detail afresh.
    expect(sentTo(app, DETAIL)).toHaveLength(2);
  });

  test('a cancel with a reason, sent once, changes the list row without asking the list again', async () => {
    const { app, order } = await openOrder(2);
    // Counted once the detail is open. The same number at the end proves that neither the cancel
    // nor going back asked for the list again.
    const listAsked = sentTo(app, 'repurchaseOrder/getOrderList').length;
    await tap(app, '[data-test="cancel"]');
    await app.screen().get('[data-test="reason"] textarea').setValue('换车了');
    const advance = fakeTime();
    // The 30 ms delay keeps the first cancel unanswered while the second click arrives, which is
    // when a duplicate could be sent. Advancing the faked clock by 60 ms then lets the reply
    // through.
    app.fake.http.when(`PUT ${CANCEL}`, { delay: 30, times: 1 });
    const ok = app.screen().get('[data-test="cancel-ok"]');
    void ok.trigger('click');
    void ok.trigger('click');
    await advance(60);
    await app.settle();
    expect(sentTo(app, CANCEL)).toEqual([{ orderId: order.orderId, cancelReason: '换车了' }]);
    expect(lastToast(app)).toBe('提交成功');
    expect(app.screen().get('[data-test="cancel-popup"]').isVisible()).toBe(false);
    expect(rows(app).at(-1)).toBe('取消原因换车了');
    expect(app.screen().find('[data-test="cancel"]').exists()).toBe(false);
    // The stored copy has to follow the cancel as well; otherwise its readers would still see
    // status 2.
    expect(stored()).toMatchObject({ status: 8 });
    expect(app.screen().get('[data-test="state"]').text()).toBe('已取消');

    await navigateBack();
    await app.settle();
    const row = app
      .screen()
      .findAll('[data-test="order"]')
      .find((r) => r.text().includes(order.orderId));
    // The list page below was never reloaded, so its row can only have changed because the detail
    // screen's result reached it. A cancelled order keeps just the button that opens the detail.
    expect(row?.get('[data-test="state"]').text()).toBe('已取消');
    expect(row?.findAll('button').map((b) => b.text())).toEqual(['查看详情']);
    expect(sentTo(app, 'repurchaseOrder/getOrderList')).toHaveLength(listAsked);
  });

  test('确定 with nothing typed sends an empty reason and shows no reason row', async () => {
    const { app, order } = await openOrder(4);
    await tap(app, '[data-test="cancel"]');
    // The reason is optional: the request still carries the cancelReason key, with an empty
    // string. Only the reason row depends on there being a text; the cancel time is shown either
    // way.
    await tap(app, '[data-test="cancel-ok"]');
    expect(sentTo(app, CANCEL)).toEqual([{ orderId: order.orderId, cancelReason: '' }]);
    expect(rows(app).some((r) => r.startsWith('取消原因'))).toBe(false);
    expect(rows(app).some((r) => r.startsWith('取消时间'))).toBe(true);
  });

  test('a refused cancel keeps the pop-up open with the typed reason; 取消 clears it', async () => {
    const { app } = await openOrder(2);
    await tap(app, '[data-test="cancel"]');
    await app.screen().get('[data-test="reason"] textarea').setValue('再想想');
    // The refusal arrives as a code in the reply body, and its message is shown to the driver word
    // for word.
    app.fake.http.when(`PUT ${CANCEL}`, { reply: { code: 500, msg: '当前订单状态不可取消' }, times: 1 });
    await tap(app, '[data-test="cancel-ok"]');
    expect(lastToast(app)).toBe('当前订单状态不可取消');
    expect(app.screen().get('[data-test="cancel-popup"]').isVisible()).toBe(true);
    expect((app.screen().get('[data-test="reason"] textarea').element as HTMLTextAreaElement).value).toBe(
      '再想想',
    );
    // Still the single request from opening the order: a refused cancel does not load the detail
    // again.
    expect(sentTo(app, DETAIL)).toHaveLength(1);
    await tap(app, '[data-test="cancel-dismiss"]');
    await tap(app, '[data-test="cancel"]');
    expect((app.screen().get('[data-test="reason"] textarea').element as HTMLTextAreaElement).value).toBe('');
    // One character over the limit: of the 201 set, 200 remain. Native maxlength does not shorten
    // a value set by script, so the cut seen here is made by the component.
    await app.screen().get('[data-test="reason"] textarea').setValue('因'.repeat(201));
    expect(
      (app.screen().get('[data-test="reason"] textarea').element as HTMLTextAreaElement).value,
    ).toHaveLength(200);
  });

  test('a paid order: no buttons, the map chooser at the station, its web page when no chooser can be shown', async () => {
    const { app, order } = await openOrder(5);
    expect(app.screen().find('[data-test="cancel"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="pay"]').exists()).toBe(false);
    // The answer is queued before the tap because the sheet takes it as soon as it opens. 0 picks
    // the first entry of the list.
    app.fake.ui.sheetAnswers.push(0);
    await tap(app, '[data-test="navigate"]');
    expect(app.fake.ui.sheets).toEqual([['高德地图', '百度地图', '腾讯地图']]);
    expect(app.fake.links.apps[0]).toContain(`lat=${order.lat}&lon=${order.lnt}`);

    // From here on the chooser fails as it would where no sheet can be shown. The screen then has
    // to fall back to the web page of the map instead of letting the rejection escape.
    app.fake.ui.actionSheet = () => Promise.reject(new Error('no sheet'));
    await tap(app, '[data-test="navigate"]');
    expect(app.fake.links.opened).toHaveLength(1);
    // The web page takes longitude first, whereas the app link above names latitude first.
    // Swapping the pair would put the marker in the wrong place.
    expect(app.fake.links.opened[0]).toContain(`/marker?position=${order.lnt},${order.lat}`);
  });

  // Both rows damage the step list and the coordinates together. The first has a string for the
  // list and no lnt at all; the second has null for the list and words for the coordinates.
  test.each([
    ['statusList not a list, coordinates missing', { statusList: 'x', lat: 31.8 }],
    ['coordinates that are words', { statusList: null, lnt: 'east', lat: 'north' }],
  ])('%s: no steps, the car at the first step, no navigation icon', async (_name, fields) => {
    const app = await openSignedIn(
      ROUTE,
      { orderId: 'Q1' },
      {
        // The reply must be registered before the screen opens, since the detail is requested on
        // opening. Status 5 is chosen because a paid order with proper coordinates does show the
        // navigation icon, so its absence here is down to the coordinates.
        prepare: (fake) =>
          fake.http.when(`GET ${DETAIL}`, {
            reply: { code: 200, data: { orderId: 'Q1', status: 5, nowStation: '站', ...fields } },
          }),
      },
    );
    expect(app.screen().find('.steps__item').exists()).toBe(false);
    expect(app.screen().get('[data-test="mini-car"]').attributes('style')).toContain('left: 28px');
    expect(app.screen().get('[data-test="station"]').text()).toBe('站');
    expect(app.screen().find('[data-test="navigate"]').exists()).toBe(false);
    expect(app.screen().text()).not.toMatch(/NaN|undefined/);
  });

  test('opened by its bare address: the empty card, nothing stored; a known position goes with the request', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      { prepare: () => platform().storage.set('myGetLocation', '{"longitude":117.1}') },
    );
    expect(app.screen().get('[data-test="battery-number"]').text()).toBe('--');
    expect(app.screen().find('[data-test="row"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="cancel"]').exists()).toBe(false);
    // Without an order the key must not be written at all, hence the check with has instead of
    // reading a value.
    expect(platform().storage.has('dchgOrderDetailType')).toBe(false);
    expect(sentTo(app, DETAIL)).toEqual([{ orderId: '', lnt: '117.1', lat: '' }]);
  });
});

describe('ways in', () => {
  // The car comes first because the application names it by the id of OWN_CAR. The result is a
  // driver who already has an order for the battery DM20240001.
  const withOrder = (state: StandinState, phone: string) => {
    giveSaleCars(state, phone);
    applyForBattery(state, phone, {
      batteryNumber: 'DM20240001',
      saleCarId: String(OWN_CAR.saleCarId),
      contactPhone: phone,
    });
  };

  test.each([
    ['without an order the browse screen', giveSaleCars, '/toApplyFor/batteryBuyback'],
    ['with an order its detail', withOrder, ROUTE],
  ])('the my-car tab buyback box opens %s', async (_name, setup, route) => {
    const app = await openSignedIn('/pages/my/xtsz', {}, { setup });
    await switchTab({ url: '/pages/loveCar/loveCar' });
    await app.settle();
    await app.screen().get('[data-test="buyback"] button').trigger('click');
    await app.settle();
    expect(app.route()).toBe(route);
    // The route alone does not prove that the right order was opened, so the battery number is
    // checked too. On the browse screen the car id has to arrive in the query.
    if (route === ROUTE) expect(app.screen().get('[data-test="battery-number"]').text()).toBe('DM20240001');
    else expect(app.pages().at(-1)?.query).toEqual({ saleCarId: String(OWN_CAR.saleCarId) });
  });

  test.each([
    ['without an order the browse screen', giveSaleCars, '/toApplyFor/batteryBuyback'],
    ['with an order its detail', withOrder, ROUTE],
  ])('the "/repurchase/detail" menu address opens %s', async (_name, setup, route) => {
    const app = await openSignedIn('/pages/my/xtsz', {}, { setup });
    // The menu address carries no ids itself; they come from this lookup and are passed along.
    // When there is no offer, both go in as undefined.
    const offer = await api.getUserCarRepurchase<{ orderId: string | number; saleCarId: string | number }>();
    const data = offer ? offer.data : undefined;
    await electricCheckNavigateTo('/repurchase/detail', '', 0, 1, 0, data?.orderId, data?.saleCarId);
    await app.settle();
    expect(app.route()).toBe(route);
    if (route === ROUTE) expect(app.screen().get('[data-test="battery-number"]').text()).toBe('DM20240001');
    else expect(app.screen().findAll('[data-test="battery"]')).toHaveLength(10);
  });
});
