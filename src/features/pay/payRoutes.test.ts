/*
 * Checks the rules that carry an order into and out of the pay screen: how its query is read, when
 * a price counts as unknown, where the driver goes afterwards, and how the launch path is written
 * and read. These are plain functions of their input, so the tables need no fake platform. The
 * launch path is tested in both directions, because the writer and the reader must agree on the
 * encoding.
 */
import { describe, expect, test } from 'vitest';
import { config } from '@/common/config';
import {
  CHARGE_ROUTE,
  MY_TAB_ROUTE,
  payLaunchPath,
  payReturn,
  priceUnknown,
  readLaunchPath,
  readPayQuery,
  type PayQuery,
} from './payRoutes';

/**
 * The result for an empty query serves as the base, so each row names only the fields that differ
 * from it.
 */
const none = readPayQuery({});

describe('pay screen query', () => {
  // The two flags go by presence and not by meaning: `isCharge: 'false'` still gives true, while
  // an empty string leaves the flag as it was. The other fields keep their text.
  test.each([
    ['nothing', {}, {}],
    ['empty values are not taken', { orderNum: '', orderPrice: '', isCharge: '' }, {}],
    ['order and price', { orderNum: 'R1', orderPrice: '12.5' }, { orderNum: 'R1', orderPrice: '12.5' }],
    [
      'any flag value sets it',
      { isCharge: 'false', isElectricity: 'true' },
      { isCharge: true, isElectricity: true },
    ],
    [
      'rent, member centre, plate, package',
      { isMonthlyRent: '1', memberCenter: '1', vehiclePlate: '皖A12345', bykq: '2' },
      { isMonthlyRent: '1', memberCenter: '1', vehiclePlate: '皖A12345', bykq: '2' },
    ],
  ])('%s', (_, query, expected) => {
    expect(readPayQuery(query)).toEqual({ ...none, ...expected });
  });

  // Numbers and text are both covered, and '0.00' must count as zero although it is a non-empty
  // string and so truthy.
  test.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['12.5', false],
    [30, false],
  ])('price %j unknown: %s', (orderPrice, unknown) => {
    expect(priceUnknown({ orderPrice })).toBe(unknown);
  });
});

describe('where the driver returns', () => {
  const q = (over: Partial<PayQuery>): PayQuery => ({ ...none, ...over });
  // Rows that set several fields fix the order of precedence: charging beats the rest,
  // `isElectricity` beats monthly rent (two screens back, not one), and monthly rent beats the
  // member centre. `memberCenter` works as '1' and as 1.
  test.each([
    [
      'charging wins over everything',
      q({ isCharge: true, isElectricity: true, memberCenter: '1' }),
      { reLaunch: CHARGE_ROUTE },
    ],
    ['two screens back', q({ isElectricity: true, isMonthlyRent: '1' }), { back: 2 }],
    ['monthly rent', q({ isMonthlyRent: '1', memberCenter: '1' }), { back: 1 }],
    ['member centre', q({ memberCenter: '1' }), { reLaunch: MY_TAB_ROUTE }],
    ['member centre as a number', q({ memberCenter: 1 }), { reLaunch: MY_TAB_ROUTE }],
    ['any other opener', q({ orderNum: 'R1', bykq: '2' }), { back: 1 }],
  ])('%s', (_, state, expected) => {
    expect(payReturn(state)).toEqual(expected);
  });
});

describe('launch path', () => {
  // The order `R&1` must become `R%261`; a bare `&` would end the value at `R`.
  test.each([
    ['plain', 'R1', 'abc', `${config.appPayPath}?orderNum=R1&token=abc`],
    ['every value encoded', 'R&1', 'a+b/c=', `${config.appPayPath}?orderNum=R%261&token=a%2Bb%2Fc%3D`],
    ['no token stored', 'R1', '', `${config.appPayPath}?orderNum=R1&token=`],
  ])('%s, and read back whole', (_, orderNum, token, path) => {
    expect(payLaunchPath(orderNum, token)).toBe(path);
    // Reading the path back must give the values before encoding, and an empty token must come
    // back as an empty string, not go missing.
    expect(readLaunchPath(path)).toEqual({ orderNum, token });
  });
});
