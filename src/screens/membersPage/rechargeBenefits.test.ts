/*
 * Tests two ways of paying in money: the voucher purchase with its lower and upper bounds, and the
 * recharge campaign with its detail, pay and gift pages. Each test opens a screen for a signed-in
 * driver, taps preset tiles or types an amount into the form, then reads the message, the route
 * and the requests sent. Server answers come either from stubs registered before the screen opens
 * or from the shared in-memory state, where payments are also prepared and confirmed. Both pages
 * share the tile and form helpers, but they treat a closed custom form differently.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/common/config';
import { navigateTo } from '@/frame/nav';
import { DRIVER_PHONE, openSignedIn } from '../../../test/signedIn';
import { cardsOf } from '../../../standin/state/cards';
import type { Mounted } from '../../../test/mountScreen';
import { sentTo, tap, toasts } from '../../../test/memberScreens';
import { DEMO_CAMPAIGN, placeMemberOrder, RECHARGE_MODEL } from '../../../standin/state/membership';
import { confirmPayment, orderByNum, preparePayment } from '../../../standin/state/orders';

// The double-tap test restores the real timers itself; this covers the case where it throws before
// getting there.
afterEach(() => {
  vi.useRealTimers();
});

const tiles = (app: Mounted) => app.screen().findAll('[data-test="tile"]');

/**
 * Settling after the input lets the screen react to the new value before a test reads the gain or
 * confirms the form.
 */
async function type(app: Mounted, value: string): Promise<void> {
  await app.screen().find('[data-test="form"] input').setValue(value);
  await app.settle();
}
/**
 * A missing error element reads as '', so the tables below can use '' for an accepted amount.
 */
const fieldMessage = (app: Mounted) => {
  const el = app.screen().find('[data-test="form"] .van-field__error-message');
  return el.exists() ? el.text() : '';
};

