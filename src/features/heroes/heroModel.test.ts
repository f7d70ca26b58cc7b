/*
 * Drives one ModelPet through a fake socket: a test feeds it an answer or a push, then checks the
 * hero records, lists, line-ups, events and outgoing requests that result. The kit, the model and
 * the item counts are rebuilt before each test, so no hero carries over. Line-ups name heroes by
 * uid, so tests that check how heroes are placed load the hero list first and the line-up second.
 * The small builders below fill protocol messages with defaults, which lets a test spell out just
 * the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeModel } from "../../core/config/types/TypeModel.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import {
  G2C_Formation_GetPlayerInfo,
  ProtoEnemyFormationDetail,
  ProtoEnemyFormationInfo,
} from "../../protocol/lineup/formation.ts";
import {
  G2C_Pet_GetFormationData,
  G2C_Pet_GetList,
  G2C_Pet_NewPet,
  G2C_Pet_PetPropChange,
  G2C_Pet_RemovePet,
  G2C_Pet_SetFormationData,
  G2C_Pet_SetLock,
  G2C_PetDetails_GetInfo,
  ProtoEquipInfo,
  ProtoFormationInfo,
  ProtoNewPet,
  ProtoPet,
  ProtoShenQiInfo,
  ProtoSimplePet,
} from "../../protocol/pet/messages.ts";
import { GamePetVO } from "./GamePetVO.ts";
import { ModelPet } from "./ModelPet.ts";
import {
  checkIsNeedForm,
  checkIsNeedSaveFormation,
  getFormationPetRefIdDataLinShiByType,
  petSetFormationDataLinShi,
} from "./ModelPetLineupScreens.ts";
import { requestGetKuaFuPlayerFormationData, requestGetPlayerFormationData } from "./ModelPetPlayerScreens.ts";
import { petSetLockDate } from "./ModelPetScreens.ts";
import { HERO_TABLES } from "./tables.testing.ts";

let kit: Kit;
let pet: ModelPet;
/**
 * Item counts by item id, read by the fake bag at call time. A test can therefore set a count
 * after the model is built, and an id with no entry counts as 0.
 */
let held: Record<number, number>;

type HeroFields = Partial<Omit<InstanceType<typeof ProtoPet>, "Uid" | "CfgId">>;
/**
 * The overrides are spread last, so they replace the defaults of star 3 and level 1. Uid and CfgId
 * are left out of the override type and can come only from the first two arguments.
 */
const proto = (Uid: string, CfgId: number, f: HeroFields = {}) =>
  Object.assign(new ProtoPet(), { Uid, CfgId, Star: 3, Level: 1, ...f });
/**
 * The index in FormationList is the position, and an empty string is a position with no hero.
 */
const line = (Type: number, FormationList: string[], HunLiList: number[] = []) =>
  Object.assign(new ProtoFormationInfo(), { Type, FormationList, HunLiList });
/**
 * Answers with the complete set of owned heroes, not an addition: a hero left out of a second list
 * is no longer owned.
 */
const list = (...heroes: InstanceType<typeof ProtoPet>[]) =>
  kit.sock.answer("C2G_Pet_GetList", Object.assign(new G2C_Pet_GetList(), { PetList: heroes }));
/** Answers the last line-up request. */
const answerFormations = (...infos: InstanceType<typeof ProtoFormationInfo>[]) =>
  kit.sock.answer("C2G_Pet_GetFormationData", Object.assign(new G2C_Pet_GetFormationData(), { FormationInfos: infos }));
/** Asks for these kinds and answers with them. */
const formations = (...infos: InstanceType<typeof ProtoFormationInfo>[]) => {
  // The kinds asked for are taken from the answers themselves, so request and answer match. The
  // request has to go first because the answer belongs to the last one sent.
  pet.petGetFormationData(infos.map((f) => f.Type));
  answerFormations(...infos);
};
/**
 * GetCnt 1 stands for the first time the hero is obtained; the tests use 2 for a repeat.
 */
const newPet = (Reason: number, GetCnt: number, p: InstanceType<typeof ProtoPet>) =>
  Object.assign(new ProtoNewPet(), { Reason, GetCnt, NewPet: p });
const uids = (l: readonly GamePetVO[]) => l.map((p) => p.uid);

