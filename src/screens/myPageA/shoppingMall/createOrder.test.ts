/*
 * Checks the order form from the goods handed over in the query to the order made on the server.
 * The info text names the option and the amount, the form asks for that option's price
 * combinations, and a submit sends an exchange that either launches a mini program for payment or
 * needs no launch. The tests seed addresses and put the product page below the form, so that the
 * page stack after an order or an address choice can be checked. The address screens hand their
 * choice back through the checkAddress storage key.
 */
import { describe, expect, test } from 'vitest';
import { recordJson } from '@/common/route';
import {
  address,
  asked,
  openMall,
  ordersOf,
  routes,
  tap,
  toasts,
  type MallApp,
} from '../../../../test/mallKit';
import { MALL_GOODS, addressesOf } from '../../../../standin/state/mall';
import { coinBalance, START_COINS } from '../../../../standin/state/coins';
import { DRIVER } from '../../../../test/cardShopKit';

const CREATE = '/myPageA/shoppingMall/createOrder';
const DETAIL = '/myPageA/shoppingMall/order/orderDetail';
const PRODUCT = '/myPageA/shoppingMall/productDetails?id=101';
/**
 * Two kinds of goods are needed: 101 is delivered and takes an address, while 301 is not delivered
 * and shows no address section.
 */
const HOLDER = MALL_GOODS.find((g) => g.id === 101)!;
const VOUCHER = MALL_GOODS.find((g) => g.id === 301)!;

/**
 * Builds the query text the form reads. The _id is that of the option, not of the goods, and
 * without it the form has nothing to ask combinations for.
 */
const infoOf = (goods: (typeof MALL_GOODS)[number], specIndex = 0, buyNum = 1) =>
  recordJson({
    _id: goods.specs[specIndex].id,
    goods_id: goods.id,
    buy_num: buyNum,
    image: '/x.png',
    name: goods.name,
    goods_name: goods.specs[specIndex].specification,
  });

const combinations = (app: MallApp) => app.screen().findAll('[data-test="combination"]');
const totals = (app: MallApp) =>
  app
    .screen()
    .findAll('[data-test="total"]')
    .map((t) => t.text());
/**
 * One recorded exchange is one attempt to make an order, so its length is what the double-tap
 * tests count.
 */
const exchanges = (app: MallApp) => asked(app, 'integralGoodsOrder/exchange');

async function choose(app: MallApp, label: string): Promise<void> {
  // The label must match exactly, and a missing one throws here instead of showing up later as a
  // puzzling wrong total.
  const radio = combinations(app).find((r) => r.text() === label);
  if (!radio) throw new Error(`no combination ${label}`);
  await radio.trigger('click');
  await app.settle();
}

