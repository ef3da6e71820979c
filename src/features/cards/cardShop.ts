// Card models on sale and the card purchases: what the shop, the model detail, the cashier and the
// purchase records show of them, and what the card order sends. Any field may be missing.
import { formatDate, toNumber, toTime } from '@/common/format';
import { readRecord } from '@/common/route';
import type { VipStation } from '@/models/vipCard';

/** A card model on sale (`vipModelList`, `modelOne`). */
export interface CardModel {
  vipId?: number | string;
  vipName?: string;
  /** Record numbering: 1 month card, 2 mileage card, 4 voucher. */
  vipType?: number;
  /** Yuan. */
  vipPrice?: number | string | null;
  /** 1: `liveTime` months; 2: `liveTime` days. */
  liveType?: number | string | null;
  liveTime?: number | string | null;
  /** 0: the whole platform; else the one city where it applies. */
  areaId?: number;
  cvVipStation?: VipStation[] | null;
  vehiclePlate?: string;
  /** Rich text of the rules. */
  vipRule?: string;
  /** Voucher: the smallest and largest amount that may be bought, yuan, both allowed. */
  rechargeDown?: number | string | null;
  rechargeUp?: number | string | null;
}

export const MODEL_TYPE = { month: 1, mileage: 2, voucher: 4 } as const;

const typeOf = (model: CardModel | null | undefined): number => toNumber(model?.vipType) ?? NaN;

export const isMonthCard = (model: CardModel | null | undefined): boolean => typeOf(model) === 1;
export const isVoucher = (model: CardModel | null | undefined): boolean => typeOf(model) === 4;

/** The shop offers month and mileage cards only, in the server's order. */
export function shopModels(list: unknown): CardModel[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (m): m is CardModel => m !== null && typeof m === 'object' && [1, 2].includes(typeOf(m as CardModel)),
  );
}

/** The model handed over in `objData`, or null when the text is not a record. */
export function readModel(text: unknown): CardModel | null {
  const model = readRecord<CardModel>(text);
  return model && !Array.isArray(model) ? model : null;
}

/** "*自购买之日起，12月有效", "*自购买之日起，30天有效"; '' for any other `liveType`. */
export function validityLine(model: CardModel): string {
  const type = toNumber(model.liveType);
  const unit = type === 1 ? '月' : type === 2 ? '天' : '';
  if (!unit) return '';
  const time = model.liveTime === null || model.liveTime === undefined ? '' : String(model.liveTime);
  return `*自购买之日起，${time}${unit}有效`;
}

export const WHOLE_PLATFORM = '全平台使用';
export const SOME_PLATFORMS = '仅限指定平台使用';

export const appliesEverywhere = (model: CardModel): boolean => toNumber(model.areaId) === 0;

/** Picture kind of a model's face: mileage, month, or the rest (vouchers). */
export function faceKind(model: CardModel): 'mileage' | 'month' | 'voucher' {
  const type = typeOf(model);
  return type === 2 ? 'mileage' : type === 1 ? 'month' : 'voucher';
}

/** The detail's own bar title by kind. */
export function barTitle(model: CardModel | null): string {
  const type = typeOf(model);
  return type === 2 ? '公里卡' : type === 1 ? '月卡' : type === 4 ? '代金券' : '';
}

/** The detail's window title by kind. */
export function windowTitle(model: CardModel | null): string {
  const type = typeOf(model);
  return type === 2 ? '里程卡详情' : type === 4 ? '代金券详情' : '月卡详情';
}

export const AMOUNT_EMPTY = '请输入代金券金额';
export const AMOUNT_OUT_OF_RANGE = '代金券金额不在范围内';

/**
 * The voucher amount check: '' when it passes, else the first failing message. A text that is
 * not a number, or bounds that are not numbers, never pass.
 */
export function checkVoucherAmount(text: unknown, model: CardModel): string {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (typed === '') return AMOUNT_EMPTY;
  const amount = toNumber(typed);
  const low = toNumber(model.rechargeDown);
  const high = toNumber(model.rechargeUp);
  if (amount === null || low === null || high === null) return AMOUNT_OUT_OF_RANGE;
  return amount < low || amount > high ? AMOUNT_OUT_OF_RANGE : '';
}

/** The price the cashier shows after "￥": the typed amount of a voucher, else the model's price. */
export function cashierPrice(model: CardModel, moneryValue: string): string {
  if (isVoucher(model)) return moneryValue;
  const price = model.vipPrice;
  return price === null || price === undefined || price === '' ? '--' : String(price);
}

/** The form fields of `vipOrder`. */
export interface CardOrderFields {
  areaId: number | string | undefined;
  modelId: number | string | undefined;
  vehicleId: number | string;
  orderPrice: number | string;
}

export function cardOrderFields(
  model: CardModel,
  cityId: number | string | undefined,
  vehicleId: number | string | undefined,
  moneryValue: string,
): CardOrderFields {
  return {
    areaId: cityId,
    modelId: model.vipId,
    vehicleId: vehicleId ?? '',
    orderPrice: moneryValue === '' ? 0 : moneryValue,
  };
}

/** The order number in a `vipOrder` reply, or '' when there is none. */
export function orderNumberOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return '';
}

// ---------------------------------------------------------------------------------------------
// Purchase records

/** One card purchase (`vipOrderList` rows). */
export interface CardPurchaseOrder {
  outTradeNo?: string;
  vipName?: string;
  /** Yuan; 0: a gift. */
  orderPrice?: number | string;
  payTime?: string;
  createTime?: string;
  /** 1 WeChat, 2 Alipay. */
  payType?: number | string;
}

export function payMethodText(payType: unknown): string {
  const type = toNumber(payType);
  return type === 1 ? '微信支付' : type === 2 ? '支付宝支付' : '';
}

/** The row's date ("MM/DD") and time ("HH:mm"): of `payTime` when it has one, else of `createTime`. */
export function purchaseMoment(order: CardPurchaseOrder): { date: string; time: string } {
  const paid = typeof order.payTime === 'string' && order.payTime !== '' ? order.payTime : null;
  const text = paid ?? order.createTime;
  // A text without hours and minutes shows no date at all.
  if (typeof text !== 'string' || !/\d{1,2}:\d{1,2}/.test(text) || toTime(text) === null)
    return { date: '', time: '' };
  return { date: formatDate(text, 'MM/DD'), time: formatDate(text, 'HH:mm') };
}

export function acquisitionText(order: CardPurchaseOrder): string {
  return toNumber(order.orderPrice) === 0 ? '赠送' : '购买';
}

/** The five lines of a purchase's detail, in order. */
export function purchaseLines(order: CardPurchaseOrder | null): Array<{ label: string; value: string }> {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return [
    { label: '交易单号', value: text(order?.outTradeNo) },
    { label: '商品名称', value: text(order?.vipName) },
    { label: '获取方式', value: order ? acquisitionText(order) : '' },
    { label: '支付时间', value: text(order?.payTime) },
    { label: '支付方式', value: payMethodText(order?.payType) },
  ];
}
