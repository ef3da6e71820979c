import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { installFakePlatform } from '../../../test/fakes';
import ShareView from './index';

function open() {
  const fake = installFakePlatform();
  const wrapper = mount(ShareView, { props: { shareShow: true } });
  const tile = (text: string) => wrapper.findAll('.share-view__tile').find((t) => t.text() === text)!;
  return { fake, wrapper, tile };
}

describe('shareView', () => {
  test('shows the heading and the three tiles in order', () => {
    const { wrapper } = open();
    expect(wrapper.text()).toContain('— 分享到 —');
    expect(wrapper.findAll('.share-view__tile').map((t) => t.text())).toEqual(['微信', '朋友圈', 'QQ']);
    expect(wrapper.findAll('.share-view__icon').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/ShareApp\/ShareAppBt1\.svg$/),
      expect.stringMatching(/\/ShareApp\/ShareAppBt2\.svg$/),
      expect.stringMatching(/\/ShareApp\/ShareAppBt3\.svg$/),
    ]);
  });

  test.each([
    ['微信', { provider: 'weixin', scene: 'WXSceneSession', type: 0 }],
    ['朋友圈', { provider: 'weixin', scene: 'WXSenderTimeline', type: 0 }],
    ['QQ', { provider: 'qq', type: 2 }],
  ])('a done share on %s emits out "showFalse"', async (text, target) => {
    const { fake, wrapper, tile } = open();
    await tile(text).trigger('click');
    await flushPromises();
    expect(fake.share.shared).toEqual([
      {
        ...target,
        title: 'Velunor',
        summary: '换出未来\n打造换电出行领先业态！',
        href: expect.stringMatching(/\/AppInstall\/velunorPowerExchangeApp\.html$/),
        imageUrl: expect.stringMatching(/\/AppInstall\/shareImg\.jpg$/),
      },
    ]);
    expect(wrapper.emitted('out')).toEqual([['showFalse']]);
    expect(wrapper.emitted('shareToHied')).toBeUndefined();
  });

  test.each([
    ['failed', { ok: false, message: 'share:fail' }],
    ['cancelled', { ok: false, message: 'share:cancel' }],
  ])('a %s share emits nothing and shows nothing', async (_name, answer) => {
    const { fake, wrapper, tile } = open();
    fake.share.answer = answer;
    await tile('朋友圈').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('out')).toBeUndefined();
    expect(fake.ui.toasts).toEqual([]);
    expect(wrapper.find('.share-view__tiles').exists()).toBe(true);
  });

  test('a share service that throws counts as failed', async () => {
    const { fake, wrapper, tile } = open();
    fake.share.share = async () => {
      throw new Error('no app');
    };
    await tile('QQ').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('out')).toBeUndefined();
  });

  test('the close icon emits shareToHied; a host that only listens to it keeps the sheet after a share', async () => {
    const { wrapper, tile } = open();
    await tile('微信').trigger('click');
    await flushPromises();
    expect(wrapper.find('.share-view__tiles').isVisible()).toBe(true);
    await wrapper.find('.share-view__close').trigger('click');
    expect(wrapper.emitted('shareToHied')).toEqual([[]]);
  });

  test('a tap on the dimmed area does not close it', async () => {
    const { wrapper } = open();
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.emitted('shareToHied')).toBeUndefined();
    expect(wrapper.emitted('out')).toBeUndefined();
  });
});
