/*
 * Checks the bar in two steps: first the pure percent calculation with good and bad input, then
 * the mounted component's width and gradient as inline styles.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import LineProgress from '.';
import { filledPercent } from './percent';

describe('progress bar', () => {
  // 150 and -20 are clamped to the ends of the range; 'abc' turns into NaN, and null or undefined
  // is never converted, so all three fill 0%.
  test.each<[unknown, number]>([
    [0, 0],
    [100, 100],
    ['42.5', 42.5],
    [150, 100],
    [-20, 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('datas %s fills %s%', (datas, expected) => {
    expect(filledPercent(datas)).toBe(expected);
  });

  test.each([
    ['left out', {}],
    ['null, as a record without them gives', { color1: null, color2: null }],
  ])('the bar runs faint to full with the default colours when they are %s', (_name, colours) => {
    const wrapper = mount(LineProgress, { props: { datas: '30', ...colours } });
    const bar = wrapper.get('.line-progress__bar').element as HTMLElement;
    expect(bar.style.width).toBe('30%');
    // jsdom writes the colours back in its own form.
    expect(bar.style.backgroundImage).toBe(
      'linear-gradient(270deg, rgb(6, 190, 189) 0%, rgba(6, 190, 189, 0.1) 100%)',
    );
  });
});