beforeEach(() => {
  kit = setUpModelTest(HERO_TABLES);
  held = {};
  // The bag is reduced to the two counting methods, and the cast lets this partial object take the
  // place of the full model. The arrow function reads the variable, not the object it held at
  // setup.
  GameModels.bag = { getCountByType: () => 0, getItemCountById: (id: number) => held[id] ?? 0 } as never;
  pet = new ModelPet();
  pet.initialize();
});
afterEach(() => {
  // The revealer is static and would outlive this test's model, so a callback left here would
  // still be called by the next test.
  ModelPet.revealer = null;
  kit.done();
});

describe("hero record", () => {
  it("made from a template alone has the demo attributes, level 1 and its skills by list position", () => {
    // The record's refId is the string "1" although the row is looked up by the number 1. Code
    // that compares ids has to keep the two forms apart.
    const vo = GamePetVO.fromPool().initializeTemplate(Templates.getTemplateById(T.GENERAL, 1)!);
    expect([vo.attack, vo.pDef, vo.hpMax, vo.hp, vo.lv, vo.refId, vo.star]).toEqual([23, 15, 1000, 1000, 1, "1", 3]);
    // 999 has no skill row: skipped, and 403 keeps position 3.
    expect(vo.skillVOList.map((s) => s && [s.id, s.pos])).toEqual([[401, 0], [402, 1], undefined, [403, 3]]);
  });

  it("reads the star step's copy needs from its row; a hero without a row needs nothing", () => {
    // Both heroes use config id 1 and differ only in star, so the row is found by star too. Star 3
    // has a row; star 5 has none and gives zero counts and a null template.
    list(proto("a", 1, { Star: 3 }), proto("b", 1, { Star: 5 }));
    const a = pet.getAllPetVOByUid("a")!;
    const b = pet.getAllPetVOByUid("b")!;
    expect([a.selfPetStar, a.selfPetCount, a.legionPetStar, a.legionPetCount, a.generalBraekTmp?.levelOpen]).toEqual([
      3, 2, 4, 1, 40,
    ]);
    expect([b.selfPetStar, b.selfPetCount, b.generalBraekTmp]).toEqual([0, 0, null]);
  });

  it("a clone shares the attribute store; giving the clone back leaves the source's stores intact", () => {
    list(proto("a", 1, { PropertyList: [] }));
    const src = pet.getAllPetVOByUid("a")!;
    src.updataPropertyList([{ Type: 23, Value: 500 }]);
    const c = src.clone();
    // Written to the source after the clone was made. A copied store would leave the clone at 500;
    // reading 600 through it shows that both records use one store.
    src.updateProperty({ Type: 23, Value: 600 });
    expect([c.attack, c.uid, c.pos, c.hpRate]).toEqual([600, "a", -1, 100]);
    // Handing a record back to the pool must not wipe stores that another record still uses, or
    // the source would lose its attack and skills here.
    GamePetVO.toPool(c);
    expect([src.attack, src.skillVOList.length > 0, src.uid]).toEqual([600, true, "a"]);
  });

  it.each([
    ["a lower level than held", 50, 40, 50],
    ["a higher level", 50, 60, 60],
  ])("an enemy detail with %s keeps the higher level", (_, before, given, after) => {
    const vo = GamePetVO.fromPool();
    // The level is put on the record first because the initializer compares with it: 40 against 50
    // stays 50, 60 against 50 becomes 60. HpRate and Pos are taken from the detail as they are.
    vo.lv = before;
    vo.initializeProtoEnemySurplusDetail({ PetCfgId: 1, PetId: "e", Level: given, Star: 2, HpRate: 40, Mp: 0, Pos: 2 });
    expect([vo.lv, vo.hpRate, vo.pos]).toEqual([after, 40, 2]);
  });

  // The columns are next, previous, star and the expected text. Star 0 means no explicit star, so
  // the two flags decide, while star 7 overrides both flags. In the last row the star after 3 has
  // no grow row, so nothing is added: HP stays at 1000, against 1005 at the hero's own star.
  it.each([
    ["own star", false, false, 0, "HP_1005;ATT_406;DEF_300;SPD_105"],
    ["star 7 wins over next and previous", true, true, 7, "HP_1070;ATT_400;DEF_307;SPD_106"],
    ["a star without a grow row", true, false, 0, "HP_1000;ATT_400;DEF_300;SPD_105"],
  ])("stats at a star: %s", (_, next, previous, star, text) => {
    list(proto("a", 1, { Star: 3, Level: 1 }));
    expect(pet.getcurrPetStarGrow(pet.getAllPetVOByUid("a")!, next, previous, star)).toBe(text);
  });
});

