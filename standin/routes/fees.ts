// Car bills, swaps by month, arrears notices, appeals and relief, application records and medals,
// kept per driver for the run.
import type { RouteTable } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import {
  appealById,
  appealsOf,
  arrearsNotices,
  billDetail,
  carBillById,
  carBillsOf,
  fileAppeal,
  monthText,
  preparedAppeal,
  unpaidTotal,
} from '../state/bills';
import { carsOf, saleRecordOf } from '../state/cars';
import { fileRelief, reliefOf } from '../state/relief';
import { serverTime } from '../state/rent';

const NO_BILL = '账单不存在';

export const MONTH_SWAPS = 25;

/** The swaps of a month: 25 for any month up to the present one, none after it. */
function swapsOf(month: string, now = new Date()): Array<Record<string, unknown>> {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return [];
  const [year, mon] = [Number(m[1]), Number(m[2])];
  const present = now.getFullYear() * 12 + now.getMonth() + 1;
  if (year * 12 + mon > present) return [];
  // The present month's swaps lie no later than today.
  const days = year * 12 + mon === present ? now.getDate() : 28;
  return Array.from({ length: MONTH_SWAPS }, (_, i) => ({
    ePicture: '/vlnApp/image/stationDefault.png',
    eName: i % 2 ? '合肥高新换电站' : '合肥政务区换电站',
    createTime: `${month}-${String(1 + (i % days)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
    mileage: 60 + ((i * 7) % 40),
  }));
}

const MEDAL_MONTHS = () => Array.from({ length: 6 }, (_, i) => monthText(5 - i).slice(5) + '月');

function medals(): Array<Record<string, unknown>> {
  const crossValue = MEDAL_MONTHS();
  const mileData = [1200, 1650, 980, 2100, 1860, 1430];
  const base = {
    monthMile: 1430,
    crossValue,
    mileData,
    beforeColor: 'rgba(6,190,189, .1)',
    afterColor: 'rgba(6,190,189, 1)',
  };
  return [
    {
      ...base,
      name: '青铜勋章',
      basePic: '/vlnApp/image/medalBase.png',
      targetMile: 0,
      nextName: '白银勋章',
      differMile: 0,
      nextMinMile: 3000,
      rewardExplain: '<p>青铜勋章：赠送<b>50公里</b>换电里程</p>',
      medalContent: '<p>享受换电站优先排队权益</p>',
    },
    {
      ...base,
      name: '白银勋章',
      basePic: '/vlnApp/image/medalBase.png',
      isNow: 1,
      targetMile: 3000,
      dayMile: 48,
      nextName: '黄金勋章',
      differMile: 1570,
      nextMinMile: 6000,
      rewardExplain: '<p>白银勋章：赠送<b>100公里</b>换电里程</p>',
      medalContent: '<p>每月一次免费洗车</p>',
    },
    {
      ...base,
      name: '黄金勋章',
      basePic: '/vlnApp/image/medalBase.png',
      targetMile: 6000,
      nextName: '',
      nextMinMile: 6000,
      differMile: 4570,
      rewardExplain: '<p>黄金勋章：赠送<b>200公里</b>换电里程</p>',
      medalContent: '<p>专属客服与每季度保养一次</p>',
    },
  ];
}

/** An appeal as a row of the application records. */
function appealRecord(appeal: Record<string, unknown>): Record<string, unknown> {
  const { phone: _phone, type: _type, ...rest } = appeal;
  return rest;
}

export function feeRoutes(): RouteTable {
  return {
    'GET userCar/getCarRentalBill': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const kind = carBillsOf(ctx.state, phone, req.body.saleCarId).filter(
        (b) => String(b.billType) === String(req.body.billType ?? ''),
      );
      const shown = kind.filter((b) => String(b.billState) === String(req.body.billState ?? ''));
      const now = serverTime(Date.now());
      return ok({
        ...pageOf(req.body, shown, 10),
        data: { payAmount: unpaidTotal(kind), time: now, date: now.slice(0, 7) },
      });
    },

    'GET userCar/getBillDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const bill = carBillById(ctx.state, phone, req.body.id);
      return bill ? ok({ data: billDetail(ctx.state, phone, bill) }) : fail(NO_BILL);
    },

    'GET user/promptList': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: arrearsNotices(ctx.state, phone) });
    },

    'GET userCar/getElectricOrderByCarAndMonth': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const owns = carsOf(ctx.state, phone).some(
        (c) => saleRecordOf(c) && String(c.saleCarId) === String(req.body.saleCarId ?? ''),
      );
      const swaps = owns ? swapsOf(req.body.searchMonth ?? '') : [];
      const allMileage = swaps.reduce((sum, s) => sum + Number(s.mileage), 0);
      return ok({
        ...pageOf(req.body, swaps, 10),
        data: { allCount: swaps.length, allMileage },
      });
    },

    'GET electricOrder/getBillComplain': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      if (req.body.complainId) {
        const appeal = appealById(ctx.state, phone, req.body.complainId);
        return appeal ? ok({ data: appealRecord(appeal) }) : fail('申诉不存在');
      }
      const bill = carBillById(ctx.state, phone, req.body.orderNum);
      return bill ? ok({ data: preparedAppeal(ctx.state, phone, bill) }) : fail(NO_BILL);
    },

    'POST electricOrder/submitRentalComplain': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const bill = carBillById(ctx.state, phone, req.body.orderNum);
      if (!bill) return fail(NO_BILL);
      if (bill.complainId) return fail('该账单已提交申诉');
      const { orderNum: _orderNum, ...fields } = req.body;
      fileAppeal(ctx.state, phone, bill, fields);
      return ok();
    },

    'POST electricOrder/submitChargingComplain': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const filed = fileRelief(ctx.state, phone, {
        saleCarId: req.body.saleCarId ?? '',
        complainReason: req.body.complainReason ?? '',
        complainPic: req.body.complainPic ?? '',
      });
      return filed ? ok() : fail('车辆不存在');
    },

    'GET electricOrder/getUserComplainRecord': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const type = Number(req.body.type);
      const status = req.body.status ?? '';
      const plate = req.body.vehiclePlate ?? '';
      const all =
        type === 1
          ? reliefOf(ctx.state, phone).map(appealRecord)
          : appealsOf(ctx.state, phone, type).map(appealRecord);
      const rows = all.filter(
        (r) =>
          (status === '' || String(r.status) === status) &&
          (plate === '' || String(r.vehiclePlate ?? '').includes(plate)),
      );
      return ok(pageOf(req.body, rows, 10));
    },

    'GET user/getUserMedal': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: medals() });
    },
  };
}
