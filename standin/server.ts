/*
 * Runs one HTTP server that plays both the API and the web host of the app. A request is tried as
 * a web chat page first, then, if it lies outside API_BASE, as a static file, clip or drawn
 * picture; the rest are API calls. An API call is first checked for a token where one is required,
 * then its body is read, the router handles it and send writes the reply. The router is created
 * only after the server listens, because its origin contains the actual port, so API calls
 * arriving before that get a 503.
 */
import http from 'node:http';
import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createStandin, tokenRule, type Standin, type StandinOptions } from './router';
import { BodyError, readRequest } from './body';
import { isPicturePath, standInPicture } from './pictures';
import { serveClip } from './media';
import { attachChargingSocket } from './chargingSocket';
import { isWebChatPath, webChatPage } from './webChat';
import { API_BASE } from './types';

export { API_BASE };

const here = path.dirname(fileURLToPath(import.meta.url));
// VELUNOR_DIST serves another build folder (parallel browser-test runs build apart).
const DIST = process.env.VELUNOR_DIST
  ? path.resolve(process.env.VELUNOR_DIST)
  : path.resolve(here, '..', 'dist');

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

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);
// Compressed copies of built files, by path and modification time, so each file is compressed once.
const compressed = new Map<string, { mtimeMs: number; body: Buffer; encoding: 'br' | 'gzip' }>();

function encodingFor(accept: string): 'br' | 'gzip' | null {
  if (/\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

function compressedCopy(file: string, stat: fs.Stats, encoding: 'br' | 'gzip'): Buffer {
  // The encoding is part of the key, so the br and gzip copies of one file sit side by side. A
  // rebuilt file has a new modification time and overwrites its old entry instead of adding
  // another.
  const key = `${encoding} ${file}`;
  const hit = compressed.get(key);
  if (hit && hit.mtimeMs === stat.mtimeMs) return hit.body;
  // This throws if the file has vanished since it was checked; serveStatic turns that into a 404.
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
      : zlib.gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs: stat.mtimeMs, body, encoding });
  return body;
}

/** A path that names a file (it has an extension), as opposed to a route of the app. */
const namesFile = (rel: string): boolean => /\.[A-Za-z0-9]+$/.test(path.posix.basename(rel));

/**
 * Null stands for any failure to read the entry, so callers treat a missing file and an unreadable
 * one alike.
 */
function statOf(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
  root: string,
): void {
  let rel: string;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, which is answered with 400.
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Resolve inside the build folder only.
  let file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  // The separator is needed: with root /x/dist, a bare prefix test would also accept /x/dist-old.
  // Root must be an absolute path, because file is absolute after path.resolve.
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  let stat = statOf(file);
  const missing = !stat || stat.isDirectory();
  // Clips and drawn pictures come before the check for index.html, so they are available even when
  // the app has not been built. A real file of the same path in the build wins over both.
  if (missing && serveClip(req, res, rel)) return;
  if (missing && isPicturePath(rel)) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    res.end(standInPicture(rel));
    return;
  }
  // This precedes the extension check, so without a build even a path like /index.html gets the
  // hint to build rather than "not found".
  if (missing && !statOf(path.join(root, 'index.html'))) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('app not built: run npm run build');
    return;
  }
  if (missing && namesFile(rel)) {
    // A built file that is not there: never the page, whose scripts would then resolve to HTML.
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
    res.end('not found');
    return;
  }
  if (missing && rel !== '/' && rel !== '') {
    // Any other path of the server opens the app at its root, with the query it was given.
    const at = urlPath.indexOf('?');
    // For example, /pages/home/home?q=x is sent to /?q=x. The query is cut from the raw address,
    // so its escapes stay as they came.
    res.writeHead(302, { location: '/' + (at >= 0 ? urlPath.slice(at) : ''), 'cache-control': 'no-cache' });
    res.end();
    return;
  }
  // Only the root path is left at this point, so it is the one address answered with the page
  // itself.
  if (missing) {
    file = path.join(root, 'index.html');
    stat = statOf(file);
  }
  // The page can disappear between the earlier check and this one, so stat may still be null.
  if (!stat) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('app not built: run npm run build');
    return;
  }
  const ext = path.extname(file);
  const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
  if (file.includes(`${path.sep}assets${path.sep}`))
    headers['cache-control'] = 'public, max-age=31536000, immutable';
  else headers['cache-control'] = 'no-cache';
  const encoding = COMPRESSIBLE.has(ext) ? encodingFor(String(req.headers['accept-encoding'] ?? '')) : null;
  if (encoding) {
    let body: Buffer;
    try {
      body = compressedCopy(file, stat, encoding);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    // The vary header keeps a cache from handing a br or gzip body to a client that did not ask
    // for it.
    res.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      vary: 'accept-encoding',
      'content-length': body.length,
    });
    res.end(body);
    return;
  }
  const stream = fs.createReadStream(file);
  // A file removed while it is served ends this answer, not the server.
  stream.on('error', () => {
    if (!res.headersSent) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    else res.destroy();
  });
  // The 200 is written only once the file is open. Sent any earlier, it would leave the error
  // handler above no way to answer a failed open with 404.
  stream.once('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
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
  // The caller's headers are spread last so that they replace the defaults: a stored picture goes
  // out under its own type instead of octet-stream, and the chat page as HTML. The length is
  // counted in bytes, since a Chinese character takes three in UTF-8.
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(payload), ...headers });
  res.end(payload);
}

