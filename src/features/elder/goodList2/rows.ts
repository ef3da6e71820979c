// Where the elder record rows lead, and the state word a swap row shows in place of a picture.
import { textOf } from '@/common/fields';
import { buildUrl } from '@/common/route';
import type { SwapOrder } from '@/models/order';
import type { StatePicture } from '@/models/orderRows';

export const ELDER_PAY_ROUTE = '/olderVersion/temporaryPay';

/** "查看详情" and "立即支付" of a swap row: the elder pay screen of the order. */
export function elderPayUrl(order: SwapOrder): string {
  return buildUrl(ELDER_PAY_ROUTE, { orderNum: textOf(order.orderId) });
}

export const STATE_WORDS: Record<Exclude<StatePicture, null>, string> = { unpaid: '未支付', paid: '已完成' };
