// Delivery addresses: which one an order is sent to, and the address form's checks.
import { isMobile } from '@/features/signin/loginFlow';
import { toNumber } from '@/common/format';
import type { DeliveryAddress } from '@/features/mall/mall';

export const isDefaultAddress = (row: DeliveryAddress): boolean => toNumber(row.isDefault) === 1;

/**
 * The address an order goes to: the first default, else the first row; null with no rows.
 * Only one address can be sent, so several defaults do not leave the order without one.
 */
export function chooseAddress(rows: readonly DeliveryAddress[]): DeliveryAddress | null {
  return rows.find(isDefaultAddress) ?? rows[0] ?? null;
}

/** Order creation's address on show: one handed back by the address screens wins. */
export function addressOnShow(
  rows: readonly DeliveryAddress[],
  handedBack: DeliveryAddress | null,
): DeliveryAddress | null {
  return handedBack ?? chooseAddress(rows);
}

export interface AddressFields {
  name: string;
  mobile: string;
  areaName: string;
  remark: string;
}

export const ADDRESS_CHECKS = {
  name: '请填写收货人姓名',
  mobile: '请输入正确的手机号码',
  areaName: '请输入收货地址',
  remark: '请填写门牌号信息',
} as const;

/** The first failed check's text, or null. Texts are taken as typed: blanks count as filled. */
export function addressProblem(fields: AddressFields): string | null {
  if (fields.name === '') return ADDRESS_CHECKS.name;
  if (!isMobile(fields.mobile)) return ADDRESS_CHECKS.mobile;
  if (fields.areaName === '') return ADDRESS_CHECKS.areaName;
  if (fields.remark === '') return ADDRESS_CHECKS.remark;
  return null;
}
