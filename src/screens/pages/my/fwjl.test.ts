import { afterEach, describe, expect, test, vi } from 'vitest';
import { List, PullRefresh } from 'vant';
import { saveToken } from '@/common/session';
import { navigateTo, switchTab } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';
import { ENTERPRISE_PHONE } from '../../../../standin/state/evaluations';
import { swapOrdersOf } from '../../../../standin/state/swapOrders';
import { issueToken } from '../../../../standin/state/users';

const PHONE = '13800138000';

async function signedIn(phone = PHONE) {
  const app = await mountScreen('/systemPage/errPage', { errText: 'base' });
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, phone));
  const orders = swapOrdersOf(state, phone);
  return {
    app,
    state,
    paid: orders.find((o) => o.payStatus === 2)!,
    unpaid: orders.find((o) => o.payStatus === 1)!,
  };
}

/**
 * The settle after the switch lets the list reply arrive and be drawn; a reply given a delay is
 * still on its way when this returns.
 */
async function openTab(app: Mounted) {
  await switchTab({ url: '/pages/my/fwjl' });
  await app.settle();
}

/**
 * Leading slashes are stripped, so a path matches whether it was recorded with one or not. The
 * bodies keep the order of sending, which lets a test read the newest with at(-1).
 */
const listCalls = (app: Mounted, path = 'electricOrder/selectList') =>
  app.fake.http.received.filter((r) => r.path.replace(/^\/+/, '') === path).map((r) => r.body);
/**
 * Searches the screen anew at each call, so a result read before a settle does not show what came
 * after it.
 */
const rows = (app: Mounted) => app.screen().findAll('.swap-row');
const rowOf = (app: Mounted, orderId: string) => app.screen().find(`.swap-row[data-order="${orderId}"]`);
const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);

/**
 * Confirms the picker without moving it, so the entry it opens with is the one chosen. The first
 * settle lets the choices load and the picker appear, the second lets the filtered list arrive. A
 * missing picker throws here, which keeps the failure apart from a wrong list later on.
 */
async function pickFirst(app: Mounted, cell: string) {
  await app.screen().find(cell).trigger('click');
  await app.settle();
  const confirm = app.screen().find('.van-picker__confirm');
  if (!confirm.exists()) throw new Error('no picker');
  await confirm.trigger('click');
  await app.settle();
}

// Runs after a failed test too; a fake clock left behind would keep the timeouts of the following
// tests from firing.
afterEach(() => vi.useRealTimers());

