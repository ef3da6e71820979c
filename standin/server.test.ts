// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createBrowserHttp } from '../src/platform/browser/http';
import { startStandin, type RunningStandin } from './server';

let running: RunningStandin;
let api: string;
const http = createBrowserHttp(fetch);
const TOKEN = 'loopback-token';
const auth = (token = TOKEN) => ({ Authorization: `Bearer ${token}` });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests need no fixed one. The missing build
  // folder matters too: the last test relies on the answer given when there is no index.html.
  running = await startStandin(0, '127.0.0.1', {
    distDir: '/nonexistent-build',
    overrides: {
      'GET test/echo': (req) => ({ code: 200, data: { query: req.query, headers: req.headers } }),
      'POST test/echo': (req) => ({ code: 200, data: { body: req.body, type: req.headers['content-type'] } }),
      'GET test/slow': async () => {
        // This has to outlast the 100 ms limit set in the time-out test, or the reply would arrive
        // in time and the result would not be null.
        await sleep(400);
        return { code: 200 };
      },
    },
  });
  running.standin.state.tokens.set(TOKEN, '13800000000');
  api = running.origin + '/cvElectricApi/';
});
afterAll(() => running.close());

describe('the stand-in over HTTP on loopback', () => {
  test('GET: fields travel as query parameters and the reply is parsed JSON', async () => {
    const res = await http.request({
      url: api + 'test/echo',
      method: 'GET',
      headers: {
        ...auth(),
        phoneParams: JSON.stringify({ model: '华为 Mate', appName: '' }),
        'content-type': 'application/x-www-form-urlencoded',
      },
      data: { eId: 12, name: '合肥 站', list: ['a', 'b'], skip: undefined },
    });
    expect(res?.statusCode).toBe(200);
    const data = (res?.data as { data: { query: Record<string, string>; headers: Record<string, string> } })
      .data;
    // Each value arrives as text: 12 becomes '12', the array is joined with a comma, and the
    // undefined field is left out altogether.
    expect(data.query).toEqual({ eId: '12', name: '合肥 站', list: 'a,b' });
    expect(data.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(data.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Non-Latin text in a header is percent-encoded rather than failing the request.
    expect(decodeURIComponent(JSON.parse(data.headers.phoneparams).model)).toBe('华为 Mate');
  });

  test('POST: fields travel as a form-urlencoded body', async () => {
    const res = await http.request({
      url: api + 'test/echo',
      method: 'POST',
      headers: { ...auth(), 'content-type': 'application/x-www-form-urlencoded' },
      data: { phone: '13800000000', amount: 1.5, ok: true },
    });
    // A form body carries no types, so 1.5 and true come back as the strings '1.5' and 'true'.
    expect(res?.data).toMatchObject({
      code: 200,
      data: {
        body: { phone: '13800000000', amount: '1.5', ok: 'true' },
        type: 'application/x-www-form-urlencoded',
      },
    });
  });

  test('multipart upload: the picture is kept and served back at the address the reply gives', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const res = await http.upload({
      url: api + 'upload/pictures',
      filePath: 'data:image/jpeg;base64,' + bytes.toString('base64'),
      name: 'mFiles',
      // A stale form content type must not replace the multipart one with its boundary.
      headers: { ...auth(), 'content-type': 'application/x-www-form-urlencoded;' },
    });
    // Unlike request, upload hands the reply back as unparsed text, so the envelope is parsed by
    // hand here and in the recognition test.
    expect(typeof res?.data).toBe('string');
    const reply = JSON.parse(String(res?.data)) as { code: number; data: string; msg: string };
    expect(reply.code).toBe(200);
    // The .jpg ending follows from the image/jpeg type in the data address, which the upload must
    // carry through as the type of the file part.
    expect(reply.data).toMatch(new RegExp(`^${api}upload/files/[0-9a-f-]{36}\\.jpg$`));
    expect(reply.msg).toBe(reply.data);
    const back = await fetch(reply.data);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    // Comparing the bytes shows that neither the multipart parsing nor the serving altered the
    // picture.
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes);
  });

  test('recognition answers the fields of the document type', async () => {
    const res = await http.upload({
      url: api + 'identify',
      filePath: 'data:image/jpeg;base64,' + Buffer.from('photo').toString('base64'),
      name: 'files',
      headers: auth(),
      formData: { type: '1' },
    });
    const reply = JSON.parse(String(res?.data)) as { code: number; data: string };
    expect(reply.code).toBe(200);
    // The reply's data is itself a JSON string, hence the second parse. Type '1' was sent as a
    // form field next to the file and selects which fields come back.
    expect(JSON.parse(reply.data)).toHaveProperty('PERSON_DRIVING_LICENSE_VALID_DATE_START');
  });

  // Each row gives the kind of entry, path, token description, expected code and headers. The
  // first four fill the placeholders of the test title in that order; the headers are only passed
  // to the request.
  test.each([
    ['a needs-token entry', 'user/getUserInfo', 'no token', 401, {}],
    ['a needs-token entry', 'user/getUserInfo', 'an unknown token', 401, auth('stolen')],
    ['a needs-token entry', 'station/selectBusyTime', 'a known token', 200, auth()],
    // One path, two entries: the plain one is sent signed out with an empty header.
    [
      'a path shared with a plain entry',
      'wheel/isShowBounced',
      'an empty header',
      200,
      { Authorization: '' },
    ],
    ['a path shared with a plain entry', 'wheel/isShowBounced', 'an unknown token', 401, auth('stolen')],
    ['an entry without the flag', 'user/isApprove', 'an unknown token', 200, auth('stolen')],
  ])('%s (%s) with %s answers code %i', async (_kind, path, _name, code, headers) => {
    const res = await http.request({ url: api + path, method: 'GET', headers });
    // The code checked is the one in the reply envelope, not the HTTP status: a refusal before the
    // body is read, for one, travels as HTTP 200 with code 401 inside.
    expect(res?.data).toMatchObject({ code });
  });

  test('an entry without a handler or fixture answers code 404 with a message', async () => {
    const res = await http.request({ url: api + 'no/such', method: 'GET', headers: {} });
    expect(res?.data).toMatchObject({ code: 404, msg: expect.stringContaining('no/such') });
  });
});

