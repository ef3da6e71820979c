// Monthly bills of the run, per driver and sale-bound car: battery usage fees, battery rent and
// monthly rent packages in every state. Each unpaid bill is a pay order, so paying it through the
// hand-off marks it paid (and its arrears notice goes, the notices being the unpaid bills).
import type { StandinState } from '../types';
import { carsOf, saleRecordOf, vinOf, WORK_NAMES, workTypeOf, type StandinCar } from './cars';
import { createOrder, hundredths, type PayOrderKind } from './orders';
import { serverTime } from './rent';
import { monthBefore, monthMileageOf, recordMileageOf, WAIVING_MILEAGE } from './swapRecord';

export interface StandinCarBill {
  id: string;
  saleCarId: number | string;
  /** 0 rent, 1 usage fee, 2 monthly package. */
  billType: 0 | 1 | 2;
  /** 0 unpaid, 1 paid, 2 waived. */
  billState: 0 | 1 | 2;
  vehiclePlate: string;
  billTime: string;
  /** Yuan. */
  billPrice: number;
  isReduce: 0 | 1;
  complainId: string;
  createTime: string;
  payTime?: string;
  userPhone?: string;
  electricMileage?: number;
  complainTime?: string;
  reasonType?: number;
  complainReason?: string;
}

interface Template {
  billType: 0 | 1 | 2;
  billState: 0 | 1 | 2;
  /** Months before the present one. */
  monthsAgo: number;
  billPrice: number;
  isReduce: 0 | 1;
}

// Two unpaid usage fees (one to pay, one to appeal), a paid and a waived one; rent and packages
// unpaid and paid, the paid packages still open to a relief appeal.
const TEMPLATES: readonly Template[] = [
  { billType: 1, billState: 0, monthsAgo: 1, billPrice: 120, isReduce: 1 },
  { billType: 1, billState: 0, monthsAgo: 2, billPrice: 80, isReduce: 1 },
  { billType: 1, billState: 1, monthsAgo: 3, billPrice: 120, isReduce: 0 },
  { billType: 1, billState: 2, monthsAgo: 4, billPrice: 120, isReduce: 0 },
  { billType: 0, billState: 0, monthsAgo: 1, billPrice: 300, isReduce: 0 },
  { billType: 0, billState: 1, monthsAgo: 2, billPrice: 300, isReduce: 0 },
  { billType: 0, billState: 1, monthsAgo: 3, billPrice: 300, isReduce: 0 },
  { billType: 2, billState: 0, monthsAgo: 1, billPrice: 1500, isReduce: 0 },
  { billType: 2, billState: 1, monthsAgo: 2, billPrice: 1500, isReduce: 1 },
  { billType: 2, billState: 1, monthsAgo: 3, billPrice: 1500, isReduce: 1 },
];

const ORDER_KIND: Record<0 | 1 | 2, PayOrderKind> = { 0: 'rent', 1: 'fee', 2: 'package' };

/** The grade table of every usage-fee month. */
export const GRADES = [
  { targetMileage: 1500, payAmount: 120 },
  { targetMileage: 2000, payAmount: 80 },
  { targetMileage: WAIVING_MILEAGE, payAmount: 0 },
];

export const AREA_NAME = '合肥市';

interface BillsState {
  /** "phone|saleCarId" → that car's bills. */
  byCar: Map<string, StandinCarBill[]>;
  next: number;
  /** Appeals filed in the run, by id. */
  appeals: Map<string, Record<string, unknown>>;
}

