// The elder home's loads: the city (stored, else from the default car), its stations, the car,
// the running charge, the certification and the lucky-draw pop-up. Replies for a city the screen
// has since left are dropped.
import { nextTick, onUnmounted, reactive } from 'vue';
import { api } from '@/common/api';
import { config } from '@/common/config';
import { buildUrl, recordJson, recordQuery } from '@/common/route';
import { hasStoredToken, isIs401 } from '@/common/session';
import { approveState, electricCheck, electricCheckNavigateTo } from '@/common/tool';
import { appState } from '@/frame/appState';
import { navigateTo } from '@/frame/nav';
import type { UserCar } from '@/models/car';
import { sortByReady, type ExchangeStation } from '@/models/station';
import {
  carForCity,
  cityOfCar,
  defaultCity,
  hasStoredCity,
  readStoredCity,
  storeCity,
  type OpenArea,
} from '@/models/city';
import type { UserInfo } from '@/models/user';
import { platform } from '@/platform';

export const CITY_LOAD_DELAY = 100;
/** Past this many pixels the header turns white. */
export const HEADER_SCROLL = 120;
export const CAR_LIST_ROUTE = '/myPages/aiche';
export const CHARGE_ROUTE = '/systemPage/charge';

/** The lucky-draw page of the operator's static host. */
export const luckyDrawUrl = (): string => `${config.h5TestPath}/luckyDraw`;

/**
 * Arrays are excluded explicitly because their typeof is also object.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Header look at a scroll position. */
export function headerLook(scrollTop: number): { textColor: string; down: boolean; background: string } {
  // The limit itself still counts as the top: 120 keeps the transparent header, 121 turns it
  // white.
  return scrollTop > HEADER_SCROLL
    ? { textColor: '#000000', down: false, background: '#ffffff' }
    : { textColor: '#ffffff', down: true, background: 'transparent' };
}

/**
 * Loads run independently and write into one reactive `state`, which the screen reads. Call it
 * during component setup, as it registers an unmount hook.
 */
