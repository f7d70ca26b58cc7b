/*
 * Checks the maze model together with its request functions, from the sent message to the changed
 * state, events and tips. A fake socket stands in for the server: a test issues a request, answers
 * it by name or pushes a notice, and then reads the model. Each test starts with fresh models, a
 * small set of template rows and a captured tip list, all set up in beforeEach. The cases cover
 * treasure bonuses, box rewards, the run's heroes, layer events and saving the hero's place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { connectFake, disconnectFake } from "../../../main/chapter/testing.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import type { FakeSocket } from "../../../player/testing.ts";
import { ProtoDropItems, ResultEvent } from "../../../protocol/common/records.ts";
import {
  C2G_SanJieMiZhen_Enter,
  C2G_SanJieMiZhen_SetPointInfo,
  G2C_SanJieMiZhen_Answer,
  G2C_SanJieMiZhen_Enter,
  G2C_SanJieMiZhen_GetBoxInfo,
  G2C_SanJieMiZhen_GetGeneralInfo,
  G2C_SanJieMiZhen_SelectAdventure,
  G2C_SanJieMiZhen_SelectEquip,
  G2C_SanJieMiZhen_SetPointInfo,
} from "../../../protocol/maze/sanJieMiZhen.ts";
import {
  G2C_Sjmz_NotifyEventInfoChange,
  G2C_Sjmz_NotifyTempProtoPet,
  ProtoSjmzEnemySurplusDetail,
  ProtoSjmzEquipInfo,
} from "../../../protocol/maze/sjmz.ts";
import { ProtoPet } from "../../../protocol/pet/messages.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { ModelMiZhen } from "./ModelMiZhen.ts";
import {
  getSjmzBoxAwd,
  requestMiZhenAnswer,
  requestMiZhenGetBoxInfo,
  requestMiZhenGetGeneralInfo,
  requestMiZhenLayerInfo,
  requestMiZhenResetStage,
  requestMiZhenSelectAdventure,
  requestMiZhenSelectEquip,
  resetSelfDataHp,
  saveHeroPoint,
} from "./miZhenScreens.ts";
import { eventRecord, layerRecord, point } from "./testing.ts";

/**
 * Replaced before each test, so messages and tips from one test are not seen by the next.
 */
let sock: FakeSocket;
let tips: string[];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  sock = connectFake();
  tips = [];
  // Tips are collected as text instead of being shown, which lets a test compare both their
  // wording and their number.
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  // Rows are positional, so a value's place decides its column. The chapter's reward text splits
  // at "|" into the pass, small-box and big-box items that the box test below counts on.
  Templates.fill({
    sjmzchapter: [[1, 101, 1, "初入迷阵", 1, 30001, "", 1000, "11;12;13", "10001_100|10001_10;10002_1|10003_1", 0]],
    sjmzlayer: [
      [11, 4, 0, 0, 0, "10001_10", "10002_1", "", 0, ""],
      [12, 4, 0, 0, 0, "10001_10", "10002_1", "", 0, ""],
      [13, 4, 0, 0, 0, "", "", "", 0, ""],
    ],
    // id, name, des, equipType, equipQuality, skillId, addType, properties, overlapType, value
    continuousFightEquip: [
      [301, "a", "", 1, 4, 0, 1, "", 1, 500],
      [302, "b", "", 1, 4, 0, 1, "", 2, 1000],
      [303, "c", "", 1, 5, 0, 1, "", 0, 1000],
      [304, "d", "", 1, 3, 0, 1, "", 12, 1000],
    ],
  });
});
// The spies, the templates, the models and the logger's sink are shared by the whole process, so
// they are put back even after a failed test.
afterEach(() => {
  vi.restoreAllMocks();
  disconnectFake();
  Templates.resetForTests();
  resetGameModels();
  logger.reset();
});

/**
 * Five columns by four rows, addressed as x_y from 0. The events that enter() places at 3_1 and
 * 3_2 both fall on "." cells.
 */
const ROWS = ["#####", "#e..#", "#...#", "#####"];

/**
 * Loads a layer the way the game does, request first and answer second. Fields in `more` are
 * handed to the layer record, for example to set the box counts.
 */
