/*
 * Runs the row builders behind the blade popups against a small in-memory game: table rows, a bag
 * filled by an answered item list and a stubbed pet model. beforeEach builds that game anew and
 * hero() adds heroes to it, so a test first sets up its heroes and then asks for rows or a state
 * as plain data. The expectations cover order, ownership and the text or state shown, without
 * creating a popup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Item_List, ProtoBagItem } from "../../../protocol/bag/messages.ts";
import { ProtoShenBingInfo } from "../../../protocol/blade/shenBing.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { ModelBlade } from "../ModelBlade.ts";
import { breakRows } from "./BladeBreakSuccessAlert.ts";
import { dressRows } from "./BladeEquipDressAlert.ts";
import { bladeInfoState } from "./BladeEquipInfoAlert.ts";
import { heroRows } from "./BladeHeroSelectAlert.ts";

// Blades 901 (q5, exclusive to hero 30003, with skill lines), 902 (q5, no hero), 903 (q6), 904 (q4).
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
  [901, "刃901", "b", 5, "30003", 901, "HP_1000;ATT_200", 15, 12],
  [902, "刃902", "b", 5, "", "", "HP_500", 10, 10],
  [903, "刃903", "b", 6, "", "", "ATT_300", 10, 10],
  [904, "刃904", "b", 4, "", "", "HP_100", 10, 10],
];
/**
 * The fifth column links a row to the first column of the next, 1 to 2 to 3, and -1 ends the
 * chain. The break test relies on these rows for its level caps.
 */
const BLADELV = [
  [1, 1, 5, 100, 2, "10704_1", 50, 10],
  [2, 2, 5, 100, 3, "", 60, 12],
  [3, 3, 5, 0, -1, "", 70, 14],
];
const SKILL = [
  [901, "技", "", "0:一|2:二"],
  [902, "技", "", "0:一"],
];

let kit: Kit;
let heroes: GamePetVO[];

/**
 * The defaults, quality 5 and level 50, make a hero that may wear a blade; a test overrides one
 * value to bar it or to change its rank.
 */
function hero(
  uid: string,
  refId: string,
  o: { quality?: number; lv?: number; fight?: number; blade?: number } = {},
): GamePetVO {
  const h = GamePetVO.fromPool();
  const fields = { uid, refId, quality: o.quality ?? 5, lv: o.lv ?? 50, fightValue: o.fight ?? 100, name: uid };
  // Defined as own properties rather than assigned, so a read returns the given value even where
  // the class has an accessor of that name.
  for (const [k, value] of Object.entries(fields))
    Object.defineProperty(h, k, { value, writable: true, configurable: true, enumerable: true });
  if (o.blade)
    h.updatePetBladeInfo(
      Object.assign(new ProtoShenBingInfo(), {
        ShenBingId: o.blade,
        ShenBingLevel: 1,
        ShenBingStar: 0,
        ShenBingExp: 0,
      }),
      uid,
    );
  heroes.push(h);
  return h;
}
const slot = (Index: number, Id: number, EquipLevel = 1) =>
  Object.assign(new ProtoBagItem(), { Index, Id: String(Id), Count: 1, EquipExpValue: 0, EquipLevel, EquipStar: 0 });

beforeEach(() => {
  kit = setUpModelTest({
    equip: EQUIP,
    blade: BLADE,
    bladeLv: BLADELV,
    bladeSkill: SKILL,
    dataSetting: [[1910012, "30", ""]],
  });
  // The stub below reads this variable at each call, so heroes added later in a test are found
  // without setting the stub again.
  heroes = [];
  GameModels.pet = {
    getAllPetVOByUid: (uid: string) => heroes.find((h) => h.uid === uid) ?? null,
    getPetList: () => heroes,
  } as never;
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  // The slots hold 902, 904, 901 on purpose out of rank: a list that merely kept the bag's order
  // would fail the wear list tests.
  kit.sock.answer(
    "C2G_Item_List",
    Object.assign(new G2C_Item_List(), { Items: [slot(1, 902), slot(2, 904), slot(3, 901)] }),
  );
  const m = new ModelBlade();
  GameModels.blade = m;
  m.initialize();
});
afterEach(() => kit.done());

