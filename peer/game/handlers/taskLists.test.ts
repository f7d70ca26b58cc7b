/*
 * Checks the daily (kind 1) and achievement (kind 2) lists from counted progress through claim,
 * score and box. Progress is fed straight into the counters with recordProgress, so no draw or
 * level-up has to be played. Claiming a finished task pays its items and raises its kind's score,
 * and that score is what opens boxes. The list messages are answered by handlers in task.ts, which
 * is why that module is imported for its side effect. Task ids, targets and rewards come from the
 * real config tables, so a change there can move the numbers expected here.
 */
import { describe, expect, it } from "vitest";
import { ProgressKind, recordProgress } from "../progress.ts";
import { handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import "./task.ts";
import { bagOf } from "../character/bag.ts";
import { TaskListRefuse } from "./taskLists.ts";

// A small world: one daily task of one draw (20 points), one of five hero levels (30 points),
// one achievement task of three line-ups.
const world = () => ({
  players: {},
  bag: { items: [] },
  taskLists: { lists: { "1": [20103, 20105], "2": [30104] } },
});
type Answer = Record<string, any>;
const call = (name: string, fields: Record<string, unknown>, ctx: ReturnType<typeof directContext>) =>
  handlerFor(name)!(fields as never, ctx) as unknown as Answer;
/**
 * Sums over all stacks of the item, since the bag is keyed by slot and not by item id.
 */
const count = (ctx: ReturnType<typeof directContext>, id: string) =>
  [...bagOf(ctx).values()].filter((s) => s.Id === id).reduce((a, s) => a + s.Count, 0);

describe("stand-in daily and achievement tasks", () => {
  it("lists each kind's tasks with the progress the character made", () => {
    const ctx = directContext(world());
    recordProgress(ctx, ProgressKind.LEVEL_UP, 2);
    // Two level-ups count only for the task of that counter: 20105 stands at 2 of 5, while the
    // draw task stays at 0 of 1.
    expect(call("C2G_Task_GetInfo", { MainType: 1 }, ctx).Infos).toEqual([
      { TaskId: 20103, Progress: 0, TargetCnt: 1, Status: 0 },
      { TaskId: 20105, Progress: 2, TargetCnt: 5, Status: 0 },
    ]);
    expect(call("C2G_Task_GetInfo", { MainType: 2 }, ctx).Infos).toEqual([
      { TaskId: 30104, Progress: 0, TargetCnt: 3, Status: 0 },
    ]);
  });

  it("pushes a task of a listed kind while its progress moves, and not once it has reached its target", () => {
    const ctx = directContext(world());
    recordProgress(ctx, ProgressKind.DRAW, 1);
    // Nothing goes out before the client holds the lists.
    expect(ctx.pushed).toEqual([]);
    // Asking for a list marks its kind as listed, and from then on its changes are pushed; both
    // kinds are asked for, as each is marked separately.
    call("C2G_Task_GetInfo", { MainType: 1 }, ctx);
    call("C2G_Task_GetInfo", { MainType: 2 }, ctx);
    // Five levels take 20105 from 0 to 5 of 5, so it is pushed as claimable. The draw task had its
    // target of 1 before these draws, so neither is pushed. The line-up save makes 1 of 3 and is
    // pushed as still running.
    recordProgress(ctx, ProgressKind.LEVEL_UP, 5);
    recordProgress(ctx, ProgressKind.DRAW, 1);
    recordProgress(ctx, ProgressKind.DRAW, 10);
    recordProgress(ctx, ProgressKind.LINEUP_SAVE);
    expect(ctx.pushed.map((p) => [p.name, p.MainType, (p.Info as Answer).TaskId, (p.Info as Answer).Status])).toEqual([
      ["G2C_Task_NotifyTaskChange", 1, 20105, 1],
      ["G2C_Task_NotifyTaskChange", 2, 30104, 0],
    ]);
  });

  it("pays a claim once, adds its points to the kind's score and pushes the score", () => {
    const ctx = directContext(world());
    recordProgress(ctx, ProgressKind.DRAW);
    ctx.pushed.length = 0;
    expect(call("C2G_Task_GetReward", { MainType: 1, TaskId: 20103 }, ctx)).toMatchObject({
      name: "G2C_Task_GetReward",
      MainType: 1,
      Info: { TaskId: 20103, Status: 2 },
      Infos: [],
    });
    expect(ctx.pushed.find((p) => p.name === "G2C_TaskScore_NotifyScoreChange")).toMatchObject({ Type: 1, Score: 20 });
    expect(count(ctx, "10002")).toBe(1);
    // The claimed list is looked at before progress, so a finished task answers TAKEN the second
    // time, and the refusal comes before the grant.
    expect(call("C2G_Task_GetReward", { MainType: 1, TaskId: 20103 }, ctx).CodeId).toBe(TaskListRefuse.TAKEN);
    expect(count(ctx, "10002")).toBe(1);
    expect(call("C2G_EveryDayTask_GetInfo", {}, ctx)).toMatchObject({ Score: 20, Infos: [] });
  });

  // Membership in the asked kind is checked first: 20103 is finished but belongs to kind 1, so
  // asking under kind 2 finds no such task. 20105 counts levels, so the single draw leaves it not
  // done.
  it.each([
    ["a task not done", 1, 20105, TaskListRefuse.NOT_DONE],
    ["a task of another list", 2, 20103, TaskListRefuse.NO_SUCH_TASK],
    ["a task no list has", 1, 99999, TaskListRefuse.NO_SUCH_TASK],
  ])("refuses %s", (_, kind, id, code) => {
    const ctx = directContext(world());
    recordProgress(ctx, ProgressKind.DRAW);
    expect(call("C2G_Task_GetReward", { MainType: kind, TaskId: id }, ctx).CodeId).toBe(code);
  });

  it("claims a daily box once the score reaches it, once, and refuses an unknown box", () => {
    const ctx = directContext(world());
    recordProgress(ctx, ProgressKind.DRAW);
    // The draw alone gives no points; they come with the claim of the task, so the score is still
    // 0 here.
    expect(call("C2G_EveryDayTask_GetReward", { CfgId: 1 }, ctx).CodeId).toBe(TaskListRefuse.SCORE_SHORT);
    call("C2G_Task_GetReward", { MainType: 1, TaskId: 20103 }, ctx);
    // Box 1 needs 20 points and pays 5 stones.
    expect(call("C2G_EveryDayTask_GetReward", { CfgId: 1 }, ctx)).toEqual({
      name: "G2C_EveryDayTask_GetReward",
      CfgId: 1,
    });
    expect(count(ctx, "10005")).toBe(5);
    // The taken check comes before the score check. A box does not spend the score, which is why
    // it still reads 20 at the end.
    expect(call("C2G_EveryDayTask_GetReward", { CfgId: 1 }, ctx).CodeId).toBe(TaskListRefuse.BOX_TAKEN);
    expect(call("C2G_EveryDayTask_GetReward", { CfgId: 2 }, ctx).CodeId).toBe(TaskListRefuse.SCORE_SHORT);
    expect(call("C2G_EveryDayTask_GetReward", { CfgId: 99 }, ctx).CodeId).toBe(TaskListRefuse.NO_SUCH_BOX);
    expect(count(ctx, "10005")).toBe(5);
    expect(call("C2G_EveryDayTask_GetInfo", {}, ctx)).toMatchObject({ Score: 20, Infos: [1] });
  });

  it("keeps the achievement score and boxes apart from the daily ones", () => {
    const ctx = directContext(world());
    // Three saves recorded at once reach the target of 3, and the claim then adds 5 points to kind
    // 2 only.
    recordProgress(ctx, ProgressKind.LINEUP_SAVE, 3);
    call("C2G_Task_GetReward", { MainType: 2, TaskId: 30104 }, ctx);
    expect(call("C2G_Achievement_GetInfo", {}, ctx)).toMatchObject({ Score: 5, Infos: [] });
    expect(call("C2G_EveryDayTask_GetInfo", {}, ctx)).toMatchObject({ Score: 0 });
    // Achievement box 1 needs 10.
    expect(call("C2G_Achievement_GetReward", { CfgId: 1 }, ctx).CodeId).toBe(TaskListRefuse.SCORE_SHORT);
  });
});
