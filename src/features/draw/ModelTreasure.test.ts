/*
 * Exercises ModelTreasure by feeding it hand-built server answers and reading back what it keeps.
 * Most tests send a request through the model, have the fake socket answer it, then check getters,
 * red points or the stored draw answer. The model keeps some values per main type and others only
 * from the last answer, so many cases interleave two or three main types to show which values
 * survive. Tables are set up before each model is initialized, because initialization reads them.
 * The red point tests swap in a second model over a filled bag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeFunCount } from "../../core/config/types/TypeFunCount.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Item_List, NotifyPlayerCountChange, ProtoBagItem } from "../../protocol/bag/messages.ts";
import { ProtoPairIntInt, ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Treasure_DoChouJiang,
  G2C_Treasure_DoChouJiang,
  G2C_Treasure_GetInfo,
  G2C_Treasure_GetRecord,
  G2C_Treasure_GetTimesRaward,
  G2C_Treasure_Refresh,
  ProtoTreasureInfo,
  ProtoTreasureItem,
  ProtoTreasureRecord,
} from "../../protocol/draw/treasure.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { ModelTreasure } from "./ModelTreasure.ts";
import { boxState, refreshPrice } from "./treasureRules.ts";

/**
 * The main types are 1, 2 and 10, and they also pick table rows: draw costs sit at 1200 plus the
 * main type and count rewards at 18400 plus it, so W1 reads 1201 and 18401.
 */
const { TREASURE_DRAW1: W1, TREASURE_DRAW2: W2, RECHARGE_DRAW: R } = ModelTreasure;

let kit: Kit;
let model: ModelTreasure;

const slot = (Position: number, CfgId: number, Pool: number) =>
  Object.assign(new ProtoTreasureInfo(), { Position, CfgId, Pool });
const item = (ItemId: number, Pos: number) => Object.assign(new ProtoTreasureItem(), { ItemId, Count: 1, Pos });
/**
 * Infos and TimesRewards start as empty arrays because the answer handler walks both; `fields` is
 * spread last, so a test can override any default.
 */
const info = (MainType: number, fields: Partial<InstanceType<typeof G2C_Treasure_GetInfo>> = {}) =>
  Object.assign(new G2C_Treasure_GetInfo(), { MainType, Infos: [], TimesRewards: [], ...fields });
/**
 * This answer carries no main type, so the model books TotalTimes under the main type that was
 * sent with the request.
 */
const draw = (items: InstanceType<typeof ProtoTreasureItem>[], TotalTimes = 1) =>
  Object.assign(new G2C_Treasure_DoChouJiang(), { Infos: [], TreasureItems: items, TotalTimes });

beforeEach(() => {
  // Only rows the tests need are present. Reward 184002 (30 draws) is listed ahead of 184001 (10
  // draws) so that sorting by value shows, and the sole draw cost row is for W1.
  kit = setUpModelTest({
    treasure: [
      [1011, 1, 1, 3, "10001_1", "", 900, 1, 0],
      [1021, 1, 2, 3, "10005_5", "", 900, 1, 0],
      [1071, 1, 7, 1, "10022_1", "", 100, 1, 1],
    ],
    dataSetting: [
      [1840001, "1_5_20;6_10_50", ""],
      [1840003, "1_2_70", ""],
    ],
    generalTavern: [[4, 1201, "10161_1", "10161_8"]],
    sysReward: [
      [184002, 18401, "", "", "", 30, 0, 0, 2, "10002_20"],
      [184001, 18401, "", "", "", 10, 0, 0, 1, "10013_1"],
      [184005, 18402, "", "", "", 10, 0, 0, 1, "10013_1"],
    ],
  });
  model = new ModelTreasure();
  GameModels.treasure = model;
  // Must follow the table setup: slot rows and draw costs are copied into maps here, and a later
  // table change would not reach them.
  model.initialize();
});
afterEach(() => kit.done());

