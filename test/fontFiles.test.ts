/*
 * Checks that takeOutInlineFonts moves inline woff2 data into a file and leaves a sheet without
 * such data unchanged.
 */
import { describe, expect, it } from 'vitest';
import { takeOutInlineFonts } from '../scripts/fontFiles';

const FONT = Buffer.from('wOF2 font bytes').toString('base64');

describe('inline fonts taken out of a style sheet', () => {
  it('writes each inline woff2 as one file beside the sheet and points the sheet at it', () => {
    // The same bytes appear twice, unquoted with a charset and quoted without one, so a single
    // file must serve both.
    const css = `@font-face{src:url(data:font/woff2;charset=utf-8;base64,${FONT}) format("woff2"),url(//x/f.woff) format("woff")}.a{background:url("data:font/woff2;base64,${FONT}")}`;
    const { css: out, fonts } = takeOutInlineFonts(css, 'assets');
    expect(fonts).toHaveLength(1);
    const [font] = fonts;
    expect(font.fileName).toMatch(/^assets\/font-[0-9a-f]{10}\.woff2$/);
    expect(Buffer.from(font.source).toString()).toBe('wOF2 font bytes');
    // The sheet lies in the same folder as the font, so its link drops 'assets/' and starts with
    // './'.
    const name = font.fileName.slice('assets/'.length);
    expect(out).toBe(
      `@font-face{src:url(./${name}) format("woff2"),url(//x/f.woff) format("woff")}.a{background:url(./${name})}`,
    );
  });

  it('leaves a sheet without one, and other inline data, as they were', () => {
    const css = '.a{background:url(data:image/png;base64,iVBORw0KGgo=)}.b{color:red}';
    expect(takeOutInlineFonts(css, 'assets')).toEqual({ css, fonts: [] });
  });
});
