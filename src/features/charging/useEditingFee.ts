// What the mileage order screen holds and does: the form with its checks and cost worked out as the
// driver types, the driver's cars and the km prices, sending the order, and the list of orders made
// so with the cancelling of unpaid ones.
import { computed, reactive, ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { toNumber } from '@/common/format';
import { usePagedList } from '@/common/pagedList';
import { validToken } from '@/common/session';
import { createTapGuard } from '@/common/tapGuard';
import { LOGIN_ROUTE } from '@/common/tool';
import { navigateTo } from '@/frame/nav';
import { $toast, showModal, showToast } from '@/frame/ui';
import {
  mileageChecks,
  mileageReliefFee,
  mileageTotalCost,
  type KmPrices,
  type MileageErrors,
  type MileageForm,
  type SwapOrder,
} from '@/models/order';

/** The texts the screen's answers show. */
export interface EditingFeeTexts {
  unauthorised: string;
  noPlate: string;
  belowLast: string;
  created: string;
  cancelAsk: string;
  keep: string;
  cancelled: string;
}

interface CarRow {
  vehiclePlate?: string;
  lastMileage?: number | string;
}

export function useEditingFee(texts: EditingFeeTexts) {
  const tab = ref(0);
  const form = reactive<MileageForm>({ vehiclePlate: '', nowMileage: '', nowSoc: 0, reliefMileage: 0 });
  const oldMileage = ref(0);
  const cars = shallowRef<CarRow[]>([]);
  const unauthorised = ref(false);
  const prices = shallowRef<KmPrices | null>(null);
  const pickerShown = ref(false);
  /** Field messages show once the driver has touched the form or tried to send it. */
  const checked = ref(false);
  const submitGuard = createTapGuard();

  const errors = computed<MileageErrors>(() => (checked.value ? mileageChecks(form, oldMileage.value) : {}));
  const totalCost = computed(() => mileageTotalCost(form, oldMileage.value, prices.value));
  const reliefShown = computed(() => (toNumber(form.reliefMileage) ?? 0) > 0);
  const reliefFee = computed(() => mileageReliefFee(form.reliefMileage, prices.value));
  const plateColumns = computed(() =>
    cars.value.map((car, index) => ({ text: String(car.vehiclePlate ?? ''), value: index })),
  );

  const pager = usePagedList<SwapOrder>({
    pageSize: 20,
    fetch: (pageNum, pageSize) => api.electricOrderGetOrderList({ pageSize, pageNum }),
    mapRow: (row) => (row !== null && typeof row === 'object' ? (row as SwapOrder) : null),
  });

  /** On load: sign-in when there is no token, then the cars, the orders and the prices. */
  function load(): void {
    if (!validToken()) void navigateTo({ url: LOGIN_ROUTE });
    void loadCars();
    void pager.refresh();
    void loadPrices();
  }

  async function loadCars(): Promise<void> {
    const reply = await api.getCarList();
    if (!reply) {
      unauthorised.value = true;
      return;
    }
    cars.value = Array.isArray(reply.data)
      ? (reply.data as unknown[]).filter((c): c is CarRow => c !== null && typeof c === 'object')
      : [];
  }

  async function loadPrices(): Promise<void> {
    const reply = await api.selectChargeElectricityMode();
    const data = reply ? reply.data : null;
    if (data && typeof data === 'object' && !Array.isArray(data)) prices.value = data as KmPrices;
  }

  function pickPlate({ selectedOptions }: { selectedOptions: Array<{ value?: unknown } | undefined> }): void {
    pickerShown.value = false;
    const car = cars.value[Number(selectedOptions[0]?.value)];
    if (!car) return;
    form.vehiclePlate = String(car.vehiclePlate ?? '');
    oldMileage.value = toNumber(car.lastMileage) ?? 0;
  }

  function touch(): void {
    checked.value = true;
  }

  function reliefChanged(value: string | number): void {
    // The field hands back its starting 0 as text when it mounts; that is no touch by the driver.
    const same = String(value) === String(form.reliefMileage);
    // An emptied relief field is 0 again at once.
    form.reliefMileage = value === '' || value === null ? 0 : value;
    if (!same) touch();
  }

  async function submit(): Promise<void> {
    if (unauthorised.value) {
      $toast(texts.unauthorised);
      return;
    }
    checked.value = true;
    if (Object.keys(mileageChecks(form, oldMileage.value)).length) return;
    if (!form.vehiclePlate) {
      $toast(texts.noPlate);
      return;
    }
    if ((toNumber(form.nowMileage) ?? 0) < oldMileage.value) {
      $toast(texts.belowLast);
      return;
    }
    await submitGuard.run(async () => {
      const reply = await api.electricOrderCreateOrder({ ...form });
      if (!reply) return;
      void pager.refresh();
      await showModal({ content: texts.created, showCancel: false });
      Object.assign(form, { vehiclePlate: '', nowMileage: '', nowSoc: 0, reliefMileage: 0 });
      oldMileage.value = 0;
      checked.value = false;
      tab.value = 1;
    });
  }

  async function cancelOrder(orderId: unknown): Promise<void> {
    if (typeof orderId !== 'string' && typeof orderId !== 'number') return;
    const answer = await showModal({ content: texts.cancelAsk, cancelText: texts.keep });
    if (!answer.confirm) return;
    const reply = await api.electricOrderCancelOrder({ orderId });
    if (!reply) return;
    showToast({ title: texts.cancelled, icon: 'success', duration: 2000 });
    void pager.refresh();
  }

  return {
    state: { tab, form, oldMileage, unauthorised, pickerShown },
    view: { errors, totalCost, reliefShown, reliefFee, plateColumns, busy: submitGuard.busy },
    pager,
    load,
    pickPlate,
    touch,
    reliefChanged,
    submit,
    cancelOrder,
  };
}
