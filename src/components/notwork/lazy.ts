// The no-network notice's code, fetched on first use (its kit parts and pictures stay off the start of
// the app); `prefetchNotwork` fetches it once the app is idle, so it is there when offline. A fetch that
// failed is tried again on the next use.
import type { Component } from 'vue';
import { onFirstUse } from '@/common/firstUse';

export const loadNotwork: () => Promise<Component> = onFirstUse(() =>
  import('./notwork.vue').then((module) => module.default),
);

export function prefetchNotwork(): void {
  void loadNotwork().catch(() => undefined);
}
