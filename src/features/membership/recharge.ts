// Rules of the recharge equity (a voucher bought at the cashier for twice its amount) and of the
// recharge campaign (a top-up within the campaign's range): tiles, the custom forms' checks, texts.
import { floatDiv, floatMul } from '@/common/floatMath';
import { toNumber } from '@/common/format';

export interface VoucherTile {
  /** '' for the custom tile. */
  value: number | '';
  text: string;
  /** "得<twice>元代金券" under a preset; '' for the custom tile. */
  gain: string;
}

const PRESETS = [10000, 14000, 16000, 18000, 20000];
export const CUSTOM_TEXT = '自定义金额';

/** The presets within the model's bounds (both allowed), then the custom tile. */
export function voucherTiles(rechargeDown: unknown, rechargeUp: unknown): VoucherTile[] {
  const low = toNumber(rechargeDown);
  const high = toNumber(rechargeUp);
  const within = (v: number) => (low === null || v >= low) && (high === null || v <= high);
  return [
    ...PRESETS.filter(within).map((value) => ({ value, text: `${value}元`, gain: `得${value * 2}元代金券` })),
    { value: '' as const, text: CUSTOM_TEXT, gain: '' },
  ];
}

/** `rechargeUp` in ten-thousands, as shown before "万送" and "万". */
export function tenThousands(rechargeUp: unknown): string {
  const high = toNumber(rechargeUp);
  return high === null ? '' : String(floatDiv(high, 10000));
}

/** Twice an amount, as the voucher gained; '' for what is not a number. */
export function doubled(amount: unknown): string {
  const n = toNumber(amount);
  return n === null ? '' : String(floatMul(n, 2));
}

/** The offer counts as bought once the driver has one or more orders of the model. */
export const isBought = (count: unknown): boolean => (toNumber(count) ?? 0) >= 1;

export const VOUCHER_TEXTS = {
  empty: '请输入代金券金额',
  low: '购买金额不能低于',
  high: '购买金额不能高于',
  bought: '您已购买该代金券',
  choose: '请选择您要购买代金券金额',
} as const;

const typedText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';

/**
 * The recharge equity's field check: '' when it passes, else the first failing message. An amount
 * that is not a number fails with the first message.
 */
export function checkVoucherForm(amount: unknown, rechargeDown: unknown, rechargeUp: unknown): string {
  const typed = typedText(amount);
  const n = toNumber(typed);
  if (typed === '' || n === null) return VOUCHER_TEXTS.empty;
  const low = toNumber(rechargeDown);
  const high = toNumber(rechargeUp);
  if (low !== null && n < low) return `${VOUCHER_TEXTS.low}${low}`;
  if (high !== null && n > high) return `${VOUCHER_TEXTS.high}${high}`;
  return '';
}

export interface CampaignTile {
  text: string;
  value: number | '';
}

export const CAMPAIGN_TILES: readonly CampaignTile[] = [
  { text: '5000元', value: 5000 },
  { text: '8000元', value: 8000 },
  { text: '10000元', value: 10000 },
  { text: '15000元', value: 15000 },
  { text: '20000元', value: 20000 },
  { text: '其他金额', value: '' },
];

export const CAMPAIGN_TEXTS = {
  empty: '请输入您想要充值的金额',
  outside: '充值金额不在本次活动范围内',
  choose: '请选择您要充值的金额',
} as const;

/**
 * The campaign form's check: '' when it passes. An amount that is not a number fails with the
 * first message; without the campaign's bounds no custom amount passes.
 */
export function checkCampaignForm(amount: unknown, rechargeDown: unknown, rechargeUp: unknown): string {
  const typed = typedText(amount);
  const n = toNumber(typed);
  if (typed === '' || n === null) return CAMPAIGN_TEXTS.empty;
  const low = toNumber(rechargeDown);
  const high = toNumber(rechargeUp);
  if (low === null || high === null || n < low || n > high) return CAMPAIGN_TEXTS.outside;
  return '';
}

export interface RechargeCampaign {
  activityPicture?: unknown;
  rechargeDown?: number | string;
  rechargeUp?: number | string;
}

/** The campaign of `getCvRechargeInfo`'s `data.list`; null when it is not a record. */
export function readCampaign(data: unknown): RechargeCampaign | null {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : null;
  return list && typeof list === 'object' && !Array.isArray(list) ? (list as RechargeCampaign) : null;
}

/** The campaign's picture addresses in order, blanks dropped. */
export function campaignPictures(campaign: RechargeCampaign | null): string[] {
  const text = campaign?.activityPicture;
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}
