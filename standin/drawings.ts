// Drawings of the operator's pictures by what they show: a few shapes (icon tile, banner, card
// face, car, station, star, document, empty box, bar background) and a table from picture name to
// shape. The server answers a picture it does not hold with one of these.

export const esc = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

// `stretch`: a background drawn at 100% 100% fills its box instead of keeping its proportions.
export const svg = (w: number, h: number, body: string, stretch = false): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`;

const FONT = `font-family="PingFang SC, Microsoft YaHei, sans-serif"`;

function text(x: number, y: number, size: number, value: string, fill = '#fff', weight = 600): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${fill}" ${FONT}>${esc(value)}</text>`;
}

/** The widest font size at which a line of text stays within `width`: wide characters take 1 em, others 0.6. */
function fitted(value: string, size: number, width: number): number {
  const ems = [...value].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e7f ? 1 : 0.6), 0);
  return ems > 0 ? Math.min(size, Math.floor(width / ems)) : size;
}

function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** Colours deep enough that white text on them reads at 4.5:1. */
export const PALETTE = {
  blue: ['#1456c2', '#2f6fe0'],
  green: ['#0b7a4b', '#128454'],
  orange: ['#b4530a', '#b45a19'],
  red: ['#b3261e', '#d03b32'],
  purple: ['#5b2fb5', '#7a4fd6'],
  teal: ['#0b6e73', '#107f85'],
  grey: ['#4a5563', '#66717f'],
  gold: ['#7a5410', '#986a19'],
  silver: ['#4b5563', '#6b7280'],
} as const;
export type Tone = keyof typeof PALETTE;

/** An icon tile: a rounded square in its colour with a glyph or one or two characters. */
export function tile(tone: Tone, label: string, glyph = ''): string {
  const [from, to] = PALETTE[tone];
  const inner = glyph || text(48, label.length > 1 ? 58 : 62, label.length > 1 ? 28 : 40, label);
  return svg(
    96,
    96,
    `${gradient('t', from, to)}<rect width="96" height="96" rx="22" fill="url(#t)"/>${inner}`,
  );
}

/** A round mark with a glyph. */
export function disc(fill: string, inner: string): string {
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}"/>${inner}`);
}

