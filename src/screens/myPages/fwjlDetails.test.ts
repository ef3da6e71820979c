import { describe, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { giveCar } from '../../../standin/state/cars';
import { swapOrdersOf } from '../../../standin/state/swapOrders';
import { issueToken } from '../../../standin/state/users';

const PHONE = '13800138000';
const ROUTE = '/myPages/fwjlDetails';

const CHARGE = {
  chargingId: 'CD100',
  orderStatus: 0,
  stationName: '科学大道充电站',
  stationAddress: '科学大道2号',
  eid: 2,
  chargingPileCode: 'P-07',
  totalAmount: 1230,
  electricity: 2550,
  timeLength: 3725,
  createTime: '2024-03-05 09:07:03',
  endTime: '2024-03-05 10:09:08',
  payTime: '2024-03-05 10:09:10',
};

async function openDetail(query: string, setup?: (app: Mounted) => void) {
  const app = await mountScreen('/systemPage/errPage', { errText: 'base' });
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, PHONE));
  giveCar(state, PHONE, { vehiclePlate: '皖A12345' });
  const paid = swapOrdersOf(state, PHONE).find((o) => o.payStatus === 2)!;
  setup?.(app);
  await navigateTo({ url: `${ROUTE}?${query.replace('<paid>', paid.orderId)}` });
  await app.settle();
  return { app, state, paid };
}

const text = (app: Mounted) => app.screen().text();
const calls = (app: Mounted, path: string) =>
  app.fake.http.received.filter((r) => r.path.replace(/^\/+/, '') === path).map((r) => r.body);
const chargeReply = (fields: Record<string, unknown>) => ({
  reply: { code: 200, data: { ...CHARGE, ...fields } },
});

describe('a swap order', () => {
  test('station, bay, energies, car and order number; the station block opens the station by eid', async () => {
    const { app, paid } = await openDetail('pageType=1&orderNum=<paid>');
    expect(calls(app, 'electricOrder/findOrder')).toEqual([{ orderId: paid.orderId }]);
    expect(app.screen().find('.detail-title').text()).toBe(`${paid.ename}换电服务`);
    expect(app.screen().find('.detail-sub').text()).toBe('换电仓位：2号工位');
    expect(text(app)).toContain('换前电量12.5度');
    expect(text(app)).toContain('换后电量59.8度');
    expect(text(app)).toContain('车牌号皖A12345');
    expect(app.screen().find('.detail-number').text()).toBe(paid.orderId);
    expect(app.screen().find('.detail-action').exists()).toBe(false);
    await app.screen().find('.detail-copy').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('复制成功');
    // A refused copy shows no toast at all.
    const shown = app.fake.ui.toasts.length;
    app.fake.clipboard.setText = async () => false;
    await app.screen().find('.detail-copy').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.length).toBe(shown);
    await app.screen().find('.detail-station').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/sitesPage/siteDetails');
    expect(app.pages().at(-1)!.query).toEqual({ id: String(paid.eid) });
  });

  test.each([
    [1, '￥5'],
    [3, '300'],
    [4, '￥5+300'],
    [9, ''],
  ])('payType %i shows "%s"', async (payType, amount) => {
    const { app } = await openDetail('pageType=1&orderNum=X', (a) =>
      a.fake.http.when('GET electricOrder/findOrder', {
        reply: { code: 200, data: { orderId: 'X', payType, payOrderPrice: 5, payBalance: 300 } },
      }),
    );
    expect(app.screen().find('.detail-amount').text().replace(/\s/g, '')).toBe(amount);
    expect(app.screen().find('.detail-coin').exists()).toBe(payType === 3 || payType === 4);
    // No times: "--" and no duration, never NaN.
    expect(app.screen().find('.detail-day').text()).toBe('--');
    expect(app.screen().find('.detail-duration').text()).toBe('');
    expect(text(app)).not.toContain('NaN');
  });

  test('"删除订单" asks, deletes once, says so and goes back', async () => {
    const { app, state, paid } = await openDetail('pageType=1&orderNum=<paid>', (a) => {
      const order = swapOrdersOf(a.fake.http.standin.state, PHONE).find((o) => o.payStatus === 2)!;
      a.fake.http.when('GET electricOrder/findOrder', {
        reply: { code: 200, data: { ...order, orderStatus: 4 } },
      });
    });
    const button = app.screen().find('.detail-action.is-delete');
    expect(button.text()).toBe('删除订单');
    await button.trigger('click');
    await button.trigger('click');
    await app.settle();
    expect(app.fake.ui.modals).toEqual([
      expect.objectContaining({
        content: '你确认删除该订单吗?',
        confirmText: '删除',
        cancelText: '我再想想',
      }),
    ]);
    expect(calls(app, 'electricOrder/delete')).toEqual([{ orderNum: paid.orderId }]);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success', duration: 2000 });
    expect(app.route()).toBe('/systemPage/errPage');
    expect(swapOrdersOf(state, PHONE).some((o) => o.orderId === paid.orderId)).toBe(false);
  });

  test('without pageType nothing is loaded', async () => {
    const { app } = await openDetail('orderNum=<paid>');
    expect(calls(app, 'electricOrder/findOrder')).toEqual([]);
    expect(calls(app, 'charging/orderDetail')).toEqual([]);
  });
});

