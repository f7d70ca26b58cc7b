/*
 * Drives the chapter model through a fake socket and compares its state with small hand-made
 * tables. Before each test a fresh model is built over the filled tables, and its opening requests
 * stay open until the test answers them. Tests then either feed a server answer in by its request
 * name or call the model's methods directly, and read back the public members. The shared `events`
 * list records the model's three events in the order they were dispatched, so a test can check
 * that a change was announced and also that a refused one was not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { MessagePool } from "../../core/net/Message.ts";
import { net } from "../../core/net/Net.ts";
import { logger } from "../../platform/engine/logger.ts";
import { GameModels, resetGameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import type { FakeSocket } from "../../player/testing.ts";
import {
  C2G_Chapter_GetReward,
  C2G_Chapter_PassChapter,
  G2C_Chapter_GetInfo,
  G2C_Chapter_GetReward,
  G2C_Chapter_PassChapter,
  G2C_Monster_GetMonsterInfo,
} from "../../protocol/chapter/messages.ts";
import { ProtoCopyInfo, ProtoMonsterInfo } from "../../protocol/chapter/records.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { RewardState } from "./ChapterRewardVO.ts";
import { ModelSceneChapter } from "./ModelSceneChapter.ts";
import { connectFake, disconnectFake, fillTables, type RewardRow } from "./testing.ts";

/**
 * The first number is the id, the second the type, the third the chapter and the fifth the degree.
 * Type 2 rows stand as 6 before 5 on purpose: the start-up test expects that table order, while a
 * later one expects 5 before 6 once the states have been worked out.
 */
const REWARDS: RewardRow[] = [
  [1, 1, 101, 1, 1, "10001_2;10003_5"],
  [2, 1, 102, 2, 1, "10002_1"],
  [3, 1, 103, 3, 2, "10012_1"],
  [4, 1, 201, 4, 1, "10013_1"],
  [6, 2, 202, 2, 1, "10006_5"],
  [5, 2, 101, 1, 1, "10005_10"],
];

let sock: FakeSocket;
let model: ModelSceneChapter;
let events: string[];

/**
 * Fills the tables first, because initialize() reads them at once. Tests that need other rewards
 * call it again with their own rows and get a second model that reports into the same `events`
 * list.
 */
function make(rows: RewardRow[] = REWARDS): ModelSceneChapter {
  fillTables(rows);
  const m = new ModelSceneChapter();
  // Listening starts before initialize(), so an event sent during start-up would be recorded too.
  for (const e of [
    ModelSceneChapter.REWARD_CHANGE,
    ModelSceneChapter.YHZHREWARD_CHANGE,
    ModelSceneChapter.CHAPTER_STEP_CHANGE,
  ])
    m.addEventListener(e, () => events.push(e));
  m.initialize();
  return m;
}

function states(list: { id: number; state: number }[]): [number, number][] {
  return list.map((v) => [v.id, v.state]);
}

