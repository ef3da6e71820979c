// Swap-order family: the order a swap left and its offers, paying it from the balance with or
// without a card, settling a swap in progress from the balance or through WeChat, and the
// mileage-billed orders a driver creates and cancels.
import { randomBytes } from 'node:crypto';
import { fixtureFor, fixtureReply } from '../fixtures';
import type { RouteTable } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import { DEFAULT_PLACE } from './cards';
import { payInfosFor } from '../state/cards';
import { createOrder, preparePayment } from '../state/orders';
import {
  cancelSwapOrder,
  createMileageOrder,
  mileageOrdersOf,
  ownSwapOrder,
  payFromBalance,
  payInfosForOrder,
  payWithCard,
  publicSwapOrder,
  settleWechatPayment,
  splitOf,
  swapOrderById,
  unpaidAt,
} from '../state/swapOrders';

/** A finite number from a form field, or null. */
function num(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

interface CarRow {
  vehiclePlate?: string;
  lastMileage?: number;
}

/** The car of the mileage-order screen with that plate (the cars `getCarList` serves). */
function carOfPlate(plate: string): CarRow | null {
  const cars = fixtureFor('getCarList').data;
  return Array.isArray(cars) ? ((cars as CarRow[]).find((c) => c.vehiclePlate === plate) ?? null) : null;
}

function kmPrices(): { kmBillingPrice: number; kmServicePrice: number } {
  const data = fixtureFor('selectChargeElectricityMode').data as Record<string, unknown> | undefined;
  return {
    kmBillingPrice: Number(data?.kmBillingPrice) || 0,
    kmServicePrice: Number(data?.kmServicePrice) || 0,
  };
}

export function swapRoutes(): RouteTable {
  return {
    'GET electricOrder/findOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      const order = phone ? ownSwapOrder(ctx.state, phone, req.body.orderId) : null;
      if (order) return ok({ data: publicSwapOrder(order) });
      // Another driver's order is not shown; numbers the run does not hold answer as the demo order.
      if (swapOrderById(ctx.state, req.body.orderId)) return fail('订单不存在');
      return fixtureReply(req, ctx) ?? fail('订单不存在');
    },

    'GET electricOrder/findNotPayOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = unpaidAt(ctx.state, phone, req.body.eId, req.body.stationId);
      return ok({ data: order ? publicSwapOrder(order) : null });
    },

    // Offers for one of the driver's orders: the cards that fit its station.
    'GET electricOrder/payInfos': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = ownSwapOrder(ctx.state, phone, req.body.orderNum);
      return ok({
        data: order
          ? payInfosForOrder(ctx.state, phone, order)
          : payInfosFor(ctx.state, phone, DEFAULT_PLACE),
      });
    },

    'POST electricOrder/electricPay': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const paid = payWithCard(ctx.state, phone, req.body.orderId, req.body.vipId ?? '', req.body.password);
      return paid.ok ? ok({ msg: '支付成功' }) : fail(paid.msg);
    },

    'POST balancePay/pay': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const paid = payFromBalance(ctx.state, phone, req.body.orderId);
      return paid.ok ? ok({ msg: '支付成功' }) : fail(paid.msg);
    },

    // WeChat app payment of a swap order, alone (type 1) or after the balance part (type 4);
    // WeChat's stand-in confirms it and the swap order is then settled.
    'POST wxPay/miniAppPay': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = ownSwapOrder(ctx.state, phone, req.body.orderNum);
      if (!order || order.payStatus !== 1) return fail('订单不存在或已支付');
      const type = req.body.type === '4' ? 4 : 1;
      const { wechat } = splitOf(ctx.state, phone, order, type);
      const swapId = order.orderId;
      const payment = createOrder(ctx.state, phone, 'swap', wechat, (state) => {
        void settleWechatPayment(state, phone, swapId, type);
      });
      const prepared = preparePayment(ctx.state, payment.orderNum, phone);
      if (!prepared) return fail('支付下单失败');
      return ok({
        data: {
          timeStamp: String(Math.floor(Date.now() / 1000)),
          nonceStr: randomBytes(8).toString('hex'),
          package: `prepay_id=${prepared.prepayId}`,
          signType: 'RSA',
          paySign: prepared.paySign,
        },
      });
    },

    'GET electricOrder/getOrderList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(pageOf(req.body, mileageOrdersOf(ctx.state, phone).map(publicSwapOrder), 20));
    },

    'POST electricOrder/createOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const car = carOfPlate(req.body.vehiclePlate ?? '');
      if (!car) return fail('请选择车牌号');
      const nowMileage = num(req.body.nowMileage);
      const lastMileage = Number(car.lastMileage) || 0;
      const reliefMileage = num(req.body.reliefMileage) ?? 0;
      const nowSoc = num(req.body.nowSoc) ?? 0;
      if (nowMileage === null || nowMileage <= lastMileage || nowMileage > 10_000_000)
        return fail('当前里程数值必须大于上次里程');
      if (reliefMileage < 0 || reliefMileage > nowMileage - lastMileage)
        return fail('减免里程数值必须小于行驶里程');
      if (nowSoc < 0 || nowSoc > 100) return fail('剩余SOC数值不正确');
      const order = createMileageOrder(ctx.state, phone, {
        vehiclePlate: car.vehiclePlate ?? '',
        nowMileage,
        lastMileage,
        nowSoc,
        reliefMileage,
        ...kmPrices(),
      });
      return ok({ data: { orderId: order.orderId } });
    },

    'POST electricOrder/cancelOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const done = cancelSwapOrder(ctx.state, phone, req.body.orderId);
      return done.ok ? ok({ msg: '订单已取消' }) : fail(done.msg);
    },
  };
}
