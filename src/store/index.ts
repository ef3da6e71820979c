// The application store installed as `$store`. The app relies on nothing in it, so it stays empty.
import { defineStore } from 'pinia';

export const useAppStore = defineStore('app', {
  state: () => ({}),
});

export type AppStore = ReturnType<typeof useAppStore>;
