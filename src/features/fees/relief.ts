// The charging relief application of one car: a reason and at most two pictures as proof; once
// filed, the service records learn of it through `jianmianshenqing`.
import { computed, ref } from 'vue';
import { api } from '@/common/api';
import { putHandBack } from '@/common/handBack';
import { createTapGuard } from '@/common/tapGuard';
import { navigateBack, navigateTo } from '@/frame/nav';
import { onLoad } from '@/frame/lifecycle';
import { $toast, showModal } from '@/frame/ui';
import { RECORDS_ROUTE } from './appeal';

export const RELIEF_KEY = 'jianmianshenqing';
export const RELIEF_PICTURES = 2;

/** "30公里" or "2次"; null unless the query carried both the kind and what is left. */
export function surplusText(reduceType: string | undefined, surplus: string | undefined): string | null {
  if (reduceType === undefined || surplus === undefined) return null;
  return `${surplus}${reduceType === '1' ? '公里' : '次'}`;
}

/** The first check the application fails; null when it may be sent. */
export function reliefRefusal(reason: string, pictures: readonly string[]): string | null {
  if (reason === '') return '请填写申请内容';
  if (pictures.length === 0) return '请上传申请凭证';
  return null;
}

export function useReliefForm() {
  const orderNum = ref('');
  const surplus = ref<string | null>(null);
  const reason = ref('');
  const pictures = ref<string[]>([]);
  const guard = createTapGuard();

  onLoad((query) => {
    orderNum.value = query.orderNum ?? '';
    surplus.value = surplusText(query.reduceType, query.surplus);
  });

  function submit(): Promise<void> {
    return guard
      .run(async () => {
        const refusal = reliefRefusal(reason.value, pictures.value);
        if (refusal) {
          $toast(refusal);
          return;
        }
        const reply = await api.submitChargingComplain({
          saleCarId: orderNum.value,
          complainReason: reason.value,
          complainPic: pictures.value.join(','),
        });
        // No reply at all is no success either.
        if (!reply) return;
        await showModal({ title: '', content: '提交成功', showCancel: false });
        putHandBack(RELIEF_KEY, orderNum.value);
        await navigateBack();
      })
      .then(() => undefined);
  }

  function openRecords(): void {
    void navigateTo({ url: RECORDS_ROUTE });
  }

  return { surplus, reason, pictures, busy: computed(() => guard.busy.value), submit, openRecords };
}
