import type { VipCard } from '@/models/vipCard';

export interface CardRowProps {
  card: VipCard;
  /** The value shown before the unit ("79.5", 30, 0). */
  value: string | number | null | undefined;
  unit: string;
  /** File name of the kind's picture in the app's picture folder. */
  picture: string;
  /** The expired list greys the whole face. */
  greyed?: boolean;
  /** "有效期:" on the wallet and merge list, "有效期：" on the expired list. */
  validityLabel?: string;
}

export interface CardRowEmits {
  /** The face was tapped (not the area link). */
  (e: 'open', card: VipCard): void;
  /** The link "限指定换电站使用" was tapped. */
  (e: 'lookSite', card: VipCard): void;
}
