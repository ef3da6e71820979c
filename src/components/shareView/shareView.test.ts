/*
 * Drives the share sheet through its tiles with a fake share service that records requests and
 * gives a preset answer. A tap builds the request for that target; only a successful share emits
 * `out`, while failure, cancelling and a thrown error leave the sheet as it is. The sheet never
 * hides itself: visibility is the host's `shareShow`, which the later tests show with a real host.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, test } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { installFakePlatform } from '../../../test/fakes';
import ShareView from './index';

/**
 * Installs the fake platform before mounting, so the sheet works with the same instance that the
 * test inspects.
 */
function open() {
  const fake = installFakePlatform();
  const wrapper = mount(ShareView, { props: { shareShow: true } });
  // Looks the tile up by its exact label at the time of the call; the assertion suits only labels
  // that exist.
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

  // QQ has no `scene`, and `shareRequest` leaves the field out for such a target.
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
    // `shareToHied` stays reserved for the close icon, so a finished share must not emit it.
    expect(wrapper.emitted('shareToHied')).toBeUndefined();
  });

  test.each([
    ['failed', { ok: false, message: 'share:fail' }],
    ['cancelled', { ok: false, message: 'share:cancel' }],
  ])('a %s share emits nothing and shows nothing', async (_name, answer) => {
    const { fake, wrapper, tile } = open();
    // The answer is set before the tap, because the share is requested in response to the click.
    fake.share.answer = answer;
    await tile('朋友圈').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('out')).toBeUndefined();
    expect(fake.ui.toasts).toEqual([]);
    expect(wrapper.find('.share-view__tiles').exists()).toBe(true);
  });

  test('a share service that throws counts as failed', async () => {
    const { fake, wrapper, tile } = open();
    // An async function that throws gives a rejected promise, unlike the cases above, where the
    // promise resolves with `ok: false`.
    fake.share.share = async () => {
      throw new Error('no app');
    };
    await tile('QQ').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('out')).toBeUndefined();
  });

  // Hosts hold the sheet's visibility; one hides it on both events, the other only on the close icon.
  test.each([
    ['out and shareToHied', true],
    ['only shareToHied', false],
  ])('a host listening to %s after a done share (hidden: %s)', async (_name, listensToOut) => {
    installFakePlatform();
    // Keeps the visibility as a real host does and passes it back as a prop, so an event has an
    // effect only if the host listens to it.
    const Host = defineComponent({
      setup() {
        const shown = ref(true);
        const onOut = (value: string) => {
          if (value === 'showFalse') shown.value = false;
        };
        return () =>
          h(ShareView, {
            shareShow: shown.value,
            onShareToHied: () => (shown.value = false),
            ...(listensToOut ? { onOut } : {}),
          });
      },
    });
    const wrapper = mount(Host);
    // Finds the sheet anew on each call, so its current props are read after every change.
    const sheet = () => wrapper.findComponent(ShareView);
    const tile = wrapper.findAll('.share-view__tile').find((t) => t.text() === '微信')!;
    await tile.trigger('click');
    await flushPromises();
    // With `onOut` bound the finished share hides the sheet; without it `shareShow` stays true
    // until the close icon is tapped.
    expect(sheet().props('shareShow')).toBe(!listensToOut);
    if (!listensToOut) {
      await wrapper.find('.share-view__close').trigger('click');
      expect(sheet().props('shareShow')).toBe(false);
    }
  });

  // Neither event may fire here, since a host could hide the sheet on either one.
  test('a tap on the dimmed area does not close it', async () => {
    const { wrapper } = open();
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.emitted('shareToHied')).toBeUndefined();
    expect(wrapper.emitted('out')).toBeUndefined();
  });
});
