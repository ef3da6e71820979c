/*
 * Exercises the evaluation helpers on one deliberately uneven catalogue, on raw scores and on a
 * filled-in form. The labels looked up in the catalogue become the chips from which the joined id
 * text is built. The tests share just that constant catalogue, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { chosenLabelIds, evaluationRecord, filledStars, labelsForStar, scoreText } from './evaluation';

/**
 * The text star, the label without an id, the non-array list and the null entry each reach a
 * different guard of `labelsForStar`.
 */
const catalogue = [
  {
    star: 5,
    labelList: [
      { labelId: 51, labelMsg: '换电快' },
      { labelId: 52, labelMsg: '服务好' },
    ],
  },
  { star: '2', labelList: [{ labelId: 21, labelMsg: '排队久' }, { labelMsg: '无编号' }] },
  { star: 3, labelList: 'x' },
  null,
];

describe('evaluation rules', () => {
  test.each([
    [5, [51, 52]],
    [2, [21]],
    [3, []],
    [1, []],
  ])('chips of %i stars', (star, ids) => {
    expect(labelsForStar(catalogue, star).map((l) => l.labelId)).toEqual(ids);
  });

  test('an unreadable catalogue gives no chips', () => expect(labelsForStar({ star: 5 }, 5)).toEqual([]));

  test('chosen ids follow the list order, not the tap order', () => {
    const chips = labelsForStar(catalogue, 5);
    expect(chosenLabelIds(chips, new Set(['52', '51']))).toBe('51,52');
    expect(chosenLabelIds(chips, new Set(['21']))).toBe('');
  });

  // A score of 9 has no text, yet its stars are clamped to min(5, 9) = 5.
  test.each([
    [5, '非常满意', 5],
    [1, '非常不满意', 1],
    [0, '', 0],
    [9, '', 5],
    [-2, '', 0],
    ['x', '', 0],
  ])('score %o', (score, text, stars) => {
    expect(scoreText(score)).toBe(text);
    expect(filledStars(score)).toBe(stars);
  });

  test('the record sent', () => {
    expect(
      evaluationRecord({
        orderId: 'HD1',
        text: 'a'.repeat(210),
        photos: ['p/1.png', 'p/2.png'],
        swapScore: 4,
        labels: '41',
        serviceScore: 5,
      }),
    ).toEqual({
      orderNum: 'HD1',
      orderType: 2,
      evaluationMsg: 'a'.repeat(200),
      evaluationImg: 'p/1.png,p/2.png',
      evaluationScore: 4,
      labels: '41',
      evaluationStaffScore: 5,
      stafflabels: '',
    });
  });
});
