import type {
  HttpRequest,
  HttpResponse,
  HttpService,
  MediaService,
  PickedImage,
  UploadRequest,
} from '@/platform/types';
import { createStandin, type Standin } from '../../standin/router';
import type { StandinRequest } from '../../standin/types';

const API_MARK = '/cvElectricApi/';

export interface FakeHttp extends HttpService {
  standin: Standin;
  sent: HttpRequest[];
  uploads: UploadRequest[];
}

function toStandin(
  url: string,
  method: string,
  headers: Record<string, string>,
  data: Record<string, unknown> = {},
): StandinRequest {
  const at = url.indexOf(API_MARK);
  const path = at >= 0 ? url.slice(at + API_MARK.length) : url;
  const [p, qs = ''] = path.split('?');
  const query: Record<string, string> = {};
  new URLSearchParams(qs).forEach((v, k) => (query[k] = v));
  const body: Record<string, string> = {};
  for (const [k, v] of Object.entries(data))
    if (v !== undefined) body[k] = typeof v === 'string' ? v : String(v);
  const lower: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
  return {
    method,
    path: decodeURIComponent(p),
    query: method === 'GET' ? { ...query, ...body } : query,
    headers: lower,
    body,
    files: [],
  };
}

/** HTTP that answers from the stand-in's router in-process: no port, no mocking library. */
export function createFakeHttp(standin: Standin = createStandin()): FakeHttp {
  const http: FakeHttp = {
    standin,
    sent: [],
    uploads: [],
    async request(req): Promise<HttpResponse | null> {
      http.sent.push(req);
      const reply = await standin.handle(toStandin(req.url, req.method, req.headers, req.data));
      return { statusCode: reply.status, data: reply.body };
    },
    async upload(req): Promise<HttpResponse | null> {
      http.uploads.push(req);
      const sr = toStandin(req.url, 'POST', req.headers, req.formData);
      sr.files = [
        { field: req.name, filename: 'picture.jpg', mimeType: 'image/jpeg', data: Buffer.from('fake') },
      ];
      const reply = await standin.handle(sr);
      return {
        statusCode: reply.status,
        data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      };
    },
  };
  return http;
}

export function createFakeMedia(): MediaService & { picks: PickedImage[][]; previews: string[][] } {
  const m = {
    picks: [] as PickedImage[][],
    previews: [] as string[][],
    async chooseImage() {
      return m.picks.shift() ?? null;
    },
    async compressImage(path: string) {
      return { path, size: 1 };
    },
    previewImage(urls: string[]) {
      m.previews.push(urls);
    },
    async saveImageToPhotosAlbum() {
      return true;
    },
  };
  return m;
}
