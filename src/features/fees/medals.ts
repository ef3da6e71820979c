// The medal screen: the medals of the driver from the present one, the card on show and the
// present medal's chart, built as soon as the list arrives.
import { computed, ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { onLoad } from '@/frame/lifecycle';
import { medalChart, medalShelf, type UserMedal } from '@/features/fees/medal';

export function useMedals() {
  const medals = shallowRef<UserMedal[]>([]);
  const present = ref(0);
  const current = ref(0);
  const chart = shallowRef<{ categories: string[]; values: Array<number | null> }>({
    categories: [],
    values: [],
  });

  onLoad(async () => {
    const reply = await api.getUserMedal();
    if (!reply) return;
    const shelf = medalShelf(reply.data);
    medals.value = shelf.medals;
    present.value = shelf.present;
    current.value = shelf.present;
    chart.value = medalChart(shelf.medals[shelf.present]);
  });

  const shown = computed(() => medals.value[current.value]);
  const chartShown = computed(() => medals.value.length > 0 && current.value === present.value);

  function onSwipe(index: number): void {
    current.value = index;
  }

  return { medals, present, current, chart, shown, chartShown, onSwipe };
}
