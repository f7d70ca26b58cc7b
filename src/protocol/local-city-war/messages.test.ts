/*
 * Checks how the war messages are read from and written to raw bytes, with wires assembled from
 * shared hex helpers. Small builders lay out the recurring records in field order, and a list is a
 * short count followed by its records. Several decoding tests look at fields behind nested records
 * or lists, where a wrong length earlier shows up as a wrong value. Requests are encoded instead
 * and compared as hex in the closing table.
 */
import { describe, expect, it } from "vitest";
import { MessagePool } from "../../core/net/Message.ts";
import { dbl, hex, int, read, short, utf } from "../common/wireTesting.ts";
import {
  C2G_LocalXxtx_AbandonMineral,
  C2G_LocalXxtx_BuyChallengeTimes,
  C2G_LocalXxtx_GetShowInfo,
  C2G_LocalXxtx_GetTaskList,
  C2G_LocalXxtx_ShengWuUpgrade,
  G2C_LocalXxtx_FormationData,
  G2C_LocalXxtx_GetBattleReportInfo,
  G2C_LocalXxtx_GetMineralInfos,
  G2C_LocalXxtx_GetMineraOccupylInfo,
  G2C_LocalXxtx_GetReward,
  G2C_LocalXxtx_GetSeasonRewardInfo,
  G2C_LocalXxtx_GetShowInfo,
  G2C_NotifyLocalXxtxGetTaskList,
} from "./messages.ts";

/**
 * The holder record nested in a mine. The guild name comes fifth, after three strings and an int.
 */
const unionInfo = (id: string, name: string) =>
  utf(id) + utf(name) + int(40) + utf("u1") + utf("青龙会") + int(7) + int(3);
/**
 * Both the mine holding and the battle report embed this record ahead of further fields, so those
 * read correctly only when its length is exact.
 */
const player = (name: string, id: string) =>
  utf(name) + utf(id) + int(2) + utf("u9") + utf("赤焰") + int(30003) + int(52000) + utf("1") + int(45) + int(0);
/**
 * The doubles are LastReceiveTime 1000 and StartOccupyTime 500, and the closing int is
 * BattleState.
 */
const mine = (city: number, id: number, state: number, team: number) =>
  int(city) + int(id) + int(state) + int(team) + dbl(1000) + dbl(500) + unionInfo("p1", "阿福") + int(0);

