/*
 * Checks the small input and display rules of the account screens, mostly as tables of input and
 * expected result: pay passwords, nicknames, ledger rows, unused cards and recharge orders. The
 * six-digit entry at the end is the one stateful case, driven through a request that the test
 * itself holds open and releases.
 */
import { describe, expect, test } from 'vitest';
import { config } from '@/common/config';
import { isWeakPayPassword } from './payPassword';
import { cleanNickname } from './nickname';
import { ledgerIcon, ledgerView } from './ledger';
import { unusedCardCount } from './settings';
import { needsFirstBinding, orderNumOf, payUrl } from './recharge';
import { createSixDigitEntry } from './sixDigits';

describe('weak pay passwords', () => {
  // Text that isn't six digits counts as weak too. Runs don't wrap past 9 or 0, so 567890 and
  // 098765 pass.
  test.each([
    ['000000', true],
    ['999999', true],
    ['012345', true],
    ['456789', true],
    ['987654', true],
    ['543210', true],
    ['567890', false],
    ['135790', false],
    ['112233', false],
    ['123455', false],
    ['098765', false],
    ['12345', true],
    ['12345a', true],
  ])('%s weak: %s', (value, weak) => {
    expect(isWeakPayPassword(value)).toBe(weak);
  });
});

describe('nickname field', () => {
  // Emoji go before the count, so 'ab😀cd' becomes four characters and isn't reported as cut. Six 𠀀
  // fit although they take twelve UTF-16 units.
  test.each([
    ['小王', '小王', false],
    ['一二三四五六七', '一二三四五六', true],
    ['😀😀', '', false],
    ['ab😀cd', 'abcd', false],
    // A character outside the basic plane counts once and is never split.
    ['甲乙丙丁戊𠀀己', '甲乙丙丁戊𠀀', true],
    ['𠀀𠀀𠀀𠀀𠀀𠀀', '𠀀𠀀𠀀𠀀𠀀𠀀', false],
  ])('%s → %s (cut %s)', (input, text, cut) => {
    expect(cleanNickname(input)).toEqual({ text, cut });
  });
});

describe('ledger rows', () => {
  test.each([
    [
      {
        tradingType: 1,
        balanceType: 1,
        amount: 1250,
        balanceDescribe: '换电支付',
        createTime: '2024-01-01 10:00:00',
      },
      { sign: '-', amount: '12.5', text: '换电支付', time: '2024-01-01 10:00:00', icon: 'zhmxWx.png' },
    ],
    [
      { balanceType: 2, amount: 1250 },
      { sign: '+', amount: '12.5', text: '', time: '', icon: 'zhmxXtzs.png' },
    ],
    [
      { balanceType: '2', amount: '30' },
      { sign: '+', amount: '0.3' },
    ],
    [
      { balanceType: null, amount: null, balanceDescribe: 5, createTime: 7 },
      { sign: '', amount: '--', unit: '', text: '', time: '' },
    ],
    [
      { amount: 'abc', tradingType: 9 },
      { amount: '--', icon: '' },
    ],
    [
      { tradingType: 7, amount: 1 },
      { amount: '0.01', icon: 'zhmxQxfh.png' },
    ],
  ])('%j', (row, view) => {
    const shown = ledgerView(row)!;
    const expected = { ...view } as Record<string, string>;
    // The table holds bare file names; an expected '' stays without the prefix, because an unknown
    // kind has no icon at all.
    if (expected.icon) expected.icon = config.imgUrl3 + expected.icon;
    expect(shown).toMatchObject(expected);
    // Searches the whole serialized view, so a bad value in a field the case doesn't list is
    // caught as well.
    expect(JSON.stringify(shown)).not.toMatch(/undefined|NaN|null/);
  });
  test.each([[null], [3], ['x'], [[1]]])('a row that is no record (%j) is left out', (row) => {
    expect(ledgerView(row)).toBeNull();
  });
  test('icons', () => {
    expect(ledgerIcon(0)).toBe(config.imgUrl3 + 'zhmxXtzs.png');
    expect(ledgerIcon(undefined)).toBe(config.imgUrl3 + 'zhmxXtzs.png');
    expect(ledgerIcon(6)).toBe(config.imgUrl3 + 'zhmxQxfh.png');
  });
});

describe('cards not yet used', () => {
  // The first case is two `mileVips` of type 2 plus all three `valueVips`, hence 5.
  test.each([
    [{ mileVips: [{ vipType: 2 }, { vipType: 2 }, { vipType: 1 }], valueVips: [{}, {}, {}] }, 5],
    [{ mileVips: [], valueVips: [] }, 0],
    [{ mileVips: null, valueVips: 'x' }, 0],
    [null, 0],
    [{ valueVips: [null, {}] }, 1],
  ])('%j → %i', (data, n) => {
    expect(unusedCardCount(data)).toBe(n);
  });
});

describe('recharge', () => {
  // -1 means a binding is needed, even as padded text, and must never come out as an order number.
  test.each([
    [-1, true, null],
    ['-1', true, null],
    [' -1 ', true, null],
    ['CZ1', false, 'CZ1'],
    [20240001, false, '20240001'],
    ['', false, null],
    [null, false, null],
    [{}, false, null],
  ])('order data %j: binding %s, order %s', (data, binding, orderNum) => {
    expect(needsFirstBinding(data)).toBe(binding);
    expect(orderNumOf(data)).toBe(orderNum);
  });

  // An undefined plate adds no parameter, and the `&` inside a plate must arrive encoded as %26.
  test.each([
    [{ isCharge: 'true', isElectricity: 'true' }, undefined, '/pages/my/pay?orderNum=CZ1&isCharge=true'],
    [{ isCharge: '', isElectricity: 'true' }, undefined, '/pages/my/pay?orderNum=CZ1&isElectricity=true'],
    [{ isCharge: '', isElectricity: '' }, undefined, '/pages/my/pay?orderNum=CZ1'],
    [
      { isCharge: '', isElectricity: '' },
      '皖A·1&2',
      '/pages/my/pay?orderNum=CZ1&vehiclePlate=%E7%9A%96A%C2%B71%262',
    ],
  ])('flags %j, plate %s', (flags, plate, url) => {
    expect(payUrl('CZ1', flags, plate)).toBe(url);
  });
});

describe('six-digit entry', () => {
  test('acts once per complete entry; a retyped sixth digit while in flight sends nothing', async () => {
    const sent: string[] = [];
    // Set again by each call of the action, so each `release()` below ends the latest request.
    let release!: () => void;
    const entry = createSixDigitEntry((value) => {
      sent.push(value);
      return new Promise<void>((r) => (release = r));
    });
    await entry.onInput('12345');
    // Not awaited: it can't settle before `release()`, and the inputs that follow must arrive
    // while it is in flight.
    const first = entry.onInput('123456');
    await entry.onInput('12345');
    await entry.onInput('123457');
    expect(sent).toEqual(['123456']);
    release();
    await first;
    // The value dropped earlier is accepted now that the first request has ended; the check before
    // the release shows the action starts at once.
    const second = entry.onInput('123457');
    expect(sent).toEqual(['123456', '123457']);
    release();
    await second;
  });
});
