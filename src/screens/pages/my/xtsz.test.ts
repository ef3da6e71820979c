/*
 * Checks the system settings, about and balance screens, mostly by which rows appear and where a
 * tap leads. Signed-out cases mount the screen directly, while the others use openSignedIn, whose
 * options can change the user, storage, replies or cars before the screen is up. Several taps pass
 * a certification gate that stops a driver without a car, so the same tap is tried with and
 * without one. Dialogs are looked up in the document rather than in the screen, and each tap is
 * followed by settle before the result is read.
 */
import { describe, expect, test } from 'vitest';
import { mountScreen } from '../../../../test/mountScreen';
import { openSignedIn } from '../../../../test/signedIn';
import { giveCar } from '../../../../standin/state/cars';

/**
 * Titles in page order. They are compared as a whole list, so an extra, missing or moved row fails
 * the test.
 */
const rowTitles = (app: Awaited<ReturnType<typeof mountScreen>>) =>
  app
    .screen()
    .findAll('.van-cell__title')
    .map((c) => c.text());

describe('system settings', () => {
  test('signed out: about, version and the edition row only', async () => {
    const app = await mountScreen('/pages/my/xtsz');
    expect(rowTitles(app)).toEqual(['关于我们', '版本号', '长辈版']);
    expect(app.screen().get('[data-test="version"]').text()).toContain('3.03');
    expect(app.screen().get('[data-test="edition"]').text()).toContain('去开启');
    expect(app.screen().find('[data-test="sign-out"]').exists()).toBe(false);
  });

  test('signed in: cancellation row and sign-out; the edition row hides when the menu lacks it', async () => {
    const app = await openSignedIn(
      '/pages/my/xtsz',
      {},
      {
        storage: { orderType: true },
        // An empty menu takes away the edition row alone; 注销账号 depends on being signed in and
        // stays.
        prepare: (fake) => fake.http.when('GET appVersion/newMenu', { reply: { code: 200, data: [] } }),
      },
    );
    expect(rowTitles(app)).toEqual(['关于我们', '版本号', '注销账号']);
    expect(app.screen().find('[data-test="sign-out"]').exists()).toBe(true);
    expect(app.screen().find('[data-test="unused-cards"]').exists()).toBe(false);
  });

  test('the edition row goes through the certification gate', async () => {
    const app = await openSignedIn('/pages/my/xtsz');
    await app.screen().get('[data-test="edition"]').trigger('click');
    await app.settle();
    // No car: the gate's prompt, not the switch.
    expect(document.body.textContent).toContain('您当前还没有车辆，请添加');
    // The prompt alone would not prove that the gate stopped the driver, so the route is checked
    // as well.
    expect(app.route()).not.toBe('/olderVersion/switchOrder');
  });

  test('about: version, contacts and the agreements in the web page host', async () => {
    const app = await mountScreen('/myPages/gywm');
    expect(app.screen().get('[data-test="version"]').text()).toBe('V3.03');
    expect(app.screen().text()).toContain('版权所有');
    await app.screen().get('[data-test="privacy"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/webView');
    expect(app.pages().at(-1)!.query.httpUrl).toMatch(/H5\/electricPrivacyAgreement\.html$/);
  });
});

describe('balance', () => {
  test('with the voucher offer 充值 asks first; the preselected choice goes through the gate', async () => {
    const app = await openSignedIn('/myPages/balance', {}, { user: { isDiscountBuy: 1, ruNick: '老王' } });
    await app.screen().get('[data-test="recharge"]').trigger('click');
    await app.settle();
    // The chosen option is known only by its picture. An option without an image gives undefined,
    // which fails the comparison instead of passing as not chosen.
    const chosen = [...document.querySelectorAll('[data-test="recharge-option"]')].map((r) =>
      r.querySelector('img')?.getAttribute('src')?.includes('radioActive2'),
    );
    // The second option, the voucher offer, is the preselected one, so 确定 below confirms it
    // without another tap.
    expect(chosen).toEqual([false, true]);
    (document.querySelector('[data-test="recharge-ok"]') as HTMLElement).click();
    await app.settle();
    // Not certified (no car): the gate stops short of the member centre.
    expect(document.body.textContent).toContain('您当前还没有车辆，请添加');
    expect(app.route()).not.toBe('/vipPage/memberCenter');

    // Opened again to take the other option. The first one leads to the recharge screen even for
    // this driver without a car, so the gate guards the voucher choice only.
    await app.screen().get('[data-test="recharge"]').trigger('click');
    await app.settle();
    (document.querySelectorAll('[data-test="recharge-option"]')[0] as HTMLElement).click();
    await app.settle();
    (document.querySelector('[data-test="recharge-ok"]') as HTMLElement).click();
    await app.settle();
    expect(app.route()).toBe('/pages/my/Recharge');
  });

  test('without the offer 充值 goes straight to the recharge screen', async () => {
    const app = await openSignedIn('/myPages/balance');
    await app.screen().get('[data-test="recharge"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/Recharge');
  });
});

describe('balance, certified driver', () => {
  test('the voucher choice opens the member centre', async () => {
    const app = await openSignedIn(
      '/myPages/balance',
      {},
      {
        user: { isDiscountBuy: 1, ruNick: '老王' },
        // The approved car is what lets this driver through the gate. "void" drops giveCar's
        // result, so the callback returns nothing.
        setup: (state, phone) => void giveCar(state, phone, { isApprove: 1 }),
      },
    );
    await app.screen().get('[data-test="recharge"]').trigger('click');
    await app.settle();
    (document.querySelector('[data-test="recharge-ok"]') as HTMLElement).click();
    await app.settle();
    expect(app.route()).toBe('/vipPage/memberCenter');
  });
});
