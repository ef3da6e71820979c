/*
 * Follows two listeners of one event through three emits: the lasting one, removed before the
 * third, records payloads 1 and 2, the once-listener only 1.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { $emit, $on, $once, resetEvents } from './events';

afterEach(resetEvents);

test('listeners hear every emit until removed; once-listeners hear one', () => {
  const every = vi.fn();
  const one = vi.fn();
  const off = $on('chooseCard', every);
  $once('chooseCard', one);
  $emit('chooseCard', { msg: '1' });
  $emit('chooseCard', { msg: '2' });
  off();
  $emit('chooseCard', { msg: '3' });
  expect(every.mock.calls).toEqual([[{ msg: '1' }], [{ msg: '2' }]]);
  expect(one.mock.calls).toEqual([[{ msg: '1' }]]);
});
