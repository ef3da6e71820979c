/*
 * Runs the notice together with `useNotwork` in a small host, against a fake network whose type
 * the tests switch. A check that finds 'none' shows the notice, starts listening for a connection
 * and schedules a toast; a later check that finds a network hides it, stops listening and calls
 * `onBack`. Timers are faked, so the toast appears only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import Notwork, { useNotwork } from '.';

// A host that follows the widget's protocol, as the tab screens do; `backs` counts its reloads.
let backs: number[] = [];
/**
 * The render function binds `network` as the ref, through which the delayed toast reaches the
 * widget, and a retry runs the same `getNetwork` as the first check.
 */
const Host = defineComponent({
  setup() {
    const { notworkShow, network, getNetwork } = useNotwork({ onBack: () => backs.push(1) });
    void getNetwork();
    return () =>
      h(Notwork, { ref: network, notworkShow: notworkShow.value, onGetNetwork: () => void getNetwork() });
  },
});

let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('no-network notice', () => {
  test('shown without a network, toasts 100 ms later, and retry hides it once the network is back', async () => {
    fake.network.type = 'none';
    const wrapper = mount(Host);
    // The network type is read asynchronously, so the notice is rendered only after pending
    // promises have run.
    await flushPromises();
    expect(wrapper.text()).toContain('网络有点问题哦！');
    // The notice is already visible, but its toast still waits on the 100 ms timer.
    expect(fake.ui.toasts).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(fake.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['网络连接不可用', 'none']]);

    fake.network.type = 'wifi';
    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('网络有点问题哦！');
  });

  test('back online by the retry or by the phone: the host loads again, once per outage', async () => {
    // The list lives at module level and other tests push to it too, so it is emptied before
    // counting.
    backs = [];
    fake.network.type = 'none';
    const wrapper = mount(Host);
    await flushPromises();
    await wrapper.get('button').trigger('click');
    await flushPromises();
    // This retry still found 'none', so the outage goes on and nothing is reloaded yet.
    expect(backs).toHaveLength(0);
    fake.network.type = 'wifi';
    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(backs).toHaveLength(1);
    expect(fake.network.listeners).toHaveLength(0);

    // Offline again on a later check; the phone reports the connection before any retry.
    fake.network.type = 'none';
    // Unmounting the first host leaves the second one as the sole possible listener in the counts
    // below.
    wrapper.unmount();
    const again = mount(Host);
    await flushPromises();
    expect(fake.network.listeners).toHaveLength(1);
    // The report only triggers another check; `onBack` runs because the notice was still showing
    // when that check found a network.
    fake.network.report('4g');
    await flushPromises();
    expect(backs).toHaveLength(2);
    expect(again.text()).not.toContain('网络有点问题哦！');
    again.unmount();
  });

  test('a screen that goes while offline stops listening for the connection', async () => {
    fake.network.type = 'none';
    const wrapper = mount(Host);
    await flushPromises();
    expect(fake.network.listeners).toHaveLength(1);
    wrapper.unmount();
    expect(fake.network.listeners).toHaveLength(0);
  });

  test('retry while still offline keeps the notice and toasts again', async () => {
    fake.network.type = 'none';
    const wrapper = mount(Host);
    await flushPromises();
    await wrapper.get('button').trigger('click');
    await flushPromises();
    vi.advanceTimersByTime(100);
    expect(wrapper.text()).toContain('重试');
    // The first check and the retry each scheduled a toast, and advancing by 100 ms fires both.
    expect(fake.ui.toasts).toHaveLength(2);
  });

  test.each([
    [undefined, 338],
    [136, 202],
  ])('picture top margin with totalHeight %s is %s rpx', (totalHeight, rpx) => {
    const wrapper = mount(Notwork, { props: { notworkShow: true, totalHeight } });
    const margin = (wrapper.get('.van-empty').element as HTMLElement).style.marginTop;
    // Turns the margin, a percentage of the screen width, back into rpx on a 750 wide base: 338
    // rpx is about 45.07, and 45.07 * 750 / 100 gives 338 again. A `totalHeight` of 136 is taken
    // off, leaving 202.
    expect((parseFloat(margin.replace('calc(', '')) * 750) / 100).toBeCloseTo(rpx, 1);
  });
});
