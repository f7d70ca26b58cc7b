/*
 * Runs ModelEquip and the screen functions built on it against small made-up tables and a fake
 * socket. A test puts heroes and bag slots in place, calls a request function, then hands over the
 * server's answer and checks the hero records, events, tips and alerts that follow. The pure rules
 * (forge chain, material picks, red checks, handbook lists) are called directly and compared with
 * numbers worked out from the tables. Heroes, tips and alerts sit in variables shared by the tests
 * and are reset before each one. The order matters: tables and stubs first, then the model, then a
 * bag where a test needs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ItemChange, ModelBag } from "../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { setRewardPopup } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Item_List, G2C_Item_Update, ProtoBagItem } from "../../protocol/bag/messages.ts";
import { ProtoDropItems, ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_Equip_Vail,
  G2C_Equip_AllVail,
  G2C_Equip_Dress,
  G2C_Equip_UpgradeLv,
  G2C_Equip_Vail,
} from "../../protocol/equipment/equip.ts";
import {
  G2C_FaBao_Compound,
  G2C_FaBao_Dress,
  G2C_FaBao_GetEnergyValueReward,
  G2C_FaBao_JingLian,
  G2C_FaBao_Vail,
} from "../../protocol/equipment/fabao.ts";
import { ProtoEquipInfo } from "../../protocol/pet/messages.ts";
import { alertManager, alertnewManager } from "../../ui/alert/AlertManager.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { EquipVO } from "./EquipVO.ts";
import { ModelEquip, upgradeRecord } from "./ModelEquip.ts";
import {
  requesDressFaBao,
  requesFaBaoGetEnergyReward,
  requesFaBaoJingLian,
  requesFaBaoUpgrade,
  requesVailFaBao,
} from "./ModelEquipFaBaoScreens.ts";
import {
  checkCanWareEqiup,
  checkEqiupWareRedPoint,
  checkOneHeroUpRedPoint,
  checkOnePetTalentRed,
  requesOneVailNewEquips,
} from "./ModelEquipHeroScreens.ts";
import {
  getCanForgeEquipList,
  getEquipTuJian,
  getLeftPosEquipTemp,
  requesDressEquips,
  requesEquipUpgrade,
  requesVailEquips,
} from "./ModelEquipScreens.ts";

// Forge rows of head pieces of quality 4: levels 0 to 4 need 10, 20, 30, 40; level 4 is the
// last. Quality 5 has a chain capped at level 1 (its need is -1). Experience items: 10005 gives
// 5, 10006 gives 20; gold per point 10.
const UPGRADE = [
  [100, 4, 1101, 0, 101, 10, 0, "ATT_1"],
  [101, 4, 1101, 1, 102, 20, 0, "ATT_2"],
  [102, 4, 1101, 2, 103, 30, 0, "ATT_3"],
  [103, 4, 1101, 3, 104, 40, 0, "ATT_4"],
  [104, 4, 1101, 4, -1, 0, 0, "ATT_5"],
  [200, 5, 1101, 0, 201, 10, 0, ""],
  [201, 5, 1101, 1, 202, -1, 0, ""],
  [110, 4, 1102, 0, 111, 10, 0, ""],
  [111, 4, 1102, 1, -1, 0, 0, ""],
];
/**
 * The head pieces 21 to 24 rise in quality and in attack together, so a better quality is also a
 * stronger piece here. 25 has position 1102 and shows that positions are kept apart. Of the fabao
 * rows, 31 leads to 32 and 34 to 33. Many expected ids and orders below depend on these rows.
 */