export function useElderHome() {
  const state = reactive({
    dataObj: {} as UserInfo,
    readCount: null as number | null,
    mycityObj: defaultCity() as OpenArea,
    approve: 0,
    carData: null as UserCar | null,
    searchList: [] as ExchangeStation[],
    chargingOrderInfo: { chargingId: '' } as { chargingId?: unknown },
    show: false,
    userId: '' as unknown,
  });
  // Number of the newest station request. If requests 1 and 2 overlap, reply 1 finds the counter
  // at 2 and is dropped, whichever arrives first.
  let stationTicket = 0;
  // Set once by `stop` and never reset; the loads test it after awaiting so that a late reply
  // doesn't write to a screen that has been left.
  let gone = false;
  let cityTimer: number | null = null;

  // Both returned and run on unmount; a second run is harmless because the timer id is cleared.
  function stop(): void {
    gone = true;
    if (cityTimer !== null) platform().clock.clearTimeout(cityTimer);
    cityTimer = null;
  }
  onUnmounted(stop);

  function takeUser(user: UserInfo): void {
    state.dataObj = user;
    state.readCount = (user.readCount as number | null | undefined) ?? null;
  }

  /** The stored city, when there is one and a token (an expired one still counts). */
  function cityOnShow(): void {
    if (hasStoredCity() && hasStoredToken()) state.mycityObj = readStoredCity();
  }

  async function loadApprove(): Promise<void> {
    const reply = await api.isApprove({});
    if (!reply || gone) return;
    const value = approveState(reply.data);
    // A state that isn't a finite number becomes 0, the initial value.
    state.approve = Number.isFinite(value) ? value : 0;
  }

  async function loadStations(): Promise<void> {
    const ticket = ++stationTicket;
    const reply = await api.selectStationList({ areaId: state.mycityObj.id });
    // Only the latest request counts: a reply for a city left since is dropped.
    if (!reply || gone || ticket !== stationTicket) return;
    const list = isRecord(reply.data) ? reply.data.exchangeList : undefined;
    // A missing or malformed list empties the stations instead of keeping those of the previous
    // city.
    state.searchList = sortByReady(Array.isArray(list) ? (list.filter(isRecord) as ExchangeStation[]) : []);
  }

  async function loadLuckyDraw(): Promise<void> {
    const reply = await api.isShowBounced({});
    if (!reply || gone) return;
    const data = isRecord(reply.data) ? reply.data : {};
    state.userId = data.userId ?? '';
    // Needs `appState.global` at 1 as well as the server's flag. Closing or joining sets it to 2,
    // so a later load keeps the pop-up hidden while it stays there.
    state.show = appState.global === 1 && Number(data.isShow) === 1;
  }

  async function cityFromCar(car: UserCar): Promise<void> {
    const reply = await api.openAreaList();
    if (!reply || gone) return;
    // No matching open area leaves the city on show as it was.
    const city = cityOfCar(car, reply.data);
    if (!city) return;
    state.mycityObj = city;
    // Tested again because the delay and the area request have passed since `loadCar` looked, and
    // a city stored meanwhile must not be overwritten.
    if (hasStoredCity() || !hasStoredToken()) return;
    await nextTick();
    storeCity(city);
    // Must come after `mycityObj` is set, since the request takes its area id from there.
    void loadStations();
  }

  async function loadCar(): Promise<void> {
    const reply = await api.selectUserCarByUserId({ pageNum: 1, pageSize: 20 });
    if (gone) return;
    // A failed request clears the car, just as a reply without a suitable one does.
    const car = reply ? carForCity(reply.rows) : null;
    state.carData = car;
    if (!car || hasStoredCity()) return;
    // A repeated load replaces the pending lookup, so at most one timer waits.
    if (cityTimer !== null) platform().clock.clearTimeout(cityTimer);
    cityTimer = platform().clock.setTimeout(() => {
      cityTimer = null;
      void cityFromCar(car);
    }, CITY_LOAD_DELAY);
  }

  async function loadCharging(): Promise<void> {
    const reply = await api.selectElectricCar();
    if (!reply || gone) return;
    const info = isRecord(reply.data) ? reply.data.chargingOrderInfo : undefined;
    // Without a charge record in the reply the previous value stays, at first one with an empty
    // `chargingId`.
    if (isRecord(info)) state.chargingOrderInfo = info;
  }

  /** After the screen has drawn: the car (and with it perhaps the city) and the running charge. */
  function afterDraw(): void {
    if (gone || isIs401()) return;
    void loadCar();
    void loadCharging();
  }

  async function openCharging(): Promise<void> {
    // Fetches the charge afresh and passes the whole record in the address; without a reply the
    // screen stays where it is.
    const reply = await api.getChergingInfo({ orderNum: state.chargingOrderInfo.chargingId });
    if (!reply) return;
    await navigateTo({ url: buildUrl(CHARGE_ROUTE, { objData: recordJson(reply.data ?? null) }) });
  }

  function closeLuckyDraw(): void {
    state.show = false;
    appState.global = 2;
  }

  // Taken up only when `electricCheck` passes: then the draw page opens and the pop-up is marked
  // as used. Otherwise this leaves both the pop-up and `appState.global` alone and goes through
  // the certification gate towards the car list.
  async function joinLuckyDraw(): Promise<void> {
    const query = recordQuery(state.dataObj);
    if (await electricCheck(2)) {
      void navigateTo({
        url: buildUrl('/pages/webView', { httpUrl: luckyDrawUrl(), userId: String(state.userId ?? '') }),
      });
      appState.global = 2;
      state.show = false;
    } else {
      // The user record goes twice, once on the car list's address and once as the gate's own
      // query argument.
      await electricCheckNavigateTo(CAR_LIST_ROUTE + query, query);
    }
  }

  return {
    state,
    takeUser,
    cityOnShow,
    loadApprove,
    loadStations,
    loadLuckyDraw,
    afterDraw,
    openCharging,
    closeLuckyDraw,
    joinLuckyDraw,
    stop,
  };
}
