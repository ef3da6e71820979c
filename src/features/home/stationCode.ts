// Station and pile codes: what a code's text asks for, at launch (the `q` of the launch address) and
// from the in-app scanner. The rules only decide; the runner below carries a decision out with the
// effects it is given, so each path can be checked case by case without screens.
import { buildUrl, recordJson } from '@/common/route';
import { param } from '@/common/jumpRules';
import { LOGIN_ROUTE, NOT_SIGNED_IN } from '@/common/request';

export { LOGIN_ROUTE, NOT_SIGNED_IN as SIGN_IN_FIRST_TEXT };
export const FOREIGN_CODE_TEXT = '这不是Corvane内部二维码，无法识别~';
export const CHARGE_ROUTE = '/systemPage/charge';
export const CHARGING_MODE_ROUTE = '/systemPage/chargingMode';
export const EDITING_FEE_ROUTE = '/pages/editingFee';
export const SWAP_PAY_ROUTE = '/pages/my/temporaryPay';
export const WEB_PAY_ROUTE = '/pages/iosPay';

// Values read from a code must have the form of what they name before they go into a route.
const DIGITS = /^\d{1,18}$/;
const PLAIN = /^[A-Za-z0-9_-]{1,64}$/;
// A login token handed to the web payment screen (a JWT carries dots).
const TOKEN = /^[A-Za-z0-9._~+/=-]{1,4096}$/;

export type CodeAction = 'charging' | 'createOrder' | 'electric' | 'website';

/** A code's values as read; a key that is absent reads null. */
export interface StationCode {
  action: string | null;
  chargingPileCode: string | null;
  orderId: string | null;
  eId: string | null;
  stationId: string | null;
  orderNum: string | null;
  token: string | null;
}

export function readStationCode(text: string): StationCode {
  const read = (name: string) => param(text, name);
  return {
    action: read('action'),
    chargingPileCode: read('chargingPileCode'),
    orderId: read('orderId'),
    eId: read('eId'),
    stationId: read('stationId'),
    orderNum: read('orderNum'),
    token: read('token'),
  };
}

const fits = (value: string | null, form: RegExp): value is string => value !== null && form.test(value);
const given = (value: string | null): value is string => value !== null && value !== '';

/** One thing a code leads to. */
export type CodeStep =
  /** Ask for the pile's live charge (signed in), or sign in first carrying the pile code. */
  | { kind: 'charging'; chargingPileCode: string }
  | { kind: 'push'; url: string }
  /** Find the swap order, name its car and ask before opening its pay screen. */
  | { kind: 'order'; orderId: string }
  | { kind: 'foreign' };

function swapPayAtBay(code: StationCode): CodeStep {
  // Without its station and bay a code would open whatever order stands at some other bay.
  if (!fits(code.eId, DIGITS) || !fits(code.stationId, DIGITS)) return { kind: 'foreign' };
  return { kind: 'push', url: buildUrl(SWAP_PAY_ROUTE, { eId: code.eId, stationId: code.stationId }) };
}

function charging(code: StationCode): CodeStep {
  return fits(code.chargingPileCode, PLAIN)
    ? { kind: 'charging', chargingPileCode: code.chargingPileCode }
    : { kind: 'foreign' };
}

/**
 * At launch: the first test that holds decides (pile, order creation, bay, order id, web payment);
 * a text that matches none is ignored. A code that matches but carries values of the wrong form
 * is a foreign code. Without `website` a web payment code is ignored too.
 */
export interface LaunchOptions {
  /** The elder home dispatches no web payment codes. */
  website?: boolean;
}

