/** A station as the smart-swap screens hand it on (`item`); only `eid` and `ename` are read after the first screen. */
export interface StationItem {
  eid?: number | string;
  ename?: string;
  distanceNum?: number;
  edetailedAddress?: string;
  [key: string]: unknown;
}

/** An unpaid swap order at a station (`rows` of `electricOrder`). */
export interface UnpaidOrder {
  orderId?: string | number;
  vehiclePlate?: string;
  /** The frame number; may be empty. */
  carVin?: string;
  createTime?: string;
  ename?: string;
}
