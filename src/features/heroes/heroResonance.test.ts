/*
 * Checks the parts of ModelPet that deal with resonance guards and slots, skill marks and team
 * rewards, using a fake socket and a fake bag. Before each test the model is given seven heroes
 * whose levels and fight values are known, and the expected numbers below derive from them. A test
 * usually makes a request, feeds the matching answer and then reads the state the model keeps. The
 * fight tip is one shared instance, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ProtoPairIntInt } from "../../protocol/common/records.ts";
import {
  G2C_GongMing_ClearCd,
  G2C_GongMing_GetInfo,
  G2C_GongMing_OpenSlot,
  G2C_GongMing_SetInfo,
  G2C_Pet_GetList,
  G2C_Pet_GetSkillShowInfo,
  G2C_Pet_UpdateSkillShowInfo,
  ProtoGongMingInfo,
  ProtoPet,
  ProtoPetSkillShowInfo,
} from "../../protocol/pet/messages.ts";
import { G2C_TeamRecommend_GetReward } from "../../protocol/pet/teamRecommend.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { mountManagers, unmountManagers } from "../../ui/alerts/testing.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { ModelPet } from "./ModelPet.ts";
import { cleanGongMingCd, isOpenSolt, requestGongMingOpenSlot, setGongMing } from "./ModelPetBathScreens.ts";
import { requestGetTeamRecommendGetReward, requestUpdatePetSkillShowInfo } from "./ModelPetScreens.ts";
import { HERO_TABLES, RESONANCE_ROWS } from "./tables.testing.ts";

let kit: Kit;
let pet: ModelPet;
let held: Record<number, number>;

const proto = (Uid: string, CfgId: number, Level: number, FightValue = 0) =>
  Object.assign(new ProtoPet(), { Uid, CfgId, Star: 3, Level, FightValue });
/**
 * An empty PetId is a slot without a hero. ResetEndTimes is what the model later exposes as
 * cdTime.
 */
const slot = (Position: number, PetId = "", ResetEndTimes = 0) =>
  Object.assign(new ProtoGongMingInfo(), { Position, PetId, ResetEndTimes });
const info = (f: Partial<InstanceType<typeof G2C_GongMing_GetInfo>>) =>
  Object.assign(new G2C_GongMing_GetInfo(), { MaxNum: 8, TotalOpenNum: 3, ...f });
/**
 * Each pair is a skill position followed by the level stored for it.
 */
const show = (PetCfgId: number, pairs: [number, number][]) =>
  Object.assign(new ProtoPetSkillShowInfo(), {
    PetCfgId,
    SkillShowInfos: pairs.map(([Key, Value]) => Object.assign(new ProtoPairIntInt(), { Key, Value })),
  });
/**
 * Call this after the state is loaded: it records from that moment on, in the order the events
 * arrive, and so leaves out those of the setup.
 */
const events = () => {
  const seen: string[] = [];
  for (const e of [ModelPet.UPDATA_PETGONGMING, ModelPet.PET_SKILL_CHANGE])
    pet.addEventListener(e, () => seen.push(e), null);
  return seen;
};

beforeEach(() => {
  kit = setUpModelTest({ ...HERO_TABLES, resonance: RESONANCE_ROWS });
  held = {};
  GameModels.bag = { getCountByType: () => 0, getItemCountById: (id: number) => held[id] ?? 0 } as never;
  pet = new ModelPet();
  pet.initialize();
  // Index i gives hero h0 to h6 its level and a fight value of 100 times i, so h4 has level 40 and
  // fight 400. Config ids run from 1 to 6 and start again, so h6 shares id 1 with h0.
  const levels = [30, 10, 50, 20, 40, 60, 5];
  kit.sock.answer(
    "C2G_Pet_GetList",
    Object.assign(new G2C_Pet_GetList(), { PetList: levels.map((lv, i) => proto(`h${i}`, (i % 6) + 1, lv, 100 * i)) }),
  );
});
afterEach(() => {
  FightTip.resetForTests();
  kit.done();
});

