/*
 * Runs the west book and the things handlers on the default fixture world, with each test putting
 * its own books or things on top. Progress is kept with the context, so the calls of a test form
 * one continuous story and cannot be reordered. Rewards are checked through the character's
 * holdings as well as through the answers.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { propOf } from "../character/record.ts";
import { callHandler, directContext, heldCount } from "../standInTest.ts";
import "./westBook.ts";
import { WestBookRefuse } from "./westBook.ts";
import "./babuThings.ts";
import { ThingsRefuse } from "./babuThings.ts";

type Answer = { name: string; CodeId?: number } & Record<string, any>;
const DEFAULT = JSON.parse(readFileSync(new URL("../fixtures/default.json", import.meta.url), "utf8"));
/**
 * The spread is shallow: a key in `extra` replaces the default entry as a whole and is not merged
 * into it.
 */
const world = (extra: Record<string, unknown> = {}) => directContext({ ...DEFAULT, ...extra }, "hero-3");
const call = (ctx: ReturnType<typeof world>, name: string, fields: Record<string, unknown> = {}) =>
  callHandler<Answer>(ctx, name, fields);

describe("the west book's stand-in", () => {
  it("pays a book once all its tasks are done, then starts the next; the last book stays claimed", () => {
    const ctx = world({
      westBook: {
        books: [
          {
            id: 1,
            tasks: [
              { id: 11, target: 3 },
              { id: 12, target: 1 },
            ],
            reward: "10003_2",
          },
          { id: 2, tasks: [{ id: 21, target: 1 }], reward: "10003_5" },
        ],
      },
    });
    // Asks the handler again on each use, so every check sees the current book and not an earlier
    // answer.
    const list = () => call(ctx, "C2G_WestBook_GetList");
    expect(list()).toMatchObject({ BookId: 1 });
    expect(list().Infos.map((t: Answer) => [t.TaskId, t.Progress, t.TargetCnt, t.Status])).toEqual([
      [11, 0, 3, 0],
      [12, 0, 1, 0],
    ]);
    // Task 21 belongs to the second book; only tasks of the current book can be reported.
    expect(call(ctx, "C2G_WestBook_SuccTask", { TaskId: 21 }).CodeId).toBe(WestBookRefuse.NO_TASK);
    expect(call(ctx, "C2G_WestBook_SuccTask", { TaskId: 11 })).toMatchObject({ TaskId: 11 });
    // Task 11 went straight to its target of 3 with one report, but task 12 is still at 0 of 1.
    expect(call(ctx, "C2G_WestBook_GetReward").CodeId).toBe(WestBookRefuse.NOT_DONE);
    call(ctx, "C2G_WestBook_SuccTask", { TaskId: 12 });
    // Taken as a baseline, so the checks do not depend on how many the default world already
    // holds.
    const potions = heldCount(ctx, 10003);
    expect(call(ctx, "C2G_WestBook_GetReward")).toMatchObject({ BookId: 1 });
    expect(heldCount(ctx, 10003)).toBe(potions + 2);
    expect(list().Infos.map((t: Answer) => [t.TaskId, t.Status])).toEqual([[21, 0]]);
    call(ctx, "C2G_WestBook_SuccTask", { TaskId: 21 });
    expect(call(ctx, "C2G_WestBook_GetReward")).toMatchObject({ BookId: 2 });
    expect(call(ctx, "C2G_WestBook_GetReward").CodeId).toBe(WestBookRefuse.ALL_CLAIMED);
    // 2 from the first book plus 5 from the second; the refused claim added nothing.
    expect(heldCount(ctx, 10003)).toBe(potions + 7);
    expect(list()).toMatchObject({ BookId: 2 });
    // Once the last book is paid its tasks count as done whatever their stored progress, and the
    // list keeps naming it.
    expect(list().Infos[0].Status).toBe(1);
  });
});

describe("the things' stand-in", () => {
  const things = [
    { cfgId: 1, type: 1, limit: 2, seconds: 600, drop: "10003_1", upgradeCost: "1_100", upgradeLimit: 3 },
    { cfgId: 2, type: 2, limit: 5, seconds: 600, drop: "10004_2", upgradeCost: "1_100", upgradeLimit: 1 },
  ];

  it("an action spends every active thing's limit and pays their drops; an upgrade raises one limit for its price", () => {
    const ctx = world({ babuThings: { things } });
    const left = () => call(ctx, "C2G_BabuThings_GetInfo").Infos.map((t: Answer) => [t.CfgId, t.LimitCount]);
    expect(left()).toEqual([
      [1, 2],
      [2, 5],
    ]);
    expect(call(ctx, "C2G_BabuThings_Do", { Count: 0 }).CodeId).toBe(ThingsRefuse.BAD_COUNT);
    const [a, b] = [heldCount(ctx, 10003), heldCount(ctx, 10004)];
    // Each active thing acts twice: 2 × 1 of item 10003 and 2 × 2 of item 10004.
    const done = call(ctx, "C2G_BabuThings_Do", { Count: 2 });
    expect(done.DropItems.map((d: Answer) => [d.Id, d.BaseCount])).toEqual([
      ["10003", 2],
      ["10004", 4],
    ]);
    expect([heldCount(ctx, 10003), heldCount(ctx, 10004)]).toEqual([a + 2, b + 4]);
    expect(left()).toEqual([
      [1, 0],
      [2, 3],
    ]);
    // The spent thing no longer acts: only the other pays.
    expect(call(ctx, "C2G_BabuThings_Do", { Count: 1 }).DropItems.map((d: Answer) => d.Id)).toEqual(["10004"]);
    // The second thing went from 5 to 3 to 2, so three more actions are beyond what is left.
    expect(call(ctx, "C2G_BabuThings_Do", { Count: 3 }).CodeId).toBe(ThingsRefuse.SPENT);
    const gold = propOf(ctx, 1);
    // Thing 1 was spent down to 0; the upgrade brings it to 3 for 100 of property 1.
    expect(call(ctx, "C2G_BabuThings_Upgrade", { CfgId: 1 }).Info).toMatchObject({ CfgId: 1, LimitCount: 3 });
    expect(propOf(ctx, 1)).toBe(gold - 100);
    expect(call(ctx, "C2G_BabuThings_Upgrade", { CfgId: 9 }).CodeId).toBe(ThingsRefuse.NO_THING);
  });

  it("a thing whose time ran out takes no action", () => {
    const ctx = world({ babuThings: { things: [things[0]] } });
    call(ctx, "C2G_BabuThings_GetInfo");
    // Eleven minutes are 660 seconds, past the thing's 600. The shift is set on the live fixture,
    // so it applies from the next call.
    ctx.fixtures.clock = { shiftMinutes: 11 };
    expect(call(ctx, "C2G_BabuThings_Do", { Count: 1 }).CodeId).toBe(ThingsRefuse.SPENT);
    // The remaining time stops at 0 and does not go negative.
    expect(call(ctx, "C2G_BabuThings_GetInfo").Infos[0].DurationTime).toBe(0);
  });
});
