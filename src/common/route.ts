// The one place where routes and their query texts are built and read.
// Every value put into a route is encoded once here and decoded once by parseQuery,
// so a station name holding "&" or a JSON record holding "?" arrives whole.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/** "a=1&b=x%26y": every key and value encoded; null and undefined values are left out. */
export function encodeQuery(query: QueryRecord): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * route + "?" + query, or route + "&" + query when the route already holds a query.
 * A route with nothing to add is returned as it is.
 */
export function buildUrl(route: string, query: QueryRecord = {}): string {
  const text = encodeQuery(query);
  if (!text) return route;
  if (!route.includes('?')) return `${route}?${text}`;
  if (route.endsWith('?') || route.endsWith('&')) return route + text;
  return `${route}&${text}`;
}

// Fields that never travel inside a record handed to the next screen.
const SECRET_FIELDS = new Set(['payPwd', 'deviceId']);
/** A key whose value is a secret: the pay password, the device id or any token. */
export const isSecretField = (key: string): boolean => SECRET_FIELDS.has(key) || /token/i.test(key);

/** JSON text of a record for a `dataObj`-style query value, without pay password, device id or tokens (at any depth). */
export function recordJson(record: unknown): string {
  return JSON.stringify(record ?? null, (key, value: unknown) =>
    key !== '' && isSecretField(key) ? undefined : value,
  );
}

/** "?dataObj=<encoded JSON>": the query text that hands a record to the next screen. */
export function recordQuery(record: unknown, name = 'dataObj'): string {
  return `?${encodeQuery({ [name]: recordJson(record) })}`;
}

/** Guarded parse of a JSON record read from a query or a reply: null when it is not JSON of an object. */
export function readRecord<T extends object = Record<string, unknown>>(text: unknown): T | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

/** decodeURIComponent that keeps a malformed text as it stands. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as it stands rather than losing the whole value.
    return text;
  }
}

/**
 * The query of a route as a record, each key and value decoded exactly once.
 * Takes "?a=1&b=2" or "a=1&b=2"; the first occurrence of a key wins.
 * "+" stays "+" (the builder writes spaces as %20).
 */
export function parseQuery(text: string): Record<string, string> {
  const query = text.startsWith('?') ? text.slice(1) : text;
  const result: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeOnce(eq >= 0 ? part.slice(0, eq) : part);
    const value = eq >= 0 ? decodeOnce(part.slice(eq + 1)) : '';
    if (key && !Object.prototype.hasOwnProperty.call(result, key)) result[key] = value;
  }
  return result;
}

/** A url split into its route and its decoded query. */
export function splitUrl(url: string): { route: string; query: Record<string, string> } {
  const at = url.indexOf('?');
  if (at < 0) return { route: url, query: {} };
  return { route: url.slice(0, at), query: parseQuery(url.slice(at + 1)) };
}