describe("the local city war on the wire", () => {
  it("reads the show info: the city records, then the counts and the fierce-fighting time", () => {
    // An empty guild name empties the id too, which gives an unheld city two zero-length strings.
    const city = (id: number, state: number, sign: number, guild: string) =>
      int(id) + int(state) + dbl(0) + int(sign) + utf(guild ? "g1" : "") + utf(guild);
    const a = read(
      new G2C_LocalXxtx_GetShowInfo(),
      short(2) + city(1, 1, 1, "青龙会") + city(9, 99, 0, "") + int(4) + int(10) + int(2) + int(1) + dbl(90_500),
    );
    expect(a.MainCityInfos.map((c) => [c.MainCityCfgId, c.State, c.Sign, c.OccupyUnionInfo.Value])).toEqual([
      [1, 1, 1, "青龙会"],
      [9, 99, 0, ""],
    ]);
    expect([a.ChallengeTimes, a.MaxChallengeTimes, a.BuyTimes, a.FierceFightingState, a.FierceFightingTime]).toEqual([
      4, 10, 2, 1, 90_500,
    ]);
  });

  it("reads the city id ahead of the mine list and again in each mine", () => {
    // The second mine starts where the first ends, so 302 is read correctly only after the first
    // one's strings, doubles and closing int are consumed.
    const a = read(new G2C_LocalXxtx_GetMineralInfos(), int(3) + short(2) + mine(3, 301, 3, 76) + mine(3, 302, 4, 0));
    expect(a.MainCityCfgId).toBe(3);
    expect(a.MineralInfos.map((m) => [m.MainCityCfgId, m.MineralCfgId, m.State, m.FormationType])).toEqual([
      [3, 301, 3, 76],
      [3, 302, 4, 0],
    ]);
    expect(a.MineralInfos[0]?.PlayerUnionInfo.PlayerUnionName).toBe("青龙会");
  });

  it("reads the season score after the whole reward list, at byte 2 + 8n", () => {
    const wire = short(2) + int(2201) + int(1) + int(2202) + int(0) + int(340);
    // Two hex digits make a byte, so the wire has 22 bytes and the final int starts at 18: 2 for
    // the count and 8 for each of the two pairs.
    expect(wire.length / 2 - 4).toBe(2 + 8 * 2);
    const a = read(new G2C_LocalXxtx_GetSeasonRewardInfo(), wire);
    expect(a.RewardInfos.map((p) => [p.Key, p.Value])).toEqual([
      [2201, 1],
      [2202, 0],
    ]);
    expect(a.SeasonScore).toBe(340);
  });

  it("reads a war team with its nested line-up and a mine's holding with its defenders and output", () => {
    // The first 76 is the team's kind and the second opens the nested line-up. The last three ints
    // are the team's state 0, city 3 and mine 301.
    const team = int(76) + int(76) + short(2) + utf("h1") + utf("") + int(0) + short(0) + int(0) + int(3) + int(301);
    const t = read(new G2C_LocalXxtx_FormationData(), short(1) + team);
    expect(t.FormationInfos.map((f) => [f.FormationType, [...f.FormationInfo.FormationList], f.MainCityCfgId])).toEqual(
      [[76, ["h1", ""], 3]],
    );
    const hero = int(30001) + int(5) + int(60) + int(0) + int(100) + int(9000) + utf("h7") + int(0) + int(0);
    // The doubles are StartOccupyTime 10 and then LastReceiveTime 20, the reverse of their order
    // in a mine list entry.
    const occ =
      int(3) +
      int(302) +
      int(4) +
      int(0) +
      player("赤焰客", "p7") +
      short(1) +
      hero +
      dbl(10) +
      dbl(20) +
      short(1) +
      int(106) +
      int(12);
    const o = read(new G2C_LocalXxtx_GetMineraOccupylInfo(), occ).MineralOccupyInfo;
    expect([o.MineralCfgId, o.PlayerInfo.PlayerName, o.PetInfos[0]?.PetCfgId, o.Rewards[0]?.Value]).toEqual([
      302,
      "赤焰客",
      30001,
      12,
    ]);
  });

  it("groups the battle reports by kind", () => {
    const detail =
      player("赤焰客", "p7") + int(1) + utf("r1") + int(-3) + int(77) + dbl(1_700_000_000) + int(3) + int(302);
    // Kind 2 has the count 0 and must remain as a group with no reports.
    const a = read(new G2C_LocalXxtx_GetBattleReportInfo(), short(2) + int(1) + short(1) + detail + int(2) + short(0));
    expect(
      a.BattleReportInfo.map((r) => [r.Type, r.BattleReportDetailInfos.map((d) => [d.ReportId, d.Score])]),
    ).toEqual([
      [1, [["r1", -3]]],
      [2, []],
    ]);
  });

  it("decodes a pooled message a second time into empty lists", () => {
    const first = MessagePool.from(G2C_NotifyLocalXxtxGetTaskList);
    read(first, short(1) + int(1) + int(2) + int(5) + int(0));
    // The message goes back with one task still in its list. If the pool hands out the same object
    // again, decoding the count 0 must leave none of the old entries behind.
    MessagePool.to(first);
    const again = read(MessagePool.from(G2C_NotifyLocalXxtxGetTaskList), short(0));
    expect(again.TaskInfos).toEqual([]);
  });

  it("reads the empty collect answer", () => {
    expect(() => read(new G2C_LocalXxtx_GetReward(), "")).not.toThrow();
  });

  // A row holds a title, a filled request and its expected hex. Requests without fields encode to
  // the empty string.
  it.each([
    ["the show info request", new C2G_LocalXxtx_GetShowInfo(), ""],
    ["the task list request", new C2G_LocalXxtx_GetTaskList(), ""],
    ["a ticket buy", Object.assign(new C2G_LocalXxtx_BuyChallengeTimes(), { Times: 2 }), int(2)],
    ["a relic upgrade", Object.assign(new C2G_LocalXxtx_ShengWuUpgrade(), { Type: 4 }), int(4)],
    [
      "an abandon",
      Object.assign(new C2G_LocalXxtx_AbandonMineral(), { MainCityCfgId: 12, MineralCfgId: 1205 }),
      int(12) + int(1205),
    ],
  ])("writes %s", (_n, m, wire) => {
    expect(hex(m)).toBe(wire);
  });
});
