// The four items of the elder edition's own bottom bar and which of them is lit.
export const ELDER_RECORDS_ROUTE = '/olderVersion/fwjl';
export const ELDER_ACTIVITIES_ROUTE = '/olderVersion/loveCar';
export const ELDER_MY_ROUTE = '/olderVersion/my';

export interface TabItem {
  name: string;
  route: string;
  /** Picture of the lit item. */
  pic: string;
  notPic: string;
  active: boolean;
}

const ITEMS: ReadonlyArray<Omit<TabItem, 'active'>> = [
  { name: '首页', route: '/olderVersion/index', pic: 'orderTabbarIndex2', notPic: 'orderTabbarIndex' },
  { name: '服务记录', route: ELDER_RECORDS_ROUTE, pic: 'orderTabbarKcjl2', notPic: 'orderTabbarKcjl' },
  { name: '活动', route: ELDER_ACTIVITIES_ROUTE, pic: 'orderTabbarHd2', notPic: 'orderTabbarHd' },
  { name: '我的', route: ELDER_MY_ROUTE, pic: 'orderTabbarMy2', notPic: 'orderTabbarMy' },
];

/** The items with `index` lit; an index out of range (or none) lights the first. */
export function tabItems(index: unknown): TabItem[] {
  const n = Number(index);
  const lit = Number.isInteger(n) && n > 0 && n < ITEMS.length ? n : 0;
  return ITEMS.map((item, i) => ({ ...item, active: i === lit }));
}
