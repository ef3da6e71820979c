// The personal centre's rows: which ones the server's menu switches on, and their texts.
import { hasBoundDevice, hasPayPassword, SEX_TEXT, type UserInfo } from '@/models/user';

export const PERSONAL_MENU_TYPE = '9';

export const ROW_CODES = [
  '/headerPic',
  '/nikeName',
  '/mySex',
  '/pages/my/ghsjh',
  '/userPage/validationPhone',
  '/notPassword',
  '/myPageA/invoice/index',
  '/boint',
] as const;
export type RowCode = (typeof ROW_CODES)[number];

/** The rows the menu lists; codes the personal centre draws no row for are passed over. */
export function rowSwitches(rows: unknown): Set<RowCode> {
  const on = new Set<RowCode>();
  if (!Array.isArray(rows)) return on;
  for (const row of rows) {
    const code = row && typeof row === 'object' ? (row as { appletJump?: unknown }).appletJump : undefined;
    if ((ROW_CODES as readonly unknown[]).includes(code)) on.add(code as RowCode);
  }
  return on;
}

export function sexText(user: UserInfo): string {
  const sex = user.sex;
  if (sex === undefined || sex === null || sex === '') return '请选择';
  return SEX_TEXT[Number(sex)] === '男' ? '男' : '女';
}

export const payPasswordText = (user: UserInfo): string => (hasPayPassword(user) ? '去修改' : '去设置');

/** The biometric row's text: the bound kind when a device is bound, else "去设置". */
export function biometricText(user: UserInfo, finger: boolean, face: boolean): string {
  if (hasBoundDevice(user) && face) return '面容';
  if (hasBoundDevice(user) && finger) return '指纹';
  return '去设置';
}
