/*
 * Checks how server rows for maintenance points become sorted lists, tags, map targets and
 * diallable numbers, with malformed input beside the good.
 */
import { describe, expect, test } from 'vitest';
import { dialable, navTarget, pointTags, sortPoints } from './points';

describe('maintenance points', () => {
  test('sorted by name in Chinese collation, case and accents alike; rows that are not records dropped', () => {
    const names = sortPoints([
      { ename: '蜀山' },
      { ename: 'apex二号' },
      null,
      { ename: '包河' },
      { ename: 'Apex' },
      { ename: 'Ápex三' },
    ]).map((p) => p.ename);
    const collator = new Intl.Collator('zh-CN', { sensitivity: 'base' });
    // The expected order comes from the same collator settings, so it follows the runtime's own
    // collation data; the check on 包河 and 蜀山 below pins one pair independently.
    expect(names).toEqual([...names].sort((a, b) => collator.compare(a ?? '', b ?? '')));
    expect(names).toHaveLength(5);
    expect(names.indexOf('包河')).toBeLessThan(names.indexOf('蜀山'));
    expect(sortPoints(undefined)).toEqual([]);
  });

  // The charging tag comes before the state. State 4 has no text in the list, so it adds no tag.
  test.each([
    [{ supportChange: 1, estatus: 3 }, ['可充电', '维护中']],
    [{ supportChange: 0, estatus: 0 }, ['营运']],
    [{ estatus: 1 }, ['在建']],
    [{ estatus: 2 }, ['废弃']],
    [{ estatus: 5 }, ['休息']],
    [{ supportChange: 1, estatus: 4 }, ['可充电']],
    [{}, []],
  ])('%o shows %o', (point, tags) => expect(pointTags(point)).toEqual(tags));

  // An empty coordinate must give null rather than count as 0, which would be a real place on the
  // map.
  test.each([
    [
      { eLongitude: '117.2', eLatitude: '31.8', eName: 'A' },
      { longitude: 117.2, latitude: 31.8, name: 'A' },
    ],
    [
      { eLongitude: 117, eLatitude: 31, ename: 'only ename' },
      { longitude: 117, latitude: 31, name: 'only ename' },
    ],
    [{ eLongitude: '', eLatitude: '31' }, null],
    [{ eLongitude: 'abc', eLatitude: '31' }, null],
    [{ eLatitude: 31 }, null],
  ])('navigation for %o', (point, target) => {
    const got = navTarget(point);
    if (target === null) expect(got).toBeNull();
    else expect(got).toMatchObject(target);
  });

  // "--" has only permitted characters but no digit, so it is refused; outer blanks are trimmed
  // while inner ones stay.
  test.each([
    ['0551-65550001', '0551-65550001'],
    [' +86 551 6555 ', '+86 551 6555'],
    ['400-820-1234', '400-820-1234'],
    ['tel:123', null],
    ['123;javascript', null],
    ['--', null],
    ['', null],
    [undefined, null],
  ])('dial %s -> %s', (number, dialled) => expect(dialable(number)).toBe(dialled));
});
