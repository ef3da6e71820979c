// The message centre's rules, shared by the standard and the elder notice screens: the three
// categories with their texts, pictures and counts, clearing every unread notice, paging a
// category's notices, marking one read, and handing a notice from a list to its detail.
import { reactive, ref } from 'vue';
import { api } from '@/common/api';
import { config } from '@/common/config';
import { usePagedList, type PageReply } from '@/common/pagedList';
import { buildUrl, readRecord, recordJson } from '@/common/route';
import { peekHandBackText, putHandBack } from '@/common/handBack';
import { textOf } from '@/common/fields';
import { createTapGuard } from '@/common/tapGuard';
import { unreadBadge } from '@/features/home/menus';
import { $toast, hideLoading, showLoading, showModal } from '@/frame/ui';
import { platform } from '@/platform';
import type { PushNotice, UnreadCounts } from '@/models/content';

export type CountField = 'one' | 'two' | 'three';

export interface NoticeCategory {
  /** The `type` of the list call and the `id` of the category row. */
  type: 1 | 2 | 3;
  name: string;
  /** File name in the app's picture folder. */
  picture: string;
  idleText: string;
  unreadText: string;
  countField: CountField;
}

export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  {
    type: 1,
    name: '站内通知',
    picture: 'xxtzZntz.png',
    idleText: '暂无新的站内通知',
    unreadText: '[您有新的站内通知]',
    countField: 'one',
  },
  {
    type: 2,
    name: '活动通知',
    picture: 'xxtzHdtz.png',
    idleText: '精彩活动尽情掌握',
    unreadText: '[您有新的活动通知]',
    countField: 'two',
  },
  {
    type: 3,
    name: '系统通知',
    picture: 'xxtzXttz.png',
    idleText: '版本更新尽在掌握',
    unreadText: '[您有新的系统通知]',
    countField: 'three',
  },
];

export const NOTICE_TEXTS = {
  clearAsk: '是否确定清除所有未读消息',
  clearTitle: '提示',
  clearing: '清除中',
  cleared: '已清除所有未读消息',
  allLoaded: '已加载全部',
  footLoading: '加载中',
  empty: '暂无消息',
  emptyPicture: 'noNotice.png',
  systemTitle: '系统通知',
} as const;

/** Storage keys that carry a notice's body and title from a list to its detail. */
export const MESSAGE_DETAIL_KEY = 'messageDetail';
export const MESSAGE_DETAIL_TITLE_KEY = 'messageDetailTitle';

export const NOTICE_PAGE_SIZE = 10;
export const CLEAR_WAIT_MS = 1000;
export const NEXT_PAGE_WAIT_MS = 300;

export const STANDARD_NOTICE_ROUTES = {
  list: '/myPageA/notice/index2',
  detail: '/myPageA/notice/index3',
} as const;

export const ELDER_NOTICE_ROUTES = {
  list: '/olderVersion/index2',
  detail: '/olderVersion/index3',
} as const;

/** A count as a whole number: numbers and numeric texts as they are, anything else 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export interface NoticeCounts {
  one: number;
  two: number;
  three: number;
  /** The header's total, taken as sent (not the sum of the three). */
  all: number;
}

/** The counts of a `getAllNoReadCount` reply's `data`; null when it holds no record (keep the shown counts). */
export function readUnreadCounts(data: unknown): NoticeCounts | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as UnreadCounts;
  return { one: countOf(d.one), two: countOf(d.two), three: countOf(d.three), all: countOf(d.all) };
}

export interface CategoryRow extends NoticeCategory {
  count: number;
  /** Address of the category's picture. */
  pictureUrl: string;
  /** Red dot beside the name (standard). */
  dot: boolean;
  /** Count on the picture (elder): '' at 0, "99+" above 99. */
  badge: string;
  /** The line under the name. */
  text: string;
}

export interface CategoryRowOptions {
  /** Categories whose bracketed text shows while unread; the others always show their idle text. */
  unreadTextTypes?: readonly number[];
}

/** The elder centre shows the bracketed text for in-app notices only. */
export const ELDER_UNREAD_TEXT_TYPES: readonly number[] = [1];