describe("refresh price tiers", () => {
  // The argument is the number of refreshes already bought, and the price is that of the next one.
  // With "1_5_20;6_10_50", 4 bought means the 5th, at 20; 5 bought means the 6th, at 50; 10 bought
  // means the 11th, which no tier holds, so 0.
  it.each([
    ["none bought yet: the tier holding 1", W1, 0, 20],
    ["the last of a tier", W1, 4, 20],
    ["the first of the next tier", W1, 5, 50],
    ["past the last tier", W1, 10, 0],
    ["the advanced wheel's own tiers", W2, 1, 70],
    ["the recharge draw reads the advanced tiers", R, 2, 0],
  ])("%s", (_what, mainType, times, price) => {
    expect(model.getRefreshCostByTimes(mainType, times)).toBe(price);
  });

  // In the last row both tiers hold refresh 1; the first in text order wins, giving 4 rather than
  // 8.
  it.each([
    ["an empty text", "", 0],
    ["broken tiers are skipped", "x_y_5;1_3_9", 9],
    ["tiers out of order: the first that holds the refresh", "1_9_4;1_1_8", 4],
  ])("%s", (_what, tiers, price) => expect(refreshPrice(tiers, 0)).toBe(price));
});

describe("the wheel's state", () => {
  it("keeps slots in position order with their rows, and drops a slot of an unknown row with a log line", () => {
    model.requestTreasureDrawInfo(W1);
    kit.sock.answer(
      "C2G_Treasure_GetInfo",
      info(W1, { Infos: [slot(7, 1071, 0), slot(1, 1011, 2), slot(2, 9999, 1)] }),
    );
    // The dropped slot leaves no gap: position 7 ends up at index 1, so the position field
    // identifies a slot here, not its index.
    expect(model.treasureInfo.map((s) => [s.position, s.pool, s.template.itemId])).toEqual([
      [1, 2, "10001_1"],
      [7, 0, "10022_1"],
    ]);
    expect(kit.warnings.some((w) => w.includes("9999"))).toBe(true);
  });

  it("keeps free refreshes and totals per wheel while the shared values follow the last answer", () => {
    model.requestTreasureDrawInfo(W1);
    kit.sock.answer(
      "C2G_Treasure_GetInfo",
      info(W1, { RefreshTimes: 3, FreeRefreshTimes: 1, FreeRefreshTime: 5000, TotalTimes: 12 }),
    );
    model.requestTreasureDrawInfo(W2);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W2, { RefreshTimes: 7, FreeRefreshTimes: 0, TotalTimes: 4 }));
    model.requestTreasureDrawInfo(R);
    kit.sock.answer("C2G_Treasure_GetInfo", info(R, { RefreshTimes: 1, FreeRefreshTimes: 2, TotalTimes: 9 }));
    // The last answer left FreeRefreshTime unset, so the shared value falls from 5000 to 0.
    expect([model.refreshTimes, model.freeResetTime]).toEqual([1, 0]);
    // Any main type other than W1 writes the second counter, so the recharge draw's 2 replaces the
    // 0 that W2 had just stored.
    expect([model.freeRefreshTimes1, model.freeRefreshTimes2]).toEqual([1, 2]);
    expect([model.totalCount1, model.totalCount2, model.totalCount10]).toEqual([12, 4, 9]);
    model.requestTreashRefresh(W1);
    kit.sock.answer(
      "C2G_Treasure_Refresh",
      Object.assign(new G2C_Treasure_Refresh(), { RefreshTimes: 4, FreeRefreshTimes: 0, FreeRefreshTime: 900 }),
    );
    // The refresh answer is booked under the requested W1: only its free counter drops to 0, while
    // the second counter keeps 2.
    expect([model.refreshTimes, model.freeRefreshTimes1, model.freeRefreshTimes2, model.freeResetTime]).toEqual([
      4, 0, 2, 900,
    ]);
  });

  it("claimed lists hold each id once, in answer order, and box states follow them", () => {
    model.requestTreasureDrawInfo(W1);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W1, { TimesRewards: [184002, 184001, 184002], TotalTimes: 10 }));
    // One answer fills two lists, the shared last-answer list and the main type's own; the
    // repeated 184002 is stored once.
    expect([model.getRawardInfo, model.getRawardInfo1, model.getRawardInfo2]).toEqual([
      [184002, 184001],
      [184002, 184001],
      [],
    ]);
    model.requestTreasureGetTimesRaward(W2, 5);
    kit.sock.answer(
      "C2G_Treasure_GetTimesRaward",
      Object.assign(new G2C_Treasure_GetTimesRaward(), { MainType: W2, TimesRewards: [5, 5, 6], TotalTimes: 30 }),
    );
    // The W2 claim overwrites the shared list but leaves W1's own list as it was.
    expect([model.getRawardInfo, model.getRawardInfo1, model.getRawardInfo2]).toEqual([
      [5, 6],
      [184002, 184001],
      [5, 6],
    ]);
    expect(model.totalCount2).toBe(30);
  });

  it("the recharge draw keeps its claimed tiers apart from the advanced wheel's", () => {
    model.requestTreasureDrawInfo(W2);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W2, { TimesRewards: [184005], TotalTimes: 10 }));
    model.requestTreasureDrawInfo(R);
    kit.sock.answer("C2G_Treasure_GetInfo", info(R, { TimesRewards: [7], TotalTimes: 40 }));
    model.requestTreasureGetTimesRaward(R, 8);
    kit.sock.answer(
      "C2G_Treasure_GetTimesRaward",
      Object.assign(new G2C_Treasure_GetTimesRaward(), { MainType: R, TimesRewards: [7, 8], TotalTimes: 40 }),
    );
    // Each main type reads its own list through claimedOf, while getRawardInfo shows whichever
    // answer came last, here the recharge draw's.
    expect([model.claimedOf(W2), model.claimedOf(R), model.getRawardInfo]).toEqual([[184005], [7, 8], [7, 8]]);
    // The advanced wheel's box stays claimed: nothing waits on it.
    expect(model.checkUnGet(model.getTreasureRawardTemplatesByType(W2), W2)).toBe(false);
  });

  // States are 2 claimed, 1 reached and unclaimed, 0 not reached. A claimed id gives 2 even at a
  // total of 0, so the claim outranks the count.
  it.each([
    ["claimed, whatever the total", 184001, 10, [184001], 0, 2],
    ["reached exactly", 184001, 10, [], 10, 1],
    ["not reached", 184002, 30, [], 29, 0],
  ])("box state: %s", (_what, id, value, claimed, total, state) => {
    expect(boxState(id, value, claimed, total)).toBe(state);
  });

  it("sees an unclaimed reached reward, in rising value order, none when all are claimed", () => {
    const rows = model.getTreasureRawardTemplatesByType(W1);
    expect(rows.map((r) => [r.id, r.value])).toEqual([
      [184001, 10],
      [184002, 30],
    ]);
    // No info answer has arrived, so the total is still 0 and even the 10-draw reward is out of
    // reach.
    expect(model.checkUnGet(rows, W1)).toBe(false);
    model.requestTreasureDrawInfo(W1);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W1, { TotalTimes: 10 }));
    expect(model.checkUnGet(rows, W1)).toBe(true);
    expect(model.checkUnGet([], W1)).toBe(false);
    model.requestTreasureDrawInfo(W1);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W1, { TotalTimes: 10, TimesRewards: [184001] }));
    expect(model.checkUnGet(rows, W1)).toBe(false);
    // The next reward is chosen by claims alone: 184002 needs 30 draws and is returned although
    // the total is 10.
    expect(model.getNextRawardTemplatesByType(W1)?.id).toBe(184002);
  });

  it("reads the draw costs of each main type", () => {
    expect([model.getDrawCostByType(W1, 1), model.getDrawCostByType(W1, 2), model.getDrawCostByType(W2, 1)]).toEqual([
      "10161_1",
      "10161_8",
      "",
    ]);
  });
});