/**
 * A call that needs a signed-in caller, or any upload, from a caller without a token the server
 * knows is refused before its body is read, so an oversized body without a token costs nothing.
 */
function refusedBeforeBody(req: http.IncomingMessage, standin: Standin): boolean {
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'GET' || method === 'HEAD') return false;
  let apiPath: string;
  try {
    apiPath = decodeURIComponent(
      new URL('http://standin' + (req.url ?? '/')).pathname.slice(API_BASE.length),
    );
  } catch {
    // An address that cannot be decoded is not refused here; it goes on to the normal reading of
    // the request.
    return false;
  }
  const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
  // Multipart is tested first, so an upload needs a known token whatever the rule of its path
  // says.
  if (!multipart && tokenRule(method, apiPath) !== 'always') return false;
  const auth = String(req.headers.authorization ?? '');
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return !(token && standin.state.tokens.has(token));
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
    if (isWebChatPath(url.split('?')[0] ?? '')) {
      send(res, 200, webChatPage(url), {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
      });
      return;
    }
    if (!url.startsWith(API_BASE)) {
      // The request callback is async, so an error escaping it would become an unhandled rejection
      // instead of an answer.
      try {
        serveStatic(req, res, url, root);
      } catch (err) {
        console.error('stand-in static file failed:', (err as Error).message);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      }
      return;
    }
    if (!standin) {
      send(res, 503, { code: 503, msg: '服务启动中' });
      return;
    }
    const running = standin;
    if (refusedBeforeBody(req, running)) {
      // The body is not read: answer, then close the connection so the rest is never taken in.
      res.once('finish', () => req.destroy());
      // The HTTP status stays 200 and the refusal is the 401 in the envelope, the same code and
      // message the upload routes give.
      send(res, 200, { code: 401, msg: '登录状态已过期，请重新登录' }, { connection: 'close' });
      return;
    }
    try {
      const parsed = await readRequest(req, API_BASE);
      const reply = await running.handle(parsed);
      send(res, reply.status, reply.body, reply.headers);
    } catch (err) {
      // A BodyError brings its own status and message. Anything else thrown while reading or
      // handling is answered as 400 with a general message.
      const status = err instanceof BodyError ? err.status : 400;
      send(res, status, { code: status, msg: err instanceof BodyError ? err.message : '请求无法读取' });
    }
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const addr = server.address() as AddressInfo;
  const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${addr.port}`;
  // The origin comes after the spread, so the address really listened on wins over one in the
  // options.
  standin = createStandin({ ...options, origin });
  const charging = attachChargingSocket(server, () => standin);
  return {
    server,
    standin,
    origin,
    close: () =>
      new Promise((resolve) => {
        charging.close();
        server.close(() => resolve());
        // Kept-alive connections would hold the close for seconds.
        server.closeAllConnections();
      }),
  };
}
