// What the my tab holds and does: the user record read at every show (with the edition rule), the
// city, the server's asset, tool and partner menus, the medal switch, the banner strip, the add-car
// prompt for an account without a nickname, and where each tap leads.
import { computed, ref } from 'vue';
import { api } from '@/common/api';
import { config } from '@/common/config';
import { editionRedirect, ELDER_HOME_ROUTE } from '@/common/edition';
import { hasStoredToken, isIs401, orderType } from '@/common/session';
import { electricCheckNavigateTo, loginCheckNavigateTo } from '@/common/tool';
import {
  ADD_CAR_ROUTE,
  assetAction,
  balanceYuan,
  bannerAction,
  certificationQuery,
  cityNameOf,
  headTags,
  menuAction,
  MY_MENU_TYPES,
  ORDER_CENTRE_ROUTE,
  PERSONAL_ROUTE,
  SHARE_REWARDS_ROUTE,
  SIGN_IN_ROUTE,
  sortMyMenus,
  withNickName,
  type AssetKind,
  type MyAction,
  type MyMenuRow,
} from '@/features/account/myTab';
import { navigateTo, reLaunch } from '@/frame/nav';
import { $toast, showModal } from '@/frame/ui';
import type { BannerItem } from '@/models/content';
import { readUnexpiredCity } from '@/models/city';
import type { UserInfo } from '@/models/user';
import { platform } from '@/platform';
import { preloadScreensWhenIdle } from '@/pages';

export interface MyTabOptions {
  /** The prompt's text for an account without a nickname. */
  addCarText: string;
  /** The fixed tiles' screens, fetched while idle along with the menus' own. */
  tileTargets: readonly string[];
}

/**
 * Builds a new object on each call, so a reset never hands back a `carMedal` that an earlier
 * record held.
 */
const emptyRecord = (): UserInfo => ({ carMedal: {} });

