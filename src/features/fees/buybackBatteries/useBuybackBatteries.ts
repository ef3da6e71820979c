// The battery lists of the buyback screens: the sort cards, the pager, and the apply form with its
// pop-ups. The browse screen and the filtered list share it; the filtered list adds its query values.
import { computed, ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { textOf } from '@/common/fields';
import { usePagedList } from '@/common/pagedList';
import { createTapGuard } from '@/common/tapGuard';
import { onLoad, onShow } from '@/frame/lifecycle';
import { $toast } from '@/frame/ui';
import { isMobile } from '@/features/signin/loginFlow';
import {
  applyCars,
  applyCheck,
  carOf,
  initialSortCards,
  sortQuery,
  tapSortCard,
  type ApplyParam,
  type BuybackBattery,
  type BuybackCar,
} from '@/features/fees/buyback';

export const PAGE_SIZE = 10;

export interface BuybackBatteriesOptions {
  /** Values the list sends besides the sort and page, read from the screen's query. */
  listQuery?: (query: Record<string, string>) => Record<string, string | number>;
}

/**
 * The cast checks no field, so a row's values can still be missing or of another type. Anything
 * that is not an object becomes null.
 */
const asBattery = (row: unknown): BuybackBattery | null =>
  row !== null && typeof row === 'object' ? (row as BuybackBattery) : null;

export function useBuybackBatteries(options: BuybackBatteriesOptions = {}) {
  const saleCarId = ref('');
  // Plain variable, not a ref: it is read only when a page is fetched, and onLoad sets it before
  // the first refresh.
  let listQuery: Record<string, string | number> = {};
  const cards = shallowRef(initialSortCards());

  const list = usePagedList<BuybackBattery>({
    pageSize: PAGE_SIZE,
    // A page asked for under other sort values is dropped when it comes back.
    key: () => JSON.stringify(sortQuery(cards.value)),
    mapRow: asBattery,
    // The sort and car are read at call time, so each request carries the current ones. listQuery
    // is spread last, so a value under the same name replaces the sort, page or car value.
    fetch: (pageNum, pageSize) =>
      api.getBatteryList({
        ...sortQuery(cards.value),
        pageSize,
        pageNum,
        saleCarId: saleCarId.value,
        ...listQuery,
      }),
  });

  // The apply form.
  const cars = shallowRef<BuybackCar[]>([]);
  const contactPhone = ref('');
  // Plate of the screen's own car, kept apart from shownPlate so that openApply can restore it
  // after choosePlate has shown another car.
  const screenPlate = ref('');
  const shownPlate = ref('');
  const chosenCar = ref('');
  const battery = shallowRef<BuybackBattery | null>(null);
  const applyOpen = ref(false);
  const successOpen = ref(false);
  const platesOpen = ref(false);
  const applying = createTapGuard();

  // The car and the query values must be in place before refresh, because fetch reads both.
  onLoad((query) => {
    saleCarId.value = query.saleCarId ?? '';
    listQuery = options.listQuery?.(query) ?? {};
    void list.refresh();
  });

  onShow(() => void loadApplyData());

  async function loadApplyData(): Promise<void> {
    const reply = await api.getApplyParam<ApplyParam>({ saleCarId: saleCarId.value });
    // A failed request leaves the earlier cars, phone and plates as they were.
    if (!reply) return;
    const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
    cars.value = applyCars(data);
    contactPhone.value = textOf(data.contactPhone);
    // When the screen's car is not among the cars, the plates and the choice stay unchanged.
    const own = carOf(cars.value, saleCarId.value);
    if (own) {
      screenPlate.value = textOf(own.vehiclePlate);
      shownPlate.value = screenPlate.value;
      chosenCar.value = saleCarId.value;
    }
  }

  function tapCard(index: number): void {
    // The cards change before the restart, since both the key and the fetch read the sort from
    // them.
    cards.value = tapSortCard(cards.value, index);
    void list.restart();
  }

  // Each opening starts from the screen's own car, so a plate picked for an earlier battery does
  // not carry over.
  function openApply(row: BuybackBattery): void {
    battery.value = row;
    shownPlate.value = screenPlate.value;
    chosenCar.value = saleCarId.value;
    platesOpen.value = false;
    applyOpen.value = true;
  }

  // Plate and id move together: applyCheck tests the plate, while the order sends the id.
  function choosePlate(car: BuybackCar): void {
    shownPlate.value = textOf(car.vehiclePlate);
    chosenCar.value = textOf(car.saleCarId);
    platesOpen.value = false;
  }

  /** "立即申请": the checks in order, then one application while it is in flight. */
  function subbmit(): Promise<void> {
    return applying
      .run(async () => {
        // A failed check ends the run before any request, and the form stays open with its
        // entries.
        const problem = applyCheck(contactPhone.value, shownPlate.value, isMobile);
        if (problem) {
          $toast(problem);
          return;
        }
        const reply = await api.repurchaseOrder({
          batteryNumber: battery.value?.batteryNumber ?? '',
          saleCarId: chosenCar.value,
          contactPhone: contactPhone.value,
        });
        // Only false and undefined count as failure; the form then stays open for another try.
        if (reply === false || reply === undefined) return;
        applyOpen.value = false;
        successOpen.value = true;
        chosenCar.value = saleCarId.value;
      })
      .then(() => undefined);
  }

  return {
    saleCarId,
    cards,
    list,
    cars,
    contactPhone,
    shownPlate,
    chosenCar,
    battery,
    applyOpen,
    successOpen,
    platesOpen,
    applyBusy: computed(() => applying.busy.value),
    tapCard,
    openApply,
    choosePlate,
    subbmit,
  };
}

export type BuybackBatteries = ReturnType<typeof useBuybackBatteries>;
