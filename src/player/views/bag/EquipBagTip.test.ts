/*
 * Checks the bag's equipment card through the tip manager, the way the bag dialog uses it. Before
 * each test a fresh model kit is set up and the tip manager is pointed at a bare sprite as its
 * layer; afterwards both are reset, so no open card leaks into the next test. The tests open a
 * card for a bag entry, read its labels and lists, and drive it with dispatched taps on its own
 * parts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type DisplayObjectContainer, Sprite, TouchEvent } from "../../../platform/display/index.ts";
import type { Label, List } from "../../../platform/ui/index.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import { ItemVO } from "../../bag/ItemVO.ts";
import { EQUIP_ROWS, type Kit, setUpModelTest } from "../../bag/testkit.ts";
import { EquipBagTip } from "./EquipBagTip.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

let kit: Kit;
let layer: Sprite;

beforeEach(() => {
  kit = setUpModelTest({
    equip: [
      ...EQUIP_ROWS,
      [20003, "精良铠甲", "e", 4, 110, 1102, 1, 1, "-1", 0, 0, 10, 0, "HP_900;DEF_40;SPD_5", "", "", ""],
    ],
    helpSource: [[1, 5, "装备", "通关章节获得", 1, "", "", "20001;10005"]],
  });
  // The tip manager asks for its layer through a function, so it gets the sprite of the running
  // test.
  layer = new Sprite();
  TipManager.instance.layer = () => layer;
});
afterEach(() => {
  TipManager.resetForTests();
  kit.done();
});

/** Opens the card of a bag entry as a tap on its cell does. */
function card(id: number, count: number): EquipBagTip {
  const vo = ItemVO.fromId(id);
  vo.count = count;
  vo.inBag = true;
  const cell = new Sprite();
  TipManager.instance.bind(cell, EquipBagTip, vo);
  return TipManager.instance.open(cell) as EquipBagTip;
}

/**
 * The card adds one label per attribute to this group, so the length of the result is the
 * attribute count: HP_900;DEF_40;SPD_5 gives 3.
 */
const lines = (t: EquipBagTip) =>
  (t.attGruop as unknown as DisplayObjectContainer).children.map((c) => (c as Label).text);

describe("equipment card", () => {
  it.each<[string, number, number, boolean]>([
    ["a piece with one attribute and a source", 20001, 2, true],
    ["a piece with three attributes and no source", 20003, 1, false],
  ])("%s shows its name, kind, count, attributes and sources", (_, id, count, hasSource) => {
    const t = card(id, count);
    expect([t.labName.text, t.labNum.text]).toEqual([id === 20001 ? "精良武器" : "精良铠甲", String(count)]);
    expect(t.labType.text).not.toBe("");
    expect(lines(t).length).toBe(id === 20001 ? 1 : 3);
    expect(Number(t.fight.text)).toBeGreaterThan(0);
    expect([(t.list as unknown as List).dataProvider?.length, t.imgNoGet.visible]).toEqual([
      hasSource ? 1 : 0,
      !hasSource,
    ]);
    // The sources come after the attributes, shut until their header's button opens them.
    expect(t.hqtjGroup.y).toBeGreaterThan(t.attGruop.y);
    // Opening a piece resets the sources to shut, and each tap on the header's button flips them,
    // so a single tap is enough to show them.
    expect(t.getMore.visible).toBe(false);
    t.btnGet.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(t.getMore.visible).toBe(true);
  });

  it("the top strip closes it and a second piece starts afresh", () => {
    const t = card(20003, 1);
    t.btnGet.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    t.imgtitle.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([TipManager.instance.current, t.parent]).toEqual([null, null]);
    // The card was closed with three attribute lines and its sources open. Taking the next piece
    // must empty the attribute group and shut the sources, or this would find more than one line
    // or a visible list.
    const again = card(20001, 1);
    expect([again, lines(again).length, again.getMore.visible]).toEqual([t, 1, false]);
  });
});
