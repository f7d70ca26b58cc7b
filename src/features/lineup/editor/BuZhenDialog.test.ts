/*
 * Drives the line-up editor end to end against a fake socket: a test opens a BuZhenDialog, answers
 * its fetch with prepared line-ups, acts through drag, drop, list and button events, then reads
 * the cells, the temporary copies and the sent frames. The setup before each test rebuilds the
 * kit, the storage and the pet model, because the editor reaches them through shared globals.
 * Opening must come before any pick or drag, as the answered fetch fills the cells. Tips are
 * collected instead of shown, so a refusal can be checked by its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation } from "../../../core/config/types/TypeFormation.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { MemoryStorage, setStorageBackend } from "../../../platform/storage.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { playerSetting } from "../../../player/common/settings.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  G2C_Pet_GetFormationData,
  G2C_Pet_GetList,
  G2C_Pet_SetFormationData,
  ProtoFormationInfo,
  ProtoPet,
} from "../../../protocol/pet/messages.ts";
import "../../../resource/skins/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import "../../../ui/components/index.ts";
import "../install.ts";
import type { List } from "../../../platform/ui/index.ts";
import { G2C_DragonEight_PreBattle, ProtoDragonEightAssistInfo } from "../../../protocol/arena/dragonEight.ts";
import { DragonEightDetialVO } from "../../arena/dragonEight/DragonEightDetialVO.ts";
import { ModelDragonEight } from "../../arena/dragonEight/ModelDragonEight.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { checkIsNeedSaveFormation } from "../../heroes/ModelPetLineupScreens.ts";
import { HERO_TABLES } from "../../heroes/tables.testing.ts";
import { BuZhenDialog } from "./BuZhenDialog.ts";
import type { BuZhenHeadItem } from "./BuZhenHeadItem.ts";

let kit: Kit;
let pet: ModelPet;
/**
 * Filled by the stub of alertManager.tip and emptied before each test, so the last entry is the
 * latest refusal.
 */
const tips: string[] = [];

/**
 * The record number in CfgId ties a hero to a row of HERO_TABLES, while Uid tells one owned hero
 * from another; line-ups hold the Uid.
 */
const hero = (Uid: string, CfgId: number, FightValue: number) =>
  Object.assign(new ProtoPet(), { Uid, CfgId, Star: 3, Level: 30, FightValue, LiberateSkillList: [] });
/**
 * FormationList may be shorter than six entries: the editor pads it, so ["a"] stands for "a" on
 * position 0 and five empty places.
 */
const record = (Type: number, FormationList: string[], HunLiList: number[] = []) =>
  Object.assign(new ProtoFormationInfo(), { Type, FormationList, YhzhCfgId: 0, HunLiList });
/**
 * The event is created as a bubbling one, and it is dispatched on the control itself, so no stage
 * or coordinates are needed.
 */
