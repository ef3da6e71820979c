// Bookings at the partner ride service, per driver: a new booking is being dispatched (state 1);
// each driver starts with one booking under way, one completed and one cancelled.
import type { StandinState } from '../types';

// The fields a booking carries as typed.
const FIELDS = [
  'goTime',
  'goOnPlace',
  'goOffPlace',
  'backTime',
  'backOnPlace',
  'backOffPlace',
  'number',
  'customerPhone',
  'customerName',
  'flightNo',
  'name',
] as const;

/**
 * Derived from FIELDS, so a name added there also reaches StoredRide, the empty defaults in blank
 * and the copy loop in bookRide.
 */
type TypedField = (typeof FIELDS)[number];

/** A booking as kept: the typed fields as sent, the kind and trip as numbers, state, times, driver and car. */
export type StoredRide = Record<TypedField, string> & {
  orderId: string;
  callType: number;
  advanceType: number;
  /**
   * 1 is being dispatched, 2 under way, 3 completed, 4 cancelled.
   */
  status: 1 | 2 | 3 | 4;
  createTime: string;
  updateTime: string;
  driverName: string;
  driverPhone: string;
  driverPoint: string;
  vehiclePlate: string;
  carModel: string;
};

interface RidesState {
  byPhone: Map<string, StoredRide[]>;
  /**
   * Shared by all drivers and by seeded and new bookings alike, so an order id is not repeated
   * within the run.
   */
  next: number;
}

function ridesState(state: StandinState): RidesState {
  let rides = state.rides as RidesState | undefined;
  if (!rides) {
    rides = { byPhone: new Map(), next: 1 };
    state.rides = rides;
  }
  return rides;
}

/**
 * The default date is evaluated on each call, so a bare stamp() gives the current local time.
 * Months count from 0 in Date, hence the + 1.
 */
const stamp = (d = new Date()): string => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * A booking in state 1 with no driver or car yet. The typed fields are spread first so that the
 * number '1' replaces its empty default.
 */
function blank(orderId: string): StoredRide {
  const typed = Object.fromEntries(FIELDS.map((f) => [f, ''])) as Record<TypedField, string>;
  return {
    ...typed,
    orderId,
    callType: 1,
    advanceType: 1,
    number: '1',
    status: 1,
    createTime: stamp(),
    updateTime: stamp(),
    driverName: '',
    driverPhone: '',
    driverPoint: '',
    vehiclePlate: '',
    carModel: '',
  };
}

const driver = {
  driverName: '陈师傅',
  driverPhone: '13700001111',
  driverPoint: '/vlnApp/image/driver.png',
  vehiclePlate: '皖A8B888',
  carModel: '白色 别克GL8',
};

/**
 * Later spreads and fields win over blank's defaults; the cancelled booking takes no driver, so
 * those fields stay empty. Ids are drawn in array order: the first driver seeded gets BW00000001
 * to BW00000003, and the next continues from the counter.
 */
function seeded(rides: RidesState): StoredRide[] {
  const id = () => `BW${String(rides.next++).padStart(8, '0')}`;
  return [
    {
      ...blank(id()),
      ...driver,
      status: 2,
      callType: 1,
      advanceType: 2,
      goTime: '2030/6/1 8:30',
      goOnPlace: '合肥南站',
      goOffPlace: '新桥机场',
      backTime: '2030/6/3 18:0',
      backOnPlace: '新桥机场',
      backOffPlace: '合肥南站',
      number: '2',
      customerPhone: '13912340001',
      customerName: '周先生',
      flightNo: 'MU5100',
      createTime: '2024-05-30 09:12:00',
    },
    {
      ...blank(id()),
      ...driver,
      status: 3,
      callType: 2,
      goTime: '2024/5/1 9:0',
      goOnPlace: '天鹅湖',
      goOffPlace: '合肥站',
      customerPhone: '13912340002',
      customerName: '吴女士',
      createTime: '2024-04-30 20:01:00',
    },
    {
      ...blank(id()),
      status: 4,
      goTime: '2024/4/2 14:0',
      goOnPlace: '政务区',
      goOffPlace: '滨湖新区',
      customerPhone: '13912340003',
      customerName: '郑先生',
      createTime: '2024-04-01 10:00:00',
      updateTime: '2024-04-01 11:30:00',
    },
  ];
}

/**
 * Returns the stored array, seeded on the first call for a phone; bookRide relies on this when it
 * adds to the list in place.
 */
export function ridesOf(state: StandinState, phone: string): StoredRide[] {
  const rides = ridesState(state);
  let list = rides.byPhone.get(phone);
  if (!list) {
    list = seeded(rides);
    rides.byPhone.set(phone, list);
  }
  return list;
}

/** A booking as sent; refused without the trip, the passenger or a valid kind. */
export function bookRide(
  state: StandinState,
  phone: string,
  body: Record<string, string>,
): { ok: true; ride: StoredRide } | { ok: false; msg: string } {
  // A missing or non-numeric value becomes NaN, which matches neither 1 nor 2, so it is refused
  // along with other numbers.
  const callType = Number(body.callType);
  const advanceType = Number(body.advanceType);
  if (![1, 2].includes(callType) || ![1, 2].includes(advanceType)) return { ok: false, msg: '参数错误' };
  const needed = ['goTime', 'goOnPlace', 'goOffPlace', 'customerPhone', 'customerName', 'number'];
  // An advanceType of 2 includes a return trip, so its time and both places become required as
  // well.
  if (advanceType === 2) needed.push('backTime', 'backOnPlace', 'backOffPlace');
  // Missing, empty and blank-only values all count as not filled in. Nothing has been stored or
  // numbered by this point, so a refusal leaves the state as it was.
  if (needed.some((f) => !(body[f] ?? '').trim())) return { ok: false, msg: '请填写完整的行程和乘客信息' };
  // Fetching the list first lets the seeds take their numbers before the new booking: on a fresh
  // run a first booking becomes BW00000004.
  const list = ridesOf(state, phone);
  const ride = blank(`BW${String(ridesState(state).next++).padStart(8, '0')}`);
  // Only the names in FIELDS are copied, so a status, driver or order id in the body is ignored.
  // Values are kept untrimmed, and an optional one left out, such as flightNo, is stored as an
  // empty string.
  for (const f of FIELDS) ride[f] = body[f] ?? '';
  ride.callType = callType;
  ride.advanceType = advanceType;
  // New bookings go to the front, ahead of the seeded ones.
  list.unshift(ride);
  return { ok: true, ride };
}

/**
 * Searches only this driver's list, so another driver's order id gives null.
 */
export function rideById(state: StandinState, phone: string, orderId: string): StoredRide | null {
  return ridesOf(state, phone).find((r) => r.orderId === orderId) ?? null;
}
