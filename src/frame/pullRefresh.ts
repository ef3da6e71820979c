// The kit's pull-down refresh, fetched with the first screen that allows pull-down refresh (the home
// does not), before that screen is placed, so its hooks are registered in time.
import { shallowRef, type Component } from 'vue';

export const pullRefreshComponent = shallowRef<Component | null>(null);

let loading: Promise<void> | null = null;

export function loadPullRefresh(): Promise<void> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
    .then(([kit]) => {
      pullRefreshComponent.value = kit.PullRefresh;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
