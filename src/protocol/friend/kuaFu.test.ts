/*
 * Checks the cross-server friend messages, including those with the G2K, K2G and G2G prefixes,
 * against hex built by local helpers. One fully specified player record and its expected bytes are
 * reused by the layout cases. The table then encodes each row, compares the bytes and decodes them
 * back.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoPlayerInfo } from "../common/records.ts";
import * as kf from "./kuaFu.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * Counts bytes rather than characters, so "远客" is written with length 0006.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/**
 * Doubles take eight bytes, high byte first; 1.5 becomes 3ff8000000000000.
 */
const dbl = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
const read = <C extends new () => { decode(b: ByteBuffer): unknown }>(cls: C, wire: string) =>
  new cls().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex")))) as InstanceType<C>;

/**
 * Key order here does not matter to the encoder's expected output; the order that counts is the
 * one spelled out in `farWire`.
 */
const far = {
  PlayerName: "远客",
  PlayerId: "npc-9",
  PlayerVIP: 3,
  PlayerUnionId: "",
  PlayerUnionName: "",
  HeadIcon: 30002,
  FightValue: 5000,
  ServerId: "12",
  Level: 40,
  HeadGrid: 0,
};
const farWire =
  utf("远客") + utf("npc-9") + int(3) + utf("") + utf("") + int(30002) + int(5000) + utf("12") + int(40) + int(0);

describe("the cross-server friend family on the wire", () => {
  it("a cross-server player is the player record's ten fields, then the logout time", () => {
    // The player fields are assigned directly on the cross-server record, not under a nested
    // player object, and the expected bytes show no separator before the logout time.
    const p = Object.assign(new kf.ProtoKuaFuPlayerInfo(), far, { LogoutTime: 1.5 });
    expect(hex(p)).toBe(farWire + dbl(1.5));
    // The same bytes up to the logout time read as a plain player record.
    expect(read(ProtoPlayerInfo, farWire)).toMatchObject(far);
  });

  it("the list answer: friends with gift states, the collections left, then the blacklist", () => {
    // A single double stands between the player fields and the two gift states. After it come
    // states 0 and 1, 7 collections left and an empty blacklist.
    const wire = `0001${farWire}${dbl(0)}${int(0)}${int(1)}${int(7)}0000`;
    const m = read(kf.G2C_KuaFuFriend_Info, wire);
    expect(m.FriendInfos.map((f) => [f.KuaFuPlayerInfo.PlayerId, f.SendLoveState, f.PutLoveState])).toEqual([
      ["npc-9", 0, 1],
    ]);
    expect([m.LeftPutLoveNum, m.BlackInfos.length]).toEqual([7, 0]);
  });

  it.each([
    ["C2G_KuaFuFriend_ApplyAdd", { ServerId: "", PlayerId: "", PlayerName: "" }, `${utf("")}${utf("")}${utf("")}`],
    ["C2G_KuaFuFriend_AddType", { PlayerId: "", Type: 2 }, `${utf("")}${int(2)}`],
    ["C2G_KuaFuFriend_Info", {}, ""],
    ["G2C_KuaFuFriend_AddBlack", {}, ""],
    ["G2C_KuaFuFriend_NotifyCanPutLove", {}, ""],
    ["G2C_KuaFuFriend_PutLove", { PlayerIdList: ["a", "b"], LeftPutLoveNum: 3 }, `0002${utf("a")}${utf("b")}${int(3)}`],
    ["G2K_KuaFuFriend_ApplyAdd", { PlayerId: "npc-9" }, utf("npc-9")],
    ["K2G_KuaFuFriend_ApplyAdd", { Code: 2 }, int(2)],
    ["G2K_KuaFuFriend_AddBlack", { ServerId: "12", PlayerId: "npc-9" }, `${utf("12")}${utf("npc-9")}`],
    ["K2G_KuaFuFriend_DeleteBlack", { BlackInfos: [] }, "0000"],
    ["G2G_KuaFuFriend_NotifyCanPutLove", { PlayerId: "hero-1" }, utf("hero-1")],
    [
      "K2G_KuaFuFriend_PutLove",
      { PlayerId: "", SimplePlayerInfos: [{ ServerId: "12", PlayerId: "npc-9" }] },
      `${utf("")}0001${utf("12")}${utf("npc-9")}`,
    ],
  ])("%s round-trips", (name, fields, wire) => {
    const cls = (kf as unknown as Record<string, new () => { encode(b: ByteBuffer): ByteBuffer }>)[name]!;
    const m = new cls();
    // The row holds plain literals for its nested records, so they are turned into message
    // instances before encoding. The `in` test also narrows the row type so that the list can be
    // mapped.
    if ("SimplePlayerInfos" in fields) {
      Object.assign(m, {
        ...fields,
        SimplePlayerInfos: fields.SimplePlayerInfos.map((s) => Object.assign(new kf.ProtoKuaFuSimplePlayerInfo(), s)),
      });
    } else Object.assign(m, fields);
    // Rows without fields expect an empty string: encoding adds no message name or id of its own.
    expect(hex(m)).toBe(wire);
    // The decoded message is matched against the plain row, so the nested records are compared by
    // their fields.
    expect(read(cls as never, wire)).toMatchObject(fields);
  });

  it("the relayed recommendation carries the asking player's own record instead of the type", () => {
    const m = Object.assign(new kf.G2K_KuaFuFriend_Recommendation(), {
      MyPlayerInfo: Object.assign(new ProtoPlayerInfo(), far),
    });
    // Equality with the bare player bytes proves that no type integer, count or length is written
    // around the record.
    expect(hex(m)).toBe(farWire);
  });
});
