import type { ScanResult, ScanService } from '@/platform/types';

/** Answers scans from `answers` in order (a cancel once they run out) and counts them. */
export function createFakeScan(): ScanService & { answers: ScanResult[]; scans: number } {
  const s = {
    answers: [] as ScanResult[],
    scans: 0,
    async scanCode(): Promise<ScanResult> {
      s.scans++;
      return s.answers.shift() ?? { ok: false, reason: 'cancel' };
    },
  };
  return s;
}
