// The reply envelope of every server call.
export interface ServerReply<T = unknown> {
  /** 200 success, 401 sign-in missing or expired, anything else a failure. */
  code: number | string;
  msg?: unknown;
  data?: T;
  rows?: unknown[];
  total?: number;
  token?: string;
  [key: string]: unknown;
}

/** What a catalogue call yields: the reply on success, false after a handled failure, nothing when no reply came. */
export type CallResult<T = unknown> = Promise<ServerReply<T> | false | undefined>;

export type RequestData = Record<string, unknown>;
