/*
 * Drives the mileage order form through a fake platform and judges it by the requests sent, the
 * dialogs shown and the state left behind. Each test starts with a new platform and a saved token,
 * then scripts the reply to the create call.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { issueToken } from '../../../standin/state/users';
import { useEditingFee } from './useEditingFee';

const texts = {
  unauthorised: '未授权',
  noPlate: '请选择车牌号',
  belowLast: '当前里程数值必须大于上次里程',
  created: '订单已生成',
  cancelAsk: '你确认取消该订单吗?',
  keep: '我再想想',
  cancelled: '订单已取消',
};
const CREATE = 'POST electricOrder/createOrder';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  saveToken(issueToken(fake.http.standin.state, '13800138000'));
});

const creates = () => fake.http.sent.filter((r) => r.url.endsWith('electricOrder/createOrder'));

function filled() {
  const fee = useEditingFee(texts);
  // No car is picked, so the last mileage stays 0 and 35700 passes the check against it.
  Object.assign(fee.state.form, { vehiclePlate: '皖A12345', nowMileage: '35700' });
  return fee;
}

describe('sending a mileage order', () => {
  test('a refused order keeps the form and the tab, with no created note', async () => {
    fake.http.when(CREATE, { reply: { code: 500, msg: '服务器繁忙' } });
    const fee = filled();
    await fee.submit();
    expect(creates()).toHaveLength(1);
    expect(fee.state.form.vehiclePlate).toBe('皖A12345');
    expect(fee.state.tab.value).toBe(0);
    expect(fake.ui.modals.map((m) => m.content)).not.toContain(texts.created);
  });

  test('a second tap while the order is on its way sends nothing more', async () => {
    // The delay keeps the first request open while the second tap arrives.
    fake.http.when(CREATE, { reply: { code: 200, msg: 'ok' }, delay: 20 });
    const fee = filled();
    await Promise.all([fee.submit(), fee.submit()]);
    expect(creates()).toHaveLength(1);
    // The tab changes only after the created dialog is answered, so the first submit ran to its
    // end.
    expect(fee.state.tab.value).toBe(1);
  });
});