describe("record made by the kind of its data", () => {
  it("dispatches on the data: a short record, a template row, anything else leaves it as made", () => {
    const simple = Object.assign(new ProtoSimplePet(), {
      Uid: "s",
      CfgId: 2,
      Level: 7,
      Star: 4,
      Pos: 2,
      FightValue: 9,
    });
    // The message sets no quality, so the 5 has to come from the config row for CfgId 2.
    const a = GamePetVO.fromPool().initialize(simple);
    expect([a.uid, a.refId, a.lv, a.star, a.pos, a.fightValue, a.quality]).toEqual(["s", "2", 7, 4, 2, 9, 5]);
    // A template row carries no uid, so it is passed as the second argument. The level falls back
    // to 1.
    const b = GamePetVO.fromPool().initialize(Templates.getTemplateById(T.GENERAL, 3), "u3");
    expect([b.uid, b.refId, b.lv]).toEqual(["u3", "3", 1]);
    // An id that exists in the table is not enough: the plain object is not taken for a template
    // row, and the record keeps its empty refId and null template.
    const c = GamePetVO.fromPool().initialize({ id: 3 });
    expect([c.refId, c.template]).toEqual(["", null]);
  });
});

describe("hero lists", () => {
  it("orders line-up heroes first, then by fight, quality, star, level, template and the newer record", () => {
    // Neighbouring entries mostly differ in one sort key, so each key decides one place. For
    // example q5 and q4 both have fight 50 and part on quality, and star and lv share star 2 and
    // part on level 1 against 9.
    list(
      proto("low", 1, { FightValue: 10 }),
      proto("q5", 2, { FightValue: 50 }),
      proto("q4", 1, { FightValue: 50 }),
      proto("star", 1, { FightValue: 50, Star: 2 }),
      proto("lv", 1, { FightValue: 50, Star: 2, Level: 9 }),
      proto("tmpl", 3, { FightValue: 50, Star: 2, Level: 9 }),
      proto("twinOld", 3, { FightValue: 50, Star: 2, Level: 9 }),
      proto("up", 6, { FightValue: 1 }),
    );
    // The hero with the lowest fight value, 1, goes into the line-up, so its first place can come
    // only from being in the line-up.
    formations(line(1, ["up"]));
    // twinOld equals tmpl in every key and was made later, so it comes first.
    expect(uids(pet.getPetList())).toEqual(["up", "q5", "q4", "twinOld", "tmpl", "lv", "star", "low"]);
    // The argument narrows the list to one group, here the two heroes of template 3, and the order
    // within it stays the same.
    expect(uids(pet.getPetList(2))).toEqual(["twinOld", "tmpl"]);
    // Showing the list sorts copies: the full list keeps its own order, which pairings walk.
    expect(uids(pet.allPetVOList)).toEqual(["up", "low", "q5", "q4", "star", "lv", "tmpl", "twinOld"]);
  });

  it("moves line-up heroes by position order, skips an unknown uid and tells the change", () => {
    list(proto("a", 1), proto("b", 2), proto("c", 3));
    let changes = 0;
    // Added after the hero list is loaded, so the counter sees just the line-up answer.
    pet.addEventListener(ModelPet.FORMAT_CHANGE, () => changes++, null);
    // The empty position and the uid that is not owned are both passed over without leaving a gap,
    // so c and a end up next to each other in position order.
    formations(line(1, ["c", "", "ghost", "a"]));
    expect([uids(pet.formatUpVOList), uids(pet.formatDownVOList), changes]).toEqual([["c", "a"], ["b"], 1]);
    expect([pet.getAllPetVOByUid("c")!.isFormat, pet.getAllPetVOByUid("b")!.isFormat]).toEqual([true, false]);
    // A new line-up replaces the old one. Hero a goes back to the other list and has its isFormat
    // flag cleared.
    formations(line(1, ["b"]));
    expect([uids(pet.formatUpVOList), pet.getAllPetVOByUid("a")!.isFormat]).toEqual([["b"], false]);
  });

  it("a new hero list refreshes the records still owned in place and drops the rest", () => {
    list(proto("a", 1, { Level: 5 }), proto("b", 2));
    const a = pet.getAllPetVOByUid("a")!;
    // The selected hero is one that the next list lacks, so the selection must be cleared along
    // with the record or it would point at a hero no longer owned.
    pet.curPet = pet.getAllPetVOByUid("b");
    pet.requestPetList();
    list(proto("a", 1, { Level: 8 }), proto("c", 3));
    // The level is read through the reference taken before the second answer. It shows 8 because
    // the record was updated rather than replaced, so holders of a record stay current.
    expect([pet.getAllPetVOByUid("a"), a.lv, pet.getAllPetVOByUid("b"), pet.curPet, pet.petCount]).toEqual([
      a,
      8,
      null,
      null,
      2,
    ]);
    // The dropped record was not handed out again.
    expect(pet.getAllPetVOByUid("c")).not.toBe(a);
  });

  it("keeps material heroes below 10 stars of one star and config id, or of one country", () => {
    // Each hero other than a misses at least one condition: b has another star, c and d have
    // another config id, and e is at 10 stars.
    list(
      proto("a", 1, { Star: 5 }),
      proto("b", 1, { Star: 6 }),
      proto("c", 2, { Star: 5 }),
      proto("d", 3, { Star: 5 }),
      proto("e", 1, { Star: 10 }),
    );
    expect(uids(pet.getPetListByQAndStar(5, 1))).toEqual(["a"]);
    // Config id 0 switches that filter off and the third argument selects the country instead.
    // Heroes 1 and 2 belong to country 1, hero 3 does not.
    expect(uids(pet.getPetListByQAndStar(5, 0, 1))).toEqual(["a", "c"]);
    // Hero e matches both star and config id, so the empty result comes from the limit below 10
    // stars.
    expect(uids(pet.getPetListByQAndStar(10, 1))).toEqual([]);
  });
});