describe('the recharge equity', () => {
  const ROUTE = '/membersPage/vouchers';
  // Builds the options for openSignedIn: the given model and a purchase count, 0 unless stated.
  // The screen asks for both when it loads, so the stubs have to be in place by then.
  const withModel = (model: Record<string, unknown>, count = 0) => ({
    prepare: (fake: Mounted['fake']) => {
      fake.http.when('GET vip/modelOne', { reply: { code: 200, data: model } });
      fake.http.when('GET vip/getOrderCount', { reply: { code: 200, data: count } });
    },
  });

  // The 10000元 tile that the default model offers is absent under a lower bound of 12000, while
  // 18000, equal to the upper bound, stays. The bounds are therefore inclusive.
  test('bounds 12000 and 18000: three presets and the custom tile; 25000 reads 2.5', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      withModel({ vipId: 7, vipLimit: 300, rechargeDown: 12000, rechargeUp: 18000 }),
    );
    expect(tiles(app).map((t) => t.find('b').text())).toEqual([
      '14000元',
      '16000元',
      '18000元',
      '自定义金额',
    ]);
    // A purchase yields twice its amount: 14000 gives 28000.
    expect(tiles(app)[0].text()).toContain('得28000元代金券');
    expect(app.screen().find('[data-test="buyers"]').text()).toBe('前300名用户购买12000元以上');
    expect(sentTo(app, 'vip/getOrderCount').map((r) => r.query)).toEqual([{ vipId: '7' }]);
    const wide = await openSignedIn(ROUTE, {}, withModel({ vipId: 7, rechargeDown: 0, rechargeUp: 25000 }));
    // Large amounts are written in units of 万, that is 10000, so 25000 becomes 2.5万.
    expect(wide.screen().find('[data-test="top"]').text()).toBe('最高可购买2.5万送2.5万代金券');
  });

  test('a preset opens the cashier with the model and the amount; nothing before a tile', async () => {
    const app = await openSignedIn('/myPages/mykj');
    await navigateTo({ url: ROUTE });
    await app.settle();
    // Nothing is chosen yet, so this tap may only produce the toast; the route is checked after
    // the second tap.
    await tap(app, '[data-test="buy"]');
    expect(toasts(app).at(-1)).toBe('请选择您要购买代金券金额');
    await tap(app, '[data-test="tile"]', '16000元');
    await tap(app, '[data-test="buy"]');
    expect(app.route()).toBe('/membersPage/cardPay');
    const query = app.pages().at(-1)?.query ?? {};
    // The cashier gets the amount as plain text without 元, and the whole model as JSON in objData.
    // Keep the spelling moneryValue, since it is the key the test reads from the query.
    expect(query.moneryValue).toBe('16000');
    expect(JSON.parse(query.objData ?? '{}')).toMatchObject({
      vipId: RECHARGE_MODEL.vipId,
      rechargeUp: 20000,
    });
  });

  // The table sits on both edges of 10000 to 20000: the limits themselves pass, while 9999 and
  // 20001 are refused with a message naming the limit they break. Empty and non-numeric input
  // share one message.
  test.each([
    ['', '请输入代金券金额'],
    ['abc', '请输入代金券金额'],
    ['9999', '购买金额不能低于10000'],
    ['10000', ''],
    ['20000', ''],
    ['20001', '购买金额不能高于20000'],
  ])('the custom amount %o: %o', async (value, message) => {
    const app = await openSignedIn(ROUTE);
    await tap(app, '[data-test="tile"]', '自定义金额');
    await type(app, value);
    await tap(app, '[data-test="form-confirm"]');
    expect(fieldMessage(app)).toBe(message);
    // The expected route follows from the message: an error keeps the driver on the page, and ''
    // means the cashier opened.
    expect(app.route()).toBe(message ? ROUTE : '/membersPage/cardPay');
  });

  // Choosing the custom tile discards the 14000 picked before, and closing the form discards the
  // typed 15000 as well. The tile stays highlighted, yet no amount is left, so buying asks for one
  // again.
  test('the custom tile empties the amount; once the form is closed 立即购买 asks for an amount', async () => {
    const app = await openSignedIn(ROUTE);
    await tap(app, '[data-test="tile"]', '14000元');
    await tap(app, '[data-test="tile"]', '自定义金额');
    await type(app, '15000');
    expect(app.screen().find('[data-test="gain"]').text()).toBe('得30000代金券');
    await tap(app, '[data-test="dialog-close"]');
    expect(app.screen().find('[data-test="form"]').exists()).toBe(false);
    expect(tiles(app).at(-1)?.classes()).toContain('is-chosen');
    await tap(app, '[data-test="buy"]');
    expect(toasts(app).at(-1)).toBe('请选择您要购买代金券金额');
    expect(app.route()).toBe(ROUTE);
  });

  // One purchase is allowed, so a count of 1 already blocks and 2 must behave the same rather than
  // only an exact match.
  test.each([1, 2])('a count of %i: 已购买, and both buttons answer 您已购买该代金券', async (count) => {
    const app = await openSignedIn(ROUTE, {}, withModel({ ...RECHARGE_MODEL }, count));
    expect(app.screen().find('[data-test="buy"]').text()).toBe('已购买');
    expect(app.screen().find('[data-test="count"]').text()).toBe(`当前购买次数（${count}/1）`);
    await tap(app, '[data-test="tile"]', '10000元');
    await tap(app, '[data-test="buy"]');
    expect(toasts(app).at(-1)).toBe('您已购买该代金券');
    await tap(app, '[data-test="tile"]', '自定义金额');
    // 12000 lies within the bounds of the model, so the purchase count is the only thing left to
    // stop this confirmation.
    await type(app, '12000');
    await tap(app, '[data-test="form-confirm"]');
    expect(toasts(app).at(-1)).toBe('您已购买该代金券');
    expect(app.route()).toBe(ROUTE);
  });

  test('through the cashier: the voucher order, and once paid twice the amount in the wallet', async () => {
    const app = await openSignedIn('/myPages/mykj');
    await navigateTo({ url: ROUTE });
    await app.settle();
    await tap(app, '[data-test="tile"]', '14000元');
    await tap(app, '[data-test="buy"]');
    expect(app.route()).toBe('/membersPage/cardPay');
    await tap(app, '[data-test="confirm"]');
    const [order] = sentTo(app, 'vip/order').map((r) => r.body);
    expect(order).toMatchObject({ modelId: String(RECHARGE_MODEL.vipId), orderPrice: '14000' });
    // The cashier hands over to a mini program, and the order number is read from the query part
    // of the path it was launched with.
    const orderNum =
      new URLSearchParams(app.fake.miniProgram.launches[0]?.path.split('?')[1]).get('orderNum') ?? '';
    // The test plays the part of the payment itself. The order of the calls matters, because
    // confirmPayment needs the prepayId and paySign that preparePayment returns.
    const prepared = preparePayment(app.state, orderNum, DRIVER_PHONE);
    confirmPayment(app.state, prepared?.prepayId ?? '', prepared?.paySign ?? '');
    // The newest card in the wallet is worth 2 x 14000 = 28000.
    expect(cardsOf(app.state, DRIVER_PHONE).at(-1)).toMatchObject({ vipType: 4, vipValue: 28000 });
  });

  test('a paid purchase on the stand-in counts', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        // Places and pays an order in the state before the screen opens. Unlike the tests with
        // withModel, no stub fixes the count here, so it has to follow from that paid order.
        setup: (state, phone) => {
          const placed = placeMemberOrder(state, phone, RECHARGE_MODEL.vipId, 12000);
          // Stops at once if the order was refused, and narrows the type so that placed.order can
          // be read below.
          if (!placed?.ok) throw new Error('not placed');
          const order = preparePayment(state, placed.order.orderNum, phone);
          confirmPayment(state, order?.prepayId ?? '', order?.paySign ?? '');
        },
      },
    );
    expect(app.screen().find('[data-test="buy"]').text()).toBe('已购买');
  });

  test('the rules drawn without their script payload', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      withModel({
        vipId: 7,
        rechargeDown: 1,
        rechargeUp: 2,
        vipRule: '<p>规则</p><img src=x onerror="x()"><script>y()</script>',
      }),
    );
    // The ordinary text of the rule has to survive while the onerror attribute and the script
    // element are gone, so both sides are checked.
    const html = app.screen().find('.rich-text').html();
    expect(html).toContain('规则');
    expect(html).not.toMatch(/onerror|<script/);
  });
});

