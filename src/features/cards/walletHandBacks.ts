// What the wallet takes from storage each time it is shown: the cards merged away (`overCard`),
// leftovers of the detail's merge switch (`backId`, `backObjData`) and a card's fresh stock
// (`mergeCard`), which stays stored while no row of the current tab matches it.
import { peekHandBack, takeHandBack, takeHandBackText } from '@/common/handBack';
import { platform } from '@/platform';
import { applyMergeCard, dropCards, readMergeCard, readOverCard, type CardKind } from '@/models/card';
import type { VipCard } from '@/models/vipCard';

export const OVER_CARD = 'overCard';
export const BACK_ID = 'backId';
export const BACK_OBJ_DATA = 'backObjData';
export const MERGE_CARD = 'mergeCard';

/** Drops the merged-away rows and clears the merge leftovers; `merged` tells whether anything was merged. */
export function takeMergedAway(rows: readonly VipCard[]): { rows: VipCard[]; merged: boolean } {
  const ids = readOverCard(takeHandBack<unknown[]>(OVER_CARD));
  // Leftovers of a merge the detail did not take (it was left first): they name no card here.
  takeHandBackText(BACK_ID);
  takeHandBackText(BACK_OBJ_DATA);
  return { rows: ids.length ? dropCards(rows, ids) : [...rows], merged: ids.length > 0 };
}

/** Writes a stored `mergeCard` onto its row; an unreadable one is removed, an unmatched one kept. */
export function takeMergeCard(rows: readonly VipCard[], kind: CardKind | null): VipCard[] | null {
  const storage = platform().storage;
  if (!storage.has(MERGE_CARD)) return null;
  const hand = readMergeCard(peekHandBack(MERGE_CARD));
  if (!hand) {
    storage.remove(MERGE_CARD);
    return null;
  }
  const result = applyMergeCard(rows, hand, kind);
  if (!result.applied) return null;
  storage.remove(MERGE_CARD);
  return result.rows;
}
