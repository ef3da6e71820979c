// The home tab's state and what it does: the driver's world for the city in use, loaded afresh at
// every show; the door of station codes (launch and scan), of the screen handed back through
// `pathUrl`, and of the menus, banners and pop-ups.
import { computed, nextTick, reactive, ref } from 'vue';
import { api, type Api } from '@/common/api';
import { config } from '@/common/config';
import { fetchPictureEarly } from '@/common/earlyPicture';
import { peekHandBackText } from '@/common/handBack';
import { openOutsidePage } from '@/common/outsidePage';
import { buildUrl, recordJson, recordQuery } from '@/common/route';
import { hasStoredToken, isIs401 } from '@/common/session';
import {
  electricCheck,
  electricCheckNavigateTo,
  isAppRoute,
  LOGIN_ROUTE,
  loginCheckNavigateTo,
} from '@/common/tool';
import { appState } from '@/frame/appState';
import { hideTabBar, navigateTo, showTabBar } from '@/frame/nav';
import { $toast } from '@/frame/ui';
import { sendVisitLog } from '@/frame/visitLog';
import { useNotwork } from '@/components/notwork/useNotwork';
import { cityOfCar, defaultCity, hasStoredCity, readStoredCity, storeCity } from '@/models/city';
import type { ArticleRow, BannerItem, CampaignRecord, MenuItem } from '@/models/content';
import type { UserInfo } from '@/models/user';
import { preloadScreensWhenIdle } from '@/pages';
import { platform } from '@/platform';
import { bannerRows, createBannerOpener } from './banners';
import type { HomeCar } from './carCards';
import { createFirstDraw } from './firstDraw';
import { useScrollHeader } from './header';
import { createMenuOpener, MENU_TYPES, splitMenus, unreadBadge } from './menus';
import { openPathUrl } from './pathUrl';
import { AGREEMENT_MARK, CAMPAIGN_MARK, createPopupActions, openOnceADay } from './popups';
import { useRechargeChoice } from './rechargeChoice';

export const NOT_SIGNED_IN_TEXT = '您还没有登录，请前往登录';
const NOTICE_ROUTE = '/myPageA/notice/index1';
const CHANGE_CITY_ROUTE = '/sitesPage/changeCity';
const REAL_TIME_ROUTE = '/toApplyFor/realTimeInformation';
/**
 * The same key names the launch query's parameter and the storage entry that `openSharedBanner`
 * reads later.
 */
const H5_SHARE_KEY = 'H5ShareLink';
/**
 * The wait gives the top banners time to arrive, since the shared link is matched against the
 * loaded rows.
 */
const SHARE_LINK_DELAY = 1000;
const AGREEMENT_MARK_DELAY = 500;

/** The server calls of the home. */
export type HomeRequests = Pick<
  Api,
  | 'getUserInfo'
  | 'isApprove'
  | 'saveCid'
  | 'getUserCarByUserIdV2'
  | 'openAreaList'
  | 'selectElectricCar'
  | 'companyDetail'
  | 'selectTypeList'
  | 'userIsApprove'
  | 'selectArticlelList'
  | 'newMenu'
  | 'getUserCarRepurchase'
  | 'wheelIsShowBounced'
  | 'recordBanner'
  | 'getChergingInfo'
>;

// Below the card strip: its code (and the fee figures' exact decimals) is fetched once the replies
// the blocks above it wait for are in, so those replies and their pictures do not queue behind it.
export const carSection = () => import('./HomeCarSection.vue');
// Station codes are read only at a launch from a code or on a scan: their rules come in then.
const codes = () => import('./codeFlow');

const tabBar = (shown: boolean) => (shown ? showTabBar() : hideTabBar());

/**
 * `show` may run many times and each run starts a new generation of loads, while `unload` is
 * final: nothing sets `unloaded` back to false. The requests are a parameter so that a caller can
 * supply its own.
 */
