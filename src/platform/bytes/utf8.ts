// UTF-8 text read by hand straight from a byte array: no view per text, nothing allocated
// but the text itself. Past the cuts below the page's decoder is faster and is used.

/**
 * The cuts, measured by `npm run bench:codec` (its "text decode" table): a fatal TextDecoder
 * costs a fixed 200 to 600 ns a call (the most in Chromium, where each call crosses into the
 * page's bindings) and little per byte; by hand costs a few ns a code unit. By hand wins for
 * ASCII up to about 32 bytes in Node and 64 in Chromium, for other texts up to about 160.
 */
export const HAND_ASCII_MAX = 32;
export const HAND_UTF8_MAX = 160;

// A leading U+FEFF is part of the text, not a byte-order mark to strip.
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

const fromCodes = String.fromCharCode;
// One array per code-unit count, made on first use and reused: the call spreads exactly the
// text's units. The table starts full of one empty array so that it stays packed.
const NONE: number[] = [];
const unitsOf: number[][] = [];
for (let i = 0; i <= HAND_UTF8_MAX; i++) unitsOf.push(NONE);

function unitArray(count: number): number[] {
  let u = count <= HAND_UTF8_MAX ? unitsOf[count]! : NONE;
  if (u === NONE && count > 0) {
    // Filled by push, so that it stays a packed array of small integers.
    u = [];
    for (let i = 0; i < count; i++) u.push(0);
    // Longer texts normally go to TextDecoder; one read here anyway gets its own array.
    if (count <= HAND_UTF8_MAX) unitsOf[count] = u;
  }
  return u;
}

/** The ASCII text of `n` (1 to 16) bytes at `i`, or null when a byte is not ASCII. */
function shortAscii(b: Uint8Array, i: number, n: number): string | null {
  let any = 0;
  for (let k = 0; k < n; k++) any |= b[i + k]!;
  if (any > 0x7f) return null;
  // biome-ignore format: one line per length reads better than a wrapped argument list
  switch (n) {
    case 1: return fromCodes(b[i]!);
    case 2: return fromCodes(b[i]!, b[i + 1]!);
    case 3: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!);
    case 4: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!);
    case 5: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!);
    case 6: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!);
    case 7: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!);
    case 8: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!);
    case 9: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!);
    case 10: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!);
    case 11: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!, b[i + 10]!);
    case 12: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!, b[i + 10]!, b[i + 11]!);
    case 13: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!, b[i + 10]!, b[i + 11]!, b[i + 12]!);
    case 14: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!, b[i + 10]!, b[i + 11]!, b[i + 12]!, b[i + 13]!);
    case 15: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!, b[i + 10]!, b[i + 11]!, b[i + 12]!, b[i + 13]!, b[i + 14]!);
    case 16: return fromCodes(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!, b[i + 4]!, b[i + 5]!, b[i + 6]!, b[i + 7]!, b[i + 8]!, b[i + 9]!, b[i + 10]!, b[i + 11]!, b[i + 12]!, b[i + 13]!, b[i + 14]!, b[i + 15]!);
  }
  return null;
}

/**
 * The text of the `n` bytes at `at`, or null where they are not well-formed UTF-8: exactly
 * the inputs a fatal TextDecoder refuses. Short texts by hand, long ones by TextDecoder.
 */
export function readUtf8(b: Uint8Array, at: number, n: number): string | null {
  if (n <= 16) {
    const s = shortAscii(b, at, n);
    if (s !== null || n === 0) return s ?? "";
  }
  if (n > HAND_UTF8_MAX) return decodeView(b, at, n);
  const count = unitCount(b, at, n);
  if (count < 0) return n <= HAND_ASCII_MAX ? asciiText(b, at, n) : decodeView(b, at, n);
  return handDecode(b, at, n, count);
}

/** `readUtf8` by hand at any length (tests and the benchmark compare it with TextDecoder). */
export function decodeUtf8(b: Uint8Array, at: number, n: number): string | null {
  const count = unitCount(b, at, n);
  return count < 0 ? asciiText(b, at, n) : handDecode(b, at, n, count);
}

function decodeView(b: Uint8Array, at: number, n: number): string | null {
  try {
    return decoder.decode(b.subarray(at, at + n));
  } catch {
    return null;
  }
}

/** UTF-16 units of the text if it is well-formed: one per lead byte, two per four-byte sequence; -1 for all ASCII. */
function unitCount(b: Uint8Array, at: number, n: number): number {
  let count = 0;
  let any = 0;
  for (let i = at, end = at + n; i < end; i++) {
    const c = b[i]!;
    any |= c;
    if ((c & 0xc0) !== 0x80) count += c >= 0xf0 ? 2 : 1;
  }
  return any < 0x80 ? -1 : count;
}

function asciiText(b: Uint8Array, at: number, n: number): string {
  const a = unitArray(n);
  for (let k = 0; k < n; k++) a[k] = b[at + k]!;
  return fromCodes.apply(null, a);
}

/**
 * Rejects (null) stray or missing continuation bytes, overlong forms, surrogates and code
 * points past U+10FFFF. Every unit written comes from a whole valid sequence, so a refused
 * text never writes past `count`, and an accepted one fills it exactly.
 */
function handDecode(b: Uint8Array, at: number, n: number, count: number): string | null {
  const u = unitArray(count);
  const end = at + n;
  let k = 0;
  let i = at;
  while (i < end) {
    const c = b[i++]!;
    if (c < 0x80) {
      u[k++] = c;
    } else if (c < 0xc2) {
      // A continuation byte out of place, or an overlong two-byte form.
      return null;
    } else if (c < 0xe0) {
      if (i >= end) return null;
      const c1 = b[i++]!;
      if ((c1 & 0xc0) !== 0x80) return null;
      u[k++] = ((c & 0x1f) << 6) | (c1 & 0x3f);
    } else if (c < 0xf0) {
      if (i + 1 >= end) return null;
      const c1 = b[i++]!;
      // Second byte bounds: E0 would be overlong below A0, ED a surrogate from A0.
      if (c1 < (c === 0xe0 ? 0xa0 : 0x80) || c1 > (c === 0xed ? 0x9f : 0xbf)) return null;
      const c2 = b[i++]!;
      if ((c2 & 0xc0) !== 0x80) return null;
      u[k++] = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
    } else if (c < 0xf5) {
      if (i + 2 >= end) return null;
      const c1 = b[i++]!;
      // F0 would be overlong below 90, F4 past U+10FFFF from 90.
      if (c1 < (c === 0xf0 ? 0x90 : 0x80) || c1 > (c === 0xf4 ? 0x8f : 0xbf)) return null;
      const c2 = b[i++]!;
      const c3 = b[i++]!;
      if ((c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) return null;
      const cp = ((c & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f);
      u[k++] = 0xd7c0 + (cp >> 10);
      u[k++] = 0xdc00 | (cp & 0x3ff);
    } else {
      return null;
    }
  }
  return fromCodes.apply(null, u);
}
