// Wallet records: recharge tiers, the balance ledger and the amount of an order to pay.

/** A row of `selectBalanceRules`. */
export interface RechargeTier {
  /** Sent as `balanceRulesId`. */
  id?: number | string;
  /** Yuan. */
  price?: number;
  rewardName?: string;
  /** 0: the reward goes to a car the driver chooses. */
  rewardType?: number;
}

/** A row of `userBalanceGetList`. */
export interface BalanceLedgerRow {
  /** 1 to 7, or missing. */
  tradingType?: number;
  balanceDescribe?: string;
  /** 1 spending, 2 income. */
  balanceType?: number;
  /** Hundredths of a yuan, always positive. */
  amount?: number;
  createTime?: string;
}

/** The `data` of `PaygetUserInfo`. */
export interface PayAmount {
  /** Yuan. */
  orderPrice?: number | string;
  /** 1 unpaid, 2 paid. */
  payStatus?: number | string;
}
