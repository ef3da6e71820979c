/*
 * Runs the biometric service against a fake WebAuthn authenticator placed in the globals, so what
 * is tested is its choice between creating a credential and asking for one. The helper returns the
 * create and get mocks, and the tests read their calls to see which path a check took. The service
 * looks the globals up at call time, so each test stubs them before its first call. Stubs and
 * local storage are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createBrowserStorage } from './storage';
import { createBrowserBiometric, CREDENTIAL_KEY } from './biometric';

/** Authenticator data with the user-verified flag set or not (flags at byte 32). */
function authData(verified: boolean): ArrayBuffer {
  const bytes = new Uint8Array(37);
  // 0x05 is 0x01 plus the 0x04 bit that the service tests; 0x01 alone leaves that bit clear, so
  // 0x05 & 0x04 is 4 and passes, while 0x01 & 0x04 is 0 and fails.
  bytes[32] = verified ? 0x05 : 0x01;
  return bytes.buffer;
}

function withAuthenticator(available: boolean, verified = true) {
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => available,
  });
  const create = vi.fn(async () => ({
    rawId: new Uint8Array([1, 2, 3]).buffer,
    response: { getAuthenticatorData: () => authData(verified) },
  }));
  const get = vi.fn(async () => ({ response: { authenticatorData: authData(verified) } }));
  vi.stubGlobal('navigator', { ...navigator, credentials: { create, get } });
  return { create, get };
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('browser biometric check', () => {
  test('without a platform authenticator: no kind, and a check fails without asking', async () => {
    const { create, get } = withAuthenticator(false);
    const bio = createBrowserBiometric(createBrowserStorage());
    await expect(bio.supportedKinds()).resolves.toEqual([]);
    await expect(bio.isEnrolled('fingerPrint')).resolves.toBe(false);
    await expect(bio.check('fingerPrint', 'x')).resolves.toMatchObject({ ok: false });
    expect(create).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  test('binding makes a user-verified credential; a later check verifies with it', async () => {
    const { create, get } = withAuthenticator(true);
    const storage = createBrowserStorage();
    const bio = createBrowserBiometric(storage);
    await expect(bio.supportedKinds()).resolves.toEqual(['fingerPrint']);
    await expect(
      bio.check('fingerPrint', '绑定指纹登录', { enrol: true, challenge: '123456' }),
    ).resolves.toEqual({
      ok: true,
    });
    const made = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!;
    expect(made.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(storage.get(CREDENTIAL_KEY)).toBe('AQID');

    // Without enrol the stored id is decoded and passed to get, so this check depends on the
    // binding above having saved it.
    await expect(bio.check('fingerPrint', '请用指纹验证')).resolves.toEqual({ ok: true });
    const asked = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(asked.userVerification).toBe('required');
    expect([...new Uint8Array(asked.allowCredentials![0].id as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  test('an authenticator that did not verify the user fails the check', async () => {
    withAuthenticator(true, false);
    const bio = createBrowserBiometric(createBrowserStorage());
    await expect(bio.check('fingerPrint', 'x', { enrol: true })).resolves.toMatchObject({ ok: false });
  });

  test('a cancelled check is a failed check, not an error', async () => {
    const { get } = withAuthenticator(true);
    get.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'NotAllowedError' }));
    const storage = createBrowserStorage();
    // With an id stored the check goes to get, which rejects; with none it would enrol through
    // create and succeed.
    storage.set(CREDENTIAL_KEY, 'AQID');
    await expect(createBrowserBiometric(storage).check('fingerPrint', 'x')).resolves.toMatchObject({
      ok: false,
    });
  });
});
