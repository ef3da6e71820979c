// The sales campaign of the run, per driver: signed up or not, and each hand-in of photos as a
// timed group.
import type { StandinState } from '../types';

export interface PhotoGroup {
  time: string;
  list: string[];
}

export interface CampaignEntry {
  isSign: boolean;
  /** Newest first. */
  groups: PhotoGroup[];
}

function campaignState(state: StandinState): Map<string, CampaignEntry> {
  let campaign = state.campaign as Map<string, CampaignEntry> | undefined;
  if (!campaign) {
    campaign = new Map();
    state.campaign = campaign;
  }
  return campaign;
}

export function campaignOf(state: StandinState, phone: string): CampaignEntry {
  const all = campaignState(state);
  let entry = all.get(phone);
  if (!entry) {
    entry = { isSign: false, groups: [] };
    all.set(phone, entry);
  }
  return entry;
}
