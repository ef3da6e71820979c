/*
 * Checks the drawing descriptions of both marker classes against one shared set of expectations;
 * only the count's colour and left offset differ by row.
 */
import { expect, test } from 'vitest';
import { repairMarkerPalette, stationMarkerPalette } from './markerPalettes';

test.each([
  ['station', new stationMarkerPalette(), '#37C2BB', '205px'],
  ['repair point', new repairMarkerPalette(), '#333333', '155px'],
])(
  '%s marker: 300 x 100 transparent, a 250 x 95 background, the count where it belongs',
  (_n, p, colour, left) => {
    const drawing = p.palette();
    expect([drawing.width, drawing.height, drawing.background]).toEqual(['300px', '100px', 'transparent']);
    expect(drawing.views[0]).toMatchObject({ type: 'image', css: { width: '250px', height: '95px' } });
    // Found by its mark and not by index: the count precedes the model text in one palette and
    // follows it in the other.
    const count = drawing.views.find((v) => v.typeText === 'num');
    expect(count).toMatchObject({ text: '05', css: { color: colour, left } });
    expect(drawing.views.some((v) => v.text === 'DunmereTessaro')).toBe(true);
  },
);
