// Rules of the card transfer screen: the unit word, whether the amount is locked, and the checks
// of "确认" in their order.

/** "里程" for a mileage card (request type 1), "金额" for every other kind. */
export function transferUnit(type: unknown): string {
  return String(type) === '1' ? '里程' : '金额';
}

/**
 * Below 1000 the whole remainder is given and cannot be edited; at 1000 or more, or when `num`
 * is missing or not a number, the driver types the amount.
 */
export function lockedAmount(num: unknown): string | null {
  const text = typeof num === 'string' ? num.trim() : typeof num === 'number' ? String(num) : '';
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) && Math.trunc(n) < 1000 ? text : null;
}

export const transferTexts = (unit: string) => ({
  amountLabel: `赠送${unit}`,
  accountLabel: '赠送账号',
  placeholder: '请输入',
  editableNote: `*转赠${unit}不得少于1000`,
  lockedNote: `*剩余${unit}数少于1000，无法拆分转赠`,
  confirm: '确认',
  noAmount: `请输入赠送${unit}`,
  noReceiver: '请选择赠送账号',
  dialogTitle: '提示',
  dialog: (account: string) => `确认转赠账号：${account}`,
});

export type TransferCheck = { ok: true } | { ok: false; toast: string };

/** The checks before the confirmation: an amount, then a chosen receiver. */
export function checkTransfer(amount: string, receiverId: string, unit: string): TransferCheck {
  const texts = transferTexts(unit);
  if (amount.trim() === '') return { ok: false, toast: texts.noAmount };
  if (receiverId === '') return { ok: false, toast: texts.noReceiver };
  return { ok: true };
}
