/*
 * Mounts the plate keyboard on a fake platform and drives it by taps alone, reading back the drawn
 * keys and emitted events. The count of accepted keys decides what can be tapped, so each test
 * builds its state through a sequence of taps from an empty start.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakePlatform } from '../../../../test/fakes';
import PlateKeyboard from './PlateKeyboard.vue';

function open(props: Record<string, unknown> = {}) {
  installFakePlatform();
  return mount(PlateKeyboard, { props: { show: true, ...props } });
}
type W = ReturnType<typeof open>;

const key = (w: W, k: string) => w.find(`[data-key="${k}"]`);
/**
 * Awaiting each click lets Vue redraw before the next key is looked up; letter keys exist only
 * after a province has been entered.
 */
const tap = async (w: W, ...keys: string[]) => {
  for (const k of keys) await key(w, k).trigger('click');
};
const shown = (w: W) => w.findAll('.plate-key').map((k) => k.attributes('data-key'));

describe('the plate keyboard', () => {
  test('first the provinces only, without backspace or finish key; the shade closes it', async () => {
    const w = open();
    expect(shown(w)).toHaveLength(31);
    expect(shown(w).slice(0, 3)).toEqual(['京', '津', '沪']);
    await w.find('[data-test="plate-shade"]').trigger('click');
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  test('second key: digits disabled, letters live; from the third digits too', async () => {
    const w = open();
    await tap(w, '皖');
    expect(key(w, '1').attributes('disabled')).toBeDefined();
    expect(shown(w)).toContain('delete');
    // A click on a disabled key is not dispatched, so this adds neither an event nor an entry.
    await tap(w, '1');
    expect(w.emitted('updataNum')).toEqual([['皖']]);
    await tap(w, 'A', '1');
    expect(w.emitted('updataNum')).toEqual([['皖'], ['A'], ['1']]);
  });

  test('backspace: from two entries digits go dark again, from one back to the provinces', async () => {
    const w = open();
    await tap(w, '皖', 'A', 'delete');
    expect(w.emitted('cphbackspace')).toHaveLength(1);
    expect(key(w, '1').attributes('disabled')).toBeDefined();
    await tap(w, 'delete');
    expect(shown(w)).toHaveLength(31);
  });

  test('the finish key goes live at the eighth entry, greys after a backspace; past eight keys are still reported', async () => {
    const w = open();
    // Seven entries, one short of the eight that make the finish key live.
    await tap(w, '皖', 'A', 'D', '1', '2', '3', '4');
    await tap(w, 'finish');
    expect(w.emitted('keyboard')).toBeUndefined();
    await tap(w, '5');
    expect(key(w, 'finish').classes()).toContain('is-live');
    await tap(w, '6');
    // The ninth key is still emitted, yet the joined text below keeps only the eight accepted
    // entries.
    expect(w.emitted('updataNum')).toHaveLength(9);
    await tap(w, 'finish');
    expect(w.emitted('keyboard')).toEqual([['皖AD12345']]);
    await tap(w, 'delete');
    expect(key(w, 'finish').classes()).not.toContain('is-live');
  });

  test('an empty plate from the host starts again on the provinces; hiding keeps the mode', async () => {
    const w = open({ cphValue: '皖A' });
    await tap(w, '皖', 'A');
    // The entries must survive a hide and show; only the empty host text further down clears them.
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    expect(shown(w)).toContain('delete');
    await w.setProps({ cphValue: '' });
    expect(shown(w)).toHaveLength(31);
  });
});
