/*
 * Opens the app once and checks the page title, as the quickest sign that it is served at all.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

test('the built app loads from the stand-in', async () => {
  await expect(app.page.title()).resolves.toBe('Velunor');
});
