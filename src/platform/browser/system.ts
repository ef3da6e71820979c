// System information from the browser: which phone system the user agent names, and a stable device id.
import { appIdentity } from '@/pages';
import type { OsKind, SystemInfo, SystemService } from '../types';
import { keptTexts, type TextStore } from './storage';

const DEVICE_ID_KEY = 'velunor.deviceId';

export function osFromUserAgent(ua: string, maxTouchPoints = 0): OsKind {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  if (/macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

function systemName(ua: string, os: OsKind): string {
  if (os === 'android') return `Android ${/android\s([\d.]+)/i.exec(ua)?.[1] ?? ''}`.trim();
  if (os === 'ios') return `iOS ${(/os\s([\d_]+)/i.exec(ua)?.[1] ?? '').replace(/_/g, '.')}`.trim();
  return 'web';
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Made once per browser profile and kept, so the same phone keeps the same id across runs. */
export function deviceId(backend: TextStore): string {
  let id = backend.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = randomId();
    backend.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

export function createBrowserSystem(backend: TextStore = keptTexts()): SystemService {
  const info = (): SystemInfo => {
    const ua = navigator.userAgent;
    const os = osFromUserAgent(ua, navigator.maxTouchPoints ?? 0);
    return {
      os,
      platform: os === 'other' ? 'web' : os,
      model: os === 'other' ? 'browser' : os === 'ios' ? 'iPhone' : 'Android',
      system: systemName(ua, os),
      deviceId: deviceId(backend),
      screenWidth: window.screen?.width ?? window.innerWidth,
      screenHeight: window.screen?.height ?? window.innerHeight,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
      appVersion: appIdentity.versionName,
      appVersionCode: appIdentity.versionCode,
    };
  };
  return {
    info,
    async getSystemInfo() {
      try {
        return info();
      } catch {
        return null;
      }
    },
  };
}
