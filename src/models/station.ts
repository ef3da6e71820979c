// Swap stations and open cities as the station calls return them. Any field may be missing.

/** 0 in operation, 1 under construction, 2 abandoned, 3 under maintenance, 5 closed for rest. */
export type StationStatus = 0 | 1 | 2 | 3 | 5;

export interface ExchangeStation {
  eid?: number;
  ename?: string;
  epicture?: string;
  /** Comma-separated picture addresses of the detail's carousel. */
  eshufflingPicture?: string;
  estatus?: StationStatus | number;
  /** 1: the station also charges cars. */
  supportChange?: number;
  /** Batteries ready for swapping (city list). */
  num?: number;
  /** "8:00~16:00". */
  ebusinessHours?: string;
  edetailedAddress?: string;
  eareaName?: string;
  elongitude?: string | number;
  elatitude?: string | number;
  ephone?: string;
  econtact?: string;
  /** Metres from the driver (distance list). */
  distanceNum?: number;
  baseInstallationList?: string[];
  /** Yuan per kWh. */
  minCharge?: number;
  /** Yuan per kWh. */
  serverPrice?: number;
  guideList?: Array<{ img?: string }>;
}

/** The parsed `batteryInfos` text of a station detail. */
export interface BatteryInfos {
  usableNum?: number;
  chargerNum?: number;
  totalNum?: number;
  /** 91% to 99%. */
  sixtyNum?: number;
  /** 81% to 90%. */
  fortyNum?: number;
  /** 71% to 80%. */
  twentyNum?: number;
  /** 70% and below. */
  otherNum?: number;
  /** The car models the station serves. */
  type?: string;
}

export interface ExchangePrice {
  /** Yuan per kilometre. */
  splitKmBillingPrice?: number;
  kmBillingPrice?: number;
  /** 1: the per-kilometre price is shown. */
  electricityBillingPrice?: number;
}

/** One charging fee period; the price in yuan per kWh. */
export interface ChargingRule {
  startHours?: number;
  startMinutes?: number;
  endHours?: number;
  endMinutes?: number;
  electricityPrice?: number;
}

/** The `data` of `selectExchangeByEId`. */
export interface StationDetail {
  exchangeElectricStation?: ExchangeStation;
  /** JSON text of `BatteryInfos`, parsed once more; absent or null without battery data. */
  batteryInfos?: string | null;
  exchangePrice?: ExchangePrice | null;
  ruleList?: ChargingRule[];
  totalCount?: number;
  useCount?: number;
  chargingPileTotalCount?: number;
  chargingPileUseCount?: number;
}

/** A station handed to the station screens: the detail's station with its counts copied on. */
export interface StationWithCounts
  extends
    ExchangeStation,
    Pick<
      StationDetail,
      'ruleList' | 'totalCount' | 'useCount' | 'chargingPileTotalCount' | 'chargingPileUseCount'
    > {
  /** Kilometres, one decimal. */
  distance?: string;
}

/** The `data` of `selectStationList` and `selectDistanceStation`. */
export interface StationList {
  exchangeList?: ExchangeStation[];
}

/** A row of the `data` `list` of `selectBatteryList` (the pile list reads the same two fields). */
export interface BatteryRow {
  /** 0 normal, 1 charging, 2 scrapped. */
  batteryStatus?: number;
  batterySerialNumber?: string;
}

/** A row of `stationEvaluationList`. */
export interface StationEvaluationRow {
  orderNum?: string;
  headPortrait?: string;
  nickName?: string;
  /** Count of likes. */
  giveLike?: number;
  ifGiveLike?: unknown;
  evaluationScore?: number;
  evaluationMsg?: string;
  /** Comma-separated picture addresses. */
  evaluationImg?: string;
  createTime?: string;
}

/** A row of `getOffStation`: only the name is read (capital N). */
export interface OffStation {
  eName?: string;
}

/** An open city, a row of `openAreaList`. */
export interface OpenArea {
  id?: number;
  name?: string;
  shortName?: string;
  serviceTel?: string;
  serviceTime?: string;
  applyCount?: unknown;
  middleExamineId?: unknown;
  personId?: unknown;
  pid?: unknown;
  reductionCount?: unknown;
}
