// Goods mall family: categories, banners, goods and their options, price combinations, the
// account's delivery addresses and mall orders.
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import {
  MALL_BANNERS,
  MALL_CATEGORIES,
  addressesOf,
  cancelMallOrder,
  combinationsOf,
  confirmMallOrder,
  deleteAddress,
  exchange,
  goodsById,
  goodsDetail,
  goodsPage,
  insertAddress,
  mallOrderByNum,
  mallOrdersIn,
  specificationsOf,
  updateAddress,
} from '../state/mall';
import { ADDRESS_BOUNDS, overLong } from '../bounds';

/**
 * Generic in T so goods, orders and addresses share one paging call. It takes the whole list, so
 * any filtering or copying has to happen before it; the callers here pass 10 as the fallback size.
 */
const page = <T>(req: StandinRequest, list: T[], fallbackSize: number) =>
  pageOf(req.body, list, fallbackSize);

/**
 * Builds the mall's routes, keyed by method and path. Each handler asks ctx.userOf first and
 * answers signInFirst when that gives nothing, so the state functions run only for a signed-in
 * account. Handlers that need the account keep the phone it returns; the others only test it.
 */
export function mallRoutes(): RouteTable {
  return {
    'GET shop/goods/getTwoCategory': (req, ctx) =>
      ctx.userOf(req) ? ok({ data: MALL_CATEGORIES.map((c) => ({ ...c })) }) : signInFirst,

    'GET sign/integral/goodsSlide': (req, ctx) =>
      ctx.userOf(req) ? ok({ data: MALL_BANNERS.map((b) => ({ ...b })) }) : signInFirst,

    'GET shop/goods/getGoodsList': (req, ctx) =>
      ctx.userOf(req) ? ok(page(req, goodsPage(req.body.categoryId), 10)) : signInFirst,

    'GET shop/goods/getGoodsDetail': (req, ctx) => {
      // The sign-in test comes before the lookup, so a signed-out caller gets the same reply
      // whether or not the goods exist.
      if (!ctx.userOf(req)) return signInFirst;
      const g = goodsById(req.body.goodsId);
      return g ? ok({ data: goodsDetail(g) }) : fail('商品不存在');
    },

    'GET shop/goods/getGoodsSpecification': (req, ctx) => {
      if (!ctx.userOf(req)) return signInFirst;
      const g = goodsById(req.body.goodsId);
      return g ? ok({ data: specificationsOf(ctx.state, g) }) : fail('商品不存在');
    },

    'POST integralGoodsOrder/combination': (req, ctx) => {
      if (!ctx.userOf(req)) return signInFirst;
      // An unknown specification is told by a falsy result. An empty array is truthy, so it would
      // be answered as a success with no rows.
      const rows = combinationsOf(req.body.specificationsId);
      return rows ? ok({ data: rows }) : fail('商品规格不存在');
    },

    'POST integralGoodsOrder/exchange': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The outcome has to be tested through ok first: value is read only on success and msg only
      // on refusal.
      const outcome = exchange(ctx.state, phone, req.body);
      return outcome.ok ? ok({ data: { orderNum: outcome.value.orderNum } }) : fail(outcome.msg);
    },

    'GET integralGoodsOrder/selectList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The state filter runs before paging, so page positions count within the chosen orderState
      // and not over all of the account's orders.
      return ok(page(req, mallOrdersIn(ctx.state, phone, req.body.orderState), 10));
    },

    'GET integralGoodsOrder/selectByOrderNum': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = mallOrderByNum(ctx.state, phone, req.body.orderNum);
      // The spread hands out a shallow copy, so a change to the reply's top-level fields does not
      // reach the order it came from.
      return order ? ok({ data: { ...order } }) : fail('订单不存在');
    },

    'POST integralGoodsOrder/cancelOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const outcome = cancelMallOrder(ctx.state, phone, req.body.orderNum);
      return outcome.ok ? ok({ msg: '取消订单成功' }) : fail(outcome.msg);
    },

    'POST integralGoodsOrder/confirmReceipt': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const outcome = confirmMallOrder(ctx.state, phone, req.body.orderNum);
      return outcome.ok ? ok() : fail(outcome.msg);
    },

    'GET userAddress': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(
        page(
          req,
          addressesOf(ctx.state, phone).map((a) => ({ ...a })),
          10,
        ),
      );
    },

    'GET userAddress/selectDefault': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Compares strictly with the number 1, so a true or a '1' would not count as the default. If
      // several addresses were marked, the first would be taken.
      const found = addressesOf(ctx.state, phone).find((a) => a.isDefault === 1);
      // Having no default address is a success with null data, not a failure.
      return ok({ data: found ? { ...found } : null });
    },

    'POST userAddress/insert': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // overLong gives either a finished reply or nothing. It runs before insertAddress, so an
      // over-long body is turned away with the address list untouched.
      const long = overLong(req.body, ADDRESS_BOUNDS);
      if (long) return long;
      const outcome = insertAddress(ctx.state, phone, req.body);
      return outcome.ok ? ok() : fail(outcome.msg);
    },

    'POST userAddress/update': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The same bounds as on insert, so an edit cannot store a field that insert would have
      // refused for its length.
      const long = overLong(req.body, ADDRESS_BOUNDS);
      if (long) return long;
      const outcome = updateAddress(ctx.state, phone, req.body);
      return outcome.ok ? ok() : fail(outcome.msg);
    },

    'POST userAddress/delete': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return deleteAddress(ctx.state, phone, req.body.addressId) ? ok() : fail('收货地址不存在');
    },
  };
}
