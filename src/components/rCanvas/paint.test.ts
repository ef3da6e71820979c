/*
 * Checks the poster's drawing steps without a real canvas: a recording context notes each method
 * call and property assignment as text, and the tests compare those texts and their order.
 */
import { describe, expect, test } from 'vitest';
import { cornerRadius, paintImage, paintText, type Paintable } from './paint';

function recorder() {
  const calls: string[] = [];
  // Any property read yields a function that logs its name and arguments, so no canvas method has
  // to be listed here.
  const ctx = new Proxy({} as Record<string, unknown>, {
    get:
      (_t, key: string) =>
      (...args: unknown[]) =>
        calls.push(`${key}(${args.map(String).join(',')})`),
    // The trap must return true, as a falsy result makes an assignment throw in strict mode.
    set: (_t, key: string, value) => (calls.push(`${key}=${String(value)}`), true),
  });
  return { ctx: ctx as unknown as Paintable, calls };
}

const picture = 'pic' as unknown as CanvasImageSource;

describe('poster drawing', () => {
  // Asking 40 on 56×56 is cut to 28, half a side; asking 30 on 60×40 is cut to 20, half the
  // shorter side. A missing or negative radius gives 0.
  test.each([
    [56, 56, 28, 28],
    [56, 56, 40, 28],
    [60, 40, 30, 20],
    [60, 60, undefined, 0],
    [60, 60, -5, 0],
  ])('corner radius of %s×%s asked %s is %s', (w, h, asked, r) => {
    expect(cornerRadius(w, h, asked)).toBe(r);
  });

  test('a round portrait is clipped; a plain picture is drawn straight', () => {
    const round = recorder();
    paintImage(round.ctx, picture, { url: 'u', x: 28, y: 570, w: 56, h: 56, border_radius: 28 });
    expect(round.calls[0]).toBe('save()');
    expect(round.calls).toContain('clip()');
    // Drawing has to come after the clip and before `restore`, which lifts the clip for later
    // steps.
    expect(round.calls.at(-2)).toBe('drawImage(pic,28,570,56,56)');
    expect(round.calls.at(-1)).toBe('restore()');

    const plain = recorder();
    paintImage(plain.ctx, picture, { url: 'u', x: 0, y: 0, w: 375, h: 620 });
    expect(plain.calls).toEqual(['drawImage(pic,0,0,375,620)']);
  });

  test('text takes its font, colour, alignment and width limit', () => {
    const r = recorder();
    paintText(r.ctx, {
      text: '小王',
      x: 180,
      y: 424,
      font_color: '#fff',
      font_size: 12,
      max_width: 167,
      text_align: 'center',
    });
    // Font, colour and alignment must be set before `fillText`, since the context applies the
    // values it holds at that moment.
    expect(r.calls).toEqual([
      'font=12px sans-serif',
      'fillStyle=#fff',
      'textAlign=center',
      'fillText(小王,180,424,167)',
    ]);
  });
});
