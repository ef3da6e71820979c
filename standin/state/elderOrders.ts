// Paid swap orders of every deduction kind, for the record lists of both editions: the demo account
// DEDUCTION_PHONE gets one paid order per kind beside the unpaid and the paid order every driver has.
import type { StandinState } from '../types';
import { dateText } from './cards';
import { addSwapOrder, swapOrdersOf, type StandinSwapOrder } from './swapOrders';
import { onAccountOpened } from './users';

export const DEDUCTION_PHONE = '13900000020';

type Deduction = Partial<StandinSwapOrder> & { suffix: string };

/** Holiday benefit, following mileage, each card kind (wholly and partly covered) and a discount. */
export const DEDUCTIONS: readonly Deduction[] = [
  { suffix: 'LV', levelCost: 39.8, payOrderPrice: 0, payBalance: 0, vipCost: 0 },
  { suffix: 'CM', useCarMiles: 114, payOrderPrice: 0, payBalance: 0 },
  { suffix: 'V1', vipType: 1, vipCost: 39.8, payOrderPrice: 0, payBalance: 0 },
  { suffix: 'V2', vipType: 2, vipCost: 36.3, payOrderPrice: 3.5, payBalance: 350 },
  { suffix: 'V3', vipType: 3, vipCost: 39.8, payOrderPrice: 0, payBalance: 0 },
  { suffix: 'V4', vipType: 4, vipCost: 20, payOrderPrice: 19.8, payBalance: 1980 },
  { suffix: 'DC', orderPriceDiscount: 0.85, payOrderPrice: 33.83, payBalance: 3383 },
];

function seedDeductions(state: StandinState, phone: string): void {
  if (phone !== DEDUCTION_PHONE) return;
  const template = swapOrdersOf(state, phone).find((o) => o.payStatus === 2);
  if (!template) return;
  const now = Date.now();
  DEDUCTIONS.forEach(({ suffix, ...fields }, i) => {
    const when = now - (i + 6) * 86_400_000;
    addSwapOrder(state, {
      ...template,
      vipType: null,
      vipCost: 0,
      levelCost: 0,
      useCarMiles: 0,
      evaluationState: 0,
      ...fields,
      orderId: `${template.orderId}${suffix}`,
      createTime: dateText(when - 300_000),
      payTime: dateText(when),
    });
  });
}

onAccountOpened(seedDeductions);
