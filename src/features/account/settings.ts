// The settings screen's count of cards not yet used, from the reply of `vipMyCards`.

const rowsOf = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? value.filter((r) => r !== null && typeof r === 'object') : [];

/** Rows of `mileVips` whose `vipType` is 2, plus every row of `valueVips`. */
export function unusedCardCount(data: unknown): number {
  if (data === null || typeof data !== 'object') return 0;
  const d = data as { mileVips?: unknown; valueVips?: unknown };
  return rowsOf(d.mileVips).filter((r) => Number(r.vipType) === 2).length + rowsOf(d.valueVips).length;
}
