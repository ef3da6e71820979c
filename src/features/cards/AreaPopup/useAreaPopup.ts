// The applicable-area pop-up's state for one screen: the city list is asked for when a card's
// link is tapped, and kept once it has arrived.
import { reactive } from 'vue';
import { api } from '@/common/api';
import type { OpenArea } from '@/models/city';
import type { AreaCard, AreaPopupContent, AreaPopupForm } from './types';
import { areaPopupContent } from './utils';

export interface AreaPopupState extends AreaPopupContent {
  show: boolean;
}

async function fetchAreas(): Promise<OpenArea[] | null> {
  const reply = await api.openAreaList<OpenArea[]>();
  if (!reply) return null;
  return Array.isArray(reply.data) ? reply.data : [];
}

export function useAreaPopup(form: AreaPopupForm) {
  const state = reactive<AreaPopupState>({ show: false, plate: '', city: '', stations: [] });
  let areas: OpenArea[] | null = null;
  let asked = 0;

  async function lookSite(card: AreaCard): Promise<void> {
    const mine = ++asked;
    if (form === 'detail') {
      Object.assign(state, areaPopupContent(card, areas, form), { show: true });
      if (areas) return;
      const list = await fetchAreas();
      if (!list) return;
      areas = list;
      if (mine !== asked) return;
      Object.assign(state, areaPopupContent(card, areas, form));
      return;
    }
    if (!areas) {
      // A host may have opened the pop-up already; closed while the list was on its way, it stays closed.
      const openedByHost = state.show;
      const list = await fetchAreas();
      // Without the city list the pop-up stays closed.
      if (!list) return;
      areas = list;
      if (mine !== asked || (openedByHost && !state.show)) return;
    }
    Object.assign(state, areaPopupContent(card, areas, form), { show: true });
  }

  function close(): void {
    asked++;
    state.show = false;
  }

  return { popup: state, lookSite, close };
}
