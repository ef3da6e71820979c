/*
 * Mounts the order list with swap rows, charging rows and an unsupported type, then reads the
 * rendered rows and the addresses their buttons open. Navigation is replaced by a recording mock,
 * so a click leaves a url behind instead of changing the page. Each test depends on the reset
 * before it, because the mock is shared by the whole file.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakePlatform } from '../../../../test/fakes';
import { GoodList } from '.';

const navigateTo = vi.fn(async (_: { url: string }) => true);
// `vi.mock` is hoisted above the imports, so the factory wraps `navigateTo` in an arrow function:
// the constant is read when a click happens, not while it is still uninitialised.
vi.mock('@/frame/nav', () => ({ navigateTo: (options: { url: string }) => navigateTo(options) }));

beforeEach(() => {
  installFakePlatform();
  // Clears the recorded calls but keeps the resolved `true`; without it `opened()` would also
  // return urls from earlier tests.
  navigateTo.mockClear();
});

const opened = () => navigateTo.mock.calls.map(([o]) => o.url);

describe('order cards', () => {
  test('swap rows: the state picture, the buttons and where they lead', async () => {
    const list = [
      {
        orderId: 'A1',
        payStatus: 1,
        ename: '甲站',
        vehiclePlate: '皖A1',
        orderPrice: 30,
        orderPriceDiscount: 0.85,
      },
      {
        orderId: 'B2',
        payStatus: 2,
        ename: '乙&站',
        vehiclePlate: '皖B2',
        payBalance: 1230,
        evaluationState: 1,
        pageType: 1,
      },
      { orderId: 'C3', payStatus: 0, ename: '丙站', vehiclePlate: '' },
    ];
    const wrapper = mount(GoodList, { props: { list, type: 0 } });
    const rows = wrapper.findAll('.swap-row');
    expect(rows.map((r) => r.find('.good-name-text').text())).toEqual(['甲站', '乙&站', '临牌换电']);
    expect(rows[0].find('.good-state-pic').attributes('src')).toMatch(/vlnpic13\.png$/);
    expect(rows[1].find('.good-state-pic').attributes('src')).toMatch(/vlnpic14\.png$/);
    expect(rows[2].find('.good-state-pic').exists()).toBe(false);
    // 30 at a discount of 0.85 gives 25.5, and the same 0.85 is worded as 8.5折.
    expect(rows[0].find('.good-price').text()).toBe('￥25.5');
    expect(rows[0].find('.good-discount').text()).toBe('运营折扣8.5折运营');
    expect(rows[2].find('.row-buttons').exists()).toBe(false);
    await rows[0].find('.is-pay').trigger('click');
    await rows[1].find('.is-evaluate').trigger('click');
    // The urls stand in click order. The `&` in the station name has to arrive as `%26`, or it
    // would end the `stationName` parameter early.
    expect(opened()).toEqual([
      '/pages/my/temporaryPay?orderNum=A1',
      '/systemPage/evaluate?orderId=B2&stationName=%E4%B9%99%26%E7%AB%99&pageType=1',
    ]);
  });

  test('charging rows: state text, amount only when finished, detail by chargingId', async () => {
    const list = [
      { chargingId: 'C1', orderStatus: 0, stationName: 'P1', totalAmount: 1230 },
      { chargingId: 'C2', orderStatus: 4, stationName: 'P2', totalAmount: 500 },
    ];
    const wrapper = mount(GoodList, { props: { list, type: 1 } });
    const rows = wrapper.findAll('.charging-row');
    expect(rows.map((r) => r.find('.good-state').text())).toEqual(['已完成', '启动失败']);
    expect(rows[1].find('.good-state').classes()).toContain('is-alert');
    expect(rows.map((r) => r.find('.good-price').exists())).toEqual([true, false]);
    await rows[1].find('.is-detail').trigger('click');
    expect(opened()).toEqual(['/myPages/fwjlDetails?orderNum=C2&pageType=2']);
  });

  // `swapCards` yields cards just for type 0 and `chargingCards` just for type 1, so 3 leaves both
  // lists empty.
  test('any other type draws nothing', () => {
    const wrapper = mount(GoodList, { props: { list: [{ orderId: 'A' }], type: 3 } });
    expect(wrapper.find('.good-card').exists()).toBe(false);
  });
});