export const GLYPH = {
  check:
    '<path d="M27 49 L42 63 L70 34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
  cross: '<path d="M32 32 L64 64 M64 32 L32 64" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  bolt: '<path d="M54 14 30 52h16l-6 30 26-40H50z" fill="#fff"/>',
  scan: '<path d="M22 36V22h14M60 22h14v14M74 60v14H60M36 74H22V60" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M24 48h48" stroke="#fff" stroke-width="5"/>',
  pin: '<path d="M48 16c-13 0-23 10-23 23 0 17 23 41 23 41s23-24 23-41c0-13-10-23-23-23z" fill="#fff"/><circle cx="48" cy="39" r="9" fill="#2f6fe0"/>',
  list: '<path d="M28 30h40M28 48h40M28 66h26" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
  bell: '<path d="M48 18c-12 0-20 9-20 21v16l-7 9h54l-7-9V39c0-12-8-21-20-21z" fill="#fff"/><circle cx="48" cy="72" r="6" fill="#fff"/>',
  yuan: '<path d="M32 22l16 22 16-22M48 44v32M34 50h28M34 62h28" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
  play: '<path d="M38 28v40l32-20z" fill="#fff"/>',
  book: '<path d="M22 26h22c3 0 4 2 4 4v42c0-2-2-4-4-4H22zM74 26H52c-3 0-4 2-4 4v42c0-2 2-4 4-4h22z" fill="#fff"/>',
  wrench:
    '<path d="M62 18a16 16 0 0 0-15 21L20 66l10 10 27-27a16 16 0 0 0 21-15l-9 9-10-4-4-10z" fill="#fff"/>',
  phone: '<path d="M34 20l10 16-7 7c4 8 9 13 17 17l7-7 16 10-5 11c-26-1-48-23-49-49z" fill="#fff"/>',
  search:
    '<circle cx="42" cy="42" r="17" fill="none" stroke="#fff" stroke-width="7"/><path d="M55 55l16 16" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  clock:
    '<circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="7"/><path d="M48 32v17l11 7" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  battery:
    '<rect x="30" y="24" width="36" height="54" rx="6" fill="none" stroke="#fff" stroke-width="6"/><rect x="40" y="16" width="16" height="8" fill="#fff"/><rect x="37" y="46" width="22" height="25" fill="#fff"/>',
  cart: '<path d="M18 24h10l8 34h34l8-24H32" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><circle cx="40" cy="70" r="5" fill="#fff"/><circle cx="66" cy="70" r="5" fill="#fff"/>',
  gift: '<rect x="22" y="40" width="52" height="34" fill="#fff"/><rect x="18" y="30" width="60" height="12" fill="#fff"/><path d="M48 30v44" stroke="#e0e0e0" stroke-width="5"/>',
  star: '<path d="M48 16l9 20 22 2-17 15 5 22-19-11-19 11 5-22-17-15 22-2z" fill="#fff"/>',
  medal:
    '<circle cx="48" cy="56" r="22" fill="#fff"/><path d="M34 16l14 22 14-22" fill="none" stroke="#fff" stroke-width="7"/>',
  headset:
    '<path d="M24 56v-8a24 24 0 0 1 48 0v8" fill="none" stroke="#fff" stroke-width="7"/><rect x="18" y="52" width="14" height="22" rx="5" fill="#fff"/><rect x="64" y="52" width="14" height="22" rx="5" fill="#fff"/>',
  car: '<rect x="14" y="46" width="68" height="20" rx="7" fill="#fff"/><path d="M26 47l8-15h28l8 15z" fill="#fff"/><circle cx="30" cy="68" r="7" fill="#33404d"/><circle cx="66" cy="68" r="7" fill="#33404d"/>',
  invoice:
    '<path d="M28 16h40v66l-7-5-6 5-7-5-6 5-7-5-7 5z" fill="#fff"/><path d="M36 34h24M36 46h24M36 58h14" stroke="#9aa5b1" stroke-width="4"/>',
  share:
    '<circle cx="66" cy="28" r="9" fill="#fff"/><circle cx="30" cy="48" r="9" fill="#fff"/><circle cx="66" cy="68" r="9" fill="#fff"/><path d="M30 48 66 28M30 48l36 20" stroke="#fff" stroke-width="5"/>',
  calendar:
    '<rect x="20" y="24" width="56" height="52" rx="6" fill="none" stroke="#fff" stroke-width="6"/><path d="M20 40h56M36 16v14M60 16v14" stroke="#fff" stroke-width="6"/>',
  coin: '<circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="6"/>',
  camera:
    '<rect x="16" y="30" width="64" height="44" rx="8" fill="#fff"/><rect x="36" y="20" width="24" height="12" rx="3" fill="#fff"/><circle cx="48" cy="52" r="12" fill="#9aa5b1"/>',
  face: '<circle cx="48" cy="48" r="28" fill="none" stroke="#fff" stroke-width="6"/><circle cx="39" cy="42" r="4" fill="#fff"/><circle cx="57" cy="42" r="4" fill="#fff"/><path d="M37 58q11 9 22 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  finger:
    '<path d="M30 62c0-22 6-36 18-36s18 14 18 36M38 66c0-18 2-28 10-28s10 10 10 28M48 48v22" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  arrowRight:
    '<path d="M36 24l24 24-24 24" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  up: '<path d="M28 58l20-24 20 24z" fill="#fff"/>',
  down: '<path d="M28 38l20 24 20-24z" fill="#fff"/>',
  sort: '<path d="M32 42l16-18 16 18zM32 54l16 18 16-18z" fill="#fff" opacity="0.6"/>',
  lock: '<rect x="26" y="44" width="44" height="32" rx="6" fill="#fff"/><path d="M34 44V34a14 14 0 0 1 28 0v10" fill="none" stroke="#fff" stroke-width="6"/>',
  location:
    '<circle cx="48" cy="48" r="10" fill="#fff"/><circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="5"/>',
  filter: '<path d="M20 24h56L54 50v24l-12-6V50z" fill="#fff"/>',
  thumb:
    '<path d="M30 44h-8v32h8zM36 44l12-22c6 0 9 4 8 10l-2 10h18c4 0 7 4 6 8l-5 20c-1 4-4 6-8 6H36z" fill="#fff"/>',
  plus: '<path d="M48 26v44M26 48h44" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  feedback:
    '<path d="M20 24h56v38H44l-14 12V62H20z" fill="#fff"/><path d="M32 38h32M32 50h20" stroke="#9aa5b1" stroke-width="5" stroke-linecap="round"/>',
  navigate: '<path d="M74 22 22 44l22 8 8 22z" fill="#fff"/>',
  hint: '<path d="M48 24v30" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="48" cy="68" r="5" fill="#fff"/>',
} as const;
export type Glyph = keyof typeof GLYPH;

