// The two invitation posters as data (layers drawn in order on one canvas) and the one routine
// that draws a poster on the poster canvas and exports it. The campaign poster passes over a
// layer that fails, after saying why; the install poster stops at the first failure.
import { config } from '@/common/config';
import { textOf } from '@/common/fields';
import type { ImageOptions, InitOptions, RectOptions, TextOptions } from '@/components/rCanvas';

export type PosterLayer =
  | { kind: 'image'; options: ImageOptions }
  | { kind: 'rect'; options: RectOptions }
  | { kind: 'text'; options: TextOptions };

export interface Poster {
  canvas: InitOptions;
  layers: PosterLayer[];
  /** skip: a failing layer costs only itself; stop: it ends the poster. */
  onFailure: 'skip' | 'stop';
}

/** What the routine needs of the poster canvas (`rCanvas` by reference). */
export interface PosterCanvas {
  init(options: InitOptions): Promise<void>;
  drawImage(options: ImageOptions): Promise<void>;
  drawRect(options: RectOptions): Promise<void>;
  drawText(options: TextOptions): Promise<void>;
  draw(callback?: (result: { tempFilePath: string }) => void): Promise<{ tempFilePath: string }>;
}

export interface QrPosterData {
  qrCode: string;
  nickName: string;
  headPortrait: string;
}

export function readQrPosterData(data: unknown): QrPosterData {
  const r = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return { qrCode: textOf(r.qrCode), nickName: textOf(r.nickName), headPortrait: textOf(r.headPortrait) };
}

const staticPicture = (path: string): string => `${config.imgUrl2}${path}`;

/** The campaign poster around the driver's invitation code, on the visible canvas "rCanvas1". */
export function campaignPoster(data: QrPosterData): Poster {
  return {
    canvas: { canvas_id: 'rCanvas1', canvas_height: 500 },
    onFailure: 'skip',
    layers: [
      // Taller than the canvas: only its top 500 units show.
      { kind: 'image', options: { url: staticPicture('activify/pic9.png'), x: 0, y: 0, w: 375, h: 725 } },
      { kind: 'image', options: { url: data.qrCode, x: 97, y: 170, w: 167, h: 167 } },
      { kind: 'image', options: { url: data.headPortrait, x: 156, y: 360, w: 48, h: 48 } },
      {
        kind: 'text',
        options: {
          text: data.nickName,
          x: 180,
          y: 424,
          font_color: 'rgb(255, 255, 255)',
          font_size: 12,
          max_width: 167,
          text_align: 'center',
        },
      },
    ],
  };
}

export interface InstallPosterUser {
  headPortrait?: unknown;
  ruNick?: unknown;
}

/** The app's install poster with the driver's avatar and nickname, on the hidden canvas "rCanvas". */
export function installPoster(user: InstallPosterUser): Poster {
  const avatar = textOf(user.headPortrait) || staticPicture('ShareApp/portrait.png');
  return {
    canvas: { canvas_id: 'rCanvas', canvas_width: 375, canvas_height: 650, hidden: true },
    onFailure: 'stop',
    layers: [
      { kind: 'image', options: { url: staticPicture('ShareApp/SharImg.jpg'), x: 0, y: 0, w: 375, h: 620 } },
      { kind: 'rect', options: { x: 0, y: 550, w: 375, h: 100, fill_color: '#ffffff' } },
      { kind: 'image', options: { url: avatar, x: 28, y: 570, w: 56, h: 56, border_radius: 28 } },
      {
        kind: 'image',
        options: { url: staticPicture('ShareApp/velunorPowerExchangeApp.png'), x: 290, y: 570, w: 60, h: 60 },
      },
      {
        kind: 'text',
        options: { text: textOf(user.ruNick), x: 100, y: 595, font_color: '#000000', font_size: 20 },
      },
      {
        kind: 'text',
        options: { text: '邀请好友，购车享好礼', x: 100, y: 620, font_color: '#888888', font_size: 16 },
      },
    ],
  };
}

const errorText = (error: unknown): string =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : '海报生成失败';

function drawLayer(canvas: PosterCanvas, layer: PosterLayer): Promise<void> {
  switch (layer.kind) {
    case 'image':
      return canvas.drawImage(layer.options);
    case 'rect':
      return canvas.drawRect(layer.options);
    case 'text':
      return canvas.drawText(layer.options);
  }
}

/**
 * Draws the poster layer by layer, each finished before the next, and exports it. Every failure
 * is told by the canvas's own text. Resolves the exported picture's path, or null when there is none.
 */
export async function drawPoster(
  canvas: PosterCanvas,
  poster: Poster,
  tell: (text: string) => void,
): Promise<string | null> {
  try {
    await canvas.init(poster.canvas);
  } catch (error) {
    tell(errorText(error));
    return null;
  }
  for (const layer of poster.layers) {
    try {
      await drawLayer(canvas, layer);
    } catch (error) {
      tell(errorText(error));
      if (poster.onFailure === 'stop') return null;
    }
  }
  try {
    const { tempFilePath } = await canvas.draw();
    return tempFilePath || null;
  } catch (error) {
    tell(errorText(error));
    return null;
  }
}
