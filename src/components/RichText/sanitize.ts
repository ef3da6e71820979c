// Server HTML (card rules, manuals, articles, notices) made safe to draw: only the tags and
// attributes below survive, pictures are kept, links keep only an app route or a web address,
// and inline styles keep only looks that cannot hide the text or lay it over the screen.
import DOMPurify from 'dompurify';

// prettier-ignore
const TAGS = [
  'a', 'abbr', 'article', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small',
  'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul',
];

// prettier-ignore
const ATTRS = [
  'align', 'alt', 'colspan', 'color', 'height', 'href', 'rowspan', 'size', 'src', 'style', 'title',
  'valign', 'width',
];

/** Style properties a server text may set; everything else (position, display, opacity…) is dropped. */
// prettier-ignore
const STYLE_PROPERTIES = new Set([
  'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color', 'border-left',
  'border-radius', 'border-right', 'border-spacing', 'border-style', 'border-top', 'border-width',
  'color', 'font-family', 'font-size', 'font-style', 'font-weight', 'height', 'letter-spacing',
  'line-height', 'list-style', 'list-style-type', 'margin', 'margin-bottom', 'margin-left',
  'margin-right', 'margin-top', 'max-width', 'padding', 'padding-bottom', 'padding-left',
  'padding-right', 'padding-top', 'text-align', 'text-decoration', 'text-indent', 'vertical-align',
  'white-space', 'width', 'word-break', 'word-wrap',
]);

/** Functions that compute a length (and so can hide a minus sign) or read the environment. */
const COMPUTED =
  /\b(calc|min|max|clamp|round|mod|rem|abs|sign|sin|cos|tan|asin|acos|atan2?|pow|sqrt|hypot|log|exp|env)\s*\(/;
/** A minus sign on a number anywhere in the value ("-4px", "0 -2em", "-.5em"); "sans-serif" has none. */
const NEGATIVE = /(^|[^a-z0-9_-])[-+]*-\s*[.\d]/;
/** The least opacity a text colour may have: below it the text is see-through. */
const MIN_ALPHA = 0.5;
/** The smallest font size drawn, in px; relative sizes are judged on the 16 px default. */
const MIN_FONT_PX = 10;
const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, em: 16, rem: 16, '%': 0.16 };
// prettier-ignore
const FONT_SIZE_WORDS = new Set([
  'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large', 'larger', 'inherit', 'initial',
]);
// prettier-ignore
const VERTICAL_ALIGN_WORDS = new Set([
  'baseline', 'sub', 'super', 'text-top', 'text-bottom', 'middle', 'top', 'bottom',
]);

/** The opacity a colour value gives its text, 1 when it names none; null when it cannot be told. */
function colourAlpha(v: string): number | null {
  if (/transparent/.test(v)) return 0;
  const hex = /^#([0-9a-f]{3,8})$/.exec(v);
  if (hex) {
    const digits = hex[1];
    if (digits.length === 4) return parseInt(digits[3] + digits[3], 16) / 255;
    if (digits.length === 8) return parseInt(digits.slice(6), 16) / 255;
    return digits.length === 3 || digits.length === 6 ? 1 : null;
  }
  const fn = /^(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(([^()]*)\)$/.exec(v);
  if (fn) {
    const args = fn[2];
    const alpha = args.includes('/') ? args.split('/')[1] : args.split(',')[3];
    if (alpha === undefined) return 1;
    const n = parseFloat(alpha);
    if (!Number.isFinite(n)) return null;
    return alpha.trim().endsWith('%') ? n / 100 : n;
  }
  // A colour name, currentcolor or inherit; any other function (color-mix…) cannot be told.
  return /\(/.test(v) ? null : 1;
}

/** A font size at least `MIN_FONT_PX`: a plain length or a size word. */
function readableFontSize(v: string): boolean {
  if (FONT_SIZE_WORDS.has(v)) return true;
  const m = /^(\d*\.?\d+)(px|pt|pc|em|rem|%)$/.exec(v);
  return m !== null && Number(m[1]) * PX_PER_UNIT[m[2]] >= MIN_FONT_PX;
}

/**
 * Values that load something, run something, or can hide the text or lift a box over it: a minus
 * sign in any spelling, a computed length, a see-through text colour, a font under 10 px.
 */
function unsafeValue(property: string, value: string): boolean {
  const v = value.toLowerCase().trim();
  if (/url\s*\(|expression\s*\(|javascript:|\\|@import|var\s*\(|attr\s*\(|\/\*/.test(v)) return true;
  if (COMPUTED.test(v) || NEGATIVE.test(v)) return true;
  if (property === 'color') {
    const alpha = colourAlpha(v);
    return alpha === null || alpha < MIN_ALPHA;
  }
  if (property === 'font-size') return !readableFontSize(v);
  if (property === 'line-height' && /^0*(\.0+)?([a-z%]+)?$/.test(v)) return true;
  if (property === 'vertical-align') return !VERTICAL_ALIGN_WORDS.has(v);
  return false;
}

/** The declarations of a style attribute that may stay, as a style text ('' when none). */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    const property = part.slice(0, at).trim().toLowerCase();
    const value = part
      .slice(at + 1)
      .replace(/!\s*important/gi, '')
      .trim();
    if (!value || !STYLE_PROPERTIES.has(property) || unsafeValue(property, value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** A link the app may follow: an absolute web address, or a route of the app ("/pages/…"). */
export function isFollowableHref(href: string): boolean {
  const h = href.trim();
  if (/^https?:\/\/[^\s]+$/i.test(h)) return true;
  return /^\/[A-Za-z0-9_]/.test(h) && !h.startsWith('//') && !/[\s\\]/.test(h);
}

/** A picture address: web, relative (the server's picture paths) or an inline raster picture. */
function isPictureSrc(src: string): boolean {
  const s = src.trim();
  if (/^https?:\/\//i.test(s)) return true;
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i.test(s)) return true;
  return s !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(s) && !s.startsWith('//');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so that these hooks never act on anyone else's sanitising.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'style') {
      const style = cleanStyle(data.attrValue);
      if (style) data.attrValue = style;
      else data.keepAttr = false;
    } else if (name === 'href') {
      if (node.nodeName !== 'A' || !isFollowableHref(data.attrValue)) data.keepAttr = false;
    } else if (name === 'src') {
      if (node.nodeName !== 'IMG' || !isPictureSrc(data.attrValue)) data.keepAttr = false;
    }
  });
  purifier = p;
  return p;
}

/** The HTML text with everything that could run, load, hide or overlay removed; '' for no text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