describe('a charging order', () => {
  test('finished: header, pile, amount in coins, 1 h 2 min 5 s, energy, pay time', async () => {
    const { app } = await openDetail('pageType=2&orderNum=CD100', (a) =>
      a.fake.http.when('GET charging/orderDetail', chargeReply({})),
    );
    expect(calls(app, 'charging/orderDetail')).toEqual([{ chargingId: 'CD100' }]);
    expect(app.screen().find('.detail-header').text()).toBe('充电完成');
    expect(app.screen().find('.detail-title').text()).toBe('科学大道充电站充电服务');
    expect(app.screen().find('.detail-sub').text()).toBe('充电桩编号：P-07');
    expect(app.screen().find('.detail-amount').text()).toBe('12.3');
    expect(app.screen().find('.detail-duration').text()).toBe('1小时2分钟5秒');
    expect(text(app)).toContain('充电度数25.5度');
    expect(
      app
        .screen()
        .findAll('.detail-day')
        .map((d) => d.text()),
    ).toEqual(['03月05日', '03月05日']);
    expect(
      app
        .screen()
        .findAll('.detail-clock')
        .map((d) => d.text()),
    ).toEqual(['09:07', '10:09']);
    expect(text(app)).toContain('支付时间2024-03-05 10:09:10');
  });

  test('state 2: no header and no action', async () => {
    const { app } = await openDetail('pageType=2&orderNum=CD100', (a) =>
      a.fake.http.when('GET charging/orderDetail', chargeReply({ orderStatus: 2, timeLength: 59 })),
    );
    expect(app.screen().find('.detail-header').exists()).toBe(false);
    expect(app.screen().find('.detail-action').exists()).toBe(false);
    expect(app.screen().find('.detail-duration').text()).toBe('59秒');
  });

  test('state 4: delete only closes the dialog; nothing is sent and the order stays shown', async () => {
    const { app } = await openDetail('pageType=2&orderNum=CD100', (a) =>
      a.fake.http.when('GET charging/orderDetail', chargeReply({ orderStatus: 4 })),
    );
    expect(app.screen().find('.detail-header').text()).toBe('启动失败');
    await app.screen().find('.detail-action.is-delete').trigger('click');
    await app.settle();
    expect(app.fake.ui.modals).toHaveLength(1);
    expect(calls(app, 'electricOrder/delete')).toEqual([]);
    expect(app.route()).toBe(ROUTE);
  });

  test('running: "查看进度" opens the live charge with its record; reloaded on return', async () => {
    const live = { chargingId: 'CD100', workState: 2, soc: 40, token: 'secret' };
    const { app } = await openDetail('pageType=2&orderNum=CD100', (a) => {
      a.fake.http.when('GET charging/orderDetail', chargeReply({ orderStatus: 3 }));
      a.fake.http.when('GET charging/getChargingInfo', { reply: { code: 200, data: live } });
    });
    expect(app.screen().find('.detail-header').text()).toBe('充电进行中');
    const progress = app.screen().find('.detail-action.is-progress');
    await progress.trigger('click');
    await progress.trigger('click');
    await app.settle();
    expect(calls(app, 'charging/getChargingInfo')).toEqual([{ orderNum: 'CD100' }]);
    expect(app.route()).toBe('/systemPage/charge');
    expect(JSON.parse(app.pages().at(-1)!.query.objData)).toEqual({
      chargingId: 'CD100',
      workState: 2,
      soc: 40,
    });
    await app.back();
    expect(calls(app, 'charging/orderDetail')).toHaveLength(2);
  });
});
