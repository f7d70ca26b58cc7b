/*
 * Pins the byte layout of the war's client messages and records. Some tests fill a message and
 * compare the bytes `hex` writes, or their count, with a known result; the others join wire pieces
 * by hand, decode them with `read` and look at named fields. The pieces stand in the order the
 * fields are declared, so that order is part of the contract and not a matter of style.
 */
import { describe, expect, it } from "vitest";
import { dbl, hex, int, read, short, utf } from "../common/wireTesting.ts";
import {
  C2G_KuaFuXxtx_GetMineraOccupylInfo,
  C2G_KuaFuXxtx_GetShowInfo,
  C2G_KuaFuXxtx_MineraBattle,
  G2C_KuaFuXxtx_GetPersonRankInfo,
  G2C_KuaFuXxtx_GetRewardList,
  G2C_KuaFuXxtx_GetSeasonRewardInfo,
  G2C_KuaFuXxtx_GetShowInfo,
  G2C_KuaFuXxtx_ShengWuInfo,
} from "./messages.ts";
import {
  ProtoKuaFuXxtxMineralInfo,
  ProtoKuaFuXxtxRecordInfo,
  ProtoKuaFuXxtxSafetyPointOccupyInfo,
  ProtoKuaFuXxtxSimpleMineralInfo,
} from "./records.ts";

/**
 * Two hex digits stand for one byte.
 */
const bytes = (m: Parameters<typeof hex>[0]) => hex(m).length / 2;

describe("the cross-server city war on the wire", () => {
  // A list starts with a two-byte count, so relics 11 and 21 become 0002, 0000000b, 00000015, and
  // an empty list still writes 0000.
  it.each([
    [
      "a mine's occupant request",
      Object.assign(new C2G_KuaFuXxtx_GetMineraOccupylInfo(), { MainCityCfgId: 5, MineralCfgId: 12 }),
      "000000050000000c",
    ],
    [
      "a mine's address",
      Object.assign(new ProtoKuaFuXxtxSimpleMineralInfo(), { MainCityCfgId: 5, MineralCfgId: 12 }),
      "000000050000000c",
    ],
    ["a request without fields", new C2G_KuaFuXxtx_GetShowInfo(), ""],
    [
      "relic ids 11 and 21",
      Object.assign(new G2C_KuaFuXxtx_ShengWuInfo(), { ShengWuInfos: [11, 21] }),
      "00020000000b00000015",
    ],
    ["no relics", new G2C_KuaFuXxtx_ShengWuInfo(), "0000"],
    [
      "season rewards: the list before the score",
      Object.assign(new G2C_KuaFuXxtx_GetSeasonRewardInfo(), { SeasonScore: 7 }),
      "000000000007",
    ],
  ])("writes %s", (_n, m, wire) => {
    expect(hex(m)).toBe(wire);
  });

  // Unset fields still take their full width. The log line is two mine addresses (16), five ints
  // (20), a double (8) and the two-byte length of an empty name: 46.
  it.each([
    ["a log line with no enemy name", new ProtoKuaFuXxtxRecordInfo(), 46],
    ["a mine whose holder has empty texts", new ProtoKuaFuXxtxMineralInfo(), 56],
    ["a safety-point stay", Object.assign(new ProtoKuaFuXxtxSafetyPointOccupyInfo(), { StartOccupyTime: 1.7e12 }), 16],
  ])("sizes %s", (_n, m, n) => {
    expect(bytes(m)).toBe(n);
  });

  it("counts a name's length in UTF-8 bytes", () => {
    const line = Object.assign(new ProtoKuaFuXxtxRecordInfo(), { EnemyName: "张三丰" });
    expect(hex(line).endsWith(utf("张三丰"))).toBe(true);
    // Each of the three characters takes three bytes in UTF-8, which adds 9 to the empty line's
    // 46; counting characters would add 3.
    expect(bytes(line)).toBe(46 + 9);
  });

  it("reads the show info: cities, camps, tickets and the fierce-fighting time in ms", () => {
    // City 3 in state 1, no change time, sign 1, then the guild's id and name written inline as a
    // text pair.
    const city = int(3) + int(1) + dbl(0) + int(1) + utf("u1") + utf("青龙会");
    const a = read(
      new G2C_KuaFuXxtx_GetShowInfo(),
      short(1) + city + short(1) + int(2) + int(9) + int(4) + int(10) + int(1) + int(1) + dbl(90_500),
    );
    expect(a.MainCityInfos.map((c) => [c.MainCityCfgId, c.Sign, c.OccupyUnionInfo.Value])).toEqual([[3, 1, "青龙会"]]);
    expect([a.CampInfos[0]?.Key, a.CampInfos[0]?.Value]).toEqual([2, 9]);
    expect([a.ChallengeTimes, a.MaxChallengeTimes, a.BuyTimes, a.FierceFightingState, a.FierceFightingTime]).toEqual([
      4, 10, 1, 1, 90_500,
    ]);
  });

  it("reads the person ranking's own place and points before the entries", () => {
    const entry = (id: string, score: number) => utf(id) + utf(`n${id}`) + int(3) + int(0) + int(2) + int(score);
    const a = read(
      new G2C_KuaFuXxtx_GetPersonRankInfo(),
      int(2) + int(80) + short(2) + entry("a", 90) + entry("b", 80),
    );
    expect([a.Ranking, a.Score, a.PersonRankInfos.map((e) => e.PlayerId)]).toEqual([2, 80, ["a", "b"]]);
  });

  it("reads the list named like one record as a list", () => {
    // City 1 gives mine 1 * 100 + 1 = 101 and city 2 gives 201; the closing `short(0)` is an empty
    // reward list.
    const held = (city: number) => int(city) + int(city * 100 + 1) + int(71) + dbl(1) + dbl(2) + short(0);
    const a = read(new G2C_KuaFuXxtx_GetRewardList(), short(2) + held(1) + held(2));
    expect(a.MineralOccupyInfo.map((m) => m.MineralCfgId)).toEqual([101, 201]);
  });

  it("writes the fight request as team, city, mine", () => {
    const m = Object.assign(new C2G_KuaFuXxtx_MineraBattle(), {
      FormationType: 72,
      MainCityCfgId: 3,
      MineralCfgId: 305,
    });
    expect(hex(m)).toBe(int(72) + int(3) + int(305));
  });
});
