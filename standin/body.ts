import type http from 'node:http';
import Busboy from 'busboy';
import type { StandinRequest, UploadedFile } from './types';

/** Form and JSON bodies. */
const MAX_BODY = 12 * 1024 * 1024;
/** One uploaded picture: the app refuses anything larger before sending. */
const MAX_FILE = 83886080;

/** A body the stand-in will not read, with the status it answers. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'BodyError';
  }
}

function headerRecord(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k.toLowerCase()] = String(v);
  return out;
}

function readRaw(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new BodyError(413, '请求内容太大'));
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    req.on('aborted', () => reject(new BodyError(400, '请求中断')));
  });
}

function readMultipart(
  req: http.IncomingMessage,
): Promise<{ body: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const body: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let failed: BodyError | null = null;
    const fail = (err: BodyError) => {
      if (failed) return;
      failed = err;
      reject(err);
    };
    let bb: ReturnType<typeof Busboy>;
    try {
      bb = Busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE, files: 9, fields: 50, fieldSize: 1024 * 1024 },
      });
    } catch {
      reject(new BodyError(400, '表单无法读取'));
      return;
    }
    bb.on('field', (name, value) => (body[name] = value));
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      // A body cut off inside a file fails the file's stream too; the form's error answers it.
      stream.on('error', () => fail(new BodyError(400, '请求中断')));
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('limit', () => fail(new BodyError(413, '文件太大')));
      stream.on('end', () => {
        if (failed) return;
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType ?? '',
          data: Buffer.concat(chunks),
        });
      });
    });
    bb.on('filesLimit', () => fail(new BodyError(413, '文件太多')));
    bb.on('close', () => {
      if (!failed) resolve({ body, files });
    });
    bb.on('error', () => fail(new BodyError(400, '表单无法读取')));
    req.on('error', () => fail(new BodyError(400, '请求中断')));
    req.on('aborted', () => fail(new BodyError(400, '请求中断')));
    req.pipe(bb);
  });
}

/** Turns an HTTP request under the API base into the stand-in's request shape. */
export async function readRequest(req: http.IncomingMessage, base: string): Promise<StandinRequest> {
  // Parsed against a fixed origin, so "//x" after the base stays in the path and is not a host.
  const url = new URL('http://standin' + (req.url ?? '/'));
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (query[k] = v));
  const headers = headerRecord(req);
  const method = (req.method ?? 'GET').toUpperCase();
  // Keep doubled slashes after the base: some catalogue paths carry one.
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(base.length));
  } catch {
    throw new BodyError(400, '地址无法读取');
  }
  let body: Record<string, string> = {};
  let files: UploadedFile[] = [];
  const type = headers['content-type'] ?? '';
  if (method !== 'GET' && method !== 'HEAD') {
    if (type.startsWith('multipart/form-data')) ({ body, files } = await readMultipart(req));
    else {
      const raw = (await readRaw(req)).toString('utf8');
      if (type.includes('application/json')) {
        try {
          const parsed = JSON.parse(raw) as Record<string, unknown>;
          for (const [k, v] of Object.entries(parsed ?? {}))
            body[k] = typeof v === 'string' ? v : JSON.stringify(v);
        } catch {
          body = {};
        }
      } else new URLSearchParams(raw).forEach((v, k) => (body[k] = v));
    }
  }
  if (method === 'GET') body = { ...query };
  return { method, path, query, headers, body, files };
}