function enter(m: ModelMiZhen, layer = 1, more: Parameters<typeof layerRecord>[2] = {}): void {
  requestMiZhenLayerInfo(m, 101, layer);
  const a = Object.assign(new G2C_SanJieMiZhen_Enter(), {
    StageNum: 101,
    LayerNum: layer,
    MapInfo: layerRecord(ROWS, { "3_1": "T0", "3_2": "E" }, more),
  });
  sock.answer("C2G_SanJieMiZhen_Enter", a);
}

/**
 * Builds treasure records from pairs of treasure id and battles counted, so [301, 7] is treasure
 * 301 after seven battles.
 */
const equips = (...l: [number, number][]) =>
  l.map(([EquipCfgId, BattleNum]) => Object.assign(new ProtoSjmzEquipInfo(), { EquipCfgId, BattleNum }));

/**
 * Replaces the model's general state through a real request and answer; a test names only the
 * fields it cares about.
 */
function general(m: ModelMiZhen, fields: Partial<InstanceType<typeof G2C_SanJieMiZhen_GetGeneralInfo>>): void {
  requestMiZhenGetGeneralInfo(m);
  sock.answer("C2G_SanJieMiZhen_GetGeneralInfo", Object.assign(new G2C_SanJieMiZhen_GetGeneralInfo(), fields));
}

/** Five own heroes of fight value 1000: countries 4, 4, 1, 1, 2; the last below level 40. */
function ownHeroes(): GamePetVO[] {
  const heroes = [4, 4, 1, 1, 2].map((country, i) => {
    const h = new GamePetVO();
    h.uid = `u${i}`;
    // The fifth hero is the only one below level 40, which gives the 4 / 5 = 0.8 share in the
    // bonus cases.
    h.lv = i === 4 ? 39 : 60;
    h.fightValue = 1000;
    // An own property on the instance takes precedence over whatever the class defines, so the
    // country is fixed without any hero template.
    Object.defineProperty(h, "country", { value: country });
    return h;
  });
  // Only the two members needed here are stubbed. Both work on the same hero objects, so tests can
  // compare by identity.
  GameModels.pet = {
    getAllPetVOByUid: (uid: string) => heroes.find((h) => h.uid === uid) ?? null,
    allPetVOList: heroes,
  } as never;
  return heroes;
}

describe("the maze's treasure bonus", () => {
  // Each row gives the case name, the treasure with its battles, the layer and the expected
  // percentage. In the first row seven battles count as five: 0.8 * 0.05 * 5 * 100 = 20 percent.
  // The row for country 4 doubles its 8 percent to 16, because two of the heroes belong to it.
  it.each([
    // Four of five heroes reached (one below level 40): share 0.8.
    ["stacks up to the cap of 5 battles", [301, 7], 1, 0.8 * 0.05 * 5 * 100],
    ["stacks by the battles counted", [301, 3], 1, 0.8 * 0.05 * 3 * 100],
    ["adds nothing before its first battle", [301, 0], 1, 0],
    ["counts on the third layer", [302, 0], 3, 0.8 * 0.1 * 100],
    ["counts on no other layer", [302, 0], 2, 0],
    ["counts each hero of country 4", [304, 0], 1, 0.8 * 0.1 * 2 * 100],
    ["adds its value", [303, 0], 1, 0.8 * 0.1 * 100],
  ] as const)("%s", (_what, owned, layer, pct) => {
    const m = new ModelMiZhen();
    const uids = ownHeroes().map((h) => h.uid);
    general(m, { EquipInfos: equips([...owned]) });
    m.curLayer = layer;
    // The leading empty uid stands for a free slot and must not count as a sixth hero, or the
    // share would no longer be 4 / 5.
    const v = m.getEquipOverlapValue(["", ...uids]);
    // The percentages are products of fractions, so an exact comparison could fail on rounding
    // alone.
    expect(v.attVal).toBeCloseTo(pct);
    // Every line-up hero gains the percentage of its fight value.
    expect(v.fightNum).toBeCloseTo(5 * 1000 * (pct / 100));
  });

  it("gives nothing for a line-up of unknown heroes, and groups by quality", () => {
    const m = new ModelMiZhen();
    ownHeroes();
    general(m, { EquipInfos: equips([301, 2], [303, 0], [304, 0]) });
    // With no hero found the share has nothing to divide by; the expected result is plain zeros,
    // not NaN.
    expect(m.getEquipOverlapValue(["x", "y"])).toEqual({ attVal: 0, fightNum: 0 });
    // Treasures 304, 301 and 303 have the qualities 3, 4 and 5, hence one in each group.
    expect([3, 4, 5].map((q) => m.getEquipValueByQuality(q).count)).toEqual([1, 1, 1]);
  });

  it("keeps the treasures by quality, highest first, then by id", () => {
    const m = new ModelMiZhen();
    general(m, { EquipInfos: equips([304, 0], [302, 0], [303, 0]) });
    // They are sent in the order 304, 302, 303 and sorted by the qualities 3, 4 and 5 to 303, 302,
    // 304.
    expect(m.equipList.map((e) => e.equipId)).toEqual([303, 302, 304]);
    let got = 0;
    requestMiZhenSelectEquip(m, point(3, 1), 301, (id) => (got = id));
    sock.answer("C2G_SanJieMiZhen_SelectEquip", Object.assign(new G2C_SanJieMiZhen_SelectEquip(), { CfgId: 301 }));
    // The leading 301 is the id handed to the callback. In the list the new treasure shares
    // quality 4 with 302 and comes before it by its lower id.
    expect([got, ...m.equipList.map((e) => e.equipId)]).toEqual([301, 303, 301, 302, 304]);
  });
});

