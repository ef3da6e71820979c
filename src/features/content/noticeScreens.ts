// The wiring the standard and the elder notice screens share: the centre's counts, rows, clearing
// and opening a category; a category's paged notices and opening one; a notice's detail from its
// query and the hand-over. Each registers its screen hooks, so it is called in a screen's setup.
import { computed, ref, shallowRef } from 'vue';
import { onLoad, onReachBottom, onShow } from '@/frame/lifecycle';
import { navigateTo, setNavigationBarTitle } from '@/frame/nav';
import type { PushNotice } from '@/models/content';
import {
  categoryListUrl,
  categoryPagerEffects,
  categoryRows,
  clearEffects,
  clearNoticeHandOver,
  createClearUnread,
  handedBody,
  handedTitle,
  markNoticeRead,
  noticeCardKind,
  noticeDetailUrl,
  putNoticeHandOver,
  readNoticeDetailQuery,
  useCategoryPager,
  useUnreadCounts,
  type CategoryRow,
  type CategoryRowOptions,
  type NoticeDetailQuery,
} from './messageCentre';

export interface MessageCentreOptions extends CategoryRowOptions {
  /** The category list screen a row opens. */
  listRoute: string;
}

/** The centre: counts fetched on each show, the three rows, "清除未读", and a row opening its list. */
export function useMessageCentre(options: MessageCentreOptions) {
  const unread = useUnreadCounts();
  const rows = computed(() => categoryRows(unread.counts, { unreadTextTypes: options.unreadTextTypes }));
  const clear = createClearUnread(
    clearEffects(async () => {
      unread.zeroRows();
      await unread.load();
    }),
  );

  onShow(() => void unread.load());

  function open(row: CategoryRow): void {
    void navigateTo({ url: categoryListUrl(row, options.listRoute) });
  }

  return { unread, rows, clear, open };
}

export interface NoticeCategoryOptions {
  /** The detail screen a notice opens. */
  detailRoute: string;
  /** The detail also takes the whole notice (the standard one). */
  withRecord?: boolean;
}

/**
 * A category's notices: the category (`id`) and its name (`title`, also the bar's title) from the
 * query, the first page on load, the hand-over cleared on each show, the next page at the bottom,
 * and a tapped notice handed over, shown read and opened.
 */
export function useNoticeCategory(options: NoticeCategoryOptions) {
  const type = ref('');
  const title = ref('');
  const kind = computed(() => noticeCardKind(title.value));
  const pager = useCategoryPager(categoryPagerEffects(() => type.value));

  onLoad((query) => {
    type.value = query.id ?? '';
    title.value = query.title ?? '';
    if (title.value) setNavigationBarTitle({ title: title.value });
    void pager.start();
  });
  onShow(clearNoticeHandOver);
  onReachBottom(() => void pager.reachBottom());

  function open(notice: PushNotice, index: number): void {
    putNoticeHandOver(notice);
    pager.markShownRead(index);
    void navigateTo({
      url: noticeDetailUrl(
        options.detailRoute,
        notice,
        { title: title.value, type: type.value },
        { withRecord: options.withRecord },
      ),
    });
  }

  return { type, title, kind, list: pager.list, footLoading: pager.footLoading, open };
}

/**
 * A notice's detail: its query (the bar's title, date, id, type and any whole notice) read on load,
 * where it is marked read; the title and body the list handed over, read again on each show.
 */
export function useNoticeDetail() {
  const query = shallowRef<NoticeDetailQuery>(readNoticeDetailQuery({}));
  const title = ref('');
  const storedBody = ref('');

  function readHandOver(): void {
    title.value = handedTitle();
    storedBody.value = handedBody();
  }

  onLoad((raw) => {
    const read = readNoticeDetailQuery(raw);
    query.value = read;
    if (read.title) setNavigationBarTitle({ title: read.title });
    readHandOver();
    markNoticeRead(read.id, read.type);
  });
  onShow(readHandOver);

  return { query, title, storedBody };
}
