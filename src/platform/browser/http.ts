// HTTP over fetch: JSON replies, form-urlencoded bodies, multipart uploads.
// Every failure (network, time-out, unreadable body) resolves null; nothing here rejects.
import type { HttpRequest, HttpResponse, HttpService, UploadRequest } from '../types';

export const DEFAULT_TIMEOUT = 60000;

/**
 * The request record as form fields: texts as they are, numbers and booleans as their text,
 * a list joined with "," (how the server takes picture address lists), a record as JSON text;
 * absent values are left out.
 */
export function formFields(data: Record<string, unknown> | undefined): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) out.push([key, value.map((v) => String(v)).join(',')]);
    else if (typeof value === 'object') out.push([key, JSON.stringify(value)]);
    else out.push([key, String(value)]);
  }
  return out;
}

/** The address with GET fields appended as query parameters. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams(formFields(data)).toString();
  if (!params) return url;
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  const tail = hash >= 0 ? url.slice(hash) : '';
  return head + (head.includes('?') ? '&' : '?') + params + tail;
}

// Header values must be ISO-8859-1 for fetch; other characters (a phone model in Chinese) are
// percent-encoded rather than failing the whole request.
function headerValue(value: string): string {
  return value.replace(/[^\x20-\x7e\t]/gu, (c) => encodeURIComponent(c));
}

function headerInit(headers: Record<string, string>, dropContentType: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (dropContentType && key.toLowerCase() === 'content-type') continue;
    if (typeof value !== 'string') continue;
    out[key] = headerValue(value);
  }
  return out;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Fetch = typeof fetch;

/**
 * Told as each request goes out, with its outcome to come: a reply came (true), it failed with none
 * before its time-out (false), or it timed out (null).
 */
export type SendReport = (outcome: Promise<boolean | null>) => void;

async function timed(
  doFetch: Fetch,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
  sending: SendReport,
): Promise<{ status: number; text: string } | null> {
  let tell: (reply: boolean | null) => void = () => undefined;
  sending(new Promise((resolve) => (tell = resolve)));
  const controller = new AbortController();
  const ms = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  let res: Response;
  try {
    res = await doFetch(url, { ...init, signal: controller.signal });
  } catch {
    // A slow server is not a lost network.
    tell(timedOut ? null : false);
    clearTimeout(timer);
    return null;
  }
  tell(true);
  try {
    const text = await res.text();
    return { status: res.status, text };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function fileBlob(doFetch: Fetch, path: string): Promise<Blob | null> {
  try {
    const res = await doFetch(path);
    if (!res.ok) return null;
    return await res.blob();
  } catch {
    return null;
  }
}

export function createBrowserHttp(
  doFetch: Fetch = (...args) => fetch(...args),
  sending: SendReport = () => undefined,
): HttpService {
  return {
    async request(req: HttpRequest): Promise<HttpResponse | null> {
      try {
        const isGet = req.method === 'GET';
        // Every request carries the header record as it stands, content type included.
        const headers = headerInit(req.headers, false);
        const init: RequestInit = { method: req.method, headers, credentials: 'omit' };
        let url = req.url;
        if (isGet) url = withQuery(url, req.data);
        else {
          init.body = new URLSearchParams(formFields(req.data)).toString();
          const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
          if (!hasType) headers['content-type'] = 'application/x-www-form-urlencoded';
        }
        const res = await timed(doFetch, url, init, req.timeout, sending);
        if (!res) return null;
        return { statusCode: res.status, data: parseJson(res.text) };
      } catch {
        return null;
      }
    },

    async upload(req: UploadRequest): Promise<HttpResponse | null> {
      try {
        const blob = await fileBlob(doFetch, req.filePath);
        if (!blob) return null;
        const form = new FormData();
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value);
        const type = blob.type || 'image/jpeg';
        const ext = type.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg';
        form.append(req.name, blob.type ? blob : new Blob([blob], { type }), `picture.${ext}`);
        // The browser writes the multipart content type with its boundary.
        const init: RequestInit = {
          method: 'POST',
          headers: headerInit(req.headers, true),
          body: form,
          credentials: 'omit',
        };
        const res = await timed(doFetch, req.url, init, req.timeout, sending);
        if (!res) return null;
        return { statusCode: res.status, data: res.text };
      } catch {
        return null;
      }
    },
  };
}
