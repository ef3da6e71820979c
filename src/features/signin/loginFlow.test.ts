/*
 * Covers the sign-in rules from the scene and field checks through the login body to the steps
 * after the server's reply. The checks are plain calls compared with tables. The steps run against
 * a recorder whose effects log their calls and give preset answers, so an expected log pins which
 * effects ran and in what order, without real waiting.
 */
import { describe, expect, test } from 'vitest';
import {
  buildLoginBody,
  checkCodeRequest,
  emptyForm,
  finishDeviceSignIn,
  finishSmsSignIn,
  parseScene,
  validateForm,
  type SignInEffects,
} from './loginFlow';
import type { ServerReply } from '@/models/server';

describe('scene, checks and the login body', () => {
  // The text is decoded once and split at the first '=', and the value must be 1 to 20 digits. So
  // '4%262' turns into '4&2' and fails, and the long id fails with 21 digits. '%E0%A4%A' is a
  // broken escape, which must give null and not throw.
  test.each([
    { raw: 'dealerId%3D42', scene: { key: 'dealerId', value: '42' } },
    { raw: 'dealerId=42', scene: { key: 'dealerId', value: '42' } },
    { raw: 'dealerId=', scene: null },
    { raw: 'dealerId=4%262', scene: null },
    { raw: 'dealerId=42&token=x', scene: null },
    { raw: 'dealerId=123456789012345678901', scene: null },
    { raw: 'shopId=7', scene: null },
    { raw: 'dealerId', scene: null },
    { raw: '%E0%A4%A', scene: null },
    { raw: '', scene: null },
  ])('scene $raw', ({ raw, scene }) => {
    expect(parseScene(raw)).toEqual(scene);
  });

  // A refusal returns the stripped phone too, because the caller writes it back into the field
  // either way. The number is judged before the count-down, so the counting row needs a valid one.
  test.each([
    { field: '', counting: false, result: { ok: false, message: '请输入手机号', phone: '' } },
    { field: '138 0013 8000', counting: false, result: { ok: true, phone: '13800138000' } },
    {
      field: '1380013800',
      counting: false,
      result: { ok: false, message: '手机号码不正确', phone: '1380013800' },
    },
    {
      field: '12800138000',
      counting: false,
      result: { ok: false, message: '手机号码不正确', phone: '12800138000' },
    },
    {
      field: '13800138000',
      counting: true,
      result: { ok: false, message: '倒计时结束后再发送', phone: '13800138000' },
    },
  ])('code request for "$field" (counting $counting)', ({ field, counting, result }) => {
    expect(checkCodeRequest(field, counting)).toEqual(result);
  });

  // The same phone and code pass without a dealer and fail with one, which also needs name and id
  // card. The id card is checked for presence alone, so 'x' passes.
  test.each([
    { form: {}, dealer: false, message: '请输入手机号码' },
    { form: { phone: '138' }, dealer: false, message: '手机号码不正确' },
    { form: { phone: '13800138000' }, dealer: false, message: '请输入验证码' },
    { form: { phone: '13800138000', Verification: '1' }, dealer: false, message: null },
    { form: { phone: '13800138000', Verification: '1' }, dealer: true, message: '请输入姓名' },
    {
      form: { phone: '13800138000', Verification: '1', name: '王' },
      dealer: true,
      message: '请输入身份证号',
    },
    {
      form: { phone: '13800138000', Verification: '1', name: '王', idCard: 'x' },
      dealer: true,
      message: null,
    },
  ])('form rules: $form (dealer $dealer)', ({ form, dealer, message }) => {
    expect(validateForm({ ...emptyForm(), ...form }, dealer)).toBe(message);
  });

  // Name, id card and work type are sent only with a scene, though the form holds them in both
  // rows.
  test.each([
    {
      scene: null,
      cid: '',
      body: { phone: '13800138000', code: '123456', cid: '' },
    },
    {
      scene: { key: 'dealerId', value: '42' } as const,
      cid: 'reg-1',
      body: {
        phone: '13800138000',
        code: '123456',
        cid: 'reg-1',
        dealerId: '42',
        name: '王五',
        idCard: '110101',
        bindWorkType: '2',
      },
    },
  ])('login body with scene $scene', ({ scene, cid, body }) => {
    const form = {
      phone: '13800138000',
      Verification: ' 12 34 56 ',
      name: '王五',
      idCard: '110101',
      bindWorkType: '2' as const,
    };
    expect(buildLoginBody(form, cid, scene)).toEqual(body);
  });
});

/**
 * `pile` and `noOpener` replace the preset answers. The effects read those variables when called,
 * so set them before the flow runs.
 */
