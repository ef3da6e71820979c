// Sign-in family of the stand-in: the block-puzzle captcha, SMS codes behind it, SMS sign-in,
// the user record of the signed-in driver and sign-out. Everything lives in the run's state.
import { randomBytes, randomInt } from 'node:crypto';
import type { RouteTable, ServerEnvelope, StandinRequest, StandinState } from '../types';
import { fail } from '../envelope';
import { accountByPhone, ensureAccount, issueToken, publicUser, revokeToken } from '../state/users';
import { carMedalOf } from '../state/medals';

/** The code every "sent" SMS carries in this stand-in; a setting so a run can choose its own. */
export function demoSmsCode(): string {
  // An empty setting also falls back to the default, because || is used rather than ??. The
  // variable is read on every call, so a change applies to codes sent afterwards, while codes
  // already stored keep their value.
  return process.env.STANDIN_SMS_CODE || '123456';
}

export const CAPTCHA_GET_PATH = '/captcha/get';
export const CAPTCHA_CHECK_PATH = 'captcha/check';
/** The SMS paths the sign-in captcha may be given. */
export const SIGN_IN_SMS_PATHS = ['sms/getVerificationCode', 'sms/getVerificationCodeByCaptcha'];

/**
 * The tolerance is inclusive and counts both ways: with the gap at x 100, a drop from 95 to 105
 * passes.
 */
export const PUZZLE = { width: 310, height: 155, pieceSize: 44, tolerance: 5 } as const;
/**
 * Time from solving the puzzle to asking for the SMS: 120,000 ms.
 */
const PASS_MS = 2 * 60 * 1000;
/**
 * Time from sending a code to signing in with it: 300,000 ms.
 */
const SMS_MS = 5 * 60 * 1000;
const SMS_TRIES = 5;
/**
 * Eleven digits, beginning with 1 and then 3 to 9. The anchors refuse spaces, separators and a
 * country prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/;

interface Puzzle {
  x: number;
  y: number;
}
interface CaptchaPass {
  phone: string;
  expires: number;
}
interface SentCode {
  code: string;
  expires: number;
  tries: number;
}
/**
 * The maps follow the sign-in in order. A checked puzzle yields a pass keyed by its token, and a
 * pass spent on an SMS yields a code keyed by phone, so a phone has one live code at a time.
 */
export interface AuthState {
  puzzles: Map<string, Puzzle>;
  passes: Map<string, CaptchaPass>;
  codes: Map<string, SentCode>;
}

/**
 * Creates the maps on first use and hangs them on the run's state, so later calls get the same
 * object and two runs share nothing.
 */
export function authState(state: StandinState): AuthState {
  let auth = state.auth as AuthState | undefined;
  if (!auth) {
    auth = { puzzles: new Map(), passes: new Map(), codes: new Map() };
    state.auth = auth;
  }
  return auth;
}

const svgData = (svg: string): string => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/**
 * Draws the gap at the very x and y stored for the puzzle, so the picture and the later check
 * agree. The scenery is set in fractions of the size and follows a change of PUZZLE.
 */
function drawBackground(gapX: number, gapY: number): string {
  const { width: w, height: h, pieceSize: s } = PUZZLE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#4f8ef7"/><stop offset="1" stop-color="#7fd1ae"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="18" fill="#ffe48a"/>` +
    `<path d="M0 ${h} L${w * 0.3} ${h * 0.55} L${w * 0.55} ${h} Z" fill="#2f6f57"/>` +
    `<path d="M${w * 0.4} ${h} L${w * 0.7} ${h * 0.45} L${w} ${h} Z" fill="#3d8a6b"/>` +
    `<rect x="${gapX}" y="${gapY}" width="${s}" height="${s}" rx="6" fill="#000" fill-opacity="0.45" ` +
    `stroke="#fff" stroke-width="2"/></svg>`
  );
}

/**
 * The rectangle is inset by 1 because its stroke is 2 wide and spreads 1 to each side. At size 44
 * the body is 42 wide and the outline just fills the picture.
 */
