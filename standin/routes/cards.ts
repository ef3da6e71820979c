// Card family: the wallet's pages, a card's detail and statement, merge candidates, merges and
// their records, receivers and transfers. The swap-order family offers the cards for an order
// (`payInfosFor` of the card state).
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import {
  cardsOf,
  givingRecordsOf,
  isValid,
  mergeCandidates,
  mergeCards,
  mergeRecordsOf,
  ownCard,
  publicCard,
  receiversByPrefix,
  splitCard,
  statementOf,
  type OrderPlace,
} from '../state/cards';

/** Request `type` (wallet tabs) to record `vipType`. */
const RECORD_OF_REQUEST: Record<string, number> = { '1': 2, '2': 1, '3': 4, '4': 3 };

/** Where a swap order is paid when the order itself does not say: the default bay's station. */
export const DEFAULT_PLACE: OrderPlace = { areaId: 1047, eid: 2 };

/**
 * Applies the request's paging fields to the list, with a size to use when none is sent.
 */
const page = <T>(req: StandinRequest, list: T[], fallbackSize: number) =>
  pageOf(req.body, list, fallbackSize);

/**
 * Keeps the first three and last four of eleven digits: '13800138000' becomes '138****8000'.
 */
const mask = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

export function cardRoutes(): RouteTable {
  return {
    'GET vip/myCardsNew': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The tab numbers differ from the stored kinds, so tab '1' looks for `vipType` 2. An
      // unlisted or missing tab gives undefined and is refused.
      const vipType = RECORD_OF_REQUEST[req.body.type ?? ''];
      if (!vipType) return fail('卡券类型不正确');
      // Anything but '2', including a missing field, asks for the valid cards.
      const wantValid = req.body.isOverdue !== '2';
      // Validity is judged on the stored card before `publicCard` strips it for the reply, and
      // paging comes last so that `total` counts only the selected kind.
      const list = cardsOf(ctx.state, phone)
        .filter((c) => c.vipType === vipType && isValid(c) === wantValid)
        .map(publicCard);
      return ok(page(req, list, 10));
    },

    'GET vip/myCardsDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const card = ownCard(ctx.state, phone, req.body.orderId);
      if (!card) return fail('卡券不存在');
      const { vipType, miles, usedMiles, vipValue, usedValue, useTime, usedTime, endAt } = card;
      // Dashes become slashes because not every JavaScript engine parses a dashed date followed by
      // a space and a time. A card without an end time gives NaN, which the next line turns into 0
      // days.
      const end = typeof endAt === 'string' ? new Date(endAt.replace(/-/g, '/')).getTime() : NaN;
      // Only full days count: 36 hours left gives 1. A card already past its end would come out
      // negative and is held at 0.
      const residueDays = Number.isFinite(end) ? Math.max(0, Math.floor((end - Date.now()) / 86_400_000)) : 0;
      return ok({ data: { vipType, miles, usedMiles, vipValue, usedValue, useTime, usedTime, residueDays } });
    },

    'GET vip/consumeRecords': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const card = ownCard(ctx.state, phone, req.body.orderNum);
      // A card that is not the driver's reads as an empty statement, whereas the detail route
      // reports an error.
      if (!card) return ok({ rows: [], total: 0 });
      return ok(page(req, statementOf(ctx.state, card.orderId), 20));
    },

    'GET vip/getMergeVip': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const root = ownCard(ctx.state, phone, req.body.orderId);
      if (!root) return fail('卡券不存在');
      // The root card must belong to the driver before candidates are looked up for it.
      return ok(page(req, mergeCandidates(ctx.state, phone, root).map(publicCard), 10));
    },

    'POST vip/mergeVip': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Both ids go in as sent; `mergeCards` looks them up for this phone and supplies the text of
      // any refusal.
      const done = mergeCards(ctx.state, phone, req.body.rootOrderId, req.body.targetOrderId);
      return done.ok ? ok({ msg: '合并成功' }) : fail(done.msg);
    },

    'GET vip/mergeRecord': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const card = ownCard(ctx.state, phone, req.body.orderId);
      // An unknown or foreign card gives an empty page, not an error.
      return ok(page(req, card ? mergeRecordsOf(ctx.state, card.orderId) : [], 20));
    },

    'POST user/friendUsers': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const typed = (req.body.phone ?? '').trim();
      // Empty input passes and leads to the default receivers. Letters or more than eleven digits
      // find nobody, without an error while the driver is typing.
      if (typed !== '' && !/^\d{1,11}$/.test(typed)) return ok({ data: [] });
      // Only a complete number lifts the mask; with ten digits or fewer, matches stay hidden so
      // that a prefix search does not reveal phone numbers.
      const full = /^\d{11}$/.test(typed);
      const data = receiversByPrefix(ctx.state, phone, typed).map((r) => ({
        ruPhone: full ? r.phone : mask(r.phone),
        ruId: r.ruId,
      }));
      return ok({ data });
    },

    'POST user/splitOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The amount is passed on as text, and `splitCard` refuses what is no usable number, such as
      // 'abc' or '-5'.
      const done = splitCard(ctx.state, phone, req.body.orderId, req.body.userId, req.body.amount);
      return done.ok ? ok({ msg: '转赠成功' }) : fail(done.msg);
    },

    'POST user/givingRecords': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const card = ownCard(ctx.state, phone, req.body.orderId);
      const list = card ? givingRecordsOf(ctx.state, card.orderId) : [];
      // This reply holds the rows directly in `data`, so the page's `total` is left out.
      return ok({ data: page(req, list, 20).rows });
    },
  };
}
