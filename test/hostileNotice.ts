// A notice whose markup would run script, open a dialog or overflow the screen if it were drawn
// unchecked, for the tests that prove the notice screens draw it harmless.
import type { StandinState } from '../standin/types';
import { noticesOf, type StoredNotice } from '../standin/state/notices';

/** Markup that sets `window.__noticeHit` or opens a dialog when drawn unchecked. */
export const HOSTILE_TITLE = '<img src="x" onerror="window.__noticeHit=1">换电站维护通知';
export const HOSTILE_CONTENT =
  '<p>本周六凌晨换电站例行维护。</p><svg onload="window.__noticeHit=2"></svg>' +
  '<script>window.__noticeHit=3;alert(1)</script><a href="javascript:alert(2)">查看详情</a>' +
  '<img src="/vlnApp/image/noticeWide.png" style="width:2000px">';

/** Gives the account's seeded maintenance notice the hostile markup, keeping its place, date and unread state. */
export function makeMaintenanceNoticeHostile(state: StandinState, phone: string): StoredNotice {
  const notice = noticesOf(state, phone).find((n) => n.pushTitle === '换电站维护通知');
  if (!notice) throw new Error('the seeded maintenance notice is gone');
  notice.pushTitle = HOSTILE_TITLE;
  notice.pushContent = HOSTILE_CONTENT;
  return notice;
}
