import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import type { RouteTable } from '../../standin/types';
import { config } from './config';
import { uniSetStorageSync } from './expiringStore';
import { resetRequestLayer } from './request';
import { recordQuery } from './route';
import {
  electricCheck,
  electricCheckNavigateTo,
  isMarkedToday,
  loginCheck,
  markToday,
  loginCheckNavigateTo,
  promptAndGo,
} from './tool';

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => true),
  switchTab: vi.fn(async (_o: { url: string }) => true),
  navigateBack: vi.fn(async () => true),
}));
vi.mock('@/frame/nav', () => nav);

/**
 * Stands for the Android dialog: asked records the options it was given, and confirm decides how
 * the user answers.
 */
const dialog = vi.hoisted(() => ({
  asked: [] as Record<string, unknown>[],
  confirm: true,
  showModelAsync: vi.fn(async (options: Record<string, unknown>) => {
    dialog.asked.push(options);
    if (dialog.confirm) return { res: true, types: 'confirm' };
    // Cancelling is a rejection, which promptAndGo takes as "stay on this screen".
    throw new Error('cancel');
  }),
}));
vi.mock('@/components/G_show_modal', () => ({ showModelAsync: dialog.showModelAsync }));

// The routes these jumps may open; the real table lazily imports every screen.
vi.mock('@/pages', () => {
  // isAppRoute knows only these routes here. The battery order screen is not among them, yet a
  // test below opens it, so that jump does not depend on this lookup.
  const routes = new Set([
    '/pages/loveCar/loveCar',
    '/pages/my/fwjl',
    '/pages/webView',
    '/vipPage/memberCenter',
  ]);
  return {
    findPage: (route: string) => (routes.has(route) ? { route } : undefined),
    preloadScreen: () => undefined,
  };
});

/**
 * promptAndGo gives its caller no promise to await. A zero timer fires only after the promise
 * steps already queued have run, which leaves the detached prompt time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pushed = () => nav.navigateTo.mock.calls.map(([o]) => o.url);

type TokenState = 'none' | 'expired' | 'valid';
type CarState = 'none' | 'one';
/**
 * 'missing' is a successful reply without a state; 'failed' is a reply with an error code.
 */
type Approve = 0 | 1 | 2 | 'missing' | 'failed';

/**
 * The default is ios because prompts then go through the system modal and can be read from
 * fake.ui.modals.
 */
function install(token: TokenState, cars: CarState, approve: Approve, os: 'ios' | 'android' = 'ios') {
  const overrides: RouteTable = {
    'GET userCar/selectUserCarByUserId': () => ({
      code: 200,
      rows: cars === 'one' ? [{ vehicleId: 1, isApprove: approve }] : [],
      total: cars === 'one' ? 1 : 0,
    }),
    'GET user/isApprove': () => {
      if (approve === 'failed') return { code: 500, msg: '服务繁忙' };
      if (approve === 'missing') return { code: 200, data: {} };
      return { code: 200, data: { isApprove: approve } };
    },
  };
  const fake = installFakePlatform({ os, standin: { overrides } });
  // A lifetime of -1 days stores a token that has already expired, so the key is present but
  // isSignedIn is false.
  if (token !== 'none') uniSetStorageSync('token', 'tok-1', token === 'valid' ? 30 : -1);
  // The server knows tok-1 whatever the token state, so a refusal in the table comes from the
  // gate's own reading of storage.
  fake.http.standin.state.tokens.set('tok-1', '13800000001');
  return fake;
}

/**
 * Cuts everything up to the API prefix, so a url ending in /cvElectricApi/user/isApprove is
 * compared as user/isApprove.
 */
const calls = (fake: FakePlatform) => fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));

// The mocks live as long as the module, so calls and options left by one test would be counted in
// the next.
beforeEach(() => {
  resetRequestLayer();
  nav.navigateTo.mockClear();
  nav.switchTab.mockClear();
  dialog.asked.length = 0;
  dialog.confirm = true;
});

/**
 * What one run of the gate should leave behind; without a prompt or a target, nothing may be shown
 * or pushed.
 */
interface Outcome {
  answer: boolean;
  prompt?: { content: string; showCancel: boolean };
  /**
   * The route pushed once the prompt is confirmed.
   */
  target?: string;
  sent: string[];
}

