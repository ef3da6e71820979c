// The kit inlines its icon font into its icon style sheet as base64 (some 29 KB gzip). Any screen
// that draws a control pulls that sheet, and a style sheet blocks drawing until it is all in: the
// font is taken out into a file of its own, fetched only once an icon is drawn and kept by the
// browser's cache apart from the sheet.
import { createHash } from 'node:crypto';

export interface FontFile {
  fileName: string;
  source: Uint8Array;
}

const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g;

/**
 * A style sheet with each inline woff2 font replaced by the address of a file beside the sheet
 * (`<dir>/font-<hash>.woff2`), and those files. A sheet without one comes back as it was.
 */
export function takeOutInlineFonts(css: string, dir: string): { css: string; fonts: FontFile[] } {
  const fonts: FontFile[] = [];
  const out = css.replace(INLINE_WOFF2, (_match, _quote: string, base64: string) => {
    const source = Uint8Array.from(Buffer.from(base64, 'base64'));
    const name = `font-${createHash('sha256').update(source).digest('hex').slice(0, 10)}.woff2`;
    if (!fonts.some((font) => font.fileName === `${dir}/${name}`)) {
      fonts.push({ fileName: `${dir}/${name}`, source });
    }
    return `url(./${name})`;
  });
  return { css: out, fonts };
}
