// The page table: every screen of the app with its window settings and a lazy import of its screen,
// so that each route is loaded as its own chunk. The table is fixed at build time.
import { config } from './common/config';
import { fetchPictureEarly } from './common/earlyPicture';
import { whenIdle } from './platform/browser/lazy';
import { screenFile, type ScreenModule } from './screenModule';

export const appIdentity = { name: 'Velunor', versionName: '3.03', versionCode: 303 } as const;

/** Time-out of every server request, socket connection, upload and download. */
export const networkTimeout = 60000;

export const entryRoute = '/pages/home/home';

/** The station sub-window that a screen declares but does not show itself. */
export interface SubWindow {
  id: string;
  type: 'popup';
  width: string;
  height: string;
  left: string;
  bottom: string;
  background: string;
}

export interface WindowSettings {
  /** Tab screen: only switched to, kept alive, back leaves the app. */
  tab?: boolean;
  /** The screen draws its own bar; the system navigation bar is hidden. */
  ownBar?: boolean;
  /** White status-bar text and icons. */
  lightStatusText?: boolean;
  pullDownRefresh?: boolean;
  /** One button at the right of the system navigation bar. */
  titleButton?: { glyph: 'record'; opens: string };
  subWindow?: SubWindow;
}

export interface PageEntry extends WindowSettings {
  route: string;
  /** Package root: "pages" for the main package, else the sub-package. */
  root: string;
  /** Title of the system navigation bar; '' shows an empty bar. */
  title: string;
  isTabBar: boolean;
  isQuit: boolean;
  load: () => Promise<ScreenModule>;
}

const siteWrap: SubWindow = {
  id: 'siteWrap',
  type: 'popup',
  width: '100%',
  height: '600rpx',
  left: '0px',
  bottom: '600px',
  background: 'transparent',
};

// Every screen file is its own lazily loaded chunk; a route's screen is src/screens/<route>.vue.
// The entry screen is imported here, so that the start fetches it and what it needs at once. The
// importers of all other screens, with the style sheets each one brings, sit in a chunk of their own
// that the start does not wait for: fetched on the first other screen, or once the start is over.
const entryScreen = (): Promise<ScreenModule> => import('./screens/pages/home/home.vue');

type Importers = Record<string, () => Promise<ScreenModule>>;
let importers: Promise<Importers> | null = null;

function screenImporters(): Promise<Importers> {
  // A failed fetch (offline) is tried again by the next screen that needs it.
  importers ??= import('./screenImports').then(
    (module) => module.screenFiles,
    (error: unknown) => {
      importers = null;
      throw error;
    },
  );
  return importers;
}

/** Fetches the importers of the other screens ahead of the first navigation. */
export function prefetchScreens(): void {
  void screenImporters().catch(() => undefined);
}

/**
 * Starts fetching the screen an address opens (a route with or without its query), so that a tap
 * whose gate asks the server first finds the screen's code there when the gate opens. Addresses of
 * no screen are let be; a failed fetch is tried again by the navigation itself.
 */
export function preloadScreen(url: unknown): void {
  if (typeof url !== 'string') return;
  const entry = byRoute.get(url.split('?')[0]);
  if (entry) void entry.load().catch(() => undefined);
}

/**
 * Fetches, one after another while the page is idle, the screens a tab's entries open, so that the
 * first tap on an entry finds its screen's code there.
 */
export function preloadScreensWhenIdle(urls: readonly unknown[]): void {
  if (typeof window === 'undefined') return;
  const queue = [...new Set(urls)];
  const step = () => {
    // A page being torn down (a test's) has no window left to fetch in.
    if (typeof window === 'undefined') return;
    const url = queue.shift();
    if (url === undefined) return;
    preloadScreen(url);
    whenIdle(step);
  };
  whenIdle(step);
}

// The app's own picture at a fixed address that a screen draws first and largest: asked for with the
// screen's code rather than once that code has come and drawn it.
const FIRST_PICTURES: Readonly<Record<string, string>> = {
  '/olderVersion/index': 'orderIndexTop.png',
};

