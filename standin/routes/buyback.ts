// Battery buyback family: the batteries on offer for the signed-in account, applications, the
// account's buyback orders with their detail, and cancelling one.
import type { RouteTable } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import {
  applyForBattery,
  batteriesFor,
  buybackOrderById,
  buybackOrdersOf,
  cancelBuyback,
  openOrderOfCar,
  saleCars,
} from '../state/buyback';

/**
 * Builds the handlers, which share one pattern. The phone comes from the signed-in request, never
 * from the body, and without one the handler answers signInFirst before touching the state.
 * Passing that phone to the state functions ties each lookup to the caller's own account.
 */
export function buybackRoutes(): RouteTable {
  return {
    'GET repurchaseOrder/getApplyParam': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: { userCarList: saleCars(ctx.state, phone), contactPhone: phone } });
    },

    'GET repurchaseOrder/getBatteryList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Filtering and sorting come before paging, so a page is cut from the matching batteries.
      // Both steps read the same request body.
      const rows = batteriesFor(ctx.state, phone, req.body);
      return ok(pageOf(req.body, rows, 10));
    },

    'POST repurchaseOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = applyForBattery(ctx.state, phone, req.body);
      // A string from the state function is the reason for refusal; anything else is the new
      // order, of which only the id is returned.
      return typeof order === 'string' ? fail(order) : ok({ data: { orderId: order.orderId } });
    },

    'GET repurchaseOrder/getOrderList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const rows = buybackOrdersOf(ctx.state, phone);
      return ok(pageOf(req.body, rows, 10));
    },

    'GET repurchaseOrder/getOrderDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = buybackOrderById(ctx.state, phone, req.body.orderId);
      return order ? ok({ data: order }) : fail('订单不存在');
    },

    'PUT repurchaseOrder/cancelOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = cancelBuyback(ctx.state, phone, req.body.orderId, req.body.cancelReason);
      return typeof order === 'string' ? fail(order) : ok();
    },

    'GET repurchaseOrder/getUserCarRepurchase': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Only the first sale car is considered. With no car the reply is orderId -1 and an empty
      // saleCarId; with a car but no open order, -1 and that car's id.
      const car = saleCars(ctx.state, phone)[0];
      const open = car ? openOrderOfCar(ctx.state, phone, car.saleCarId) : null;
      return ok({ data: { orderId: open ? open.orderId : -1, saleCarId: car?.saleCarId ?? '' } });
    },
  };
}
