/*
 * Mounts the wrap in a small host component, fills it through the `bulletBoxData` event and checks
 * the texts drawn and the effect of a tap on the details control. `host()` has to run before the
 * event is emitted, so that the wrap is on the page when the data comes. The host also collects
 * the `isSubNVue` payloads, which lets a test see what was announced while the wrap closed.
 */
import { mount } from '@vue/test-utils';
import { expect, test } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { $emit, $on } from '@/frame/events';
import { mountScreen } from '../../../../test/mountScreen';
import siteWrap from './index';

async function host() {
  const app = await mountScreen('/pages/site/site');
  const show = ref(true);
  const hidden: unknown[] = [];
  $on('isSubNVue', (p) => hidden.push(p));
  const wrapper = mount(
    defineComponent({
      // Writes the wrap's own `update:show` back into the prop; without this the prop would stay
      // true after the wrap asked to be hidden.
      setup: () => () => h(siteWrap, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }),
    }),
    { attachTo: document.body },
  );
  return { app, wrapper, show, hidden };
}

test('filled by bulletBoxData; an empty state tag for a resting station; 查看详情 hides and opens by id', async () => {
  const { app, wrapper, hidden } = await host();
  $emit('bulletBoxData', {
    title: {
      eid: 7,
      ename: '滨湖换电站',
      estatus: 5,
      kmBillingPrice: 0.5,
      useCount: undefined,
      ephone: '0551-1',
    },
  });
  await app.settle();
  expect(wrapper.find('.site-wrap__name').text()).toBe('滨湖换电站');
  expect(wrapper.find('.sw-state').text()).toBe('');
  expect(wrapper.find('.sw-ready').text()).toBe('当前可用电池0个');
  await wrapper.find('.sw-duty').trigger('click');
  await app.settle();
  expect(app.fake.phone.calls).toEqual(['0551-1']);
  await wrapper.find('.site-wrap__details').trigger('click');
  await app.settle();
  expect(wrapper.find('.site-wrap').exists()).toBe(false);
  expect(hidden).toEqual([{ show: true }]);
  expect(app.route()).toBe('/sitesPage/siteDetails');
  wrapper.unmount();
});

test('a station under maintenance: hidden first, then the toast; the price row holds only its icon', async () => {
  const { app, wrapper } = await host();
  $emit('bulletBoxData', { title: { eid: 5, ename: '高新区换电站', estatus: 1, kmBillingPrice: 0.5 } });
  await app.settle();
  expect(wrapper.find('.sw-prices').exists()).toBe(true);
  // With kmBillingPrice set the row is on, but neither minCharge nor splitKmBillingPrice is there
  // to write a text.
  expect(wrapper.findAll('.sw-price')).toHaveLength(0);
  await wrapper.find('.site-wrap__details').trigger('click');
  await app.settle();
  expect(app.fake.ui.toasts.at(-1)?.title).toBe('换电站正在建设中');
  expect(app.route()).toBe('/pages/site/site');
  wrapper.unmount();
});
