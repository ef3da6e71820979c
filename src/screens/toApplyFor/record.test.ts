import { describe, expect, test } from 'vitest';
import { carBillsOf, fileAppeal } from '../../../standin/state/bills';
import { SALE_LIST } from '../../../standin/state/saleList';
import type { StandinRequest } from '../../../standin/types';
import { navigateTo } from '@/frame/nav';
import { DRIVER_PHONE, openSignedIn, sentTo, tap } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const SALE = SALE_LIST[0];
const CARS = [{ sale: true, isApprove: 1 as const }];
/**
 * The query of each list request in sending order: [0] is the one made on opening, at(-1) the
 * newest.
 */
const asked = (app: Mounted) => sentTo(app, 'electricOrder/getUserComplainRecord').map((r) => r.data);

describe('application records', () => {
  test('relief records by default: the decided ones with their lines and links', async () => {
    const app = await openSignedIn('/toApplyFor/record', { cars: CARS });
    expect(asked(app)[0]).toEqual({ type: '1', status: '', vehiclePlate: '', pageSize: 10, pageNum: 1 });
    const rows = app.screen().findAll('[data-test="relief-row"]');
    expect(rows).toHaveLength(2);
    // The second row is the approved record and the first the rejected one, so they carry
    // different lines.
    const passed = rows[1]!;
    expect(passed.text()).toContain('减免里程50公里');
    expect(passed.text()).toContain('通过时间');
    expect(passed.findAll('[data-test="record-picture"]')).toHaveLength(2);
    expect(passed.findAll('[data-test="return-line"]').map((l) => l.text())).toEqual([
      '退回随车里程30公里',
      '退回金额￥12',
    ]);
    expect(rows[0]!.text()).toContain('驳回原因凭证不清晰');
    expect(rows[0]!.text()).toContain('减免内容充电服务费减免');
    await passed.findAll('[data-test="record-picture"]')[1]!.trigger('click');
    // Tapping one picture hands both to the preview, not just the tapped one.
    expect(app.fake.media.previews[0]).toHaveLength(2);
    await tap(app, '[data-test="return-line"]', '退回金额￥12');
    expect(app.route()).toBe('/myPages/yymx');
  });

  test('left=2: package appeals under 全部, their detail with tabIndex=3; state and plate filter', async () => {
    const app = await openSignedIn('/pages/skill/skill', { cars: CARS });
    const state = app.fake.http.standin.state;
    const paid = carBillsOf(state, DRIVER_PHONE, SALE.saleCarId).find(
      (b) => b.billType === 2 && b.billState === 1,
    )!;
    // Filed directly in the state before the screen opens, so its first load already holds the
    // appeal.
    fileAppeal(state, DRIVER_PHONE, paid, { reduceDay: '3', complainReason: '停运', complainPic: '/a.png' });
    await navigateTo({ url: '/toApplyFor/record?left=2' });
    await app.settle();
    expect(app.screen().get('[data-test="tab-left"]').text()).toBe('月租套餐');
    expect(app.screen().get('[data-test="tab-right"]').text()).toBe('全部');
    const row = app.screen().get('[data-test="appeal-row"]');
    expect(row.get('[data-test="appeal-state"]').text()).toBe('审核中');
    expect(row.text()).toContain(`${paid.billTime}份申诉减免金额`);
    await tap(app, '[data-test="appeal-detail"]');
    expect(app.route()).toBe('/toApplyFor/applicationForm');
    expect(app.pages().at(-1)?.query).toMatchObject({ tabIndex: '3' });
    expect(app.title()).toBe('月租套餐申诉详情');
    expect(app.screen().text()).toContain('申请减免天数3天');
    await app.back();

    await tap(app, '[data-test="tab-right"]');
    await tap(app, '.van-action-sheet__item', '驳回');
    // The state sheet sends 3 for 驳回; the pending appeal does not match, so the list empties.
    expect(asked(app).at(-1)).toMatchObject({ type: '3', status: '3', pageNum: 1 });
    expect(app.screen().findAll('[data-test="appeal-row"]')).toHaveLength(0);
    // The state goes back to 全部 first, so the empty result further down comes from the plate
    // alone.
    await tap(app, '[data-test="tab-right"]');
    await tap(app, '.van-action-sheet__item', '全部');
    await app.screen().get('[data-test="search"]').setValue('皖Z');
    await app.settle();
    expect(asked(app).at(-1)).toMatchObject({ type: '3', status: '', vehiclePlate: '皖Z' });
    expect(app.screen().findAll('[data-test="appeal-row"]')).toHaveLength(0);
  });

  test('a reply for an older keyword is dropped', async () => {
    const app = await openSignedIn('/toApplyFor/record', { cars: CARS });
    // This reply is used once and held for 40 ms. Its row echoes the keyword asked for, so the
    // drawn plate tells which request it answers.
    app.fake.http.when('GET electricOrder/getUserComplainRecord', {
      reply: (req: StandinRequest) => ({
        code: 200,
        rows: [
          { id: req.body.vehiclePlate, status: 1, complainType: 1, vehiclePlate: req.body.vehiclePlate },
        ],
        total: 1,
      }),
      delay: 40,
      times: 1,
    });
    const search = app.screen().get('[data-test="search"]');
    await search.setValue('皖A');
    app.fake.http.when('GET electricOrder/getUserComplainRecord', {
      reply: (req: StandinRequest) => ({
        code: 200,
        rows: [
          { id: req.body.vehiclePlate, status: 1, complainType: 1, vehiclePlate: req.body.vehiclePlate },
        ],
        total: 1,
      }),
    });
    await search.setValue('皖AD');
    // 60 ms outlasts the 40 ms delay, so the late answer for 皖A has had its chance to overwrite
    // the one for 皖AD before the rows are read.
    await new Promise((r) => setTimeout(r, 60));
    await app.settle();
    const plates = app
      .screen()
      .findAll('[data-test="relief-row"]')
      .map((r) => r.find('.records-plate').text());
    expect(plates).toEqual(['皖AD']);
  });
});