// What the gate does for each token × car × certification state × mode.
function expected(
  token: TokenState,
  cars: CarState,
  approve: Approve,
  mode: 1 | 2 | 3,
  query: string,
): Outcome {
  // Mode 1 yields neither prompt nor target, and only mode 2 offers cancel. The empty sent list
  // fits the sign-in refusal; the later cases replace it with the calls made by then.
  const ask = (content: string, target: string | undefined, m: number = mode): Outcome => ({
    answer: false,
    prompt: m === 1 ? undefined : { content, showCancel: m === 2 },
    target: m === 1 ? undefined : target,
    sent: [],
  });
  // Sign-in is judged first and locally, so an absent or expired token costs no request.
  if (token !== 'valid') return ask('您还没有登录，请先登录', '/loginPage/phoneLogin');
  const carCall = 'userCar/selectUserCarByUserId';
  if (cars === 'none')
    return { ...ask('您当前还没有车辆，请添加', '/myPages/addAiche?index=1'), sent: [carCall] };
  const sent = [carCall, 'user/isApprove'];
  if (approve === 1) return { answer: true, sent };
  // The request layer has already reported the failure, so a prompt from the gate would be a
  // second message.
  if (approve === 'failed') return { answer: false, sent };
  // The review notice passes 3 instead of the caller's mode, so it appears even in silent mode 1,
  // without a cancel button and without a route to open.
  if (approve === 0) return { ...ask('换电认证正在审核中...', undefined, 3), sent };
  // Reached by 2 and by 'missing', whose state reads as NaN: a state that cannot be read counts as
  // not certified.
  return { ...ask('您当前还没有换电认证，请认证', '/myPages/aiche' + query), sent };
}

const tokens: TokenState[] = ['none', 'expired', 'valid'];
const carStates: CarState[] = ['none', 'one'];
const approves: Approve[] = [0, 1, 2, 'missing', 'failed'];
const modes = [1, 2, 3] as const;
/**
 * Gives 3 × 2 × 5 × 3 = 90 rows. Rows whose later columns should not matter are kept on purpose:
 * without a token, the car and certification states must change nothing.
 */
const table = tokens.flatMap((t) =>
  carStates.flatMap((c) => approves.flatMap((a) => modes.map((m) => [t, c, a, m] as const))),
);

describe('electricCheck decision table', () => {
  const query = recordQuery({ ruId: 1, customerType: 1 });

  test.each(table)('token %s, car %s, isApprove %s, mode %s', async (token, cars, approve, mode) => {
    const fake = install(token, cars, approve);
    const want = expected(token, cars, approve, mode, query);
    expect(await electricCheck(mode, query)).toBe(want.answer);
    await settle();
    expect(calls(fake)).toEqual(want.sent);
    expect(fake.ui.modals).toEqual(
      want.prompt
        ? [{ title: '提示', content: want.prompt.content, showCancel: want.prompt.showCancel }]
        : [],
    );
    // With no answer queued the fake modal confirms, so a prompt that has a target ends in exactly
    // one push.
    expect(pushed()).toEqual(want.target ? [want.target] : []);
  });

  test('the car list is asked for its first page of 20', async () => {
    const fake = install('valid', 'one', 1);
    expect(await electricCheck(1)).toBe(true);
    expect(fake.http.sent[0]).toMatchObject({ method: 'GET', data: { pageNum: 1, pageSize: 20 } });
  });

  test('a car-list call without a reply counts as no car', async () => {
    const fake = install('valid', 'one', 1);
    // A null reply takes the same branch as an empty list, and the certification call is never
    // made.
    fake.http.request = async () => null;
    expect(await electricCheck(2, '')).toBe(false);
    await settle();
    expect(fake.ui.modals.map((m) => m.content)).toEqual(['您当前还没有车辆，请添加']);
  });

  test('without a query the not-certified prompt leads to the car list alone', async () => {
    install('valid', 'one', 2);
    expect(await electricCheck(2)).toBe(false);
    await settle();
    expect(pushed()).toEqual(['/myPages/aiche']);
  });

  // The state may come inside an object or as the bare payload. '1' and 1 both read as 1 and pass;
  // 'x' and null become NaN and fail.
  test.each([[{ isApprove: '1' }], [1], [{ isApprove: 'x' }], [null]])(
    'the state is read from the payload as a number: %j',
    async (data) => {
      const fake = installFakePlatform({
        standin: {
          overrides: {
            'GET userCar/selectUserCarByUserId': () => ({ code: 200, rows: [{}] }),
            'GET user/isApprove': () => ({ code: 200, data }),
          },
        },
      });
      uniSetStorageSync('token', 't', 30);
      fake.http.standin.state.tokens.set('t', '13800000001');
      const certified = data === 1 || (data as { isApprove?: string } | null)?.isApprove === '1';
      expect(await electricCheck(1)).toBe(certified);
      expect(fake.ui.modals).toEqual([]);
    },
  );
});

