/*
 * Compares the hand-written UTF-8 reader with the platform's `TextDecoder`, which serves as the
 * reference for both accepted texts and refusals. Each input is first placed inside a larger
 * store, so wrong offsets or reads past the end show up as differences. Named tables cover the
 * known edges, and a sweep then combines boundary bytes to reach cases the tables do not name. A
 * refusal is null on both sides, which lets one comparison cover text and failure alike.
 */
import { describe, expect, it } from "vitest";
import { decodeUtf8, HAND_ASCII_MAX, HAND_UTF8_MAX, readUtf8 } from "./utf8.ts";

/**
 * `ignoreBOM: true` keeps a leading BOM in the text, despite how the name sounds. Without it the
 * BOM row would lose its first character in the reference.
 */
const fatal = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const enc = new TextEncoder();

/** What a fatal TextDecoder makes of the bytes: the text, or null where it throws. */
function reference(bytes: Uint8Array): string | null {
  try {
    return fatal.decode(bytes);
  } catch {
    return null;
  }
}

/** The bytes inside a larger store, at an odd offset, with bytes around them that are not UTF-8. */
function placed(bytes: number[] | Uint8Array): { store: Uint8Array; at: number; n: number } {
  // 0xff occurs nowhere in valid UTF-8, so a read that strays outside the range hits a fault.
  // Seven such bytes lie before the content and three after it.
  const store = new Uint8Array(bytes.length + 10).fill(0xff);
  store.set(bytes, 7);
  return { store, at: 7, n: bytes.length };
}

/**
 * Gives the longest run of `s` that fits in `bytes`: a 3-byte character with a limit of 10 yields
 * three copies, 9 bytes. `s` must not be empty, or the loop would not end.
 */
const repeat = (s: string, bytes: number) => {
  let t = "";
  while (enc.encode(t + s).length <= bytes) t += s;
  return t;
};

/**
 * The rows at the cuts are built from the exported limits, so they move along when a limit
 * changes.
 */
const texts: [string, string][] = [
  ["empty", ""],
  ["ASCII", "Hello, world"],
  ["ASCII of 16 bytes", "0123456789abcdef"],
  ["ASCII of 17 bytes", "0123456789abcdefg"],
  ["ASCII at the ASCII cut", "x".repeat(HAND_ASCII_MAX)],
  ["ASCII past the ASCII cut", "x".repeat(HAND_ASCII_MAX + 1)],
  ["2-byte", "éàüñ ÿ ß"],
  ["2-byte at the edges", "\u0080 \u07ff"],
  ["3-byte", "测试玩家Alpha"],
  ["3-byte at the edges", "\u0800 \uffff \ud7ff \ue000"],
  ["a leading BOM", "\ufeffabc"],
  ["a surrogate pair", "𝄞 and 😀"],
  ["4-byte at the edges", "\u{10000}\u{10ffff}"],
  ["mixed", "a é 中 😀 z"],
  ["Chinese at the cut", repeat("星", HAND_UTF8_MAX)],
  ["Chinese past the cut", `${repeat("星", HAND_UTF8_MAX)}辰`],
  ["a NUL", "a\u0000b"],
];

const invalid: [string, number[]][] = [
  ["a lone continuation byte", [0x80]],
  ["a continuation byte after ASCII", [0x61, 0xbf]],
  ["a cut 2-byte sequence", [0x61, 0xc3]],
  ["a cut 3-byte sequence", [0xe4, 0xb8]],
  ["a cut 4-byte sequence", [0xf0, 0x9f, 0x98]],
  ["a 2-byte lead before ASCII", [0xc3, 0x41]],
  ["a 3-byte lead with a bad third byte", [0xe4, 0xb8, 0x41]],
  ["a 4-byte lead with a bad last byte", [0xf0, 0x9f, 0x98, 0x41]],
  ["an overlong 2-byte form", [0xc0, 0xaf]],
  ["an overlong 2-byte form (C1)", [0xc1, 0xbf]],
  ["an overlong 3-byte form", [0xe0, 0x80, 0xaf]],
  ["an overlong 4-byte form", [0xf0, 0x8f, 0xbf, 0xbf]],
  ["an encoded high surrogate", [0xed, 0xa0, 0x80]],
  ["an encoded low surrogate", [0xed, 0xbf, 0xbf]],
  ["a code point past U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
  ["a lead byte F5", [0xf5, 0x80, 0x80, 0x80]],
  ["a byte FF", [0x61, 0xff]],
  ["a fault after many good bytes", [...enc.encode("星".repeat(20)), 0xe4, 0xb8]],
  ["a fault in a long ASCII text", [...enc.encode("x".repeat(40)), 0x80]],
];

describe("UTF-8 read by hand", () => {
  it.each(texts)("reads %s as TextDecoder does", (_label, s) => {
    const bytes = enc.encode(s);
    const { store, at, n } = placed(bytes);
    // Checks the row itself first: a text that does not survive encoding and decoding would make
    // the next two comparisons meaningless.
    expect(reference(bytes)).toBe(s);
    expect(decodeUtf8(store, at, n)).toBe(s);
    expect(readUtf8(store, at, n)).toBe(s);
  });

  it.each(invalid)("refuses %s as TextDecoder does", (_label, bytes) => {
    const { store, at, n } = placed(bytes);
    expect(reference(Uint8Array.from(bytes))).toBeNull();
    expect(decodeUtf8(store, at, n)).toBeNull();
    expect(readUtf8(store, at, n)).toBeNull();
  });

  it("agrees with TextDecoder on every 1- to 3-byte input of a few bytes", () => {
    // Leads, continuations and the boundary bytes of every rule, in all short combinations.
    const pick = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xe1, 0xed, 0xef];
    const more = [0xf0, 0xf1, 0xf4, 0xf5, 0xff];
    const all = [...pick, ...more];
    let checked = 0;
    for (const a of all) {
      for (const b of all) {
        for (const c of all) {
          // The trailing 0x80 lets three chosen bytes complete a 4-byte form: f0 90 80 80 is
          // U+10000. The leading 0x41 puts the same bytes after ASCII, so a fault or lead is also
          // met away from the start.
          for (const bytes of [[a], [a, b], [a, b, c], [a, b, c, 0x80], [0x41, a, b, c]]) {
            const { store, at, n } = placed(bytes);
            const want = reference(Uint8Array.from(bytes));
            // Names the failing input in hex, for example `e0,80`.
            if (decodeUtf8(store, at, n) !== want) throw new Error(`differs on ${bytes.map((x) => x.toString(16))}`);
            checked++;
          }
        }
      }
    }
    // 21 bytes in three places and five shapes make 9261 * 5 = 46305 inputs; a loop that skipped
    // some would fail here.
    expect(checked).toBe(all.length ** 3 * 5);
  });

  it("gives texts of the same length their own content when read one after another", () => {
    // Both texts take 12 bytes and start at the same offset, so `at` and `n` serve for either
    // store. The first result is checked only after the second read, which would expose content
    // carried over between reads of equal length.
    const { store: s1, at, n } = placed(enc.encode("星辰之海"));
    const { store: s2 } = placed(enc.encode("测试玩家"));
    const a = readUtf8(s1, at, n);
    const b = readUtf8(s2, at, n);
    expect([a, b]).toEqual(["星辰之海", "测试玩家"]);
  });
});
