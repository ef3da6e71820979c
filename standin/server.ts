import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createStandin, type Standin, type StandinOptions } from './router';
import { BodyError, readRequest } from './body';
import { isPicturePath, standInPicture } from './pictures';
import { API_BASE } from './types';

export { API_BASE };

const here = path.dirname(fileURLToPath(import.meta.url));
// VELUNOR_DIST serves another build folder (parallel browser-test runs build apart).
const DIST = process.env.VELUNOR_DIST ? path.resolve(process.env.VELUNOR_DIST) : path.resolve(here, '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function serveStatic(res: http.ServerResponse, urlPath: string, root: string): void {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Resolve inside the build folder only.
  let file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  const missing = !fs.existsSync(file) || fs.statSync(file).isDirectory();
  if (missing && isPicturePath(rel)) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    res.end(standInPicture(rel));
    return;
  }
  if (missing) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('app not built: run npm run build');
    return;
  }
  const ext = path.extname(file);
  const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
  if (file.includes(`${path.sep}assets${path.sep}`))
    headers['cache-control'] = 'public, max-age=31536000, immutable';
  else headers['cache-control'] = 'no-cache';
  res.writeHead(200, headers);
  fs.createReadStream(file).pipe(res);
}

function send(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) return;
  let payload: string | Buffer;
  let type: string;
  if (Buffer.isBuffer(body)) {
    payload = body;
    type = 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = body;
    type = 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(body ?? null);
    type = 'application/json; charset=utf-8';
  }
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(payload), ...headers });
  res.end(payload);
}

export interface RunningStandin {
  server: http.Server;
  standin: Standin;
  origin: string;
  close(): Promise<void>;
}

export async function startStandin(
  port = 0,
  host = '127.0.0.1',
  options: StandinOptions & { distDir?: string } = {},
): Promise<RunningStandin> {
  const root = options.distDir ?? DIST;
  let standin: Standin | null = null;
  const server = http.createServer(async (req, res) => {
    const url = req.url ?? '/';
    if (!url.startsWith(API_BASE)) {
      serveStatic(res, url, root);
      return;
    }
    if (!standin) {
      send(res, 503, { code: 503, msg: '服务启动中' });
      return;
    }
    const running = standin;
    try {
      const parsed = await readRequest(req, API_BASE);
      const reply = await running.handle(parsed);
      send(res, reply.status, reply.body, reply.headers);
    } catch (err) {
      const status = err instanceof BodyError ? err.status : 400;
      send(res, status, { code: status, msg: err instanceof BodyError ? err.message : '请求无法读取' });
    }
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const addr = server.address() as AddressInfo;
  const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${addr.port}`;
  standin = createStandin({ ...options, origin });
  return {
    server,
    standin,
    origin,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections would hold the close for seconds.
        server.closeAllConnections();
      }),
  };
}
