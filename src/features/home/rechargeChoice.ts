// The recharge-choice dialog of the home's recharge menu item (for users offered discounted vouchers);
// the dialog and its options come in with its first opening.
import { defineAsyncComponent, ref } from 'vue';
import { recordQuery } from '@/common/route';
import { electricCheckNavigateTo, loginCheckNavigateTo } from '@/common/tool';
import type { UserInfo } from '@/models/user';

type RechargeKit = typeof import('@/components/goRechargeDialog');
const rechargeKit = () => import('@/components/goRechargeDialog');

export function useRechargeChoice(user: () => UserInfo) {
  const dialog = defineAsyncComponent(async () => (await rechargeKit()).default);
  const shown = ref(false);
  const list = ref<readonly string[]>([]);
  const value = ref<number | null>(null);
  let memberCentre = '';

  async function open(): Promise<void> {
    const kit: RechargeKit = await rechargeKit();
    list.value = kit.RADIO_LIST;
    // The choice is kept from one opening to the next.
    value.value ??= kit.FIRST_CHOICE;
    memberCentre = kit.MEMBER_CENTRE_ROUTE;
    shown.value = true;
  }

  function pick(index: number): void {
    value.value = index;
  }

  function close(ok: boolean): void {
    shown.value = false;
    if (!ok) return;
    const query = recordQuery(user());
    if (value.value === 1) void electricCheckNavigateTo(memberCentre, query);
    else void loginCheckNavigateTo('/pages/my/Recharge' + query);
  }

  return { dialog, shown, list, value, open, pick, close };
}
