/*
 * Opens the video page as a signed-in driver and checks that the player gets the address uncut,
 * that a view is reported once per showing, and that without an address no player is drawn.
 */
import { afterEach, expect, test } from 'vitest';
import { startAppLifecycle } from '@/frame/lifecycleApp';
import { openSignedIn } from '../../../../test/signedIn';
import { resetVisibility, turnVisibility as turn } from '../../../../test/visibility';

/**
 * Starts as a no-op because the cleanup also runs after the test that starts no lifecycle.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  resetVisibility();
});

test('plays the address whole and reports each showing, again after coming back from another app', async () => {
  const app = await openSignedIn('/pages/home/videoView', { mvUrl: '/static/video/a.mp4?x=1&y=2' });
  expect(app.screen().get('[data-test="player"]').attributes('src')).toBe('/static/video/a.mp4?x=1&y=2');
  const views = () => app.fake.http.sent.filter((r) => r.url.includes('addVideoIntegral')).length;
  expect(views()).toBe(1);
  stop = startAppLifecycle(window);
  turn('hidden');
  turn('visible');
  await app.settle();
  expect(views()).toBe(2);
});

test('opened without an address it shows nothing and does not fail', async () => {
  const app = await openSignedIn('/pages/home/videoView');
  expect(app.screen().find('[data-test="player"]').exists()).toBe(false);
});
