/*
 * Runs the pay flow and the exit after payment against recorded effects, with no real dialogs,
 * navigation or server. The harness writes each effect to a log in call order, so a case checks
 * both the outcome and the exact steps that led to it. Dialog answers are scripted per case, and
 * the server's verdict is one flag for the whole harness.
 */
import { describe, expect, test } from 'vitest';
import { createSwapPay, leaveAfterPaid, type SwapPayEffects, type SwapPayInput } from './swapPay';

function harness(answers: boolean[] = [], payOk = true) {
  const log: string[] = [];
  const effects: SwapPayEffects = {
    async ask(content) {
      log.push(`ask:${content}`);
      // Once the scripted answers run out, a dialog counts as confirmed, so a case lists answers
      // only where the choice matters.
      return answers.length ? Boolean(answers.shift()) : true;
    },
    async tell(content) {
      log.push(`tell:${content}`);
    },
    push: (url) => log.push(`push:${url}`),
    async pay(orderId, vipId) {
      log.push(`pay:${orderId}:${vipId}`);
      return payOk;
    },
  };
  return { log, flow: createSwapPay(effects) };
}

const input = (over: Partial<SwapPayInput> = {}): SwapPayInput => ({
  orderId: 'HD1',
  vipId: 'V1',
  moneyNum: 25.2,
  balance: 200,
  hasPassword: false,
  ...over,
});

describe('the pay button', () => {
  test.each([
    [
      'balance short, top-up chosen',
      input({ balance: 25.19 }),
      [true],
      'recharge',
      ['ask:您的余额不足,请立即充值?', 'push:/pages/my/Recharge?isElectricity=true'],
    ],
    ['balance short, declined', input({ balance: 1 }), [false], 'declined', ['ask:您的余额不足,请立即充值?']],
    ['balance not known yet: no low-balance claim, nothing done', input({ balance: null }), [], 'busy', []],
    [
      'equal amounts pass',
      input({ balance: 25.2 }),
      [],
      'paid',
      ['ask:您确认支付该订单吗？', 'pay:HD1:V1', 'tell:支付成功'],
    ],
    [
      'nothing due with no balance',
      input({ balance: null, moneyNum: 0 }),
      [],
      'paid',
      ['ask:您确认支付该订单吗？', 'pay:HD1:V1', 'tell:支付成功'],
    ],
    [
      'pay password',
      input({ hasPassword: true }),
      [],
      'password',
      ['push:/userPage/payPassword?payType=1&orderId=HD1&vipId=V1'],
    ],
    ['confirm cancelled', input(), [false], 'declined', ['ask:您确认支付该订单吗？']],
  ] as const)('%s', async (_, given, answers, outcome, log) => {
    // The harness shifts answers off its array, so it gets a copy and the readonly table row stays
    // intact.
    const h = harness([...answers]);
    expect(await h.flow.pay(given)).toBe(outcome);
    expect(h.log).toEqual(log);
  });

  test('a refused payment opens the lock; a payment that went through keeps it shut', async () => {
    const refused = harness([], false);
    expect(await refused.flow.pay(input())).toBe('failed');
    expect(refused.flow.busy.value).toBe(false);
    const ok = harness();
    // Both calls start before either dialog resolves, so the second meets the lock held by the
    // first and sends no payment.
    const [first, second] = await Promise.all([ok.flow.pay(input()), ok.flow.pay(input())]);
    expect([first, second]).toEqual(['paid', 'busy']);
    // The first run has ended by now; the flow's own paid flag is what turns this tap away.
    expect(await ok.flow.pay(input())).toBe('busy');
    expect(ok.log.filter((l) => l.startsWith('pay:'))).toHaveLength(1);
  });

  test('no order: nothing', async () => {
    const h = harness();
    expect(await h.flow.pay(input({ orderId: '' }))).toBe('busy');
    expect(h.log).toEqual([]);
  });
});

describe('after payment', () => {
  const fx = (elder: boolean) => {
    const log: string[] = [];
    return {
      log,
      fx: {
        elder,
        putHandBack: (k: string, v: string) => log.push(`${k}=${v}`),
        // The callback runs at once, so the log shows the hand-back stored before the wait and the
        // tab switch.
        later: (fn: () => void, ms: number) => {
          log.push(`wait ${ms}`);
          fn();
        },
        switchTab: (url: string) => log.push(`tab ${url}`),
        goHome: () => log.push('home'),
      },
    };
  };

  test.each([
    [false, false, ['pathUrl=/pages/my/fwjl', 'home']],
    [false, true, ['pathUrl=/olderVersion/fwjl', 'home']],
    [true, true, ['aicheHdddPaySuccess=HD1', 'wait 50', 'tab /pages/loveCar/loveCar']],
  ])('from a car list %s, elder %s', (fromCarList, elder, log) => {
    const h = fx(elder);
    leaveAfterPaid('HD1', fromCarList, h.fx);
    expect(h.log).toEqual(log);
  });
});
