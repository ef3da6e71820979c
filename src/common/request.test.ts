import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { uniSetStorageSync } from './expiringStore';
import { config } from './config';
import { removeToken } from './session';
import { globalErrorRequest, globalRequest, headersFor, resetRequestLayer } from './request';

/**
 * vi.mock factories are hoisted above the imports, so the state they write to has to come from
 * vi.hoisted to exist by then.
 */
const dialog = vi.hoisted(() => ({
  texts: [] as string[],
  answers: [] as boolean[],
}));
vi.mock('@/components/G_show_modal', () => ({
  showModelAsync: (options: { concent?: string }) => {
    dialog.texts.push(options.concent ?? '');
    // Only an explicit false cancels. shift on an empty list gives undefined, so a test that
    // queues no answers gets a confirm.
    return dialog.answers.shift() === false ? Promise.reject(new Error('cancel')) : Promise.resolve({});
  },
}));
const nav = vi.hoisted(() => ({ opened: [] as string[], backs: 0 }));
vi.mock('@/frame/nav', () => ({
  navigateTo: async ({ url }: { url: string }) => {
    nav.opened.push(url);
    return true;
  },
  navigateBack: async () => {
    nav.backs++;
    return true;
  },
}));

let fake: FakePlatform;
/**
 * Gives pending promise handlers a turn. The request operations wait until the dialog is up but
 * not for its answer, so navigation and token removal after a confirm or cancel are checked after
 * this.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const signIn = (token = 'tok-1') => {
  uniSetStorageSync('token', token, 30);
  fake.http.standin.state.tokens.set(token, '13800000000');
};

beforeEach(() => {
  fake = installFakePlatform();
  resetRequestLayer();
  // Only the fields are replaced, not the hoisted objects, because the mocks keep referring to
  // those same objects.
  dialog.texts = [];
  dialog.answers = [];
  nav.opened = [];
  nav.backs = 0;
});
afterEach(() => {
  // A clock left faked would keep the setTimeout in flush from firing in later tests.
  vi.useRealTimers();
});

describe('needs-token rule', () => {
  test('a needs-token call without a token yields false and sends nothing', async () => {
    expect(await globalRequest('user/getUserInfo', 'GET', {}, true)).toBe(false);
    expect(fake.http.sent).toHaveLength(0);
    expect(fake.ui.toasts).toHaveLength(0);
  });

  test('a token removed under the run (signed out in another tab): one sign-in prompt, nothing sent', async () => {
    signIn();
    fake.http.when('GET a', { reply: { code: 200 } });
    expect(await globalRequest('a', 'GET', {}, true)).toBeTruthy();
    // Removing the key straight from storage bypasses removeToken, which is what separates this
    // case from a sign-out made by the run itself.
    fake.storage.remove('token');
    const results = await Promise.all([
      globalRequest('a', 'GET', {}, true),
      globalRequest('a', 'GET', {}, true),
    ]);
    await flush();
    expect(results).toEqual([false, false]);
    // The one request is the call made while still signed in. Both later calls stop at the
    // needs-token check, and signInPrompted lets only the first of them open the dialog.
    expect(fake.http.sent).toHaveLength(1);
    expect(dialog.texts).toEqual(['登录状态已过期，请重新登录']);
    expect(fake.storage.get('is401')).toBe(true);
    expect(nav.opened).toEqual(['/loginPage/phoneLogin']);
  });

  test('a token this run removed itself brings no prompt', async () => {
    signIn();
    fake.http.when('GET a', { reply: { code: 200 } });
    await globalRequest('a', 'GET', {}, true);
    removeToken();
    expect(await globalRequest('a', 'GET', {}, true)).toBe(false);
    await flush();
    expect(dialog.texts).toEqual([]);
  });

  test('a token stored 31 days ago counts as none', async () => {
    // Only Date is faked, so real timers still run while the calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 1, 12));
    signIn();
    // Noon on 1 January to noon on 1 February is 31 days, one more than the 30 that signIn passes
    // to the store.
    vi.setSystemTime(new Date(2024, 1, 1, 12));
    expect(await globalRequest('user/getUserInfo', 'GET', {}, true)).toBe(false);
    expect(fake.http.sent).toHaveLength(0);
    fake.http.when('GET area/openAreaList', { reply: { code: 200, data: [] } });
    // Without needToken the call goes out even though the token has expired, carrying an empty
    // Authorization header. It is sent[0] because the call before it sent nothing.
    await globalRequest('area/openAreaList', 'GET', {});
    expect(fake.http.sent[0].headers.Authorization).toBe('');
  });

  test('with a token the call is sent with the bearer header and answered', async () => {
    signIn('tok-9');
    fake.http.when('GET user/getUserInfo', { reply: { code: 200, data: { phone: '1' } } });
    const reply = await globalRequest('user/getUserInfo', 'GET', { a: 1 }, true);
    expect(reply).toMatchObject({ code: 200, data: { phone: '1' } });
    expect(fake.http.sent[0]).toMatchObject({
      url: config.url_config + 'user/getUserInfo',
      method: 'GET',
      headers: { Authorization: 'Bearer tok-9', 'content-type': 'application/x-www-form-urlencoded' },
      timeout: 60000,
    });
    // The number 1 arrives as the text "1", since GET data travels in the query.
    expect(fake.http.received[0].query).toEqual({ a: '1' });
  });
});

describe('headers', () => {
  test.each([
    ['android', '2'],
    ['ios', '3'],
  ] as const)(
    'on %s sourceType is %s and phoneParams carries the system info with appName empty',
    async (os, source) => {
      // Replaces the platform from beforeEach, because the system is fixed at installation and the
      // headers are written anew from it on every request.
      fake = installFakePlatform({ os });
      fake.http.when('GET x', { reply: { code: 200 } });
      await globalRequest('x', 'GET');
      const headers = fake.http.sent[0].headers;
      expect(headers.sourceType).toBe(source);
      const params = JSON.parse(headers.phoneParams);
      expect(params).toMatchObject({ appName: '', platform: os, model: 'test' });
    },
  );

  test('a path beginning with "/" is sent with a doubled slash after the base', async () => {
    await globalRequest('/lease/list', 'GET');
    expect(fake.http.sent[0].url).toBe(config.url_config + '/lease/list');
  });

  test('the token goes only to the API base', () => {
    signIn('tok-2');
    // Not awaited on purpose: globalRequest writes the header record before its first await, so
    // headersFor can read the token on the next line.
    void globalRequest('x', 'GET');
    expect(headersFor(config.url_config + 'user/x').Authorization).toBe('Bearer tok-2');
    // The text still begins with the API base, but resolving the dot segments takes the path out
    // of it. A plain prefix comparison would let the token through here.
    expect(headersFor(config.url_config + '../../elsewhere').Authorization).toBe('');
    expect(headersFor('https://other.example/cvElectricApi/x').Authorization).toBe('');
  });
});

// Bad and odd replies: what each operation yields and whether anything is shown.
describe.each([
  //  name, behaviour, globalRequest result, toast shown, globalErrorRequest result
  ['code 200', { reply: { code: 200, data: 1 } }, 'reply', null, 'reply'],
  ['code 500 with msg', { reply: { code: 500, msg: '余额不足' } }, false, '余额不足', 'reply'],
  ['code 500 with empty msg', { reply: { code: 500, msg: '' } }, false, null, 'reply'],
  ['code as the text "200"', { reply: { code: '200', msg: '' } }, false, null, 'reply'],
  ['missing code', { reply: { data: 1 } }, false, null, 'reply'],
  ['msg that is not a text', { reply: { code: 500, msg: { a: 1 } } }, false, null, 'reply'],
  [
    'an HTML error page',
    { reply: '<html><body>502 Bad Gateway</body></html>', status: 502 },
    false,
    null,
    'reply',
  ],
  ['the JSON null', { reply: null }, undefined, null, undefined],
  ['an array', { reply: [1, 2] }, false, null, 'reply'],
  ['a network failure', { fail: 'network' }, undefined, null, undefined],
  ['a huge body', { reply: { code: 200, data: 'x'.repeat(5_000_000) } }, 'reply', null, 'reply'],
] as const)('%s', (_name, behaviour, expected, toast, errorExpected) => {
  test('globalRequest', async () => {
    fake.http.when('POST order/x', behaviour);
    const result = await globalRequest('order/x', 'POST', { id: 1 });
    // The word "reply" in the table marks a body that is handed back. The code must be the number
    // 200, so the text "200" gives false, as does an array; a null body or a network failure gives
    // undefined.
    if (expected === 'reply') expect(result).toMatchObject({ code: 200 });
    else expect(result).toBe(expected);
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
    if (toast) expect(fake.ui.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 });
    expect(dialog.texts).toEqual([]);
  });

  test('globalErrorRequest', async () => {
    fake.http.when('POST order/x', behaviour);
    const result = await globalErrorRequest('order/x', 'POST', { id: 1 });
    // Bodies come back untouched, even the HTML page with status 502, because the HTTP status
    // plays no part. Null is caught earlier and takes the other branch.
    if (errorExpected === 'reply') expect(result).toEqual('reply' in behaviour ? behaviour.reply : null);
    else expect(result).toBe(errorExpected);
    expect(fake.ui.toasts).toEqual([]);
  });
});

test('a time-out yields nothing after 60000 ms and shows nothing', async () => {
  vi.useFakeTimers();
  fake.http.when('GET slow', { fail: 'timeout' });
  // The starting text tells a call that is still waiting from one that has settled with undefined.
  let result: unknown = 'pending';
  void globalRequest('slow', 'GET').then((r) => (result = r));
  await vi.advanceTimersByTimeAsync(59999);
  expect(result).toBe('pending');
  // Reaches exactly 60000 ms, the value of REQUEST_TIMEOUT. send turns the failure into null,
  // which judge yields as undefined.
  await vi.advanceTimersByTimeAsync(1);
  expect(result).toBeUndefined();
  expect(fake.ui.toasts).toEqual([]);
});

test('a reply that comes after its screen has gone settles quietly', async () => {
  vi.useFakeTimers();
  fake.http.when('GET late', { delay: 5000, reply: { code: 500, msg: '' } });
  const pending = globalRequest('late', 'GET');
  await vi.advanceTimersByTimeAsync(5000);
  await expect(pending).resolves.toBe(false);
});

describe('401 through globalRequest', () => {
  test('three replies at once give one prompt, drop the token once and all yield false', async () => {
    signIn();
    fake.http.when('GET a', { reply: { code: 401, msg: 'x' } });
    // The spy goes in after signIn, so it counts only removals made while the 401 replies are
    // handled.
    const removes = vi.spyOn(fake.storage, 'remove');
    const results = await Promise.all([
      globalRequest('a', 'GET'),
      globalRequest('a', 'GET'),
      globalRequest('a', 'GET'),
    ]);
    await flush();
    // judge yields false for each 401, whether or not that call was the one to open the prompt.
    expect(results).toEqual([false, false, false]);
    expect(dialog.texts).toEqual(['登录状态已过期，请重新登录']);
    expect(fake.storage.get('is401')).toBe(true);
    expect(nav.opened).toEqual(['/loginPage/phoneLogin']);
    // Once when the reply came, once more on confirm.
    expect(removes.mock.calls.filter(([k]) => k === 'token')).toHaveLength(2);
    expect(fake.storage.has('token')).toBe(false);
    expect(fake.ui.toasts).toEqual([]);
  });

  test('without a token the prompt says so; cancel goes back one screen', async () => {
    dialog.answers = [false];
    fake.http.when('GET a', { reply: { code: 401 } });
    expect(await globalRequest('a', 'GET')).toBe(false);
    await flush();
    expect(dialog.texts).toEqual(['您还没有登录，请先登录']);
    expect(nav.opened).toEqual([]);
    // Going back depends on the screen on top still being the one that was there when the prompt
    // was raised.
    expect(nav.backs).toBe(1);
  });

  test('the prompt is offered once per run, even after signing in again', async () => {
    fake.http.when('GET a', { reply: { code: 401 } });
    await globalRequest('a', 'GET');
    // The confirm handler, which removes the token, has already run when the first call answers,
    // so it cannot take the token stored here.
    signIn();
    expect(await globalRequest('a', 'GET')).toBe(false);
    expect(dialog.texts).toHaveLength(1);
    // The token of the new sign-in is left alone by the later 401.
    expect(fake.storage.has('token')).toBe(true);
  });
});

describe('401 through globalErrorRequest', () => {
  test('prompts while is401 is not stored, drops the token on every 401', async () => {
    signIn();
    fake.http.when('POST sign', { reply: { code: 401 } });
    const results = await Promise.all([
      globalErrorRequest('sign', 'POST'),
      globalErrorRequest('sign', 'POST'),
    ]);
    // The first 401 stores is401 as it raises the prompt, before waiting for the dialog, so the
    // second finds it set and stays silent.
    expect(results).toEqual([false, false]);
    expect(dialog.texts).toEqual(['登录状态已过期，请重新登录']);
    signIn('tok-3');
    expect(await globalErrorRequest('sign', 'POST')).toBe(false);
    // Unlike globalRequest, this operation drops the token before it looks at is401, so a fresh
    // token goes even when no prompt follows.
    expect(fake.storage.has('token')).toBe(false);
    expect(dialog.texts).toHaveLength(1);
  });

  test('its prompt does not use up the prompt of globalRequest', async () => {
    fake.http.when('POST sign', { reply: { code: 401 } });
    fake.http.when('GET a', { reply: { code: 401 } });
    // The order matters: globalErrorRequest leaves signInPrompted alone, so globalRequest still
    // prompts. The other way round, globalRequest would store is401 and silence the second prompt.
    await globalErrorRequest('sign', 'POST');
    await globalRequest('a', 'GET');
    expect(dialog.texts).toHaveLength(2);
  });
});

test('against the stand-in: an unknown path answers 404 with its message as a toast', async () => {
  expect(await globalRequest('no/such/entry', 'GET')).toBe(false);
  // No reply is scripted, so the toast text is the server's own message, passed on because the
  // code is neither 200 nor 401.
  expect(fake.ui.toasts[0].title).toContain('no/such/entry');
});