export function icon(tone: Tone, glyph: Glyph): string {
  return tile(tone, '', GLYPH[glyph]);
}

/** A banner or article cover: a title on a colour of its own, darker at the top for a title laid over it. */
export function banner(title: string, tone: Tone, w = 750, h = 300, line = ''): string {
  const [from, to] = PALETTE[tone];
  return svg(
    w,
    h,
    `${gradient('b', from, to, true)}<rect width="${w}" height="${h}" fill="url(#b)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.72}" r="${h * 0.42}" fill="#fff" opacity="0.08"/>` +
      text(w / 2, h * 0.55, fitted(title, Math.round(h * 0.16), w * 0.88), title) +
      (line ? text(w / 2, h * 0.76, fitted(line, Math.round(h * 0.08), w * 0.88), line, '#fff', 400) : ''),
  );
}

/** A card face: the kind's name on its colour. */
export function cardFace(title: string, tone: Tone, w = 690, h = 260): string {
  const [from, to] = PALETTE[tone];
  return svg(
    w,
    h,
    `${gradient('c', from, to)}<rect width="${w}" height="${h}" rx="24" fill="url(#c)"/>` +
      `<circle cx="${w - 90}" cy="70" r="120" fill="#fff" opacity="0.08"/>` +
      text(150, h / 2 + 14, 40, title),
  );
}

/** A car from the side, in a box of the given proportions. */
export function car(color = '#2f7bf5', w = 150, h = 100): string {
  const body =
    `<rect x="10" y="44" width="130" height="34" rx="12" fill="${color}"/>` +
    `<path d="M34 46 L50 22 H100 L118 46 Z" fill="${color}" opacity="0.75"/>` +
    '<path d="M56 28h18v16H46zM80 28h17l12 16H80z" fill="#dbe8ff"/>' +
    '<circle cx="42" cy="80" r="12" fill="#33404d"/><circle cx="108" cy="80" r="12" fill="#33404d"/>';
  const scale = Math.min(w / 150, h / 100);
  const dx = (w - 150 * scale) / 2;
  const dy = (h - 100 * scale) / 2;
  return svg(w, h, `<g transform="translate(${dx} ${dy}) scale(${scale})">${body}</g>`);
}

/** A swap station: a canopy over a building with a bolt. */
export function station(label = '', w = 300, h = 200): string {
  return svg(
    w,
    h,
    `${gradient('s', '#cfe3ff', '#eef5ff', true)}<rect width="${w}" height="${h}" fill="url(#s)"/>` +
      `<rect x="${w * 0.12}" y="${h * 0.3}" width="${w * 0.76}" height="${h * 0.12}" rx="6" fill="#1456c2"/>` +
      `<rect x="${w * 0.2}" y="${h * 0.42}" width="${w * 0.6}" height="${h * 0.46}" fill="#ffffff" stroke="#1456c2" stroke-width="4"/>` +
      `<path d="M${w * 0.52} ${h * 0.48} ${w * 0.44} ${h * 0.66}h${w * 0.06}l-${w * 0.02} ${h * 0.16} ${w * 0.1}-${h * 0.22}h-${w * 0.06}z" fill="#f5a623"/>` +
      (label ? text(w / 2, h * 0.24, Math.round(h * 0.1), label, '#1456c2') : ''),
  );
}

/** An evaluation star, lit or not. */
export function star(lit: boolean): string {
  return svg(
    48,
    48,
    `<path d="M24 4l6 13 14 1.5-10.5 9.5 3 14L24 35l-12.5 7 3-14L4 18.5 18 17z" fill="${lit ? '#f5a623' : '#d9dde3'}"/>`,
  );
}

