import { ref } from 'vue';
import { platform } from '@/platform';

export interface NotworkWidget {
  showToast(): void;
}

/**
 * The host side of the no-network notice: bind `notworkShow` and the reference `network`
 * to the widget, call `getNetwork` when the screen is shown and on the widget's retry.
 */
export function useNotwork() {
  const notworkShow = ref(false);
  const network = ref<NotworkWidget | null>(null);

  async function getNetwork(): Promise<void> {
    const type = await platform().network.getNetworkType();
    if (type === 'none') {
      notworkShow.value = true;
      platform().clock.setTimeout(() => network.value?.showToast(), 100);
    } else {
      notworkShow.value = false;
    }
  }

  return { notworkShow, network, getNetwork };
}
