// What the member centre holds and does: the member data with its tabs, the growth figures and
// rules, the discount catalogue and its purchase, the lead form for level 1, and which of its
// dialogs is open.
import { computed, reactive, ref } from 'vue';
import { api } from '@/common/api';
import { createTapGuard } from '@/common/tapGuard';
import { navigateTo } from '@/frame/nav';
import { $toast, whileLoading } from '@/frame/ui';
import { orderNumberOf } from '@/features/cards/cardShop';
import type { BuyOffer } from '@/features/membership/DiscountTab';
import { EMPTY_CATALOGUE, readCatalogue, type CatalogueView } from '@/features/membership/discountVouchers';
import {
  blocksByLevel,
  checkLead,
  equityRoute,
  headerPictures,
  readCentre,
  TAB_TYPE,
  tabType,
  type CentreView,
  type IconEntry,
} from '@/features/membership/memberCentre';
import {
  recordList,
  type GrowthFund,
  type GrowthRule,
  type MemberTab,
} from '@/features/membership/membership';
import { createOrderThenLaunch } from '@/features/pay/orderThenLaunch';

export interface MemberCenterTexts {
  /** The loading indicator's title while the member data is on its way. */
  loading: string;
}

/**
 * Asks the server for nothing by itself: the caller starts `loadCentre` and `loadCatalogue`, and
 * calls `shown` each time the screen appears. Until the centre has loaded, `level` is null and
 * `tabs` is empty, and the derived values are worked out from that.
 */
export function useMemberCenter(texts: MemberCenterTexts) {
  const centre = ref<CentreView | null>(null);
  const current = ref(0);
  const growth = ref<GrowthFund>({});
  const rules = ref<GrowthRule[]>([]);
  const ruleSource = ref<MemberTab | null>(null);
  const catalogue = ref<CatalogueView>(EMPTY_CATALOGUE);
  const lead = reactive({ name: '', phone: '' });
  const open = reactive({
    lead: false,
    done: false,
    growthRule: false,
    subsidy: false,
    programmeRule: false,
    share: false,
  });
  const leadGuard = createTapGuard();
  const purchase = createOrderThenLaunch();

  const level = computed(() => centre.value?.level ?? null);
  const blocks = computed(() => blocksByLevel(level.value));
  const pictures = computed(() => headerPictures(level.value));
  const tabs = computed(() => centre.value?.tabs ?? []);
  // With no tabs yet, or an index past the end, `tabType` is given undefined.
  const currentType = computed(() => tabType(tabs.value[current.value]));

  /** On each show: the share sheet is down, and a purchase left for the mini-program is taken back. */
  function shown(): void {
    open.share = false;
    // This frees a purchase whose launch is still unanswered; one whose order is still being
    // created stays locked until `run` has its number.
    purchase.shown();
  }

  // The sheet closes once the mini-program was opened; the driver stays and nothing is re-read.
  const buyDiscountOffer: BuyOffer = async (fields) => {
    // A falsy reply becomes null here, which `run` answers with 'refused' without launching
    // anything.
    const outcome = await purchase.run(async () => {
      const reply = await api.vipOrder(fields);
      return reply ? orderNumberOf(reply.data) : null;
    });
    // True tells the sheet to close. It does not mean the voucher was paid for, as neither outcome
    // carries a payment result; 'refused', 'failed' and 'busy' give false and leave the sheet up.
    return outcome === 'back' || outcome === 'away';
  };

  async function loadCentre(): Promise<void> {
    const reply = await whileLoading(texts.loading, () => api.userInterestsUser());
    const view = reply ? readCentre(reply.data) : null;
    // A missing or unreadable reply keeps the centre that was loaded before, so a failed reload
    // does not blank the screen.
    if (!view) return;
    centre.value = view;
    // The centre is stored first, so the tab selected here already belongs to the new list. The
    // growth request this starts is not waited for: `loadCentre` resolves before the figures
    // arrive.
    if (tabType(view.tabs[0]) === TAB_TYPE.growth) selectTab(0);
  }

  async function loadCatalogue(): Promise<void> {
    const reply = await api.getUserBuyInterests();
    if (reply) catalogue.value = readCatalogue(reply.data);
  }

  function selectTab(index: number): void {
    // The tab changes at once and the figures follow when they come. They are asked for again on
    // each selection, whatever the tab's type.
    current.value = index;
    void loadGrowth();
  }

  async function loadGrowth(): Promise<void> {
    const reply = await api.getGrowth<GrowthFund>();
    // The truthiness check is needed beside `typeof`, because `typeof null` is 'object' too.
    // Without a usable reply the earlier figures stay.
    if (reply && reply.data && typeof reply.data === 'object') growth.value = reply.data;
  }

  function openEquity(entry: IconEntry): void {
    void navigateTo({ url: equityRoute(entry) });
  }

  function submitLead(): void {
    // `checkLead` gives the text to show when the form is not acceptable; a falsy result lets it
    // through. The check runs outside the guard, so a refused form never takes it.
    const refused = checkLead(lead.name, lead.phone);
    if (refused) {
      $toast(refused);
      return;
    }
    void leadGuard.run(async () => {
      const reply = await api.saleLeadCreate({ name: lead.name, phone: lead.phone });
      // Without a reply the form stays open with what was typed, ready to be sent again.
      if (!reply) return;
      open.lead = false;
      open.done = true;
    });
  }

  async function openGrowthRules(): Promise<void> {
    // The tab is noted before the wait, so switching tabs while the rules are on their way does
    // not change which tab the dialog belongs to.
    ruleSource.value = tabs.value[current.value] ?? null;
    const reply = await api.getGrowthRules();
    if (!reply) return;
    // The list is filled before the dialog opens, so it never opens on the rules of an earlier
    // request.
    rules.value = recordList<GrowthRule>(reply.data);
    open.growthRule = true;
  }

  function openProgrammeRules(): void {
    // This and `openSubsidy` each shut the other's dialog first, so the two are not open together
    // through these openers.
    open.subsidy = false;
    ruleSource.value = tabs.value[current.value] ?? null;
    open.programmeRule = true;
  }

  function openSubsidy(): void {
    open.programmeRule = false;
    open.subsidy = true;
  }

  // `state` hands out the refs and reactive objects themselves, so the screen can write to them,
  // for instance to close a dialog or fill in the lead form. The values in `view` are computed and
  // read-only.
  return {
    state: { centre, current, growth, rules, ruleSource, catalogue, lead, open },
    view: { blocks, pictures, tabs, currentType },
    shown,
    buyDiscountOffer,
    loadCentre,
    loadCatalogue,
    selectTab,
    openEquity,
    submitLead,
    openGrowthRules,
    openProgrammeRules,
    openSubsidy,
  };
}
