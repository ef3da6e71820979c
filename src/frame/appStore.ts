// The store, installed as `$store` once the app is drawn: nothing the app relies on lives in it, so
// the start of the app does not wait for it (nor carry its code).
import type { App } from 'vue';
import { createPinia, type Pinia } from 'pinia';
import { useAppStore } from '@/store';

export function installStore(app: App, pinia: Pinia = createPinia()): void {
  if (!app.config.globalProperties.$pinia) app.use(pinia);
  app.config.globalProperties.$store = useAppStore(pinia);
}
