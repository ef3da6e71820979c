// Paying a swap order from the balance with the picked offer: a short balance leads to the top-up,
// a pay password to its page, otherwise a confirm and the payment. Shared by the standard and the
// elder pay screens; the effects (dialogs, navigation, the server call) are passed in.
import { buildUrl } from '@/common/route';
import { createTapGuard } from '@/common/tapGuard';
import { RECHARGE_ROUTE } from '@/features/account/recharge';

export { EVALUATE_ROUTE } from '@/models/orderRows';

export const RECHARGE_URL = buildUrl(RECHARGE_ROUTE, { isElectricity: true });
export const PAY_PASSWORD_ROUTE = '/userPage/payPassword';
export const CHOOSE_CARD_ROUTE = '/membersPage/chooseCard';
export const LOVE_CAR_ROUTE = '/pages/loveCar/loveCar';
export const RECORDS_ROUTE = '/pages/my/fwjl';
export const ELDER_RECORDS_ROUTE = '/olderVersion/fwjl';
export const PATH_URL_KEY = 'pathUrl';
export const CAR_LIST_PAID_KEY = 'aicheHdddPaySuccess';

export const PAY_TEXTS = {
  short: '您的余额不足,请立即充值?',
  recharge: '立即充值',
  sure: '您确认支付该订单吗？',
  paid: '支付成功',
} as const;

export interface SwapPayEffects {
  /** A dialog with cancel and confirm; true when confirmed. */
  ask(content: string, confirmText?: string): Promise<boolean>;
  /** A dialog with its confirm button only; resolves once it is confirmed. */
  tell(content: string): Promise<void>;
  push(url: string): unknown;
  /** `electricOrderElectricPay`; true when the server took the payment. */
  pay(orderId: string, vipId: string): Promise<boolean>;
}

export interface SwapPayInput {
  orderId: string;
  /** The picked offer's card id, '' for none and for the holiday benefit. */
  vipId: string;
  /** Amount due, yuan. */
  moneyNum: number;
  /** The balance in yuan; null while the user record has not arrived (nothing is paid until it has). */
  balance: number | null;
  hasPassword: boolean;
}

export type SwapPayOutcome = 'recharge' | 'declined' | 'password' | 'paid' | 'failed' | 'busy';

/** The pay-password page for this order and pick. */
export function payPasswordUrl(orderId: string, vipId: string): string {
  return buildUrl(PAY_PASSWORD_ROUTE, { payType: 1, orderId, vipId });
}

/**
 * The pay button's flow. One run at a time (a second tap does nothing until the first has its
 * outcome); the lock opens on every outcome except a payment that went through.
 */
export function createSwapPay(effects: SwapPayEffects) {
  const guard = createTapGuard();
  let paid = false;

  async function run(input: SwapPayInput): Promise<SwapPayOutcome> {
    // Before the user record has come the balance is unknown, not short: nothing happens yet.
    if (input.balance === null && input.moneyNum > 0) return 'busy';
    if ((input.balance ?? 0) < input.moneyNum) {
      if (!(await effects.ask(PAY_TEXTS.short, PAY_TEXTS.recharge))) return 'declined';
      effects.push(RECHARGE_URL);
      return 'recharge';
    }
    if (input.hasPassword) {
      effects.push(payPasswordUrl(input.orderId, input.vipId));
      return 'password';
    }
    if (!(await effects.ask(PAY_TEXTS.sure))) return 'declined';
    if (!(await effects.pay(input.orderId, input.vipId))) return 'failed';
    paid = true;
    await effects.tell(PAY_TEXTS.paid);
    return 'paid';
  }

  return {
    busy: guard.busy,
    async pay(input: SwapPayInput): Promise<SwapPayOutcome> {
      // Nothing to pay for until the order is known; a paid order stays paid.
      if (paid || !input.orderId) return 'busy';
      return (await guard.run(() => run(input))) ?? 'busy';
    },
  };
}

export interface PaidExitEffects {
  putHandBack(key: string, value: string): void;
  later(fn: () => void, ms: number): void;
  switchTab(url: string): unknown;
  goHome(): unknown;
  /** The elder edition is on. */
  elder: boolean;
}

/**
 * After "支付成功": back to the car's order list it came from (the my-car tab reopens it), or home
 * with the service records to open next, the elder edition's records while it is on.
 */
export function leaveAfterPaid(orderNum: string, fromCarList: boolean, fx: PaidExitEffects): void {
  if (fromCarList) {
    fx.putHandBack(CAR_LIST_PAID_KEY, orderNum);
    fx.later(() => void fx.switchTab(LOVE_CAR_ROUTE), 50);
    return;
  }
  fx.putHandBack(PATH_URL_KEY, fx.elder ? ELDER_RECORDS_ROUTE : RECORDS_ROUTE);
  void fx.goHome();
}
