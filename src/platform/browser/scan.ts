// Code scanning: the purpose notice first, then the full-screen scanner, whose code (and jsQR with it)
// is fetched on the first scan only, so the start of the app does not carry it.
import type { PermissionService, ScanResult, ScanService } from '../types';

export function createBrowserScan(permissions: () => PermissionService): ScanService {
  let open: Promise<ScanResult> | null = null;
  return {
    scanCode() {
      // One scanner at a time: a second tap while it is open waits for the same answer.
      if (open) return open;
      open = (async (): Promise<ScanResult> => {
        try {
          await permissions().notifyPurpose('scanCode');
          const { runScanner } = await import('./scanner');
          return await runScanner();
        } catch (error) {
          console.error('scanner failed', error);
          return { ok: false, reason: 'fail' };
        } finally {
          open = null;
        }
      })();
      return open;
    },
  };
}
