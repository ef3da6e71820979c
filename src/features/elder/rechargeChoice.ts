// The recharge-choice dialog of the elder home and the elder my page: top up the balance or buy
// vouchers (preselected), the choice kept while the screen lives.
import { ref } from 'vue';
import { recordQuery } from '@/common/route';
import { electricCheckNavigateTo, loginCheckNavigateTo } from '@/common/tool';
import { FIRST_CHOICE, MEMBER_CENTRE_ROUTE, RADIO_LIST } from '@/components/goRechargeDialog';
import type { UserInfo } from '@/models/user';

export const VOUCHER_CHOICE = 1;

/** `topUpRoute` is where "余额充值" leads; the user record goes with it as `dataObj`. */
export function useRechargeChoice(user: () => UserInfo, topUpRoute: string) {
  const goRechargeDialogShow = ref(false);
  const radioValue = ref<number>(FIRST_CHOICE);

  function radioClickBtn(confirmed: boolean): Promise<void> {
    goRechargeDialogShow.value = false;
    if (!confirmed) return Promise.resolve();
    const query = recordQuery(user());
    return radioValue.value === VOUCHER_CHOICE
      ? electricCheckNavigateTo(MEMBER_CENTRE_ROUTE, query)
      : loginCheckNavigateTo(topUpRoute + query);
  }

  return {
    radioList: RADIO_LIST,
    radioValue,
    goRechargeDialogShow,
    open: () => void (goRechargeDialogShow.value = true),
    radioClick: (index: number) => void (radioValue.value = index),
    radioClickBtn,
  };
}