describe("resonance", () => {
  // At least six owned guards are needed before their lowest level counts; below that the level is
  // 1. Without h6 the lowest is h1 with 10, and with h6 it is 5. In the third row seven uids leave
  // four owned heroes, so the result is 1.
  it.each([
    ["five guards give level 1, whatever their levels", ["h0", "h1", "h2", "h3", "h4"], 1],
    ["seven guards give the lowest of all seven", ["h0", "h1", "h2", "h3", "h4", "h5", "h6"], 5],
    ["uids not owned are skipped before counting six", ["h0", "x", "h2", "y", "h4", "h5", "z"], 1],
    ["six owned guards give their lowest", ["h0", "h1", "h2", "h3", "h4", "h5"], 10],
  ])("%s", (_, uids, level) => {
    pet.requestGongMingInfo();
    kit.sock.answer("C2G_GongMing_GetInfo", info({ ShowList: uids }));
    expect(pet.gongMingLevel).toBe(level);
    // Compares the list with a sorted copy of itself: guards are kept from lowest to highest
    // level, whatever order the answer used.
    expect(pet.gongMingShowList.map((p) => p.lv)).toEqual(
      [...pet.gongMingShowList.map((p) => p.lv)].sort((a, b) => a - b),
    );
  });

  it("rebuilds the slots from the state answer, each pointing at its owned hero", () => {
    pet.requestGongMingInfo();
    kit.sock.answer("C2G_GongMing_GetInfo", info({ Infos: [slot(1, "h2"), slot(2, "", 9000)], CurrBuyTimes: 1 }));
    // The hero reference is looked up among owned heroes by uid, so slot 2, with an empty uid, has
    // null. Its cool-down is kept all the same.
    expect(pet.gongMingPetInfo.map((s) => [s.pos, s.petId, s.cdTime, s.petVO?.uid ?? null])).toEqual([
      [1, "h2", 0, "h2"],
      [2, "", 9000, null],
    ]);
    expect([pet.gongmingMaxPos, pet.gongMingTotalOpenNum, pet.gongMingCurrBuyTimes]).toEqual([8, 3, 1]);
  });

  it("a set answer changes its known slot only, or adds one; the fight tip shows the placed hero", () => {
    pet.requestGongMingInfo();
    kit.sock.answer("C2G_GongMing_GetInfo", info({ Infos: [slot(1, "h2"), slot(2, "h3")] }));
    const seen = events();
    let ran = 0;
    setGongMing(
      pet,
      slot(3, "h4"),
      Handler.create(null, () => ran++),
    );
    // Checked before the answer arrives, so the value is set when the request is made. Hero h4 has
    // fight value 100 times 4.
    expect(FightTip.instance.oldFight).toBe(400);
    kit.sock.answer("C2G_GongMing_SetInfo", Object.assign(new G2C_GongMing_SetInfo(), { Info: slot(3, "h4") }));
    setGongMing(pet, slot(1, ""));
    // Emptying slot 1 keeps its record and starts a cool-down. Slot 2 is not mentioned in either
    // answer and must stay as it was.
    kit.sock.answer("C2G_GongMing_SetInfo", Object.assign(new G2C_GongMing_SetInfo(), { Info: slot(1, "", 5000) }));
    expect(pet.gongMingPetInfo.map((s) => [s.pos, s.petId, s.cdTime])).toEqual([
      [1, "", 5000],
      [2, "h3", 0],
      [3, "h4", 0],
    ]);
    // The handler ran once because only the first call passed one, while both answers raised the
    // event.
    expect([ran, seen]).toEqual([1, [ModelPet.UPDATA_PETGONGMING, ModelPet.UPDATA_PETGONGMING]]);
  });

  it("an answer with an empty uid leaves the fight tip's old value", () => {
    // A value set beforehand makes any write visible: with an empty uid there is no hero whose
    // fight value could replace it.
    FightTip.instance.oldFight = 77;
    setGongMing(pet, slot(2, ""));
    kit.sock.answer("C2G_GongMing_SetInfo", Object.assign(new G2C_GongMing_SetInfo(), { Info: slot(2, "", 1) }));
    expect(FightTip.instance.oldFight).toBe(77);
  });

  it("clearing a cool-down removes its slot record, so the slot is open and empty", () => {
    pet.requestGongMingInfo();
    kit.sock.answer("C2G_GongMing_GetInfo", info({ Infos: [slot(1, "h1"), slot(2, "", 9000)] }));
    cleanGongMingCd(pet, 2);
    kit.sock.answer("C2G_GongMing_ClearCd", Object.assign(new G2C_GongMing_ClearCd(), { Postion: 2 }));
    // The record of the cleared position is removed and not merely set to zero, so code looking
    // for a free slot has to treat a missing record as open.
    expect(pet.gongMingPetInfo.map((s) => s.pos)).toEqual([1]);
  });

  it("a bought slot count is taken from the answer", () => {
    // The count sent is how many slots to buy. The totals afterwards are the answer's own numbers,
    // not a sum worked out here.
    requestGongMingOpenSlot(pet, 2);
    expect(kit.sock.last("C2G_GongMing_OpenSlot")?.msg).toMatchObject({ Count: 2 });
    kit.sock.answer(
      "C2G_GongMing_OpenSlot",
      Object.assign(new G2C_GongMing_OpenSlot(), { CurrBuyTimes: 2, TotalOpenNum: 5 }),
    );
    expect([pet.gongMingCurrBuyTimes, pet.gongMingTotalOpenNum]).toEqual([2, 5]);
  });

  // Slots 1 and 2 cost 3 together, and the 1 item left of 4 does not pay for slot 3. After one
  // purchase, slots 2 and 3 use up exactly 5. With no slot left to buy the result is false and not
  // an object, so callers must test for it before reading count.
  it.each([
    ["0 bought, 4 held: slots 1 and 2", 0, 4, { count: 2, costNum: 3 }],
    ["0 bought, nothing held", 0, 0, { count: 0, costNum: 0 }],
    ["1 bought, 5 held: slots 2 and 3", 1, 5, { count: 2, costNum: 5 }],
    ["all bought", 3, 99, false],
  ])("slots the held items pay for: %s", (_, bought, have, result) => {
    pet.gongMingCurrBuyTimes = bought;
    held[ConfigData.TIAN_JIE_SQ] = have;
    expect(isOpenSolt(pet)).toEqual(result);
  });

  it("offers neither the guards, nor a copy of a slotted or guard hero, nor substitutes or low quality", () => {
    // Six guards with the highest fight values and only two config ids between them: the choice of
    // the strongest doesn't remove copies.
    const guards = [1, 1, 1, 2, 2, 2].map((cfg, i) => proto(`g${i}`, cfg, 50, 1000 + i));
    // Only q4 and q3 may be offered. The first hero copies a guard's config id, q2 falls below the
    // quality limit and the last is a substitute.
    const rest = [proto("copy", 1, 1), proto("q4", 3, 1), proto("q3", 4, 1), proto("q2", 6, 1), proto("sub", 7, 1)];
    const slotted = [proto("in", 5, 1), proto("twin", 5, 1)];
    // Marks the first hero as placed in a slot. Its twin is not placed but has the same config id,
    // which is enough to exclude it.
    slotted[0]!.IsGongMing = 1;
    // This list replaces the seven heroes of the setup, so none of them can appear among the
    // guards or the choices.
    pet.requestPetList();
    kit.sock.answer(
      "C2G_Pet_GetList",
      Object.assign(new G2C_Pet_GetList(), { PetList: [...guards, ...rest, ...slotted] }),
    );
    pet.requestGongMingInfo();
    kit.sock.answer("C2G_GongMing_GetInfo", info({ ShowList: guards.map((g) => g.Uid) }));
    expect(pet.getHightFightPetList().map((p) => p.uid)).toEqual(["g5", "g4", "g3", "g2", "g1", "g0"]);
    expect(pet.gongMingChoosePetList.map((p) => p.uid).sort()).toEqual(["q3", "q4"]);
  });
});

