export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ApiOperation = 'globalRequest' | 'globalErrorRequest' | 'globalUploadImg';

/** How an entry writes a field of its argument into its path. */
export type PathParam = 'articleId' | 'noticeId' | 'type' | 'idWithData' | 'bare';

/** One named server call of the catalogue. */
export interface ApiEntry {
  name: string;
  method: ApiMethod;
  /** Appended to the API base as written, leading slash kept. */
  path: string;
  /** Needs-token flag (request entries only). */
  token: boolean;
  operation: ApiOperation;
  pathParam?: PathParam;
}
