// The longest text the stand-in keeps in each free-text field a route stores, as the operator's server
// refuses longer entries: a refused form stores nothing and names the field that was too long.
import type { ServerEnvelope } from './types';
import { fail } from './envelope';

/** Field of a body → the most characters it may carry and the field's name in the refusal. */
export type FieldBounds = Readonly<Record<string, readonly [max: number, word: string]>>;

const PICTURES = 2000;
const REASON = 200;

export const ADDRESS_BOUNDS: FieldBounds = {
  name: [20, '收货人'],
  areaName: [100, '所在地区'],
  remark: [200, '详细地址'],
};

export const APPEAL_BOUNDS: FieldBounds = {
  reason: [REASON, '申诉原因'],
  complainReason: [REASON, '申诉理由'],
  complainPic: [PICTURES, '申诉图片'],
};
/** The appeal keeps every field its form sends back, so those without a bound of their own get this. */
export const APPEAL_OTHER_FIELD: readonly [number, string] = [100, '申诉内容'];

export const RELIEF_BOUNDS: FieldBounds = {
  complainReason: [REASON, '减免理由'],
  complainPic: [PICTURES, '减免图片'],
};

const PLACE = 100;
export const RIDE_BOUNDS: FieldBounds = {
  goTime: [30, '出发时间'],
  goOnPlace: [PLACE, '上车地点'],
  goOffPlace: [PLACE, '下车地点'],
  backTime: [30, '返程时间'],
  backOnPlace: [PLACE, '返程上车地点'],
  backOffPlace: [PLACE, '返程下车地点'],
  number: [10, '乘车人数'],
  customerPhone: [20, '乘客电话'],
  customerName: [20, '乘客姓名'],
  flightNo: [20, '航班号'],
  name: [REASON, '留言'],
};

export const INVOICE_BOUNDS: FieldBounds = {
  buyerName: [100, '发票抬头'],
  buyerTaxCode: [20, '税号'],
};

export const FEEDBACK_BOUNDS: FieldBounds = {
  feedbackMsg: [500, '意见内容'],
  feedbackImage: [PICTURES, '意见图片'],
};

export const LEAD_BOUNDS: FieldBounds = { name: [20, '姓名'] };

export const PACKAGE_BOUNDS: FieldBounds = {
  name: [20, '姓名'],
  carNumber: [10, '车牌号'],
  taxi: [50, '公司'],
};

export const EVALUATION_BOUNDS: FieldBounds = {
  evaluationImg: [PICTURES, '评价图片'],
  labels: [REASON, '评价标签'],
};

export const CERTIFICATION_BOUNDS: FieldBounds = { vehicleIdentificationCode: [17, '车架号'] };

export const SUBSIDY_BOUNDS: FieldBounds = { billPicture: [PICTURES, '消费凭证'], retAt: [30, '消费时间'] };

/**
 * The refusal for the first field of the body longer than its bound (`other` bounds the fields the table
 * does not name), or null when every field fits.
 */
export function overLong(
  body: Readonly<Record<string, string | undefined>>,
  bounds: FieldBounds,
  other?: readonly [number, string],
): ServerEnvelope | null {
  for (const [field, value] of Object.entries(body)) {
    const bound = bounds[field] ?? other;
    if (bound && value !== undefined && Array.from(value).length > bound[0]) return fail(`${bound[1]}过长`);
  }
  return null;
}
