// Ordering a maintenance package: the checks of the car-order campaign's form and of the
// purchase form, and the `createOrder` body each form type sends.
import { textOf } from '@/common/fields';
import { isMobile } from '@/features/signin/loginFlow';

export const ORDER_TEXTS = {
  noName: '请输入姓名',
  badPhone: '请输入正确的手机号',
  noPlate: '请输入车牌号',
  noCompany: '请选择公司',
  noShop: '请选择保养厂商',
} as const;

/** The ride-hailing edition of the car-order campaign, in yuan. */
export const CAMPAIGN_PRICE = 238;
/** The taxi edition, bought through the purchase form. */
export const TAXI_PRICE = 338;

/** "1" adds the plate and the taxi company; "2" does not; "" (no type) asks what "2" asks and orders nothing. */
export type PackageFormType = '1' | '2' | '';

export function formTypeOf(value: unknown): PackageFormType {
  const text = textOf(value);
  return text === '1' || text === '2' ? text : '';
}

export interface CampaignForm {
  name: string;
  phone: string;
}

export interface PackageForm extends CampaignForm {
  carNumber: string;
  taxi: string;
  pointId: string;
  eName: string;
}

export const emptyPackageForm = (): PackageForm => ({
  name: '',
  phone: '',
  carNumber: '',
  taxi: '',
  pointId: '',
  eName: '',
});

/** The message of the first check the campaign's form fails, or null. */
export function checkCampaignForm(form: CampaignForm): string | null {
  if (!form.name) return ORDER_TEXTS.noName;
  if (!isMobile(form.phone)) return ORDER_TEXTS.badPhone;
  return null;
}

/** The message of the first check the purchase form fails, or null. */
export function checkPackageForm(type: PackageFormType, form: PackageForm): string | null {
  const first = checkCampaignForm(form);
  if (first) return first;
  if (type === '1' && !form.carNumber) return ORDER_TEXTS.noPlate;
  if (type === '1' && !form.taxi) return ORDER_TEXTS.noCompany;
  if (!form.eName) return ORDER_TEXTS.noShop;
  return null;
}

export type OrderBody = Record<string, string | number>;

export function campaignOrderBody(form: CampaignForm): OrderBody {
  return { name: form.name, phone: form.phone, orderPrice: CAMPAIGN_PRICE };
}

/**
 * The purchase form's body for its type, or null for a form without a type. The taxi edition of
 * the campaign names no package, so its body carries no `markKey`.
 */
export function packageOrderBody(
  type: PackageFormType,
  form: PackageForm,
  markKey: string,
): OrderBody | null {
  if (!type) return null;
  const body: OrderBody =
    type === '1'
      ? {
          name: form.name,
          phone: form.phone,
          carNumber: form.carNumber,
          taxi: form.taxi,
          pointId: form.pointId,
        }
      : { name: form.name, phone: form.phone, pointId: form.pointId };
  if (markKey) body.markKey = markKey;
  return body;
}

/** The order number of a `createOrder` reply's `data`, or ''. */
export function orderIdOf(data: unknown): string {
  return data !== null && typeof data === 'object' ? textOf((data as { orderId?: unknown }).orderId) : '';
}
