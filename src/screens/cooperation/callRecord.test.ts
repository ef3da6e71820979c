/*
 * Checks the list of partner rides: each tab sends its own status query, and the rows show the
 * state, route, times and buttons that fit the ride. Seeded rides serve the first test, while the
 * second scripts the list to cover a ride being dispatched and a reply that arrives after its tab
 * was left.
 */
import { describe, expect, test } from 'vitest';
import { config } from '@/common/config';
import { openOverBelow, tap } from '../../../test/campaignScreens';
import { sentQueries, textsOf } from '../../../test/cardScreens';
import type { Mounted } from '../../../test/mountScreen';
import type { StandinRequest } from '../../../standin/types';
import { fakeTime } from '../../../test/wait';

const ROUTE = '/cooperation/callRecord';

async function openTab(app: Mounted, title: string): Promise<void> {
  // The title must match exactly; with no such tab, `tab` is undefined and the click throws.
  const tab = app
    .screen()
    .findAll('.van-tab')
    .find((t) => t.text() === title);
  await tab!.trigger('click');
  await app.settle();
}

describe('partner ride records', () => {
  test('tabs ask by state; rows show kind, trip, route, times and their buttons', async () => {
    const app = await openOverBelow(ROUTE);
    expect(textsOf(app, '.van-tab')).toEqual(['全部订单', '进行中', '已完成', '已取消']);
    expect(sentQueries(app, 'bw/singleOrder/list')).toEqual([{ pageSize: '10', pageNum: '1', status: '' }]);
    expect(textsOf(app, '[data-test="state"]')).toEqual(['进行中', '已完成', '已取消']);
    // Picking rows by position relies on the order of states checked just above.
    const [ongoing, done, cancelled] = app.screen().findAll('[data-test="ride"]');
    expect(ongoing.text()).toContain('去程 起点 合肥南站 终点 新桥机场');
    expect(ongoing.text()).toContain('返程时间 2030/6/3 18:0');
    expect(ongoing.get('.call-record-trip').classes()).toContain('is-return');
    expect(done.text()).toContain('起点 天鹅湖');
    expect(done.text()).not.toContain('返程时间');
    expect(done.find('[data-test="service"]').exists()).toBe(false);
    expect(cancelled.find('[data-test="service"]').exists()).toBe(true);

    await cancelled.get('[data-test="service"]').trigger('click');
    await app.settle();
    expect(app.fake.phone.calls).toEqual([config.brightwellServiceTel]);

    await openTab(app, '已完成');
    expect(sentQueries(app, 'bw/singleOrder/list').at(-1)).toMatchObject({ status: '3', pageNum: '1' });
    expect(textsOf(app, '[data-test="state"]')).toEqual(['已完成']);
    await tap(app, '[data-test="detail"]');
    expect(app.route()).toBe('/cooperation/brightwellDetails');
    // The row hands its order id to the detail screen through the page query.
    expect(app.pages().at(-1)!.query.id).toMatch(/^BW/);
  });

  test('a booking being dispatched is listed only under 全部订单; a page for a tab left is dropped', async () => {
    const app = await openOverBelow(
      ROUTE,
      {},
      {
        prepare: (fake) =>
          fake.http.when('GET bw/singleOrder/list', {
            // The ride is returned only for the empty status, so the 进行中 tab gets no rows and must
            // show its empty text.
            reply: (req: StandinRequest) => ({
              code: 200,
              rows:
                req.query.status === '' ? [{ orderId: 'X1', status: 1, callType: 1, advanceType: 1 }] : [],
              total: req.query.status === '' ? 1 : 0,
            }),
          }),
      },
    );
    expect(textsOf(app, '[data-test="state"]')).toEqual(['派单中']);
    await openTab(app, '进行中');
    expect(app.screen().get('[data-test="empty"]').text()).toContain('~ 您当前还没有相关叫车记录哦 ~');

    // The cancelled tab's page comes back after the page of the tab opened next.
    app.fake.http.reset();
    const advance = fakeTime();
    // With the scripted list reset, this delays just one request, that of 已取消. The 全部订单 request is
    // not held back, and advancing 700 ms passes the 500 ms delay, so the older page arrives last.
    app.fake.http.when('GET bw/singleOrder/list', { delay: 500, times: 1 });
    await openTab(app, '已取消');
    await openTab(app, '全部订单');
    await advance(700);
    await app.settle();
    expect(sentQueries(app, 'bw/singleOrder/list').at(-1)).toMatchObject({ status: '' });
    // Had the late page been applied, 已取消 would be the only state left.
    expect(textsOf(app, '[data-test="state"]')).toEqual(['进行中', '已完成', '已取消']);
  });
});
