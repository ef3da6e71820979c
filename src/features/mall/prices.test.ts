/*
 * Pins the mall's price wording and its sums. The same money and coin pair is run through every
 * screen's wording, so the tables show where the screens differ in order and punctuation.
 * Combinations are then labelled, and the labelled result feeds the order footer, whose totals are
 * cut to two decimals.
 */
import { describe, expect, test } from 'vitest';
import {
  detailPrice,
  detailTotals,
  labelCombination,
  lineTotal,
  orderPrice,
  orderTotals,
  payBarAmount,
  priceForm,
  tilePrice,
  toHundredths,
} from './prices';

describe('price forms and their words', () => {
  // A text is shown as sent, so '19.90' keeps its last zero, while the number 0.1 + 0.2 is tidied
  // to 0.3. '0.00' counts as no money part.
  test.each([
    // money, coin, form, tile, detail block, order line, pay bar
    [9.9, 0, 'money', '￥9.9', '9.9元', '9.9元', '金额：9.9元'],
    [5, 120, 'both', '￥5+Velunor币:120', '5元+120Velunor币', '120Velunor币+5元', '120Velunor币+金额5元'],
    ['0.00', 50, 'coin', 'Velunor币:50', '50Velunor币', '50Velunor币', '50Velunor币'],
    ['19.90', '0', 'money', '￥19.90', '19.90元', '19.90元', '金额：19.90元'],
    [0, 0, null, '', '', '', ''],
    [null, undefined, null, '', '', '', ''],
    ['abc', 'NaN', null, '', '', '', ''],
    [undefined, 30, 'coin', 'Velunor币:30', '30Velunor币', '30Velunor币', '30Velunor币'],
    // A sum the server worked out in binary floating point.
    [0.1 + 0.2, 0, 'money', '￥0.3', '0.3元', '0.3元', '金额：0.3元'],
  ])('%s yuan and %s coins', (money, coin, form, tile, detail, line, bar) => {
    expect(priceForm(money, coin)).toBe(form);
    expect(tilePrice(money, coin)).toBe(tile);
    expect(detailPrice(money, coin)).toBe(detail);
    expect(orderPrice(money, coin)).toBe(line);
    expect(payBarAmount(money, coin)).toBe(bar);
    // Whatever the input, an unreadable part must never leak into a text as a word such as NaN.
    for (const text of [tile, detail, line, bar]) expect(text).not.toMatch(/NaN|undefined|null/);
  });

  test.each([
    [39, 0, ['金额合计: 39']],
    [39, 120, ['金额合计: 39', 'Velunor币合计: 120']],
    [0, 120, ['Velunor币合计: 120']],
    [0, 0, []],
  ])('the product footer for %s yuan and %s coins', (money, coin, lines) => {
    expect(detailTotals(money, coin)).toEqual(lines);
  });
});

describe('combinations', () => {
  test.each([
    [{ id: 1, integral: 0, price: 9.9 }, '9.9元', 1],
    [{ id: 2, integral: 100, price: 5 }, '100Velunor币 + 5元', 2],
    [{ id: 3, integral: 120, price: '0.00' }, '120Velunor币', 3],
    [{ id: 4, integral: 0, price: 0 }, '', null],
    [{ id: 5 }, '', null],
  ])('%o is labelled %s, type %s', (row, name, type) => {
    // `toMatchObject` with the spread row also checks that the row's own fields survive labelling.
    expect(labelCombination(row)).toMatchObject({ ...row, name, type });
  });
});

describe('totals are exact and cut, never rounded', () => {
  // The cut comes after the multiplication: 0.335 × 3 = 1.005 gives 1, where cutting the unit
  // first would give 0.33 × 3 = 0.99.
  test.each([
    [1.15, 1, 1.15],
    [4.35, 3, 13.05],
    [120, 3, 360],
    [0.335, 3, 1.0],
    [2.999, 1, 2.99],
    ['abc', 3, 0],
  ])('%s × %s = %s', (unit, quantity, total) => {
    expect(lineTotal(unit, quantity)).toBe(total);
  });

  // Money comes before coins, and a part that does not count gets no line, so a combination
  // without either part has an empty footer.
  test.each([
    [{ integral: 0, price: 4.35 }, 3, [{ label: '金额合计:', value: 13.05 }]],
    [
      { integral: 120, price: 5 },
      3,
      [
        { label: '金额合计:', value: 15 },
        { label: 'Velunor币合计:', value: 360 },
      ],
    ],
    [{ integral: 120, price: 0 }, 3, [{ label: 'Velunor币合计:', value: 360 }]],
    [{ integral: 0, price: 0 }, 3, []],
  ])('footer of %o for %s units', (row, quantity, lines) => {
    expect(orderTotals(labelCombination(row), quantity)).toEqual(lines);
  });

  // Plain floating point makes 4.35 × 100 slightly less than 435, which a cut would turn into 434;
  // the exact product keeps 435.
  test.each([
    [4.35, 435],
    [12.5, 1250],
    ['0.1', 10],
    [null, 0],
  ])('the pop-up takes %s yuan as %s hundredths', (yuan, hundredths) => {
    expect(toHundredths(yuan)).toBe(hundredths);
  });
});
