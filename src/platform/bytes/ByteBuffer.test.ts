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

describe("lent content", () => {
  /** A frame of `n` bytes: a Short, an Int, a Double, a text, then filler. */
  function frame(n: number): Uint8Array {
    const b = new ByteBuffer();
    b.writeShort(-2);
    b.writeInt(-123456789);
    b.writeDouble(98765432101.5);
    b.writeUTF("1001");
    while (b.length < n) b.writeByte(b.length & 0x7f);
    return b.toUint8Array();
  }

  // Each way a frame is taken: a copy loop, one copy, where it lies; and the edges between.
  it.each([[20], [64], [65], [2048], [2049], [6000]])(
    "reads a frame of %i bytes and leaves the lender's bytes as they were",
    (n) => {
      const bytes = frame(n);
      const before = Array.from(bytes);
      // A reader with a small store to begin with that took a frame into it, then read a
      // longer, other one where it lay.
      const b = new ByteBuffer(null, 16);
      b.lend(frame(2048));
      b.lend(frame(7000).fill(0x5a));
      b.lend(bytes);
      expect(b.length).toBe(n);
      expect([b.readShort(), b.readInt(), b.readDouble(), b.readUTF()]).toEqual([
        -2,
        -123456789,
        98765432101.5,
        "1001",
      ]);
      expect(Array.from(b.bytes())).toEqual(before);
      b.position = 0;
      b.writeInt(0x01020304);
      b.writeUTF("中文");
      b.length = n + 3;
      expect(Array.from(bytes)).toEqual(before);
      b.position = 0;
      expect([b.readInt(), b.readUTF()]).toEqual([0x01020304, "中文"]);
      expect(Array.from(b.bytes(14))).toEqual([...before.slice(14), 0, 0, 0]);
    },
  );

  it.each([[20], [2049], [6000]])("gives bytes read from a lent frame of %i bytes as a copy of their own", (n) => {
    const bytes = frame(n);
    const b = new ByteBuffer();
    b.lend(bytes);
    b.position = 16;
    const kept = b.readBytes(n - 16);
    const want = Array.from(bytes.subarray(16));
    // The lender reuses its bytes for the next frame.
    bytes.fill(0xee);
    expect(Array.from(kept)).toEqual(want);
  });

  it("lets the lent bytes go on clear, reading as empty", () => {
    const b = new ByteBuffer();
    b.lend(frame(3000));
    b.clear();
    expect(b.length).toBe(0);
    expect(() => b.readByte()).toThrow(ByteBufferError);
    b.writeShort(7);
    expect(bytesOf(b)).toEqual([0, 7]);
  });

  it("reads a lent view from its own start and not past its end", () => {
    const b = new ByteBuffer();
    b.lend(frame(4000).subarray(1000, 3500));
    expect(b.readInt()).toBe((104 << 24) | (105 << 16) | (106 << 8) | 107);
    b.position = 2498;
    expect(() => b.readInt()).toThrow(ByteBufferError);
  });
});
