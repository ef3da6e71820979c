// What both swap-order pay screens (standard and elder) hold and do: the order by number or by
// station bay, its state and folded details, its offers and the pick, the balance and pay password
// from the user record, the chooser's `chooseCard` answer (one listener per screen), paying with
// the picked offer and where the screen goes after, and opening the order's evaluation.
import { computed, ref, shallowRef, watch } from 'vue';
import { api } from '@/common/api';
import { config } from '@/common/config';
import { goHome } from '@/common/edition';
import { textOf } from '@/common/fields';
import { toNumber } from '@/common/format';
import { putHandBack } from '@/common/handBack';
import { buildUrl } from '@/common/route';
import { orderType, validToken } from '@/common/session';
import { LOGIN_ROUTE } from '@/common/tool';
import { $on } from '@/frame/events';
import { navigateTo, reLaunch, switchTab } from '@/frame/nav';
import { showModal } from '@/frame/ui';
import { CHOOSE_CARD_EVENT, readChooseCard } from '@/models/card';
import type { VipCard } from '@/models/vipCard';
import { amountDue, buildOffers, payStateOf, vipIdOf, type SwapOrder } from '@/models/order';
import { needsPayPassword, type UserInfo } from '@/models/user';
import { platform } from '@/platform';
import {
  CHOOSE_CARD_ROUTE,
  createSwapPay,
  EVALUATE_ROUTE,
  leaveAfterPaid,
  type SwapPayOutcome,
} from './swapPay';

export const NO_ORDER_TEXT = '当前站点-工位下面暂无待支付订单';
const ERROR_ROUTE = '/pages/abnormal';

const asOrder = (data: unknown): SwapOrder | null =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as SwapOrder) : null;

/** What a pay screen and its view share: the state and actions of one swap order's payment. */
export type SwapOrderPay = ReturnType<typeof useSwapOrderPay>;

