// The drawing steps of the poster canvas, kept apart from the element so they can be checked
// against a recording context.

export interface InitOptions {
  canvas_id: string;
  canvas_width?: number;
  canvas_height: number;
  hidden?: boolean;
}
export interface ImageOptions {
  url: string;
  x: number;
  y: number;
  w: number;
  h: number;
  border_radius?: number;
}
export interface RectOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  fill_color: string;
}
export interface TextOptions {
  text: string;
  x: number;
  y: number;
  font_color: string;
  font_size: number;
  max_width?: number;
  text_align?: 'left' | 'center' | 'right';
}

export const DEFAULT_WIDTH = 375;

/** The part of the 2D context the steps use. */
export type Paintable = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'arcTo'
  | 'clip'
  | 'drawImage'
  | 'fillRect'
  | 'fillText'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
>;

/** A radius never larger than half the shorter side; half the width of a square is a circle. */
export function cornerRadius(w: number, h: number, radius: number | undefined): number {
  const r = Number(radius) || 0;
  return Math.max(0, Math.min(r, w / 2, h / 2));
}

export function paintImage(ctx: Paintable, picture: CanvasImageSource, o: ImageOptions): void {
  const r = cornerRadius(o.w, o.h, o.border_radius);
  if (r <= 0) {
    ctx.drawImage(picture, o.x, o.y, o.w, o.h);
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(o.x + r, o.y);
  ctx.arcTo(o.x + o.w, o.y, o.x + o.w, o.y + o.h, r);
  ctx.arcTo(o.x + o.w, o.y + o.h, o.x, o.y + o.h, r);
  ctx.arcTo(o.x, o.y + o.h, o.x, o.y, r);
  ctx.arcTo(o.x, o.y, o.x + o.w, o.y, r);
  ctx.closePath();
  ctx.clip();
  ctx.drawImage(picture, o.x, o.y, o.w, o.h);
  ctx.restore();
}

export function paintRect(ctx: Paintable, o: RectOptions): void {
  ctx.fillStyle = o.fill_color;
  ctx.fillRect(o.x, o.y, o.w, o.h);
}

export function paintText(ctx: Paintable, o: TextOptions): void {
  ctx.font = `${o.font_size}px sans-serif`;
  ctx.fillStyle = o.font_color;
  ctx.textAlign = o.text_align ?? 'left';
  if (o.max_width) ctx.fillText(String(o.text ?? ''), o.x, o.y, o.max_width);
  else ctx.fillText(String(o.text ?? ''), o.x, o.y);
}

/** Loads a picture for drawing; fails with a text the host may show as it stands. */
export function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!url) {
      reject('图片地址为空');
      return;
    }
    const img = new Image();
    // Without this the canvas would be tainted and could not be exported.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject('图片加载失败');
    img.src = url;
  });
}
