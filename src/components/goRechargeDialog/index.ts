import goRechargeDialog from './goRechargeDialog.vue';

/** The options every host passes: index 0 balance recharge, index 1 voucher purchase. */
export const RADIO_LIST = ['余额充值', '抵扣券购买（可享优惠）'] as const;
/** The voucher purchase is chosen until the driver picks otherwise. */
export const FIRST_CHOICE = 1;
export const MEMBER_CENTRE_ROUTE = '/vipPage/memberCenter';

export { goRechargeDialog };
export default goRechargeDialog;
