import { describe, expect, test } from 'vitest';
import { recordQuery } from '@/common/route';
import { mountScreen } from '../../../test/mountScreen';

const open = (car: object | string) =>
  mountScreen(`/myPages/aicheDetails${typeof car === 'string' ? car : recordQuery(car)}`);

describe('car detail page', () => {
  test('a certified, activated car with a discount and a zero mileage balance', async () => {
    const app = await open({
      vehiclePlate: '皖A1',
      carName: '北汽 EU5',
      vehicleType: 4,
      activate: 1,
      isApprove: 1,
      discount: 0.57,
      givingMiles: 0,
    });
    const text = app.screen().text();
    expect(text).toContain('温馨提示：车辆状态只有正常的时候，才可进行换电服务。');
    expect(app.screen().find('[data-test="use-type"]').text()).toBe('用车类型出租车');
    expect(app.screen().find('[data-test="state"]').text()).toBe('当前状态正常');
    expect(app.screen().find('[data-test="discount"]').text()).toBe('运营折扣5.7折');
    expect(text).not.toContain('去激活');
    await app.screen().find('[data-test="giving-miles"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/systemPage/followingMileage');
    expect(JSON.parse(app.pages().at(-1)!.query.vehicleData)).toMatchObject({ vehiclePlate: '皖A1' });
  });

  test.each([
    [
      { isApprove: 2, activate: 0, discount: 1 },
      { monthly: false, discount: false, miles: false, activate: false, state: '冻结' },
    ],
    [
      { isApprove: 0, activate: 0 },
      { monthly: true, discount: false, miles: false, activate: true, state: '冻结' },
    ],
  ])('%j', async (car, want) => {
    const app = await open(car);
    const has = (name: string) => app.screen().find(`[data-test="${name}"]`).exists();
    expect({
      monthly: has('monthly-rent'),
      discount: has('discount'),
      miles: has('giving-miles'),
      activate: app.screen().text().includes('去激活'),
      state: app.screen().find('[data-test="state"]').text().replace('当前状态', ''),
    }).toEqual(want);
  });

  test('an unreadable dataObj shows an empty car', async () => {
    const app = await open('?dataObj=nope');
    expect(app.screen().find('[data-test="use-type"]').text()).toBe('用车类型');
  });
});