/** A document to photograph (licence, ID card): a card with its name and a photo box. */
export function document(label: string): string {
  return svg(
    320,
    200,
    '<rect x="4" y="4" width="312" height="192" rx="14" fill="#eef3fa" stroke="#b8c6da" stroke-width="4"/>' +
      '<rect x="26" y="60" width="80" height="100" rx="6" fill="#c5d3e6"/>' +
      '<path d="M130 80h160M130 108h160M130 136h110" stroke="#c5d3e6" stroke-width="10" stroke-linecap="round"/>' +
      text(160, 42, 22, label, '#4a5563'),
  );
}

/** An empty state: an open box, with a tip when the screen shows none of its own. */
export function emptyBox(label = ''): string {
  return svg(
    240,
    200,
    '<path d="M50 80l70-30 70 30v70l-70 30-70-30z" fill="#eef2f6" stroke="#c5cfdb" stroke-width="4"/>' +
      '<path d="M50 80l70 30 70-30M120 110v70" fill="none" stroke="#c5cfdb" stroke-width="4"/>' +
      (label ? text(120, 34, 20, label, '#8a94a3', 400) : ''),
  );
}

/** A backdrop behind white text: a deep gradient that stretches to its box. */
export function backdrop(tone: Tone): string {
  const [from, to] = PALETTE[tone];
  return svg(750, 400, `${gradient('g', from, to)}<rect width="750" height="400" fill="url(#g)"/>`, true);
}

/** A light panel behind dark text, its entry's icon at the right; stretches to its box. */
export function tintPanel(tone: Tone, glyph: Glyph | null, w = 340, h = 160): string {
  const [from, to] = PALETTE[tone];
  const size = Math.min(72, h * 0.5);
  const mark = glyph
    ? `${gradient('l', from, to)}<g transform="translate(${w - size - 20} ${(h - size) / 2}) scale(${size / 96})">` +
      `<rect width="96" height="96" rx="22" fill="url(#l)" opacity="0.85"/>${GLYPH[glyph]}</g>`
    : '';
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${from}" opacity="0.1"/>${mark}`, true);
}

/** A life card: a light panel behind dark text with its entry's icon at the right. */
export function lifeCard(tone: Tone, glyph: Glyph): string {
  return tintPanel(tone, glyph);
}

/** A card's backdrop for white text: clear, with a faint white car at the lower right. */
export function carWatermark(w = 690, h = 300): string {
  const scale = (h * 0.5) / 100;
  return svg(
    w,
    h,
    `<g transform="translate(${w - 150 * scale - 24} ${h - 100 * scale - 16}) scale(${scale})" fill="#fff" opacity="0.18">` +
      '<rect x="10" y="44" width="130" height="34" rx="12"/><path d="M34 46 L50 22 H100 L118 46 Z"/>' +
      '<circle cx="42" cy="80" r="12"/><circle cx="108" cy="80" r="12"/></g>',
  );
}

/** A gauge of `share` (0 to 1): a light ring with its coloured arc, open in the middle for a figure. */
export function gauge(share: number): string {
  const r = 80;
  const c = 2 * Math.PI * r;
  const part = Math.max(0, Math.min(1, share));
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="${r}" fill="none" stroke="#e3e9f0" stroke-width="14"/>` +
      `<circle cx="100" cy="100" r="${r}" fill="none" stroke="#159a62" stroke-width="14" stroke-linecap="round" ` +
      `stroke-dasharray="${(c * part).toFixed(1)} ${c.toFixed(1)}" transform="rotate(-90 100 100)"/>`,
  );
}

/** A small dark mark without a tile (sort arrows beside a label). */
export function bareMark(glyph: 'up' | 'down' | 'sort'): string {
  const paths = {
    up: '<path d="M28 58l20-24 20 24z" fill="#4a5563"/>',
    down: '<path d="M28 38l20 24 20-24z" fill="#4a5563"/>',
    sort: '<path d="M32 42l16-18 16 18zM32 54l16 18 16-18z" fill="#9aa5b1"/>',
  };
  return svg(96, 96, paths[glyph]);
}

/** A light panel behind dark text. */
export function lightPanel(color = '#eef5ff'): string {
  return svg(750, 400, `<rect width="750" height="400" fill="${color}"/>`, true);
}

/** A pill button with its label. */
export function pill(label: string, fill = '#1456c2'): string {
  return svg(
    520,
    96,
    `<rect width="520" height="96" rx="48" fill="${fill}"/>${text(260, 60, 34, label, '#fff', 400)}`,
  );
}

/** A round avatar. */
export function avatar(fill = '#c5d3e6'): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${fill}"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 84 C22 60 74 60 78 84 Z" fill="#fff"/>`,
  );
}