describe("the kept draw answer", () => {
  it("keeps the answer past its handler, sorted by quality (stable), and releases it when the next comes", () => {
    let seen = 0;
    // The stub supplies runWith alone, the one member the model calls on a handler.
    model.requestTreasureDoChouJiang(W1, 2, { runWith: () => seen++ } as never);
    // 10022 and 10015 share quality 4 and keep the answer's order; 20060 is known only as equipment (5).
    const first = draw([item(10001, 1), item(10022, 7), item(20060, 3), item(10015, 2)], 10);
    kit.sock.answer("C2G_Treasure_DoChouJiang", first);
    expect(seen).toBe(1);
    const kept = model.drawAnswer!;
    expect(kept.TreasureItems).toHaveLength(4);
    // Sorting works on a copy of the answer's array, so the kept message's own order is not
    // touched. Ties fall back to the index in the answer, which puts 10022 ahead of 10015.
    expect(model.daojuItemList?.map((i) => i.ItemId)).toEqual([20060, 10022, 10015, 10001]);
    expect(model.totalCount1).toBe(10);
    model.requestTreasureDoChouJiang(W2, 1);
    const second = draw([item(10005, 5)], 3);
    kit.sock.answer("C2G_Treasure_DoChouJiang", second);
    // The old answer goes back to the message pool when the next one arrives, which empties its
    // items. Code holding a reference to it must not read it past that point.
    expect(kept.TreasureItems).toEqual([]);
    expect(model.drawAnswer).not.toBe(kept);
    expect(model.daojuItemList?.map((i) => [i.ItemId, i.Pos])).toEqual([[10005, 5]]);
    expect([model.totalCount1, model.totalCount2]).toEqual([10, 3]);
  });

  it("a refused draw keeps the last answer and runs no handler", () => {
    model.requestTreasureDoChouJiang(W1, 1);
    kit.sock.answer("C2G_Treasure_DoChouJiang", draw([item(10001, 1)]));
    const first = model.drawAnswer;
    let ran = false;
    model.requestTreasureDoChouJiang(W1, 1, { runWith: () => (ran = true) } as never);
    // A refusal comes as a ResultEvent whose MsgId is the route id of the refused request, which
    // ties it to that draw.
    kit.sock.answer(
      "C2G_Treasure_DoChouJiang",
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Treasure_DoChouJiang), CodeId: 14151 }),
    );
    // The previous answer is released only inside the success callback, so a refusal leaves both
    // it and its item list intact.
    expect([ran, model.drawAnswer === first, model.daojuItemList?.length]).toEqual([false, true, 1]);
  });

  // Null means no draw has been answered yet, which differs from a draw with an empty list.
  it("nothing before the first draw answer", () => expect(model.daojuItemList).toBeNull());
});

