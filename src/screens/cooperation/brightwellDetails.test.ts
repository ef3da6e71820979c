import { describe, expect, test } from 'vitest';
import { config } from '@/common/config';
import { openOverBelow, tap } from '../../../test/campaignScreens';
import { sentQueries } from '../../../test/cardScreens';
import { ridesOf } from '../../../standin/state/rides';
import type { Mounted } from '../../../test/mountScreen';

const ROUTE = '/cooperation/brightwellDetails';

/** Opens the detail of the driver's seeded booking in that state (seeded alike in every run). */
async function openRide(status: number): Promise<Mounted> {
  const probe = await openOverBelow('/myPages/mykj');
  // A status with no seeded ride leaves `ride` undefined, and the next line then throws instead of
  // opening the screen without an id.
  const ride = ridesOf(probe.fake.http.standin.state, '13800138000').find((r) => r.status === status);
  return openOverBelow(ROUTE, { id: ride!.orderId });
}

const has = (app: Mounted, test: string) => app.screen().find(`[data-test="${test}"]`).exists();

describe('partner ride detail', () => {
  test('under way: tip, both routes, driver block with the dial tiles, flight number', async () => {
    const app = await openRide(2);
    // Comparing the whole array also proves that the detail is asked for once, with the order id
    // as its only field.
    expect(sentQueries(app, 'bw/singleOrder/findDetail')).toEqual([
      { orderId: expect.stringMatching(/^BW/) },
    ]);
    expect(app.screen().get('[data-test="tip"]').text()).toBe('若行程有变，请联系客服取消订单');
    expect(has(app, 'return-route')).toBe(true);
    expect(app.screen().get('[data-test="state"]').text()).toBe('进行中');
    expect(app.screen().get('[data-test="driver"]').text()).toContain('皖A8B888');
    expect(app.screen().get('[data-test="driver"]').text()).toContain('陈师傅');
    expect(app.screen().get('[data-test="flight"]').text()).toContain('MU5100');
    await tap(app, '[data-test="dial-driver"]');
    await tap(app, '[data-test="dial-service"]');
    // The calls are listed in tap order, driver first, so swapped tiles would fail here.
    expect(app.fake.phone.calls).toEqual(['13700001111', config.brightwellServiceTel]);
    expect(has(app, 'service-row')).toBe(false);
  });

  test('cancelled: the cancel time, no driver block, no flight row', async () => {
    const app = await openRide(4);
    expect(app.screen().get('[data-test="cancel-time"]').text()).toContain('2024-04-01 11:30:00');
    expect([has(app, 'driver'), has(app, 'flight'), has(app, 'tip')]).toEqual([false, false, false]);
  });

  test('dispatching: the tip and the service row, which dials the partner', async () => {
    const app = await openOverBelow(
      ROUTE,
      { id: 'X1' },
      {
        // The screen sends its query while it opens, so a reply registered after `openOverBelow`
        // returns would come too late.
        prepare: (fake) =>
          fake.http.when('GET bw/singleOrder/findDetail', {
            reply: {
              code: 200,
              data: { orderId: 'X1', status: 1, advanceType: 1, goOnPlace: 'A', goOffPlace: 'B' },
            },
          }),
      },
    );
    expect([has(app, 'tip'), has(app, 'driver'), has(app, 'return-route')]).toEqual([true, false, false]);
    await tap(app, '[data-test="service-row"]');
    expect(app.fake.phone.calls).toEqual([config.brightwellServiceTel]);
  });

  test('fields of the wrong kind show nothing; times show as sent', async () => {
    const app = await openOverBelow(
      ROUTE,
      { id: 'X2' },
      {
        prepare: (fake) =>
          fake.http.when('GET bw/singleOrder/findDetail', {
            reply: {
              code: 200,
              data: {
                orderId: 'X2',
                status: 4,
                advanceType: 2,
                goOnPlace: { name: 'A' },
                goOffPlace: ['B'],
                backOnPlace: { x: 1 },
                backOffPlace: 'D',
                createTime: '2024/5/3 9:05',
                updateTime: { at: 1 },
                flightNo: { no: 'MU1' },
              },
            },
          }),
      },
    );
    const text = app.screen().text();
    // An object put into text shows as JSON or as "[object Object]", and an array brings a
    // bracket; the pattern catches these forms.
    expect(text).not.toMatch(/object|\{|\[/);
    expect(text).toContain('2024/5/3 9:05');
    // Only the label is left: `updateTime` is an object here, and the valid `createTime` is not
    // used in its place.
    expect(app.screen().get('[data-test="cancel-time"]').text()).toBe('取消时间');
    expect(has(app, 'flight')).toBe(false);
  });

  test('without an id nothing is asked; a refused detail shows no state, tip or driver', async () => {
    const bare = await openOverBelow(ROUTE);
    expect(sentQueries(bare, 'bw/singleOrder/findDetail')).toEqual([]);
    const refused = await openOverBelow(ROUTE, { id: 'NOPE' });
    expect([has(refused, 'state'), has(refused, 'tip'), has(refused, 'driver')]).toEqual([
      false,
      false,
      false,
    ]);
    // The refused reply leaves the screen without a ride, and its absent fields must not be
    // printed as words.
    expect(refused.screen().text()).not.toMatch(/undefined|null/);
  });
});
