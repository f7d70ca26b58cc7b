/*
 * Drives the deep cave's line-up screen through taps, touches and server answers and checks the
 * posts, the working line-ups in the pet model and the messages sent. Each test starts with five
 * heroes in a new model, then `open` shows the screen and answers its request for the saved
 * line-ups. Time stands still unless a test steps the frame ticker, so flights and drag settling
 * finish only when asked to. Tips and the top layer are replaced by a list and a bare container
 * that the tests can read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { TypeFormation as F } from "../../../core/config/types/TypeFormation.ts";
import { TypeGame } from "../../../core/config/types/TypeGame.ts";
import { deepCaveModel } from "../../../features/dungeons/deepCave/ModelDeepCave.ts";
import { DisplayObjectContainer, Stage } from "../../../platform/display/index.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import {
  type C2G_Pet_SetFormationData,
  G2C_Pet_GetFormationData,
  G2C_Pet_GetList,
  G2C_Pet_SetFormationData,
  ProtoFormationInfo,
  ProtoPet,
} from "../../../protocol/pet/messages.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { layerManager } from "../../../ui/layers/LayerManager.ts";
import { ModelPet } from "../../heroes/ModelPet.ts";
import { HERO_TABLES } from "../../heroes/tables.testing.ts";
import { ModelSoul } from "../../soul/ModelSoul.ts";
import "../../../resource/skins/index.ts";
import { DEEP_CAVE_POSTS } from "../../../resource/skins/role/buzhen/DeepCaveBuZhenSkin.ts";
import { SETTLE_MS } from "../move/CommonMoveItem.ts";
import { DeepCaveBuZhen } from "./DeepCaveBuZhen.ts";
import { SWITCH_CORPS } from "./deepCaveRules.ts";

// Hero 3 is of corps 2, the others of corps 1 (column 10 of the general rows).
const TABLES = {
  ...HERO_TABLES,
  general: HERO_TABLES.general.map((r) => (r[0] === 3 ? r.map((v, i) => (i === 10 ? 2 : v)) : r)),
  soulNew: [[1003, "soul", 4]],
};

let kit: Kit;
let pet: ModelPet;
let view: DeepCaveBuZhen;
let stage: Stage;
let tips: string[];
let top: DisplayObjectContainer;

/**
 * The uid names one owned hero and CfgId its kind, so "a" and "a2", both of kind 1, are two copies
 * of the same hero.
 */
const proto = (Uid: string, CfgId: number, FightValue: number) =>
  Object.assign(new ProtoPet(), { Uid, CfgId, Star: 3, Level: 1, FightValue });
/**
 * A line-up message has six places, of which this screen uses the first alone.
 */
const line = (Type: number, uid: string, souls: number[] = []) =>
  Object.assign(new ProtoFormationInfo(), { Type, FormationList: [uid, "", "", "", "", ""], HunLiList: souls });
const hero = (uid: string) => pet.getAllPetVOByUid(uid)!;
/**
 * Calls the list's handler directly with the event shape it reads, so no list item has to be
 * rendered.
 */
const tapHero = (uid: string) => view.onListClick({ data: { item: hero(uid) } });
const posts = () => view._petArr.map((c) => c.petUid);
const sentSaves = () => kit.sock.sent.filter((f) => f.name === "C2G_Pet_SetFormationData");
/** The records of the last line-up save, decoded from its bytes. */
function lastSave(): { Type: number; FormationList: string[]; YhzhCfgId: number; HunLiList: number[] }[] {
  const f = sentSaves().at(-1)!;
  return (f.msg as InstanceType<typeof C2G_Pet_SetFormationData>).FormationInfos.map((r) => ({
    Type: r.Type,
    FormationList: r.FormationList.slice(),
    YhzhCfgId: r.YhzhCfgId,
    HunLiList: r.HunLiList.slice(),
  }));
}

/**
 * The view goes on the stage before `enter`, because `enter` takes the stage it listens to from
 * there. The answer carries all three kinds, with an empty line-up for each kind the test did not
 * pass, and layout is then forced so that touches find the posts in place.
 */
