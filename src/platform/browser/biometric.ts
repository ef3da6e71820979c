// Fingerprint or face checks through the browser's platform authenticator (WebAuthn).
// Binding makes a credential on this phone; later checks ask the authenticator to verify
// the user with it. The signed result is not read by the app, only whether the user was verified.
import type { BiometricKind, BiometricService, StorageService } from '../types';
import { createBrowserStorage } from './storage';

/** Where the id of this phone's credential is kept (not a secret: it only names the key). */
export const CREDENTIAL_KEY = 'biometricCredential';
const TIMEOUT_MS = 60000;
/** Authenticator-data flag: the user was verified (fingerprint, face or device PIN). */
const USER_VERIFIED = 0x04;

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function challengeBytes(text?: string): Uint8Array<ArrayBuffer> {
  const random = crypto.getRandomValues(new Uint8Array(16));
  if (!text) return random;
  // The caller's text first, then fresh bytes, so no two checks sign the same challenge.
  const given = new TextEncoder().encode(text);
  const out = new Uint8Array(given.length + random.length);
  out.set(given);
  out.set(random, given.length);
  return out;
}

function userVerified(authData: ArrayBuffer | undefined): boolean {
  // Byte 32 of the authenticator data holds the flags (after the 32-byte RP id hash).
  return !!authData && authData.byteLength > 32 && (new Uint8Array(authData)[32] & USER_VERIFIED) !== 0;
}

async function platformAuthenticator(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      typeof navigator.credentials?.get === 'function' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch {
    return false;
  }
}

export function createBrowserBiometric(storage: StorageService = createBrowserStorage()): BiometricService {
  const readId = (): string => {
    const id = storage.get(CREDENTIAL_KEY);
    return typeof id === 'string' ? id : '';
  };
  const writeId = (id: string): void => storage.set(CREDENTIAL_KEY, id);

  async function enrol(prompt: string, challenge: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const created = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Velunor' },
        user: {
          id: crypto.getRandomValues(new Uint8Array(16)),
          name: 'velunor-driver',
          displayName: prompt || 'Velunor',
        },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!created) return false;
    const response = created.response as AuthenticatorAttestationResponse;
    // Older engines lack getAuthenticatorData; "required" then already stood for verification.
    if (typeof response.getAuthenticatorData === 'function' && !userVerified(response.getAuthenticatorData()))
      return false;
    writeId(toBase64Url(created.rawId));
    return true;
  }

  async function verify(id: Uint8Array<ArrayBuffer>, challenge: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const got = (await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!got) return false;
    return userVerified((got.response as AuthenticatorAssertionResponse).authenticatorData);
  }

  return {
    // A browser cannot tell a fingerprint reader from a face camera: its authenticator is offered as a fingerprint.
    async supportedKinds(): Promise<BiometricKind[]> {
      return (await platformAuthenticator()) ? ['fingerPrint'] : [];
    },
    async isEnrolled(kind) {
      return kind === 'fingerPrint' && (await platformAuthenticator());
    },
    async check(kind, prompt, options = {}) {
      if (kind !== 'fingerPrint' || !(await platformAuthenticator()))
        return { ok: false, message: 'authenticate:fail not supported' };
      const challenge = challengeBytes(options.challenge);
      try {
        const id = options.enrol ? null : fromBase64Url(readId());
        const ok = id && id.length ? await verify(id, challenge) : await enrol(prompt, challenge);
        return ok ? { ok: true } : { ok: false, message: 'authenticate:fail' };
      } catch (err) {
        // Cancelled, timed out or refused by the authenticator: a failed check, nothing more.
        return { ok: false, message: `authenticate:fail ${(err as Error).name ?? ''}`.trim() };
      }
    },
  };
}
