// Evaluations of swap orders: the label catalogue, the score texts, the record sent by the
// evaluation screen and what the driver's own list reads back. Any field may be missing.
import { toNumber } from '@/common/format';
import type { StationEvaluation } from '@/models/order';

export type { StationEvaluation } from '@/models/order';

export interface EvaluationLabel {
  labelId?: number | string;
  labelMsg?: string;
}

/** One entry of `selectLabelList`: the labels offered for one star count. */
export interface LabelGroup {
  star?: number | string;
  labelList?: EvaluationLabel[];
}

/** An evaluation as the lists read it back. */
export interface EvaluationRow {
  headPortrait?: string;
  nickName?: string;
  createTime?: string;
  evaluationScore?: number;
  evaluationStaffScore?: number;
  labelMsg?: string;
  evaluationMsg?: string;
  /** Picture addresses joined by ",". */
  evaluationImg?: string;
  giveLike?: number;
  ifGiveLike?: unknown;
  stationId?: number | string;
  stationPicture?: string;
  stationName?: string;
  stationAddress?: string;
  orderNum?: string;
  additionalMsg?: string;
}

export const SCORE_TEXTS: Readonly<Record<number, string>> = {
  1: '非常不满意',
  2: '不满意',
  3: '一般',
  4: '满意',
  5: '非常满意',
};

export const MAX_STARS = 5;
export const MAX_PHOTOS = 5;
export const MAX_TEXT = 200;

export function scoreText(score: unknown): string {
  const n = toNumber(score);
  return n === null ? '' : (SCORE_TEXTS[n] ?? '');
}

/** How many of the five stars are filled: the score cut into 0..5 (anything unreadable 0). */
export function filledStars(score: unknown): number {
  const n = toNumber(score);
  if (n === null) return 0;
  return Math.max(0, Math.min(MAX_STARS, Math.floor(n)));
}

/** The chips of a star count: that entry's labels with an id; none without such an entry. */
export function labelsForStar(catalogue: unknown, star: number): EvaluationLabel[] {
  if (!Array.isArray(catalogue)) return [];
  const group = (catalogue as unknown[]).find(
    (entry): entry is LabelGroup =>
      entry !== null && typeof entry === 'object' && toNumber((entry as LabelGroup).star) === star,
  );
  const list = group?.labelList;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (label): label is EvaluationLabel =>
      label !== null &&
      typeof label === 'object' &&
      (typeof label.labelId === 'number' || (typeof label.labelId === 'string' && label.labelId !== '')),
  );
}

/** The ids of the chosen chips, in the order the chips are shown, joined by ",". */
export function chosenLabelIds(chips: readonly EvaluationLabel[], chosen: ReadonlySet<string>): string {
  return chips
    .map((chip) => String(chip.labelId))
    .filter((id) => chosen.has(id))
    .join(',');
}

export interface EvaluationForm {
  orderId: string;
  text: string;
  photos: readonly string[];
  swapScore: number;
  labels: string;
  serviceScore: number;
}

/** The record `toEvaluation` sends. */
export function evaluationRecord(form: EvaluationForm): Required<StationEvaluation> {
  return {
    orderNum: form.orderId,
    orderType: 2,
    evaluationMsg: form.text.slice(0, MAX_TEXT),
    evaluationImg: form.photos.join(','),
    evaluationScore: form.swapScore,
    labels: form.labels,
    evaluationStaffScore: form.serviceScore,
    stafflabels: '',
  };
}
