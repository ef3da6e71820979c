// The lazy importer of every screen file, keyed by its path relative to src/ ("./screens/a/b.vue").
// Outside Vite (scripts run by tsx) there is no glob: the table is then read without its screens.
import type { ScreenModule } from './screenModule';

export const screenFiles: Record<string, () => Promise<ScreenModule>> = (() => {
  try {
    return import.meta.glob<ScreenModule>('./screens/**/*.vue');
  } catch {
    return {};
  }
})();
