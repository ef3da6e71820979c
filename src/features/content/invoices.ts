// Invoices: the list's tabs and row buttons, opening an issued invoice, and the request form's
// checks and body.
import { textOf, isSet } from '@/common/fields';
import { buildUrl, recordJson, readRecord } from '@/common/route';
import { outsideOpening, type HostRule, type OutsideOpening } from '@/common/outsidePage';
import type { InvoiceOrder } from '@/models/content';

export const INVOICE_TABS = [
  { name: '换电', type: '1' },
  { name: '充电', type: '2' },
  { name: '卡券', type: '3' },
] as const;

export const REQUEST_ROUTE = '/myPageA/invoice/electronicInvoice';

export interface InvoiceRowView {
  orderId: string;
  payTime: string;
  price: string;
  /** An invoice exists: "去查看", drawn as done. */
  issued: boolean;
  button: '去开票' | '去查看';
}

export function invoiceRow(row: unknown): InvoiceRowView | null {
  if (row === null || typeof row !== 'object') return null;
  const r = row as InvoiceOrder;
  const issued = isSet(r.invoiceStatus);
  return {
    orderId: textOf(r.orderId),
    payTime: textOf(r.payTime),
    price: textOf(r.orderPrice),
    issued,
    button: issued ? '去查看' : '去开票',
  };
}

/**
 * An order's button: the request form with the whole row, or the issued invoice as an outside
 * page (nothing of the user's is added to its address).
 */
export function invoiceOpening(row: InvoiceOrder, rule: HostRule): OutsideOpening {
  if (!isSet(row.invoiceStatus))
    return { kind: 'push', url: buildUrl(REQUEST_ROUTE, { info: recordJson(row) }) };
  return outsideOpening(textOf(row.invoiceUrl), rule);
}

/** The order handed to the form; an unreadable `info` is an empty order. */
export function readInvoiceOrder(info: unknown): InvoiceOrder {
  const record = readRecord<InvoiceOrder>(info);
  return record && !Array.isArray(record) ? record : {};
}

/** 0 "个人", 1 "企业". */
export type TitleType = 0 | 1;

export const TITLE_TYPES = [
  { value: 0, name: '个人' },
  { value: 1, name: '企业' },
] as const;

export interface InvoiceForm {
  titleType: TitleType;
  /** The invoice title, as typed. */
  buyerName: string;
  /** The taxpayer number, as typed; kept while "个人" hides it. */
  taxCode: string;
}

/** The toast that stops a submission, or null when the form may be sent. Texts count as typed. */
export function invoiceCheck(form: InvoiceForm): string | null {
  if (form.buyerName === '') return '请填写发票抬头';
  if (form.titleType === 1 && form.taxCode === '') return '请填写纳税人识别号';
  return null;
}

/** The `toInvoice` body; a personal invoice never carries a number typed while "企业" was chosen. */
export function invoiceBody(order: InvoiceOrder, form: InvoiceForm) {
  return {
    orderNum: textOf(order.orderId),
    buyerName: form.buyerName,
    buyerTaxCode: form.titleType === 1 ? form.taxCode : '',
  };
}
