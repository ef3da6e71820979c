// One buyback order as its detail screen holds it: loaded on every show and handed back to the
// order list, cancelled with a reason, paid on the pay screen, its station opened in a map app.
import { ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { textOf } from '@/common/fields';
import { peekHandBack, putHandBack } from '@/common/handBack';
import { openNavigationOrWeb } from '@/common/mapApps';
import { buildUrl } from '@/common/route';
import { createTapGuard } from '@/common/tapGuard';
import { onLoad, onShow } from '@/frame/lifecycle';
import { navigateTo } from '@/frame/nav';
import { $toast } from '@/frame/ui';
import { navigationPoint, type BuybackOrder } from '@/features/fees/buyback';

/** The detail's last record, for the order list to take when it shows again. */
export const ORDER_HAND_BACK = 'dchgOrderDetailType';
/** A position a screen may leave for the detail request. */
const POSITION_KEY = 'myGetLocation';
export const REASON_LIMIT = 200;

export const DETAIL_ROUTE = '/buyBatteries/batteryOrderDetailPages';
export const detailUrl = (orderId: unknown): string => buildUrl(DETAIL_ROUTE, { orderId: textOf(orderId) });

interface Position {
  longitude?: unknown;
  latitude?: unknown;
}

export function useBuybackOrderDetail() {
  const orderId = ref('');
  const order = shallowRef<BuybackOrder | null>(null);
  const cancelOpen = ref(false);
  const reason = ref('');
  const cancelling = createTapGuard();
  const paying = createTapGuard();

  onLoad((query) => {
    orderId.value = query.orderId ?? '';
  });
  onShow(() => void load());

  async function load(): Promise<void> {
    const data: Record<string, unknown> = { orderId: orderId.value };
    const position = peekHandBack<Position>(POSITION_KEY);
    if (position) {
      data.lnt = textOf(position.longitude);
      data.lat = textOf(position.latitude);
    }
    const reply = await api.getOrderDetail<BuybackOrder>(data);
    if (!reply || !reply.data || typeof reply.data !== 'object') return;
    order.value = reply.data;
    putHandBack(ORDER_HAND_BACK, reply.data);
  }

  function closeCancel(): void {
    cancelOpen.value = false;
    reason.value = '';
  }

  /** "确定": one cancel in flight; the pop-up closes and forgets the reason only once it went through. */
  function notCancel(): Promise<void> {
    return cancelling
      .run(async () => {
        const reply = await api.repurchaseOrderCancelOrder({
          orderId: textOf(order.value?.orderId),
          cancelReason: reason.value,
        });
        if (!reply) return;
        closeCancel();
        $toast('提交成功');
        await load();
      })
      .then(() => undefined);
  }

  /** "立即支付": quick taps open the pay screen once. */
  function pay(): void {
    const id = textOf(order.value?.orderId) || orderId.value;
    void paying.run(() => navigateTo({ url: buildUrl('/pages/my/pay', { orderNum: id }) }));
  }

  function openMap(): void {
    const point = navigationPoint(order.value);
    if (point) void openNavigationOrWeb(point.longitude, point.latitude, point.name);
  }

  return {
    orderId,
    order,
    cancelOpen,
    reason,
    cancelBusy: cancelling.busy,
    load,
    openCancel: () => (cancelOpen.value = true),
    closeCancel,
    notCancel,
    pay,
    openMap,
  };
}
