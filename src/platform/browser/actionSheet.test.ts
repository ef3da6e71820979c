import { expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createBrowserUi } from './ui';

test('a tapped item of the action sheet is reported as chosen, not as a cancel', async () => {
  const ui = createBrowserUi();
  const answer = ui.actionSheet(['高德地图', '百度地图', '腾讯地图'], '选择地图应用');
  const items: HTMLButtonElement[] = [];
  // The sheet's code loads on first use.
  for (let i = 0; i < 50 && items.length === 0; i++) {
    await new Promise((r) => setTimeout(r, 20));
    await flushPromises();
    items.push(...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item'));
  }
  expect(items.map((b) => b.textContent)).toEqual(['高德地图', '百度地图', '腾讯地图']);
  items[1]!.click();
  expect(await answer).toEqual({ tapIndex: 1 });
});
