/*
 * Mounts a bare component with the three installers run as one plugin and checks that their
 * members reach it through the app's global properties. The toast is called from the template and
 * read back from the fake platform.
 */
import { expect, test } from 'vitest';
import { createPinia } from 'pinia';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { api } from '@/common/api';
import { $dirty } from '@/common/dirty';
import { $tool } from '@/common/tool';
import { installFakePlatform } from '../../test/fakes';
import { installAppMembers, installToast } from './appMembers';
import { installStore } from './appStore';

test('every component is given $api, $dirty, $tool, an empty $store and $toast', () => {
  const fake = installFakePlatform();
  const pinia = createPinia();
  const Probe = defineComponent({
    template: '<button @click="$toast(\'好的\')">tap</button>',
  });
  const wrapper = mount(Probe, {
    global: {
      plugins: [(app) => (installAppMembers(app), installStore(app, pinia), installToast(app))],
    },
  });
  const vm = wrapper.vm;
  expect(vm.$api).toBe(api);
  expect(vm.$dirty).toBe($dirty);
  expect(vm.$tool).toBe($tool);
  expect(vm.$store.$state).toEqual({});
  // The click is dispatched before trigger returns; its promise only waits for the next render,
  // which the toast doesn't need.
  void wrapper.find('button').trigger('click');
  expect(fake.ui.toasts).toEqual([{ title: '好的', icon: 'none', duration: 2000 }]);
});
