// The bill lists and bill details of a sale-bound car, one shell for the three kinds: the car named
// by the query resolved among the driver's sale-bound cars, the car switch, the tabs by state, the
// pages of bills with their summary, and the hand-backs from the detail and the appeal form.
import { computed, ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { textOf, isRecord } from '@/common/fields';
import { putHandBack, takeHandBackText } from '@/common/handBack';
import { usePagedList } from '@/common/pagedList';
import { createTapGuard } from '@/common/tapGuard';
import { navigateTo } from '@/frame/nav';
import { onLoad, onShow } from '@/frame/lifecycle';
import {
  BILL_KINDS,
  billPayUrl,
  billRow,
  isSettled,
  mileageShare,
  sharePicture,
  summaryOf,
  withoutBill,
  withoutRelief,
  type BillKind,
  type BillSummary,
  type CarBill,
} from '@/features/fees/bill';
import { indexOfSaleCar, type CarCenterDetail, type SaleCar } from '@/models/car';
import { platform } from '@/platform';

/** The paging list's own page size; the bill lists set none. */
export const BILL_PAGE_SIZE = 10;

/** The sale-bound cars of a `getCarByCenter` reply: records only. */
export function saleCarsOf(data: unknown): SaleCar[] {
  return Array.isArray(data) ? (data.filter(isRecord) as SaleCar[]) : [];
}

/** Takes a key whose presence is the message; true when it was there. */
function takePresence(key: string): boolean {
  const storage = platform().storage;
  if (!storage.has(key)) return false;
  storage.remove(key);
  return true;
}

/**
 * The sale-bound car a fee screen shows: the query's car, matched by value among the driver's cars
 * for its plate and the chooser; a switch makes another row current and runs `onSwitch`.
 */
export function useSaleCar(onSwitch: () => void) {
  const saleCarId = ref('');
  const cars = shallowRef<SaleCar[]>([]);
  const index = ref(0);
  const plate = ref('');
  const chooserOpen = ref(false);

  /** Resolves the car once the list is there; false when the list could not be read. */
  async function resolve(): Promise<boolean> {
    const reply = await api.getCarByCenter();
    if (!reply) return false;
    const list = saleCarsOf(reply.data);
    const at = indexOfSaleCar(list, saleCarId.value);
    if (at >= 0) {
      index.value = at;
      plate.value = textOf(list[at]?.vehiclePlate);
      cars.value = list;
    }
    return true;
  }

  function openChooser(): void {
    chooserOpen.value = true;
  }

  function cancel(): void {
    chooserOpen.value = false;
  }

  function choose(at: number): void {
    const car = cars.value[at];
    chooserOpen.value = false;
    if (!car) return;
    index.value = at;
    saleCarId.value = textOf(car.saleCarId);
    plate.value = textOf(car.vehiclePlate);
    onSwitch();
  }

  return { saleCarId, cars, index, plate, chooserOpen, resolve, openChooser, cancel, choose };
}

export type SaleCarState = ReturnType<typeof useSaleCar>;

/** One bill list: `kind` names its bill type, tabs, chooser badge and hand-back keys. */
export function useBillList(kind: BillKind) {
  const settings = BILL_KINDS[kind];
  const tab = ref(0);
  const summary = ref<BillSummary>({});
  const center = ref<CarCenterDetail | null>(null);
  const car = useSaleCar(() => {
    if (kind === 'usage') void loadCenter();
    restart();
  });
  const listKey = () => `${tab.value}|${car.saleCarId.value}`;

  const list = usePagedList<CarBill>({
    pageSize: BILL_PAGE_SIZE,
    key: listKey,
    mapRow: billRow,
    async fetch(pageNum, pageSize) {
      const asked = listKey();
      const reply = await api.getCarRentalBill({
        pageSize,
        pageNum,
        saleCarId: car.saleCarId.value,
        billType: settings.billType,
        billState: tab.value,
      });
      // The summary belongs to the tab and car it was asked for, like the rows.
      if (reply && asked === listKey()) summary.value = summaryOf(reply.data);
      return reply;
    },
  });

  function restart(): void {
    void list.restart();
  }

  let centerTicket = 0;
  /** The month view of the shown car; a reply for a car switched away from is dropped. */
  async function loadCenter(): Promise<void> {
    const mine = ++centerTicket;
    const reply = await api.getCarCenter({ saleCarId: car.saleCarId.value });
    if (mine !== centerTicket || !reply || !isRecord(reply.data)) return;
    center.value = reply.data as CarCenterDetail;
  }

  const headerPicture = computed(() => sharePicture(mileageShare(center.value)));

  onLoad((query) => {
    car.saleCarId.value = query.saleCarId ?? '';
    void list.refresh();
    void car.resolve().then((ok) => {
      if (ok && kind === 'usage') void loadCenter();
    });
  });

  onShow(() => {
    const settled = takeHandBackText(settings.settledKey);
    if (settled !== null && tab.value === 0) list.rows.value = withoutBill(list.rows.value, settled);
    if (kind === 'usage') {
      if (takePresence(settings.appealKey ?? '') && tab.value === 0) restart();
    } else if (kind === 'package' && settings.appealKey) {
      const appealed = takeHandBackText(settings.appealKey);
      if (appealed !== null && tab.value === 1) list.rows.value = withoutRelief(list.rows.value, appealed);
    }
  });

  function chooseTab(index: number): void {
    if (index === tab.value) return;
    tab.value = index;
    restart();
  }

  function open(url: string): void {
    void navigateTo({ url });
  }

  return { settings, tab, summary, center, headerPicture, car, list, chooseTab, open };
}

/** One bill detail: loaded on every show; a bill no longer unpaid is handed back to its list. */
export function useBillDetail(kind: BillKind) {
  const settings = BILL_KINDS[kind];
  const id = ref('');
  const bill = ref<CarBill | null>(null);
  const payGuard = createTapGuard();

  onLoad((query) => {
    id.value = query.id ?? '';
  });

  onShow(async () => {
    const reply = await api.getBillDetail({ id: id.value });
    if (!reply || !isRecord(reply.data)) return;
    const loaded = reply.data as CarBill;
    bill.value = loaded;
    if (isSettled(loaded)) putHandBack(settings.settledKey, textOf(loaded.id) || id.value);
  });

  function pay(): void {
    void payGuard.run(() => navigateTo({ url: billPayUrl(textOf(bill.value?.id) || id.value) }));
  }

  return { id, bill, pay };
}
