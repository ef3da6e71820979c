// Membership family: the member centre by the account's level, equities, the growth fund and its
// records, the discount-voucher catalogue, sales leads, the recharge-equity voucher model and the
// recharge campaign with its top-up orders (paid through the payment hand-off).
import type { RouteTable } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import { cardShopRoutes } from './cardShop';
import {
  campaignById,
  catalogueFor,
  centreFor,
  equitiesFor,
  growthOf,
  growthRecords,
  growthRules,
  leaveLead,
  placeMemberOrder,
  placeRechargeOrder,
  receiveGrowth,
  rechargeModelCount,
  RECHARGE_MODEL,
} from '../state/membership';
import { LEAD_BOUNDS, overLong } from '../bounds';

/**
 * Builds the membership routes. Most of them resolve the signed-in phone and pass it to a state
 * function; saleLeadCreate also serves signed-out callers, and modelOne never looks at the caller.
 */
export function membershipRoutes(): RouteTable {
  // Picked out once, while the table is built. The key must match the card shop's exactly, or the
  // fallback below would have no handler to call.
  const shopOrder = cardShopRoutes()['POST vip/order'];
  return {
    // The member vouchers (discount offers, the recharge equity) are ordered like the shop's cards;
    // every other model is the shop's.
    'POST vip/order': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // There are three results: nothing when the model is not a member voucher, a placed order,
      // or a refusal with its message. The first must be ruled out before ok is read.
      const placed = placeMemberOrder(ctx.state, phone, req.body.modelId, req.body.orderPrice);
      // Passes on the request and context unchanged, so the shop's handler sees the call as if it
      // had been routed there directly.
      if (!placed) return shopOrder(req, ctx);
      return placed.ok ? ok({ data: placed.order.orderNum }) : fail(placed.msg);
    },

    'GET userInterests/userCenter': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: centreFor(ctx.state, phone) });
    },

    'GET userInterests/getInterestsDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: equitiesFor(ctx.state, phone) });
    },

    'GET userInterests/getGrowth': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: growthOf(ctx.state, phone) });
    },

    'GET userInterests/getGrowth/rules': (req, ctx) => {
      if (!ctx.userOf(req)) return signInFirst;
      return ok({ data: growthRules() });
    },

    'POST userInterests/receiveGrowth': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Returns the refusal text, or something falsy on success, so the test runs the opposite way
      // to results that carry an ok field.
      const refused = receiveGrowth(ctx.state, phone, req.body.growthId);
      return refused ? fail(refused) : ok();
    },

    'GET userInterests/getReceiveRecord': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const rows = growthRecords(ctx.state, phone);
      // All records go out in one reply without paging, so total is simply the number of rows.
      return ok({ rows, total: rows.length });
    },

    'GET buyInterests/getUserBuyInterests': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: catalogueFor(ctx.state, phone) });
    },

    'POST sale/saleLeadCreate': (req, ctx) => {
      const long = overLong(req.body, LEAD_BOUNDS);
      if (long) return long;
      // Missing fields become empty strings so leaveLead receives strings throughout, and a
      // signed-out sender is kept with an empty by. A missing name therefore ends up like an empty
      // one, which is refused.
      const refused = leaveLead(ctx.state, {
        name: req.body.name ?? '',
        phone: req.body.phone ?? '',
        by: ctx.userOf(req) ?? '',
      });
      return refused ? fail(refused) : ok();
    },

    'GET vip/modelOne': () => ok({ data: { ...RECHARGE_MODEL } }),

    'GET vip/getOrderCount': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: rechargeModelCount(ctx.state, phone, req.body.vipId) });
    },

    'GET rechargeActivity/getCvRechargeInfo': (req, ctx) => {
      if (!ctx.userOf(req)) return signInFirst;
      const campaign = campaignById(req.body.id);
      if (!campaign) return fail('活动不存在');
      // Picks three fields so nothing else of the campaign is sent. They go one level deeper than
      // usual, under data.list, where the client side reads them.
      const { activityPicture, rechargeDown, rechargeUp } = campaign;
      return ok({ data: { list: { activityPicture, rechargeDown, rechargeUp } } });
    },

    'POST rechargeOrder/createRechargeOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const placed = placeRechargeOrder(ctx.state, phone, req.body.rechargeActivityId, req.body.orderPrice);
      // The order number travels in msg here, whereas vip/order puts it in data. Callers depend on
      // that difference.
      return placed.ok ? ok({ msg: placed.order.orderNum }) : fail(placed.msg);
    },
  };
}
