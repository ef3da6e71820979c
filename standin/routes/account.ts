// Account family of the stand-in: the balance ledger, profile changes, the pay password, the
// checks of the account's own phone, the phone change, cancellation, the first car binding and
// feedback. Everything lives in the run's state.
import type { RouteTable, StandinContext, StandinRequest } from '../types';
import { fail, ok, signInFirst } from '../envelope';
import { authState, demoSmsCode, takeCaptchaPass, takeSmsCode } from './auth';
import { accountState, issueChangeToken, ledgerOf, takeChangeToken } from '../state/account';
import { closeAccount, movePhone, updateUser, userByPhone } from '../state/users';
import { FEEDBACK_BOUNDS, overLong } from '../bounds';

/**
 * Eleven digits starting with 13 to 19.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Seventeen letters or digits in either case, without I, O and Q, which VINs leave out.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/i;
/**
 * The refusal text in profilePatch spells this number out, so the two have to change together.
 */
const NICK_MAX = 6;

const signedIn = (req: StandinRequest, ctx: StandinContext) => ctx.userOf(req);

/**
 * The purpose is part of the storage key, so a code sent for one check can't pass another for the
 * same phone.
 */
type CodePurpose = 'payPassword' | 'cancel' | 'changePhone';
const CODE_MS = 5 * 60 * 1000;

// The account's own checks keep their codes beside the sign-in codes, one per purpose and phone.
const codeKey = (purpose: CodePurpose, phone: string) => `${purpose}:${phone}`;

/**
 * A new code replaces the earlier one for the same purpose and phone, with a full five minutes and
 * its count of tries back at zero.
 */
function sendCode(ctx: StandinContext, purpose: CodePurpose, phone: string): void {
  authState(ctx.state).codes.set(codeKey(purpose, phone), {
    code: demoSmsCode(),
    expires: Date.now() + CODE_MS,
    tries: 0,
  });
}

/**
 * Missing, empty, non-numeric, fractional, zero and negative values all give the fallback: "0" and
 * "1.5" as a page number both mean page 1.
 */
function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** An SMS code to the signed-in account's own phone; another number is refused. */
function sendOwnCode(purpose: CodePurpose) {
  return (req: StandinRequest, ctx: StandinContext) => {
    const phone = signedIn(req, ctx);
    if (!phone) return signInFirst;
    // A missing phone counts as an empty one and is refused here, before a code is stored.
    if ((req.body.phone ?? '') !== phone) return fail('手机号与当前账户不符');
    sendCode(ctx, purpose, phone);
    return ok({ msg: '发送成功' });
  };
}

/**
 * Returns the refusal text, or null when the code is accepted. An accepted code is spent, so a
 * handler calls this once and acts on the result straight away.
 */
function checkOwnCode(req: StandinRequest, ctx: StandinContext, purpose: CodePurpose): string | null {
  const phone = signedIn(req, ctx);
  if (!phone) return '请先登录';
  if ((req.body.phone ?? '') !== phone) return '手机号与当前账户不符';
  return takeSmsCode(ctx.state, codeKey(purpose, phone), req.body.code ?? '');
}

/** The one field an update carries, checked; a text of the refusal otherwise. */
function profilePatch(body: Record<string, string>): Record<string, unknown> | string {
  // Presence counts, not content: an empty sex beside a ruNick makes two fields and is refused.
  // Keys outside this list are ignored.
  const fields = ['ruNick', 'headPortrait', 'sex', 'payType', 'password'].filter((f) => f in body);
  if (fields.length !== 1) return '参数错误';
  const [field] = fields as [string];
  const value = body[field] ?? '';
  switch (field) {
    case 'ruNick':
      // Array.from counts code points, so an emoji stored as a surrogate pair counts as one
      // character where value.length would give two.
      return value && Array.from(value).length <= NICK_MAX ? { ruNick: value } : '昵称不能超过6个字符';
    case 'headPortrait':
      return value ? { headPortrait: value } : '请上传头像';
    case 'sex':
      return value === '1' || value === '2' ? { sex: Number(value) } : '参数错误';
    case 'payType':
      return value === '0' || value === '1' ? { payType: Number(value) } : '参数错误';
    // Only password reaches this branch. A field added to the list above needs its own case, or it
    // would be checked and stored as a pay password.
    default:
      return /^\d{6}$/.test(value) ? { payPwd: value } : '支付密码须为6位数字';
  }
}

