import type {
  AppPaymentRequest,
  PaymentService,
  SocketConnection,
  SocketHandlers,
  SocketService,
} from '@/platform/types';

/** One connection the app opened, driven by the test. */
export interface FakeSocketConnection {
  url: string;
  timeoutMs?: number;
  /** Frames the app sent, as texts. */
  sent: string[];
  /** 'connecting' until the test opens, fails or drops it; 'closed' once the app closed it. */
  state: 'connecting' | 'open' | 'failed' | 'dropped' | 'closed';
  /** The server accepts the connection. */
  open(): void;
  /** The server sends a frame: a record is sent as its JSON text, a text as it stands. */
  frame(message: unknown): void;
  /** The connection fails (cannot be opened, or breaks). */
  fail(): void;
  /** The server closes the connection. */
  drop(): void;
}

export interface FakeSocket extends SocketService {
  connections: FakeSocketConnection[];
  /** The latest connection; throws when none was opened. */
  last(): FakeSocketConnection;
}

/** A scripted socket: every connection waits for the test to open, feed, fail or drop it. */
export function createFakeSocket(): FakeSocket {
  const s: FakeSocket = {
    connections: [],
    last() {
      const c = s.connections.at(-1);
      if (!c) throw new Error('no socket was opened');
      return c;
    },
    connect(url: string, handlers: SocketHandlers, options = {}): SocketConnection {
      const live = () => c.state === 'connecting' || c.state === 'open';
      const c: FakeSocketConnection = {
        url,
        timeoutMs: options.timeoutMs,
        sent: [],
        state: 'connecting',
        open() {
          if (c.state !== 'connecting') return;
          c.state = 'open';
          handlers.onOpen?.();
        },
        frame(message) {
          if (c.state !== 'open') return;
          handlers.onMessage?.(typeof message === 'string' ? message : JSON.stringify(message));
        },
        fail() {
          if (!live()) return;
          c.state = 'failed';
          handlers.onError?.();
        },
        drop() {
          if (!live()) return;
          c.state = 'dropped';
          handlers.onClose?.();
        },
      };
      s.connections.push(c);
      return {
        send(text) {
          if (c.state !== 'open') return false;
          c.sent.push(text);
          return true;
        },
        close() {
          if (live()) c.state = 'closed';
        },
      };
    },
  };
  return s;
}

export interface FakePayment extends PaymentService {
  requests: AppPaymentRequest[];
  /** The answer of the next payments. */
  answer: { ok: boolean; message?: string };
}

export function createFakePayment(): FakePayment {
  const p: FakePayment = {
    requests: [],
    answer: { ok: true },
    async requestPayment(request) {
      p.requests.push(request);
      return p.answer;
    },
  };
  return p;
}