describe('loginCheck', () => {
  test.each(tokens.flatMap((t) => modes.map((m) => [t, m] as const)))(
    'token %s, mode %s answers at once',
    async (token, mode) => {
      const fake = install(token, 'none', 1);
      const answer = loginCheck(mode);
      expect(answer).toBe(token === 'valid');
      // The prompt comes later, after the system information.
      expect(fake.ui.modals).toEqual([]);
      await settle();
      // loginCheck looks at the token alone, so a car and certification state that prompt for
      // nothing are filled in, leaving sign-in as the only source of a prompt.
      const want = expected(token, 'one', 1, mode, '');
      expect(fake.ui.modals).toEqual(
        want.prompt
          ? [{ title: '提示', content: want.prompt.content, showCancel: want.prompt.showCancel }]
          : [],
      );
    },
  );
});

describe('promptAndGo', () => {
  test.each([
    ['android', 2, { concent: 'm', delCancel: false }],
    ['android', 3, { concent: 'm', delCancel: true }],
  ] as const)('%s mode %s uses the app confirm dialog', async (os, mode, options) => {
    const fake = installFakePlatform({ os });
    promptAndGo('m', mode, '/x');
    await settle();
    expect(dialog.asked).toEqual([options]);
    expect(fake.ui.modals).toEqual([]);
    expect(pushed()).toEqual(['/x']);
  });

  // Only 'android' selects the app dialog; 'other' falls to the system modal just as ios does.
  test.each([
    ['ios', 2, true],
    ['ios', 3, false],
    ['other', 2, true],
  ] as const)('%s mode %s uses the system modal (cancel %s)', async (os, mode, showCancel) => {
    const fake = installFakePlatform({ os });
    promptAndGo('m', mode, '/x');
    await settle();
    expect(dialog.asked).toEqual([]);
    expect(fake.ui.modals).toEqual([{ title: '提示', content: 'm', showCancel }]);
    expect(pushed()).toEqual(['/x']);
  });

  test.each(['android', 'ios'] as const)('%s: mode 1 shows nothing', async (os) => {
    const fake = installFakePlatform({ os });
    promptAndGo('m', 1, '/x');
    await settle();
    expect(dialog.asked).toEqual([]);
    expect(fake.ui.modals).toEqual([]);
  });

  test.each(['android', 'ios'] as const)('%s: a refused prompt opens nothing', async (os) => {
    const fake = installFakePlatform({ os });
    dialog.confirm = false;
    // Both kinds of dialog are set to refuse, since the row decides which one is asked.
    fake.ui.modalAnswers.push(false);
    promptAndGo('m', 2, '/x');
    await settle();
    expect(pushed()).toEqual([]);
  });

  test('a confirmed prompt without a target opens nothing', async () => {
    installFakePlatform({ os: 'android' });
    promptAndGo('m', 3);
    await settle();
    expect(dialog.asked).toHaveLength(1);
    expect(pushed()).toEqual([]);
  });

  test('system information that fails falls back to the synchronous reading', async () => {
    const fake = installFakePlatform({ os: 'android' });
    // The asynchronous reading fails and isAndroid turns to system.info(), which still says
    // android, so the app dialog is the one asked.
    fake.system.failInfo = true;
    promptAndGo('m', 2, '/x');
    await settle();
    expect(dialog.asked).toHaveLength(1);
  });
});

