// Opens a screen for a driver signed in with the stand-in (a real token of its run).
import { saveToken } from '@/common/session';
import { buildUrl, type QueryRecord } from '@/common/route';
import { reLaunch } from '@/frame/nav';
import type { UserInfo } from '@/models/user';
import { issueToken, updateUser } from '../standin/state/users';
import type { StandinState } from '../standin/types';
import { mountScreen, type MountOptions, type Mounted } from './mountScreen';

export const DRIVER_PHONE = '13800138000';

export interface SignedInOptions extends MountOptions {
  /** Fields of the driver's record on the stand-in. */
  user?: Partial<UserInfo>;
  /** More set-up of the stand-in's state once the account exists. */
  setup?: (state: StandinState, phone: string) => void;
  /** Open without a token. */
  signedOut?: boolean;
  /** Sign in with another phone than the driver's (a demo account of the stand-in). */
  phone?: string;
  /** Tells the fake platform what to answer before the screen opens. */
  prepare?: (fake: Mounted['fake']) => void;
}

export async function openSignedIn(
  route: string,
  query: QueryRecord = {},
  options: SignedInOptions = {},
): Promise<Mounted & { token: string; state: StandinState }> {
  const app = await mountScreen('/myPages/mykj', {}, options);
  const state = app.fake.http.standin.state;
  const phone = options.phone ?? DRIVER_PHONE;
  const token = issueToken(state, phone);
  if (options.user) updateUser(state, phone, options.user);
  options.setup?.(state, phone);
  if (!options.signedOut) saveToken(token);
  options.prepare?.(app.fake);
  app.fake.http.sent.length = 0;
  await reLaunch({ url: buildUrl(route, query) });
  await app.settle();
  return { ...app, token, state };
}
