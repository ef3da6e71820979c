// The stand-in of the operator's server: one request/answer shape shared by the HTTP server
// and by the in-process transport the tests use.

/** Path under which the stand-in answers the API, on the same origin as the app. */
export const API_BASE = '/cvElectricApi/';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface StandinRequest {
  method: string;
  /** Path below the API base, without a leading slash collapse: "user/login", "/upload/pictures". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Form fields (urlencoded or multipart) merged with the query for GET. */
  body: Record<string, string>;
  files: UploadedFile[];
}

export interface StandinResponse {
  status: number;
  /** A record or list is sent as JSON, a text as plain text, a Buffer as it stands. */
  body: unknown;
  headers?: Record<string, string>;
}

export interface ServerEnvelope {
  code: number | string;
  msg?: string;
  data?: unknown;
  rows?: unknown[];
  total?: number;
  token?: string;
  [key: string]: unknown;
}

export interface StandinContext {
  /** The signed-in user's phone for the request's token, or null. */
  userOf(req: StandinRequest): string | null;
  state: StandinState;
  /** Absolute origin of the running server ('' in-process). */
  origin: string;
}

/** Main-road state kept for one run. Families add their own records under their own keys. */
export interface StandinState {
  tokens: Map<string, string>;
  [family: string]: unknown;
}

export type Handler = (
  req: StandinRequest,
  ctx: StandinContext,
) => ServerEnvelope | StandinResponse | Promise<ServerEnvelope | StandinResponse>;

export interface RouteTable {
  /**
   * Key: "METHOD path" with the path as the catalogue writes it after the base, e.g. "POST user/login";
   * a key ending in "/*" answers every path below it ("GET upload/files/*").
   */
  [key: string]: Handler;
}
