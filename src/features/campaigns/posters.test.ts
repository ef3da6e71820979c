/*
 * Runs drawPoster over both poster descriptions against a fake canvas that turns each finished
 * step into a line of text, so order, positions and export can be compared as plain arrays. A step
 * that fails throws before it is recorded and leaves no line. The cases cover the campaign poster
 * going on after a failed layer, the install poster ending at one, and an export that rejects.
 */
import { describe, expect, test, vi } from 'vitest';
import { campaignPoster, drawPoster, installPoster, type PosterCanvas } from './posters';

/** A canvas that records each step; pictures whose address is listed fail to draw. */
function recordingCanvas(failing: string[] = []) {
  const steps: string[] = [];
  const canvas: PosterCanvas = {
    init: async (o) => void steps.push(`init ${o.canvas_id} ${o.canvas_height}${o.hidden ? ' hidden' : ''}`),
    drawImage: async (o) => {
      // A bare string is thrown because errorText hands strings on unchanged, so the same text
      // must reach tell. Matching the end of the address lets a test name a picture without the
      // configured host.
      if (failing.some((f) => o.url.endsWith(f))) throw '图片加载失败';
      steps.push(
        `image ${o.url.split('/').pop()} ${o.x},${o.y} ${o.w}x${o.h}${o.border_radius ? ` r${o.border_radius}` : ''}`,
      );
    },
    drawRect: async (o) => void steps.push(`rect ${o.x},${o.y} ${o.w}x${o.h} ${o.fill_color}`),
    drawText: async (o) => void steps.push(`text ${o.text} ${o.x},${o.y}`),
    // The comma expression records the export and still yields the object whose tempFilePath
    // drawPoster resolves.
    draw: async () => (steps.push('export'), { tempFilePath: 'data:image/png;base64,AAAA' }),
  };
  return { canvas, steps };
}

const qr = { qrCode: 'https://h/qr.png', nickName: '小王', headPortrait: 'https://h/me.png' };

describe('posters', () => {
  test('the campaign poster draws its layers in order and exports', async () => {
    const { canvas, steps } = recordingCanvas();
    const tell = vi.fn();
    await expect(drawPoster(canvas, campaignPoster(qr), tell)).resolves.toBe('data:image/png;base64,AAAA');
    expect(steps).toEqual([
      'init rCanvas1 500',
      'image pic9.png 0,0 375x725',
      'image qr.png 97,170 167x167',
      'image me.png 156,360 48x48',
      'text 小王 180,424',
      'export',
    ]);
    expect(tell).not.toHaveBeenCalled();
  });

  test('a campaign layer that fails costs itself and one toast; the poster is still exported', async () => {
    const { canvas, steps } = recordingCanvas(['me.png']);
    const tell = vi.fn();
    await expect(drawPoster(canvas, campaignPoster(qr), tell)).resolves.toBeTruthy();
    expect(tell).toHaveBeenCalledTimes(1);
    expect(tell).toHaveBeenCalledWith('图片加载失败');
    // The nickname is the layer right after the failed avatar, so its line proves that the loop
    // went on.
    expect(steps).toContain('text 小王 180,424');
    expect(steps.at(-1)).toBe('export');
  });

  test('the install poster draws on a hidden canvas with a round avatar, or the placeholder', async () => {
    const { canvas, steps } = recordingCanvas();
    await drawPoster(canvas, installPoster({ headPortrait: '', ruNick: '老李' }), vi.fn());
    // The empty headPortrait falls through to portrait.png, and radius 28 is half of the 56 side,
    // which makes the avatar round.
    expect(steps).toEqual([
      'init rCanvas 650 hidden',
      'image SharImg.jpg 0,0 375x620',
      'rect 0,550 375x100 #ffffff',
      'image portrait.png 28,570 56x56 r28',
      'image velunorPowerExchangeApp.png 290,570 60x60',
      'text 老李 100,595',
      'text 邀请好友，购车享好礼 100,620',
      'export',
    ]);
    // Index 2 is the avatar, after the background and the white rectangle. The kind test narrows
    // the union so that options.url can be read.
    const own = installPoster({ headPortrait: 'https://h/me.png' }).layers[2];
    expect(own.kind === 'image' && own.options.url).toBe('https://h/me.png');
  });

  test('an install layer that fails ends the poster with the canvas error text and no picture', async () => {
    const { canvas, steps } = recordingCanvas(['SharImg.jpg']);
    const tell = vi.fn();
    await expect(drawPoster(canvas, installPoster({ ruNick: 'x' }), tell)).resolves.toBeNull();
    expect(tell).toHaveBeenCalledWith('图片加载失败');
    // The background is the first layer, so nothing but the init is recorded and the export is not
    // reached.
    expect(steps).toEqual(['init rCanvas 650 hidden']);
  });

  test('an export that fails is told and gives no picture', async () => {
    const { canvas } = recordingCanvas();
    canvas.draw = () => Promise.reject('海报导出失败');
    const tell = vi.fn();
    await expect(drawPoster(canvas, campaignPoster(qr), tell)).resolves.toBeNull();
    expect(tell).toHaveBeenCalledWith('海报导出失败');
  });
});
