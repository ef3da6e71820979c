// Campaign family: the invite-friends campaign and its invitation code, the car-order campaign,
// the maintenance packages with their orders, and the campaign visits.
import type { RouteTable } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import {
  COMPANIES,
  INVITE_CAMPAIGN,
  SHOPS,
  boughtPackages,
  claimReward,
  invitationCode,
  inviteData,
  juneState,
  orderPackage,
  packagePage,
  recordVisit,
} from '../state/campaigns';
import { PACKAGE_BOUNDS, overLong } from '../bounds';

/**
 * Builds the handlers, which turn results of the campaign state into envelopes. Whatever belongs
 * to a driver needs a signed-in phone; the shop and company lists are the same for everyone and
 * are answered without one.
 */
export function campaignRoutes(): RouteTable {
  return {
    'GET active/getBaseActive': (req, ctx) => (ctx.userOf(req) ? ok({ data: INVITE_CAMPAIGN }) : signInFirst),

    'GET active/getInviteData': (req, ctx) => {
      const phone = ctx.userOf(req);
      return phone ? ok({ data: inviteData(ctx.state, phone) }) : signInFirst;
    },

    'POST active/receiveReward': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The claim reports its outcome and message together, so a refused claim, such as a second
      // one, becomes a failure with the state's own wording.
      const claim = claimReward(ctx.state, phone);
      return claim.ok ? ok({ msg: claim.msg }) : fail(claim.msg);
    },

    'GET active/getUserQRCode': async (req, ctx) => {
      const phone = ctx.userOf(req);
      // Making the picture is asynchronous, so this handler returns a promise. The request's
      // origin is passed along for the invitation.
      return phone ? ok({ data: await invitationCode(ctx.state, phone, ctx.origin) }) : signInFirst;
    },

    'GET cv/june/isBuy': (req, ctx) => {
      const phone = ctx.userOf(req);
      return phone ? ok({ data: juneState(ctx.state, phone) }) : signInFirst;
    },

    'GET cv/june/getPointList': () => ok({ data: SHOPS }),

    'POST cv/june/companyType': () => ok({ data: COMPANIES }),

    'POST cv/june/createOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Runs before the order is made, so a body with an overlong field leaves no order behind.
      // The result is already a finished reply and is returned as it is.
      const long = overLong(req.body, PACKAGE_BOUNDS);
      if (long) return long;
      const outcome = orderPackage(ctx.state, phone, req.body);
      return outcome.ok
        ? ok({ msg: '下单成功', data: { orderId: outcome.order.orderNum } })
        : fail(outcome.msg);
    },

    'GET cv/june/getJuneSite': (req, ctx) => {
      const phone = ctx.userOf(req);
      return phone ? ok({ data: packagePage(ctx.state, phone) }) : signInFirst;
    },

    'GET user/getUserJuneOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      return phone ? ok({ data: boughtPackages(ctx.state, phone) }) : signInFirst;
    },

    'POST wheel/validActivity': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const b = req.body;
      // The fields are copied one by one, so anything else in the body is dropped and an absent
      // field is stored as an empty string. The phone comes from the sign-in, not from the body.
      recordVisit(ctx.state, {
        phone,
        joinType: b.joinType ?? '',
        systemType: b.systemType ?? '',
        relationId: b.relationId ?? '',
        userId: b.userId ?? '',
      });
      return ok();
    },
  };
}
