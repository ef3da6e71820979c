// The page-visit log: one `requestLog` per occasion, tagged with the phone's system.
import { api } from '@/common/api';
import { platform } from '@/platform';
import type { OsKind } from '@/platform/types';

/** Which screen or event: "1" launch, "2" home, "3" station tab, "4" smart finder, "5" car list, … */
export type VisitType = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

const SOURCE_TYPE: Partial<Record<OsKind, string>> = { android: '2', ios: '3' };

/**
 * Sends the log when the phone runs Android or iOS; on any other system nothing is sent.
 * The request layer sends nothing without an unexpired token; the reply is not used.
 */
export function sendVisitLog(type: VisitType): void {
  const soureType = SOURCE_TYPE[platform().system.info().os];
  if (!soureType) return;
  void api.requestLog({ type, soureType });
}
