// The held cards one kind a tab, a page at a time: the wallet's valid cards and the expired list's
// lapsed or used-up ones. The tab index is the request `type` − 1, and a card opens its detail
// with the request numbering as `vipType`.
import { computed } from 'vue';
import { api } from '@/common/api';
import { useTabbedList, type PageReply } from '@/common/pagedList';
import { buildUrl, recordJson, type QueryRecord } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { whileLoading } from '@/frame/ui';
import { CARD_KINDS, kindOfTab } from '@/models/card';
import type { VipCard } from '@/models/vipCard';

export interface KindPagesOptions {
  pageSize: number;
  /** 1: valid cards; 2: lapsed or used up. */
  isOverdue: 1 | 2;
  /** Shown as a loading indicator during each page request. */
  loadingText?: string;
}

export function useKindPages(options: KindPagesOptions) {
  async function fetchPage(pageNum: number, pageSize: number, at: number): Promise<PageReply> {
    const ask = () => api.vipMyCardsNew({ pageSize, pageNum, type: at + 1, isOverdue: options.isOverdue });
    if (options.loadingText === undefined) return ask();
    return whileLoading({ title: options.loadingText }, ask);
  }

  /** Another tab (`choose`): the rows go and page 1 of that kind is asked for. */
  const {
    tab,
    list,
    chooseTab: choose,
  } = useTabbedList<VipCard>({
    pageSize: options.pageSize,
    fetch: fetchPage,
    mapRow: (row) => (row && typeof row === 'object' ? (row as VipCard) : null),
  });
  const kind = computed(() => kindOfTab(tab.value));
  const info = computed(() => CARD_KINDS[tab.value]);

  /** The card's detail, with the value this list shows (`time`) and any further query keys. */
  function openDetail(card: VipCard, time: string | number, extra: QueryRecord = {}): void {
    void navigateTo({
      url: buildUrl('/membersPage/myCardDetails', {
        objData: recordJson(card),
        vipType: tab.value + 1,
        ...extra,
        time,
      }),
    });
  }

  return { tab, kind, info, list, choose, openDetail };
}
