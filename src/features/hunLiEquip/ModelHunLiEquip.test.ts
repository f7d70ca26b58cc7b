/*
 * Tests the soul-force model against small hand-made tables and a fake socket. Before each test a
 * fresh kit, model, hero and empty bag are put into the shared GameModels, and the tests then fill
 * the bag or the hero's worn pieces as they need. The first groups check computed results:
 * attributes, red points and suit counts. The last one sends requests, feeds answers in through
 * the socket and compares the order in which events and callbacks ran.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessagePool } from "../../core/net/Message.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { EQUIP_ROWS, ITEM_ROWS, type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { routeIdOf } from "../../player/ModelBase.ts";
import { G2C_Item_List, ProtoBagItem } from "../../protocol/bag/messages.ts";
import { ResultEvent } from "../../protocol/common/records.ts";
import {
  C2G_HunLiEquip_UpgradeLevel,
  G2C_HunLiEquip_Dress,
  G2C_HunLiEquip_Resolve,
  G2C_HunLiEquip_UpgradeLevel,
  G2C_HunLiEquip_Vail,
  ProtoHunLiEquipInfo,
} from "../../protocol/hunLiEquip/messages.ts";
import { FightTip } from "../../ui/alerts/FightTip.ts";
import { GamePetVO } from "../heroes/GamePetVO.ts";
import { ModelHunLiEquip } from "./ModelHunLiEquip.ts";
import {
  requestHunLiEquipDress,
  requestHunLiEquipResolve,
  requestHunLiEquipUpgradeLv,
  requestHunLiEquipVail,
  setStarConsume,
  starConsumeRecords,
} from "./ModelHunLiEquipScreens.ts";

// Pieces: 215c<slot> gold of element c, 216c<slot> red, 214c<slot> purple.
const piece = (id: number, q: number, pos: number, country: number) =>
  [id, `p${id}`, "h", q, 140, pos, 1, 0, "-1", 0, 0, 13, country, "HP_100", "", "", ""] as unknown[];
/**
 * Three of the pieces share slot 1401 and quality 5 or 6, and 21521 differs from 21511 in its
 * element alone. That lets a test vary one property at a time.
 */
const PIECES = [
  piece(21511, 5, 1401, 1),
  piece(21512, 5, 1402, 1),
  piece(21521, 5, 1401, 2),
  piece(21611, 6, 1401, 1),
  piece(21411, 4, 1401, 1),
];
/**
 * The rows are positional, so a value must stay in the column named by the comment above its
 * table. The growth row of element 2 comes first with 999 in it, so a lookup that ignored the
 * element would give plainly wrong numbers.
 */
const TABLES = {
  item: [...ITEM_ROWS, [219004, "魂力精华", "i", 4, 3, 3, "", "", "-1", "", ""]],
  equip: [...EQUIP_ROWS, ...PIECES],
  // id, lv, nextId, quality, consume, resetBack, attRes, hpRes
  hunLiEquipLevel: [
    [101, 1, 102, 0, "219004_5", "", 10, 15],
    [102, 2, -1, 0, "", "219004_5", 20, 30],
  ],
  // id, quality, pos, country, hpGrow, attGrow
  hunLiEquipGrow: [
    [1, 5, 1401, 2, 999, 999],
    [2, 5, 1401, 1, 100, 40],
  ],
  // id, quality, pos, star, consume, reduceGen, attStarGrow, hpStarGrow, properties
  hunLiEquipStar: [
    [1, 5, 1401, 0, "5_1401_1", "", 10000, 10000, ""],
    [2, 5, 1401, 1, "5_1401_2", "", 12000, 11000, "HP_20"],
    [3, 5, 1401, 2, "-1", "", 9000, 10000, "ATT_3"],
  ],
  dataSetting: [[1401001, "30", ""]],
};

let kit: Kit;
let m: ModelHunLiEquip;
let hero: GamePetVO;
const info = (HunLiEquipId: number, HunLiEquipLevel = 1, HunLiEquipStar = 0) =>
  Object.assign(new ProtoHunLiEquipInfo(), { HunLiEquipId, HunLiEquipLevel, HunLiEquipStar });
