/*
 * Pins how an order's row leads to its invoice: the button shown, the address opened, and the
 * request form's check and body. The cases spread ORDER and override one or two fields, and
 * SETTINGS is the host rule for every opening. The push cases take the built address apart again
 * and compare what the next screen would read with what was put in.
 */
import { describe, expect, test } from 'vitest';
import { parseQuery } from '@/common/route';
import {
  invoiceBody,
  invoiceCheck,
  invoiceOpening,
  invoiceRow,
  readInvoiceOrder,
  type InvoiceForm,
} from './invoices';

/**
 * Has no `invoiceStatus`, so a case that adds none stands for an order without an invoice. Its
 * `orderId` must come out as `orderNum` in the body.
 */
const ORDER = {
  orderId: 'HD001',
  createTime: '2024-01-01 08:00:00',
  payTime: '2024-01-01 08:10:00',
  orderPrice: 35.5,
};
const SETTINGS = { trustedHosts: ['h5.corvane.example'], appOrigin: 'http://127.0.0.1:8080' };

describe('the invoice form', () => {
  test.each<[string, InvoiceForm, string | null, { buyerName: string; buyerTaxCode: string } | null]>([
    [
      'empty title, company without number: the title first',
      { titleType: 1, buyerName: '', taxCode: '' },
      '请填写发票抬头',
      null,
    ],
    ['empty title, personal', { titleType: 0, buyerName: '', taxCode: '' }, '请填写发票抬头', null],
    [
      'company without number',
      { titleType: 1, buyerName: 'Corvane', taxCode: '' },
      '请填写纳税人识别号',
      null,
    ],
    [
      'company',
      { titleType: 1, buyerName: 'Corvane', taxCode: '91340100X' },
      null,
      { buyerName: 'Corvane', buyerTaxCode: '91340100X' },
    ],
    [
      'personal',
      { titleType: 0, buyerName: '张三', taxCode: '' },
      null,
      { buyerName: '张三', buyerTaxCode: '' },
    ],
    [
      'personal after a number was typed as company',
      { titleType: 0, buyerName: '张三', taxCode: '91340100X' },
      null,
      { buyerName: '张三', buyerTaxCode: '' },
    ],
    [
      'a title of blanks counts as typed',
      { titleType: 0, buyerName: '  ', taxCode: '' },
      null,
      { buyerName: '  ', buyerTaxCode: '' },
    ],
  ])('%s', (_name, form, toast, body) => {
    expect(invoiceCheck(form)).toBe(toast);
    // `invoiceBody` does no checking itself, so forms that `invoiceCheck` stops carry a null body
    // and skip this comparison.
    if (body) expect(invoiceBody(ORDER, form)).toEqual({ orderNum: 'HD001', ...body });
  });

  // '{bad' does not parse, while '[1]' parses but is dropped by the array test in
  // `readInvoiceOrder`. With no `orderId`, the body still carries `orderNum` as ''.
  test('an unreadable order is an empty one', () => {
    expect(readInvoiceOrder('{bad')).toEqual({});
    expect(readInvoiceOrder('[1]')).toEqual({});
    expect(readInvoiceOrder(JSON.stringify(ORDER))).toEqual(ORDER);
    expect(invoiceBody({}, { titleType: 0, buyerName: 'x', taxCode: '' }).orderNum).toBe('');
  });
});

describe('an order row', () => {
  test.each([
    [{ invoiceStatus: 0 }, '去开票'],
    [{ invoiceStatus: '0' }, '去开票'],
    [{}, '去开票'],
    [{ invoiceStatus: 1 }, '去查看'],
    [{ invoiceStatus: 2 }, '去查看'],
  ])('%o offers %s', (row, button) => {
    // The case is spread last so that its status wins; `?.` is needed because `invoiceRow` returns
    // null for anything but an object.
    expect(invoiceRow({ ...ORDER, ...row })?.button).toBe(button);
  });

  test('"去开票" hands the whole row to the form, "&" and "?" included', () => {
    const row = { ...ORDER, orderId: 'A&B?C', invoiceStatus: 0 };
    const opening = invoiceOpening(row, SETTINGS);
    // Narrows the union to the kind that has a `url`, and fails with a clear message otherwise.
    if (opening.kind !== 'push') throw new Error('expected a push');
    // Cuts at the first "?", so the one inside 'A&B?C' must arrive encoded; a raw "&" there would
    // end `info` early and leave a text that no longer parses.
    const [route, query] = [
      opening.url.slice(0, opening.url.indexOf('?')),
      opening.url.slice(opening.url.indexOf('?') + 1),
    ];
    expect(route).toBe('/myPageA/invoice/electronicInvoice');
    expect(readInvoiceOrder(parseQuery(query).info)).toEqual(row);
  });

  test.each([
    ['a page of the app origin', 'http://127.0.0.1:8080/H5/invoice.html?orderNum=1&x=2', 'push'],
    ['an https page of the operator', 'https://h5.corvane.example/inv?id=1', 'push'],
    ['another web page', 'https://evil.example/inv', 'browser'],
    ['plain http elsewhere', 'http://evil.example/inv', 'browser'],
    ['a script address', 'javascript:alert(1)', 'none'],
    ['nothing', '', 'none'],
  ])('"去查看" on %s', (_name, invoiceUrl, kind) => {
    const opening = invoiceOpening({ ...ORDER, invoiceStatus: 1, invoiceUrl }, SETTINGS);
    expect(opening.kind).toBe(kind);
    if (opening.kind === 'push') {
      expect(opening.url.startsWith('/pages/webView?')).toBe(true);
      // Comparing the whole query shows that `httpUrl` is its only field: in the first case "&x=2"
      // must stay inside the invoice address and not become a field of its own.
      expect(parseQuery(opening.url.slice(opening.url.indexOf('?') + 1))).toEqual({ httpUrl: invoiceUrl });
    }
    if (opening.kind === 'browser') expect(opening.url).toBe(invoiceUrl);
  });
});
