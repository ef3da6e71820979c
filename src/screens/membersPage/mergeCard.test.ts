/*
 * Checks merging the card in the URL, the root, into a second card tapped in the list. A tap asks
 * for confirmation, then sends the merge, and on success writes hand-back keys to storage and
 * returns to the detail below. `overCard` collects the ids of merged targets, while `backId` and
 * `backObjData` are written only when the target ends later than the root. Dialog answers are
 * scripted, so a test must queue them before it taps a row.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { buildUrl, readRecord } from '@/common/route';
import type { ModalResult } from '@/platform/types';
import { cardById, type StandinCard } from '../../../standin/state/cards';
import {
  cardNamed,
  openSignedIn,
  sentQueries,
  tapText,
  textsOf,
  type CardApp,
} from '../../../test/cardScreens';

const ROUTE = '/membersPage/mergeCard';
const DETAIL = '/myPages/mykj';

async function openFor(
  rootName: string,
  storage: Record<string, unknown> = {},
): Promise<CardApp & { root: StandinCard }> {
  // The detail page is opened first to have a page to return to after a merge.
  const app = await openSignedIn(DETAIL, {}, storage);
  const root = cardNamed(app, rootName);
  // `type` is a tab position, not the card's own kind: a mileage card of kind 2 gives 0, and the
  // others used here, the vouchers, give 2.
  await navigateTo({
    url: buildUrl(ROUTE, {
      orderId: root.orderId,
      type: root.vipType === 2 ? 0 : 2,
      endAt: root.endAt ?? '',
    }),
  });
  await app.settle();
  return Object.assign(app, { root });
}

/** Answers the next confirm dialogs in turn; a pending answer is held until released. */
function answerDialogs(
  app: CardApp,
  ...answers: Array<boolean | 'hold'>
): { release: (ok: boolean) => void } {
  let held: ((r: ModalResult) => void) | null = null;
  // Bound before the method is replaced, so the original still finds its own object when it is
  // called with no answers left.
  const original = app.fake.ui.modal.bind(app.fake.ui);
  app.fake.ui.modal = (options) => {
    const next = answers.shift();
    if (next === undefined) return original(options);
    // Recorded by hand because the original, which is bypassed here, would otherwise not see this
    // dialog, and the tests count `modals`.
    app.fake.ui.modals.push(options);
    // The promise stays open and its resolver is kept, which leaves the dialog on screen until
    // `release` is called.
    if (next === 'hold') return new Promise((resolve) => (held = resolve));
    return Promise.resolve({ confirm: next, cancel: !next });
  };
  return { release: (ok) => held?.({ confirm: ok, cancel: !ok }) };
}

const names = (app: CardApp) => textsOf(app, '.card-row-name');
const values = (app: CardApp) => textsOf(app, '.card-row-value');

describe('the merge list', () => {
  test('mileage candidates with one decimal and 公里; vouchers with two decimals and 元', async () => {
    const app = await openFor('畅行公里卡');
    expect(app.screen().find('.merge-title').text()).toBe('可合并卡券(2张)');
    expect(names(app)).toEqual(['合肥公里卡', '赠送公里卡']);
    // The value is what is left, with a fixed number of decimals: one for miles, so 250 reads
    // 250.0, and two for vouchers.
    expect(values(app)).toEqual(['250.0公里', '120.5公里']);
    expect(sentQueries(app, 'vip/getMergeVip')[0]).toMatchObject({
      orderId: app.root.orderId,
      pageSize: '10',
      pageNum: '1',
    });
    const vouchers = await openFor('50元代金券');
    expect(values(vouchers)).toEqual(['100.00元']);
  });

  test('a failed candidate request shows the empty block', async () => {
    const app = await openSignedIn(DETAIL);
    // The failing reply is set before the list opens, and the unknown order id in the URL fits it.
    app.fake.http.when('GET vip/getMergeVip', { reply: { code: 500, msg: '卡券不存在' } });
    await navigateTo({ url: `${ROUTE}?orderId=x&type=0&endAt=` });
    await app.settle();
    expect(app.screen().find('.merge-none').text()).toBe('可合并卡券(0张)');
  });
});

