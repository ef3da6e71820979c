// The nickname field's rules: emoji stripped on every change, at most six characters.
import { stripEmoji } from '@/common/emoji';

export const NICK_MAX = 6;
export const NICK_TEXTS = {
  title: '请填写昵称',
  placeholder: '请输入昵称',
  tooLong: '昵称不能超过6个字符',
  empty: '请输入昵称',
  dirty: '昵称不能存在敏感词',
} as const;

/**
 * The field's text after a change: emoji removed, then cut to six characters. Characters are
 * counted by code point, so a character outside the basic plane is never split in half.
 */
export function cleanNickname(input: string): { text: string; cut: boolean } {
  const stripped = stripEmoji(input);
  const chars = Array.from(stripped);
  if (chars.length <= NICK_MAX) return { text: stripped, cut: false };
  return { text: chars.slice(0, NICK_MAX).join(''), cut: true };
}
