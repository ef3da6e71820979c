/*
 * Runs the dialog over a mounted app with two screens on the stack, to show that one back key is
 * spent on the dialog and only the next one on the screens.
 */
import { expect, test } from 'vitest';
import { mountScreen } from '../../../test/mountScreen';
import { navigateTo } from '@/frame/nav';
import { showModelAsync } from '.';

test('the back key with the dialog open cancels the dialog and leaves the screens where they are', async () => {
  const app = await mountScreen('/pages/home/home');
  await navigateTo({ url: '/pages/my/xtsz' });
  await app.settle();
  const answer = showModelAsync({ concent: '登录已过期' }).then(
    () => 'confirmed',
    (refusal: { types?: string }) => refusal.types,
  );
  await app.settle();
  // False means the screens did not go back; the dialog took the key.
  expect(await app.back()).toBe(false);
  await expect(answer).resolves.toBe('cancel');
  expect(app.route()).toBe('/pages/my/xtsz');
  // The next back key reaches the screen again.
  expect(await app.back()).toBe(true);
  expect(app.route()).toBe('/pages/home/home');
});
