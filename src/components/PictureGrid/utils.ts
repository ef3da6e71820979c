// Pure rules of the picture grid: what an upload's answer adds, and where the pick comes from.
import type { PickSource } from '@/common/uploadProvider';
import { showActionSheet } from '@/frame/ui';
import type { ServerReply } from '@/models/server';

export const SOURCE_ITEMS = ['拍照', '从手机相册选择'] as const;

/** The action sheet's answer as a picker source; null when it was cancelled. */
export function sourceOfTap(tapIndex: number): PickSource | null {
  if (tapIndex === 0) return 'camera';
  if (tapIndex === 1) return 'album';
  return null;
}

/** Asks "拍照" or "从手机相册选择"; null when the sheet was cancelled. */
export async function askPictureSource(): Promise<PickSource | null> {
  const answer = await showActionSheet([...SOURCE_ITEMS]).catch(() => ({ tapIndex: -1 }));
  return sourceOfTap(answer.tapIndex);
}

export function limitTextOf(maxCount: number, limitText?: string): string {
  return limitText || `您最多只能选择${maxCount}张照片`;
}

/** The stored address an upload reply carries, or null when it carries none. */
export function uploadedAddress(reply: ServerReply | false): string | null {
  if (!reply) return null;
  const data: unknown = reply.data;
  if (typeof data === 'string' && data.trim() !== '') return data;
  return null;
}

export type AddOutcome = { kind: 'added'; list: string[] } | { kind: 'full' } | { kind: 'nothing' };

/** What one upload's answer does to a grid that holds `list` of at most `maxCount`. */
export function addUploaded(
  list: readonly string[],
  reply: ServerReply | false,
  maxCount: number,
): AddOutcome {
  const address = uploadedAddress(reply);
  if (address === null) return { kind: 'nothing' };
  if (list.length >= maxCount) return { kind: 'full' };
  return { kind: 'added', list: [...list, address] };
}

export function removeAt(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index);
}
