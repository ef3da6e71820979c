// The elder activities' cards and how a card opens: through the certification check, through the
// sign-in check, or straight (a web page by the host rule, else a screen of the app).
import { textOf } from '@/common/fields';
import type { Loose } from '@/common/jumpRules';
import { recordQuery } from '@/common/route';
import { electricCheckNavigateTo, followJump, loginCheckNavigateTo } from '@/common/tool';
import type { UserInfo } from '@/models/user';

export interface OlderActivity {
  olderPic?: string;
  activityTitle?: string;
  remark?: string;
  needApprove?: Loose;
  needLogin?: Loose;
  isOutside?: Loose;
  activityId?: Loose;
  jumpAddress?: Loose;
}

export interface Buyback {
  orderId?: Loose;
  saleCarId?: Loose;
}

export const ACTIVITY_TEXTS = { noPicture: '暂无图片', empty: '暂无活动内容' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The cards of a reply's `rows`; anything else gives none. */
export function activityRows(rows: unknown): OlderActivity[] {
  return Array.isArray(rows) ? (rows.filter(isRecord) as OlderActivity[]) : [];
}

const on = (flag: Loose): boolean => textOf(flag) === '1';

/** Opens a card by the first rule that holds. */
export async function openActivity(row: OlderActivity, user: UserInfo, buyback: Buyback): Promise<void> {
  const url = row.jumpAddress;
  const ruId = user.ruId as Loose;
  if (on(row.needApprove)) {
    const query = recordQuery(user);
    return electricCheckNavigateTo(
      url,
      query,
      row.isOutside,
      ruId,
      row.activityId,
      buyback.orderId,
      buyback.saleCarId,
    );
  }
  if (on(row.needLogin)) {
    return loginCheckNavigateTo(url, row.isOutside, ruId, row.activityId, buyback.orderId, buyback.saleCarId);
  }
  if (on(row.isOutside)) {
    // The user id goes with the page only together with a campaign id.
    const withActivity = textOf(row.activityId) !== '';
    return followJump(
      {
        url,
        isOutside: 1,
        userId: withActivity ? ruId : undefined,
        activityId: withActivity ? row.activityId : undefined,
      },
      false,
    );
  }
  return followJump({ url }, false);
}
