/*
 * Checks the place-flag cards, likes and duels by calling handlers directly on contexts, without a
 * client. `pair` joins two characters into one world, so that what one does can be read back from
 * the other's side. The bare imports run their modules for the side effects, such as the handler
 * registration in pet.ts. Duels finish after the start request has returned, so those tests wait
 * with `settle` before they read cards or pushes.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { GameFixtures } from "../registry.ts";
import { callHandler, directContext } from "../standInTest.ts";
import "./battle.ts";
import "./formation.ts";
import "./pet.ts";
import { PlaceFlagRefuse, RECORDS_KEPT } from "./placeFlag.ts";

const players = JSON.parse(readFileSync(new URL("../fixtures/players.json", import.meta.url), "utf8")).players;
/**
 * A fresh copy for each world, so changes made in one test cannot reach the next.
 */
const world = (): GameFixtures => ({ players: structuredClone(players) });

type Card = {
  PlayerViewInfo: {
    PlayerInfo: Record<string, unknown>;
    FormationInfo: { List: { PetCfgId: number; PetUidId?: string }[] };
  };
  PlaceFlagWin: number;
  PlaceFlagLose: number;
  GiveLikeCount: number;
  RecordInfos: {
    SimpleInfo: { PlayerId: string };
    RivalSimpleInfo: { PlayerId: string };
    Result: number;
    ReportId: string;
    /**
     * After a duel, 1 on the attacker's record and 0 on the defender's until the defender marks it
     * seen.
     */
    PlayerBackState: number;
  }[];
  GiveLikePlayerIds: string[];
};

/** Two characters sharing one world: each context sees the other's store. */
function pair(a: string, b: string) {
  const fixtures = world();
  const ca = directContext(fixtures, a);
  const cb = directContext(fixtures, b);
  // These are the connections' own maps, not copies: a handler writing to `conn.state` and one
  // going through `storeOf` meet in the same store.
  const stores = new Map([
    [a, ca.conn.state],
    [b, cb.conn.state],
  ]);
  const storeOf = (id: string) => {
    let s = stores.get(id);
    // A character without a connection, such as pf-1, gets a store on first use. It is kept in the
    // map, or a later call would find an empty one again.
    if (!s) stores.set(id, (s = new Map()));
    return s;
  };
  // Both contexts get the same function, and with it the same stores.
  Object.assign(ca, { storeOf });
  Object.assign(cb, { storeOf });
  return { ca, cb };
}

const card = (ctx: ReturnType<typeof directContext>, id: string) =>
  callHandler<Card>(ctx, "C2G_PlaceFlag_GetInfo", { PlayerId: id });
