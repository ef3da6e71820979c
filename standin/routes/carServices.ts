// Services around the car: monthly-rent bills, the following-mileage ledger, driving statistics
// answered from the request, towing by city and the sales campaign, kept per driver for the run.
import type { RouteTable, ServerEnvelope } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import { fixtureFor } from '../fixtures';
import { carsOf, saleRecordOf } from '../state/cars';
import { campaignOf } from '../state/campaign';
import { billById, billsOf, serverTime } from '../state/rent';

/**
 * Used both in the wildcard route's key and to cut the id out of the path, so the two cannot drift
 * apart.
 */
const LEASE_PREFIX = 'lease/';
const ALREADY_SIGNED = '您已报名，请勿重复报名';

/** Swap mileage, driving mileage, swap count or range figures; the same request gives the same figures. */
function figure(type: number, index: number, userType: string): number {
  // Built from the request alone, without clock or randomness. A `userType` that is empty or no
  // number counts as 0. For type 1, index 0 and user type '1' the seed is 13 + 0 + 5 = 18; 18 * 37
  // = 666, 666 % 180 = 126, and adding 20 gives 146.
  const seed = type * 13 + index * 7 + (Number(userType) || 0) * 5;
  // Swap counts stay within 0 to 5, ranges within 280 to 319, and the remaining types within 20 to
  // 199.
  if (type === 3) return seed % 6;
  if (type === 4) return 280 + (seed % 40);
  return Math.round((((seed * 37) % 180) + 20) * 10) / 10;
}

/**
 * Chooses the axis labels first and then derives one figure per label, so `categories` and `data`
 * have equal length by construction. A request that fits no branch still gets a complete reply
 * with empty lists and zero totals.
 */
function drivingStatics(body: Record<string, string>): ServerEnvelope {
  const type = Number(body.type);
  const userType = body.userType ?? '';
  let categories: string[] = [];
  const time = body.time ?? '';
  if (type === 4) {
    categories = Array.from({ length: 10 }, (_, i) => `第${i + 1}次`);
  } else if (body.timeType === '2' && /^\d{4}-\d{2}$/.test(time)) {
    const [year, month] = time.split('-').map(Number);
    // `month` counts from 1 but `Date` counts from 0, so this is day 0 of the following month,
    // that is the last day of the asked one: '2027-02' becomes `new Date(2027, 2, 0)`, 28
    // February.
    const days = new Date(year, month, 0).getDate();
    // The pattern also lets '00' and '13' to '99' through, which `Date` would roll into a
    // neighbouring year; they get no labels.
    if (month >= 1 && month <= 12)
      categories = Array.from({ length: days }, (_, i) => String(i + 1).padStart(2, '0'));
  } else if (body.timeType === '1' && /^\d{4}$/.test(time)) {
    categories = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`);
  }
  // Covers a missing type as well, since `Number(undefined)` is NaN and NaN is not in the list.
  if (![1, 2, 3, 4].includes(type)) categories = [];
  const data = categories.map((_, i) => figure(type, i, userType));
  const total = Math.round(data.reduce((sum, v) => sum + v, 0) * 10) / 10;
  // `nowTotal` is the last point of the series, or 0 when there is none.
  return ok({
    data: {
      categories,
      series: [{ name: '', data }],
      total,
      nowTotal: data.length ? data[data.length - 1] : 0,
    },
  });
}

export function carServiceRoutes(): RouteTable {
  return {
    'GET lease/list': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // A missing status becomes NaN, which equals no bill's status, so the list comes back empty.
      const status = Number(req.body.payStatus);
      const bills = billsOf(ctx.state, phone, req.body.saleCarId).filter((b) => b.payStatus === status);
      return ok(pageOf(req.body, bills, 10));
    },

    // 'lease/list' fits this pattern too, so the list works only as long as the router prefers the
    // exact key.
    [`GET ${LEASE_PREFIX}*`]: (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Leading slashes are removed before the prefix is cut, so '/lease/7' and 'lease/7' both
      // give '7'.
      const leaseId = req.path.replace(/^\/+/, '').slice(LEASE_PREFIX.length);
      const bill = billById(ctx.state, phone, leaseId);
      return bill ? ok({ data: bill }) : fail('账单不存在');
    },

    'GET userCar/getCarAmountRecord': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const car = carsOf(ctx.state, phone).find(
        (c) => c.saleCarId !== undefined && String(c.saleCarId) === String(req.body.saleCarId ?? ''),
      );
      // The ledger of a car whose month view shows following mileage ends at that figure.
      const miles = Number((car && saleRecordOf(car)?.month.givingMiles) || 0);
      const ledger = fixtureFor('getCarAmountRecord');
      // `miles` is 0 when no car matches, the car has no sale record or the record has no figure.
      // The fixture's rows are then withheld, so no driver sees a ledger without a balance.
      const rows = miles > 0 ? (ledger.rows ?? []) : [];
      return ok({
        ...pageOf(req.body, rows, 10),
        data: { givingMiles: miles > 0 ? miles : 0 },
      });
    },

    'GET article/getDrivingStatics': (req) => drivingStatics(req.body),

    'GET towing/list': (req) => {
      const all = (fixtureFor('getTowingList').data ?? []) as Array<{ cityId?: number }>;
      const cityId = req.body.cityId ?? '';
      // The request's id is text and the record's a number, hence the conversion. A request
      // without a city compares against '' and gets an empty list.
      return ok({
        data: all.filter((t) => String(t.cityId) === cityId).map(({ cityId: _city, ...service }) => service),
      });
    },

    'GET sale/getSignContact': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const record = fixtureFor('getSignContact').data as Record<string, unknown>;
      const car = carsOf(ctx.state, phone)[0];
      // The fixture is spread first so that the driver's own sign-up state, phone and plate
      // replace its sample values. Without a car the plate is ''.
      return ok({
        data: {
          ...record,
          isSign: campaignOf(ctx.state, phone).isSign,
          userPhone: phone,
          vehiclePlate: car?.vehiclePlate ?? '',
        },
      });
    },

    'POST sale/sign': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // `entry` is the stored record and not a copy: setting `isSign` on it is what the next
      // request sees. The check must stay ahead of the assignment, or the first sign-up would be
      // refused.
      const entry = campaignOf(ctx.state, phone);
      if (entry.isSign) return fail(ALREADY_SIGNED);
      entry.isSign = true;
      return fixtureFor('sign');
    },

    'GET sale/uploadDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const task = fixtureFor('uploadDetail').data as Record<string, unknown>;
      const car = carsOf(ctx.state, phone)[0];
      return ok({ data: { ...task, userPhone: phone, vehiclePlate: car?.vehiclePlate ?? '' } });
    },

    'POST sale/uploadPic': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Names arrive joined by commas; blanks are trimmed and empty parts dropped, so 'a.png,
      // ,b.png' gives two names.
      const list = (req.body.timePics ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      if (list.length === 0) return fail('请选择上传图片');
      // Put at the front, so the history lists the newest group first.
      campaignOf(ctx.state, phone).groups.unshift({ time: serverTime(Date.now()), list });
      return ok({ data: null });
    },

    'GET sale/historyUpload': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // Cloned so that the reply shares no arrays with the stored groups.
      return ok({ data: structuredClone(campaignOf(ctx.state, phone).groups) });
    },
  };
}
