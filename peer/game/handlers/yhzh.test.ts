/*
 * Sends the Yhzh requests to their registered handlers against a small made-up world and checks
 * answers, pushes and refusal codes. `world` builds the fixtures, `session` wraps them in a
 * context, and progress is kept on that context's connection, so calls within one test build on
 * the calls before them. The expected costs, levels, tasks and rewards come from the configuration
 * tables that yhzh.ts reads, so a change to those tables can break these numbers.
 */
import { describe, expect, it } from "vitest";
import { PETS } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { FIRE_HEART, YhzhRefuse } from "./yhzh.ts";

/**
 * Must be a character that PETS.heroes lists with both a nine-star and a ten-star hero, as the
 * dress test looks them up there.
 */
const CHAR = "hero-3";

/**
 * `over` becomes the character's own entry, which yhzhStateOf spreads over `default`, so a test
 * names just the progress fields it changes.
 */
function world(over: PlainFields = {}, hearts = 60, level = 30): GameFixtures {
  return {
    players: {
      [CHAR]: {
        Properties: [
          { Type: 10, Value: level },
          { Type: 15, Value: 1000 },
        ],
      },
    },
    bag: {
      items: [{ Index: 90, Id: FIRE_HEART, Count: hearts }],
      uses: {},
      counts: [],
      specials: {},
      functionParams: [],
    },
    yhzh: {
      default: { fireCfgId: 1, fireExp: 0, guardCfgId: 1, petUid: "", feeds: 0, claimed: [] },
      players: { [CHAR]: over },
      crits: [1, 1, 2],
      fireFight: 500,
      guardFightPerStar: 100,
    },
  };
}

/**
 * Importing yhzh.ts registers the handlers; for an unregistered name the lookup gives nothing and
 * the call throws.
 */
function session(fx: GameFixtures) {
  const ctx = directContext(fx, CHAR);
  const call = (name: string, fields: PlainFields = {}) =>
    handlerFor(name)!(fields as never, ctx) as unknown as { name: string } & Record<string, any>;
  return { ctx, call };
}

describe("eternal fire stand-in: feeding", () => {
  // Fight starts at 1000 and the single level gained adds 500. The two feeds that gain no level
  // must push no property update.
  it("takes five hearts a feed, adds their experience times the crit and carries the rest into the next level", () => {
    // Level 1 fills at 20; a feed brings 10, the third feed crits twice.
    const { ctx, call } = session(world());
    // Traced: 0 + 10 = 10 stays on record 1; 10 + 10 = 20 fills it, so record 2 starts at 0; the
    // third feed adds 10 × 2 = 20, which does not fill record 2.
    const answers = [1, 2, 3].map(() => call("C2G_Yhzh_Upgrade"));
    expect(answers.map((a) => [a.CfgId, a.ExpValue, a.WeightValue])).toEqual([
      [1, 10, 1],
      [2, 0, 1],
      [2, 20, 2],
    ]);
    const bag = ctx.pushed.filter((p) => p.name === "G2C_Item_Update").map((p) => (p.Items as PlainFields[])[0]!.Count);
    expect(bag).toEqual([55, 50, 45]);
    // The level reached raises the fight.
    expect(ctx.pushed.filter((p) => p.name === "G2C_CharacterPropertyUpdate")).toEqual([
      { name: "G2C_CharacterPropertyUpdate", Properties: [{ Type: 15, Value: 1500 }] },
    ]);
  });

  // Four hearts is one short of the price. Record 10 is refused before the ledger is asked to pay,
  // so its 60 hearts stay untouched.
  it.each([
    { name: "hearts short", over: {}, hearts: 4, code: YhzhRefuse.HEARTS_SHORT },
    { name: "the top level", over: { fireCfgId: 10 }, hearts: 60, code: YhzhRefuse.FIRE_TOP },
  ])("refuses a feed with $name and takes nothing", ({ over, hearts, code }) => {
    const { ctx, call } = session(world(over, hearts));
    expect(call("C2G_Yhzh_Upgrade")).toEqual({ name: "ResultEvent", CodeId: code });
    expect(ctx.pushed).toEqual([]);
    expect(call("C2G_Yhzh_GetInfo")).toMatchObject({ CfgId: over.fireCfgId ?? 1, ExpValue: 0 });
  });
});

