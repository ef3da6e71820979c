/*
 * Checks which city's hotline row customer service picks, how the web chat address is built and
 * wrapped for the web page host, and how help categories are tidied. The city tests write to the
 * fake platform's storage first and then let `storedServiceCity` read it, so storage and row
 * choice are tested together. The chat tests split the built address again to compare its
 * parameters.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform } from '../../../test/fakes';
import { config } from '@/common/config';
import { splitUrl } from '@/common/route';
import type { OpenArea } from '@/models/city';
import { helpCategories, serviceCityRow, storedServiceCity, webChatAddress, webChatRoute } from './service';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Two rows share the name 合肥市, 芜湖市 has no hotline, and 南京市 comes last, so the id that comes back
 * shows which rule chose the row.
 */
const ROWS: OpenArea[] = [
  { id: 1, name: '合肥市', serviceTel: '0551-1', serviceTime: '8:00~16:00' },
  { id: 2, name: '芜湖市', serviceTel: '', serviceTime: '9:00~17:00' },
  { id: 3, name: '合肥市', serviceTel: '0551-2', serviceTime: '8:30~18:00' },
  { id: 4, name: '南京市', serviceTel: '025-1', serviceTime: '7:00~19:00' },
];

/**
 * An object is turned into JSON twice, first as the city and then inside the wrapper with its
 * expiry time. A text goes in as it is.
 */
const stored = (city: unknown, time: number) =>
  JSON.stringify({ value: typeof city === 'string' ? city : JSON.stringify(city), time });

describe('the city row of customer service', () => {
  // The unreadable value expects row 3, not the last row 4: it still counts as a stored city, and
  // the default city's name is then matched.
  test.each([
    ['two matches: the later one', stored({ id: 9, name: '合肥市' }, Date.now() + 86400000), 3],
    ['a match without serviceTel: none', stored({ id: 9, name: '芜湖市' }, Date.now() + 86400000), null],
    ['expired still counts', stored({ id: 9, name: '南京市' }, Date.now() - 86400000), 4],
    ['nothing stored: the last row', undefined, 4],
    ['an unreadable city: the default city', '{broken', 3],
  ])('%s', (_name, value, id) => {
    if (value !== undefined) fake.storage.set('mycityObj', value);
    expect(serviceCityRow(ROWS, storedServiceCity())?.id ?? null).toBe(id);
  });

  // Each case is wrapped in one more array because `test.each` spreads the outer one into
  // arguments.
  test.each([[null], ['x'], [[null, 'junk']], [[]]])('no usable list (%j) gives no row', (rows) => {
    expect(serviceCityRow(rows, null)).toBeNull();
  });
});

describe('the web chat address', () => {
  const settings = {
    ...config,
    webChatUrl: 'https://chat.example/im/',
    webChatAccessId: 'a1b2c3d4-0000-4000-8000-0123456789ab',
  };

  // The phone with `&id=1` must stay one value; unescaped, it would add a sixth parameter.
  test.each([
    [{ phone: '13800138000' }, '13800138000'],
    [{ phone: '+86 138&id=1' }, '+86 138&id=1'],
    [null, ''],
    [{}, ''],
  ])('user %j: all five parameters in order, clientId %j', (user, clientId) => {
    const { route, query } = splitUrl(webChatAddress(user, settings));
    expect(route).toBe('https://chat.example/im/');
    // Comparing entries instead of objects also checks the order and that the empty parameters are
    // kept.
    expect(Object.entries(query)).toEqual([
      ['accessId', settings.webChatAccessId],
      ['fromUrl', ''],
      ['urlTitle', ''],
      ['language', 'ZHCN'],
      ['clientId', clientId],
    ]);
  });

  test('the web page host gets the whole chat address as httpUrl', () => {
    const { route, query } = splitUrl(webChatRoute({ phone: '13800138000' }));
    expect(route).toBe('/pages/webView');
    // A single key shows that the chat address's own `&` signs did not spill into the outer query.
    expect(Object.keys(query)).toEqual(['httpUrl']);
    expect(query.httpUrl).toBe(webChatAddress({ phone: '13800138000' }));
  });
});

test('help categories: questions kept, junk dropped, an empty category stays', () => {
  expect(
    helpCategories([
      { scClassName: '换电', children: [{ scName: 'q', scContent: '<p>a</p>', createTime: 't' }, null] },
      { scClassName: '其他' },
      'junk',
    ]),
  ).toEqual([
    { scClassName: '换电', children: [{ scName: 'q', scContent: '<p>a</p>', createTime: 't' }] },
    { scClassName: '其他', children: [] },
  ]);
  expect(helpCategories({ rows: [] })).toEqual([]);
});
