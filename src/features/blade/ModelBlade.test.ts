/*
 * Checks the blade model and its screen helpers against small hand-made config tables, a fake
 * socket and stubbed popups. Before a test runs, the tables are loaded, the hero list is emptied,
 * an empty bag is installed and a new model is initialized. Tests then add worn blades through
 * heroes and loose ones through bag slots, and either call the model directly or send a request
 * and feed it the server's answer. Expected numbers follow from the tables, so changing a row
 * shifts results in several groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../platform/engine/Handler.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Item_List, ProtoBagConsumeInfo, ProtoBagItem } from "../../protocol/bag/messages.ts";
import {
  C2G_ShenBing_UpgradeStar,
  G2C_ShenBing_ChongSheng,
  G2C_ShenBing_Dress,
  G2C_ShenBing_FenJie,
  G2C_ShenBing_UpgradeLv,
  G2C_ShenBing_UpgradeStar,
  ProtoShenBingInfo,
} from "../../protocol/blade/shenBing.ts";
import { ProtoDropItems, ResultEvent } from "../../protocol/common/records.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { EquipVO } from "../equipment/EquipVO.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { BLADE_MAIN_VIEW, BladeDress, ModelBlade } from "./ModelBlade.ts";
import {
  getBladeFenJieItems,
  getBladeFenJieListItems,
  getBladeRebirthCost,
  getBladeResetItems,
  requestBladeChongSheng,
  requestBladeFenJie,
  requestBladeUpLv,
  requestBladeUpStar,
} from "./ModelBladeScreens.ts";

// Blades 901 (q5, HP_1000;ATT_200, grows 15/12), 902 (q5), 903 (q6), 904 (q4, exclusive to hero
// 30001). Level rows of quality 5: level 1 needs 100 (HP 50, ATT 10), level 2 ends in a break
// costing two of 10704, level 3 is the last. Exp items 10701 (50 exp) and 10702 (10 exp).
const EQUIP = [901, 902, 903, 904].map((id, i) => [
  id,
  `刃${id}`,
  "b",
  [5, 5, 6, 4][i],
  130,
  1106,
  1,
  1,
  "-1",
  0,
  0,
  12,
  0,
  "",
  "",
  "",
  "",
]);
const BLADE = [
  [901, "刃901", "b", 5, "", "", "HP_1000;ATT_200", 15, 12],
  [902, "刃902", "b", 5, "", "", "HP_500", 10, 10],
  [903, "刃903", "b", 6, "", "", "ATT_300", 10, 10],
  [904, "刃904", "b", 4, "30001", 904, "HP_100", 10, 10],
];
/**
 * Columns used by the expectations: row id, level, quality, exp needed, next row id, break cost,
 * HP, ATT. A next id of -1 ends the chain, which makes level 3 the last for quality 5.
 */
const BLADELV = [
  [1, 1, 5, 100, 2, "", 50, 10],
  [2, 2, 5, 100, 3, "10704_2", 60, 12],
  [3, 3, 5, 0, -1, "", 70, 14],
  [4, 1, 6, 100, 5, "", 50, 10],
  [5, 1, 4, 100, 6, "", 50, 10],
];
/**
 * A row's cost pays for leaving its star: 901 at star 0 needs two of 10705. The star 1 row adds
 * ATT_50 and ends the chain with -1.
 */
const BLADEUP = [
  [90100, "901", "", "", 5, "", 0, "10705_2", "", 90101],
  [90101, "901", "", "", 5, "", 1, "10705_3", "ATT_50", -1],
];
const ITEMS = [
  [10701, "经验丹", "i", 2, 3, 3, "50", "", "-1", "", ""],
  [10702, "小经验丹", "i", 2, 3, 3, "10", "", "-1", "", ""],
  [10703, "大经验丹", "i", 2, 3, 3, "1000", "", "-1", "", ""],
  [10704, "突破石", "i", 2, 3, 3, "", "", "-1", "", ""],
  [10705, "精炼石", "i", 2, 3, 3, "", "", "-1", "", ""],
];

