/**
 * The request layer: every exchange with the operator's server goes through here.
 *
 *   globalRequest(url: string, method: ApiMethod, data?: RequestData, needToken?: boolean): CallResult
 *     → the reply when `code` is the number 200; false after a handled failure (needs-token call
 *       without a token: nothing sent; 401: sign-in prompt once per run; other code: its `msg` toasted);
 *       undefined when no reply came or the body is the JSON null. Never rejects.
 *   globalErrorRequest(url, method, data?, needToken?): CallResult
 *     → as above, but every reply except 401 is yielded as it came, with no toast.
 *   Picture uploads live in ./upload: globalUploadImg(url, name, callback, source?, formData?, count?)
 *     and approve(source, type, callback); both answer through the callback.
 */
import { config } from '@/common/config';
import { isIs401, removeToken, setIs401, takeTokenLostElsewhere, validToken } from '@/common/session';
import { confirmDialog } from '@/components/G_show_modal/lazy';
import { navigateBack, navigateTo } from '@/frame/nav';
import { stackPages, topPage } from '@/frame/stack';
import { $toast } from '@/frame/ui';
import type { RequestData, ServerReply } from '@/models/server';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import type { ApiMethod } from './apiTypes';
import { debugLog, debugLogRequest } from './debugLog';

export type { ApiMethod } from './apiTypes';
export type { RequestData } from '@/models/server';

/** What a request operation yields: the reply, false (handled failure) or nothing (no reply). */
export type RequestResult = ServerReply | false | undefined;

/** Network time-out of every request and upload. */
export const REQUEST_TIMEOUT = 60000;

/** The sign-in screen, and the text that leads there; the gates of `$tool` use the same two. */
export const LOGIN_ROUTE = '/loginPage/phoneLogin';
export const NOT_SIGNED_IN = '您还没有登录，请先登录';
const TEXT_EXPIRED = '登录状态已过期，请重新登录';

// One header record for the whole run, shared with the uploads: each operation writes only the
// headers it sets, so an upload carries the phoneParams and sourceType of the last request.
const headerRecord: Record<string, string> = {};

// Set at the first 401 that globalRequest meets; never cleared during the run.
let signInPrompted = false;

/** Forgets the run's headers and the once-per-run flag, as a fresh start of the app does. */
export function resetRequestLayer(): void {
  for (const key of Object.keys(headerRecord)) delete headerRecord[key];
  signInPrompted = false;
}

/** A copy of the header record as it stands. */
export function currentHeaders(): Record<string, string> {
  return { ...headerRecord };
}

/** Writes `Authorization` (empty without a token) into the header record. */
export function writeAuthorization(): void {
  const token = validToken();
  headerRecord.Authorization = token ? 'Bearer ' + token : '';
}

/** Writes the headers a request sets: device information, source, token and body type. */
function writeRequestHeaders(): void {
  let info: Record<string, unknown>;
  let os = '';
  try {
    const sys = platform().system.info();
    info = { ...sys };
    os = sys.os;
  } catch {
    info = {};
  }
  headerRecord.phoneParams = JSON.stringify({ ...info, appName: '' });
  headerRecord.sourceType = os === 'ios' ? '3' : '2';
  writeAuthorization();
  headerRecord['content-type'] = 'application/x-www-form-urlencoded';
}

/** Writes the upload headers: token and the body type the server's uploads are known by. */
export function writeUploadHeaders(): void {
  writeAuthorization();
  headerRecord['content-type'] = 'application/x-www-form-urlencoded;';
}

/** The address of an entry: the API base followed by its path as written. */
export function apiAddress(path: string): string {
  return config.url_config + path;
}

function resolve(url: string): URL | null {
  try {
    const here = (globalThis as { location?: Location }).location?.href;
    return new URL(url, here && /^https?:/.test(here) ? here : 'http://localhost/');
  } catch {
    return null;
  }
}

/** True when the address lies under the API base (after dot segments are resolved). */
export function isApiAddress(url: string): boolean {
  const target = resolve(url);
  const base = resolve(config.url_config);
  if (!target || !base) return false;
  return target.origin === base.origin && target.pathname.startsWith(base.pathname);
}

/** The headers to send to an address: the token goes to the API base and nowhere else. */
export function headersFor(url: string): Record<string, string> {
  const headers = currentHeaders();
  if (!isApiAddress(url) && 'Authorization' in headers) headers.Authorization = '';
  return headers;
}

