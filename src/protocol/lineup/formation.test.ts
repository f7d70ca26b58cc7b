/*
 * Fixes the field order of another player's line-ups on the wire, for the request, for a single
 * hero and for a complete answer. The first two are encoded and compared with hex written out by
 * field; the answer goes the other way, from a nested wire to decoded values.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { C2G_Formation_GetPlayerInfo, G2C_Formation_GetPlayerInfo, ProtoEnemyFormationDetail } from "./formation.ts";

const bytes = (m: { encode(b: ByteBuffer): ByteBuffer }) => m.encode(new ByteBuffer()).toUint8Array();
const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) => Buffer.from(bytes(m)).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");

describe("the formation family on the wire", () => {
  it("asks for another player's line-ups with the server first", () => {
    const m = Object.assign(new C2G_Formation_GetPlayerInfo(), { ServerId: 2, PlayerId: "p", TypeList: [51] });
    // 0001 70 is the one-byte id p, and the second 0001 counts the kinds, with 51 as 00000033.
    expect(hex(m)).toBe("00000002" + "0001" + "70" + "0001" + "00000033");
  });

  it("reads an opponent's hero with the record id first and the uid after the fight value", () => {
    const d = Object.assign(new ProtoEnemyFormationDetail(), {
      PetCfgId: 30001,
      PetStar: 6,
      Level: 120,
      Pos: 3,
      HPRate: 80,
      FightPower: 52000,
      PetUidId: "h9",
      ShenQiId: 1006,
      ShenBingDressState: 1,
    });
    // Six ints stand before the uid, so its length prefix starts at byte 24.
    expect(hex(d)).toBe(
      int(30001) + int(6) + int(120) + int(3) + int(80) + int(52000) + "0002" + "6839" + int(1006) + int(1),
    );
  });

  it("decodes a whole answer, souls of each line-up included", () => {
    const wire =
      int(5) + // ServerId
      "0002" +
      "7039" + // PlayerId "p9"
      "0001" + // one line-up
      int(1) + // Type
      "0001" + // one hero
      int(30001) +
      int(6) +
      int(120) +
      int(0) +
      int(100) +
      int(900) +
      "0001" +
      "61" +
      int(0) +
      int(0) +
      "0002" +
      int(7) +
      int(8); // HunLiList
    // HunLiList follows the hero list, so 7 and 8 come out right only if the hero was consumed to
    // its last byte.
    const a = new G2C_Formation_GetPlayerInfo().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
    expect(a.PlayerId).toBe("p9");
    const [info] = a.Infos;
    // With the optional chaining a missing line-up or hero fails the comparison instead of
    // throwing.
    expect([info?.Type, info?.HunLiList, info?.List[0]?.PetUidId, info?.List[0]?.PetStar]).toEqual([1, [7, 8], "a", 6]);
  });
});
