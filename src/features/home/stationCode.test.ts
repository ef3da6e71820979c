/*
 * Checks station codes in two stages: a text is turned into a list of steps, and the steps are
 * then carried out through a set of effects. Since steps are plain data, the parsing tables
 * compare them directly and open nothing. The launch and the in-app scan read the same texts by
 * different rules, so each has its own table. The last group runs single steps against effects
 * that write to a log, which shows what would be opened, asked or toasted, and in what order.
 */
import { describe, expect, test } from 'vitest';
import {
  FOREIGN_CODE_TEXT,
  launchSteps,
  orderQuestion,
  runCodeSteps,
  scanSteps,
  type CodeEffects,
  type CodeStep,
} from './stationCode';

const push = (url: string): CodeStep => ({ kind: 'push', url });
/**
 * The step for a code that is refused. It ends in a toast, unlike an empty list, which does
 * nothing at all.
 */
const foreign: CodeStep = { kind: 'foreign' };

describe('launch dispatch: the first test that holds decides', () => {
  // Each row holds a name, the text and the expected steps. Rows with two possible meanings fix
  // the order of the tests: pile, order creation and bay come before the order id, and the order
  // id before the website. In '?orderId=HD1%26x%3D1' the value decodes to "HD1&x=1", which would
  // add a parameter to the pay route, so it is refused. In the web address the key right after "?"
  // goes unseen, so no action is found and the pile code alone starts nothing.
  test.each<[string, string, CodeStep[]]>([
    ['pile', '?action=charging&chargingPileCode=P01', [{ kind: 'charging', chargingPileCode: 'P01' }]],
    ['pile without its code', '?action=charging', [foreign]],
    ['pile code that is no plain token', '?action=charging&chargingPileCode=P/../x', [foreign]],
    ['order creation', '?action=createOrder', [push('/pages/editingFee')]],
    ['order creation wins over order id', '?action=createOrder&orderId=HD1', [push('/pages/editingFee')]],
    ['bay', '?action=electric&eId=3&stationId=4', [push('/pages/my/temporaryPay?eId=3&stationId=4')]],
    [
      'bay wins over order id',
      '?action=electric&eId=3&stationId=4&orderId=HD1',
      [push('/pages/my/temporaryPay?eId=3&stationId=4')],
    ],
    ['bay without station: no fallback to station 2', '?action=electric&stationId=4', [foreign]],
    ['bay without its bay: no fallback to bay 1', '?action=electric&eId=3', [foreign]],
    ['bay with only the action', '?action=electric', [foreign]],
    ['station id that is no number', '?action=electric&eId=3x&stationId=1', [foreign]],
    ['order id', '?orderId=HD202401150001', [push('/pages/my/temporaryPay?orderNum=HD202401150001')]],
    [
      'order id wins over website',
      '?action=website&orderId=HD1&orderNum=W1&token=t',
      [push('/pages/my/temporaryPay?orderNum=HD1')],
    ],
    [
      'pile wins over order id',
      '?action=charging&chargingPileCode=P9&orderId=HD1',
      [{ kind: 'charging', chargingPileCode: 'P9' }],
    ],
    ['order id that would change the route', '?orderId=HD1%26x%3D1', [foreign]],
    [
      'website',
      '?action=website&orderNum=W1&token=abc.def',
      [push('/pages/iosPay?orderNum=W1&token=abc.def')],
    ],
    ['website without token', '?action=website&orderNum=W1', [foreign]],
    [
      'website with an empty order id: the order id test does not hold',
      '?action=website&orderId=&orderNum=W1&token=t',
      [push('/pages/iosPay?orderNum=W1&token=t')],
    ],
    [
      'website order number that would change the route',
      '?action=website&orderNum=W1%26token%3Dx&token=t',
      [foreign],
    ],
    ['other action', '?action=unknown', []],
    ['no action, no order', '?eId=3', []],
    [
      'key right after the "?" of a web address is not found',
      'https://x/?action=charging&chargingPileCode=P1',
      [],
    ],
    ['empty text', '', []],
  ])('%s', (_, text, steps) => {
    // Called without options, so website payment codes are followed here.
    expect(launchSteps(text)).toEqual(steps);
  });

  // With `website` off only the website step disappears. The order id is tested earlier and still
  // opens its order. The web address starts with `a=1` so that its action follows an "&" and can
  // be found; the empty result is then due to the option.
  test.each<[string, string, CodeStep[]]>([
    ['website: ignored', '?action=website&orderNum=W1&token=abc.def', []],
    [
      'website with an order id: the order',
      '?action=website&orderId=HD1&orderNum=W1&token=t',
      [push('/pages/my/temporaryPay?orderNum=HD1')],
    ],
    [
      'pile as ever',
      '?action=charging&chargingPileCode=P01',
      [{ kind: 'charging', chargingPileCode: 'P01' }],
    ],
    ['bay as ever', '?action=electric&eId=3&stationId=4', [push('/pages/my/temporaryPay?eId=3&stationId=4')]],
    ['a web address', 'https://x.example/?a=1&action=website&orderNum=W1&token=t', []],
  ])('launch without web payment codes: %s', (_, text, steps) => {
    expect(launchSteps(text, { website: false })).toEqual(steps);
  });
});

