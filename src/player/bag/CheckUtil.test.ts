/*
 * Exercises the checks that run before an action fills a bag, and the shared cost label. Bag
 * contents come from a faked item list reply, while the hero model is replaced by a plain object
 * with just the two numbers read. Tips are captured in an array, so a stopping check must both
 * return true and leave exactly its own message, and a passing one must leave none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { G2C_Item_List, ProtoBagItem } from "../../protocol/bag/messages.ts";
import { TypeChouJiang } from "../../protocol/draw/choujiang.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { GameModels } from "../GameModels.ts";
import { CheckUtil } from "./CheckUtil.ts";
import { ItemVO } from "./ItemVO.ts";
import { ModelBag } from "./ModelBag.ts";
import { type Kit, setUpModelTest } from "./testkit.ts";

let kit: Kit;
let tips: string[];

/**
 * Builds n entries of one item, one piece each, in consecutive slots starting at `from`.
 */
const slots = (id: number, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => Object.assign(new ProtoBagItem(), { Index: from + i, Id: String(id), Count: 1 }));

/**
 * Each call installs a fresh bag, so a second call in a test replaces the earlier contents instead
 * of adding to them. The bag is initialised before the item list reply is given.
 */
function loadBag(...lists: InstanceType<typeof ProtoBagItem>[][]): void {
  const bag = new ModelBag();
  GameModels.bag = bag;
  bag.initialize();
  kit.sock.answer("C2G_Item_List", Object.assign(new G2C_Item_List(), { Items: lists.flat() }));
}

/**
 * The cast is needed because the checks read `pet` through an untyped view of the registry as
 * well.
 */
const setPet = (v: unknown) => {
  (GameModels as unknown as Record<string, unknown>).pet = v;
};

beforeEach(() => {
  kit = setUpModelTest();
  tips = [];
  vi.spyOn(alertManager, "tip").mockImplementation((t: string) => {
    tips.push(t);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.done();
});

describe("the usable mark", () => {
  it.each([
    ["an item that opens a screen", 10003, true],
    ["a treasure box", 10012, true],
    ["an idle-income item", 10031, true],
    ["a plain material", 10005, false],
    ["a hero shard", 10015, false],
    ["an id no table knows", 99999, false],
  ])("%s", (_, id, want) => {
    expect(CheckUtil.checkUseRedByType(ItemVO.fromId(id))).toBe(want);
  });

  it("reads a bare item row the same way as an entry", () => {
    // A bare row has no `templateProp` key, so the check treats the object itself as the row.
    expect(CheckUtil.checkUseRedByType(ItemVO.fromId(10012).templateProp as never)).toBe(true);
  });
});

describe("hero bag room", () => {
  it.each([
    ["room for one", 49, 50, 1, false],
    ["a full bag", 50, 50, 1, true],
    ["ten that do not fit", 45, 50, 10, true],
    ["ten that just fit", 40, 50, 10, false],
  ])("%s", (_, owned, max, count, stop) => {
    setPet({ petCount: owned, maxPetSize: max });
    // The limit is inclusive: 40 + 10 = 50 still fits, while 45 + 10 = 55 exceeds 50 and stops.
    expect(CheckUtil.checkPetSmelting(count)).toBe(stop);
    expect(tips).toEqual(stop ? [CheckUtil.PET_FULL] : []);
  });

  it("stops nothing while the hero bag's size is unknown", () => {
    // A missing size becomes NaN, which fails the `max > 0` test, so even 999 owned heroes stop
    // nothing.
    setPet({ petCount: 999 });
    expect(CheckUtil.checkPetSmelting()).toBe(false);
    setPet(null);
    expect(CheckUtil.checkPetSmelting(10)).toBe(false);
    expect(tips).toEqual([]);
  });
});

describe("bag room", () => {
  it("stops an action once the base equipment fills its bag; other equipment does not count", () => {
    // The five extra pieces would push the total past the limit, but they are not of the base
    // equipment type and are left out of the count. Starting them at slot 1000 keeps their indexes
    // apart from the first group.
    loadBag(slots(20001, ConfigData.EQUIP_BAG_MAX - 1), slots(20050, 5, 1000));
    expect(CheckUtil.checkBagSmelting()).toBe(false);
    loadBag(slots(20001, ConfigData.EQUIP_BAG_MAX));
    expect(CheckUtil.checkBagSmelting()).toBe(true);
    expect(tips).toEqual([CheckUtil.EQUIP_FULL]);
  });

  it("stops a chip synthesis once the fabao pieces fill their bag", () => {
    // One piece below the limit still passes; the check stops as soon as the count equals it.
    loadBag(slots(20050, ConfigData.FABAO_BAG_MAX - 1));
    expect(CheckUtil.checkFaBaoNeedHC()).toBe(false);
    loadBag(slots(20050, ConfigData.FABAO_BAG_MAX));
    expect(CheckUtil.checkFaBaoNeedHC()).toBe(true);
    expect(tips).toEqual([CheckUtil.FABAO_FULL]);
  });

  it.each([
    ["one draw with one place left", 1, TypeChouJiang.ONE, false],
    ["ten draws with nine places left", 9, TypeChouJiang.TEN, true],
    ["ten draws with ten places left", 10, TypeChouJiang.TEN, false],
  ])("blades: %s", (_, left, kind, stop) => {
    // Fills the bag up to `left` free places. With nine left, a draw of ten would end one above
    // the limit and is stopped; with ten left it lands exactly on it.
    loadBag(slots(20060, ConfigData.BLADE_BAG_MAX - left));
    expect(CheckUtil.checkBladeBagSmelting(kind)).toBe(stop);
    expect(tips).toEqual(stop ? [CheckUtil.BLADE_FULL] : []);
  });

  it("stops nothing before the bag exists", () => {
    expect([
      CheckUtil.checkBagSmelting(),
      CheckUtil.checkFaBaoNeedHC(),
      CheckUtil.checkBladeBagSmelting(TypeChouJiang.TEN),
    ]).toEqual([false, false, false]);
  });
});

describe("cost label", () => {
  it("turns red while short and takes back its own colour once the bag holds enough", () => {
    loadBag(slots(10005, 3));
    const label = { text: "", textColor: 0x123456 };
    CheckUtil.setLabelByItemCount(10005, 4, label);
    expect(label).toEqual({ text: "4", textColor: TypeColor.RED2 });
    // The first call stored 0x123456 before painting the label red. The colour is kept per label
    // object, so this has to be the same label for it to come back.
    CheckUtil.setLabelByItemCount(10005, 3, label);
    expect(label).toEqual({ text: "3", textColor: 0x123456 });
    // Holding 3 against a cost of 2 is enough, and the last flag then picks green over the stored
    // colour.
    CheckUtil.setLabelByItemCount(10005, 2, label, false, true);
    expect(label.textColor).toBe(TypeColor.GREEN1);
  });

  it("writes large costs the short way unless told not to", () => {
    loadBag();
    const a = { text: "", textColor: 0 };
    const b = { text: "", textColor: 0 };
    CheckUtil.setLabelByItemCount(10005, 120000, a);
    CheckUtil.setLabelByItemCount(10005, 120000, b, false);
    // Only a difference from the plain digits is asserted, so the exact short form is left to the
    // formatter.
    expect(a.text).not.toBe("120000");
    expect(b.text).toBe("120000");
  });
});
