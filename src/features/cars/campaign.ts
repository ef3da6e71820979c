// The sales campaign: sign-up outcome, the photo task's tips and the upload history.
import type { ServerReply } from '@/models/server';
import { platform } from '@/platform';

/** `data` of `getSignContact`. */
export interface CampaignSignUp {
  isSign?: unknown;
  userName?: string;
  userPhone?: string;
  vehiclePlate?: string;
  areaName?: string;
  successTitle?: string;
  participateUser?: string;
  signTime?: string;
  activityTime?: string;
  needAttention?: string;
}

/** `data` of `uploadDetail`. */
export interface CampaignPhotoTask {
  userPhone?: string;
  vehiclePlate?: string;
  /** Tips joined by "+". */
  warmPrompt?: string;
  participateUser?: string;
  signTime?: string;
  activityTime?: string;
  needAttention?: string;
}

export interface HistoryGroup {
  time: string;
  list: string[];
}

export const MAX_PICTURES = 9;
/** The wait between the tap on "立即报名" (or a good upload) and what follows it. */
export const CAMPAIGN_WAIT_MS = 500;

/** The campaign screens' 500 ms wait, on the platform clock. */
export function campaignWait(): Promise<void> {
  return new Promise<void>((done) => platform().clock.setTimeout(done, CAMPAIGN_WAIT_MS));
}
export const HISTORY_ROUTE = '/studentsCar/studentsHistoryPic';

export const CAMPAIGN_TEXTS = {
  userName: '用户姓名：',
  phone: '手机号：',
  plate: '车牌号：',
  area: '运营区域：',
  signUp: '立即报名',
  signedUp: '报名成功',
  signFailed: '报名失败',
  signing: '报名中',
  again: '请勿重复点击',
  confirm: '确定',
  pictures: '上传图片：',
  tips: '温馨提示：',
  upload: '立即上传',
  history: '历史上传',
  full: '最多上传9张图片',
  noPicture: '请选择上传图片',
  uploading: '上传中',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  noHistory: '暂无历史记录',
} as const;

/** The lines of the sign-up card that have a value. */
export function signUpLines(record: CampaignSignUp): Array<{ label: string; value: string }> {
  const T = CAMPAIGN_TEXTS;
  return [
    { label: T.userName, value: record.userName },
    { label: T.phone, value: record.userPhone },
    { label: T.plate, value: record.vehiclePlate },
    { label: T.area, value: record.areaName },
  ]
    .filter((line) => line.value !== undefined && line.value !== null && String(line.value) !== '')
    .map((line) => ({ label: line.label, value: String(line.value) }));
}

export interface SignPopup {
  ok: boolean;
  title: string;
  text: string;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * What a `sign` reply shows: 200 the success pop-up with its text, 500 the failure pop-up with the
 * server's reason (kept for later), any other code the last reason; no reply, no pop-up.
 */
export function signOutcome(
  reply: ServerReply | false | undefined,
  lastFailure: string,
): { popup: SignPopup | null; lastFailure: string; signedUp: boolean } {
  if (!reply) return { popup: null, lastFailure, signedUp: false };
  const code = Number(reply.code);
  if (code === 200)
    return {
      popup: { ok: true, title: CAMPAIGN_TEXTS.signedUp, text: asText(reply.data) },
      lastFailure,
      signedUp: true,
    };
  const reason = code === 500 ? asText(reply.msg) : lastFailure;
  return {
    popup: { ok: false, title: CAMPAIGN_TEXTS.signFailed, text: reason },
    lastFailure: reason,
    signedUp: false,
  };
}

/** The tips of the task: `warmPrompt` split at every "+"; none when it is empty. */
export function splitTips(warmPrompt: unknown): string[] {
  if (typeof warmPrompt !== 'string' || warmPrompt === '') return [];
  return warmPrompt.split('+');
}

/** Whether an `uploadPic` reply took the pictures. */
export function uploadTook(reply: ServerReply | false | undefined): boolean {
  return Boolean(reply) && Number((reply as ServerReply).code) === 200;
}

/** The groups of `historyUpload`'s `data`; a group without a list shows no pictures. */
export function historyGroups(data: unknown): HistoryGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((g): g is Record<string, unknown> => g !== null && typeof g === 'object' && !Array.isArray(g))
    .map((g) => ({
      time: asText(g.time),
      list: Array.isArray(g.list) ? g.list.filter((p): p is string => typeof p === 'string' && p !== '') : [],
    }));
}

export function recordOf<T extends object>(data: unknown): T {
  return (data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {}) as T;
}
