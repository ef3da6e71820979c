// The stand-in's stations: several open cities, stations in every state, their batteries, piles,
// prices, busy times and paged evaluations. Likes are kept for the run.
import type { StandinState } from '../types';

export interface StandinStation {
  eid: number;
  ename: string;
  epicture: string;
  eshufflingPicture: string;
  estatus: number;
  supportChange: number;
  num: number | string | null;
  ebusinessHours: string;
  edetailedAddress: string;
  eareaName: string;
  elongitude: string;
  elatitude: string;
  ephone: string;
  econtact: string;
  minCharge: number | null;
  serverPrice: number;
  baseInstallationList: string[];
  guideList: Array<{ img: string }>;
  areaId: number;
}

export interface StandinEvaluation {
  orderNum: string;
  stationId: number;
  headPortrait: string;
  nickName: string;
  giveLike: number;
  evaluationScore: number;
  evaluationMsg: string;
  evaluationImg: string;
  createTime: string;
  additionalMsg: string;
}

const PIC = '/standin-pictures';
const SERVICES = ['换电', '休息室', '卫生间'];

function station(
  eid: number,
  ename: string,
  areaId: number,
  eareaName: string,
  estatus: number,
  num: StandinStation['num'],
  lon: string,
  lat: string,
  extra: Partial<StandinStation> = {},
): StandinStation {
  return {
    eid,
    ename,
    epicture: `${PIC}/station-${eid}.png`,
    eshufflingPicture: `${PIC}/station-${eid}-a.png,${PIC}/station-${eid}-b.png`,
    estatus,
    supportChange: eid % 2,
    num,
    ebusinessHours: '8:00~22:00',
    edetailedAddress: `${ename.replace('换电站', '')}路${eid}号`,
    eareaName,
    elongitude: lon,
    elatitude: lat,
    ephone: `0551-6200${String(eid).padStart(4, '0')}`,
    econtact: '王师傅',
    minCharge: 0.8,
    serverPrice: 0.4,
    baseInstallationList: SERVICES.slice(0, 1 + (eid % 3)),
    guideList: [{ img: `${PIC}/guide-${eid}-1.png` }, { img: `${PIC}/guide-${eid}-2.png` }],
    areaId,
    ...extra,
  };
}

/** Hefei 1047, Wuhu 1050 and Lu'an 1061, as the open-city list names them. */
export const STATIONS: readonly StandinStation[] = [
  station(2, '科学大道换电站', 1047, '蜀山区', 0, 6, '117.212100', '31.848500', { supportChange: 1 }),
  station(3, '天鹅湖换电站', 1047, '蜀山区', 0, 3, '117.229700', '31.820300', { supportChange: 0 }),
  station(5, '高新区换电站', 1047, '蜀山区', 3, 4, '117.132400', '31.838800'),
  station(7, '滨湖换电站', 1047, '包河区', 5, 0, '117.289900', '31.735800'),
  station(8, '政务区换电站', 1047, '蜀山区', 0, 7, '117.219000', '31.815000', { minCharge: null }),
  station(9, '大学城换电站', 1047, '经开区', 1, 0, '117.205000', '31.770000'),
  station(11, '机场路换电站', 1047, '庐阳区', 2, 0, '117.280000', '31.900000'),
  station(12, '三孝口换电站', 1047, '庐阳区', 0, 'n/a', '', 'x', { eshufflingPicture: '', guideList: [] }),
  station(21, '鸠江换电站', 1050, '鸠江区', 0, 5, '118.430000', '31.380000'),
  station(22, '镜湖换电站', 1050, '镜湖区', 0, 2, '118.376000', '31.340000'),
  station(23, '弋江换电站', 1050, '弋江区', 3, 6, '118.372000', '31.311000'),
  station(31, '金安换电站', 1061, '金安区', 0, 4, '116.520000', '31.750000'),
  station(32, '裕安换电站', 1061, '裕安区', 5, 1, '116.480000', '31.740000'),
];

/** A battery or charging pile of a station: 0 normal, 1 charging, 2 scrapped (the one state not usable). */
export interface StationUnit {
  batteryStatus: 0 | 1 | 2;
  batterySerialNumber: string;
}

const usableBatteries = (s: StandinStation): number => (Number(s.estatus) === 3 ? 0 : Number(s.num) || 0);
const SCRAPPED_BATTERIES = 8;

/** The station's batteries: its usable ones (the last few charging), then the scrapped ones. */
export function batteriesOf(s: StandinStation): StationUnit[] {
  const usable = usableBatteries(s);
  const charging = Math.min(s.eid % 4, usable);
  const total = (Number(s.num) || 0) + SCRAPPED_BATTERIES;
  return Array.from({ length: total }, (_, i) => ({
    batteryStatus: i >= usable ? 2 : i >= usable - charging ? 1 : 0,
    batterySerialNumber: `BT${s.eid}${String(i + 1).padStart(4, '0')}`,
  }));
}

