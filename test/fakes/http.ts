import type {
  HttpRequest,
  HttpResponse,
  HttpService,
  MediaService,
  PickedImage,
  UploadRequest,
} from '@/platform/types';
import { DEFAULT_TIMEOUT, formFields } from '@/platform/browser/http';
import { createStandin, type Standin } from '../../standin/router';
import type { StandinRequest, StandinResponse } from '../../standin/types';

const API_MARK = '/cvElectricApi/';

export type FakeFailure = 'network' | 'timeout';

/** How one entry answers instead of the stand-in, for tests. */
export interface EntryBehaviour {
  /**
   * The body as the server would send it: a record or list (JSON), a text (sent as it stands, so
   * an HTML page stays text), null (the JSON null); or a function of the request giving one.
   */
  reply?: unknown;
  /** Transport status; 200 when absent. */
  status?: number;
  /** Milliseconds before the answer comes; at or past the request's time-out it never does. */
  delay?: number;
  /** No reply at all: at once ('network') or after the time-out ('timeout'). */
  fail?: FakeFailure;
  /** How many calls the behaviour answers before the entry goes back to the stand-in; all when absent. */
  times?: number;
}

export interface FakeHttp extends HttpService {
  standin: Standin;
  /** Requests as the app handed them to the transport. */
  sent: HttpRequest[];
  uploads: UploadRequest[];
  /** Requests and uploads as the server saw them, in order. */
  received: StandinRequest[];
  /** Makes the entry ("METHOD path", path as after the API base) answer as told. */
  when(key: string, behaviour: EntryBehaviour): void;
  /** Forgets every behaviour given with `when`. */
  reset(): void;
}

function foldKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;
}

function keyOf(key: string): string {
  const at = key.indexOf(' ');
  return at < 0 ? foldKey('GET', key) : foldKey(key.slice(0, at), key.slice(at + 1));
}

function lowerHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

/** The request as the stand-in's HTTP side would read it off the wire. */
function toStandin(
  url: string,
  method: string,
  headers: Record<string, string>,
  data: Record<string, unknown> | undefined,
): StandinRequest {
  const at = url.indexOf(API_MARK);
  const rest = at >= 0 ? url.slice(at + API_MARK.length) : url;
  const [p, qs = ''] = rest.split('?');
  const fields: Record<string, string> = {};
  for (const [k, v] of formFields(data)) fields[k] = v;
  const query: Record<string, string> = {};
  new URLSearchParams(qs).forEach((v, k) => (query[k] = v));
  if (method === 'GET') Object.assign(query, fields);
  let path = p;
  try {
    path = decodeURIComponent(p);
  } catch {
    // Left as sent; the router answers 404.
  }
  return {
    method,
    path,
    query,
    headers: lowerHeaders(headers),
    body: method === 'GET' ? { ...query } : fields,
    files: [],
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** HTTP that answers from the stand-in's router in-process: no port, no mocking library. */
export function createFakeHttp(standin: Standin = createStandin()): FakeHttp {
  const behaviours = new Map<string, EntryBehaviour & { used: number }>();

  /** The stand-in's answer, or the entry's behaviour; null when no reply comes. */
  async function answer(req: StandinRequest, timeout: number | undefined): Promise<StandinResponse | null> {
    http.received.push(req);
    const key = foldKey(req.method, req.path);
    const b = behaviours.get(key);
    if (b && (b.times === undefined || b.used < b.times)) {
      b.used++;
      const limit = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
      if (b.fail === 'network') {
        await Promise.resolve();
        return null;
      }
      if (b.fail === 'timeout' || (b.delay ?? 0) >= limit) {
        await wait(limit);
        return null;
      }
      if (b.delay) await wait(b.delay);
      if ('reply' in b) {
        const body =
          typeof b.reply === 'function' ? (b.reply as (r: StandinRequest) => unknown)(req) : b.reply;
        return { status: b.status ?? 200, body };
      }
      const reply = await standin.handle(req);
      return b.status === undefined ? reply : { ...reply, status: b.status };
    }
    return standin.handle(req);
  }

  function bodyText(body: unknown): string {
    if (Buffer.isBuffer(body)) return body.toString('utf8');
    return typeof body === 'string' ? body : JSON.stringify(body);
  }

  const http: FakeHttp = {
    standin,
    sent: [],
    uploads: [],
    received: [],
    when(key, behaviour) {
      behaviours.set(keyOf(key), { ...behaviour, used: 0 });
    },
    reset() {
      behaviours.clear();
    },
    async request(req): Promise<HttpResponse | null> {
      http.sent.push(req);
      try {
        const reply = await answer(toStandin(req.url, req.method, req.headers, req.data), req.timeout);
        if (!reply) return null;
        // As the browser transport: JSON bodies parsed, anything else left as text.
        return { statusCode: reply.status, data: parseJson(bodyText(reply.body)) };
      } catch {
        return null;
      }
    },
    async upload(req): Promise<HttpResponse | null> {
      http.uploads.push(req);
      try {
        // The multipart request as the server reads it: form fields plus one file.
        const sr = toStandin(req.url, 'POST', req.headers, req.formData);
        sr.headers['content-type'] = 'multipart/form-data; boundary=fake-boundary';
        sr.files = [
          {
            field: req.name,
            filename: 'picture.jpg',
            mimeType: 'image/jpeg',
            data: Buffer.from(`picture:${req.filePath}`),
          },
        ];
        const reply = await answer(sr, req.timeout);
        if (!reply) return null;
        return { statusCode: reply.status, data: bodyText(reply.body) };
      } catch {
        return null;
      }
    },
  };
  return http;
}

export interface FakeMedia extends MediaService {
  /** Pictures the next pickers hand back, one list per pick; a pick with none left is a cancel. */
  picks: PickedImage[][];
  /** Every pick the app asked for. */
  pickRequests: Array<Parameters<MediaService['chooseImage']>[0]>;
  compressions: Array<{ path: string; quality: number; widthRatio?: number; heightRatio?: number }>;
  /** Size of the compressed picture; null makes compression fail. */
  compressedSize: number | null;
  previews: string[][];
  saved: string[];
}

export function createFakeMedia(): FakeMedia {
  const m: FakeMedia = {
    picks: [],
    pickRequests: [],
    compressions: [],
    compressedSize: 1000,
    previews: [],
    saved: [],
    async chooseImage(options) {
      m.pickRequests.push(options);
      const next = m.picks.shift();
      return next ? next.slice(0, options.count) : null;
    },
    async compressImage(path, quality, options = {}) {
      m.compressions.push({ path, quality, ...options });
      if (m.compressedSize === null) return null;
      return { path: `${path}#compressed`, size: m.compressedSize };
    },
    previewImage(urls) {
      m.previews.push(urls);
    },
    async saveImageToPhotosAlbum(path) {
      m.saved.push(path);
      return true;
    },
  };
  return m;
}
