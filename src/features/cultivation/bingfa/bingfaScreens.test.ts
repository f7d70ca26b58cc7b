/*
 * Drives the synthesis and refine screens as a player would: tests tap parts of a real screen,
 * then read the messages it sent from the fake socket and answer or refuse them by hand. The kit,
 * the tip texts and the bag are shared variables, rebuilt before each test from the small tables
 * below. Nothing replies by itself, so a screen stays in its waiting state until a test answers.
 * The synthesis request also waits for the play to end, which is why those tests move the kit's
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { MessageMap } from "../../../core/net/MessageMap.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { ResultEvent } from "../../../protocol/common/records.ts";
import {
  G2C_FaBao_Compound,
  G2C_FaBao_GetEnergyValueReward,
  G2C_FaBao_GetInfo,
  G2C_FaBao_JingLian,
} from "../../../protocol/equipment/fabao.ts";
import "../../../resource/skins/index.ts";
import type { List } from "../../../platform/ui/index.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import "../../../ui/components/index.ts";
import "../../equipment/wear/slotItems.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import { BingFaJingLian } from "./BingFaJingLian.ts";
import { BingFaSelectItemAlert, type ChoiceTile } from "./BingFaSelectItemAlert.ts";
import { BingFaUpStar } from "./BingFaUpStar.ts";
// The success popup the model opens by its name.
import "./register.ts";

// Equipment rows: id, name, icon, quality, type, pos, lv, step, nextId, noExist, preview, mainType,
// country, properties, des, selfGen, campGen.
const fabao = (id: number, quality: number, lv: number, next: string, self = "", camp = "") => [
  id,
  `兵法${id}`,
  "f",
  quality,
  120,
  1105,
  lv,
  1,
  next,
  0,
  "",
  10,
  0,
  `ATT_${10 * (lv + 1)}`,
  "",
  self,
  camp,
];
/**
 * 20320 is the treasure the bag holds: quality 2, star 0, going on to 20321, with "0_1" as its
 * own-kind material and no camp material. The other two rows end their line with "-1".
 */
const TABLES = {
  equip: [fabao(20320, 2, 0, "20321", "0_1", ""), fabao(20321, 2, 1, "-1"), fabao(20330, 3, 0, "-1")],
  equipComb: [[2, 2, "1_2000", 2000, 4000, 6000, 8000, 10000]],
  dataSetting: [[2020001, "100_20330", ""]],
};

let kit: Kit;
let tips: string[];
let bag: ModelBag;

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  mountManagers();
  // A fresh array for each test, so a tip from an earlier test cannot satisfy a later expectation.
  tips = [];
  // The real tip is replaced, so its text is only recorded; void drops the number push returns.
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  const list = MessagePool.from(G2C_Item_List);
  // Three single copies of 20320 in slots 1 to 3. The slot numbers and counts expected in the
  // requests below come from here.
  list.Items = [1, 2, 3].map((i) => Object.assign(new ProtoBagItem(), { Index: i, Id: "20320", Count: 1 }));
  kit.sock.answer("C2G_Item_List", list);
  GameModels.equip = new ModelEquip();
  GameModels.equip.initialize();
});
afterEach(() => {
  unmountManagers();
  kit.done();
  // Puts the real alertManager.tip back, so the next test's spy wraps the original.
  vi.restoreAllMocks();
});

const sent = (name: string) => kit.sock.sent.filter((f) => f.name === name);
/**
 * Refuses the last request of that name. The reply carries that request's reqId, which ties it to
 * the waiting call, and its message id is looked up under the upper-case name. A name that was not
 * sent yet makes this throw.
 */
const refuse = (name: string) =>
  kit.sock.deliver(
    kit.sock.last(name)!.reqId,
    Object.assign(new ResultEvent(), { MsgId: MessageMap[name.toUpperCase() as keyof typeof MessageMap], CodeId: 7 }),
  );

