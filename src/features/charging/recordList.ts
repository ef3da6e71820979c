// What the service-record tab and a car's order list share: the user record read on show, the
// enterprise filters with their bottom pickers, the paged swap orders and the hand-back marks
// applied 800 ms after each show.
import { computed, onUnmounted, ref } from 'vue';
import { api } from '@/common/api';
import { textOf } from '@/common/fields';
import { usePagedList, type PageReply } from '@/common/pagedList';
import { isSignedIn } from '@/common/session';
import { finishedTextFor, LIST_SETTINGS } from '@/components/PagedRows';
import { $toast } from '@/frame/ui';
import type { SwapOrder } from '@/models/order';
import { recordsOf } from '@/models/orderRows';
import { isEnterprise, type UserInfo } from '@/models/user';
import { platform } from '@/platform';
import { applyHandBacks, RECORD_MARKS, type HandBackMark } from './recordHandBack';

export const RECORD_TEXTS = {
  chooseCar: '选择车辆',
  chooseStation: '选择站点',
  chooseStationCell: '请选择换电站',
  noCar: '暂无可选择车辆',
  noStation: '暂无可选择站点',
  empty: '~ 您当前还没有相关服务记录哦 ~',
  failed: '加载失败，点击重试',
} as const;

export const PAGE_SIZE = 10;
export const HAND_BACK_DELAY = 800;

export interface PickerOption {
  text: string;
  value: string;
}

export type FilterKind = 'car' | 'station';

interface CarRow {
  vehiclePlate?: unknown;
  saleCarId?: unknown;
}
interface StationRow {
  ename?: unknown;
  eid?: unknown;
}

/** Picker rows of a filter reply: a list of records with a value; anything else gives none. */
export function carOptions(data: unknown): PickerOption[] {
  return recordsOf<CarRow>(data)
    .map((car) => ({ text: textOf(car.vehiclePlate), value: textOf(car.saleCarId) }))
    .filter((o) => o.value !== '');
}

export function stationOptions(data: unknown): PickerOption[] {
  return recordsOf<StationRow>(data)
    .map((s) => ({ text: textOf(s.ename), value: textOf(s.eid) }))
    .filter((o) => o.value !== '');
}

export interface RecordListOptions {
  /** The list call of the screen, with its filters. */
  fetch: (query: { pageSize: number; pageNum: number; eId: string; saleCarId: string }) => Promise<PageReply>;
  saleCarId?: string;
  /** The hand-back marks applied after each show; the evaluation and the relief mark by default. */
  marks?: readonly HandBackMark[];
}

export function useRecordList(options: RecordListOptions) {
  const clock = platform().clock;
  const user = ref<UserInfo | null>(null);
  const enterprise = computed(() => isEnterprise(user.value));
  const eId = ref('');
  const saleCarId = ref(options.saleCarId ?? '');
  const carText = ref<string>(RECORD_TEXTS.chooseCar);
  const stationText = ref<string>('');
  const picker = ref<{ kind: FilterKind; options: PickerOption[] } | null>(null);
  const timers = new Set<number>();

  const pager = usePagedList<SwapOrder>({
    pageSize: PAGE_SIZE,
    key: () => `${eId.value}|${saleCarId.value}`,
    fetch: (pageNum, pageSize) =>
      options.fetch({ pageSize, pageNum, eId: eId.value, saleCarId: saleCarId.value }),
    mapRow: (row) =>
      row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as SwapOrder) : null,
  });

  const finishedText = computed(() =>
    finishedTextFor(pager.rows.value.length, LIST_SETTINGS.noMoreText, LIST_SETTINGS.noMoreFrom),
  );
  /** No valid token (signed out here or in another browser tab): nothing can be listed. */
  const signedOut = ref(false);
  const empty = computed(() => signedOut.value || (pager.loaded.value && pager.rows.value.length === 0));

  /**
   * Reads the user record; resolves whether one arrived. Signed out, no request is sent: the rows
   * listed for the account before go and the empty state shows instead of a blank screen.
   */
  async function readUser(): Promise<boolean> {
    signedOut.value = !isSignedIn();
    if (signedOut.value) {
      pager.reset();
      return false;
    }
    const reply = await api.getUserInfo<UserInfo>();
    if (!reply) return false;
    const data = reply.data;
    user.value = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
    return true;
  }

  /** The marks of the evaluation and the relief, 800 ms after a show, on the rows listed then. */
  function scheduleHandBacks(): void {
    const id = clock.setTimeout(() => {
      timers.delete(id);
      pager.rows.value = applyHandBacks(pager.rows.value, options.marks ?? RECORD_MARKS);
    }, HAND_BACK_DELAY);
    timers.add(id);
  }

  function reload(): Promise<boolean> {
    pager.reset();
    return pager.refresh();
  }

  async function openFilter(kind: FilterKind): Promise<void> {
    const reply = kind === 'car' ? await api.getUserCar() : await api.getUserAreaElectric();
    const list = reply ? (kind === 'car' ? carOptions(reply.data) : stationOptions(reply.data)) : [];
    if (list.length === 0) {
      $toast(kind === 'car' ? RECORD_TEXTS.noCar : RECORD_TEXTS.noStation);
      return;
    }
    picker.value = { kind, options: list };
  }

  function pick(kind: FilterKind, option: PickerOption | undefined): void {
    picker.value = null;
    if (!option) return;
    if (kind === 'car') {
      carText.value = option.text;
      saleCarId.value = option.value;
    } else {
      stationText.value = option.text;
      eId.value = option.value;
    }
    void reload();
  }

  onUnmounted(() => {
    for (const id of timers) clock.clearTimeout(id);
    timers.clear();
  });

  return {
    user,
    enterprise,
    eId,
    saleCarId,
    carText,
    stationText,
    picker,
    pager,
    finishedText,
    empty,
    readUser,
    scheduleHandBacks,
    reload,
    openFilter,
    pick,
  };
}
