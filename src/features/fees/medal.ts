// Medals earned by swap mileage: the present medal, what each medal card shows and the present
// medal's half year of monthly mileage.
import { textOf, isRecord } from '@/common/fields';
import { toNumber } from '@/common/format';

export interface UserMedal {
  name?: string;
  basePic?: string;
  isNow?: unknown;
  targetMile?: number | string | null;
  monthMile?: number | string;
  dayMile?: number | string;
  nextName?: string;
  differMile?: number | string;
  nextMinMile?: number | string;
  beforeColor?: string;
  afterColor?: string;
  crossValue?: unknown;
  mileData?: unknown;
  rewardExplain?: string;
  medalContent?: string;
}

export interface MedalShelf {
  medals: UserMedal[];
  /** The present medal (the chart's); 0 when none is marked. */
  present: number;
}

const isOn = (value: unknown): boolean =>
  !(value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false);

/** The medals of a reply with the present one found: the last marked wins and shows no upgrade line. */
export function medalShelf(data: unknown): MedalShelf {
  const list = Array.isArray(data) ? data.filter((m): m is UserMedal => isRecord(m)) : [];
  let present = -1;
  list.forEach((m, i) => {
    if (isOn(m.isNow)) present = i;
  });
  const medals = list.map((m, i) => (i === present ? { ...m, targetMile: null } : m));
  return { medals, present: present < 0 ? 0 : present };
}

const shown = (value: unknown): boolean => textOf(value) !== '';

export interface MedalLine {
  kind: 'name' | 'upgrade' | 'month' | 'day' | 'next';
  text: string;
}

/** The lines of a medal's card, each only when its values are present (0 counts). */
export function medalLines(medal: UserMedal, isPresent: boolean): MedalLine[] {
  const lines: MedalLine[] = [];
  if (shown(medal.name)) lines.push({ kind: 'name', text: textOf(medal.name) });
  if (shown(medal.targetMile))
    lines.push({ kind: 'upgrade', text: `成长值达到${textOf(medal.targetMile)}可升级！！！` });
  if (shown(medal.monthMile))
    lines.push({ kind: 'month', text: `车辆当月换电里程：${textOf(medal.monthMile)}KM` });
  if (isPresent && shown(medal.dayMile))
    lines.push({ kind: 'day', text: `日均换电里程：${textOf(medal.dayMile)}KM` });
  if (shown(medal.nextName))
    lines.push({
      kind: 'next',
      text: `距离${textOf(medal.nextName)}还需${textOf(medal.differMile) || '--'}`,
    });
  return lines;
}

/** The chart of a medal: its months and one value per month; anything mistyped gives none. */
export function medalChart(medal: UserMedal | undefined): {
  categories: string[];
  values: Array<number | null>;
} {
  const categories = Array.isArray(medal?.crossValue) ? medal.crossValue.map((c) => textOf(c)) : [];
  const values = Array.isArray(medal?.mileData) ? medal.mileData.map((v) => toNumber(v)) : [];
  return { categories, values };
}
