// Opening the card screens signed in, over a screen below them, with the stand-in's card state.
import { navigateTo } from '@/frame/nav';
import { buildUrl, type QueryRecord } from '@/common/route';
import { saveToken } from '@/common/session';
import { mountScreen, type Mounted } from './mountScreen';
import { issueToken } from '../standin/state/users';
import { cardsOf, type StandinCard } from '../standin/state/cards';
import type { StandinState } from '../standin/types';

export const DRIVER = '13800138000';
const BELOW = '/myPages/balance';

export interface CardApp extends Mounted {
  state: StandinState;
  cards: () => StandinCard[];
}

/** Signs the driver in on a plain screen, then pushes `route` with its query. */
export async function openSignedIn(
  route: string,
  query: QueryRecord = {},
  storage: Record<string, unknown> = {},
  setup?: (state: StandinState) => void,
) {
  const app = await mountScreen(BELOW);
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, DRIVER));
  setup?.(state);
  for (const [key, value] of Object.entries(storage)) app.fake.storage.set(key, value);
  forgetRecorded(app);
  await navigateTo({ url: buildUrl(route, query) });
  await app.settle();
  return Object.assign(app, { state, cards: () => cardsOf(state, DRIVER) }) as CardApp;
}

/** Forgets the requests, toasts and loading indicators recorded so far (by the screens below). */
export function forgetRecorded(app: Mounted): void {
  app.fake.http.sent.length = 0;
  app.fake.http.received.length = 0;
  app.fake.ui.toasts.length = 0;
  app.fake.ui.loading = { shown: 0, hidden: 0, titles: [] };
}

/** Paths (after the API base) of the requests sent, in order. */
export const sentPaths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, '').split('?')[0]);

/** The query of each request sent to a path. */
export function sentQueries(app: Mounted, path: string): Array<Record<string, string>> {
  return app.fake.http.received.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

/** The texts of every element of the top screen that `selector` finds, in order. */
export const textsOf = (app: Mounted, selector: string): string[] =>
  app
    .screen()
    .findAll(selector)
    .map((e) => e.text());

/** The driver's card of that name in the stand-in state. */
export const cardNamed = (app: CardApp, name: string): StandinCard =>
  app.cards().find((c) => c.vipName === name) as StandinCard;

export async function tapText(app: Mounted, selector: string, text: string): Promise<void> {
  const el = app
    .screen()
    .findAll(selector)
    .find((e) => e.text().includes(text));
  if (!el) throw new Error(`no ${selector} with ${text}`);
  await el.trigger('click');
  await app.settle();
}
