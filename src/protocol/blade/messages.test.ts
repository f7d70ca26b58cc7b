/*
 * Checks blade and artefact messages against hand-written hex, in the direction the client uses
 * them: requests are encoded and compared, answers are decoded and their fields read. The strings
 * are split at field borders, so a mismatch can be traced to a field. An Int is eight hex digits,
 * and a text or a list starts with a four-digit length or count.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoItemData } from "../common/records.ts";
import { G2C_PetDetails_GetInfo } from "../pet/messages.ts";
import {
  C2G_ShenBing_Dress,
  C2G_ShenBing_UpgradeLv,
  G2C_ShenBing_FenJie,
  G2C_ShenBing_UpgradeStar,
} from "./shenBing.ts";
import { C2G_ShenQi_Dress, G2C_ShenQi_GetInfo } from "./shenQi.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * Relies on decode returning the message itself, which keeps the concrete type for the assertions.
 * Buffer.from stops at the first invalid hex digit without an error, so a typing slip in a wire
 * string shortens the input.
 */
const read = <M extends { decode(b: ByteBuffer): M }>(m: M, bytes: string) =>
  m.decode(new ByteBuffer(Buffer.from(bytes, "hex")));

describe("blade messages on the wire", () => {
  it("writes a level-up of a worn blade: uid, the item list, then slot -1", () => {
    const item = Object.assign(new ProtoItemData(), { ItemRefId: 10701, Count: 3 });
    const m = Object.assign(new C2G_ShenBing_UpgradeLv(), { PetUid: "v", ItemDatas: [item], Index: -1 });
    expect(hex(m)).toBe("0001" + "76" + "0001" + "000029cd" + "00000003" + "ffffffff");
  });

  it("writes a break as an empty item list", () => {
    // The two 0000 groups differ in meaning: the first is the length of the empty uid, the second
    // the count of the empty list.
    const m = Object.assign(new C2G_ShenBing_UpgradeLv(), { PetUid: "", ItemDatas: [], Index: 7 });
    expect(hex(m)).toBe("0000" + "0000" + "00000007");
  });

  it("writes a wear with its kind first and the target last", () => {
    const m = Object.assign(new C2G_ShenBing_Dress(), { Type: 3, PetUid: "a", Index: -1, TargetPetUid: "b" });
    expect(hex(m)).toBe("00000003" + "000161" + "ffffffff" + "000162");
  });

  it("reads a star-up answer's blade record with its exp, and its given-back items", () => {
    const bytes =
      "0000" +
      "00004ee5" +
      "00000005" +
      "00000002" +
      "0000002a" +
      "0000000c" +
      "0001" +
      "0005" +
      "3130373035" +
      "00000002" +
      "0000" +
      "00000000";
    // The blade record fills the four Ints after the empty uid: id 0x4ee5 = 20197, level 5, star 2
    // and exp 0x2a = 42. Index 12 follows, then one item whose Id is text, the five bytes of
    // "10705".
    const a = read(new G2C_ShenBing_UpgradeStar(), bytes);
    expect([a.PetUid, a.Index, a.ShenBingInfo.ShenBingId, a.ShenBingInfo.ShenBingExp, a.Items[0]?.Id]).toEqual([
      "",
      12,
      20197,
      42,
      "10705",
    ]);
  });

  it("reads a decompose answer as uid, blade record, then yields", () => {
    // The blade record has no presence mark, so an answer without a blade still needs its sixteen
    // zero bytes before the item count.
    const a = read(new G2C_ShenBing_FenJie(), `000161${"00000000".repeat(4)}0000`);
    expect([a.PetUid, a.ShenBingInfo.ShenBingId, a.Items]).toEqual(["a", 0, []]);
  });
});

describe("artefact messages on the wire", () => {
  it("reads the list: id, star row, level row, wearer", () => {
    const a = read(new G2C_ShenQi_GetInfo(), "0001" + "000003e9" + "00018766" + "00000003" + "000161");
    expect(a.ShenQiInfos.map((r) => [r.ShenQiId, r.ShenQiStarCfgId, r.LevelCfgId, r.PetId])).toEqual([
      [1001, 100198, 3, "a"],
    ]);
  });

  it("writes a wear as artefact id then hero uid", () => {
    expect(hex(Object.assign(new C2G_ShenQi_Dress(), { ShenQiId: 1002, PetId: "b" }))).toBe("000003ea" + "000162");
  });

  it("the hero detail carries the four-field blade and artefact records", () => {
    // The other fields keep their defaults, so each list and text shrinks to its two-byte prefix
    // and the sum below, 56 bytes, depends on the layout alone.
    const d = Object.assign(new G2C_PetDetails_GetInfo(), { CfgId: 1, PetUidId: "" });
    const bytes = hex(d);
    // CfgId, uid, star, power, level, two empty lists, fabao, equip list, blade (4 ints), artefact (3 ints + text).
    expect(bytes.length / 2).toBe(4 + 2 + 4 + 4 + 4 + 2 + 4 + 2 + 16 + 12 + 2);
  });
});
