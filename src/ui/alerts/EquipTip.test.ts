import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../components/index.ts";
import "../../features/hunLiEquip/HunLiEquipSuitItem.ts";
import { ItemVO } from "../../player/bag/ItemVO.ts";
import { EQUIP_ROWS, type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { EquipTip } from "./EquipTip.ts";

// Gold fire pieces of the first two slots; one suit family with a two- and a four-piece gold row
// and a red row that a gold piece never lists.
const piece = (id: number, pos: number) =>
  [id, `p${id}`, "h", 5, 140, pos, 1, 0, "-1", 0, 0, 13, 1, "HP_1", "", "", ""] as unknown[];
const SUITS = [
  [2, "金四", 1, 5, 4, "HP_20"],
  [1, "金二", 1, 5, 2, "HP_10;ATT_0"],
  [3, "红二", 1, 6, 2, "HP_30"],
];

let kit: Kit;
let worn = 0;
beforeEach(() => {
  kit = setUpModelTest({ hunLiEquipSuit: SUITS, equip: [...EQUIP_ROWS, piece(21511, 1401), piece(21512, 1402)] });
  GameModels.pet = { getAllPetVOByUid: () => ({ getHunLiEquipWareCountByQlt: () => worn }) } as never;
});
afterEach(() => kit.done());

type Line = { kind: string; y: number; attGroup: { numChildren: number; getChildAt(i: number): unknown } };

function tipOf(petuid: string): EquipTip {
  const vo = ItemVO.fromId(21511) as unknown as { petuid: string };
  vo.petuid = petuid;
  const tip = new EquipTip();
  tip.data = vo;
  return tip;
}
const lines = (tip: EquipTip) =>
  (tip.proAttGroup as unknown as { children: readonly Line[] }).children.filter((c) => c.kind === "HunLiEquipSuitItem");
const attColour = (l: Line) => (l.attGroup.getChildAt(0) as { labATT?: { textColor: number } })?.labATT?.textColor;

describe("the equipment tip of a soul-force piece", () => {
  it.each([
    ["in the bag", "", 0, [false, false]],
    ["worn with one more gold piece", "h", 2, [true, false]],
  ])("%s lists its quality's suit rows by piece count, lit by what the wearer has on", (_c, uid, on, lit) => {
    worn = on;
    const tip = tipOf(uid);
    const rows = lines(tip);
    expect((tip.labTip as unknown as { text: string }).text).toBe("套装属性");
    expect(rows).toHaveLength(2);
    // Two-piece first; its ATT_0 entry gets no row; the four-piece row stands under it.
    expect(rows.map((r) => r.attGroup.numChildren)).toEqual([1, 1]);
    expect(rows[1]!.y).toBeGreaterThan(rows[0]!.y);
    expect(rows.map((r) => attColour(r) === 0x25d251)).toEqual(lit);
  });
});

describe("the equipment tip", () => {
  it.each([
    [20001, "头盔"],
    [21511, "魂力"],
    // The magic treasure's slot has no name: nothing, never the slot's number.
    [20050, ""],
  ])("names piece %s's slot: %s", (id, name) => {
    const tip = new EquipTip();
    tip.data = ItemVO.fromId(id);
    expect((tip.labType as unknown as { text: string }).text).toBe(name);
  });
});
