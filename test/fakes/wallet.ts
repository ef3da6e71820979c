import type {
  BiometricKind,
  BiometricService,
  MiniProgramAnswer,
  MiniProgramLaunch,
  MiniProgramService,
} from '@/platform/types';

export interface BiometricCheckRecord {
  kind: BiometricKind;
  prompt: string;
  options?: { challenge?: string; enrol?: boolean };
}

export interface FakeBiometric extends BiometricService {
  /** Kinds the phone supports. */
  kinds: BiometricKind[];
  /** Kinds with a finger or face enrolled; null: every supported kind. */
  enrolled: BiometricKind[] | null;
  /** Whether the next checks pass. */
  pass: boolean;
  checks: BiometricCheckRecord[];
}

export function createFakeBiometric(): FakeBiometric {
  const b: FakeBiometric = {
    kinds: ['fingerPrint'],
    enrolled: null,
    pass: true,
    checks: [],
    async supportedKinds() {
      return [...b.kinds];
    },
    async isEnrolled(kind) {
      return b.kinds.includes(kind) && (b.enrolled ?? b.kinds).includes(kind);
    },
    async check(kind, prompt, options) {
      b.checks.push(options ? { kind, prompt, options } : { kind, prompt });
      return b.pass ? { ok: true } : { ok: false, message: 'authenticate:fail' };
    },
  };
  return b;
}

export interface FakeMiniProgram extends MiniProgramService {
  /** Share-service ids; null makes the list fail. */
  providers: string[] | null;
  launches: MiniProgramLaunch[];
  /** The answer of the next launches; 'hold' keeps each launch open until `settle` is called. */
  answer: MiniProgramAnswer | 'hold';
  /** Settles the launches held open. */
  settle(answer: MiniProgramAnswer): void;
  /** What the mini-program side was handed (receiveLaunch); null outside a hand-off. */
  handedLaunch: MiniProgramLaunch | null;
  /** Login code of the mini-program side; null makes the login fail. */
  loginCode: string | null;
  payAnswer: { ok: boolean; message?: string };
  payments: Record<string, unknown>[];
  handedBack: Record<string, unknown>[];
  backAnswer: { ok: boolean; message?: string };
  /** Whether this fake runs as the mini-program side (leave() then closes it). */
  miniProgramSide: boolean;
  /** How many times the mini-program side was left by its own back arrow. */
  left: number;
}

export function createFakeMiniProgram(): FakeMiniProgram {
  let held: Array<(a: MiniProgramAnswer) => void> = [];
  const m: FakeMiniProgram = {
    providers: ['weixin'],
    launches: [],
    answer: { ok: true, extraData: { extraData: 'wechat' } },
    settle(answer) {
      const waiting = held;
      held = [];
      for (const resolve of waiting) resolve(answer);
    },
    handedLaunch: null,
    loginCode: 'wx-code-1',
    payAnswer: { ok: true },
    payments: [],
    handedBack: [],
    backAnswer: { ok: true },
    miniProgramSide: false,
    left: 0,
    async leave() {
      if (!m.miniProgramSide) return false;
      m.left++;
      return true;
    },
    async shareProviders() {
      return m.providers ? [...m.providers] : null;
    },
    launch(o) {
      m.launches.push(o);
      const answer = m.answer;
      if (answer === 'hold') return new Promise((resolve) => held.push(resolve));
      return Promise.resolve(answer);
    },
    async receiveLaunch() {
      return m.handedLaunch;
    },
    async login() {
      return m.loginCode === null ? null : { code: m.loginCode };
    },
    async requestPayment(params) {
      m.payments.push(params);
      return m.payAnswer;
    },
    async backToApp(extra) {
      m.handedBack.push(extra);
      return m.backAnswer;
    },
  };
  return m;
}
