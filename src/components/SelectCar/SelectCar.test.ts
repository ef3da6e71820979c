/*
 * Mounts the car picker with a fixed list of three cars and checks what it draws and what it
 * emits. The tests hold it to one contract: num is the zero-based index highlighted from outside,
 * a tap moves the highlight only, and the parent hears of a choice on confirm. The helpers find
 * entries, buttons and the highlight in the drawn DOM.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import type { SaleCar } from '@/models/car';
import SelectCar from './SelectCar.vue';

/**
 * The fee flags differ on purpose: the first car owes rental, the second base, the third neither.
 * The third modelId is the string '183', so the picture choice is tested for both a number and a
 * string.
 */
const LIST: SaleCar[] = [
  { saleCarId: 1, vehiclePlate: '皖A00001', carName: '北汽 EU5', modelId: 182, isPayRental: 1, isPayBase: 0 },
  {
    saleCarId: 2,
    vehiclePlate: '皖A00002',
    carName: 'Tessaro 换电版',
    modelId: 183,
    isPayRental: 0,
    isPayBase: 1,
  },
  {
    saleCarId: 3,
    vehiclePlate: '皖A00003',
    carName: '北汽 EX3',
    modelId: '183',
    isPayRental: 0,
    isPayBase: 0,
  },
];

/**
 * Open by default with num 1, the second car; a test overrides only the props it is about.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(SelectCar, { props: { maskShow: true, list: LIST, type: 1, num: 1, ...props } });
}

const items = (w: ReturnType<typeof open>) => w.findAll('[data-test="select-car-item"]');
const button = (w: ReturnType<typeof open>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)!;
/**
 * Gives -1 when no entry is highlighted.
 */
const highlighted = (w: ReturnType<typeof open>) => items(w).findIndex((i) => i.classes('is-active'));

describe('the car picker', () => {
  // Type 1 shows the badge for either fee, type 2 for rental only, type 3 for base only, and type
  // 4 for neither.
  test.each([
    [1, [true, true, false]],
    [2, [true, false, false]],
    [3, [false, true, false]],
    [4, [false, false, false]],
  ])('type %i: badge per entry %j', (type, badges) => {
    const w = open({ type });
    expect(items(w).map((i) => i.find('[data-test="fee-badge"]').exists())).toEqual(badges);
    if (badges.includes(true)) expect(w.find('[data-test="fee-badge"]').text()).toBe('!待缴费');
  });

  test('title, plates, names and the second picture for model 183', () => {
    const w = open();
    expect(w.find('.select-car__title').text()).toBe('切换车辆');
    expect(items(w).map((i) => i.find('.select-car__plate span').text())).toEqual(
      LIST.map((c) => c.vehiclePlate),
    );
    // Compares file names only, so the folder or base path of the pictures does not matter.
    expect(items(w).map((i) => i.find('.select-car__pic').attributes('src')!.split('/').pop())).toEqual([
      'myHdrzDefaultCar2.png',
      'myHdrzDefaultCar3.png',
      'myHdrzDefaultCar3.png',
    ]);
    expect(items(w)[1].find('.select-car__mark').exists()).toBe(true);
  });

  test('confirming without a tap reports num; a tap only moves the highlight', async () => {
    const w = open();
    await button(w, '确定').trigger('click');
    await items(w)[2].trigger('click');
    // Read after the tap, yet it holds just the one report from the confirm: the tap itself
    // emitted nothing.
    expect(w.emitted('yesCar')).toEqual([[1]]);
    await button(w, '确定').trigger('click');
    expect(w.emitted('yesCar')).toEqual([[1], [2]]);
    expect(highlighted(w)).toBe(2);
  });

  // The tap moves the highlight from 1 to 0, and cancelling returns it to 1, so an abandoned
  // choice is not there when the picker opens again.
  test('cancel reports false and moves the highlight back to num; num changes move it too', async () => {
    const w = open();
    await items(w)[0].trigger('click');
    await button(w, '取消').trigger('click');
    expect(w.emitted('cancelMask')).toEqual([[false]]);
    expect(w.emitted('yesCar')).toBeUndefined();
    expect(highlighted(w)).toBe(1);
    await w.setProps({ num: 2 });
    expect(highlighted(w)).toBe(2);
  });

  // The index is reported without checking that a car stands behind it, so a parent with an empty
  // list has to expect 0.
  test('an empty list shows no entries; confirm still reports the index', async () => {
    const w = open({ list: [], num: 0 });
    expect(items(w)).toHaveLength(0);
    await button(w, '确定').trigger('click');
    expect(w.emitted('yesCar')).toEqual([[0]]);
  });

  test('closed: nothing is drawn', () => {
    const w = open({ maskShow: false });
    expect(items(w)).toHaveLength(0);
  });
});
