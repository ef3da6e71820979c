import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { buildUrl } from '@/common/route';
import { setOrderType } from '@/common/session';
import { cardsOf, DEMO_RECEIVERS } from '../../../standin/state/cards';
import { DRIVER, openSignedIn, sentQueries, textsOf, type CardApp } from '../../../test/cardScreens';
import { updateUser } from '../../../standin/state/users';

// Fake timers are global to the worker, so they are put back after each test; otherwise the
// late-reply test would freeze setTimeout for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

const ROUTE = '/membersPage/transfer';

/**
 * Returns the app with the card's id attached, so that a test can compare it with the orderId in
 * the request. `num` travels in the address independently of what the card holds, which lets a
 * test show any remaining number. For the elder edition both settings are made before the
 * navigation.
 */
async function openTransfer(num: string, type = '1', options: { elder?: boolean } = {}) {
  const app = await openSignedIn('/myPages/mykj');
  if (options.elder) {
    setOrderType(true);
    // The account holds the elder edition too, so the elder home stays.
    updateUser(app.state, DRIVER, { versionStatus: 2 });
  }
  const big = app.cards()[0];
  await navigateTo({ url: buildUrl(ROUTE, { remaining: '', orderId: big.orderId, type, num }) });
  await app.settle();
  return Object.assign(app, { cardId: big.orderId });
}

const amountInput = (app: CardApp) => app.screen().find('.transfer-amount');
const note = (app: CardApp) => app.screen().find('.transfer-note').text();
const suggestions = (app: CardApp) => textsOf(app, '.transfer-suggestion');
const lastToast = (app: CardApp) => app.fake.ui.toasts.at(-1)?.title;

async function typeAccount(app: CardApp, text: string): Promise<void> {
  await app.screen().find('.transfer-account').setValue(text);
  await app.settle();
}
async function tapConfirm(app: CardApp): Promise<void> {
  await app.screen().find('.transfer-confirm').trigger('click');
  await app.settle();
}

describe('opening the transfer', () => {
  // Below 1000 the whole remainder is filled in and locked; from 1000 the field starts empty and
  // editable. So 999.9 gives '999.9' and read-only, while 1000.0, exactly on the limit, gives ''
  // and editable. An empty number also counts as editable. Type 1 words the note and label as
  // miles, type 3 as money.
  test.each([
    ['999.9', '1', '999.9', true, '*剩余里程数少于1000，无法拆分转赠', '赠送里程'],
    ['1000.0', '1', '', false, '*转赠里程不得少于1000', '赠送里程'],
    ['', '3', '', false, '*转赠金额不得少于1000', '赠送金额'],
    ['80.50', '3', '80.50', true, '*剩余金额数少于1000，无法拆分转赠', '赠送金额'],
  ])('num %o of type %s', async (num, type, value, readonly, text, label) => {
    const app = await openTransfer(num, type);
    expect((amountInput(app).element as HTMLInputElement).value).toBe(value);
    expect((amountInput(app).element as HTMLInputElement).readOnly).toBe(readonly);
    expect(note(app)).toBe(text);
    expect(app.screen().find('.transfer-label').text()).toBe(label);
  });
});

describe('choosing a receiver', () => {
  test('the list stays hidden until typing; suggestions by prefix; a tap fills the account', async () => {
    const app = await openTransfer('1500.5');
    // Opening the form already sends one request without a search text, but its result stays
    // hidden until something is typed.
    expect(sentQueries(app, 'user/friendUsers')).toEqual([{}]);
    expect(app.screen().find('.transfer-suggestions').exists()).toBe(false);
    await typeAccount(app, '1390');
    expect(suggestions(app)).toEqual(['139****0001', '139****0002']);
    await app.screen().findAll('.transfer-suggestion')[1].trigger('click');
    await app.settle();
    // The field holds the masked text, so the chosen receiver has to be remembered apart from it:
    // the masked digits cannot be turned back into a number.
    expect((app.screen().find('.transfer-account').element as HTMLInputElement).value).toBe('139****0002');
    expect(app.screen().find('.transfer-suggestions').exists()).toBe(false);
  });

  test('a late reply for an older text is dropped', async () => {
    const app = await openTransfer('1500.5');
    app.fake.http.when('POST user/friendUsers', {
      reply: { code: 200, data: [{ ruPhone: '旧结果', ruId: 1 }] },
      delay: 30,
      times: 1,
    });
    // Just these two timer functions are faked; everything else keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeAccount(app, '13');
    await typeAccount(app, '13900000001');
    // 60 ms is past the 30 ms delay, so the old reply has really arrived before the check. Without
    // this step the test would pass simply because the reply was still on its way.
    await vi.advanceTimersByTimeAsync(60);
    await app.settle();
    expect(suggestions(app)).toEqual(['13900000001']);
  });
});

