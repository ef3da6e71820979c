// The no-network notice as a component fetched on first use (its kit parts and pictures stay off the
// start of the app); `prefetchNotwork` fetches it once the app is idle, so it is there when offline.
import { defineAsyncComponent } from 'vue';

const load = () => import('./notwork.vue');

export const NotworkLazy = defineAsyncComponent(load);

export function prefetchNotwork(): void {
  void load().catch(() => undefined);
}
