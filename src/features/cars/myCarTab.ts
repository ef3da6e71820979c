// The my-car tab's state: the driver's sale-bound cars, the chosen one and its month view. Replies
// that belong to an older request or to another session are dropped.
import { reactive } from 'vue';
import { api } from '@/common/api';
import { takeHandBack, takeHandBackText } from '@/common/handBack';
import { bareToken } from '@/common/session';
import { hasValue, indexOfSaleCar, reliefText, type CarCenterDetail, type SaleCar } from '@/models/car';
import type { ServerReply } from '@/models/server';
import { platform } from '@/platform';

export interface MyCarState {
  cars: SaleCar[];
  /** 0: none chosen. */
  saleCarId: number | string;
  /** '' shows the first entry's plate. */
  plate: string;
  /** Index of the chosen entry; the picker's preset. */
  carActive: number;
  detail: CarCenterDetail | null;
  relief: string;
}

export function emptyMyCar(): MyCarState {
  return { cars: [], saleCarId: 0, plate: '', carActive: 0, detail: null, relief: '' };
}

const isChosen = (id: unknown) => hasValue(id) && id !== 0 && id !== '0';

export function useMyCarTab() {
  const state = reactive(emptyMyCar());
  let session: string | null = null;
  let listTicket = 0;
  let monthTicket = 0;

  /** Forgets everything when the driver signed out or another signed in. */
  function followSession(): void {
    const now = bareToken();
    if (now === session) return;
    session = now;
    listTicket++;
    monthTicket++;
    Object.assign(state, emptyMyCar());
  }

  function forgetChoice(): void {
    state.saleCarId = 0;
    state.plate = '';
    state.carActive = 0;
  }

  async function loadMonth(): Promise<void> {
    const mine = ++monthTicket;
    const reply = await api.getCarCenter<CarCenterDetail>({ saleCarId: state.saleCarId });
    // Only the reply to the latest request is shown.
    if (mine !== monthTicket || !reply) return;
    const detail = reply.data && typeof reply.data === 'object' ? reply.data : {};
    state.detail = detail;
    state.relief = reliefText(detail);
  }

  async function loadCars(): Promise<void> {
    const mine = ++listTicket;
    const reply: ServerReply<SaleCar[]> | false | undefined = await api.getCarByCenter<SaleCar[]>();
    if (mine !== listTicket || !reply) return;
    const list = Array.isArray(reply.data)
      ? reply.data.filter((c) => c !== null && typeof c === 'object')
      : [];
    state.cars = list;
    if (isChosen(state.saleCarId)) {
      const at = indexOfSaleCar(list, state.saleCarId);
      if (at >= 0) state.carActive = at;
      else {
        // The chosen car left the list: the first entry stands in.
        forgetChoice();
        if (list[0] && hasValue(list[0].saleCarId)) state.saleCarId = list[0].saleCarId as number | string;
      }
    } else if (list[0] && hasValue(list[0].saleCarId)) {
      state.saleCarId = list[0].saleCarId as number | string;
      state.carActive = 0;
    }
    if (list.length > 0) await loadMonth();
  }

  /** The picker's "确定": an index outside the list is ignored. */
  function choose(index: number): boolean {
    const entry = state.cars[index];
    if (!Number.isInteger(index) || !entry) return false;
    state.carActive = index;
    state.saleCarId = (entry.saleCarId as number | string | undefined) ?? 0;
    state.plate = entry.vehiclePlate ?? '';
    void loadMonth();
    return true;
  }

  /** The car the car list handed over (`aicheGoLoveCar`), taken after its delay. */
  function takeHandedCar(): void {
    const car = takeHandBack<SaleCar>('aicheGoLoveCar');
    if (!car || !hasValue(car.saleCarId)) return;
    state.saleCarId = car.saleCarId as number | string;
    state.plate = typeof car.vehiclePlate === 'string' ? car.vehiclePlate : '';
    const at = indexOfSaleCar(state.cars, car.saleCarId);
    state.carActive = at >= 0 ? at : 0;
    void loadMonth();
  }

  return {
    state,
    followSession,
    forgetChoice,
    loadCars,
    loadMonth,
    choose,
    takeHandedCar,
    chosen: () => isChosen(state.saleCarId),
    /** A one-shot flag: whether it was set (any value), removed either way. */
    takeFlag: (key: string) => {
      const set = platform().storage.has(key);
      takeHandBackText(key);
      return set;
    },
  };
}
