// Picture uploads and document recognition. Pictures are kept in memory for the run and served
// back under the address the upload reply gives.
import { randomUUID } from 'node:crypto';
import { fixtureReply } from '../fixtures';
import {
  API_BASE,
  type RouteTable,
  type ServerEnvelope,
  type StandinContext,
  type StandinRequest,
  type StandinResponse,
  type UploadedFile,
} from '../types';

interface StoredPicture {
  mimeType: string;
  data: Buffer;
}

/** Oldest pictures are dropped beyond this many, so a long run does not grow without bound. */
const MAX_KEPT = 200;
const FILES_PATH = 'upload/files/';

// Only picture types are served as such; anything else goes out as an opaque download.
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const NOT_SIGNED_IN: ServerEnvelope = { code: 401, msg: '登录状态已过期，请重新登录' };

/**
 * The map is created on first use and stored in ctx.state.uploads, so keep and serve work on the
 * same pictures as long as they are given the same state.
 */
function pictures(ctx: StandinContext): Map<string, StoredPicture> {
  const kept = ctx.state.uploads;
  if (kept instanceof Map) return kept as Map<string, StoredPicture>;
  const fresh = new Map<string, StoredPicture>();
  ctx.state.uploads = fresh;
  return fresh;
}

/**
 * A zero-byte file counts as no file, so both upload routes answer it with their "choose a
 * picture" message instead of storing or recognising nothing.
 */
function fileOf(req: StandinRequest, field: string): UploadedFile | undefined {
  const file = req.files.find((f) => f.field === field);
  return file && file.data.length > 0 ? file : undefined;
}

function keep(ctx: StandinContext, file: UploadedFile): string {
  const kept = pictures(ctx);
  // A Map iterates in insertion order, so its first key is the oldest picture. With 200 kept, one
  // is dropped before the new one goes in and the size returns to 200.
  while (kept.size >= MAX_KEPT) {
    const oldest = kept.keys().next().value;
    if (oldest === undefined) break;
    kept.delete(oldest);
  }
  const id = randomUUID();
  // An undeclared type such as image/svg+xml is stored as application/octet-stream, which gives a
  // .bin address here and the attachment header in serve.
  const mimeType = PICTURE_TYPES[file.mimeType] ? file.mimeType : 'application/octet-stream';
  kept.set(id, { mimeType, data: file.data });
  const ext = PICTURE_TYPES[mimeType] ?? 'bin';
  return `${ctx.origin}${API_BASE}${FILES_PATH}${id}.${ext}`;
}

function serve(req: StandinRequest, ctx: StandinContext): StandinResponse {
  const name = req.path.replace(/^\/+/, '').slice(FILES_PATH.length);
  // The lookup uses the id alone. The extension is optional and ignored, since the content type
  // comes from the stored record.
  const id = /^([0-9a-f-]{36})(\.[a-z]+)?$/.exec(name)?.[1];
  const picture = id ? pictures(ctx).get(id) : undefined;
  if (!picture) return { status: 404, body: { code: 404, msg: '图片不存在' } };
  const headers: Record<string, string> = {
    'content-type': picture.mimeType,
    'x-content-type-options': 'nosniff',
    'cache-control': 'private, max-age=3600',
  };
  if (!PICTURE_TYPES[picture.mimeType]) headers['content-disposition'] = 'attachment';
  return { status: 200, body: picture.data, headers };
}

function recognised(req: StandinRequest, ctx: StandinContext, type: string): ServerEnvelope {
  const fixture = fixtureReply({ ...req, method: 'POST', path: 'identify' }, ctx);
  const byType = (fixture?.byType ?? {}) as Record<string, unknown>;
  // Number drops leading zeros, so "01" finds the entry "1". An empty or non-integer type yields
  // an empty object rather than an error.
  const fields = /^-?\d+$/.test(type) ? (byType[String(Number(type))] ?? {}) : {};
  // The fields are a JSON string inside the JSON envelope, so a caller has to parse twice.
  return { code: fixture?.code ?? 200, msg: fixture?.msg ?? '识别成功', data: JSON.stringify(fields) };
}

export function uploadRoutes(): RouteTable {
  return {
    'POST upload/pictures': (req, ctx) => {
      if (!ctx.userOf(req)) return NOT_SIGNED_IN;
      const file = fileOf(req, 'mFiles');
      if (!file) return { code: 500, msg: '请选择要上传的图片' };
      const address = keep(ctx, file);
      return { code: 200, msg: address, data: address };
    },
    [`GET ${FILES_PATH}*`]: serve,
    'POST identify': (req, ctx) => {
      if (!ctx.userOf(req)) return NOT_SIGNED_IN;
      if (!fileOf(req, 'files')) return { code: 500, msg: '请上传证件照片' };
      return recognised(req, ctx, req.body.type ?? '');
    },
  };
}
