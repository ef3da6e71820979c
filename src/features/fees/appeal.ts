// The appeal form of one bill, in usage-fee or package mode: the server's prepared appeal, the
// driver's reason, text, pictures and days, the checks, and the hand-back to the bill list.
import { ref } from 'vue';
import { api } from '@/common/api';
import { textOf, isRecord } from '@/common/fields';
import { putHandBack } from '@/common/handBack';
import { buildUrl } from '@/common/route';
import { createTapGuard } from '@/common/tapGuard';
import { navigateBack, navigateTo, setNavigationBarTitle } from '@/frame/nav';
import { onLoad, onUnload } from '@/frame/lifecycle';
import { $toast } from '@/frame/ui';
import { APPEALED_PACKAGE_KEY, APPEALED_USAGE_KEY } from '@/features/fees/bill';
import { appealBody, appealRefusal, type AppealMode, type BillComplain } from '@/features/fees/complain';

export const APPEAL_FORM_TITLES: Record<AppealMode, string> = {
  usage: '换电里程未达标申诉申请单',
  package: '月租套餐申诉申请单',
};

const DONE_TEXT: Record<AppealMode, string> = { usage: '提交成功', package: '月租减免申请提交成功' };
/**
 * The two modes hand back under different keys, so the reader can tell which kind of bill was
 * appealed.
 */
const DONE_KEY: Record<AppealMode, string> = { usage: APPEALED_USAGE_KEY, package: APPEALED_PACKAGE_KEY };

export const RECORDS_ROUTE = '/toApplyFor/record';

/**
 * `onLoad` fixes the mode and order number, and the other methods depend on both. Call it during
 * page setup, because it registers lifecycle hooks.
 */
export function useAppealForm() {
  const mode = ref<AppealMode>('usage');
  const orderNum = ref('');
  const complain = ref<BillComplain>({});
  const pictures = ref<string[]>([]);
  const reasonOpen = ref(false);
  const guard = createTapGuard();
  let gone = false;
  onUnload(() => (gone = true));

  onLoad(async (query) => {
    // Only whether `monthRent` is empty matters, not its value.
    mode.value = textOf(query.monthRent) !== '' ? 'package' : 'usage';
    orderNum.value = query.orderNum ?? '';
    setNavigationBarTitle({ title: APPEAL_FORM_TITLES[mode.value] });
    // Without an order number no request is sent and the form stays blank.
    if (!query.orderNum) return;
    const reply = await api.getBillComplain({ orderNum: orderNum.value });
    // Copied, so later edits to the form's fields don't change the reply object.
    if (!gone && reply && isRecord(reply.data)) complain.value = { ...reply.data } as BillComplain;
  });

  function chooseReason(value: string): void {
    // Replaces the whole object and empties the written reason, which belonged to the earlier
    // choice.
    complain.value = { ...complain.value, reasonType: value, reason: '' };
    reasonOpen.value = false;
  }

  function submit(): Promise<void> {
    return guard
      .run(async () => {
        // Checked before anything is sent; a refusal shows its message and keeps the form,
        // emptying only the days when `clearDays` is set.
        const refusal = appealRefusal(mode.value, complain.value, pictures.value);
        if (refusal) {
          if (refusal.clearDays) complain.value = { ...complain.value, reduceDay: '' };
          $toast(refusal.message);
          return;
        }
        const reply = await api.submitRentalComplain(appealBody(mode.value, complain.value, pictures.value));
        // A failed call keeps the form filled in for another try. If the page has gone, going back
        // now would leave a different page.
        if (!reply || gone) return;
        // Stored before navigating so that it is already there when the previous page shows again.
        putHandBack(DONE_KEY[mode.value], orderNum.value);
        await navigateBack();
        // Shown after the return, so the message appears on the page the driver lands on.
        $toast(DONE_TEXT[mode.value]);
      })
      .then(() => undefined);
  }

  function openRecords(): void {
    // The records screen receives `left` as 2 for package appeals and 1 for usage ones.
    void navigateTo({ url: buildUrl(RECORDS_ROUTE, { left: mode.value === 'package' ? 2 : 1 }) });
  }

  return { mode, complain, pictures, reasonOpen, busy: guard.busy, chooseReason, submit, openRecords };
}
