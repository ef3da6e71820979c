// One position reading through the browser's Geolocation, converted to GCJ-02.
import type { ClockService, LocationReading, LocationService, PermissionService } from '../types';
import { wgs84ToGcj02 } from './gcj02';

const DEFAULT_TIMEOUT_MS = 10000;
// GeolocationPositionError codes
const PERMISSION_DENIED = 1;
/**
 * Any code other than this and the denied one is reported as unavailable, including codes not
 * known here.
 */
const TIMEOUT = 3;

export interface BrowserLocationDeps {
  permissions: () => PermissionService;
  clock: () => ClockService;
  geolocation?: () => Geolocation | undefined;
}

function browserGeolocation(): Geolocation | undefined {
  // The typeof test avoids a ReferenceError where no navigator global exists.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

export function createBrowserLocation(deps: BrowserLocationDeps): LocationService {
  const geo = deps.geolocation ?? browserGeolocation;
  return {
    async getLocation(options = {}) {
      const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      // The notice must finish before the position is asked for, because asking may open the
      // browser's permission prompt. This await is outside the try below, so a rejected notice
      // rejects getLocation instead of giving a failed reading.
      await deps.permissions().notifyPurpose('getLocation');
      const geolocation = geo();
      if (!geolocation) return { ok: false, reason: 'unavailable' };
      const clock = deps.clock();
      return new Promise<LocationReading>((resolve) => {
        let done = false;
        const finish = (reading: LocationReading) => {
          // The guard, the success callback and the error callback compete; the first one settles
          // the reading and later ones are dropped.
          if (done) return;
          done = true;
          // finish reads guard, which is declared after it. That works because the guard is set
          // before getCurrentPosition is called, so even a synchronous answer finds it
          // initialised.
          clock.clearTimeout(guard);
          resolve(reading);
        };
        // The browser's own time-out does not count the time its permission prompt stays open.
        const guard = clock.setTimeout(() => finish({ ok: false, reason: 'timeout' }), timeoutMs);
        try {
          geolocation.getCurrentPosition(
            (position) => {
              const { latitude, longitude, accuracy } = position.coords;
              if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
                finish({ ok: false, reason: 'unavailable' });
                return;
              }
              // The spread supplies the shifted latitude and longitude; accuracy is passed on as
              // the browser gave it.
              finish({ ok: true, ...wgs84ToGcj02(latitude, longitude), accuracy });
            },
            (error) => {
              if (error.code === PERMISSION_DENIED) finish({ ok: false, reason: 'denied' });
              else if (error.code === TIMEOUT) finish({ ok: false, reason: 'timeout' });
              else finish({ ok: false, reason: 'unavailable' });
            },
            { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60000 },
          );
        } catch {
          // Covers getCurrentPosition throwing outright instead of using its error callback; the
          // guard is cleared through finish here too.
          finish({ ok: false, reason: 'unavailable' });
        }
      });
    },
  };
}
