/*
 * Pins down what redact masks and what it leaves readable. Each table row gives a value, the
 * options and the expected copy, covering secrets found by key as well as those embedded in texts
 * such as addresses or serialised JSON. A separate test covers self-referencing objects, which
 * have no literal form for the table.
 */
import { describe, expect, test } from 'vitest';
import { redact } from './debugLog';

describe('redact', () => {
  // The two `code` rows belong together: the field is masked only when `request` is true, so a
  // reply keeps its status 200. In the JSON row the inner quotes carry one backslash, which the
  // text pattern has to allow for.
  test.each([
    ['a token field', { token: 'abc', phone: '138' }, {}, { token: '***', phone: '138' }],
    [
      'headers',
      { Authorization: 'Bearer abc', sourceType: '2' },
      {},
      { Authorization: '***', sourceType: '2' },
    ],
    ['a pay password', { payPwd: '123456', orderId: 7 }, {}, { payPwd: '***', orderId: 7 }],
    [
      'an SMS code in request data',
      { phone: '138', code: '654321' },
      { request: true },
      { phone: '138', code: '***' },
    ],
    ['the status code of a reply', { code: 200, msg: 'ok' }, {}, { code: 200, msg: 'ok' }],
    ['nested records and lists', { data: [{ token: 't' }] }, {}, { data: [{ token: '***' }] }],
    ['a bearer value in a text', 'sent Bearer abc.def to x', {}, 'sent Bearer *** to x'],
    ['a token in an address', '/pages/iosPay?orderNum=1&token=abc', {}, '/pages/iosPay?orderNum=1&token=***'],
    ['the charging socket path', 'wss://h/charging/abc', {}, 'wss://h/charging/***'],
    ['an empty token stays empty', { token: '' }, {}, { token: '' }],
    ['the device id', { deviceId: 'dev-123', model: 'x' }, {}, { deviceId: '***', model: 'x' }],
    [
      'a payment request',
      { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'SIG' },
      {},
      { timeStamp: '1', nonceStr: 'n', package: '***', signType: 'RSA', paySign: '***' },
    ],
    [
      'a payment request inside JSON inside JSON',
      JSON.stringify({
        respStr: JSON.stringify({ miniPayRequest: { package: 'prepay_id=wx1', paySign: 'SIG' } }),
      }),
      {},
      JSON.stringify({ respStr: JSON.stringify({ miniPayRequest: { package: '***', paySign: '***' } }) }),
    ],
    ['a device id in an address', '/login/device?deviceId=dev-123&x=1', {}, '/login/device?deviceId=***&x=1'],
  ])('%s', (_name, value, options, expected) => {
    expect(redact(value, options)).toEqual(expected);
  });

  test('survives cycles', () => {
    // The object is marked as seen before its fields are walked, so `self` meets that mark and
    // becomes '[cycle]' instead of recursing without end.
    const a: Record<string, unknown> = { token: 'x' };
    a.self = a;
    expect(redact(a)).toEqual({ token: '***', self: '[cycle]' });
  });
});
