/*
 * Exercises the trial's chapters, buffs, fights, rewards and boards, first by calling handlers and
 * the fight hook directly, then over logged-in connections. The bare handler imports matter for
 * their side effects, since handlers, boards and hooks exist only once their modules have run.
 * Most direct tests build a world, choose a chapter, send buffs and then fight, because each step
 * is refused without the one before it. State lives in the character's store behind the context,
 * so successive calls on one context build on each other.
 */
import { describe, expect, it } from "vitest";
import { TypeGame } from "../../../src/core/config/types/TypeGame.ts";
import { startHooks } from "../fights.ts";
import { callHandler, directContext, heldCount, useLogins } from "../standInTest.ts";
import "./battle.ts";
import "./formation.ts";
import "./chapter.ts";
import "./fuDao.ts";
import "./placeFlag.ts";
import { mazeOf } from "./sanJieMiZhen.ts";
import "./sortBoard.ts";
import { TRIAL, TrialRefuse } from "./wxsl.ts";

// The default fixture's chapter 1 map: fights at 4_4 (M0), 9_5 (M1) and 7_7 (B), the entry at
// 2_2. Its buffs 101..106 add levels 1..6; its marks stand at 3, 9 and 18 and pay 10003 ×2,
// 10005 ×2 and 10010 ×1 (beside player values). "hero-3" fields 46000 of fight value; "c" only
// one hero of 5530.

type Ctx = ReturnType<typeof directContext>;
type Answer = { name: string; CodeId?: number } & Record<string, any>;
const call = (ctx: Ctx, name: string, fields: Record<string, unknown> = {}) => callHandler<Answer>(ctx, name, fields);
const pt = (x: number, y: number) => ({ XPosition: x, YPosition: y });
/**
 * Both ids have a player record, so their best runs are read from their stores; an id without one,
 * such as "npc-2", is looked up in the fixture's results instead.
 */
const players = { "hero-3": { Id: "hero-3", CharName: "试炼者" }, other: { Id: "other", CharName: "旁人" } };
/**
 * `extra` is merged into the game fixtures, which is how a test swaps in its own `wxsl` fixture.
 */
const world = (charId = "hero-3", extra: Record<string, unknown> = {}): Ctx =>
  directContext({ players, ...extra }, charId);

/**
 * With `fixed` undefined the hook compares fight values itself, and it never reads the `outcome`
 * given here. `resuming` must be false, or the hook returns an empty object without fighting.
 */
const fight = (ctx: Ctx, param: string) =>
  startHooks.get(TypeGame.WXSL_FIGHT)!(ctx, { param, fixed: undefined, outcome: "win", resuming: false })!;

/**
 * The chapter must come first, as buffs are refused until one is chosen. Choosing also drops any
 * run under way, so this can be called again on the same context. Both echoes are checked so that
 * a refusal fails here and not in a later step.
 */
function start(ctx: Ctx, chapter: number, buffs: number[]): void {
  expect(call(ctx, "C2G_WXSl_SelectChapter", { SelectChapterCfgId: chapter }).SelectChapterCfgId).toBe(chapter);
  expect(call(ctx, "C2G_WXSl_SelectBuff", { BuffList: buffs }).BuffList).toEqual(buffs);
}

/** Plays chapter 1 with the buffs, fight by fight; the last fight's result. */
function clearChapter1(ctx: Ctx, buffs: number[]) {
  start(ctx, 1, buffs);
  // These two must be won before the last cell, because only the win that leaves every fight cell
  // beaten clears the chapter and carries the drops.
  expect([fight(ctx, "4_4").outcome, fight(ctx, "9_5").outcome]).toEqual(["win", "win"]);
  return fight(ctx, "7_7");
}

/**
 * Gathers the pushes so far, oldest first; a test that wants only the next fight's must empty
 * `ctx.pushed` beforehand.
 */
const events = (ctx: Ctx) =>
  ctx.pushed.filter((p) => p.name === "G2C_WXSl_NotifyEventInfoChange").map((p) => p.EventInfo as Answer);
