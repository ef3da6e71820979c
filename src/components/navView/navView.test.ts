/*
 * Checks the bar's back action, its `isEndItem` form and its sizes. The navigation module is
 * replaced by a recorder: a test fills `nav.pages` with the screen stack, the bar's real back
 * logic reads it, and the resulting call lands in `nav.calls` as text. The edition comes from the
 * fake platform's storage, so stack and storage together decide the expected route.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { resetAppState, setBarLayout } from '@/frame/appState';
import NavView from '.';

/**
 * `vi.mock` is moved above the imports, so its factory can only rely on state that `vi.hoisted`
 * creates equally early.
 */
const nav = vi.hoisted(() => ({
  pages: [] as { route: string; query: Record<string, string> }[],
  calls: [] as string[],
}));

vi.mock('@/frame/nav', () => ({
  getCurrentPages: () => nav.pages,
  // The comma expression records the call first and then resolves to true.
  navigateBack: async (o: { delta?: number } = {}) => (nav.calls.push(`back ${o.delta ?? 1}`), true),
  reLaunch: async (o: { url: string }) => (nav.calls.push(`reLaunch ${o.url}`), true),
  switchTab: async (o: { url: string }) => (nav.calls.push(`switchTab ${o.url}`), true),
  navigateTo: async () => true,
  redirectTo: async () => true,
}));

const page = (route: string) => ({ route, query: {} });
let fake: FakePlatform;

// Platform, run-wide bar values and recorder are shared by the tests, so each starts from a new or
// reset one; the size test depends on the bar values being unset.
beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  nav.pages = [];
  nav.calls = [];
});

describe('navigation bar back', () => {
  // One entry in the stack means nothing lies below, so the edition picks the home; with two
  // entries the elder flag is set as well, yet the bar still goes one screen back.
  test.each([
    [
      'alone, standard edition: the home tab',
      [page('/loginPage/phoneLogin')],
      false,
      'switchTab /pages/home/home',
    ],
    [
      'alone, elder edition: the elder home',
      [page('/loginPage/phoneLogin')],
      true,
      'reLaunch /olderVersion/index',
    ],
    [
      'with a screen below: one back',
      [page('/pages/home/home'), page('/loginPage/phoneLogin')],
      true,
      'back 1',
    ],
  ])('%s', async (_name, pages, elder, expected) => {
    nav.pages = pages;
    if (elder) fake.storage.set('orderType', true);
    const wrapper = mount(NavView, { props: { titleText: '登录' } });
    await wrapper.get('[data-test="nav-back"]').trigger('click');
    // Gives promise callbacks still queued after the click a turn before the recorder is read.
    await Promise.resolve();
    expect(nav.calls).toEqual([expected]);
  });

  test('isEndItem 1: no arrow and a tap there does nothing', async () => {
    // Two screens in the stack would make a working back tap record 'back 1', so the empty list
    // proves the tap is ignored.
    nav.pages = [page('/a'), page('/b')];
    const wrapper = mount(NavView, { props: { isEndItem: 1 } });
    expect(wrapper.find('.van-icon-arrow-left').exists()).toBe(false);
    await wrapper.get('[data-test="nav-back"]').trigger('click');
    expect(nav.calls).toEqual([]);
  });

  // The first bar is mounted and measured before `setBarLayout` runs, which is the only way to see
  // the fallback sizes.
  test('height follows the run-wide bar values, with their fallbacks before they are set', () => {
    const before = mount(NavView);
    expect((before.element as HTMLElement).style.height).toBe('128px');
    expect((before.get('.nav-view__row').element as HTMLElement).style.height).toBe('64px');
    setBarLayout();
    const after = mount(NavView, { props: { titleText: false, noBg: true } });
    expect((after.element as HTMLElement).style.height).toBe('60px');
    expect((after.get('.nav-view__row').element as HTMLElement).style.height).toBe('36px');
    expect(after.get('.nav-view__title').text()).toBe('');
    expect((after.element as HTMLElement).style.backgroundImage).toBe('none');
  });
});