/** The charging piles of a station that has them: three usable, one scrapped. */
export function pilesOf(s: StandinStation): StationUnit[] {
  const states = s.supportChange === 1 ? ([0, 1, 0, 2] as const) : [];
  return states.map((batteryStatus, i) => ({
    batteryStatus,
    batterySerialNumber: `CP${s.eid}${String(i + 1).padStart(2, '0')}`,
  }));
}

const usableOf = (units: readonly StationUnit[]) => units.filter((u) => u.batteryStatus !== 2).length;

/** The counts a station's record carries, taken from its battery and pile rows. */
export function unitCountsOf(s: StandinStation) {
  const batteries = batteriesOf(s);
  const piles = pilesOf(s);
  return {
    totalCount: batteries.length,
    useCount: usableOf(batteries),
    chargingPileTotalCount: piles.length,
    chargingPileUseCount: usableOf(piles),
  };
}

/** Battery counts as the station sends them (JSON text); one station sends none, one sends garbage. */
export function batteryInfosOf(s: StandinStation): string | null {
  if (s.eid === 9) return null;
  if (s.eid === 12) return '{"usableNum": 2,';
  const batteries = batteriesOf(s);
  return JSON.stringify({
    usableNum: usableOf(batteries),
    chargerNum: batteries.filter((b) => b.batteryStatus === 1).length,
    totalNum: batteries.length,
    sixtyNum: 3,
    fortyNum: 2,
    twentyNum: 1,
    otherNum: 2,
    type: 'Tessaro E5、Tessaro X5',
  });
}

export function stationById(id: unknown): StandinStation | undefined {
  return STATIONS.find((s) => String(s.eid) === String(id ?? ''));
}

const NICKS = ['李师傅', '张师傅', '陈先生', '刘女士', '赵师傅', '周先生', '吴师傅'];
const MSGS = [
  '换电很快，三分钟搞定',
  '',
  '工作人员很热情',
  '排队有点久',
  '价格实惠',
  '环境干净',
  '夜里也能换',
];

function evaluationsFor(stationId: number, count: number): StandinEvaluation[] {
  return Array.from({ length: count }, (_, i) => ({
    orderNum: `PJ${stationId}${String(i + 1).padStart(4, '0')}`,
    stationId,
    headPortrait: `${PIC}/avatar-${(i % 3) + 1}.png`,
    nickName: NICKS[i % NICKS.length]!,
    giveLike: (i * 3) % 5,
    evaluationScore: 5 - (i % 3),
    evaluationMsg: MSGS[i % MSGS.length]!,
    evaluationImg: [
      ``,
      `${PIC}/eval-1.png`,
      `${PIC}/eval-1.png,${PIC}/eval-2.png`,
      `${PIC}/eval-1.png,${PIC}/eval-2.png,${PIC}/eval-3.png`,
    ][i % 4]!,
    createTime: `2024-05-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    additionalMsg: i === 0 ? '<p>感谢您的评价，<b>欢迎再来</b></p>' : '',
  }));
}

/** Evaluations per station: 7 at station 2, 3 at station 3, none elsewhere but a few. */
const EVALUATION_COUNTS: Record<number, number> = { 2: 7, 3: 3, 8: 1, 21: 4 };

interface StationsState {
  evaluations: StandinEvaluation[];
  /** orderNum -> who liked it (user phone, or '' for a driver not signed in). */
  likes: Map<string, Set<string>>;
}

export function stationsState(state: StandinState): StationsState {
  let s = state.stations as StationsState | undefined;
  if (!s) {
    s = {
      evaluations: Object.entries(EVALUATION_COUNTS).flatMap(([id, n]) => evaluationsFor(Number(id), n)),
      likes: new Map(),
    };
    state.stations = s;
  }
  return s;
}

/** Records a like; false when the evaluation is unknown or this driver liked it already. */
export function likeEvaluation(state: StandinState, orderNum: string, who: string): boolean {
  const s = stationsState(state);
  const row = s.evaluations.find((e) => e.orderNum === orderNum);
  if (!row) return false;
  const set = s.likes.get(orderNum) ?? new Set<string>();
  if (set.has(who)) return false;
  set.add(who);
  s.likes.set(orderNum, set);
  row.giveLike += 1;
  return true;
}

export function likedBy(state: StandinState, orderNum: string, who: string): boolean {
  return stationsState(state).likes.get(orderNum)?.has(who) ?? false;
}
