/*
 * Runs the browser share service and the clipboard against replaced navigator members, checking
 * both the returned outcome and what the user is told. The request's type picks the path: the link
 * request may end in a copied link, while the picture request must not copy anything. The notify
 * callback and, where copying matters, the clipboard are passed in as stubs, so no toast or real
 * clipboard is involved. The navigator is shared by the tests, so its members are cleared after
 * each one, and a test that sets nothing runs as a browser without these APIs.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createBrowserClipboard } from './clipboard';
import { COPIED_TEXT, COPY_FAILED_TEXT, createBrowserShare } from './share';
import type { ShareRequest } from '../types';

/**
 * Type 0 takes the link path, since only type 2 is handled as a picture. Both addresses are filled
 * in, and href is the one that must be shared or copied because linkOf prefers it to imageUrl.
 */
const page: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: 'Velunor',
  summary: 'a\nb',
  href: 'https://static.example/AppInstall/app.html',
  imageUrl: 'https://static.example/AppInstall/shareImg.jpg',
};

function setNavigator(key: 'share' | 'canShare' | 'clipboard', value: unknown) {
  // Without configurable, the next test or the cleanup could not define the property again with
  // another value: defineProperty would throw.
  Object.defineProperty(navigator, key, { configurable: true, value });
}

afterEach(() => {
  // Restoring mocks does not undo defineProperty, so the members are blanked by hand. For share
  // and canShare, undefined counts as absent because the code asks whether they are functions.
  setNavigator('share', undefined);
  setNavigator('canShare', undefined);
  setNavigator('clipboard', undefined);
  vi.restoreAllMocks();
});

describe('browser share', () => {
  test('the Web Share API shares the page', async () => {
    const share = vi.fn(async () => undefined);
    setNavigator('share', share);
    const notify = vi.fn();
    await expect(createBrowserShare({ notify }).share(page)).resolves.toEqual({
      ok: true,
      message: 'share:ok',
    });
    expect(share).toHaveBeenCalledWith({ title: 'Velunor', text: 'a\nb', url: page.href });
    expect(notify).not.toHaveBeenCalled();
  });

  test('a cancelled share is not done and copies nothing', async () => {
    // A cancel is recognised by the error's name alone, so the name is put on a plain Error. Any
    // other rejection would send the link on to the clipboard.
    setNavigator(
      'share',
      vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
    );
    const clipboard = { setText: vi.fn(async () => true) };
    const result = await createBrowserShare({ clipboard, notify: vi.fn() }).share(page);
    expect(result.ok).toBe(false);
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  // The second row's error carries NotAllowedError as its message and keeps the name Error. That
  // is enough to count as a refusal, because sendShare returns null for whatever is not an
  // AbortError.
  test.each([
    ['without the Web Share API', undefined],
    ['when the Web Share API refuses', vi.fn(async () => Promise.reject(new Error('NotAllowedError')))],
  ])('%s the link is copied, said so, and not reported as shared', async (_name, share) => {
    setNavigator('share', share);
    const clipboard = { setText: vi.fn(async () => true) };
    const notify = vi.fn();
    const result = await createBrowserShare({ clipboard, notify }).share(page);
    // Copying succeeded, yet ok stays false: the friend has received nothing until the user pastes
    // the link.
    expect(result).toEqual({ ok: false, message: 'share:copied' });
    expect(clipboard.setText).toHaveBeenCalledWith(page.href);
    expect(notify).toHaveBeenCalledWith(COPIED_TEXT);
  });

  test('nothing to share with and a failed copy says so', async () => {
    const notify = vi.fn();
    const result = await createBrowserShare({ clipboard: { setText: async () => false }, notify }).share(
      page,
    );
    expect(result.ok).toBe(false);
    expect(notify).toHaveBeenCalledWith(COPY_FAILED_TEXT);
  });
});

describe('browser picture share', () => {
  // A 1×1 PNG, as a canvas exports it.
  const PNG_BASE64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The href is present so that the tests can prove a picture share ignores it.
  const poster: ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 2,
    imageUrl: `data:image/png;base64,${PNG_BASE64}`,
    href: page.href,
  };

  test('where files can be shared, the picture goes as a PNG file, not as its address', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    // Agrees only when files are really passed, so asking without the picture would fail the test.
    const canShare = vi.fn((data: ShareData) => Boolean(data.files?.length));
    setNavigator('share', share);
    setNavigator('canShare', canShare);
    const notify = vi.fn();
    const result = await createBrowserShare({ notify }).share(poster);
    expect(result).toEqual({ ok: true, message: 'share:ok' });
    const sent = share.mock.calls[0][0];
    expect(sent.url).toBeUndefined();
    expect(sent.files).toHaveLength(1);
    const file = sent.files![0];
    expect(file.type).toBe('image/png');
    expect(file.name).toMatch(/\.png$/);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A PNG starts with one non-ASCII byte followed by the letters P, N, G, so bytes 1 to 3 show
    // that the base64 text was decoded into real picture bytes.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(notify).not.toHaveBeenCalled();
  });

  // The rows stop at different stages: no share function, a canShare that says no, a missing
  // canShare (treated as no), and a share that is tried and rejected. They must all end in the
  // same message.
  test.each([
    ['without the Web Share API', undefined, undefined],
    ['when files cannot be shared', vi.fn(async () => undefined), () => false],
    ['without canShare', vi.fn(async () => undefined), undefined],
    [
      'when the share is refused',
      vi.fn(async () => Promise.reject(new Error('NotAllowedError'))),
      () => true,
    ],
  ])('%s it says it cannot share and copies no picture address', async (_name, share, canShare) => {
    setNavigator('share', share);
    setNavigator('canShare', canShare);
    const clipboard = { setText: vi.fn(async () => true) };
    const notify = vi.fn();
    const result = await createBrowserShare({ clipboard, notify }).share(poster);
    expect(result).toEqual({ ok: false, message: 'share:unavailable' });
    expect(notify).toHaveBeenCalledWith(COPY_FAILED_TEXT);
    expect(COPY_FAILED_TEXT).toBe('当前环境无法分享');
    expect(clipboard.setText).not.toHaveBeenCalled();
    // Only the last row gets as far as calling share, because its canShare returns true. In the
    // two middle rows the file check has to stop the attempt first.
    if (share && canShare?.()) expect(share).toHaveBeenCalledTimes(1);
    else if (share) expect(share).not.toHaveBeenCalled();
  });
});

describe('browser clipboard', () => {
  test('uses the Clipboard API when it works', async () => {
    const writeText = vi.fn(async () => undefined);
    setNavigator('clipboard', { writeText });
    await expect(createBrowserClipboard().setText('abc')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  test.each([
    ['refused', { writeText: async () => Promise.reject(new Error('denied')) }],
    ['missing', undefined],
  ])('falls back to a selected textarea when the API is %s', async (_name, api) => {
    setNavigator('clipboard', api);
    let copied = '';
    const exec = vi.fn(() => {
      // The text is read during the copy command, since the textarea must be gone once setText
      // resolves. If the focused element has no value, the textarea is looked up in the document
      // instead.
      copied =
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
        document.querySelector('textarea')?.value ??
        '';
      return true;
    });
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
    await expect(createBrowserClipboard().setText('abc')).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copied).toBe('abc');
    expect(document.querySelector('textarea')).toBeNull();
  });

  test('reports false when nothing could copy', async () => {
    setNavigator('clipboard', undefined);
    // Both ways are closed here: there is no Clipboard API, and execCommand returns false, its
    // sign that the command did not succeed.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    await expect(createBrowserClipboard().setText('abc')).resolves.toBe(false);
  });
});
