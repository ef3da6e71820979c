// The home's header: see-through over the top banners until the page has scrolled past them, light
// (page colour, dark text) with no banners or once scrolled.
import { computed, ref } from 'vue';
import { appState } from '@/frame/appState';
import { platform } from '@/platform';

const HEADER_SCROLL = 200;

/** Header height in rpx: the status bar and a 44 px title row, scaled to the 750 rpx screen width. */
function headerRpx(): number {
  try {
    const info = platform().system.info();
    const width = info.windowWidth || 375;
    return ((Number(info.statusBarHeight) || 0) + 44) * (750 / width);
  } catch {
    return 100;
  }
}

export function useScrollHeader(hasBanners: () => boolean) {
  const navH = headerRpx();
  appState.navH = navH;
  const scrolled = ref(false);
  return {
    navH,
    /** The header's height in px. */
    headerPx: navH / 2,
    light: computed(() => !hasBanners() || scrolled.value),
    scroll(scrollTop: number): void {
      scrolled.value = scrollTop > HEADER_SCROLL;
    },
  };
}
