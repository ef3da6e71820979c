// The mall home's goods pages: four at a time for the chosen category. The first page may be
// asked for before the categories arrive (the category is then looked up for the page alone),
// every page reloads the banner, and a tab change shows an indicator until its page is in.
import { ref } from 'vue';
import { api } from '@/common/api';
import { usePagedList, type PageReply } from '@/common/pagedList';
import { textOf } from '@/common/fields';
import { whileLoading } from '@/frame/ui';
import type { MallBanner, MallCategory, MallGoods } from '@/features/mall/mall';

export const GOODS_PAGE_SIZE = 4;

const listOf = <T>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null);

/** `onPage` runs once each page has come back, told whether the page was a tab change's. */
export function useGoodsPages(onPage: (tabChanged: boolean) => void) {
  const categories = ref<MallCategory[]>([]);
  const current = ref(0);
  const banners = ref<MallBanner[]>([]);
  let tabChange = false;

  async function loadCategories(): Promise<void> {
    const reply = await api.getTwoCategory();
    const rows = reply ? listOf<MallCategory>(reply.data) : null;
    if (rows) categories.value = rows;
  }

  async function loadBanners(): Promise<void> {
    const reply = await api.goodsSlide();
    const rows = reply ? listOf<MallBanner>(reply.data) : null;
    if (rows) banners.value = rows;
  }

  /** The category of the page: the selected tab's, or the server's first while none are loaded. */
  async function categoryId(): Promise<string | null | false> {
    if (categories.value.length > 0) return textOf(categories.value[current.value]?.id);
    const reply = await api.getTwoCategory();
    if (!reply) return false;
    const rows = listOf<MallCategory>(reply.data) ?? [];
    return rows.length > 0 ? textOf(rows[0].id) : null;
  }

  async function fetchPage(pageNum: number, pageSize: number): Promise<PageReply> {
    const id = await categoryId();
    if (id === false) return false;
    // No category at all: nothing to ask for, the list is empty.
    if (id === null) return { code: 200, rows: [], total: 0 };
    void loadBanners();
    return api.getGoodsList({ pageSize, pageNum, categoryId: id });
  }

  const list = usePagedList<MallGoods>({
    pageSize: GOODS_PAGE_SIZE,
    key: () => String(current.value),
    async fetch(pageNum, pageSize) {
      const changing = tabChange;
      const ask = () => fetchPage(pageNum, pageSize).catch((): PageReply => undefined);
      const reply = changing ? await whileLoading({}, ask) : await ask();
      if (changing) tabChange = false;
      onPage(changing);
      return reply;
    },
  });

  function chooseTab(index: number): void {
    if (index === current.value || !categories.value[index]) return;
    current.value = index;
    tabChange = true;
    void list.restart();
  }

  return { categories, current, banners, list, loadCategories, chooseTab };
}
