// Maintenance packages: the offers of the package page, their buttons, the hand-over to the
// detail, the routes to the purchase form and the pay screen, and the bands of bought packages.
import { textOf, recordOf } from '@/common/fields';
import { buildUrl } from '@/common/route';

export const PACKAGE_DETAIL_KEY = 'baoyangDetail';
export const DETAIL_ROUTE = '/myPages/maintenanceActivitiesDetail';
export const BUY_ROUTE = '/activity/toBuy';
export const PAY_ROUTE = '/pages/my/pay';

export interface PackageOffer {
  name: string;
  currentPrice: string;
  buttonType: string;
  remark: string;
  type: string;
  markKey: string;
  contentList: string[];
}

export interface PackagePage {
  color: string;
  basePic: string;
  tableData: PackageOffer[];
  rule: string;
}

/** What the detail is handed: the rules and all offers of the page last loaded. */
export interface PackageHandOver {
  rule: string;
  tableData: PackageOffer[];
}

export function readOffer(value: unknown): PackageOffer {
  const r = recordOf(value);
  return {
    name: textOf(r.name),
    currentPrice: textOf(r.currentPrice),
    buttonType: textOf(r.buttonType),
    remark: textOf(r.remark),
    type: textOf(r.type),
    markKey: textOf(r.markKey),
    contentList: Array.isArray(r.contentList) ? r.contentList.map(textOf) : [],
  };
}

const offersOf = (value: unknown): PackageOffer[] =>
  Array.isArray(value) ? value.filter((row) => row !== null && typeof row === 'object').map(readOffer) : [];

export function readPackagePage(data: unknown): PackagePage {
  const r = recordOf(data);
  return {
    color: textOf(r.color),
    basePic: textOf(r.basePic),
    tableData: offersOf(r.tableData),
    rule: textOf(r.rule),
  };
}

export type OfferAction = 'buy' | 'upgrade';

export interface OfferButton {
  text: string;
  /** null: a plain label. */
  action: OfferAction | null;
}

/** The list's button: 1 "购买", 2 the label "已购买", 3 "去升级"; another value shows none. */
export function listButton(offer: Pick<PackageOffer, 'buttonType'>): OfferButton | null {
  switch (offer.buttonType) {
    case '1':
      return { text: '购买', action: 'buy' };
    case '2':
      return { text: '已购买', action: null };
    case '3':
      return { text: '去升级', action: 'upgrade' };
    default:
      return null;
  }
}

/** The detail's button: 1 "立即购买", 3 "去升级", none for a bought package or another value. */
export function detailButton(offer: Pick<PackageOffer, 'buttonType'>): OfferButton | null {
  if (offer.buttonType === '1') return { text: '立即购买', action: 'buy' };
  if (offer.buttonType === '3') return { text: '去升级', action: 'upgrade' };
  return null;
}

export function handOverOf(page: PackagePage): PackageHandOver {
  return { rule: page.rule, tableData: page.tableData };
}

/** The offer at `index` of the hand-over, or null without a record or outside its offers. */
export function handedOffer(handOver: unknown, index: unknown): { offer: PackageOffer; rule: string } | null {
  if (handOver === null || typeof handOver !== 'object') return null;
  const r = recordOf(handOver);
  const offers = Array.isArray(r.tableData) ? r.tableData : [];
  const at = textOf(index);
  if (!/^\d+$/.test(at)) return null;
  const row: unknown = offers[Number(at)];
  if (row === null || typeof row !== 'object') return null;
  return { offer: readOffer(row), rule: textOf(r.rule) };
}

export const detailRoute = (offer: PackageOffer, index: number): string =>
  buildUrl(DETAIL_ROUTE, { money: offer.currentPrice, type: offer.type, markKey: offer.markKey, index });

export const buyRoute = (offer: PackageOffer): string =>
  buildUrl(BUY_ROUTE, { money: offer.currentPrice, type: offer.type, markKey: offer.markKey });

export const upgradePayRoute = (orderId: string, offer: PackageOffer): string =>
  buildUrl(PAY_ROUTE, { orderNum: orderId, bykq: 2, orderPrice: offer.currentPrice });

export interface OrderBand {
  text: string;
  /** The accent band of a package in force. */
  live: boolean;
}

/** 1 in force, 2 expired, any other value upgraded. */
export function orderBand(status: unknown): OrderBand {
  const value = textOf(status);
  if (value === '1') return { text: '生效中', live: true };
  if (value === '2') return { text: '已失效', live: false };
  return { text: '已升级', live: false };
}

/** "￥" and the price paid, "￥0" when it is empty or 0. */
export function orderPriceText(price: unknown): string {
  const value = textOf(price);
  return `￥${value === '' || Number(value) === 0 ? '0' : value}`;
}
