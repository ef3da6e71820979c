// Charging relief applications of the run, per driver: two decided ones to start with, and every
// application the relief form sends, under review.
import type { StandinState } from '../types';
import { carsOf, saleRecordOf } from './cars';
import { serverTime } from './rent';

/**
 * Only the id, phone and status are typed; the remaining fields differ by outcome, so readers get
 * them as unknown. A filed application carries status 1, the two decided ones 2 and 3.
 */
export type ReliefRecord = Record<string, unknown> & { id: string; phone: string; status: number };

interface ReliefState {
  byPhone: Map<string, ReliefRecord[]>;
  /**
   * One counter for all drivers, advanced only by filed applications.
   */
  next: number;
}

function reliefState(state: StandinState): ReliefState {
  let relief = state.relief as ReliefState | undefined;
  if (!relief) {
    relief = { byPhone: new Map(), next: 1 };
    state.relief = relief;
  }
  return relief;
}

/**
 * The ids are fixed, so every seeded driver holds the same two; an id identifies an application
 * only together with its phone.
 */
function seeded(phone: string, plate: string, saleCarId: unknown): ReliefRecord[] {
  return [
    {
      id: 'JM000002',
      phone,
      saleCarId,
      vehiclePlate: plate,
      status: 3,
      complainType: 2,
      newReliefName: '充电服务费减免',
      createTime: '2026-10-08 10:00:00',
      complainReason: '充电桩故障导致多次充电失败',
      complainPic: '',
      examineTime: '2026-10-09 15:00:00',
      staffName: '王工',
      examineReason: '凭证不清晰',
    },
    {
      id: 'JM000001',
      phone,
      saleCarId,
      vehiclePlate: plate,
      status: 2,
      complainType: 1,
      reliefMileage: 50,
      createTime: '2026-09-02 09:30:00',
      complainReason: '站点排队过久',
      complainPic: '/upload/files/relief-1.png,/upload/files/relief-2.png',
      examineTime: '2026-09-03 11:00:00',
      staffName: '李工',
      backMileage: 0,
      backCarMileage: 30,
      backPrice: 12,
    },
  ];
}

/** The driver's relief applications, newest first. */
export function reliefOf(state: StandinState, phone: string): ReliefRecord[] {
  const all = reliefState(state).byPhone;
  let list = all.get(phone);
  if (!list) {
    // The first car with a sale record supplies the plate and sale id. Without one the list starts
    // empty, and that empty list is stored too, so seeding is decided once per phone.
    const car = carsOf(state, phone).find((c) => saleRecordOf(c));
    list = car ? seeded(phone, car.vehiclePlate, car.saleCarId) : [];
    all.set(phone, list);
  }
  return list;
}

/** Files an application for one of the driver's sale-bound cars; null when the car is not theirs. */
export function fileRelief(
  state: StandinState,
  phone: string,
  fields: { saleCarId: string; complainReason: string; complainPic: string },
): ReliefRecord | null {
  // The form sends the sale id as text, so the car's own id is turned into a string before
  // comparing.
  const car = carsOf(state, phone).find((c) => saleRecordOf(c) && String(c.saleCarId) === fields.saleCarId);
  if (!car) return null;
  const relief = reliefState(state);
  // The leading 1 keeps filed ids apart from the seeded ones: the first is JM100001, against
  // JM000001.
  const record: ReliefRecord = {
    id: `JM1${String(relief.next++).padStart(5, '0')}`,
    phone,
    saleCarId: car.saleCarId,
    vehiclePlate: car.vehiclePlate,
    status: 1,
    complainType: 1,
    reliefMileage: 0,
    createTime: serverTime(Date.now()),
    complainReason: fields.complainReason,
    complainPic: fields.complainPic,
  };
  // reliefOf returns the stored array itself, seeding it first if needed, so the record lands
  // ahead of the decided ones and stays there.
  reliefOf(state, phone).unshift(record);
  return record;
}
