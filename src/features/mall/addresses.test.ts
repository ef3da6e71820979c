/*
 * Pins which address an order is sent to and which form check answers first. One table passes rows
 * and a handed-back address to `addressOnShow`, which turns to `chooseAddress` when nothing is
 * handed back; the other spreads valid fields and spoils them, expecting the failed check's text.
 */
import { describe, expect, test } from 'vitest';
import { addressOnShow, addressProblem, chooseAddress } from './addresses';

const A = { id: 1, name: '甲', isDefault: 0 };
const B = { id: 2, name: '乙', isDefault: 1 };
/**
 * The flag is text here, so choosing this row shows that '1' counts like 1.
 */
const C = { id: 3, name: '丙', isDefault: '1' };

describe('the address an order goes to', () => {
  test.each([
    ['no rows', [], null, null],
    ['no default: the first row', [A, { ...A, id: 9 }], null, A],
    ['the default', [A, B], null, B],
    ['two defaults: the first of them', [A, B, C], null, B],
    ['one handed back wins', [A, B], C, C],
    ['one handed back with no rows', [], A, A],
  ])('%s', (_, rows, handed, chosen) => {
    expect(addressOnShow(rows, handed)).toEqual(chosen);
  });

  test('chooseAddress is the choice without a hand-back', () => {
    // C precedes B and both are defaults, so the first wins; `toBe` asks for the same object, not
    // a copy.
    expect(chooseAddress([A, C, B])).toBe(C);
  });
});

describe('the address form checks', () => {
  const ok = { name: '张三', mobile: '13912345678', areaName: '合肥市科学大道 1 号', remark: '2 栋 301' };
  test.each([
    ['all filled', ok, null],
    ['a 19x number passes', { ...ok, mobile: '19912345678' }, null],
    ['a 16x number passes', { ...ok, mobile: '16612345678' }, null],
    ['a name of blanks passes', { ...ok, name: '  ' }, null],
    ['no name, no mobile: the name first', { ...ok, name: '', mobile: '' }, '请填写收货人姓名'],
    ['second digit 2', { ...ok, mobile: '12912345678' }, '请输入正确的手机号码'],
    ['ten digits', { ...ok, mobile: '1391234567' }, '请输入正确的手机号码'],
    ['a country code', { ...ok, mobile: '+8613912345678' }, '请输入正确的手机号码'],
    ['a country code without plus', { ...ok, mobile: '8613912345678' }, '请输入正确的手机号码'],
    ['no address', { ...ok, areaName: '' }, '请输入收货地址'],
    ['no door number', { ...ok, remark: '' }, '请填写门牌号信息'],
  ])('%s', (_, fields, problem) => {
    expect(addressProblem(fields)).toBe(problem);
  });
});
