/*
 * Checks the row height calculation on its own, with no component mounted.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_ROW_HEIGHT, ownBarRowHeight } from './ownBar';

describe('own bar row height', () => {
  // For the phone box, 56 - 20 gives 36, 24 - 20 gives 4, and 4 more makes 44. The box above the
  // status bar comes to -18 - 20 + 4 = -34, so the default is used.
  test.each([
    ['no menu button', null, 20, DEFAULT_ROW_HEIGHT],
    ['a phone box: 4 above and below plus 4', { top: 24, bottom: 56, left: 280 }, 20, 4 + 36 + 4],
    ['a box without its figures', { top: NaN, bottom: 56, left: 0 }, 20, DEFAULT_ROW_HEIGHT],
    ['a box above the status bar', { top: 0, bottom: 2, left: 0 }, 20, DEFAULT_ROW_HEIGHT],
  ])('%s', (_name, rect, statusBar, height) => {
    expect(ownBarRowHeight(rect, statusBar)).toBe(height);
  });
});
