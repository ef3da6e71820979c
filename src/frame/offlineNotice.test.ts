// The network went before the no-network notice's own code was ever fetched: a plain notice stands in.
import { beforeEach, expect, test, vi } from 'vitest';
import { mountScreen } from '../../test/mountScreen';
import { resetRecords } from '../../test/recorder';
import { getCurrentPages, navigateTo } from './nav';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations. It is an object so
 * that a test can flip on later and the factory's screen loader sees the change.
 */
const fetchFails = vi.hoisted(() => ({ on: true }));
vi.mock('@/pages', async (real) =>
  (await import('../../test/failingScreen')).pagesWithFailingScreen(real, '/pages/my/pay', fetchFails),
);
// Throwing in the factory makes the import of the notice component fail, which forces the fallback
// notice.
vi.mock('@/components/notwork/notwork.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  resetRecords();
  fetchFails.on = true;
  // The failed loads are expected here, so their error output is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a screen that cannot be fetched, with the notice not fetched either: the plain notice, its toast and "重试"', async () => {
  const app = await mountScreen('/myPages/balance');
  await navigateTo({ url: '/pages/my/pay?orderNum=R1' });
  await app.settle();
  // Looked up anew on each call, since the notice appears and later disappears.
  const notice = () => app.wrapper.find('.frame-offline');
  await vi.waitFor(() => expect(notice().text()).toContain('网络有点问题哦！'));
  await vi.waitFor(() => expect(app.fake.ui.toasts.map((t) => t.title)).toContain('网络连接不可用'));
  expect(notice().get('button').text()).toBe('重试');

  // The network must be back before the press, or the retry would fail again.
  fetchFails.on = false;
  await notice().get('button').trigger('click');
  await app.settle();
  await vi.waitFor(() => expect(notice().exists()).toBe(false));
  expect(getCurrentPages().at(-1)).toEqual({ route: '/pages/my/pay', query: { orderNum: 'R1' } });
});
