import type { ModalAnswer } from '@/components/G_show_modal';
import type { ExchangeStation } from '@/models/station';

/** What the card and the sub-window show of one station. */
export interface StationSummary extends ExchangeStation {
  useCount?: number;
  kmBillingPrice?: number;
  splitKmBillingPrice?: number;
  /** Worked out by the caller, shown as received. */
  distance?: string;
}

export interface SiteModalOptions {
  /** Darkness of the backdrop, 0.4 when absent. */
  opacity?: number;
  /** Receives {res: false, types: 'cover'} when the card is closed by a tap outside its controls. */
  $event?: (answer: ModalAnswer) => void;
  /** When true, the back key leaves the card alone. */
  backOff?: boolean;
  /** The station the card draws. */
  site?: StationSummary;
}
