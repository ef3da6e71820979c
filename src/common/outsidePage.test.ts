/*
 * Checks the choice between the in-app web page host, the system browser and nothing at all for an
 * outside address. The rule is passed in, so neither config nor the page's location decides the
 * result.
 */
import { describe, expect, test } from 'vitest';
import { outsideOpening } from './outsidePage';

/**
 * The app's own origin is plain http, and is still shown in the app.
 */
const RULE = { trustedHosts: ['h5.corvane.example'], appOrigin: 'http://127.0.0.1:8080' };

describe('where an outside address opens', () => {
  test.each([
    ['https://h5.corvane.example/a?x=1&y=2', { kind: 'push', url: '/campaign?page=1' }],
    ['http://127.0.0.1:8080/H5/invoice.html', { kind: 'push', url: '/campaign?page=1' }],
    // Plain http on an operator's host, or another host: the browser, with nothing added.
    ['http://h5.corvane.example/a', { kind: 'browser', url: 'http://h5.corvane.example/a' }],
    ['https://elsewhere.example/a?b=1', { kind: 'browser', url: 'https://elsewhere.example/a?b=1' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (address, opening) => {
    // The third argument replaces the default host route, so a push must return it unchanged.
    expect(outsideOpening(address, RULE, '/campaign?page=1')).toEqual(opening);
  });

  test('without a route of its own the host is given the address alone', () => {
    expect(outsideOpening('https://h5.corvane.example/a?x=1', RULE)).toEqual({
      kind: 'push',
      url: '/pages/webView?httpUrl=https%3A%2F%2Fh5.corvane.example%2Fa%3Fx%3D1',
    });
  });
});