describe("record lists", () => {
  // Type in the answer, not the requested kind, decides which list is replaced.
  const rec = (Type: number, names: string[]) =>
    Object.assign(new G2C_Treasure_GetRecord(), {
      MainType: W1,
      Type,
      Infos: names.map((n) => Object.assign(new ProtoTreasureRecord(), { PlayerName: n, ItemId: 10001, Count: 2 })),
    });
  const names = (type: number) => model.getRecordList(W1, type).map((r) => r.playerName);

  it("each answer replaces the list of its kind only; an empty one empties it; another kind changes nothing", () => {
    model.requestRecord(W1, 1);
    kit.sock.answer("C2G_Treasure_GetRecord", rec(1, ["me", "me"]));
    model.requestRecord(W1, 2);
    kit.sock.answer("C2G_Treasure_GetRecord", rec(2, ["<b>x</b>", "me"]));
    expect([names(1), names(2)]).toEqual([
      ["me", "me"],
      ["<b>x</b>", "me"],
    ]);
    // Kind 3 has no list, so the update returns before clearing anything.
    model.requestRecord(W1, 3);
    kit.sock.answer("C2G_Treasure_GetRecord", rec(3, ["z"]));
    model.requestRecord(W1, 1);
    kit.sock.answer("C2G_Treasure_GetRecord", rec(1, []));
    expect([names(1), names(2)]).toEqual([[], ["<b>x</b>", "me"]]);
  });
});

