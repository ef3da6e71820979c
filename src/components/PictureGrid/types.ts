import type { PickSource, UploadCallback } from '@/common/uploadProvider';

/** Picks and uploads pictures, answering once per picture (the catalogue's `uploadFile` shape). */
export type PictureUploader = (callback: UploadCallback, source?: PickSource, count?: number) => void;

export interface PictureGridProps {
  /** Addresses of the uploaded pictures, as the server's upload gave them. */
  modelValue: string[];
  /** The most pictures the grid holds (9). */
  maxCount?: number;
  /** Toast when the grid is full; "您最多只能选择<maxCount>张照片" when absent. */
  limitText?: string;
  /** The upload service; the catalogue's `uploadFile` when absent. */
  upload?: PictureUploader;
  /** Put in front of an address to draw it (the settings' `httpImgUrl` when absent). */
  imageBase?: string;
  /** Asks "拍照" or "从手机相册选择" before picking (on by default). */
  askSource?: boolean;
  /** Pictures can be removed (on by default). */
  deletable?: boolean;
  /** The add tile goes while the grid is full (off by default: a full grid's tile only says so). */
  hideAddWhenFull?: boolean;
  /** A tap on a picture opens the preview (on by default). */
  preview?: boolean;
  /** Picture of the add tile (the shared upload picture when absent). */
  addPicture?: string;
  /** The add tile shows "<count>/<maxCount>" (on by default). */
  showCount?: boolean;
  /** Most pictures one pick offers (maxCount when absent). */
  pickCount?: number;
}