// The fake socket has to be connected before make(), since initialize() sends two requests
// straight away and the start-up test reads them from it. The list is emptied again at the end so
// that a test sees only events it caused itself.
beforeEach(() => {
  events = [];
  logger.setSink({ log() {}, warn() {}, error() {} });
  sock = connectFake();
  resetGameModels();
  model = make();
  events = [];
});
afterEach(() => {
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

describe("start-up", () => {
  it("builds both lists from the table and asks for the taken rewards and the chapter", () => {
    expect(model.chapterRewards.map((v) => v.id)).toEqual([1, 2, 3, 4]);
    expect(model.yhzhRewards.map((v) => v.id)).toEqual([6, 5]);
    expect(model.chapterRewardsByChapter.get(101)?.map((v) => v.id)).toEqual([1]);
    // The order follows initialize(): building the reward lists sends the first request, and the
    // chapter request comes last.
    expect(sock.names()).toEqual(["C2G_Chapter_GetRewardInfo", "C2G_Chapter_GetInfo"]);
  });

  it("takes the chapter progress from the answer and announces it", () => {
    const a = MessagePool.from(G2C_Chapter_GetInfo);
    Object.assign(a, { Id: 103, PassChapterId: 102, ChapterState: 0, CityId: 1 });
    sock.answer("C2G_Chapter_GetInfo", a);
    expect(model.data.Id).toBe(103);
    expect(model.temp?.id).toBe(103);
    expect(model.nextTemp?.id).toBe(201);
    expect(model.mainCityTemplate?.name).toBe("涿郡");
    expect(events).toContain(ModelSceneChapter.CHAPTER_STEP_CHANGE);
    // Progress 102 covers the rewards of chapters 101 and 102, so ids 1 and 2 become claimable,
    // while those of 103 and 201 stay locked.
    expect(states(model.chapterRewards)).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
  });

  it("refuses a chapter id without a row and keeps the progress", () => {
    model.applyChapterInfo(102, 101, 0, 1);
    events = [];
    // All four values differ from the ones before, so any write made ahead of the row check would
    // show up below.
    model.applyChapterInfo(999, 500, 0, 9);
    expect(model.data.Id).toBe(102);
    expect(model.passChapterId).toBe(101);
    expect(events).toEqual([]);
  });

  it("has no next chapter after the last", () => {
    // 202 is the last row of the chapter table, so there is no row behind it to take.
    model.applyChapterInfo(202, 201, 0, 2);
    expect(model.nextTemp).toBeNull();
  });
});

describe("reward states", () => {
  it("a reward of the passed chapter is claimable; a taken one stays taken whatever its chapter", () => {
    model.passChapterId = 102;
    // Reward 4 belongs to chapter 201, well above the passed 102. It still reads as taken, because
    // the list of taken ids is looked at before the chapter.
    model.onRewardInfo([4], []);
    expect(states(model.chapterRewards)).toEqual([
      [1, RewardState.CLAIMABLE],
      [2, RewardState.CLAIMABLE],
      [3, RewardState.LOCKED],
      [4, RewardState.TAKEN],
    ]);
    expect(events).toEqual([ModelSceneChapter.REWARD_CHANGE, ModelSceneChapter.YHZHREWARD_CHANGE]);
  });

  it("lists a city once per claimable reward of a degree, ascending", () => {
    // The rows name chapters of city 2, 1 and 1 in that order for degree 1, so the expected [1, 1,
    // 2] proves both the sorting and that repeats are kept. The fourth row shows that degree 2
    // gets a list of its own.
    const m = make([
      [1, 1, 201, 1, 1, "1_1"],
      [2, 1, 101, 2, 1, "1_1"],
      [3, 1, 102, 3, 1, "1_1"],
      [4, 1, 103, 4, 2, "1_1"],
    ]);
    m.passChapterId = 201;
    m.updateChapterRewardState(1);
    expect(m.claimableCities.get(1)).toEqual([1, 1, 2]);
    expect(m.claimableCities.get(2)).toEqual([1]);
  });

  it("kind 1 leaves the eternal-fire rewards alone; kind 2 re-checks no red point", () => {
    // 500 lies above every chapter in the table, so a reward that still reads 0 was skipped by the
    // update and not merely locked.
    model.passChapterId = 500;
    model.updateChapterRewardState(1);
    expect(states(model.yhzhRewards)).toEqual([
      [6, 0],
      [5, 0],
    ]);
    let checks = 0;
    // The target is a bare object whose setter counts writes, which makes each re-check of the red
    // point visible without any interface.
    GameModels.state.registerWarnTarget(GameRedState.CHAPTERAWD, {
      set visible(_v: boolean) {
        checks++;
      },
    });
    // Registering may already have written to the target, so the count starts over here and covers
    // the next update alone.
    checks = 0;
    model.updateChapterRewardState(2);
    expect(checks).toBe(0);
    // The same update that makes them claimable also sorts them by id, hence 5 before 6.
    expect(states(model.yhzhRewards)).toEqual([
      [5, 1],
      [6, 1],
    ]);
    model.updateChapterRewardState(1);
    expect(checks).toBeGreaterThan(0);
    GameModels.state.unRegisterWarnTarget(GameRedState.CHAPTERAWD);
  });

  it("lights the red point of the degree that has a claimable reward", () => {
    // With 101 passed only reward 1 of degree 1 is claimable; the one reward of degree 2 needs
    // 103. Taking reward 1 therefore leaves degree 1 with nothing to claim, and its red point goes
    // out.
    model.passChapterId = 101;
    model.updateChapterRewardState();
    expect(GameModels.state.checkWarnState(GameRedState.CHAPTERAWD_PT)).toBe(true);
    expect(GameModels.state.checkWarnState(GameRedState.CHAPTERAWD_KN)).toBe(false);
    expect(GameModels.state.checkWarnState(GameRedState.CHAPTERAWD)).toBe(true);
    model.onGetReward(1, 1);
    expect(GameModels.state.checkWarnState(GameRedState.CHAPTERAWD_PT)).toBe(false);
  });
});

describe("claims", () => {
  // The handler runs once for each of the four types, also where nothing is recorded. Type 0 is
  // passed over, and 7 matches neither reward list, so both leave the taken ids and the events
  // empty.
  it.each([
    { type: 0, taken: [], yhzh: [], events: [] },
    { type: 1, taken: [2], yhzh: [], events: [ModelSceneChapter.REWARD_CHANGE] },
    { type: 2, taken: [], yhzh: [2], events: [ModelSceneChapter.YHZHREWARD_CHANGE] },
    { type: 7, taken: [], yhzh: [], events: [] },
  ])("a claim answer of type $type", ({ type, taken, yhzh, events: want }) => {
    let ran = 0;
    model.requestChapterGetReward(type, 2, () => ran++);
    const a = MessagePool.from(G2C_Chapter_GetReward);
    a.Type = type;
    a.RewardId = 2;
    sock.answer("C2G_Chapter_GetReward", a);
    expect(model.takenChapterRewardIds).toEqual(taken);
    expect(model.takenYhzhRewardIds).toEqual(yhzh);
    expect(events).toEqual(want);
    expect(ran).toBe(1);
  });

  // The second call finds the id in the list and adds nothing, but it still updates the states and
  // dispatches, so listeners must cope with an event that brings no change.
  it("an id already taken is not added twice, and the event comes again", () => {
    model.onGetReward(1, 2);
    model.onGetReward(1, 2);
    expect(model.takenChapterRewardIds).toEqual([2]);
    expect(events).toEqual([ModelSceneChapter.REWARD_CHANGE, ModelSceneChapter.REWARD_CHANGE]);
  });

  it("sends the claim and runs no handler before an answer", () => {
    let ran = 0;
    model.requestChapterGetReward(1, 2, () => ran++);
    const req = sock.last("C2G_Chapter_GetReward")!;
    expect(req.msg.Type).toBe(1);
    expect(req.msg.RewardId).toBe(2);
    expect(ran).toBe(0);
    expect(model.takenChapterRewardIds).toEqual([]);
  });
});

describe("failures and the city pass", () => {
  // Builds a chapter answer from the four fields that applyChapterInfo() takes.
  function info(Id: number, PassChapterId: number, ChapterState: number, CityId: number) {
    return Object.assign(MessagePool.from(G2C_Chapter_GetInfo), { Id, PassChapterId, ChapterState, CityId });
  }

  it("a refused claim runs no handler, records nothing and dispatches nothing", () => {
    // Makes reward 1 claimable beforehand, so that a claim recorded by mistake would turn its
    // state to taken and be noticed.
    model.passChapterId = 101;
    model.updateChapterRewardState();
    events = [];
    const tips: string[] = [];
    // Only `tip` is supplied, which is all this test uses, hence the cast.
    net.initialize({ tip: (t: string) => void tips.push(t) } as never);
    let ran = 0;
    model.requestChapterGetReward(1, 1, () => ran++);
    // A refusal arrives as a ResultEvent in place of the awaited answer, and MsgId names the
    // request it belongs to. The tip text is put together from code and parameter: 7103 and "1"
    // give "server_7103&1".
    const refusal = Object.assign(MessagePool.from(ResultEvent), {
      MsgId: routeIdOf(C2G_Chapter_GetReward),
      CodeId: 7103,
      CodeMsgParam: "1",
    });
    sock.answer("C2G_Chapter_GetReward", refusal as never);
    expect(tips).toEqual(["server_7103&1"]);
    expect(ran).toBe(0);
    expect(model.takenChapterRewardIds).toEqual([]);
    expect(model.chapterRewards[0]?.state).toBe(RewardState.CLAIMABLE);
    expect(events).toEqual([]);
  });

  it("a refused city pass shows the server's tip and frees its caller; an accepted one leaves no refusal hook", () => {
    const tips: string[] = [];
    // The tip of a refused city pass goes through the alert manager, so it is caught there and not
    // at `net` as in the claim test.
    const tip = vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
    const refusal = () =>
      Object.assign(MessagePool.from(ResultEvent), {
        MsgId: routeIdOf(C2G_Chapter_PassChapter),
        CodeId: 7105,
        CodeMsgParam: "",
      });
    let passed = 0;
    let refused = 0;
    model.passChapter(
      () => passed++,
      () => refused++,
    );
    sock.answer("C2G_Chapter_PassChapter", refusal() as never);
    expect([passed, refused, tips]).toEqual([0, 1, ["server_7105&"]]);
    model.passChapter(
      () => passed++,
      () => refused++,
    );
    sock.answer("C2G_Chapter_PassChapter", MessagePool.from(G2C_Chapter_PassChapter));
    // The accepted pass asks for the chapter again, and only this second answer lets the handler
    // count. The refusal count stays at 1 from the first attempt.
    sock.answer("C2G_Chapter_GetInfo", info(201, 103, 0, 2));
    expect([passed, refused]).toEqual([1, 1]);
    // A later refusal of a pass sent without a hook only tips; the earlier hook is gone.
    model.passChapter(() => passed++);
    sock.answer("C2G_Chapter_PassChapter", refusal() as never);
    expect([passed, refused, tips.length]).toEqual([1, 1, 2]);
    tip.mockRestore();
  });

  it("the pass handler runs once the next city's chapter is in, not on the bare confirmation", () => {
    // Starts from a won chapter whose city pass is still pending: state 1 also switches
    // `showMoive` on, which the new city must switch off again.
    model.applyChapterInfo(103, 103, 1, 1);
    expect(model.showMoive && model.chapterState !== 0).toBe(true);
    events = [];
    let seen: [number, number, boolean] | null = null;
    // Notes the model's values at the moment the handler runs, which shows that the new chapter
    // was stored before the call.
    model.passChapter(() => (seen = [model.data.Id, model.cityId, model.showMoive]));
    sock.answer("C2G_Chapter_PassChapter", MessagePool.from(G2C_Chapter_PassChapter));
    expect(seen).toBeNull();
    sock.answer("C2G_Chapter_GetInfo", info(201, 103, 0, 2));
    expect(seen).toEqual([201, 2, false]);
    expect(model.mainCityTemplate?.name).toBe("洛阳");
    expect(events).toContain(ModelSceneChapter.CHAPTER_STEP_CHANGE);
  });

  it("resetState calls back on its caller with the chapter just won while the city pass is pending", () => {
    model.applyChapterInfo(102, 101, 0, 1);
    const caller = { got: "" };
    // A plain function is needed here, since an arrow function would ignore the caller it is
    // invoked on.
    model.resetState(caller, function (this: typeof caller) {
      this.got = `${model.temp?.id}/${model.nextTemp?.id}/${model.chapterState}`;
    });
    sock.answer("C2G_Chapter_GetInfo", info(103, 103, 1, 1));
    expect(caller.got).toBe("103/201/1");
  });
});

describe("getCurChapterRewardVO", () => {
  // `chapter` is the player's position and `pass` the last chapter passed. The two are set apart
  // because the walk compares against the position, while the claimable states come from `pass`.
  const cases: { name: string; chapter: number; taken: number[]; pass: number; want: number | null }[] = [
    { name: "first untaken at or after the player's chapter", chapter: 102, taken: [1], pass: 101, want: 2 },
    { name: "all taken, all chapters below: the last", chapter: 300, taken: [1, 2, 3, 4], pass: 300, want: 4 },
    { name: "all taken, all chapters above: the first", chapter: 50, taken: [1, 2, 3, 4], pass: 0, want: 1 },
    { name: "a claimable one below the chapter stops the walk", chapter: 300, taken: [], pass: 102, want: 1 },
  ];
  it.each(cases)("$name", ({ chapter, taken, pass, want }) => {
    // This counts as the position only while the model has no player record, whose own chapter id
    // would come first.
    model.data.Id = chapter;
    model.passChapterId = pass;
    model.onRewardInfo(taken, []);
    expect(model.getCurChapterRewardVO()?.id ?? null).toBe(want);
  });

  it("gives nothing with an empty list", () => {
    expect(make([]).getCurChapterRewardVO()).toBeNull();
  });
});

describe("monster line-ups", () => {
  // PetCfgId is set one above MonsterId, so a mix-up of the two fields would show in the expected
  // pairs.
  function copy(id: number, monsters: number[], fv: number) {
    const c = MessagePool.from(ProtoCopyInfo);
    c.CopyId = id;
    c.FightValue = fv;
    c.MonsterInfos = monsters.map((mid) => {
      const m = MessagePool.from(ProtoMonsterInfo);
      Object.assign(m, { MonsterId: mid, Type: 1, Lv: 10, Star: 2, ResId: `h${mid}`, PetCfgId: mid + 1, Talent: "" });
      return m;
    });
    return c;
  }

  it("flattens two copies in answer order and keeps one fight value per copy", () => {
    let seen = -1;
    // `seen` starts at -1, a length no list can have, and the handler must find all three monsters
    // already stored.
    model.requestOtherMonsterData([7, 8], 0, () => (seen = model.otherMonsterData.length));
    expect(sock.last("C2G_Monster_GetMonsterInfo")!.msg.CopyIdList).toEqual([7, 8]);
    const a = MessagePool.from(G2C_Monster_GetMonsterInfo);
    a.CopyInfos = [copy(7, [1, 2], 900), copy(8, [3], 1200)];
    sock.answer("C2G_Monster_GetMonsterInfo", a);
    expect(seen).toBe(3);
    expect(model.otherMonsterData.map((m) => [m.monsterId, m.petId])).toEqual([
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    expect(model.fightValuesByCopyId(8)).toBe(1200);
    // An empty answer replaces the earlier one completely, and a copy that is no longer known has
    // the fight value 0.
    model.onMonsterInfo([]);
    expect(model.otherMonsterData).toEqual([]);
    expect(model.fightValuesByCopyId(8)).toBe(0);
  });
});

describe("progress with the player record", () => {
  it("starts from the player's chapter and writes the new chapter back", () => {
    const player = { chapterId: 102 } as NonNullable<NonNullable<typeof GameModels.user>["player"]>;
    // The record must be in place before make(), because initialize() picks up the player and
    // sends its chapter with the request. The new chapter is then written into this same object.
    GameModels.user = { player } as unknown as typeof GameModels.user;
    const m = make();
    expect(sock.last("C2G_Chapter_GetInfo")!.msg.Id).toBe(102);
    m.applyChapterInfo(103, 102, 0, 1);
    expect(player.chapterId).toBe(103);
  });
});