function recorder() {
  const log: string[] = [];
  let pileReply: ServerReply | false | undefined = { code: 200, data: null };
  let backOk = true;
  const fx: SignInEffects = {
    saveToken: (t) => void log.push(`saveToken ${t}`),
    removeIs401: () => void log.push('removeIs401'),
    // The comma expression logs the call first, then yields the preset reply.
    getChargingPileInfo: async (c) => (log.push(`getChargingPileInfo ${c}`), pileReply),
    navigateTo: async (url) => (log.push(`navigateTo ${url}`), true),
    navigateBack: async () => (log.push('navigateBack'), backOk),
    goHome: async () => (log.push('goHome'), true),
    toast: (text, ms) => void log.push(`toast ${text} ${ms}`),
    wait: async (ms) => void log.push(`wait ${ms}`),
  };
  return {
    log,
    fx,
    pile: (r: ServerReply | false | undefined) => (pileReply = r),
    noOpener: () => (backOk = false),
  };
}

describe('after sign-in', () => {
  const dealer = { key: 'dealerId', value: '42' } as const;
  // `token` and `payPwd` must not reach the charging screen's URL; the expected `objData` holds
  // just the other two fields.
  const pileData = { workState: 2, chargingId: 9, token: 'leak', payPwd: '1' };
  // The pile code is looked at first, then the scene, and the plain return comes last; of these
  // paths only the last removes is401. Where a log stops matters too: dealer type 0 saves the
  // token and moves nowhere.
  test.each([
    {
      name: 'plain sign-in goes back, then clears is401',
      reply: { type: undefined },
      ctx: { chargingPileCode: '', scene: null },
      log: ['saveToken T', 'navigateBack', 'removeIs401'],
    },
    {
      name: 'alone on the stack it goes home instead',
      reply: {},
      ctx: { chargingPileCode: '', scene: null },
      noOpener: true,
      log: ['saveToken T', 'navigateBack', 'goHome', 'removeIs401'],
    },
    {
      name: 'a pile with a live charge opens the charging screen, and wins over a dealer code',
      reply: { type: 1 },
      ctx: { chargingPileCode: 'P 1', scene: dealer },
      pile: { code: 200, data: pileData },
      log: [
        'saveToken T',
        'getChargingPileInfo P 1',
        `navigateTo /systemPage/charge?objData=${encodeURIComponent('{"workState":2,"chargingId":9}')}`,
      ],
    },
    {
      name: 'an idle pile opens the mode choice',
      reply: {},
      ctx: { chargingPileCode: 'P 1', scene: null },
      pile: { code: 200, data: null },
      log: [
        'saveToken T',
        'getChargingPileInfo P 1',
        'navigateTo /systemPage/chargingMode?chargingPileCode=P%201',
      ],
    },
    {
      name: 'a refused pile call goes back and leaves is401',
      reply: {},
      ctx: { chargingPileCode: 'P1', scene: null },
      pile: false,
      log: ['saveToken T', 'getChargingPileInfo P1', 'navigateBack'],
    },
    {
      name: 'dealer type 1 toasts, then goes home',
      reply: { type: 1 },
      ctx: { chargingPileCode: '', scene: dealer },
      log: ['saveToken T', 'toast 注册成功,您已成功完成登记 2000', 'wait 2000', 'goHome'],
    },
    {
      name: 'dealer type 2 toasts 3 s, then opens the personal centre',
      reply: { type: 2 },
      ctx: { chargingPileCode: '', scene: dealer },
      log: [
        'saveToken T',
        'toast 该客户已在其他商户完成订单,无法再次录入 3000',
        'wait 3000',
        'navigateTo /myPages/grzx?type=1',
      ],
    },
    {
      name: 'another dealer type stays',
      reply: { type: 0 },
      ctx: { chargingPileCode: '', scene: dealer },
      log: ['saveToken T'],
    },
  ])('$name', async ({ reply, ctx, pile, noOpener, log }) => {
    const r = recorder();
    // `undefined` means the row names no pile, so the recorder's default stays; `false` is an
    // answer of its own, the refused call, and must get through.
    if (pile !== undefined) r.pile(pile as ServerReply | false);
    if (noOpener) r.noOpener();
    await expect(finishSmsSignIn({ code: 200, token: 'T', ...reply }, ctx, r.fx)).resolves.toBe(true);
    expect(r.log).toEqual(log);
  });

  test('a reply without a token signs nobody in', async () => {
    const r = recorder();
    await expect(finishSmsSignIn({ code: 200 }, { chargingPileCode: 'P', scene: null }, r.fx)).resolves.toBe(
      false,
    );
    await expect(finishDeviceSignIn({ code: 200, token: '' }, r.fx)).resolves.toBe(false);
    // One recorder serves both flows, so the empty log shows that neither saved a token, and that
    // the pile was not asked although a code was given.
    expect(r.log).toEqual([]);
  });

  test('device sign-in stores the token, goes back and clears is401', async () => {
    const r = recorder();
    await finishDeviceSignIn({ code: 200, token: 'D' }, r.fx);
    expect(r.log).toEqual(['saveToken D', 'navigateBack', 'removeIs401']);
  });
});
