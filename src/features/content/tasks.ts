// What "去完成" of a points task does: the swap tasks only send the driver to a station; any other
// task opens its screen with the signed-in user, when its address is a screen of the app.
import { jumpTarget } from '@/common/jumpRules';
import { buildUrl, recordJson } from '@/common/route';
import { textOf } from '@/common/fields';
import type { PointsTask } from '@/features/content/pointRecords';

/** Tasks that are done at a swap station, not in the app. */
export const SWAP_TASK_KEYS: readonly string[] = [
  'cv_everyday_electricity',
  'cv_first_electricity',
  'cv_night_electricity',
];

export const SWAP_TASK_TOAST = '请前往换电站进行换电';

export type TaskAction =
  | { kind: 'toast'; text: string }
  | { kind: 'push'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'none' };

export interface TaskContext {
  /** Whether a route (without query) is a screen of the page table. */
  isRoute(route: string): boolean;
  /** Whether that screen is a tab (only switched to, without a query). */
  isTab(route: string): boolean;
}

/** The task is still to do (`isFinal` 1); 0 or anything else counts as done. */
export const taskToDo = (task: PointsTask): boolean => textOf(task.isFinal).trim() === '1';

export function taskAction(task: PointsTask, dataObj: unknown, ctx: TaskContext): TaskAction {
  if (SWAP_TASK_KEYS.includes(textOf(task.key))) return { kind: 'toast', text: SWAP_TASK_TOAST };
  const address = textOf(task.jumpUrl).trim();
  if (!address) return { kind: 'none' };
  const target = jumpTarget({ url: address }, { isRoute: ctx.isRoute, trustedHosts: [], tabRule: false });
  if (target.kind !== 'push') return { kind: 'none' };
  if (ctx.isTab(target.url.split('?')[0])) return { kind: 'tab', url: target.url };
  return { kind: 'push', url: buildUrl(target.url, { dataObj: recordJson(dataObj ?? {}) }) };
}
