import type {
  BiometricKind,
  BiometricService,
  MiniProgramLaunch,
  MiniProgramService,
} from '@/platform/types';

export function createFakeBiometric(): BiometricService & {
  kinds: BiometricKind[];
  pass: boolean;
  checks: string[];
} {
  const b = {
    kinds: ['fingerPrint'] as BiometricKind[],
    pass: true,
    checks: [] as string[],
    async supportedKinds() {
      return b.kinds;
    },
    async isEnrolled(kind: BiometricKind) {
      return b.kinds.includes(kind);
    },
    async check(kind: BiometricKind) {
      b.checks.push(kind);
      return { ok: b.pass };
    },
  };
  return b;
}

export function createFakeMiniProgram(): MiniProgramService & {
  launches: MiniProgramLaunch[];
  answer: { ok: boolean; extraData?: Record<string, unknown>; message?: string };
  handedBack: Record<string, unknown>[];
} {
  const m = {
    launches: [] as MiniProgramLaunch[],
    answer: { ok: true, extraData: {} } as {
      ok: boolean;
      extraData?: Record<string, unknown>;
      message?: string;
    },
    handedBack: [] as Record<string, unknown>[],
    async launch(o: MiniProgramLaunch) {
      m.launches.push(o);
      return m.answer;
    },
    async login() {
      return { code: 'wx-code-1' };
    },
    async requestPayment() {
      return { ok: true };
    },
    backToApp(extra: Record<string, unknown>) {
      m.handedBack.push(extra);
    },
  };
  return m;
}
