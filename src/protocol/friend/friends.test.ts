/*
 * Checks the friend messages against wire strings assembled independently of the message code. The
 * small helpers spell out integers, text and doubles as hex, and a shared player record supplies
 * the long common prefix. Some cases only encode or only decode, while the table at the end does
 * both for short messages.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { ProtoPlayerInfo } from "../common/records.ts";
import * as f from "./friends.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * The unsigned shift keeps negative numbers at eight digits: -1 becomes ffffffff instead of a
 * padded "-1".
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The length counts UTF-8 bytes, not characters: "紫霞" is two characters but gets the prefix 0006.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
const dbl = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString("hex");
};
/**
 * The generic parameter carries the message class through, so callers get its typed fields
 * although decode is declared as unknown.
 */
const read = <C extends new () => { decode(b: ByteBuffer): unknown }>(cls: C, wire: string) =>
  new cls().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex")))) as InstanceType<C>;

const who = { PlayerName: "紫霞", PlayerId: "hero-2", ServerId: "1", Level: 5, HeadIcon: 30002 };
/**
 * Fields missing from `who` still take their place on the wire, as zero integers and empty texts,
 * because the format has no field tags to skip by.
 */
const whoWire =
  utf("紫霞") + utf("hero-2") + int(0) + utf("") + utf("") + int(30002) + int(0) + utf("1") + int(5) + int(0);
const player = () => Object.assign(new ProtoPlayerInfo(), who);

describe("the own-server friend family on the wire", () => {
  it("a friend record: the player record, the time stamp, then the sent and waiting gift states", () => {
    const r = Object.assign(new f.ProtoFriendInfo(), {
      PlayerInfo: player(),
      Time: 0,
      SendLoveState: 1,
      PutLoveState: 2,
    });
    expect(hex(r)).toBe(whoWire + dbl(0) + int(1) + int(2));
  });

  it("the list answer reads friends, the collections left and the blacklist, in that order", () => {
    // One friend with time 5, gift states 0 and 1, then 19 collections left; the final 0000 is the
    // empty blacklist's count.
    const wire = `0001${whoWire}${dbl(5)}${int(0)}${int(1)}${int(19)}0000`;
    const m = read(f.G2C_Friend_Info, wire);
    expect(m.FriendsInfos.map((e) => [e.PlayerInfo.PlayerId, e.Time, e.SendLoveState, e.PutLoveState])).toEqual([
      ["hero-2", 5, 0, 1],
    ]);
    expect([m.LeftPutLoveNum, m.BlackListInfos.length]).toEqual([19, 0]);
  });

  it("a pushed private line: the partner, the partner's time stamp, then the line", () => {
    const wire = `${whoWire}${dbl(0)}${int(2)}${utf("你好")}${int(1700000000)}`;
    const m = read(f.G2C_NotifyFriendPrivateChat, wire);
    expect([m.PlayerInfo.PlayerId, m.Time, m.Info.Type, m.Info.Message, m.Info.ChatTime]).toEqual([
      "hero-2",
      0,
      2,
      "你好",
      1700000000,
    ]);
  });

  it.each([
    ["C2G_Friend_Info", {}, ""],
    ["C2G_Friend_ApplyAddInfo", {}, ""],
    ["C2G_Friend_PrivateChatInfo", {}, ""],
    ["G2C_Friend_NotifyCanPutLove", {}, ""],
    ["C2G_Friend_AddType", { PlayerId: "", Type: 1 }, `${utf("")}${int(1)}`],
    ["G2C_Friend_ApplyAdd", { Result: 2, PlayerId: "npc-5" }, `${int(2)}${utf("npc-5")}`],
    ["C2G_Friend_PrivateChat", { PlayerId: "hero-2", Message: "hi" }, `${utf("hero-2")}${utf("hi")}`],
    ["G2C_Friend_PutLove", { PlayerIdList: ["npc-2"], LeftPutLoveNum: 19 }, `0001${utf("npc-2")}${int(19)}`],
    ["G2C_Blacklist_Delete", { Result: 1, PlayerId: "" }, `${int(1)}${utf("")}`],
  ])("%s", (name, fields, wire) => {
    // The row's name is both the test title and the export looked up here, so it must match the
    // export exactly.
    const cls = (f as unknown as Record<string, new () => { encode(b: ByteBuffer): ByteBuffer }>)[name]!;
    expect(hex(Object.assign(new cls(), fields))).toBe(wire);
    // Only the listed fields are compared; for a row with {} this shows little more than that
    // decoding no bytes works.
    expect(read(cls as never, wire)).toMatchObject(fields);
  });
});
