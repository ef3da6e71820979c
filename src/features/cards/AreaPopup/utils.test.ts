/*
 * Checks areaPopupContent as a pure function: one table for the station, plate and city rules of
 * the three forms, then the detail's city name before and after the list arrives.
 */
import { describe, expect, test } from 'vitest';
import { areaPopupContent, ALL_STATIONS } from './utils';
import type { AreaCard, AreaPopupForm } from './types';

const areas = [
  { id: 1047, name: '合肥市' },
  { id: 1050, name: '芜湖市' },
];
/**
 * The nameless entry must be dropped, so these three stations give two lines.
 */
const stations = [{ eName: '望江路站' }, { eName: '' }, { eName: '长江西路站' }];

describe('what the area pop-up says', () => {
  // City id 0 has no entry in the list, so the wallet's city is empty while the detail falls back
  // to the card's areaName. The expired form keeps the stations even for id 0, and an empty list
  // stays empty there.
  test.each<[string, AreaCard, AreaPopupForm, { plate: string; city: string; stations: string[] }]>([
    [
      'bound to two stations',
      { areaId: 1050, cvVipStation: stations },
      'wallet',
      { plate: '', city: '芜湖市', stations: ['望江路站', '长江西路站'] },
    ],
    [
      'no station list',
      { areaId: 1047, cvVipStation: [] },
      'wallet',
      { plate: '', city: '合肥市', stations: [ALL_STATIONS] },
    ],
    [
      'whole platform with a list',
      { areaId: 0, cvVipStation: stations },
      'wallet',
      { plate: '', city: '', stations: [ALL_STATIONS] },
    ],
    [
      'whole platform on the detail',
      { areaId: 0, areaName: '全国', cvVipStation: stations },
      'detail',
      { plate: '', city: '全国', stations: [ALL_STATIONS] },
    ],
    [
      'expired list lists the stations and the plate',
      { areaId: 0, cvVipStation: stations, vehiclePlate: '皖A12345' },
      'expired',
      { plate: '皖A12345', city: '', stations: ['望江路站', '长江西路站'] },
    ],
    [
      'expired list without stations',
      { areaId: 1047, cvVipStation: null },
      'expired',
      { plate: '', city: '合肥市', stations: [] },
    ],
  ])('%s', (_, card, form, expected) => {
    expect(areaPopupContent(card, areas, form)).toEqual(expected);
  });

  test('the detail shows its own city name until the list arrives, then the matching one', () => {
    const card = { areaId: 1047, areaName: '合肥' };
    expect(areaPopupContent(card, null, 'detail').city).toBe('合肥');
    expect(areaPopupContent(card, areas, 'detail').city).toBe('合肥市');
    // Id 9 matches no listed city, so the card's own name stays.
    expect(areaPopupContent({ areaId: 9, areaName: '合肥' }, areas, 'detail').city).toBe('合肥');
  });
});
