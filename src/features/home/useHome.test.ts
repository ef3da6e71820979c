// The home's show load with its server calls faked: the city taken from the car, and replies that
// come too late for the screen.
import { describe, expect, test, vi } from 'vitest';
import type { RequestCall } from '@/common/api';
import { IS401_KEY, saveToken } from '@/common/session';
import { CITY_KEY, hasStoredCity, readStoredCity } from '@/models/city';
import type { RequestData, ServerReply } from '@/models/server';
import { fixtureFor } from '../../../standin/fixtures';
import { issueToken } from '../../../standin/state/users';
import { installFakePlatform } from '../../../test/fakes';
import { settle } from '../../../test/mountScreen';
import { useHome, type HomeRequests } from './useHome';

type Name = keyof HomeRequests;
/**
 * The list is written out by hand because a union type leaves nothing to iterate at run time. A
 * name added to `HomeRequests` must be added here too: the cast in `fakeRequests` hides a gap from
 * the type checker, and the home would then call `undefined`.
 */
const NAMES: Name[] = [
  'getUserInfo',
  'isApprove',
  'saveCid',
  'getUserCarByUserIdV2',
  'openAreaList',
  'selectElectricCar',
  'companyDetail',
  'selectTypeList',
  'userIsApprove',
  'selectArticlelList',
  'newMenu',
  'getUserCarRepurchase',
  'wheelIsShowBounced',
  'recordBanner',
  'getChergingInfo',
];

const OK: ServerReply = { code: 200 };
const WUHU = 1050;
const carIn = (areaId: number): ServerReply => ({
  code: 200,
  data: [{ vehicleInfo: { vehiclePlate: '皖B1', areaId, isApprove: 1, useStatus: 1 }, carData: {} }],
});

/**
 * The home's calls answering from `replies` (else a bare success); with `held`, no reply comes
 * before `release()`.
 */
function fakeRequests(replies: Partial<Record<Name, ServerReply>>, held = false) {
  // Calls are recorded before the gate is awaited, so `named` counts what was asked for, even when
  // no answer ever comes.
  const sent: { name: Name; data?: RequestData }[] = [];
  let release = () => {};
  // One gate serves every call. The Promise executor runs at once, so `release` already holds the
  // resolver when this line ends, and calls made after the release pass straight through. Without
  // `held` it stays a no-op.
  const gate = held ? new Promise<void>((open) => (release = open)) : Promise.resolve();
  const entry = (name: Name) =>
    (async (data?: RequestData) => {
      sent.push({ name, data });
      await gate;
      // A name without a prepared reply succeeds with no `data`, which is a different case from a
      // failed call, where the home gets no reply at all.
      return replies[name] ?? OK;
    }) as RequestCall;
  const requests = Object.fromEntries(NAMES.map((name) => [name, entry(name)])) as HomeRequests;
  const named = (name: Name) => sent.filter((call) => call.name === name);
  return { requests, named, release: () => release() };
}

/** The fake platform with the stand-in's token of a driver (none when `signedIn` is false). */
function phone(storage: Record<string, unknown> = {}, signedIn = true): void {
  const fake = installFakePlatform({ storage });
  if (signedIn) saveToken(issueToken(fake.http.standin.state, '13800000000'));
}

describe('the city of the car', () => {
  test.each([
    { who: 'a signed-in driver: kept, and the banners and articles of that city asked for', signedIn: true },
    { who: 'no token: shown only, nothing asked again', signedIn: false },
  ])('no city stored, the default car in 芜湖 — $who', async ({ signedIn }) => {
    phone({}, signedIn);
    const { requests, named } = fakeRequests({
      getUserCarByUserIdV2: carIn(WUHU),
      openAreaList: fixtureFor('openAreaList'),
    });
    const home = useHome(requests);
    home.show();
    // The city arrives at the end of a chain: the car reply, the card code imported on demand,
    // then the area list. Hence the polling with a generous limit.
    await vi.waitFor(() => expect(home.state.mycityObj.id).toBe(WUHU), { timeout: 5000 });
    await settle();
    const areas = named('selectTypeList').map((call) => call.data?.areaId);
    if (signedIn) {
      expect(hasStoredCity() && readStoredCity().id).toBe(WUHU);
      // One banner load asks twice, for type 1 and type 2. The pair sent by the show itself
      // carried the default city's id, so exactly two calls with 1050 mean one reload for the
      // car's city.
      expect(areas.filter((id) => id === WUHU)).toHaveLength(2);
      // One call comes from the show and one from the reload after the city is stored. Signed out,
      // only the first remains.
      expect(named('selectArticlelList')).toHaveLength(2);
    } else {
      expect(hasStoredCity()).toBe(false);
      expect(areas).not.toContain(WUHU);
      expect(named('selectArticlelList')).toHaveLength(1);
    }
  });
});

