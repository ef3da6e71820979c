// Points, videos and invoices: the daily sign-in over the account's Velunor币, the points history
// and tasks, the videos of each city, and electronic invoices for paid orders.
import type { RouteTable } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import { creditVideoView, pointsHistory, signShowFor, signToday, taskGroupsFor } from '../state/points';
import { invoiceOrdersOf, issueInvoice } from '../state/invoices';
import { videosFor } from '../state/videos';
import { INVOICE_BOUNDS, overLong } from '../bounds';

/**
 * Handlers that read or change a driver's own records look up the phone first and return
 * signInFirst without one, so no state function there runs with an empty phone. The video list
 * needs no driver, and the video view does without one.
 */
export function pointsRoutes(): RouteTable {
  return {
    'GET sign/integral/getSignShow': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: signShowFor(ctx.state, phone) });
    },
    'PUT sign/integral/integralSign': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const result = signToday(ctx.state, phone);
      // A refused sign-in goes out as fail with the message from signToday; on success the reward
      // is sent under the name integral.
      return result.ok ? ok({ data: { integral: result.reward } }) : fail(result.msg);
    },
    'GET sign/integral/userIntegralDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(pageOf(req.body, pointsHistory(ctx.state, phone), 10));
    },
    'GET integral/task/getUserTask': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: taskGroupsFor(ctx.state, phone) });
    },
    'GET activity/selectVideoTypeList': (req, ctx) => {
      // No driver is looked up here. A missing type or areaId reaches videosFor as '', not
      // undefined.
      return ok(pageOf(req.body, videosFor(req.body.type ?? '', req.body.areaId ?? '', ctx.origin), 10));
    },
    // Signed out there is no one to credit; the view is answered all the same.
    'GET activity/addVideoIntegral': (req, ctx) => {
      const phone = ctx.userOf(req);
      // What creditVideoView returns is dropped, so the reply stays the same whether or not the
      // view earned points.
      if (phone) creditVideoView(ctx.state, phone);
      return ok({ data: {} });
    },
    'GET ylfp/invoiceOrderList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const orders = invoiceOrdersOf(ctx.state, phone, req.body.type ?? '', ctx.origin);
      return ok(pageOf(req.body, orders, 10));
    },
    'POST ylfp/order.do': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Lengths are checked before issueInvoice runs, so an over-long field ends the call with its
      // own reply and no invoice is issued.
      const long = overLong(req.body, INVOICE_BOUNDS);
      if (long) return long;
      // Absent fields are passed as '', which leaves it to issueInvoice to refuse them; its
      // message becomes the reply.
      const result = issueInvoice(
        ctx.state,
        phone,
        req.body.orderNum ?? '',
        req.body.buyerName ?? '',
        req.body.buyerTaxCode ?? '',
      );
      return result.ok ? ok({ data: {} }) : fail(result.msg);
    },
  };
}
