// The operator's picture host is not here: the stand-in draws a plain picture for any of the
// app's pictures, so screens show a shape instead of a broken image. Picture buttons get their label.
import path from 'node:path';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Labels of the pictures that act as buttons. */
const LABELS: Record<string, string> = {
  pindingKt: '立即开通',
  pindingMrOver: '关闭面容登录',
  pindingZwOver: '关闭指纹登录',
};

export function isPicturePath(urlPath: string): boolean {
  return PICTURE.test(urlPath.split('?')[0]);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// `stretch`: a background drawn at 100% 100% fills its box instead of keeping its proportions.
const svg = (w: number, h: number, body: string, stretch = false): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`;

const CHECK =
  '<path d="M27 49 L42 63 L70 34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>';
const CROSS = '<path d="M32 32 L64 64 M64 32 L32 64" stroke="#fff" stroke-width="9" stroke-linecap="round"/>';

/** A round mark: a coloured disc with a white sign or a character. */
function disc(fill: string, inner: string): string {
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${fill}"/>${inner}`);
}

function letter(text: string, size = 40): string {
  return `<text x="48" y="${48 + size * 0.36}" font-size="${size}" font-weight="600" text-anchor="middle" fill="#fff">${escapeXml(text)}</text>`;
}

/** Pictures drawn as what they stand for, so a screen reads as a driver sees it. */
const DRAWINGS: Record<string, () => string> = {
  // Behind the own navigation bars' white title and arrow.
  navBg: () =>
    svg(
      750,
      180,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f5fd1"/><stop offset="1" stop-color="#3b8cf5"/></linearGradient></defs><rect width="750" height="180" fill="url(#g)"/>',
      true,
    ),
  // Behind the my tab's medal lines in white.
  medalBase: () =>
    svg(
      690,
      200,
      '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3a2a12"/><stop offset="1" stop-color="#7a5420"/></linearGradient></defs><rect width="690" height="200" rx="16" fill="url(#m)"/><circle cx="610" cy="104" r="38" fill="#d4a34a"/>',
    ),
  choosePay: () => disc('#1989fa', CHECK),
  radioActive2: () => disc('#1989fa', CHECK),
  radioNotActive2: () =>
    svg(96, 96, '<circle cx="48" cy="48" r="40" fill="#fff" stroke="#b8c2cc" stroke-width="6"/>'),
  payWx: () => disc('#07c160', letter('微')),
  paySuccess: () => disc('#22b35e', CHECK),
  payErr: () => disc('#e5484d', CROSS),
  zhmxWx: () => disc('#07c160', letter('微')),
  zhmxZfb: () => disc('#1677ff', letter('支')),
  zhmxHd: () => disc('#2f7bf5', letter('换')),
  zhmxCd: () => disc('#13a8a8', letter('充')),
  zhmxKqgm: () => disc('#fa8c16', letter('券')),
  zhmxQxfh: () => disc('#8c8c8c', letter('退')),
  zhmxXtzs: () => disc('#eb2f96', letter('赠')),
  close: () =>
    disc(
      '#00000080',
      '<path d="M34 34 L62 62 M62 34 L34 62" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
    ),
  upload: () =>
    svg(96, 96, '<path d="M48 22 V74 M22 48 H74" stroke="#b8c2cc" stroke-width="8" stroke-linecap="round"/>'),
  pictures: () =>
    svg(
      96,
      96,
      '<rect x="12" y="28" width="72" height="52" rx="10" fill="#5b6b7f"/><rect x="34" y="18" width="28" height="14" rx="4" fill="#5b6b7f"/><circle cx="48" cy="54" r="15" fill="#fff"/><circle cx="48" cy="54" r="9" fill="#5b6b7f"/>',
    ),
  myDefaultAvatar: () =>
    svg(
      96,
      96,
      '<circle cx="48" cy="48" r="48" fill="#c5d3e6"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 84 C22 60 74 60 78 84 Z" fill="#fff"/>',
    ),
  vlnpic1: () =>
    svg(
      96,
      96,
      '<path d="M48 10 L90 84 H6 Z" fill="#fa8c16"/>' +
        '<path d="M48 36 V60" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="48" cy="72" r="5" fill="#fff"/>',
    ),
  ghsjh2: () =>
    svg(
      96,
      96,
      '<rect x="28" y="8" width="40" height="80" rx="8" fill="#2f7bf5"/><rect x="33" y="18" width="30" height="56" rx="2" fill="#fff"/><circle cx="48" cy="81" r="3" fill="#fff"/>',
    ),
  // The home's no-car line: a car drawn in the 3:2 box it is shown in.
  vlnpic8: () =>
    svg(
      150,
      100,
      '<rect x="10" y="44" width="130" height="34" rx="12" fill="#2f7bf5"/>' +
        '<path d="M34 46 L50 22 H100 L118 46 Z" fill="#5b9bff"/>' +
        '<circle cx="42" cy="80" r="12" fill="#33404d"/><circle cx="108" cy="80" r="12" fill="#33404d"/>',
    ),
  electric2023: () => disc('#2f7bf5', letter('V', 48)),
  noCard: () =>
    svg(
      160,
      120,
      '<rect x="20" y="24" width="120" height="76" rx="10" fill="#e8edf3" stroke="#c5cfdb" stroke-width="4"/><rect x="20" y="42" width="120" height="14" fill="#c5cfdb"/>',
    ),
};

export function standInPicture(urlPath: string): string {
  const name = path.posix.basename(urlPath.split('?')[0]).replace(PICTURE, '');
  const label = LABELS[name];
  if (label) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="520" height="96" viewBox="0 0 520 96">' +
      '<rect width="520" height="96" rx="48" fill="#1989fa"/>' +
      `<text x="260" y="60" font-size="34" text-anchor="middle" fill="#fff">${escapeXml(label)}</text></svg>`
    );
  }
  const drawing = DRAWINGS[name];
  if (drawing) return drawing();
  // Other backgrounds stay clear so the screen's own colours show.
  if (/bg/i.test(name)) return '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" rx="12" fill="#e8edf3"/>' +
    '<circle cx="48" cy="48" r="18" fill="#c5cfdb"/></svg>'
  );
}
