import { describe, expect, test } from 'vitest';
import { catalogue, type CatalogueEntry, type EntryName } from '../src/common/apiCatalogue';
import { fixtureFor, fixtureReply } from './fixtures';
import { createStandin } from './router';
import type { StandinRequest } from './types';

const TOKEN = 'fixture-test-token';
const SAMPLE_ID: Record<string, string> = { digits: '12', token: 'LS-12' };

/**
 * An entry with a path parameter gets a sample id in the form it declares, or digits when it
 * declares none.
 */
function requestFor(e: CatalogueEntry): StandinRequest {
  const path = e.path + (e.pathParam ? SAMPLE_ID[e.idForm ?? 'digits'] : '');
  return {
    method: e.method,
    path,
    query: {},
    headers: { authorization: `Bearer ${TOKEN}` },
    body: {},
    files: [],
  };
}

/**
 * Drops leading slashes so that route keys and catalogue paths compare equal with or without one,
 * as keyOf does for fixtures.
 */
const fold = (path: string) => path.replace(/^\/+/, '');
const standin = createStandin();
// Must be the same token that requestFor puts in its authorization header.
standin.state.tokens.set(TOKEN, '13800000000');
// Entries with a route of their own are answered by it; the rest by their fixture.
const routed = (e: CatalogueEntry) =>
  Object.keys(standin.routes).some((key) => {
    // A key ending in a slash and star matches by prefix. Only the star is cut off, so the slash
    // that stays keeps a longer sibling name from matching.
    const [method, path = ''] = key.split(' ');
    if (method !== e.method) return false;
    return path.endsWith('/*')
      ? fold(e.path).startsWith(fold(path.slice(0, -1)))
      : fold(path) === fold(e.path);
  });

/**
 * fixtureFor throws when it finds nothing, so the lookup is tried and the exception read as a no.
 */
const hasFixture = (name: EntryName): boolean => {
  try {
    fixtureFor(name);
    return true;
  } catch {
    return false;
  }
};

/** The fixture of an entry, or for an entry answered by its route alone, the route's answer. */
async function sampleReply(e: CatalogueEntry) {
  // A fixture wins even when the entry is routed too. With neither, fixtureFor is still called,
  // and its error names the entry that lacks an answer.
  if (hasFixture(e.name as EntryName) || !routed(e)) return fixtureFor(e.name as EntryName);
  return (await standin.handle(requestFor(e))).body as ReturnType<typeof fixtureFor>;
}

describe('every catalogue entry has a fixture or a route', () => {
  test.each(catalogue.map((e) => [e.name, e] as const))('%s', async (name, e) => {
    const reply = await sampleReply(e);
    if (!hasFixture(name as EntryName)) {
      // Answered by its route alone: an empty request gets an envelope, an order or a booking a refusal.
      expect(reply.code).not.toBe(404);
      expect(typeof reply.msg).toBe('string');
      return;
    }
    expect(reply.code).toBe(200);
    if ('rows' in reply) {
      expect(Array.isArray(reply.rows)).toBe(true);
      expect(typeof reply.total).toBe('number');
    } else expect('data' in reply || 'token' in reply || typeof reply.msg === 'string').toBe(true);
    if (!routed(e)) {
      const sent = await standin.handle(requestFor(e));
      expect(sent.body).toEqual(reply);
    }
  });
});

// Paged list calls: screens read `rows` and `total` of the reply itself.
const PAGED: EntryName[] = [
  'givingRecords',
  'userBalanceGetList',
  'queryList',
  'selectVideoTypeList',
  'selectUserCarByUserId',
  'getCarRentalBill',
  'getElectricOrderByCarAndMonth',
  'getCarAmountRecord',
  'leaseList',
  'electricOrder',
  'electricOrderSelectList',
  'electricOrderCarList',
  'getUserComplainRecord',
  'electricOrderGetOrderList',
  'chargingOrderList',
  'stationEvaluationList',
  'userEvaluationList',
  'vipMyCardsNew',
  'consumeRecords',
  'vipOrderList',
  'getMergeVip',
  'mergeRecord',
  'applyList',
  'getBatteryList',
  'repurchaseOrderGetOrderList',
  'selectArticlelList',
  'noticeList',
  'getGoodsList',
  'userIntegralDetail',
  'integralGoodsOrderSelectList',
  'userAddress',
  'userStandSelectList',
  'singleOrder',
  'invoiceOrderList',
];

test.each(PAGED)('the paged list %s answers rows and total', async (name) => {
  const reply = await sampleReply(catalogue.find((e) => e.name === name)!);
  expect(Array.isArray(reply.rows)).toBe(true);
  // total counts the whole list and rows one page of it, so total may be larger but not smaller.
  expect(reply.total).toBeGreaterThanOrEqual(reply.rows?.length ?? 0);
});

describe('fixture lookup', () => {
  // fixtureReply does not read its context, so a bare one is enough.
  const ctx = { state: standin.state, origin: '', userOf: () => null };
  const req = (method: string, path: string) => ({
    method,
    path,
    query: {},
    headers: {},
    body: {},
    files: [],
  });

  test('a doubled slash and a bare path find the same fixture', () => {
    expect(fixtureReply(req('GET', '/lease/list'), ctx)).toEqual(fixtureFor('leaseList'));
    expect(fixtureReply(req('GET', 'lease/list'), ctx)).toEqual(fixtureFor('leaseList'));
  });

  test('path-parameter entries match by prefix and one segment only', () => {
    // No key holds the id 77, so find cuts the path after its last slash and looks up the prefix.
    expect(fixtureReply(req('GET', 'article/getInfo/77'), ctx)).toEqual(fixtureFor('articleDetails'));
    expect(fixtureReply(req('DELETE', 'userCar/301'), ctx)).toEqual(fixtureFor('scuserCar'));
    expect(fixtureReply(req('GET', 'lease/7'), ctx)).toEqual(fixtureFor('leaseDetails'));
    // Here the cut leaves article/getInfo/7/, which is not a key.
    expect(fixtureReply(req('GET', 'article/getInfo/7/8'), ctx)).toBeNull();
    expect(fixtureReply(req('POST', 'article/getInfo/7'), ctx)).toBeNull();
  });

  test('each reply is a fresh copy', () => {
    const first = fixtureFor('openAreaList');
    // If fixtureFor handed out the stored reply itself, emptying this array would empty it for
    // later callers too.
    (first.data as unknown[]).length = 0;
    expect((fixtureFor('openAreaList').data as unknown[]).length).toBeGreaterThan(0);
  });

  test('the main road has sample data: the default city, stations, a car and an unpaid swap order', () => {
    const cities = fixtureFor('openAreaList').data as Array<{ id: number; name: string }>;
    expect(cities).toContainEqual(expect.objectContaining({ id: 1047, name: '合肥市' }));
    expect(fixtureFor('selectStationList').data).toMatchObject({ exchangeList: expect.any(Array) });
    expect(fixtureFor('selectUserCarByUserId').rows).toContainEqual(
      expect.objectContaining({ isApprove: 1 }),
    );
    expect(fixtureFor('findOrder').data).toMatchObject({ payStatus: 1 });
  });
});
