// Leaving the account on this phone: what sign-out and cancellation remove, and where the app
// starts again.
import { api } from '@/common/api';
import { removeToken } from '@/common/session';
import type { TapGuard } from '@/common/tapGuard';
import { showModelAsync } from '@/components/G_show_modal';
import { reLaunch } from '@/frame/nav';
import { platform } from '@/platform';

export const MY_TAB_ROUTE = '/pages/my/my';
export const SIGN_OUT_QUESTION = '您是否确认退出登录';

/** Removes the once-a-day campaign mark and the token (nothing else), then starts again at the my tab. */
export async function signOutHere(): Promise<void> {
  const storage = platform().storage;
  if (storage.has('hdShow')) storage.remove('hdShow');
  removeToken();
  await reLaunch({ url: MY_TAB_ROUTE });
}

/** "退出登录": asks first; on confirm closes the sign-in on the server, and only then here. */
export async function askAndSignOut(guard: TapGuard): Promise<void> {
  try {
    await showModelAsync({ concent: SIGN_OUT_QUESTION });
  } catch {
    return;
  }
  const reply = await guard.run(() => api.loginOut());
  if (reply) await signOutHere();
}
