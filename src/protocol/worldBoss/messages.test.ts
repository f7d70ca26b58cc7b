/*
 * Checks how the war's messages map to wire bytes in both directions. Replies are decoded from
 * hand-built hex strings and compared field by field, while requests are encoded and compared with
 * the exact expected string. The wire carries no field names, so each fixture must follow the
 * declared field order.
 */
import { describe, expect, it } from "vitest";
import { dbl, hex, int, read, short, utf } from "../common/wireTesting.ts";
import {
  C2G_TianJieZhiZhan_GetHarmReward,
  C2G_TianJieZhiZhan_GetInfo,
  C2G_TianJieZhiZhan_GetLastRankInfo,
  G2C_TianJieZhiZhan_GetInfo,
  G2C_TianJieZhiZhan_GetLastRankInfo,
} from "./messages.ts";

/**
 * ResId is the fifth value and PetCfgId the sixth; the others only fill their places so that
 * decoding stays aligned.
 */
const monster = int(7) + int(2) + int(60) + int(5) + utf("boss_1") + int(30009) + utf("");
/**
 * The whole player record must be present, because the entry's score and report id are read
 * straight after it.
 */
const player = (name: string, id: string) =>
  utf(name) + utf(id) + int(3) + utf("") + utf("") + int(30003) + int(99000) + utf("1") + int(40) + int(0);

describe("the heavenly-realm war on the wire", () => {
  it("reads the day's state: counts, claimed stages, a negative best damage and the boss", () => {
    const a = read(
      new G2C_TianJieZhiZhan_GetInfo(),
      int(2) + int(1) + short(2) + int(1870101) + int(1870102) + int(3) + int(-1) + monster,
    );
    expect([a.LeftTime, a.BuyTime, [...a.RewardId], a.BossStep, a.MaxHarm]).toEqual([2, 1, [1870101, 1870102], 3, -1]);
    expect([a.MonsterInfo.ResId, a.MonsterInfo.PetCfgId]).toEqual(["boss_1", 30009]);
  });

  it("reads an empty claimed list and an empty last board", () => {
    expect([
      ...read(new G2C_TianJieZhiZhan_GetInfo(), int(3) + int(0) + short(0) + int(1) + int(0) + monster).RewardId,
    ]).toEqual([]);
    const last = read(new G2C_TianJieZhiZhan_GetLastRankInfo(), short(0) + dbl(0) + utf(""));
    expect([last.Infos.length, last.MyScore, last.ReportId]).toEqual([0, 0, ""]);
  });

  it("reads the last board's entries, then the own 64-bit score and report", () => {
    // The leading short is the entry count. 5e9 exceeds the 32-bit maximum of 2147483647, so this
    // score only survives as a double.
    const wire =
      short(2) +
      player("甲", "p1") +
      int(900) +
      utf("r1") +
      player("乙", "p2") +
      int(800) +
      utf("") +
      dbl(5e9) +
      utf("mine");
    const a = read(new G2C_TianJieZhiZhan_GetLastRankInfo(), wire);
    expect(a.Infos.map((e) => [e.PlayerInfo.PlayerName, e.Score, e.BattleReportId])).toEqual([
      ["甲", 900, "r1"],
      ["乙", 800, ""],
    ]);
    expect([a.MyScore, a.ReportId]).toEqual([5e9, "mine"]);
  });

  it.each([
    ["the info request", new C2G_TianJieZhiZhan_GetInfo(), ""],
    ["the last board request", new C2G_TianJieZhiZhan_GetLastRankInfo(), ""],
    ["a stage's claim", Object.assign(new C2G_TianJieZhiZhan_GetHarmReward(), { RewardId: 1870103 }), int(1870103)],
  ])("writes %s", (_n, m, wire) => {
    expect(hex(m)).toBe(wire);
  });
});
