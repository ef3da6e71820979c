import { floatSub } from '@/common/floatMath';
import { toNumber } from '@/common/format';
import { batteryKwh } from '@/models/order';

export interface SwapEndFigures {
  timeValue: string;
  originalBattery?: unknown;
  changeBattery?: unknown;
  /** Balance coins taken; a text from a query is judged as a number. */
  payBalance: unknown;
  /** Yuan paid through WeChat. */
  payMoney: unknown;
}

/** The lines under "本次换电结束！": time, energy, and each part that was paid. */
export function swapEndLines(f: SwapEndFigures): string[] {
  const kwh = floatSub(batteryKwh(f.changeBattery), batteryKwh(f.originalBattery));
  const lines = [`换电时长：${f.timeValue}`, `换电度数：${kwh}度`];
  const coins = toNumber(f.payBalance) ?? 0;
  const money = toNumber(f.payMoney) ?? 0;
  if (coins !== 0) lines.push(`消费余额：${coins}个`);
  if (money !== 0) lines.push(`消费金额：${money}元`);
  return lines;
}
