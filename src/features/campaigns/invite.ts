// The invite-friends campaign: its look and rules, the driver's results, and how the friend
// table is shown.
import { textOf, recordOf } from '@/common/fields';

export interface RewardRow {
  number: string;
  rewardCount: string;
  rewardType: string;
}

export interface InviteCampaign {
  color: string;
  reproduction: string;
  title: string;
  introduce: string;
  tableData: RewardRow[];
  cardPic: string;
  strategyPic: string;
  vipRule: string;
}

export interface InvitedFriend {
  phone: string;
  nickName: string;
  effective: unknown;
}

export interface InviteResults {
  total: string;
  effective: string;
  receive: string;
  list: InvitedFriend[];
  listAll: InvitedFriend[];
}

/** The short list shows this many friends before "查看更多" is offered. */
export const SHORT_LIST = 3;

const rowsOf = <T>(value: unknown, read: (row: Record<string, unknown>) => T): T[] =>
  Array.isArray(value)
    ? value.filter((row) => row !== null && typeof row === 'object').map((row) => read(recordOf(row)))
    : [];

const friendOf = (row: Record<string, unknown>): InvitedFriend => ({
  phone: textOf(row.phone),
  nickName: textOf(row.nickName),
  effective: row.effective,
});

export function readInviteCampaign(data: unknown): InviteCampaign {
  const r = recordOf(data);
  return {
    color: textOf(r.color),
    reproduction: textOf(r.reproduction),
    title: textOf(r.title),
    introduce: textOf(r.introduce),
    tableData: rowsOf(r.tableData, (row) => ({
      number: textOf(row.number),
      rewardCount: textOf(row.rewardCount),
      rewardType: textOf(row.rewardType),
    })),
    cardPic: textOf(r.cardPic),
    strategyPic: textOf(r.strategyPic),
    vipRule: textOf(r.vipRule),
  };
}

/** The results; friend lists that are not lists count as empty. */
export function readInviteResults(data: unknown): InviteResults {
  const r = recordOf(data);
  return {
    total: textOf(r.total),
    effective: textOf(r.effective),
    receive: textOf(r.receive),
    list: rowsOf(r.list, friendOf),
    listAll: rowsOf(r.listAll, friendOf),
  };
}

/** First 3 characters, "****", then everything from the 8th on; 7 characters or fewer show nothing. */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone);
  return text.length > 7 ? `${text.slice(0, 3)}****${text.slice(7)}` : '';
}

/** "是" for a friend who made a test drive, "否" for one who did not, nothing for another value. */
export function testDriveText(effective: unknown): string {
  const value = textOf(effective);
  return value === '1' ? '是' : value === '0' ? '否' : '';
}

/** "查看更多" shows while it is still allowed and the whole list is longer than the short one. */
export function offersMore(results: InviteResults, allowed: boolean): boolean {
  return allowed && results.listAll.length > SHORT_LIST;
}