describe('replies that come too late', () => {
  test('after the screen is gone they change nothing and ask for nothing more', async () => {
    phone();
    const { requests, named, release } = fakeRequests(
      {
        getUserInfo: { code: 200, data: { ruId: 7, readCount: 3 } },
        getUserCarByUserIdV2: carIn(WUHU),
        openAreaList: fixtureFor('openAreaList'),
        wheelIsShowBounced: { code: 200, data: { isShow: 1, windowPic: 'p.png' } },
      },
      true,
    );
    const home = useHome(requests);
    home.show();
    await settle();
    // The snapshot is taken while every reply is still held, so any reply that gets through after
    // `unload` would show up as a difference.
    const before = JSON.stringify(home.state);
    home.unload();
    release();
    await settle();
    expect(JSON.stringify(home.state)).toBe(before);
    // These two calls are follow-ups, sent only after a car reply and a user reply have been
    // accepted. Zero of them proves that the loaders stop at their check instead of carrying on.
    expect(named('openAreaList')).toHaveLength(0);
    expect(named('saveCid')).toHaveLength(0);
  });
});

describe('what the first screen waits for goes first', () => {
  test.each([
    { who: 'signed in', signedIn: true },
    { who: 'signed out', signedIn: false },
  ])(
    '$who: the car section and the approval check wait for the replies above the car',
    async ({ signedIn }) => {
      phone({}, signedIn);
      const { requests, named, release } = fakeRequests({}, true);
      const home = useHome(requests);
      // Both `launch` and `show` wait for the ticker before asking `isApprove`, but the first
      // sends it only when signed out and the second only when signed in. That is why one call is
      // expected in either case.
      home.launch({});
      home.show();
      await settle();
      expect(named('selectTypeList')).toHaveLength(2);
      expect(named('newMenu')).toHaveLength(1);
      expect(named('getUserCarByUserIdV2')).toHaveLength(1);
      expect(named('isApprove')).toHaveLength(0);
      expect(home.firstDraw.isSettled('cars')).toBe(false);
      release();
      await vi.waitFor(() => expect(named('isApprove')).toHaveLength(1));
      await vi.waitFor(() => expect(home.firstDraw.isSettled('cars')).toBe(true));
    },
  );
});

describe('a session marked expired', () => {
  test('neither the car list nor the charge is asked for, and their blocks count as answered', async () => {
    phone({ [IS401_KEY]: true, [CITY_KEY]: JSON.stringify({ id: WUHU, name: '芜湖市' }) });
    // The user reply, which clears the mark, is held back.
    const { requests, named } = fakeRequests({}, true);
    const home = useHome(requests);
    home.show();
    await settle();
    // `companyDetail` is skipped as well, but it is missing from the settled blocks below because
    // `firstDraw` does not track it.
    for (const name of [
      'getUserCarByUserIdV2',
      'selectElectricCar',
      'companyDetail',
      'selectArticlelList',
    ] as const)
      expect(named(name)).toHaveLength(0);
    for (const load of ['cars', 'charging', 'articles'] as const)
      expect(home.firstDraw.isSettled(load)).toBe(true);
    expect(home.state.mycityObj.id).toBe(WUHU);
    expect(named('selectTypeList').map((call) => call.data?.areaId)).toEqual([WUHU, WUHU]);
  });
});
