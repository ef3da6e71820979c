// Drawing descriptions of map-marker pictures (a transparent 300 x 100 px picture with a background and
// texts), in the palette form the canvas drawing module takes. A text marked `typeText: 'num'` holds a count.

export interface PaletteView {
  type: 'image' | 'text';
  url?: string;
  text?: string;
  typeText?: 'num';
  css: Record<string, string>;
}

export interface Palette {
  width: string;
  height: string;
  background: string;
  views: PaletteView[];
}

const MODEL = 'DunmereTessaro';

function frame(views: PaletteView[]): Palette {
  return {
    width: '300px',
    height: '100px',
    background: 'transparent',
    views: [
      { type: 'image', url: '', css: { width: '250px', height: '95px', top: '0px', left: '0px' } },
      ...views,
    ],
  };
}

const text = (t: string, left: number, top: number, css: Record<string, string> = {}): PaletteView => ({
  type: 'text',
  text: t,
  css: {
    left: `${left}px`,
    top: `${top}px`,
    fontSize: '25px',
    lineHeight: '25px',
    maxLines: '1',
    color: '#000000',
    ...css,
  },
});

export class stationMarkerPalette {
  palette(): Palette {
    return frame([
      text('可用电池：', 90, 10),
      { ...text('05', 205, 10, { color: '#37C2BB' }), typeText: 'num' },
      text(MODEL, 90, 45),
    ]);
  }
}

export class repairMarkerPalette {
  palette(): Palette {
    return frame([
      text('维修点名称', 90, 10, { fontSize: '23px', width: '200px' }),
      text(MODEL, 90, 45),
      { ...text('05', 155, 45, { color: '#333333', fontWeight: 'bold' }), typeText: 'num' },
    ]);
  }
}
