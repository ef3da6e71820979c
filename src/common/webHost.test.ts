/*
 * Checks the rules of the in-app web page host as plain functions, with no browser window or
 * platform fake. One settings record feeds the tests of which addresses may open, how the query is
 * joined to them and which bill page replaces another after a message. The last group covers the
 * two halves of message handling: whether the sender counts, and whether the posted data can be
 * read.
 */
import { describe, expect, test } from 'vitest';
import {
  acceptsMessage,
  allowedAddress,
  composeAddress,
  readShareMessage,
  shareVariant,
  type WebHostSettings,
} from './webHost';

/**
 * Both bill bases end in `#`, so the query of a composed bill address sits inside the fragment.
 * The live and test bases use different hosts, and both hosts are listed.
 */
const s: WebHostSettings = {
  h5Path: 'https://h5.example.com/cvMobile/#',
  h5TestPath: 'https://static.example.com/cvMobileTest/#',
  imgUrl3: 'https://static.example.com/img/',
  trustedHosts: ['h5.example.com', 'static.example.com'],
  appOrigin: 'http://127.0.0.1:8080',
};
const YEAR = `${s.h5Path}/yearBill`;
const MONTH = `${s.h5Path}/myBill`;
const enc = encodeURIComponent;

describe('address rules', () => {
  // Agreement pairs need all three values, and `'0'` counts as present because only an empty or
  // absent text does not. The bill marker needs an exact match: `myBill` gets `inApp=1`, `myBillx`
  // does not. A refused address gives an empty text, whatever else the query holds.
  test.each<[string, Record<string, string>, string]>([
    [
      'agreement pairs, isConfirm 0 kept',
      { httpUrl: `${s.h5Path}/pdfShow`, userId: '7', isConfirm: '0', confirmUrl: 'https://x/a.pdf?v=1&k=2' },
      `${s.h5Path}/pdfShow?userId=7&isConfirm=0&confirmUrl=${enc('https://x/a.pdf?v=1&k=2')}`,
    ],
    [
      'no userId: the address alone',
      { httpUrl: `${s.h5Path}/pdfShow`, isConfirm: '1', confirmUrl: 'c' },
      `${s.h5Path}/pdfShow`,
    ],
    [
      'yearly bill with userId 7: the marker follows',
      { httpUrl: YEAR, userId: '7' },
      `${YEAR}?userId=7&sourceType=2&inApp=1`,
    ],
    [
      'monthly bill with a character more: no marker',
      { httpUrl: `${MONTH}x`, userId: '7' },
      `${MONTH}x?userId=7&sourceType=2`,
    ],
    [
      'an address with its own "?" joins with "&"',
      { httpUrl: 'https://static.example.com/a?x=1', userId: 'a b' },
      'https://static.example.com/a?x=1&userId=a%20b&sourceType=2',
    ],
    [
      'own "?" and no userId: unchanged',
      { httpUrl: 'https://static.example.com/a?x=1&y=2' },
      'https://static.example.com/a?x=1&y=2',
    ],
    [
      "the app's own origin (local static host)",
      { httpUrl: 'http://127.0.0.1:8080/H5/userAgreement.html' },
      'http://127.0.0.1:8080/H5/userAgreement.html',
    ],
    ['a script address opens nothing', { httpUrl: 'javascript:alert(document.cookie)' }, ''],
    ['another host opens nothing', { httpUrl: 'https://evil.example.org/', userId: '7' }, ''],
    ['http on a trusted host opens nothing', { httpUrl: 'http://h5.example.com/x' }, ''],
    ['a look-alike host opens nothing', { httpUrl: 'https://h5.example.com.evil.org/x' }, ''],
    ['no httpUrl: nothing', { userId: '7' }, ''],
  ])('%s', (_, query, address) => {
    expect(composeAddress(query, s).address).toBe(address);
  });

  test('the share picture: monthly bill only on an exact match', () => {
    expect(composeAddress({ httpUrl: MONTH, userId: '7' }, s).sharePicture).toBe(
      `${s.imgUrl3}billPageBg.png`,
    );
    expect(composeAddress({ httpUrl: `${MONTH}x`, userId: '7' }, s).sharePicture).toBe(
      `${s.imgUrl3}yearBill1Bg.png`,
    );
    // The host is listed, yet an address that carries a user name and password is refused.
    expect(allowedAddress('https://user:pw@h5.example.com/', s)).toBe(false);
  });

  // Here the bill pages match by prefix, unlike in `composeAddress`, so `myBillx` does become
  // `Bill3`. The old query is dropped and built anew, and `yearBill4` itself starts with
  // `yearBill`, so a second message leaves the address as it is.
  test.each([
    [`${YEAR}?userId=7&sourceType=2&inApp=1`, `${s.h5Path}/yearBill4?userId=7&sourceType=2&inApp=1`],
    [
      `${s.h5Path}/yearBill4?userId=7&sourceType=2&inApp=1`,
      `${s.h5Path}/yearBill4?userId=7&sourceType=2&inApp=1`,
    ],
    [`${MONTH}x?userId=7&sourceType=2`, `${s.h5Path}/Bill3?userId=7&sourceType=2&inApp=1`],
    [`${s.h5TestPath}/myBill`, `${s.h5TestPath}/Bill3?userId=7&sourceType=2&inApp=1`],
    ['https://static.example.com/page', 'https://static.example.com/page'],
  ])('after a message %s becomes %s', (address, next) => {
    expect(shareVariant(address, '7', s)).toBe(next);
  });
});

describe('message rule', () => {
  // The sender is compared by identity, so an empty object can stand for the window, and the fresh
  // `{}` in a row below counts as another window.
  const frame = {};
  const loaded = 'https://h5.example.com/cvMobile/#/yearBill';
  test.each([
    ['the loaded page on its origin', { origin: 'https://h5.example.com', source: frame }, true],
    ['another origin', { origin: 'https://evil.example.org', source: frame }, false],
    ['another window on the right origin', { origin: 'https://h5.example.com', source: {} }, false],
    ['the origin "null" of a sandboxed page', { origin: 'null', source: frame }, false],
  ])('%s: %s', (_, event, accepted) => {
    expect(acceptsMessage(event, frame, loaded, s)).toBe(accepted);
  });

  // Absent fields read as empty texts, but one field of another type rejects the whole message. A
  // `data` wrapper is opened first and then the first list entry is taken, so an empty list yields
  // null.
  test.each<[string, unknown, unknown]>([
    [
      'a list: the first',
      [{ link: 'l', title: 't', desc: 'd', img: 'i' }, { link: 'x' }],
      { link: 'l', title: 't', desc: 'd', img: 'i' },
    ],
    ['a delivery record', { data: [{ link: 'l' }] }, { link: 'l', title: '', desc: '', img: '' }],
    ['a bare record', { title: 't' }, { link: '', title: 't', desc: '', img: '' }],
    ['a text', 'hello', null],
    ['an empty list', [], null],
    ['a field of the wrong type', [{ link: { href: 'x' } }], null],
    ['null', null, null],
  ])('%s', (_, data, message) => {
    expect(readShareMessage(data)).toEqual(message);
  });
});
