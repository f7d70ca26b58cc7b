/*
 * Checks the deep-cave model by answering its requests through a fake socket and reading back
 * floors, claims, red points, events and the progress after a fight. Each test starts from fresh
 * game models and a small copy table for types 90 and 91. A model has to be made first and then
 * given an info answer, because the later expectations build on the current waves and claims which
 * that answer sets. The purchase-lock and weekly-reset groups need no model: they pass plain
 * values straight to the rule functions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import type { Event } from "../../../platform/display/index.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import { G2C_AbyssAntre_GetCopyReward, G2C_AbyssAntre_GetInfo } from "../../../protocol/dungeons/abyssAntre.ts";
import { G2C_AbyssAntreBattle_GetInfo } from "../../../protocol/dungeons/abyssAntreBattle.ts";
import { GameRedState } from "../../../ui/redpoint/GameRedState.ts";
import { isLockBuy, type LockWorld, nextResetStamp } from "./deepCaveRules.ts";
import { getCopyProList, getShowCopyRewardList, requestDeepCaveGetReward } from "./deepCaveScreens.ts";
import { ModelDeepCave } from "./ModelDeepCave.ts";
import { caveRows } from "./testing.ts";

let sock: FakeSocket;
beforeEach(() => {
  resetGameModels();
  sock = connectFake();
  // Copy ids in these tests read as type, floor and wave, two digits each: 900205 is type 90,
  // floor 2, wave 5.
  Templates.fill(new Map<string, unknown>([["otherChapter", [...caveRows(90, 3), ...caveRows(91, 1)]]]));
});
// Undoes the shared socket, templates and models, so that no test sees what another one left
// behind.
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
});

/**
 * Storing the instance in GameModels makes deepCaveModel() return this one instead of creating a
 * second, and initialize registers the red-point checks that the tests query through
 * GameModels.state.
 */
function model(): ModelDeepCave {
  const m = new ModelDeepCave();
  m.initialize();
  GameModels.deepCave = m;
  return m;
}

/**
 * Asks before it answers, since the answer is delivered to a request by its route name. By default
 * the team mode stands on its first wave and nothing is claimed.
 */
function info(m: ModelDeepCave, single: number, team = 910101, claimed: number[] = []): void {
  m.requestDeepCaveInfo();
  const a = MessagePool.from(G2C_AbyssAntre_GetInfo);
  Object.assign(a, {
    SingleCopyId: single,
    ManyCopyId: team,
    RecommendHeroList: [Object.assign(new ProtoPairIntInt(), { Key: 30003, Value: 50 })],
    RewardList: claimed,
    CopyFallTime: 1_800_000_000_000,
  });
  sock.answer("C2G_AbyssAntre_GetInfo", a);
}

describe("deep-cave floors", () => {
  // Expected rows are floor, wave and state: 2 for a finished floor, 0 for the one being played, 1
  // for one not reached. At 900205 floor 1 is finished, floor 2 stands at wave 5 and floor 3 is
  // still ahead. Standing on 900312, the last wave of the table, already counts floor 3 as
  // finished.
  it.each([
    {
      at: 900205,
      rows: [
        [1, 12, 2],
        [2, 5, 0],
        [3, 0, 1],
      ],
    },
    {
      at: 900312,
      rows: [
        [1, 12, 2],
        [2, 12, 2],
        [3, 12, 2],
      ],
    },
    {
      at: 900101,
      rows: [
        [1, 1, 0],
        [2, 0, 1],
        [3, 0, 1],
      ],
    },
  ])("with the current wave $at: floor, wave and state per floor", ({ at, rows }) => {
    const m = model();
    info(m, at);
    const list = getCopyProList(m, 90);
    expect(list.map((e) => [e.step, e.wave, e.state])).toEqual(rows);
    expect(list.map((e) => e.petId)).toEqual([30001, 30002, 30003]);
  });

  it("takes a current wave the table does not know as none, with a line", () => {
    const m = model();
    info(m, 123456, 910105);
    // Each mode is checked by itself: the unknown 123456 becomes 0, while the team id from the
    // same answer is kept.
    expect([m._personCopyId, m._teamCopyId]).toEqual([0, 910105]);
    // With no current wave the first floor still reads as the one being played, at wave 0.
    expect(getCopyProList(m, 90)[0]).toMatchObject({ wave: 0, state: 0 });
  });

  it("keeps the info answer: recommended heroes, claims and the reset time", () => {
    const m = model();
    info(m, 900107, 910101, [900106]);
    expect(m.heroIds).toEqual([{ key: 30003, value: 50 }]);
    expect([m.hasGetCopyIds, m.leftTime]).toEqual([[900106], 1_800_000_000_000]);
  });
});

