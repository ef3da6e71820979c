import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { SALE_LIST } from '../../../standin/state/saleList';
import { openSignedIn, sentPaths, tap, toasts } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const SALE = SALE_LIST[0];
const CAR = {
  saleCarId: SALE.saleCarId,
  carName: '北汽 EU5',
  vehiclePlate: SALE.vehiclePlate,
  vehicleType: 4,
  activate: 0,
};

/**
 * With a null number the list is opened first and its first bill supplies the number. A custom
 * bill needs an explicit number, since the stub's path is built from the number as passed in.
 */
async function open(
  leaseId: string | null,
  car: Record<string, unknown> = CAR,
  bill?: Record<string, unknown>,
) {
  const app = await openSignedIn('/pages/skill/skill', { cars: [{ sale: true, isApprove: 1 }] });
  let id = leaseId;
  // Must be registered before the page opens, because the bill is read on opening.
  if (bill) app.fake.http.when(`GET lease/${String(id)}`, { reply: { code: 200, data: bill } });
  if (id === null) {
    await navigateTo({ url: buildUrl('/systemPage/monthlyRent', { vehicleData: JSON.stringify(car) }) });
    await app.settle();
    id = app.screen().find('.rent-bill-id').text();
  }
  await navigateTo({
    url: buildUrl('/systemPage/monthlyRentDetails', { leaseId: id, vehicleData: JSON.stringify(car) }),
  });
  await app.settle();
  return { app, leaseId: id };
}

/**
 * Finds a row by its exact label and returns the rest of its text, or undefined if there is no
 * such row. This is how the tests tell a missing row from an empty one.
 */
const line = (app: Mounted, label: string) =>
  app
    .screen()
    .findAll('.rent-detail-line')
    .find((l) => l.find('span').text() === label)
    ?.text()
    .replace(label, '');

describe('the bill detail', () => {
  test('an unpaid bill: car, bill, the mileage owed and the rule; 立即支付 pushes the payment page', async () => {
    const { app, leaseId } = await open(null);
    expect(app.screen().find('[data-test="state"]').text()).toBe('未支付');
    expect(line(app, '车辆类型')).toBe('北汽 EU5');
    expect(line(app, '车牌号')).toBe(SALE.vehiclePlate);
    expect(line(app, '行驶里程')).toBe('0公里');
    expect(line(app, '用车类型')).toBe('出租车');
    expect(line(app, '当前状态')).toBe('冻结');
    // The screen shows just the first 20 characters followed by four stars; the payment page and
    // the clipboard still get the whole number.
    expect(app.screen().find('[data-test="lease-id"]').text()).toBe(`${leaseId.slice(0, 20)}****`);
    expect(line(app, '本月行驶里程')).toBe('3260.5公里');
    expect(line(app, '本月达标里程')).toBe('5000公里');
    // Owed mileage is the target minus the distance driven: 5000 - 3260.5 = 1739.5.
    expect(line(app, '本月所欠里程')).toBe('1739.5公里');
    expect(line(app, '解冻所缴金额')).toBe('￥1000');
    expect(line(app, '支付时间')).toBeUndefined();
    const rule = app.screen().find('.rent-detail-rule').text();
    expect(rule).toContain('0~3000');
    expect(rule).toContain('3000~5000');
    expect(rule).toContain('2000');
    await tap(app, 'button', '立即支付');
    expect(app.route()).toBe('/pages/my/pay');
    expect(app.pages().at(-1)?.query).toEqual({ orderNum: leaseId, orderPrice: '1000', isMonthlyRent: '1' });
  });

  test('a paid bill: pay time and way, no bottom bar; 营运 for a ride-hailing car', async () => {
    const { app } = await open(
      'YZ1',
      { ...CAR, vehicleType: 2, activate: 1, carRange: 120 },
      {
        leaseId: 'YZ1',
        payStatus: 2,
        payTime: '2026-11-03 10:12:40',
        payType: 3,
        mileage: '5000.1',
        secondLeg: 5000,
      },
    );
    expect(app.screen().find('[data-test="state"]').text()).toBe('已支付');
    expect(line(app, '用车类型')).toBe('营运');
    expect(line(app, '当前状态')).toBe('正常');
    expect(line(app, '行驶里程')).toBe('120公里');
    // 5000.1 driven is more than the 5000 required, so the difference is held at 0 and not shown
    // as -0.1.
    expect(line(app, '本月所欠里程')).toBe('0公里');
    expect(line(app, '支付时间')).toBe('2026-11-03 10:12:40');
    expect(line(app, '支付方式')).toBe('能源币支付');
    expect(app.screen().find('.rent-detail-bar').exists()).toBe(false);
  });

  test('missing figures show "--"; exact decimals', async () => {
    const { app } = await open('YZ2', CAR, { leaseId: 'YZ2', payStatus: 1, secondLeg: '0.3', orderPrice: 1 });
    // No mileage was supplied, so neither it nor the amount owed can be known. Showing 0 would
    // wrongly claim that nothing was driven.
    expect(line(app, '本月行驶里程')).toBe('--公里');
    expect(line(app, '本月所欠里程')).toBe('--公里');
    const { app: other } = await open('YZ3', CAR, {
      leaseId: 'YZ3',
      payStatus: 1,
      secondLeg: '0.3',
      mileage: '0.1',
    });
    // Plain floating-point subtraction of 0.1 from 0.3 gives 0.19999999999999998, so this holds
    // only if the page calculates in exact decimals.
    expect(line(other, '本月所欠里程')).toBe('0.2公里');
  });

  test('a bill number not of an id form is not sent', async () => {
    // The number becomes part of the request path, so this value would point to a different
    // endpoint. The page has to reject it before sending and show no number.
    const { app } = await open('../user/getUserInfo');
    expect(sentPaths(app).filter((p) => p.startsWith('lease/') || p.includes('getUserInfo'))).toEqual([]);
    expect(app.screen().find('[data-test="lease-id"]').text()).toBe('');
  });

  test.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('复制 copies the whole number; the clipboard took it: %s', async (took, toast) => {
    const { app, leaseId } = await open(null);
    // Replaces the clipboard so that it still records the text but reports the wanted result,
    // which selects between the success and failure toasts.
    app.fake.clipboard.setText = async (text: string) => {
      app.fake.clipboard.texts.push(text);
      return took;
    };
    await tap(app, '[data-test="copy"]');
    expect(app.fake.clipboard.texts).toEqual([leaseId]);
    expect(toasts(app).at(-1)).toBe(toast);
  });
});
