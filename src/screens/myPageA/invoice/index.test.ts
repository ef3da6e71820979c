import { describe, expect, test } from 'vitest';
import { List, PullRefresh } from 'vant';
import { readInvoiceOrder } from '@/features/content/invoices';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../../test/signedIn';
import { fakeTime } from '../../../../test/wait';

type App = Awaited<ReturnType<typeof openSignedIn>>;
const ROUTE = '/myPageA/invoice/index';
const asked = (app: App) =>
  app.fake.http.sent.filter((r) => r.url.includes('invoiceOrderList')).map((r) => r.data);
const orders = (app: App) => app.screen().findAll('[data-test="invoice-order"]');
/**
 * Settles after the tap, so the new tab's first page has been handled before the caller looks at
 * the rows.
 */
const tapTab = async (app: App, index: number) => {
  await app.screen().findAll('.van-tab')[index].trigger('click');
  await app.settle();
};
const sentTo = (app: App, path: string) => app.fake.http.sent.filter((r) => r.url.includes(path));

describe('the invoice list', () => {
  test('the tabs send type "1", "2" and "3"; the swap tab pages by 10; an issued invoice opens in the web page host', async () => {
    // The stand-in answers with addresses on the app's own origin, as when it serves the app.
    const app = await openSignedIn(ROUTE, {}, { standin: { origin: location.origin } });
    expect(orders(app)).toHaveLength(10);
    expect(orders(app)[0].text()).toContain('订单号：HD');
    expect(orders(app)[0].text()).toContain('支付时间：2024-01-28 08:20:00');
    expect(orders(app)[0].text()).toContain('￥30.00');
    // The load event is emitted by hand in place of scrolling. The first page holds 10 of the 12
    // orders, so the second adds two and ends the list.
    app.wrapper.findAllComponents(List).at(-1)!.vm.$emit('load');
    await app.settle();
    expect(orders(app)).toHaveLength(12);
    expect(app.screen().text()).toContain('已经到底啦~~~');
    await tapTab(app, 1);
    await tapTab(app, 2);
    // Page numbers belong to a tab: the first reached page 2, yet the others start at 1 again.
    expect(asked(app).map((q) => [q?.type, q?.pageNum])).toEqual([
      ['1', 1],
      ['1', 2],
      ['2', 1],
      ['3', 1],
    ]);
    expect(orders(app)).toHaveLength(2);
    // Fewer than four rows: no end text.
    expect(app.screen().text()).not.toContain('已经到底啦~~~');

    await tapTab(app, 0);
    // The order wanted is the twelfth, on page 2, so after coming back to this tab the second page
    // has to be loaded before index 11 exists.
    app.wrapper.findAllComponents(List).at(-1)!.vm.$emit('load');
    await app.settle();
    const issued = orders(app)[11];
    expect(issued.get('[data-test="invoice-button"]').text()).toBe('去查看');
    await issued.get('[data-test="invoice-button"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/webView');
    // The invoice address has a query of its own and must arrive whole as the single parameter
    // httpUrl. An address on the app's own origin opens inside the app; the test with an outside
    // address below shows the other branch.
    expect(app.pages().at(-1)?.query).toEqual({
      httpUrl: `${location.origin}/H5/invoice.html?orderNum=HD202401171208`,
    });
  });

  test('a tab without orders shows the empty tip; a page for a tab left meanwhile is dropped', async () => {
    // The clock is replaced before the app opens, because the delayed reply belongs to the request
    // sent while opening.
    const advance = fakeTime();
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        prepare: (fake) => {
          // No reply is given, just a delay: the first list request gets its normal rows 40 ms
          // late, and later ones are not delayed by this rule.
          fake.http.when('GET ylfp/invoiceOrderList', { delay: 40, times: 1 });
        },
      },
    );
    // Added while the first tab's rows are still pending, so it answers the third tab's request
    // with an empty list.
    app.fake.http.when('GET ylfp/invoiceOrderList', { reply: { code: 200, rows: [], total: 0 } });
    await tapTab(app, 2);
    // Passes the 40 ms mark, so the first tab's rows arrive while the third tab is open. If they
    // were not dropped, they would fill the empty list.
    await advance(60);
    await app.settle();
    expect(orders(app)).toHaveLength(0);
    expect(app.screen().get('[data-test="empty"]').text()).toContain('~ 暂无数据 ~');
  });

  test('an outside invoice address opens in the browser, bare', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        prepare: (fake) =>
          fake.http.when('GET ylfp/invoiceOrderList', {
            reply: {
              code: 200,
              total: 1,
              rows: [{ orderId: 'X1', invoiceStatus: '1', invoiceUrl: 'https://fp.example/x?a=1' }],
            },
          }),
      },
    );
    await orders(app)[0].get('[data-test="invoice-button"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe(ROUTE);
    // The address is handed over unchanged, query included, and the list stays the current page.
    expect(app.fake.links.opened).toEqual(['https://fp.example/x?a=1']);
  });
});

