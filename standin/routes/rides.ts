// Partner ride family: the driver's bookings at Brightwell, listed by state, booked and looked up.
import type { RouteTable } from '../types';
import { fail, ok, pageOf, signInFirst } from '../envelope';
import { bookRide, rideById, ridesOf } from '../state/rides';
import { RIDE_BOUNDS, overLong } from '../bounds';

export function rideRoutes(): RouteTable {
  return {
    'GET bw/singleOrder/list': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      const status = req.body.status ?? '';
      // Both sides are compared as text because the query value is a string: '1' keeps rides of
      // status 1, and an empty or absent status keeps them all. Filtering comes before paging, so
      // the pages hold matching rides only.
      const all = ridesOf(ctx.state, phone).filter((r) => status === '' || String(r.status) === status);
      return ok(pageOf(req.body, all, 10));
    },

    'POST bw/singleOrder/addOrder': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // bookRide receives the whole body, so the bounds have to be checked before it.
      const long = overLong(req.body, RIDE_BOUNDS);
      if (long) return long;
      const outcome = bookRide(ctx.state, phone, req.body);
      return outcome.ok ? ok({ data: outcome.ride.orderId }) : fail(outcome.msg);
    },

    'GET bw/singleOrder/findDetail': (req, ctx) => {
      const phone = ctx.userOf(req);
      if (!phone) return signInFirst;
      // The phone goes into the lookup with the id, and a null result gets one refusal whatever
      // its cause.
      const ride = rideById(ctx.state, phone, req.body.orderId ?? '');
      return ride ? ok({ data: ride }) : fail('订单不存在');
    },
  };
}
