// Member cards and vouchers as the card calls return them. Any field may be missing.

/** Kind as records number it: 1 month card, 2 mileage card, 3 count card, 4 voucher, 5 member-level benefit. */
export type VipRecordType = 1 | 2 | 3 | 4 | 5;

export interface VipCard {
  orderId?: number | string;
  vipName?: string;
  vipType?: VipRecordType | number;
  miles?: number;
  usedMiles?: number;
  /** Yuan. */
  vipValue?: number;
  usedValue?: number;
  useTime?: number;
  usedTime?: number;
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
  cvVipStation?: Array<{ eName?: string }>;
  vehiclePlate?: string;
  /** Yuan; 0: the card was given. */
  orderPrice?: number;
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

/** The `data` of `vipMyCards`. */
export interface MyCards {
  mileVips?: VipCard[];
  monthVips?: VipCard[];
  valueVips?: VipCard[];
}
