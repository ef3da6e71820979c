// jsdom draws nothing and loads no pictures: a recording 2D context for every canvas and pictures
// that load at once, except those whose address holds "broken".
import { vi } from 'vitest';

export interface PosterCanvasRecord {
  /** Calls and settings on the 2D context, in order. */
  calls: string[];
}

export function stubPosterCanvas(): PosterCanvasRecord {
  const record: PosterCanvasRecord = { calls: [] };
  const ctx = new Proxy({} as Record<string, unknown>, {
    get:
      (_t, key: string) =>
      (...args: unknown[]) =>
        void record.calls.push(
          `${key}(${args.map((a) => (a instanceof FakePicture ? a.src.split('/').pop() : String(a))).join(',')})`,
        ),
    set: (_t, key: string, value) => (record.calls.push(`${key}=${String(value)}`), true),
  });
  class FakePicture {
    crossOrigin = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private address = '';
    get src(): string {
      return this.address;
    }
    set src(value: string) {
      this.address = value;
      queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()));
    }
  }
  vi.stubGlobal('Image', FakePicture);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ctx as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => 'data:image/png;base64,UE5H');
  return record;
}