const EQUIP = [
  // id, name, icon, quality, type, pos, lv, step, nextId, noExist, preview, mainType, country, properties, des, selfGen, campGen
  [21, "蓝头", "e", 3, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_10", "", "", ""],
  [22, "紫头", "e", 4, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_20", "", "", ""],
  [23, "金头", "e", 5, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_30", "", "", ""],
  [24, "红头", "e", 6, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_40", "", "", ""],
  [25, "紫衣", "e", 4, 110, 1102, 1, 1, "-1", 0, 0, 10, 0, "HP_100", "", "", ""],
  [31, "兵法", "e", 2, 120, 1105, 0, 1, "32", 0, "", 10, 0, "", "", "0_1", "0_1"],
  [32, "兵法★", "e", 2, 120, 1105, 1, 1, "-1", 0, "", 10, 0, "", "", "", ""],
  [33, "银兵法★", "e", 3, 120, 1105, 1, 1, "-1", 0, "", 10, 0, "", "", "", ""],
  [34, "银兵法", "e", 3, 120, 1105, 0, 1, "33", 1, "", 10, 0, "", "", "", ""],
];
const ITEMS = [
  [10005, "强化石", "i", 2, 3, 3, "5", "", "-1", "", ""],
  [10006, "精炼石", "i", 3, 3, 3, "20", "", "-1", "", ""],
];

const POPUPS = ["BingFaUpStarSuccessAlert", "UsePropGetGift"];
let kit: Kit;
let model: ModelEquip;
let heroes: GamePetVO[];
/**
 * Both lists are constants that the spies write into, so they are emptied through their length
 * between tests and not replaced.
 */
const tips: string[] = [];
const shown: unknown[][] = [];

/** A hero with the given fields; fields the record derives from its tables are set as its own. */
function hero(uid: string, o: Record<string, unknown> = {}): GamePetVO {
  // The fields become own properties that hide accessors of the same name on the prototype, so a
  // test sets quality or fight value without table rows for the hero. They stay writable and
  // configurable, which lets a test change them later.
  const h = GamePetVO.fromPool();
  const fields = { uid, refId: "30001", quality: 5, star: 5, lv: 50, isFormat: true, fightValue: 100, ...o };
  for (const [k, value] of Object.entries(fields))
    Object.defineProperty(h, k, { value, writable: true, configurable: true, enumerable: true });
  // The pet stub searches this list, so a hero is found by uid as soon as he is created.
  heroes.push(h);
  return h;
}

/**
 * A loose piece that neither a hero nor the bag holds, enough for the queries that take a piece as
 * their argument.
 */
function piece(id: number, lv = 0, exp = 0): EquipVO {
  return EquipVO.fromPool().updateEquipInfo({ EquipId: id, EquipExpValue: exp, EquipLevel: lv, EquipStar: 0 });
}

let slotIndex = 0;
/**
 * Slot numbers count up from 1 within a test, in the order of the calls. The default is evaluated
 * just when Index is left out, so a call with its own Index does not move the counter.
 */
const slot = (Id: number, Count = 1, EquipExpValue = 0, Index = ++slotIndex) =>
  Object.assign(new ProtoBagItem(), { Index, Id: String(Id), Count, EquipExpValue, EquipLevel: 0, EquipStar: 0 });

/**
 * Puts a new bag into GameModels and loads it through the item list answer. A model subscribes in
 * its initialize to the bag it finds at that moment, so one initialized earlier does not hear this
 * bag's changes.
 */
function fillBag(...slots: InstanceType<typeof ProtoBagItem>[]): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  kit.sock.answer("C2G_Item_List", Object.assign(new G2C_Item_List(), { Items: slots }));
}

/**
 * Replaces the whole user: the player is level 30, and every property asked of him returns the
 * gold amount.
 */
function setGold(gold: number): void {
  GameModels.user = { player: { level: 30, getProperty: () => gold } } as never;
}

/**
 * A worn-piece record as the server's answers carry it, with no experience and level 0 unless
 * given.
 */
const info = (EquipId: number, EquipLevel = 0) =>
  Object.assign(new ProtoEquipInfo(), { EquipId, EquipExpValue: 0, EquipLevel, EquipStar: 0 });

beforeEach(() => {
  // Besides the equipment tables, two settings: 10 gold for a forge experience point, and hero
  // level 60 for the opening of the fabao slot.
  kit = setUpModelTest({
    equip: EQUIP,
    item: ITEMS,
    equipUpgrade: UPGRADE,
    dataSetting: [
      [2010001, "10", ""],
      [1910004, "60", ""],
    ],
  });
  heroes = [];
  slotIndex = 0;
  tips.length = 0;
  shown.length = 0;
  // An open level of 0 leaves functions open to the level 30 player. The forge mark test raises it
  // to close the forge.
  GameModels.funcs = { getConfig: () => ({ openLv: 0 }) };
  // Both members read the heroes variable when called, so they follow the new list of each test
  // and see heroes added after this point.
  GameModels.pet = {
    getAllPetVOByUid: (uid: string) => heroes.find((h) => h.uid === uid) ?? null,
    get allPetVOList() {
      return heroes;
    },
  } as never;
  setGold(1_000_000);
  vi.spyOn(alertManager, "tip").mockImplementation((t) => void tips.push(t));
  vi.spyOn(alertnewManager, "showAlert").mockImplementation((...a: unknown[]) => {
    // Keeps the arguments from the fifth on, so one entry is the list of trailing arguments of one
    // alert. That is why an alert with one such argument, itself a list holding one string,
    // appears as three nested brackets in the expectations.
    shown.push(a.slice(4));
    return null as never;
  });
  for (const name of POPUPS) setRewardPopup(name, class {} as never);
  // Built last, since initialize looks up the bag at once and the tests expect the tables and
  // stubs to be in place.
  model = new ModelEquip();
  model.initialize();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The registered popups are not spies, so restoring the mocks leaves them; they are taken out by
  // hand.
  for (const name of POPUPS) setRewardPopup(name, null);
  kit.done();
});

describe("forge chain", () => {
  const row = (id: number) => Templates.getTemplateById("equipUpgrade", id)!;
  // A level is passed on experience strictly above the sum of the needs: 61 > 10 + 20 + 30 passes
  // three levels, 60 passes two. Once the first need is exceeded, the expected value is the
  // experience less that first need, so 61 gives 51 and 60 gives 50.
  it.each([
    ["experience equal to the need passes no level", 100, 10, 100, 10],
    ["one point more passes one", 100, 11, 101, 1],
    ["the first three needs and one more pass three", 100, 61, 103, 51],
    ["exactly the first three needs pass two", 100, 60, 102, 50],
    ["the last level gives the level before it", 104, 500, 103, 500],
    ["a next row with need -1 stops the chain", 200, 50, 200, 40],
  ])("%s", (_l, from, exp, to, value) => {
    const r = getLeftPosEquipTemp(model, row(from), exp, 0);
    expect([r.temp.id, r.value]).toEqual([to, value]);
  });
});

describe("forge materials", () => {
  beforeEach(() => {
    // Slots 1 to 7: two of 10006, two of 10005, the blue, purple and gold head pieces (10 experience
    // each); then a red head piece and a purple clothes piece, never eaten by a head piece.
    fillBag(
      slot(10006, 1),
      slot(10005, 2),
      slot(21, 1, 10),
      slot(22, 1, 10),
      slot(23, 1, 10),
      slot(24, 1, 10),
      slot(25, 1, 10),
    );
  });

  // Slot 2 comes before slot 1 because its item gives 5 and the other 20. Slots 6 and 7, the red
  // head piece and the clothes piece, appear in no row.
  it.each([
    ["all of them, experience items first", false, false, [2, 1, 3, 4, 5]],
    ["no purple", true, false, [2, 1, 3, 5]],
    ["no gold", false, true, [2, 1, 3, 4]],
    ["neither", true, true, [2, 1, 3]],
  ])("a forge past every level eats %s", (_l, purple, gold, order) => {
    // Five steps from level 0 add up 10 + 20 + 30 + 40 and stop at the last level, so the need is
    // 100 - 0 + 1 = 101. The bag cannot reach that, so every material allowed by the two skip
    // flags is taken. The last argument makes the pick stand alone, without the record of a
    // one-key pass.
    const cost = model.getOneEquipUpLvCost(piece(22), 5, purple, gold, true);
    expect(cost.selectDatas.map((d) => d.index)).toEqual(order);
    // The two units in slot 2 give 2 × 5 = 10, the unit in slot 1 gives 20, and each further slot
    // is one piece worth 10. With all five slots that is 60.
    expect(cost.addExp).toBe(10 + 20 + 10 * (order.length - 2));
  });

  it("a forge of one level takes only the units it needs", () => {
    // 11 experience: both 10005 (10), then one 10006.
    expect(model.getOneEquipUpLvCost(piece(22), 1, false, false, true)).toEqual({
      addExp: 30,
      selectDatas: [
        { index: 2, count: 2 },
        { index: 1, count: 1 },
      ],
    });
  });

  it("a piece at its last level needs nothing", () => {
    // The row of level 4 has no next row, so the loop adds nothing, the need is 0 and the method
    // returns before it looks at the bag.
    expect(model.getOneEquipUpLvCost(piece(22, 4), 5, false, false, true)).toEqual({ addExp: 0, selectDatas: [] });
  });

  it("one-key picks give no unit twice in a pass and start again in the next", () => {
    // The null and the piece without a record are passed over. The clothes piece comes after the
    // head piece so that it meets what the first pick left.
    const list = [piece(22), null, EquipVO.fromPool(), piece(25)];
    const pass = () => getCanForgeEquipList(model, list).map((c) => [c.itemData.refId, c.addExp, c.costData]);
    const first = pass();
    // The head piece uses up slots 1 and 2, so the clothes piece, which needs 11, gets just the 10
    // of slot 7. A pick that falls short of the level is still returned.
    expect(first).toEqual([
      [
        22,
        30,
        [
          { index: 2, count: 2 },
          { index: 1, count: 1 },
        ],
      ],
      [25, 10, [{ index: 7, count: 1 }]],
    ]);
    // Equal picks prove that the units noted in the first pass are forgotten before the second.
    // Otherwise slots 1 and 2 would count as used up and the head piece would have to eat other
    // slots.
    expect(pass()).toEqual(first);
  });
});

describe("red checks", () => {
  // The forge must be open and the quality at least 4 before any cost is computed. Gold equal to
  // the price is enough, so 300 marks and 299 does not. The mark asks for some experience from the
  // bag, not for enough to pass all five levels.
  it.each([
    ["quality 3", 21, 1_000_000, true, false],
    ["quality 4 with the gold", 22, 300, true, true],
    ["quality 4 one gold short", 22, 299, true, false],
    ["forge not open", 22, 1_000_000, false, false],
  ])("forge mark of a %s piece", (_l, id, gold, open, red) => {
    fillBag(slot(10006, 1), slot(10005, 2));
    setGold(gold);
    // 999 lies above the player's level 30, which closes the forge while bag, gold and piece would
    // otherwise give the mark.
    GameModels.funcs = { getConfig: () => ({ openLv: open ? 0 : 999 }) };
    // Five levels of a purple head piece need 101 points: the bag gives 30, for 300 gold.
    expect(model.checkOneEquipForgeRed(piece(id))).toBe(red);
  });

  // The comparison is by the fight value of the properties and is strict. With nothing worn the
  // value to beat is 0, so even the weakest head piece counts, while an empty bag has no
  // candidate.
  it.each([
    ["nothing worn, any piece with a fight value", null, [21], true],
    ["nothing worn, nothing in the bag", null, [], false],
    ["a worn piece and only weaker ones", 22, [21], false],
    ["a worn piece and a stronger one", 22, [21, 23], true],
  ] as [string, number | null, number[], boolean][])("better head piece: %s", (_l, worn, bag, better) => {
    fillBag(...bag.map((id) => slot(id)));
    const row = worn === null ? null : Templates.getTemplateById("equip", worn);
    expect(model.isHashHigherJiChuEqiup(row, 1101)).toBe(better);
  });

  it("wear-all has work while a slot can be filled or bettered, and marks only line-up heroes", () => {
    fillBag(slot(21));
    const h = hero("a");
    expect([checkCanWareEqiup(model, h), checkEqiupWareRedPoint(model, h)]).toEqual([true, true]);
    // Redefining just the value keeps the other attributes of the property. Out of the line-up the
    // hero can still wear the piece, but his red mark goes.
    Object.defineProperty(h, "isFormat", { value: false });
    expect([checkCanWareEqiup(model, h), checkEqiupWareRedPoint(model, h)]).toEqual([true, false]);
    Object.defineProperty(h, "isFormat", { value: true });
    // The gold piece goes straight onto the hero, without a request. The blue one still in the bag
    // is weaker (attack 10 against 30), so wear-all has nothing left to do.
    h.updatePetEquipInfo(info(23));
    expect(checkCanWareEqiup(model, h)).toBe(false);
  });

  // The hero is level 10 with a limit of 60 and the stub says he can be levelled, so the player's
  // level alone decides between the two rows: 23 hides the mark, 24 shows it.
  it.each([
    [23, false],
    [24, true],
  ])("the levelling mark at player level %i may show: %s", (level, may) => {
    GameModels.user = { player: { level } } as never;
    const h = hero("a", { lv: 10, generalBraekTmp: { levelOpen: 60 } });
    // Adds the two methods to the existing stub object, so its hero lookups keep working.
    GameModels.pet = Object.assign(GameModels.pet!, { checkPetUpLv: () => true, getPetGongMingLvLimit: () => 0 });
    expect(checkOneHeroUpRedPoint(model, h)).toBe(may);
  });

  describe("talent mark", () => {
    // Its next step takes one copy of itself at star 10 and one hero of star 9.
    function talentHero(): GamePetVO {
      // He has the star asked of the copies himself, which lets the first case prove that he does
      // not count as his own material.
      return hero("me", {
        star: 10,
        selfPetStar: 10,
        selfPetCount: 1,
        legionPetStar: 9,
        legionPetCount: 1,
        generalBraekTmp: { nextId: 5 },
      });
    }
    // Each further hero is given as refId, star and lock. 30001 is the default refId of the
    // helper, so such a hero is a copy of the talent hero. Both materials must be there, and a
    // locked copy does not count.
    it.each([
      ["only the hero itself at the copies' star", [], false],
      [
        "a copy and a hero of star 9",
        [
          ["30001", 10, 0],
          ["30002", 9, 0],
        ],
        true,
      ],
      [
        "the copy locked",
        [
          ["30001", 10, 1],
          ["30002", 9, 0],
        ],
        false,
      ],
      ["no hero of star 9", [["30001", 10, 0]], false],
    ] as [string, [string, number, number][], boolean][])("%s", (_l, others, red) => {
      const h = talentHero();
      others.forEach(([refId, star, isLock], i) => {
        hero(`o${i}`, { refId, star, isLock });
      });
      expect(checkOnePetTalentRed(model, h)).toBe(red);
    });
    it("stays off while the talent screen is open", () => {
      // The same set of heroes as in the case that gives a mark, so the open screen is the one
      // reason for the result.
      const h = talentHero();
      hero("o", { star: 10 });
      hero("p", { refId: "30002", star: 9 });
      model._isOpenTalentView = true;
      expect(checkOnePetTalentRed(model, h)).toBe(false);
    });
  });
});

describe("wearing and taking off", () => {
  it("a piece taken off stays with id 0; wearing at its position fills the same piece, elsewhere adds one", () => {
    const h = hero("a");
    h.updatePetEquipInfo(info(22, 3));
    // Holds the object itself, to check below that wearing again refills it and does not put a new
    // one in its place.
    const kept = h.getEquipVOByPos(1101)!;
    const changes: unknown[] = [];
    model.addEventListener(ModelEquip.USE_EQUIP_CHANGE, (e: { data: unknown }) => changes.push(e.data), null);
    requesVailEquips(model, "a", 22);
    expect(kit.sock.last("C2G_Equip_Vail")!.msg).toMatchObject({ PetUid: "a", CfgId: 22 });
    kit.sock.answer("C2G_Equip_Vail", Object.assign(new G2C_Equip_Vail(), { PetUid: "a", CfgId: 22 }));
    // The piece stays in the hero's list without an id or a table row, so its position can still
    // be found and filled.
    expect([h.equipVOList.length, kept.refId, kept.templateEquip]).toEqual([1, 0, null]);
    requesDressEquips(model, "a", 7);
    // The bag is not filled in this test: what the hero wears comes from the record in the answer,
    // which is matched to his pieces by the position of its table row.
    kit.sock.answer("C2G_Equip_Dress", Object.assign(new G2C_Equip_Dress(), { PetUid: "a", EquipInfo: info(21, 2) }));
    expect(h.getEquipVOByPos(1101)).toBe(kept);
    expect([kept.refId, kept.equipLevel, h.equipVOList.length]).toEqual([21, 2, 1]);
    requesDressEquips(model, "a", 8);
    // 25 belongs to position 1102, where the hero has no piece yet, so the list grows to two.
    kit.sock.answer("C2G_Equip_Dress", Object.assign(new G2C_Equip_Dress(), { PetUid: "a", EquipInfo: info(25) }));
    expect(h.equipVOList.map((e) => e.refId)).toEqual([21, 25]);
    // Each answer sends one event that carries a list with the position it touched, in the order
    // of the answers.
    expect(changes).toEqual([[1101], [1101], [1102]]);
  });

  it("taking everything off reports every position of the list, slots already empty too", () => {
    const h = hero("a");
    h.updatePetEquipInfo(info(22));
    h.updatePetEquipInfo(info(25));
    // Empties the clothes slot beforehand, as an earlier take-off would have left it; its position
    // must still be in the event.
    h.getEquipVOByPos(1102)!.refId = 0;
    let changed: unknown = null;
    model.addEventListener(ModelEquip.USE_EQUIP_CHANGE, (e: { data: unknown }) => (changed = e.data), null);
    let ran = 0;
    requesOneVailNewEquips(
      model,
      "a",
      Handler.create(null, () => ran++),
    );
    kit.sock.answer("C2G_Equip_AllVail", Object.assign(new G2C_Equip_AllVail(), { PetUid: "a" }));
    expect([changed, ran, h.equipVOList.map((e) => e.refId)]).toEqual([[1101, 1102], 1, [0, 0]]);
  });

  it("a refused take-off runs no handler, sends no event and keeps the piece", () => {
    const h = hero("a");
    h.updatePetEquipInfo(info(22));
    // One counter serves both the event and the handler, so a 0 at the end rules out both.
    let heard = 0;
    model.addEventListener(ModelEquip.USE_EQUIP_CHANGE, () => heard++, null);
    requesVailEquips(
      model,
      "a",
      22,
      Handler.create(null, () => heard++),
    );
    const req = kit.sock.last("C2G_Equip_Vail")!;
    // The refusal is a result event that carries the id of the pending request and the route of
    // its message, so it reaches that request in place of the normal answer.
    kit.sock.deliver(req.reqId, Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_Equip_Vail), CodeId: 10104 }));
    expect([heard, h.getEquipVOByPos(1101)!.refId]).toEqual([0, 22]);
  });

  it("a forge answer updates the worn pieces, tips, shows the given-back items and sends the gift trigger", () => {
    const h = hero("a");
    h.updatePetEquipInfo(info(22));
    const triggers: number[] = [];
    // pushGiftTrigger looks this model up by name and does nothing when it is absent, so the test
    // puts one in to see the trigger.
    (GameModels as unknown as Record<string, unknown>).pushSystemGift = {
      requestGetGiftTrigger: (k: number) => triggers.push(k),
    };
    let upgraded = 0;
    model.addEventListener(ModelEquip.EQUIP_UPGRADE, () => upgraded++, null);
    requesEquipUpgrade(model, "a", [upgradeRecord(22, [{ Index: 2, Count: 2 }])]);
    expect(kit.sock.last("C2G_Equip_UpgradeLv")!.msg.EquipUpgradeInfos).toMatchObject([
      { CfgId: 22, BagConsumeInfos: [{ Index: 2, Count: 2 }] },
    ]);
    const items = [Object.assign(new ProtoDropItems(), { Id: "10005", BaseCount: 3 })];
    // The second record has id 99, which the equipment table lacks. Such a record is skipped and
    // must not stop the first one from being applied.
    kit.sock.answer(
      "C2G_Equip_UpgradeLv",
      Object.assign(new G2C_Equip_UpgradeLv(), { PetUid: "a", EquipInfos: [info(22, 2), info(99)], Items: items }),
    );
    // One upgrade event stands for the whole answer, not one for each record, and 4 is the trigger
    // kind a forge reports.
    expect([h.getEquipVOByPos(1101)!.equipLevel, upgraded, tips, triggers]).toEqual([2, 1, [Language.C_QHCG], [4]]);
    expect(shown).toHaveLength(1);
  });
});

