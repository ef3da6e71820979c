/*
 * Checks that a swap's time and energy lines come first, with paid parts added only when non-zero.
 */
import { expect, test } from 'vitest';
import { swapEndLines } from './utils';

test.each([
  [{ payBalance: 3000, payMoney: 0 }, ['消费余额：3000个']],
  [{ payBalance: '1000', payMoney: '20' }, ['消费余额：1000个', '消费金额：20元']],
  [{ payBalance: '0', payMoney: '30' }, ['消费金额：30元']],
  [{ payBalance: 'x', payMoney: null }, []],
])('paid %j', (paid, extra) => {
  // 5980 - 1250 = 4730, which shows as 47.3.
  expect(swapEndLines({ timeValue: '0:07:05', originalBattery: 1250, changeBattery: 5980, ...paid })).toEqual(
    ['换电时长：0:07:05', '换电度数：47.3度', ...extra],
  );
});
