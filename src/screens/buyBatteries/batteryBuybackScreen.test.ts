/*
 * Drives the battery buyback filter as a mounted screen and reads the outcome from the page stack.
 * The look button pushes the battery list, and the query of that page shows what the chips and the
 * slider were turned into. Taps and emitted events are followed by settle, because rendering and
 * navigation finish asynchronously and an earlier read would see the old state.
 */
import { describe, expect, test } from 'vitest';
import { navigateBack } from '@/frame/nav';
import { mountScreen } from '../../../test/mountScreen';
import { texts } from '../../../test/buybackKit';

const ROUTE = '/buyBatteries/batteryBuybackScreen';

describe('buyback filter', () => {
  test('nine chips each; untouched it asks for budget 0, the first range and one year', async () => {
    const app = await mountScreen(ROUTE, { saleCarId: 'S 1&2' });
    expect(app.title()).toBe('电池回购筛选');
    expect(texts(app, '[data-test="mileage-chip"]')).toHaveLength(9);
    expect(texts(app, '[data-test="year-chip"]')).toEqual([
      '一年',
      '二年',
      '三年',
      '四年',
      '五年',
      '六年',
      '七年',
      '八年',
      '不限',
    ]);
    expect(app.screen().get('[data-test="budget"]').text()).toBe('0');
    await app.screen().get('[data-test="look"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/toApplyFor/viewBattery');
    expect(app.pages().at(-1)?.query).toEqual({
      saleCarId: 'S 1&2',
      maxPricing: '0',
      mileRange: '0-3000',
      serveYear: '1',
    });
  });

  test('"不限" twice and the slider at its end; each look pushes another list over the filter', async () => {
    const app = await mountScreen(ROUTE, { saleCarId: '9003' });
    const slider = app.wrapper.findComponent({ name: 'van-slider' });
    // Slider position 100 shows as "0 - 10" and leaves as maxPricing "10", so the raw position is
    // not what the list receives.
    slider.vm.$emit('update:modelValue', 100);
    await app.settle();
    expect(app.screen().get('[data-test="budget"]').text()).toBe('0 - 10');
    // Index 8 is the ninth chip, "不限". It is sent as an empty string, not as its label.
    await app.screen().findAll('[data-test="mileage-chip"]')[8].trigger('click');
    await app.screen().findAll('[data-test="year-chip"]')[8].trigger('click');
    expect(
      app
        .screen()
        .findAll('.filter-chip.is-chosen')
        .map((c) => c.text()),
    ).toEqual(['不限', '不限']);
    await app.screen().get('[data-test="look"]').trigger('click');
    await app.settle();
    expect(app.pages().at(-1)?.query).toEqual({
      saleCarId: '9003',
      maxPricing: '10',
      mileRange: '',
      serveYear: '',
    });
    // Back removes the list and uncovers the same filter, so a second look gives two pages again,
    // not three.
    await navigateBack();
    await app.settle();
    await app.screen().get('[data-test="look"]').trigger('click');
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual([ROUTE, '/toApplyFor/viewBattery']);
  });

  test('opens by its bare address', async () => {
    const app = await mountScreen(ROUTE);
    await app.screen().get('[data-test="look"]').trigger('click');
    await app.settle();
    // With no saleCarId in the address the key is still sent, as an empty string.
    expect(app.pages().at(-1)?.query).toMatchObject({ saleCarId: '', maxPricing: '0' });
  });
});
