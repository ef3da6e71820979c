// Asking for an SMS code behind the block-puzzle captcha: the number is checked (and its blanks
// stripped) first, the captcha sends the code, and the count-down starts once it went.
import { ref } from 'vue';
import { createTapGuard } from '@/common/tapGuard';
import { $toast } from '@/frame/ui';
import { platform } from '@/platform';
import { type BlockPuzzle, useCodeTimer } from '@/platform/captcha';
import { checkCodeRequest, TEXTS } from './loginFlow';

/**
 * `captcha` binds to the screen's BlockPuzzle (`ref="captcha"`, `@success="onCodeSent"`);
 * `recheckPhone` judges the phone field again after its blanks were stripped here.
 */
export function useCaptchaCode(form: { phone: string }, recheckPhone: () => void) {
  const timer = useCodeTimer(60);
  const captcha = ref<InstanceType<typeof BlockPuzzle> | null>(null);
  const guard = createTapGuard();

  async function requestCode(): Promise<void> {
    const checked = checkCodeRequest(form.phone, timer.counting.value);
    if (form.phone) {
      form.phone = checked.phone;
      recheckPhone();
    }
    if (!checked.ok) {
      $toast(checked.message);
      return;
    }
    await guard.run(() => captcha.value?.show());
  }

  function onCodeSent(): void {
    platform().ui.toast({ title: TEXTS.codeSent, icon: 'success', duration: 2000 });
    timer.start();
  }

  return { timer, captcha, requestCode, onCodeSent };
}