let kit: Kit;
let model: ModelBlade;
let heroes: GamePetVO[];
const shown: unknown[][] = [];

/**
 * The blade tuple reads id, level, star, exp. The hero joins the list that the stubbed pet model
 * searches, so a test can reach it by uid as soon as this returns. Without a tuple the hero wears
 * nothing.
 */
function hero(uid: string, blade?: [number, number, number, number]): GamePetVO {
  const h = GamePetVO.fromPool();
  for (const [k, value] of Object.entries({ uid, refId: "30001", quality: 5, lv: 50, fightValue: 100 }))
    Object.defineProperty(h, k, { value, writable: true, configurable: true, enumerable: true });
  if (blade) {
    const [ShenBingId, ShenBingLevel, ShenBingStar, ShenBingExp] = blade;
    h.updatePetBladeInfo(
      Object.assign(new ProtoShenBingInfo(), { ShenBingId, ShenBingLevel, ShenBingStar, ShenBingExp }),
      uid,
    );
  }
  heroes.push(h);
  return h;
}

const slot = (Index: number, Id: number, Count = 1, EquipLevel = 0, EquipStar = 0, EquipExpValue = 0) =>
  Object.assign(new ProtoBagItem(), { Index, Id: String(Id), Count, EquipExpValue, EquipLevel, EquipStar });

/**
 * Each call installs a new bag and fills it through the list answer, replacing the earlier
 * contents. Tests do this after the blade model exists, so they also rely on the model looking up
 * the current bag at the time of the call.
 */
function fillBag(...slots: InstanceType<typeof ProtoBagItem>[]): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  kit.sock.answer("C2G_Item_List", Object.assign(new G2C_Item_List(), { Items: slots }));
}

const info = (ShenBingId: number, ShenBingLevel: number, ShenBingStar = 0, ShenBingExp = 0) =>
  Object.assign(new ProtoShenBingInfo(), { ShenBingId, ShenBingLevel, ShenBingStar, ShenBingExp });
const drop = (Id: string, BaseCount: number) => Object.assign(new ProtoDropItems(), { Id, BaseCount });

/**
 * Builds a blade without a hero or a bag slot: the empty uid and index -1 stand for neither,
 * unless the overrides name one.
 */
function blade(id: number, level: number, o: Partial<EquipVO> = {}): EquipVO {
  const b = new EquipVO().updateShenBingInfo(info(id, level), o.petuid ?? "", o.index ?? -1);
  return Object.assign(b, o);
}

