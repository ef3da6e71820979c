// Monthly-rent bills of a frozen car: what a bill shows and where paying it leads.
import { floatSub } from '@/common/floatMath';
import { toNumber } from '@/common/format';
import { buildUrl, readRecord } from '@/common/route';
import type { UserCar } from '@/models/car';

/** One monthly-rent bill, a row of `leaseList` or the `data` of `leaseDetails`. */
export interface LeaseBill {
  leaseId?: string | number;
  vehiclePlate?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime?: string;
  /** Yuan. */
  orderPrice?: number | string;
  /** 1 unpaid, 2 paid. */
  payStatus?: number;
  payTime?: string;
  /** 1 WeChat, 2 Alipay, 3 energy coins. */
  payType?: number;
  /** Km driven this month. */
  mileage?: number | string;
  firstLeg?: number | string;
  /** The month's target, km. */
  secondLeg?: number | string;
  firstLegRent?: number | string;
  secondLegRent?: number | string;
}

export const RENT_PAGE_SIZE = 20;
export const PAY_ROUTE = '/pages/my/pay';
export const DETAIL_ROUTE = '/systemPage/monthlyRentDetails';

export const RENT_TABS = [
  { name: '待支付', payStatus: 1 },
  { name: '已支付', payStatus: 2 },
] as const;

export const RENT_TEXTS = {
  unpaid: '未支付',
  paid: '已支付',
  monthLabel: '需支付月份：',
  monthUnit: '月',
  details: '查看详情',
  pay: '立即支付',
  empty: '您当前还没有月租记录哦……',
  carInfo: '车辆信息',
  carType: '车辆类型',
  plate: '车牌号',
  range: '行驶里程',
  useType: '用车类型',
  state: '当前状态',
  orderInfo: '订单信息',
  orderNo: '订单编号',
  copy: '复制',
  monthMileage: '本月行驶里程',
  target: '本月达标里程',
  owed: '本月所欠里程',
  amount: '解冻所缴金额',
  createTime: '创建时间',
  payTime: '支付时间',
  payType: '支付方式',
  rule: '每月行驶里程达标规则',
  ruleMileage: '行驶里程(公里)',
  ruleAmount: '缴费金额(元)',
  payAmount: '支付金额',
  km: '公里',
} as const;

/** The car handed over as `vehicleData`; null when the text is not a record. */
export function readCar(vehicleData: unknown): UserCar | null {
  return readRecord<UserCar>(vehicleData);
}

/** The sale record id the bills are asked by; null when the car has none. */
export function saleCarIdOf(car: UserCar | null): string | null {
  const id = car?.saleCarId as unknown;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

/**
 * The month a bill pays for: the month after its creation, two digits. A bill made in December
 * pays for January ("01"); '' when the creation time holds no month.
 */
export function monthToPay(createTime: unknown): string {
  if (typeof createTime !== 'string') return '';
  const m = /^\s*\d{4}-(\d{1,2})(?:-|\s|$)/.exec(createTime);
  if (!m) return '';
  const month = Number(m[1]);
  if (month < 1 || month > 12) return '';
  return String((month % 12) + 1).padStart(2, '0');
}

/** Km still owed to the month's target: exact, never below 0; null when either figure is missing. */
export function owedMileage(secondLeg: unknown, mileage: unknown): number | null {
  if (toNumber(secondLeg) === null || toNumber(mileage) === null) return null;
  const owed = floatSub(secondLeg as number | string, mileage as number | string);
  return owed < 0 ? 0 : owed;
}

const USE_TYPES: Record<number, string> = { 1: '自用', 2: '营运', 3: '公务', 4: '出租车' };

export function useTypeText(vehicleType: unknown): string {
  return USE_TYPES[Number(vehicleType)] ?? '';
}

export function activateText(activate: unknown): string {
  return Number(activate) === 1 ? '正常' : '冻结';
}

const PAY_TYPES: Record<number, string> = { 1: '微信支付', 2: '支付宝', 3: '能源币支付' };

export function payTypeText(payType: unknown): string {
  return PAY_TYPES[Number(payType)] ?? '';
}

/** The bill number as the detail shows it: its first 20 characters and "****". */
export function maskedLeaseId(leaseId: unknown): string {
  const text = leaseId === null || leaseId === undefined ? '' : String(leaseId);
  return `${text.slice(0, 20)}****`;
}

/** The payment page for a bill. */
export function payUrl(bill: LeaseBill): string {
  return buildUrl(PAY_ROUTE, {
    orderNum: bill.leaseId === undefined ? '' : String(bill.leaseId),
    orderPrice: bill.orderPrice === undefined || bill.orderPrice === null ? '' : String(bill.orderPrice),
    isMonthlyRent: 1,
  });
}

/** The detail page of a bill, with the car's text passed on as it came. */
export function detailUrl(bill: LeaseBill, vehicleData: string): string {
  return buildUrl(DETAIL_ROUTE, {
    leaseId: bill.leaseId === undefined ? '' : String(bill.leaseId),
    vehicleData,
  });
}

/** A list row: a record, with its month to pay worked out; anything else is dropped. */
export function billRow(row: unknown): (LeaseBill & { monthToPay: string }) | null {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return null;
  const bill = row as LeaseBill;
  return { ...bill, monthToPay: monthToPay(bill.createTime) };
}

/** A figure as shown, "--" when missing. */
export function figure(value: unknown): string {
  const n = toNumber(value);
  return n === null ? '--' : String(n);
}