describe("deep-cave wave rewards", () => {
  it("shows the current floor's reward waves and lights the mode's red point while a passed one is unclaimed", () => {
    const m = model();
    info(m, 900207, 910101, [900106, 900109]);
    expect(getShowCopyRewardList(m, 90, m.getCurCopyVOByType(90)).map((c) => c.step)).toEqual([6, 9, 12]);
    // Reward waves are 6, 9 and 12 of a floor. Standing at 900207 means 900206 and all of floor 1
    // are passed; taking away the claimed 900106 and 900109 leaves these two, and 900209 is not
    // reached yet.
    expect(m.claimableIds(90)).toEqual([900112, 900206]);
    expect([m.checkDeepCaveRed(90), m.checkDeepCaveRed(91)]).toEqual([true, false]);
    // Goes through the registered handlers, which the info answer refreshes at its end, so this
    // covers the wiring as well as the calculation.
    expect(GameModels.state.checkWarnState(GameRedState.SYDKRED1)).toBe(true);
    expect(GameModels.state.checkWarnState(GameRedState.SYDKRED2)).toBe(false);
  });

  it("two claims in a row each tell the screens twice, in order, after the claims are kept", () => {
    const m = model();
    info(m, 900201);
    const seen: string[] = [];
    // Recording the number of claims inside the listener proves the order: "got 1" can only appear
    // if the claim was stored before the event went out.
    m.addEventListener(ModelDeepCave.DEEPCAVE_GET_REWARD, () => seen.push(`got ${m.hasGetCopyIds.length}`), null);
    m.addEventListener(
      ModelDeepCave.DEEPCAVE_GETALL_REWARD,
      (e: Event) => seen.push(`all ${(e.data as { Type: number }).Type}`),
      null,
    );
    // The second round sends the full claim list but pays only the new id, so the count must go
    // from 1 to 2 and not to 3.
    for (const ids of [[900106], [900106, 900109]]) {
      requestDeepCaveGetReward(m, 90, ids.at(-1)!);
      const a = MessagePool.from(G2C_AbyssAntre_GetCopyReward);
      Object.assign(a, { Type: 90, PaidList: ids.slice(-1), RewardList: ids });
      sock.answer("C2G_AbyssAntre_GetCopyReward", a);
    }
    expect(seen).toEqual(["got 1", "all 90", "got 2", "all 90"]);
    expect(sock.last("C2G_AbyssAntre_GetCopyReward")!.msg).toMatchObject({ Type: 90, RewardId: 900109 });
    // Still red after both claims: at 900201 the whole first floor is passed, and 900112 remains
    // unclaimed.
    expect(m.checkDeepCaveRed(90)).toBe(true);
  });

  // toReward counts from the last passed wave to the next reward wave, and is 0 when a passed one
  // is still unclaimed. Winning wave 5 leaves 1 to go. Three fights from wave 4 end on wave 6,
  // whose reward is ready. Losing wave 7 counts as 6 passed. After wave 12 with floor 1 claimed,
  // the next reward is wave 6 of floor 2, 6 further on.
  it.each([
    { name: "a won wave 5", copy: 900105, fights: 1, won: true, wave: 5, toReward: 1, rewards: "1_106" },
    {
      name: "a won run of waves 4 to 6, skipped after 4",
      copy: 900104,
      fights: 3,
      won: true,
      wave: 6,
      toReward: 0,
      rewards: "1_106",
    },
    {
      name: "a lost wave 7, wave 6 unclaimed",
      copy: 900107,
      fights: 1,
      won: false,
      wave: 6,
      toReward: 0,
      rewards: "1_106",
    },
    {
      name: "a won wave 12, all claimed below",
      copy: 900112,
      fights: 1,
      won: true,
      wave: 12,
      claimed: [900106, 900109, 900112],
      toReward: 6,
      rewards: "1_206",
    },
  ])(
    "after $name the progress cell shows the next reward",
    ({ copy, fights, won, wave, toReward, rewards, claimed }) => {
      const m = model();
      info(m, copy, 910101, claimed ?? []);
      // Has to come before the battle info: it resets the run's first wave to 0, so that the
      // answer's CopyId is taken as the start from which the fights are counted.
      m.newRun();
      m.requestDeepCaveBattleInfo();
      const a = MessagePool.from(G2C_AbyssAntreBattle_GetInfo);
      // CopyType is needed as well as CopyId, because progressAfterFight picks its list of copies
      // by it.
      Object.assign(a, { CopyId: copy, CopyType: 90, ReplaceFormationState: 0 });
      sock.answer("C2G_AbyssAntreBattle_GetInfo", a);
      const cell = m.progressAfterFight(won, fights)!;
      expect(cell).toMatchObject({
        modeName: "单挑模式",
        floor: 1,
        wave,
        wavesToReward: toReward,
        rewards,
        maxWave: 12,
      });
      // Milestones belong to the floor just fought, even in the last case, where the next reward
      // is on floor 2.
      expect(cell.milestones.map((n) => n.value)).toEqual([6, 9, 12]);
    },
  );
});

