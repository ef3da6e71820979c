// The 60-second count-down of a code button: whether a new code may be asked for, and the button's text.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import { platform } from '@/platform';

export const CODE_TIMER_TEXTS = {
  start: '获取验证码',
  running: (seconds: number) => `${seconds}s后重新获取`,
  end: '重新获取',
} as const;

export function useCodeTimer(seconds = 60) {
  const left = ref(0);
  const started = ref(false);
  let timer: number | null = null;
  let endsAt = 0;

  function stop(): void {
    if (timer !== null) platform().clock.clearInterval(timer);
    timer = null;
    left.value = 0;
  }

  // What remains is read off the end time, so a tab the browser throttled still shows it right.
  function tick(): void {
    left.value = Math.max(0, Math.ceil((endsAt - platform().clock.now()) / 1000));
    if (left.value <= 0) stop();
  }

  function start(): void {
    stop();
    started.value = true;
    endsAt = platform().clock.now() + seconds * 1000;
    left.value = seconds;
    timer = platform().clock.setInterval(tick, 1000);
  }

  if (getCurrentScope()) onScopeDispose(stop);

  const counting = computed(() => left.value > 0);
  const text = computed(() => {
    if (counting.value) return CODE_TIMER_TEXTS.running(left.value);
    return started.value ? CODE_TIMER_TEXTS.end : CODE_TIMER_TEXTS.start;
  });
  return { counting, text, start, stop };
}
