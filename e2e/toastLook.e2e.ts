/*
 * Opens the app in a browser and reads the computed colours of one toast twice: on a fresh start,
 * and again after the my-car tab has been shown. Both readings use one helper and must equal the
 * same fixed pair, so a style sheet loaded in between that changes either colour fails the second
 * one.
 */
import { afterEach, expect, test } from 'vitest';
import { openApp, pushRoute, waitForRoute, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const signInToast = async (page: AppUnderTest['page']) => {
  await pushRoute(page, '/loginPage/phoneLogin');
  await waitForRoute(page, '/loginPage/phoneLogin');
  await page.getByText('获取验证码').click();
  const toast = page.locator('.van-toast').filter({ hasText: '请输入手机号' });
  await toast.waitFor();
  // Reading inside the page gives the resolved colours, whichever rule won, in the rgb() form that
  // READABLE is written in.
  return toast.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, color: style.color };
  });
};

const READABLE = { background: 'rgba(0, 0, 0, 0.7)', color: 'rgb(255, 255, 255)' };

test('every toast reads white on its dark panel, before and after a screen with pop-ups has loaded', async () => {
  app = await openApp();
  const { page } = app;
  await page.locator('.frame-tabbar').waitFor();
  // The first toast brings the toast's styles, and the pop-up's with them.
  expect(await signInToast(page)).toEqual(READABLE);

  await page.goBack();
  await waitForRoute(page, '/pages/home/home');
  // The my-car tab draws the kit's pop-up.
  await page.locator('.frame-tab', { hasText: '爱车' }).click();
  await waitForRoute(page, '/pages/loveCar/loveCar');
  expect(await signInToast(page)).toEqual(READABLE);
});
