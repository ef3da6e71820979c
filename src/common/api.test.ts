/*
 * Checks the table of server calls, and the functions offered for it, against a fake platform that
 * records what goes out. Each test starts on a fresh platform with a signed-in driver, so its
 * lists of sent requests and uploads begin empty. A test that needs other replies, or no token,
 * installs a second platform over the first before it calls anything. The first group reads the
 * table alone; the later ones make calls and compare the method, address, fields and result.
 */
import { beforeEach, describe, expect, expectTypeOf, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { config } from '@/common/config';
import { uniSetStorageSync } from '@/common/expiringStore';
import type { RouteTable } from '../../standin/types';
import { giveCar } from '../../standin/state/cars';
import type { CallResult } from '@/models/server';
import type { UploadCallback } from './uploadProvider';

vi.mock('@/frame/nav', () => ({ navigateTo: async () => true, navigateBack: async () => true }));
const { api, catalogue } = await import('./api');

let fake: FakePlatform;
function install(overrides: RouteTable = {}, signedIn = true) {
  fake = installFakePlatform({ standin: { overrides } });
  if (!signedIn) return;
  uniSetStorageSync('token', 'test-token', 30);
  fake.http.standin.state.tokens.set('test-token', '13800000000');
  // The car the car entries below name.
  giveCar(fake.http.standin.state, '13800000000', { vehicleId: 301 });
}
beforeEach(() => install());

/**
 * An unknown name gives undefined, and the callers use "!", so a misspelt entry stops the test
 * with a type error when its first property is read.
 */
const byName = (name: string) => catalogue.find((e) => e.name === name);

describe('catalogue data', () => {
  test('counts by operation, token flag and path parameter', () => {
    // Adding or removing an entry changes these totals and the key count of the record in the next
    // test. The set of names must be as large as the list, because two entries of one name would
    // share a single key there.
    expect(catalogue).toHaveLength(244);
    expect(new Set(catalogue.map((e) => e.name)).size).toBe(244);
    expect(catalogue.filter((e) => e.token)).toHaveLength(67);
    // These 239, with the two and the three named below, make up the 244, so no entry uses a
    // fourth operation.
    expect(catalogue.filter((e) => e.operation === 'globalRequest')).toHaveLength(239);
    expect(
      catalogue
        .filter((e) => e.operation === 'globalErrorRequest')
        .map((e) => e.name)
        .sort(),
    ).toEqual(['sign', 'uploadPic']);
    expect(
      catalogue
        .filter((e) => e.operation === 'globalUploadImg')
        .map((e) => e.name)
        .sort(),
    ).toEqual(['identify', 'uploadFile', 'uploadFileGrzx']);
    expect(
      catalogue
        .filter((e) => e.pathParam)
        .map((e) => e.name)
        .sort(),
    ).toEqual([
      'articleDetails',
      'articleGgetComments',
      'getElectricNumber',
      'getElectricRange',
      'getNoticeDetail',
      'leaseDetails',
      'scuserCar',
    ]);
    // Only request entries carry the token flag.
    expect(catalogue.filter((e) => e.token && e.operation !== 'globalRequest')).toEqual([]);
  });

  test('the record is typed by entry', () => {
    expect(Object.keys(api)).toHaveLength(244);
    // @ts-expect-error not an entry of the catalogue
    expect(api.nonsense).toBeUndefined();
    // The expectTypeOf lines do nothing at run time: a changed signature shows up in type
    // checking, not in a plain test run. The upload entry returns nothing because its replies go
    // to the callback it is given.
    expectTypeOf(api.getUserInfo<{ phone: string }>).returns.toEqualTypeOf<CallResult<{ phone: string }>>();
    expectTypeOf(api.scuserCar).parameter(0).toEqualTypeOf<string | number>();
    expectTypeOf(api.articleDetails).parameter(0).toEqualTypeOf<{ articleId: string | number }>();
    expectTypeOf(api.uploadFile).parameter(0).toEqualTypeOf<UploadCallback>();
    expectTypeOf(api.uploadFile).returns.toBeVoid();
  });

  test('the five paths with a leading slash', () => {
    expect(
      catalogue
        .filter((e) => e.path.startsWith('/'))
        .map((e) => `${e.name} ${e.path}`)
        .sort(),
    ).toEqual([
      'cardVoucherDetail /cv/june/getJuneSite',
      'firstBindCar /userCar/firstBindCar',
      'getCaptcha /captcha/get',
      'leaseList /lease/list',
      'recordBanner /wheel/recordBanner',
    ]);
  });

  test.each([
    ['isShowBounced', 'wheelIsShowBounced'],
    ['getUserVipCard', 'vipMyCardsNew'],
    ['insert', 'userAddressInsert'],
    ['userAddressList', 'userAddress'],
    ['deleteAddress', 'userAddressDelete'],
    ['integralOrderList', 'integralGoodsOrderSelectList'],
    ['integralOrderDetails', 'orderNumDetails'],
  ])('%s and %s share a path and method and differ only in the token flag', (plain, gated) => {
    const [a, b] = [byName(plain)!, byName(gated)!];
    // The expected list ends in a plain false, so this one comparison checks both that the pair
    // share a method and path and that the first of them needs no token.
    expect([a.method, a.path, a.token]).toEqual([b.method, b.path, false]);
    expect(b.token).toBe(true);
  });

  test('other shared paths', () => {
    // Here one path serves two entries and the method alone tells them apart, POST for one and PUT
    // for the other.
    expect([byName('adduserCar')!.method, byName('xguserCar')!.method]).toEqual(['POST', 'PUT']);
    expect(byName('adduserCar')!.path).toBe(byName('xguserCar')!.path);
    expect(byName('isApprove')!.path).toBe(byName('userIsApprove')!.path);
    expect(byName('uploadFile')!.path).toBe(byName('uploadFileGrzx')!.path);
    // Two different cancels: swap order and mall order.
    expect(byName('electricOrderCancelOrder')).toMatchObject({
      path: 'electricOrder/cancelOrder',
      token: false,
    });
    expect(byName('cancelOrder')).toMatchObject({ path: 'integralGoodsOrder/cancelOrder', token: true });
  });
});

describe('requests as sent', () => {
  const base = config.url_config;

  // An entry's name need not match its path: updateIsDefult goes to userCar/updateIsDefault. The
  // rows also hold values that must go out unchanged, such as an empty vipId and two picture names
  // joined by a comma.
  test.each([
    ['selectStationList', { areaId: 1047 }, 'GET', 'station/selectStationList'],
    ['findOrder', { orderId: 'HD1' }, 'GET', 'electricOrder/findOrder'],
    ['feedback', { feedbackMsg: '好', feedbackImage: 'a.png,b.png' }, 'POST', 'feedback'],
    ['electricOrderElectricPay', { orderId: 'HD1', vipId: '' }, 'POST', 'electricOrder/electricPay'],
    ['updateIsDefult', { vehicleId: 301 }, 'PUT', 'userCar/updateIsDefault'],
    ['integralSign', { day: 1 }, 'PUT', 'sign/integral/integralSign'],
    ['getCaptcha', { a: 1 }, 'GET', '/captcha/get'],
    ['firstBindCar', { vin: 'LSVAU2180N2183294' }, 'POST', '/userCar/firstBindCar'],
    ['recordBanner', { bannerId: 4 }, 'GET', '/wheel/recordBanner'],
    ['leaseList', { pageNum: 1 }, 'GET', '/lease/list'],
    ['cardVoucherDetail', { id: 1 }, 'GET', '/cv/june/getJuneSite'],
  ] as const)('%s sends %s as %s to the base + %s', async (name, data, method, path) => {
    // The stand-in judges the call by its state; what matters here is what went out.
    expect(await api[name]({ ...data })).not.toBeUndefined();
    expect(fake.http.sent).toHaveLength(1);
    // The address must equal base and path exactly, so the fields of a GET are expected in data
    // and not as a query on the url.
    expect(fake.http.sent[0]).toMatchObject({ method, url: base + path, data });
  });

  test('a doubled slash follows the base for paths that begin with "/"', async () => {
    await api.leaseList({});
    // The base already ends in a slash, so "/lease/list" comes out as "//lease/list". Trimming the
    // slash in the table would change the address that is sent.
    expect(fake.http.sent[0].url).toMatch(/\/cvElectricApi\/\/lease\/list$/);
  });

  test('userChange without an argument sends no fields', async () => {
    await api.userChange();
    expect(fake.http.sent[0]).toMatchObject({ method: 'GET', url: base + 'article/userChange', data: {} });
  });

  test.each([
    ['userAddress', 'userAddressList'],
    ['vipMyCardsNew', 'getUserVipCard'],
    ['electricOrderPayInfos', 'findOrder'],
  ] as const)('without a token %s yields false unsent while %s is sent', async (gated, plain) => {
    // This replaces the signed-in platform from beforeEach, so there is no stored token when the
    // gated entry is called.
    install({}, false);
    expect(await api[gated]({ pageNum: 1 })).toBe(false);
    expect(fake.http.sent).toHaveLength(0);
    await api[plain]({ pageNum: 1 });
    expect(fake.http.sent).toHaveLength(1);
    // The ungated request still carries the Authorization header, only empty.
    expect(fake.http.sent[0].headers.Authorization).toBe('');
  });

  test('the same record reaches the same request through both entries of a shared path', async () => {
    await api.userAddressList({ pageNum: 1, pageSize: 10 });
    await api.userAddress({ pageNum: 1, pageSize: 10 });
    const [a, b] = fake.http.sent;
    expect([a.method, a.url, a.data]).toEqual([b.method, b.url, b.data]);
  });

  test('sign and uploadPic yield a failing reply without a toast; other entries yield false', async () => {
    // All three paths get the same failing reply, so the different results below come from the
    // entries themselves: sign and uploadPic are the two globalErrorRequest entries,
    // saleLeadCreate is not.
    const failing = () => ({ code: 500, msg: '报名已满' });
    install({
      'POST sale/sign': failing,
      'POST sale/uploadPic': failing,
      'POST sale/saleLeadCreate': failing,
    });
    expect(await api.sign({ name: 'x' })).toEqual({ code: 500, msg: '报名已满' });
    expect(await api.uploadPic({ timePics: 'a.png' })).toEqual({ code: 500, msg: '报名已满' });
    // The toasts are counted before saleLeadCreate is called, so the count covers sign and
    // uploadPic alone.
    expect(fake.ui.toasts ?? []).toHaveLength(0);
    expect(await api.saleLeadCreate({ name: 'x' })).toBe(false);
  });
});

describe('path parameters', () => {
  const base = config.url_config;
  // The typed record would refuse the wrong arguments used below, such as undefined or a bare -1,
  // so this helper drops the types and calls the entry by name.
  const call = (name: string, arg: unknown) =>
    (api as unknown as Record<string, (a: unknown) => Promise<unknown>>)[name](arg);

  // The value named in the path is taken out of the fields: { articleId: '12', extra: 1 } becomes
  // article/getInfo/12 with empty data, and extra is dropped too. articleGgetComments is the one
  // row with fields left to send, those under its own data key. scuserCar and leaseDetails take
  // the bare value.
  test.each([
    ['articleDetails', { articleId: 12 }, 'GET', 'article/getInfo/12', {}],
    ['articleDetails', { articleId: '12', extra: 1 }, 'GET', 'article/getInfo/12', {}],
    ['getNoticeDetail', { noticeId: '7' }, 'GET', 'article/getNotice/7', {}],
    ['getElectricRange', { type: 'month' }, 'GET', 'article/getElectricRange/month', {}],
    ['getElectricNumber', { type: 2 }, 'GET', 'article/getElectricNumber/2', {}],
    ['articleGgetComments', { id: 5, data: { pageNum: 1 } }, 'GET', 'article/getComments/5', { pageNum: 1 }],
    ['scuserCar', 301, 'DELETE', 'userCar/301', {}],
    ['scuserCar', '301', 'DELETE', 'userCar/301', {}],
    ['leaseDetails', 'LS2024-01_7', 'GET', 'lease/LS2024-01_7', {}],
  ])('%s(%j) sends %s to the base + %s', async (name, arg, method, path, data) => {
    expect(await call(name, arg)).not.toBeUndefined();
    expect(fake.http.sent).toHaveLength(1);
    // Inside objectContaining each named property is compared in full, so an expected {} fails if
    // any field is left in data.
    expect(fake.http.sent[0]).toEqual(expect.objectContaining({ method, url: base + path, data }));
  });

  // Each row holds a value that must not become part of a path: separators, a query or hash mark,
  // percent signs, spaces, letters where a number belongs, a negative or fractional id, an empty
  // or absent value, an object, or 65 characters. The call resolves to false and does not throw,
  // the same answer a gated entry gives without a token.
  test.each([
    ['articleDetails', { articleId: '../../user/getUserInfo' }],
    ['articleDetails', { articleId: '12?token=x' }],
    ['articleDetails', { articleId: 'abc' }],
    ['articleDetails', {}],
    ['articleDetails', undefined],
    ['getNoticeDetail', { noticeId: '7#x' }],
    ['getNoticeDetail', { noticeId: null }],
    ['getElectricRange', { type: 'a/b' }],
    ['getElectricNumber', { type: '' }],
    ['getElectricNumber', { type: '%2e%2e' }],
    ['articleGgetComments', { id: '5/../6', data: {} }],
    ['scuserCar', -1],
    ['scuserCar', 1.5],
    ['scuserCar', '30 1'],
    ['scuserCar', { vehicleId: 301 }],
    ['leaseDetails', 'a'.repeat(65)],
    ['leaseDetails', 'LS 7'],
  ])('%s(%j) yields false and sends nothing', async (name, arg) => {
    expect(await call(name, arg)).toBe(false);
    expect(fake.http.sent).toHaveLength(0);
  });
});

describe('picture uploads', () => {
  // Replaces the picture chooser with one that hands back n pictures whatever number it is asked
  // for. The returned array fills with the numbers asked for, so a test can check the limit apart
  // from the result.
  function pick(n: number) {
    const counts: number[] = [];
    fake.media.chooseImage = async ({ count }) => {
      counts.push(count);
      return Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, size: 10 }));
    };
    return counts;
  }
  // Upload entries report through a callback, once for each picture, so this turns n callbacks
  // into one promise. If fewer than n arrive it stays open until the test's time limit.
  const replies = (n: number, start: (cb: (r: unknown) => void) => void) =>
    new Promise<unknown[]>((resolve) => {
      const got: unknown[] = [];
      start((r) => {
        got.push(r);
        if (got.length === n) resolve(got);
      });
    });

  test('uploadFile uploads every picked picture to upload/pictures as mFiles', async () => {
    const counts = pick(3);
    const got = await replies(3, (cb) => api.uploadFile(cb, 'album', 3));
    expect(got).toHaveLength(3);
    expect(counts).toEqual([3]);
    // Three pictures make three separate uploads to the same address, not one request holding them
    // all.
    expect(fake.http.uploads.map((u) => [u.url, u.name])).toEqual(
      Array(3).fill([config.url_config + 'upload/pictures', 'mFiles']),
    );
  });

  test('uploadFileGrzx picks one picture; identify sends its form fields as "files"', async () => {
    const counts = pick(1);
    await replies(1, (cb) => api.uploadFileGrzx(cb, 'camera'));
    // Awaited after the first upload, so that uploads[1] below is the one from identify. Its
    // number 0 is expected as the text '0' in the form, not left out as an empty value.
    await replies(1, (cb) => api.identify(cb, undefined, { type: 0 }));
    expect(counts).toEqual([1, 1]);
    expect(fake.http.uploads[1]).toMatchObject({ url: config.url_config + 'identify', name: 'files' });
    expect(fake.http.uploads[1].formData).toMatchObject({ type: '0' });
  });
});
