import { describe, expect, test, vi } from 'vitest';
import { $emit } from '@/frame/events';
import { navigateTo } from '@/frame/nav';
import { saveToken, setOrderType } from '@/common/session';
import { chooseCardPayload } from '@/models/card';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';
import { issueToken, START_BALANCE, updateUser, userByPhone } from '../../../../standin/state/users';
import { swapOrdersOf } from '../../../../standin/state/swapOrders';

const PHONE = '13800138000';
const ROUTE = '/pages/my/temporaryPay';

interface Open {
  /**
   * The part after the question mark. An empty string counts as given and opens the screen without
   * parameters; only a missing query falls back to the unpaid order.
   */
  query?: string;
  signedIn?: boolean;
  elder?: boolean;
  /**
   * Runs after sign-in and before the screen is pushed, the last moment to change replies or the
   * user for the first load.
   */
  setup?: (app: Mounted) => void;
}

/** The pay screen pushed over a light screen, signed in as the driver; `query` defaults to their unpaid order. */
async function openPay(options: Open = {}) {
  const app = await mountScreen('/systemPage/errPage', { errText: 'base' });
  const state = app.fake.http.standin.state;
  if (options.signedIn ?? true) saveToken(issueToken(state, PHONE));
  if (options.elder) setOrderType(true);
  const [unpaid, paid] = swapOrdersOf(state, PHONE);
  // The spy starts after the token and the edition are saved, so those writes are not in it. It
  // still calls through, and storage keeps working.
  const sets = vi.spyOn(app.fake.storage, 'set');
  options.setup?.(app);
  await navigateTo({ url: `${ROUTE}?${options.query ?? `orderNum=${unpaid?.orderId ?? ''}`}` });
  await app.settle();
  return { app, state, unpaid, paid, sets };
}

const text = (app: Mounted) => app.screen().text();
/**
 * Each row as one string without whitespace, so label and value can be compared together whatever
 * the markup puts between them.
 */
const rows = (app: Mounted) =>
  app
    .screen()
    .findAll('.order-pay-row')
    .map((r) => r.text().replace(/\s+/g, ''));
const sentPaths = (app: Mounted) => app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));
const modalTexts = (app: Mounted) => app.fake.ui.modals.map((m) => m.content);

async function tapPay(app: Mounted) {
  await app.screen().find('.order-pay-go').trigger('click');
  await app.settle();
}