export function launchSteps(text: string, options: LaunchOptions = {}): CodeStep[] {
  const code = readStationCode(text);
  if (code.action === 'charging') return [charging(code)];
  if (code.action === 'createOrder') return [{ kind: 'push', url: EDITING_FEE_ROUTE }];
  if (code.action === 'electric') return [swapPayAtBay(code)];
  if (given(code.orderId)) {
    return fits(code.orderId, PLAIN)
      ? [{ kind: 'push', url: buildUrl(SWAP_PAY_ROUTE, { orderNum: code.orderId }) }]
      : [{ kind: 'foreign' }];
  }
  if (code.action === 'website' && options.website !== false) {
    if (!fits(code.orderNum, PLAIN) || !fits(code.token, TOKEN)) return [{ kind: 'foreign' }];
    // The pay screen shows the order and pays only on the driver's tap; it never keeps the token.
    return [{ kind: 'push', url: buildUrl(WEB_PAY_ROUTE, { orderNum: code.orderNum, token: code.token }) }];
  }
  return [];
}

/**
 * From the scanner: an order id first (asked about, then paid); a text without an action is a
 * foreign code; otherwise every one of pile, order creation and bay that the code holds, in that order.
 */
export function scanSteps(text: string): CodeStep[] {
  const code = readStationCode(text);
  if (given(code.orderId)) {
    return fits(code.orderId, PLAIN) ? [{ kind: 'order', orderId: code.orderId }] : [{ kind: 'foreign' }];
  }
  if (!given(code.action)) return [{ kind: 'foreign' }];
  const steps: CodeStep[] = [];
  if (given(code.chargingPileCode)) steps.push(charging(code));
  if (code.action === 'createOrder') steps.push({ kind: 'push', url: EDITING_FEE_ROUTE });
  if (code.action === 'electric') steps.push(swapPayAtBay(code));
  // One bad value makes the whole code foreign: nothing of it is acted on.
  return steps.some((s) => s.kind === 'foreign') ? [{ kind: 'foreign' }] : steps;
}

/** What the runner needs of the app. */
export interface CodeEffects {
  signedIn(): boolean;
  push(url: string): Promise<unknown> | void;
  toast(text: string): void;
  /** The `data` of `getChargingPileInfo`, `undefined` after a failed call. */
  pileCharge(chargingPileCode: string): Promise<{ data: unknown } | undefined>;
  /** The swap order of `findOrder`, `undefined` after a failed call or without an order. */
  findOrder(orderId: string): Promise<{ vehiclePlate?: unknown; carVin?: unknown } | undefined>;
  confirm(text: string): Promise<boolean>;
}

const isEmptyData = (data: unknown): boolean =>
  data === undefined ||
  data === null ||
  data === '' ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data as object).length === 0) ||
  (Array.isArray(data) && data.length === 0);

export function orderQuestion(order: { vehiclePlate?: unknown; carVin?: unknown }): string {
  const plate = typeof order.vehiclePlate === 'string' && order.vehiclePlate ? order.vehiclePlate : '';
  const car = plate || (typeof order.carVin === 'string' ? order.carVin : '');
  return `当前车辆（${car}），是否去支付？`;
}

async function runStep(step: CodeStep, fx: CodeEffects): Promise<void> {
  switch (step.kind) {
    case 'foreign':
      fx.toast(FOREIGN_CODE_TEXT);
      return;
    case 'push':
      await fx.push(step.url);
      return;
    case 'charging': {
      const pile = step.chargingPileCode;
      if (!fx.signedIn()) {
        await fx.push(buildUrl(LOGIN_ROUTE, { chargingPileCode: pile }));
        return;
      }
      const reply = await fx.pileCharge(pile);
      if (!reply) return;
      if (isEmptyData(reply.data)) await fx.push(buildUrl(CHARGING_MODE_ROUTE, { chargingPileCode: pile }));
      else await fx.push(buildUrl(CHARGE_ROUTE, { objData: recordJson(reply.data) }));
      return;
    }
    case 'order': {
      const order = await fx.findOrder(step.orderId);
      if (!order) return;
      if (await fx.confirm(orderQuestion(order))) {
        await fx.push(buildUrl(SWAP_PAY_ROUTE, { orderNum: step.orderId }));
      }
    }
  }
}

/** Carries the steps out in order. */
export async function runCodeSteps(steps: readonly CodeStep[], fx: CodeEffects): Promise<void> {
  for (const step of steps) await runStep(step, fx);
}