/**
 * Lets promise callbacks already waiting run before the test goes on.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe("place-flag stand-in", () => {
  it("shows a character's card from its world and refuses an unknown player", () => {
    const { ca } = pair("hero-1", "hero-3");
    const c = card(ca, "hero-3");
    expect(c.PlayerViewInfo.PlayerInfo).toMatchObject({
      PlayerId: "hero-3",
      PlayerName: "独孤求败",
      PlayerUnionName: "天下会",
      FightValue: 1203400,
      Level: 30,
      PlayerVIP: 6,
    });
    // The heroes stand in seat order, so the comparison checks their places too.
    expect(c.PlayerViewInfo.FormationInfo.List.map((s) => s.PetUidId)).toEqual([
      "v-1",
      "v-2",
      "v-3",
      "v-4",
      "v-5",
      "v-6",
    ]);
    // hero-1's saved line-up leaves seats 2, 3 and 5 empty.
    const own = card(ca, "hero-1");
    // Seats count from 0, and an empty one keeps its place in the list of six.
    expect(own.PlayerViewInfo.FormationInfo.List.map((s) => s.PetCfgId > 0)).toEqual([
      true,
      true,
      false,
      false,
      true,
      false,
    ]);
    // A hero on another player's card answers the hero-detail request.
    expect(callHandler(ca, "C2G_PetDetails_GetInfo", { Type: 1, PlayerId: "pf-1", PetUidId: "pf-1-a" })).toMatchObject({
      CfgId: 30005,
      Level: 33,
    });
    expect(callHandler(ca, "C2G_PlaceFlag_GetInfo", { PlayerId: "nobody" })).toMatchObject({
      CodeId: PlaceFlagRefuse.NO_PLAYER,
    });
  });

  it("takes one like per card and day, never the own, and keeps whom the player liked private", () => {
    const { ca, cb } = pair("hero-1", "hero-3");
    // The count in the answer already includes the like just given.
    expect(callHandler(ca, "C2G_PlaceFlag_GiveLike", { PlayerId: "pf-1" })).toMatchObject({
      PlayerId: "pf-1",
      OpponentGiveLikeCount: 13,
      PlayerIdList: ["pf-1"],
    });
    expect(callHandler(ca, "C2G_PlaceFlag_GiveLike", { PlayerId: "hero-3" })).toMatchObject({
      OpponentGiveLikeCount: 1,
      PlayerIdList: ["pf-1", "hero-3"],
    });
    // The refusals cover a repeat on the same day, the player's own card and an unknown id.
    for (const [id, code] of [
      ["pf-1", PlaceFlagRefuse.LIKED_TODAY],
      ["hero-1", PlaceFlagRefuse.OWN_CARD],
      ["nobody", PlaceFlagRefuse.NO_PLAYER],
    ] as const)
      expect(callHandler(ca, "C2G_PlaceFlag_GiveLike", { PlayerId: id })).toMatchObject({ CodeId: code });
    // Still 13: the refused repeat added nothing.
    expect(card(ca, "pf-1").GiveLikeCount).toBe(13);
    // hero-3 sees the like that hero-1 gave from the other context.
    expect(card(cb, "hero-3").GiveLikeCount).toBe(1);
    // The same card read by two viewers: its owner gets the liked ids, hero-3 an empty list.
    expect(card(ca, "hero-1").GiveLikePlayerIds).toEqual(["pf-1", "hero-3"]);
    expect(card(cb, "hero-1").GiveLikePlayerIds).toEqual([]);
  });

  it("records a duel on both cards, tells the defender, and replays its report", async () => {
    const { ca, cb } = pair("hero-1", "hero-3");
    // `Param` names the opponent by character id.
    expect(callHandler(ca, "C2G_Battle_Start", { Type: 108, Param: "hero-3", NextState: 0 })).toMatchObject({
      Status: 0,
    });
    await settle();
    const end = ca.pushed.find((p) => p.name === "G2C_Battle_NotifyEnd") as unknown as {
      BattleReportInfo: { ReportId: string; Result: number };
    };
    // 45 210 against 1 203 400: the attacker loses.
    const mine = card(ca, "hero-1");
    // Each owner reads their own card. The one duel is a loss for hero-1, from 1 to 2, and a win
    // for hero-3.
    const theirs = card(cb, "hero-3");
    // hero-1 starts with 3 wins and 1 loss and the fixture's two duels.
    expect([mine.PlaceFlagWin, mine.PlaceFlagLose, theirs.PlaceFlagWin, theirs.PlaceFlagLose]).toEqual([3, 2, 1, 0]);
    // Records run newest first, so the new duel is at index 0 and the fixture's two follow.
    expect(mine.RecordInfos.map((r) => r.ReportId).slice(1)).toEqual(["report-win-1-seed-1", "report-win-1-seed-2"]);
    const [rm] = mine.RecordInfos;
    const [rt] = theirs.RecordInfos;
    expect(rm).toMatchObject({
      SimpleInfo: { PlayerId: "hero-1" },
      RivalSimpleInfo: { PlayerId: "hero-3" },
      Result: 2,
      PlayerBackState: 1,
    });
    // Both records point to one report, which is why the defender can ask for it below.
    expect(rt).toMatchObject({ ReportId: rm!.ReportId, PlayerBackState: 0 });
    expect(end.BattleReportInfo.ReportId).toBe(rm!.ReportId);
    // Two separate pushes: one addressed to the defender, and one without `to` on the attacker's
    // own context.
    expect(ca.pushed).toContainEqual({ name: "G2C_NotifyPlaceFlagBattle", to: "hero-3" });
    expect(ca.pushed).toContainEqual({ name: "G2C_NotifyPlaceFlagBattle" });
    expect(callHandler(cb, "C2G_Battle_GetReportInfo", { ReportId: rm!.ReportId, ReportType: 0 })).toMatchObject({
      name: "G2C_Battle_GetReportInfo",
      ReportId: rm!.ReportId,
    });
    // The defender marks the records seen; a report the player has no record of is refused.
    expect(callHandler(cb, "C2G_PlaceFlag_SetPlayerBackState", { ReportId: "" })).toMatchObject({ ReportId: "" });
    // It was 0 on this record before the call.
    expect(card(cb, "hero-3").RecordInfos[0]!.PlayerBackState).toBe(1);
    expect(callHandler(cb, "C2G_PlaceFlag_SetPlayerBackState", { ReportId: "report-win-1-duel-999999" })).toMatchObject(
      {
        CodeId: PlaceFlagRefuse.NO_RECORD,
      },
    );
  });

  it("plays a left duel's kept report when it is re-entered, recording it once", async () => {
    // The stronger character attacks this time.
    const { ca } = pair("hero-3", "hero-1");
    callHandler(ca, "C2G_Battle_Start", { Type: 108, Param: "hero-1", NextState: 0 });
    await settle();
    const before = card(ca, "hero-3");
    // Leaving does not drop the duel: the next start against the same opponent must take up its
    // report instead of fighting anew.
    callHandler(ca, "C2G_Battle_CutOut", { Type: 108 });
    callHandler(ca, "C2G_Battle_Start", { Type: 108, Param: "hero-1", NextState: 0 });
    await settle();
    const after = card(ca, "hero-3");
    // Compared with the values before leaving, so a second recording would show as one more win or
    // record.
    expect([after.PlaceFlagWin, after.RecordInfos.length]).toEqual([before.PlaceFlagWin, before.RecordInfos.length]);
    const ends = ca.pushed.filter((p) => p.name === "G2C_Battle_NotifyEnd") as unknown as {
      BattleReportInfo: { ReportId: string };
    }[];
    // Each start pushes its own end, both with the id of the single record.
    expect(ends.map((e) => e.BattleReportInfo.ReportId)).toEqual([
      before.RecordInfos[0]!.ReportId,
      before.RecordInfos[0]!.ReportId,
    ]);
  });

  it("refuses a duel against oneself or nobody and keeps the last records only", async () => {
    const { ca } = pair("hero-3", "hero-1");
    expect(callHandler(ca, "C2G_Battle_Start", { Type: 108, Param: "hero-3", NextState: 0 })).toMatchObject({
      CodeId: PlaceFlagRefuse.OWN_DUEL,
    });
    expect(callHandler(ca, "C2G_Battle_Start", { Type: 108, Param: "", NextState: 0 })).toMatchObject({
      CodeId: PlaceFlagRefuse.NO_PLAYER,
    });
    // Two duels more than are kept, so the two oldest records must fall out. With no cut-out in
    // between, each start counts as a new duel.
    for (let i = 0; i < RECORDS_KEPT + 2; i++)
      callHandler(ca, "C2G_Battle_Start", { Type: 108, Param: "pf-2", NextState: 0 });
    await settle();
    const c = card(ca, "hero-3");
    expect(c.RecordInfos).toHaveLength(RECORDS_KEPT);
    // Newest first; every duel counted.
    expect(c.PlaceFlagWin).toBe(RECORDS_KEPT + 2);
    // The last part of a report id is a number that grows with each duel. It is compared as a
    // number, because as text "10" would sort before "9".
    const ids = c.RecordInfos.map((r) => Number(r.ReportId.split("-").at(-1)));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
  });
});