function open(saved: InstanceType<typeof ProtoFormationInfo>[] = []): void {
  view = new DeepCaveBuZhen();
  stage.addChild(view);
  view.enter(TypeBuZhen.DEEPCAVE_PERSON, { type: 90 });
  kit.sock.answer(
    "C2G_Pet_GetFormationData",
    Object.assign(new G2C_Pet_GetFormationData(), {
      FormationInfos: [F.DEEPCAVE1, F.DEEPCAVE2, F.DEEPCAVE3].map(
        (k) => saved.find((s) => s.Type === k) ?? line(k, ""),
      ),
    }),
  );
  view.validateNow();
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  // A manual clock makes the tweens advance by exactly the steps a test asks for.
  frameTicker.setManual(true, new ManualClock());
  stage = new Stage(720, 1280);
  top = new DisplayObjectContainer();
  // Flying hearts are added to this layer, so its child count tells how many are in the air.
  vi.spyOn(layerManager, "top", "get").mockReturnValue(top as never);
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => void tips.push(t));
  pet = new ModelPet();
  pet.initialize();
  GameModels.pet = pet;
  GameModels.soul = new ModelSoul();
  kit.sock.answer(
    "C2G_Pet_GetList",
    Object.assign(new G2C_Pet_GetList(), {
      PetList: [proto("a", 1, 100), proto("b", 2, 200), proto("c", 3, 300), proto("d", 4, 400), proto("a2", 1, 50)],
    }),
  );
});
afterEach(() => {
  // `exit` runs first, while the models and the mocked layer are still in place, because it works
  // on both.
  view?.exit();
  vi.restoreAllMocks();
  Tween.removeAllTweens();
  stage.removeChildren();
  stage.dispose();
  frameTicker.setManual(false);
  kit.done();
});

describe("deep-cave line-up: placing from the list", () => {
  // Each heart needs 400 + 300 + 200 = 900 ms, so one step of 1000 finishes the flight. Only then
  // does the text show 100 + 200 + 300.
  it("fills the posts in order, sums the fight power, and flies hearts only when the last post fills", () => {
    open();
    tapHero("a");
    tapHero("b");
    expect(posts()).toEqual(["a", "b", ""]);
    expect(top.numChildren).toBe(0);
    tapHero("c");
    expect(posts()).toEqual(["a", "b", "c"]);
    expect(top.numChildren).toBe(3);
    frameTicker.step(1000);
    expect([top.numChildren, view.blabFight.text]).toEqual([0, "600"]);
    expect(pet.getFormationDataLinShiByType(F.DEEPCAVE2).formationList).toEqual(["b", "", "", "", "", ""]);
    expect(pet.headSelfUidArr).toEqual(["a", "b", "c"]);
  });

  // The two refusals differ: a second copy of a kind brings a tip, while a hero tapped with all
  // posts full is ignored silently, which is why the tip count stays at 1.
  it("changes nothing on a fourth hero, refuses a second copy of a kind, and takes a placed hero off", () => {
    open();
    tapHero("a");
    tapHero("a2");
    expect([posts(), tips]).toEqual([["a", "", ""], [Language.J_TYZWJZNSZYG]]);
    tapHero("b");
    tapHero("c");
    tapHero("d");
    expect([posts(), tips.length]).toEqual([["a", "b", "c"], 1]);
    tapHero("b");
    expect(posts()).toEqual(["a", "", "c"]);
    expect(view._posArr.map((p) => p.visible)).toEqual([false, true, false]);
  });
});

describe("deep-cave line-up: dragging between posts", () => {
  const at = (i: number) => DEEP_CAVE_POSTS[i]!;
  function drag(from: number, to: number): void {
    const [fx, fy] = at(from);
    const [tx, ty] = at(to);
    stage.touch.begin(fx, fy, 1);
    stage.touch.move(tx, ty, 1);
    stage.touch.end(tx, ty, 1);
    // The drop takes effect after the settle time, so the clock goes a little past it before the
    // posts are read.
    frameTicker.step(SETTLE_MS + 20);
  }

  it("moves a hero onto an empty post, showing the number of the post it left", () => {
    open([line(F.DEEPCAVE1, "a"), line(F.DEEPCAVE2, "b")]);
    drag(0, 2);
    expect(posts()).toEqual(["", "b", "a"]);
    expect(view._posArr.map((p) => p.visible)).toEqual([true, false, false]);
  });

  it("swaps two filled posts, and a tap on a post takes its hero off", () => {
    open([line(F.DEEPCAVE1, "a"), line(F.DEEPCAVE2, "b")]);
    drag(0, 1);
    expect(posts()).toEqual(["b", "a", ""]);
    const [x, y] = at(1);
    // A touch that begins and ends on the same point counts as a tap, which empties the post in
    // the working line-up as well.
    stage.touch.begin(x, y, 1);
    stage.touch.end(x, y, 1);
    frameTicker.step(SETTLE_MS + 20);
    expect(posts()).toEqual(["b", "", ""]);
    expect(pet.getFormationDataLinShiByType(F.DEEPCAVE2).formationList).toEqual(["", "", "", "", "", ""]);
  });
});

