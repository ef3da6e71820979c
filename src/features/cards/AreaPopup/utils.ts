// What the applicable-area pop-up says about one card, by the screen that opens it.
import { cityName, stationNames } from '@/models/card';
import type { OpenArea } from '@/models/city';
import type { AreaCard, AreaPopupContent, AreaPopupForm } from './types';

export const ALL_STATIONS = '适用于所有换电站';

export function areaPopupContent(
  card: AreaCard,
  areas: readonly OpenArea[] | null,
  form: AreaPopupForm,
): AreaPopupContent {
  const names = stationNames(card);
  const own = typeof card.areaName === 'string' ? card.areaName : '';
  // Until the list is there, every form uses the card's own name; afterwards only the detail falls
  // back to it when no city matches.
  const city = areas ? cityName(card.areaId, areas) || (form === 'detail' ? own : '') : own;
  if (form === 'expired') {
    const plate = typeof card.vehiclePlate === 'string' ? card.vehiclePlate : '';
    // Returns before the whole-platform rule, so a card without stations gives no lines here
    // instead of ALL_STATIONS.
    return { plate, city, stations: names };
  }
  const wholePlatform = Number(card.areaId) === 0;
  return { plate: '', city, stations: names.length > 0 && !wholePlatform ? names : [ALL_STATIONS] };
}
