// Payment hand-off family: an order's amount for the pay screen, the aggregated-payment order
// the mini-program prepares, and the two WeChat stand-ins (login code, payment) that the
// browser's mini-program side calls. A paid top-up raises the payer's balance.
import { randomBytes } from 'node:crypto';
import { fixtureFor } from '../fixtures';
import type { RouteTable, StandinState } from '../types';
import { ok, fail, signInFirst } from '../envelope';
import { userByPhone } from '../state/users';
import { moveBalance } from '../state/account';
import { confirmPayment, createOrder, orderByNum, preparePayment } from '../state/orders';

/** Paths of WeChat's stand-ins, under the API base; no catalogue entry names them. */
export const WX_LOGIN_PATH = 'wxpay/login';
export const WX_CONFIRM_PATH = 'wxpay/confirm';

interface WxState {
  codes: Set<string>;
}
function wxState(state: StandinState): WxState {
  let wx = state.wx as WxState | undefined;
  if (!wx) {
    wx = { codes: new Set() };
    state.wx = wx;
  }
  return wx;
}

/** A one-time WeChat login code, as the login stand-in hands it out. */
export function issueWxCode(state: StandinState): string {
  const code = `wx${randomBytes(10).toString('hex')}`;
  wxState(state).codes.add(code);
  return code;
}

/** Yuan as the server writes it: "100" or "99.5". */
const yuan = (hundredths: number): number => hundredths / 100;

/** A recharge tier of the list the stand-in serves, with its price in hundredths. */
function tierOf(id: string): { amount: number; rewardName: string; rewardType: number } | null {
  let tiers: unknown;
  try {
    tiers = fixtureFor('selectBalanceRules').data;
  } catch {
    return null;
  }
  if (!Array.isArray(tiers)) return null;
  const tier = (tiers as Array<Record<string, unknown>>).find((t) => String(t.id) === id);
  const price = Number(tier?.price ?? tier?.money);
  if (!tier || !Number.isFinite(price) || price <= 0) return null;
  return {
    amount: Math.round(price * 100),
    rewardName: typeof tier.rewardName === 'string' ? tier.rewardName : '',
    rewardType: Number(tier.rewardType),
  };
}

export function payRoutes(): RouteTable {
  return {
    'GET getPayInfo': (req, ctx) => {
      const phone = ctx.userOf(req);
      const order = orderByNum(ctx.state, req.body.orderNum ?? '');
      // The demo orders are anyone's, so the mini-program window may price them before a sign-in;
      // a driver's own order is told to that driver alone, another's is no order at all.
      if (order && order.phone !== null && !phone) return signInFirst;
      if (!order || (order.phone !== null && order.phone !== phone)) return fail('订单不存在');
      return ok({
        data: { orderNum: order.orderNum, orderPrice: yuan(order.amount), payStatus: order.payStatus },
      });
    },

    'GET user/refresh': () => ok(),

    // A top-up order of the chosen tier; the pay screen opens it.
    'POST rechargeOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const tier = tierOf(req.body.balanceRulesId ?? '');
      if (tier === null) return fail('充值档位不存在');
      if (tier.rewardType === 0 && !req.body.saleCarId) return fail('请选择奖励发放的车辆');
      // A tier with a reward is only for an account with its first car bound: -1 asks for the VIN.
      if (tier.rewardName && Number(userByPhone(ctx.state, phone)?.isFirstBind) !== 1)
        return ok({ data: -1 });
      return ok({ data: createOrder(ctx.state, phone, 'topup', tier.amount).orderNum });
    },

    'POST jhPay/order.do': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const code = req.body.code ?? '';
      const codes = wxState(ctx.state).codes;
      if (!codes.delete(code)) return fail('微信授权已失效');
      const order = preparePayment(ctx.state, req.body.orderNum ?? '', phone);
      if (!order) return fail('订单不存在或已支付');
      const miniPayRequest = {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        package: `prepay_id=${order.prepayId}`,
        signType: 'RSA',
        paySign: order.paySign,
      };
      // The aggregated-payment service answers JSON text inside JSON text.
      return { code: 200, msg: JSON.stringify({ respStr: JSON.stringify({ miniPayRequest }) }) };
    },

    [`POST ${WX_LOGIN_PATH}`]: (_req, ctx) => ok({ data: { code: issueWxCode(ctx.state) } }),

    [`POST ${WX_CONFIRM_PATH}`]: (req, ctx) => {
      const prepayId = (req.body.package ?? '').replace(/^prepay_id=/, '');
      const order = confirmPayment(ctx.state, prepayId, req.body.paySign ?? '');
      if (!order) return fail('支付失败');
      if (order.kind === 'topup' && order.payer)
        moveBalance(ctx.state, order.payer, order.amount, { tradingType: 1, balanceDescribe: '余额充值' });
      return ok({ data: { orderNum: order.orderNum } });
    },
  };
}
