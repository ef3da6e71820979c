// The user's cars as the car calls return them. Any field may be missing.

/** 0 under review, 1 certified for swapping, 2 not certified. */
export type ApproveState = 0 | 1 | 2;

/** A row of `selectUserCarByUserId`. */
export interface UserCar {
  vehicleId?: number | string;
  vehiclePlate?: string;
  /** Brand, a blank, then the model. */
  carName?: string;
  logo?: string;
  /** 1 the default car. */
  isDefault?: number;
  isApprove?: ApproveState | number;
  /** 1 activated. */
  activate?: number;
  /** Present only for a car bound to a sale record. */
  saleCarId?: number | string;
  /** 1 own use, 2 ride-hailing, 3 official, 4 taxi. */
  vehicleType?: number;
  brandId?: number | string;
  modelId?: number | string;
  yearId?: number | string;
  /** 1 normal, 2 charging limited, 3 frozen, 4 bought back. */
  useStatus?: number;
  /** Fraction: 0.85 means 85 %. */
  discount?: number;
  givingMiles?: number;
  /** Kilometres travelled. */
  carRange?: number;
  areaId?: number;
}

/** A row of `getCarByCenter`: a car with a sale record. */
export interface SaleCar {
  saleCarId?: number | string;
  vehiclePlate?: string;
  carName?: string;
  modelId?: number | string;
  /** 1: a battery usage fee bill is due. */
  isPayRental?: number;
  /** 1: a battery rent bill is due. */
  isPayBase?: number;
}

/** The car part of a `getUserCarByUserIdV2` entry, with this month's figures. */
export interface CarWithMonth extends Pick<
  UserCar,
  'isDefault' | 'isApprove' | 'useStatus' | 'vehiclePlate' | 'carName' | 'modelId' | 'saleCarId' | 'areaId'
> {
  /** Swap kilometres this month. */
  mileage?: number;
  /** Battery usage fee this month, yuan. */
  payAmount?: number;
  /** Battery rent this month, yuan. */
  baseAmount?: number;
  showBase?: unknown;
  showRental?: unknown;
  showFree?: unknown;
}

/** An entry of the `data` list of `getUserCarByUserIdV2`. */
export interface CarCardEntry {
  vehicleInfo?: CarWithMonth;
  carData?: { targetMileage?: number };
}

/** The `data` of `getCarCenter`: one car's current month. */
export interface CarCenterDetail {
  monthMileage?: number;
  targetMileage?: number;
  showRental?: unknown;
  showBase?: unknown;
  rentalPrice?: number;
  isPayRental?: number;
  basePrice?: number;
  isPayBase?: number;
  isRepurchase?: number;
  repurchaseOrderId?: number | string;
  modelName?: string;
  /** 1 ride-hailing, 2 taxi. */
  workType?: number;
  /** 1 normal, 2 charging limited, 3 swapping limited, 4 bought back. */
  carStatus?: number;
  givingMiles?: number;
  otherShowFree?: number;
  otherShowBase?: unknown;
  otherShowRental?: unknown;
  reduceMile?: number;
  isReduce?: number;
  reduceType?: number;
  surplus?: number;
  /** Tenths: 10 means no discount. */
  discount?: number;
  /** Comma-separated file addresses of the network-access agreement. */
  protocolPic?: string;
  isConfirm?: number;
}

/** The `data` of `getUserCarRepurchase`. */
export interface BuybackRecord {
  /** -1 when no buyback has been started. */
  orderId?: number | string;
  saleCarId?: number | string;
}
