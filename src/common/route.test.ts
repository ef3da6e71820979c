/*
 * Checks that values put into a route come back unchanged, and that records passed between screens
 * lose their secrets on the way. Building and parsing are tested apart and as a round trip, since
 * each value must be encoded once and decoded once.
 */
import { describe, expect, test } from 'vitest';
import { buildUrl, parseQuery, readRecord, recordJson, recordQuery, splitUrl } from './route';

describe('buildUrl', () => {
  // An empty text is kept as "empty=", while null and undefined drop the key. A route already
  // ending in "?" gets no further separator.
  test.each([
    ['/pages/a', { id: 5 }, '/pages/a?id=5'],
    ['/pages/a?x=1', { activityId: 7 }, '/pages/a?x=1&activityId=7'],
    ['/pages/a?', { id: 1 }, '/pages/a?id=1'],
    ['/pages/a', {}, '/pages/a'],
    [
      '/pages/a',
      { name: 'A&B=C?', empty: '', gone: undefined, none: null },
      '/pages/a?name=A%26B%3DC%3F&empty=',
    ],
    ['/pages/a', { name: '换电 站+1' }, '/pages/a?name=%E6%8D%A2%E7%94%B5%20%E7%AB%99%2B1'],
  ])('%s + %j → %s', (route, query, url) => {
    expect(buildUrl(route, query)).toBe(url);
  });

  test('round-trips through parseQuery unchanged', () => {
    const query = { httpUrl: 'https://h.example/p?a=1&b=%20#x', name: '站 & 点+', n: '100%' };
    // splitUrl cuts at the first "?", which works because the one inside httpUrl was encoded.
    expect(splitUrl(buildUrl('/pages/webView', query))).toEqual({ route: '/pages/webView', query });
  });
});

describe('records handed between screens', () => {
  test('secrets are stripped at any depth, the rest is kept', () => {
    const user = {
      ruId: 9,
      phone: '138',
      payPwd: '123456',
      deviceId: 'dev',
      token: 't',
      accessToken: 'a',
      car: { plate: 'A1', refreshToken: 'r' },
    };
    expect(JSON.parse(recordJson(user))).toEqual({ ruId: 9, phone: '138', car: { plate: 'A1' } });
  });

  test('recordQuery reads back as the stripped record', () => {
    const q = recordQuery({ customerType: 1, ruNick: 'a&b', token: 'x' });
    expect(q.startsWith('?dataObj=')).toBe(true);
    // customerType is still a number, because the record travels as JSON.
    expect(readRecord(parseQuery(q).dataObj)).toEqual({ customerType: 1, ruNick: 'a&b' });
  });

  // "5" and "null" are valid JSON but not objects.
  test.each([['not json'], [''], ['5'], ['null'], [undefined]])('readRecord(%j) is null', (text) => {
    expect(readRecord(text)).toBeNull();
  });
});

describe('parseQuery', () => {
  // "%25E6" becomes "%E6" and stops there, showing a single decode; the malformed "100%" is kept
  // as written.
  test.each([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '1' }],
    ['a=&b', { a: '', b: '' }],
    ['a=x+y&b=%E6%8D%A2', { a: 'x+y', b: '换' }],
    ['a=%25E6', { a: '%E6' }],
    ['a=100%&b=ok', { a: '100%', b: 'ok' }],
    ['', {}],
  ])('%s', (text, query) => {
    expect(parseQuery(text)).toEqual(query);
  });
});
