// The members every screen and component is given: $api, $dirty, $tool, $store and $toast.
import type { App } from 'vue';
import { api, type Api } from '@/common/api';
import { $dirty, type DirtyFilter } from '@/common/dirty';
import { $tool, type Tool } from '@/common/tool';
import type { AppStore } from '@/store';
import { $toast } from './ui';

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api;
    $dirty: DirtyFilter;
    $tool: Tool;
    $store: AppStore;
    $toast: (text: string) => void;
  }
}

/** $api, $dirty and $tool; $store comes with installStore (./appStore), after the app is drawn. */
export function installAppMembers(app: App): void {
  const members = app.config.globalProperties;
  members.$api = api;
  members.$dirty = $dirty;
  members.$tool = $tool;
}

export function installToast(app: App): void {
  app.config.globalProperties.$toast = $toast;
}
