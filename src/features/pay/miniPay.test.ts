/*
 * Checks both halves of the mini-program's payment call: digging the payment fields out of a
 * reply, and sending the order with a token handed in by the caller. The first half is pure and
 * needs no platform; the second runs on a fresh fake platform per test, which records requests,
 * toasts and modals. The stored sign-in is read back afterwards to show that it was left alone.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import type { ServerReply } from '@/models/server';
import { readPayRequest, sendUnionPay } from './miniPay';
import { saveToken, validToken } from '@/common/session';

const PAY = {
  timeStamp: '1700000000',
  nonceStr: 'n1',
  package: 'prepay_id=wx1',
  signType: 'RSA',
  paySign: 's1',
};
/**
 * Builds the double wrapping `readPayRequest` has to undo: `wrap({ a: 1 })` is text whose
 * `respStr` is itself the text `{"a":1}`, so it takes two parses to reach `a`.
 */
const wrap = (inner: unknown): string => JSON.stringify({ respStr: JSON.stringify(inner) });
const reply = (msg: unknown): ServerReply => ({ code: 200, msg });

describe('payment parameters inside the reply', () => {
  // The rows break one layer at a time, from `msg` inwards. `paySign: undefined` stands for a
  // missing field because `JSON.stringify` drops undefined properties. A timestamp of 17 passes
  // the string-or-number check and comes out as '17'.
  test.each([
    ['JSON text inside JSON text', reply(wrap({ miniPayRequest: PAY })), PAY],
    [
      'a number timestamp is sent as text',
      reply(wrap({ miniPayRequest: { ...PAY, timeStamp: 17 } })),
      { ...PAY, timeStamp: '17' },
    ],
    ['msg not JSON', reply('支付下单成功'), null],
    ['respStr not JSON', reply(JSON.stringify({ respStr: '<xml/>' })), null],
    ['respStr missing', reply('{}'), null],
    ['msg JSON null', reply('null'), null],
    ['no miniPayRequest', reply(wrap({ other: 1 })), null],
    ['a field missing', reply(wrap({ miniPayRequest: { ...PAY, paySign: undefined } })), null],
    ['refused (false)', false, null],
    ['no reply', undefined, null],
  ] as const)('%s', (_, given, expected) => {
    expect(readPayRequest(given as ServerReply | false | undefined)).toEqual(expected);
  });
});

describe('unionPay with the screen’s own token', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  test('carries the given token, not the stored one, and stores nothing', async () => {
    // The stored token differs from the one passed in, so the header below shows which of the two
    // was used.
    saveToken('stored-token');
    await sendUnionPay('R1', 'c1', 'link-token');
    const sent = fake.http.sent.at(-1)!;
    expect(sent.headers.Authorization).toBe('Bearer link-token');
    expect(sent.url).toMatch(/\/cvElectricApi\/jhPay\/order\.do$/);
    expect(sent.data).toEqual({ orderNum: 'R1', code: 'c1' });
    expect(validToken()).toBe('stored-token');
  });

  test('a refused token shows the server’s message and leaves the sign-in alone', async () => {
    saveToken('stored-token');
    // A refusal resolves to false and does not reject, so callers need no catch for it.
    await expect(sendUnionPay('R1', 'c1', 'unknown')).resolves.toBe(false);
    expect(validToken()).toBe('stored-token');
    expect(fake.ui.modals).toEqual([]);
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['请先登录']);
  });

  test('without a token nothing is sent', async () => {
    // The empty token is turned away before any request is built, hence the empty list below.
    await expect(sendUnionPay('R1', 'c1', '')).resolves.toBe(false);
    expect(fake.http.sent).toEqual([]);
  });
});