function billsState(state: StandinState): BillsState {
  let bills = state.carBills as BillsState | undefined;
  if (!bills) {
    bills = { byCar: new Map(), next: 1, appeals: new Map() };
    state.carBills = bills;
  }
  return bills;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const monthText = monthBefore;

function saleCarsOf(state: StandinState, phone: string): StandinCar[] {
  return carsOf(state, phone).filter((c) => saleRecordOf(c));
}

function carOf(state: StandinState, phone: string, saleCarId: unknown): StandinCar | null {
  const id = String(saleCarId ?? '');
  if (id === '') return null;
  return saleCarsOf(state, phone).find((c) => String(c.saleCarId) === id) ?? null;
}

function makeBills(state: StandinState, phone: string, car: StandinCar): StandinCarBill[] {
  const all = billsState(state);
  return TEMPLATES.map((t) => {
    const month = monthText(t.monthsAgo);
    const bill: StandinCarBill = {
      id: `ZD${String(car.saleCarId)}${pad(all.next++)}`,
      saleCarId: car.saleCarId ?? '',
      billType: t.billType,
      billState: t.billState,
      vehiclePlate: car.vehiclePlate,
      billTime: month,
      billPrice: t.billPrice,
      isReduce: t.isReduce,
      complainId: '',
      createTime: `${month}-28 09:00:00`,
    };
    if (t.billType === 1) bill.electricMileage = monthMileageOf(state, car.saleCarId, t.monthsAgo);
    if (t.billState === 1) {
      bill.payTime = `${month}-28 18:30:00`;
      bill.userPhone = phone;
    }
    if (t.billState === 0) {
      // The bill's number is the pay order's, so the pay screen finds its amount.
      const order = createOrder(state, phone, ORDER_KIND[t.billType], hundredths(t.billPrice), () => {
        bill.billState = 1;
        bill.payTime = serverTime(Date.now());
        bill.userPhone = phone;
        bill.isReduce = 0;
      });
      bill.id = order.orderNum;
    }
    if (t.billState === 2) {
      const appeal = fileAppeal(state, phone, bill, {
        reasonType: '2',
        complainReason: '本月因伤病停运，换电里程未达标',
        complainPic: '/upload/files/appeal-1.png',
      });
      appeal.status = 2;
      bill.complainTime = String(appeal.createTime);
      bill.reasonType = 2;
      bill.complainReason = String(appeal.complainReason);
      bill.userPhone = phone;
    }
    return bill;
  });
}

/** Every bill of the driver's sale-bound car with that id; none for a car that is not theirs. */
export function carBillsOf(state: StandinState, phone: string, saleCarId: unknown): StandinCarBill[] {
  const car = carOf(state, phone, saleCarId);
  if (!car) return [];
  const key = `${phone}|${String(car.saleCarId)}`;
  const byCar = billsState(state).byCar;
  let bills = byCar.get(key);
  if (!bills) {
    bills = makeBills(state, phone, car);
    byCar.set(key, bills);
  }
  return bills;
}

/** Every bill of every sale-bound car of the driver. */
export function allBillsOf(state: StandinState, phone: string): StandinCarBill[] {
  return saleCarsOf(state, phone).flatMap((car) => carBillsOf(state, phone, car.saleCarId));
}

export function carBillById(state: StandinState, phone: string, id: unknown): StandinCarBill | null {
  const text = String(id ?? '');
  return allBillsOf(state, phone).find((b) => b.id === text) ?? null;
}

/** The bill with the fields of its detail: the car, its month and the grade table. */
export function billDetail(
  state: StandinState,
  phone: string,
  bill: StandinCarBill,
): Record<string, unknown> {
  const car = carOf(state, phone, bill.saleCarId);
  const sale = car ? saleRecordOf(car) : null;
  return {
    ...bill,
    carName: car?.carName ?? '',
    carMileage: car ? recordMileageOf(state, car.saleCarId) : 0,
    workType: car ? workTypeOf(car) : 1,
    useStatus: '正常',
    basePrice: sale?.month.basePrice ?? 300,
    areaName: AREA_NAME,
    targetMileage: GRADES[GRADES.length - 1]?.targetMileage,
    gradeList: bill.billType === 1 ? GRADES : [],
  };
}

/** The unpaid total of a car's bills of one kind, in yuan. */
export function unpaidTotal(bills: readonly StandinCarBill[]): number {
  return bills.filter((b) => b.billState === 0).reduce((sum, b) => sum + b.billPrice, 0);
}

/** The arrears notices: one per unpaid bill. */
export function arrearsNotices(state: StandinState, phone: string) {
  const names: Record<number, string> = { 0: '电池租金', 1: '电池使用费', 2: '月租套餐' };
  return allBillsOf(state, phone)
    .filter((b) => b.billState === 0)
    .map((b) => ({
      billType: b.billType,
      id: b.id,
      createTime: b.createTime,
      remark: `您的车辆${b.vehiclePlate}${b.billTime}月${names[b.billType]}账单已生成，请及时缴费`,
    }));
}

// --- appeals --------------------------------------------------------------------------------

/** The appeal the server prepares for a bill: the car's and month's facts, nothing filed yet. */
export function preparedAppeal(
  state: StandinState,
  phone: string,
  bill: StandinCarBill,
): Record<string, unknown> {
  const car = carOf(state, phone, bill.saleCarId);
  return {
    orderNum: bill.id,
    createTime: serverTime(Date.now()).slice(0, 10),
    userPhone: phone,
    showIdCard: '3401**********1234',
    carName: car?.carName ?? '',
    vehiclePlate: bill.vehiclePlate,
    carVin: car ? vinOf(car) : '',
    workName: WORK_NAMES[car ? workTypeOf(car) : 1],
    complainMonth: bill.billTime,
    mileage: bill.electricMileage ?? 0,
    reliefPrice: bill.billPrice,
    saleCarId: bill.saleCarId,
  };
}

/** Files an appeal under review for a bill; the bill then carries it and takes no other. */
export function fileAppeal(
  state: StandinState,
  phone: string,
  bill: StandinCarBill,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const all = billsState(state);
  const id = `SS${String(all.next++).padStart(6, '0')}`;
  const appeal: Record<string, unknown> = {
    ...preparedAppeal(state, phone, bill),
    ...fields,
    id,
    orderNum: bill.id,
    createTime: serverTime(Date.now()),
    status: 1,
    phone,
    type: bill.billType === 2 ? 3 : 2,
  };
  all.appeals.set(id, appeal);
  bill.complainId = id;
  bill.isReduce = 0;
  return appeal;
}

export function appealById(state: StandinState, phone: string, id: unknown): Record<string, unknown> | null {
  const appeal = billsState(state).appeals.get(String(id ?? ''));
  return appeal && appeal.phone === phone ? appeal : null;
}

/** The driver's appeals of one record type (2 usage fee, 3 package), newest first. */
export function appealsOf(state: StandinState, phone: string, type: number): Record<string, unknown>[] {
  return [...billsState(state).appeals.values()]
    .filter((a) => a.phone === phone && a.type === type)
    .reverse();
}