describe("purchase locks", () => {
  // A base state just short of level 30 and with no cave progress; each row overrides only the
  // fields it is about.
  const world: LockWorld = {
    passChapterId: 105,
    kaifuDay: 3,
    personCopyId: 0,
    teamCopyId: 0,
    level: 29,
    dragonStars: 10,
    funParam3: 3,
  };
  // Level 29 fails 6_30 and level 30 meets it, so limits are inclusive. For 5_40_50 either mode's
  // progress is enough. Parts joined by a semicolon must all hold: 8_3 is met in the base state,
  // so 8_3;6_50 turns on the level alone. An empty condition and the kinds 9 and 0 lock nothing.
  it.each([
    { cond: "6_30", w: {}, locked: true },
    { cond: "6_30", w: { level: 30 }, locked: false },
    { cond: "5_40_50", w: { personCopyId: 40 }, locked: false },
    { cond: "5_40_50", w: { teamCopyId: 50 }, locked: false },
    { cond: "5_40_50", w: { personCopyId: 39, teamCopyId: 49 }, locked: true },
    { cond: "8_3;6_50", w: { level: 49 }, locked: true },
    { cond: "8_3;6_50", w: { level: 50 }, locked: false },
    { cond: "8_4", w: {}, locked: true },
    { cond: "1_106;2_3", w: {}, locked: true },
    { cond: "7_10;3_0;4_0", w: {}, locked: false },
    { cond: "", w: {}, locked: false },
    { cond: "9_999;0_5", w: {}, locked: false },
  ])("$cond with $w: locked $locked", ({ cond, w, locked }) => {
    expect(isLockBuy(cond, { ...world, ...w })).toBe(locked);
  });
});

describe("the weekly reset stamp", () => {
  // Gives the time in milliseconds and the seconds since local midnight; 9:00 gives a past of
  // 32400. Start and expected dates are both built in local time, so the results do not depend on
  // the machine's time zone.
  const at = (d: Date) => ({ now: d.getTime(), past: d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds() });
  // The edges of the week: Sunday evening is only hours from the reset, while one second into
  // Monday the reset is already behind and the next is a week later.
  it.each([
    { day: "a Sunday evening", d: new Date(2026, 0, 4, 20, 30), next: new Date(2026, 0, 5) },
    { day: "a Monday just after midnight", d: new Date(2026, 0, 5, 0, 0, 1), next: new Date(2026, 0, 12) },
    { day: "a Thursday", d: new Date(2026, 0, 8, 9), next: new Date(2026, 0, 12) },
  ])("from $day it is the next Monday 00:00", ({ d, next }) => {
    const { now, past } = at(d);
    expect(nextResetStamp(now, past)).toBe(next.getTime());
  });
});