function drawPiece(): string {
  const s = PUZZLE.pieceSize;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<rect x="1" y="1" width="${s - 2}" height="${s - 2}" rx="6" fill="#ffb648" stroke="#fff" stroke-width="2"/>` +
    `</svg>`
  );
}

/** A new puzzle: the gap at a random place, remembered until its one check. */
export function newPuzzle(state: StandinState): { puzzleId: string } & Puzzle {
  const { width, height, pieceSize } = PUZZLE;
  // The upper bound of randomInt is exclusive, so x runs from 54 to 261 and y from 6 to 104. The
  // gap's right edge thus ends at 305 of 310 at most, and its lower edge at 148 of 155.
  const x = randomInt(pieceSize + 10, width - pieceSize - 4);
  const y = randomInt(6, height - pieceSize - 6);
  const puzzleId = randomBytes(12).toString('hex');
  authState(state).puzzles.set(puzzleId, { x, y });
  return { puzzleId, x, y };
}

/** Takes a captcha pass for the phone: single use, bound to that phone, short-lived. */
export function takeCaptchaPass(state: StandinState, phone: string, token: string): boolean {
  const passes = authState(state).passes;
  const pass = token ? passes.get(token) : undefined;
  if (!pass) return false;
  // Deleted before the phone and time are compared, so a pass shown with the wrong phone or too
  // late is used up as well.
  passes.delete(token);
  return pass.phone === phone && Date.now() <= pass.expires;
}

/**
 * Returns the token after the seven characters of "Bearer ", or an empty string when the header is
 * absent or has another form. The prefix match is case-sensitive.
 */
function bearer(req: StandinRequest): string {
  const auth = req.headers['authorization'] ?? '';
  return auth.startsWith('Bearer ') ? auth.slice(7) : '';
}

function sendSignInCode(req: StandinRequest, state: StandinState): ServerEnvelope {
  const phone = req.body.phone ?? '';
  // The number is tested before the pass is taken, so a mistyped phone doesn't cost the driver a
  // solved puzzle.
  if (!MOBILE.test(phone)) return fail('手机号码不正确');
  if (!takeCaptchaPass(state, phone, req.body.captchaToken ?? '')) return fail('请先完成滑块验证');
  // A new code replaces the phone's earlier one and starts again with a full lifetime and no
  // misses.
  authState(state).codes.set(phone, { code: demoSmsCode(), expires: Date.now() + SMS_MS, tries: 0 });
  return { code: 200, msg: '发送成功' };
}

/** Checks an SMS code sent to the phone; it is used up by a match or by too many misses. */
export function takeSmsCode(state: StandinState, phone: string, code: string): string | null {
  const codes = authState(state).codes;
  const sent = codes.get(phone);
  // A code that was never sent, was used up or has expired gets the same answer. Deleting an
  // absent entry does nothing.
  if (!sent || Date.now() > sent.expires) {
    codes.delete(phone);
    return '验证码已失效，请重新获取';
  }
  if (sent.code !== code) {
    // The stored object itself is changed, so misses add up across requests. The fifth miss still
    // answers "wrong code", but drops the entry, and from then on even the right code is reported
    // as expired.
    sent.tries++;
    if (sent.tries >= SMS_TRIES) codes.delete(phone);
    return '验证码错误';
  }
  codes.delete(phone);
  return null;
}

export function authRoutes(): RouteTable {
  // One handler serves both SMS paths; the loop at the end registers it under each.
  const sms = (req: StandinRequest, ctx: { state: StandinState }) => sendSignInCode(req, ctx.state);
  const routes: RouteTable = {
    [`GET ${CAPTCHA_GET_PATH}`]: (_req, { state }) => {
      const { puzzleId, x, y } = newPuzzle(state);
      return {
        code: 200,
        msg: '',
        data: {
          puzzleId,
          width: PUZZLE.width,
          height: PUZZLE.height,
          pieceSize: PUZZLE.pieceSize,
          pieceY: y,
          backgroundImage: svgData(drawBackground(x, y)),
          pieceImage: svgData(drawPiece()),
        },
      };
    },
    [`POST ${CAPTCHA_CHECK_PATH}`]: (req, { state }) => {
      const auth = authState(state);
      const puzzleId = req.body.puzzleId ?? '';
      const puzzle = auth.puzzles.get(puzzleId);
      // One drop per puzzle: a miss needs a new puzzle.
      auth.puzzles.delete(puzzleId);
      const phone = req.body.phone ?? '';
      const x = Number(req.body.x);
      // The isFinite test is needed because a missing x becomes NaN, and NaN > tolerance is false,
      // which would count as a hit. An empty x becomes 0 and misses, since the gap never starts
      // left of 54.
      if (!puzzle || !MOBILE.test(phone) || !Number.isFinite(x) || Math.abs(x - puzzle.x) > PUZZLE.tolerance)
        return fail('验证失败，请重试');
      const captchaToken = randomBytes(16).toString('hex');
      auth.passes.set(captchaToken, { phone, expires: Date.now() + PASS_MS });
      return { code: 200, msg: '验证通过', data: { captchaToken } };
    },
    'POST login': (req, { state }) => {
      const phone = req.body.phone ?? '';
      if (!MOBILE.test(phone)) return fail('手机号码不正确');
      // A string is the refusal to show and null means the code matched. The account is created
      // only after that, so a failed sign-in leaves none behind.
      const refused = takeSmsCode(state, phone, req.body.code ?? '');
      if (refused) return fail(refused);
      const account = ensureAccount(state, phone);
      const dealerId = req.body.dealerId ?? '';
      // Stays undefined when no dealer is named, and the reply then has no type key. It is 1 when
      // the dealer is bound now or was already the same one, and 2 when the account belongs to
      // another dealer, whose binding is kept.
      let type: number | undefined;
      if (dealerId) {
        if (account.dealerId && account.dealerId !== dealerId) type = 2;
        else {
          type = 1;
          account.dealerId = dealerId;
          account.user.dealersName = `经销商${dealerId}`;
          account.user.workType = req.body.bindWorkType === '2' ? 2 : 1;
        }
      }
      const token = issueToken(state, phone);
      return { code: 200, msg: '登录成功', token, ...(type === undefined ? {} : { type }) };
    },
    'GET user/getUserInfo': (req, ctx) => {
      const phone = ctx.userOf(req);
      const account = phone ? accountByPhone(ctx.state, phone) : null;
      if (!account) return { code: 401, msg: '登录状态已过期' };
      return {
        code: 200,
        msg: '',
        data: {
          ...publicUser(account.user),
          carMedal: account.user.carMedal ?? carMedalOf(ctx.state, phone ?? ''),
        },
      };
    },
    'POST login/loginOut': (req, { state }) => {
      const token = bearer(req);
      // Signing out without a token still succeeds; there is just nothing to revoke.
      if (token) revokeToken(state, token);
      return { code: 200, msg: '退出成功' };
    },
  };
  for (const path of SIGN_IN_SMS_PATHS) routes[`GET ${path}`] = sms;
  return routes;
}
