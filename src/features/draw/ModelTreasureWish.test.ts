/*
 * Drives the wish requests end to end against a fake socket: a test sends a request, hands in an
 * answer under the request's name, then reads the model's getters and the events it sent. The
 * model is built new for each test and the listeners go on after `initialize`, so `events` holds
 * just what the test itself caused. Answers are real message objects with their fields assigned,
 * which lets the pooling of draw answers be observed as well.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { ProtoItemData, ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_TavernTianji_DoChouJiang,
  G2C_TavernTianji_DoChouJiang,
  G2C_TavernTianji_GetInfo,
  G2C_TavernTianji_GetRecord,
  G2C_TavernTianji_ReplaceHero,
  ProtoTavernTianjiRecord,
} from "../../protocol/draw/tavernTianji.ts";
import { ModelTreasure, type TianJiDrawAnswer } from "./ModelTreasure.ts";
import {
  getTianJiRecordList,
  requestTianJiRecord,
  requestTianJiReplaceHero,
  requestTreasureTianJiInfos,
  requestTreasureTianJiReward,
} from "./ModelTreasureScreens.ts";

// general: id, name, des, quality, star, country, type, model, skill, basicSkillId, corps, positioning, HP, ATT, DEF, SPD, icon, model2
const hero = (id: number, quality: number) => [id, `h${id}`, "", quality, 3, 1, 1, "", "", 0, 1, 1, 1, 1, 1, 1, "", ""];
/**
 * The quality-3 hero is there to be left out of the candidates. Each price string lists its
 * alternatives split by ";", the ticket first.
 */
const TABLES = {
  general: [hero(30003, 5), hero(30001, 4), hero(30015, 3)],
  generalTavern: [[4, 3, "10154_1;2_280", "10154_10;2_2680"]],
};

let kit: Kit;
let model: ModelTreasure;
let events: string[];

// The model is also put in `GameModels`, so code that looks it up there meets the same instance as
// the test.
beforeEach(() => {
  kit = setUpModelTest(TABLES);
  model = new ModelTreasure();
  GameModels.treasure = model;
  model.initialize();
  events = [];
  for (const e of [ModelTreasure.UPDATE_TIANJI_HERO, ModelTreasure.UPDATE_TIANJI_VAULE, ModelTreasure.CHANGE_HERO_OPEN])
    model.addEventListener(e, () => events.push(e), null);
});
afterEach(() => kit.done());

/**
 * The spread comes last, so a test names just the fields it cares about. The default reset time of
 * 0 is stored as "no countdown" without a warning.
 */
const info = (o: Partial<InstanceType<typeof G2C_TavernTianji_GetInfo>>) =>
  Object.assign(new G2C_TavernTianji_GetInfo(), {
    LeftMinimumCount: 10,
    SelectList: [],
    LeftFreeCount: 1,
    NextFreeCountResetTime: 0,
    ...o,
  });

const drawAnswer = (type: number, items: [number, number][]) =>
  Object.assign(new G2C_TavernTianji_DoChouJiang(), {
    Type: type,
    ItemDatas: items.map(([id, n]) => Object.assign(new ProtoItemData(), { ItemRefId: id, Count: n })),
  });

describe("the hero-wish state", () => {
  // The counter starts at -1, which tells "no info answer yet" apart from a real count of 0.
  it("starts unset, with the quality-4 and quality-5 heroes as candidates", () => {
    expect([model.tianjiselect, model.tianjivaule, model.tianJiFreeCount, model.tianJiNextFreeTime]).toEqual([
      [],
      -1,
      0,
      0,
    ]);
    expect(model.xyzmHeroTemps.map((h) => h.id)).toEqual([30003, 30001]);
    expect([model.isFirstOpenXY, model.isFirstOpenXYHero]).toEqual([true, true]);
  });

  it("takes the info answer's set, counter, free draws and reset time, then runs the handler", () => {
    // The getters are read inside the handler to prove the order: the answer is stored first, then
    // the caller is told.
    let seen: unknown[] = [];
    requestTreasureTianJiInfos(model, () => {
      seen = [model.tianjiselect.length, model.tianjivaule, model.tianJiFreeCount];
    });
    kit.sock.answer(
      "C2G_TavernTianji_GetInfo",
      info({ SelectList: [30003, 30001], LeftMinimumCount: 7, LeftFreeCount: 0, NextFreeCountResetTime: 1.7e12 }),
    );
    expect(seen).toEqual([2, 7, 0]);
    expect(model.tianJiNextFreeTime).toBe(1.7e12);
    // The stored set went from an empty list to two heroes, so the hero event comes before the
    // counter event.
    expect(events).toEqual([ModelTreasure.UPDATE_TIANJI_HERO, ModelTreasure.UPDATE_TIANJI_VAULE]);
    // The same set again redraws the counter only.
    requestTreasureTianJiInfos(model);
    kit.sock.answer("C2G_TavernTianji_GetInfo", info({ SelectList: [30003, 30001], LeftMinimumCount: 6 }));
    // The first two events belong to the first answer. The second answer joins to the same
    // "30003,30001", so the hero event is left out although the counter moved from 7 to 6.
    expect(events.slice(2)).toEqual([ModelTreasure.UPDATE_TIANJI_VAULE]);
  });

  it("takes a reset time that is no time as none, with a log line", () => {
    requestTreasureTianJiInfos(model);
    // NaN fails the finite check, which both logs the warning and stores 0 in place of the time.
    kit.sock.answer("C2G_TavernTianji_GetInfo", info({ NextFreeCountResetTime: Number.NaN }));
    expect(model.tianJiNextFreeTime).toBe(0);
    expect(kit.warnings.some((w) => w.includes("reset time"))).toBe(true);
  });

  it("keeps a refused request's state and runs only the refusal callback", () => {
    requestTreasureTianJiInfos(model);
    // Sets the counter to 4 first, so the check after the refusal can tell kept state from the
    // initial -1.
    kit.sock.answer("C2G_TavernTianji_GetInfo", info({ LeftMinimumCount: 4 }));
    let ran = "";
    requestTreasureTianJiReward(
      model,
      1,
      () => (ran = "answer"),
      () => (ran = "refused"),
    );
    // A refusal is a `ResultEvent` carrying the route id of the refused request, not an answer of
    // the draw's own type.
    kit.sock.answer(
      "C2G_TavernTianji_DoChouJiang",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_TavernTianji_DoChouJiang), CodeId: 14201 }),
    );
    // The item list is filled in the answer callback alone, so a refused draw leaves it empty.
    expect([ran, model.tianjivaule, model.tianjiItemList]).toEqual(["refused", 4, []]);
  });
});

