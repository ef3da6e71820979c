// Arrears notices: one per unpaid car bill, each leading to that bill's detail.
import { toNumber } from '@/common/format';
import { textOf, isRecord } from '@/common/fields';
import { buildUrl } from '@/common/route';
import { BILL_KINDS } from '@/features/fees/bill';

export interface ArrearsNotice {
  /** 0 battery rent, 1 battery usage fee, 2 monthly rent package. */
  billType?: number | string;
  id?: string | number;
  createTime?: string;
  remark?: string;
}

/** The notices of a reply, in the order sent: records only. */
export function noticeRows(data: unknown): ArrearsNotice[] {
  if (!Array.isArray(data)) return [];
  return data.filter((n): n is ArrearsNotice => isRecord(n));
}

const DETAIL_BY_TYPE: Record<number, string> = {
  0: BILL_KINDS.rent.detailRoute,
  1: BILL_KINDS.usage.detailRoute,
  // A package bill's detail takes the bill id as well, so its notice opens it too.
  2: BILL_KINDS.package.detailRoute,
};

/** The detail a notice opens; null for a kind of bill that has none. */
export function noticeTarget(notice: ArrearsNotice): string | null {
  const type = toNumber(notice.billType);
  const route = type === null ? undefined : DETAIL_BY_TYPE[type];
  return route ? buildUrl(route, { id: textOf(notice.id) }) : null;
}
