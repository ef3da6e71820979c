/*
 * Checks that loading a page-table entry asks for the pictures listed for its route, against a
 * mocked fetcher that records the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from './common/config';
import { findPage } from './pages';

vi.mock('./common/earlyPicture', () => ({ fetchPictureEarly: vi.fn() }));
const { fetchPictureEarly } = await import('./common/earlyPicture');

describe('a start screen’s own first pictures', () => {
  // The mock is shared, so without this the second test would still see the my tab's two calls.
  afterEach(() => vi.mocked(fetchPictureEarly).mockClear());

  it('are asked for when the my tab’s code is first fetched, once', async () => {
    const my = findPage('/pages/my/my')!;
    await my.load();
    await my.load();
    expect(vi.mocked(fetchPictureEarly).mock.calls).toEqual([
      [`${config.imgUrl3}myFwjlBg.png`],
      [`${config.imgUrl3}myDdzxBg.png`],
    ]);
  });

  it('are none for a screen without such pictures', async () => {
    await findPage('/pages/site/site')!.load();
    expect(fetchPictureEarly).not.toHaveBeenCalled();
  });
});