describe("synthesis screen", () => {
  // Opens the screen with the energy at 40, below a full bar, and leaves all three bag copies
  // chosen: the two taps on btnJian and the quick select end at the quality 2 synthesis, sent as
  // CfgId 2.
  function open(): BingFaUpStar {
    const v = new BingFaUpStar();
    v.enter();
    kit.sock.answer("C2G_FaBao_GetInfo", Object.assign(MessagePool.from(G2C_FaBao_GetInfo), { EnergyValue: 40 }));
    for (let i = 0; i < 2; i++) tap(v.btnJian);
    tap(v.btnQuickSelect);
    return v;
  }

  it("sends the chosen treasures when the play ends; the answer empties the choice", () => {
    const v = open();
    expect(bag.currChooseSelf).toHaveLength(3);
    tap(v.btnUpStar);
    expect(v.isPlaying).toBe(true);
    // The tap only starts the play; the request is looked for after the clock has moved 1000 ms.
    kit.advance(1000);
    expect(sent("C2G_FaBao_Compound")).toHaveLength(1);
    expect(sent("C2G_FaBao_Compound")[0]!.msg).toMatchObject({
      CfgId: 2,
      BagConsumeInfos: [1, 2, 3].map((Index) => ({ Index, Count: 1 })),
    });
    // FaBaoId 0 is an answer without a new treasure, and the screen tells the player by a tip.
    kit.sock.answer(
      "C2G_FaBao_Compound",
      Object.assign(MessagePool.from(G2C_FaBao_Compound), { FaBaoId: 0, EnergyValue: 70, State: 0 }),
    );
    expect(v.isPlaying).toBe(false);
    expect(bag.currChooseSelf).toEqual([]);
    expect(tips).toContain(Language.C_HC + Language.C_F);
    v.exit();
  });

  // The values lie below, exactly on and above the limit of 100, so a full bar is tested as "at
  // least 100", not "equal to 100".
  it.each([
    [40, false],
    [100, true],
    [120, true],
  ])("energy %i of 100: the full-bar animation plays %s, and stops on leaving", (energy, full) => {
    const v = new BingFaUpStar();
    v.enter();
    kit.sock.answer("C2G_FaBao_GetInfo", Object.assign(MessagePool.from(G2C_FaBao_GetInfo), { EnergyValue: energy }));
    expect(v.fullAnimPlaying).toBe(full);
    // Leaving has to stop the animation in the full cases too; at 40 the second check holds
    // already.
    v.exit();
    expect(v.fullAnimPlaying).toBe(false);
  });

  it("a claimed full bar stops its animation", () => {
    const v = new BingFaUpStar();
    v.enter();
    kit.sock.answer("C2G_FaBao_GetInfo", Object.assign(MessagePool.from(G2C_FaBao_GetInfo), { EnergyValue: 100 }));
    // At 100 the tap on the box sends the claim; the answer then sets the energy to 0, below the
    // limit, and the animation has to end without leaving the screen.
    tap(v.boxGroup);
    kit.sock.answer(
      "C2G_FaBao_GetEnergyValueReward",
      Object.assign(MessagePool.from(G2C_FaBao_GetEnergyValueReward), { Items: [], EnergyValue: 0 }),
    );
    expect(v.fullAnimPlaying).toBe(false);
    v.exit();
  });

  it("a refused synthesis frees the screen and keeps the choice for another try", () => {
    const v = open();
    tap(v.btnUpStar);
    kit.advance(1000);
    refuse("C2G_FaBao_Compound");
    expect(v.isPlaying).toBe(false);
    expect(bag.currChooseSelf).toHaveLength(3);
    // The second request proves both halves: the screen takes taps again, and the kept choice is
    // still enough for a synthesis.
    tap(v.btnUpStar);
    kit.advance(1000);
    expect(sent("C2G_FaBao_Compound")).toHaveLength(2);
    v.exit();
  });
});

describe("refine screen", () => {
  // Enters with a treasure made from the same slot and id as the bag's first copy, so slot 1
  // counts as the one being refined.
  function open(): BingFaJingLian {
    const v = new BingFaJingLian();
    const vo = EquipVO.fromPool({ Index: 1, Id: "20320", Count: 1, EquipExpValue: 0, EquipLevel: 0, EquipStar: 0 });
    v.enter(vo);
    return v;
  }

  it("asks for materials first, then sends the picked copy that is not the refined one", () => {
    const v = open();
    // No material is picked yet, so this tap may only give the tip; the next one, after the pick,
    // sends.
    tap(v.btnUpStar);
    expect(tips).toEqual([Language.J_CLBZ]);
    expect(sent("C2G_FaBao_JingLian")).toHaveLength(0);
    tap(v.starCostGroup0);
    tap(v.btnUpStar);
    // Slot 1 is being refined, so the first copy free as material is slot 2. The row of 20320
    // names no camp material, so that list goes out empty.
    expect(sent("C2G_FaBao_JingLian")[0]!.msg).toMatchObject({
      PetId: "",
      Index: 1,
      SelfGenInfos: [{ Index: 2, Count: 1 }],
      CampGenInfos: [],
    });
    v.exit();
  });

  it("an answer that names no treasure of the player's keeps the current one shown", () => {
    const v = open();
    // Kept by reference: the check after the answer asks for the very same object, not an equal
    // one.
    const shown = GameModels.equip!.currSelectEqpvo;
    tap(v.starCostGroup0);
    tap(v.btnUpStar);
    // The bag holds no treasure of the new id: the model hands over nothing.
    kit.sock.answer(
      "C2G_FaBao_JingLian",
      Object.assign(MessagePool.from(G2C_FaBao_JingLian), { Index: 1, PetId: "", NewFaBaoId: 20321 }),
    );
    expect(GameModels.equip!.currSelectEqpvo).toBe(shown);
    // The same object could have been filled with new data, so its id is checked as well.
    expect(GameModels.equip!.currSelectEqpvo?.refId).toBe(20320);
    // The screen is usable again: a new choice goes out.
    tap(v.starCostGroup0);
    tap(v.btnUpStar);
    expect(sent("C2G_FaBao_JingLian")).toHaveLength(2);
    v.exit();
  });

  it("the treasure cell picks another bag treasure to refine; the refine names its bag slot", () => {
    const v = open();
    tap(v.item0);
    const chooser = alertnewManager.getInstance(BingFaSelectItemAlert).alertClass as BingFaSelectItemAlert;
    const list = chooser.list as unknown as List;
    const tiles = (list.dataProvider as unknown as { source: ChoiceTile[] }).source;
    // The chooser also lists slot 1, the treasure already on the screen.
    expect(tiles.map((t) => t.vo.index)).toEqual([1, 2, 3]);
    // The tap is sent as an event on the list itself, carrying the tile of slot 3, so no cell has
    // to be laid out.
    list.dispatchEventWith("itemTap", false, { item: tiles[2] });
    expect(GameModels.equip!.currSelectEqpvo?.index).toBe(3);
    tap(v.starCostGroup0);
    tap(v.btnUpStar);
    // With slot 3 refined, slot 1 is free again and becomes the first material. The match is
    // partial, so the count is not checked here.
    expect(sent("C2G_FaBao_JingLian")[0]!.msg).toMatchObject({ PetId: "", Index: 3, SelfGenInfos: [{ Index: 1 }] });
    v.exit();
  });
});
