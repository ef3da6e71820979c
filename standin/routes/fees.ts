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
  preparedAppeal,
  unpaidTotal,
} from '../state/bills';
import { carsOf, saleRecordOf } from '../state/cars';
import { fileRelief, reliefOf } from '../state/relief';
import { serverTime } from '../state/rent';
import { medalsOf } from '../state/medals';
import { sumMileage, swapsOfMonth } from '../state/swapRecord';
import { APPEAL_BOUNDS, APPEAL_OTHER_FIELD, RELIEF_BOUNDS, overLong } from '../bounds';

/**
 * Shared by the three handlers that look up a single bill, so a lookup that finds nothing reads
 * the same in each.
 */
const NO_BILL = '账单不存在';

/** An appeal as a row of the application records. */
function appealRecord(appeal: Record<string, unknown>): Record<string, unknown> {
  // Takes the owner's phone and the type out of the row. The rest is a new object, so the stored
  // appeal keeps both.
  const { phone: _phone, type: _type, ...rest } = appeal;
  return rest;
}

/**
 * Handlers for bills, swaps, appeals, relief and medals. Each one first turns the request into a
 * phone and answers signInFirst without one; the state functions are then asked with that phone,
 * which limits the answer to the driver's own records.
 */
export function feeRoutes(): RouteTable {
  return {
    'GET userCar/getCarRentalBill': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Kept apart from the filter by state below, because payAmount is worked out from the whole
      // type whichever state is shown.
      const kind = carBillsOf(ctx.state, phone, req.body.saleCarId).filter(
        (b) => String(b.billType) === String(req.body.billType ?? ''),
      );
      const shown = kind.filter((b) => String(b.billState) === String(req.body.billState ?? ''));
      // Read once so that `time` and `date` come from the same instant even at the turn of a
      // month; the first seven characters are the year and month, as in '2025-01'.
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
      // Swaps are shown only for a car of this driver that has a sale record. Another id gives an
      // empty page with zero totals, not a failure.
      const owns = carsOf(ctx.state, phone).some(
        (c) => saleRecordOf(c) && String(c.saleCarId) === String(req.body.saleCarId ?? ''),
      );
      const swaps = owns ? swapsOfMonth(ctx.state, req.body.saleCarId, req.body.searchMonth ?? '') : [];
      // Summed before paging, so the figures cover the whole month and not just the page sent.
      const allMileage = sumMileage(swaps);
      return ok({
        ...pageOf(req.body, swaps, 10),
        data: { allCount: swaps.length, allMileage },
      });
    },

    'GET electricOrder/getBillComplain': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // A complainId wins over an orderNum: it opens the stored appeal, while an orderNum alone
      // gives the prepared form for that bill.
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
      // One appeal per bill. The check stands before the filing, so a repeated submit leaves the
      // first appeal as it is.
      if (bill.complainId) return fail('该账单已提交申诉');
      // overLong answers a ready reply when a field breaks its bounds. It is returned before
      // anything is stored.
      const long = overLong(req.body, APPEAL_BOUNDS, APPEAL_OTHER_FIELD);
      if (long) return long;
      // The bill found above already stands for the orderNum, so only the remaining fields are
      // handed on.
      const { orderNum: _orderNum, ...fields } = req.body;
      fileAppeal(ctx.state, phone, bill, fields);
      return ok();
    },

    'POST electricOrder/submitChargingComplain': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const long = overLong(req.body, RELIEF_BOUNDS);
      if (long) return long;
      // Absent fields become empty strings. A falsy result means nothing was filed, and it is
      // answered as an unknown car.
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
      // An absent type becomes NaN, which is not 1, so the request falls to the appeals branch
      // below.
      const type = Number(req.body.type);
      const status = req.body.status ?? '';
      const plate = req.body.vehiclePlate ?? '';
      const all =
        type === 1
          ? reliefOf(ctx.state, phone).map(appealRecord)
          : appealsOf(ctx.state, phone, type).map(appealRecord);
      // An empty status or plate lets every row through. Status must match whole, while the plate
      // matches as a part: '皖A' finds any plate that contains it.
      const rows = all.filter(
        (r) =>
          (status === '' || String(r.status) === status) &&
          (plate === '' || String(r.vehiclePlate ?? '').includes(plate)),
      );
      // Paged after filtering, so the total counts the matching rows only.
      return ok(pageOf(req.body, rows, 10));
    },

    'GET user/getUserMedal': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      return ok({ data: medalsOf(ctx.state, phone) });
    },
  };
}