export function isEnvelope(body: unknown): body is ServerReply {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/** Shows the server's message when it is a non-empty text. */
export function toastMsg(msg: unknown, fallback = ''): void {
  const text = typeof msg === 'string' && msg !== '' ? msg : fallback;
  if (text) $toast(text);
}

let signInOpening: Promise<boolean> | null = null;

/**
 * Pushes the sign-in screen, once: not while one is on its way or already on the stack, however many
 * refused requests and uploads ask for it at once.
 */
export function openSignIn(): Promise<boolean> {
  if (signInOpening) return signInOpening;
  if (stackPages().some((page) => page.route === LOGIN_ROUTE)) return Promise.resolve(false);
  const opening = navigateTo({ url: LOGIN_ROUTE })
    .catch(() => false)
    .finally(() => {
      if (signInOpening === opening) signInOpening = null;
    });
  signInOpening = opening;
  return opening;
}

/**
 * Offers sign-in: confirm opens the sign-in screen, cancel goes back one screen, but only from the
 * screen that was shown when the refusal came: once it is gone, cancel closes nothing else.
 */
function promptSignIn(text: string): Promise<void> {
  const asking = topPage();
  // The refused call answers once the dialog is up (its code may still have to be fetched).
  return confirmDialog()
    .then(({ showModelAsync }) => {
      void showModelAsync({ concent: text }).then(
        () => {
          void openSignIn();
          removeToken();
        },
        () => {
          const stillShown = !asking || (topPage() === asking && !asking.unloaded);
          if (stillShown) void navigateBack().catch(() => false);
        },
      );
    })
    .catch((err: unknown) => debugLog('common/request promptSignIn', err));
}

/** Sends one request; null when no reply came. */
async function send(
  url: string,
  method: ApiMethod,
  data: RequestData | undefined,
  token?: string,
): Promise<{ body: unknown } | null> {
  const address = apiAddress(url);
  debugLogRequest('common/request send', method, address, data ?? {});
  const headers = headersFor(address);
  if (token !== undefined && isApiAddress(address)) headers.Authorization = 'Bearer ' + token;
  let res: HttpResponse | null;
  try {
    res = await platform().http.request({
      url: address,
      method,
      headers,
      data: data ?? {},
      timeout: REQUEST_TIMEOUT,
    });
  } catch (err) {
    debugLog('common/request send', err);
    res = null;
  }
  if (!res) return null;
  debugLog('common/request reply', address, res.data);
  return { body: res.data };
}

/**
 * Judges a reply by its `code` alone: the reply on 200, `on401` on 401, the server's message and
 * false otherwise; nothing when no reply came.
 */
function judge(reply: { body: unknown } | null, on401: (body: ServerReply) => void): RequestResult {
  if (!reply || reply.body === null || reply.body === undefined) return undefined;
  const body = reply.body;
  if (!isEnvelope(body)) return false;
  if (body.code === 200) return body;
  if (body.code === 401) on401(body);
  else toastMsg(body.msg);
  return false;
}

/** Drops the stored token a 401 refused and gives the prompt text that fits. */
function dropSignIn(): string {
  const held = validToken();
  if (held) removeToken();
  return held ? TEXT_EXPIRED : NOT_SIGNED_IN;
}

function offerSignIn(text: string): Promise<void> {
  const shown = promptSignIn(text);
  setIs401();
  return shown;
}

/** The sign-in offer of a refused or vanished token, once per run; `text` is read only when it shows. */
function offerSignInOnce(text: () => string): Promise<void> | undefined {
  if (signInPrompted) return undefined;
  signInPrompted = true;
  return offerSignIn(text());
}

export async function globalRequest(
  url: string,
  method: ApiMethod,
  data?: RequestData,
  needToken = false,
): Promise<RequestResult> {
  try {
    writeRequestHeaders();
    if (needToken && !validToken()) {
      // Signed out under this run (another tab): offer sign-in as a refused token would.
      if (takeTokenLostElsewhere()) await offerSignInOnce(() => TEXT_EXPIRED);
      return false;
    }
    let prompted: Promise<void> | undefined;
    const result = judge(await send(url, method, data), () => {
      prompted = offerSignInOnce(dropSignIn);
    });
    await prompted;
    return result;
  } catch (err) {
    debugLog('common/request globalRequest', err);
    return undefined;
  }
}

/**
 * One request with a token given for it alone (a link's), never the stored one and never stored.
 * Judged like globalRequest, except that a 401 only shows its message: the refused token is not
 * the app's sign-in.
 */
export async function requestWithToken(
  url: string,
  method: ApiMethod,
  data: RequestData | undefined,
  token: string,
): Promise<RequestResult> {
  try {
    if (!token) return false;
    writeRequestHeaders();
    return judge(await send(url, method, data, token), (body) => toastMsg(body.msg));
  } catch (err) {
    debugLog('common/request requestWithToken', err);
    return undefined;
  }
}

export async function globalErrorRequest(
  url: string,
  method: ApiMethod,
  data?: RequestData,
  needToken = false,
): Promise<RequestResult> {
  try {
    writeRequestHeaders();
    if (needToken && !validToken()) return false;
    const reply = await send(url, method, data);
    if (!reply || reply.body === null || reply.body === undefined) return undefined;
    const body = reply.body;
    if (isEnvelope(body) && body.code === 401) {
      const text = dropSignIn();
      if (!isIs401()) await offerSignIn(text);
      return false;
    }
    // Callers read `code` and `msg` themselves, whatever came back.
    return body as ServerReply;
  } catch (err) {
    debugLog('common/request globalErrorRequest', err);
    return undefined;
  }
}