describe("skill show", () => {
  it("reads 0 before the marks are loaded, then the stored level of a hero's skill position", () => {
    // Must run before the answer below: reading a mark that is not loaded gives 0 and doesn't
    // fail.
    expect(pet.getPetSkillInfoById(1, 0)).toBe(0);
    kit.sock.answer(
      "C2G_Pet_GetSkillShowInfo",
      Object.assign(new G2C_Pet_GetSkillShowInfo(), {
        PetSkillShowInfos: [
          show(1, [
            [0, 2],
            [1, 3],
          ]),
        ],
      }),
    );
    // Position 1 has the stored 3. A position without a mark and a hero without an entry both read
    // 0, so a caller can't tell them apart from a stored 0.
    expect([pet.getPetSkillInfoById(1, 1), pet.getPetSkillInfoById(1, 2), pet.getPetSkillInfoById(9, 0)]).toEqual([
      3, 0, 0,
    ]);
  });

  it("an update for a hero without marks adds its entry and id; a known one is replaced", () => {
    kit.sock.answer(
      "C2G_Pet_GetSkillShowInfo",
      Object.assign(new G2C_Pet_GetSkillShowInfo(), { PetSkillShowInfos: [show(1, [[0, 2]])] }),
    );
    const seen = events();
    requestUpdatePetSkillShowInfo(pet, 4, 1, 2);
    expect(kit.sock.last("C2G_Pet_UpdateSkillShowInfo")?.msg).toMatchObject({ PetCfgId: 4, Key: 1, Value: 2 });
    kit.sock.answer(
      "C2G_Pet_UpdateSkillShowInfo",
      Object.assign(new G2C_Pet_UpdateSkillShowInfo(), { PetSkillShowInfo: show(4, [[1, 2]]) }),
    );
    requestUpdatePetSkillShowInfo(pet, 1, 0, 5);
    kit.sock.answer(
      "C2G_Pet_UpdateSkillShowInfo",
      Object.assign(new G2C_Pet_UpdateSkillShowInfo(), { PetSkillShowInfo: show(1, [[0, 5]]) }),
    );
    // Hero 4 is added behind hero 1. The update for hero 1 changes its level from 2 to 5 without
    // listing its id a second time.
    expect([pet.petSkillShowIds, pet.getPetSkillInfoById(4, 1), pet.getPetSkillInfoById(1, 0)]).toEqual([[1, 4], 2, 5]);
    expect(seen).toEqual([ModelPet.PET_SKILL_CHANGE, ModelPet.PET_SKILL_CHANGE]);
  });
});

