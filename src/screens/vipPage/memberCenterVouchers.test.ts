/*
 * Covers the voucher tab of the member centre, from its catalogue to an order and the hand-over to
 * the WeChat mini programme. Each purchase test opens the tab, taps a voucher to raise the
 * purchase sheet and confirms, which sends the order first and launches second. The sheet may
 * close only after a successful launch, so the failure cases check that it stays and can be used
 * again. The last test replaces element measuring to check which category a scroll highlights.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/common/config';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { sentTo, tap, toasts } from '../../../test/memberScreens';

const ROUTE = '/vipPage/memberCenter';

// restoreAllMocks takes the spy off HTMLElement.prototype, which would otherwise give later tests
// its made-up sizes.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sheet = (app: Mounted) => app.screen().find('[data-test="purchase-sheet"]');
/**
 * The sheet may not have been drawn yet, and isVisible would throw on a missing element, so exists
 * has to come first.
 */
const sheetOpen = (app: Mounted) => sheet(app).exists() && sheet(app).isVisible();

/**
 * Level 2 is needed because the voucher tab sits in the tab area, which this level draws.
 */
async function openVouchers(prepare?: (fake: Mounted['fake']) => void) {
  const app = await openSignedIn(ROUTE, {}, { user: { level: 2 }, prepare });
  await tap(app, '.member-centre__tab', '抵扣券');
  return app;
}

/**
 * data is the order number itself, and it comes back as orderNum in the launch path.
 */
const ORDER = { code: 200, msg: '操作成功', data: 'VIP0001' };