describe('asking for an invoice', () => {
  test('a company invoice: "提交" twice sends one request, back to the list; a pull-down shows "去查看"', async () => {
    const app = await openSignedIn(ROUTE);
    await tapTab(app, 1);
    const first = orders(app)[0];
    expect(first.get('[data-test="invoice-button"]').text()).toBe('去开票');
    await first.get('[data-test="invoice-button"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPageA/invoice/electronicInvoice');
    // Reads the order back with the app's own reader, which checks that what the list wrote into
    // the address is what the form can use.
    const order = readInvoiceOrder(app.pages().at(-1)?.query.info);
    expect(order).toMatchObject({ orderId: 'CD202401280108', invoiceStatus: 0 });
    const form = app.screen();
    expect(form.findAll('[data-test="order-row"]').map((r) => r.text())).toEqual([
      '订单编号CD202401280108',
      '下单时间2024-01-28 08:10:00',
      '支付时间2024-01-28 08:20:00',
      '合计费用￥18.60',
    ]);

    await form.get('[data-test="title-type-1"]').trigger('click');
    await app.settle();
    await form.get('[data-test="buyer-name"]').setValue('Corvane');
    await form.get('[data-test="submit"]').trigger('click');
    await app.settle();
    // A company invoice needs the tax number as well as the name. This tap stops at the check,
    // which is why the list of sent orders below has one entry.
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('请填写纳税人识别号');
    await form.get('[data-test="tax-code"]').setValue('91340100MA2X');
    await form.get('[data-test="submit"]').trigger('click');
    // Sent before the first submission has settled, so it has to be ignored.
    await form.get('[data-test="submit"]').trigger('click');
    await app.settle();
    expect(sentTo(app, 'ylfp/order.do').map((r) => r.data)).toEqual([
      { orderNum: 'CD202401280108', buyerName: 'Corvane', buyerTaxCode: '91340100MA2X' },
    ]);
    expect(app.route()).toBe(ROUTE);
    // Not read again on return.
    expect(orders(app)[0].get('[data-test="invoice-button"]').text()).toBe('去开票');
    // The refresh is what reads the new status: the same row turns from 去开票 to 去查看.
    app.wrapper.findAllComponents(PullRefresh).at(-1)!.vm.$emit('refresh');
    await app.settle();
    expect(orders(app)[0].get('[data-test="invoice-button"]').text()).toBe('去查看');
  });

  test('a personal invoice never sends a number typed as company; a refusal keeps the form filled', async () => {
    // The order is built by hand without an invoiceStatus, and is encoded because quotes, braces
    // and colons would otherwise break the query.
    const info = JSON.stringify({
      orderId: 'HD202401280108',
      payTime: '2024-01-28 08:20:00',
      orderPrice: 30,
    });
    const app = await openSignedIn(ROUTE);
    await navigateTo({ url: `/myPageA/invoice/electronicInvoice?info=${encodeURIComponent(info)}` });
    await app.settle();
    app.fake.http.when('POST ylfp/order.do', { reply: { code: 500, msg: '开票失败' }, times: 1 });
    const form = app.screen();
    await form.get('[data-test="submit"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('请填写发票抬头');
    await form.get('[data-test="title-type-1"]').trigger('click');
    await app.settle();
    // Typed under the company type and then hidden by switching back to personal. The value must
    // not travel along unseen, so both requests below are expected with an empty buyerTaxCode.
    await form.get('[data-test="tax-code"]').setValue('91340100MA2X');
    await form.get('[data-test="title-type-0"]').trigger('click');
    await app.settle();
    expect(form.find('[data-test="tax-code"]').exists()).toBe(false);
    await form.get('[data-test="buyer-name"]').setValue('张三');
    await form.get('[data-test="submit"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('开票失败');
    expect(app.route()).toBe('/myPageA/invoice/electronicInvoice');
    expect((form.get('[data-test="buyer-name"]').element as HTMLInputElement).value).toBe('张三');

    // Nothing is filled in again: the second request has the same content, which shows that the
    // refusal kept the form and freed the button.
    await form.get('[data-test="submit"]').trigger('click');
    await app.settle();
    expect(sentTo(app, 'ylfp/order.do').map((r) => r.data)).toEqual([
      { orderNum: 'HD202401280108', buyerName: '张三', buyerTaxCode: '' },
      { orderNum: 'HD202401280108', buyerName: '张三', buyerTaxCode: '' },
    ]);
    expect(app.route()).toBe(ROUTE);
  });

  test('the form opened bare shows no "undefined" and sends nothing without a title', async () => {
    const app = await openSignedIn('/myPageA/invoice/electronicInvoice');
    expect(app.screen().text()).not.toMatch(/undefined|NaN/);
    // Without an order and without a title the tap has to end at the form's own check, so no
    // request goes out.
    await app.screen().get('[data-test="submit"]').trigger('click');
    await app.settle();
    expect(sentTo(app, 'ylfp/order.do')).toHaveLength(0);
  });
});

describe('the sample invoice', () => {
  test('shows the company from the settings; its two rows open nothing', async () => {
    const app = await openSignedIn('/myPageA/invoice/invoiceDetails');
    const rows = app
      .screen()
      .findAll('[data-test="sample-row"]')
      .map((r) => r.text());
    expect(rows[1]).toBe('销方名称Corvane');
    expect(rows).toContain('合计金额￥9800');
    for (const action of app.screen().findAll('[data-test="sample-action"]')) {
      await action.trigger('click');
      // Settling inside the loop gives each tap time to navigate, so a row that opened something
      // would show in the route checked at the end.
      await app.settle();
    }
    expect(app.route()).toBe('/myPageA/invoice/invoiceDetails');
  });
});