it("sums the items of the boxes a stage gave by its last box progress", () => {
  const m = new ModelMiZhen();
  // Before any box progress has arrived the sum is an empty list.
  expect(getSjmzBoxAwd(m, 1)).toEqual([]);
  requestMiZhenGetBoxInfo(m, 101);
  const a = Object.assign(new G2C_SanJieMiZhen_GetBoxInfo(), {
    StageNum: 101,
    ReceiverSmallCount: 2,
    MaxSmallCount: 4,
    ReceiverBigCount: 1,
    MaxBigCount: 1,
  });
  sock.answer("C2G_SanJieMiZhen_GetBoxInfo", a);
  // Two small boxes of "10001_10;10002_1" give 10001_20 and 10002_2, and one big box gives
  // 10003_1. The pass part, 10001_100, stays out of the sum and shows up only in the reward record
  // checked below.
  expect(getSjmzBoxAwd(m, 1)).toEqual(["10001_20", "10002_2", "10003_1"]);
  m.initChapterList();
  expect(m.getMiZhenRewardVOByStageId(101)?.rewards).toEqual(["10001_100"]);
});

describe("the run's heroes", () => {
  it("keeps an own hero's run state on a copy, never on the owned hero", () => {
    const m = new ModelMiZhen();
    const [h] = ownHeroes();
    // A surplus record for hero u0 with 30 percent health; level and fight value vary because they
    // follow rules of their own.
    const d = (Level: number, FightValue: number) =>
      Object.assign(new ProtoSjmzEnemySurplusDetail(), { PetId: "u0", PetCfgId: 0, HpRate: 30, Level, FightValue });
    // The second record belongs to no owned hero and is expected to be dropped, which leaves one
    // entry in selfPetList.
    general(m, { SurplusDetailInfos: [d(10, 0), Object.assign(d(1, 1), { PetId: "nobody" })] });
    const run = m.getSjmzPetVOByUid("u0")!;
    expect(run).not.toBe(h);
    // A lower level and a fight value of 0 leave the hero's.
    expect([run.hpRate, run.lv, run.fightValue, h!.hpRate]).toEqual([30, 60, 1000, 100]);
    expect(m.selfPetList).toHaveLength(1);
    // Clearing the run state drops the copy, so the lookup returns the owned object itself again,
    // as the identity check shows.
    resetSelfDataHp(m);
    expect(m.getSjmzPetVOByUid("u0")).toBe(h);
  });

  it("adds a lent hero once and shows the gain only for new ones", () => {
    const m = new ModelMiZhen();
    m.initialize();
    const shown = vi.spyOn(alertnewManager, "showAlert").mockImplementation(() => null as never);
    // Star 3 and level 20 come back in the gain text "30001_1_3_20_partner" checked below.
    const pet = (Uid: string) => Object.assign(new ProtoPet(), { Uid, CfgId: 30001, Star: 3, Level: 20 });
    sock.push(Object.assign(new G2C_Sjmz_NotifyTempProtoPet(), { TempProtoPets: [pet("t1")] }));
    sock.push(Object.assign(new G2C_Sjmz_NotifyTempProtoPet(), { TempProtoPets: [pet("t1")] }));
    expect(m.momentPetList.map((p) => p.uid)).toEqual(["t1"]);
    expect(shown).toHaveBeenCalledTimes(1);
    // Only the arguments from the fifth on are compared; the first four do not matter to this
    // test.
    expect(shown.mock.calls[0]!.slice(4)).toEqual([["30001_1_3_20_partner"]]);
    // The maze's line-up finds it.
    expect(m.getSjmzMomentPetVOByUid("t1")?.uid).toBe("t1");
    // A hero without an id is left out, however often it comes.
    for (let i = 0; i < 3; i++)
      sock.push(Object.assign(new G2C_Sjmz_NotifyTempProtoPet(), { TempProtoPets: [pet("")] }));
    expect(m.momentPetList.map((p) => p.uid)).toEqual(["t1"]);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe("the layer and its events", () => {
  it("runs only the fail handler on a refused entry, without the red tip", () => {
    const m = new ModelMiZhen();
    const seen: string[] = [];
    requestMiZhenLayerInfo(
      m,
      101,
      2,
      () => seen.push("ok"),
      () => seen.push("fail"),
    );
    // A refusal comes as a general result message. Its MsgId carries the route id of the refused
    // request, which ties it to the entry.
    sock.answer(
      "C2G_SanJieMiZhen_Enter",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_SanJieMiZhen_Enter), CodeId: 17101, CodeMsgParam: "" }),
    );
    // The ok handler did not run, no map was set, and the refusal produced no tip, since the
    // caller's fail handler deals with it.
    expect([seen, m.mapData, tips]).toEqual([["fail"], null, []]);
  });

  // Each row gives the name, the event type, the layer's boxes, the boxes taken, the expected tips
  // and the expected events. The last row has all boxes taken as well, yet type 3 brings no tip:
  // only a box event triggers it.
  it.each([
    ["a box on a layer with boxes left: the box event only", 8, 2, 1, [], ["change", "box"]],
    ["the last box: the tip, then the box event", 9, 2, 2, ["本层所有宝箱已被领取"], ["change", "box"]],
    ["another event: only the change", 3, 2, 2, [], ["change"]],
  ] as const)("takes %s", (_what, type, boxes, taken, tipped, events) => {
    const m = new ModelMiZhen();
    m.initialize();
    enter(m, 1, { LayerBoxCount: boxes, HasGetBoxCount: taken });
    const seen: string[] = [];
    m.addEventListener(ModelMiZhen.EVENT_CHANGE, () => seen.push("change"), null);
    m.addEventListener(ModelMiZhen.BOX_REWRAD, () => seen.push("box"), null);
    sock.push(Object.assign(new G2C_Sjmz_NotifyEventInfoChange(), { EventInfo: eventRecord(3, 1, type) }));
    // The two lists are compared in order, so the change event has to come before the box event.
    expect([tips, seen]).toEqual([tipped, events]);
    expect(m.mapData!.getEventInfoByPosition(3, 1)?.type).toBe(type);
  });

  it("counts a box taken when its event closes, once, and tips after the last", () => {
    const m = new ModelMiZhen();
    m.initialize();
    enter(m, 1, { LayerBoxCount: 1, EventInfos: [eventRecord(3, 1, 8)] });
    // The same closing notice, with state -1, is pushed twice to imitate a repeat from the server.
    const close = () =>
      sock.push(
        Object.assign(new G2C_Sjmz_NotifyEventInfoChange(), { EventInfo: eventRecord(3, 1, 8, { EventState: -1 }) }),
      );
    close();
    close();
    // The repeat does not raise the count past 1, but the tip does come again, once for each
    // notice.
    expect([m.mapData!.hasGetBoxCount, tips]).toEqual([1, ["本层所有宝箱已被领取", "本层所有宝箱已被领取"]]);
  });

  // No enter() here, so the model has no map to put the event on, and listeners must not hear of a
  // change that was not stored.
  it("drops an event change while no layer is loaded", () => {
    const m = new ModelMiZhen();
    m.initialize();
    const seen: unknown[] = [];
    m.addEventListener(ModelMiZhen.EVENT_CHANGE, (e) => seen.push(e), null);
    sock.push(Object.assign(new G2C_Sjmz_NotifyEventInfoChange(), { EventInfo: eventRecord(3, 1, 8) }));
    expect(seen).toEqual([]);
  });

  it("keeps the last quiz items when an answer brings none", () => {
    const m = new ModelMiZhen();
    const answer = (AnswerState: number, ids: string[]) => {
      requestMiZhenAnswer(m, 3, 2, 1);
      const DropItems = ids.map((Id) => Object.assign(new ProtoDropItems(), { Id, BaseCount: 2 }));
      sock.answer("C2G_SanJieMiZhen_Answer", Object.assign(new G2C_SanJieMiZhen_Answer(), { AnswerState, DropItems }));
    };
    // The first answer brings one item and the second none: the state follows the newer answer,
    // while the items of the first remain.
    answer(1, ["10001"]);
    answer(0, []);
    expect([m.answerState, m.answerRewards.length]).toEqual([0, 1]);
    // The chosen option, the last argument of the request, has to reach the server as Index.
    expect(sock.last("C2G_SanJieMiZhen_Answer")!.msg.Index).toBe(1);
  });

  // The replies are given as functions, so each message is built only when its test needs it. Both
  // outcomes must free the reset; otherwise a refused save would block it for good.
  it.each([
    ["answered", () => MessagePool.from(G2C_SanJieMiZhen_SetPointInfo)],
    [
      "refused",
      () => Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_SanJieMiZhen_SetPointInfo), CodeId: 17104 }),
    ],
  ] as const)("refuses a reset with a tip until the position save is %s", (_what, reply) => {
    const m = new ModelMiZhen();
    enter(m);
    // The hero has to move first, because without a move saveHeroPoint sends nothing and there
    // would be no pending save to test.
    m.mapData!.setHeroPoint(2, 2);
    saveHeroPoint(m);
    // The false result alone would not prove that nothing went out, so the sent message names are
    // checked as well.
    expect(requestMiZhenResetStage(m, 1)).toBe(false);
    expect(sock.names()).not.toContain("C2G_SanJieMiZhen_ResetStage");
    expect(tips).toEqual(["正在探索中，请稍候"]);
    sock.answer("C2G_SanJieMiZhen_SetPointInfo", reply());
    expect(requestMiZhenResetStage(m, 1)).toBe(true);
    expect(sock.names()).toContain("C2G_SanJieMiZhen_ResetStage");
  });

  it("saves the hero's place only when he moved, with the cells he opened", () => {
    const m = new ModelMiZhen();
    enter(m);
    // Placed beside the entry: nothing to save.
    expect(saveHeroPoint(m)).toBe(false);
    m.mapData!.setHeroPoint(2, 2);
    expect(saveHeroPoint(m)).toBe(true);
    const f = sock.last("C2G_SanJieMiZhen_SetPointInfo")!.msg;
    // The message carries both ends of the walk: the new place 2_2 and the last saved place, whose
    // x is 1.
    expect([f.CurrPointInfo.XPosition, f.CurrPointInfo.YPosition, f.LastPointInfo.XPosition]).toEqual([2, 2, 1]);
    // Which cells opened depends on the fog's square, so only the presence of some is checked.
    expect(f.ChangeIndex.length).toBeGreaterThan(0);
  });
});