describe("level-up affordability", () => {
  // Going up from level n costs n items, so 3 items pay levels 1 and 2. Level 10 closes the band:
  // from 8 two levels are left whatever is held, and at 10 the result is 0. An empty bag gives 1,
  // not 0, so a result of 1 doesn't prove that the level can be paid for.
  it.each([
    // quality, level, held of item 10003, maxSteps, levels paid
    ["the top of a band", 4, 10, 999, 5, 0],
    ["an empty bag", 4, 1, 0, 5, 1],
    ["levels 1 and 2 paid (1 + 2)", 4, 1, 3, 5, 2],
    ["capped by maxSteps", 4, 1, 999, 5, 5],
    ["capped by the band top", 4, 8, 999, 5, 2],
  ])("getPetUpLv at %s", (_, quality, lv, have, steps, n) => {
    held[10003] = have;
    expect(pet.getPetUpLv(quality, lv, steps)).toBe(n);
  });

  it.each([
    // 3 levels left in the band at level 7: 7 + 8 + 9 = 24
    ["the summed cost of exactly the levels left", 7, 24, true],
    ["one short of it", 7, 23, false],
    ["the band top, with its own level's cost", 10, 10, true],
    ["the band top, one short", 10, 9, false],
  ])("checkPetUpLv pays %s", (_, lv, have, ok) => {
    held[10003] = have;
    // Ten steps are requested, but the sum stops at the band top. From level 7 that leaves three
    // steps and 24 items. At level 10 no step is left, and the cost of level 10 itself, 10 items,
    // is compared.
    expect(pet.checkPetUpLv(4, lv, 10)).toBe(ok);
  });

  it("gives each skill position its level at a level band; maxLv2 is inside its band", () => {
    // Level 10 still belongs to the first band and 11 opens the next. The array index is the skill
    // position. A level outside the bands gives an empty array, so a caller reading a position
    // from it gets undefined.
    expect([pet.getPetSKillLvArr(4, 10), pet.getPetSKillLvArr(4, 11), pet.getPetSKillLvArr(4, 99)]).toEqual([
      [1, 1, 0],
      [2, 2, 1],
      [],
    ]);
  });
});