const board = (ctx: Ctx, index: number) =>
  call(ctx, "C2G_SortBoard_GetSortBoardData", { SortBoardType: 112 + index }) as Answer;

describe("the trial stand-in's runs", () => {
  it("clears a chapter, pays each reached mark once, ends the run and ranks the best", () => {
    const ctx = world();
    expect(call(ctx, "C2G_WXSl_GetInfo")).toMatchObject({ ChapterInfos: [], CurrSelectChapterCfgId: 0, Status: 0 });
    const items = [10003, 10005, 10010];
    // Rewards are measured as a difference from these counts, so whatever the character already
    // holds does not matter.
    const before = items.map((id) => heldCount(ctx, id));
    // Level 4 reaches the first mark only.
    const last = clearChapter1(ctx, [101, 103]);
    // Buffs 101 and 103 add levels 1 and 3, and level 4 passes the mark at 3 but not the one at 9.
    expect(last).toMatchObject({ outcome: "win", param: "7_7" });
    expect(last.drops!.map((d) => [d.Id, d.BaseCount])).toEqual([
      ["1", 5000],
      ["10003", 2],
    ]);
    const info = call(ctx, "C2G_WXSl_GetInfo");
    expect([
      info.ChapterInfos.map((c: Answer) => [c.ChapterId, c.Score]),
      info.CurrSelectChapterCfgId,
      info.Status,
    ]).toEqual([[[1, 4]], 1, 0]);
    expect(info.ChapterInfos[0].UpdateTime).toBeGreaterThan(0);
    // The clearing win ended the run while the chapter stayed chosen, so entering is refused until
    // buffs are sent again.
    expect(call(ctx, "C2G_WXSl_EnterChapter").CodeId).toBe(TrialRefuse.NO_RUN);
    // The same level again pays nothing; level 21 pays the two marks above, once.
    expect(clearChapter1(ctx, [101, 103]).drops).toEqual([]);
    // All six buffs make 1+2+3+4+5+6 = 21, past the marks at 9 and 18. Id "2" appears twice
    // because drops are listed mark by mark in rising score, not merged.
    expect(clearChapter1(ctx, [101, 102, 103, 104, 105, 106]).drops!.map((d) => d.Id)).toEqual([
      "2",
      "10005",
      "2",
      "10010",
    ]);
    expect(clearChapter1(ctx, [106]).drops).toEqual([]);
    // Confirms that the ledger really granted the items, once each over four clears, and that the
    // drops were not merely reported.
    expect(items.map((id, i) => heldCount(ctx, id) - before[i]!)).toEqual([2, 2, 1]);
    // A lower level leaves the best as it was.
    expect(call(ctx, "C2G_WXSl_GetInfo").ChapterInfos[0].Score).toBe(21);
    const ranks = board(ctx, 0);
    expect([ranks.Ranking, ranks.Score]).toEqual([1, 21]);
    const rows = (ranks.SortboardData.ScoreData as Answer[]).map((r) => [r.PlayerInfo.PlayerId, r.Score]);
    expect(rows).toEqual([
      ["hero-3", 21],
      ["npc-1", 21],
      ["npc-3", 11],
      ["npc-2", 4],
    ]);
    // The other chapters' boards know nothing of it.
    expect([board(ctx, 1).Ranking, board(ctx, 1).Score]).toEqual([0, 0]);
  });

  it("pushes each fight's change: a win beats the cell, a loss leaves weakened enemies that the next fight meets", () => {
    // One hero of 5530 against the boss's 4800, made 21 % harder by every buff of the chapter.
    const ctx = world("c");
    start(ctx, 1, [101, 102, 103, 104, 105, 106]);
    expect(fight(ctx, "4_4").outcome).toBe("win");
    // A beaten cell reports no remains, since only enemies with health left are listed.
    expect(events(ctx).map((e) => [e.State, e.SurplusDetailInfos.length])).toEqual([[1, 0]]);
    expect(fight(ctx, "4_4").refuse).toBe(TrialRefuse.EVENT_OVER);
    const enter = call(ctx, "C2G_WXSl_EnterChapter");
    const boss = (enter.EventInfos as Answer[]).find((e) => e.PointInfo.XPosition === 7)!;
    // 4800 raised by 21 % is 5808, just above the hero's 5530, so the first boss fight is lost.
    expect([boss.State, boss.FightValue]).toEqual([0, 5808]);
    // Empties the record so that the lookups below find the boss fight's pushes and not those of
    // 4_4.
    ctx.pushed.length = 0;
    expect(fight(ctx, "7_7").outcome).toBe("lose");
    const remains = ctx.pushed.find((p) => p.name === "G2C_WXSl_NotifySurplusDetails")!.SurplusDetailInfos as Answer[];
    // The line-up bore 5530/5808, about 0.952, and the enemies lose half of that share: 100 × (1 −
    // 0.476) rounds to 52.
    expect(remains.map((r) => [r.PetId, r.HpRate])).toEqual([
      ["wxsl-7_7-1", 52],
      ["wxsl-7_7-2", 52],
    ]);
    // The cell stays unbeaten at state 0, and its fight value counts the remaining health: 52 % of
    // 5808 is about 3020.
    const after = events(ctx)[0]!;
    expect([after.State, after.SurplusDetailInfos.map((d: Answer) => d.HpRate), after.FightValue]).toEqual([
      0,
      [52, 52],
      3020,
    ]);
    // What is left of the boss no longer outweighs the hero; beating it last clears the chapter.
    expect(fight(ctx, "9_5").outcome).toBe("win");
    expect(fight(ctx, "7_7").outcome).toBe("win");
    expect(call(ctx, "C2G_WXSl_GetInfo").ChapterInfos.map((c: Answer) => c.Score)).toEqual([21]);
  });

  it.each([
    ["an unknown chapter", "C2G_WXSl_SelectChapter", { SelectChapterCfgId: 9 }, TrialRefuse.NO_SUCH_CHAPTER],
    ["buffs before a chapter", "C2G_WXSl_SelectBuff", { BuffList: [101] }, TrialRefuse.NO_CHAPTER],
    ["an enter without a run", "C2G_WXSl_EnterChapter", {}, TrialRefuse.NO_RUN],
    ["a reset without a run", "C2G_WXSl_ResetChapter", {}, TrialRefuse.NO_RUN],
    [
      "a save without a run",
      "C2G_WXSl_SetPointInfo",
      { CurrPointInfo: pt(3, 2), LastPointInfo: pt(2, 2) },
      TrialRefuse.NO_RUN,
    ],
  ])("refuses %s", (_what, name, fields, code) => {
    expect(call(world(), name, fields).CodeId).toBe(code);
  });

  it.each([
    ["no buff", [], TrialRefuse.BAD_BUFFS],
    ["another chapter's buff", [101, 201], TrialRefuse.BAD_BUFFS],
    ["a buff twice", [101, 101], TrialRefuse.BAD_BUFFS],
  ])("refuses a buff list with %s and starts no run", (_what, buffs, code) => {
    const ctx = world();
    call(ctx, "C2G_WXSl_SelectChapter", { SelectChapterCfgId: 1 });
    expect(call(ctx, "C2G_WXSl_SelectBuff", { BuffList: buffs }).CodeId).toBe(code);
    // The list is checked before a run is created, so a refused one leaves the status at 0.
    expect(call(ctx, "C2G_WXSl_GetInfo").Status).toBe(0);
  });

  it("refuses new buffs while a run is under way, and a save off the walkable cells of the map", () => {
    const ctx = world();
    start(ctx, 1, [101]);
    expect(call(ctx, "C2G_WXSl_SelectBuff", { BuffList: [102] }).CodeId).toBe(TrialRefuse.RUN_UNDER_WAY);
    const save = (cur: [number, number], last: [number, number], ChangeIndex: number[] = []) =>
      call(ctx, "C2G_WXSl_SetPointInfo", { CurrPointInfo: pt(...cur), LastPointInfo: pt(...last), ChangeIndex });
    // The map is 12 wide and 10 high, so x = 12 and cell index 120 each lie one past the end. The
    // second case is inside the map but not walkable, and the third shows that the last point is
    // checked as well as the current one.
    for (const [cur, last, cells] of [
      [[12, 2], [2, 2], []],
      [[1, 2], [2, 2], []],
      [[3, 2], [-1, 2], []],
      [[3, 2], [2, 2], [120]],
    ] as [[number, number], [number, number], number[]][])
      expect(save(cur, last, cells).CodeId).toBe(TrialRefuse.BAD_POINT);
    expect(fight(ctx, "5_5").refuse).toBe(TrialRefuse.NO_EVENT);
    expect(call(ctx, "C2G_WXSl_ResetChapter").name).toBe("G2C_WXSl_ResetChapter");
    expect(call(ctx, "C2G_WXSl_GetInfo")).toMatchObject({ CurrSelectChapterCfgId: 1, Status: 0 });
    // 4_4 is a real fight cell, yet without a run there are no events to find, so the refusal is
    // the same as for 5_5.
    expect(fight(ctx, "4_4").refuse).toBe(TrialRefuse.NO_EVENT);
  });

  it.each([
    // The default character has passed nothing; "hero-3" has main chapter 105 and tower floor 250.
    ["c", false, [1]],
    ["hero-3", false, [1, 2, 4]],
    ["hero-3", true, [1, 2, 3, 4]],
  ])("opens to %s (maze stage passed: %s) the chapters whose conditions hold", (charId, maze, open) => {
    const ctx = world(charId);
    // Marks the maze stage as passed directly in the maze's state; this alone opens chapter 3.
    if (maze) mazeOf(ctx).passed.add(101);
    const answers = [1, 2, 3, 4, 5].map((id) => call(ctx, "C2G_WXSl_SelectChapter", { SelectChapterCfgId: id }));
    expect(answers.flatMap((a, i) => (a.CodeId === undefined ? [i + 1] : []))).toEqual(open);
    // Chapter 5 stays closed in all three cases, and LOCKED shows that it exists but its
    // conditions fail.
    expect(answers.filter((a) => a.CodeId !== undefined).every((a) => a.CodeId === TrialRefuse.LOCKED)).toBe(true);
  });

  it("shows a player's best run on a chapter: a character's from its world, a fixture player's from the fixture", () => {
    const ctx = world();
    // Shares the world but swaps in the other character's id and store, so the run played through
    // it is saved as that character's.
    const other = { ...ctx, conn: { ...ctx.conn, charId: "other", state: ctx.storeOf("other") } } as Ctx;
    clearChapter1(other, [104, 105]);
    const view = (PlayerId: string, ChapterId = 1) => call(ctx, "C2G_WXSl_ViewDetailInfo", { PlayerId, ChapterId });
    const mine = view("other");
    expect([mine.BuffList, mine.UpdateTime > 0]).toEqual([[104, 105], true]);
    const npc = view("npc-2");
    expect([npc.BuffList, npc.UpdateTime]).toEqual([[101, 103], Date.parse("2026-11-05T20:10:00Z")]);
    // Three ways to have no best run: an unknown player, a character who has cleared nothing, and
    // a fixture player without a result on that chapter. Each answers with empty values, not a
    // refusal.
    for (const [id, chapter] of [
      ["nobody", 1],
      ["hero-3", 1],
      ["npc-2", 2],
    ] as const)
      expect([view(id, chapter).BuffList, view(id, chapter).UpdateTime]).toEqual([[], 0]);
    expect(view("npc-2", 7).CodeId).toBe(TrialRefuse.NO_SUCH_CHAPTER);
    // The board counts the other character too.
    expect((board(ctx, 0).SortboardData.ScoreData as Answer[]).map((r) => r.PlayerInfo.PlayerId)).toContain("other");
  });

  it.each([
    [
      "a fight cell without enemies",
      (f: any) => delete f.maps.wxsl_map_1.events["4_4"],
      /fight M0 at 4_4 needs 1 to 6/,
    ],
    [
      "an enemy the general table lacks",
      (f: any) => (f.maps.wxsl_map_1.events["4_4"].units[0].general = 1),
      /general 1/,
    ],
    ["a fight walled in", (f: any) => (f.maps.wxsl_map_1.rows[4] = " #.#M#..#.# "), /4_4 cannot be reached/],
    ["a result with another chapter's buff", (f: any) => (f.results[0].buffs = [201]), /buffs not of the chapter/],
    ["a missing map", (f: any) => delete f.maps.wxsl_map_5, /map wxsl_map_5 is not drawn/],
  ])("fails loudly on a fixture with %s", (_what, spoil, message) => {
    // The clone keeps `TRIAL` intact for other tests. Being a new object, it also misses the cache
    // of checked fixtures and is validated afresh.
    const bad = structuredClone(TRIAL);
    spoil(bad);
    const ctx = world("hero-3", { wxsl: bad });
    // Choosing a chapter does not read the fixture. Sending buffs does, and the whole fixture is
    // checked then, so a missing map of chapter 5 stops even a run on chapter 1.
    expect(() => call(ctx, "C2G_WXSl_SelectChapter", { SelectChapterCfgId: 1 })).not.toThrow();
    expect(() => call(ctx, "C2G_WXSl_SelectBuff", { BuffList: [101] })).toThrow(message);
  });
});