describe('in-app scan', () => {
  // The scan differs from the launch in several ways. An order id beats any action and leads to a
  // question instead of straight to the pay screen. A pile code counts under any action, so one
  // text can give two steps, the pile first. All values are checked before any step is given out:
  // with `eId=x` the good pile code is dropped too and only the refusal is left. A pile action
  // without its code does nothing here, while the launch refuses it.
  test.each<[string, string, CodeStep[]]>([
    ['order id: ask first', '?orderId=HD1', [{ kind: 'order', orderId: 'HD1' }]],
    [
      'order id with an action still asks',
      '?action=electric&eId=3&stationId=4&orderId=HD1',
      [{ kind: 'order', orderId: 'HD1' }],
    ],
    ['no action: foreign', '?eId=3&stationId=4', [foreign]],
    ['not a code at all', 'hello', [foreign]],
    ['web address with the action after "?"', 'https://x/?action=charging&chargingPileCode=P1', [foreign]],
    [
      'pile code under any action',
      '?action=electric&chargingPileCode=P1&eId=3&stationId=4',
      [{ kind: 'charging', chargingPileCode: 'P1' }, push('/pages/my/temporaryPay?eId=3&stationId=4')],
    ],
    ['pile', '?action=charging&chargingPileCode=P1', [{ kind: 'charging', chargingPileCode: 'P1' }]],
    [
      'pile first, then order creation',
      '?action=createOrder&chargingPileCode=P1',
      [{ kind: 'charging', chargingPileCode: 'P1' }, push('/pages/editingFee')],
    ],
    ['pile action without a pile code does nothing', '?action=charging', []],
    ['order creation', '?action=createOrder', [push('/pages/editingFee')]],
    ['bay', '?action=electric&eId=3&stationId=4', [push('/pages/my/temporaryPay?eId=3&stationId=4')]],
    ['bay without station id', '?action=electric&stationId=4', [foreign]],
    ['one bad value spoils the code', '?action=electric&chargingPileCode=P1&eId=x&stationId=4', [foreign]],
    ['website does nothing from the scanner', '?action=website&orderNum=W1&token=t', []],
  ])('%s', (_, text, steps) => {
    expect(scanSteps(text)).toEqual(steps);
  });
});

/**
 * The defaults describe the smooth case: signed in, nothing charging, the order found, the
 * question answered with OK. A row overrides only what it changes, and each call starts with an
 * empty log.
 */
function effects(over: Partial<CodeEffects> = {}) {
  const log: string[] = [];
  const fx: CodeEffects = {
    signedIn: () => true,
    push: (url) => void log.push(`push ${url}`),
    toast: (text) => void log.push(`toast ${text}`),
    // A reply with null data means the pile is idle. A failed call is undefined instead, and the
    // two must stay apart: the first leads to the mode choice, the second to nothing.
    pileCharge: async () => ({ data: null }),
    findOrder: async () => ({ vehiclePlate: '皖A12345' }),
    confirm: async (text) => {
      // Only this default writes the question down. A row that brings its own `confirm` leaves no
      // "ask" entry, so the cancelled order expects an empty log even though the question was put.
      log.push(`ask ${text}`);
      return true;
    },
    ...over,
  };
  return { fx, log };
}

describe('carrying the steps out', () => {
  // Signed out, the pile code travels along to the sign-in screen. Signed in, the reply decides: a
  // record with a `chargingId` goes to the live screen as encoded JSON in `objData`.
  test.each<[string, Partial<CodeEffects>, string[]]>([
    [
      'signed out: sign in with the pile',
      { signedIn: () => false },
      ['push /loginPage/phoneLogin?chargingPileCode=P1'],
    ],
    ['nothing charging: mode choice', {}, ['push /systemPage/chargingMode?chargingPileCode=P1']],
    [
      'charging: the live screen',
      { pileCharge: async () => ({ data: { chargingId: 'C1' } }) },
      [`push /systemPage/charge?objData=${encodeURIComponent('{"chargingId":"C1"}')}`],
    ],
    ['failed call: nothing', { pileCharge: async () => undefined }, []],
  ])('pile, %s', async (_, over, log) => {
    const run = effects(over);
    await runCodeSteps([{ kind: 'charging', chargingPileCode: 'P1' }], run.fx);
    expect(run.log).toEqual(log);
  });

  // The order is fetched first because the question needs its plate. Without an order there is
  // neither a question nor a pay screen; after OK the scanned `orderId` is passed on as
  // `orderNum`.
  test.each<[string, Partial<CodeEffects>, string[]]>([
    [
      'OK opens the pay screen',
      {},
      ['ask 当前车辆（皖A12345），是否去支付？', 'push /pages/my/temporaryPay?orderNum=HD1'],
    ],
    ['cancel does nothing', { confirm: async () => false }, []],
    ['no order: no question', { findOrder: async () => undefined }, []],
  ])('order, %s', async (_, over, log) => {
    const run = effects(over);
    await runCodeSteps([{ kind: 'order', orderId: 'HD1' }], run.fx);
    expect(run.log).toEqual(log);
  });

  test('the car is named by its plate, else its VIN; a foreign code toasts', async () => {
    // An empty plate counts as missing, so the VIN takes its place in the question.
    expect(orderQuestion({ vehiclePlate: '', carVin: 'LNB1' })).toBe('当前车辆（LNB1），是否去支付？');
    const run = effects();
    await runCodeSteps([foreign], run.fx);
    expect(run.log).toEqual([`toast ${FOREIGN_CODE_TEXT}`]);
  });
});
