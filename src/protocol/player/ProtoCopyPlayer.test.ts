/*
 * Builds the wire form of one player copy by hand, decodes it, checks the fields and encodes the
 * result again. The small helpers below restate the encoding independently of the message code, so
 * a layout change shows up as a mismatch.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoCopyPlayer } from "./ProtoCopyPlayer.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Eight bytes, high byte first. `FoolTime` needs this form because 1718000000000 does not fit in
 * 32 bits.
 */
const dbl = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
/**
 * The two-byte prefix counts UTF-8 bytes, not characters: the three characters of the guild name
 * give 0009.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};

describe("a copy of another player on the wire", () => {
  it("reads identity, guild, head frame, progress and properties in order, and writes the same bytes", () => {
    const wire =
      utf("p-7") +
      utf("青鸾") +
      utf("3") +
      utf("g-4") +
      utf("凌霄殿") +
      int(250102) +
      int(1205) +
      dbl(1_718_000_000_000) +
      `0002${int(1)}${dbl(45)}${int(2)}${dbl(0.5)}`;
    const m = new ProtoCopyPlayer().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
    expect([m.Id, m.CharName, m.ServerId, m.UnionId, m.UnionName, m.HeadGrid, m.ChapterId, m.FoolTime]).toEqual([
      "p-7",
      "青鸾",
      "3",
      "g-4",
      "凌霄殿",
      250102,
      1205,
      1_718_000_000_000,
    ]);
    expect(m.Properties.map((p) => [p.Type, p.Value])).toEqual([
      [1, 45],
      [2, 0.5],
    ]);
    expect(hex(m)).toBe(wire);
  });
});
