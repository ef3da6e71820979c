// The discount-voucher tab's rules: the catalogue as the page draws it, the two linked columns
// (highlight and the left column's follow from the kept shelf tops), and the purchase sheet's notes.
import { toNumber } from '@/common/format';
import { recordList } from '@/features/membership/membership';

export interface DiscountOffer {
  vipId?: number | string;
  name?: string;
  pic?: string;
  coverPic?: string;
  /** Face value, yuan. */
  originalPrice?: number | string;
  /** Price to pay, yuan. */
  currentPrice?: number | string;
  vipDiscount?: number | string;
  /** 1 may be bought; 0 this year's quota is used up. */
  isBuy?: number | string;
  areaName?: string;
  /** 1: `liveTime` months; 2: `liveTime` days. */
  liveType?: number | string;
  liveTime?: number | string;
}

export interface DiscountShelf {
  name?: string;
  /** 2 goods cards; any other value discount lines. */
  type?: number | string;
  buyList?: unknown;
}

export interface DiscountQuota {
  residueFigure?: number | string;
  residueTime?: number | string;
  areaName?: string;
}

export interface DiscountCatalogue {
  showArray?: unknown;
  showList?: unknown;
  showObject?: DiscountQuota;
}

export interface ShelfView {
  name: string;
  goods: boolean;
  offers: DiscountOffer[];
  /** The picture behind a shelf of discount lines: its first offer's. */
  picture: string;
}

export interface CatalogueView {
  categories: string[];
  shelves: ShelfView[];
  figures: { residueFigure: string; residueTime: string; areaName: string };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const EMPTY_CATALOGUE: CatalogueView = {
  categories: [],
  shelves: [],
  figures: { residueFigure: '', residueTime: '', areaName: '' },
};

/** What the tab draws of `getUserBuyInterests`'s data; lists that are not lists count as empty. */
export function readCatalogue(data: unknown): CatalogueView {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return EMPTY_CATALOGUE;
  const catalogue = data as DiscountCatalogue;
  const quota = catalogue.showObject && typeof catalogue.showObject === 'object' ? catalogue.showObject : {};
  const shelves = recordList<DiscountShelf>(catalogue.showList).map((shelf) => {
    const offers = recordList<DiscountOffer>(shelf.buyList);
    return {
      name: text(shelf.name),
      goods: toNumber(shelf.type) === 2,
      offers,
      picture: text(offers[0]?.pic),
    };
  });
  const categories = Array.isArray(catalogue.showArray) ? catalogue.showArray.map(text) : [];
  return {
    categories,
    shelves,
    figures: {
      residueFigure: text(quota.residueFigure),
      residueTime: text(quota.residueTime),
      areaName: text(quota.areaName),
    },
  };
}

/** A goods card's button: 'buy' opens the sheet, 'spent' only answers the toast, 'none' draws nothing. */
export function goodsButton(offer: DiscountOffer): 'buy' | 'spent' | 'none' {
  const isBuy = toNumber(offer.isBuy);
  return isBuy === 1 ? 'buy' : isBuy === 0 ? 'spent' : 'none';
}

export const SPENT_TEXT = '您今年的购买额度已用完，无法继续购买！';

/** The purchase sheet's numbered notes; the validity line only for a known `liveType`. */
export function purchaseNotes(offer: DiscountOffer): string[] {
  const type = toNumber(offer.liveType);
  const unit = type === 1 ? '月' : type === 2 ? '天' : '';
  const notes = [`1、该代金券只在${text(offer.areaName)}地区有效`];
  if (unit) notes.push(`2、有效期：${text(offer.liveTime)}${unit}`);
  notes.push('3、仅限300名', '4、该代金券不支持跨车转赠。');
  return notes;
}

/** The fields of `vipOrder` for an offer; null while either is missing. */
export function offerOrderFields(
  offer: DiscountOffer | null,
): { modelId: number | string; orderPrice: number | string } | null {
  if (!offer) return null;
  const modelId = offer.vipId;
  const orderPrice = offer.currentPrice;
  const present = (v: unknown): v is number | string =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  if (!present(modelId) || !present(orderPrice)) return null;
  return { modelId, orderPrice };
}

// ---- the two linked columns ----

/** Height of both columns until a usable measurement is taken. */
export const DEFAULT_PANEL_HEIGHT = 700;

export interface Rect {
  top: number;
  height: number;
}

export interface PanelMeasure {
  panelHeight: number;
  /** Each shelf's top inside the right column. */
  tops: number[];
  filler: number;
}

/**
 * The kept sizes from one reading of the panel and its shelf blocks, or null when the reading is
 * not usable (a hidden or not yet drawn panel measures nothing).
 */
export function measurePanel(panel: Rect | null, blocks: Rect[]): PanelMeasure | null {
  if (!panel || !(panel.height > 0)) return null;
  const tops = blocks.map((block) => block.top - panel.top);
  const last = blocks.at(-1);
  let filler = 0;
  // A short last shelf gets room below it, so that its heading can reach the panel's top.
  if (last && last.height - 20 < panel.height) filler = panel.height - last.height + 20;
  return { panelHeight: panel.height, tops, filler };
}

/** The highlighted category for the right column's scroll offset: the last shelf reached, else 0. */
export function highlightIndex(tops: readonly number[], offset: number): number {
  for (let i = tops.length - 1; i >= 0; i--) if (offset + 2 >= tops[i]) return i;
  return 0;
}

/** The left entry kept in view: three above the highlighted one once it is past the fourth. */
export const leftFollowIndex = (highlighted: number): number => (highlighted > 3 ? highlighted - 3 : 0);
