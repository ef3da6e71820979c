/*
 * Checks how marks left in storage are applied to the listed orders and when their keys are
 * removed. Each test puts ids into the fake storage, calls `applyHandBacks`, then inspects both
 * the returned rows and what storage still holds. The fake is installed anew before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { applyHandBacks, EVALUATED_MARK, sameOrder } from './recordHandBack';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('hand-back marks', () => {
  // The type check comes before the text comparison; otherwise null and NaN would match the stored
  // texts 'null' and 'NaN'.
  test.each([
    [12, '12', true],
    ['HD1', 'HD1', true],
    ['HD1', 'HD2', false],
    [null, 'null', false],
    ['', '', false],
    [NaN, 'NaN', false],
  ])('sameOrder(%o, %o)', (id, stored, same) => expect(sameOrder(id, stored)).toBe(same));

  test('a match marks the row and removes the key; a number stored matches a text id', () => {
    fake.storage.set('pingjiaOrderId', 12);
    fake.storage.set('jianmianshenqing', 'B');
    const rows = [{ orderId: '12', evaluationState: 1 }, { orderId: 'B', isReduce: 1 }, { orderId: 'C' }];
    const out = applyHandBacks(rows);
    expect(out).toEqual([
      { orderId: '12', evaluationState: 0 },
      { orderId: 'B', isReduce: 0 },
      { orderId: 'C' },
    ]);
    // Changed rows are spread into new objects, so the caller's row keeps its 1.
    expect(rows[0].evaluationState).toBe(1);
    expect(fake.storage.has('pingjiaOrderId')).toBe(false);
    expect(fake.storage.has('jianmianshenqing')).toBe(false);
  });

  test('no match: rows untouched and the key stays for a later show', () => {
    fake.storage.set('pingjiaOrderId', 'HD9');
    const rows = [{ orderId: 'HD1', evaluationState: 1 }];
    // `toBe` compares identity: without a match the very same array comes back.
    expect(applyHandBacks(rows)).toBe(rows);
    expect(fake.storage.get('pingjiaOrderId')).toBe('HD9');
  });

  test('the elder list reads only the evaluation', () => {
    fake.storage.set('pingjiaOrderId', 'A');
    fake.storage.set('jianmianshenqing', 'A');
    expect(applyHandBacks([{ orderId: 'A' }], [EVALUATED_MARK])).toEqual([
      { orderId: 'A', evaluationState: 0 },
    ]);
    // The relief mark was not passed in, so its key stays although order A is listed.
    expect(fake.storage.get('jianmianshenqing')).toBe('A');
  });
});