// Two rounds are played: the first answer carries an event closed with state -1, the second a
// message with nothing filled in.
it("sends the adventure's end as -1 and takes its answer as an event change", () => {
  const m = new ModelMiZhen();
  m.initialize();
  enter(m);
  const seen: number[] = [];
  m.addEventListener(ModelMiZhen.EVENT_CHANGE, (e) => seen.push((e.data as { eventState: number }).eventState), null);
  requestMiZhenSelectAdventure(m, 3, 2, -1);
  expect(sock.last("C2G_SanJieMiZhen_SelectAdventure")!.msg.AdventureCfgId).toBe(-1);
  const a = MessagePool.from(G2C_SanJieMiZhen_SelectAdventure);
  a.EventInfo = eventRecord(3, 2, 3, { EventState: -1 });
  let ran = false;
  sock.answer("C2G_SanJieMiZhen_SelectAdventure", a);
  requestMiZhenSelectAdventure(m, 3, 2, -1, () => (ran = true));
  sock.answer("C2G_SanJieMiZhen_SelectAdventure", MessagePool.from(G2C_SanJieMiZhen_SelectAdventure));
  // Both answers arrive as event changes, the unfilled one with state 0, and the optional callback
  // runs after the second.
  expect([seen, ran]).toEqual([[-1, 0], true]);
});