describe("eternal fire stand-in: guardian", () => {
  it("claims the level's tasks, then raises the guardian and pays the level's rewards in the reward push", () => {
    // Guardian level 0: fire level 2 and player level 20, both reached.
    const { ctx, call } = session(world({ fireCfgId: 3 }));
    const info = call("C2G_Yhzh1_GetInfo");
    // Status 1 means the goal is met but the reward not yet taken; 2 means taken.
    expect(info.TaskInfos.map((t: PlainFields) => [t.TaskId, t.Status])).toEqual([
      [10101, 1],
      [10102, 1],
    ]);
    // Finished tasks are not enough: the level-up wants them claimed.
    expect(call("C2G_Yhzh1_Upgrade")).toEqual({ name: "ResultEvent", CodeId: YhzhRefuse.TASKS_OPEN });
    expect(call("C2G_Yhzh1_RecvTaskReward", { TaskId: 10101 }).TaskInfo).toMatchObject({ TaskId: 10101, Status: 2 });
    expect(call("C2G_Yhzh1_RecvTaskReward", { TaskId: 10101 })).toEqual({
      name: "ResultEvent",
      CodeId: YhzhRefuse.NOT_CLAIMABLE,
    });
    call("C2G_Yhzh1_RecvTaskReward", { TaskId: 10102 });
    // Drops the pushes of the two claims, so the item updates counted at the end belong to the
    // level-up alone.
    ctx.pushed.length = 0;
    const up = call("C2G_Yhzh1_Upgrade");
    expect(up.CfgId).toBe(2);
    // Level 1 asks fire level 4 (it is 3) and five feeds.
    expect(up.TaskInfos).toEqual([
      { TaskId: 10201, Progress: 3, TargetCnt: 4, Status: 0 },
      { TaskId: 10202, Progress: 0, TargetCnt: 5, Status: 0 },
    ]);
    const reward = ctx.pushed.find((p) => p.name === "G2C_NotifyRewardItems");
    expect(reward).toMatchObject({
      Type: 3,
      Items: [
        { Id: "10002", BaseCount: 50 },
        { Id: "10005", BaseCount: 5 },
      ],
    });
    // One update for each of the two items in the reward push.
    expect(ctx.pushed.filter((p) => p.name === "G2C_Item_Update").length).toBe(2);
  });

  // Task 10201 belongs to the next guardian level, so it is not found among the current rows. Task
  // 10101 is found, but fire level 1 is below its target of 2.
  it.each([
    { name: "a task of another level", over: {}, task: 10201, code: YhzhRefuse.NO_SUCH_TASK },
    { name: "a task not done", over: { fireCfgId: 1 }, task: 10101, code: YhzhRefuse.NOT_CLAIMABLE },
  ])("refuses the reward of $name", ({ over, task, code }) => {
    const { call } = session(world(over));
    expect(call("C2G_Yhzh1_RecvTaskReward", { TaskId: task })).toEqual({ name: "ResultEvent", CodeId: code });
  });

  it("refuses a level-up at the top level", () => {
    const { call } = session(world({ guardCfgId: 5 }));
    expect(call("C2G_Yhzh1_GetInfo").TaskInfos).toEqual([]);
    // An empty task list would pass the open-tasks check, so the refusal has to come from the
    // top-level check before it.
    expect(call("C2G_Yhzh1_Upgrade")).toEqual({ name: "ResultEvent", CodeId: YhzhRefuse.GUARD_TOP });
  });

  it("dresses an owned hero of ten stars, refuses a lesser one and takes the guardian off with the empty uid", () => {
    const heroes = (PETS.heroes as Record<string, PlainFields[]>)[CHAR]!;
    const ten = heroes.find((h) => h.Star === 10)!;
    // Nine stars is refused and ten accepted, which pins both sides of the limit read from the
    // settings.
    const nine = heroes.find((h) => h.Star === 9)!;
    const { ctx, call } = session(world());
    expect(call("C2G_Yhzh1_DressHero", { PetUid: nine.Uid })).toEqual({
      name: "ResultEvent",
      CodeId: YhzhRefuse.BAD_HERO,
    });
    expect(call("C2G_Yhzh1_DressHero", { PetUid: "nobody" }).CodeId).toBe(YhzhRefuse.BAD_HERO);
    expect(call("C2G_Yhzh1_DressHero", { PetUid: ten.Uid })).toEqual({ name: "G2C_Yhzh1_DressHero", PetUid: ten.Uid });
    // Ten stars × 100 per star = 1000. The refused tries return before pushing, so the first match
    // belongs to the accepted hero.
    expect(ctx.pushed.find((p) => p.name === "NotifyPlayerFightChange")).toMatchObject({
      Type: 5,
      FightInfos: [{ Key: 1, Value: 1000 }],
    });
    expect(call("C2G_Yhzh1_GetInfo").PetUid).toBe(ten.Uid);
    // The empty uid skips the ownership and star checks, which would otherwise refuse it.
    expect(call("C2G_Yhzh1_DressHero", { PetUid: "" }).PetUid).toBe("");
  });
});
