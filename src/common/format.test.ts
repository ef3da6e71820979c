/*
 * Checks the display formatters as plain functions and copyText through a fake platform that
 * records toasts and clipboard texts. Dates are built from local parts, so the expectations hold
 * in whatever time zone the tests run.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import {
  clockText,
  copyText,
  countdownText,
  fenToYuan,
  formatDate,
  orDash,
  splitDuration,
  toTime,
} from './format';

describe('figures', () => {
  test.each([
    [1230, '12.30'],
    ['165', '1.65'],
    [1, '0.01'],
    [null, '--'],
    ['abc', '--'],
    [NaN, '--'],
  ])('fenToYuan(%o) = %s', (fen, text) => expect(fenToYuan(fen)).toBe(text));

  test.each([
    [undefined, '--'],
    ['', '--'],
    [NaN, '--'],
    [0, '0'],
    ['x', 'x'],
    [{}, '--'],
  ])('orDash(%o) = %s', (value, text) => expect(orDash(value)).toBe(text));
});

describe('dates and spans', () => {
  test('reads local date texts and milliseconds alike', () => {
    // Months count from 0 here, so 2 is March, matching '03' in the texts below.
    const t = new Date(2026, 2, 5, 9, 7, 3).getTime();
    expect(toTime('2026-03-05 09:07:03')).toBe(t);
    expect(toTime('2026/03/05 09:07:03')).toBe(t);
    expect(toTime(t)).toBe(t);
    expect(toTime(String(t))).toBe(t);
    expect(formatDate('2026-03-05 09:07:03', 'MM/DD HH:mm')).toBe('03/05 09:07');
  });

  // Date would roll 2026-02-30 over to 2 March; toTime compares the month afterwards and refuses
  // it. The number 0 fails because a time must be positive.
  test.each(['', '2026-13-01', 'soon', null, 0, '2026-02-30'])('%o is no date', (bad) => {
    expect(formatDate(bad)).toBe('');
  });

  test('spans split, the clock wraps its hours and the count-down does not', () => {
    // 3725 seconds are 3600 + 120 + 5, hence 1, 2 and 5.
    expect(splitDuration(3725000)).toMatchObject({ hours: 1, minutes: 2, seconds: 5 });
    // 25 hours wrap to 25 % 24 = 1, unpadded, while countdownText uses totalHours and keeps 25.
    expect(clockText(25 * 3600 * 1000)).toBe('1:00:00');
    expect(countdownText(25 * 3600 * 1000 + 9 * 60 * 1000 + 5000)).toBe('25:09:05');
    expect(splitDuration(-5)).toMatchObject({ hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('copyText', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  test('says 复制成功 only when the clipboard took the text', async () => {
    expect(await copyText('CZ1')).toBe(true);
    expect(fake.ui.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success', duration: 2000 });
    expect(fake.clipboard.texts).toEqual(['CZ1']);
    // An empty text counts as a failed copy without the clipboard being called.
    expect(await copyText('')).toBe(false);
    expect(fake.ui.toasts.at(-1)?.title).toBe('复制失败');
  });

  test('a null failure text shows nothing when the copy fails, and still 复制成功 when it works', async () => {
    fake.clipboard.setText = async () => false;
    // Passing undefined keeps the default success text; only null silences the failure toast.
    expect(await copyText('CZ1', undefined, null)).toBe(false);
    expect(fake.ui.toasts).toEqual([]);
    fake.clipboard.setText = async () => true;
    expect(await copyText('CZ1', undefined, null)).toBe(true);
    expect(fake.ui.toasts.at(-1)?.title).toBe('复制成功');
  });
});
