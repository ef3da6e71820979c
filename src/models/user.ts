// The signed-in user as `getUserInfo` returns it in `data`. Every field may be missing or
// empty for a new user; screens treat a missing value as not set.

/** Counts of the user's valid cards; a missing count shows 0. */
export interface CardNum {
  mileNum?: number;
  monthNum?: number;
  valueNum?: number;
  timeNum?: number;
}

/** The mileage medal shown on the my tab. */
export interface CarMedal {
  basePic?: string;
  nowName?: string;
  nowMile?: number;
  nextName?: string;
  differMile?: number;
  nextMinMile?: number;
  beforeColor?: string;
  afterColor?: string;
}

export interface UserInfo {
  ruId?: number;
  /** The account's number as the server knows it. */
  phone?: string;
  /** The number as screens show it. */
  ruPhone?: string;
  /** At most 6 characters; empty until the user sets one. */
  ruNick?: string;
  /** Stored path of the head picture, shown behind the settings' httpImgUrl. */
  headPortrait?: string;
  sex?: number | '';
  workType?: number;
  customerType?: number;
  isFirstBind?: number;
  level?: number;
  areaId?: number;
  /** Hundredths of a yuan. */
  userBalance?: number;
  cardNum?: CardNum | null;
  carMedal?: CarMedal | null;
  readCount?: number;
  buttonShow?: number;
  versionStatus?: number | '' | null;
  isDiscountBuy?: number;
  isConfirm?: number;
  confirmUrl?: string;
  payType?: number;
  /** Only its presence is read. */
  payPwd?: unknown;
  /** Device bound for biometric sign-in; empty = none. */
  deviceId?: string;
  dealersName?: string;
  brightwellId?: unknown;
}

export const SEX = { male: 1, female: 2 } as const;
export const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' };
export const WORK_TYPE = { rideHailing: 1, taxi: 2 } as const;
export const CUSTOMER_TYPE_ENTERPRISE = 1;
export const VERSION_STATUS = { standard: 1, elder: 2 } as const;
/** `payType` 0 pays swap orders from the balance without a password. */
export const PAY_TYPE_NO_PASSWORD = 0;

export function isEnterprise(user: UserInfo | null | undefined): boolean {
  return Number(user?.customerType) === CUSTOMER_TYPE_ENTERPRISE;
}

/** Password-free only when the server says 0; anything else asks for the pay password. */
export function needsPayPassword(user: UserInfo | null | undefined): boolean {
  return Number(user?.payType) !== PAY_TYPE_NO_PASSWORD;
}

export function hasPayPassword(user: UserInfo | null | undefined): boolean {
  const pwd = user?.payPwd;
  return pwd !== undefined && pwd !== null && pwd !== '';
}

export function hasBoundDevice(user: UserInfo | null | undefined): boolean {
  return typeof user?.deviceId === 'string' && user.deviceId !== '';
}

/** A card count as shown: 0 when the record or the count is missing. */
export function cardCount(user: UserInfo | null | undefined, kind: keyof CardNum): number {
  const n = Number(user?.cardNum?.[kind]);
  return Number.isFinite(n) ? n : 0;
}
