// Pay password rules and the hand-over between the screens that set it. The new password
// passes from the entry screen to the confirmation in memory only (never in a route, where
// history and logs would keep it) and is forgotten once used or left.

export const PASSWORD_LENGTH = 6;
export const WEAK_TEXT = '支付密码不能重复、连续的数字。';
export const MISMATCH_TEXT = '两次输入的密码不相符！';
const RUNS = '0123456789_9876543210';

/** Six digits that are one digit repeated, or a run of six consecutive digits up or down. */
export function isWeakPayPassword(value: string): boolean {
  if (!/^\d{6}$/.test(value)) return true;
  if (/^(\d)\1{5}$/.test(value)) return true;
  return RUNS.includes(value);
}

let draft: string | null = null;
let phoneChecked = false;

/** The SMS check of the account's phone passed in this run: the entry screen may open. */
export function markPhoneChecked(): void {
  phoneChecked = true;
}

export function phoneCheckPassed(): boolean {
  return phoneChecked;
}

export function putPasswordDraft(value: string): void {
  draft = value;
}

export function peekPasswordDraft(): string | null {
  return draft;
}

/** Forgets the typed password; after a save also the passed SMS check. */
export function clearPasswordDraft(saved = false): void {
  draft = null;
  if (saved) phoneChecked = false;
}
