// The emoji strip that the nickname, VIN and station-search fields run on every change.
// Scanning from the left, the first form that matches at a place is removed; everything
// else (letters, digits, Chinese text, other symbols) stays.

const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;
const isDigit = (unit: number): boolean => unit >= 0x30 && unit <= 0x39;
const HASH = 0x23;
const STAR = 0x2a;
const ZWJ = 0x200d;
const VS16 = 0xfe0f;
const KEYCAP = 0x20e3;
const LONE_SYMBOLS = new Set([0x303d, 0x3030, 0x00a9, 0x00ae]);

/** Length of the emoji form that starts at `i`, or 0 when none does. */
function formAt(text: string, i: number): number {
  const c = text.charCodeAt(i);
  const next = text.charCodeAt(i + 1);
  const after = text.charCodeAt(i + 2);
  // Pictographs of the supplementary planes, with a joiner or presentation selector after them.
  if ((c === 0xd83c || c === 0xd83d || c === 0xd83e) && isLowSurrogate(next)) {
    return after === ZWJ || after === VS16 ? 3 : 2;
  }
  // Keycaps: 1️⃣ and the short form 1⃣.
  if ((isDigit(c) || c === STAR || c === HASH) && next === VS16 && after === KEYCAP) return 3;
  if ((isDigit(c) || c === HASH) && next === KEYCAP) return 2;
  // Symbols shown as emoji by their presentation selector.
  if (c >= 0x203c && c <= 0x3299 && next === VS16) return after === ZWJ ? 3 : 2;
  if (c >= 0x2122 && c <= 0x2b55) return 1;
  if (LONE_SYMBOLS.has(c)) return 1;
  return 0;
}

export function stripEmoji(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const length = formAt(text, i);
    if (length) {
      i += length;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}
