import { beforeAll, expect, test, vi } from 'vitest';
import { createBrowserUi } from './ui';

// The sheet's code loads on first use; fetched here first, so the test does not race a cold import.
beforeAll(async () => {
  await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]);
}, 30_000);

test('a tapped item of the action sheet is reported as chosen, not as a cancel', async () => {
  const ui = createBrowserUi();
  const answer = ui.actionSheet(['高德地图', '百度地图', '腾讯地图'], '选择地图应用');
  const items = () => [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')];
  await vi.waitFor(
    () => expect(items().map((b) => b.textContent)).toEqual(['高德地图', '百度地图', '腾讯地图']),
    {
      timeout: 5000,
    },
  );
  items()[1]!.click();
  expect(await answer).toEqual({ tapIndex: 1 });
});