describe("the treasure building's red point", () => {
  /** A fresh model over a bag holding `count` primary draw items, with only the primary wheel open. */
  function withBag(count: number): void {
    // The bag has to be in place before the model initializes, since the wheels subscribe to draw
    // item changes at that moment and quietly skip it when there is no bag.
    const bag = new ModelBag();
    GameModels.bag = bag;
    bag.initialize();
    // Only function 1202 gets a config, with a level requirement; the null for other ids leaves
    // the primary wheel open.
    GameModels.funcs = { getConfig: (id: number) => (id === 1202 ? { openLv: 30 } : null) } as never;
    model = new ModelTreasure();
    GameModels.treasure = model;
    model.initialize();
    bag.requestItemList();
    kit.sock.answer(
      "C2G_Item_List",
      Object.assign(new G2C_Item_List(), {
        Items: [Object.assign(new ProtoBagItem(), { Index: 1, Id: "10161", Count: count })],
      }),
    );
  }
  // Updates the key before reading it, so the result reflects the model's present state.
  const red = (key: number) => {
    GameModels.state.updateState(key);
    return GameModels.state.checkWarnState(key);
  };

  // The ten-draw cost is "10161_8", so 8 held meets it exactly and 7 does not.
  it.each([
    ["the ten-draw cost held", 8, true],
    ["one short of it", 7, false],
  ])("the primary wheel: %s", (_what, count, lit) => {
    withBag(count);
    expect(red(RedKey.TREASUREDRAW_POS1_TEN)).toBe(lit);
    expect(red(RedKey.CAMP_TREASUREDRAW)).toBe(lit);
  });

  it("a reached count reward lights it until claimed; a closed wheel never does", () => {
    // An empty bag keeps the ten-draw condition dark, so any light here comes from a count reward.
    withBag(0);
    model.requestTreasureDrawInfo(W1);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W1, { TotalTimes: 10 }));
    expect(red(RedKey.TREASUREDRAW_POS1_REWARD)).toBe(true);
    model.requestTreasureGetTimesRaward(W1, 184001);
    kit.sock.answer(
      "C2G_Treasure_GetTimesRaward",
      Object.assign(new G2C_Treasure_GetTimesRaward(), { MainType: W1, TimesRewards: [184001], TotalTimes: 10 }),
    );
    expect(red(RedKey.TREASUREDRAW_POS1_REWARD)).toBe(false);
    // The advanced wheel's gate is closed: its reached reward shows nothing.
    model.requestTreasureDrawInfo(W2);
    kit.sock.answer("C2G_Treasure_GetInfo", info(W2, { TotalTimes: 99 }));
    expect(red(RedKey.TREASUREDRAW_POS2_REWARD)).toBe(false);
    // Nothing is left to light the building: no draw items, W1's 10-draw reward claimed and its
    // 30-draw one unreached, W2 closed.
    expect(red(RedKey.CAMP_TREASUREDRAW)).toBe(false);
    // Level and fifty primary draws open it.
    GameModels.funcs = { getConfig: () => null } as never;
    // With the level requirement gone the wheel is still closed, as the primary draw count has not
    // been reported.
    expect(red(RedKey.TREASUREDRAW_POS2_REWARD)).toBe(false);
    kit.sock.push(
      Object.assign(new NotifyPlayerCountChange(), {
        CountInfo: Object.assign(new ProtoPairIntInt(), { Key: TypeFunCount.TYPE9, Value: 50 }),
      }),
    );
    // No new treasure answer is needed: the total of 99 was stored while the wheel was closed, and
    // the gate is tested anew at each check.
    expect(red(RedKey.TREASUREDRAW_POS2_REWARD)).toBe(true);
    expect(red(RedKey.CAMP_TREASUREDRAW)).toBe(true);
  });
});
