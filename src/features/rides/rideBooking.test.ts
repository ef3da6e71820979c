/*
 * Runs the label and visibility functions of a ride booking over a table of status values, then
 * the kind and trip labels over a second one. Values come both as numbers and as texts, since
 * either form must read alike.
 */
import { describe, expect, test } from 'vitest';
import {
  callTypeLabel,
  detailShowsCancelTime,
  detailShowsDriver,
  detailShowsServiceRow,
  detailShowsTip,
  rideStateText,
  rowOffersService,
  tripLabel,
} from './rideBooking';

describe('ride labels and states', () => {
  // Status 9 matches no state: its text is empty, yet the row still offers service, because that
  // rule excludes 3 alone.
  test.each([
    [1, '派单中', true, true, false, false, true],
    ['2', '进行中', true, true, true, false, false],
    [3, '已完成', false, false, true, false, false],
    [4, '已取消', true, false, false, true, false],
    [9, '', true, false, false, false, false],
  ])(
    'state %s: "%s", service %s, tip %s, driver %s, cancel time %s, service row %s',
    (status, text, service, tip, driver, cancel, row) => {
      const b = { status };
      expect([rideStateText(status), rowOffersService(b), detailShowsTip(b), detailShowsDriver(b)]).toEqual([
        text,
        service,
        tip,
        driver,
      ]);
      expect([detailShowsCancelTime(b), detailShowsServiceRow(b)]).toEqual([cancel, row]);
    },
  );

  test.each([
    [1, '专车', '单程'],
    ['2', '拼车', '往返'],
    [0, '', ''],
  ])('kind and trip %s read %s and %s', (value, kind, trip) => {
    expect([callTypeLabel(value), tripLabel(value)]).toEqual([kind, trip]);
  });
});