/** A pay-state stamp: a ring with its word. */
export function stamp(label: string, color: string): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="none" stroke="${color}" stroke-width="6"/><circle cx="60" cy="60" r="42" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<g transform="rotate(-18 60 60)">${text(60, 70, 28, label, color)}</g>`,
  );
}

/** The neutral picture of a name no drawing stands for. */
export function neutral(): string {
  return svg(
    96,
    96,
    '<rect width="96" height="96" rx="12" fill="#e8edf3"/><circle cx="48" cy="48" r="18" fill="#c5cfdb"/>',
  );
}

/** A big button: its glyph above its word on its colour. */
export function bigButton(tone: Tone, glyph: Glyph, word: string, w = 330, h = 240): string {
  const [from, to] = PALETTE[tone];
  const size = h * 0.5;
  return svg(
    w,
    h,
    `${gradient('k', from, to)}<rect width="${w}" height="${h}" rx="24" fill="url(#k)"/>` +
      `<g transform="translate(${(w - size) / 2} ${h * 0.08}) scale(${size / 96})">${GLYPH[glyph]}</g>` +
      text(w / 2, h * 0.84, Math.round(h * 0.18), word),
  );
}

/** A glyph without its tile, in another colour than white (for marks on a light or clear ground). */
export function bareGlyph(glyph: Glyph, color: string): string {
  return svg(96, 96, GLYPH[glyph].replaceAll('#fff', color));
}

/** A line icon of a tab bar on a 24-unit grid: thin and grey, or lit with a faint fill. */
export function lineIcon(paths: string, color: string, lit: boolean): string {
  const look = lit
    ? `fill="${color}" fill-opacity="0.18" stroke="${color}" stroke-width="1.8"`
    : `fill="none" stroke="${color}" stroke-width="1.6"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48"><g ${look} stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`;
}

/** A tab at a screen's edge: its glyph in a disc, then its word, rounded on the left. */
export function edgeTab(glyph: Glyph, word: string, fill: string, w = 224, h = 140): string {
  const r = h / 2;
  const d = h * 0.62;
  return svg(
    w,
    h,
    `<rect width="${w + r}" height="${h}" rx="${r}" fill="${fill}"/>` +
      `<circle cx="${r}" cy="${r}" r="${d / 2}" fill="#fff" opacity="0.22"/>` +
      `<g transform="translate(${r - d / 2} ${r - d / 2}) scale(${d / 96})">${GLYPH[glyph]}</g>` +
      text(r + (w - r) / 2 + 8, r + 14, 38, word),
  );
}

/** Numbered steps from top to bottom, each with its title and a line under it, joined by a rail. */
export function steps(title: string, list: ReadonlyArray<[step: string, line: string]>, tone: Tone): string {
  const [from, to] = PALETTE[tone];
  const w = 750;
  const top = 200;
  const gap = 170;
  const h = top + gap * list.length + 20;
  const rows = list
    .map(([step, line], i) => {
      const y = top + gap * i + 50;
      return (
        `<circle cx="110" cy="${y}" r="40" fill="${from}"/>` +
        text(110, y + 15, 40, String(i + 1)) +
        text(430, y - 4, fitted(step, 40, 520), step, '#222222') +
        text(430, y + 46, fitted(line, 28, 540), line, '#5b6470', 400)
      );
    })
    .join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#f5f8fc"/>` +
      `${gradient('p', from, to)}<rect width="${w}" height="150" fill="url(#p)"/>` +
      text(w / 2, 96, fitted(title, 52, w * 0.88), title) +
      `<path d="M110 ${top + 50}V${top + 50 + gap * (list.length - 1)}" stroke="${from}" stroke-width="6" stroke-dasharray="12 10"/>` +
      rows,
  );
}
