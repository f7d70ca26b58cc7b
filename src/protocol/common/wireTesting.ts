/*
 * Turns messages into hex and back, and spells single values as big-endian hex from which expected
 * wire strings are joined.
 */
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";

// Hex spellings of the wire's values, for the families' byte tests.

type Codec = { encode(b: ByteBuffer): ByteBuffer; decode(b: ByteBuffer): unknown };

export const hex = (m: Codec): string => Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
export const read = <M extends Codec>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};
/**
 * The unsigned shift wraps negatives to 32 bits, so -1 gives ffffffff instead of a minus sign.
 */
export const int = (n: number): string => (n >>> 0).toString(16).padStart(8, "0");
export const short = (n: number): string => (n & 0xffff).toString(16).padStart(4, "0");
export const dbl = (n: number): string => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
export const utf = (s: string): string => {
  const b = Buffer.from(s, "utf8");
  // The prefix counts UTF-8 bytes, not characters: "é" gives 0002c3a9.
  return short(b.length) + b.toString("hex");
};
