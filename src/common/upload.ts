/**
 * Picture uploads of the request layer. Both answer through their callback and return nothing.
 *
 *   globalUploadImg(url: string, name: string, callback: UploadCallback, source?: PickSource,
 *                   formData?: UploadFields, count?: number): void
 *     picks up to `count` (9 when absent or 0) pictures and uploads each to url_config + url under
 *     the file field `name`; callback(reply) for code 200, callback(false) for a failing reply.
 *   approve(source: PickSource | undefined, type: number, callback: ApproveCallback): void
 *     one document photo: stored by "upload/pictures", then recognised by "identify";
 *     callback({ imgUrl, fromData }) when both succeed, else callback(false).
 */
import { $toast, hideLoading, showLoading } from '@/frame/ui';
import type { RecognisedFieldsByType } from '@/models/document';
import type { ServerReply } from '@/models/server';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/types';
import { debugLog } from './debugLog';
import { removeToken } from './session';
import {
  provideUploadCode,
  type GlobalUploadImg,
  type PickSource,
  type UploadCallback,
  type UploadFields,
} from './uploadProvider';
import {
  REQUEST_TIMEOUT,
  apiAddress,
  headersFor,
  isEnvelope,
  openSignIn,
  toastMsg,
  writeUploadHeaders,
} from './request';

export interface ApproveResult {
  /** The reply of "upload/pictures": `data` is the stored picture's address. */
  imgUrl: ServerReply;
  /** The reply of "identify": `data` is the JSON text of the recognised fields. */
  fromData: ServerReply;
}
export type ApproveCallback = (result: ApproveResult | false) => void;

/**
 * The recognised fields of an `approve` result: the JSON text in `fromData.data` read as a record;
 * null when it is not one (callers then treat the photo as unusable).
 */
export function recognisedFields<K extends keyof RecognisedFieldsByType>(
  result: ApproveResult,
  _type: K,
): RecognisedFieldsByType[K] | null {
  const data = result.fromData.data;
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as RecognisedFieldsByType[K])
    : null;
}

/** Pictures above this many bytes are refused (80 MiB). */
export const MAX_UPLOAD_BYTES = 83886080;
/** Document photos of this many bytes or more are compressed before upload. */
export const COMPRESS_FROM_BYTES = 800000;

const TEXT_TOO_LARGE = '文件太大,上传失败';
const TEXT_FAILED = '上传失败';

function sourcesOf(source?: PickSource): PickSource[] {
  return source === 'album' || source === 'camera' ? [source] : ['album', 'camera'];
}

async function pick(
  source: PickSource | undefined,
  count: number,
  compressedOnly: boolean,
): Promise<PickedImage[] | null> {
  const { permissions, media } = platform();
  try {
    await permissions.notifyPurpose('chooseImage');
  } catch {
    // The notice is a courtesy; the picker still opens.
  }
  try {
    const list = await media.chooseImage({
      count,
      sourceType: sourcesOf(source),
      ...(compressedOnly ? { sizeType: ['compressed' as const] } : {}),
    });
    return list && list.length > 0 ? list.slice(0, count) : null;
  } catch {
    return null;
  }
}

function fieldsOf(formData: UploadFields | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(formData ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** One multipart upload; null when no reply came. */
async function uploadOne(
  path: string,
  fieldName: string,
  file: PickedImage,
  fields: Record<string, string>,
): Promise<{ body: unknown } | null> {
  const url = apiAddress(path);
  // The multipart body carries its own content type with its boundary; the transport sets it.
  const headers = headersFor(url);
  delete headers['content-type'];
  try {
    const res = await platform().http.upload({
      url,
      filePath: file.path,
      name: fieldName,
      headers,
      formData: fields,
      timeout: REQUEST_TIMEOUT,
    });
    if (!res) return null;
    debugLog('common/upload reply', url, res.data);
    return { body: parseBody(res.data) };
  } catch (err) {
    debugLog('common/upload', err);
    return null;
  }
}

function answer<T>(callback: (value: T) => void, value: T): void {
  try {
    callback(value);
  } catch (err) {
    debugLog('common/upload callback', err);
  }
}

export const globalUploadImg: GlobalUploadImg = (url, name, callback, source, formData, count) => {
  void runUpload(url, name, callback, source, formData, count).catch((err) =>
    debugLog('common/upload globalUploadImg', err),
  );
};

async function runUpload(
  url: string,
  name: string,
  callback: UploadCallback,
  source: PickSource | undefined,
  formData: UploadFields | undefined,
  count: number | undefined,
): Promise<void> {
  const fields = fieldsOf(formData);
  writeUploadHeaders();
  const most = typeof count === 'number' && count > 0 ? count : 9;
  const picked = await pick(source, most, false);
  if (!picked) return;
  showLoading({ title: '上传中...', mask: false });
  if (picked.some((file) => file.size > MAX_UPLOAD_BYTES)) {
    hideLoading();
    $toast(TEXT_TOO_LARGE);
    return;
  }
  let loadingShown = true;
  // One sign-in screen for the whole batch, however many of its pictures meet 401.
  let signInOpened = false;
  await Promise.all(
    picked.map(async (file) => {
      const reply = await uploadOne(url, name, file, fields);
      if (loadingShown) {
        loadingShown = false;
        hideLoading();
      }
      if (!reply) {
        $toast(TEXT_FAILED);
        return;
      }
      const body = reply.body;
      if (isEnvelope(body) && body.code === 200) {
        answer(callback, body);
        return;
      }
      if (isEnvelope(body) && body.code === 401) {
        if (!signInOpened) {
          signInOpened = true;
          void openSignIn();
        }
        removeToken();
        answer(callback, false);
        return;
      }
      toastMsg(isEnvelope(body) ? body.msg : '', TEXT_FAILED);
      answer(callback, false);
    }),
  );
}

export function approve(source: PickSource | undefined, type: number, callback: ApproveCallback): void {
  let loadingShown = false;
  const fail = (text: string) => {
    if (loadingShown) {
      loadingShown = false;
      hideLoading();
    }
    $toast(text);
    answer(callback, false);
  };
  const run = async () => {
    writeUploadHeaders();
    const picked = await pick(source, 1, true);
    if (!picked) return;
    showLoading({ title: '图片识别中...', mask: true });
    loadingShown = true;
    let file = picked[0];
    let compressed = false;
    if (file.size >= COMPRESS_FROM_BYTES) {
      let smaller: PickedImage | null;
      try {
        smaller = await platform().media.compressImage(file.path, 50, { widthRatio: 0.5, heightRatio: 0.5 });
      } catch {
        smaller = null;
      }
      if (!smaller) return fail(TEXT_FAILED);
      file = smaller;
      compressed = true;
    }
    const stored = await uploadOne('upload/pictures', 'mFiles', file, {});
    if (!stored || !isEnvelope(stored.body)) return fail(TEXT_FAILED);
    const imgUrl = stored.body;
    if (imgUrl.code !== 200) {
      const msg = typeof imgUrl.msg === 'string' && imgUrl.msg !== '' ? imgUrl.msg : TEXT_FAILED;
      return fail(compressed ? TEXT_FAILED : msg);
    }
    const recognised = await uploadOne('identify', 'files', file, { type: String(type) });
    if (!recognised || !isEnvelope(recognised.body) || recognised.body.code !== 200) return fail(TEXT_FAILED);
    loadingShown = false;
    hideLoading();
    answer(callback, { imgUrl, fromData: recognised.body });
  };
  void run().catch((err) => {
    debugLog('common/upload approve', err);
    fail(TEXT_FAILED);
  });
}

provideUploadCode({ globalUploadImg });
