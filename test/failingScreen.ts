// The page table with one route whose screen code cannot be fetched while `fails.on` is set, as when
// the network is gone; for `vi.mock('@/pages', ...)`.
import type * as Pages from '@/pages';

export async function pagesWithFailingScreen(
  real: () => Promise<unknown>,
  route: string,
  fails: { on: boolean },
) {
  const table = (await import('./recorder')).recordingPages((await real()) as typeof Pages);
  const pages = table.pages.map((entry) =>
    entry.route === route
      ? {
          ...entry,
          load: () =>
            fails.on
              ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
              : entry.load(),
        }
      : entry,
  );
  const byRoute = new Map(pages.map((entry) => [entry.route, entry]));
  return { ...table, pages, findPage: (r: string) => byRoute.get(r) };
}
