// Each account's paid orders that an electronic invoice can be asked for, of the three kinds
// (swap, charging, card orders), and the invoices issued for them in this run.
import type { StandinState } from '../types';

export type InvoiceKind = '1' | '2' | '3';

export interface InvoiceableOrder {
  orderId: string;
  createTime: string;
  payTime: string;
  orderPrice: string;
  invoiceStatus: number;
  invoiceUrl: string;
  kind: InvoiceKind;
  buyerName?: string;
  buyerTaxCode?: string;
}

/** The plain page of an issued invoice on the stand-in's static host. */
export const INVOICE_PAGE = '/H5/invoice.html';

const pad = (n: number) => String(n).padStart(2, '0');

function seed(): InvoiceableOrder[] {
  const rows: InvoiceableOrder[] = [];
  const add = (kind: InvoiceKind, prefix: string, count: number, price: (i: number) => number) => {
    for (let i = 0; i < count; i++) {
      const day = pad(28 - i);
      rows.push({
        orderId: `${prefix}202401${day}${pad(i + 1)}08`,
        createTime: `2024-01-${day} 08:${pad(10 + i)}:00`,
        payTime: `2024-01-${day} 08:${pad(20 + i)}:00`,
        orderPrice: price(i).toFixed(2),
        invoiceStatus: 0,
        invoiceUrl: '',
        kind,
      });
    }
  };
  // Twelve swap orders make two pages; the oldest already has its invoice.
  add('1', 'HD', 12, (i) => 30 + i * 1.5);
  add('2', 'CD', 3, (i) => 18.6 + i * 10);
  add('3', 'KQ', 2, (i) => (i ? 99 : 299));
  const oldest = rows[11];
  oldest.invoiceStatus = 1;
  oldest.invoiceUrl = `${INVOICE_PAGE}?orderNum=${oldest.orderId}`;
  return rows;
}

function ordersOf(state: StandinState, phone: string): InvoiceableOrder[] {
  let all = state.invoices as Map<string, InvoiceableOrder[]> | undefined;
  if (!all) {
    all = new Map();
    state.invoices = all;
  }
  let rows = all.get(phone);
  if (!rows) {
    rows = seed();
    all.set(phone, rows);
  }
  return rows;
}

const withOrigin = (origin: string, url: string) => (url.startsWith('/') ? origin + url : url);

/** The orders of one kind, newest first, as `invoiceOrderList` answers them. */
export function invoiceOrdersOf(state: StandinState, phone: string, kind: string, origin: string) {
  return ordersOf(state, phone)
    .filter((o) => o.kind === kind)
    .map(({ orderId, createTime, payTime, orderPrice, invoiceStatus, invoiceUrl }) => ({
      orderId,
      createTime,
      payTime,
      orderPrice,
      invoiceStatus,
      invoiceUrl: invoiceUrl ? withOrigin(origin, invoiceUrl) : '',
    }));
}

export type IssueResult = { ok: true; order: InvoiceableOrder } | { ok: false; msg: string };

/** Issues the invoice of one of the driver's orders: once, and only with a title. */
export function issueInvoice(
  state: StandinState,
  phone: string,
  orderNum: string,
  buyerName: string,
  buyerTaxCode: string,
): IssueResult {
  const order = ordersOf(state, phone).find((o) => o.orderId === orderNum);
  if (!order) return { ok: false, msg: '订单不存在' };
  if (order.invoiceStatus !== 0) return { ok: false, msg: '该订单已开具发票' };
  if (!buyerName.trim()) return { ok: false, msg: '发票抬头不能为空' };
  order.invoiceStatus = 1;
  order.invoiceUrl = `${INVOICE_PAGE}?orderNum=${encodeURIComponent(orderNum)}`;
  order.buyerName = buyerName;
  order.buyerTaxCode = buyerTaxCode;
  return { ok: true, order };
}

export function invoiceOrder(state: StandinState, phone: string, orderNum: string) {
  return ordersOf(state, phone).find((o) => o.orderId === orderNum);
}
