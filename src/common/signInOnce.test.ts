/*
 * Mounts the app on a fake platform and checks what follows when calls are refused because the
 * server does not know the token. Refusals that arrive together must end in one login screen, and
 * cancelling must close only the screen that was refused. The tests start calls, let the app
 * settle, answer the prompt by a real click and then read the page stack.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mountScreen, type Mounted } from '../../test/mountScreen';
import { resetRecords } from '../../test/recorder';
import { getCurrentPages, navigateBack, navigateTo } from '@/frame/nav';
import { api } from './api';
import { resetRequestLayer } from './request';
import { saveToken } from './session';

vi.mock('@/pages', async (real) => (await import('../../test/recorder')).recordingPages(await real()));

const LOGIN = '/loginPage/phoneLogin';
const routes = () => getCurrentPages().map((p) => p.route);

async function answerPrompt(app: Mounted, button: 'confirm' | 'cancel'): Promise<void> {
  // The prompt appears some time after the refusal, so its button is awaited before the click.
  await vi.waitFor(() => expect(document.querySelector(`[data-view="${button}"]`)).not.toBeNull(), {
    timeout: 5000,
  });
  document.querySelector<HTMLElement>(`[data-view="${button}"]`)?.click();
  await app.settle();
}

beforeEach(() => {
  resetRecords();
  resetRequestLayer();
});

describe('sign-in offered on refused calls', () => {
  test('a refused request and a refused upload at once push one sign-in screen', async () => {
    const app = await mountScreen('/myPages/balance');
    await navigateTo({ url: '/myPages/grzx' });
    // A token the server no longer knows.
    saveToken('expired-elsewhere');
    // One queued pick for each of the two uploads below.
    app.fake.media.picks.push([{ path: 'blob:a', size: 10 }], [{ path: 'blob:b', size: 10 }]);
    // Not awaited yet, so the uploads start while this request is still open.
    const request = api.getUserInfo();
    api.uploadFile(() => undefined, 'album', 1);
    api.uploadFile(() => undefined, 'album', 1);
    await request;
    await app.settle();
    await answerPrompt(app, 'confirm');
    expect(routes().filter((r) => r === LOGIN)).toHaveLength(1);
  });

  test('cancel goes back from the screen that was refused, and closes nothing once it is gone', async () => {
    const app = await mountScreen('/myPages/balance');
    await navigateTo({ url: '/myPages/grzx' });
    await navigateTo({ url: '/myPages/yymx' });
    saveToken('expired-elsewhere');
    await api.getUserInfo();
    await app.settle();
    // The driver leaves the refused screen before answering.
    await navigateBack();
    await app.settle();
    await answerPrompt(app, 'cancel');
    // Going back already removed yymx, the refused screen; a cancel that popped blindly would take
    // grzx too.
    expect(routes()).toEqual(['/myPages/balance', '/myPages/grzx']);
  });
});
