/*
 * Runs the leaderboard handlers, which register themselves when `sortBoard.ts` is imported,
 * against contexts built in memory. Each test builds a world whose one character has a chosen
 * total fight power, sends requests by message name and checks the plain answers. The crowd is
 * built once per module load, so contexts share the same rivals, while claims live in each
 * context's own state.
 */
import { describe, expect, it } from "vitest";
import { TypeProperty } from "../../../src/core/config/types/TypeProperty.ts";
import { callHandler, directContext } from "../standInTest.ts";
import { SortBoardRefuse } from "./sortBoard.ts";
import "./connection.ts";
import "./deepCave.ts";
import "./fuDao.ts";
import "./placeFlag.ts";
import "./taskLists.ts";
import "./wxsl.ts";

type Answer = Record<string, any>;
const world = (fight: number) => ({
  players: {
    c: { Id: "c", CharName: "我", Properties: [{ Type: TypeProperty.ALLFIGHT, Value: fight }] },
  },
});
const ask = (ctx: ReturnType<typeof directContext>, name: string, fields: Record<string, unknown>) =>
  callHandler<Answer>(ctx, name, fields);

describe("stand-in sort boards", () => {
  it("ranks hundreds of players best first with the character's own line from its world", () => {
    const ctx = directContext(world(1_000_000));
    const a = ask(ctx, "C2G_SortBoard_GetSortBoardData", { SortBoardType: 106 });
    const scores = (a.SortboardData.ScoreData as Answer[]).map((e) => e.Score);
    expect(scores.length).toBeGreaterThan(500);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    expect([a.Ranking, a.Score, a.SortboardData.ScoreData[0].PlayerInfo.PlayerName]).toEqual([1, 1_000_000, "我"]);
    const weak = directContext(world(0));
    const b = ask(weak, "C2G_SortBoard_GetSortBoardData", { SortBoardType: 106 });
    // A score of 0 keeps the character off the board, so `findIndex` gives -1 and the ranking
    // becomes -1 + 1 = 0.
    expect([b.Ranking, b.Score]).toEqual([0, 0]);
    expect(b.SortboardData.ScoreData.map((e: Answer) => e.PlayerInfo.PlayerId)).toEqual(
      a.SortboardData.ScoreData.slice(1).map((e: Answer) => e.PlayerInfo.PlayerId),
    );
  });

  it("answers a head line per board asked, and none for a board nobody stands on", () => {
    const ctx = directContext(world(10));
    const a = ask(ctx, "C2G_SortBoard_GetList", { SortboardTypeList: [101, 109, 130, 108] });
    // Board 108 has no entry with a score above 0, so it gets no head line; the others keep the
    // order asked.
    expect((a.SortboardViewList as Answer[]).map((v) => v.SortboardType)).toEqual([101, 109, 130]);
  });

  it("keeps targets in each state, pays a claim once and pushes the board's new state", () => {
    const ctx = directContext(world(10));
    const states = () =>
      (ask(ctx, "C2G_SortBoard_GetTargetInfo", { Type: 106 }).List as Answer[]).map((t) => [t.Id, t.State]);
    // State 2 is taken, here from the fixture's claims; 1 is reached by some entry and unclaimed;
    // 0 is unreached. The character's own 10 plays no part.
    expect(states()).toEqual([
      [10601, 2],
      [10602, 1],
      [10603, 0],
    ]);
    // The player shown is the lowest entry that still meets the need.
    const reached = ask(ctx, "C2G_SortBoard_GetTargetInfo", { Type: 106 }).List[1];
    expect(reached.PlayerSimpleInfos[0].FightPower).toBeGreaterThanOrEqual(200000);
    expect(ask(ctx, "C2G_SortBoard_GetTargetState", { TypeList: [106] }).StateList).toEqual([1]);
    expect(ask(ctx, "C2G_SortBoard_GetTargetReward", { Id: 10602 })).toMatchObject({ Id: 10602 });
    const diamonds = (ctx.fixtures.players.c!.Properties as { Type: number; Value: number }[]).find(
      (p) => p.Type === TypeProperty.UnbindedGold,
    )?.Value;
    expect(diamonds).toBe(200);
    // The item notice has no `State`, so its `Type` 0 shows; the board's 2 means no reached target
    // is left unclaimed.
    expect(
      ctx.pushed.filter((p) => p.name !== "G2C_CharacterPropertyUpdate").map((p) => [p.name, p.State ?? p.Type]),
    ).toEqual([
      ["G2C_NotifyRewardItems", 0],
      ["G2C_NotifySortBoardRewardChange", 2],
    ]);
    expect(states()[1]).toEqual([10602, 2]);
    for (const [id, code] of [
      [10602, SortBoardRefuse.ALREADY_TAKEN],
      [10603, SortBoardRefuse.NOT_REACHED],
      [1, SortBoardRefuse.NO_SUCH_TARGET],
    ])
      expect(ask(ctx, "C2G_SortBoard_GetTargetReward", { Id: id }).CodeId).toBe(code);
  });
});