describe('what the driver sees', () => {
  test('an unpaid order: state, collapsed details with their toggle, the pick and the amount due', async () => {
    const { app } = await openPay();
    expect(app.title()).toBe('服务详情');
    expect(app.screen().find('.order-pay-state').text()).toBe('待支付');
    expect(app.screen().find('.order-pay-state-pic').attributes('src')).toMatch(/fwxqWwc\.png$/);
    expect(rows(app)).toContain('服务费标准0.05元/公里');
    // The mileage rows are absent until the toggle is tapped, so the same label is looked for on
    // both sides of the tap.
    expect(text(app)).not.toContain('上次里程');
    await app.screen().find('.order-pay-toggle').trigger('click');
    expect(rows(app)).toEqual(
      expect.arrayContaining(['上次里程35471公里', '本次结算里程129公里', '计费方式里程计费']),
    );
    expect(app.screen().find('.order-pay-toggle').text()).toBe('收起');
    // The demo station only takes the platform-wide voucher of 20 yuan: 45.2 - 20.
    expect(app.screen().find('.order-pay-choice').text()).toContain('选择支付方式');
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥25.2');
  });

  test('a paid order: everything expanded without a toggle, no choice, only 立即评价', async () => {
    // Mounted only to learn the paid order's number; the screen under test is in the second app.
    const app0 = await openPay();
    const { app } = await openPay({ query: `orderNum=${app0.paid.orderId}` });
    expect(app.screen().find('.order-pay-state').text()).toBe('已完成');
    expect(app.screen().find('.order-pay-toggle').exists()).toBe(false);
    expect(app.screen().find('.order-pay-choice').exists()).toBe(false);
    expect(rows(app)).toEqual(expect.arrayContaining(['实际支付金额39.8元', '上次里程35357公里']));
    expect(app.screen().find('.order-pay-go').exists()).toBe(false);
    await app.screen().find('.order-pay-evaluate').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/systemPage/evaluate');
  });

  test('a failed findOrder shows no state and no pay bar, and asks no offers', async () => {
    const { app } = await openPay({
      query: 'orderNum=NOPE',
      setup: (a) =>
        a.fake.http.when('GET electricOrder/findOrder', { reply: { code: 500, msg: '订单不存在' } }),
    });
    expect(app.screen().find('.order-pay-state').text()).toBe('');
    expect(app.screen().find('.order-pay-bar').exists()).toBe(false);
    expect(sentPaths(app)).not.toContain('electricOrder/payInfos');
  });

  test('texts, nulls and unreadable offers: no NaN, no exception', async () => {
    const { app } = await openPay({
      query: 'orderNum=HDX',
      setup: (a) => {
        // The status and the balance come as text and still count: '1' is unpaid, which keeps the
        // toggle and the pay bar, and '4520' is the amount due. The unreadable mileage and
        // discount must not reach the page as NaN.
        a.fake.http.when('GET electricOrder/findOrder', {
          reply: {
            code: 200,
            data: {
              orderId: 'HDX',
              payStatus: '1',
              balance: '4520',
              nowMileage: 'abc',
              lastMileage: null,
              orderPriceDiscount: 'x',
            },
          },
        });
        // None of these offers is usable: a bad end date, a string in place of a list, a null
        // entry and a card with unreadable miles. The choice has to fall back to the balance.
        a.fake.http.when('GET electricOrder/payInfos', {
          reply: {
            code: 200,
            data: {
              monthVip: { vipType: 1, orderId: 'M', endAt: 'bad' },
              timeVips: 'x',
              mileVips: [null, { orderId: 'K', miles: 'abc' }],
            },
          },
        });
      },
    });
    await app.screen().find('.order-pay-toggle').trigger('click');
    expect(app.screen().text()).not.toContain('NaN');
    expect(app.screen().find('.pay-choice-name').text()).toBe('余额支付');
    // 4520 / 100 = 45.2, with neither a card nor the discount 'x' taking anything off.
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥45.2');
  });

  test.each([[''], [null], [0]])(
    'vipType %j: 支付方式 余额支付 while collapsed and expanded',
    async (vipType) => {
      const { app } = await openPay({
        query: 'orderNum=HDE',
        setup: (a) =>
          a.fake.http.when('GET electricOrder/findOrder', {
            reply: { code: 200, data: { orderId: 'HDE', payStatus: 1, balance: 4520, vipType } },
          }),
      });
      // Queried anew on each call, because the toggle changes the rows. Exactly one row is
      // expected both times, so the way to pay is neither lost nor doubled on expanding.
      const ways = () =>
        app
          .screen()
          .findAll('.order-pay-way')
          .map((r) => r.text().replace(/\s+/g, ''));
      expect(ways()).toEqual(['支付方式余额支付']);
      await app.screen().find('.order-pay-toggle').trigger('click');
      expect(ways()).toEqual(['支付方式余额支付']);
    },
  );

  test('复制 says 复制成功 when the clipboard takes the number, and nothing when it refuses', async () => {
    const { app, unpaid } = await openPay();
    await app.screen().find('.order-pay-copy').trigger('click');
    await app.settle();
    expect(app.fake.clipboard.texts).toEqual([unpaid!.orderId]);
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('复制成功');
    // The first copy has left its toast in the list, so the refusal is checked by the count
    // staying the same.
    const before = app.fake.ui.toasts.length;
    app.fake.clipboard.setText = async () => false;
    await app.screen().find('.order-pay-copy').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.length).toBe(before);
  });

  test('without a token the sign-in screen opens over it', async () => {
    const { app } = await openPay({ signedIn: false, query: 'orderNum=HD1' });
    expect(app.route()).toBe('/loginPage/phoneLogin');
  });
});