describe("a hero-wish draw", () => {
  // The third item has id 0 and is filtered out, so three entries become two. The raw answer keeps
  // its fields until the next draw answer arrives.
  it("keeps its answer for the screen until released, and drops the previous one at the next answer", () => {
    let first: TianJiDrawAnswer | null = null;
    requestTreasureTianJiReward(model, 2, (a) => (first = a));
    kit.sock.answer(
      "C2G_TavernTianji_DoChouJiang",
      drawAnswer(2, [
        [30003, 1],
        [10024, 5],
        [0, 1],
      ]),
    );
    // Still whole after the handler returned: the screen reads its kind when the animation ends.
    expect(first!.Type).toBe(2);
    // `ItemVO` gives its id as a string, while the answer carried a number.
    expect(model.tianjiItemList.map((i) => [i.id, i.count])).toEqual([
      ["30003", 1],
      ["10024", 5],
    ]);
    requestTreasureTianJiReward(model, 1);
    kit.sock.answer("C2G_TavernTianji_DoChouJiang", drawAnswer(1, [[10001, 2]]));
    // The second answer's handler releases the first one before storing itself, and a released
    // answer loses its items. A screen must therefore not hold an answer past the next draw.
    expect(first!.ItemDatas).toEqual([]);
    expect(model.tianjiItemList.map((i) => i.id)).toEqual(["10001"]);
  });
});

describe("the wished set and the records", () => {
  // The answer turns the sent order round on purpose: the model has to end up with the answered
  // order, not the requested one.
  it("stores the set as the server answers it and tells the screens", () => {
    let after: readonly number[] = [];
    requestTianJiReplaceHero(model, [30003, 30001], () => (after = model.tianjiselect));
    expect(kit.sock.last("C2G_TavernTianji_ReplaceHero")?.msg.SelectList).toEqual([30003, 30001]);
    kit.sock.answer(
      "C2G_TavernTianji_ReplaceHero",
      Object.assign(new G2C_TavernTianji_ReplaceHero(), { SelectList: [30001, 30003] }),
    );
    expect(after).toEqual([30001, 30003]);
    expect(events).toEqual([ModelTreasure.UPDATE_TIANJI_HERO]);
  });

  // Each request is answered with its own kind. Kind 3 is not stored, so its look-up falls back to
  // an empty list and the lists of kinds 1 and 2 stay as they were.
  it("keeps the own and the server's records apart and drops an unknown kind", () => {
    const rec = (n: string) => Object.assign(new ProtoTavernTianjiRecord(), { PlayerName: n, ItemId: 30003, Count: 1 });
    for (const [type, name] of [
      [1, "我"],
      [2, "他"],
      [3, "谁"],
    ] as const) {
      requestTianJiRecord(model, type);
      kit.sock.answer(
        "C2G_TavernTianji_GetRecord",
        Object.assign(new G2C_TavernTianji_GetRecord(), { Type: type, Infos: [rec(name)] }),
      );
    }
    expect(getTianJiRecordList(model, 1).map((r) => r.playerName)).toEqual(["我"]);
    expect(getTianJiRecordList(model, 2).map((r) => r.playerName)).toEqual(["他"]);
    expect(getTianJiRecordList(model, 3)).toEqual([]);
  });

  it("asks the ticket for a draw while the bag is unknown", () => {
    // Both costs are the first alternative of their price string, "10154_1" out of "10154_1;2_280"
    // for a single draw.
    expect([model.getTianjiDrawCostByType(1), model.getTianjiDrawCostByType(2)]).toEqual(["10154_1", "10154_10"]);
  });
});
