// The tabbed notice list: two tabs of notices in one paged list, the first with its unread count;
// each notice opens in a pop-up on the same screen.
import { config } from '@/common/config';
import { textOf } from '@/common/fields';
import type { PushNotice } from '@/models/content';
import { countOf, isUnread } from './messageCentre';

/** This list numbers the categories on its own: its first tab asks for "2", its second for "1". */
export const NOTICE_TABS = [
  { name: '站内通知', type: '2' },
  { name: '系统通知', type: '1' },
] as const;

/** The tab whose rows carry red dots and are marked read when opened. */
export const COUNTED_TAB = 0;
/** The tab whose pop-up changes nothing when closed. */
export const QUIET_TAB = 1;

export const NOTICES_PAGE = { num: 1, size: 10 } as const;

export const NOTICES_LIST_LOOK = {
  emptyText: '~ 暂无数据 ~',
  background: '#f3f3f3',
  tipColor: '#cccccc',
} as const;

/** "站内通知", or "站内通知(3)" while the `getNoReadCount` count is not 0. */
export function countedTabName(count: unknown): string {
  const n = countOf(count);
  return n ? `${NOTICE_TABS[0].name}(${n})` : NOTICE_TABS[0].name;
}

/** A row as this list draws it: plain texts, the picture under the server picture prefix. */
export interface NoticeListRow {
  notice: PushNotice;
  createTime: string;
  title: string;
  content: string;
  /** '' when the notice has none. */
  picture: string;
}

export function noticeListRow(notice: PushNotice): NoticeListRow {
  const picture = textOf(notice.pushPicture);
  return {
    notice,
    createTime: textOf(notice.createTime),
    title: textOf(notice.pushTitle),
    content: textOf(notice.pushContent),
    picture: picture ? `${config.httpImgUrl}${picture}` : '',
  };
}

/** The red dot: only on the first tab, while the row is unread. */
export const showsDot = (position: number, notice: PushNotice): boolean =>
  position !== QUIET_TAB && isUnread(notice);

/** Opening a row sends `editUserReadUserStand` first only on the first tab for an unread row. */
export const marksOnOpen = (position: number, notice: PushNotice): boolean =>
  position === COUNTED_TAB && isUnread(notice);
