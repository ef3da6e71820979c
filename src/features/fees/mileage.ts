// The swaps of a sale-bound car by month: the month strip and its pop-up, the car switch, and
// the month's swaps ten at a time. Every show returns to the present month.
import { isRecord } from '@/common/fields';
import { computed, ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { usePagedList } from '@/common/pagedList';
import { onLoad, onShow, onUnload } from '@/frame/lifecycle';
import { withinEnd } from '@/frame/scrollEnd';
import { $toast } from '@/frame/ui';
import {
  canGoToNextYear,
  monthSelectable,
  searchMonth,
  stripPosition,
  swapRow,
  type MonthSwapRow,
  type MonthSwapSummary,
  type YearMonth,
} from '@/features/fees/swapMonth';
import { platform } from '@/platform';
import { useSaleCar } from './bills';

export const SWAP_PAGE_SIZE = 10;
/** How long "加载中" shows before the next page is asked for. */
export const MORE_DELAY = 300;
/**
 * In pixels, measured in the rows' own scroll area.
 */
const ROWS_END_DISTANCE = 10;

/**
 * `chosen` is the month that gets requested; `shownYear` and `highlighted` are what the strip
 * displays, and `popupYear` is the year being browsed in the pop-up. The pop-up writes to `chosen`
 * at once, so cancelling rebuilds it from the strip's pair, while confirming copies it onto the
 * strip and loads.
 */
export function useMonthSwaps() {
  // The 1970 values only fill the refs until the first show sets the real month.
  const now = ref<YearMonth>({ year: 1970, month: 1 });
  const shownYear = ref(1970);
  const highlighted = ref(1);
  const popupYear = ref(1970);
  const chosen = ref<YearMonth>({ year: 1970, month: 1 });
  const position = ref(0);
  const popupOpen = ref(false);
  const moreShown = ref(false);
  const summary = shallowRef<MonthSwapSummary>({});
  // The callback reaches `list`, a const declared below, so it must not run before that
  // declaration has been passed.
  const car = useSaleCar(() => restart());
  const key = () => `${car.saleCarId.value}|${searchMonth(chosen.value)}`;

  const list = usePagedList<MonthSwapRow>({
    pageSize: SWAP_PAGE_SIZE,
    key,
    mapRow: swapRow,
    async fetch(pageNum, pageSize) {
      // The key is taken before the wait and compared after it: if the car or month changed
      // meanwhile, the late reply must not replace the newer summary. The reply itself is returned
      // to the list either way.
      const asked = key();
      const reply = await api.getElectricOrderByCarAndMonth({
        pageSize,
        pageNum,
        saleCarId: car.saleCarId.value,
        searchMonth: searchMonth(chosen.value),
      });
      const data: unknown = reply ? reply.data : null;
      if (asked === key() && isRecord(data)) summary.value = data as MonthSwapSummary;
      return reply;
    },
  });

  function restart(): void {
    void list.restart();
  }

  function toPresent(): void {
    const d = new Date(platform().clock.now());
    // `getMonth` counts from 0, while `YearMonth` counts from 1.
    now.value = { year: d.getFullYear(), month: d.getMonth() + 1 };
    shownYear.value = now.value.year;
    popupYear.value = now.value.year;
    highlighted.value = now.value.month;
    chosen.value = { ...now.value };
    position.value = stripPosition(now.value.month);
    restart();
  }

  onLoad((query) => {
    car.saleCarId.value = query.saleCarId ?? '';
    void car.resolve();
  });
  onShow(toPresent);

  let moreTimer: number | null = null;
  // Without this, leaving within the delay would still request a page or show the toast.
  onUnload(() => {
    if (moreTimer !== null) platform().clock.clearTimeout(moreTimer);
  });

  /** The end of the rows came into view: "加载中", then the next page or "已加载全部". */
  function reachEnd(): void {
    // `moreShown` doubles as a lock: further scroll events during the delay neither start a second
    // timer nor ask for the same page twice.
    if (moreShown.value || list.rows.value.length === 0) return;
    moreShown.value = true;
    moreTimer = platform().clock.setTimeout(() => {
      moreTimer = null;
      moreShown.value = false;
      // With a total of 25, page 2 gives 20 < 25 and loads more; page 3 gives 30 and shows the
      // toast instead.
      if (list.pageNum.value * SWAP_PAGE_SIZE < list.total.value) void list.loadMore();
      else $toast('已加载全部');
    }, MORE_DELAY);
  }

  /** The rows' own scroll area moved: within 10 px of its end counts as reaching it. */
  function rowsScrolled(event: Event): void {
    if (withinEnd(event.target as HTMLElement, ROWS_END_DISTANCE)) reachEnd();
  }

  const stripSelectable = (month: number) => monthSelectable(shownYear.value, month, now.value);
  const popupSelectable = (month: number) => monthSelectable(popupYear.value, month, now.value);
  const nextYearShown = computed(() => canGoToNextYear(popupYear.value, now.value));

  // Unlike the pop-up's months, a tap here loads immediately. `position` stays as it is, so the
  // tap itself does not move the strip.
  function tapStrip(month: number): void {
    if (!stripSelectable(month)) return;
    highlighted.value = month;
    popupYear.value = shownYear.value;
    chosen.value = { year: shownYear.value, month };
    restart();
  }

  function openPopup(): void {
    popupOpen.value = true;
  }

  function nextYear(): void {
    if (nextYearShown.value) popupYear.value += 1;
  }

  function previousYear(): void {
    popupYear.value -= 1;
  }

  // Only records the pair, with the year browsed at this moment; nothing loads until the pop-up is
  // confirmed.
  function tapPopupMonth(month: number): void {
    if (!popupSelectable(month)) return;
    chosen.value = { year: popupYear.value, month };
  }

  function cancelPopup(): void {
    popupOpen.value = false;
    popupYear.value = shownYear.value;
    chosen.value = { year: shownYear.value, month: highlighted.value };
  }

  // Browsing years alone leaves `chosen` untouched: with 2026-05 chosen, stepping back to 2025 and
  // confirming without tapping a month loads 2026-05 and returns `popupYear` to 2026.
  function confirmPopup(): void {
    popupOpen.value = false;
    // The strip shows the year of the pair that loads, also when only the year was changed.
    shownYear.value = chosen.value.year;
    popupYear.value = chosen.value.year;
    highlighted.value = chosen.value.month;
    position.value = stripPosition(chosen.value.month);
    restart();
  }

  return {
    now,
    shownYear,
    highlighted,
    popupYear,
    chosen,
    position,
    popupOpen,
    moreShown,
    rowsScrolled,
    summary,
    car,
    list,
    stripSelectable,
    popupSelectable,
    nextYearShown,
    tapStrip,
    openPopup,
    nextYear,
    previousYear,
    tapPopupMonth,
    cancelPopup,
    confirmPopup,
    reachEnd,
  };
}
