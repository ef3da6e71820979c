// What the bench judges by, in one place, and the median every part reports its runs by.

/** Lighthouse mobile goals of one screen; a figure left out is printed but not judged. */
export interface LighthouseGoals {
  performance?: number;
  largestPaintMs: number;
  layoutShift?: number;
  blockingMs?: number;
  accessibility: number;
  practices: number;
}

export const HOME_GOALS: LighthouseGoals = {
  performance: 98,
  largestPaintMs: 1200,
  layoutShift: 0.02,
  blockingMs: 50,
  accessibility: 100,
  practices: 100,
};

export const TAB_GOALS: LighthouseGoals = { largestPaintMs: 1500, accessibility: 100, practices: 100 };

/** The home route's first load (gzip): JS alone, and JS with CSS. */
export const FIRST_LOAD_LIMITS = { js: 72 * 1024, total: 76 * 1024 };

export const TAP_BUDGET_MS = 300;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