export function accountRoutes(): RouteTable {
  return {
    'GET userBalance/getList': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return signInFirst;
      const pageNum = positiveInt(req.body.pageNum, 1);
      const pageSize = Math.min(positiveInt(req.body.pageSize, 20), 100);
      // Zero, a missing value and text that is no number all end up falsy, which turns the filter
      // below off.
      const kind = Number(req.body.balanceType ?? 0);
      const rows = ledgerOf(ctx.state, phone).filter((r) => !kind || r.balanceType === kind);
      const from = (pageNum - 1) * pageSize;
      // The total counts the filtered rows before the cut: 23 rows at page 2, size 20 give from =
      // 20, three rows and a total of 23. A page past the end gives an empty list with the same
      // total.
      return ok({ rows: rows.slice(from, from + pageSize), total: rows.length });
    },

    'POST user/updateUserInfo': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return signInFirst;
      const patch = profilePatch(req.body);
      if (typeof patch === 'string') return fail(patch);
      // Only payType 0 depends on the pay password, so an account without one can still choose 1.
      if ('payType' in patch && patch.payType === 0 && !userByPhone(ctx.state, phone)?.payPwd)
        return fail('请先设置支付密码');
      updateUser(ctx.state, phone, patch);
      return ok();
    },

    'GET sms/getChangePayCode': sendOwnCode('payPassword'),
    'POST user/checkOldPwd': (req, ctx) => {
      const refused = checkOwnCode(req, ctx, 'payPassword');
      return refused ? fail(refused) : ok();
    },

    'GET sms/getCancelUserCode': sendOwnCode('cancel'),
    'POST user/checkCancelCode': (req, ctx) => {
      const refused = checkOwnCode(req, ctx, 'cancel');
      if (refused) return fail(refused);
      // The phone is read from the token while the account still exists; closing it ends its
      // sign-ins as well.
      closeAccount(ctx.state, signedIn(req, ctx) ?? '');
      return ok({ msg: '注销成功' });
    },

    // The current number's code, behind the captcha, only to the signed-in account's own phone.
    'GET sms/getChangePhoneCodeByCaptcha': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return signInFirst;
      if ((req.body.phone ?? '') !== phone) return fail('请输入当前账户的手机号');
      // Comes after the phone check, so a mistyped number doesn't use up the captcha pass.
      if (!takeCaptchaPass(ctx.state, phone, req.body.captchaToken ?? '')) return fail('请先完成滑块验证');
      sendCode(ctx, 'changePhone', phone);
      return ok({ msg: '发送成功' });
    },
    'POST user/checkOldPhone': (req, ctx) => {
      const refused = checkOwnCode(req, ctx, 'changePhone');
      if (refused) return fail(refused);
      // This token carries the proof of the old number over to user/changePhone, which accepts it
      // only from the account it was issued to.
      return ok({ data: { changePhoneToken: issueChangeToken(ctx.state, signedIn(req, ctx) ?? '') } });
    },
    // The new number's code was sent by the sign-in SMS path behind the captcha.
    'POST user/changePhone': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return signInFirst;
      const next = req.body.phone ?? '';
      // The number's form is checked first, so a typo is refused before the change token is taken.
      if (!MOBILE.test(next)) return fail('手机号码不正确');
      const owner = takeChangeToken(ctx.state, req.body.changePhoneToken ?? '');
      if (owner !== phone) return fail('验证已失效，请重新验证原手机号');
      const codes = authState(ctx.state).codes;
      // Sign-in codes are stored under the bare phone, without a purpose prefix, hence the plain
      // key.
      const sent = codes.get(next);
      if (!sent || Date.now() > sent.expires || sent.code !== (req.body.code ?? ''))
        return fail('验证码错误');
      // The code is gone before the move is tried, so a number refused as already registered needs
      // a new code for another attempt.
      codes.delete(next);
      if (!movePhone(ctx.state, phone, next)) return fail('该手机号已注册');
      return ok({ msg: '修改成功' });
    },

    'POST userCar/firstBindCar': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return signInFirst;
      const vin = (req.body.vin ?? '').trim();
      if (!VIN.test(vin)) return fail('车架号格式不正确');
      updateUser(ctx.state, phone, { isFirstBind: 1 });
      return ok();
    },

    'POST feedback': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return signInFirst;
      const long = overLong(req.body, FEEDBACK_BOUNDS);
      if (long) return long;
      const feedbackMsg = (req.body.feedbackMsg ?? '').trim();
      if (!feedbackMsg) return fail('请填写您的宝贵意见或者建议');
      // Splitting an empty string gives one empty entry; the filter drops it, so feedback without
      // pictures keeps an empty list.
      const images = (req.body.feedbackImage ?? '').split(',').filter((a) => a !== '');
      if (images.length > 9) return fail('最多上传9张图片');
      accountState(ctx.state).feedback.push({ phone, feedbackMsg, feedbackImage: images });
      return ok();
    },
  };
}
