// The rules of the sign-in screen that do not need the screen: checks, the `login` body and
// what happens once the server has signed the driver in.
import { buildUrl, decodeOnce, recordJson } from '@/common/route';
import type { ServerReply } from '@/models/server';

const MOBILE = /^1[3-9]\d{9}$/;
// Dealer ids are numbers; anything else in a code's scene is dropped.
const DEALER_ID = /^\d{1,20}$/;

export const CHARGE_ROUTE = '/systemPage/charge';
export const CHARGING_MODE_ROUTE = '/systemPage/chargingMode';
export const DEALER_REFUSED_ROUTE = '/myPages/grzx?type=1';

export const TEXTS = {
  phoneMissing: '请输入手机号',
  phoneRequired: '请输入手机号码',
  phoneWrong: '手机号码不正确',
  counting: '倒计时结束后再发送',
  codeSent: '验证码已发送',
  codeRequired: '请输入验证码',
  nameRequired: '请输入姓名',
  idCardRequired: '请输入身份证号',
  agreementSms: '请勾选隐私和用户协议',
  agreementBiometric: '请同意服务条款',
  dealerRegistered: '注册成功,您已成功完成登记',
  dealerRefused: '该客户已在其他商户完成订单,无法再次录入',
  fingerPrompt: '请用指纹验证',
  facePrompt: '请用人脸验证',
} as const;

export const stripBlanks = (text: string): string => text.replace(/\s+/g, '');
export const isMobile = (phone: string): boolean => MOBILE.test(phone);

export interface DealerScene {
  key: 'dealerId';
  value: string;
}

/** The dealer of a mini-program code's `scene` ("dealerId=<digits>", URL-encoded), or null. */
export function parseScene(raw: string | undefined | null): DealerScene | null {
  if (!raw) return null;
  const text = decodeOnce(raw);
  const at = text.indexOf('=');
  if (at < 0) return null;
  const key = text.slice(0, at);
  const value = text.slice(at + 1);
  return key === 'dealerId' && DEALER_ID.test(value) ? { key, value } : null;
}

/** The code link's checks; the phone without blanks when a code may be requested. */
export function checkCodeRequest(
  phoneField: string,
  counting: boolean,
): { ok: true; phone: string } | { ok: false; message: string; phone: string } {
  if (!phoneField) return { ok: false, message: TEXTS.phoneMissing, phone: phoneField };
  const phone = stripBlanks(phoneField);
  if (!isMobile(phone)) return { ok: false, message: TEXTS.phoneWrong, phone };
  if (counting) return { ok: false, message: TEXTS.counting, phone };
  return { ok: true, phone };
}

export interface SignInForm {
  phone: string;
  Verification: string;
  name: string;
  idCard: string;
  bindWorkType: '1' | '2';
}

export function emptyForm(): SignInForm {
  return { phone: '', Verification: '', name: '', idCard: '', bindWorkType: '1' };
}

export type FormField = 'phone' | 'Verification' | 'name' | 'idCard';
export const FORM_FIELDS: FormField[] = ['phone', 'Verification', 'name', 'idCard'];

/** One field's rule, as the form applies it on change, on leaving the field and on submit. */
export function fieldMessage(field: FormField, form: SignInForm, dealer: boolean): string | null {
  switch (field) {
    case 'phone':
      if (!form.phone) return TEXTS.phoneRequired;
      return isMobile(form.phone) ? null : TEXTS.phoneWrong;
    case 'Verification':
      return form.Verification ? null : TEXTS.codeRequired;
    case 'name':
      return dealer && !form.name ? TEXTS.nameRequired : null;
    case 'idCard':
      return dealer && !form.idCard ? TEXTS.idCardRequired : null;
  }
}

/** The first failing rule's message, or null when the form may be sent. */
export function validateForm(form: SignInForm, dealer: boolean): string | null {
  for (const field of FORM_FIELDS) {
    const message = fieldMessage(field, form, dealer);
    if (message) return message;
  }
  return null;
}

export function buildLoginBody(
  form: SignInForm,
  cid: string,
  scene: DealerScene | null,
): Record<string, string> {
  const body: Record<string, string> = {
    phone: form.phone,
    code: stripBlanks(form.Verification),
    cid: cid || '',
  };
  if (scene) {
    body[scene.key] = scene.value;
    body.name = form.name;
    body.idCard = form.idCard;
    body.bindWorkType = form.bindWorkType;
  }
  return body;
}

/** What the flow needs of the app; the screen passes the real ones, tests record them. */
export interface SignInEffects {
  saveToken(token: string): void;
  removeIs401(): void;
  getChargingPileInfo(chargingPileCode: string): Promise<ServerReply | false | undefined>;
  navigateTo(url: string): Promise<boolean>;
  navigateBack(): Promise<boolean>;
  goHome(): Promise<boolean>;
  toast(text: string, duration: number): void;
  wait(ms: number): Promise<void>;
}

/** The login token of a sign-in reply; a reply without one signs nobody in. */
export function tokenOf(reply: ServerReply | false | undefined | null): string {
  return reply && typeof reply.token === 'string' ? reply.token : '';
}

/** Back to the opener; with nothing under the sign-in screen, home instead. */
async function leave(fx: SignInEffects): Promise<void> {
  if (!(await fx.navigateBack())) await fx.goHome();
}

export interface SignInContext {
  chargingPileCode: string;
  scene: DealerScene | null;
}

/** After a successful `login`: store the token, then continue a pile scan, a dealer registration, or go back. */
export async function finishSmsSignIn(
  reply: ServerReply,
  ctx: SignInContext,
  fx: SignInEffects,
): Promise<boolean> {
  const token = tokenOf(reply);
  if (!token) return false;
  fx.saveToken(token);
  if (ctx.chargingPileCode) {
    const pile = await fx.getChargingPileInfo(ctx.chargingPileCode);
    if (!pile) await leave(fx);
    else if (pile.data !== null && pile.data !== undefined)
      await fx.navigateTo(buildUrl(CHARGE_ROUTE, { objData: recordJson(pile.data) }));
    else await fx.navigateTo(buildUrl(CHARGING_MODE_ROUTE, { chargingPileCode: ctx.chargingPileCode }));
    return true;
  }
  if (ctx.scene) {
    const type = Number(reply.type);
    if (type === 1) {
      fx.toast(TEXTS.dealerRegistered, 2000);
      await fx.wait(2000);
      await fx.goHome();
    } else if (type === 2) {
      fx.toast(TEXTS.dealerRefused, 3000);
      await fx.wait(3000);
      await fx.navigateTo(DEALER_REFUSED_ROUTE);
    }
    return true;
  }
  await leave(fx);
  fx.removeIs401();
  return true;
}

/** After a successful `device` sign-in: store the token, go back, clear `is401`. */
export async function finishDeviceSignIn(reply: ServerReply, fx: SignInEffects): Promise<boolean> {
  const token = tokenOf(reply);
  if (!token) return false;
  fx.saveToken(token);
  await leave(fx);
  fx.removeIs401();
  return true;
}
