// The code button of the screens that check the account's own phone by SMS (pay password,
// cancellation): a loading indicator while the code is asked for, a 60-second count after.
import { createTapGuard } from '@/common/tapGuard';
import { $toast, whileLoading } from '@/frame/ui';
import { platform } from '@/platform';
import { useCodeTimer } from '@/platform/captcha';
import type { ServerReply } from '@/models/server';

export const SMS_TEXTS = {
  heading: '输入短信验证码',
  line: '我们将发送短信验证码到你的手机号',
  asking: '正在获取验证码',
  sent: '验证码已发送',
  counting: '倒计时结束后再发送',
} as const;

export function useSmsCodeButton(send: () => Promise<ServerReply | false | undefined>) {
  const timer = useCodeTimer(60);
  const guard = createTapGuard();

  async function request(): Promise<void> {
    if (timer.counting.value) {
      $toast(SMS_TEXTS.counting);
      return;
    }
    await guard.run(async () => {
      const reply = await whileLoading({ title: SMS_TEXTS.asking }, send);
      if (!reply) return;
      platform().ui.toast({ title: SMS_TEXTS.sent, icon: 'success', duration: 2000 });
      timer.start();
    });
  }

  return { text: timer.text, counting: timer.counting, request };
}
