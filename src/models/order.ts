// Swap and charging orders as the order calls return them. Any field may be missing.
import type { VipCard } from './card';

/** One swap order. Hundredths are hundredths of a yuan; other amounts are yuan. */
export interface SwapOrder {
  orderId?: string;
  /** 1 unpaid, 2 paid, 0 or empty cancelled. */
  payStatus?: number | null;
  /** Hundredths: due before card and operating discount. */
  balance?: number;
  orderPrice?: number;
  payOrderPrice?: number;
  /** Hundredths actually paid. */
  payBalance?: number;
  payType?: number;
  /** Record numbering of the card kind; empty = balance only. */
  vipType?: number | null;
  vipCost?: number;
  reducePrice?: number;
  levelCost?: number;
  useCarMiles?: number;
  rentalCost?: number;
  /** Fraction: 0.85 is 15 % off; empty or 1 none. */
  orderPriceDiscount?: number | null;
  /** 1 billed by mileage, 2 by energy. */
  pricingModel?: number;
  mileageUnitPrice?: number;
  serverUnitPrice?: number;
  lastMileage?: number;
  nowMileage?: number;
  reliefMileage?: number | null;
  reliefCost?: number;
  mileage?: number;
  nowSoc?: number;
  vehiclePlate?: string;
  carVin?: string;
  carName?: string;
  ename?: string;
  eid?: number;
  epicture?: string;
  address?: string;
  /** The swap bay. */
  stationName?: string;
  userPhone?: string;
  createTime?: string;
  payTime?: string;
  changeSuccessTime?: string;
  /** 1: may be evaluated. */
  evaluationState?: number;
  serverPrice?: number;
  originalBattery?: number;
  changeBattery?: number;
  isReduce?: number;
  orderStatus?: number;
  pageType?: unknown;
}

/** The `data` of `electricOrderPayInfos`: the offers for paying one order. */
export interface PayInfos {
  mileVips?: VipCard[];
  /** A single record, not a list. */
  monthVip?: VipCard | null;
  valueVips?: VipCard[];
  timeVips?: VipCard[];
  validCards?: VipCard[];
  /** 1: mileage cards before vouchers. */
  orderType?: number;
  /** 1: the member level makes this swap free. */
  levelEquity?: number;
  vipName?: string;
}

/** The live record of one charge. Energy and money in hundredths, current and voltage in tenths. */
export interface ChargingInfo {
  chargingId?: string | number;
  chargingPileCode?: string;
  /** 2: charging. */
  workState?: number;
  soc?: number;
  electricity?: number;
  totalAmount?: number;
  serviceAmount?: number;
  current?: number;
  voltage?: number;
  continuousTime?: unknown;
  /** 14 digits: year, month, day, hour, minute, second. */
  startTime?: string;
}

/** One charging order; `orderStatus` 0 finished, 1 initial, 2 preparing, 3 charging, 4 start failed. */
export interface ChargingOrder {
  chargingId?: string | number;
  orderStatus?: 0 | 1 | 2 | 3 | 4 | number;
  stationName?: string;
  stationAddress?: string;
  epicture?: string;
  eid?: number;
  chargingPileCode?: string;
  totalAmount?: number;
  electricity?: number;
  /** Seconds. */
  timeLength?: number;
  createTime?: string;
  endTime?: string;
  payTime?: string;
}

/** The reply of `selectElectricCar` carries the running charge at its top level. */
export interface RunningCharge {
  chargingOrderInfo?: { chargingId?: string | number };
}

/** An evaluation of a swap order as it is sent. */
export interface StationEvaluation {
  orderNum?: string;
  orderType?: number;
  evaluationMsg?: string;
  /** Stored picture paths joined by ",". */
  evaluationImg?: string;
  evaluationScore?: number;
  /** Label ids joined by ",". */
  labels?: string;
  evaluationStaffScore?: number;
  stafflabels?: string;
}