const tap = (o: unknown) =>
  (o as { dispatchEvent(e: unknown): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** Opens the editor and answers its fetch with these line-ups. */
function open(mode: number, fight: boolean, kept: InstanceType<typeof ProtoFormationInfo>[]): BuZhenDialog {
  // The order matters: enter sends the fetch, the answer then triggers the redraw from the
  // received line-ups, and validateAll runs the pending layout so that list cells exist when a
  // test asks for them.
  const view = new BuZhenDialog();
  view.enter(mode, fight);
  kit.sock.answer("C2G_Pet_GetFormationData", Object.assign(new G2C_Pet_GetFormationData(), { FormationInfos: kept }));
  validateAll();
  return view;
}

/** A tap on a hero of the list, as the list reports it. */
function pick(view: BuZhenDialog, uid: string): void {
  // A lent dragon-eight hero is not among the player's own heroes, so the lookup falls back to the
  // dragon-eight model.
  const item = pet.getAllPetVOByUid(uid) ?? GameModels.dragonEight?.getAssistPetVOByUid(uid);
  (view.list as unknown as { dispatchEventWith(t: string, b: boolean, d: unknown): void }).dispatchEventWith(
    "itemTap",
    false,
    { item },
  );
}

/**
 * Reads the cells rather than the model, giving six entries in position order with "" for an empty
 * place.
 */
const onScreen = (view: BuZhenDialog) => view._petArr.map((c) => c.petUid);
/**
 * Each frame that carries a save; its length shows whether a tap on the save button sent anything.
 */
const sets = () => kit.sock.sent.filter((f) => f.name === "C2G_Pet_SetFormationData");

// Storage is replaced before a dialog exists, so both display options start out missing. The pet
// model is registered and initialized before the hero list is answered, which gives the tests
// heroes "a", "b" and "c" of records 1, 3 and 4.
beforeEach(() => {
  kit = setUpModelTest(HERO_TABLES);
  setStorageBackend(new MemoryStorage());
  tips.length = 0;
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => {
    tips.push(t);
  });
  // An opening level of 0 for whatever function is asked about keeps level locks out of these
  // tests.
  GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
  pet = new ModelPet();
  GameModels.pet = pet;
  pet.initialize();
  kit.sock.answer(
    "C2G_Pet_GetList",
    Object.assign(new G2C_Pet_GetList(), {
      PetList: [hero("a", 1, 900), hero("b", 3, 800), hero("c", 4, 700)],
    }),
  );
});
// Spies, templates and the storage backend are process-wide, so leaving them in place would carry
// one test's state into the next.
afterEach(() => {
  setStorageBackend(undefined);
  vi.restoreAllMocks();
  Templates.resetForTests();
  kit.done();
});

describe("line-up editor", () => {
  it("draws the kept line-up, saves a swap once with six entries, and an unchanged save sends nothing", () => {
    const view = open(TypeBuZhen.FORM_DEFAULT, false, [record(1, ["a", "", "", "b", "", ""])]);
    expect(onScreen(view)).toEqual(["a", "", "", "b", "", ""]);
    expect([view.btnSave.visible, view.btnFight.visible, view.btnSave.label]).toEqual([true, false, Language.C_BCZX]);
    expect(TypeBuZhen.CURR_BUZHEN_TYPE).toBe(TypeBuZhen.FORM_DEFAULT);
    // A drag of position 0 onto position 2.
    expect(view.dragHandler(0)).toBe(true);
    // Position 2 is empty, so the swap hands its nothing back to position 0: "a" moves and "b" on
    // position 3 stays.
    expect(view.putHandler(2)).toBe(true);
    expect(onScreen(view)).toEqual(["", "", "a", "b", "", ""]);
    expect(pet.getFormationDataLinShiByType(1).formationList).toEqual(["", "", "a", "b", "", ""]);
    tap(view.btnSave);
    expect(sets().map((f) => f.msg.FormationInfos.map((r: { FormationList: string[] }) => r.FormationList))).toEqual([
      [["", "", "a", "b", "", ""]],
    ]);
    // Closing puts the global mode marker back to 0, which other code can read as no editor being
    // open.
    view.exit();
    expect(TypeBuZhen.CURR_BUZHEN_TYPE).toBe(0);

    // Opened again with exactly the line-up saved above, so the comparison with the kept record
    // finds no difference and the frame count must stay as it was.
    const again = open(TypeBuZhen.FORM_DEFAULT, false, [record(1, ["", "", "a", "b", "", ""])]);
    const before = sets().length;
    tap(again.btnSave);
    expect(sets().length).toBe(before);
  });

  it("a tap on a fielded hero takes it off; the last one asks first", () => {
    const view = open(TypeBuZhen.FORM_DEFAULT, false, [record(1, ["a", "b", "", "", "", ""])]);
    expect(view.dragHandler(1)).toBe(true);
    // 9999 is the index that means a tap instead of a drop. The result is false because nothing
    // was dropped on a cell, although "b" has come off; with two heroes standing no question is
    // asked.
    expect(view.putHandler(9999)).toBe(false);
    expect(onScreen(view)).toEqual(["a", "", "", "", "", ""]);
    // The stub never runs the confirm callback, so the last hero has to stay on its position.
    const shown = vi.spyOn(alertManager, "showAlert").mockImplementation((() => null) as never);
    view.dragHandler(0);
    view.putHandler(9999);
    expect(shown).toHaveBeenCalledOnce();
    expect(onScreen(view)).toEqual(["a", "", "", "", "", ""]);
  });

  it("a drag waiting for its drop refuses a second one; a fly back changes nothing", () => {
    const view = open(TypeBuZhen.FORM_DEFAULT, false, [record(1, ["a", "b", "", "", "", ""])]);
    expect(view.dragHandler(0)).toBe(true);
    // The first drag has not been dropped yet, so a second one is turned away even though position
    // 1 holds a hero.
    expect(view.dragHandler(1)).toBe(false);
    // An index of -1 is a release outside the cells: it ends the drag and makes the hidden hero
    // visible again, but swaps nothing.
    expect(view.putHandler(-1)).toBe(false);
    expect(onScreen(view)).toEqual(["a", "b", "", "", "", ""]);
    expect(view._petArr[0]!.group.visible).toBe(true);
    // This time no drag is pending; the refusal comes from position 4 being empty.
    expect(view.dragHandler(4)).toBe(false);
  });

  it("the list fields a hero on the first free place and refuses a second copy of a hero", () => {
    const view = open(TypeBuZhen.FORM_DEFAULT, false, [record(1, ["", "b", "", "", "", ""])]);
    pick(view, "a");
    expect(onScreen(view)).toEqual(["a", "b", "", "", "", ""]);
    // The same uid is already fielded, so a second tap takes it off; "b" still stands, hence no
    // question.
    pick(view, "a");
    expect(onScreen(view)).toEqual(["", "b", "", "", "", ""]);
  });

  it("while the chapter step 1001003 is current only position 0 drags, and its drop lands on position 2", () => {
    // The step is recognised by the task type together with param1; heroId 4 names the record of
    // hero "c", which the blocker waits for.
    GameModels.task = {
      hasTask: true,
      curTask: { type: 102, template: { param1: "1001003", heroId: 4 } },
    } as never;
    const view = open(TypeBuZhen.CHAPTER, true, [record(1, ["a", "b", "", "", "", ""])]);
    expect(view.dragHandler(1)).toBe(false);
    expect(tips.at(-1)).toBe(Language.J_QASZYDBZ);
    // Position 0 may be dragged because position 2 is visible in this layout.
    expect(view.dragHandler(0)).toBe(true);
    // Released anywhere, even after a fly back.
    expect(view.putHandler(-1)).toBe(true);
    expect(onScreen(view)).toEqual(["", "b", "a", "", "", ""]);
    // Position 2 is filled by now, but the hero of record 4 is not fielded yet, so one of the two
    // conditions is still missing.
    expect(view.imgBuzhenGuide.visible).toBe(false);
    pick(view, "c");
    expect(onScreen(view)).toEqual(["c", "b", "a", "", "", ""]);
    // The step's hero (record 4, "c") stands and position 2 is filled: the blocker shows.
    expect(view.imgBuzhenGuide.visible).toBe(true);
  });

  it("the display options read true the first time and are stored so", () => {
    const view = open(TypeBuZhen.FORM_DEFAULT, false, [record(1, ["a"])]);
    // Nothing was stored, so reading the option yields true and writes "true" back.
    expect(view._isShowEffect).toBe(true);
    expect(view.imgCheckedEffect.visible).toBe(false);
    expect(["BUZHEN_SHOWEFFECT", "BUZHEN_SHOWLINGBAO"].map((k) => playerSetting.get(k))).toEqual(["true", "true"]);
    // The tap stores "false"; the check mark shows the opposite of the option, so it appears when
    // effects are switched off.
    tap(view.boxCheckedEffect);
    expect([view._isShowEffect, view.imgCheckedEffect.visible]).toEqual([false, true]);
  });

  it("a dragon-eight step's lent hero leads the list, marked, and the fight waits until it is fielded", () => {
    const d8 = new ModelDragonEight();
    GameModels.dragonEight = d8;
    d8.initialize();
    // The request has to go out first, since the kit answers a frame by its name. The reply lends
    // heroes 2 and 5, of which the step below needs only 2.
    d8.requestDragonEightPreBattle(104);
    kit.sock.answer(
      "C2G_DragonEight_PreBattle",
      Object.assign(new G2C_DragonEight_PreBattle(), {
        TempProtoPetList: [2, 5].map((AssistId) =>
          Object.assign(new ProtoDragonEightAssistInfo(), {
            AssistId,
            TempProtoPetInfo: hero(`d8-${AssistId}`, AssistId, 9000),
          }),
        ),
      }),
    );
    // The step lends hero 2 (the other lent hero belongs to another chapter's step).
    d8.chapterData = Object.assign(new DragonEightDetialVO(), {
      stepId: 104,
      stepTemplate: { assistHero: 2, conditions: "3_2" },
    });
    const view = open(TypeBuZhen.DRAGON_EIGHT, true, [record(TypeFormation.DRAGON_FORM, ["a", "", "", "", "", ""])]);
    const list = view.list as List;
    // The lent hero comes before the player's own; hero 5 is left out because the step does not
    // name it.
    expect(list.dataProvider!.source.map((h) => (h as { uid: string }).uid)).toEqual(["d8-2", "a", "b", "c"]);
    const marked = [0, 1].map((i) => (list.getRendererAt(i) as unknown as BuZhenHeadItem).imgJuQing?.visible);
    expect(marked).toEqual([true, false]);
    // Only "a" stands, so the check fails and its tip names the hero by the name in its template
    // row.
    expect(view.checkDragonEightCanFight()).toBe(false);
    expect(tips.at(-1)).toContain("hero2");
    pick(view, "d8-2");
    // Position 0 is taken, so the lent hero lands on position 1, the first free one.
    expect(onScreen(view)).toEqual(["a", "d8-2", "", "", "", ""]);
    expect(view.checkDragonEightCanFight()).toBe(true);
    // Shown lit in the step's conditions: the lent hero meets "3_2".
    expect(view._stars[1]!.source).toBe("totem_json.img_totem_star1");
  });

  describe("three teams", () => {
    const kinds = [TypeFormation.ZDDH_FORMAT_1, TypeFormation.ZDDH_FORMAT_2, TypeFormation.ZDDH_FORMAT_3];

    it("moves team after team, refuses an empty team, and the last team sends all three", () => {
      // Kinds 51, 52 and 53 are the three teams of this mode; only the first starts with a hero,
      // so the later steps meet both an empty current team and an empty earlier one.
      const view = open(TypeBuZhen.ZDDH, false, [record(51, ["a"]), record(52, []), record(53, [])]);
      expect([view._teamIndex, view.curType, view.btnSave.label, view.teamGroup.visible]).toEqual([
        1,
        51,
        Language.C_XYD,
        true,
      ]);
      tap(view.btnSave);
      expect([view._teamIndex, view.curType]).toEqual([2, 52]);
      // Team 2 has no hero, so the button neither moves on nor sends.
      tap(view.btnSave);
      expect(tips.at(-1)).toBe(Language.J_SZWJBNWK);
      pick(view, "b");
      // A hero stands in one team only: "a" leaves team 1 for team 2.
      pick(view, "a");
      expect(pet.getFormationDataLinShiByType(51).formationList).toEqual(["", "", "", "", "", ""]);
      tap(view.btnSave);
      expect([view._teamIndex, view.btnSave.label]).toEqual([3, Language.C_BCZX]);
      pick(view, "c");
      // Team 1 lost "a" to team 2, so saving from the last team is refused with another tip than
      // the one for an empty current team, and no frame leaves.
      tap(view.btnSave);
      expect(tips.at(-1)).toBe(Language.J_MDZSSZYMYX);
      expect(sets()).toHaveLength(0);

      // Goes back to team 1; picking "a" there pulls it out of team 2, which keeps "b".
      view["onTeamTap"](0);
      pick(view, "a");
      // The three taps move from team 1 to 2, from 2 to 3, and then send the records of all teams
      // in one message.
      tap(view.btnSave);
      tap(view.btnSave);
      tap(view.btnSave);
      const sent = sets().at(-1)!.msg.FormationInfos as { Type: number; FormationList: string[] }[];
      expect(sent.map((r) => [r.Type, r.FormationList.filter(Boolean)])).toEqual([
        [51, ["a"]],
        [52, ["b"]],
        [53, ["c"]],
      ]);
      // The reply makes the sent line-ups the kept ones, after which none of the three differs
      // from its record.
      kit.sock.answer(
        "C2G_Pet_SetFormationData",
        Object.assign(new G2C_Pet_SetFormationData(), {
          FormationInfos: sent.map((r) => record(r.Type, r.FormationList)),
        }),
      );
      expect(kinds.map((k) => checkIsNeedSaveFormation(pet, record(k, sent[k - 51]!.FormationList)))).toEqual([
        false,
        false,
        false,
      ]);
    });

    // An order lists, row by row, which former team stands there. [2, 0, 1, 3, 4] gives the first
    // place to the empty third team. [3, 1, 2, 0, 4] drops 3 and 4, which name no team here,
    // leaving 1, 2, 0: "b", empty, "a".
    it.each<[string, number[], string[][]]>([
      ["a turn of the three", [2, 0, 1, 3, 4], [[], ["a"], ["b"]]],
      ["a team left past the last row keeps its turn", [3, 1, 2, 0, 4], [["b"], [], ["a"]]],
    ])("the team order: %s", (_, order, want) => {
      const view = open(TypeBuZhen.ZDDH, false, [record(51, ["a"]), record(52, ["b"]), record(53, [])]);
      let args: { teams: unknown[][]; onSure(order: number[]): void } | null = null;
      // Catches the arguments meant for the popup, so the test can call onSure itself as if the
      // player had confirmed an order.
      vi.spyOn(alertManager, "showAlert").mockImplementation(((_c: unknown, _m: unknown, _x: unknown, a: never) => {
        args = a;
        return null;
      }) as never);
      expect(view.btnChange.visible).toBe(true);
      tap(view.btnChange);
      expect(args!.teams.map((t) => t.length)).toEqual([1, 1, 0]);
      args!.onSure(order);
      expect(kinds.map((k) => pet.getFormationDataLinShiByType(k).formationList.filter(Boolean))).toEqual(want);
      expect(onScreen(view).filter(Boolean)).toEqual(want[0]);
    });
  });
});
