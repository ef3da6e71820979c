// The message centre's calls over each account's notices: counts, one category a page at a time,
// mark one read, mark all read.
import type { RouteTable } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import { markAllRead, markRead, noticesOfType, unreadOf, type NoticeType } from '../state/notices';

const typeOf = (value: string | undefined): NoticeType | null =>
  value === '1' ? 1 : value === '2' ? 2 : value === '3' ? 3 : null;

export function noticeRoutes(): RouteTable {
  return {
    'GET userStand/getAllNoReadCount': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const [one, two, three] = ([1, 2, 3] as const).map((t) => unreadOf(ctx.state, phone, t));
      return ok({ data: { one, two, three, all: unreadOf(ctx.state, phone) } });
    },
    'GET userStand/getNoReadCount': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const type = typeOf(req.body.type);
      return ok({ data: type ? unreadOf(ctx.state, phone, type) : 0 });
    },
    'GET userStand/selectList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const type = typeOf(req.body.type);
      const rows = type ? noticesOfType(ctx.state, phone, type) : [];
      const page = pageOf(req.body, rows, 10);
      return ok({ ...page, rows: page.rows.map(({ type: _t, ...n }) => n) });
    },
    'GET userStand/editUserRead': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const id = Number(req.body.id);
      if (!Number.isSafeInteger(id) || !markRead(ctx.state, phone, id)) return fail('消息不存在');
      return ok({ data: {} });
    },
    'GET userStand/editAllUserRead': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      markAllRead(ctx.state, phone);
      return ok({ data: {} });
    },
  };
}
