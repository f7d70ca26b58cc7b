/*
 * Drives the edict board handlers under a fake clock and checks refreshing, dispatching, claiming,
 * clearing and the change of day. Each test builds its own world, whose fixed first two tasks,
 * sz-1 and sz-2, give known stars, countries and durations, while the drawn tasks are compared by
 * id alone. Time moves only when a test sets it, and a later request then shows the new status.
 * Refusals are checked together with the board, diamonds or heroes they must leave alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BAG } from "../character/bag.ts";
import { PETS } from "../character/heroes.ts";
import type { PlainFields } from "../fields.ts";
import { progressOf } from "../progress.ts";
import { type GameFixtures, handlerFor } from "../registry.ts";
import { directContext } from "../standInTest.ts";
import { DISPATCH_PROGRESS, FINISHED, RUNNING, SHENGZHI, ShengZhiRefuse, WAITING } from "./shengZhi.ts";

/**
 * Local noon leaves twelve hours before the day changes, so the hour-long task can run out without
 * a daily reset in between.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const MIN = 60_000;

beforeEach(() => {
  // Fake timers must be on before setSystemTime, and the clock must be set before a board is made,
  // because end times are compared with NOW exactly.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

// Template countries: 30001 and 30002 country 1, 30005 country 2, 30006 country 3, 30009 country 4.
const hero = (Uid: string, CfgId: number, Star: number, State = 0) => ({
  ...PETS.heroes.default[0],
  Uid,
  CfgId,
  Star,
  State,
});

/**
 * VIP 0 holds 5 tasks. The first board lays row 5 (star 4, countries 1 and 2, quality 3: one
 * hour) and row 1 (star 1, country 1, quality 1: ten minutes); the rest is drawn.
 */
function world(opts: { diamonds?: number; vip?: number } = {}) {
  const player = {
    Properties: [
      { Type: 2, Value: opts.diamonds ?? 0 },
      { Type: 10, Value: 1 },
      { Type: 12, Value: opts.vip ?? 0 },
    ],
  };
  // The digit in a Uid is the hero's star, except for busy, which has star 7 and is already on
  // duty.
  const heroes = [
    hero("w3", 30001, 3),
    hero("w5", 30002, 5),
    hero("s3", 30005, 3),
    hero("u6", 30006, 6),
    hero("q4", 30009, 4),
    hero("busy", 30009, 7, 1),
  ];
  const fixtures = {
    players: { "p-1": player },
    bag: { ...BAG, items: [] },
    pet: { ...PETS, heroes: { default: heroes } },
    shengZhi: { ...SHENGZHI, boards: { "p-1": [5, 1] } },
  } as unknown as GameFixtures;
  const ctx = directContext(fixtures, "p-1");
  // The clone freezes each answer, so later requests cannot alter a result the test still holds.
  const call = (cls: string, msg: PlainFields = {}) =>
    structuredClone(handlerFor(cls)!(msg as never, ctx)) as unknown as PlainFields & Record<string, any>;
  const board = () => call("C2G_ShengZhi_GetList") as { LeftFreeRefreshCount: number; TaskList: PlainFields[] };
  // Reads the player object given to the fixtures, so the handlers' charges show here. It goes by
  // position: the diamonds entry must stay first in Properties.
  const diamonds = () => player.Properties[0]!.Value;
  // Looks at the heroes kept in the connection's state, so a request that loads them has to come
  // first.
  const heroState = (uid: string) =>
    (ctx.conn.state.get("pet") as { heroes: PlainFields[] }).heroes.find((h) => h.Uid === uid)!.State;
  const start = (TaskId: string, PetList: string[]) => call("C2G_ShengZhi_StartTask", { TaskId, PetList });
  return { ctx, call, board, diamonds, heroState, start, player };
}

const ids = (list: PlainFields[]) => list.map((t) => t.TaskId);

