/*
 * Feeds the AMF3 reader hand-written bytes and checks the plain values it returns, then the code
 * and offset of the error for broken input. Text gets cases of its own, since short and long texts
 * are decoded in different ways. A property test at the end sends random nested values through the
 * writer and back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Amf3Error, readAmf3 } from "./Amf3Reader.ts";
import { Amf3Writer } from "./Amf3Writer.ts";

const b = (...x: number[]) => Uint8Array.from(x);

describe("Amf3Reader", () => {
  // Integers carry seven bits a byte while the top bit says that more follow, so 0x81 0x00 is (1
  // << 7) | 0 = 128. A fourth byte gives all its eight bits, and bit 28 is the sign.
  it.each([
    ["undefined", b(0x00), undefined],
    ["null", b(0x01), null],
    ["false / true", b(0x02), false],
    ["integer 1 byte", b(0x04, 0x7f), 127],
    ["integer 2 bytes", b(0x04, 0x81, 0x00), 128],
    ["integer 4 bytes", b(0x04, 0x80, 0xc0, 0x80, 0x00), 0x200000],
    ["negative integer", b(0x04, 0xff, 0xff, 0xff, 0xff), -1],
    ["largest integer", b(0x04, 0xbf, 0xff, 0xff, 0xff), 0x0fffffff],
    ["double", b(0x05, 0x3f, 0xf8, 0, 0, 0, 0, 0, 0), 1.5],
    ["empty string", b(0x06, 0x01), ""],
    ["utf-8 string", b(0x06, 0x07, 0xe9, 0x87, 0x91), "金"],
    ["dense array", b(0x09, 0x05, 0x01, 0x04, 0x01, 0x06, 0x03, 0x61), [1, "a"]],
  ])("reads %s", (_w, bytes, want) => {
    expect(readAmf3(bytes)).toEqual(want);
  });

  // Short texts are decoded by hand, longer ones by the strict decoder: both must agree with it.
  const str = (bytes: number[]) => b(0x06, (bytes.length << 1) | 1, ...bytes);
  const utf = (t: string) => [...new TextEncoder().encode(t)];
  it.each([
    ["two-byte", utf("é"), "é"],
    ["mixed short", utf("a金é1"), "a金é1"],
    ["nine units (past the direct calls)", utf("英雄的生命值与攻击"), "英雄的生命值与攻击"],
    ["four-byte form", utf("a😀"), "a😀"],
    ["32 bytes", utf(`${"x".repeat(29)}金`), `${"x".repeat(29)}金`],
    ["33 bytes", utf(`${"x".repeat(30)}金`), `${"x".repeat(30)}金`],
    ["longest three-byte", [0xef, 0xbf, 0xbf], "\uffff"],
  ])("reads a %s text", (_w, bytes, want) => {
    expect(readAmf3(str(bytes))).toBe(want);
  });

  it.each([
    ["an overlong two-byte form", [0xc0, 0x80]],
    ["an overlong three-byte form", [0xe0, 0x80, 0x80]],
    ["a lone surrogate", [0x61, 0xed, 0xa0, 0x80]],
    ["a form cut short", [0x61, 0xe9, 0x87]],
    ["a bad continuation", [0xe9, 0x41, 0x91]],
    ["a stray continuation", [0x80]],
    ["a code point past U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
    ["bad bytes in a long text", [...utf("x".repeat(40)), 0xff]],
  ])("refuses %s as UTF-8", (_w, bytes) => {
    // The marker and a one-byte length come first, so the text starts at 2: the error names the
    // start of the text, not the bad byte in it.
    expect(() => readAmf3(str(bytes))).toThrow(expect.objectContaining({ code: "UTF", offset: 2 }));
  });

  it("reads string references, sealed and dynamic members and trait references as plain objects", () => {
    // [ {a:1 sealed, class "C", dynamic b:"x"}, {same traits, a:2}, "x" by reference ]
    const bytes = b(
      0x09,
      0x07,
      0x01,
      0x0a,
      0x1b,
      0x03,
      0x43,
      0x03,
      0x61,
      0x04,
      0x01,
      0x03,
      0x62,
      0x06,
      0x03,
      0x78,
      0x01,
      0x0a,
      0x01,
      0x04,
      0x02,
      0x01,
      0x06,
      0x06,
    );
    // Header 0x1b is 11011 in binary: object inline, traits inline, not externalizable, dynamic,
    // one sealed member. The second object's header 0x01 points at traits 0. The last 0x06 is
    // string reference 3, "x", after "C", "a" and "b".
    const v = readAmf3(bytes) as Record<string, unknown>[];
    expect(v).toEqual([{ a: 1, b: "x" }, { a: 2 }, "x"]);
    expect(Object.getPrototypeOf(v[0])).toBe(Object.prototype);
  });

  it("resolves object references to the same object", () => {
    // [ [], ref 1 ]
    const v = readAmf3(b(0x09, 0x05, 0x01, 0x09, 0x01, 0x01, 0x09, 0x02)) as unknown[];
    // The outer array takes index 0 as soon as it is opened, so the inner one is 1, and the header
    // 0x02 (1 << 1) refers to it.
    expect(v[0]).toBe(v[1]);
  });

  it("does not let a __proto__ key reach the prototype", () => {
    const key = new TextEncoder().encode("__proto__");
    const v = readAmf3(b(0x0a, 0x0b, 0x01, (key.length << 1) | 1, ...key, 0x04, 0x05, 0x01)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // A plain assignment of 5 to `__proto__` would be ignored without an error, so the own
    // property's descriptor is read to prove that the value was kept.
    expect(Object.getOwnPropertyDescriptor(v, "__proto__")?.value).toBe(5);
  });

  // In the depth case each level takes three bytes. 256 levels are allowed, so the 257th is
  // refused at its marker, offset 256 * 3 = 768.
  it.each([
    ["an unknown marker", b(0x09, 0x03, 0x01, 0x13), "MARKER", 3, /unknown marker 0x13/],
    ["a value cut short", b(0x05, 0x3f, 0xf8), "EOF", 1, /double needs 8/],
    ["a string reference to nothing", b(0x06, 0x04), "REF", 1, /string reference 2 of 0/],
    ["an externalizable object", b(0x0a, 0x07, 0x03, 0x45), "EXTERNAL", 0, /class "E"/],
    ["a count beyond the data", b(0x09, 0xff, 0xff, 0xff, 0x01, 0x01), "SIZE", 0, /exceeds/],
    ["bad UTF-8", b(0x06, 0x03, 0xff), "UTF", 2, /UTF-8/],
    ["nesting too deep", b(...new Array(300).fill([0x09, 0x03, 0x01]).flat(), 0x01), "DEPTH", 768, /deeper/],
  ])("refuses %s with a typed error naming the offset", (_w, bytes, code, offset, why) => {
    // Caught by hand so that class, code, offset and message can all be checked; if nothing is
    // thrown, `err` stays undefined and the first check fails.
    let err: unknown;
    try {
      readAmf3(bytes);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(Amf3Error);
    expect((err as Amf3Error).code).toBe(code);
    expect((err as Amf3Error).offset).toBe(offset);
    expect((err as Amf3Error).message).toMatch(why);
    expect((err as Amf3Error).message).toContain(`at offset ${offset}`);
  });

  it("reads back whatever the writer writes", () => {
    const cell = fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true }),
      fc.string(),
      fc.string({ unit: "binary" }),
      fc.constant(null),
      fc.boolean(),
    );
    // `tie` lets lists and objects nest in each other, and the small depth size keeps them finite.
    // Keys have at least one character, because an empty key marks the end of an object's members
    // in AMF3.
    const value = fc.letrec((tie) => ({
      v: fc.oneof(
        { depthSize: "small" },
        cell,
        fc.array(tie("v")),
        fc.dictionary(fc.string({ minLength: 1 }), tie("v")),
      ),
    })).v;
    fc.assert(
      fc.property(value, (v) => {
        expect(readAmf3(Amf3Writer.encode(v))).toEqual(v);
      }),
    );
  });
});
