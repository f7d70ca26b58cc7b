/*
 * Checks the byte layout of the ladder, worship, peak ladder and dragon-eight messages. Expected
 * wires are built as hex text from small field helpers, then compared with what a message encodes
 * or decoded into a message whose fields are checked. Fields carry no names on the wire, so the
 * order in which the helpers are joined is what each test pins down.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../platform/bytes/ByteBuffer.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoPet } from "../pet/messages.ts";
import {
  C2G_DragonEight_GetStarReward,
  G2C_DragonEight_GetInfo,
  G2C_DragonEight_QuickPass,
  ProtoDragonEightAssistInfo,
} from "./dragonEight.ts";
import { C2G_HighLadder_Get_DuanWei_Reward, G2C_HighLadder_RankList } from "./highLadder.ts";
import { C2G_Worship_Do, G2C_Ladder_Info, G2C_Worship_GetInfo } from "./ladder.ts";

type Codec = { encode(b: ByteBuffer): ByteBuffer; decode(b: ByteBuffer): unknown };
const hex = (m: Codec) => Buffer.from(m.encode(new ByteBuffer()).toUint8Array()).toString("hex");
/**
 * Decoding fills the given message in place; returning it with its own type lets a test read its
 * fields directly.
 */
const read = <M extends Codec>(m: M, wire: string): M => {
  m.decode(new ByteBuffer(Uint8Array.from(Buffer.from(wire, "hex"))));
  return m;
};
/**
 * Four bytes, high byte first: 1200 becomes 000004b0. The unsigned shift turns a negative number
 * into its two's complement, so -1 would be ffffffff.
 */
const int = (n: number) => (n >>> 0).toString(16).padStart(8, "0");
const count = (n: number) => n.toString(16).padStart(4, "0");
/**
 * The two-byte prefix counts UTF-8 bytes, not characters; "p1" becomes 00027031.
 */
const utf = (s: string) => count(Buffer.from(s).length) + Buffer.from(s).toString("hex");

/**
 * A whole player record, with the name written before the id.
 */
const player = (id: string) =>
  utf(`n-${id}`) + utf(id) + int(2) + utf("") + utf("") + int(30003) + int(5000) + utf("1") + int(20) + int(1);

describe("arena families on the wire", () => {
  it("reads the ladder's fight list with its two integers between the records, and the season time after an empty list", () => {
    // After the player come score 1200 and stake 25, then the line-up: type 4, an empty list and a
    // one-entry list holding 901.
    const opponent = player("p9") + int(1200) + int(25) + int(4) + count(0) + count(1) + int(901);
    const a = read(new G2C_Ladder_Info(), int(1000) + int(7) + int(3) + count(1) + opponent + int(86400));
    expect(a).toMatchObject({ MyScore: 1000, MyRank: 7, LeftCount: 3, SeasonLeftTime: 86400 });
    expect(a.Players[0]).toMatchObject({
      Score: 1200,
      WinScore: 25,
      FormationInfo: { Type: 4, List: [], HunLiList: [901] },
    });
    expect(a.Players[0]!.PlayerInfo).toMatchObject({
      PlayerId: "p9",
      PlayerName: "n-p9",
      HeadIcon: 30003,
      HeadGrid: 1,
    });
    // An empty list is just a zero count, so the season time of 59 follows it at once.
    const empty = read(new G2C_Ladder_Info(), int(1) + int(0) + int(0) + count(0) + int(59));
    expect(empty.Players).toEqual([]);
    expect(empty.SeasonLeftTime).toBe(59);
  });

  it("writes a worship as its kind and one text, and reads the worship state in the fixed order", () => {
    const m = Object.assign(new C2G_Worship_Do(), { Type: 2, TargetPlayerId: "p1" });
    expect(hex(m)).toBe(int(2) + utf("p1"));
    // Kind 1, one pair giving p1 the value 8, one worshipped id, then 2 worships left.
    const a = read(new G2C_Worship_GetInfo(), int(1) + count(1) + utf("p1") + int(8) + count(1) + utf("p1") + int(2));
    expect(a).toMatchObject({ Type: 1, AlreadyWorshipList: ["p1"], WorshipLeftTime: 2 });
    expect(a.WorshipInfos[0]).toMatchObject({ Key: "p1", Value: 8 });
  });

  it("reads the peak ranking's list before its own score and rank", () => {
    const a = read(new G2C_HighLadder_RankList(), count(1) + player("p2") + int(2300) + int(1500) + int(0));
    expect(a.Players[0]).toMatchObject({ Score: 2300 });
    expect(a).toMatchObject({ MyScore: 1500, MyRank: 0 });
    expect(hex(Object.assign(new C2G_HighLadder_Get_DuanWei_Reward(), { DuanWeiId: 3 }))).toBe(int(3));
  });

  it("reads an assist hero's whole hero record inline and the chapter answer's counts in order", () => {
    const pet = new ProtoDragonEightAssistInfo();
    pet.AssistId = 5;
    // The remaining hero fields keep their defaults; encoding the record here supplies its bytes
    // without spelling out the hero layout.
    pet.TempProtoPetInfo = Object.assign(new ProtoPet(), { Uid: "a-1", CfgId: 30003 });
    const wire = hex(pet);
    const info = new G2C_DragonEight_GetInfo();
    // No chapters, one assist hero, then the five integers; a hero record read too short or too
    // long would shift all five.
    const body = count(0) + count(1) + wire + int(1) + int(2) + int(3) + int(17) + int(3);
    read(info, body);
    expect(info.TempProtoPetList[0]).toMatchObject({ AssistId: 5, TempProtoPetInfo: { Uid: "a-1", CfgId: 30003 } });
    expect(info).toMatchObject({
      LeftFreeCount: 1,
      LeftBuyCount: 2,
      UseCount: 3,
      TotalStar: 17,
      QuickPassRewardCfgId: 3,
    });
    // Nothing is left over: the record's length is the hero record's.
    expect(hex(info)).toBe(body);
  });

  it("keeps an empty quick-pass item list a list, and sends a star box by its threshold", () => {
    const q = read(new G2C_DragonEight_QuickPass(), count(0) + int(0) + int(1) + int(4));
    expect(q.Items).toEqual([]);
    expect(q).toMatchObject({ LeftFreeCount: 0, LeftBuyCount: 1, UseCount: 4 });
    expect(hex(Object.assign(new C2G_DragonEight_GetStarReward(), { HeroId: 30001, Type: 8 }))).toBe(
      int(30001) + int(8),
    );
  });

  it("gives every request and answer of the families a route", () => {
    // Only a lower bound is checked, so this does not pin the exact route ids.
    for (const c of [G2C_Ladder_Info, C2G_Worship_Do, G2C_HighLadder_RankList, G2C_DragonEight_GetInfo])
      expect(routeIdOf(c)).toBeGreaterThan(18000);
  });
});
