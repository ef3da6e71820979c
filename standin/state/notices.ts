// Each account's message-centre notices for the run: three categories, each notice read or unread,
// in plain text as a new driver first reads them (tests bring their own hostile markup). The
// account's `readCount` follows the unread total.
import type { PushNotice } from '../../src/models/content';
import type { StandinState } from '../types';
import { onAccountOpened, updateUser } from './users';

export type NoticeType = 1 | 2 | 3;

export interface StoredNotice extends PushNotice {
  id: number;
  type: NoticeType;
  isRead: 0 | 1;
  createTime: string;
}

interface NoticesState {
  byPhone: Map<string, StoredNotice[]>;
  nextId: number;
}

function noticesState(state: StandinState): NoticesState {
  let s = state.notices as NoticesState | undefined;
  if (!s) {
    s = { byPhone: new Map(), nextId: 1 };
    state.notices = s;
  }
  return s;
}

const day = (n: number) => `2024-03-${String(n).padStart(2, '0')} 09:30:00`;

/** What every account starts with: in-app, activity and system notices, newest last. */
function seed(s: NoticesState): StoredNotice[] {
  const rows: Omit<StoredNotice, 'id'>[] = [
    {
      type: 1,
      isRead: 1,
      createTime: day(1),
      pushTitle: '欢迎使用Velunor',
      pushContent: '感谢您选择Corvane换电服务。',
      remark: '开启您的换电之旅',
    },
    {
      type: 1,
      isRead: 0,
      createTime: day(5),
      pushTitle: '换电订单已完成',
      pushContent: '',
      remark: '您的换电订单已支付成功',
    },
    {
      type: 1,
      isRead: 0,
      createTime: day(9),
      pushTitle: '换电站维护通知',
      pushContent: '本周六凌晨换电站例行维护。',
      remark: '维护期间暂停换电',
    },
    ...Array.from({ length: 12 }, (_, i) => ({
      type: 2 as const,
      isRead: (i < 10 ? 1 : 0) as 0 | 1,
      createTime: day(i + 2),
      pushTitle: `春季换电活动第${i + 1}期`,
      pushContent: `活动第${i + 1}期：换电满10次送Velunor币。`,
      pushPicture: `/vlnApp/image/noticeActivity${(i % 3) + 1}.png`,
      remark: '活动期间每日可参与',
    })),
    {
      type: 3,
      isRead: 0,
      createTime: day(3),
      pushTitle: '',
      pushContent: 'Velunor 3.03 已发布，优化了换电体验。',
      pushPicture: '/vlnApp/image/noticeVersion.png',
      remark: '版本更新',
    },
  ];
  return rows.map((r) => ({ ...r, id: s.nextId++ }));
}

function syncReadCount(state: StandinState, phone: string, notices: StoredNotice[]): void {
  updateUser(state, phone, { readCount: notices.filter((n) => n.isRead === 0).length });
}

export function noticesOf(state: StandinState, phone: string): StoredNotice[] {
  const s = noticesState(state);
  let notices = s.byPhone.get(phone);
  if (!notices) {
    notices = seed(s);
    s.byPhone.set(phone, notices);
    syncReadCount(state, phone, notices);
  }
  return notices;
}

onAccountOpened((state, phone) => void noticesOf(state, phone));

/** Puts a notice into an account's list (tests); returns it with its id. */
export function addNotice(
  state: StandinState,
  phone: string,
  notice: Omit<StoredNotice, 'id'>,
): StoredNotice {
  const stored = { ...notice, id: noticesState(state).nextId++ };
  const notices = noticesOf(state, phone);
  notices.push(stored);
  syncReadCount(state, phone, notices);
  return stored;
}

/** Leaves an account with only the given notices (tests). */
export function setNotices(state: StandinState, phone: string, notices: Omit<StoredNotice, 'id'>[]): void {
  noticesOf(state, phone).length = 0;
  for (const n of notices) addNotice(state, phone, n);
}

export function unreadOf(state: StandinState, phone: string, type?: NoticeType): number {
  return noticesOf(state, phone).filter((n) => n.isRead === 0 && (type === undefined || n.type === type))
    .length;
}

/** One category, newest first. */
export function noticesOfType(state: StandinState, phone: string, type: NoticeType): StoredNotice[] {
  return noticesOf(state, phone)
    .filter((n) => n.type === type)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
}

/** Marks one notice read; false when the account holds no such notice. */
export function markRead(state: StandinState, phone: string, id: number): boolean {
  const notices = noticesOf(state, phone);
  const notice = notices.find((n) => n.id === id);
  if (!notice) return false;
  notice.isRead = 1;
  syncReadCount(state, phone, notices);
  return true;
}

export function markAllRead(state: StandinState, phone: string): void {
  const notices = noticesOf(state, phone);
  for (const n of notices) n.isRead = 1;
  syncReadCount(state, phone, notices);
}
