/*
 * Checks the list of maintenance package orders against canned replies, since the rows of interest
 * are those with fields left out. Replies are registered in the prepare step, before the screen
 * makes its first request. The tests then read the row texts, the state bands and the empty tip.
 */
import { describe, expect, test } from 'vitest';
import { openOverBelow } from '../../../../../test/campaignScreens';
import { textsOf } from '../../../../../test/cardScreens';

const ROUTE = '/myPageA/shoppingMall/maintenanceOrder/index';

describe('maintenance package orders', () => {
  test('rows show their lines, price and state band; a row without a plate keeps its line', async () => {
    const app = await openOverBelow(
      ROUTE,
      {},
      {
        // The first row is complete, the second lacks plate and times, and the third has an empty
        // text as its price.
        prepare: (fake) =>
          fake.http.when('GET user/getUserJuneOrder', {
            reply: {
              code: 200,
              data: [
                {
                  sectorName: '基础套餐',
                  vehiclePlate: '皖A12345',
                  createTime: '2024-06-01 10:00:00',
                  effectiveTime: '2024-06-01至2025-06-01',
                  pointName: '城南店',
                  orderPrice: 199,
                  status: 1,
                },
                { sectorName: '八年套餐', orderPrice: 0, status: 2 },
                { sectorName: '旧套餐', orderPrice: '', status: 3 },
              ],
            },
          }),
      },
    );
    const rows = app.screen().findAll('[data-test="order"]');
    expect(rows[0].text()).toContain('限皖A12345使用');
    expect(rows[0].text()).toContain('购买时间：2024-06-01 10:00:00');
    expect(rows[0].text()).toContain('适用门店：城南店');
    // The plate element stays although the row has no plate, while the purchase time line is left
    // out entirely when it has no value.
    expect(rows[1].find('.package-order-plate').exists()).toBe(true);
    expect(rows[1].text()).not.toContain('购买时间');
    // A price of 0 and an empty price both read ￥0, so neither row is left with a bare currency
    // sign.
    expect(textsOf(app, '[data-test="price"]')).toEqual(['￥199', '￥0', '￥0']);
    // The states 1, 2 and 3 map to these texts in order, and the first is styled as live while the
    // third is not.
    expect(textsOf(app, '[data-test="band"]')).toEqual(['生效中', '已失效', '已升级']);
    expect(rows[0].get('[data-test="band"]').classes()).toContain('is-live');
    expect(rows[2].get('[data-test="band"]').classes()).not.toContain('is-live');
    expect(app.screen().find('[data-test="empty"]').exists()).toBe(false);
  });

  test('no orders, or a refused list at the first showing, shows only 暂无订单', async () => {
    const app = await openOverBelow(ROUTE);
    expect(app.screen().get('[data-test="empty"]').text()).toBe('暂无订单');
    const refused = await openOverBelow(
      ROUTE,
      {},
      {
        prepare: (fake) =>
          fake.http.when('GET user/getUserJuneOrder', { reply: { code: 500, msg: '系统繁忙' } }),
      },
    );
    // A refused first load leaves no rows, so it looks the same as having no orders.
    expect(refused.screen().findAll('[data-test="order"]')).toHaveLength(0);
    expect(refused.screen().get('[data-test="empty"]').text()).toBe('暂无订单');
  });
});
