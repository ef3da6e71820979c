// The ride booking form: its rules in screen order, the picked times, the body it sends, and
// what a reset keeps.
import { isMobile } from '@/features/signin/loginFlow';
import type { RideBookingForm } from '@/features/rides/rideBooking';

export const RIDE_TEXTS = {
  goTime: '请选择去程时间',
  goOnPlace: '请输入去程上车地点',
  goOffPlace: '请输入去程下车地点',
  backTime: '请选择返程时间',
  backOnPlace: '请输入返程上车地点',
  backOffPlace: '请输入返程下车地点',
  customerPhone: '请输入客户手机',
  badPhone: '手机号码不正确',
  customerName: '请输入客户姓名',
  number: '请输入人数',
  pastTime: '时间不能低于当前时间',
  backBeforeGo: '返程时间不能低于去程时间',
} as const;

export type Trip = 'single' | 'return';

export const emptyRideForm = (callType: string): RideBookingForm => ({
  callType,
  advanceType: '1',
  goTime: '',
  goOnPlace: '',
  goOffPlace: '',
  backTime: '',
  backOnPlace: '',
  backOffPlace: '',
  number: '',
  customerPhone: '',
  customerName: '',
  flightNo: '',
  name: '',
  remark: '',
  intro: '',
  sex: '',
});

/** A reset empties the trip and the passenger; the flight number, the message and the return places stay. */
export function resetRideForm(form: RideBookingForm, callType: string): RideBookingForm {
  const { flightNo, name, backOnPlace, backOffPlace } = form;
  return {
    ...emptyRideForm(callType),
    advanceType: form.advanceType,
    flightNo,
    name,
    backOnPlace,
    backOffPlace,
  };
}

/** The message of the first rule the form fails, in screen order, or null. */
export function firstFailingRule(form: RideBookingForm, trip: Trip): string | null {
  const required: [keyof RideBookingForm, string][] = [
    ['goTime', RIDE_TEXTS.goTime],
    ['goOnPlace', RIDE_TEXTS.goOnPlace],
    ['goOffPlace', RIDE_TEXTS.goOffPlace],
  ];
  if (trip === 'return')
    required.push(
      ['backTime', RIDE_TEXTS.backTime],
      ['backOnPlace', RIDE_TEXTS.backOnPlace],
      ['backOffPlace', RIDE_TEXTS.backOffPlace],
    );
  for (const [field, message] of required) if (!form[field].trim()) return message;
  if (!form.customerPhone.trim()) return RIDE_TEXTS.customerPhone;
  if (!isMobile(form.customerPhone.trim())) return RIDE_TEXTS.badPhone;
  if (!form.customerName.trim()) return RIDE_TEXTS.customerName;
  if (!form.number.trim()) return RIDE_TEXTS.number;
  return null;
}

/** year "/" month "/" day " " hour ":" minute, without leading zeros or seconds. */
export function rideTimeText(time: Date): string {
  return `${time.getFullYear()}/${time.getMonth() + 1}/${time.getDate()} ${time.getHours()}:${time.getMinutes()}`;
}

const RIDE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2})$/;

/** The point in time a ride time text names (local time), or null for another text. */
export function rideTimeValue(text: string): number | null {
  const m = RIDE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const time = new Date(year, month - 1, day, hour, minute);
  return time.getMonth() === month - 1 && time.getDate() === day ? time.getTime() : null;
}

/** A picked time is taken when it is not before the current minute. */
export function pickRideTime(
  picked: Date,
  now: Date,
): { ok: true; text: string } | { ok: false; message: string } {
  const text = rideTimeText(picked);
  const pickedAt = rideTimeValue(text);
  const nowAt = rideTimeValue(rideTimeText(now));
  if (pickedAt === null || nowAt === null || pickedAt < nowAt)
    return { ok: false, message: RIDE_TEXTS.pastTime };
  return { ok: true, text };
}

/** A return that starts before the outward trip; equal times pass. */
export function returnBeforeOutward(form: Pick<RideBookingForm, 'goTime' | 'backTime'>): boolean {
  const go = rideTimeValue(form.goTime);
  const back = rideTimeValue(form.backTime);
  return go !== null && back !== null && go > back;
}

/**
 * What the booking sends, or the toast that stops it. A single trip sends its return fields
 * empty, whatever was typed in them before the choice changed.
 */
export function rideBookingBody(
  form: RideBookingForm,
  trip: Trip,
): { ok: true; body: RideBookingForm } | { ok: false; message: string } {
  const failing = firstFailingRule(form, trip);
  if (failing) return { ok: false, message: failing };
  if (trip === 'single')
    return { ok: true, body: { ...form, advanceType: '1', backTime: '', backOnPlace: '', backOffPlace: '' } };
  if (returnBeforeOutward(form)) return { ok: false, message: RIDE_TEXTS.backBeforeGo };
  return { ok: true, body: { ...form, advanceType: '2' } };
}