describe("the trial stand-in on the wire", () => {
  const { frames, ask: answer, login } = useLogins();

  it("keeps the run, its saved points and opened cells across a new login, and fights on it", async () => {
    const a = await login("acc-one", "hero-3");
    await answer(a, "C2G_WXSl_SelectChapter", { SelectChapterCfgId: 1 });
    await answer(a, "C2G_WXSl_SelectBuff", { BuffList: [102, 105] });
    const first = (await answer(a, "C2G_WXSl_EnterChapter")).fields;
    expect([first.Width, first.Height, first.CurrPointInfo, (first.BlockList as number[]).some((b) => b < 0)]).toEqual([
      12,
      10,
      pt(0, 0),
      false,
    ]);
    // Tags come in cell order, row by row: 4_4 is index 52, 9_5 is 69 and 7_7 is 91.
    expect((first.EventList as string[]).filter(Boolean)).toEqual(["M0", "M1", "B"]);
    // An index is y × 12 + x, so 27, 28 and 40 are the cells 3_2, 4_2 and 4_3.
    const saved = await answer(a, "C2G_WXSl_SetPointInfo", {
      CurrPointInfo: pt(4, 2),
      LastPointInfo: pt(3, 2),
      ChangeIndex: [27, 28, 40],
    });
    expect(saved.className).toBe("G2C_WXSl_SetPointInfo");
    a.close();

    const b = await login("acc-one", "hero-3");
    expect((await answer(b, "C2G_WXSl_GetInfo")).fields).toMatchObject({ CurrSelectChapterCfgId: 1, Status: 1 });
    const again = (await answer(b, "C2G_WXSl_EnterChapter")).fields;
    expect([again.CurrPointInfo, again.LastPointInfo, again.BuffList]).toEqual([pt(4, 2), pt(3, 2), [102, 105]]);
    // Opened cells are sent as negated block values, so the negative positions must be exactly the
    // saved indexes.
    expect((again.BlockList as number[]).flatMap((v, i) => (v < 0 ? [i] : []))).toEqual([27, 28, 40]);
    const start = await frames(b, "C2G_Battle_Start", { Type: TypeGame.WXSL_FIGHT, Param: "4_4", NextState: 0 });
    // The hook pushes the remains and the changed cell while the fight is being started, so both
    // frames arrive ahead of the answer.
    expect(start.map((f) => f.className)).toEqual([
      "G2C_WXSl_NotifySurplusDetails",
      "G2C_WXSl_NotifyEventInfoChange",
      "G2C_Battle_Start",
    ]);
    expect(start[1]!.fields.EventInfo).toMatchObject({ PointInfo: pt(4, 4), State: 1, SurplusDetailInfos: [] });
  });
});
