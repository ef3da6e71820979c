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

/** Values that load something, run something, or make the text vanish. */
function unsafeValue(property: string, value: string): boolean {
  const v = value.toLowerCase();
  if (/url\s*\(|expression\s*\(|javascript:|\\|@import|var\s*\(|attr\s*\(/.test(v)) return true;
  if (/^margin/.test(property) && /(^|[\s(])-/.test(v)) return true;
  if (property === 'color' && /transparent/.test(v)) return true;
  if ((property === 'font-size' || property === 'line-height') && /^0*(\.0+)?([a-z%]+)?$/.test(v.trim()))
    return true;
  if (property === 'text-indent' && /-/.test(v)) return true;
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