describe('finding the order of a bay', () => {
  test('with a station: its unpaid order', async () => {
    const { app } = await openPay({ query: 'eId=31&stationId=1' });
    const asked = app.fake.http.sent.find((r) => r.url.endsWith('electricOrder/findNotPayOrder'));
    // Both values are strings because they are passed on as they stand in the page's query.
    expect(asked?.data).toEqual({ eId: '31', stationId: '1' });
    expect(app.screen().find('.order-pay-state').text()).toBe('待支付');
  });

  test.each([
    ['no order at the bay', 'eId=2&stationId=1'],
    ['neither order nor station: nothing is asked', ''],
  ])('%s: the error page', async (_, query) => {
    const { app } = await openPay({ query });
    expect(app.route()).toBe('/pages/abnormal');
    // A single page on the stack shows that the error page replaced everything, including the
    // screen openPay had put underneath.
    expect(app.pages()).toHaveLength(1);
    expect(app.pages()[0].query.errText).toBe('当前站点-工位下面暂无待支付订单');
    if (!query) expect(sentPaths(app)).not.toContain('electricOrder/findNotPayOrder');
  });
});

describe('paying', () => {
  test('from the balance with the pick: confirm, 支付成功, home with the service records next', async () => {
    const { app, state, unpaid, sets } = await openPay();
    await tapPay(app);
    // No modal answers are queued here, and the fake then confirms, so the payment goes ahead and
    // the success modal follows.
    expect(modalTexts(app)).toEqual(['您确认支付该订单吗？', '支付成功']);
    const pay = app.fake.http.sent.find((r) => r.url.endsWith('electricOrder/electricPay'));
    expect(pay?.data?.orderId).toBe(unpaid.orderId);
    // The preselected voucher has to travel with the payment; an empty vipId would mean no card
    // was used.
    expect(String(pay?.data?.vipId)).not.toBe('');
    expect(sets.mock.calls).toContainEqual(['pathUrl', '/pages/my/fwjl']);
    // The home tab, which then opens the service records named there.
    expect(app.pages()).toHaveLength(1);
    // The stored path is followed from the home tab, so either route is accepted here, depending
    // on how far that has got.
    expect(['/pages/home/home', '/pages/my/fwjl']).toContain(app.route());
    expect(swapOrdersOf(state, PHONE)[0].payStatus).toBe(2);
    // Only the amount due leaves the balance: 4520 for the order less 2000 for the voucher is
    // 2520.
    expect(userByPhone(state, PHONE)!.userBalance).toBe(START_BALANCE - 2520);
  });

  test('paid in the elder edition: the elder records next, the elder home', async () => {
    const { app, sets } = await openPay({
      elder: true,
      // The server's record is set to the elder edition too, so it agrees with the flag stored on
      // the client.
      setup: (a) => updateUser(a.fake.http.standin.state, PHONE, { versionStatus: 2 }),
    });
    await tapPay(app);
    expect(sets.mock.calls).toContainEqual(['pathUrl', '/olderVersion/fwjl']);
    expect(app.pages().map((p) => p.route)).toEqual(['/olderVersion/index', '/olderVersion/fwjl']);
  });

  test('from a car’s order list: the order is handed back and the my-car tab opens 50 ms later', async () => {
    // As with the paid order above, the first app only supplies the order number for the query.
    const first = await openPay();
    const { app, sets } = await openPay({
      query: `orderNum=${first.unpaid.orderId}&loveCarOrdelListDetail=1`,
    });
    // Faked only once the screen has loaded, and only setTimeout, so promises still resolve by
    // themselves while the delay is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await app.screen().find('.order-pay-go').trigger('click');
      // Ten milliseconds let the payment finish but stay short of the 50 ms delay: the order is
      // already stored while the pay screen is still on top.
      await vi.advanceTimersByTimeAsync(10);
      expect(sets.mock.calls).toContainEqual(['aicheHdddPaySuccess', first.unpaid.orderId]);
      expect(app.route()).toBe(ROUTE);
      // Sixty milliseconds in all, which is past the delay.
      await vi.advanceTimersByTimeAsync(50);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
    await app.settle();
    expect(app.route()).toBe('/pages/loveCar/loveCar');
  });

  test('a short balance offers the top-up; equal amounts pass', async () => {
    const { app, state } = await openPay({ setup: () => undefined });
    // One below the 2520 due with the voucher, the closest balance that must still be refused.
    updateUser(state, PHONE, { userBalance: 2519 });
    // The balance changed after the screen had read it. Covering the screen and coming back makes
    // it read the user again; without this the old balance would be checked.
    await navigateTo({ url: '/myPages/yymx' });
    await app.back();
    await tapPay(app);
    expect(modalTexts(app)).toEqual(['您的余额不足,请立即充值?']);
    expect(app.fake.ui.modals[0].confirmText).toBe('立即充值');
    expect(app.route()).toBe('/pages/my/Recharge');
    expect(app.pages().at(-1)?.query.isElectricity).toBe('true');
    // Exactly the amount due, so the comparison has to let equal values through.
    updateUser(state, PHONE, { userBalance: 2520 });
    await app.back();
    // The confirmation is declined: reaching this question already proves that the balance passed,
    // and no payment is needed.
    app.fake.ui.modalAnswers = [false];
    await tapPay(app);
    expect(modalTexts(app).at(-1)).toBe('您确认支付该订单吗？');
  });

  // Neither value may be multiplied in as a discount: with 4530 due, a factor of 10 would ask for
  // ￥453 and -0.5 for a negative amount.
  test.each([[-0.5], [10]])(
    'an operating discount of %j is none: no 折 line, the full amount due, the balance checked against it',
    async (discount) => {
      const { app, state } = await openPay({
        query: 'orderNum=HDX',
        setup: (a) => {
          // Without offers no card lowers the amount, so the number shown depends on the discount
          // alone.
          a.fake.http.when('GET electricOrder/payInfos', { reply: { code: 200, data: {} } });
          a.fake.http.when('GET electricOrder/findOrder', {
            reply: {
              code: 200,
              data: { orderId: 'HDX', payStatus: 1, balance: 4530, orderPriceDiscount: discount },
            },
          });
        },
      });
      await app.screen().find('.order-pay-toggle').trigger('click');
      expect(app.screen().text()).not.toContain('运营折扣');
      expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥45.3');
      // One below the full 4530. The top-up question then shows that the check uses the
      // undiscounted amount, the same one the bar displays.
      updateUser(state, PHONE, { userBalance: 4529 });
      await navigateTo({ url: '/myPages/yymx' });
      await app.back();
      app.fake.ui.modalAnswers = [false];
      await tapPay(app);
      expect(modalTexts(app)).toEqual(['您的余额不足,请立即充值?']);
    },
  );

  // A record that does not say 0 asks for the password: never a payment without it.
  test.each([
    ['payType 1', { payType: 1 }],
    ['no payType', { payType: undefined }],
  ])('with %s: the pay-password page with the order and the card', async (_, patch) => {
    const { app, unpaid } = await openPay({
      setup: (a) => updateUser(a.fake.http.standin.state, PHONE, { ...patch, payPwd: '135790' }),
    });
    await tapPay(app);
    // The balance confirmation must not come up first; this path goes straight to the password
    // page.
    expect(modalTexts(app)).toEqual([]);
    expect(app.route()).toBe('/userPage/payPassword');
    const q = app.pages().at(-1)!.query;
    expect(q).toMatchObject({ payType: '1', orderId: unpaid.orderId });
    expect(q.vipId).not.toBe('');
  });

  test('a refused payment reopens the button; double taps send one payment', async () => {
    const { app } = await openPay({
      setup: (a) =>
        a.fake.http.when('POST electricOrder/electricPay', {
          reply: { code: 500, msg: '网络繁忙' },
          times: 1,
        }),
    });
    await tapPay(app);
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('网络繁忙');
    const button = app.screen().find('.order-pay-go');
    // Nothing settles between the two clicks, so the second one comes while the first is still
    // being handled.
    await button.trigger('click');
    await button.trigger('click');
    await app.settle();
    const pays = app.fake.http.sent.filter((r) => r.url.endsWith('electricOrder/electricPay'));
    // One refused payment and one from the double tap. A third would mean that the second click
    // got through.
    expect(pays).toHaveLength(2);
    expect(modalTexts(app).at(-1)).toBe('支付成功');
  });
});

