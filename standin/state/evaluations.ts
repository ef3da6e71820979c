// Evaluations of swap orders for the run, per driver, with the label catalogue the evaluation
// screen offers per star; and the enterprise demo account's cars, stations and orders.
import type { EvaluationRow } from '../../src/features/charging/evaluation';
import type { StandinState } from '../types';
import { dateText } from './cards';
import { stationById, stationsState } from './stations';
import { addSwapOrder, swapOrdersOf, type StandinSwapOrder } from './swapOrders';
import { ENTERPRISE_PHONE, userByPhone } from './users';
import { ENTERPRISE_SALES } from './saleList';

export { ENTERPRISE_PHONE };

/** Swap labels (`starType` 2) per star count. */
export const LABEL_CATALOGUE = [
  {
    star: 1,
    labelList: [
      { labelId: 11, labelMsg: '排队太久' },
      { labelId: 12, labelMsg: '态度冷淡' },
    ],
  },
  {
    star: 2,
    labelList: [
      { labelId: 21, labelMsg: '等待较久' },
      { labelId: 22, labelMsg: '环境一般' },
    ],
  },
  {
    star: 3,
    labelList: [
      { labelId: 31, labelMsg: '速度一般' },
      { labelId: 32, labelMsg: '指引不清' },
    ],
  },
  {
    star: 4,
    labelList: [
      { labelId: 41, labelMsg: '换电较快' },
      { labelId: 42, labelMsg: '服务热情' },
      { labelId: 43, labelMsg: '环境整洁' },
    ],
  },
  {
    star: 5,
    labelList: [
      { labelId: 51, labelMsg: '换电快' },
      { labelId: 52, labelMsg: '服务周到' },
      { labelId: 53, labelMsg: '环境好' },
    ],
  },
] as const;

/** The label texts of the ids sent, in catalogue order of the ids; unknown ids are left out. */
export function labelTexts(ids: string): string {
  const all = new Map<string, string>(
    LABEL_CATALOGUE.flatMap((g) => g.labelList.map((l) => [String(l.labelId), l.labelMsg])),
  );
  return ids
    .split(',')
    .map((id) => all.get(id.trim()))
    .filter((text): text is string => Boolean(text))
    .join(',');
}

interface EvaluationsState {
  byPhone: Map<string, EvaluationRow[]>;
}

function evaluationsState(state: StandinState): EvaluationsState {
  let e = state.evaluations as EvaluationsState | undefined;
  if (!e) {
    e = { byPhone: new Map() };
    state.evaluations = e;
  }
  return e;
}

/** The driver's evaluations, newest first. */
export function evaluationsOf(state: StandinState, phone: string): EvaluationRow[] {
  return evaluationsState(state).byPhone.get(phone) ?? [];
}

export interface EvaluationInput {
  evaluationMsg: string;
  evaluationImg: string;
  evaluationScore: number;
  evaluationStaffScore: number;
  labels: string;
}

/** Stores the driver's evaluation of a paid order, also in the station's list, and marks the order evaluated. */
export function addEvaluation(
  state: StandinState,
  phone: string,
  order: StandinSwapOrder,
  input: EvaluationInput,
): EvaluationRow {
  const user = userByPhone(state, phone);
  const station = stationById(order.eid);
  const row: EvaluationRow = {
    orderNum: order.orderId,
    headPortrait: user?.headPortrait ?? '',
    nickName: user?.ruNick || user?.ruPhone || '',
    createTime: dateText(Date.now()),
    evaluationScore: input.evaluationScore,
    evaluationStaffScore: input.evaluationStaffScore,
    labelMsg: labelTexts(input.labels),
    evaluationMsg: input.evaluationMsg,
    evaluationImg: input.evaluationImg,
    giveLike: 0,
    ifGiveLike: false,
    stationId: order.eid,
    stationPicture: station?.epicture ?? '',
    stationName: station?.ename ?? order.ename ?? '',
    stationAddress: station?.edetailedAddress ?? order.address ?? '',
  };
  const list = evaluationsState(state).byPhone.get(phone) ?? [];
  list.unshift(row);
  evaluationsState(state).byPhone.set(phone, list);
  stationsState(state).evaluations.unshift({
    orderNum: order.orderId,
    stationId: order.eid,
    headPortrait: row.headPortrait ?? '',
    nickName: row.nickName ?? '',
    giveLike: 0,
    evaluationScore: input.evaluationScore,
    evaluationMsg: input.evaluationMsg,
    evaluationImg: input.evaluationImg,
    createTime: row.createTime ?? '',
    additionalMsg: '',
  });
  order.evaluationState = 0;
  return row;
}

