/*
 * Counts reads of the window width through a spied getter to show that system info caches the size
 * until a resize event.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { createBrowserSystem } from './system';
import type { TextStore } from './storage';

const texts = (): TextStore => {
  const map = new Map<string, string>();
  return { getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
};

afterEach(() => vi.restoreAllMocks());

test('the window size is read once, and again after a resize: no layout for every request header', () => {
  let width = 390;
  const reads = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
  const system = createBrowserSystem(texts());

  expect(system.info().windowWidth).toBe(390);
  system.info();
  system.info();
  expect(reads).toHaveBeenCalledTimes(1);

  width = 768;
  // The width has changed but no event has been sent, so the cached 390 stands. The resize clears
  // it, and the next call makes the second read.
  expect(system.info().windowWidth).toBe(390);
  window.dispatchEvent(new Event('resize'));
  expect(system.info().windowWidth).toBe(768);
  expect(reads).toHaveBeenCalledTimes(2);
});