describe("hero pushes and requests", () => {
  it("refreshes changed heroes in place, keeping their line-up place, and tells a level change", () => {
    list(proto("a", 1, { Level: 5 }));
    formations(line(1, ["a"]));
    // This local name hides the item counts of the outer scope for the rest of the test.
    const held = pet.getAllPetVOByUid("a")!;
    const events: string[] = [];
    for (const e of [ModelPet.PET_CHANGE_LEVEL, ModelPet.PROPERTY_CHANGE])
      pet.addEventListener(e, () => events.push(e), null);
    // The push lists just the changed heroes and says nothing of the line-up, so isFormat has to
    // survive the refresh. The events are recorded in sequence: level first, then property.
    kit.sock.push(
      Object.assign(new G2C_Pet_PetPropChange(), { PropertyList: [proto("a", 1, { Level: 9, FightValue: 77 })] }),
    );
    expect([held.lv, held.fightValue, held.isFormat, pet.getAllPetVOByUid("a")]).toEqual([9, 77, true, held]);
    expect(events).toEqual([ModelPet.PET_CHANGE_LEVEL, ModelPet.PROPERTY_CHANGE]);
  });

  it("keeps a taken-off piece in its slot, emptied, and fills the same piece on the next wear", () => {
    // Rows 20005 and 20006 share slot 1101 and 20007 has slot 1102, so one head piece can take the
    // other's place while the body piece stays.
    Templates.fill({
      equip: [
        [20005, "紫头", "e", 4, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_20", "", "", ""],
        [20006, "金头", "e", 5, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_40", "", "", ""],
        [20007, "紫衣", "e", 4, 110, 1102, 1, 1, "-1", 0, 0, 10, 0, "HP_20", "", "", ""],
      ],
    });
    const piece = (EquipId: number, EquipLevel = 1) =>
      Object.assign(new ProtoEquipInfo(), { EquipId, EquipExpValue: 0, EquipLevel, EquipStar: 0 });
    // A push carries the hero's whole equipment, so a piece missing from the list counts as taken
    // off.
    const change = (...EquipList: ReturnType<typeof piece>[]) =>
      kit.sock.push(Object.assign(new G2C_Pet_PetPropChange(), { PropertyList: [proto("a", 1, { EquipList })] }));
    list(proto("a", 1, { EquipList: [piece(20005), piece(20007)] }));
    const hero = pet.getAllPetVOByUid("a")!;
    const [head, body] = hero.equipVOList;
    // Leaves out 20005, so slot 1101 is emptied to refId 0 but its record stays. 20007 is
    // refreshed to level 3, and 99999, which has no row, adds no slot.
    change(piece(20007, 3), piece(99999));
    expect(hero.equipVOList.map((e) => [e.refId, e.pos, e.equipLevel])).toEqual([
      [0, 1101, 1],
      [20007, 1102, 3],
    ]);
    change(piece(20006), piece(20007, 3));
    // Comparing with the records taken earlier checks that the slot's own record was filled again.
    // The length of 2 shows that no second head record was added.
    expect([hero.equipVOList[0], hero.equipVOList[1], head!.refId, hero.equipVOList.length]).toEqual([
      head,
      body,
      20006,
      2,
    ]);
  });

  it("asks the count of 10-star heroes when a changed hero reaches 10 stars, not when it stays there", () => {
    list(proto("a", 1, { Star: 9 }));
    // Counts over the whole test, so one request must cover both pushes: the step from 9 to 10
    // stars sends it, and the later level change at 10 stars does not.
    const sent = () => kit.sock.names().filter((n) => n === "C2G_Pet_GetPetCount").length;
    kit.sock.push(Object.assign(new G2C_Pet_PetPropChange(), { PropertyList: [proto("a", 1, { Star: 10 })] }));
    kit.sock.push(
      Object.assign(new G2C_Pet_PetPropChange(), { PropertyList: [proto("a", 1, { Star: 10, Level: 3 })] }),
    );
    expect(sent()).toBe(1);
  });

  it("after a reconnect asks for the heroes again, then the main line-up that sorts them", () => {
    list(proto("a", 1));
    const count = (n: string) => kit.sock.names().filter((x) => x === n).length;
    // The first load has already sent requests of its own, so the test compares differences and
    // not totals.
    const before = [count("C2G_Pet_GetList"), count("C2G_Pet_GetFormationData")];
    pet.reloadAfterReconnect();
    // The line-up request is counted only once the heroes have been answered, because a line-up
    // can be sorted out only among heroes that are already loaded.
    list(proto("a", 1), proto("b", 2));
    expect([count("C2G_Pet_GetList") - before[0]!, count("C2G_Pet_GetFormationData") - before[1]!]).toEqual([1, 1]);
    expect(pet.petCount).toBe(2);
  });

  it("takes removed heroes out of both lists", () => {
    list(proto("a", 1), proto("b", 2), proto("c", 3));
    formations(line(1, ["a"]));
    // One removed hero stands in the line-up and the other does not, so both lists have to be
    // searched. The uid that is not owned is ignored.
    kit.sock.push(Object.assign(new G2C_Pet_RemovePet(), { PetList: ["a", "c", "nobody"] }));
    expect([pet.petCount, pet.getAllPetVOByUid("a"), uids(pet.allPetVOList)]).toEqual([1, null, ["b"]]);
  });

  it("shows the lock state on the record before it tells the lock", () => {
    list(proto("a", 1));
    // Starts at a value that is neither lock state, so a listener that never ran would be noticed.
    let seen = -1;
    // Reads the record inside the listener. If the event were sent before the record was updated,
    // the old state would be seen here.
    pet.addEventListener(ModelPet.PET_SETLOCK, () => (seen = pet.getAllPetVOByUid("a")!.isLock), null);
    petSetLockDate(pet, "a", 1);
    expect(kit.sock.last("C2G_Pet_SetLock")?.msg).toMatchObject({ PetId: "a", Status: 1 });
    // The answer filled in here names no hero, so the model has to know from the request which
    // record to change.
    kit.sock.answer("C2G_Pet_SetLock", Object.assign(new G2C_Pet_SetLock(), { Result: 0, Status: 1 }));
    expect(seen).toBe(1);
  });

  it.each([
    ["type 4 shows the hero at level 330", 4, 5, 7, 330],
    ["type 1 keeps the answer's level", 1, 5, 7, 7],
    ["config id 0 leaves no detail record", 1, 0, 7, null],
  ])("a detail answer: %s", (_, type, cfgId, level, shown) => {
    // The type given in the request decides how the answer is shown: type 4 turns the answer's
    // level 7 into 330, type 1 keeps the 7.
    pet.requestGetPetDetailsInfo(type, "p1", "x", 0);
    const a = Object.assign(new G2C_PetDetails_GetInfo(), {
      CfgId: cfgId,
      PetUidId: "x",
      Level: level,
      ShenQiInfo: Object.assign(new ProtoShenQiInfo(), { ShenQiId: 0 }),
    });
    kit.sock.answer("C2G_PetDetails_GetInfo", a);
    expect(pet.petDetialInfo?.lv ?? null).toBe(shown);
    // Runs for the first two rows only, since config id 0 leaves no record. ShenQiId 0 likewise
    // means none and gives null rather than an empty object.
    if (pet.petDetialInfo) expect(pet.petDetialInfo.shenQiVO).toBeNull();
  });
});

describe("new heroes", () => {
  let shown: string[];
  let close: () => void;
  beforeEach(() => {
    shown = [];
    close = () => {};
    // Records the entry and keeps the done callback without calling it, so a reveal stays open
    // until the test closes it. This replaces the static revealer that the outer teardown clears.
    ModelPet.revealer = (entry, done) => {
      shown.push(entry);
      close = done;
    };
  });
  // Sends all entries as one batch, because their order matters, then moves the kit's clock on by
  // 100 so that a delayed reveal has happened before the check.
  const push = (...entries: InstanceType<typeof ProtoNewPet>[]) => {
    kit.sock.push(Object.assign(new G2C_Pet_NewPet(), { List: entries }));
    kit.advance(100);
  };
  const { ITEM_COMPOSE, PET_HECHENG, SmokePet, chapter } = TypeModel;

  // A reveal entry is the config id and the star, so hero 1 at the default star 3 reads 1_3. A
  // summon or a first-time chapter hero stops the walk, and the compose hero behind it, which
  // would be shown by itself, is not reached. A repeated hero 4 is merely passed over, and the
  // walk goes on to hero 6.
  it.each([
    [
      "two compose heroes of one id and quality 4 reveal once",
      [newPet(ITEM_COMPOSE, 2, proto("a", 1)), newPet(PET_HECHENG, 2, proto("b", 1))],
      ["1_3"],
    ],
    [
      "a summon first shows nothing at all",
      [newPet(SmokePet, 1, proto("a", 2)), newPet(ITEM_COMPOSE, 1, proto("b", 1))],
      [],
    ],
    [
      "a first-time chapter hero ends the walk",
      [newPet(chapter, 1, proto("a", 6)), newPet(ITEM_COMPOSE, 1, proto("b", 1))],
      [],
    ],
    [
      "a quality 3 compose hero shows only the first time",
      [newPet(ITEM_COMPOSE, 2, proto("a", 4)), newPet(ITEM_COMPOSE, 1, proto("b", 6))],
      ["6_3"],
    ],
    ["other sources show nothing", [newPet(1, 1, proto("a", 2))], []],
  ])("%s", (_, entries, reveals) => {
    push(...entries);
    expect(shown).toEqual(reveals);
  });

  it("joins new heroes to the list, reveals an id only once per session and keeps the chapter hero", () => {
    push(newPet(ITEM_COMPOSE, 1, proto("a", 1)));
    // The first reveal has to be finished here. Otherwise the missing second reveal could be
    // explained by the first one still being open, and not by the id having been shown before.
    close();
    kit.advance(50);
    push(newPet(ITEM_COMPOSE, 2, proto("b", 1)), newPet(chapter, 1, proto("c", 2)));
    // Sorted because the order of the list is not the point; all three heroes must be in it,
    // including the chapter hero that is also kept apart.
    expect([shown, uids(pet.formatDownVOList).sort(), pet.chapterPet?.uid]).toEqual([["1_3"], ["a", "b", "c"], "c"]);
    expect(pet.getAllPetVOByUid("a")?.isFirst).toBe(1);
  });

  it("asks the handbook again for a first-time hero and the count of 10-star heroes for a 10-star one", () => {
    // Reason 1 is a source that reveals nothing, so the count request doesn't depend on a reveal.
    push(newPet(1, 1, proto("a", 1, { Star: 10 })));
    expect(kit.sock.names()).toEqual(expect.arrayContaining(["C2G_Pet_GetPetCount"]));
    expect(kit.sock.last("C2G_Pet_GetPetCount")?.msg).toMatchObject({ Type: 2, Star: 10 });
  });

  it("an empty push changes nothing", () => {
    list(proto("a", 1));
    let told = 0;
    // Added after the first list, so loading that list is not counted as a change.
    pet.addEventListener(ModelPet.PET_LIST_CHANGE, () => told++, null);
    push();
    expect([pet.petCount, told, shown]).toEqual([1, 0, []]);
  });
});

describe("other players' line-ups", () => {
  // The answer holds kind 51 in every case, even when the test asked for another kind.
  const answer = () =>
    Object.assign(new G2C_Formation_GetPlayerInfo(), {
      PlayerId: "p9",
      Infos: [
        Object.assign(new ProtoEnemyFormationInfo(), {
          Type: 51,
          List: [
            Object.assign(new ProtoEnemyFormationDetail(), { PetUidId: "e1", PetCfgId: 2, PetStar: 6, Level: 80 }),
          ],
        }),
      ],
    });

  // The level follows the kinds that were requested, not the kind in the answer: asking for 3 and
  // receiving 51 keeps level 80, while asking for 51 shows 330.
  it.each([
    ["tournament kinds show the heroes at level 330", [51, 52], 330],
    ["other kinds keep their levels", [3], 80],
  ])("%s", (_, types, level) => {
    let ran = 0;
    requestGetPlayerFormationData(
      pet,
      "p9",
      "12",
      types,
      Handler.create(null, () => ran++),
    );
    // The server id is given as the string "12" and must go out as a number.
    expect(kit.sock.last("C2G_Formation_GetPlayerInfo")?.msg).toMatchObject({ PlayerId: "p9", ServerId: 12 });
    kit.sock.answer("C2G_Formation_GetPlayerInfo", answer());
    const heroes = pet.playerFormationVO!.getHeroes(51);
    expect([ran, pet.playerFormationVO!.playerId, heroes.map((h) => [h.uid, h.lv, h.star])]).toEqual([
      1,
      "p9",
      [["e1", level, 6]],
    ]);
    expect(pet.playerFormationInfo.length).toBe(1);
  });

  it("tells the line-ups of a player of another server when they arrive", () => {
    let told = 0;
    pet.addEventListener(ModelPet.PLAYER_FORMAT_NOTIFY, () => told++, null);
    // This request also asks for kind 51, yet the heroes keep level 80: the fixed level belongs to
    // the other request function.
    requestGetKuaFuPlayerFormationData(pet, "p9", 3, [51]);
    kit.sock.answer("C2G_Formation_GetPlayerInfo", answer());
    expect([told, pet.playerFormationVO!.getHeroes(51)[0]!.lv]).toEqual([1, 80]);
  });
});

describe("line-up store", () => {
  // The comparison goes position by position. Moving a from the first position to the second needs
  // a save although the same heroes take part.
  it.each([
    ["same heroes and souls", ["a", "", "b"], [7], false],
    ["one soul more", ["a", "", "b"], [7, 8], true],
    ["a hero moved", ["", "a", "b"], [7], true],
    ["a shorter list", ["a", ""], [7], true],
  ])("save needed with %s: %s", (_, heroes, souls, needed) => {
    formations(line(1, ["a", "", "b"], [7]));
    expect(checkIsNeedSaveFormation(pet, line(1, heroes, souls))).toBe(needed);
  });

  it("a kind never loaded always needs saving", () => {
    // Even an empty line-up counts as changed, because there is no stored one it could be equal
    // to.
    expect(checkIsNeedSaveFormation(pet, line(3, [], []))).toBe(true);
  });

  it("marks an empty line-up in an answer even when a full one follows", () => {
    // The full line-up comes last on purpose: the mark left by the empty kind 21 must not be reset
    // when kind 22 is handled.
    formations(line(21, ["", ""]), line(22, ["a"]));
    expect(pet.needbuZhen).toBe(true);
  });

  it("edits only the temporary copy, and a new answer throws the edit away", () => {
    formations(line(3, ["a"]));
    petSetFormationDataLinShi(pet, 3, ["b"], [1]);
    expect([pet.getFormationDataLinShiByType(3).formationList, pet.getFormationDataByType(3)?.formationList]).toEqual([
      ["b"],
      ["a"],
    ]);
    // The answer repeats the stored line-up unchanged, and the edit is still dropped. An unsaved
    // edit therefore doesn't survive a reload of its kind.
    formations(line(3, ["a"]));
    expect(pet.getFormationDataLinShiByType(3).formationList).toEqual(["a"]);
  });

  it("fills only the empty line-ups from their sources, in one save", () => {
    formations(line(1, ["m1", "m2"], [5]));
    // The two arrays are paired by index: kinds 3 and 4 both take kind 1 as their source, which
    // must already be loaded. This call sends the request itself, so only the answer follows.
    checkIsNeedForm(pet, [3, 4], [1, 1]);
    answerFormations(line(3, ["", ""]), line(4, ["kept"]));
    const sent = kit.sock.last("C2G_Pet_SetFormationData")?.msg as unknown as {
      FormationInfos: { Type: number; FormationList: string[]; HunLiList: number[] }[];
    };
    // Kind 4 already has a hero and is left out of the save. Kind 3 receives the source's heroes
    // together with its souls.
    expect(sent.FormationInfos.map((f) => [f.Type, f.FormationList, f.HunLiList])).toEqual([[3, ["m1", "m2"], [5]]]);
  });

  it("sends no save when no line-up is empty", () => {
    checkIsNeedForm(pet, [3], [1]);
    answerFormations(line(3, ["x"]));
    expect(kit.sock.last("C2G_Pet_SetFormationData")).toBeUndefined();
  });

  it("gives the config ids of the heroes in an edited line-up, skipping unknown uids", () => {
    list(proto("a", 2), proto("b", 3));
    petSetFormationDataLinShi(pet, 5, ["b", "", "ghost", "a"], []);
    // The ids follow line-up positions, not the order of the hero list: b is first with config id
    // 3, then a with 2.
    expect(getFormationPetRefIdDataLinShiByType(pet, 5)).toEqual([3, 2]);
  });

  it("runs a save's handler after the stored answer, and the saved copy then equals it", () => {
    let ran = 0;
    pet.petSetFormationData(
      [line(1, ["a"])],
      Handler.create(null, () => ran++),
    );
    kit.sock.answer(
      "C2G_Pet_SetFormationData",
      Object.assign(new G2C_Pet_SetFormationData(), { FormationInfos: [line(1, ["a"])] }) as never,
    );
    // Kind 1 was not loaded beforehand in this test, and an unloaded kind would need saving. The
    // false result therefore shows that the save left a stored copy.
    expect([ran, checkIsNeedSaveFormation(pet, line(1, ["a"]))]).toEqual([1, false]);
  });
});
