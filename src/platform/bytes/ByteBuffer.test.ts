import { describe, expect, it } from "vitest";
import { ByteBuffer, ByteBufferError } from "./ByteBuffer.ts";

const bytesOf = (b: ByteBuffer) => Array.from(b.toUint8Array());
const ascii = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x21 + ((i * 7) % 94))).join("");

function roundTrip(s: string): { back: string; bytes: number[] } {
  const b = new ByteBuffer();
  b.writeUTF(s);
  const bytes = bytesOf(b);
  b.position = 0;
  const back = b.readUTF();
  expect(b.bytesAvailable).toBe(0);
  return { back, bytes };
}

describe("texts", () => {
  // Every length of the short ASCII path and a few past it.
  it.each(Array.from({ length: 21 }, (_, n) => [n]))("reads back an ASCII text of %i bytes", (n) => {
    const s = ascii(n);
    const { back, bytes } = roundTrip(s);
    expect(bytes.slice(0, 2)).toEqual([n >> 8, n & 0xff]);
    expect(back).toBe(s);
  });

  it.each([
    ["a leading BOM", "\uFEFFabc", [0, 6, 0xef, 0xbb, 0xbf, 0x61, 0x62, 0x63]],
    ["a BOM alone", "\uFEFF", [0, 3, 0xef, 0xbb, 0xbf]],
    ["non-ASCII last in a short text", "abcé", [0, 5, 0x61, 0x62, 0x63, 0xc3, 0xa9]],
    ["Chinese", "中文", [0, 6, 0xe4, 0xb8, 0xad, 0xe6, 0x96, 0x87]],
  ])("keeps %s", (_label, s, wire) => {
    const { back, bytes } = roundTrip(s);
    expect(bytes).toEqual(wire);
    expect(back).toBe(s);
  });

  it("keeps a leading BOM in a long text", () => {
    const s = `\uFEFF${ascii(100)}`;
    expect(roundTrip(s).back).toBe(s);
  });

  it.each([
    ["a lone continuation byte", [0, 1, 0x80]],
    ["a cut sequence", [0, 2, 0x61, 0xe4]],
  ])("refuses %s", (_label, wire) => {
    const b = new ByteBuffer(Uint8Array.from(wire));
    expect(() => b.readUTF()).toThrow(ByteBufferError);
  });
});