describe("blade wear list", () => {
  it("offers the bag's blades and other wearers', the hero's exclusive first, then by blade order", () => {
    const a = hero("a", "30003");
    hero("b", "30001", { blade: 903 });
    // A hero below the slot level keeps its blade out of the list.
    hero("c", "30002", { lv: 10, blade: 902 });
    const rows = dressRows(a, () => {});
    // 901 leads although 903 has the higher quality, because it belongs to hero 30003. A blade
    // taken from another hero has index -1 and an owner; one from the bag has its slot and no
    // owner.
    expect(rows.map((r) => [r.blade.refId, r.blade.index, r.owner?.uid ?? "", r.own])).toEqual([
      [901, 3, "", true],
      [903, -1, "b", false],
      [902, 1, "", false],
      [904, 2, "", false],
    ]);
  });

  it("marks as better only what beats the hero's own blade", () => {
    const a = hero("a", "30001", { blade: 902 });
    hero("b", "30002", { blade: 903 });
    // Hero a wears 902 of quality 5, so only 903 of quality 6 is better. The 902 and 901 in the
    // bag share quality 5, and an equal is not marked.
    expect(dressRows(a, () => {}).map((r) => [r.blade.refId, r.better])).toEqual([
      [903, true],
      [902, false],
      [901, false],
      [904, false],
    ]);
  });
});

describe("blade hero choice", () => {
  it("lists wearable heroes but the wearer: the blade's own hero first, then heroes without a blade, then by fight", () => {
    hero("w", "30001", { blade: 901 });
    hero("strong", "30002", { fight: 900, blade: 903 });
    hero("weak", "30004", { fight: 50 });
    hero("own", "30003", { fight: 10 });
    hero("low", "30005", { lv: 10, fight: 5000 });
    hero("q3", "30006", { quality: 3, fight: 5000 });
    const blade = GameModels.pet!.getAllPetVOByUid("w")!.bladeVo!;
    // The ranks outweigh fight: own comes first with 10, and weak with 50 precedes strong with 900
    // because strong already wears a blade. Level 10 and quality 3 bar low and q3 despite their
    // 5000.
    expect(heroRows(blade, "w").map((r) => [r.pet.uid, r.owner, r.sign])).toEqual([
      ["own", "", true],
      ["weak", "", false],
      ["strong", "已装备刃903", false],
    ]);
  });
});

describe("blade detail state", () => {
  it.each([
    ["a blade that cannot be refined", 904, "state1"],
    ["a refinable blade with an exclusive skill", 901, "state2"],
    ["a refinable blade without a hero", 902, "state3"],
    ["no blade", 0, "state1"],
  ])("%s", (_l, id, state) => {
    // Id 0 stands for no blade and passes null, which must give the same state as a blade that
    // cannot be refined.
    const b = id ? new EquipVO().updateShenBingInfo({ ShenBingId: id, ShenBingLevel: 1, ShenBingStar: 0 }) : null;
    expect(bladeInfoState(b)).toBe(state);
  });
});

describe("break result rows", () => {
  it("shows the level cap, then each attribute before and after", () => {
    const before = new EquipVO().updateShenBingInfo({ ShenBingId: 901, ShenBingLevel: 1, ShenBingStar: 0 });
    const after = new EquipVO().updateShenBingInfo({ ShenBingId: 901, ShenBingLevel: 2, ShenBingStar: 0 });
    // The attribute rows follow the order of the blade's table entry, HP before ATT.
    const rows = breakRows(before, after);
    expect(rows[0]).toEqual({ name: "等级上限：", before: "1", after: "3" });
    expect(rows.slice(1).map((r) => [r.before, r.after])).toEqual([
      ["1075", "1190"],
      ["212", "234"],
    ]);
  });
});
