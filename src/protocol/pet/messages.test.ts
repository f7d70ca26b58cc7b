/*
 * Pins the byte layout of hero records by encoding them to hex and comparing with hand-written
 * strings. One case also decodes the bytes again, so reading and writing are checked against each
 * other.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { G2C_Pet_RemovePet, ProtoPet, ProtoSimplePet } from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");

describe("hero messages on the wire", () => {
  it("writes the short hero record in its fixed order", () => {
    const s = Object.assign(new ProtoSimplePet(), {
      Uid: "h1",
      CfgId: 30001,
      Level: 40,
      Star: 5,
      GongMingLevel: 2,
      Pos: 3,
      FightValue: 1000,
    });
    // "h1" is two bytes, hence 0002 before 6831; each integer then takes four bytes, high byte
    // first, so 30001 becomes 00007531.
    expect(hex(s)).toBe("0002" + "6831" + "00007531" + "00000028" + "00000005" + "00000002" + "00000003" + "000003e8");
  });

  it("keeps the first four fields of the full record in place and writes unset lists as a count of 0", () => {
    const p = Object.assign(new ProtoPet(), { Uid: "a", CfgId: 7, Star: 3, Level: 9 });
    const bytes = hex(p);
    // Only the prefix is compared, so fields after `Level` may change without breaking this check.
    expect(bytes.startsWith("0001" + "61" + "00000007" + "00000003" + "00000009")).toBe(true);
    const back = new ProtoPet().decode(new ByteBuffer(p.encode(new ByteBuffer()).toUint8Array()));
    expect([back.Uid, back.CfgId, back.Star, back.Level, back.EquipList, back.LiberateSkillList]).toEqual([
      "a",
      7,
      3,
      9,
      [],
      [],
    ]);
  });

  it("writes an empty removal as a count of 0", () => {
    expect(hex(new G2C_Pet_RemovePet())).toBe("0000");
  });
});
