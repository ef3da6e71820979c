/*
 * Checks that the end text appears once a list holds four rows, with three and four as the edge.
 */
import { describe, expect, test } from 'vitest';
import { finishedTextFor, LIST_SETTINGS } from './settings';

describe('end text by row count', () => {
  test.each([
    [0, ''],
    [3, ''],
    [4, '已经到底啦~~~'],
    [12, '已经到底啦~~~'],
  ])('%i rows', (count, text) => {
    expect(finishedTextFor(count, LIST_SETTINGS.noMoreText, LIST_SETTINGS.noMoreFrom)).toBe(text);
  });
});
