// Charging family: the piles' charge of the signed-in driver, starting a charge order, its live
// record and the stop request. Live figures go over the charging socket (standin/chargingSocket.ts).
import type { RouteTable } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import { activeSessionOf, openSession, pileByCode, sessionById, stopSession } from '../state/charging';

export function chargingRoutes(): RouteTable {
  return {
    // The driver's running charge on the pile; empty data when there is none.
    'GET charging/getChargingPileInfo': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const pile = pileByCode(req.body.chargingPileCode);
      if (!pile) return fail('充电桩不存在');
      const session = activeSessionOf(ctx.state, phone);
      return ok({ data: session && session.pileCode === pile.code ? { ...session.info } : null });
    },

    'POST charging/createOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const opened = openSession(
        ctx.state,
        phone,
        req.body.chargingPileCode,
        Number(req.body.strategy),
        Number(req.body.strategyValue),
      );
      return opened.ok ? ok({ data: { chargingId: opened.value.chargingId } }) : fail(opened.msg);
    },

    'GET charging/getChargingInfo': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const session = sessionById(ctx.state, phone, req.body.orderNum);
      return session ? ok({ data: { ...session.info } }) : fail('充电订单不存在');
    },

    'POST charging/stopCharging': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const stopped = stopSession(ctx.state, phone, req.body.chargingId);
      return stopped.ok ? ok({ msg: '已发送结束指令' }) : fail(stopped.msg);
    },
  };
}
