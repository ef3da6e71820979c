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

interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window's size, read again only after a resize: reading it lays out whatever a screen has just
 * changed, and every request's headers carry it, so a screen's first requests would lay it out
 * half-built.
 */
function windowSizeReader(): () => WindowSize {
  let size: WindowSize | null = null;
  let watching = false;
  return () => {
    if (!watching) {
      window.addEventListener('resize', () => (size = null), { passive: true });
      watching = true;
    }
    size ??= { width: window.innerWidth, height: window.innerHeight };
    return size;
  };
}

export function createBrowserSystem(backend: TextStore = keptTexts()): SystemService {
  const windowSize = windowSizeReader();
  const info = (): SystemInfo => {
    const { width, height } = windowSize();
    const ua = navigator.userAgent;
    const os = osFromUserAgent(ua, navigator.maxTouchPoints ?? 0);
    return {
      os,
      platform: os === 'other' ? 'web' : os,
      model: os === 'other' ? 'browser' : os === 'ios' ? 'iPhone' : 'Android',
      system: systemName(ua, os),
      deviceId: deviceId(backend),
      screenWidth: window.screen?.width ?? width,
      screenHeight: window.screen?.height ?? height,
      windowWidth: width,
      windowHeight: height,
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
