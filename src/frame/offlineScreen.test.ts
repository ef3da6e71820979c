/*
 * Covers a screen whose code fails to load while the full no-network notice is available. The
 * mocked page table makes one route fail for as long as fetchFails.on is set. One test clears the
 * flag and retries, the other leaves with the back key, and both then check the notice and the
 * page stack.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { mountScreen } from '../../test/mountScreen';
import { resetRecords } from '../../test/recorder';
import { getCurrentPages, navigateTo } from './nav';
import { pressBack } from './stack';

/**
 * Shared between the hoisted mock factory and the tests, so it has to be hoisted as well; changing
 * on takes effect without mocking again.
 */
const fetchFails = vi.hoisted(() => ({ on: true }));
vi.mock('@/pages', async (real) =>
  (await import('../../test/failingScreen')).pagesWithFailingScreen(real, '/pages/my/pay', fetchFails),
);

// The notice comes in with its first showing; its module is fetched once here so the test does not
// wait on the first transform of the kit's parts.
beforeAll(async () => {
  await import('@/components/notwork/notwork.vue');
});

beforeEach(() => {
  resetRecords();
  fetchFails.on = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen whose code cannot be fetched', () => {
  test('shows the no-network notice; its retry opens the screen once the network is back', async () => {
    const app = await mountScreen('/myPages/balance');
    await navigateTo({ url: '/pages/my/pay?orderNum=R1' });
    await app.settle();
    // The notice's own code comes in with its first showing.
    await vi.waitFor(() => expect(app.wrapper.find('.frame-offline').text()).toContain('网络有点问题哦！'), {
      timeout: 5000,
    });
    const notice = app.wrapper.find('.frame-offline');
    await vi.waitFor(() => expect(app.fake.ui.toasts.map((t) => t.title)).toContain('网络连接不可用'), {
      timeout: 5000,
    });
    // Cleared before the press so that the retry's own fetch succeeds.
    fetchFails.on = false;
    await notice.find('button').trigger('click');
    await app.settle();
    expect(app.wrapper.find('.frame-offline').exists()).toBe(false);
    // The retry keeps the query of the first attempt: orderNum is still R1.
    expect(getCurrentPages().at(-1)).toEqual({ route: '/pages/my/pay', query: { orderNum: 'R1' } });
  });

  test('the back key closes the notice and nothing else', async () => {
    const app = await mountScreen('/myPages/balance');
    await navigateTo({ url: '/myPages/yymx' });
    await navigateTo({ url: '/pages/my/pay' });
    await app.settle();
    await pressBack();
    await app.settle();
    expect(app.wrapper.find('.frame-offline').exists()).toBe(false);
    // Two screens remain of the three opened: the failed one is gone, and the one under it was not
    // closed along with it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/myPages/balance', '/myPages/yymx']);
  });
});
