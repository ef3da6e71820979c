import type { Platform } from './types';

export * from './types';

let current: Platform | null = null;

/** The phone services in use: the browser's at start-up, a fake in tests. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}
