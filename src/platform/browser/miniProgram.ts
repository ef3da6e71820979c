// The operator's mini-program in the browser: the app's own payment screen opened in a
// second window. The launch record (it carries the login token) travels by postMessage,
// never in an address, and both windows accept messages only from their own origin and
// from the one window they talk to. WeChat's login code and payment are stand-ins that
// the stand-in server answers; the payment asks the driver first and says what it does.
import { config } from '@/common/config';
import { platform } from '@/platform';
import type { MiniProgramAnswer, MiniProgramLaunch, MiniProgramService } from '../types';
import { MINI_PROGRAM_WINDOW } from './splash';

export { MINI_PROGRAM_WINDOW };
const CHANNEL = 'velunor-mini-program';
/** How long the mini-program side waits for its launch record after saying it is ready. */
const RECORD_WAIT_MS = 10000;
const CLOSED_POLL_MS = 400;
const API_TIMEOUT_MS = 60000;

type HandOffMessage =
  | { channel: typeof CHANNEL; type: 'ready' }
  | { channel: typeof CHANNEL; type: 'launch'; record: MiniProgramLaunch }
  | { channel: typeof CHANNEL; type: 'back'; extraData: Record<string, unknown> };

function asMessage(data: unknown): HandOffMessage | null {
  if (!data || typeof data !== 'object') return null;
  const m = data as { channel?: unknown; type?: unknown };
  return m.channel === CHANNEL && typeof m.type === 'string' ? (data as HandOffMessage) : null;
}

function isLaunchRecord(x: unknown): x is MiniProgramLaunch {
  const r = x as MiniProgramLaunch | null;
  return !!r && typeof r.id === 'string' && typeof r.path === 'string' && typeof r.type === 'number';
}

/** The app's own address at a hash route, with no query: the record follows by message. */
function ownAddress(path: string): string {
  const route = path.split('?')[0] || '/';
  return `${location.origin}${location.pathname}#${route.startsWith('/') ? route : '/' + route}`;
}

export interface BrowserMiniProgramOptions {
  /** API base of the stand-in that plays WeChat (the settings' url_config). */
  apiBase: () => string;
}

export function createBrowserMiniProgram(
  options: BrowserMiniProgramOptions = { apiBase: () => config.url_config },
): MiniProgramService {
  async function standin(
    path: string,
    data: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    const res = await platform().http.request({
      url: options.apiBase() + path,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data,
      timeout: API_TIMEOUT_MS,
    });
    const body = res?.data as { code?: unknown } | null | undefined;
    return body && typeof body === 'object' && body.code === 200 ? (body as Record<string, unknown>) : null;
  }

  return {
    async shareProviders() {
      // The stand-in WeChat is always there; whether its window may open is known at launch.
      return ['weixin'];
    },

    launch(record) {
      return new Promise<MiniProgramAnswer>((resolve) => {
        let child: Window | null;
        try {
          child = window.open(ownAddress(record.path), MINI_PROGRAM_WINDOW);
        } catch {
          child = null;
        }
        if (!child) {
          resolve({ ok: false, message: 'navigateToMiniProgram:fail window blocked' });
          return;
        }
        const opened = child;
        let settled = false;
        const finish = (answer: MiniProgramAnswer) => {
          if (settled) return;
          settled = true;
          window.removeEventListener('message', onMessage);
          window.clearInterval(poll);
          resolve(answer);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.source !== opened || event.origin !== location.origin) return;
          const message = asMessage(event.data);
          if (!message) return;
          if (message.type === 'ready') {
            opened.postMessage({ channel: CHANNEL, type: 'launch', record }, location.origin);
          } else if (message.type === 'back') {
            const extraData =
              message.extraData && typeof message.extraData === 'object' ? message.extraData : {};
            finish({ ok: true, extraData });
            try {
              opened.close();
            } catch {
              // already gone
            }
            window.focus();
          }
        };
        window.addEventListener('message', onMessage);
        // Closed without its back-to-app button: no answer will ever come.
        const poll = window.setInterval(() => {
          if (opened.closed) finish({ ok: false, neverCameBack: true, message: 'mini-program closed' });
        }, CLOSED_POLL_MS);
      });
    },

    receiveLaunch() {
      const opener = window.opener as Window | null;
      if (!opener || window.name !== MINI_PROGRAM_WINDOW) return Promise.resolve(null);
      return new Promise<MiniProgramLaunch | null>((resolve) => {
        const timer = window.setTimeout(() => done(null), RECORD_WAIT_MS);
        const done = (record: MiniProgramLaunch | null) => {
          window.clearTimeout(timer);
          window.removeEventListener('message', onMessage);
          resolve(record);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.source !== opener || event.origin !== location.origin) return;
          const message = asMessage(event.data);
          if (message?.type === 'launch' && isLaunchRecord(message.record)) done(message.record);
        };
        window.addEventListener('message', onMessage);
        try {
          opener.postMessage({ channel: CHANNEL, type: 'ready' }, location.origin);
        } catch {
          done(null);
        }
      });
    },

    async login() {
      const reply = await standin('wxpay/login', {});
      const data = reply?.data as { code?: unknown } | undefined;
      return typeof data?.code === 'string' && data.code ? { code: data.code } : null;
    },

    async requestPayment(params) {
      const asked = await platform().ui.modal({
        title: '微信支付（本地替身）',
        content: '这里没有真实的微信支付。确认后，本地替身服务器将把这笔订单记为已支付。',
        showCancel: true,
        confirmText: '确认支付',
        cancelText: '取消',
      });
      if (!asked.confirm) return { ok: false, message: 'requestPayment:fail cancel' };
      const reply = await standin('wxpay/confirm', {
        package: params.package,
        paySign: params.paySign,
      });
      return reply ? { ok: true } : { ok: false, message: 'requestPayment:fail' };
    },

    async leave() {
      if (!window.opener || window.name !== MINI_PROGRAM_WINDOW) return false;
      // The app's window sees this one closed and takes the launch as never answered.
      window.close();
      return true;
    },

    async backToApp(extraData) {
      const opener = window.opener as Window | null;
      if (!opener || opener.closed || window.name !== MINI_PROGRAM_WINDOW)
        return { ok: false, message: 'navigateBackApplication:fail no app to return to' };
      opener.postMessage({ channel: CHANNEL, type: 'back', extraData }, location.origin);
      window.setTimeout(() => window.close(), 0);
      return { ok: true, message: 'navigateBackApplication:ok' };
    },
  };
}
