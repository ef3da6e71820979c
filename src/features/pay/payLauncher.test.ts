/*
 * Covers the hand-off to the mini-program: the record it is opened with, the outcome and toast for
 * each kind of answer, and the lock against a second tap. The fake mini-program answers at once,
 * or holds its answer until `settle`, which lets a test act in between. Each test gets a new
 * platform and launcher, but the hand-off count behind `markPayHandOffs` belongs to the module and
 * carries on from test to test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import type { MiniProgramAnswer } from '@/platform/types';
import { config } from '@/common/config';
import { saveToken } from '@/common/session';
import {
  createPayLauncher,
  LAUNCH_RETRY_TEXT,
  markPayHandOffs,
  NO_WEIXIN_TEXT,
  payLaunchRecord,
} from './payLauncher';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('launch record', () => {
  test('carries the settings, the order and the stored token, encoded', () => {
    // The token holds `+` and `/`, which must arrive as `%2B` and `%2F`; a bare `+` in a query is
    // commonly read as a space.
    saveToken('tok+1/2');
    expect(payLaunchRecord('R1')).toEqual({
      id: config.appPayWxId,
      path: `${config.appPayPath}?orderNum=R1&token=tok%2B1%2F2`,
      type: config.appPayType,
    });
  });

  test('uses the stored token even after its 30 days', () => {
    // Written straight to storage so that the test can choose the time kept with the token.
    fake.storage.set('token', JSON.stringify({ value: 'old', time: 1 }));
    expect(payLaunchRecord('R2').path).toBe(`${config.appPayPath}?orderNum=R2&token=old`);
  });
});

describe('launcher', () => {
  // Both answers have `ok: false`; `neverCameBack` alone decides between 'away' without a toast
  // and 'failed' with one.
  const away: MiniProgramAnswer = { ok: false, neverCameBack: true };
  const refused: MiniProgramAnswer = { ok: false, message: 'fail' };

  // The first two failures pass 3000 to the toast themselves. The refused launch passes text only,
  // so its 1500 is the duration `showToast` fills in.
  test.each([
    ['came back', { answer: { ok: true } }, 'back', null],
    ['share list fails', { providers: null }, 'failed', { title: LAUNCH_RETRY_TEXT, duration: 3000 }],
    ['no WeChat', { providers: ['qq'] }, 'failed', { title: NO_WEIXIN_TEXT, duration: 3000 }],
    ['launch refused', { answer: refused }, 'failed', { title: NO_WEIXIN_TEXT, duration: 1500 }],
    ['left without the button', { answer: away }, 'away', null],
  ] as const)('%s: outcome, toast and an open lock', async (_, setup, outcome, toast) => {
    // Tested with `in`, because null is a meaningful value here: it makes the share list fail, and
    // a truthiness test would skip it.
    if ('providers' in setup) fake.miniProgram.providers = setup.providers as string[] | null;
    if ('answer' in setup) fake.miniProgram.answer = setup.answer;
    const launcher = createPayLauncher();
    // Taken before the launch, as a mark only reports hand-offs counted after it was made. Earlier
    // tests may already have raised the count.
    const mark = markPayHandOffs();
    await expect(launcher.launch('R1')).resolves.toBe(outcome);
    expect(launcher.ready.value).toBe(true);
    expect(fake.ui.toasts).toEqual(toast ? [{ icon: 'none', ...toast }] : []);
    // Only a mini-program that opened may have taken a payment; the mark says so once.
    expect(mark.since()).toBe(outcome !== 'failed');
    expect(mark.since()).toBe(false);
  });

  test('a launch that throws still opens the lock', async () => {
    fake.miniProgram.launch = () => Promise.reject(new Error('boom'));
    const launcher = createPayLauncher();
    await expect(launcher.launch('R1')).resolves.toBe('failed');
    expect(launcher.ready.value).toBe(true);
  });

  test('a second tap while waiting launches nothing; showing the screen again opens the lock', async () => {
    fake.miniProgram.answer = 'hold';
    const launcher = createPayLauncher();
    // Left pending on purpose: `launch` shuts the lock before its first wait, so the next call is
    // already 'busy'.
    const first = launcher.launch('R1');
    await expect(launcher.launch('R1')).resolves.toBe('busy');
    expect(fake.miniProgram.launches).toHaveLength(1);
    expect(launcher.ready.value).toBe(false);
    launcher.shown();
    expect(launcher.ready.value).toBe(true);
    // A late answer is still delivered.
    fake.miniProgram.settle({ ok: true });
    // `shown` opened the lock but started no newer launch, so this one is still the latest and its
    // own outcome comes through.
    await expect(first).resolves.toBe('back');
  });

  test('after a new tap takes over, the first launch no longer answers as back', async () => {
    fake.miniProgram.answer = 'hold';
    const launcher = createPayLauncher();
    const first = launcher.launch('R1');
    // Without this the second launch would be 'busy'. With it the second becomes the latest,
    // number 2, while the first still holds number 1.
    launcher.shown();
    const second = launcher.launch('R1');
    // Both launches pass the provider check first, so a timer turn is needed before either is held
    // by the mini-program.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.miniProgram.launches).toHaveLength(2);
    // One answer settles both. The first finds it is no longer the latest and gives 'away', so
    // only one of them sends the driver back.
    fake.miniProgram.settle({ ok: true });
    await expect(first).resolves.toBe('away');
    await expect(second).resolves.toBe('back');
    expect(launcher.ready.value).toBe(true);
  });

  test('showing the screen with no launch outstanding changes nothing', () => {
    const launcher = createPayLauncher();
    launcher.shown();
    expect(launcher.ready.value).toBe(true);
  });
});
