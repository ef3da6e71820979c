// The row of screens that draw their own top bar: as high as the system's menu button box with
// an even margin above and below it, under a spacer of the status bar's height; 45 px until known.
import { onMounted, ref, type Ref } from 'vue';
import { platform } from '@/platform';
import type { MenuButtonRect } from '@/platform/types';

export const DEFAULT_ROW_HEIGHT = 45;

/** Row height for a menu-button box under a status bar of `statusBar` px. */
export function ownBarRowHeight(rect: MenuButtonRect | null | undefined, statusBar: number): number {
  if (!rect || !Number.isFinite(rect.top) || !Number.isFinite(rect.bottom)) return DEFAULT_ROW_HEIGHT;
  const height = rect.bottom - statusBar + (rect.top - statusBar) + 4;
  return height > 0 ? height : DEFAULT_ROW_HEIGHT;
}

export interface OwnBar {
  statusBar: Ref<number>;
  rowHeight: Ref<number>;
}

/** The own bar's sizes, measured once the screen is mounted. */
export function useOwnBar(): OwnBar {
  const statusBar = ref(0);
  const rowHeight = ref(DEFAULT_ROW_HEIGHT);
  onMounted(() => {
    const system = platform().system;
    const top = Number(system.info().statusBarHeight) || 0;
    statusBar.value = top;
    rowHeight.value = ownBarRowHeight(system.menuButtonRect?.() ?? null, top);
  });
  return { statusBar, rowHeight };
}
