/*
 * Checks what tapping a points task does and whether a task still counts as to do. `taskAction`
 * gets the task, the user and a context that tells which addresses are screens and which are tabs,
 * so the tests use a small route set of their own. The expected kind is a toast, a push, a tab
 * switch or nothing.
 */
import { describe, expect, test } from 'vitest';
import { parseQuery } from '@/common/route';
import type { PointsTask } from '@/features/content/pointRecords';
import { taskAction, taskToDo } from './tasks';

const ROUTES = new Set(['/myPageA/video/index', '/myPages/grzx', '/pages/my/my']);
/**
 * The tab's address is in `ROUTES` as well, so being a known screen is not enough to make it a
 * push.
 */
const ctx = { isRoute: (r: string) => ROUTES.has(r), isTab: (r: string) => r === '/pages/my/my' };
const USER = { ruId: 7, phone: '13800138000', ruNick: 'A&B?', token: 'secret', payPwd: '123456' };

describe('what "去完成" does', () => {
  test.each<[string, PointsTask, ReturnType<typeof taskAction>['kind']]>([
    [
      'every-day swap, even with an address',
      { key: 'cv_everyday_electricity', jumpUrl: '/myPages/grzx' },
      'toast',
    ],
    ['first swap', { key: 'cv_first_electricity' }, 'toast'],
    ['night swap', { key: 'cv_night_electricity', jumpUrl: '' }, 'toast'],
    ['a screen of the app', { key: 'cv_watch_video', jumpUrl: '/myPageA/video/index' }, 'push'],
    ['a tab of the app', { key: 'x', jumpUrl: '/pages/my/my' }, 'tab'],
    ['no address', { key: 'cv_sign' }, 'none'],
    ['an address that is not a screen', { key: 'x', jumpUrl: '/pages/nowhere' }, 'none'],
    ['an outside address', { key: 'x', jumpUrl: 'https://evil.example/a' }, 'none'],
    ['a script address', { key: 'x', jumpUrl: 'javascript:alert(1)' }, 'none'],
  ])('%s', (_name, task, kind) => {
    const action = taskAction(task, USER, ctx);
    expect(action.kind).toBe(kind);
    if (action.kind === 'toast') expect(action.text).toBe('请前往换电站进行换电');
  });

  test('the screen gets the user whole as dataObj, without secrets', () => {
    const action = taskAction({ key: 'k', jumpUrl: '/myPageA/video/index' }, USER, ctx);
    // Throwing here also narrows the union type, so `action.url` can be read below.
    if (action.kind !== 'push') throw new Error('expected a push');
    const [route, query] = action.url.split('?');
    expect(route).toBe('/myPageA/video/index');
    // The nickname holds `&` and `?`; unescaped, either would cut the JSON short. The exact
    // comparison also fails if `token` or `payPwd` is passed on.
    expect(JSON.parse(parseQuery(query).dataObj)).toEqual({ ruId: 7, phone: '13800138000', ruNick: 'A&B?' });
  });

  test.each([
    [{ isFinal: 1 }, true],
    [{ isFinal: '1' }, true],
    [{ isFinal: 0 }, false],
    [{}, false],
  ])('%o is to do: %s', (task, todo) => {
    expect(taskToDo(task)).toBe(todo);
  });
});
