import { setPlatform, type OsKind, type Platform } from '@/platform';
// Picture uploads come with their first use in the app; screens under test have them at once, as a
// phone has them once they are cached.
import '@/common/upload';
import { createBrowserClock } from '@/platform/browser/clock';
import { createStandin, type StandinOptions } from '../../standin/router';
import { createFakeHttp, createFakeMedia } from './http';
import { createFakeClipboard, createFakeLinks, createFakeShare } from './links';
import { createFakeLocation, createFakePhone } from './location';
import {
  createFakeNetwork,
  createFakePermissions,
  createFakePush,
  createFakeShell,
  createFakeSystem,
  createFakeUpdate,
} from './shell';
import { createFakeScan } from './scan';
import { createFakePayment, createFakeSocket } from './socket';
import { createFakeStorage } from './storage';
import { createFakeUi } from './ui';
import { createFakeBiometric, createFakeMiniProgram } from './wallet';

export interface FakePlatformOptions {
  os?: OsKind;
  storage?: Record<string, unknown>;
  standin?: StandinOptions;
}

/** A whole fake platform that records what happened; installed as the app's platform. */
export function installFakePlatform(options: FakePlatformOptions = {}) {
  // satisfies checks that no service is missing yet keeps each fake's own type, so recorders such
  // as http.sent and links.opened stay visible to tests. Annotating the constant as Platform would
  // hide them.
  const fake = {
    storage: createFakeStorage(options.storage),
    clock: createBrowserClock(),
    system: createFakeSystem(options.os ?? 'android'),
    ui: createFakeUi(),
    network: createFakeNetwork(),
    shell: createFakeShell(),
    update: createFakeUpdate(),
    push: createFakePush(),
    permissions: createFakePermissions(),
    http: createFakeHttp(createStandin(options.standin)),
    media: createFakeMedia(),
    links: createFakeLinks(),
    clipboard: createFakeClipboard(),
    share: createFakeShare(),
    biometric: createFakeBiometric(),
    miniProgram: createFakeMiniProgram(),
    location: createFakeLocation(),
    phone: createFakePhone(),
    scan: createFakeScan(),
    socket: createFakeSocket(),
    payment: createFakePayment(),
  } satisfies Platform;
  setPlatform(fake);
  return fake;
}

/**
 * Taken from the return value, so a service added above appears here by itself.
 */
export type FakePlatform = ReturnType<typeof installFakePlatform>;