describe('gated jumps', () => {
  test('the sign-in jump prompts and opens nothing without a token', async () => {
    const fake = install('none', 'none', 1);
    // Refusing keeps the login route from being pushed, so an empty pushed() says that neither the
    // login screen nor the target opened.
    fake.ui.modalAnswers.push(false);
    await loginCheckNavigateTo('/pages/loveCar/loveCar');
    await settle();
    expect(fake.ui.modals.map((m) => m.content)).toEqual(['您还没有登录，请先登录']);
    expect(nav.switchTab).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  test('the sign-in jump switches to the car tab', async () => {
    install('valid', 'none', 1);
    await loginCheckNavigateTo('/pages/loveCar/loveCar');
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/loveCar/loveCar' });
  });

  test('a trusted outside banner opens the web page host with user and campaign', async () => {
    install('valid', 'none', 1);
    // Taken from the configuration, so the test keeps working when the host list changes.
    const host = config.trustedHosts[0];
    await loginCheckNavigateTo(`https://${host}/act?a=1&b=2`, 1, 77, 5);
    // The address is encoded whole; otherwise its own &b=2 would be read as a parameter of the web
    // page screen.
    expect(pushed()).toEqual([
      `/pages/webView?httpUrl=${encodeURIComponent(`https://${host}/act?a=1&b=2`)}&userId=77&activityId=5`,
    ]);
  });

  test('an untrusted outside banner opens in the browser without the user id', async () => {
    const fake = install('valid', 'none', 1);
    // The flag also counts as the text '1'. The user id 77 and campaign 5 must not appear in the
    // address that is opened.
    await loginCheckNavigateTo('https://elsewhere.example/act', '1', 77, 5);
    expect(fake.links.opened).toEqual(['https://elsewhere.example/act']);
    expect(pushed()).toEqual([]);
  });

  test('the certification jump waits for its check, then pushes even tab routes', async () => {
    const fake = install('valid', 'one', 1);
    // The second argument belongs to the car list of the not-certified prompt, so it is absent
    // from the pushed route. This jump passes tabRule false, hence a push even for a tab.
    await electricCheckNavigateTo('/pages/loveCar/loveCar', '?dataObj=%7B%7D');
    expect(calls(fake)).toEqual(['userCar/selectUserCarByUserId', 'user/isApprove']);
    expect(pushed()).toEqual(['/pages/loveCar/loveCar']);
    expect(nav.switchTab).not.toHaveBeenCalled();
  });

  test('a failed certification check stops the jump; its prompt carries the query', async () => {
    const fake = install('valid', 'one', 2);
    fake.ui.modalAnswers.push(true);
    await electricCheckNavigateTo('/repurchase/detail', '?dataObj=%7B%7D', 0, 1, 0, 35);
    await settle();
    // The query already starts with '?', so electricCheck appends it unchanged.
    expect(pushed()).toEqual(['/myPages/aiche?dataObj=%7B%7D']);
  });

  test('the buyback code through the certification jump opens the battery order', async () => {
    install('valid', 'one', 1);
    await electricCheckNavigateTo('/repurchase/detail', '', 0, 1, 0, 35);
    expect(pushed()).toEqual(['/buyBatteries/batteryOrderDetailPages?orderId=35']);
  });
});

describe('day marks', () => {
  // Takes months from 1 to 12, as the stored marks do, and shifts them to the zero-based months of
  // Date.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

  test('a mark made today reads as today, and not on the next local day', () => {
    const fake = installFakePlatform();
    fake.clock.now = () => at(2025, 1, 31, 23);
    markToday('hdShow');
    expect(fake.storage.get('hdShow')).toEqual({ year: 2025, month: 1, date: 31 });
    expect(isMarkedToday('hdShow')).toBe(true);
    // One hour after the mark, but on the next calendar day: the comparison goes by local date and
    // not by elapsed time.
    fake.clock.now = () => at(2025, 2, 1, 0);
    expect(isMarkedToday('hdShow')).toBe(false);
  });

  test.each([
    ['absent', undefined],
    ['a text', '2025-01-31'],
    ['another year', { year: 2024, month: 1, date: 31 }],
    ['another month', { year: 2025, month: 2, date: 31 }],
    ['a zero-based month', { year: 2025, month: 0, date: 31 }],
    ['the same day written as texts', { year: '2025', month: '1', date: '31' }],
  ])('a stored mark that is %s', (name, stored) => {
    // For the absent case the key is left out altogether, not stored with an undefined value.
    const fake = installFakePlatform({ storage: stored === undefined ? {} : { rwxyShow: stored } });
    fake.clock.now = () => at(2025, 1, 31);
    // The parts are compared through Number, so '2025', '1' and '31' match. A plain text is
    // refused for not being an object, and month 0 differs from January's 1.
    expect(isMarkedToday('rwxyShow')).toBe(name === 'the same day written as texts');
  });
});