describe("edict board stand-in", () => {
  it("holds the VIP level's count of waiting tasks, the first board as laid", () => {
    const b = world().board();
    expect(b.TaskList).toHaveLength(5);
    // Duration is in seconds, while EndTime is in milliseconds: 3600 here becomes NOW + 60 * MIN
    // once the task runs.
    expect(b.TaskList.slice(0, 2).map((t) => [t.CfgId, t.Star, t.UnionList, t.Duration])).toEqual([
      [5, 4, [1, 2], 3600],
      [1, 1, [1], 600],
    ]);
    expect(b.TaskList.every((t) => t.Status === WAITING && t.EndTime === 0)).toBe(true);
    expect(b.LeftFreeRefreshCount).toBe(2);
    expect(world({ vip: 3 }).board().TaskList).toHaveLength(8);
  });

  it("refreshes free twice, then charges the setting per unlocked waiting task once, keeping locked tasks", () => {
    const w = world({ diamonds: 100 });
    const before = ids(w.board().TaskList);
    w.call("C2G_ShengZhi_Lock", { TaskId: before[0] });
    // The two free refreshes count down from 2 to 1 to 0 and leave the 100 diamonds untouched.
    for (const left of [1, 0]) {
      const a = w.call("C2G_ShengZhi_RefreshTask", { Type: 1 });
      expect([a.LeftFreeRefreshCount, w.diamonds()]).toEqual([left, 100]);
    }
    const a = w.call("C2G_ShengZhi_RefreshTask", { Type: 1 });
    // Four unlocked waiting tasks at 10 diamonds each.
    expect(w.diamonds()).toBe(60);
    expect(a.TaskList[0]).toMatchObject({ TaskId: before[0], LockState: 1 });
    // The locked task sits at index 0, so the ids after it must all be new.
    expect(
      ids(a.TaskList)
        .slice(1)
        .some((id) => before.includes(id)),
    ).toBe(false);
  });

  it("refuses a priced refresh the diamonds do not cover and keeps the board", () => {
    // Nothing is locked, so the third refresh costs 5 × 10 = 50 diamonds, one more than the player
    // has.
    const w = world({ diamonds: 49 });
    w.call("C2G_ShengZhi_RefreshTask", { Type: 1 });
    w.call("C2G_ShengZhi_RefreshTask", { Type: 1 });
    const before = ids(w.board().TaskList);
    expect(w.call("C2G_ShengZhi_RefreshTask", { Type: 1 })).toEqual({
      name: "ResultEvent",
      CodeId: ShengZhiRefuse.NOT_ENOUGH,
    });
    expect([ids(w.board().TaskList), w.diamonds()]).toEqual([before, 49]);
  });

  it("refreshes a board with nothing to replace without counting a free refresh", () => {
    const w = world();
    // Locking all the tasks leaves a refresh nothing to replace, so the count stays at 2.
    for (const id of ids(w.board().TaskList)) w.call("C2G_ShengZhi_Lock", { TaskId: id });
    expect(w.call("C2G_ShengZhi_RefreshTask", { Type: 1 }).LeftFreeRefreshCount).toBe(2);
    expect(w.call("C2G_ShengZhi_RefreshTask", { Type: 2 })).toMatchObject({ CodeId: ShengZhiRefuse.BAD_TYPE });
  });

  // sz-1 asks for star 4 and countries 1 and 2; sz-2 asks for star 1 and country 1. In the star
  // row, w3 and s3 cover both countries but reach only star 3. In the country row, w5 meets the
  // star, but u6 brings country 3 instead of 2.
  it.each([
    ["an unknown task", "nope", ["w5", "s3"], ShengZhiRefuse.NO_SUCH_TASK],
    ["no hero", "sz-1", [], ShengZhiRefuse.BAD_HEROES],
    ["four heroes", "sz-1", ["w5", "s3", "u6", "q4"], ShengZhiRefuse.BAD_HEROES],
    ["one hero twice", "sz-1", ["w5", "w5", "s3"], ShengZhiRefuse.BAD_HEROES],
    ["a hero of someone else", "sz-1", ["w5", "ghost"], ShengZhiRefuse.BAD_HEROES],
    ["a busy hero", "sz-1", ["w5", "s3", "busy"], ShengZhiRefuse.HERO_BUSY],
    ["two of one template", "sz-2", ["w3", "w3b"], ShengZhiRefuse.SAME_TEMPLATE],
    ["nobody of the star", "sz-1", ["w3", "s3"], ShengZhiRefuse.STAR_UNMET],
    ["a country missing", "sz-1", ["w5", "u6"], ShengZhiRefuse.COUNTRY_UNMET],
  ])("refuses a dispatch with %s and changes nothing", (_l, TaskId, PetList, code) => {
    const w = world();
    // w3b shares template 30001 with w3 under another Uid, which the same-template row needs. It
    // joins before the first request, so the handlers see it from the start.
    (w.ctx.fixtures.pet as { heroes: { default: PlainFields[] } }).heroes.default.push(hero("w3b", 30001, 2));
    w.board();
    expect(w.start(TaskId, PetList)).toEqual({ name: "ResultEvent", CodeId: code });
    // A refusal must leave no trace: the task still waits without heroes, nothing was pushed and
    // the dispatch progress stays at 0.
    expect(w.board().TaskList[0]).toMatchObject({ Status: WAITING, PetList: [] });
    expect(w.ctx.pushed).toEqual([]);
    expect(progressOf(w.ctx, DISPATCH_PROGRESS)).toBe(0);
  });

  it("dispatches: the task runs by the server clock and its heroes are busy until the claim", () => {
    const w = world();
    w.board();
    const a = w.start("sz-1", ["s3", "w5"]);
    expect(a.TaskInfo).toMatchObject({ Status: RUNNING, EndTime: NOW + 60 * MIN, PetList: ["s3", "w5"] });
    // One push carries both heroes, rather than one push for each.
    expect(w.ctx.pushed).toEqual([
      expect.objectContaining({ name: "G2C_Pet_PetPropChange", PropertyList: [expect.anything(), expect.anything()] }),
    ]);
    expect([w.heroState("s3"), w.heroState("w5")]).toEqual([1, 1]);
    expect(progressOf(w.ctx, DISPATCH_PROGRESS)).toBe(1);
    // u6 and q4 are idle but cover countries 3 and 4, so this code shows that the task's status is
    // checked before the countries.
    expect(w.start("sz-1", ["u6", "q4"])).toMatchObject({ CodeId: ShengZhiRefuse.NOT_WAITING });
    // w5 would suit sz-2 by star and country; being busy is all that stops it.
    expect(w.start("sz-2", ["w5"])).toMatchObject({ CodeId: ShengZhiRefuse.HERO_BUSY });

    // One second early is still refused, while the exact end time counts as finished. Setting the
    // system time fires no timers, so the status has to follow from the clock at the request.
    vi.setSystemTime(NOW + 60 * MIN - 1000);
    expect(w.call("C2G_ShengZhi_GetReward", { TaskId: "sz-1" })).toMatchObject({
      CodeId: ShengZhiRefuse.NOT_FINISHED,
    });
    vi.setSystemTime(NOW + 60 * MIN);
    expect(w.board().TaskList[0]!.Status).toBe(FINISHED);
  });

  it("claims a finished task once: pays its reward, frees its heroes and drops it from the board", () => {
    const w = world();
    w.board();
    w.start("sz-2", ["w3"]);
    vi.setSystemTime(NOW + 10 * MIN);
    const a = w.call("C2G_ShengZhi_GetReward", { TaskId: "sz-2" });
    expect(a).toMatchObject({ Result: 0, TaskId: "sz-2", RewardStr: "1_2000;10901_1" });
    // The player starts without a property of type 1, so the 2000 comes wholly from the reward.
    expect(w.player.Properties.find((p) => p.Type === 1)?.Value).toBe(2000);
    expect(w.ctx.pushed.some((p) => p.name === "G2C_Item_Update")).toBe(true);
    expect(w.heroState("w3")).toBe(0);
    // The claimed task has left the board, so a second claim fails as unknown and cannot pay
    // twice.
    expect(w.call("C2G_ShengZhi_GetReward", { TaskId: "sz-2" })).toMatchObject({
      CodeId: ShengZhiRefuse.NO_SUCH_TASK,
    });
    expect(ids(w.board().TaskList)).not.toContain("sz-2");
  });

  it("claims all finished tasks in one answer and leaves running ones; nothing finished pays nothing", () => {
    const w = world({ diamonds: 100 });
    // The third task is drawn, so its id is kept to recognise it once sz-2 is gone.
    const [, , third] = ids(w.board().TaskList);
    // A claim of everything with nothing finished succeeds with an empty reward; it is not a
    // refusal.
    expect(w.call("C2G_ShengZhi_GetReward", { TaskId: "" })).toMatchObject({ Result: 0, TaskId: "", RewardStr: "" });
    w.start("sz-1", ["w5", "s3"]);
    w.start("sz-2", ["w3"]);
    // After ten minutes sz-2 is done, while sz-1 still has fifty to go.
    vi.setSystemTime(NOW + 10 * MIN);
    const a = w.call("C2G_ShengZhi_GetReward", { TaskId: "" });
    expect(a.RewardStr).toBe("1_2000;10901_1");
    // The remaining tasks close up in their old order, so the former third is now second.
    expect(ids(w.board().TaskList).slice(0, 2)).toEqual(["sz-1", third]);
    expect(w.call("C2G_ShengZhi_GetReward", { TaskId: "" }).RewardStr).toBe("");
  });

  // The columns are starting diamonds, diamonds left and final status. One minute into the hour,
  // 59 minutes round up to 6 tens, and 6 × 5 = 30; with 29 nothing is charged.
  it.each([
    ["59 minutes left cost 6 tens at 5 diamonds", 30, 0, FINISHED],
    ["short of diamonds, the task keeps running", 29, 29, RUNNING],
  ])("clearing a running task: %s", (_l, diamonds, left, status) => {
    const w = world({ diamonds });
    w.board();
    w.start("sz-1", ["w5", "s3"]);
    vi.setSystemTime(NOW + MIN);
    const a = w.call("C2G_ShengZhi_CleanCD", { TaskId: "sz-1" });
    expect(a.name).toBe(status === FINISHED ? "G2C_ShengZhi_CleanCD" : "ResultEvent");
    expect([w.diamonds(), w.board().TaskList[0]!.Status]).toEqual([left, status]);
  });

  it("refuses to clear a task that is not running", () => {
    // With 99 diamonds in hand, the refusal can only come from the task's status.
    const w = world({ diamonds: 99 });
    w.board();
    expect(w.call("C2G_ShengZhi_CleanCD", { TaskId: "sz-1" })).toMatchObject({ CodeId: ShengZhiRefuse.NOT_RUNNING });
  });

  it("toggles a lock both ways", () => {
    const w = world();
    w.board();
    expect(w.call("C2G_ShengZhi_Lock", { TaskId: "sz-2" }).TaskInfo.LockState).toBe(1);
    expect(w.call("C2G_ShengZhi_Lock", { TaskId: "sz-2" }).TaskInfo.LockState).toBe(0);
  });

  it("a new day gives the free refreshes back and renews the unlocked waiting tasks only", () => {
    const w = world();
    const before = ids(w.board().TaskList);
    w.call("C2G_ShengZhi_Lock", { TaskId: "sz-2" });
    w.start("sz-1", ["w5", "s3"]);
    // Spends one free refresh, so a count of 2 after midnight shows that it was given back.
    w.call("C2G_ShengZhi_RefreshTask", { Type: 1 });
    vi.setSystemTime(new Date(2026, 5, 11, 0, 0, 1).getTime());
    const b = w.board();
    expect(b.LeftFreeRefreshCount).toBe(2);
    // sz-1 stays because it was dispatched and sz-2 because it is locked.
    expect(ids(b.TaskList).slice(0, 2)).toEqual(["sz-1", "sz-2"]);
    // The hour ran out long before midnight, and the unclaimed task survives the new day with its
    // reward still to collect.
    expect(b.TaskList[0]!.Status).toBe(FINISHED);
    expect(
      ids(b.TaskList)
        .slice(2)
        .some((id) => before.includes(id)),
    ).toBe(false);
  });
});
