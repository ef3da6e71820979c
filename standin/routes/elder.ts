// The elder edition's calls: the edition switch kept on the account, the activities offered to
// elder-edition drivers, and the running charge the elder home's bar leads to.
import type { RouteTable } from '../types';
import { ok, signInFirst } from '../envelope';
import { activeSessionOf } from '../state/charging';
import '../state/elderOrders';
import { updateUser } from '../state/users';

/** Activities for elder-edition drivers; web addresses point at the stand-in's own static host. */
function olderActivities(origin: string) {
  return [
    {
      activityId: 21,
      activityTitle: '长辈专享换电优惠',
      remark: '每月首次换电立减5元',
      olderPic: '/vlnApp/image/olderActivity1.png',
      jumpAddress: '/vipPage/memberCenter',
      isOutside: 0,
      needApprove: 1,
      needLogin: 0,
    },
    {
      activityId: 22,
      activityTitle: '安全用车讲堂',
      remark: '',
      olderPic: '',
      jumpAddress: `${origin}/H5/userAgreement.html`,
      isOutside: 1,
      needApprove: 0,
      needLogin: 0,
    },
    {
      activityId: '',
      activityTitle: '每日签到领Velunor币',
      remark: '签到满7天再得好礼',
      olderPic: '/vlnApp/image/olderActivity3.png',
      jumpAddress: '/myPageA/integral/shoppingMall',
      isOutside: 0,
      needApprove: 0,
      needLogin: 1,
    },
  ];
}

export function elderRoutes(): RouteTable {
  return {
    'POST user/updateVersionStatus': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const status = Number(req.body.versionStatus);
      if (status !== 1 && status !== 2) return { code: 500, msg: '参数错误' };
      updateUser(ctx.state, phone, { versionStatus: status });
      return ok({ data: {} });
    },
    'GET activity/selectOlderActivity': (req, ctx) => {
      if (!ctx.userOf(req)) return signInFirst;
      const rows = olderActivities(ctx.origin);
      return ok({ rows, total: rows.length, data: [] });
    },
    // A charge still under way shows as the home's charging bar.
    'GET electricOrder/selectElectricCar': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const session = activeSessionOf(ctx.state, phone);
      return ok({ data: session ? { chargingOrderInfo: { chargingId: session.chargingId } } : {} });
    },
  };
}
