// The member centre's rules: what the member data lights up and locks, the blocks by level, the
// tabs, where an equity icon leads, and the lead form's checks.
import { config } from '@/common/config';
import { textOf } from '@/common/fields';
import { toNumber } from '@/common/format';
import { buildUrl } from '@/common/route';
import { isMobile } from '@/features/signin/loginFlow';
import {
  recordList,
  type Equity,
  type MemberCentreInfo,
  type MemberTab,
  type MemberUser,
} from '@/features/membership/membership';

export const TAB_TYPE = { placeholder: -1, growth: 2, discount: 3, share: 4, subsidy: 5 } as const;

/** The id of the "更多权益" entry; it opens the equity page without an id. */
export const MORE_ID = 10001;
const LIT_SHOWN = 3;

export const EQUITY_PAGE = '/pages/my/membershipCenter';
export const RECORD_PAGE = '/vipPage/getTheRecord';

export interface IconEntry {
  id: number | string | undefined;
  name: string;
  pic: string;
}

export interface CentreView {
  user: MemberUser;
  level: number | null;
  tabs: MemberTab[];
  lit: IconEntry[];
  locked: IconEntry[];
}

const icon = (equity: Equity): IconEntry => ({
  id: equity.id,
  name: textOf(equity.name),
  pic: textOf(equity.pic),
});

export const moreEntry = (): IconEntry => ({
  id: MORE_ID,
  name: '更多权益',
  pic: `${config.imgUrl2}my/pic24.png`,
});

/** Five placeholder tabs stand in for an empty list, so that neither a tab bar nor a content shows. */
export function tabsOf(other: unknown): MemberTab[] {
  const tabs = recordList<MemberTab>(other);
  if (tabs.length) return tabs;
  return Array.from({ length: 5 }, () => ({ name: '', type: TAB_TYPE.placeholder }));
}

export const tabType = (tab: MemberTab | undefined): number | null => toNumber(tab?.type);

/** The lit equities in order: three and "更多权益" when there are more than three. */
export function litList(common: unknown): IconEntry[] {
  const lit = recordList<Equity>(common).filter((e) => toNumber(e.isBright) === 1);
  if (lit.length <= LIT_SHOWN) return lit.map(icon);
  return [...lit.slice(0, LIT_SHOWN).map(icon), moreEntry()];
}

export function lockedList(common: unknown): IconEntry[] {
  return recordList<Equity>(common)
    .filter((e) => toNumber(e.isBright) === 0)
    .map(icon);
}

/** The page's reading of `userInterestsUser`'s data; null when it is not a record. */
export function readCentre(data: unknown): CentreView | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const info = data as MemberCentreInfo;
  const user = info.userInfo && typeof info.userInfo === 'object' ? info.userInfo : {};
  return {
    user,
    level: toNumber(user.level),
    tabs: tabsOf(info.other),
    lit: litList(info.common),
    locked: lockedList(info.common),
  };
}

export interface CentreBlocks {
  header: boolean;
  upgrade: boolean;
  tabArea: boolean;
}

/** Which blocks show for a level: the header for 1 and 2, the upgrade block unless 2, the tabs for 2. */
export function blocksByLevel(level: number | null): CentreBlocks {
  return { header: level === 1 || level === 2, upgrade: level !== 2, tabArea: level === 2 };
}

export interface HeaderPictures {
  card: string;
  crown: string;
}

export function headerPictures(level: number | null): HeaderPictures {
  const gold = level === 2;
  return {
    card: `${config.imgUrl3}${gold ? 'jinBigBj2.png' : 'yinBigBj2.png'}`,
    crown: `${config.imgUrl3}${gold ? 'jhg.png' : 'yhg.png'}`,
  };
}

/** The tab bar shows unless the first tab is a placeholder. */
export const showsTabBar = (tabs: MemberTab[]): boolean =>
  tabs.length > 0 && tabType(tabs[0]) !== TAB_TYPE.placeholder;

/** Where an equity icon leads. */
export function equityRoute(entry: Pick<IconEntry, 'id'>): string {
  if (toNumber(entry.id) === MORE_ID || entry.id === undefined || entry.id === null || entry.id === '')
    return EQUITY_PAGE;
  return buildUrl(EQUITY_PAGE, { id: entry.id });
}

export const LEAD_TEXTS = { nameEmpty: '请输入姓名', phoneWrong: '请输入正确的手机号' } as const;

/** The lead form's own checks: the first failing message, or '' when the lead may be sent. */
export function checkLead(name: string, phone: string): string {
  if (!name) return LEAD_TEXTS.nameEmpty;
  if (!isMobile(phone)) return LEAD_TEXTS.phoneWrong;
  return '';
}
