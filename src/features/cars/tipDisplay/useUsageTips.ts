// The help centre's usage tips as the tip display shows them, read afresh by each call of `load`.
import { ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { clampTip, tipsOf, type UsageTip } from '../manual';

export function useUsageTips() {
  const tips = shallowRef<UsageTip[]>([]);
  const chosen = ref(0);

  /** A failed call keeps what is shown; a shorter new list brings a chosen tip beyond it back to the first. */
  async function load(): Promise<void> {
    const reply = await api.centerSelectList();
    if (!reply) return;
    tips.value = tipsOf(reply.rows);
    chosen.value = clampTip(chosen.value, tips.value);
  }

  return { tips, chosen, load };
}