beforeEach(() => {
  kit = setUpModelTest({
    equip: EQUIP,
    item: ITEMS,
    blade: BLADE,
    bladeLv: BLADELV,
    bladeUp: BLADEUP,
    dataSetting: [
      [1910012, "30", ""],
      [1910013, "10706_1", ""],
      [1910025, "10701_10;10705_1", ""],
    ],
  });
  heroes = [];
  shown.length = 0;
  // The functions read the heroes variable when called, so they see heroes added later in the
  // test.
  GameModels.pet = {
    getAllPetVOByUid: (uid: string) => heroes.find((h) => h.uid === uid) ?? null,
    getPetList: () => heroes,
  } as never;
  vi.spyOn(alertnewManager, "showAlert").mockImplementation((...a: unknown[]) => {
    // Keeps just the arguments after the first four, the popup's own. One reward popup with one
    // item therefore reads [[["10701_3"]]]: the calls, one call's arguments, the item list.
    shown.push(a.slice(4));
    return null as never;
  });
  // The bag is in place before the model is initialized; tests that need contents fill it again.
  fillBag();
  model = new ModelBlade();
  model.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("blade lists", () => {
  beforeEach(() => {
    fillBag(
      slot(1, 902, 1, 3),
      slot(2, 901, 1, 3),
      slot(3, 903),
      slot(4, 904),
      slot(5, 901, 1, 3, 1),
      slot(6, 10701, 9),
    );
  });

  // In group 0 slot 3 leads with quality 6. Among the quality 5 blades slot 5 wins by star 1, then
  // slot 1 beats slot 2 on id, 902 over 901, as both are level 3. Slot 4 closes with quality 4,
  // and the exp items in slot 6 are left out.
  it.each([
    ["group 0: every blade, quality, star, level then id, highest first", 0, [3, 5, 1, 2, 4]],
    ["group 1: quality 6", 1, [3]],
    ["group 2: quality 5", 2, [5, 1, 2]],
    ["group 3: quality 4", 3, [4]],
  ])("%s", (_l, group, slots) => {
    expect(model.getBladeListByGroup(group).map((b) => b.index)).toEqual(slots);
  });

  // Hero c wears nothing and must not add an empty entry. The bag filled above holds blades of the
  // same groups, so a mix-up would show as extra rows.
  it("lists the worn blades of the heroes in the same order, not the bag's", () => {
    hero("a", [902, 1, 0, 0]);
    hero("b", [903, 1, 0, 0]);
    hero("c");
    expect(model.getWareBladeListByGroup(0).map((b) => b.petuid)).toEqual(["b", "a"]);
    expect(model.getWareBladeListByGroup(2).map((b) => b.petuid)).toEqual(["a"]);
  });

  // The best bag blade is 903 with quality 6: it beats 0 and 5 but not 6, so an equal quality does
  // not count as higher. Blade 904 answers for hero 30001 alone.
  it("answers what is at hand to wear: a higher quality, an exclusive blade", () => {
    expect([model.isHashHigherBlade(0), model.isHashHigherBlade(5), model.isHashHigherBlade(6)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([model.isHasZhuanShuBlade(30001), model.isHasZhuanShuBlade(30002)]).toEqual([true, false]);
  });
});

describe("blade values", () => {
  // Level 1 gives HP 50 and ATT 10, and the growth factors 15 and 12 count in tenths: 1000 + 50 *
  // 1.5 = 1075 and 200 + 10 * 1.2 = 212. Level 0 is read as level 1, while a level without a row
  // or an unknown blade gives an empty list.
  it("raises HP and ATT of the base by the level row and the growth factors", () => {
    expect(model.getLevelResProperties(901, 1, 5)).toEqual(["HP_1075.00", "ATT_212.00"]);
    expect(model.getLevelResProperties(901, 0, 5)).toEqual(model.getLevelResProperties(901, 1, 5));
    expect(model.getLevelResProperties(901, 9, 5)).toEqual([]);
    expect(model.getLevelResProperties(999, 1, 5)).toEqual([]);
  });

  // Break attributes follow as entries of their own and are not summed into the base: level 3
  // gives 1000 + 70 * 1.5 = 1105 HP, with HP_100 listed after it. At level 2 the break is still
  // due, so there are none yet. The limit is the next level that needs a break, or the last level
  // once that is passed.
  it("adds the break attributes when asked", () => {
    expect(model.getBladeBreakAttsByLv(901, 3)).toBe("HP_100;ATT_20");
    expect(model.getLevelResProperties(901, 3, 5, true)).toEqual(["HP_1105.00", "ATT_216.80", "HP_100", "ATT_20"]);
    expect(model.getBladeBreakAttsByLv(901, 2)).toBe("");
    expect([model.getBladeBreakLimitByLv(901, 1), model.getBladeBreakLimitByLv(901, 3)]).toEqual([2, 3]);
  });

  // Star 1 brings ATT_50 from its row, so the starred blade must weigh more. For a worn blade the
  // stubbed hero value comes back unchanged, which shows that the blade's own attributes are not
  // weighed there.
  it("weighs an unworn blade's level and star attributes into its fight value, a worn one by its hero", () => {
    const b = blade(901, 1);
    b.equipStar = 1;
    expect(model.getBladeFightByVO(null, b)).toBeGreaterThan(model.getBladeFightByVO(null, blade(901, 1)));
    expect(model.getBladeFightByVO(null, null)).toBe(0);
    const h = hero("a", [901, 1, 0, 0]);
    vi.spyOn(h, "getFightValByType").mockReturnValue(4321);
    expect(model.getBladeFightByVO(null, h.bladeVo)).toBe(4321);
  });

  // The need is 100 exp at level 1. From 30, two items of 50 reach 130, so the third stays in the
  // bag: overshoot is accepted but no further item is taken. From 90 a single item of 10 lands on
  // 100.
  it.each([
    ["two of 50 reach 100 from 30 and the walk stops", 30, [[10701, 3]], [[10701, 2]], true],
    [
      "one 50 and three 10s stop short at 80",
      0,
      [
        [10701, 1],
        [10702, 3],
      ],
      [
        [10701, 1],
        [10702, 3],
      ],
      false,
    ],
    ["landing exactly on the need takes all", 0, [[10701, 2]], [[10701, 2]], true],
    ["an item the bag lacks is skipped", 90, [[10702, 5]], [[10702, 1]], true],
    ["already enough exp takes nothing", 100, [[10701, 5]], [], true],
  ])("exp walk: %s", (_l, exp, held, picked, reached) => {
    fillBag(...(held as [number, number][]).map(([id, n], i) => slot(10 + i, id, n)));
    const b = blade(901, 1);
    b.expValue = exp;
    const r = model.pickBladeExpItems(b);
    expect([r.items.map((p) => [p.itemId, p.count]), r.reached]).toEqual([picked, reached]);
  });
});

describe("blade red marks", () => {
  // With 60 exp one item of 50 gives 110 and passes the need of 100; from 0 it stops at 50. Level
  // 2 carries a break cost, so there the two stones decide and exp items count for nothing.
  it.each([
    ["a worn blade whose exp items reach the next level", [901, 1, 0, 60], [[10701, 1]], true],
    ["a worn blade whose exp items fall short", [901, 1, 0, 0], [[10701, 1]], false],
    ["a break due with its stones held, whatever the exp items", [901, 2, 0, 0], [[10704, 2]], true],
    [
      "a break due with exp items but one stone short",
      [901, 2, 0, 0],
      [
        [10704, 1],
        [10703, 9],
      ],
      false,
    ],
    ["the last level", [901, 3, 0, 0], [[10703, 9]], false],
  ])("level mark: %s", (_l, worn, held, red) => {
    fillBag(...(held as [number, number][]).map(([id, n], i) => slot(10 + i, id, n)));
    const h = hero("a", worn as [number, number, number, number]);
    expect(model.checkOneBladeLvRed(h.bladeVo)).toBe(red);
  });

  // The blade has 60 exp and nine items of 1000 at hand, far more than the level needs, so being
  // unworn is what keeps the mark off.
  it("never marks a bag blade's level", () => {
    fillBag(slot(1, 901, 1, 1, 0, 60), slot(2, 10703, 9));
    expect(model.checkOneBladeLvRed(model.getBagBladeByIndex(1))).toBe(false);
  });

  // Two stones lying in separate slots still pay the cost of 10705_2, so the count runs across
  // slots; one stone is not enough.
  it("marks the star of a worn quality-5 blade whose stones are held, not its own slot", () => {
    fillBag(slot(1, 10705, 1), slot(2, 10705, 1));
    const h = hero("a", [901, 1, 0, 0]);
    expect(model.checkOneBladeStarRed(h.bladeVo)).toBe(true);
    fillBag(slot(1, 10705, 1));
    expect(model.checkOneBladeStarRed(h.bladeVo)).toBe(false);
  });
});

describe("blade requests", () => {
  // The answer carries blade id 0, yet the worn blade must keep 901 while taking over level 3 and
  // exp 40. The handler records the level it sees, which proves the blade was updated before it
  // ran.
  it("a level-up answer refreshes the worn blade, then the event, then the handler", () => {
    const h = hero("a", [901, 1, 0, 0]);
    const order: string[] = [];
    model.addEventListener(ModelBlade.BLADE_UPDATE, () => order.push("event"), null);
    requestBladeUpLv(
      model,
      "a",
      -1,
      [],
      Handler.create(null, () => order.push(`handler ${h.bladeVo!.equipLevel}`)),
    );
    kit.sock.answer(
      "C2G_ShenBing_UpgradeLv",
      Object.assign(new G2C_ShenBing_UpgradeLv(), { PetUid: "a", ShenBingInfo: info(0, 3, 0, 40), Index: -1 }),
    );
    expect([order, h.bladeVo!.refId, h.bladeVo!.expValue]).toEqual([["event", "handler 3"], 901, 40]);
  });

  it("a bag blade's answer refreshes the bag entry its lists read", () => {
    fillBag(slot(4, 902, 1, 1));
    requestBladeUpLv(model, "", 4, []);
    kit.sock.answer(
      "C2G_ShenBing_UpgradeLv",
      Object.assign(new G2C_ShenBing_UpgradeLv(), { PetUid: "", ShenBingInfo: info(902, 2, 0, 5), Index: 4 }),
    );
    expect([model.getBagBladeByIndex(4)!.equipLevel, model.getBagBladeByIndex(4)!.expValue]).toEqual([2, 5]);
  });

  // The order is the reverse of a level-up: here the handler comes first and the event second.
  // Code that depends on either order would break if the two were made alike.
  it.each([
    ["items open the reward popup", [drop("10701", 3)], [[["10701_3"]]]],
    ["no items open nothing", [], []],
  ])("a star-up runs its handler before the event; %s", (_l, items, popups) => {
    hero("a", [901, 1, 0, 0]);
    const order: string[] = [];
    model.addEventListener(ModelBlade.BLADE_UPDATE, () => order.push("event"), null);
    requestBladeUpStar(
      model,
      "a",
      -1,
      [],
      Handler.create(null, () => order.push("handler")),
    );
    kit.sock.answer(
      "C2G_ShenBing_UpgradeStar",
      Object.assign(new G2C_ShenBing_UpgradeStar(), {
        PetUid: "a",
        ShenBingInfo: info(901, 1, 1),
        Index: -1,
        Items: items,
      }),
    );
    expect([order, shown]).toEqual([["handler", "event"], popups]);
  });

  // The answer holds both uids, and its type decides which one the event names: PetUid for a wear,
  // TargetPetUid for a move or a take-off.
  it.each([
    ["kind 1 names the hero", BladeDress.WEAR, "a"],
    ["a move names the target", BladeDress.MOVE, "b"],
    ["a take-off names the target the server repeats", BladeDress.TAKE_OFF, "b"],
  ])("a wear answer: %s", (_l, type, named) => {
    let heard: unknown = null;
    model.addEventListener(ModelBlade.BLADE_DRESS, (e: { data: unknown }) => void (heard = e.data), null);
    model.requestBladeDress(type, "a", -1, "b");
    kit.sock.answer(
      "C2G_ShenBing_Dress",
      Object.assign(new G2C_ShenBing_Dress(), { Type: type, PetUid: "a", Index: -1, TargetPetUid: "b" }),
    );
    expect(heard).toEqual({ petuid: named });
  });

  // The remembered choice is a clone, so refreshing the bag entry would not update it; it has to
  // be dropped. The entry itself falls from level 3 to 1, and the returned items open the reward
  // popup.
  it("a rebirth answer clears the remembered rebirth choice", () => {
    fillBag(slot(4, 902, 1, 3));
    model.rebirthBladeVo = model.getBagBladeByIndex(4)!.clone();
    requestBladeChongSheng(model, "", Object.assign(new ProtoBagConsumeInfo(), { Index: 4, Count: 1 }));
    kit.sock.answer(
      "C2G_ShenBing_ChongSheng",
      Object.assign(new G2C_ShenBing_ChongSheng(), {
        PetUid: "",
        BagConsumeInfo: Object.assign(new ProtoBagConsumeInfo(), { Index: 4, Count: 1 }),
        ShenBingInfo: info(902, 1),
        Items: [drop("10701", 2)],
      }),
    );
    expect([model.rebirthBladeVo, model.getBagBladeByIndex(4)!.equipLevel, shown]).toEqual([null, 1, [[["10701_2"]]]]);
  });

  it.each([
    ["a worn blade closes the growth screen", "a", 1],
    ["bag blades leave it open", "", 0],
  ])("decompose: %s", (_l, petUid, closed) => {
    hero("a", [901, 1, 0, 0]);
    // The growth screen is reported as open in both cases, so the uid in the answer is the only
    // thing that can change the number of closings.
    vi.spyOn(uiManager, "isOpen").mockImplementation((n) => n === BLADE_MAIN_VIEW);
    const remove = vi.spyOn(uiManager, "removeByName").mockImplementation(() => {});
    requestBladeFenJie(model, petUid, []);
    kit.sock.answer(
      "C2G_ShenBing_FenJie",
      Object.assign(new G2C_ShenBing_FenJie(), { PetUid: petUid, ShenBingInfo: info(0, 0), Items: [] }),
    );
    expect(remove).toHaveBeenCalledTimes(closed);
  });

  // The refusal is delivered under the request's own id and names its route. Only the failure
  // handler may run, and the running mark must fall back to false, or it would stay set after a
  // failed try.
  it("a refused star-up runs no handler, raises no event, keeps the blade and frees the running mark", () => {
    const h = hero("a", [901, 1, 0, 0]);
    let heard = 0;
    let failed = 0;
    model.addEventListener(ModelBlade.BLADE_UPDATE, () => heard++, null);
    requestBladeUpStar(
      model,
      "a",
      -1,
      [],
      Handler.create(null, () => heard++),
      Handler.create(null, () => failed++),
    );
    expect(model.upStarRunning).toBe(true);
    const req = kit.sock.last("C2G_ShenBing_UpgradeStar")!;
    kit.sock.deliver(
      req.reqId,
      Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_ShenBing_UpgradeStar), CodeId: 2604 }),
    );
    expect([heard, failed, model.upStarRunning, h.bladeVo!.equipStar]).toEqual([0, 1, false, 0]);
  });
});

describe("rebirth and decompose yields", () => {
  // The grown blade holds 100 + 100 + 20 = 220 exp, paid back from the larger item down: four of
  // 50 and two of 10. The item worth 1000 does not fit. In the second case 5 exp is less than the
  // smallest item's 10, so nothing comes back.
  it.each([
    // Level 3 of quality 5: 100 + 100 exp and the level-2 break; star 1: the star-0 refine cost.
    [
      "a grown and refined blade returns its exp, break and refine costs",
      [901, 3, 1, 20],
      "10701_4;10702_2;10704_2;10705_2",
    ],
    ["exp below the smallest item is lost", [901, 1, 0, 5], ""],
    ["a fresh blade returns nothing", [902, 1, 0, 0], ""],
  ])("%s", (_l, [id, lv, star, exp], items) => {
    const b = blade(id!, lv!);
    b.equipStar = star!;
    b.expValue = exp!;
    expect(getBladeResetItems(model, b)).toBe(items);
  });

  // The quality 5 row gives 10701_10;10705_1. Blade 901 at level 2 also returns its 100 exp as two
  // of 10701, making 12. The fresh 902 adds a plain row, so the sums are 12 + 10 = 22 and 1 + 1 =
  // 2.
  it("a decompose yields the quality's row per blade plus the growth, summed over the choice", () => {
    const grown = blade(901, 2);
    expect(getBladeFenJieItems(model, grown)).toBe("10701_12;10705_1");
    expect(getBladeFenJieListItems(model, [grown, blade(902, 1)])).toBe("10701_22;10705_2");
    // A quality without a row yields its growth alone.
    expect(getBladeFenJieItems(model, blade(903, 1))).toBe("");
  });

  // Level 2 alone costs nothing; setting star 1 on the same blade brings in the 10706_1 from the
  // settings, so the star is what decides.
  it("a refined blade's rebirth costs the order; an unrefined one nothing", () => {
    const b = blade(901, 2);
    expect(getBladeRebirthCost(model, b)).toBe("");
    b.equipStar = 1;
    expect(getBladeRebirthCost(model, b)).toBe("10706_1");
  });
});
