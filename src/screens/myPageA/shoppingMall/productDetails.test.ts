/*
 * Checks the product detail screen from its first load to the hand-over to order creation. Cases
 * that use the seeded goods open the screen directly, while those that need a special server
 * answer start on the balance page, register the answer and then navigate, since the screen asks
 * for its data as it opens. The long pop-up case is one continuous path: load the options, refuse
 * to go on without a choice, choose, raise the quantity and buy. Its steps build on each other and
 * cannot be reordered.
 */
import { describe, expect, test } from 'vitest';
import { asked, openMall, type MallApp } from '../../../../test/mallKit';
import { MALL_GOODS } from '../../../../standin/state/mall';

const DETAIL = '/myPageA/shoppingMall/productDetails';
/**
 * The pop-up case needs this product to keep a third specification, whose id it expects in the
 * order.
 */
const HOLDER = MALL_GOODS.find((g) => g.id === 101)!;
/**
 * Looked up from the whole wrapper, not from app.screen() as the page's own elements are. It is a
 * function so that each call sees the values as they are rendered now.
 */
const values = (app: MallApp) => app.wrapper.findAll('[data-test="spec-value"]');

describe('the product detail', () => {
  test('gallery, price block, name, rich description and footer totals', async () => {
    const app = await openMall(DETAIL, { id: 102 });
    expect(app.title()).toBe('商品详情');
    expect(app.screen().findAll('[data-test="gallery"]')).toHaveLength(2);
    expect(app.screen().find('[data-test="price"]').text()).toBe('19.9元+200Velunor币');
    expect(app.screen().find('[data-test="name"]').text()).toBe('车载香薰');
    expect(app.screen().find('.rich-text').text()).toContain('换电司机专享');
    expect(
      app
        .screen()
        .findAll('[data-test="total"]')
        .map((t) => t.text()),
    ).toEqual(['金额合计: 19.9', 'Velunor币合计: 200']);
    // One title and one hide show that the loading notice is opened once and closed once.
    expect(app.fake.ui.loading.titles).toEqual(['加载中...']);
    expect(app.fake.ui.loading.hidden).toBe(1);
  });

  test('hostile markup in the description does not run', async () => {
    const app = await openMall('/myPages/balance');
    // The reply must be registered before the navigation below, or the seeded product would be
    // loaded. It mixes harmless text with an event handler and a script element, to show that the
    // first survives while the others are removed.
    app.fake.http.when('GET shop/goods/getGoodsDetail', {
      reply: {
        code: 200,
        data: {
          id: 9,
          name: '坏',
          showPrice: 1,
          showIntegral: 0,
          detail: '<p>好物 &amp; 说明</p><img src=x onerror="alert(1)"><script>window.bad=1</script>',
        },
      },
    });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: `${DETAIL}?id=9` });
    await app.settle();
    const html = app.screen().find('.rich-text').html();
    // html() returns serialised markup, in which a plain ampersand is written as an entity.
    expect(html).toContain('好物 &amp; 说明');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
    // No gallery: the price block comes first.
    expect(app.screen().find('[data-test="gallery"]').exists()).toBe(false);
  });

  test('a detail that never comes back still closes "加载中..."', async () => {
    const app = await openMall('/myPages/balance');
    app.fake.http.when('GET shop/goods/getGoodsDetail', { fail: 'network' });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: `${DETAIL}?id=101` });
    await app.settle();
    // Comparing both counters matters: a failed request must still be matched by its hide, and
    // zero for both would mean the notice was not opened at all.
    expect(app.fake.ui.loading.shown).toBe(1);
    expect(app.fake.ui.loading.hidden).toBe(1);
  });

  test('the pop-up hands order creation the chosen _id, buy_num and name', async () => {
    const app = await openMall(DETAIL, { id: 101 });
    // A double tap asks for the options once.
    const buy = app.screen().find('[data-test="buy"]');
    // Neither click is followed by a settle, so the second comes before the options have been
    // answered.
    await buy.trigger('click');
    await buy.trigger('click');
    await app.settle();
    // The id was given as the number 101 but is sent as text.
    expect(asked(app, 'shop/goods/getGoodsSpecification')).toEqual([{ goodsId: '101' }]);
    expect(values(app).map((v) => v.text())).toEqual(['黑色', '白色', '银色']);

    // Nothing chosen yet.
    await app.wrapper.find('[data-test="spec-buy"]').trigger('click');
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('请选择规格');

    // Out of stock: cannot be chosen.
    await values(app)[1].trigger('click');
    expect(values(app)[1].attributes('disabled')).toBeDefined();
    // The stock line appears once a value is chosen, so its absence proves that the click on the
    // second value selected nothing.
    expect(app.wrapper.find('[data-test="spec-stock"]').exists()).toBe(false);

    await values(app)[2].trigger('click');
    await app.settle();
    expect(app.wrapper.find('[data-test="spec-stock"]').text()).toBe('库存 5');
    // The price is shown in units of a hundredth: the 115 handed on below is displayed as 115 /
    // 100 = 1.15.
    expect(app.wrapper.find('[data-test="spec-price"]').text()).toBe('¥1.15');
    // The quantity starts at 1, so two clicks give the buy_num of 3 expected below, which is
    // within the stock of 5.
    const plus = app.wrapper.find('[data-test="spec-quantity"] .van-stepper__plus');
    await plus.trigger('click');
    await plus.trigger('click');
    await app.settle();
    // "加入购物车" leads nowhere.
    await app.wrapper.find('[data-test="spec-cart"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe(DETAIL);

    await app.wrapper.find('[data-test="spec-buy"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPageA/shoppingMall/createOrder');
    const query = app.pages().at(-1)!.query;
    expect(query.goodsType).toBe('1');
    // info travels as JSON text in the query. name is the product and goods_name is the chosen
    // specification, and toMatchObject lets further fields through.
    expect(JSON.parse(query.info)).toMatchObject({
      _id: HOLDER.specs[2].id,
      goods_id: 101,
      buy_num: 3,
      name: '车载手机支架',
      goods_name: '银色',
      price: 115,
    });
  });
});