export function useHome(requests: HomeRequests = api) {
  const state = reactive({
    dataObj: {} as UserInfo,
    readCount: undefined as number | undefined,
    carData: {} as HomeCar | '',
    /** The last car list request brought no list: the car card says it could not load. */
    carFailed: false,
    targetMileage: 0 as number | undefined,
    mycityObj: defaultCity(),
    chargingOrderInfo: { chargingId: '' } as { chargingId?: unknown },
    companyDetail: '',
    swiperlist: [] as BannerItem[],
    swiper2List: [] as BannerItem[],
    memuList: [] as MenuItem[],
    quickEntranceList: [] as MenuItem[],
    lifeList: [] as MenuItem[],
    wzts: false,
    noticeList: [] as string[],
    current: 0,
    articleList: [] as ArticleRow[],
    total: 0,
    hgDatas: {} as { orderId?: number | string; saleCarId?: number | string },
    cvHd: {} as CampaignRecord,
    oneShow: false,
    rwxyShow: false,
    dianchizujinShow: false,
  });

  // Back online after the no-network notice: everything the show could not load is loaded again.
  const notwork = useNotwork({ onBack: () => loadShow(++showSeq) });
  // The `onBack` callback above uses `showSeq`, which is declared further down. That works as long
  // as it is called only after this setup has finished. Its increment also retires the loads of
  // the show that was cut off.
  const { notworkShow, getNetwork } = notwork;

  // Replies of an earlier show (or after the screen is gone) are dropped, so a slow reply cannot
  // overwrite what a later show has loaded.
  let showSeq = 0;
  let unloaded = false;
  // Each loader must ask this again after awaiting a reply and before writing state. If show 1 is
  // still waiting when show 2 sets `showSeq` to 2, `current(1)` is false and the old reply is
  // dropped.
  const current = (seq: number) => seq === showSeq && !unloaded;
  const firstDraw = createFirstDraw();

  const header = useScrollHeader(() => state.swiperlist.length > 0);
  // An empty string in `carData` means there is no car and becomes null here. The initial empty
  // object passes through, so before the first reply this is an object without fields, not null.
  const car = computed(() => (state.carData === '' ? null : state.carData));
  // Storage is not reactive, so this is a copy refreshed at each show. Code that must notice a
  // token gained or lost in between calls `hasStoredToken()` instead.
  const tokenStored = ref(hasStoredToken());
  const badge = computed(() => unreadBadge(state.readCount));
  const recharge = useRechargeChoice(() => state.dataObj);

  // The user and car name are passed as functions because every user or car reply replaces the
  // whole object; a value captured here would stay at its initial state.
  const menu = createMenuOpener(
    () => state.dataObj,
    () => car.value?.carName,
    {
      isRoute: isAppRoute,
      openRechargeDialog: () => void recharge.open(),
      loginOpen: (url) => loginCheckNavigateTo(url),
      scan: () => codes().then((flow) => flow.scanStationCode({ askSignIn: true })),
      electricCheck: (query) => electricCheck(2, query),
      electricOpen: (url, query) => electricCheckNavigateTo(url, query),
    },
  );

  // The rows and the ids are read through functions for the same reason. The campaign and buyback
  // ids come from separate requests and stay undefined until those have answered.
  const banners = createBannerOpener(
    () => state.swiperlist,
    () => state.swiper2List,
    () => ({
      ruId: state.dataObj.ruId,
      campaignUserId: state.cvHd.userId,
      buybackOrderId: state.hgDatas.orderId,
      buybackSaleCarId: state.hgDatas.saleCarId,
      isRoute: isAppRoute,
      trustedHosts: config.trustedHosts,
      appOrigin: typeof location !== 'undefined' ? location.origin : '',
    }),
    {
      certified: (url, ...rest) => void electricCheckNavigateTo(url, recordQuery(state.dataObj), ...rest),
      login: (...args) => void loginCheckNavigateTo(...(args as Parameters<typeof loginCheckNavigateTo>)),
      push: (url) => void navigateTo({ url }),
      browser: (url) => platform().links.openURL(url),
      count: (bannerId) => void requests.recordBanner({ bannerId }),
      later: (fn, ms) => void platform().clock.setTimeout(fn, ms),
    },
  );

  // Unlike the openers above, the pop-ups receive the reactive state object itself, so its fields
  // must be changed in place and the object never swapped for another.
  const popups = createPopupActions(state, config.h5Path, {
    tabBar,
    gate: () => electricCheck(1),
    openOutside: openOutsidePage,
    carScreens: () =>
      void electricCheckNavigateTo('/myPages/aiche' + recordQuery(state.dataObj), recordQuery(state.dataObj)),
    push: (url) => void navigateTo({ url }),
    count: () => void requests.recordBanner({ bannerId: -1 }),
  });

  /** The page's query at its load: a shared web link to keep, a station code to follow. */
  function launch(query: Record<string, string>): void {
    // The link is stored before the token check so that it survives the trip to the login screen.
    // Without a token the launch ends there: neither a station code in the same query nor the
    // approval call below is handled.
    const link = query[H5_SHARE_KEY];
    if (link) {
      platform().storage.set(H5_SHARE_KEY, link);
      if (!hasStoredToken()) {
        $toast(NOT_SIGNED_IN_TEXT);
        void navigateTo({ url: LOGIN_ROUTE });
        return;
      }
    }
    const code = query.q;
    if (code) void codes().then((flow) => flow.dispatchLaunchCode(code));
    // This covers the signed-out launch only; `loadShow` sends the same call for a signed-in
    // driver. The token is read after the waiting, so a sign-in completed meanwhile suppresses
    // this call. The wait depends on `show` having started the blocks, because `launch` loads none
    // of them.
    void getNetwork()
      .then(() => firstDraw.whenUpTo('ticker'))
      .then(() => {
        if (!hasStoredToken() && !notworkShow.value) void requests.isApprove({});
      });
  }

  function show(): void {
    const seq = ++showSeq;
    // This must be refreshed before `loadShow`, which decides by it whether the campaign and the
    // ticker are asked for.
    tokenStored.value = hasStoredToken();
    showTabBar();
    sendVisitLog('2');
    openHandBack();
    menu.rearm();
    loadShow(seq);
    // The check runs beside the loads and does not hold them back; its outcome is consulted later,
    // before `isApprove` is sent.
    void getNetwork();
    platform().clock.setTimeout(() => openSharedBanner(), SHARE_LINK_DELAY);
  }

  function unload(): void {
    unloaded = true;
    appState.global = 2;
  }

  /** What a show loads: the user, menus, banners, ticker, articles, the car and fee cards, the pop-ups. */
  function loadShow(seq: number): void {
    // The loaders are started without being awaited, so a slow or failed reply in one leaves the
    // others to fill their own blocks.
    void loadUser(seq);
    // Its answer draws nothing: it goes once the replies of the strips above the car are in, rather
    // than taking a connection from them.
    void firstDraw.whenUpTo('ticker').then(() => {
      // The conditions are tested after the wait, so a show that has been replaced or closed by
      // then sends nothing.
      if (tokenStored.value && !notworkShow.value && current(seq)) void requests.isApprove({});
    });
    void nextTick(() => afterShow(seq));
    void firstDraw.track('menus', loadMenus(seq));
    // The buyback and campaign loads are not tracked, so no block of the first draw waits for
    // them.
    void loadBuyback(seq);
    if (tokenStored.value) void loadCampaign(seq);
  }

  function openHandBack(): void {
    // When a handed-back screen was opened, the agreement mark is dropped a little later, so a
    // following user reply finds no mark when it calls `openOnceADay`.
    if (!openPathUrl()) return;
    platform().clock.setTimeout(() => {
      if (platform().storage.has(AGREEMENT_MARK)) platform().storage.remove(AGREEMENT_MARK);
    }, AGREEMENT_MARK_DELAY);
  }

  function afterShow(seq: number): void {
    // A tick has passed since the show began, and a newer show or an unload may have come in
    // between.
    if (!current(seq)) return;
    // The mark is read once and handed on, so the car, charge and article decisions agree. The
    // user reply can clear it while these loads are starting.
    const is401 = isIs401();
    if (!is401) {
      void firstDraw.track('cars', loadCars(seq));
      void firstDraw.track('charging', loadCharging(seq));
      void loadCompany(seq);
    } else {
      // The blocks are settled without a request, since whatever waits for them through
      // `firstDraw` would otherwise stay pending for this draw.
      firstDraw.settle('cars');
      firstDraw.settle('charging');
    }
    cityOnShow(seq, is401);
  }

  // With a stored city, the state must be set before the banners are asked for, because
  // `loadBanners` reads the city id as soon as it is called. Without one, the request goes out for
  // the city already in the state, and `cityFromCar` may repeat it later.
  function cityOnShow(seq: number, is401: boolean): void {
    const banners = () => void firstDraw.track('banners', loadBanners(seq));
    const ticker = () => {
      // Settling matters for a signed-out user: `loadCars` waits for everything up to the ticker,
      // and the car block would never be drawn if the ticker stayed open.
      if (tokenStored.value) void firstDraw.track('ticker', loadTicker(seq));
      else firstDraw.settle('ticker');
    };
    const articles = () => void firstDraw.track('articles', loadArticles(seq));
    if (hasStoredCity()) {
      state.mycityObj = readStoredCity();
      state.current = 0;
      banners();
      ticker();
      if (!is401) articles();
      else firstDraw.settle('articles');
    } else {
      articles();
      state.current = 0;
      banners();
      ticker();
    }
  }

  async function loadUser(seq: number): Promise<void> {
    const reply = await requests.getUserInfo<UserInfo>();
    if (!reply || !current(seq)) return;
    // Null and non-object data become an empty object, so the getters that read `state.dataObj`
    // never meet null.
    const user = reply.data && typeof reply.data === 'object' ? reply.data : {};
    state.dataObj = user;
    state.readCount = user.readCount;
    platform().storage.set('userId', user.ruId ?? '');
    const os = platform().system.info().os;
    void requests.saveCid({
      cid: user.ruId,
      phone: user.phone,
      type: os === 'ios' ? '2' : os === 'android' ? '1' : '',
      registrationID: platform().storage.get('registerID'),
    });
    // The stored token is asked for directly here, as it may have changed since the show copied it
    // into `tokenStored`.
    if (hasStoredToken() && Number(user.isConfirm) === 1) {
      // While a handed-back path is still waiting, the pop-up is left as it is and its daily mark
      // is not used up.
      if (peekHandBackText('pathUrl') === null) state.rwxyShow = openOnceADay(AGREEMENT_MARK, tabBar);
    } else {
      state.rwxyShow = false;
      // Once no confirmation is due, the mark goes too, so that a later request to confirm is not
      // held back by an old one.
      platform().storage.remove(AGREEMENT_MARK);
    }
    const { editionRedirect } = await import('@/common/edition');
    await editionRedirect(user, { edition: 'standard', clearIs401: true });
  }

  async function loadCars(seq: number): Promise<void> {
    // Only the code waits for the ticker. The car request below leaves immediately, and both are
    // awaited together, so the reply is never put into the state before the card's code has been
    // tried.
    const code = firstDraw.whenUpTo('ticker').then(() =>
      Promise.all([
        import('./carCards'),
        // The card is drawn with the reply: its code is in by then (a failed fetch leaves the card out).
        carSection().catch(() => undefined),
      ]),
    );
    const [reply, [{ defaultCarOf }]] = await Promise.all([
      requests.getUserCarByUserIdV2({ pageNum: 1, pageSize: 20 }),
      code,
    ]);
    // One check covers both waits: the code can take longer than the reply, and the show may have
    // been replaced in that time.
    if (!current(seq)) return;
    const chosen = defaultCarOf(reply ? reply.data : undefined);
    // This tells a failed call from a successful reply without cars, which both end up with no car
    // to show.
    state.carFailed = !reply;
    state.carData = chosen.carData;
    state.targetMileage = chosen.targetMileage;
    const carData = chosen.carData;
    // A stored city takes precedence; the car's area is used only while none is stored.
    if (carData && !hasStoredCity()) void cityFromCar(seq, carData);
  }

  async function cityFromCar(seq: number, carData: HomeCar): Promise<void> {
    const reply = await requests.openAreaList();
    if (!reply || !current(seq)) return;
    const city = cityOfCar({ areaId: carData.areaId }, reply.data);
    if (!city) return;
    state.mycityObj = city;
    // The city is already on screen at this point. Signed out, it stays display only: with area
    // 1050 the header changes to that city, but nothing is stored and no request is repeated.
    if (hasStoredCity() || !hasStoredToken()) return;
    await nextTick();
    storeCity(city);
    if (!isIs401()) void loadArticles(seq);
    // The banners of this show were asked for with the earlier city's id, so they are fetched
    // again under the same sequence number. This second load is not tracked, as the first one has
    // already stood for the block.
    void loadBanners(seq);
  }

  async function loadCharging(seq: number): Promise<void> {
    const reply = await requests.selectElectricCar<{ chargingOrderInfo?: { chargingId?: unknown } }>();
    if (!reply || !current(seq)) return;
    const info = reply.data && typeof reply.data === 'object' ? reply.data.chargingOrderInfo : undefined;
    // A reply without a running charge clears the strip.
    state.chargingOrderInfo = info && typeof info === 'object' ? info : { chargingId: '' };
  }

  async function loadCompany(seq: number): Promise<void> {
    const reply = await requests.companyDetail();
    if (!reply || !current(seq)) return;
    // The name sits at the top level of the reply, not under `data`. Anything but a string leaves
    // the previous name in place.
    const name = (reply as { companyDetail?: unknown }).companyDetail;
    if (typeof name === 'string') state.companyDetail = name;
  }

  async function loadBanners(seq: number): Promise<void> {
    // The id is read once, so both rows belong to the same city even if the city changes while
    // they are loading.
    const areaId = state.mycityObj.id;
    const [top, card] = await Promise.all([
      requests.selectTypeList({ areaId, type: 1 }),
      requests.selectTypeList({ areaId, type: 2 }),
    ]);
    // There is no test for a failed reply here, unlike in the other loaders: whatever `bannerRows`
    // makes of it replaces the row.
    if (!current(seq)) return;
    const tops = bannerRows(top);
    const cards = bannerRows(card);
    // Only the first picture of each row is fetched ahead, before the rows enter the state. An
    // empty row passes undefined.
    fetchPictureEarly(tops[0]?.activityPicture);
    fetchPictureEarly(cards[0]?.activityPicture);
    state.swiperlist = tops;
    // The new row may be shorter than the old one, so an index kept from before could point past
    // its end.
    state.current = 0;
    state.swiper2List = cards;
  }

  async function loadTicker(seq: number): Promise<void> {
    const reply = await requests.userIsApprove();
    if (!reply || !current(seq)) return;
    const list = (reply as { promptList?: unknown }).promptList;
    // Entries are turned into text: 5 becomes "5", and null becomes an empty string instead of the
    // word "null". A reply without a list keeps the earlier notices.
    if (Array.isArray(list))
      state.noticeList = list.map((t) => (typeof t === 'string' ? t : String(t ?? '')));
  }

  async function loadArticles(seq: number): Promise<void> {
    const reply = await requests.selectArticlelList({ pageSize: 3, pageNum: 1 });
    if (!reply || !current(seq)) return;
    // A successful reply without rows empties the list, while a failed call returned above and
    // keeps the old articles.
    state.articleList = Array.isArray(reply.rows) ? (reply.rows as ArticleRow[]) : [];
    // A missing or non-numeric total gives NaN, which falls back to 0; "12" becomes 12.
    state.total = Number(reply.total) || 0;
  }

  async function loadMenus(seq: number): Promise<void> {
    const reply = await requests.newMenu({ type: MENU_TYPES });
    if (!reply || !current(seq)) return;
    const menus = splitMenus(reply.data);
    if (!menus) return;
    // The result is copied over the state by key, so the names `splitMenus` returns must match the
    // state's fields, and any extra key would land there as well.
    Object.assign(state, menus);
    // The entries' screens are fetched once the first screen's replies are all in, not beside them.
    void firstDraw
      .whenUpTo('articles')
      .then(() =>
        preloadScreensWhenIdle(
          [...menus.memuList, ...menus.quickEntranceList].map((item) => item.appletJump),
        ),
      );
  }

  async function loadBuyback(seq: number): Promise<void> {
    const reply = await requests.getUserCarRepurchase();
    if (!reply || !current(seq)) return;
    if (reply.data && typeof reply.data === 'object') state.hgDatas = reply.data;
  }

  async function loadCampaign(seq: number): Promise<void> {
    const reply = await requests.wheelIsShowBounced<CampaignRecord>();
    if (!reply || !current(seq)) return;
    state.cvHd = reply.data && typeof reply.data === 'object' ? reply.data : {};
    // `Number` accepts both 1 and "1". A missing `isShow` gives NaN and takes the other branch.
    if (Number(state.cvHd.isShow) === 1) {
      // Only when a mark from an earlier opening exists is it removed and the tab bar brought
      // back; otherwise the bar is left alone.
      state.oneShow = openOnceADay(CAMPAIGN_MARK, tabBar);
    } else if (platform().storage.has(CAMPAIGN_MARK)) {
      platform().storage.remove(CAMPAIGN_MARK);
      showTabBar();
    }
  }

  /** The top banner of the web link shared to the app, opened once a signed-in driver is home. */
  function openSharedBanner(): void {
    const storage = platform().storage;
    const link = storage.get(H5_SHARE_KEY);
    // An early return keeps the link stored, so each later show tries again until the driver is
    // signed in.
    if (!link || typeof link !== 'string' || !hasStoredToken()) return;
    const address = config.h5Path + link;
    state.swiperlist.forEach((banner, index) => {
      // The match is exact text: the configured base path followed by the stored link. If no
      // banner has that address, or the rows have not arrived, the link also stays for the next
      // show.
      if (banner.jumpAddress !== address) return;
      // The banner is opened through the same path as a tap on it, so the same handling applies.
      banners.tapTop(index);
      storage.remove(H5_SHARE_KEY);
    });
  }

  const controls = {
    goCity: () => void loginCheckNavigateTo(CHANGE_CITY_ROUTE),
    goNotice: () => void navigateTo({ url: NOTICE_ROUTE }),
    goRealTime: () => void navigateTo({ url: REAL_TIME_ROUTE }),
    /** The running charge's screen, with its order as the server has it now. */
    async goCharging(): Promise<void> {
      // The order is asked for again at the tap because the state holds only what the last show
      // loaded. After a failed call the driver stays on the home.
      const reply = await requests.getChergingInfo({ orderNum: state.chargingOrderInfo.chargingId });
      if (!reply) return;
      // Missing data is passed on as null, so `recordJson` is never handed undefined.
      void navigateTo({ url: buildUrl('/systemPage/charge', { objData: recordJson(reply.data ?? null) }) });
    },
    openArticle(row: ArticleRow): void {
      if (Number(row.articleType) === 1) openOutsidePage(String(row.jumpAddress ?? ''));
      else
        void navigateTo({
          url: buildUrl('/myPages/articleDetails', { id: row.articleId ?? '', noticeType: '2' }),
        });
    },
  };

  return {
    state,
    firstDraw,
    notwork,
    header,
    car,
    tokenStored,
    badge,
    menu,
    recharge,
    banners,
    popups,
    controls,
    launch,
    show,
    unload,
  };
}
