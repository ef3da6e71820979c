/*
 * Checks the battery list with and without filter values in its route, and the buy-back request
 * made from a row. The filter must travel with each list request, and defaults stand in for a
 * missing car or budget.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../test/signedIn';
import { giveSaleCars, OTHER_CAR, OWN_CAR, sentTo, texts } from '../../../test/buybackKit';

const ROUTE = '/toApplyFor/viewBattery';
const LIST = 'repurchaseOrder/getBatteryList';

describe('filtered batteries', () => {
  test('sends the filter with every page and sort; no header, no filter entry', async () => {
    const app = await openSignedIn(
      ROUTE,
      { saleCarId: String(OWN_CAR.saleCarId), maxPricing: '3', mileRange: '3000-9000', serveYear: '' },
      { setup: giveSaleCars },
    );
    expect(app.title()).toBe('电池回购');
    expect(app.screen().text()).not.toContain('全部电池');
    expect(app.screen().find('[data-test="filter"]').exists()).toBe(false);
    expect(texts(app, '[data-test="sort-card"]')).toEqual(['价格优惠', '行驶里程', '服务年限']);
    // The third card is 服务年限, so the next request carries yearSort 1 and starts again at page 1.
    await app.screen().findAll('[data-test="sort-card"]')[2].trigger('click');
    await app.settle();
    // The log must hold exactly two requests, one from opening and one from the sort.
    expect(sentTo(app, LIST)).toEqual([
      expect.objectContaining({
        pricingSort: '',
        yearSort: '',
        saleCarId: '9003',
        maxPricing: '3',
        mileRange: '3000-9000',
        serveYear: '',
      }),
      expect.objectContaining({
        yearSort: 1,
        pageNum: 1,
        pageSize: 10,
        maxPricing: '3',
        mileRange: '3000-9000',
      }),
    ]);
    expect(texts(app, '[data-test="battery-line"]').length).toBeGreaterThan(0);
  });

  test('without a car or a budget it sends saleCarId and maxPricing 0; the other plate goes with the row battery', async () => {
    const app = await openSignedIn(ROUTE, {}, { setup: giveSaleCars });
    // saleCarId and maxPricing fall back to the number 0, the other two filters to empty strings.
    expect(sentTo(app, LIST)[0]).toMatchObject({ saleCarId: 0, maxPricing: 0, mileRange: '', serveYear: '' });
    // Index 1 is used for both the number and the apply button, so the order must name the battery
    // of the tapped row.
    const number = texts(app, '[data-test="battery-number"]')[1];
    await app.screen().findAll('[data-test="apply"]')[1].trigger('click');
    await app.screen().get('[data-test="plate-field"]').trigger('click');
    await app.screen().findAll('[data-test="plate-option"]')[1].trigger('click');
    await app.screen().get('[data-test="submit"]').trigger('click');
    await app.settle();
    expect(sentTo(app, 'repurchaseOrder')).toEqual([
      { batteryNumber: number, saleCarId: String(OTHER_CAR.saleCarId), contactPhone: '13800138000' },
    ]);
    expect(app.screen().text()).toContain('参与成功');
  });
});
