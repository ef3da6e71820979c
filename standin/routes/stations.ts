// Station family: city lists, search, distance list, detail, batteries, piles, busy times and
// evaluations with likes, answered from the run's station state.
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok } from '../envelope';
import {
  STATIONS,
  batteriesOf,
  batteryInfosOf,
  likeEvaluation,
  likedBy,
  pilesOf,
  stationById,
  stationsState,
  unitCountsOf,
  type StandinStation,
} from '../state/stations';

/** The row of a list call: the station without the detail-only fields. */
function listRow(s: StandinStation): Record<string, unknown> {
  // Rest destructuring builds a new object, so the shared STATIONS entry keeps both fields for the
  // detail route.
  const { eshufflingPicture: _p, guideList: _g, ...row } = s;
  return row;
}

/**
 * Haversine distance on a sphere of radius 6371000 m, taking degrees and rounding to whole metres.
 * One degree of latitude, from (0, 0) to (1, 0), gives 111195.
 */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

/**
 * Accepts strings only; a value that is already a number gives null. The blank check is needed
 * because Number('') is 0, which would pass as a real coordinate.
 */
const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * The lower bound is tested before rounding down: '2.7' gives 2, while '0.5', '0', 'abc' and a
 * missing value give the fallback.
 */
function positiveInt(v: unknown, fallback: number): number {
  const n = num(v);
  return n !== null && n >= 1 ? Math.floor(n) : fallback;
}

/** The phone number of the signed-in driver, '' when none. */
function who(req: StandinRequest, userOf: (r: StandinRequest) => string | null): string {
  return userOf(req) ?? '';
}

/**
 * The length of the chosen label list sets how many figures busyFigures makes, so labels and bars
 * stay in step.
 */
const HOURS = ['0时', '2时', '4时', '6时', '8时', '10时', '12时', '14时', '16时', '18时', '20时', '22时'];
const DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Figures are computed, not stored, so a station shows the same chart on each call. For eid 2 and
 * type 1 the first three are 14 % 11 + 0 = 3, 19 % 11 + 1 = 9 and 24 % 11 + 2 = 4. Results lie
 * between 0 and 12.
 */
function busyFigures(eid: number, count: number, type: number): number[] {
  return Array.from({ length: count }, (_, i) => ((eid * 7 + i * (type === 1 ? 5 : 3)) % 11) + (i % 3));
}

export function stationRoutes(): RouteTable {
  return {
    'GET station/selectStationList': (req) => {
      const name = (req.body.stationName ?? '').trim();
      const area = req.body.areaId;
      let rows = STATIONS.slice();
      // A name takes precedence and areaId is then ignored. With neither, all stations are listed.
      if (name) rows = rows.filter((s) => s.ename.includes(name));
      else if (area !== undefined) rows = rows.filter((s) => String(s.areaId) === String(area));
      return ok({ data: { exchangeList: rows.map(listRow) } });
    },

    'GET station/selectDistanceStation': (req) => {
      const lat = num(req.body.lat);
      const lon = num(req.body.lnt);
      // Testing for null rather than falsiness keeps 0 usable as a latitude or longitude.
      if (lat === null || lon === null) return fail('未获取到您的位置');
      // Without an areaId, area 1047 is used. Stations whose coordinates cannot be read keep a
      // null distance and sort last.
      const rows = STATIONS.filter((s) => String(s.areaId) === String(req.body.areaId ?? 1047))
        .map((s) => {
          const slat = num(s.elatitude);
          const slon = num(s.elongitude);
          const distanceNum = slat === null || slon === null ? null : metresBetween(lat, lon, slat, slon);
          return { ...listRow(s), distanceNum };
        })
        .sort((a, b) => (a.distanceNum ?? Infinity) - (b.distanceNum ?? Infinity));
      return ok({ data: { exchangeList: rows } });
    },

    'GET station/selectOffStation': (req) =>
      ok({
        data: STATIONS.filter((s) => s.estatus === 2 && String(s.areaId) === String(req.body.areaId)).map(
          (s) => ({ eName: s.ename, eId: s.eid }),
        ),
      }),

    'GET station/selectExchangeByEId': (req) => {
      const s = stationById(req.body.eId);
      if (!s) return fail('换电站不存在');
      // Station 3 has no price block and station 8 charges 2 for electricity instead of 1. The
      // three fee rules follow on from each other and cover 00:00 to 24:00. unitCountsOf is spread
      // last, so its counts sit at the top level of data.
      return ok({
        data: {
          exchangeElectricStation: { ...s },
          batteryInfos: batteryInfosOf(s),
          exchangePrice:
            s.eid === 3
              ? null
              : {
                  splitKmBillingPrice: 0.35,
                  kmBillingPrice: 0.5,
                  electricityBillingPrice: s.eid === 8 ? 2 : 1,
                },
          ruleList: [
            { startHours: '00', startMinutes: '00', endHours: '08', endMinutes: '00', electricityPrice: 0.4 },
            { startHours: '08', startMinutes: '00', endHours: '18', endMinutes: '00', electricityPrice: 0.8 },
            { startHours: '18', startMinutes: '00', endHours: '24', endMinutes: '00', electricityPrice: 1.2 },
          ],
          ...unitCountsOf(s),
        },
      });
    },

    'GET station/selectBatteryList': (req) => {
      const s = stationById(req.body.eId);
      return s ? ok({ data: { list: batteriesOf(s) } }) : fail('换电站不存在');
    },

    'GET station/selectChargingPileList': (req) => {
      const s = stationById(req.body.eId);
      return s ? ok({ data: { list: pilesOf(s) } }) : fail('换电站不存在');
    },

    'GET station/selectBusyTime': (req) => {
      const s = stationById(req.body.id);
      // A station without figures answers an empty chart.
      if (!s) return ok({ data: { categories: [], series: [] } });
      // Any type other than 2 falls back to the hourly chart.
      const type = Number(req.body.type) === 2 ? 2 : 1;
      const categories = type === 1 ? HOURS : DAYS;
      return ok({
        data: {
          categories,
          series: [{ name: '换电车辆', data: busyFigures(s.eid, categories.length, type) }],
        },
      });
    },

    'GET evaluation/stationEvaluationList': (req, ctx) => {
      const stationId = req.body.stationId;
      const pageNum = positiveInt(req.body.pageNum, 1);
      const pageSize = positiveInt(req.body.pageSize, 10);
      const mine = who(req, ctx.userOf);
      // Kept whole before slicing, because total must count all evaluations of the station, not
      // just the page.
      const all = stationsState(ctx.state).evaluations.filter(
        (e) => String(e.stationId) === String(stationId),
      );
      // Page 3 of size 3 is slice(6, 9), one row out of seven; a page past the end is empty with
      // the same total. ifGiveLike depends on the caller, so it is worked out per request.
      const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ stationId: _s, ...e }) => ({
        ...e,
        ifGiveLike: likedBy(ctx.state, e.orderNum, mine),
      }));
      return ok({ rows, total: all.length });
    },

    'POST evaluation/giveLike': (req, ctx) => {
      const orderNum = req.body.orderNum ?? '';
      // A false result from likeEvaluation gets this one message, whatever the reason.
      if (!likeEvaluation(ctx.state, orderNum, who(req, ctx.userOf))) return fail('不能重复点赞哦~');
      return ok();
    },
  };
}
