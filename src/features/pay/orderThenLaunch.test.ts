/*
 * Runs the order step and the pay launch as one purchase against a fake mini-program, and checks
 * that the shared lock opens again after each ending tried here. `orders` supplies the order step
 * and counts its calls, while `launchedOrders` shows which numbers reached the mini-program.
 * Comparing the two tells an order that was created from one that was also launched.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { readLaunchPath } from './payRoutes';
import { createOrderThenLaunch } from './orderThenLaunch';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Reads the numbers back out of the launch paths, so what is compared is what the mini-program
 * would be given.
 */
const launchedOrders = () => fake.miniProgram.launches.map((l) => readLaunchPath(l.path).orderNum);

/** An order step that hands out numbers O1, O2, … and counts its calls. */
function orders(answers: Array<string | false | null | undefined | Error> = []) {
  let calls = 0;
  return {
    // A getter, so `step.calls` gives the count at the moment it is read; a plain property would
    // stay at 0.
    get calls() {
      return calls;
    },
    create: async () => {
      calls++;
      // The length is tested and not the answer, because undefined is itself an answer under test.
      // Once the list is used up, numbers follow the call count: after one listed answer, the
      // second call gives 'O2'.
      const answer = answers.length > 0 ? answers.shift() : `O${calls}`;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('order then launch', () => {
  test('the new order is launched and the outcome passed on', async () => {
    const buy = createOrderThenLaunch();
    const step = orders();
    expect(await buy.run(step.create)).toBe('back');
    expect(launchedOrders()).toEqual(['O1']);
    expect(buy.orderNum.value).toBe('O1');
    expect(buy.busy.value).toBe(false);
  });

  test.each([
    ['refused', false],
    ['no reply', undefined],
    ['an empty number', ''],
    ['a failing step', new Error('boom')],
  ] as const)('%s: nothing is launched and the lock opens', async (_, answer) => {
    const buy = createOrderThenLaunch();
    const step = orders([answer as string | false | undefined | Error]);
    expect(await buy.run(step.create)).toBe('refused');
    expect(fake.miniProgram.launches).toHaveLength(0);
    expect(buy.busy.value).toBe(false);
    // The same purchase object runs again: its listed answer is spent, so this order gets a number
    // and goes through, which a lock left shut would prevent.
    expect(await buy.run(step.create)).toBe('back');
  });

  test('one purchase at a time, while ordering and while launching', async () => {
    const buy = createOrderThenLaunch();
    const step = orders();
    fake.miniProgram.answer = 'hold';
    const first = buy.run(step.create);
    // Already true with nothing awaited, because `run` takes the lock before its first wait.
    expect(buy.busy.value).toBe(true);
    expect(await buy.run(step.create)).toBe('busy');
    // Lets the order number arrive, so the next tap meets the launcher's lock instead of the
    // ordering one.
    await Promise.resolve();
    await Promise.resolve();
    expect(await buy.run(step.create)).toBe('busy');
    fake.miniProgram.settle({ ok: true });
    expect(await first).toBe('back');
    expect(step.calls).toBe(1);
    expect(launchedOrders()).toEqual(['O1']);
  });

  test('a failed launch opens the lock; the next run makes a new order', async () => {
    const buy = createOrderThenLaunch();
    const step = orders();
    // The order is created before the launcher asks for providers, so O1 exists but never reaches
    // the mini-program. That is why two calls leave only O2 among the launches.
    fake.miniProgram.providers = null;
    expect(await buy.run(step.create)).toBe('failed');
    fake.miniProgram.providers = ['weixin'];
    expect(await buy.run(step.create)).toBe('back');
    expect(step.calls).toBe(2);
    expect(launchedOrders()).toEqual(['O2']);
  });

  test('shown again while the mini-program never answered: the lock opens', async () => {
    const buy = createOrderThenLaunch();
    fake.miniProgram.answer = 'hold';
    // Not awaited, since the held launch never answers in this test.
    void buy.run(orders().create);
    // A timer turn lets the order and the provider check finish first. `shown` frees only a launch
    // that is waiting; called during ordering, it would leave `busy` true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(buy.busy.value).toBe(true);
    buy.shown();
    expect(buy.busy.value).toBe(false);
  });
});
