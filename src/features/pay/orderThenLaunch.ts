// Buying through the mini-program: create the order on the server, then hand its number to the
// pay launcher. One lock covers both steps, so a second tap neither orders twice nor launches
// twice, and the lock opens on every outcome. The cashier and the member centre's vouchers use it.
import { computed, ref, type ComputedRef } from 'vue';
import { createPayLauncher, type PayLaunchOutcome } from './payLauncher';

/**
 * refused: no order number came (the request layer has shown why); otherwise the launcher's
 * outcome for the new order ('busy': a purchase was already under way, nothing was done).
 */
export type OrderLaunchOutcome = PayLaunchOutcome | 'refused';

export interface OrderThenLaunch {
  /** True while an order or its launch is under way. */
  readonly busy: ComputedRef<boolean>;
  /** The number of the last order created ('' before the first). */
  readonly orderNum: Readonly<{ value: string }>;
  /**
   * Creates the order (its number, or ''/null/false/undefined when there is none) and launches
   * the mini-program with it. Every call makes a new order.
   */
  run(createOrder: () => Promise<string | null | false | undefined>): Promise<OrderLaunchOutcome>;
  /** The buying screen is shown again (see PayLauncher.shown). */
  shown(): void;
}

export function createOrderThenLaunch(): OrderThenLaunch {
  const launcher = createPayLauncher();
  const ordering = ref(false);
  const orderNum = ref('');
  const busy = computed(() => ordering.value || !launcher.ready.value);

  return {
    busy,
    orderNum,
    async run(createOrder) {
      if (busy.value) return 'busy';
      ordering.value = true;
      let number: string | null | false | undefined;
      try {
        number = await createOrder();
      } catch {
        number = undefined;
      }
      if (!number) {
        ordering.value = false;
        return 'refused';
      }
      orderNum.value = number;
      // The launcher takes its own lock before it yields, so the hand-over leaves no gap.
      const launched = launcher.launch(number);
      ordering.value = false;
      return launched;
    },
    shown: () => launcher.shown(),
  };
}
