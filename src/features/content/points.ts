// The daily sign-in screen's strip and buttons, and the points history rows: how the server's
// sign-in record and history rows are shown. The server decides every figure; these only arrange.
import { config } from '@/common/config';
import { textOf } from '@/common/fields';
import type { PointsRow, SignCell, SignShow } from '@/features/content/pointRecords';

/** Button colour when the server gives none. */
export const FALLBACK_COLOR = '#79B4FD';
/** The sign-in button once today is signed. */
export const SIGNED_GREY = '#c1c1c1';
/** A done task's mark. */
export const TASK_DONE_GREY = '#CCCCCC';
/** The coin after prompts and amounts. */
export const coinPicture = (): string => `${config.imgUrl2}shoppingMall/goldCoins.png`;

/** The seventh cell is drawn larger, with its own two pictures. */
const SEVENTH = 6;

const isOne = (value: unknown): boolean => textOf(value).trim() === '1';

export interface StripCellView {
  label: string;
  picture: string;
  reward: string;
  today: boolean;
  /** Signed and not today: marked as signed. */
  signedMark: boolean;
  seventh: boolean;
}

export function stripCell(cell: SignCell, index: number, show: SignShow): StripCellView {
  const today = isOne(cell.isDate);
  const signed = isOne(cell.isSign);
  const seventh = index === SEVENTH;
  let picture: string | undefined;
  if (seventh) picture = signed ? show.specialSignPic : show.specialNotSignPic;
  else if (today) picture = signed ? show.nowSignPic : show.notNowSignPic;
  else picture = signed ? show.signPic : show.notSignPic;
  const day = textOf(cell.dateNumber) || String(index + 1);
  const kind = textOf(cell.type);
  const reward = kind === '1' ? textOf(cell.integral) : kind === '2' ? '神秘大礼包' : '节日礼包';
  return {
    label: today ? '今天' : `第${day}天`,
    picture: textOf(picture),
    reward,
    today,
    signedMark: signed && !today,
    seventh,
  };
}

/** The strip of a sign-in record; a record without a list has no cells. */
export function stripCells(show: SignShow): StripCellView[] {
  const list = Array.isArray(show.list) ? show.list : [];
  return list
    .filter((cell): cell is SignCell => cell !== null && typeof cell === 'object')
    .map((cell, i) => stripCell(cell, i, show));
}

export const buttonColor = (show: SignShow): string => textOf(show.buttonColor) || FALLBACK_COLOR;

export interface SignButton {
  text: '立即签到' | '已完成';
  color: string;
  /** A tap signs in. */
  active: boolean;
}

export function signButton(show: SignShow): SignButton {
  return isOne(show.isSignNow)
    ? { text: '已完成', color: SIGNED_GREY, active: false }
    : { text: '立即签到', color: buttonColor(show), active: true };
}

/** A whole figure of the header (balance, day count); '0' when the server sent none. */
export const figure = (value: unknown): string => textOf(value) || '0';

export interface PointsRowView {
  name: string;
  time: string;
  /** "-5", "+5", or '' for a row of another type (the coin alone). */
  amount: string;
}

export function pointsRowView(row: unknown): PointsRowView | null {
  if (row === null || typeof row !== 'object') return null;
  const r = row as PointsRow;
  const kind = textOf(r.integralType);
  const sign = kind === '1' ? '-' : kind === '2' ? '+' : '';
  return {
    name: textOf(r.consumeName),
    time: textOf(r.createTime),
    amount: sign ? sign + textOf(r.consumeIntegral) : '',
  };
}
