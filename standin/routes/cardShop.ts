// Card shop family: the models on sale in a city, the card order, the purchase records, the
// certified cars of a city, and the charging applications with their subsidy vouchers.
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import {
  APPLY_RULE,
  allApplicationsOf,
  applicationsOf,
  applyFor,
  applySubsidy,
  authCarsOf,
  modelsOf,
  monthlyUse,
  openingOf,
  orderCard,
  publicApplication,
  purchasesOf,
} from '../state/cardShop';
import { SUBSIDY_BOUNDS, overLong } from '../bounds';

/**
 * Hands the request body to `pageOf`, with the size to use when the request names none.
 */
const page = <T>(req: StandinRequest, list: T[], fallbackSize: number) =>
  pageOf(req.body, list, fallbackSize);

/**
 * A missing id becomes '', which the application list below reads as "all cars of the driver".
 */
const carOf = (req: StandinRequest) => req.body.saleCarId ?? '';

export function cardShopRoutes(): RouteTable {
  return {
    'GET vip/modelList': (req, ctx) => {
      // Only the sign-in matters here; the driver's number is not passed on, because the models
      // depend on the city alone.
      if (!ctx.userOf(req)) return signInFirst;
      return ok({ data: modelsOf(req.body.areaId) });
    },

    'POST vip/order': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const outcome = orderCard(ctx.state, phone, req.body);
      if (!outcome.ok) return fail(outcome.msg);
      // The reply carries just the order number. The order is still unpaid at this point, and the
      // card is issued once payment is confirmed.
      return ok({ data: outcome.order.orderNum });
    },

    'GET vip/orderList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(page(req, purchasesOf(ctx.state, phone), 20));
    },

    'GET userCar/selectUserAuthCar': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: authCarsOf(ctx.state, phone, req.body.areaId) });
    },

    'GET cv/apply/applyRule': (req, ctx) => {
      if (!ctx.userOf(req)) return signInFirst;
      // Copied so that a change to the reply cannot alter the shared rule.
      return ok({ data: { ...APPLY_RULE } });
    },

    'GET cv/apply/applyNum': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: monthlyUse(ctx.state, phone, carOf(req)) });
    },

    'GET cv/apply/applyCount': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Reduces the opening to 1 or 0. Having none is a normal answer here, whereas `applyThrough`
      // below treats the same situation as a failure because it has no start time to report.
      return ok({ data: { apply: openingOf(ctx.state, phone, carOf(req)) ? 1 : 0 } });
    },

    'GET cv/apply/applyThrough': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const opening = openingOf(ctx.state, phone, carOf(req));
      if (!opening) return fail('该车辆未开通充电功能');
      return ok({ data: { beginAt: opening.beginAt } });
    },

    'POST cv/apply/applyCreate': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const outcome = applyFor(ctx.state, phone, carOf(req));
      // Success covers both outcomes of an application, passed at once or waiting for review; the
      // client learns which from the list or from `applyCount`.
      return outcome.ok ? ok({ data: outcome.application.id }) : fail(outcome.msg);
    },

    'GET cv/apply/list': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const car = carOf(req);
      const status = req.body.applyStatus ?? '';
      // An empty status keeps everything; '3' keeps only records whose status reads 3. Filtering
      // comes before paging so that `total` counts the matching records, and `publicApplication`
      // shapes them last.
      const list = (car ? applicationsOf(ctx.state, phone, car) : allApplicationsOf(ctx.state, phone))
        .filter((a) => status === '' || String(a.applyStatus) === status)
        .map(publicApplication);
      return ok(page(req, list, 10));
    },

    'PUT cv/apply/applyUpdate': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Drivers may only move a record to 1, applied for. The later states cannot be requested
      // through this route.
      if (String(req.body.retStatus ?? '') !== '1') return fail('参数错误');
      // Checked before `applySubsidy` so that over-long text is never stored. `overLong` already
      // returns a finished reply, which is passed on unchanged.
      const long = overLong(req.body, SUBSIDY_BOUNDS);
      if (long) return long;
      const outcome = applySubsidy(ctx.state, phone, req.body);
      return outcome.ok ? ok() : fail(outcome.msg);
    },
  };
}
