// Each account's daily sign-in for the run: a seven-day cycle that starts on the first day the
// driver looks at it, one sign-in a day credited to the Velunor币 balance, and the points tasks.
import type { StandinState } from '../types';
import { coinBalance, coinHistory, moveCoins } from './coins';

const DAY = 86400000;

/** The rewards of the seven days: coins, a mystery gift on the third, a holiday gift on the seventh. */
export const SIGN_CYCLE = [
  { type: '1', integral: 5 },
  { type: '1', integral: 5 },
  { type: '2', integral: 15 },
  { type: '1', integral: 10 },
  { type: '1', integral: 10 },
  { type: '1', integral: 15 },
  { type: '3', integral: 30 },
] as const;

export const SIGN_TITLE = '每日签到';
export const SIGNED_ALREADY = '今日已签到，明天再来吧';

interface SignAccount {
  /** Day number (local days since the epoch) of the cycle's first cell. */
  cycleStart: number;
  signed: Set<number>;
  /** Days signed in all. */
  total: number;
}

/** Local day number of a moment, so the cycle turns at midnight where the stand-in runs. */
export function dayNumber(at: number): number {
  return Math.floor((at - new Date(at).getTimezoneOffset() * 60000) / DAY);
}

function accounts(state: StandinState): Map<string, SignAccount> {
  let s = state.signIns as Map<string, SignAccount> | undefined;
  if (!s) {
    s = new Map();
    state.signIns = s;
  }
  return s;
}

function accountOf(state: StandinState, phone: string, today: number): SignAccount {
  let account = accounts(state).get(phone);
  if (!account) {
    account = { cycleStart: today, signed: new Set(), total: 0 };
    accounts(state).set(phone, account);
  }
  // Once the seven days are over a new cycle starts today.
  if (today < account.cycleStart || today - account.cycleStart >= SIGN_CYCLE.length) {
    account.cycleStart = today;
  }
  return account;
}

/** Puts today at `day` (1 to 7) of the cycle with the days before it signed (for tests). */
export function setSignDay(state: StandinState, phone: string, day: number, at = Date.now()): void {
  const today = dayNumber(at);
  const account = accountOf(state, phone, today);
  account.cycleStart = today - (day - 1);
  account.signed = new Set(Array.from({ length: day - 1 }, (_, i) => account.cycleStart + i));
  account.total = Math.max(account.total, day - 1);
}

/** The `data` of `getSignShow`. */
export function signShowFor(state: StandinState, phone: string, at = Date.now()) {
  const today = dayNumber(at);
  const account = accountOf(state, phone, today);
  const list = SIGN_CYCLE.map((reward, i) => {
    const day = account.cycleStart + i;
    return {
      dateNumber: i + 1,
      isDate: day === today ? 1 : 0,
      isSign: account.signed.has(day) ? 1 : 0,
      type: reward.type,
      integral: reward.integral,
    };
  });
  return {
    integral: coinBalance(state, phone),
    signDate: account.total,
    brief: '连续签到7天可获得节日礼包',
    list,
    isSignNow: account.signed.has(today) ? 1 : 0,
    buttonColor: '#3C7BFD',
    basePic: '/vlnApp/image/signBasePic.png',
    signPic: '/vlnApp/image/signPic.png',
    notSignPic: '/vlnApp/image/notSignPic.png',
    nowSignPic: '/vlnApp/image/nowSignPic.png',
    notNowSignPic: '/vlnApp/image/notNowSignPic.png',
    specialSignPic: '/vlnApp/image/specialSignPic.png',
    specialNotSignPic: '/vlnApp/image/specialNotSignPic.png',
    entrance: '/vlnApp/image/mallEntrance.png',
    signRule:
      '<p><b>Velunor币获取</b></p><p>每日签到可获得Velunor币，连续签到第3天得神秘大礼包，第7天得节日礼包。</p>' +
      '<p><b>Velunor币使用</b></p><p>Velunor币可在积分商城兑换商品，不可提现、不可转让。</p>',
  };
}

export type SignResult = { ok: true; reward: number; balance: number } | { ok: false; msg: string };

/** Signs today in once, crediting the day's reward. */
export function signToday(state: StandinState, phone: string, at = Date.now()): SignResult {
  const today = dayNumber(at);
  const account = accountOf(state, phone, today);
  if (account.signed.has(today)) return { ok: false, msg: SIGNED_ALREADY };
  const reward = SIGN_CYCLE[today - account.cycleStart].integral;
  const balance = moveCoins(state, phone, reward, SIGN_TITLE);
  if (balance === null) return { ok: false, msg: '签到失败' };
  account.signed.add(today);
  account.total += 1;
  return { ok: true, reward, balance };
}

export function signedToday(state: StandinState, phone: string, at = Date.now()): boolean {
  const today = dayNumber(at);
  return accountOf(state, phone, today).signed.has(today);
}

/** The rows of `userIntegralDetail`, newest first, from every coin move (the mall's spendings too). */
export function pointsHistory(state: StandinState, phone: string) {
  return coinHistory(state, phone).map((move) => ({
    consumeName: move.title,
    createTime: move.createTime,
    integralType: move.amount < 0 ? 1 : 2,
    consumeIntegral: Math.abs(move.amount),
  }));
}

/** Views of a video that earn coins in one day. */
export const VIDEO_VIEWS_A_DAY = 3;
export const VIDEO_REWARD = 2;
export const VIDEO_TITLE = '观看换电视频';

/** Credits a video view, up to a few a day; whether coins were credited. */
export function creditVideoView(state: StandinState, phone: string, at = Date.now()): boolean {
  const today = dayNumber(at);
  let views = state.videoViews as Map<string, { day: number; count: number }> | undefined;
  if (!views) {
    views = new Map();
    state.videoViews = views;
  }
  const seen = views.get(phone);
  const count = seen && seen.day === today ? seen.count : 0;
  if (count >= VIDEO_VIEWS_A_DAY) return false;
  views.set(phone, { day: today, count: count + 1 });
  return moveCoins(state, phone, VIDEO_REWARD, VIDEO_TITLE) !== null;
}

/** The `data` of `getUserTask`: a swap task, tasks that open a screen, a task without one, a done task. */
export function taskGroupsFor(state: StandinState, phone: string, at = Date.now()) {
  return [
    {
      taskName: '每日任务',
      tasks: [
        {
          pic: '/vlnApp/image/taskSwap.png',
          name: '每日换电',
          prompt: '+10',
          isFinal: 1,
          key: 'cv_everyday_electricity',
          jumpUrl: '/pages/site/site',
        },
        {
          pic: '/vlnApp/image/taskSign.png',
          name: '每日签到',
          prompt: '+5',
          isFinal: signedToday(state, phone, at) ? 0 : 1,
          key: 'cv_everyday_sign',
          jumpUrl: '',
        },
      ],
    },
    {
      taskName: '新手任务',
      tasks: [
        {
          pic: '/vlnApp/image/taskVideo.png',
          name: '观看换电视频',
          prompt: `+${VIDEO_REWARD}`,
          isFinal: 1,
          key: 'cv_watch_video',
          jumpUrl: '/myPageA/video/index',
        },
        {
          pic: '/vlnApp/image/taskInfo.png',
          name: '完善个人资料',
          prompt: '+20',
          isFinal: 0,
          key: 'cv_user_info',
          jumpUrl: '/myPages/grzx',
        },
      ],
    },
  ];
}
