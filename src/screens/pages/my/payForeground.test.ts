import { afterEach, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import { startAppLifecycle } from '@/frame/lifecycleApp';
import { mountScreen } from '../../../../test/mountScreen';
import { DEMO_ORDERS } from '../../../../standin/state/orders';
import { resetVisibility, turnVisibility as turn } from '../../../../test/visibility';

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  resetVisibility();
});

test('back from the mini-program without its button: the app coming to the foreground unlocks paying', async () => {
  // An order the stand-in knows: coming back, the screen reads it again and it is still unpaid.
  const app = await mountScreen('/pages/my/pay', { orderNum: DEMO_ORDERS[0].orderNum, orderPrice: '10' });
  saveToken('tok-1');
  stop = startAppLifecycle(window);
  app.fake.miniProgram.answer = 'hold';
  const confirm = () => app.screen().find('.pay-confirm');
  await confirm().trigger('click');
  await app.settle();
  await confirm().trigger('click');
  await app.settle();
  expect(app.fake.miniProgram.launches).toHaveLength(1);
  // The mini-program took the foreground; the driver comes back by the phone's own switcher.
  turn('hidden');
  turn('visible');
  await app.settle();
  await confirm().trigger('click');
  await app.settle();
  expect(app.fake.miniProgram.launches).toHaveLength(2);
});
