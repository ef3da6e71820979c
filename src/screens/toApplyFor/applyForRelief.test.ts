/*
 * Mounts the relief application screen as a signed-in driver with one approved car and drives it
 * through its data-test marks. The tests cover the remaining-relief text, the picture grid with
 * its limit of two, and the submission. Picture picks and server replies are scripted on the fakes
 * before the tap that uses them, and afterwards the same fakes show what was asked, sent and
 * stored. A submission that succeeds ends in a modal, a stored car id and a move back; a refused
 * one leaves the form on screen.
 */
import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/common/route';
import { SALE_LIST } from '../../../standin/state/saleList';
import { openSignedIn, sentTo, tap, toasts } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const SALE = SALE_LIST[0];
const CARS = [{ sale: true, isApprove: 1 as const }];
/**
 * pictures(3) gives blob:p0, blob:p1 and blob:p2, so the entries in one pick stay distinct.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, size: 1000 }));
const url = (query: Record<string, string> = {}) =>
  buildUrl('/toApplyFor/applyForRelief', { orderNum: String(SALE.saleCarId), ...query });
const shown = (app: Mounted) => app.screen().findAll('[data-test="picture"]');
const addTile = (app: Mounted) => app.screen().get('[data-test="picture-add"]');

describe('charging relief', () => {
  test.each([
    [{ reduceType: '1', surplus: '30' }, '30公里'],
    [{ reduceType: '2', surplus: '0' }, '0次'],
    [{ surplus: '5' }, null],
  ])('query %j: the remaining relief %s', async (query, text) => {
    const app = await openSignedIn(url(query), { cars: CARS });
    const row = app.screen().find('[data-test="surplus"]');
    // A surplus of '0' still needs its row, while a query without reduceType must give no row at
    // all, which is compared here as null.
    expect(row.exists() ? row.text() : null).toBe(text === null ? null : `当前充电减免剩余${text}`);
  });

  test('pictures past the limit: the first two stay, one toast; a full grid opens nothing; taps do not preview', async () => {
    const app = await openSignedIn(url(), { cars: CARS });
    app.fake.media.picks = [pictures(3)];
    await tap(app, '[data-test="picture-add"]');
    expect(shown(app)).toHaveLength(2);
    expect(addTile(app).text()).toBe('2/2');
    expect(toasts(app).filter((t) => t === '您最多只能选择2张照片')).toHaveLength(1);
    // The picker is asked for 9 although the grid holds 2, so the cut to two happens after the
    // pick and not in the picker.
    expect(app.fake.media.pickRequests[0]?.count).toBe(9);

    await tap(app, '[data-test="picture-add"]');
    // The count stays at one because a tap on a full grid ends at the toast and never reaches the
    // picker.
    expect(app.fake.media.pickRequests).toHaveLength(1);
    expect(toasts(app).at(-1)).toBe('您最多只能选择2张照片');

    await shown(app)[0]!.get('img').trigger('click');
    expect(app.fake.media.previews).toEqual([]);
    await app.screen().findAll('[data-test="picture-remove"]')[0]!.trigger('click');
    await app.settle();
    expect(addTile(app).text()).toBe('1/2');
  });

  test('checks in order, one submission in flight, the modal, then the hand-back and back', async () => {
    const app = await openSignedIn(url(), { cars: CARS });
    // Both the reason and the pictures are missing here, so the toast about the reason shows that
    // it is checked first.
    await tap(app, '[data-test="submit"]');
    expect(toasts(app).at(-1)).toBe('请填写申请内容');
    await app.screen().get('[data-test="reason"] textarea').setValue('充电桩故障');
    await tap(app, '[data-test="submit"]');
    expect(toasts(app).at(-1)).toBe('请上传申请凭证');

    app.fake.media.picks = [pictures(2)];
    await tap(app, '[data-test="picture-add"]');
    const submit = app.screen().get('[data-test="submit"]');
    // The first click is not awaited, so the second one comes while the first submission may still
    // be running.
    void submit.trigger('click');
    await submit.trigger('click');
    await app.settle();
    const sent = sentTo(app, 'electricOrder/submitChargingComplain');
    expect(sent).toHaveLength(1);
    const body = sent[0]?.data as Record<string, string>;
    expect(body.saleCarId).toBe(String(SALE.saleCarId));
    // The pictures travel as one comma-joined string; two pictures must split into two parts.
    expect(body.complainPic.split(',')).toHaveLength(2);
    expect(app.fake.ui.modals.at(-1)).toMatchObject({ content: '提交成功', showCancel: false });
    expect(app.fake.storage.get('jianmianshenqing')).toBe(String(SALE.saleCarId));
    expect(app.route()).toBe('/systemPage/certificationProcess');
  });

  test('a refused submission keeps the form and opens no modal', async () => {
    const app = await openSignedIn(url(), { cars: CARS });
    app.fake.http.when('POST electricOrder/submitChargingComplain', {
      reply: { code: 500, msg: '已提交过' },
    });
    await app.screen().get('[data-test="reason"] textarea').setValue('x');
    app.fake.media.picks = [pictures(1)];
    await tap(app, '[data-test="picture-add"]');
    await tap(app, '[data-test="submit"]');
    expect(app.fake.ui.modals).toHaveLength(0);
    expect(app.route()).toBe('/toApplyFor/applyForRelief');
    // The car id is left in storage only after a success, so a refusal must not leave one for
    // another screen to read.
    expect(app.fake.storage.has('jianmianshenqing')).toBe(false);
  });
});
