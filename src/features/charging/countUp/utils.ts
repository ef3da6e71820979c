/** The value `elapsed` ms into a count from `from` to `to` that takes `duration` ms; exactly `to` at the end. */
export function countValue(from: number, to: number, elapsed: number, duration: number): number {
  if (!(duration > 0) || elapsed >= duration) return to;
  const share = Math.max(0, elapsed) / duration;
  return from + (to - from) * share;
}