export function categoryRows(counts: NoticeCounts, options: CategoryRowOptions = {}): CategoryRow[] {
  const withText = options.unreadTextTypes ?? NOTICE_CATEGORIES.map((c) => c.type);
  return NOTICE_CATEGORIES.map((c) => {
    const count = counts[c.countField];
    const unread = count > 0;
    return {
      ...c,
      count,
      pictureUrl: `${config.imgUrl3}${c.picture}`,
      dot: unread,
      badge: unreadBadge(count),
      text: unread && withText.includes(c.type) ? c.unreadText : c.idleText,
    };
  });
}

/** The list screen of a category, with `id` = its number and `title` = its name. */
export function categoryListUrl(category: Pick<NoticeCategory, 'type' | 'name'>, route: string): string {
  return buildUrl(route, { id: category.type, title: category.name });
}

/** The counts a centre shows, fetched each time it is shown; a failed request keeps them. */
export function useUnreadCounts() {
  const counts = reactive<NoticeCounts>({ one: 0, two: 0, three: 0, all: 0 });
  return {
    counts,
    async load(): Promise<boolean> {
      const reply = await api.getAllNoReadCount();
      const next = reply ? readUnreadCounts(reply.data) : null;
      if (!next) return false;
      Object.assign(counts, next);
      return true;
    },
    /** The three rows go to 0 at once once the server cleared them. */
    zeroRows(): void {
      counts.one = 0;
      counts.two = 0;
      counts.three = 0;
    },
  };
}

export interface ClearEffects {
  confirm(): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  wait(ms: number): Promise<void>;
  /** Sends `editAllUserRead`; the reply or false. */
  send(): Promise<unknown>;
  /** After the server accepted: counts to 0 and fetched again. */
  cleared(): Promise<void> | void;
  toast(text: string): void;
}

export const wait = (ms: number): Promise<void> =>
  new Promise((done) => platform().clock.setTimeout(done, ms));

/** The effects of the running app, with `cleared` given by the centre. */
export function clearEffects(cleared: ClearEffects['cleared']): ClearEffects {
  return {
    confirm: async () =>
      (await showModal({ title: NOTICE_TEXTS.clearTitle, content: NOTICE_TEXTS.clearAsk })).confirm,
    showLoading: () => showLoading({ title: NOTICE_TEXTS.clearing }),
    hideLoading,
    wait,
    send: () => api.editAllUserRead({}),
    cleared,
    toast: $toast,
  };
}

/**
 * "清除未读": asks, waits 1000 ms under "清除中", sends, closes the indicator as soon as the request
 * is out, and only on the server's yes clears the counts and says so. A second tap while one runs
 * does nothing. Resolves whether the notices were cleared.
 */
export function createClearUnread(fx: ClearEffects) {
  const guard = createTapGuard();
  return {
    busy: guard.busy,
    run: async (): Promise<boolean> =>
      (await guard.run(async () => {
        if (!(await fx.confirm())) return false;
        fx.showLoading();
        await fx.wait(CLEAR_WAIT_MS);
        const pending = fx.send();
        fx.hideLoading();
        if (!(await pending)) return false;
        await fx.cleared();
        fx.toast(NOTICE_TEXTS.cleared);
        return true;
      })) ?? false,
  };
}

/** A notice row as the lists hold it: only records. */
export function noticeRow(row: unknown): PushNotice | null {
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as PushNotice) : null;
}

export interface CategoryPagerEffects {
  fetch(pageNum: number, pageSize: number): Promise<PageReply> | PageReply;
  wait(ms: number): Promise<void>;
  toast(text: string): void;
}

/** A category's notices by the app's own calls; the type may be read when each page is asked for. */
export function categoryPagerEffects(type: string | (() => string)): CategoryPagerEffects {
  const typeNow = typeof type === 'function' ? type : () => type;
  return {
    fetch: (pageNum, pageSize) => api.userStandSelectList({ pageSize, pageNum, type: typeNow() }),
    wait,
    toast: $toast,
  };
}

/**
 * The notices of one category, ten a page, loaded once per opening. At the bottom the foot line
 * shows for 300 ms; then the next page is asked for while more remain, else "已加载全部". A bottom
 * reached again while that runs, or while a page is on its way, asks for nothing.
 */
