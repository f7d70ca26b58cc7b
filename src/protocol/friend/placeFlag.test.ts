/*
 * Checks the byte layout of the place-flag messages against wire hex built by hand from small
 * helpers that never call the message classes. The first test decodes a full card, inspects chosen
 * fields and encodes it again. The table then encodes the smaller messages and sends each through
 * decode and back.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import * as pf from "./messages.ts";

const hex = (m: { encode(b: ByteBuffer): ByteBuffer }) =>
  Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * The unsigned shift turns a negative number into its 32-bit two's complement, so -1 gives
 * ffffffff; 41 gives 00000029.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
/**
 * The two-byte prefix counts UTF-8 bytes, not characters: "孤鸿" is two characters but six bytes, so
 * it starts with 0006.
 */
const utf = (s: string) => {
  const b = Buffer.from(s, "utf8");
  return b.length.toString(16).padStart(4, "0") + b.toString("hex");
};
/**
 * The cast relies on decode returning the instance it filled, since its declared result is
 * unknown.
 */
const read = <C extends new () => { decode(b: ByteBuffer): unknown }>(cls: C, wire: string) =>
  new cls().decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex")))) as InstanceType<C>;

const simple = (id: string, name: string) => utf(id) + utf(name) + int(30) + int(5000) + int(30001) + int(0);
const player =
  utf("孤鸿") +
  utf("pf-2") +
  int(5) +
  utf("g-1") +
  utf("天下会") +
  int(30009) +
  int(26500) +
  utf("1") +
  int(41) +
  int(2);

describe("the place-flag family on the wire", () => {
  it("the card: player and line-up, wins, losses, likes, the records, the liked players", () => {
    const seat = int(30011) + int(5) + int(41) + int(0) + int(100) + int(9100) + utf("pf-2-a") + int(0) + int(0);
    const formation = int(1) + `0001${seat}` + "0000";
    const record =
      simple("hero-1", "青云剑客") + simple("pf-2", "孤鸿") + int(2) + utf("report-lose-1-duel-1") + int(0);
    // Nested records sit inline with no length or marker of their own; only lists carry a two-byte
    // count, here 0001 twice.
    const wire = player + formation + int(1) + int(0) + int(12) + `0001${record}` + `0001${utf("pf-1")}`;
    const m = read(pf.G2C_PlaceFlag_GetInfo, wire);
    expect(m.PlayerViewInfo.PlayerInfo).toMatchObject({
      PlayerId: "pf-2",
      PlayerUnionName: "天下会",
      FightValue: 26500,
    });
    expect(m.PlayerViewInfo.FormationInfo.List.map((s) => [s.PetCfgId, s.PetUidId])).toEqual([[30011, "pf-2-a"]]);
    expect([m.PlaceFlagWin, m.PlaceFlagLose, m.GiveLikeCount]).toEqual([1, 0, 12]);
    expect(
      m.RecordInfos.map((r) => [r.SimpleInfo.PlayerId, r.RivalSimpleInfo.PlayerId, r.Result, r.PlayerBackState]),
    ).toEqual([["hero-1", "pf-2", 2, 0]]);
    expect(m.GiveLikePlayerIds).toEqual(["pf-1"]);
    // Covers the fields not asserted above, and would come out shorter if decode had left bytes
    // unread.
    expect(hex(m)).toBe(wire);
  });

  it.each([
    ["a like", Object.assign(new pf.C2G_PlaceFlag_GiveLike(), { PlayerId: "pf-1" }), utf("pf-1")],
    [
      "its answer",
      Object.assign(new pf.G2C_PlaceFlag_GiveLike(), {
        PlayerId: "pf-1",
        OpponentGiveLikeCount: 13,
        PlayerIdList: ["pf-1", "hero-3"],
      }),
      utf("pf-1") + int(13) + `0002${utf("pf-1")}${utf("hero-3")}`,
    ],
    ["a seen-mark of all", Object.assign(new pf.C2G_PlaceFlag_SetPlayerBackState(), { ReportId: "" }), "0000"],
    ["its answer", Object.assign(new pf.G2C_PlaceFlag_SetPlayerBackState(), { ReportId: "r-1" }), utf("r-1")],
    [
      "the card request",
      Object.assign(new pf.C2G_PlaceFlag_GetInfo(), { PlayerId: "hero-3", Country: 0, ServerId: 1 }),
      utf("hero-3") + int(0) + int(1),
    ],
    ["the notice", new pf.C2G_PlaceFlag_SendNotice(), ""],
    ["the notice's answer", new pf.G2C_PlaceFlag_SendNotice(), ""],
    ["the new-duel push", new pf.G2C_NotifyPlaceFlagBattle(), ""],
  ])("%s travels as its fields in order", (_t, m, wire) => {
    expect(hex(m)).toBe(wire);
    // The row's own constructor picks the class to decode; a message without fields starts from
    // zero bytes.
    expect(hex(read(m.constructor as never, wire) as never)).toBe(wire);
  });
});
