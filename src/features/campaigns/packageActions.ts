// Buying and upgrading a maintenance package, shared by the package list and its detail.
import { api } from '@/common/api';
import { loginCheck } from '@/common/tool';
import { navigateTo } from '@/frame/nav';
import { $toast, showModal } from '@/frame/ui';
import { orderIdOf } from './packageOrder';
import { buyRoute, upgradePayRoute, type PackageOffer } from './packages';

export const UPGRADE_QUESTION = { title: '提示', content: '您确定升级保养套餐？' } as const;

/** After the sign-in gate, the purchase form for the offer. */
export function buyPackage(offer: PackageOffer): void {
  if (!loginCheck(2)) return;
  void navigateTo({ url: buyRoute(offer) });
}

/**
 * Asks first; on OK and past the sign-in gate, orders the upgrade and opens the pay screen with
 * its number. Resolves once the driver has answered and any order has come back.
 */
export async function upgradePackage(offer: PackageOffer): Promise<void> {
  const answer = await showModal({ ...UPGRADE_QUESTION });
  if (!answer.confirm || !loginCheck(2)) return;
  const reply = await api.createOrder({ markKey: offer.markKey });
  if (!reply) return;
  const orderId = orderIdOf(reply.data);
  if (typeof reply.msg === 'string' && reply.msg) $toast(reply.msg);
  if (orderId) await navigateTo({ url: upgradePayRoute(orderId, offer) });
}