export function useCategoryPager(fx: CategoryPagerEffects) {
  const list = usePagedList<PushNotice>({
    pageSize: NOTICE_PAGE_SIZE,
    fetch: fx.fetch,
    mapRow: noticeRow,
  });
  const footLoading = ref(false);

  async function reachBottom(): Promise<void> {
    if (footLoading.value || list.busy.value) return;
    footLoading.value = true;
    await fx.wait(NEXT_PAGE_WAIT_MS);
    footLoading.value = false;
    if (list.finished.value) fx.toast(NOTICE_TEXTS.allLoaded);
    else await list.loadMore();
  }

  /** The opened notice shows as read at once. */
  function markShownRead(index: number): void {
    const row = list.rows.value[index];
    if (!row || row.isRead === 1) return;
    const next = [...list.rows.value];
    next[index] = { ...row, isRead: 1 };
    list.rows.value = next;
  }

  return { list, footLoading, reachBottom, markShownRead, start: () => list.refresh() };
}

/** Card kind of a category list, by the category name the list was opened with. */
export type NoticeCardKind = 'station' | 'activity' | 'system' | 'other';

export function noticeCardKind(title: unknown): NoticeCardKind {
  switch (title) {
    case '站内通知':
      return 'station';
    case '活动通知':
      return 'activity';
    case '系统通知':
      return 'system';
    default:
      return 'other';
  }
}

/** A system notice's title line: its title, or "系统通知" when it has none. */
export function systemNoticeTitle(notice: PushNotice): string {
  return textOf(notice.pushTitle) || NOTICE_TEXTS.systemTitle;
}

/** A notice is unread while `isRead` is 0 (as a number or a text). */
export function isUnread(notice: PushNotice): boolean {
  return Number((notice as { isRead?: unknown }).isRead) === 0 && textOf(notice.isRead) !== '';
}

/** Leaves the notice's body and title for the detail screen, just before it opens. */
export function putNoticeHandOver(notice: PushNotice): void {
  putHandBack(MESSAGE_DETAIL_KEY, textOf(notice.pushContent));
  putHandBack(MESSAGE_DETAIL_TITLE_KEY, textOf(notice.pushTitle));
}

/** The list removes both keys each time it is shown again. */
export function clearNoticeHandOver(): void {
  platform().storage.remove(MESSAGE_DETAIL_KEY);
  platform().storage.remove(MESSAGE_DETAIL_TITLE_KEY);
}

/** The detail's title from storage ('' when none); read again each time the detail shows. */
export function handedTitle(): string {
  return peekHandBackText(MESSAGE_DETAIL_TITLE_KEY) ?? '';
}

/** The detail's body from storage ('' when none). */
export function handedBody(): string {
  return peekHandBackText(MESSAGE_DETAIL_KEY) ?? '';
}

export interface DetailUrlOptions {
  /** The standard detail also takes the whole notice as `objData`. */
  withRecord?: boolean;
}

/** The detail screen of a notice: `title`, `createTime`, `id`, `type` (and `objData`), in that order. */
export function noticeDetailUrl(
  route: string,
  notice: PushNotice,
  list: { title: string; type: string },
  options: DetailUrlOptions = {},
): string {
  return buildUrl(route, {
    title: list.title,
    createTime: textOf(notice.createTime),
    id: textOf(notice.id),
    type: list.type,
    objData: options.withRecord ? recordJson(notice) : undefined,
  });
}

export interface NoticeDetailQuery {
  title: string;
  createTime: string;
  id: string;
  type: string;
  /** The notice of `objData`, or an empty one. */
  notice: PushNotice;
}

export function readNoticeDetailQuery(query: Record<string, string | undefined>): NoticeDetailQuery {
  return {
    title: query.title ?? '',
    createTime: query.createTime ?? '',
    id: query.id ?? '',
    type: query.type ?? '',
    notice: readRecord<PushNotice>(query.objData) ?? {},
  };
}

/** The detail's body: `pushContent`, or `remark` when it is empty. */
export function noticeBody(notice: PushNotice): { html: string } | { text: string } {
  const html = textOf(notice.pushContent);
  return html ? { html } : { text: textOf(notice.remark) };
}

/** Marks the opened notice read on the server; nothing without an id. Reply and failure are ignored. */
export function markNoticeRead(id: string, type?: string): void {
  if (!id) return;
  void api.editUserReadUserStand(type === undefined ? { id } : { id, type });
}
