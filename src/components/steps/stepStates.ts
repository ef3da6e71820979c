export interface StepRecord {
  isNow?: boolean | number | string | null;
  name?: string;
  title?: string;
  statusName?: string;
  [field: string]: unknown;
}

export type StepState = 'done' | 'now' | 'todo';

function isSet(flag: StepRecord['isNow']): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** Steps before the current one are done, the first with `isNow` is current, the rest to come. */
export function stepStates(list: readonly StepRecord[] | null | undefined): StepState[] {
  const rows = Array.isArray(list) ? list : [];
  const now = rows.findIndex((row) => isSet(row?.isNow));
  return rows.map((_row, i) => (now < 0 || i > now ? 'todo' : i === now ? 'now' : 'done'));
}

/** The text under a step's mark. */
export function stepLabel(row: StepRecord | null | undefined): string {
  const text = row?.name ?? row?.title ?? row?.statusName;
  return typeof text === 'string' ? text : '';
}
