/*
 * Pins the byte layout of three equipment messages: two are built and encoded to hex, one is
 * decoded from handwritten hex. The expected strings are split at field boundaries, so swapping
 * two fields in a definition breaks the match.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoBagConsumeInfo } from "../bag/messages.ts";
import { C2G_Equip_UpgradeLv, G2C_Equip_UpgradeLv, ProtoEquipUpgradeInfo } from "./equip.ts";
import { C2G_FaBao_JingLian } from "./fabao.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const consume = (Index: number, Count: number) => Object.assign(new ProtoBagConsumeInfo(), { Index, Count });

describe("equipment messages on the wire", () => {
  it("writes a forge of one piece with its materials in place", () => {
    const info = Object.assign(new ProtoEquipUpgradeInfo(), { CfgId: 20005, BagConsumeInfos: [consume(3, 2)] });
    const m = Object.assign(new C2G_Equip_UpgradeLv(), { PetUid: "v", EquipUpgradeInfos: [info] });
    // Text is a two-byte length plus its bytes and a list opens with a two-byte count; 20005 is
    // 00004e25, and its materials nest right behind it.
    expect(hex(m)).toBe("0001" + "76" + "0001" + "00004e25" + "0001" + "00000003" + "00000002");
  });

  it("reads a forge answer without given-back items as an empty list", () => {
    // The four zero bytes after the id belong to the piece but are not asserted; the closing 0000
    // is the count of Items.
    const bytes = "0001" + "76" + "0001" + "00004e25" + "00000000" + "00000002" + "00000001" + "0000";
    const a = new G2C_Equip_UpgradeLv().decode(new ByteBuffer(Buffer.from(bytes, "hex")));
    expect([a.PetUid, a.EquipInfos.map((e) => [e.EquipId, e.EquipLevel, e.EquipStar]), a.Items]).toEqual([
      "v",
      [[20005, 2, 1]],
      [],
    ]);
  });

  it("writes a refine with the hero, the slot, then the two material lists", () => {
    const m = Object.assign(new C2G_FaBao_JingLian(), {
      PetId: "",
      Index: 7,
      SelfGenInfos: [consume(8, 1)],
      CampGenInfos: [],
    });
    // The empty CampGenInfos still writes its two-byte count.
    expect(hex(m)).toBe("0000" + "00000007" + "0001" + "00000008" + "00000001" + "0000");
  });
});
