// Debug output that never carries a secret: tokens, pay passwords and SMS codes are written as "***".

const MASK = '***';

// Keys whose values are secret wherever they appear (request data, replies, headers, stored records).
const SECRET_KEY =
  /token|authorization|pwd|password|passwordvalue|smscode|verifycode|captcha|deviceid|paysign|prepayid|^sign$|^package$/i;

// In request data `code` is the SMS or WeChat login code; in a reply it is the envelope's status.
const REQUEST_SECRET_KEY = /^code$/i;

// Secrets written inside texts: a bearer header value, or a query field of an address.
const TEXT_SECRETS: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${MASK}`],
  [/([?&#](?:token|payPwd|password|code|changePhoneToken|deviceId|paySign)=)[^&#\s"']*/gi, `$1${MASK}`],
  // A payment signature or device id inside a JSON text, escaped once or not at all.
  [/(\\?"(?:paySign|deviceId|package|sign)\\?"\s*:\s*\\?")[^"\\]*/gi, `$1${MASK}`],
  [/(charging\/)[^/?#\s"']+/gi, `$1${MASK}`],
];

export interface RedactOptions {
  /** Also mask a `code` field: set for request data, where it is an SMS code. */
  request?: boolean;
}

function redactText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_SECRETS) out = out.replace(pattern, replacement);
  return out;
}

/** A copy of the value that is safe to print. Handles cycles and any depth. */
export function redact(value: unknown, options: RedactOptions = {}, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, options, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_KEY.test(key) || (options.request === true && REQUEST_SECRET_KEY.test(key));
    out[key] =
      secret && item !== '' && item !== undefined && item !== null ? MASK : redact(item, options, seen);
  }
  return out;
}

// DEV is written in when the app is built, so a production build carries no debug output (nor the
// masking above). Scripts run outside Vite have no import.meta.env.
const DEBUG = import.meta.env?.DEV === true && import.meta.env.MODE !== 'test';

/** Writes values to the debug output, followed by where they came from; secrets masked. */
export function debugLog(where: string, ...values: unknown[]): void {
  if (!DEBUG) return;
  console.log(...values.map((v) => redact(v)), where);
}

/** As debugLog, for request data (its `code` is an SMS code). */
export function debugLogRequest(where: string, ...values: unknown[]): void {
  if (!DEBUG) return;
  console.log(...values.map((v) => redact(v, { request: true })), where);
}
