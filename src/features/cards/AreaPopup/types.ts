import type { VipCard } from '@/models/vipCard';

/**
 * Where the pop-up is opened from: the wallet and the merge list (and the card shop) wait for the
 * city list; the detail opens at once with the card's own city name; the expired list also shows
 * the plate and lists the stations even for a card of the whole platform.
 */
export type AreaPopupForm = 'wallet' | 'detail' | 'expired';

/** A card, or any record with a city and stations (a card model of the shop). */
export type AreaCard = Pick<VipCard, 'areaId' | 'areaName' | 'cvVipStation' | 'vehiclePlate'>;

export interface AreaPopupContent {
  /** "适用车辆" row; '' hides it. */
  plate: string;
  city: string;
  /** One line each. */
  stations: string[];
}

export interface AreaPopupProps extends AreaPopupContent {
  show: boolean;
}
