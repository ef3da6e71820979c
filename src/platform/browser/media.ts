// Pictures in the browser: the file picker for album and camera, canvas compression,
// the kit's image preview, and saving through a download link.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { MediaService, PickedImage } from '../types';

/**
 * Clicks a temporary hidden file input and waits for its change or cancel event. Null means
 * nothing usable was picked, so a non-null result always holds between one and count files.
 */
function pickFiles(count: number, sources: Array<'album' | 'camera'>): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    // Camera alone: ask for the rear camera; otherwise the browser offers album and camera.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      // A file whose type the browser could not tell has an empty type and is kept; one with a
      // known type that is not an image is dropped, since accept is only a hint to the picker.
      const files = Array.from(input.files ?? []).filter((f) => f.type === '' || f.type.startsWith('image/'));
      // The multiple attribute sets no upper limit, so the list is cut here: five pictures picked
      // with a count of 3 give the first three.
      finish(files.length ? files.slice(0, count) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A picture that fails to load resolves to null instead of rejecting, so the caller has a single
 * failure value to test.
 */
function loadImage(path: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = path;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    // toBlob throws at once when the canvas holds cross-origin pixels, and passes null to its
    // callback when encoding fails; both end as null.
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality);
    } catch {
      resolve(null);
    }
  });
}

/**
 * Only a shrinking factor is accepted: 0.5 stays 0.5, while undefined, 0, NaN and 1.5 all become
 * 1, which keeps the original size.
 */
function ratio(value: number | undefined): number {
  return typeof value === 'number' && value > 0 && value <= 1 ? value : 1;
}

export function createBrowserMedia(): MediaService {
  return {
    async chooseImage({ count, sourceType }): Promise<PickedImage[] | null> {
      try {
        const files = await pickFiles(Math.max(1, count), sourceType);
        if (!files) return null;
        // Each path is an object URL, which keeps its file reachable until it is revoked or the
        // page goes away.
        return files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name }));
      } catch {
        return null;
      }
    },

    async compressImage(path, quality, options = {}): Promise<PickedImage | null> {
      try {
        const img = await loadImage(path);
        // Some pictures, such as an SVG without its own size, load with a natural size of zero and
        // leave nothing to scale.
        if (!img || !img.naturalWidth || !img.naturalHeight) return null;
        const canvas = document.createElement('canvas');
        // Each side is scaled by its own ratio and kept at one pixel or more: 1000 at 0.5 gives
        // 500, and 1 at 0.3 rounds to 0 and is raised to 1.
        canvas.width = Math.max(1, Math.round(img.naturalWidth * ratio(options.widthRatio)));
        canvas.height = Math.max(1, Math.round(img.naturalHeight * ratio(options.heightRatio)));
        const ctx = canvas.getContext('2d');
        if (!ctx) return null;
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
        // Quality arrives on a 1 to 100 scale and the canvas wants a fraction: 80 becomes 0.8, 0
        // becomes 0.01 and 150 becomes 1.
        const q = Math.min(100, Math.max(1, quality)) / 100;
        const blob = await toJpeg(canvas, q);
        if (!blob) return null;
        return { path: URL.createObjectURL(blob), size: blob.size, name: 'compressed.jpg' };
      } catch {
        return null;
      }
    },

    previewImage(urls, current = 0) {
      const images = urls.filter((u) => typeof u === 'string' && u !== '');
      if (!images.length) return;
      // Keeps the start inside the filtered list: with three pictures, 5 becomes 2 and -1 becomes
      // 0.
      const start = Math.min(Math.max(0, current), images.length - 1);
      showImagePreview({ images, startPosition: start, closeable: true });
    },

    async saveImageToPhotosAlbum(path): Promise<boolean> {
      try {
        const link = document.createElement('a');
        link.href = path;
        const last = path.split(/[/?#]/).filter(Boolean).pop() || 'picture';
        // A name with a known picture extension is kept, as in car.png; a bare one, such as the id
        // at the end of an object URL, gets .jpg added.
        link.download = /\.(jpe?g|png|gif|webp)$/i.test(last) ? last : last + '.jpg';
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
        // True says the click was issued without an error; the download itself is not observed.
        return true;
      } catch {
        return false;
      }
    },
  };
}
