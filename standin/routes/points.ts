// Points, videos and invoices: the daily sign-in over the account's Velunor币, the points history
// and tasks, the videos of each city, and electronic invoices for paid orders.
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import { creditVideoView, pointsHistoryPage, signShowFor, signToday, taskGroupsFor } from '../state/points';
import { invoiceOrdersPage, issueInvoice } from '../state/invoices';
import { videosFor } from '../state/videos';

function paging(req: StandinRequest): { pageNum: number; pageSize: number } {
  const pageNum = Math.max(1, Math.floor(Number(req.body.pageNum)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(req.body.pageSize)) || 10));
  return { pageNum, pageSize };
}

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
      return result.ok ? ok({ data: { integral: result.reward } }) : fail(result.msg);
    },
    'GET sign/integral/userIntegralDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const { pageNum, pageSize } = paging(req);
      return ok(pointsHistoryPage(ctx.state, phone, pageNum, pageSize));
    },
    'GET integral/task/getUserTask': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: taskGroupsFor(ctx.state, phone) });
    },
    'GET activity/selectVideoTypeList': (req, ctx) => {
      const { pageNum, pageSize } = paging(req);
      return ok(videosFor(req.body.type ?? '', req.body.areaId ?? '', pageNum, pageSize, ctx.origin));
    },
    // Signed out there is no one to credit; the view is answered all the same.
    'GET activity/addVideoIntegral': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (phone) creditVideoView(ctx.state, phone);
      return ok({ data: {} });
    },
    'GET ylfp/invoiceOrderList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const { pageNum, pageSize } = paging(req);
      return ok(invoiceOrdersPage(ctx.state, phone, req.body.type ?? '', pageNum, pageSize, ctx.origin));
    },
    'POST ylfp/order.do': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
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
