// The recharge campaign both campaign pages load by its id.
import { api } from '@/common/api';
import { readCampaign, type RechargeCampaign } from './recharge';

/** The campaign, or null without an id or when the call fails. */
export async function loadCampaign(id: string): Promise<RechargeCampaign | null> {
  if (!id) return null;
  const reply = await api.getCvRechargeInfo({ id });
  return reply ? readCampaign(reply.data) : null;
}
