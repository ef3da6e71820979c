/** The filled share in percent, from a number or a numeric text, kept within 0 to 100. */
export function filledPercent(datas: unknown): number {
  const n = typeof datas === 'number' || typeof datas === 'string' ? Number(datas) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}
