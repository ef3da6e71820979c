import { getCurrentInstance, onUnmounted, ref } from 'vue';
import { platform } from '@/platform';

/** The notice's toast when it shows. */
export const NOTWORK_TOAST = '网络连接不可用';
/** The notice's own words, the same whether its kit parts have come or not. */
export const NOTWORK_TEXTS = { description: '网络有点问题哦！', retry: '重试' } as const;

export interface NotworkWidget {
  showToast(): void;
}

export interface NotworkOptions {
  /**
   * Runs once the network is back after the notice was shown (its retry, or the phone reporting a
   * connection): the host loads again what it could not load while offline.
   */
  onBack?: () => void;
}

/**
 * The host side of the no-network notice: bind `notworkShow` and the reference `network`
 * to the widget, call `getNetwork` when the screen is shown and on the widget's retry. While the
 * notice shows, a connection reported by the phone runs the same check.
 */
export function useNotwork(options: NotworkOptions = {}) {
  const notworkShow = ref(false);
  const network = ref<NotworkWidget | null>(null);
  let stopWatching: (() => void) | null = null;

  function watchConnection(on: boolean): void {
    if (on && !stopWatching) {
      stopWatching = platform().network.onChange((connected) => {
        if (connected) void getNetwork();
      });
    } else if (!on && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  }

  async function getNetwork(): Promise<void> {
    const type = await platform().network.getNetworkType();
    if (type === 'none') {
      notworkShow.value = true;
      watchConnection(true);
      platform().clock.setTimeout(() => network.value?.showToast(), 100);
    } else {
      const wasOffline = notworkShow.value;
      notworkShow.value = false;
      watchConnection(false);
      if (wasOffline) options.onBack?.();
    }
  }

  if (getCurrentInstance()) onUnmounted(() => watchConnection(false));

  return { notworkShow, network, getNetwork };
}