export function useSwapOrderPay() {
  const order = shallowRef<SwapOrder | null>(null);
  const offers = shallowRef<VipCard[]>([]);
  const holiday = ref(false);
  const chooseCardData = shallowRef<VipCard>({ vipName: '', orderId: '' });
  /** The balance in yuan; null until the user record arrives. */
  const balance = ref<number | null>(null);
  const hasPassword = ref(false);
  const orderNum = ref('');
  /** The order as shown: an empty record until one has come. */
  const shown = computed<SwapOrder>(() => order.value ?? {});
  const state = computed(() => payStateOf(order.value));
  const paid = computed(() => state.value === 'paid');
  /** The state picture of the head: done for a paid order, else pending. */
  const statePicture = computed(() => `${config.imgUrl3}${paid.value ? 'fwxqYwc.png' : 'fwxqWwc.png'}`);
  /** The foot bar: for an order still to pay or to evaluate. */
  const showBar = computed(
    () =>
      order.value !== null &&
      (Number(shown.value.evaluationState) === 1 || Number(shown.value.payStatus) === 1),
  );
  const canEvaluate = computed(() => Number(shown.value.evaluationState) === 1);
  /** The detail rows are folded at first; a paid order shows everything. */
  const folded = ref(true);
  watch(paid, (isPaid) => {
    if (isPaid) folded.value = false;
  });
  const moneyNum = computed(() => amountDue(order.value, chooseCardData.value));
  const choiceName = computed(() => chooseCardData.value.vipName || '');
  const canChoose = computed(() => !holiday.value && choiceName.value !== '');
  let offChooseCard: (() => void) | null = null;

  const payFlow = createSwapPay({
    async ask(content, confirmText) {
      return (await showModal({ content, ...(confirmText ? { confirmText } : {}) })).confirm;
    },
    async tell(content) {
      await showModal({ content, showCancel: false });
    },
    push: (url) => navigateTo({ url }),
    pay: async (orderId, vipId) => Boolean(await api.electricOrderElectricPay({ orderId, vipId })),
  });

  // Offers need the token: an order opened before sign-in gets them on the first show after it.
  let offersPending = false;

  async function loadOffers(): Promise<void> {
    if (!validToken()) {
      offersPending = true;
      return;
    }
    offersPending = false;
    const reply = await api.electricOrderPayInfos({ orderNum: orderNum.value });
    const built = buildOffers(reply ? reply.data : null, platform().clock.now());
    offers.value = built.offers;
    holiday.value = built.holiday;
    if (built.offers.length) chooseCardData.value = built.offers[0];
  }

  /** The order of `orderNum`, else the unpaid one at the station's bay; resolves the order shown. */
  async function load(query: Record<string, string>): Promise<SwapOrder | null> {
    orderNum.value = query.orderNum ?? '';
    if (!validToken()) void navigateTo({ url: LOGIN_ROUTE });
    if (orderNum.value) {
      const reply = await api.findOrder({ orderId: orderNum.value });
      order.value = reply ? asOrder(reply.data) : null;
      if (order.value) await loadOffers();
      return order.value;
    }
    // No order and no station named: there is nothing to look for.
    const reply = query.eId
      ? await api.findNotPayOrder({ eId: query.eId, stationId: query.stationId || 1 })
      : null;
    if (query.eId && !reply) return null;
    const found = reply ? asOrder(reply.data) : null;
    if (!found) {
      void reLaunch({ url: buildUrl(ERROR_ROUTE, { errText: NO_ORDER_TEXT }) });
      return null;
    }
    order.value = found;
    if (payStateOf(found) === 'paid') return found;
    orderNum.value = textOf(found.orderId);
    if (orderNum.value) await loadOffers();
    return found;
  }

  /**
   * On each show: the balance and the pay-password mark (never cleared while the screen lives), and
   * the offers still owed for want of a token.
   */
  async function loadUser(): Promise<void> {
    if (offersPending && validToken() && orderNum.value) void loadOffers();
    const reply = await api.getUserInfo<UserInfo>();
    const user = reply ? reply.data : null;
    if (!user || typeof user !== 'object') return;
    balance.value = (toNumber(user.userBalance) ?? 0) / 100;
    if (needsPayPassword(user)) hasPassword.value = true;
  }

  /** On each show: one listener, which takes the chooser's card once and goes. */
  function listenChooseCard(): void {
    stopListening();
    offChooseCard = $on(CHOOSE_CARD_EVENT, (payload) => {
      const card = readChooseCard(payload);
      stopListening();
      if (card) chooseCardData.value = card;
    });
  }

  function stopListening(): void {
    offChooseCard?.();
    offChooseCard = null;
  }

  /** Each time the screen shows: the user record again, and one listener for the chooser's answer. */
  function whenShown(): void {
    void loadUser();
    listenChooseCard();
  }

  function openChooser(): void {
    if (canChoose.value) void navigateTo({ url: buildUrl(CHOOSE_CARD_ROUTE, { orderNum: orderNum.value }) });
  }

  /**
   * The pay button: pays, and once paid leaves for the car's order list it came from or home with
   * the service records next.
   */
  async function payThenLeave(fromCarList: boolean): Promise<void> {
    if ((await pay()) !== 'paid') return;
    leaveAfterPaid(orderNum.value, fromCarList, {
      putHandBack,
      later: (fn, ms) => void platform().clock.setTimeout(fn, ms),
      switchTab: (url) => switchTab({ url }),
      goHome: () => goHome(),
      elder: orderType(),
    });
  }

  function evaluate(): void {
    const o = shown.value;
    void navigateTo({
      url: buildUrl(EVALUATE_ROUTE, { orderId: o.orderId, pageType: 1, epicture: o.epicture ?? '' }),
    });
  }

  function pay(): Promise<SwapPayOutcome> {
    return payFlow.pay({
      orderId: textOf(order.value?.orderId),
      vipId: vipIdOf(chooseCardData.value),
      moneyNum: moneyNum.value,
      balance: balance.value,
      hasPassword: hasPassword.value,
    });
  }

  return {
    order,
    offers,
    holiday,
    chooseCardData,
    balance,
    hasPassword,
    orderNum,
    shown,
    state,
    paid,
    statePicture,
    showBar,
    canEvaluate,
    folded,
    moneyNum,
    choiceName,
    canChoose,
    payBusy: payFlow.busy,
    load,
    loadUser,
    listenChooseCard,
    stopListening,
    whenShown,
    openChooser,
    pay,
    payThenLeave,
    evaluate,
  };
}