test("the app's pictures are drawn by the stand-in; other unknown paths are the app itself", async () => {
  // This works without a build because picture paths are answered before the check for index.html.
  const picture = await fetch(running.origin + '/vlnApp/image/pindingKt.png');
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  expect(await picture.text()).toContain('立即开通');
});

describe('the fetch transport never rejects', () => {
  test('a time-out resolves null', async () => {
    // The handler waits 400 ms and the limit is 100 ms, so the transport gives up first.
    const res = await http.request({ url: api + 'test/slow', method: 'GET', headers: {}, timeout: 100 });
    expect(res).toBeNull();
  });

  test('a refused connection resolves null', async () => {
    // Starting and closing a second server yields an address on which nothing listens any more, so
    // the connection is refused without guessing at an unused port.
    const closed = await startStandin(0, '127.0.0.1', { distDir: '/nonexistent-build' });
    const url = closed.origin + '/cvElectricApi/x';
    await closed.close();
    expect(await http.request({ url, method: 'GET', headers: {} })).toBeNull();
    // Upload is checked separately from request, because each must turn the failed connection into
    // null.
    expect(
      await http.upload({ url, filePath: 'data:image/jpeg;base64,AAAA', name: 'f', headers: {} }),
    ).toBeNull();
  });

  test('a body that is not JSON comes back as its text', async () => {
    // The address lies outside the API prefix, so the static side answers with a plain-text 404.
    // The transport must then return that text instead of failing on the JSON parse.
    const res = await http.request({ url: running.origin + '/index.html', method: 'GET', headers: {} });
    expect(res?.statusCode).toBe(404);
    expect(res?.data).toBe('app not built: run npm run build');
  });
});
