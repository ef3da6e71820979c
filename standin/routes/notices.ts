// The message centre's calls over each account's notices: counts, one category a page at a time,
// mark one read, mark all read.
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import { markAllRead, markRead, noticesOfType, unreadOf, type NoticeType } from '../state/notices';

const typeOf = (value: string | undefined): NoticeType | null =>
  value === '1' ? 1 : value === '2' ? 2 : value === '3' ? 3 : null;

function page(req: StandinRequest): { pageNum: number; pageSize: number } {
  const pageSize = Math.min(100, Math.max(1, Number(req.body.pageSize) || 10));
  const pageNum = Math.max(1, Math.floor(Number(req.body.pageNum) || 1));
  return { pageNum, pageSize };
}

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
      const { pageNum, pageSize } = page(req);
      return ok({
        rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ type: _t, ...n }) => n),
        total: rows.length,
      });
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
