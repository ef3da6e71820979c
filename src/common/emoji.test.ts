import { describe, expect, test } from 'vitest';
import { stripEmoji } from './emoji';

describe('stripEmoji', () => {
  test.each([
    ['pictograph of the supplementary planes', 'a😀b', 'ab'],
    ['pictograph with a joiner after it', 'a👨\u200d💻b', 'ab'],
    ['pictograph with a presentation selector', 'a🌡\ufe0fb', 'ab'],
    ['only one joiner or selector goes with it', 'a😀\ufe0f\ufe0fb', 'a\ufe0fb'],
    ['keycap with selector', 'a1\ufe0f\u20e3b', 'ab'],
    ['star keycap with selector', '*\ufe0f\u20e3', ''],
    ['short keycap', '#\u20e3 5\u20e3', ' '],
    ['star has no short keycap: the selector-less keycap mark stays', '*\u20e3', '*\u20e3'],
    ['symbol with selector and joiner', 'a\u2764\ufe0f\u200db', 'ab'],
    ['symbol with selector above the plain range', '\u3297\ufe0fx', 'x'],
    ['symbols of the plain range', '\u2122\u2600\u2b55x', 'x'],
    ['the four lone symbols', '©®\u303d\u3030x', 'x'],
    ['a lone symbol below the selector range leaves its selector', '©\ufe0f', '\ufe0f'],
    ['a lone symbol inside the selector range takes it along', '\u303d\ufe0fx', 'x'],
    ['digits, letters and Chinese stay', '浙A12345 vin#', '浙A12345 vin#'],
    ['a lone high surrogate stays', 'a\ud83db', 'a\ud83db'],
    ['empty', '', ''],
  ])('%s', (_name, input, output) => {
    expect(stripEmoji(input)).toBe(output);
  });

  test('the earlier form wins where two match at one place', () => {
    // U+2600 + FE0F + ZWJ: the selector form (3) takes the joiner too; the plain-range form (4) would leave both.
    expect(stripEmoji('\u2600\ufe0f\u200dz')).toBe('z');
    // A digit with FE0F + 20E3 is a keycap (2), not a digit followed by symbols.
    expect(stripEmoji('7\ufe0f\u20e3')).toBe('');
    // U+2B55 + FE0F: selector form removes the selector as well.
    expect(stripEmoji('\u2b55\ufe0f')).toBe('');
  });
});