/**
 * Replaces the whole bag instead of adding to it. An entry is index, id and an optional count, so
 * [5, "21521"] is one piece at index 5 and [1, "219004", 5] is five essences at index 1.
 */
function bagHolds(...slots: [number, string, number?][]): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  // The list is requested first, so that the answer below has a request to reply to.
  bag.requestItemList();
  const items = slots.map(([Index, Id, Count = 1]) =>
    Object.assign(new ProtoBagItem(), { Index, Id, Count, EquipLevel: 1 }),
  );
  kit.sock.answer("C2G_Item_List", Object.assign(new G2C_Item_List(), { Items: items }));
}

beforeEach(() => {
  kit = setUpModelTest(TABLES);
  m = new ModelHunLiEquip();
  GameModels.hunLiEquip = m;
  hero = new GamePetVO();
  hero.uid = "h1";
  hero.fightValue = 500;
  // The stub knows the uid "h1" alone; any other uid gives null, which the test with an unknown
  // hero relies on.
  GameModels.pet = { getAllPetVOByUid: (uid: string) => (uid === "h1" ? hero : null) } as never;
  bagHolds();
});
afterEach(() => {
  // FightTip is a shared instance that the level-up request writes to, so its state must not leak
  // into the next test.
  FightTip.resetForTests();
  kit.done();
});

const template = (q: number, pos: number, country: number) => ({ quality: q, pos, country });

describe("attributes of a piece's level and star", () => {
  // Level 1 gives 15 × 100 / 10 = 150 HP and 10 × 40 / 10 = 40 attack. Star 1 multiplies by 1.1
  // and 1.2 and adds 20 flat HP: 165 + 20 = 185, and 48. Star 2 multiplies by 1 and 0.9 and adds 3
  // attack: 150, and 36 + 3 = 39. The grow entries are what exceeds 10000, here 1000 and 2000.
  it.each([
    ["no star row: the multiplier is one", 1, 5, false, ["HP_150.00", "ATT_40.00"]],
    ["level 0 reads the level-1 row", 0, 5, false, ["HP_150.00", "ATT_40.00"]],
    ["star row with grow and flat HP", 1, 1, false, ["HP_185.00", "ATT_48.00"]],
    [
      "the star-grow flag adds the grow above one",
      1,
      1,
      true,
      ["HP_185.00", "HPSTARGROW_1000", "ATT_48.00", "ATTSTARGROW_2000"],
    ],
    ["a multiplier at or below one adds no grow entry", 1, 2, true, ["HP_150.00", "ATT_39.00"]],
  ] as const)("%s", (_name, level, star, grow, want) => {
    expect(m.getLevelResProperties(template(5, 1401, 1), level, star, grow)).toEqual(want);
  });

  it.each([
    ["no growth row for the element", template(5, 1401, 3), 1],
    ["no level row", template(5, 1401, 1), 7],
    ["no piece row", null, 1],
  ] as const)("is empty with %s", (_name, t, level) => {
    expect(m.getLevelResProperties(t, level, 0)).toEqual([]);
  });
});

