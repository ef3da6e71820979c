// The named server calls installed on every screen as `$api`.
import type { CallResult, RequestData } from '@/models/server';
import { catalogueEntries, type CatalogueData, type CatalogueEntry, type IdForm } from './apiCatalogue';
import { globalErrorRequest, globalRequest } from './request';
import { debugLog } from './debugLog';
import { onFirstUse } from './firstUse';
import {
  providedUploadCode,
  type GlobalUploadImg,
  type PickSource,
  type UploadCallback,
} from './uploadProvider';

export { catalogue } from './apiCatalogue';
export type { CatalogueEntry, EntryName } from './apiCatalogue';

export type { PickSource, UploadCallback } from './uploadProvider';

/** A request entry: the request record in, the call result out. */
export type RequestCall = <T = unknown>(data?: RequestData) => CallResult<T>;
export type PathId = string | number;

/**
 * Keyed by catalogue name, because CallerOf looks the signature up by it. A new upload name needs
 * its row here, or its type falls through to the request signatures.
 */
interface Uploaders {
  uploadFile(callback: UploadCallback, source?: PickSource, count?: number): void;
  uploadFileGrzx(callback: UploadCallback, source?: PickSource): void;
  identify(callback: UploadCallback, source?: PickSource, formData?: RequestData): void;
}

interface PathCalls {
  articleId: <T = unknown>(arg: { articleId: PathId }) => CallResult<T>;
  noticeId: <T = unknown>(arg: { noticeId: PathId }) => CallResult<T>;
  type: <T = unknown>(arg: { type: PathId }) => CallResult<T>;
  idWithData: <T = unknown>(arg: { id: PathId; data?: RequestData }) => CallResult<T>;
  bare: <T = unknown>(id: PathId) => CallResult<T>;
}

type Entry = CatalogueData[number];
/**
 * Tries the upload names first, then pathParam, and leaves the rest as RequestCall. build()
 * branches in the same order and casts its result, so the compiler will not notice when the two
 * drift apart; change them together.
 */
type CallerOf<E extends Entry> = E extends {
  operation: 'globalUploadImg';
  name: infer N extends keyof Uploaders;
}
  ? Uploaders[N]
  : E extends { pathParam: infer P extends keyof PathCalls }
    ? PathCalls[P]
    : RequestCall;

export type Api = { readonly [E in Entry as E['name']]: CallerOf<E> };

/**
 * A string id may have up to 20 digits, more than a safe integer can hold, because it stays text
 * all the way into the path.
 */
const ID_FORMS: Record<IdForm, RegExp> = {
  digits: /^\d{1,20}$/,
  token: /^[A-Za-z0-9_-]{1,64}$/,
};

/**
 * The path segment for an id, or null when the value is not an id of the expected form:
 * a stray "/", "?" or ".." must not change which server path is called.
 */
export function pathSegment(value: unknown, form: IdForm): string | null {
  // Only whole, safe numbers from zero up become text: 42 gives "42", while -1, 1.5 and NaN end up
  // refused by the pattern test.
  const text =
    typeof value === 'number' ? (Number.isSafeInteger(value) && value >= 0 ? String(value) : '') : value;
  // Both patterns are anchored, so "12/3" is refused as a whole, not cut down to "12".
  if (typeof text !== 'string' || !ID_FORMS[form].test(text)) return null;
  return encodeURIComponent(text);
}

/**
 * Reading from null or a primitive gives undefined instead of throwing, and pathSegment then
 * refuses it.
 */
function field(arg: unknown, key: string): unknown {
  return arg !== null && typeof arg === 'object' ? (arg as Record<string, unknown>)[key] : undefined;
}

function asRecord(value: unknown): RequestData | undefined {
  return value !== null && typeof value === 'object' ? (value as RequestData) : undefined;
}

function requestCaller(e: CatalogueEntry) {
  // The sender is picked once, when the table is built, not on each call.
  const send = e.operation === 'globalErrorRequest' ? globalErrorRequest : globalRequest;
  return (data?: RequestData) => send(e.path, e.method, data, e.token);
}

function pathCaller(e: CatalogueEntry) {
  const form = e.idForm ?? 'digits';
  return (arg: unknown) => {
    let id: unknown;
    let data: RequestData | undefined;
    if (e.pathParam === 'bare') id = arg;
    else if (e.pathParam === 'idWithData') {
      id = field(arg, 'id');
      data = asRecord(field(arg, 'data'));
    } else id = field(arg, e.pathParam ?? '');
    const segment = pathSegment(id, form);
    // A refused id sends nothing and resolves to false instead of rejecting, so callers must look
    // at the result.
    if (segment === null) return Promise.resolve(false as const);
    // No separator is added between path and id, so the catalogue path has to end exactly where
    // the id begins.
    return globalRequest(e.path + segment, e.method, data, e.token);
  };
}

// The upload code comes with the first upload (the start of the app sends none); once it is here,
// by that load or because another module already has it, uploads start at once.
const fetchUploadCode = onFirstUse(() => import('./upload'));

const globalUploadImg: GlobalUploadImg = (url, name, callback, source, formData, count) => {
  // Asked again on every call, since the code may have arrived since the last one.
  const uploadCode = providedUploadCode();
  if (uploadCode) {
    uploadCode.globalUploadImg(url, name, callback, source, formData, count);
    return;
  }
  // The second argument of then handles a failed load only; an error thrown inside the upload call
  // itself does not reach it. A failed load is reported to the screen as callback(false).
  fetchUploadCode().then(
    (code) => code.globalUploadImg(url, name, callback, source, formData, count),
    (err: unknown) => {
      debugLog('common/api upload', err);
      callback(false);
    },
  );
};

function uploadCaller(e: CatalogueEntry) {
  const fieldName = e.fileField ?? 'mFiles';
  // Only uploadFile passes the caller's count on, and only identify passes form data; the other
  // forms fix the count at 1.
  if (e.name === 'uploadFile')
    return (callback: UploadCallback, source?: PickSource, count?: number) =>
      globalUploadImg(e.path, fieldName, callback, source, undefined, count);
  if (e.name === 'identify')
    return (callback: UploadCallback, source?: PickSource, formData?: RequestData) =>
      globalUploadImg(e.path, fieldName, callback, source, formData, 1);
  // One picture only (the head portrait).
  return (callback: UploadCallback, source?: PickSource) =>
    globalUploadImg(e.path, fieldName, callback, source, undefined, 1);
}

function build(): Api {
  const out: Record<string, unknown> = {};
  for (const e of catalogueEntries as readonly CatalogueEntry[]) {
    if (e.operation === 'globalUploadImg') out[e.name] = uploadCaller(e);
    else if (e.pathParam) out[e.name] = pathCaller(e);
    else out[e.name] = requestCaller(e);
  }
  // Frozen, because all screens share this one object.
  return Object.freeze(out) as Api;
}

export const api: Api = build();
