/*
 * Checks two posters that are drawn on a canvas, exported as a picture and shared. The canvas stub
 * records each call as a string, so order and coordinates can be compared, and exports a fixed
 * data URL that every share must carry. The two screens treat a broken avatar differently: the
 * campaign poster goes on without it, while the install poster is given up as a whole.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openOverBelow, tap, toastTexts } from '../../../test/campaignScreens';
import { stubPosterCanvas } from '../../../test/posterCanvas';

afterEach(() => {
  // The canvas is stubbed anew by each test, so global stubs and spies are both undone in between.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Options that answer the poster data request with a chosen avatar address; an address ending in
 * broken.png is one that fails to load.
 */
const poster = (headPortrait: string) => ({
  prepare: (fake: Awaited<ReturnType<typeof openOverBelow>>['fake']) =>
    fake.http.when('GET active/getUserQRCode', {
      reply: { code: 200, data: { qrCode: 'https://h/qr.png', nickName: '小王', headPortrait } },
    }),
});

describe('campaign poster', () => {
  test('drawn in layer order, exported, and shared as a picture from each tile', async () => {
    const canvas = stubPosterCanvas();
    const app = await openOverBelow('/activity/share', {}, poster('https://h/me.png'));
    expect(app.fake.ui.loading.titles).toEqual(['邀请码生成中']);
    // Closed once for the one time it was shown.
    expect(app.fake.ui.loading.hidden).toBe(1);
    // Later drawing covers earlier drawing, so the background must come first, then the code, the
    // avatar and the name. Other canvas calls are filtered out because their order is not checked
    // here.
    expect(canvas.calls.filter((c) => c.startsWith('drawImage') || c.startsWith('fillText'))).toEqual([
      'drawImage(pic9.png,0,0,375,725)',
      'drawImage(qr.png,97,170,167,167)',
      'drawImage(me.png,156,360,48,48)',
      'fillText(小王,180,424,167)',
    ]);
    await tap(app, '[data-test="tile-微信"]');
    await tap(app, '[data-test="tile-朋友圈"]');
    await tap(app, '[data-test="tile-QQ"]');
    // Both WeChat tiles use the same provider and differ by scene; QQ takes no scene.
    expect(app.fake.share.shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'data:image/png;base64,UE5H' },
      { provider: 'weixin', scene: 'WXSenderTimeline', type: 2, imageUrl: 'data:image/png;base64,UE5H' },
      { provider: 'qq', type: 2, imageUrl: 'data:image/png;base64,UE5H' },
    ]);
  });

  test('an avatar that cannot load costs one toast; the poster is still shared', async () => {
    const canvas = stubPosterCanvas();
    const app = await openOverBelow('/activity/share', {}, poster('https://h/broken.png'));
    expect(toastTexts(app)).toEqual(['图片加载失败']);
    // The indicator went after the toast without taking it along.
    expect(app.fake.ui.onScreen).toEqual({
      kind: 'toast',
      toast: expect.objectContaining({ title: '图片加载失败' }),
    });
    // The name comes after the avatar in the layer order, so this shows that drawing went on past
    // the failure.
    expect(canvas.calls).toContain('fillText(小王,180,424,167)');
    await tap(app, '[data-test="tile-微信"]');
    expect(app.fake.share.shared).toHaveLength(1);
  });

  test('without the poster data no poster is drawn, no share bar shows, and the indicator closes', async () => {
    stubPosterCanvas();
    const app = await openOverBelow('/activity/share', {}, { signedOut: true });
    expect(app.screen().find('[data-test="share-bar"]').exists()).toBe(false);
    // The indicator has to close on this path too, or it would cover the screen for good.
    expect(app.fake.ui.loading.hidden).toBe(1);
  });
});

describe('install poster', () => {
  test('a driver without an avatar gets the round placeholder; 分享好友 opens the tiles over the picture', async () => {
    const canvas = stubPosterCanvas();
    const app = await openOverBelow(
      '/userPage/sharePage',
      {},
      { user: { ruNick: '老李', headPortrait: '' } },
    );
    // An empty avatar address is replaced by the local placeholder before drawing, so it does not
    // count as a failed layer.
    expect(canvas.calls.filter((c) => c.startsWith('drawImage'))).toContain(
      'drawImage(portrait.png,28,570,56,56)',
    );
    expect(canvas.calls).toContain('fillText(老李,100,595)');
    expect(app.screen().get('[data-test="poster"]').attributes('src')).toBe('data:image/png;base64,UE5H');
    await tap(app, '[data-test="share"]');
    // The tiles are searched from `app.wrapper`, not from the screen as on the campaign poster.
    await app.wrapper.get('[data-test="tile-QQ"]').trigger('click');
    await app.settle();
    expect(app.fake.share.shared).toEqual([
      { provider: 'qq', type: 2, imageUrl: 'data:image/png;base64,UE5H' },
    ]);
    // Sharing leaves the tiles open, so another target can be chosen.
    expect(app.wrapper.find('[data-test="tile-QQ"]').isVisible()).toBe(true);
  });

  test('a failing layer ends the poster with the canvas error text: no picture, nothing to share', async () => {
    stubPosterCanvas();
    const app = await openOverBelow(
      '/userPage/sharePage',
      {},
      { user: { headPortrait: 'https://h/broken.png' } },
    );
    expect(toastTexts(app)).toEqual(['图片加载失败']);
    expect(app.screen().find('[data-test="poster"]').exists()).toBe(false);
    expect(app.fake.ui.loading.hidden).toBe(1);
    // The loading indicator closes on failure as well, and must not take the error toast with it.
    expect(app.fake.ui.onScreen).toEqual({
      kind: 'toast',
      toast: expect.objectContaining({ title: '图片加载失败' }),
    });
    // The share button is still there, but without an exported picture it opens no tiles.
    await tap(app, '[data-test="share"]');
    expect(app.wrapper.find('[data-test="tile-QQ"]').exists()).toBe(false);
  });
});
