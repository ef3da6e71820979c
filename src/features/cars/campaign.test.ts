/*
 * Checks how loosely typed server replies become what the campaign screens show: card lines, the
 * sign-up pop-up, tips, upload success and history groups. The sign-up outcome is the one stateful
 * rule: the caller passes in the last failure reason and must keep the one handed back for the
 * next reply.
 */
import { describe, expect, test } from 'vitest';
import { historyGroups, signOutcome, signUpLines, splitTips, uploadTook } from './campaign';

describe('sign-up', () => {
  test('the card lists only the lines with a value', () => {
    const lines = signUpLines({ userName: '张三', userPhone: '138', vehiclePlate: '皖A1', areaName: '' });
    expect(lines.map((l) => l.label)).toEqual(['用户姓名：', '手机号：', '车牌号：']);
  });

  // Only code 500 replaces the kept reason. A 403 ignores its own message 'x' and repeats the
  // earlier reason, or shows an empty text when there is none; a success or an absent reply leaves
  // the reason untouched.
  test.each([
    [{ code: 200, data: '报名成功啦' }, 'old', { ok: true, title: '报名成功', text: '报名成功啦' }, 'old'],
    [{ code: 500, msg: '名额已满' }, 'old', { ok: false, title: '报名失败', text: '名额已满' }, '名额已满'],
    [{ code: 403, msg: 'x' }, '', { ok: false, title: '报名失败', text: '' }, ''],
    [{ code: 403, msg: 'x' }, '名额已满', { ok: false, title: '报名失败', text: '名额已满' }, '名额已满'],
    [false, 'old', null, 'old'],
    [undefined, 'old', null, 'old'],
  ] as const)('reply %o', (reply, last, popup, kept) => {
    const outcome = signOutcome(reply as never, last);
    expect(outcome.popup).toEqual(popup);
    expect(outcome.lastFailure).toBe(kept);
  });
});

describe('photo task and history', () => {
  test.each([
    ['a+b+c', ['a', 'b', 'c']],
    ['one', ['one']],
    ['', []],
    [undefined, []],
  ])('tips of "%s"', (text, tips) => expect(splitTips(text)).toEqual(tips));

  test.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500 }, false],
    [false, false],
    [undefined, false],
  ])('upload reply %o took: %s', (reply, took) => expect(uploadTook(reply as never)).toBe(took));

  // Inside a list only non-empty strings survive, so 3 and '' are dropped while the group itself
  // stays.
  test('groups without a list show no pictures; non-records dropped', () => {
    expect(historyGroups([{ time: 't1', list: ['a', 3, ''] }, { time: 't2' }, null, 'x'])).toEqual([
      { time: 't1', list: ['a'] },
      { time: 't2', list: [] },
    ]);
    expect(historyGroups({})).toEqual([]);
  });
});
