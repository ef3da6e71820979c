// Run-wide values of the app instance: created at launch, lost when the app ends, never stored.
import { reactive } from 'vue';

export interface AppState {
  /** Height in rpx that screens with their own bar reserve for status bar and title row. */
  navH: number;
  /** 1 while the elder home may still show its campaign pop-up in this run, 2 once it may not. */
  global: number;
  /** Full height in px of an own navigation bar; unset until the app first comes to the foreground. */
  readonly customBar: number | undefined;
  /** Part of that bar above the title row, in px; unset like `customBar`. */
  readonly customTop: number | undefined;
}

interface MutableAppState {
  navH: number;
  global: number;
  customBar: number | undefined;
  customTop: number | undefined;
}

const state = reactive<MutableAppState>({ navH: 136, global: 1, customBar: undefined, customTop: undefined });

export const appState: AppState = state;

export const CUSTOM_BAR = 60;
export const CUSTOM_TOP = 24;

/** Set by the show handler each time the system information answers. */
export function setBarLayout(): void {
  state.customBar = CUSTOM_BAR;
  state.customTop = CUSTOM_TOP;
}

/** A fresh run (tests). */
export function resetAppState(): void {
  Object.assign(state, { navH: 136, global: 1, customBar: undefined, customTop: undefined });
}
