/*
 * Pins the byte layout of the soul-force messages by comparing hex strings. A message is filled
 * with Object.assign, encoded through hex and compared with a wire put together by hand, while
 * read decodes such a wire into a message. Strings and lists open with a two-byte count, so a
 * field moved in a definition shows up as a changed string.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoBagConsumeInfo } from "../bag/messages.ts";
import { ProtoPet } from "../pet/messages.ts";
import {
  C2G_HunLiEquip_Reset,
  C2G_HunLiEquip_UpgradeStar,
  G2C_HunLiEquip_Resolve,
  ProtoHunLiEquipInfo,
} from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * The shift by 0 turns a negative number into its unsigned 32-bit form, and the padding keeps
 * small values at four bytes.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
const read = <M extends { decode(b: ByteBuffer): unknown }>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};

const consume = (Index: number, Count: number) => Object.assign(new ProtoBagConsumeInfo(), { Index, Count });

describe("the soul-force family on the wire", () => {
  it("writes a star-up without materials as the count 0 and nothing after it", () => {
    const m = Object.assign(new C2G_HunLiEquip_UpgradeStar(), { PetUid: "h1", Pos: 1402 });
    // The uid h1 gives 0002 6831 and 1402 gives 0000057a. The list was not assigned, yet its count
    // still closes the message.
    expect(hex(m)).toBe(`0002${Buffer.from("h1").toString("hex")}${int(1402)}0000`);
  });

  it("writes each chosen material as its bag index and count", () => {
    const m = Object.assign(new C2G_HunLiEquip_UpgradeStar(), {
      PetUid: "",
      Pos: 1401,
      BagConsumeInfos: [consume(7, 1), consume(9, 2)],
    });
    expect(hex(m)).toBe(`0000${int(1401)}0002${int(7)}${int(1)}${int(9)}${int(2)}`);
  });

  it("writes a rebirth's three fields in order whichever names the piece", () => {
    const bagPiece = Object.assign(new C2G_HunLiEquip_Reset(), { PetUid: "", Pos: 0, Index: 14 });
    expect(hex(bagPiece)).toBe(`0000${int(0)}${int(14)}`);
    const worn = Object.assign(new C2G_HunLiEquip_Reset(), { PetUid: "a", Pos: 1404, Index: -1 });
    // Index -1 keeps its four bytes as ffffffff.
    expect(hex(worn)).toBe(`000161${int(1404)}${int(-1)}`);
  });

  it("reads a decompose answer without drops as an empty list", () => {
    expect(read(new G2C_HunLiEquip_Resolve(), "0000").DropItems).toEqual([]);
  });

  it("carries a hero's worn pieces as id, level and star", () => {
    const p = Object.assign(new ProtoHunLiEquipInfo(), { HunLiEquipId: 21511, HunLiEquipLevel: 3, HunLiEquipStar: 1 });
    expect(hex(p)).toBe(int(21511) + int(3) + int(1));
    const pet = new ProtoPet();
    pet.HunLiEquipList.push(p);
    // Sending the whole hero through both directions checks the list without spelling out the
    // hero's other fields.
    const back = read(new ProtoPet(), hex(pet));
    expect(back.HunLiEquipList.map((e) => [e.HunLiEquipId, e.HunLiEquipLevel, e.HunLiEquipStar])).toEqual([
      [21511, 3, 1],
    ]);
  });
});
