// The short clips behind the videos the stand-in lists (standin/media/video/, made by
// scripts/makeClips.ts), served under the operator's video folder with byte ranges, which players
// ask for to start and to seek.
import type http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const CLIP_FOLDER = '/static/video/';
const CLIPS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media', 'video');
const CLIP_NAME = /^[A-Za-z0-9_-]+\.mp4$/;

/** The clip's file name for a video address (with or without origin and query); null when it names none. */
export function clipFile(address: string): string | null {
  const bare = address.replace(/^[a-z]+:\/\/[^/]+/i, '').split(/[?#]/)[0];
  if (!bare.startsWith(CLIP_FOLDER)) return null;
  const name = bare.slice(CLIP_FOLDER.length);
  return CLIP_NAME.test(name) ? name : null;
}

/** The clip a request path names, when the stand-in holds it. */
export function clipPath(urlPath: string): string | null {
  const name = clipFile(urlPath);
  if (!name) return null;
  const file = path.join(CLIPS, name);
  return fs.existsSync(file) ? file : null;
}

interface ByteRange {
  start: number;
  end: number;
  /** Whether the answer is part of the body (206) rather than the whole of it (200). */
  partial: boolean;
}

/**
 * The bytes a Range header asks of a body of `size` bytes: the whole body when it asks none (or
 * several ranges, which a server may answer whole); null when nothing it asks lies in the body.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | null {
  const whole = { start: 0, end: size - 1, partial: false };
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (!m[1] && !m[2])) return whole;
  const [, from, to] = m;
  if (!from) {
    const tail = Math.min(Number(to), size);
    return tail > 0 ? { start: size - tail, end: size - 1, partial: true } : null;
  }
  const start = Number(from);
  const end = to ? Math.min(Number(to), size - 1) : size - 1;
  return start < size && start <= end ? { start, end, partial: true } : null;
}

/** Answers a request for a clip; false when the path names no clip the stand-in holds. */
export function serveClip(req: http.IncomingMessage, res: http.ServerResponse, urlPath: string): boolean {
  const file = clipPath(urlPath);
  if (!file) return false;
  const size = fs.statSync(file).size;
  const range = byteRange(req.headers.range, size);
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  if (!range) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
    return true;
  }
  const { partial } = range;
  res.writeHead(partial ? 206 : 200, {
    ...headers,
    'content-length': range.end - range.start + 1,
    ...(partial ? { 'content-range': `bytes ${range.start}-${range.end}/${size}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  const stream = fs.createReadStream(file, { start: range.start, end: range.end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
  return true;
}