/** The address of the picture a screen draws first, when it has one of the app's own. */
export function firstPicture(route: string): string | undefined {
  const name = FIRST_PICTURES[route];
  return name ? config.imgUrl3 + name : undefined;
}

function page(route: string, title: string, settings: WindowSettings): PageEntry {
  const tab = settings.tab === true;
  const file = screenFile(route);
  const picture = firstPicture(route);
  const load =
    route === entryRoute
      ? entryScreen
      : () => {
          if (picture) fetchPictureEarly(picture);
          return screenImporters().then((files) => {
            const importer = files[file];
            return importer ? importer() : Promise.reject(new Error(`${file} is missing`));
          });
        };
  return { route, root: route.split('/')[1], title, ...settings, isTabBar: tab, isQuit: tab, load };
}

export const pages: readonly PageEntry[] = [
  // main package
  page('/pages/home/home', '', { tab: true, ownBar: true }),
  page('/pages/site/site', '', { tab: true, ownBar: true }),
  page('/pages/my/Recharge', '充值', {}),
  page('/pages/my/my', '', { tab: true, ownBar: true }),
  page('/pages/guide/guide', '', { ownBar: true }),
  page('/pages/home/videoView', '换电视频', {}),
  page('/pages/loveCar/loveCar', '爱车', { tab: true, pullDownRefresh: true }),
  page('/pages/iosPay', '确认订单', {}),
  page('/pages/activity/maintenanceActivities', '保养卡券', {}),
  page('/pages/abnormal', 'Velunor,换出未来', {}),
  page('/pages/my/temporaryPay', '服务详情', {}),
  page('/pages/editingFee', '换电订单', {}),
  page('/pages/home/nawWait', '待开发', {}),
  page('/pages/my/fwzx', '客服', { ownBar: true }),
  page('/pages/statistics/index', '行驶统计', {}),
  page('/pages/my/maintenanceCenter', '维修保养', { subWindow: siteWrap }),
  page('/pages/my/carManual', '用车手册', {}),
  page('/pages/my/towingService', '拖车服务', {}),
  page('/pages/webView', '', {}),
  page('/pages/my/fwjl', '服务记录', { tab: true }),
  page('/pages/my/pay', '支付', {}),
  page('/pages/my/xtsz', '系统设置', {}),
  page('/pages/my/membershipCenter', '会员中心', {}),
  page('/pages/card/card', '卡券购买', {}),
  page('/pages/my/ghsjh', '更换手机号', {}),
  page('/pages/skill/skill', '使用技巧', {}),
  // sub-package loginPage
  page('/loginPage/phoneLogin', '', { ownBar: true }),
  // sub-package myPages
  page('/myPages/aiche', '', { ownBar: true, lightStatusText: true }),
  page('/myPages/articleDetails', '', { ownBar: true }),
  page('/myPages/articleExpressList', '', { ownBar: true }),
  page('/myPages/maintenanceActivitiesDetail', '保养卡券', {}),
  page('/myPages/fwzxxq', '服务中心', {}),
  page('/myPages/gywm', '关于我们', {}),
  page('/myPages/addAiche', '添加车辆', {}),
  page('/myPages/aicheDetails', '查看详情', {}),
  page('/myPages/grzx', '个人中心', { ownBar: true }),
  page('/myPages/balance', '余额', {}),
  page('/myPages/brandSearch', '搜索', {}),
  page('/myPages/yymx', '账户明细', {}),
  page('/myPages/fwpj', '服务评价', {}),
  page('/myPages/mykj', '优惠劵', {}),
  page('/myPages/xzcx', '选择车型', {}),
  page('/myPages/xzcx2', '选择车型', {}),
  page('/myPages/pinding', '快捷登录', {}),
  page('/myPages/fwjlDetails', '服务详情', {}),
  page('/myPages/yjfk', '意见反馈', {}),
  page('/myPages/orderCenter', '订单中心', {}),
  page('/myPages/hdOrderList', '换电订单', {}),
  // sub-package activity
  page('/activity/activity', '订车权益', {}),
  page('/activity/toBuy', '订车权益', {}),
  page('/activity/shareRewards', '分享得里程', {}),
  page('/activity/share', '分享', {}),
  // sub-package cooperation
  page('/cooperation/brightwell', 'Brightwell服务', {
    titleButton: { glyph: 'record', opens: '/cooperation/callRecord' },
  }),
  page('/cooperation/brightwellDetails', '叫车详情', {}),
  page('/cooperation/callRecord', '叫车记录', {}),
  // sub-package olderVersion
  page('/olderVersion/index', '', { ownBar: true }),
  page('/olderVersion/loveCar', '活动', {}),
  page('/olderVersion/my', '', { ownBar: true }),
  page('/olderVersion/switchOrder', '长辈版', {}),
  page('/olderVersion/fwjl', '服务记录', {}),
  page('/olderVersion/temporaryPay', '服务详情', {}),
  page('/olderVersion/index1', '消息通知', {}),
  page('/olderVersion/index2', '消息通知', {}),
  page('/olderVersion/index3', '消息通知', {}),
  // sub-package studentsCar
  page('/studentsCar/studentsIndex', '', {}),
  page('/studentsCar/studentsDetail', '', {}),
  page('/studentsCar/studentsHistoryPic', '', {}),
  // sub-package toApplyFor
  page('/toApplyFor/record', '申请记录', {}),
  page('/toApplyFor/serviceDetails', '电池使用费详情', {}),
  page('/toApplyFor/applicationForm', '换电里程未达标申诉申请单', {}),
  page('/toApplyFor/batteryCharge', '电池使用费', {}),
  page('/toApplyFor/applyForRelief', '充电减免', {}),
  page('/toApplyFor/realTimeInformation', '实时资讯', {}),
  page('/toApplyFor/subbmitForm', '换电里程未达标申诉申请单', {}),
  page('/toApplyFor/electricRange', '换电里程', {}),
  page('/toApplyFor/batteryRent', '电池租金', {}),
  page('/toApplyFor/batteryOrderDetail', '电池租金详情', {}),
  page('/toApplyFor/monthRent', '月租套餐', {}),
  page('/toApplyFor/mountedRentDetail', '月租费详情', {}),
  page('/toApplyFor/batteryBuyback', '电池回购', { ownBar: true }),
  page('/toApplyFor/viewBattery', '电池回购', {}),
  page('/toApplyFor/batteryOrder', '电池订单', {}),
  // sub-package buyBatteries
  page('/buyBatteries/badge', '徽章', { ownBar: true }),
  page('/buyBatteries/sjhyz', '原手机号验证', {}),
  page('/buyBatteries/sjhyz1', '新手机号验证', {}),
  page('/buyBatteries/hdrz', '换电认证', {}),
  page('/buyBatteries/electronicInvoice', '发票', {}),
  page('/buyBatteries/newsDetails', '', { ownBar: true }),
  page('/buyBatteries/batteryOrderDetailPages', '电池订单', { ownBar: true }),
  page('/buyBatteries/batteryBuybackScreen', '电池回购筛选', {}),
  // sub-package electric
  page('/electric/electric', '智能换电', {}),
  page('/electric/orderChoose', '订单选择', {}),
  page('/electric/search', '订单搜索', {}),
  // sub-package sitesPage
  page('/sitesPage/siteDetails', '换电站详情', {}),
  page('/sitesPage/searchStation', '智能找站', {}),
  page('/sitesPage/changeCity', '切换城市', {}),
  page('/sitesPage/search', '搜索', {}),
  page('/sitesPage/dcxx', '', { ownBar: true }),
  page('/sitesPage/cdzxx', '', { ownBar: true }),
  // sub-package systemPage
  page('/systemPage/changeElectricity', '换电中', {}),
  page('/systemPage/charge', '', { ownBar: true }),
  page('/systemPage/errPage', '欢迎使用Corvane-Velunor', {}),
  page('/systemPage/chargingMode', '充电方式', {}),
  page('/systemPage/changeElectricityPay', '选择支付方式', {}),
  page('/systemPage/evaluate', '服务评价', {}),
  page('/systemPage/certificationProcess', '换电认证流程', {}),
  page('/systemPage/monthlyRent', '月租记录', {}),
  page('/systemPage/monthlyRentDetails', '查看详情', {}),
  page('/systemPage/followingMileage', '跟车里程', {}),
  // sub-package membersPage
  page('/membersPage/cardDetails', '', { ownBar: true }),
  page('/membersPage/myCard', '卡券', {}),
  page('/membersPage/failureCard', '失效卡/券', {}),
  page('/membersPage/myCardDetails', '我的里程卡详情', {}),
  page('/membersPage/statement', '消费明细', {}),
  page('/membersPage/conversionRecord', '转赠记录', {}),
  page('/membersPage/transfer', '转赠他人', {}),
  page('/membersPage/purchaseRecords', '购买记录', {}),
  page('/membersPage/cardOrderDetails', '订单详情', {}),
  page('/membersPage/cardPay', '收银台', {}),
  page('/membersPage/activityDetails', '限时充值大放送', {}),
  page('/membersPage/actionPay', '限时充值大放送', {}),
  page('/membersPage/activityCourtesy', '购车即享七重好礼', {}),
  page('/membersPage/vouchers', '充值权益', {}),
  page('/membersPage/chooseCard', '选择卡券', {}),
  page('/membersPage/mergeCard', '卡券合并', {}),
  page('/membersPage/mergeDetail', '卡券合并记录', {}),
  // sub-package userPage
  page('/userPage/sharePage', '邀请好友', {}),
  page('/userPage/setPassword', '支付密码', {}),
  page('/userPage/confirmPassword', '确认密码', {}),
  page('/userPage/validationPhone', '支付密码', {}),
  page('/userPage/payPassword', '支付密码', {}),
  page('/userPage/cancellation', '账户注销', {}),
  // sub-package ChargingForPage
  page('/ChargingForPage/applyFor', '充电申请', {}),
  page('/ChargingForPage/applyRecord', '申请记录', {}),
  page('/ChargingForPage/getCoupon', '领代金券', {}),
  // sub-package vipPage
  page('/vipPage/memberCenter', '会员中心', { ownBar: true }),
  page('/vipPage/equities', '', { ownBar: true }),
  page('/vipPage/getTheRecord', '领取记录', {}),
  // sub-package myPageA
  page('/myPageA/shoppingMall/index', 'Corvane商城', {}),
  page('/myPageA/shoppingMall/productDetails', '商品详情', {}),
  page('/myPageA/shoppingMall/maintenanceOrder/index', '保养订单', {}),
  page('/myPageA/shoppingMall/createOrder', '创建订单', {}),
  page('/myPageA/shoppingMall/memberOrder/index', '会员订单', {}),
  page('/myPageA/shoppingMall/memberOrder/memberOrderDetail', '会员订单详情', {}),
  page('/myPageA/shoppingMall/order/index', '我的订单', {}),
  page('/myPageA/shoppingMall/order/orderDetail', '订单详情', {}),
  page('/myPageA/shoppingMall/address/address', '收货地址', {}),
  page('/myPageA/shoppingMall/address/addressManage', '', {}),
  page('/myPageA/integral/shoppingMall', '每日签到', {}),
  page('/myPageA/integral/integralDetails', 'Velunor币明细', {}),
  page('/myPageA/video/index', '视频', {}),
  page('/myPageA/invoice/index', '发票', {}),
  page('/myPageA/invoice/electronicInvoice', '开发票', {}),
  page('/myPageA/invoice/invoiceDetails', '发票详情', {}),
  page('/myPageA/notice/index', '消息通知', {}),
  page('/myPageA/notice/index1', '消息通知', {}),
  page('/myPageA/notice/index2', '消息通知', {}),
  page('/myPageA/notice/index3', '消息通知', {}),
];

const byRoute = new Map(pages.map((entry) => [entry.route, entry]));

/** The table's entry for a route ("/pages/home/home"), or undefined when the app has no such screen. */
export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(route);
}
