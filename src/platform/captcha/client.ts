// The captcha's own exchange with the server: fetch a puzzle, check a drop, and ask for the SMS
// code at the path the screen names, carrying the pass the check gave.
import { api } from '@/common/api';
import { globalErrorRequest, globalRequest } from '@/common/request';

export const CAPTCHA_CHECK_PATH = 'captcha/check';

export interface Puzzle {
  puzzleId: string;
  width: number;
  height: number;
  pieceSize: number;
  pieceY: number;
  backgroundImage: string;
  pieceImage: string;
}

const IMAGE = /^data:image\/(svg\+xml|png|jpeg);base64,[A-Za-z0-9+/=]+$/;
// A relative API path such as "sms/getVerificationCode": nothing that leaves the API base.
const SMS_PATH = /^[A-Za-z][A-Za-z0-9_/-]*$/;

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A puzzle from the server, or null when none came or it is not drawable. */
export async function fetchPuzzle(): Promise<Puzzle | null> {
  const reply = await api.getCaptcha();
  const d = reply ? (reply.data as Record<string, unknown> | null) : null;
  if (!d || typeof d !== 'object') return null;
  const width = num(d.width);
  const height = num(d.height);
  const pieceSize = num(d.pieceSize);
  const pieceY = num(d.pieceY);
  const { puzzleId, backgroundImage, pieceImage } = d;
  if (width === null || height === null || pieceSize === null || pieceY === null) return null;
  if (typeof puzzleId !== 'string' || !puzzleId) return null;
  if (typeof backgroundImage !== 'string' || !IMAGE.test(backgroundImage)) return null;
  if (typeof pieceImage !== 'string' || !IMAGE.test(pieceImage)) return null;
  return { puzzleId, width, height, pieceSize, pieceY, backgroundImage, pieceImage };
}

export type DropResult = { ok: true; captchaToken: string } | { ok: false; message: string };

/** Checks where the piece was dropped; a pass is good for one code request for this phone. */
export async function checkDrop(puzzleId: string, x: number, phone: string): Promise<DropResult> {
  const reply = await globalErrorRequest(CAPTCHA_CHECK_PATH, 'POST', { puzzleId, x: Math.round(x), phone });
  const token =
    reply && reply.code === 200 ? (reply.data as { captchaToken?: unknown } | null)?.captchaToken : '';
  if (typeof token === 'string' && token) return { ok: true, captchaToken: token };
  const msg = reply && typeof reply.msg === 'string' && reply.msg ? reply.msg : '验证失败，请重试';
  return { ok: false, message: msg };
}

/** Asks for the SMS code; true once the server has sent it (a refusal's message is toasted by the request layer). */
export async function requestCode(path: string, phone: string, captchaToken: string): Promise<boolean> {
  if (!SMS_PATH.test(path) || path.includes('..')) return false;
  const reply = await globalRequest(path, 'GET', { phone, captchaToken });
  return Boolean(reply);
}
