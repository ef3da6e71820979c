import type http from 'node:http';
import Busboy from 'busboy';
import type { StandinRequest, UploadedFile } from './types';

const MAX_BODY = 12 * 1024 * 1024;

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
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(
  req: http.IncomingMessage,
): Promise<{ body: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const body: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const bb = Busboy({ headers: req.headers, limits: { fileSize: MAX_BODY, files: 9 } });
    bb.on('field', (name, value) => (body[name] = value));
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType ?? '',
          data: Buffer.concat(chunks),
        }),
      );
    });
    bb.on('close', () => resolve({ body, files }));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

/** Turns an HTTP request under the API base into the stand-in's request shape. */
export async function readRequest(req: http.IncomingMessage, base: string): Promise<StandinRequest> {
  const url = new URL(req.url ?? '/', 'http://standin');
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (query[k] = v));
  const headers = headerRecord(req);
  const method = (req.method ?? 'GET').toUpperCase();
  // Keep doubled slashes after the base: some catalogue paths carry one.
  const path = decodeURIComponent(url.pathname.slice(base.length));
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
