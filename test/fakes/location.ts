import type { LocationReading, LocationService, PhoneService } from '@/platform/types';

/** Answers every reading with `answer` (a position in Hefei unless told otherwise) and counts them. */
export function createFakeLocation(): LocationService & {
  answer: LocationReading | (() => Promise<LocationReading>);
  readings: number;
} {
  const l = {
    answer: { ok: true, latitude: 31.82, longitude: 117.23 } as
      LocationReading | (() => Promise<LocationReading>),
    readings: 0,
    async getLocation() {
      l.readings++;
      return typeof l.answer === 'function' ? l.answer() : l.answer;
    },
  };
  return l;
}

/** Records every dialled number. */
export function createFakePhone(): PhoneService & { calls: string[] } {
  const p = {
    calls: [] as string[],
    async makePhoneCall(phoneNumber: string) {
      if (!phoneNumber) return false;
      p.calls.push(phoneNumber);
      return true;
    },
  };
  return p;
}
