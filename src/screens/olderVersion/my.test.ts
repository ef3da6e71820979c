/*
 * Checks the elder edition's personal page: the figures it draws from the user record, its badges,
 * and where its head, figures and rows lead. Each test sets the user through openMy before the
 * screen opens, then clicks and reads the route, toasts or dialogs from the fakes. Clicks are
 * followed by a settle, because navigation and dialogs finish asynchronously.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { giveCar } from '../../../standin/state/cars';

const ROUTE = '/olderVersion/my';

async function openMy(options: Parameters<typeof openSignedIn>[2] = {}) {
  // The user object is merged field by field over versionStatus 2 and a nickname, so a test that
  // sets one field keeps the others. Other options, storage included, replace the defaults whole.
  return openSignedIn(
    ROUTE,
    {},
    {
      storage: { orderType: true },
      ...options,
      user: { versionStatus: 2, ruNick: '老王', ...options.user },
    },
  );
}
const figure = (app: Mounted, key: string) => app.screen().find(`.elder-my-figure.is-${key}`);
/**
 * Takes the first row whose text contains the name. With no match the result is undefined despite
 * the assertion, and the following trigger throws.
 */
const row = (app: Mounted, name: string) =>
  app
    .screen()
    .findAll('.elder-my-row')
    .find((r) => r.text().includes(name))!;
/**
 * Cuts everything up to and including the API prefix, so a full address ending in user/requestLog
 * compares as that short path.
 */
const sentPaths = (app: Mounted) => app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));

describe('elder my page', () => {
  // The values are listed as balance, mileNum, monthNum, valueNum. The balance is kept in
  // hundredths, so 250 shows as 2.5 without a trailing zero; a null or missing cardNum gives zeros
  // rather than blanks.
  test.each([
    [{ userBalance: 250, cardNum: { mileNum: 3, monthNum: 1, valueNum: 2 } }, ['2.5', '3', '1', '2']],
    [{ userBalance: 0, cardNum: null }, ['0', '0', '0', '0']],
    [{ userBalance: undefined, cardNum: undefined }, ['0', '0', '0', '0']],
  ])('figures of %j', async (user, shown) => {
    const app = await openMy({ user });
    const values = app
      .screen()
      .findAll('.elder-my-figure-value')
      .map((v) => v.text());
    expect(values).toEqual(shown);
  });

  test('name, badges "网约" and "企业", the visit log, and the head opens the personal centre', async () => {
    const app = await openMy({ user: { workType: 1, customerType: 1, isFirstBind: 1 } });
    expect(app.screen().find('.elder-my-name').text()).toBe('老王');
    expect(
      app
        .screen()
        .findAll('.elder-my-badge')
        .map((b) => b.text()),
    ).toEqual(['网约', '企业']);
    expect(sentPaths(app)).toContain('user/requestLog');
    expect(app.fake.http.sent.find((r) => r.url.endsWith('user/requestLog'))?.data).toEqual({
      type: '6',
      soureType: '2',
    });
    await app.screen().find('.elder-my-head').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/grzx');
  });

  test('no nickname: the add-car dialog on each show, its confirm leads to adding a car', async () => {
    // No dialog answer is queued, and the page still moves on to adding a car: the fake dialog
    // confirms unless told otherwise.
    const app = await openMy({ user: { ruNick: '' } });
    expect(app.fake.ui.modals.map((m) => m.content)).toEqual(['请先添加车辆']);
    expect(app.route()).toBe('/myPages/addAiche');
  });

  test('the voucher offer: "我的余额" opens the choice, 确定 leads to the member centre', async () => {
    const app = await openMy({
      user: { isDiscountBuy: 1 },
      setup: (state, phone) => void giveCar(state, phone, { isApprove: 1 }),
    });
    await figure(app, 'balance').trigger('click');
    await app.settle();
    // Looked up in the whole wrapper, not in the screen element. The voucher option is already
    // chosen before any option is clicked, so the confirm below acts on the preselection.
    expect(app.wrapper.find('[data-test="recharge-option"].is-chosen').text()).toBe('抵扣券购买（可享优惠）');
    await app.wrapper.find('[data-test="recharge-ok"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/vipPage/memberCenter');
  });

  test('rows: the edition switch, the charging application only says it is open, the mall', async () => {
    const app = await openMy();
    await row(app, '充电申请').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('充电功能已开放');
    expect(app.route()).toBe(ROUTE);
    await row(app, 'Corvane商城').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPageA/shoppingMall/index');
    // Returns from the mall first, since the row lookup searches the screen currently on top.
    await app.back();
    expect(row(app, '长辈版').text()).toContain('已开启');
    await row(app, '长辈版').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/olderVersion/switchOrder');
  });

  test('the account in the standard edition: the home tab, nothing of the user shown', async () => {
    // The stored orderType is true here too, yet the account's versionStatus decides.
    const app = await openMy({ user: { versionStatus: 1 } });
    expect(app.route()).toBe('/pages/home/home');
  });

  test('signed out: "请登录" leads to sign-in; the figures still go through their gates', async () => {
    const app = await openMy({ signedOut: true, os: 'ios' });
    expect(app.screen().find('.elder-my-name').text()).toBe('请登录');
    // Declining the sign-in dialog keeps the page open, so the head can be tried as a second way
    // to sign-in.
    app.fake.ui.modalAnswers = [false];
    await figure(app, 'mileNum').trigger('click');
    await app.settle();
    expect(app.fake.ui.modals.at(-1)?.content).toBe('您还没有登录，请先登录');
    expect(app.route()).toBe(ROUTE);
    await app.screen().find('.elder-my-head').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/loginPage/phoneLogin');
  });
});
