// Monthly-rent bills of the run, per driver and sale-bound car: each car gets its sale record's
// bills from the fixture, one unpaid and one paid. The unpaid bill is a pay order, so paying it
// through the hand-off marks it paid and activates the car.
import { fixtureFor } from '../fixtures';
import type { StandinState } from '../types';
import { carsOf } from './cars';
import { createOrder, hundredths, type PayOrder } from './orders';

export interface StandinBill {
  leaseId: string;
  saleCarId: number | string;
  vehiclePlate: string;
  createTime: string;
  /** Yuan. */
  orderPrice: number;
  payStatus: 1 | 2;
  payTime?: string;
  payType?: number;
  mileage?: number;
  firstLeg?: number;
  secondLeg?: number;
  firstLegRent?: number;
  secondLegRent?: number;
}

interface RentState {
  /** "phone|saleCarId" → that car's bills. */
  bills: Map<string, StandinBill[]>;
}

function rentState(state: StandinState): RentState {
  let rent = state.rent as RentState | undefined;
  if (!rent) {
    rent = { bills: new Map() };
    state.rent = rent;
  }
  return rent;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function serverTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function templates(saleCarId: string): StandinBill[] {
  const rows = (fixtureFor('leaseList').rows ?? []) as StandinBill[];
  return rows.filter((r) => String(r.saleCarId) === saleCarId);
}

/** The driver's bills for a car of theirs bound to that sale record; none for anyone else's. */
export function billsOf(state: StandinState, phone: string, saleCarId: unknown): StandinBill[] {
  const id = String(saleCarId ?? '');
  const car = carsOf(state, phone).find((c) => c.saleCarId !== undefined && String(c.saleCarId) === id);
  if (!car || id === '') return [];
  const key = `${phone}|${id}`;
  const all = rentState(state).bills;
  let bills = all.get(key);
  if (!bills) {
    bills = templates(id).map((t) => {
      const bill: StandinBill = { ...structuredClone(t), vehiclePlate: car.vehiclePlate };
      if (bill.payStatus === 1) {
        const order: PayOrder = createOrder(
          state,
          phone,
          'lease',
          hundredths(Number(t.orderPrice)),
          (paidState) => {
            bill.payStatus = 2;
            bill.payTime = serverTime(Date.now());
            bill.payType = 1;
            const paidCar = carsOf(paidState, phone).find((c) => String(c.saleCarId) === id);
            if (paidCar) paidCar.activate = 1;
          },
        );
        bill.leaseId = order.orderNum;
      }
      return bill;
    });
    all.set(key, bills);
  }
  return bills;
}

/** One of the driver's bills by its number (any of their cars), or null. */
export function billById(state: StandinState, phone: string, leaseId: string): StandinBill | null {
  for (const car of carsOf(state, phone)) {
    if (car.saleCarId === undefined) continue;
    const bill = billsOf(state, phone, car.saleCarId).find((b) => b.leaseId === leaseId);
    if (bill) return bill;
  }
  return null;
}