describe("red points", () => {
  // The cost "5_1401_1" asks for one piece of quality 5 in slot 1401. Its element does not matter,
  // so 21521 serves for 21511. Star 1 asks for two, and star 2 has "-1", so even two fitting
  // pieces light nothing.
  it.each([
    ["a gold worn piece with one fitting bag piece", 21511, 0, [[5, "21521"]], true],
    ["a gold worn piece whose star needs two, with one", 21511, 1, [[5, "21521"]], false],
    ["the other slot's gold piece is no material", 21511, 0, [[5, "21512"]], false],
    ["a red piece has no star row", 21611, 0, [[5, "21521"]], false],
    ["a purple piece never stars", 21411, 0, [[5, "21411"]], false],
    [
      "the last star (-1)",
      21511,
      2,
      [
        [5, "21521"],
        [6, "21521"],
      ],
      false,
    ],
  ] as const)("star: %s", (_name, id, star, slots, want) => {
    bagHolds(...(slots as unknown as [number, string][]));
    hero.updateHunLiEquipList([info(id, 1, star)], "h1");
    expect(m.checkOneHunLiEquipStarRed(hero.hunLiEquipList[0])).toBe(want);
  });

  it("a piece in the bag has no star red point", () => {
    // Both pieces are gold ones for slot 1401, so each could pay for the other's star; the result
    // is false because the piece asked about is not worn.
    bagHolds([5, "21511"], [6, "21521"]);
    expect(m.checkOneHunLiEquipStarRed(m.bagPieces()[0])).toBe(false);
  });

  it("level: a worn piece below its last level with the cost in the bag", () => {
    hero.updateHunLiEquipList([info(21511, 1), info(21512, 2)], "h1");
    // The cost is 5 of item 219004 and the bag is still empty. Once it holds five, the level-1
    // piece lights up, while the level-2 one stays dark because its next id is -1.
    expect(m.checkOneHunLiEquipLvRed(hero.hunLiEquipList[0])).toBe(false);
    bagHolds([1, "219004", 5]);
    expect(hero.hunLiEquipList.map((p) => m.checkOneHunLiEquipLvRed(p))).toEqual([true, false]);
  });

  it("wear: an empty slot with a bag piece for it, or a worn one a better bag piece beats", () => {
    bagHolds([1, "21611"]);
    expect(m.checkOneHunLiCanWareRedByPos(1401, hero)).toBe(true);
    expect(m.checkOneHunLiCanWareRedByPos(1402, hero)).toBe(false);
    // The worn piece now equals the one in the bag, and an equal piece does not count as better.
    hero.updateHunLiEquipList([info(21611)], "h1");
    expect(m.checkOneHunLiCanWareRedByPos(1401, hero)).toBe(false);
  });
});

describe("suit counts of a hero", () => {
  it.each([
    [5, 1, 2],
    [5, 2, 1],
    [5, 0, 3],
    [6, 1, 1],
    [4, 1, 0],
  ] as const)("quality %i, element %i: %i", (q, country, want) => {
    // Quality must match exactly: the red piece is not counted among the gold ones, which leaves
    // three for element 0. Pieces are counted one by one, even though three of them share slot
    // 1401.
    hero.updateHunLiEquipList([info(21511), info(21512), info(21521), info(21611)], "h1");
    expect(hero.getHunLiEquipWareCountByQlt(q, country)).toBe(want);
  });

  it("places each worn piece in its row's slot and leaves out ids without a row", () => {
    hero.updateHunLiEquipList([info(21512, 3, 1), info(99999)], "h1");
    const p = hero.getHunLiEquipVOByPos(1402);
    expect([hero.hunLiEquipList.length, p?.refId, p?.hunLiEquipLevel, p?.equipStar, p?.petuid]).toEqual([
      1,
      21512,
      3,
      1,
      "h1",
    ]);
    expect(hero.getHunLiEquipVOByPos(1401)).toBeNull();
    // The id without a row is left out of the list but not silently: a warning names it.
    expect(kit.warnings.some((w) => w.includes("99999"))).toBe(true);
  });
});

