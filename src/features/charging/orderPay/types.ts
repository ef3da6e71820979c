// The details a swap order's pay screen shows, as each edition's rules list them.

export interface PayRow {
  label: string;
  value: string;
  /** The order number's row carries "复制". */
  copy?: boolean;
  /** A "支付方式" row of the standard screen, which its tests and look single out. */
  way?: boolean;
}

/** What the head and the two detail blocks show. */
export interface PayDetails {
  /** The head's state text. */
  state: string;
  swap: PayRow[];
  order: PayRow[];
}
