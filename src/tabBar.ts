// The bottom bar of the tab screens. Apart from the page table, so that the build can read it
// without the screens' imports.
import type { TabPicture } from './frame/tabPictures';

export interface TabItem {
  route: string;
  text: string;
  /** Its icon, drawn by the tab bar (frame/tabPictures). */
  picture: TabPicture;
}

export const tabBar = {
  // Dark enough for small text on white (4.5:1).
  color: '#767676',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    tab('/pages/home/home', '首页', 'home'),
    tab('/pages/site/site', '站点', 'site'),
    tab('/pages/my/fwjl', '服务记录', 'record'),
    tab('/pages/loveCar/loveCar', '爱车', 'car'),
    tab('/pages/my/my', '我的', 'my'),
  ] as readonly TabItem[],
} as const;

function tab(route: string, text: string, picture: TabPicture): TabItem {
  return { route, text, picture };
}
