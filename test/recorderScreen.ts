// A screen that records its lifecycle hooks, for testing the page stack without loading real screens.
import { defineComponent, h } from 'vue';
import {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  useCurrentPage,
} from '@/frame/lifecycle';
import { keep, loads, log } from './recorder';

export const Recorder = defineComponent({
  setup() {
    // Read once during setup, so later hooks log this screen's own route even when another page
    // has become current.
    const route = useCurrentPage()?.route ?? '?';
    const note = (what: string) => () => log.push(`${route} ${what}`);
    onLoad((query) => {
      loads.push([route, query]);
      log.push(`${route} load`);
    });
    onShow(note('show'));
    onHide(note('hide'));
    onUnload(note('unload'));
    onPullDownRefresh(note('refresh'));
    onReachBottom(note('bottom'));
    onPageScroll(({ scrollTop }) => log.push(`${route} scroll ${scrollTop}`));
    // Looks the route up at each back press, so a test may add it to or remove it from keep while
    // the screen is open.
    onBackPress(() => keep.has(route));
    return () => h('div', { class: 'recorder' }, route);
  },
});
