/*
 * Runs the filter against a small fixture list for its matching rules, and against the shipped
 * list only for texts that must pass.
 */
import { describe, expect, test } from 'vitest';
import { $dirty, createDirtyFilter } from './dirty';

/**
 * Order matters: '坏' precedes '很坏', so '很坏蛋' reports '坏' although '很坏' starts earlier in the text.
 */
const fixture = createDirtyFilter(['坏', '坏蛋', '很坏', 'ab|', '|cd', 'X1', '']);

describe('isDirty', () => {
  test.each([
    ['a single-character fragment anywhere', '你好坏啊', '坏'],
    ['list order decides which fragment is reported', '很坏蛋', '坏'],
    ['a space between the characters is no hit', '很 好', undefined],
    ['case-sensitive', 'x1', undefined],
    ['exact case hits', 'VIN X1', 'X1'],
    ['a bar fragment needs the bar', 'abcd', undefined],
    ['the bar at its place', 'xab|y', 'ab|'],
    ['the bar at the start', 'ab|cd', 'ab|'],
    ['no empty fragment: the empty text is clean', '', undefined],
    ['a clean text', '张三', undefined],
  ])('%s', (_name, text, hit) => {
    expect(fixture.isDirty(text)).toBe(hit);
  });

  test('the shipped list loads and holds no empty fragment', () => {
    expect($dirty.isDirty('')).toBeUndefined();
    expect($dirty.isDirty('Velunor 司机')).toBeUndefined();
  });
});
