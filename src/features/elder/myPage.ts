// The elder my page's figures and rows: what each shows and where it leads.
import { cardCount, type UserInfo } from '@/models/user';
import { balanceYuan, headTags, type HeadTag } from '@/features/account/myTab';

export type FigureKey = 'balance' | 'mileNum' | 'monthNum' | 'valueNum';

export interface Figure {
  key: FigureKey;
  name: string;
  value: number;
  /** The card wallet tab a card figure opens. */
  cardTab?: number;
}

export function figuresOf(user: UserInfo): Figure[] {
  return [
    { key: 'balance', name: '我的余额', value: balanceYuan(user) },
    { key: 'mileNum', name: '公里卡', value: cardCount(user, 'mileNum'), cardTab: 0 },
    { key: 'monthNum', name: '月卡', value: cardCount(user, 'monthNum'), cardTab: 1 },
    { key: 'valueNum', name: '代金券', value: cardCount(user, 'valueNum'), cardTab: 2 },
  ];
}

/** The head's badges: work type and enterprise (the elder page shows no binding badge). */
export function elderBadges(user: UserInfo): HeadTag[] {
  return headTags(user).filter((tag) => tag.kind !== 'bind');
}

export interface MyRow {
  name: string;
  /** Opened directly, without a gate; none for the charging application, which only says it is open. */
  route?: string;
}

export const CHARGING_OPEN_TEXT = '充电功能已开放';

export const ROW_GROUPS: readonly (readonly MyRow[])[] = [
  [
    { name: '充电申请' },
    { name: 'Corvane商城', route: '/myPageA/shoppingMall/index' },
    { name: '我的订单', route: '/myPageA/shoppingMall/order/index' },
  ],
  [
    { name: '意见反馈', route: '/myPages/yjfk' },
    { name: '系统设置', route: '/pages/my/xtsz' },
  ],
];
