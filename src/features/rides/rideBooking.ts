// A booking at the partner ride service of Brightwell: the form as sent, the record as the
// server returns it, and its labels.
import { textOf, isRecord } from '@/common/fields';

/** The booking as `singleOrderAddOrde` sends it; every field a text. */
export interface RideBookingForm {
  /** 1 private car, 2 shared ride. */
  callType: string;
  /** 1 single trip, 2 with return trip. */
  advanceType: string;
  goTime: string;
  goOnPlace: string;
  goOffPlace: string;
  backTime: string;
  backOnPlace: string;
  backOffPlace: string;
  number: string;
  customerPhone: string;
  customerName: string;
  flightNo: string;
  /** The message ("留言"). */
  name: string;
  remark: string;
  intro: string;
  sex: string;
}

/** A booking as the list and the detail return it. */
export interface RideBooking extends Partial<RideBookingForm> {
  orderId?: string | number;
  /** 1 being dispatched, 2 under way, 3 completed, 4 cancelled. */
  status?: string | number;
  createTime?: string;
  /** Time of the last change: shown as the cancel time. */
  updateTime?: string;
  driverName?: string;
  driverPhone?: string;
  driverPoint?: string;
  vehiclePlate?: string;
  carModel?: string;
}

const CALL_TYPES: Record<string, string> = { '1': '专车', '2': '拼车' };
const TRIPS: Record<string, string> = { '1': '单程', '2': '往返' };
const STATES: Record<string, string> = { '1': '派单中', '2': '进行中', '3': '已完成', '4': '已取消' };

export const callTypeLabel = (value: unknown): string => CALL_TYPES[textOf(value)] ?? '';
export const tripLabel = (value: unknown): string => TRIPS[textOf(value)] ?? '';
export const rideStateText = (value: unknown): string => STATES[textOf(value)] ?? '';

export const isReturnTrip = (booking: Pick<RideBooking, 'advanceType'>): boolean =>
  textOf(booking.advanceType) === '2';

const stateIs = (booking: Pick<RideBooking, 'status'>, ...states: string[]): boolean =>
  states.includes(textOf(booking.status));

/** Rows of every state but completed offer "联系客服". */
export const rowOffersService = (booking: RideBooking): boolean => !stateIs(booking, '3');
/** The detail's tip to call the service for a change: while dispatching or under way. */
export const detailShowsTip = (booking: RideBooking): boolean => stateIs(booking, '1', '2');
/** The driver and car, once assigned: under way or completed. */
export const detailShowsDriver = (booking: RideBooking): boolean => stateIs(booking, '2', '3');
export const detailShowsCancelTime = (booking: RideBooking): boolean => stateIs(booking, '4');
export const detailShowsServiceRow = (booking: RideBooking): boolean => stateIs(booking, '1');

/** The record tabs and the `status` each asks for; state 1 is only under "全部订单". */
export const RECORD_TABS = [
  { title: '全部订单', status: '' },
  { title: '进行中', status: '2' },
  { title: '已完成', status: '3' },
  { title: '已取消', status: '4' },
] as const;

/** A list row or detail record; anything that is not a record is none. */
export function readRideBooking(value: unknown): RideBooking | null {
  return isRecord(value) ? (value as RideBooking) : null;
}
