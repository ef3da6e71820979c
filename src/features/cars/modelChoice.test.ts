/*
 * Covers the rules of the model choice: searching brands across letter groups, keeping the search
 * history, and reading catalogue replies whose lists are missing. The functions return new values
 * instead of changing their input, so one history can serve several expectations.
 */
import { describe, expect, test } from 'vitest';
import { addToHistory, catalogueGroups, modelOf, readHistory, searchBrands, seriesOf } from './modelChoice';

const groups = [
  {
    brandLetter: 'B',
    children: [
      { id: 1, name: '北汽' },
      { id: 2, name: '比亚迪(BYD)' },
    ],
  },
  { brandLetter: 'X' },
  { brandLetter: 'T', children: [{ id: 3, name: 'Tessaro', children: [{ id: 30, name: '换电版' }] }] },
];

describe('model choice rules', () => {
  // The text is matched literally, so a lone bracket is a valid search, and lower-case "tessaro"
  // misses "Tessaro".
  test.each([
    ['汽', ['北汽']],
    ['(', ['比亚迪(BYD)']],
    ['tessaro', []],
    ['Tess', ['Tessaro']],
  ])('search %j', (text, names) => expect(searchBrands(groups, text).map((b) => b.name)).toEqual(names));

  test('history: once per name, new names at the end, the search mark not stored', () => {
    const one = addToHistory([], { name: '北汽', isSearch: true });
    expect(one).toEqual([{ name: '北汽' }]);
    // The name alone decides what is a duplicate: the new id 9 is not merged into the stored
    // entry.
    expect(addToHistory(one, { name: '北汽', id: 9 })).toEqual(one);
    expect(addToHistory(one, { name: 'Tessaro' }).map((b) => b.name)).toEqual(['北汽', 'Tessaro']);
  });

  // Stored history may be JSON text or an array already parsed; the non-record 3 is dropped.
  test.each([
    ['[{"name":"北汽"}]', [{ name: '北汽' }]],
    ['{bad', []],
    ['{"name":1}', []],
    [null, []],
    [[{ name: 'x' }, 3], [{ name: 'x' }]],
  ])('stored history %j', (raw, list) => expect(readHistory(raw)).toEqual(list));

  test('replies without rows, groups without children, brands without series', () => {
    expect(catalogueGroups(false)).toEqual([]);
    expect(catalogueGroups({ code: 200 })).toEqual([]);
    expect(catalogueGroups({ code: 200, rows: [null, { brandLetter: 'A' }] })).toEqual([
      { brandLetter: 'A' },
    ]);
    expect(seriesOf({ name: '众泰' })).toEqual([]);
    expect(modelOf({ id: 3, name: 'T' }, { id: 30, name: 'S' }, { id: 300, name: 'V' })).toEqual({
      id1: 3,
      id2: 30,
      id3: 300,
      name1: 'T',
      name2: 'S',
      name3: 'V',
    });
  });
});
