// Mileage medals. One growth figure per driver, the swap kilometres of the last half year of the
// car the medals follow, decides the present medal; the my tab's medal block and the medal page
// both read it from here.
import type { StandinState } from '../types';
import { carsOf, defaultCarOf, saleRecordOf, type StandinCar } from './cars';
import { monthBefore, monthMileageOf } from './swapRecord';

interface Level {
  name: string;
  /** Growth at which the medal begins. */
  from: number;
  rewardExplain: string;
  medalContent: string;
}

const LEVELS: readonly Level[] = [
  {
    name: '青铜勋章',
    from: 0,
    rewardExplain: '<p>青铜勋章：赠送<b>50公里</b>换电里程</p>',
    medalContent: '<p>享受换电站优先排队权益</p>',
  },
  {
    name: '白银勋章',
    from: 8000,
    rewardExplain: '<p>白银勋章：赠送<b>100公里</b>换电里程</p>',
    medalContent: '<p>每月一次免费洗车</p>',
  },
  {
    name: '黄金勋章',
    from: 16000,
    rewardExplain: '<p>黄金勋章：赠送<b>200公里</b>换电里程</p>',
    medalContent: '<p>专属客服与每季度保养一次</p>',
  },
];

const HALF_YEAR = 6;
const BASE_PIC = '/vlnApp/image/medalBase.png';
const COLOURS = { beforeColor: 'rgba(6,190,189, .1)', afterColor: 'rgba(6,190,189, 1)' };

/** The car the medals follow: the default car when it is sale-bound, else the first sale-bound one. */
function medalCar(state: StandinState, phone: string): StandinCar | null {
  const own = defaultCarOf(state, phone);
  if (own && saleRecordOf(own)) return own;
  return carsOf(state, phone).find((c) => saleRecordOf(c)) ?? null;
}

interface Growth {
  /** Oldest month first, the present month last. */
  months: string[];
  mileData: number[];
  growth: number;
  present: number;
}

function growthOf(state: StandinState, phone: string, now = new Date()): Growth {
  const car = medalCar(state, phone);
  const agos = Array.from({ length: HALF_YEAR }, (_, i) => HALF_YEAR - 1 - i);
  const mileData = agos.map((ago) => (car ? monthMileageOf(state, car.saleCarId, ago, now) : 0));
  const growth = mileData.reduce((a, b) => a + b, 0);
  let present = 0;
  LEVELS.forEach((level, i) => {
    if (growth >= level.from) present = i;
  });
  return { months: agos.map((ago) => monthBefore(ago, now)), mileData, growth, present };
}

/** The next level's name and threshold, and what is still missing to it (0 at the top). */
function towardsNext(g: Growth): { nextName: string; nextMinMile: number; differMile: number } {
  const next = LEVELS[g.present + 1];
  const top = LEVELS[LEVELS.length - 1]!;
  if (!next) return { nextName: '', nextMinMile: top.from, differMile: 0 };
  return { nextName: next.name, nextMinMile: next.from, differMile: next.from - g.growth };
}

/** The medal list of `getUserMedal`: every level, the present one marked. */
export function medalsOf(
  state: StandinState,
  phone: string,
  now = new Date(),
): Array<Record<string, unknown>> {
  const g = growthOf(state, phone, now);
  const monthMile = g.mileData[g.mileData.length - 1] ?? 0;
  const crossValue = g.months.map((m) => `${m.slice(5)}月`);
  return LEVELS.map((level, i) => {
    const next = LEVELS[i + 1];
    return {
      name: level.name,
      basePic: BASE_PIC,
      ...(i === g.present ? { isNow: 1, dayMile: Math.round(monthMile / Math.max(1, now.getDate())) } : {}),
      targetMile: level.from,
      monthMile,
      nextName: next?.name ?? '',
      nextMinMile: next?.from ?? level.from,
      differMile: Math.max(0, (next?.from ?? level.from) - g.growth),
      crossValue,
      mileData: g.mileData,
      ...COLOURS,
      rewardExplain: level.rewardExplain,
      medalContent: level.medalContent,
    };
  });
}

/** The my tab's medal block: the present medal and the way to the next, from the same growth. */
export function carMedalOf(state: StandinState, phone: string, now = new Date()): Record<string, unknown> {
  const g = growthOf(state, phone, now);
  return {
    basePic: BASE_PIC,
    nowName: LEVELS[g.present]!.name,
    nowMile: g.growth,
    ...towardsNext(g),
    ...COLOURS,
  };
}
