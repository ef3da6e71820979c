// The recharge campaign both campaign pages load by the id of their query.
import { ref, type Ref } from 'vue';
import { api } from '@/common/api';
import { onLoad } from '@/frame/lifecycle';
import { readCampaign, type RechargeCampaign } from './recharge';

/** The campaign, or null without an id or when the call fails. */
async function loadCampaign(id: string): Promise<RechargeCampaign | null> {
  if (!id) return null;
  const reply = await api.getCvRechargeInfo({ id });
  return reply ? readCampaign(reply.data) : null;
}

/** For a campaign screen: the query's id and, once it has arrived, its campaign. */
export function useCampaign(): { id: Ref<string>; campaign: Ref<RechargeCampaign | null> } {
  const id = ref('');
  const campaign = ref<RechargeCampaign | null>(null);
  onLoad((query) => {
    id.value = query.id ?? '';
    void loadCampaign(id.value).then((loaded) => {
      if (loaded) campaign.value = loaded;
    });
  });
  return { id, campaign };
}
