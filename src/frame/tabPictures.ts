// The tab bar's pictures, drawn in the page: five small icons that cost no request of their own and
// are there offline from the first start.

export type TabPicture = 'home' | 'site' | 'record' | 'car' | 'my';

/** One shape of a 24 × 24 icon: an SVG element's name and its attributes. */
export type TabShape = readonly ['path' | 'rect' | 'circle', Readonly<Record<string, string | number>>];

export const TAB_PICTURES: Record<TabPicture, readonly TabShape[]> = {
  home: [
    ['path', { d: 'M3.5 11 12 4l8.5 7' }],
    ['path', { d: 'M5.5 9.5V20h13V9.5' }],
    ['path', { d: 'M10 20v-5h4v5' }],
  ],
  site: [
    ['path', { d: 'M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z' }],
    ['path', { d: 'm12.8 6.8-2.6 3.7h3.6l-2.6 3.7' }],
  ],
  record: [
    ['rect', { x: 5, y: 3.5, width: 14, height: 17, rx: 2 }],
    ['path', { d: 'M8.5 8.5h7M8.5 12h7M8.5 15.5h4' }],
  ],
  car: [
    ['path', { d: 'M4 15.5V12l2-5h12l2 5v3.5' }],
    ['rect', { x: 3, y: 12, width: 18, height: 5, rx: 1.5 }],
    ['path', { d: 'M6 17v2.5M18 17v2.5' }],
    ['circle', { cx: 7.5, cy: 14.5, r: 0.8 }],
    ['circle', { cx: 16.5, cy: 14.5, r: 0.8 }],
  ],
  my: [
    ['circle', { cx: 12, cy: 8.5, r: 4 }],
    ['path', { d: 'M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5' }],
  ],
};

/** The strokes of a tab's icon, selected or not. */
export const TAB_INK = {
  selected: { fill: '#06bebd', 'fill-opacity': 0.18, stroke: '#06bebd', 'stroke-width': 1.8 },
  plain: { fill: 'none', stroke: '#888888', 'stroke-width': 1.6 },
} as const;