describe('offers and the card chooser', () => {
  // A payInfos reply with empty card lists. The extra fields are spread last, so a test can add to
  // them or replace a list.
  const infos = (extra: Record<string, unknown>) => ({
    reply: { code: 200, data: { orderType: 1, mileVips: [], valueVips: [], timeVips: [], ...extra } },
  });

  test('the holiday benefit: preselected, no action, nothing due, vipId ""', async () => {
    const { app } = await openPay({
      setup: (a) =>
        a.fake.http.when('GET electricOrder/payInfos', infos({ levelEquity: 1, vipName: '节日特权' })),
    });
    expect(app.screen().find('.pay-choice-name').text()).toBe('节日特权');
    // Tapping the choice must leave the route alone, since the benefit offers nothing to choose
    // from.
    await app.screen().find('.order-pay-choice').trigger('click');
    await app.settle();
    expect(app.route()).toBe(ROUTE);
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥0');
    await tapPay(app);
    const pay = app.fake.http.sent.find((r) => r.url.endsWith('electricOrder/electricPay'));
    // The payment is still sent although nothing is due, with the card id as an empty string
    // rather than left out.
    expect(pay?.data?.vipId).toBe('');
  });

  test('no usable card: 余额支付 with no action; a failed offers call still applies the discount', async () => {
    const { app } = await openPay({
      setup: (a) => {
        // The offers fail while the order loads, which shows that the discount comes from the
        // order and does not wait for the offers.
        a.fake.http.when('GET electricOrder/payInfos', { reply: { code: 500, msg: 'x' } });
        a.fake.http.when('GET electricOrder/findOrder', {
          reply: {
            code: 200,
            data: { orderId: 'HDX', payStatus: 1, balance: 8000, orderPriceDiscount: 0.85 },
          },
        });
      },
      query: 'orderNum=HDX',
    });
    expect(app.screen().find('.pay-choice-name').text()).toBe('余额支付');
    // 8000 × 0.85 = 6800, shown as ￥68.
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥68');
    await app.screen().find('.order-pay-choice').trigger('click');
    await app.settle();
    expect(app.route()).toBe(ROUTE);
  });

  test('the chooser answers once per event: the card is the pick, the amount is recomputed', async () => {
    const { app, unpaid } = await openPay();
    await app.screen().find('.order-pay-choice').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/membersPage/chooseCard');
    expect(app.pages().at(-1)?.query.orderNum).toBe(unpaid.orderId);
    // A voucher of 50 yuan with 10 used has 40 left, and only the rest counts: 45.2 - 40 = 5.2.
    // Taking the face value would leave nothing due.
    const voucher = {
      orderId: 'V50',
      vipType: 4,
      vipName: '五十元券',
      vipValue: 50,
      usedValue: 10,
      remaining: 40,
    };
    // Sent while the chooser is on top, so the pay screen has to be listening even when it is
    // covered.
    $emit('chooseCard', chooseCardPayload(voucher));
    // A second event with no fresh listener changes nothing.
    $emit('chooseCard', chooseCardPayload({ ...voucher, orderId: 'V2', vipName: '另一张', remaining: 1 }));
    await app.back();
    expect(app.screen().find('.pay-choice-name').text()).toBe('五十元券');
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥5.2');
    // Unreadable payloads are passed over; the listener added on show is still there.
    $emit('chooseCard', { msg: 'not json' });
    $emit('chooseCard', 'text');
    await app.settle();
    expect(app.screen().find('.pay-choice-name').text()).toBe('五十元券');
  });

  test('the listener goes with the screen', async () => {
    const { app } = await openPay();
    // Going back removes the pay screen, so the event below must not run a handler of a screen
    // that is gone.
    await app.back();
    expect(() =>
      $emit('chooseCard', chooseCardPayload({ orderId: 'V', vipType: 4, remaining: 1 })),
    ).not.toThrow();
  });
});
