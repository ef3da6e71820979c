/*
 * Exercises the pure bill rules with literal records, so no page, network or storage is involved.
 * Each table row pairs a record with what the screen shows for it, mixing numbers, numeric texts
 * and absent fields because replies may carry any of them. Buttons are judged by label order first
 * and by link afterwards. The last group covers dropping or altering list rows once another screen
 * names a bill.
 */
import { describe, expect, test } from 'vitest';
import {
  detailState,
  mileageShare,
  rowButtons,
  rowStateText,
  sameId,
  sharePicture,
  withoutBill,
  withoutRelief,
  type BillKind,
  type CarBill,
} from './bill';

describe('mileage share to header picture', () => {
  // Each step's upper bound belongs to the step, so 45 keeps the second picture and 46 takes the
  // third. The text row gives 1860 / (1860 + 640) × 100 = 74.4, and 800 against 0 gives 100, past
  // the last bound of 90.
  test.each([
    [{ monthMileage: 25, targetMileage: 75 }, 25, 'batteryLine1.png'],
    [{ monthMileage: 45, targetMileage: 55 }, 45, 'batteryLine2.png'],
    [{ monthMileage: 46, targetMileage: 54 }, 46, 'batteryLine3.png'],
    [{ monthMileage: 70, targetMileage: 30 }, 70, 'batteryLine4.png'],
    [{ monthMileage: 90, targetMileage: 10 }, 90, 'batteryLine5.png'],
    [{ monthMileage: 0, targetMileage: 500 }, 0, 'batteryLine1.png'],
    [{ monthMileage: 800, targetMileage: 0 }, 100, 'batteryLine6.png'],
    [{ monthMileage: '1860', targetMileage: '640' }, 74.4, 'batteryLine5.png'],
  ])('%j → %d', (detail, share, picture) => {
    expect(mileageShare(detail)).toBeCloseTo(share, 10);
    expect(sharePicture(mileageShare(detail))).toBe(picture);
  });

  // With both figures 0 the division is 0 / 0, which is NaN, and the finite check turns it into
  // null.
  test.each([
    ['both 0', { monthMileage: 0, targetMileage: 0 }],
    ['no detail', null],
    ['a mileage missing', { monthMileage: 100 }],
    ['a mistyped figure', { monthMileage: 'abc', targetMileage: 1 }],
  ])('%s: no picture', (_, detail) => {
    expect(sharePicture(mileageShare(detail as never))).toBeNull();
  });
});

const labels = (kind: BillKind, bill: CarBill, tab: number) =>
  rowButtons(kind, bill, tab).map((b) => b.label);

describe('row buttons', () => {
  // Rent ignores the appeal fields. The package's relief button needs tab 1, so a paid, reducible
  // package on tab 0 gets none.
  test.each<[BillKind, CarBill, number, string[]]>([
    [
      'usage',
      { id: 7, billState: 0, isReduce: 1, complainId: 'S1' },
      0,
      ['申诉进度', '免责申请', '查看详情', '立即支付'],
    ],
    ['usage', { id: 7, billState: 0, isReduce: 1, complainId: '' }, 0, ['免责申请', '查看详情', '立即支付']],
    ['usage', { id: 7, billState: 0, isReduce: 0 }, 0, ['查看详情', '立即支付']],
    ['usage', { id: 7, billState: 1, isReduce: 1, complainId: 'S1' }, 1, ['申诉进度', '查看详情']],
    ['usage', { id: 7, billState: 2, isReduce: 1, complainId: null }, 2, ['查看详情']],
    ['rent', { id: 7, billState: 0, isReduce: 1, complainId: 'S1' }, 0, ['查看详情', '立即支付']],
    ['rent', { id: 7, billState: 1 }, 1, ['查看详情']],
    ['package', { id: 7, billState: 1, isReduce: 1 }, 1, ['减免申请', '查看详情']],
    ['package', { id: 7, billState: 1, isReduce: '1' }, 0, ['查看详情']],
    ['package', { id: 7, billState: 0, isReduce: 1 }, 0, ['查看详情', '立即支付']],
    ['package', { id: 7, billState: 1, isReduce: 0 }, 1, ['查看详情']],
  ])('%s %j on tab %i', (kind, bill, tab, expected) => {
    expect(labels(kind, bill, tab)).toEqual(expected);
  });

  // Unescaped, the & and # in these ids would cut the query short. The last two links are equal
  // because the pay button also opens the detail.
  test('links carry the id whole', () => {
    const id = 'A&B?C#D';
    const urls = rowButtons('usage', { id, billState: 0, isReduce: 1, complainId: 'X&1' }, 0).map(
      (b) => b.url,
    );
    expect(urls).toEqual([
      '/toApplyFor/applicationForm?complainId=X%261',
      '/toApplyFor/subbmitForm?orderNum=A%26B%3FC%23D',
      '/toApplyFor/serviceDetails?id=A%26B%3FC%23D',
      '/toApplyFor/serviceDetails?id=A%26B%3FC%23D',
    ]);
    expect(rowButtons('package', { id, billState: 1, isReduce: 1 }, 1)[0]?.url).toBe(
      '/toApplyFor/subbmitForm?orderNum=A%26B%3FC%23D&monthRent=1',
    );
  });
});

describe('state texts', () => {
  // For usage, a state other than 0 or 1 reads as waived, hence 7; the other kinds show "--"
  // instead.
  test.each<[BillKind, unknown, string]>([
    ['usage', 0, '待支付'],
    ['usage', 1, '已支付'],
    ['usage', 2, '已减免'],
    ['usage', 7, '已减免'],
    ['rent', 1, '已支付'],
    ['rent', 2, '--'],
    ['package', 1, '支付完成'],
    ['package', undefined, '--'],
  ])('%s %s → %s', (kind, billState, text) => {
    expect(rowStateText(kind, { billState } as CarBill)).toBe(text);
  });

  // The detail is stricter than the list: usage state 5 gets neither picture nor text. Rent and
  // package share one picture for every state but 0.
  test.each<[BillKind, unknown, string | null, string]>([
    ['usage', 0, 'applyForType3.png', '待支付'],
    ['usage', 1, 'applyForType4.png', '已支付'],
    ['usage', 2, 'applyForType1.png', '已减免'],
    ['usage', 5, null, '--'],
    ['rent', 0, 'applyForType3.png', '待支付'],
    ['rent', 1, 'applyForType4.png', '已完成'],
    ['package', 2, 'applyForType4.png', '--'],
    ['rent', undefined, 'applyForType4.png', '--'],
  ])('detail %s %s', (kind, billState, picture, text) => {
    expect(detailState(kind, { billState } as CarBill)).toEqual({ picture, text });
  });
});

describe('hand-backs match by value', () => {
  // Both tests share these rows, which works because neither helper changes its input.
  const rows: CarBill[] = [{ id: 12 }, { id: '13', isReduce: 1 }, { id: 14 }];
  test.each([
    ['12', [13, 14]],
    [12, [13, 14]],
    ['99', [12, 13, 14]],
    ['', [12, 13, 14]],
  ])('dropping %j', (id, left) => {
    expect(withoutBill(rows, id).map((r) => Number(r.id))).toEqual(left);
  });

  test('clearing relief touches only the appealed row', () => {
    expect(withoutRelief(rows, 13).map((r) => r.isReduce)).toEqual([undefined, 0, undefined]);
    // An empty id matches nothing, not even another empty one, so rows without an id are never
    // dropped by accident.
    expect(sameId(null, '')).toBe(false);
  });
});
