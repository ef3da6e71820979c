// Records of the recording screen (recorderScreen.ts), which stands in for every screen of the table:
// vi.mock('@/pages', async (real) => (await import('<this file>')).recordingPages(await real()));
import type * as PagesModule from '@/pages';

/** "<route> <hook>" in the order the hooks ran. */
export const log: string[] = [];
/** The query each onLoad received. */
export const loads: Array<[string, Record<string, string>]> = [];
/** Routes whose onBackPress keeps the screen. */
export const keep = new Set<string>();

export function resetRecords(): void {
  log.length = 0;
  loads.length = 0;
  keep.clear();
}

/** The real page table with every screen replaced by the recorder. */
export function recordingPages(real: typeof PagesModule): typeof PagesModule {
  const pages = real.pages.map((entry) => ({
    ...entry,
    load: async () => ({ default: (await import('./recorderScreen')).Recorder }),
  }));
  const byRoute = new Map(pages.map((entry) => [entry.route, entry]));
  return { ...real, pages, findPage: (route: string) => byRoute.get(route) };
}