describe("bag pieces leaving", () => {
  it("tells the hero screens once base pieces leave the bag, not when some come in", () => {
    fillBag(slot(21), slot(22));
    // A second model, because it must be initialized after the bag exists in order to hear its
    // changes.
    const m = new ModelEquip();
    m.initialize();
    let told = 0;
    m.addEventListener(ModelEquip.DEL_EQUIP_CHANGE, () => told++, null);
    const update = (Type: number, ...slots: InstanceType<typeof ProtoBagItem>[]) =>
      kit.sock.push(Object.assign(new G2C_Item_Update(), { Type, Items: slots }));
    // The first change the model hears just sets its count, here 3, since the count starts at -1.
    // It has to come before the removal: a removal heard first would set the count and send
    // nothing.
    update(ItemChange.ITEM_ADD, slot(23));
    expect(told).toBe(0);
    // Index 1 is given outright to name the slot of the blue piece filled above. The count falls
    // from 3 to 2, and that drop sends the event.
    update(ItemChange.ITEM_DEL, slot(21, 1, 0, 1));
    expect(told).toBe(1);
  });
});

describe("fabao", () => {
  it.each([
    ["success with a fabao", 1, 32, "alert"],
    ["success without a fabao", 1, 0, "tip"],
    ["failure", 0, 0, "tip"],
  ])("compound %s: %s", (_l, State, FaBaoId, how) => {
    const triggers: number[] = [];
    (GameModels as unknown as Record<string, unknown>).pushSystemGift = {
      requestGetGiftTrigger: (k: number) => triggers.push(k),
    };
    let ran = 0;
    requesFaBaoUpgrade(
      model,
      2,
      [{ Index: 4, Count: 1 }],
      Handler.create(null, () => ran++),
    );
    kit.sock.answer("C2G_FaBao_Compound", Object.assign(new G2C_FaBao_Compound(), { FaBaoId, EnergyValue: 30, State }));
    // Energy, handler and gift trigger follow in all three cases, a failed compound included; the
    // result changes just what the player is shown.
    expect([model.energyValue, ran, triggers]).toEqual([30, 1, [5]]);
    if (how === "alert") expect([shown, tips]).toEqual([[[["32_1"]]], []]);
    else expect([shown, tips]).toEqual([[], [Language.C_HC + Language.C_F]]);
  });

  it("a refine of a fabao in the bag hands over the bag's fabao of the new id and changes no hero", () => {
    // Slot 2 already holds a fabao of the new id, which the handler should receive; the model
    // itself does not change the bag.
    fillBag(slot(31), slot(32));
    const h = hero("a");
    h.updatePetFaBaoInfo(31, "a");
    let got: EquipVO | null = null;
    requesFaBaoJingLian(
      model,
      "",
      1,
      [{ Index: 2, Count: 1 }],
      [],
      Handler.create(null, (r: EquipVO) => (got = r)),
    );
    kit.sock.answer(
      "C2G_FaBao_JingLian",
      Object.assign(new G2C_FaBao_JingLian(), { Index: 1, PetId: "", NewFaBaoId: 32 }),
    );
    // The result is found by the new id and not by the refined slot: the answer names index 1, yet
    // the handler gets the piece in slot 2. The hero's own 31 stays as it was although it has the
    // id that was refined.
    expect([got!.refId, got!.index, h.faBaoVO!.refId, shown]).toEqual([32, 2, 31, [[["32_1"]]]]);
  });

  it("a refine of a worn fabao changes it in place; a hero without one gets a new piece", () => {
    const h = hero("a");
    h.updatePetFaBaoInfo(31, "a");
    const before = h.faBaoVO;
    requesFaBaoJingLian(model, "a", -1, [], []);
    kit.sock.answer(
      "C2G_FaBao_JingLian",
      Object.assign(new G2C_FaBao_JingLian(), { Index: -1, PetId: "a", NewFaBaoId: 32 }),
    );
    // Compares the object itself: the id changes from 31 to 32 inside the piece the hero already
    // wears.
    expect(h.faBaoVO).toBe(before);
    expect(h.faBaoVO!.refId).toBe(32);
    const bare = hero("b");
    let changed = 0;
    model.addEventListener(ModelEquip.BINGFA_CHANGE, () => changed++, null);
    requesDressFaBao(model, "b", 3);
    kit.sock.answer("C2G_FaBao_Dress", Object.assign(new G2C_FaBao_Dress(), { PetUid: "b", FaBaoId: 31 }));
    // The hero had no fabao, so one is made from the id in the answer and marked with his uid.
    expect([bare.faBaoVO?.refId, bare.faBaoVO?.petuid, changed]).toEqual([31, "b", 1]);
  });

  it("a take-off empties the named hero's slot and tells the screens; another hero keeps his", () => {
    const worn = hero("a");
    worn.updatePetFaBaoInfo(31, "a");
    const other = hero("b");
    // Both heroes wear the same id, so the take-off has to go by the hero's uid; a match on the
    // fabao id would empty both slots.
    other.updatePetFaBaoInfo(31, "b");
    let changed = 0;
    model.addEventListener(ModelEquip.BINGFA_CHANGE, () => changed++, null);
    requesVailFaBao(model, "a");
    expect(kit.sock.last("C2G_FaBao_Vail")?.msg).toMatchObject({ PetUid: "a" });
    kit.sock.answer("C2G_FaBao_Vail", Object.assign(new G2C_FaBao_Vail(), { PetUid: "a" }));
    // An emptied fabao slot is null, unlike a base piece, which stays in the list with id 0.
    expect([worn.faBaoVO, other.faBaoVO?.refId, changed]).toEqual([null, 31, 1]);
  });

  it("an energy reward without items opens nothing but keeps the energy", () => {
    requesFaBaoGetEnergyReward(model);
    kit.sock.answer(
      "C2G_FaBao_GetEnergyValueReward",
      Object.assign(new G2C_FaBao_GetEnergyValueReward(), { Items: [], EnergyValue: 5 }),
    );
    // The energy starts at -1, so 5 can only come from this answer; the empty item list opens no
    // alert.
    expect([model.energyValue, shown]).toEqual([5, []]);
  });
});

describe("handbook lists", () => {
  it("fabao groups by quality hold the base-star rows only; a quality without one gives no group", () => {
    // 32 and 33 are left out for their level 1 and 34 for its noExist flag. Quality 3 is then
    // empty and its group is dropped, which leaves quality 2 with 31.
    expect(model.getFaBaoTuJian().map((g) => g.map((e) => e.refId))).toEqual([[31]]);
  });
  it("base pieces of a position, best quality first", () => {
    // The qualities run 6, 5, 4, 3. The clothes piece 25 is missing because this call, made
    // without a position, lists the head pieces.
    expect(getEquipTuJian(model).map((e) => e.refId)).toEqual([24, 23, 22, 21]);
  });
});