describe('确认', () => {
  test('checks in order: the amount, then a chosen receiver; a full number typed chooses nobody', async () => {
    const app = await openTransfer('1500.5', '3');
    // Both fields are empty here, so the toast about the amount shows that the amount is checked
    // before the receiver.
    await tapConfirm(app);
    expect(lastToast(app)).toBe('请输入赠送金额');
    await amountInput(app).setValue('1000');
    await tapConfirm(app);
    expect(lastToast(app)).toBe('请选择赠送账号');
    // The number belongs to a real receiver, but no suggestion is tapped, so the same toast
    // appears again. The dialog opens after both checks pass, hence no dialogs at the end.
    await typeAccount(app, DEMO_RECEIVERS[0]);
    await tapConfirm(app);
    expect(lastToast(app)).toBe('请选择赠送账号');
    expect(app.fake.ui.modals).toHaveLength(0);
  });

  test('cancel clears the account and an editable amount; a locked amount stays for a second try', async () => {
    const app = await openTransfer('999.9');
    // The queued false answers the first confirmation dialog as a cancel.
    app.fake.ui.modalAnswers.push(false);
    await typeAccount(app, '139');
    await app.screen().findAll('.transfer-suggestion')[0].trigger('click');
    await tapConfirm(app);
    expect(app.fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确认转赠账号：139****0001' });
    expect((app.screen().find('.transfer-account').element as HTMLInputElement).value).toBe('');
    // A locked amount cannot be typed again, so clearing it on cancel would leave the form
    // unusable. The second dialog below shows that the kept 999.9 still passes the amount check
    // once a receiver is chosen again.
    expect((amountInput(app).element as HTMLInputElement).value).toBe('999.9');
    await typeAccount(app, '139');
    await app.screen().findAll('.transfer-suggestion')[0].trigger('click');
    await tapConfirm(app);
    expect(app.fake.ui.modals).toHaveLength(2);
  });

  test.each([
    ['standard edition: the home tab', false, '/pages/home/home'],
    ['elder edition: the elder home', true, '/olderVersion/index'],
  ])(
    'a transfer goes home (%s) with pathUrl stored, mergeCard gone, one request for a double tap',
    async (_, elder, home) => {
      const app = await openTransfer('1500.5', '1', { elder });
      // Planted beforehand so that its removal by the transfer can be seen.
      app.fake.storage.set('mergeCard', { orderId: 'x', amount: 1, amount2: 0 });
      await amountInput(app).setValue('1000');
      await typeAccount(app, '139');
      await app.screen().findAll('.transfer-suggestion')[0].trigger('click');
      const button = app.screen().find('.transfer-confirm');
      await button.trigger('click');
      // Sent before the app settles, while the first tap is still being handled; the request list
      // below must still hold one entry.
      await button.trigger('click');
      await app.settle();
      expect(sentQueries(app, 'user/splitOrder')).toEqual([
        expect.objectContaining({ orderId: app.cardId, amount: '1000' }),
      ]);
      // The bottom of the page stack is checked rather than the current route, because the wallet
      // may already have opened on top of the home.
      expect(app.pages()[0].route).toBe(home);
      // The home opens the wallet named by pathUrl, or keeps it stored for its next show.
      const opened = app.route() === '/membersPage/myCard';
      expect(opened || app.fake.storage.get('pathUrl') === '/membersPage/myCard').toBe(true);
      expect(app.fake.storage.has('mergeCard')).toBe(false);
      expect(lastToast(app)).toBe('转赠成功');
      expect(cardsOf(app.state, DEMO_RECEIVERS[0]).at(-1)).toMatchObject({ miles: 1000, orderPrice: 0 });
    },
  );

  test('a refused transfer keeps the form and 确认 works again', async () => {
    const app = await openTransfer('1500.5');
    await amountInput(app).setValue('99999');
    await typeAccount(app, '139');
    await app.screen().findAll('.transfer-suggestion')[0].trigger('click');
    await tapConfirm(app);
    expect(lastToast(app)).toBe('转赠数量超过剩余数量');
    expect(app.route()).toBe(ROUTE);
    // The receiver is not chosen again, so the second request shows that a refusal, unlike a
    // cancel, keeps the account and releases the button. The count of 2 also shows that the form
    // itself lets 99999 through and the refusal comes with the reply.
    await tapConfirm(app);
    expect(sentQueries(app, 'user/splitOrder')).toHaveLength(2);
  });
});
