import type { CardModel } from '@/features/cards/cardShop';

export interface ModelFaceProps {
  model: CardModel;
  /** The shop's "购买" button. */
  buyable?: boolean;
}

export interface ModelFaceEmits {
  /** The line "仅限指定平台使用" was tapped. */
  (e: 'lookSite', model: CardModel): void;
  (e: 'buy', model: CardModel): void;
}
