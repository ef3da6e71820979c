// The full-screen QR scanner: the rear camera's frames decoded with jsQR, or one picture from the
// album decoded the same way. Plain DOM, drawn over everything, removed when it settles.
import jsQR from 'jsqr';
import type { ScanResult } from '../types';
import { holdOverlay } from './overlays';

/** Frames are decoded at most this often; jsQR on every frame would heat the phone for nothing. */
const FRAME_GAP_MS = 120;
/** Longest side a frame or picture is scaled to before decoding. */
const DECODE_SIDE = 960;

export const SCANNER_TEXTS = {
  hint: '将二维码放入框内，即可自动扫描',
  cancel: '取消',
  album: '相册',
  noCamera: '无法打开相机，可从相册选择二维码图片',
} as const;

type Source = CanvasImageSource & { width?: number; height?: number };

/** The text of the QR code in the picture, or null when none can be read. */
export function decodePicture(
  source: Source,
  width: number,
  height: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): string | null {
  // A video whose metadata has not loaded reports 0 for both sides. There is nothing to draw yet,
  // so this counts as no code found.
  if (!width || !height) return null;
  // Only shrinks: 1920x1080 gives 960/1920 = 0.5 and a 960x540 canvas, while 640x480 keeps scale
  // 1. The floor of 1 below matters for very thin pictures: 5000x2 would round to a height of 0,
  // which getImageData rejects.
  const scale = Math.min(1, DECODE_SIDE / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, w, h);
  const { data } = ctx.getImageData(0, 0, w, h);
  const code = jsQR(data, w, h, { inversionAttempts: 'attemptBoth' });
  // A code that decodes to empty text is treated like no code, so the camera loop goes on looking.
  return code && code.data ? code.data : null;
}

/**
 * Null covers both a file the browser cannot decode as an image and a picture with no readable
 * code; the caller cannot tell them apart.
 */
async function decodeFile(file: File): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return decodePicture(img, img.naturalWidth, img.naturalHeight);
  } catch {
    return null;
  } finally {
    // The object URL keeps the file's data alive until revoked, so it is released on success and
    // failure alike, after the drawing is done.
    URL.revokeObjectURL(url);
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.setAttribute('style', style);
  if (text) el.textContent = text;
  return el;
}

function buildOverlay() {
  const root = element(
    'div',
    'position:fixed;inset:0;z-index:20000;background:#000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;color:#fff;font-size:14px;',
  );
  root.className = 'app-scanner';
  root.setAttribute('role', 'dialog');
  const video = element('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;');
  // Without playsinline, iPhone browsers may open the video in their own full-screen player, over
  // the cancel and album buttons. Muting lets play() start without a tap.
  video.setAttribute('playsinline', '');
  video.muted = true;
  // The frame is only a visual guide: its huge shadow darkens the rest of the screen, but
  // decodePicture reads the whole camera image, so a code outside the box is accepted too.
  const frame = element(
    'div',
    'position:relative;width:64vw;max-width:300px;aspect-ratio:1;border:2px solid #1989fa;' +
      'box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border-radius:8px;',
  );
  const hint = element('p', 'position:relative;margin:24px 16px 0;text-align:center;', SCANNER_TEXTS.hint);
  hint.className = 'app-scanner__hint';
  const bar = element(
    'div',
    'position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-between;' +
      'padding:20px 24px calc(20px + env(safe-area-inset-bottom));',
  );
  const buttonStyle =
    'background:rgba(255,255,255,.15);color:#fff;border:0;border-radius:20px;padding:10px 22px;font-size:15px;';
  const cancel = element('button', buttonStyle, SCANNER_TEXTS.cancel);
  cancel.className = 'app-scanner__cancel';
  const album = element('button', buttonStyle, SCANNER_TEXTS.album);
  album.className = 'app-scanner__album';
  const input = element('input', 'display:none;');
  input.type = 'file';
  input.accept = 'image/*';
  input.className = 'app-scanner__file';
  bar.append(cancel, album);
  root.append(video, frame, hint, bar, input);
  return { root, video, hint, cancel, album, input };
}

/** Opens the scanner and settles with the code read, a cancel, or a failure. */
export function runScanner(): Promise<ScanResult> {
  const view = buildOverlay();
  document.body.appendChild(view.root);
  let stream: MediaStream | null = null;
  let frameRequest = 0;
  let settled = false;
  const canvas = document.createElement('canvas');

  return new Promise<ScanResult>((resolve) => {
    // The single way out for a code, a cancel or a failed picture. The first caller wins; a file
    // decoded later or a second tap on cancel finds settled true and changes nothing. It
    // unregisters the overlay, stops the camera and removes the DOM before resolving.
    const finish = (result: ScanResult) => {
      if (settled) return;
      settled = true;
      release();
      cancelAnimationFrame(frameRequest);
      stream?.getTracks().forEach((track) => track.stop());
      view.video.srcObject = null;
      view.root.remove();
      resolve(result);
    };

    // The back key ends the scan just as the cancel button does. finish refers to release, so
    // nothing may call finish before this line has run.
    const release = holdOverlay(() => finish({ ok: false, reason: 'cancel' }));
    view.cancel.addEventListener('click', () => finish({ ok: false, reason: 'cancel' }));
    view.album.addEventListener('click', () => view.input.click());
    view.input.addEventListener('change', async () => {
      const file = view.input.files?.[0];
      // The file is taken first because clearing the value also empties the list. With no file
      // chosen the scanner simply stays open.
      view.input.value = '';
      if (!file) return;
      // The camera loop keeps running during this wait, so a code seen by the camera can settle
      // the scan first. A picture without a code ends the scan as a failure; it does not go back
      // to the camera.
      const text = await decodeFile(file);
      finish(text === null ? { ok: false, reason: 'fail' } : { ok: true, result: text });
    });

    let last = 0;
    const tick = (now: number) => {
      if (settled) return;
      const video = view.video;
      // With a decode at 1000 ms, a frame at 1100 is skipped and one at 1130 is decoded. Skipped
      // frames still request the next one below, so the loop lasts until finish.
      if (now - last >= FRAME_GAP_MS && video.readyState >= video.HAVE_CURRENT_DATA) {
        last = now;
        const text = decodePicture(video, video.videoWidth, video.videoHeight, canvas);
        if (text !== null) {
          finish({ ok: true, result: text });
          return;
        }
      }
      frameRequest = requestAnimationFrame(tick);
    };

    const media = navigator.mediaDevices;
    // Browsers leave mediaDevices out on pages that are not in a secure context. The promise then
    // stays pending until an album picture, cancel or the back key settles it.
    if (!media?.getUserMedia) {
      view.hint.textContent = SCANNER_TEXTS.noCamera;
      return;
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (granted) => {
        // The permission prompt can be answered after the scanner was closed. finish had no stream
        // to stop then, so the camera is turned off here.
        if (settled) {
          granted.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = granted;
        view.video.srcObject = granted;
        // A refused play() is ignored because tick checks readyState itself. If the scanner closes
        // during this wait, the tick requested next sees settled and stops.
        await view.video.play().catch(() => undefined);
        frameRequest = requestAnimationFrame(tick);
      })
      .catch(() => {
        // Denied or no camera: the album still works.
        if (!settled) view.hint.textContent = SCANNER_TEXTS.noCamera;
      });
  });
}