describe('the discount-voucher tab', () => {
  test('the quota figures, the categories, goods cards and discount lines', async () => {
    const app = await openVouchers();
    expect(app.screen().find('[data-test="residue-figure"]').text()).toBe('3000');
    expect(app.screen().find('[data-test="residue-time"]').text()).toBe('5');
    expect(app.screen().find('[data-test="area-name"]').text()).toBe('合肥市');
    expect(
      app
        .screen()
        .findAll('.discount-tab__category')
        .map((c) => c.text()),
    ).toEqual(['热销代金券', '折扣代金券']);
    expect(app.screen().findAll('.discount-tab__card')).toHaveLength(2);
    expect(app.screen().find('.discount-tab__line').text()).toContain('8折');
  });

  test('确认购买 twice sends one order; the launch closes the sheet, the driver stays, nothing is re-read', async () => {
    const app = await openVouchers((fake) => fake.http.when('POST vip/order', { reply: ORDER, delay: 50 }));
    await tap(app, '.discount-tab__buy', '立即购买', 1);
    expect(sheet(app).text()).toContain('200元代金券');
    expect(sheet(app).text()).toContain('￥170');
    expect(
      sheet(app)
        .findAll('.discount-tab__note')
        .map((n) => n.text()),
    ).toEqual([
      '1、该代金券只在合肥市地区有效',
      '2、有效期：90天',
      '3、仅限300名',
      '4、该代金券不支持跨车转赠。',
    ]);
    // Counted just before confirming, so the later comparison holds however many reads opening the
    // tab took.
    const catalogueReads = sentTo(app, 'buyInterests/getUserBuyInterests').length;
    vi.useFakeTimers();
    const confirm = app.screen().find('.discount-tab__confirm');
    // Neither click waits for the 50 ms reply, so the second one falls inside the first order and
    // must be dropped.
    await confirm.trigger('click');
    await confirm.trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    await app.settle();
    // The price goes out as text and equals the ￥170 shown on the sheet.
    expect(sentTo(app, 'vip/order').map((r) => r.body)).toEqual([{ modelId: '9102', orderPrice: '170' }]);
    expect(app.fake.miniProgram.launches.map((l) => l.path)).toEqual([
      `${config.appPayPath}?orderNum=VIP0001&token=${app.token}`,
    ]);
    expect(sheetOpen(app)).toBe(false);
    expect(app.route()).toBe(ROUTE);
    expect(sentTo(app, 'buyInterests/getUserBuyInterests')).toHaveLength(catalogueReads);
    expect(app.screen().find('[data-test="residue-time"]').text()).toBe('5');
  });

  // Each setup changes one thing: a provider list without weixin, a provider list that fails
  // (null), or a launch that answers not ok. The toast for the failing list differs from the other
  // two.
  test.each([
    ['no WeChat', { providers: ['qq'] }, '微信唤起失败，请检查是否有微信应用'],
    ['the share list fails', { providers: null }, '微信唤起失败，请重试'],
    ['the launch fails', { answer: { ok: false } }, '微信唤起失败，请检查是否有微信应用'],
  ])('%s: the sheet stays and a second tap orders again', async (_, setup, toast) => {
    // No times limit here, because the retry needs the same order reply again.
    const app = await openVouchers((fake) => fake.http.when('POST vip/order', { reply: ORDER }));
    if ('providers' in setup) app.fake.miniProgram.providers = setup.providers as string[] | null;
    if ('answer' in setup) app.fake.miniProgram.answer = setup.answer;
    await tap(app, '.discount-tab__line-buy', '购买');
    await tap(app, '.discount-tab__confirm');
    expect(toasts(app).at(-1)).toBe(toast);
    expect(sheetOpen(app)).toBe(true);
    // Both values are set whichever one the case changed, so the second attempt can launch in all
    // three.
    app.fake.miniProgram.providers = ['weixin'];
    app.fake.miniProgram.answer = { ok: true };
    await tap(app, '.discount-tab__confirm');
    // The first order had already been sent when its launch failed, and the retry creates a new
    // one instead of reusing that number.
    expect(sentTo(app, 'vip/order')).toHaveLength(2);
    expect(sheetOpen(app)).toBe(false);
  });

  test('a refused order keeps the sheet', async () => {
    const app = await openVouchers((fake) =>
      fake.http.when('POST vip/order', { reply: { code: 500, msg: '库存不足' } }),
    );
    await tap(app, '.discount-tab__buy', '立即购买');
    await tap(app, '.discount-tab__confirm');
    expect(toasts(app).at(-1)).toBe('库存不足');
    expect(app.fake.miniProgram.launches).toHaveLength(0);
    expect(sheetOpen(app)).toBe(true);
  });

  test('a spent goods card answers the toast and opens nothing; a discount line opens whatever isBuy says', async () => {
    const reply = {
      code: 200,
      data: {
        showArray: ['A', 'B'],
        showList: [
          {
            name: 'A',
            type: 2,
            buyList: [
              { vipId: 1, originalPrice: 50, currentPrice: 40, isBuy: 0 },
              { vipId: 2, isBuy: 3 },
            ],
          },
          {
            name: 'B',
            type: 1,
            buyList: [{ vipId: 3, originalPrice: 80, currentPrice: 60, isBuy: 0, liveType: 9 }],
          },
        ],
        showObject: { residueFigure: 0, residueTime: 0, areaName: '合肥市' },
      },
    };
    const app = await openVouchers((fake) =>
      fake.http.when('GET buyInterests/getUserBuyInterests', { reply }),
    );
    // Category A holds two goods but shows one buy button: the entry with isBuy 3 draws none, and
    // the one with isBuy 0 keeps a button that only answers with the toast.
    expect(app.screen().findAll('.discount-tab__buy')).toHaveLength(1);
    expect(app.screen().find('.discount-tab__card').classes()).toContain('is-spent');
    await tap(app, '.discount-tab__buy');
    expect(toasts(app).at(-1)).toBe('您今年的购买额度已用完，无法继续购买！');
    expect(sheetOpen(app)).toBe(false);
    await tap(app, '.discount-tab__line-buy');
    expect(sheetOpen(app)).toBe(true);
    // Two characters are enough to keep the number of each note. Note 2, the validity period in
    // the fuller sheet, is absent here, and the notes after it keep their numbers 3 and 4.
    expect(
      sheet(app)
        .findAll('.discount-tab__note')
        .map((n) => n.text().slice(0, 2)),
    ).toEqual(['1、', '3、', '4、']);
  });

  test('the shelf tops are measured once the tab is shown, and a scroll highlights from them', async () => {
    // Measured from the panel's top of 300, the shelves start at 0 and 400. The last shelf is 150
    // high in a panel of 600, which leaves 450, and the expected filler of 470 is 20 more than
    // that.
    const sizes: Record<string, { top: number; height: number }> = {
      panel: { top: 300, height: 600 },
      'item-0': { top: 300, height: 400 },
      'item-1': { top: 700, height: 150 },
    };
    // A plain function is required, since the size depends on the element in this and an arrow
    // function would not receive it.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const key = this.classList.contains('discount-tab__panel') ? 'panel' : this.id;
      const size = sizes[key] ?? { top: 0, height: 0 };
      return { top: size.top, height: size.height } as DOMRect;
    });
    const app = await openSignedIn(ROUTE, {}, { user: { level: 2 } });
    // The clock is faked before the tap so that a timer started by showing the tab runs on it and
    // is due within the 250 ms below.
    vi.useFakeTimers();
    await tap(app, '.member-centre__tab', '抵扣券');
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    await app.settle();
    expect(app.screen().find('.discount-tab__filler').attributes('style')).toContain('height: 470px');
    const measured = rect.mock.calls.length;
    const right = app.screen().find('.discount-tab__right');
    // 398 is 2 short of the second shelf's start at 400 and still selects it, so the comparison
    // has a small tolerance. At 10 the first shelf is current again.
    (right.element as HTMLElement).scrollTop = 398;
    await right.trigger('scroll');
    expect(app.screen().find('.discount-tab__category.is-current').text()).toBe('折扣代金券');
    (right.element as HTMLElement).scrollTop = 10;
    await right.trigger('scroll');
    expect(app.screen().find('.discount-tab__category.is-current').text()).toBe('热销代金券');
    // A scroll never measures again.
    expect(rect.mock.calls.length).toBe(measured);
  });
});