describe('merging', () => {
  test('a later-ending target: backId, backObjData and overCard written, back to the detail, success toast', async () => {
    const app = await openFor('畅行公里卡', { overCard: JSON.stringify(['earlier']) });
    // Queued before the tap, since the dialog opens in the course of it.
    answerDialogs(app, true);
    await tapText(app, '.card-row', '合肥公里卡');
    const later = cardNamed(app, '合肥公里卡');
    expect(app.fake.ui.modals.at(-1)).toMatchObject({
      title: '卡券合并',
      content: '确定与合肥公里卡卡券进行合并吗？',
    });
    expect(sentQueries(app, 'vip/mergeVip')).toEqual([
      expect.objectContaining({ rootOrderId: app.root.orderId, targetOrderId: later.orderId }),
    ]);
    expect(app.route()).toBe(DETAIL);
    expect(app.fake.storage.get('backId')).toBe(later.orderId);
    // The stored record is URI-encoded, so it has to be decoded once before it is read as a
    // record.
    expect(
      readRecord<{ orderId: string }>(decodeURIComponent(String(app.fake.storage.get('backObjData'))))
        ?.orderId,
    ).toBe(later.orderId);
    // The new id is appended. An entry from an earlier merge stays, because the wallet may not
    // have taken it yet.
    expect(JSON.parse(String(app.fake.storage.get('overCard')))).toEqual(['earlier', later.orderId]);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '合并成功', icon: 'success' });
    // The target had 300 miles in total and takes over the 1300.5 left on the root, which gives
    // 1600.5.
    expect(Number(cardById(app.state, later.orderId)!.miles)).toBe(1600.5);
  });

  test('an earlier-ending target writes only overCard', async () => {
    const app = await openFor('畅行公里卡');
    answerDialogs(app, true);
    await tapText(app, '.card-row', '赠送公里卡');
    // The root stays the valid card in this case, so the detail below has no other card to switch
    // to.
    expect(app.fake.storage.has('backId')).toBe(false);
    expect(app.fake.storage.has('backObjData')).toBe(false);
    expect(JSON.parse(String(app.fake.storage.get('overCard')))).toEqual([
      cardNamed(app, '赠送公里卡').orderId,
    ]);
  });

  test('cancel does nothing; a refused merge leaves every key and the list', async () => {
    const app = await openFor('畅行公里卡');
    // The first tap uses up the false and the second the true, so one test covers both the
    // cancelled and the refused merge.
    answerDialogs(app, false, true);
    await tapText(app, '.card-row', '合肥公里卡');
    expect(sentQueries(app, 'vip/mergeVip')).toEqual([]);
    app.fake.http.when('POST vip/mergeVip', { reply: { code: 500, msg: '卡券已失效' }, times: 1 });
    await tapText(app, '.card-row', '合肥公里卡');
    // After a refusal the list stays open, and no key may be written, or the wallet would remove a
    // card that still exists.
    expect(app.route()).toBe(ROUTE);
    for (const key of ['overCard', 'backId', 'backObjData']) expect(app.fake.storage.has(key)).toBe(false);
  });

  test('one merge at a time: taps while the dialog is open do nothing', async () => {
    const app = await openFor('畅行公里卡');
    const dialog = answerDialogs(app, 'hold');
    await tapText(app, '.card-row', '合肥公里卡');
    await tapText(app, '.card-row', '赠送公里卡');
    // The second tap is ignored while the first dialog waits. Two open dialogs could send two
    // merges for the same root.
    expect(app.fake.ui.modals).toHaveLength(1);
    dialog.release(true);
    // Releasing the dialog lets the one held merge run, which proves that the tap was delayed and
    // not lost.
    await app.settle();
    expect(sentQueries(app, 'vip/mergeVip')).toHaveLength(1);
  });
});
