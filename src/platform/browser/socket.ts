// WebSocket in the browser. A connection that is not open within the time-out counts as failed,
// as the phone's socket does; after `close()` the app hears nothing more from it.
import { DEFAULT_TIMEOUT } from './http';
import type { SocketConnection, SocketHandlers, SocketService } from '../types';

type SocketFactory = (url: string) => WebSocket;

export function createBrowserSocket(
  open: SocketFactory = (url) => new WebSocket(url),
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): SocketService {
  return {
    connect(url: string, handlers: SocketHandlers, options = {}): SocketConnection {
      let done = false;
      let ws: WebSocket | null = null;
      const finish = () => {
        done = true;
        timers.clearTimeout(timer);
      };
      const fail = () => {
        if (done) return;
        finish();
        try {
          ws?.close();
        } catch {
          // already closing
        }
        handlers.onError?.();
      };
      const timer = timers.setTimeout(fail, options.timeoutMs ?? DEFAULT_TIMEOUT);
      try {
        ws = open(url);
      } catch {
        // An address the browser refuses fails as a connection would; reported after connect returns.
        void Promise.resolve().then(fail);
      }
      if (ws) {
        ws.onopen = () => {
          if (done) return;
          timers.clearTimeout(timer);
          handlers.onOpen?.();
        };
        ws.onmessage = (event: MessageEvent) => {
          if (!done && typeof event.data === 'string') handlers.onMessage?.(event.data);
        };
        ws.onerror = () => fail();
        ws.onclose = () => {
          if (done) return;
          finish();
          handlers.onClose?.();
        };
      }
      return {
        send(text) {
          if (done || !ws || ws.readyState !== WebSocket.OPEN) return false;
          try {
            ws.send(text);
            return true;
          } catch {
            return false;
          }
        },
        close() {
          if (done) return;
          finish();
          try {
            ws?.close();
          } catch {
            // already closed
          }
        },
      };
    },
  };
}
