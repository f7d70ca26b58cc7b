/*
 * Pins down the constant tables and small lookup functions of the config types by asking each for
 * known values and for values at or past the edge of what it knows. Many cases fix what "nothing
 * found" looks like, which differs between lookups: undefined, the empty text, 0 or a default
 * entry. Callers depend on that difference, so a change of fallback should fail here. The lookups
 * are called directly with no setup; just the tower case puts a model into the shared GameModels,
 * which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameModels, resetGameModels } from "../../../player/GameModels.ts";
import { Language } from "../lang/Language.ts";
import { MainTaskType } from "./MainTaskType.ts";
import { TypeBtnLabel } from "./TypeBtnLabel.ts";
import { TypeBuZhen } from "./TypeBuZhen.ts";
import { TypeEquip } from "./TypeEquip.ts";
import { TypeFormation } from "./TypeFormation.ts";
import { TypeFunOpen } from "./TypeFunOpen.ts";
import { TypeGame } from "./TypeGame.ts";
import { TypeHoleEvent } from "./TypeHoleEvent.ts";
import { TypeJob } from "./TypeJob.ts";
import { TypeLegionIdentity } from "./TypeLegionIdentity.ts";
import { TypeModel } from "./TypeModel.ts";
import { TypePetFightPower } from "./TypePetFightPower.ts";
import { TypeProgress } from "./TypeProgress.ts";
import { TypeRank } from "./TypeRank.ts";
import { TypeRecord } from "./TypeRecord.ts";
import { TypeSetting } from "./TypeSetting.ts";
import { TypeSJMZEvent } from "./TypeSJMZEvent.ts";
import { TypeTower } from "./TypeTower.ts";
import { TypeUnionName } from "./TypeUnionName.ts";
import { TypeView } from "./TypeView.ts";

// GameModels is shared module state, so a tower model set in one test would otherwise still be
// there in the next.
afterEach(() => resetGameModels());

describe("button labels", () => {
  // The whole pair is compared, so a label with one button must give the empty text as cancel and
  // not leave the field out.
  it.each([
    [7, { ok: Language.C_QD, cancel: "" }],
    [1, { ok: Language.C_QW, cancel: Language.C_QX }],
    [12, { ok: Language.C_GMBB, cancel: Language.C_QWFJ }],
    [16, { ok: Language.C_YQKJ, cancel: "" }],
  ])("getLabel(%i)", (kind, labels) => {
    expect(TypeBtnLabel.getLabel(kind)).toEqual(labels);
  });

  // An unknown kind gives undefined, not a pair of empty texts, so a caller has to check the
  // result before reading ok or cancel. The 2.5 row shows that a fraction is not rounded to a
  // known kind.
  it.each([0, 17, -1, 2.5])("getLabel(%s) gives no value", (kind) => {
    expect(TypeBtnLabel.getLabel(kind)).toBeUndefined();
  });
});

describe("progress looks", () => {
  it("falls back to Yellow_1 for any unknown look", () => {
    const y1 = TypeProgress.getProSourceByState(TypeProgress.Yellow_1);
    expect(TypeProgress.getProSourceByState("skins.Nope")).toEqual(y1);
    // Plain objects inherit a member called toString, so a bare lookup by key would find that
    // function instead of falling back. This case holds the lookup to the table's own entries.
    expect(TypeProgress.getProSourceByState("toString")).toEqual(y1);
    expect(TypeProgress.getProSourceByState(TypeProgress.BLUE_1)[0]).toBe("smokePet_json.img_pros_bg");
    // The look is read by position: a source text comes at index 0 and a list of four numbers at
    // index 3, so reordering the entries would break readers.
    expect(TypeProgress.getProSourceByState(TypeProgress.Yellow_2)[3]).toEqual([6, 2, 21, 12]);
  });
});

describe("settings", () => {
  it("gives skip keys by line-up kind and the empty text otherwise", () => {
    expect(TypeSetting.getBattleJumpTag(TypeBuZhen.UNION_TRIAL)).toBe("BATTLE_JUMP_GHSL");
    expect(TypeSetting.getBattleJumpTag(TypeBuZhen.DEEPCAVE_TEAM)).toBe("BATTLE_JUMP_SYDK_TEAM");
    expect(TypeSetting.getBattleJumpTag(TypeBuZhen.DRAGON_EIGHT)).toBe("");
  });

  it("stores every setting under its own key", () => {
    // Methods and numbers are filtered out first, leaving the texts. If two settings had the same
    // text, the set would be smaller than the list, and the two would overwrite each other when
    // stored.
    const texts = Object.values(TypeSetting).filter((v) => typeof v === "string");
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe("modes and line-ups", () => {
  // The ladder names are shifted by one between the two types: LADDER1 here belongs to LADDER
  // there, and LADDER2 to LADDER1. WXSL shows the answer for a line-up without a battle type,
  // which is 0.
  it.each([
    [TypeBuZhen.LADDER1, TypeGame.LADDER],
    [TypeBuZhen.LADDER2, TypeGame.LADDER1],
    [TypeBuZhen.DEEPCAVE_PERSON, TypeGame.DEEPCAVE_FIGHT],
    [TypeBuZhen.HOLE_TEAM, TypeGame.HOLE_FIGHT_BOSS],
    [TypeBuZhen.WXSL, 0],
  ])("getBattleTypeByBuZhen(%i)", (kind, mode) => {
    expect(TypeGame.getBattleTypeByBuZhen(kind)).toBe(mode);
  });

  it("maps line-up kinds to game types offset by one for the ladders", () => {
    expect(TypeBuZhen.getTypeGameByTypeBuZhen(TypeBuZhen.LADDER1)).toBe(0);
    expect(TypeBuZhen.getTypeGameByTypeBuZhen(TypeBuZhen.FORM_LADDER2)).toBe(TypeGame.LADDER1);
    expect(TypeBuZhen.checkNeedJump(TypeBuZhen.SJMZ)).toBe(true);
    expect(TypeBuZhen.checkNeedJump(TypeBuZhen.DEEPCAVE_TEAM)).toBe(false);
    // Needing a jump and having a function id are separate answers: DEEPCAVE_TEAM gives false in
    // checkNeedJump and still has an id here. HOLE has none and gives 0.
    expect(TypeBuZhen.getTypeFunOpenId(TypeBuZhen.DEEPCAVE_TEAM)).toBe(TypeFunOpen.BATTLE_JUMP_SYDK);
    expect(TypeBuZhen.getTypeFunOpenId(TypeBuZhen.HOLE)).toBe(0);
  });

  it("names modes and not scenes", () => {
    expect(TypeGame.getName(TypeGame.HOLE_FIGHT_BOSS)).toBe(Language.C_QQDD);
    expect(TypeGame.getName(TypeGame.ACIVITY_ATT)).toBe(Language.C_YXTZ);
    expect(TypeGame.getName(TypeGame.YINGDI)).toBe("");
    expect(TypeGame.isMainOrCityGame(TypeGame.XIXING)).toBe(true);
    expect(TypeGame.isMainOrCityGame(TypeGame.PLAY_SCENE)).toBe(false);
  });

  it("reads the tower model's kind only when it is a tower kind", () => {
    // The kind is read again on each call, so the same helper follows every model put in below.
    // With no tower model set it gives undefined, which the lookup must accept.
    const towerKind = () => GameModels.fudao?.fudaoType;
    expect(TypeGame.getPrisonindex(towerKind())).toBeUndefined();
    // The cast lets an object with just these two members stand for the full model.
    GameModels.fudao = { checkYSTIsOpen: () => true, fudaoType: TypeTower.TYPE_FIRE } as never;
    expect(TypeGame.getPrisonindex(towerKind())).toBe(83);
    // 85 is a number the model can hold without being a tower kind, so the result has to be
    // undefined and not some index worked out from it.
    GameModels.fudao = { checkYSTIsOpen: () => true, fudaoType: 85 } as never;
    expect(TypeGame.getPrisonindex(towerKind())).toBeUndefined();
  });

  it("names city-war teams, records and boards", () => {
    // The team numbers do not follow the order of the names: 72 is the second team and 76 the
    // first. The name therefore can't be worked out by subtracting a base.
    expect(TypeFormation.getFormNameByType(72)).toBe(Language.C_DW2);
    expect(TypeFormation.getFormNameByType(76)).toBe(Language.C_DW1);
    expect(TypeFormation.getFormNameByType(51)).toBe("");
    expect(TypeRecord.getRecordByType(TypeTower.TYPE_WIND)).toBe(TypeRecord.FDQL_4);
    expect(TypeRecord.getRecordByType(85)).toBe(0);
    // Neighbouring board types can differ: 105 has a country and 106 has none, which is reported
    // as 0, while the title and text lookups below report nothing as the empty text.
    expect(TypeRank.getRankCountryByType(105)).toBe(7);
    expect(TypeRank.getRankCountryByType(106)).toBe(0);
    expect(TypeRank.getTitleByType(100)).toBe("");
    expect(TypeRank.getTitleByType(124)).toBe("lsph");
    expect(TypeRank.getStrByType(132)).toBe(Language.C_JDS);
    expect(TypeRank.getStrByType(110)).toBe("");
    // Two names share one value here, so code that compares with either of them matches the same
    // tasks.
    expect(MainTaskType.uplevel).toBe(MainTaskType.common_type3);
    expect(TypeModel.checkIsPromoteType(TypeModel.WEAL_LAN_PROMOTE)).toBe(true);
    expect(TypeModel.checkIsPromoteType(TypeModel.TOTEM_ZI_DOUBLE)).toBe(false);
  });
});

describe("equipment, elements and events", () => {
  // Slot 1105 has no name although 1104 and 1106 on both sides do, so a check by range would be
  // wrong. Slot 1403 shows that named slots also exist outside the 11xx group.
  it.each([
    [1105, ""],
    [1100, ""],
    [1403, Language.PART_HL],
    [1101, Language.PART_TK],
    [1104, Language.PART_XL],
    [1106, Language.PART_SB],
  ])("getEquipPosName(%i)", (slot, name) => {
    expect(TypeEquip.getEquipPosName(slot)).toBe(name);
  });

  it("joins forge names from the parts it knows", () => {
    // Each argument is looked up on its own and the texts are joined. For (2, 3) both are known;
    // for (5, 1) the first is unknown and adds nothing, which leaves PART_T1 alone; for (0, 0)
    // nothing is left.
    expect(TypeEquip.getEquipForgeName(2, 3)).toBe(Language.B_RD + Language.PART_T3);
    expect(TypeEquip.getEquipForgeName(5, 1)).toBe(Language.PART_T1);
    expect(TypeEquip.getEquipForgeName(0, 0)).toBe("");
  });

  it("names and counters elements", () => {
    // The relation has a direction: WATER counters LAND and LAND counters WIND, so swapping the
    // arguments' roles gives another answer. GA counters nothing and gives undefined.
    expect(TypeJob.keZhiType(TypeJob.GA)).toBeUndefined();
    expect(TypeJob.keZhiType(TypeJob.LAND)).toBe(TypeJob.WIND);
    expect(TypeJob.keZhiType(TypeJob.WATER)).toBe(TypeJob.LAND);
    expect(TypeJob.keZhiType(TypeJob.DARK)).toBe(TypeJob.LIGHT);
    // Job 9 gets the name C_QT, unlike the union lookups below, where 7 and 0 give the empty text.
    expect(TypeJob.getJobName(9)).toBe(Language.C_QT);
    expect(TypeJob.getJobName(TypeJob.SX)).toBe(Language.C_SX2);
    expect(TypeUnionName.getLeginId(7)).toBe("");
    expect(TypeUnionName.getLeginId(0)).toBe("");
    expect(TypeUnionName.getCountryName(6)).toBe(Language.JOB_6);
    expect(TypeLegionIdentity.getUnionPostName(2)).toBe(Language.UNION_POST2);
    expect(TypeLegionIdentity.getUnionPostName(-1)).toBe("");
    // Slot 1106 has a name in TypeEquip yet no fight power type, so a named slot must not be taken
    // to have one.
    expect(TypePetFightPower.getEquipFightTypeByPos(1106)).toBe(0);
    expect(TypePetFightPower.getEquipFightTypeByPos(1404)).toBe(TypePetFightPower.TYPE6);
  });

  it("titles hole and maze events", () => {
    expect(TypeHoleEvent.getEventTypeTitle(7)).toBe("img_title_fhjt_png");
    // Hole event 2 and maze event 9 share one title picture, so the picture does not identify the
    // event.
    expect(TypeHoleEvent.getEventTypeTitle(2)).toBe("img_title_tishi_png");
    expect(TypeHoleEvent.getEventTypeDes(8)).toBe(Language.J_HOLEADDPET);
    expect(TypeHoleEvent.getEventTypeDes(1)).toBe("");
    expect(TypeSJMZEvent.getEventTypeTitle(5)).toBe("img_title_xymb_png");
    expect(TypeSJMZEvent.getEventTypeTitle(9)).toBe("img_title_tishi_png");
    // The marker is a text and not a number, and an event without one gives undefined rather than
    // the empty text.
    expect(TypeSJMZEvent.getEventMarker(7)).toBe("1");
    expect(TypeSJMZEvent.getEventMarker(3)).toBeUndefined();
  });

  it("answers view kinds by value", () => {
    // Both view constants lead to one function id. For an unknown view the id lookup gives 0 and
    // the name lookup the empty text, so each needs its own check.
    expect(TypeView.getViewFunId(TypeView.XXZD_SS)).toBe(TypeFunOpen.XiuXingZhiDi_SS);
    expect(TypeView.getViewFunId(TypeView.FABAO_EQUIP)).toBe(TypeFunOpen.XiuXingZhiDi_SS);
    expect(TypeView.getViewFunId(9)).toBe(0);
    expect(TypeView.getViewName(TypeView.SOUL_GH)).toBe(Language.C_HLGH);
    expect(TypeView.getViewName(0)).toBe("");
  });
});

describe("function ids", () => {
  it("are 65 distinct ids", () => {
    const ids = Object.values(TypeFunOpen).filter((v) => typeof v === "number");
    // The exact count makes adding or removing an id a deliberate change here too. The set check
    // then catches an id that was given the number of another.
    expect(ids).toHaveLength(65);
    expect(new Set(ids).size).toBe(65);
  });
});
