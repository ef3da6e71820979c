// Order lists family: the service records and a car's orders (filtered by station and car), the
// enterprise filters, the unpaid orders at a station found by plate or frame number, deleting an
// order, the swap labels, evaluating a paid swap and the driver's own evaluations.
import type { RouteTable, StandinRequest, StandinState } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import { carsOf } from '../state/cars';
import { sessionById, sessionsOf, type ChargeSession } from '../state/charging';
import {
  ENTERPRISE_PHONE,
  ENTERPRISE_STATION_IDS,
  LABEL_CATALOGUE,
  addEvaluation,
  evaluationsOf,
  seedBusyStation,
  seedEnterpriseOrders,
} from '../state/evaluations';
import { STATIONS, stationById } from '../state/stations';
import {
  ownSwapOrder,
  publicSwapOrder,
  removeSwapOrder,
  swapOrdersOf,
  unpaidOrdersAt,
  type StandinSwapOrder,
} from '../state/swapOrders';
import { userByPhone } from '../state/users';
import { EVALUATION_BOUNDS, overLong } from '../bounds';

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** One page of rows as the server pages them. */
function page<T>(req: StandinRequest, all: T[]) {
  const pageNum = positiveInt(req.body.pageNum, 1);
  const pageSize = Math.min(positiveInt(req.body.pageSize, 10), 100);
  return { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length };
}

/** The cars a driver can filter by: their own bound to a sale record. */
function filterCars(state: StandinState, phone: string): Array<{ vehiclePlate: string; saleCarId: string }> {
  return carsOf(state, phone)
    .filter((c) => c.saleCarId !== undefined && c.saleCarId !== null && String(c.saleCarId) !== '')
    .map((c) => ({ vehiclePlate: c.vehiclePlate, saleCarId: String(c.saleCarId) }));
}

function filterStations(state: StandinState, phone: string): Array<{ ename: string; eid: number }> {
  const area = userByPhone(state, phone)?.areaId ?? 1047;
  const ids: readonly number[] =
    phone === ENTERPRISE_PHONE
      ? ENTERPRISE_STATION_IDS
      : STATIONS.filter((s) => s.areaId === area).map((s) => s.eid);
  return ids.flatMap((id) => {
    const s = stationById(id);
    return s ? [{ ename: s.ename, eid: s.eid }] : [];
  });
}

/** The driver's orders after the station and car filters (empty texts: no filter). */
function filtered(req: StandinRequest, state: StandinState, phone: string): StandinSwapOrder[] {
  seedEnterpriseOrders(state, phone);
  const orders = swapOrdersOf(state, phone);
  const eId = (req.body.eId ?? '').trim();
  const saleCarId = (req.body.saleCarId ?? '').trim();
  let rows = orders;
  if (eId) rows = rows.filter((o) => String(o.eid) === eId);
  if (saleCarId) {
    const car = filterCars(state, phone).find((c) => c.saleCarId === saleCarId);
    rows = car ? rows.filter((o) => o.vehiclePlate === car.vehiclePlate) : [];
  }
  return rows;
}

/** The station the demo piles stand at. */
const PILE_STATION_ID = 2;
const PHASE_STATUS: Record<ChargeSession['phase'], number> = {
  starting: 2,
  charging: 3,
  ended: 0,
  failed: 4,
};

/** "20240305090703" as "2024-03-05 09:07:03"; '' when it is not 14 digits. */
function dateOfDigits(digits: unknown): string {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(String(digits ?? ''));
  return m ? `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}` : '';
}

function shiftedText(text: string, seconds: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return '';
  const t = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6] + seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** A charging session as the order detail reads it. */
function chargingOrderOf(session: ChargeSession) {
  const station = stationById(PILE_STATION_ID);
  const info = session.info;
  const seconds = Math.max(0, Number(info.continuousTime ?? 0));
  const createTime = dateOfDigits(info.startTime);
  const ended = session.phase === 'ended';
  return {
    chargingId: session.chargingId,
    orderStatus: PHASE_STATUS[session.phase],
    stationName: station?.ename ?? '',
    stationAddress: station?.edetailedAddress ?? '',
    epicture: station?.epicture ?? '',
    eid: PILE_STATION_ID,
    chargingPileCode: session.pileCode,
    totalAmount: info.totalAmount ?? 0,
    electricity: info.electricity ?? 0,
    timeLength: seconds,
    createTime,
    endTime: ended ? shiftedText(createTime, seconds) : '',
    payTime: ended ? shiftedText(createTime, seconds) : '',
  };
}

const scoreOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d$/.test(value.trim()) ? Number(value) : NaN;
  return n >= 1 && n <= 5 ? n : null;
};

export function orderRoutes(): RouteTable {
  return {
    'GET electricOrder/selectList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(page(req, filtered(req, ctx.state, phone).map(publicSwapOrder)));
    },

    'GET electricOrder/carList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      if (!(req.body.saleCarId ?? '').trim()) return ok({ rows: [], total: 0 });
      return ok(page(req, filtered(req, ctx.state, phone).map(publicSwapOrder)));
    },

    'GET electricOrder/getUserCar': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: filterCars(ctx.state, phone) });
    },

    'GET electricOrder/getUserAreaElectric': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: filterStations(ctx.state, phone) });
    },

    // Unpaid orders at a station whose plate or frame number holds the text.
    'GET electricOrder/findNotPayOrders': (req, ctx) => {
      seedBusyStation(ctx.state);
      // A signed-in driver's own unpaid order waits at its station too.
      const phone = ctx.userOf(req);
      if (phone) swapOrdersOf(ctx.state, phone);
      const text = (req.body.vehiclePlate ?? '').trim().toUpperCase();
      const rows = unpaidOrdersAt(ctx.state, req.body.eId).filter(
        (o) =>
          !text ||
          String(o.vehiclePlate ?? '')
            .toUpperCase()
            .includes(text) ||
          String(o.carVin ?? '')
            .toUpperCase()
            .includes(text),
      );
      return ok(
        page(
          req,
          rows.map((o) => ({
            orderId: o.orderId,
            vehiclePlate: o.vehiclePlate,
            carVin: o.carVin ?? '',
            createTime: o.createTime,
            ename: o.ename,
          })),
        ),
      );
    },

    'POST electricOrder/delete': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return removeSwapOrder(ctx.state, phone, req.body.orderNum) ? ok() : fail('订单不存在');
    },

    'GET charging/orderList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(page(req, sessionsOf(ctx.state, phone).map(chargingOrderOf)));
    },

    'GET charging/orderDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const session = sessionById(ctx.state, phone, req.body.chargingId);
      return session ? ok({ data: chargingOrderOf(session) }) : fail('充电订单不存在');
    },

    'GET evaluation/selectLabelList': (req) =>
      String(req.body.starType ?? '') === '2'
        ? ok({ data: structuredClone(LABEL_CATALOGUE) })
        : ok({ data: [] }),

    'POST evaluation/evaluation': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const order = ownSwapOrder(ctx.state, phone, req.body.orderNum);
      if (!order) return fail('订单不存在');
      if (order.payStatus !== 2 || order.evaluationState !== 1) return fail('该订单不可评价');
      const evaluationScore = scoreOf(req.body.evaluationScore);
      const evaluationStaffScore = scoreOf(req.body.evaluationStaffScore);
      if (evaluationScore === null || evaluationStaffScore === null) return fail('评分有误');
      const long = overLong(req.body, EVALUATION_BOUNDS);
      if (long) return long;
      const evaluationMsg = req.body.evaluationMsg ?? '';
      if ([...evaluationMsg].length > 200) return fail('评价内容不能超过200字');
      const images = (req.body.evaluationImg ?? '').split(',').filter((s) => s.trim() !== '');
      if (images.length > 5) return fail('最多上传5张图片');
      addEvaluation(ctx.state, phone, order, {
        evaluationMsg,
        evaluationImg: images.join(','),
        evaluationScore,
        evaluationStaffScore,
        labels: req.body.labels ?? '',
      });
      return ok();
    },

    'GET evaluation/userEvaluationList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok(page(req, evaluationsOf(ctx.state, phone)));
    },
  };
}