describe('the service-record tab', () => {
  test('a personal account: no filters, empty filters sent, the rows with their buttons', async () => {
    const { app, paid, unpaid } = await signedIn();
    await openTab(app);
    expect(app.screen().find('.records-filters').exists()).toBe(false);
    // Page size and number travel as strings, and a filter that is not set is sent as an empty
    // string rather than left out.
    expect(listCalls(app)).toEqual([{ pageSize: '10', pageNum: '1', eId: '', saleCarId: '' }]);
    expect(rows(app)).toHaveLength(2);
    expect(rowOf(app, paid.orderId!).text()).toContain('立即评价');
    expect(rowOf(app, unpaid.orderId!).text()).toContain('立即支付');
    // Under four rows there is no end text.
    expect(app.screen().text()).not.toContain('已经到底啦~~~');
  });

  test('an unpaid order with an operating discount reads the amount the pay screen asks for', async () => {
    const { app, unpaid } = await signedIn();
    // The changed order must be in place before the tab asks for the list. The discount is a
    // factor: 45.3 × 0.85 = 38.505, which the row and the pay screen both have to show as ￥38.5.
    Object.assign(unpaid, { orderPrice: 45.3, balance: 4530, orderPriceDiscount: 0.85 });
    // No card to pick: the amount due is the order's alone.
    app.fake.http.when('GET electricOrder/payInfos', { reply: { code: 200, data: {} } });
    await openTab(app);
    expect(rowOf(app, unpaid.orderId!).find('.good-price').text()).toBe('￥38.5');
    await rowOf(app, unpaid.orderId!).find('.row-button.is-pay').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/temporaryPay');
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥38.5');
  });

  test('every show reloads page 1', async () => {
    const { app } = await signedIn();
    await openTab(app);
    await navigateTo({ url: '/myPages/orderCenter' });
    await app.back();
    // The show on return from the order centre asks for page 1 again instead of going on to page
    // 2.
    expect(listCalls(app).map((q) => q.pageNum)).toEqual(['1', '1']);
    // Two rows and not four: a reload replaces the rows, it does not append to them.
    expect(rows(app)).toHaveLength(2);
  });

  test('an enterprise account filters by car and station, both sent together', async () => {
    const { app } = await signedIn(ENTERPRISE_PHONE);
    await openTab(app);
    expect(app.screen().find('.records-filter.is-car').text()).toBe('选择车辆');
    expect(app.screen().find('.records-filter.is-station').text()).toBe('选择站点');
    // This account has eleven orders, so the first page is full at ten and the end text has to
    // wait for the eleventh.
    expect(rows(app)).toHaveLength(10);
    expect(app.screen().text()).not.toContain('已经到底啦~~~');
    // The load event is raised by hand in place of scrolling to the bottom. at(-1) takes the last
    // list in the component tree.
    app.wrapper.findAllComponents(List).at(-1)!.vm.$emit('load');
    await app.settle();
    expect(rows(app)).toHaveLength(11);
    expect(listCalls(app).map((q) => q.pageNum)).toEqual(['1', '2']);
    // All eleven rows are loaded and eleven is not under four, so both conditions for the end text
    // now hold.
    expect(app.screen().text()).toContain('已经到底啦~~~');
    await pickFirst(app, '.records-filter.is-station');
    expect(app.screen().find('.records-filter.is-station').text()).toBe('科学大道换电站');
    await pickFirst(app, '.records-filter.is-car');
    expect(app.screen().find('.records-filter.is-car').text()).toBe('皖A10001');
    // The station was chosen first and the car second, so finding both here shows that the second
    // choice keeps the first. The page number is back at 1 although page 2 had been loaded;
    // keeping 2 would skip the start of the filtered list.
    expect(listCalls(app).at(-1)).toEqual({ pageSize: '10', pageNum: '1', eId: '2', saleCarId: 'SC9001' });
    expect(rows(app).map((r) => r.attributes('data-order'))).toEqual(['QYSC90012']);
  });

  test.each([
    ['.records-filter.is-car', 'GET electricOrder/getUserCar', '暂无可选择车辆'],
    ['.records-filter.is-station', 'GET electricOrder/getUserAreaElectric', '暂无可选择站点'],
  ])('%s with nothing to choose: "%s" and the list stays', async (cell, entry, text) => {
    const { app } = await signedIn(ENTERPRISE_PHONE);
    await openTab(app);
    // Set only once the tab is open, so the tap itself has to fetch the choices. An object in
    // place of a list counts as nothing to choose from.
    app.fake.http.when(entry, { reply: { code: 200, data: {} } });
    await app.screen().find(cell).trigger('click');
    await app.settle();
    expect(toasts(app)).toEqual([text]);
    expect(app.screen().find('.van-picker').exists()).toBe(false);
    // Still the one request from opening the tab: without a choice the list is not asked for
    // again.
    expect(listCalls(app)).toHaveLength(1);
  });

  test('800 ms after a show the evaluated order loses "立即评价" and the key goes; an unmatched key stays', async () => {
    const { app, paid } = await signedIn();
    // Both keys are written before the show that reads them. The first names an order in the list,
    // the second one that no row has, so only the first may be used up.
    app.fake.storage.set('pingjiaOrderId', paid.orderId);
    app.fake.storage.set('jianmianshenqing', 'ELSEWHERE');
    // Only the two timeout functions are faked, so promises still resolve. It has to precede
    // openTab, as a timeout already started on the real clock would not move with
    // advanceTimersByTimeAsync.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openTab(app);
    expect(rowOf(app, paid.orderId!).text()).toContain('立即评价');
    // The button was still there just before this step, so its loss comes from the 800 ms timeout
    // and not from the first drawing.
    await vi.advanceTimersByTimeAsync(800);
    await app.settle();
    expect(rowOf(app, paid.orderId!).text()).not.toContain('立即评价');
    expect(rowOf(app, paid.orderId!).text()).toContain('查看详情');
    expect(app.fake.storage.has('pingjiaOrderId')).toBe(false);
    expect(app.fake.storage.get('jianmianshenqing')).toBe('ELSEWHERE');
  });

  test('a page asked for before a filter was chosen is dropped when it comes late', async () => {
    const { app } = await signedIn(ENTERPRISE_PHONE);
    app.fake.http.when('GET electricOrder/selectList', {
      reply: { code: 200, rows: [{ orderId: 'LATE', payStatus: 2, vehiclePlate: '皖LATE' }], total: 1 },
      delay: 1000,
      times: 1,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openTab(app);
    await pickFirst(app, '.records-filter.is-station');
    // The reply to the first request arrives now, after the filtered list is on screen. If it were
    // accepted, its single row would replace the three of the chosen station.
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(app.screen().text()).not.toContain('皖LATE');
    expect(rows(app)).toHaveLength(3);
  });

  test('signed out in another browser tab: sign-in is offered, the listed orders go and the empty state shows', async () => {
    const { app, paid } = await signedIn();
    await openTab(app);
    expect(rowOf(app, paid.orderId!).exists()).toBe(true);
    // The other tab's sign-out removes the token both tabs share.
    app.fake.storage.remove('token');
    // The page is left and opened again because the lost token only takes effect at a later show;
    // the rows already drawn are still there until then.
    await switchTab({ url: '/pages/my/my' });
    await app.settle();
    // The prompt is looked up in the document, not in the current screen.
    const prompt = document.body.querySelector<HTMLElement>('.g-modal');
    expect(prompt?.textContent).toContain('登录状态已过期，请重新登录');
    // Cancelling declines the sign-in, so the record tab is opened again without an account.
    prompt?.querySelector<HTMLElement>('[data-view="cancel"]')?.click();
    await app.settle();
    await openTab(app);
    // Rows loaded before the sign-out must not outlive it, or one person's orders would stay
    // visible with nobody signed in.
    expect(rows(app)).toHaveLength(0);
    expect(app.screen().find('.records-empty-text').text()).toBe('~ 您当前还没有相关服务记录哦 ~');
  });

  test('opened signed out: the empty state, not a blank screen', async () => {
    const app = await mountScreen('/pages/my/fwjl');
    expect(app.screen().find('.records-empty-text').text()).toBe('~ 您当前还没有相关服务记录哦 ~');
  });

  test('no orders: the empty state', async () => {
    const { app } = await signedIn();
    // The code reports success but rows is a string and total is no number; such a reply has to
    // end as an empty list and not as an error while drawing.
    app.fake.http.when('GET electricOrder/selectList', { reply: { code: 200, rows: 'x', total: 'many' } });
    await openTab(app);
    expect(app.screen().find('.records-empty-text').text()).toBe('~ 您当前还没有相关服务记录哦 ~');
  });
});

describe("a car's order list", () => {
  // Passes on everything signedIn returns, with the page already open for car SC9002. The default
  // is the enterprise account, the one that gets the station filter.
  async function openCarList(phone = ENTERPRISE_PHONE) {
    const opened = await signedIn(phone);
    await navigateTo({ url: '/myPages/hdOrderList?saleCarId=SC9002' });
    await opened.app.settle();
    return opened;
  }

  test('the car and the paying account; the station filter; not reloaded on return, only by pull-down', async () => {
    const { app } = await openCarList();
    const calls = () => listCalls(app, 'electricOrder/carList');
    // The car from the page's address is part of the very first request, while the station stays
    // empty until one is chosen.
    expect(calls()).toEqual([{ pageSize: '10', pageNum: '1', eId: '', saleCarId: 'SC9002' }]);
    expect(rows(app)).toHaveLength(3);
    expect(rows(app)[0].text()).toContain('支付账号');
    expect(app.screen().find('.records-filter.is-station').text()).toBe('请选择换电站');
    const first = rows(app)[0].attributes('data-order');
    await rows(app)[0].find('.row-button.is-detail').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/temporaryPay');
    // toMatchObject leaves room for further parameters; only the order number and the marker of
    // this list are fixed.
    expect(app.pages().at(-1)!.query).toMatchObject({ orderNum: first, loveCarOrdelListDetail: '2' });
    await app.back();
    // Unlike the tab, this page keeps its rows when the detail page closes, so the count stays at
    // one until a pull-down.
    expect(calls()).toHaveLength(1);
    app.wrapper.findAllComponents(PullRefresh).at(-1)!.vm.$emit('refresh');
    await app.settle();
    expect(calls()).toHaveLength(2);
    await pickFirst(app, '.records-filter.is-station');
    // Choosing a station adds eId and keeps the car, which narrows the three rows to one.
    expect(calls().at(-1)).toEqual({ pageSize: '10', pageNum: '1', eId: '2', saleCarId: 'SC9002' });
    expect(rows(app)).toHaveLength(1);
  });

  test('a personal account sees no station cell', async () => {
    // The same address with a personal account: the kind of account decides on the filter, not the
    // page.
    const { app } = await openCarList(PHONE);
    expect(app.screen().find('.records-filters').exists()).toBe(false);
  });
});