describe("deep-cave line-up: saving and fighting", () => {
  // Two of three posts are filled, so the check fails before any message is built.
  it("refuses to save with an empty post and sends nothing", () => {
    open([line(F.DEEPCAVE1, "a"), line(F.DEEPCAVE2, "b")]);
    view.onBtnClick(view.btnFight);
    expect([tips, sentSaves().length]).toEqual([[Language.J_MDZSSZYMYX], 0]);
  });

  // The guardian id goes into every record, yet it does not by itself make a line-up count as
  // changed: the line-ups of "a" and "b" stay out of the message.
  it.each([
    ["dressed", -5],
    ["not dressed", 5],
  ])("sends only the changed line-ups with the guardian id (%s), then fights the copy", (_, yhzhId) => {
    GameModels.yhzh = { formationYhzhCfgId: yhzhId } as never;
    const fight = vi.spyOn(gameContext, "enterFight").mockImplementation(() => {});
    const cave = deepCaveModel();
    open([line(F.DEEPCAVE1, "a"), line(F.DEEPCAVE2, "b")]);
    tapHero("c");
    view.onBtnClick(view.btnFight);
    expect(lastSave()).toEqual([
      { Type: F.DEEPCAVE3, FormationList: ["c", "", "", "", "", ""], YhzhCfgId: yhzhId, HunLiList: [] },
    ]);
    // The first save is still unanswered, so this second tap must neither send again nor start the
    // fight. The fight begins once the answer arrives.
    view.onBtnClick(view.btnFight);
    expect(sentSaves().length).toBe(1);
    expect(fight).not.toHaveBeenCalled();
    kit.sock.answer(
      "C2G_Pet_SetFormationData",
      Object.assign(new G2C_Pet_SetFormationData(), { FormationInfos: [line(F.DEEPCAVE3, "c")] }),
    );
    expect(fight).toHaveBeenCalledWith(TypeGame.DEEPCAVE_FIGHT, "90", view.btnFight, false, false);
    expect([cave.isInBattle, cave.isFirstBattle]).toEqual([true, true]);
  });

  it("fights at once, sending nothing, when no line-up changed since the last save", () => {
    const fight = vi.spyOn(gameContext, "enterFight").mockImplementation(() => {});
    open([line(F.DEEPCAVE1, "a"), line(F.DEEPCAVE2, "b"), line(F.DEEPCAVE3, "c")]);
    view.onBtnClick(view.btnFight);
    expect([sentSaves().length, fight.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("deep-cave line-up: filter and souls", () => {
  // The corps cases first press the switch, since the screen opens on countries. Uids are compared
  // as sets because the order of the list is not at issue here.
  it.each([
    ["country tab 0 keeps all", 0, 0, ["a", "b", "c", "d", "a2"]],
    ["corps tab 0 keeps all", SWITCH_CORPS, 0, ["a", "b", "c", "d", "a2"]],
    ["a corps tab keeps its corps", SWITCH_CORPS, 2, ["c"]],
  ])("%s", (_, mode, tab, uids) => {
    open();
    if (mode === SWITCH_CORPS) view.onBtnClick(view.btnSwitch);
    view.onDownListClick({ data: { itemIndex: tab } });
    expect(new Set(view._gamepetVo.map((h) => h.uid))).toEqual(new Set(uids));
  });

  it("warns the empty soul slots below the active count and shows a set soul by its last digit", () => {
    // With two active slots and no souls, buttons 0 and 1 warn and button 2 does not. Placing soul
    // 1003 ends the warning on button 0 only.
    vi.spyOn(GameModels.soul!, "activeSoulCount", "get").mockReturnValue(2);
    open();
    expect(view._soulArr.map((b) => b.isWarn)).toEqual([true, true, false]);
    open([line(F.DEEPCAVE1, "a", [1003])]);
    expect(view._soulArr[0]!.imgBg!.source).toBe("soul_json.img_soul_head_type3");
    expect(view._soulArr.map((b) => b.isWarn)).toEqual([false, true, false]);
  });

  it("an empty soul button opens the picker; the chosen soul goes into all three line-ups, a tap on it takes it off", () => {
    const asked: (readonly number[])[] = [];
    let choose: ((id: number) => void) | null = null;
    // The stub stands in for the picker: it keeps the list it was given and holds back the answer,
    // so the test can choose a soul later, as a player would.
    GameModels.soul!.openFormPicker = (placed, done) => {
      asked.push(placed);
      choose = (id) => done.runWith(id);
    };
    open([line(F.DEEPCAVE1, "a")]);
    view.onBtnClick(view._soulArr[0]!);
    choose!(1003);
    const souls = () =>
      [F.DEEPCAVE1, F.DEEPCAVE2, F.DEEPCAVE3].map((k) => pet.getFormationDataLinShiByType(k).soulList);
    // The recorded list is still empty after the choice because the screen hands out a copy; a
    // shared array would now read [1003].
    expect([asked, souls(), view._soulArr[0]!.imgBg!.source]).toEqual([
      [[]],
      [[1003], [1003], [1003]],
      "soul_json.img_soul_head_type3",
    ]);
    view.onBtnClick(view._soulArr[0]!);
    expect([asked.length, souls()]).toEqual([1, [[], [], []]]);
  });
});
