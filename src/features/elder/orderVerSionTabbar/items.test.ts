/*
 * Checks that each index lights exactly one item, with unusable indexes falling back to the first.
 */
import { expect, test } from 'vitest';
import { tabItems } from './items';

test.each([
  [0, '首页'],
  [undefined, '首页'],
  [1, '服务记录'],
  [3, '我的'],
  [7, '首页'],
  ['x', '首页'],
])('tabnum %s lights only %s', (tabnum, name) => {
  const items = tabItems(tabnum);
  expect(items.filter((i) => i.active).map((i) => i.name)).toEqual([name]);
});
