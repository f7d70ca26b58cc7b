/*
 * Pins the byte layout of the deep cave's messages by comparing them with hex text assembled by
 * hand. The small helpers build the expected bytes independently of the message code, so an
 * encoder and decoder that share the same mistake still fail. Answers are decoded from such text,
 * requests are encoded and compared, and the fight state goes both ways.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoPairIntInt } from "../common/records.ts";
import { C2G_AbyssAntre_GetCopyReward, G2C_AbyssAntre_GetCopyReward, G2C_AbyssAntre_GetInfo } from "./abyssAntre.ts";
import { G2C_AbyssAntreBattle_GetInfo, ProtoAbyssAntreEnemyInfo } from "./abyssAntreBattle.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * `>>> 0` makes a negative number unsigned before formatting: -1 gives "ffffffff", where a plain
 * `toString(16)` would give "-1".
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Two bytes: the width of a list's count and of a text's byte length.
 */
const short = (n: number) => (n & 0xffff).toString(16).padStart(4, "0");
const double = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
/**
 * Decoding fills the message in place; `decode` is typed as returning `unknown` here, so the
 * message itself is handed back to keep its type.
 */
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};

describe("the deep cave's families on the wire", () => {
  it("reads the info answer: both modes' waves, recommended heroes, claimed waves and the reset time", () => {
    // The counts 2 and 3 tell the decoder where each list stops. The reset time takes eight bytes
    // because 1,767,571,200,000 does not fit in a 32-bit integer.
    const wire =
      int(900205) +
      int(910101) +
      short(2) +
      int(60504) +
      int(50) +
      int(60201) +
      int(30) +
      short(3) +
      int(900106) +
      int(900109) +
      int(910106) +
      double(1_767_571_200_000);
    const a = read(new G2C_AbyssAntre_GetInfo(), wire);
    expect([a.SingleCopyId, a.ManyCopyId, a.CopyFallTime]).toEqual([900205, 910101, 1_767_571_200_000]);
    expect(a.RecommendHeroList.map((p) => [p.Key, p.Value])).toEqual([
      [60504, 50],
      [60201, 30],
    ]);
    expect(a.RewardList).toEqual([900106, 900109, 910106]);
  });

  it("writes a claim as type then wave, and reads its answer", () => {
    const c = Object.assign(new C2G_AbyssAntre_GetCopyReward(), { Type: 90, RewardId: 900106 });
    expect(hex(c)).toBe(int(90) + int(900106));
    // The lists have different lengths, one paid wave and two claimed, so swapping `PaidList` and
    // `RewardList` would fail the check.
    const a = read(
      new G2C_AbyssAntre_GetCopyReward(),
      int(90) + short(1) + int(900106) + short(2) + int(900106) + int(910106),
    );
    expect([a.Type, a.PaidList, a.RewardList]).toEqual([90, [900106], [900106, 910106]]);
  });

  it("round-trips the fight state and an enemy record", () => {
    const m = Object.assign(new G2C_AbyssAntreBattle_GetInfo(), {
      CopyId: 900102,
      CopyType: 90,
      EquipInfos: [Object.assign(new ProtoPairIntInt(), { Key: 301, Value: 2 })],
      SelectEquipList: [301, 302, 303],
      ReplaceFormationState: 1,
    });
    const wire = hex(m);
    expect(wire).toBe(
      int(900102) + int(90) + short(1) + int(301) + int(2) + short(3) + int(301) + int(302) + int(303) + int(1),
    );
    const back = read(new G2C_AbyssAntreBattle_GetInfo(), wire);
    expect([back.CopyId, back.EquipInfos[0]!.Value, back.SelectEquipList]).toEqual([900102, 2, [301, 302, 303]]);
    // `PetId` is text although it holds digits: "60504" becomes the length 0005 and five character
    // bytes, not a four-byte integer.
    const e = Object.assign(new ProtoAbyssAntreEnemyInfo(), { PetId: "60504", Pos: 2, HpRate: 5000, Mp: 40 });
    expect(hex(e)).toBe(`${short(5)}${Buffer.from("60504").toString("hex")}${int(2)}${int(5000)}${int(40)}`);
  });
});
