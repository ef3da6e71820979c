// What the four elder tab screens (home, records, activities, my page) share: the service
// button's scroll rule on the platform clock, and the user record read on show with the edition
// rule applied (back to the standard home when the account holds the standard edition).
import { onUnmounted, ref } from 'vue';
import { api } from '@/common/api';
import { editionRedirect } from '@/common/edition';
import { onPageScroll, onUnload } from '@/frame/lifecycle';
import type { UserInfo } from '@/models/user';
import { platform } from '@/platform';
import { createScrollRule } from './scrollRule';

export interface ElderUser {
  user: UserInfo;
  /** The screen is being left for the standard home. */
  left: boolean;
}

export interface ElderTabOptions {
  /** The records screen leaves `is401` as it is. */
  keepIs401?: boolean;
}

export function useElderTab(options: ElderTabOptions = {}) {
  const kefuPicShow = ref(true);
  const rule = createScrollRule(platform().clock, (shown) => (kefuPicShow.value = shown));

  onPageScroll(() => rule.scrolled());
  onUnload(() => rule.stop());
  onUnmounted(() => rule.stop());

  /** `getUserInfo` with the edition rule; null without a reply (signed out, failure). */
  async function readUser(): Promise<ElderUser | null> {
    const reply = await api.getUserInfo<UserInfo>();
    if (!reply) return null;
    const data = reply.data;
    const user: UserInfo = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
    const left = await editionRedirect(user, { edition: 'elder', clearIs401: !options.keepIs401 });
    return { user, left };
  }

  return { kefuPicShow, readUser };
}
