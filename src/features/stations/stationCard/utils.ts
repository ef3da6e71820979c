// What the station card and sub-window write, from one station summary.
import { config } from '@/common/config';
import { floatDiv, roundTo } from '@/common/floatMath';
import { finite, stationBlockText, type StationDetail } from '@/models/station';
import type { StationSummary } from './types';

/** The pictures of the card and the sub-window. */
export const SITE_ICONS = {
  battery: `${config.imgUrl}/version1.1/siteTab1.png`,
  price: `${config.imgUrl}/version1.1/siteTab2.png`,
  hours: `${config.imgUrl}/version1.1/siteTab3.png`,
  duty: `${config.imgUrl}/version1.1/siteTab4.png`,
  nav: `${config.imgUrl}/version1.1/siteBt1.png`,
  tel: `${config.imgUrl}/version1.1/siteBt2.png`,
  tag: `${config.imgUrl2}site/bg1.png`,
  button: `${config.imgUrl2}site/bg3.png`,
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const shown = (v: unknown) => (present(v) ? String(v) : '');

/** The summary from a detail reply, with a distance text (kilometres, one decimal) when metres are known. */
export function summaryOf(detail: StationDetail | undefined, metres?: unknown): StationSummary {
  const station = detail?.exchangeElectricStation ?? {};
  const m = finite(metres);
  return {
    ...station,
    useCount: detail?.useCount,
    kmBillingPrice: detail?.exchangePrice?.kmBillingPrice,
    splitKmBillingPrice: detail?.exchangePrice?.splitKmBillingPrice,
    distance: m === null ? '' : `${roundTo(floatDiv(m, 1000), 1)}km`,
  };
}

export const readyText = (s: StationSummary) => `当前可用电池${finite(s.useCount) ?? 0}个`;
export const HOURS_TEXT = '营业时间：0:00~24:00';

/** The card's price row: both prices, one of them, or none. */
export function cardPrices(s: StationSummary): string[] {
  const texts: string[] = [];
  if (present(s.minCharge)) texts.push(`充电${shown(s.minCharge)}元/度起`);
  if (present(s.kmBillingPrice)) texts.push(`换电${shown(s.kmBillingPrice)}元/度起`);
  return texts;
}

/** The sub-window's price row, or null when it is not shown. */
export function subWindowPrices(s: StationSummary): string[] | null {
  const on = (Number(s.estatus) === 0 && present(s.minCharge)) || present(s.kmBillingPrice);
  if (!on) return null;
  const texts: string[] = [];
  if (present(s.minCharge)) texts.push(`充电${shown(s.minCharge)}元/度`);
  if (present(s.splitKmBillingPrice)) texts.push(`换电${shown(s.splitKmBillingPrice)}元/公里`);
  return texts;
}

/** Card and sub-window open the detail of any station but one under construction or maintenance. */
export const summaryBlockText = (s: StationSummary) => stationBlockText(s.estatus, true);

export { shown };