describe('order creation', () => {
  test('combinations labelled in server order, the first chosen; totals cut to two decimals', async () => {
    const app = await openMall(
      CREATE,
      { info: infoOf(HOLDER, 0, 3), goodsType: '1' },
      {
        addresses: [address('甲')],
        between: [PRODUCT],
      },
    );
    expect(app.title()).toBe('创建订单');
    expect(combinations(app).map((r) => r.text())).toEqual(['4.35元', '100Velunor币 + 2元', '300Velunor币']);
    expect(app.screen().find('[data-test="goods-name"]').text()).toBe('车载手机支架');
    expect(app.screen().find('[data-test="goods-spec"]').text()).toBe('规格:黑色');
    expect(app.screen().text()).toContain('免运费');
    // In floating point 4.35 × 3 comes to 13.049999999999999, so simply cutting it to two decimals
    // would show 13.04. The expected 13.05 guards against that.
    expect(totals(app)).toEqual(['金额合计:13.05']);
    await choose(app, '300Velunor币');
    // 300 × 3 gives 900, and the money line goes away because this combination has no money part.
    expect(totals(app)).toEqual(['Velunor币合计:900']);
    await choose(app, '100Velunor币 + 2元');
    // Both parts are multiplied by the amount of 3: 2 × 3 is 6 and 100 × 3 is 300.
    expect(totals(app)).toEqual(['金额合计:6', 'Velunor币合计:300']);
  });

  test('a Velunor币-only order opens its detail without a launch; a double tap makes one order', async () => {
    const app = await openMall(
      CREATE,
      { info: infoOf(HOLDER), goodsType: '1' },
      {
        addresses: [address('甲', 0), address('乙', 1)],
        between: [PRODUCT],
      },
    );
    // The second address carries the default flag, so it is preferred to the one listed first.
    expect(app.screen().find('[data-test="address-person"]').text()).toBe('乙 13912345678');
    await choose(app, '300Velunor币');
    const before = ordersOf(app).length;
    const submit = app.screen().find('[data-test="submit"]');
    // The clicks follow each other without settling, so the guard has to hold while the first
    // order is still being made.
    await submit.trigger('click');
    await submit.trigger('click');
    await app.settle();
    expect(exchanges(app)).toHaveLength(1);
    expect(exchanges(app)[0]).toMatchObject({ goodNum: '1', specificationsId: String(HOLDER.specs[0].id) });
    const [, second] = addressesOf(app.state, DRIVER);
    expect(exchanges(app)[0].addressId).toBe(String(second.id));
    expect(ordersOf(app)).toHaveLength(before + 1);
    // With no money part there is nothing to pay outside the app, so the detail opens directly.
    expect(app.fake.miniProgram.launches).toEqual([]);
    expect(app.route()).toBe(DETAIL);
    expect(app.pages().at(-1)!.query.orderNum).toBe(ordersOf(app)[0].orderNum);
    // A single deduction of 300 confirms from the coin side that the second tap bought nothing.
    expect(coinBalance(app.state, DRIVER)).toBe(START_COINS - 300);
  });

  test('after a failed launch the next order is paid; a double tap while ordering makes one order', async () => {
    const app = await openMall(CREATE, { info: infoOf(VOUCHER), goodsType: '2' }, { between: [PRODUCT] });
    // Goods that are not delivered: no address section, no addressId.
    expect(app.screen().find('[data-test="address"]').exists()).toBe(false);
    // The launch fails only after the exchange was made. The order therefore exists on the server
    // although the form stays open with a toast.
    app.fake.miniProgram.answer = { ok: false, message: 'launch:fail' };
    const submit = app.screen().find('[data-test="submit"]');
    await submit.trigger('click');
    await submit.trigger('click');
    await app.settle();
    expect(exchanges(app)).toHaveLength(1);
    expect(exchanges(app)[0]).not.toHaveProperty('addressId');
    expect(toasts(app)).toContain('微信唤起失败，请检查是否有微信应用');
    expect(app.route()).toBe(CREATE);

    app.fake.miniProgram.answer = { ok: true };
    await tap(app, '[data-test="submit"]');
    // Submitting again makes a second order instead of reusing the first, so there are now two
    // exchanges and two launches.
    expect(exchanges(app)).toHaveLength(2);
    expect(app.fake.miniProgram.launches).toHaveLength(2);
    const second = ordersOf(app)[0].orderNum;
    // The path must carry the number of the newer order. Keeping the first number would send the
    // driver to pay for the wrong one.
    expect(app.fake.miniProgram.launches[1].path).toContain(`orderNum=${second}`);
    expect(app.route()).toBe(DETAIL);
    expect(app.pages().at(-1)!.query.orderNum).toBe(second);
  });

  // Back from the detail must not find the filled form again, which would make a second order.
  test.each([['4.35元'], ['300Velunor币']])('an order by %s: its detail replaces the form', async (label) => {
    // The two labels cover both ways out of the form: 4.35元 has money to pay, while 300Velunor币
    // does not.
    const app = await openMall(
      CREATE,
      { info: infoOf(HOLDER), goodsType: '1' },
      { addresses: [address('甲')], between: [PRODUCT] },
    );
    await choose(app, label);
    const before = ordersOf(app).length;
    await tap(app, '[data-test="submit"]');
    expect(app.route()).toBe(DETAIL);
    // The whole stack is searched, not just its top, since a form left underneath would come back
    // on the next step back.
    expect(app.pages().map((p) => p.route)).not.toContain(CREATE);
    await app.back();
    expect(app.route()).toBe('/myPageA/shoppingMall/productDetails');
    expect(ordersOf(app)).toHaveLength(before + 1);
  });

  test('delivered goods with no address: the hint, and "提交订单" asks for one', async () => {
    const app = await openMall(CREATE, { info: infoOf(HOLDER), goodsType: '1' }, { between: [PRODUCT] });
    expect(app.screen().find('[data-test="no-address"]').text()).toBe('暂无收货地址,请前往添加');
    await tap(app, '[data-test="submit"]');
    expect(toasts(app)).toEqual(['请添加收货地址']);
    // The address check has to run before the exchange, so no order is made that could not be
    // delivered.
    expect(exchanges(app)).toEqual([]);
  });

  test('picking the second address returns with it shown and checkAddress gone', async () => {
    const app = await openMall(
      CREATE,
      { info: infoOf(HOLDER), goodsType: '1' },
      {
        addresses: [address('甲'), address('乙')],
        between: [PRODUCT],
      },
    );
    // Neither address is flagged as default, so the form falls back to the first in the list.
    expect(app.screen().find('[data-test="address-person"]').text()).toContain('甲');
    await tap(app, '[data-test="address"]');
    expect(app.route()).toBe('/myPageA/shoppingMall/address/address');
    // The source in the query puts the list in pick mode. Without it a tap on a row does nothing.
    expect(app.pages().at(-1)!.query.source).toBe('1');
    const rows = app.screen().findAll('[data-test="address-row"]');
    await rows[1].trigger('click');
    // A second tap before the app settles must not go back twice, which would leave the form and
    // land on the product page. The two routes checked below would then differ.
    await rows[1].trigger('click');
    await app.settle();
    expect(routes(app).slice(-2)).toEqual(['/myPageA/shoppingMall/productDetails', CREATE]);
    expect(app.screen().find('[data-test="address-person"]').text()).toContain('乙');
    // The form clears the key once it has taken the choice, so an old pick cannot override the
    // address of a later order.
    expect(app.fake.storage.has('checkAddress')).toBe(false);
    await choose(app, '300Velunor币');
    await tap(app, '[data-test="submit"]');
    // The id in the exchange proves that the pick changed what is ordered, not just the text on
    // the form.
    expect(exchanges(app)[0].addressId).toBe(String(addressesOf(app.state, DRIVER)[1].id));
    expect(ordersOf(app)[0].areaName).toContain('乙的地址');
  });

  test('adding the first address from order creation returns with it chosen', async () => {
    const app = await openMall(CREATE, { info: infoOf(HOLDER), goodsType: '1' }, { between: [PRODUCT] });
    await tap(app, '[data-test="address"]');
    // With no address to pick from, the same tap skips the list and goes straight to the form for
    // a new one.
    expect(app.route()).toBe('/myPageA/shoppingMall/address/addressManage');
    expect(app.title()).toBe('新增收货地址');
    await app.screen().find('[data-test="name"] input').setValue('张三');
    await app.screen().find('[data-test="mobile"] input').setValue('19912345678');
    await app.screen().find('[data-test="area"] input').setValue('合肥市科学大道 1 号');
    await app.screen().find('[data-test="remark"] input').setValue('2 栋 301');
    await tap(app, '[data-test="submit"]');
    // A successful insert returns directly to the order, without the address list in between.
    expect(app.route()).toBe(CREATE);
    expect(app.screen().find('[data-test="address-person"]').text()).toBe('张三 19912345678');
    expect(app.fake.storage.has('checkAddress')).toBe(false);
  });

  test.each([
    ['not JSON', '{"_id":'],
    ['no option', '{"goods_id":101}'],
  ])('an info that is %s: no combinations, nothing to submit', async (_, info) => {
    // The first info cannot be parsed, and the second parses but has no _id. Both must end in an
    // empty form without an error and without a request for combinations.
    const app = await openMall(CREATE, { info, goodsType: '1' }, { between: [PRODUCT] });
    expect(asked(app, 'integralGoodsOrder/combination')).toEqual([]);
    expect(combinations(app)).toHaveLength(0);
    expect(app.screen().find('[data-test="submit"]').exists()).toBe(false);
  });
});
