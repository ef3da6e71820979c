// How the fee, mall, content and elder lists configure the pager's look: the end text only once
// enough rows are listed, and an empty tip with the shared empty-list picture.
import { config } from '@/common/config';

export interface PagedRowsSettings {
  /** Text under the last page. */
  noMoreText?: string;
  /** The end text shows only once the list holds at least this many rows (0: always). */
  noMoreFrom?: number;
  /** Draw the shared empty-list picture above the empty tip. */
  emptyPicture?: boolean;
  /** Background of the list area. */
  background?: string;
  /** Colour of the end text and the empty tip. */
  tipColor?: string;
}

/** The settings most of these lists share: "已经到底啦~~~" from 4 rows, the empty-list picture. */
export const LIST_SETTINGS = {
  noMoreText: '已经到底啦~~~',
  noMoreFrom: 4,
  emptyPicture: true,
} as const satisfies PagedRowsSettings;

/** The shared empty-list picture, read when drawn so a test's settings apply. */
export const EMPTY_PICTURE = (): string => `${config.imgUrl}/my/emoreImg.png`;

/** The end text for a list of `count` rows. */
export function finishedTextFor(count: number, text: string, from: number): string {
  return count >= from ? text : '';
}