describe('the recharge campaign', () => {
  const DETAIL = '/membersPage/activityDetails';
  const PAY = '/membersPage/actionPay';

  test('the detail shows the pictures in order, blanks dropped, and leads to the recharge page', async () => {
    const app = await openSignedIn(
      DETAIL,
      { id: '1' },
      {
        // Splitting 'a.png, ,b.png,' at the commas gives four pieces, one holding a space and one
        // empty. Only the two names may become images.
        prepare: (fake) =>
          fake.http.when('GET rechargeActivity/getCvRechargeInfo', {
            reply: {
              code: 200,
              data: { list: { activityPicture: 'a.png, ,b.png,', rechargeDown: 1, rechargeUp: 2 } },
            },
          }),
      },
    );
    expect(
      app
        .screen()
        .findAll('img')
        .map((i) => i.attributes('src')),
    ).toEqual(['a.png', 'b.png']);
    await tap(app, 'button', '立即充值');
    expect(app.route()).toBe(PAY);
    expect(app.pages().at(-1)?.query).toEqual({ id: '1' });
  });

  test('5000元, 其他金额, close, 立即充值 orders 5000 and opens the pay page; paid, the balance rises', async () => {
    const app = await openSignedIn(PAY, { id: DEMO_CAMPAIGN.id });
    expect(app.screen().find('.action-pay').attributes('style')).toContain(
      `${config.imgUrl}/version1.1/actionPayPage.jpg`,
    );
    await tap(app, '[data-test="tile"]', '5000元');
    // Unlike on the voucher page, opening the custom form and closing it again keeps the preset,
    // so the order still goes out for 5000.
    await tap(app, '[data-test="tile"]', '其他金额');
    await tap(app, '[data-test="dialog-close"]');
    await tap(app, '[data-test="recharge"]');
    const sent = sentTo(app, 'rechargeOrder/createRechargeOrder').map((r) => r.body);
    expect(sent).toEqual([{ orderPrice: '5000', rechargeActivityId: '1' }]);
    expect(app.route()).toBe('/pages/my/pay');
    const orderNum = app.pages().at(-1)?.query.orderNum ?? '';
    // The order holds its amount in hundredths of a yuan: 5000 x 100 = 500000. The request and the
    // pay page use whole yuan.
    expect(orderByNum(app.state, orderNum)?.amount).toBe(500000);
    expect(app.screen().find('.pay-price').text()).toBe('￥5000');
  });

  test('a double tap on 立即充值 places one order', async () => {
    const app = await openSignedIn(PAY, { id: DEMO_CAMPAIGN.id });
    await tap(app, '[data-test="tile"]', '8000元');
    // Fake timers start only after the screen has loaded and the tile is chosen, so that this part
    // settles on real time.
    vi.useFakeTimers();
    // Only a delay is set, which keeps the order request open for 50 ms. The second click falls
    // into that gap, because no time is advanced between the two clicks.
    app.fake.http.when('POST rechargeOrder/createRechargeOrder', { delay: 50 });
    const button = app.screen().find('[data-test="recharge"]');
    await button.trigger('click');
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    // Real timers come back after the reply has been delivered at 50 of the 60 ms, so that the
    // settling below can finish normally.
    vi.useRealTimers();
    await app.settle();
    expect(sentTo(app, 'rechargeOrder/createRechargeOrder')).toHaveLength(1);
    expect(app.route()).toBe('/pages/my/pay');
  });

  test('nothing chosen: 请选择您要充值的金额, nothing sent', async () => {
    const app = await openSignedIn(PAY, { id: DEMO_CAMPAIGN.id });
    await tap(app, '[data-test="recharge"]');
    expect(toasts(app).at(-1)).toBe('请选择您要充值的金额');
    expect(sentTo(app, 'rechargeOrder/createRechargeOrder')).toHaveLength(0);
  });

  // Both limits, 5000 and 50000, are accepted, and one yuan beyond either is refused. Here a
  // single range message serves both sides.
  test.each([
    ['', '请输入您想要充值的金额'],
    ['x', '请输入您想要充值的金额'],
    ['4999', '充值金额不在本次活动范围内'],
    ['5000', ''],
    ['50000', ''],
    ['50001', '充值金额不在本次活动范围内'],
  ])('the custom amount %o: %o', async (value, message) => {
    const app = await openSignedIn(PAY, { id: DEMO_CAMPAIGN.id });
    await tap(app, '[data-test="tile"]', '其他金额');
    await type(app, value);
    await tap(app, '[data-test="form-confirm"]');
    expect(fieldMessage(app)).toBe(message);
    const sent = sentTo(app, 'rechargeOrder/createRechargeOrder').map((r) => r.body.orderPrice);
    // A refused amount must send nothing, and an accepted one goes out exactly as typed, as text.
    expect(sent).toEqual(message ? [] : [value]);
  });

  test('without the campaign every custom amount is out of range; a preset is still ordered', async () => {
    // No campaign has this id, so the page has no bounds to compare with. 6000, which the demo
    // campaign would accept, is refused.
    const app = await openSignedIn(PAY, { id: '404' });
    expect(toasts(app)).toContain('活动不存在');
    await tap(app, '[data-test="tile"]', '其他金额');
    await type(app, '6000');
    await tap(app, '[data-test="form-confirm"]');
    expect(fieldMessage(app)).toBe('充值金额不在本次活动范围内');
    await tap(app, '[data-test="dialog-close"]');
    await tap(app, '[data-test="tile"]', '10000元');
    await tap(app, '[data-test="recharge"]');
    // Presets are not held against the bounds, so the order is still sent. The route below stays
    // on this page, so this order does not lead to the pay page.
    expect(sentTo(app, 'rechargeOrder/createRechargeOrder').map((r) => r.body.orderPrice)).toEqual(['10000']);
    expect(app.route()).toBe(PAY);
  });

  test('the purchase-gift page draws its three pictures in order', async () => {
    const app = await openSignedIn('/membersPage/activityCourtesy', { id: '3' });
    expect(
      app
        .screen()
        .findAll('img')
        .map((i) => i.attributes('src')),
    ).toEqual([3, 2, 1].map((n) => `${config.imgUrl}/version1.1/activityCourtesy${n}.jpg`));
  });
});
