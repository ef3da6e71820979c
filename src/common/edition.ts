// Going home by edition, and the edition redirect run whenever a screen receives the user record.
import { reLaunch, switchTab } from '@/frame/nav';
import { hasStoredToken, orderType, orderVersion, removeIs401, setOrderType } from '@/common/session';
import { VERSION_STATUS, type UserInfo } from '@/models/user';

export const HOME_ROUTE = '/pages/home/home';
export const ELDER_HOME_ROUTE = '/olderVersion/index';

export interface GoHomeOptions {
  /** The few controls that also treat a stored `orderVersion` 1 as the elder edition. */
  readOrderVersion?: boolean;
}

/** Whether going home now leads to the elder home. */
export function elderHomeChosen(options: GoHomeOptions = {}): boolean {
  return orderType() || (options.readOrderVersion === true && orderVersion());
}

/** Re-launches the elder home while the elder edition is on, else switches to the home tab. */
export function goHome(options: GoHomeOptions = {}): Promise<boolean> {
  return elderHomeChosen(options) ? reLaunch({ url: ELDER_HOME_ROUTE }) : switchTab({ url: HOME_ROUTE });
}

export interface EditionRedirectOptions {
  /** 'standard' screens move to the elder home on 2; 'elder' screens move to the home tab on 1. */
  edition: 'standard' | 'elder';
  /** The home, my tab and elder home / my / activities screens clear `is401` first. */
  clearIs401?: boolean;
}

/** The record's edition code, or null when it is missing, empty or 0 (which change nothing). */
export function versionStatusOf(user: UserInfo | null | undefined): number | null {
  const raw = user?.versionStatus;
  if (raw === undefined || raw === null || raw === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * Stores the edition the server holds and leaves for the other edition's home when needed.
 * Resolves true when the screen is being left (the caller stops drawing the record).
 */
export async function editionRedirect(
  user: UserInfo | null | undefined,
  options: EditionRedirectOptions,
): Promise<boolean> {
  if (options.clearIs401) removeIs401();
  const status = versionStatusOf(user);
  if (status === null) return false;
  setOrderType(status !== VERSION_STATUS.standard);
  if (!hasStoredToken()) return false;
  if (options.edition === 'standard' && status === VERSION_STATUS.elder) {
    await reLaunch({ url: ELDER_HOME_ROUTE });
    return true;
  }
  if (options.edition === 'elder' && status === VERSION_STATUS.standard) {
    await switchTab({ url: HOME_ROUTE });
    return true;
  }
  return false;
}