describe("team-recommend reward", () => {
  beforeEach(() => {
    // The reward answer opens a popup, which needs the managers in place. They are taken down
    // after each test so that no popup stays current.
    mountManagers();
  });
  afterEach(() => unmountManagers());

  it("keeps the taken list of the answer, shows the row's rewards and tells it", () => {
    const seen = events();
    pet.addEventListener(ModelPet.REWARD_GET_SUCCESS, () => seen.push("reward"), null);
    let ran = 0;
    // Only the id goes to the server. The answer brings back no items, so the popup's rewards have
    // to come from the row passed in here.
    requestGetTeamRecommendGetReward(
      pet,
      { id: 12, reward: "10001_5;10003_2" },
      Handler.create(null, () => ran++),
    );
    expect(kit.sock.last("C2G_TeamRecommend_GetReward")?.msg).toMatchObject({ CfgId: 12 });
    // The list is the full set of rewards taken so far, 3 as well as the new 12, and it replaces
    // the stored one.
    kit.sock.answer(
      "C2G_TeamRecommend_GetReward",
      Object.assign(new G2C_TeamRecommend_GetReward(), { RewardList: [3, 12] }),
    );
    const popup = alertnewManager.current?.alertClass;
    expect([pet.teamRecommendRewardList, ran, seen, popup instanceof UsePropGetGift]).toEqual([
      [3, 12],
      1,
      ["reward"],
      true,
    ]);
  });
});
