// The signed-in user's record for the account screens.
import { api } from '@/common/api';
import type { UserInfo } from '@/models/user';

/** `getUserInfo`'s `data`; null when the call failed or its data is not a record. */
export async function readUserInfo(): Promise<UserInfo | null> {
  const reply = await api.getUserInfo<UserInfo>();
  return reply && reply.data && typeof reply.data === 'object' ? reply.data : null;
}
