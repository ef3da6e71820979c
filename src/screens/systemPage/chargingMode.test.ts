/*
 * Checks what the mode screen sends when a driver picks a time, an amount, an energy or an
 * immediate start, and what happens to the pop-up and the page stack afterwards. openMode signs in
 * with a chosen balance and opens the screen; tap clicks one element and settles. Results are read
 * from the recorded createOrder requests, the toasts and the route.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken, updateUser } from '../../../standin/state/users';
import { DEMO_PILES } from '../../../standin/state/charging';

const PHONE = '13800138000';
const PILE = DEMO_PILES[0].code;

async function openMode(query = `?chargingPileCode=${PILE}`, balance = 5000) {
  const app = await mountScreen('/pages/abnormal');
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, PHONE));
  updateUser(state, PHONE, { userBalance: balance });
  await navigateTo({ url: `/systemPage/chargingMode${query}` });
  await app.settle();
  return app;
}

async function tap(app: Mounted, selector: string, label?: string) {
  const all = app.screen().findAll(selector);
  // The label must match the whole text of the element; without one the first match is taken.
  // Throwing here names the missing element instead of failing later on an undefined click.
  const el = label ? all.find((e) => e.text() === label) : all[0];
  if (!el) throw new Error(`no ${selector} ${label ?? ''}`);
  await el.trigger('click');
  await app.settle();
}

const orders = (app: Mounted) =>
  app.fake.http.sent.filter((r) => r.url.endsWith('charging/createOrder')).map((r) => r.data);
const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);

describe('choosing how to charge', () => {
  test('90 minutes: the time pop-up closes, the order goes, and the charge screen is the only page', async () => {
    const app = await openMode();
    expect(app.title()).toBe('充电方式');
    expect(app.screen().text()).toContain('请选择充电方式');
    await tap(app, '.mode-tab', '具体时间');
    expect(app.screen().find('.mode-popup-title').text()).toBe('请选择充电时长');
    await tap(app, '.mode-choice', '90分钟');
    await tap(app, '.mode-confirm');
    // The value is sent in seconds: 90 minutes × 60 = 5400.
    expect(orders(app)).toEqual([{ strategy: 1, strategyValue: 5400, chargingPileCode: PILE }]);
    expect(app.route()).toBe('/systemPage/charge');
    // The mode screen must not remain below the charge screen, or going back would lead to the
    // ordering form during a running charge.
    expect(app.pages()).toHaveLength(1);
  });

  test('a choice survives cancel; 确认 without a time closes and asks for one', async () => {
    const app = await openMode(`?chargingPileCode=${DEMO_PILES[1].code}`);
    await tap(app, '.mode-tab', '具体时间');
    await tap(app, '.mode-confirm');
    expect(toasts(app)).toEqual(['清选择充电时间']);
    expect(app.screen().find('.mode-popup').exists()).toBe(false);
    await tap(app, '.mode-tab', '具体时间');
    await tap(app, '.mode-choice', '60分钟');
    await tap(app, '.mode-cancel');
    await tap(app, '.mode-tab', '具体时间');
    // 确认 is pressed without choosing again, so the 3600 in the order can only come from the 60
    // minutes picked before the cancel.
    await tap(app, '.mode-confirm');
    expect(orders(app)[0]).toMatchObject({ strategy: 1, strategyValue: 3600 });
  });

  test.each([
    [4999, '余额不足', 0],
    [5000, null, 1],
  ])('50 yuan with a balance of %i', async (balance, toast, sent) => {
    const app = await openMode(undefined, balance);
    await tap(app, '.mode-tab', '具体金额');
    await tap(app, '.mode-choice', '50元');
    await tap(app, '.mode-confirm');
    expect(orders(app)).toHaveLength(sent);
    if (toast) {
      expect(toasts(app)).toEqual([toast]);
      // On a short balance the pop-up stays open so that a smaller amount can be picked.
      // Confirming without a time, in contrast, closes its pop-up.
      expect(app.screen().find('.mode-popup').exists()).toBe(true);
    }
  });

  test('energy without a choice keeps its pop-up open', async () => {
    const app = await openMode();
    await tap(app, '.mode-tab', '具体电量');
    await tap(app, '.mode-confirm');
    expect(toasts(app)).toEqual(['清选择电量']);
    expect(app.screen().find('.mode-popup-title').text()).toBe('请选择电量');
  });

  test('立即开始 tapped twice sends one order; a refused one leaves the screen as it is', async () => {
    const app = await openMode('');
    const tab = app
      .screen()
      .findAll('.mode-tab')
      .find((b) => b.text() === '立即开始')!;
    // The clicks are triggered directly because tap settles after each click, which would let the
    // first order finish before the second tap.
    await tab.trigger('click');
    await tab.trigger('click');
    await app.settle();
    // An immediate start uses strategy 0 with value 0. The empty pile code is still sent, and the
    // refusal comes back as the toast checked below.
    expect(orders(app)).toEqual([{ strategy: 0, strategyValue: 0, chargingPileCode: '' }]);
    expect(app.route()).toBe('/systemPage/chargingMode');
    expect(toasts(app)).toEqual(['充电桩不存在']);
  });
});