// ---- The enterprise demo account: several cars and stations, orders on each ----

/** The enterprise account's cars, as its car list holds them. */
export const ENTERPRISE_CARS = ENTERPRISE_SALES.map((s) => ({
  vehiclePlate: s.vehiclePlate,
  saleCarId: String(s.saleCarId),
}));

export const ENTERPRISE_STATION_IDS = [2, 3, 8] as const;

interface SeedMarks {
  enterprise: Set<string>;
  busy: boolean;
}

function marks(state: StandinState): SeedMarks {
  let m = state.orderSeeds as SeedMarks | undefined;
  if (!m) {
    m = { enterprise: new Set(), busy: false };
    state.orderSeeds = m;
  }
  return m;
}

/** The enterprise account's orders on each of its cars at each of its stations (once). */
export function seedEnterpriseOrders(state: StandinState, phone: string): void {
  if (phone !== ENTERPRISE_PHONE || marks(state).enterprise.has(phone)) return;
  marks(state).enterprise.add(phone);
  const template = swapOrdersOf(state, phone).find((o) => o.payStatus === 2);
  if (!template) return;
  const now = Date.now();
  let n = 0;
  for (const car of ENTERPRISE_CARS) {
    for (const eid of ENTERPRISE_STATION_IDS) {
      n++;
      const station = stationById(eid);
      const when = now - n * 3_600_000;
      addSwapOrder(state, {
        ...template,
        orderId: `QY${car.saleCarId}${eid}`,
        vehiclePlate: car.vehiclePlate,
        eid,
        areaId: station?.areaId ?? template.areaId,
        ename: station?.ename ?? '',
        address: station?.edetailedAddress ?? '',
        createTime: dateText(when - 300_000),
        changeSuccessTime: dateText(when - 60_000),
        payTime: dateText(when),
        evaluationState: 0,
      });
    }
  }
}

// ---- Unpaid orders of other drivers at one station, for the smart order search ----

/** The station whose unpaid orders the search lists. */
export const BUSY_STATION_ID = 2;
export const BUSY_STATION_ORDERS = 23;

/** Plate of the i-th order: six of them start with "皖AD6". */
export const busyPlate = (i: number): string =>
  i % 4 === 0 ? `皖AD6${String(100 + i)}` : `皖B${String(20000 + i * 37).slice(0, 5)}`;

export function seedBusyStation(state: StandinState): void {
  const m = marks(state);
  if (m.busy) return;
  m.busy = true;
  const station = stationById(BUSY_STATION_ID);
  const now = Date.now();
  for (let i = 0; i < BUSY_STATION_ORDERS; i++) {
    addSwapOrder(state, {
      orderId: `HDS${BUSY_STATION_ID}${String(i + 1).padStart(4, '0')}`,
      phone: '',
      eid: BUSY_STATION_ID,
      stationId: String((i % 4) + 1),
      areaId: station?.areaId ?? 1047,
      payStatus: 1,
      balance: 4000 + i * 10,
      orderPrice: (4000 + i * 10) / 100,
      orderPriceDiscount: 1,
      vehiclePlate: busyPlate(i),
      carVin: i % 5 === 3 ? '' : `LNBSCB3F5JD1${String(i).padStart(5, '0')}`,
      carName: '北汽 EU5',
      ename: station?.ename ?? '',
      address: station?.edetailedAddress ?? '',
      stationName: `${(i % 4) + 1}号工位`,
      createTime: dateText(now - (BUSY_STATION_ORDERS - i) * 120_000),
      payTime: '',
      evaluationState: 0,
      orderStatus: 1,
    });
  }
}
