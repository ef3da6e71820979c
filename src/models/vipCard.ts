// A member card or voucher as the card calls return it, read by the card rules and by an order's
// offers alike. Any field may be missing or carry a text where a number is expected.

/** Kind as records number it: 1 month card, 2 mileage card, 3 count card, 4 voucher, 5 member-level benefit. */
export type VipRecordType = 1 | 2 | 3 | 4 | 5;

type Amount = number | string | null;

export interface VipStation {
  eName?: string;
  [key: string]: unknown;
}

export interface VipCard {
  orderId?: number | string;
  vipName?: string;
  vipType?: VipRecordType | number;
  miles?: Amount;
  usedMiles?: Amount;
  /** Yuan. */
  vipValue?: Amount;
  usedValue?: Amount;
  useTime?: Amount;
  usedTime?: Amount;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  beginAt?: string;
  endAt?: string;
  residueDays?: number;
  /** 1: lapsed. */
  isDue?: number;
  /** 0: the whole platform. */
  areaId?: number;
  areaName?: string;
  /** Stations where the card may be used; empty: every station. */
  cvVipStation?: VipStation[] | null;
  vehiclePlate?: string;
  /** Yuan; 0: the card was given. */
  orderPrice?: Amount;
  resourceName?: string;
  createTime?: string;
  /** Rich text of the card's rules. */
  vipRule?: string;
  payTime?: string;
  /** 1 WeChat Pay, 2 Alipay. */
  payType?: number;
  outTradeNo?: string;
  /** Derived by the pay screens, never sent by the server: the amount left. */
  remaining?: number;
}
