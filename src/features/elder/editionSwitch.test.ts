/*
 * Checks the order of effects of an edition toggle and that only one runs at a time. The effects
 * are fakes that write to a shared log, so one comparison covers both what ran and in which order.
 * The server's reply is passed in per test, either settled at once or held open until released.
 */
import { describe, expect, test } from 'vitest';
import { createEditionSwitch } from './editionSwitch';

function effects(reply: () => Promise<unknown>) {
  const log: string[] = [];
  // Does nothing until `hold` has run; each `hold` then replaces it with the resolver of its own
  // promise.
  let release: () => void = () => {};
  const fx = {
    send: (status: number) => {
      log.push(`send ${status}`);
      return reply();
    },
    store: (elder: boolean) => void log.push(`orderType ${elder}`),
    toStandardHome: () => void log.push('home tab'),
    toElderHome: () => void log.push('elder home'),
  };
  return { log, fx, hold: () => new Promise<void>((r) => (release = r)), release: () => release() };
}

describe('edition switch', () => {
  test.each([
    ['on', true, 'a reply', () => Promise.resolve({ code: 200 }), ['send 1', 'orderType false', 'home tab']],
    ['on', true, 'false', () => Promise.resolve(false), ['send 1', 'orderType false', 'home tab']],
    ['on', true, 'no reply', () => Promise.resolve(undefined), ['send 1', 'orderType false', 'home tab']],
    [
      'off',
      false,
      'a reply',
      () => Promise.resolve({ code: 200 }),
      ['send 2', 'orderType true', 'elder home'],
    ],
    ['off', false, 'false', () => Promise.resolve(false), ['send 2', 'orderType true', 'elder home']],
    [
      'off',
      false,
      'a broken call',
      () => Promise.reject(new Error('x')),
      ['send 2', 'orderType true', 'elder home'],
    ],
  ])('edition %s, server answers %s', async (_label, on, _reply, reply, expected) => {
    const { log, fx } = effects(reply);
    await createEditionSwitch(fx).toggle(on);
    expect(log).toEqual(expected);
  });

  test('a second tap while the call is in flight does nothing; a tap after it acts again', async () => {
    // `e` is read only when `send` runs, by which time it is assigned.
    const e = effects(() => e.hold());
    const toggle = createEditionSwitch(e.fx);
    const first = toggle.toggle(false);
    // Awaited while the first call is still held, so a toggle that queued behind it would hang
    // here.
    await toggle.toggle(false);
    expect(e.log).toEqual(['send 2']);
    e.release();
    await first;
    expect(e.log).toEqual(['send 2', 'orderType true', 'elder home']);
    const again = toggle.toggle(false);
    // Works only because `send` has already run inside `toggle`, so `release` belongs to the
    // second call.
    e.release();
    await again;
    expect(e.log.filter((l) => l === 'send 2')).toHaveLength(2);
  });
});
