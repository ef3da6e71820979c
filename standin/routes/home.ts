// The home tab's banner strips and pushed articles. Web addresses point at the stand-in's own static
// host (its origin), where the web page host can show them.
import type { RouteTable } from '../types';
import { ok } from '../envelope';
import { fixtureReply } from '../fixtures';

/** Banner rows of `selectTypeList` by type: 1 home top, 2 home card, 3 my tab; other types answer from the fixture. */
function bannersOf(type: string, origin: string) {
  if (type === '1') {
    return [
      {
        activityPicture: '/vlnApp/image/banner1.png',
        jumpAddress: '/pages/my/Recharge',
        isOutside: 0,
        needApprove: 0,
        needLogin: 1,
        activityId: '',
      },
      {
        activityPicture: '/vlnApp/image/banner2.png',
        jumpAddress: `${origin}/H5/userAgreement.html`,
        isOutside: 1,
        needApprove: 0,
        needLogin: 0,
        activityId: 12,
      },
      {
        activityPicture: '/vlnApp/image/banner3.png',
        jumpAddress: '/pages/card/card',
        isOutside: 0,
        needApprove: 0,
        needLogin: 1,
        activityId: 7,
      },
    ];
  }
  if (type === '3') {
    return [
      {
        activityPicture: '/vlnApp/image/myBanner1.png',
        jumpAddress: '/membersPage/activityCourtesy',
        isOutside: 0,
        needApprove: 0,
        needLogin: 1,
        activityId: '',
      },
    ];
  }
  if (type === '2') {
    return [
      {
        activityPicture: '/vlnApp/image/cardBanner1.png',
        jumpAddress: '/repurchase/detail',
        isOutside: 0,
        needApprove: 1,
        needLogin: 0,
        activityId: '',
      },
    ];
  }
  return null;
}

export function homeRoutes(): RouteTable {
  return {
    'GET activity/selectTypeList': (req, ctx) => {
      const rows = bannersOf(req.body.type ?? '', ctx.origin);
      if (rows) return ok({ rows, total: rows.length });
      return fixtureReply(req, ctx) ?? ok({ rows: [], total: 0 });
    },
    // The fixture's articles, and one that is a page of the static host.
    'GET article/selectArticleList': (req, ctx) => {
      const base = fixtureReply(req, ctx);
      const rows = Array.isArray(base?.rows) ? [...base.rows] : [];
      rows.push({
        articleId: 3,
        articleTitle: 'Velunor隐私协议',
        createTime: '2024-01-08 08:00:00',
        fileList: [],
        articleType: 1,
        jumpAddress: `${ctx.origin}/H5/electricPrivacyAgreement.html`,
      });
      const pageSize = Number(req.body.pageSize) || rows.length;
      const pageNum = Math.max(1, Number(req.body.pageNum) || 1);
      return ok({ rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length });
    },
  };
}
