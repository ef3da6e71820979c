// The sign-in state as it lives in storage: the login token (an expiring value of 30 days)
// and the keys that travel with it (`is401`, `orderType`, `orderVersion`).
import { platform } from '@/platform';
import type { StorageService } from '@/platform/types';
import { uniGetStorageSync, uniSetStorageSync } from '@/common/expiringStore';

export const TOKEN_KEY = 'token';
export const IS401_KEY = 'is401';
export const ORDER_TYPE_KEY = 'orderType';
export const ORDER_VERSION_KEY = 'orderVersion';
export const TOKEN_DAYS = 30;

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

// The token this run last saw in its storage, so that one that vanished without this run removing
// it (signed out in another browser tab, or expired while open) can be told from never signed in.
let seen: { storage: StorageService; token: string } | null = null;

/** The unexpired token, or '' when none is stored or it has expired. */
export function validToken(): string {
  const value = uniGetStorageSync(TOKEN_KEY);
  const token = typeof value === 'string' ? value : '';
  if (token) seen = { storage: platform().storage, token };
  return token;
}

/**
 * True once, when the token this run held is gone from storage though this run never removed it;
 * asking again answers false until a token is seen anew.
 */
export function takeTokenLostElsewhere(): boolean {
  const lost = seen !== null && seen.storage === platform().storage && validToken() === '';
  if (lost) seen = null;
  return lost;
}

/** Signed in: an unexpired token is stored. */
export function isSignedIn(): boolean {
  return validToken() !== '';
}

/** Presence test of redirects and layouts: the key holds anything, an expired token included. */
export function hasStoredToken(): boolean {
  const storage = platform().storage;
  return storage.has(TOKEN_KEY) && !isEmpty(storage.get(TOKEN_KEY));
}

/** The stored token text whether or not it has expired ('' when none). */
export function bareToken(): string {
  let item: unknown = platform().storage.get(TOKEN_KEY);
  if (typeof item === 'string') {
    try {
      item = JSON.parse(item);
    } catch {
      return item as string;
    }
  }
  if (item !== null && typeof item === 'object' && 'value' in item) {
    const value = (item as { value: unknown }).value;
    return typeof value === 'string' ? value : '';
  }
  return typeof item === 'string' ? item : '';
}

export function saveToken(token: string): void {
  uniSetStorageSync(TOKEN_KEY, token, TOKEN_DAYS);
  seen = { storage: platform().storage, token };
}

export function removeToken(): void {
  platform().storage.remove(TOKEN_KEY);
  seen = null;
}

export function isIs401(): boolean {
  return platform().storage.get(IS401_KEY) === true;
}

export function setIs401(): void {
  platform().storage.set(IS401_KEY, true);
}

export function removeIs401(): void {
  platform().storage.remove(IS401_KEY);
}

/** The elder edition is on: `orderType` is set (a stored false, '' or nothing means standard). */
export function orderType(): boolean {
  return Boolean(platform().storage.get(ORDER_TYPE_KEY));
}

export function setOrderType(elder: boolean): void {
  platform().storage.set(ORDER_TYPE_KEY, elder);
}

/** The elder my page was chosen from the order centre. */
export function orderVersion(): boolean {
  return Number(platform().storage.get(ORDER_VERSION_KEY)) === 1;
}

export function setOrderVersion(): void {
  platform().storage.set(ORDER_VERSION_KEY, 1);
}
