// The recharge screen's rules: the answer that asks for the first car binding, and the pay
// screen's address with the flag that tells it where to return.
import { buildUrl } from '@/common/route';

export const PAY_ROUTE = '/pages/my/pay';
export const RECHARGE_ROUTE = '/pages/my/Recharge';

export const RECHARGE_TEXTS = {
  heading: '账户充值 支持绿色出行',
  balance: '我的余额',
  discountTitle: '重要提醒：非折扣运营购买页面',
  discountLine: '若您需要折扣充值，请返回主界面选择【会员中心】专区。',
  notes: '注：',
  bullets: [
    '充值后的余额仅支持换电订单支付，不支持购买活动卡券与提现。',
    '余额充值成功后，不能退款、提现或转赠他人。',
    '如有问题，请点击【首页】-【客服】进行反馈。',
  ],
  confirm: '确定',
  vinTitle: '请输入车架号',
  vinPlaceholder: '请输入车架号',
  vinEmpty: '请输入车架号',
  vinDirty: '车架号不能存在敏感词',
  vinUnreadable: '上传证件照片有误，请重新上传',
  bound: '初级认证成功',
} as const;

/** `rechargeOrder` answers -1 (number or text) when the account has no first car binding. */
export function needsFirstBinding(data: unknown): boolean {
  return data === -1 || (typeof data === 'string' && data.trim() === '-1');
}

/** An order number the pay screen can open: a non-empty text or a number, never -1. */
export function orderNumOf(data: unknown): string | null {
  if (needsFirstBinding(data)) return null;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string' && data.trim() !== '') return data.trim();
  return null;
}

export interface RechargeFlags {
  isCharge: string;
  isElectricity: string;
}

/** The pay screen for an order: `isCharge` wins over `isElectricity`; the reward plate comes last. */
export function payUrl(orderNum: string, flags: RechargeFlags, vehiclePlate?: string): string {
  const flag = flags.isCharge
    ? { isCharge: flags.isCharge }
    : flags.isElectricity
      ? { isElectricity: flags.isElectricity }
      : {};
  return buildUrl(PAY_ROUTE, {
    orderNum,
    ...flag,
    vehiclePlate: vehiclePlate === undefined ? undefined : vehiclePlate,
  });
}

/** The query's flags: any non-empty value is kept as it came. */
export function readFlags(query: Record<string, string | undefined>): RechargeFlags {
  return { isCharge: query.isCharge ?? '', isElectricity: query.isElectricity ?? '' };
}
