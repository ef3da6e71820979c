// The pay screen's rules as plain functions: what its query means, where the driver goes back
// to after the mini-program, and the mini-program path that carries the order.
import { config } from '@/common/config';
import { buildUrl, splitUrl } from '@/common/route';

export interface PayQuery {
  orderNum: string;
  /** Yuan, as the opener or the server gives it; 0 until known. */
  orderPrice: number | string;
  isCharge: boolean;
  isElectricity: boolean;
  isMonthlyRent: string;
  memberCenter: number | string;
  vehiclePlate: string;
  bykq: string;
}

const given = (query: Record<string, string>, key: string): string | null => {
  const value = query[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** Each value is taken only when present and non-empty; any value sets a flag. */
export function readPayQuery(query: Record<string, string>): PayQuery {
  return {
    orderNum: given(query, 'orderNum') ?? '',
    orderPrice: given(query, 'orderPrice') ?? 0,
    isCharge: given(query, 'isCharge') !== null,
    isElectricity: given(query, 'isElectricity') !== null,
    isMonthlyRent: given(query, 'isMonthlyRent') ?? '',
    memberCenter: given(query, 'memberCenter') ?? '',
    vehiclePlate: given(query, 'vehiclePlate') ?? '',
    bykq: given(query, 'bykq') ?? '',
  };
}

/** No price came with the query (or it was 0): the screen asks the server. */
export function priceUnknown(state: Pick<PayQuery, 'orderPrice'>): boolean {
  return Number(state.orderPrice) === 0;
}

export type PayReturn = { reLaunch: string } | { back: number };

export const CHARGE_ROUTE = '/systemPage/charge';
export const MY_TAB_ROUTE = '/pages/my/my';

/** Where the driver goes once back from the mini-program: the first rule that holds. */
export function payReturn(state: PayQuery): PayReturn {
  if (state.isCharge) return { reLaunch: CHARGE_ROUTE };
  if (state.isElectricity) return { back: 2 };
  if (String(state.isMonthlyRent) === '1') return { back: 1 };
  if (String(state.memberCenter) === '1') return { reLaunch: MY_TAB_ROUTE };
  return { back: 1 };
}

/** The mini-program's pay screen with the order and the bare login token, each value encoded. */
export function payLaunchPath(orderNum: string, token: string): string {
  return buildUrl(config.appPayPath, { orderNum, token });
}

/** The order and token a launch path carries ('' when absent). */
export function readLaunchPath(path: string): { orderNum: string; token: string } {
  const { query } = splitUrl(path);
  return { orderNum: query.orderNum ?? '', token: query.token ?? '' };
}
