// What the request layer and the upload code share: the upload's types, and the slot the upload
// module fills as it loads, so that uploads start at once when another module already has it.
import type { ServerReply } from '@/models/server';

export type PickSource = 'album' | 'camera';
export type UploadFields = Record<string, unknown>;
export type UploadCallback = (reply: ServerReply | false) => void;

/** Uploads one or more pictures to `url` under the form field `name`, answering through `callback`. */
export type GlobalUploadImg = (
  url: string,
  name: string,
  callback: UploadCallback,
  source?: PickSource,
  formData?: UploadFields,
  count?: number,
) => void;

export interface UploadCode {
  globalUploadImg: GlobalUploadImg;
}

let uploadCode: UploadCode | null = null;

/** Called by the upload module as it loads. */
export function provideUploadCode(code: UploadCode): void {
  uploadCode = code;
}

/** The upload code once it has loaded, else null. */
export function providedUploadCode(): UploadCode | null {
  return uploadCode;
}
