import { afterEach, beforeAll, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createBrowserUi } from './ui';

const ui = createBrowserUi();

// The kit's toast is fetched on the first toast; fetched here first so that every step settles at once.
beforeAll(async () => {
  await Promise.all([import('vant/es/toast'), import('vant/es/toast/style'), import('./toast.css')]);
});

/** The kit's toast as a driver sees it: its text while it is shown, null once it is gone. */
async function shownToast(): Promise<string | null> {
  // The kit's toasts come in with a lazy import and run in a chain; let both finish.
  for (let i = 0; i < 5; i++) await flushPromises();
  // A toast on its way out still stands in the page until its leave transition ends.
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (e) => e.style.display !== 'none' && ![...e.classList].some((name) => name.endsWith('-leave-active')),
  );
  return el ? (el.textContent ?? '') : null;
}

afterEach(async () => {
  ui.hideToast();
  await shownToast();
});

test.each([
  ['a message shown in its place stays', ['loading', 'message', 'hide'], '服务繁忙'],
  ['the indicator alone goes', ['loading', 'hide'], null],
  [
    'a message before the indicator gives way to it, and the indicator goes',
    ['message', 'loading', 'hide'],
    null,
  ],
  ['an indicator shown again after a message goes', ['loading', 'message', 'loading', 'hide'], null],
])('hiding the loading indicator: %s', async (_name, steps, left) => {
  for (const step of steps) {
    if (step === 'loading') ui.showLoading('加载中');
    else if (step === 'message') ui.toast({ title: '服务繁忙', icon: 'none', duration: 2000 });
    else ui.hideLoading();
  }
  expect(await shownToast()).toBe(left);
});

test('an indicator taken down before the kit could draw it is never drawn, and a later one is', async () => {
  const drawnIndicator = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(
      (e) => e.style.display !== 'none',
    );
  await shownToast();
  ui.showLoading('加载中');
  ui.hideLoading();
  await flushPromises();
  expect(drawnIndicator()).toBe(false);
  expect(await shownToast()).toBe(null);
  ui.showLoading('加载中');
  expect(await shownToast()).toBe('加载中');
  ui.hideLoading();
  expect(await shownToast()).toBe(null);
});