describe("requests", () => {
  const order: string[] = [];
  const mark = (name: string) => Handler.create(null, () => order.push(name));
  beforeEach(() => {
    // The array is shared by the tests of this group and must be emptied. The listeners need no
    // removal, as the outer setup has just made a new model.
    order.length = 0;
    for (const e of [ModelHunLiEquip.HUNLI_EQUIP_UPDATE, ModelHunLiEquip.HUNLI_EQUIP_DRESS])
      m.addEventListener(e, () => order.push(e), null);
  });

  it("a level-up answer updates the fight tip, then the event, then the callback", () => {
    requestHunLiEquipUpgradeLv(m, "h1", 1401, mark("done"), mark("fail"));
    expect(kit.sock.last("C2G_HunLiEquip_UpgradeLevel")?.msg).toMatchObject({ PetUid: "h1", Pos: 1401 });
    // The old fight value is stored when the request goes out, before any answer. The hero's value
    // is raised to 620 afterwards, so the answer finds a real difference.
    expect(FightTip.instance.oldFight).toBe(500);
    hero.fightValue = 620;
    kit.sock.answer(
      "C2G_HunLiEquip_UpgradeLevel",
      Object.assign(new G2C_HunLiEquip_UpgradeLevel(), { PetUid: "h1", Pos: 1401 }),
    );
    expect(order).toEqual([ModelHunLiEquip.HUNLI_EQUIP_UPDATE, "done"]);
  });

  it("a refused level-up runs only the latest request's on-fail: handlers replace, not stack", () => {
    requestHunLiEquipUpgradeLv(m, "h1", 1401, mark("done1"), mark("fail1"));
    requestHunLiEquipUpgradeLv(m, "h1", 1401, mark("done2"), mark("fail2"));
    const refusal = Object.assign(new ResultEvent(), { MsgId: routeIdOf(C2G_HunLiEquip_UpgradeLevel), CodeId: 13106 });
    // The refusal is delivered under the id of the second request. Neither the first request's
    // handler nor a success callback nor the update event shows up in the order.
    kit.sock.deliver(kit.sock.last("C2G_HunLiEquip_UpgradeLevel")!.reqId, refusal);
    expect(order).toEqual(["fail2"]);
  });

  it("wear and take-off dispatch the same event; an unknown hero only skips the fight tip", () => {
    requestHunLiEquipDress(m, "nobody", 4, mark("worn"));
    kit.sock.answer("C2G_HunLiEquip_Dress", Object.assign(new G2C_HunLiEquip_Dress(), { PetUid: "nobody" }));
    requestHunLiEquipVail(m, "h1", 1401, mark("off"));
    expect(kit.sock.last("C2G_HunLiEquip_Vail")?.msg).toMatchObject({ PetUid: "h1", Pos: 1401 });
    // An answer with no fields filled in is enough here: the event and the callback still run, in
    // that order.
    kit.sock.answer("C2G_HunLiEquip_Vail", MessagePool.from(G2C_HunLiEquip_Vail));
    expect(order).toEqual([ModelHunLiEquip.HUNLI_EQUIP_DRESS, "worn", ModelHunLiEquip.HUNLI_EQUIP_DRESS, "off"]);
  });

  it("a decompose without drops shows nothing but runs its callback", () => {
    requestHunLiEquipResolve(m, [{ Index: 3, Count: 1 }], mark("done"));
    expect(kit.sock.last("C2G_HunLiEquip_Resolve")?.msg).toMatchObject({ BagConsumeInfos: [{ Index: 3, Count: 1 }] });
    kit.sock.answer("C2G_HunLiEquip_Resolve", new G2C_HunLiEquip_Resolve());
    expect(order).toEqual(["done"]);
    // The missing drops must not be reported as a problem either.
    expect(kit.warnings).toEqual([]);
  });

  it("the material choice is replaced as a whole and announced", () => {
    let told = 0;
    m.addEventListener(ModelHunLiEquip.HUNLI_COUNT_CHANGE, () => told++, null);
    setStarConsume(m, [
      { itemIndex: 4, count: 1 },
      { itemIndex: 5, count: 0 },
    ]);
    // The entry with count 0 is dropped from the choice, and the event fires once for the whole
    // call, not once per entry. The records for the request carry the same pair as Index and
    // Count.
    expect([m.starConsumeInfo, told, starConsumeRecords(m).map((r) => [r.Index, r.Count])]).toEqual([
      [{ itemIndex: 4, count: 1 }],
      1,
      [[4, 1]],
    ]);
    m.clearSelectStarCostEquip();
    expect(m.starConsumeInfo).toEqual([]);
  });
});