export function useMyTab(options: MyTabOptions) {
  const user = ref<UserInfo>(emptyRecord());
  const cityName = ref('');
  const assetList = ref<MyMenuRow[]>([]);
  const toolList = ref<MyMenuRow[]>([]);
  const outsideList = ref<MyMenuRow[]>([]);
  const medalShown = ref(false);
  // Until the first menu reply has settled, the asset row keeps its place (drawn unseen), so the
  // tiles under it do not move when it comes.
  const menusSettled = ref(false);
  const banners = ref<BannerItem[]>([]);
  const shareShow = ref(false);
  // True from the opening of the add-car prompt until its answer. `loadShow` reads it to avoid
  // stacking a second prompt; it is a plain variable because it is not returned for drawing.
  let promptOpen = false;

  const balance = computed(() => balanceYuan(user.value));
  const medal = computed(() => user.value.carMedal ?? {});
  const avatar = computed(() =>
    user.value.headPortrait
      ? config.httpImgUrl + user.value.headPortrait
      : `${config.imgUrl3}myDefaultAvatar.png`,
  );
  const tags = computed(() => headTags(user.value));
  // A missing or non-numeric `readCount` becomes NaN and then 0, while "5" becomes 5.
  const unread = computed(() => Number(user.value.readCount) || 0);

  // The steps run one after another because later ones use earlier results: `readMenus` sorts by
  // the record stored here, and the prompt depends on its `ruNick`. Both redirects return early,
  // leaving the menus and banners unread and `menusSettled` as it was.
  async function loadShow(): Promise<void> {
    if (orderType() && hasStoredToken()) {
      await reLaunch({ url: ELDER_HOME_ROUTE });
      return;
    }
    // Blanks the old record before the request, so it is not left showing if `getUserInfo` brings
    // no reply.
    if (isIs401()) user.value = emptyRecord();
    shareShow.value = false;
    const reply = await api.getUserInfo<UserInfo>();
    let loadMenus = true;
    if (reply) {
      // Data that is not an object counts as an empty record. With no `ruNick` in it, such a reply
      // leads to the add-car prompt too, unless the edition redirect takes over.
      const record = reply.data && typeof reply.data === 'object' ? reply.data : {};
      if (await editionRedirect(record, { edition: 'standard', clearIs401: true })) return;
      user.value = record;
      const areas = await api.openAreaList();
      cityName.value = areas ? cityNameOf(record, areas.data) : '';
      if (!record.ruNick) {
        // A prompt still up from an earlier show means no second prompt and no menu read this
        // time; the lists stay as they are. The banners are still read.
        if (promptOpen) loadMenus = false;
        else openAddCarPrompt();
      }
    }
    // Also reached when `getUserInfo` gave no reply; the menus are then sorted with whatever
    // record `user` holds.
    if (loadMenus) await readMenus();
    menusSettled.value = true;
    await readBanners();
  }

  // Without a reply or a sortable menu it returns before any assignment, so the previous lists and
  // medal switch stay in place.
  async function readMenus(): Promise<void> {
    const reply = await api.newMenu({ type: MY_MENU_TYPES });
    if (!reply) return;
    const menus = sortMyMenus(reply.data, user.value, hasStoredToken());
    if (!menus) return;
    assetList.value = menus.assetList;
    toolList.value = menus.toolList;
    preloadScreensWhenIdle([
      ...options.tileTargets,
      ...[...menus.assetList, ...menus.toolList].map((row) => row.appletJump),
    ]);
    outsideList.value = menus.outsideList;
    medalShown.value = menus.medalShown;
  }

  async function readBanners(): Promise<void> {
    const city = readUnexpiredCity();
    const reply = await api.selectTypeList({ areaId: city?.id ?? '', type: 3 });
    // Unlike the menus, a failed or malformed reply empties the strip instead of keeping the old
    // banners.
    banners.value = reply && Array.isArray(reply.rows) ? (reply.rows as BannerItem[]) : [];
  }

  function openAddCarPrompt(): void {
    promptOpen = true;
    // Not awaited, so `loadShow` goes on to the menus while the prompt is still up. The flag is
    // cleared before the answer is looked at, so a dismissed prompt can come back at the next
    // show.
    void showModal({ content: options.addCarText, showCancel: false }).then((answer) => {
      promptOpen = false;
      if (answer.confirm) void loginCheckNavigateTo(ADD_CAR_ROUTE);
    });
  }

  // Every tap handler except `tapHead` ends here, with a target already reduced to a `MyAction`.
  // Navigation is started and not awaited.
  function perform(action: MyAction): void {
    switch (action.kind) {
      case 'certified':
        void electricCheckNavigateTo(
          action.url,
          certificationQuery(user.value),
          action.isOutside as string | undefined,
          action.userId as string | undefined,
        );
        return;
      case 'login':
        void loginCheckNavigateTo(
          action.url,
          action.isOutside as string | undefined,
          action.userId as string | undefined,
        );
        return;
      case 'push':
        void navigateTo({ url: action.url });
        return;
      case 'browser':
        platform().links.openURL(action.url);
        return;
      case 'toast':
        $toast(action.text);
        return;
      case 'share':
        // Only raises the flag; the next `loadShow` that gets past the elder-edition redirect
        // lowers it.
        shareShow.value = true;
    }
  }

  function tapHead(): void {
    void navigateTo({ url: user.value.ruNick ? PERSONAL_ROUTE : SIGN_IN_ROUTE });
  }

  function tapTile(target: string): void {
    // Only the order centre's route is passed through `withNickName`; other tiles go to the
    // sign-in check unchanged.
    perform({
      kind: 'login',
      url: target === ORDER_CENTRE_ROUTE ? withNickName(target, user.value) : target,
    });
  }

  return {
    user,
    cityName,
    assetList,
    toolList,
    outsideList,
    medalShown,
    menusSettled,
    banners,
    shareShow,
    balance,
    medal,
    avatar,
    tags,
    unread,
    loadShow,
    tapHead,
    tapTile,
    tapAsset: (kind: AssetKind) => perform(assetAction(kind)),
    // `user.value` is read at the tap, so the action follows the latest record and not the one the
    // row was drawn with.
    tapRow: (row: MyMenuRow, inTools: boolean) => perform(menuAction(row, user.value, inTools)),
    tapBanner: (banner: BannerItem) => perform(bannerAction(banner, user.value)),
    tapBannerStrip: () => perform({ kind: 'certified', url: SHARE_REWARDS_ROUTE }),
  };
}
