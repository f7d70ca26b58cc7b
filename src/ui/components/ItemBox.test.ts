/*
 * Exercises the reward box and its list renderer on a skinned instance: filling, the name line,
 * reset and the item tip. Each test gets a fresh box over refilled item tables, while the record
 * pool lives on between tests and is therefore compared by difference. Filling takes a record from
 * that pool and binds the tip; emptying or resetting gives the record back and unbinds it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { type DisplayObject, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { ModelBag } from "../../player/bag/ModelBag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { EquipTip } from "../alerts/EquipTip.ts";
import { PropTip } from "../alerts/PropTip.ts";
import { TipManager } from "../tips/TipManager.ts";
import { getQualityColor } from "../utils/ResPath.ts";
import { ITEM_BOX_ORDER, RewardItemBox, RewardItemRenderer, YB_VIP } from "./ItemBox.ts";
import { itemPoolSize } from "./ItemRecord.ts";
import { type Bench, bench } from "./testing.ts";

// item rows: id, name, icon, quality, type, mainType, extraParam, combine, nextId, useFunc, des
const ITEMS = [
  [10001, "回春丹", "10001", 3, 1, 1, "", "", "", "", ""],
  [10002, "五彩斑斓宝石", "10002", 5, 1, 1, "", "", "", "", ""],
  [YB_VIP, "贵族专属元宝", "5005", 6, 1, 1, "", "", "", "", ""],
];

let b: Bench;
let box: RewardItemBox;
beforeEach(() => {
  b = bench();
  Templates.fill({ item: ITEMS });
  TipManager.resetForTests();
  // The box is made after the tables are filled and the tip manager is reset, so nothing from an
  // earlier test is bound to it.
  box = b.put(new RewardItemBox());
});
afterEach(() => {
  GameModels.bag = null;
  Templates.resetForTests();
  b.done();
});

const vis = (d: DisplayObject | null) => !!d?.visible;

describe("cleared look", () => {
  it("a new box shows none of the layout's placeholders", () => {
    expect(box.labLv!.text).toBe("");
    expect(box.labCount!.text).toBe("");
    expect(box.labMultiVal!.text).toBe("");
    expect(box.quality!.source).toBeNull();
    expect(vis(box.imgSelect)).toBe(false);
    expect(box.labCount0!.height).toBe(0);
    expect(box.labCount0!.stroke).toBe(0);
  });

  it("stacks the parts of group in the pinned order", () => {
    const g = box.group!;
    // Each name is looked up as a field of the box, and its child index must equal its place in
    // the list, so the pinned parts fill the indexes from 0 up without gaps.
    const order = ITEM_BOX_ORDER.map((n) => g.getChildIndex((box as unknown as Record<string, DisplayObject>)[n]!));
    expect(order).toEqual(ITEM_BOX_ORDER.map((_, i) => i));
  });
});

describe("dataSource", () => {
  it("shows a reward text with its quality frame, icon and count", () => {
    box.dataSource = "10001_25";
    expect(box.itemVO?.id).toBe(10001);
    expect(box.quality!.source).toBe("qualityBg_json.img_head_3_png");
    expect(box.icon!.source).toBe("resource/icon/item/10001.png");
    expect(box.labCount!.text).toBe("25");
  });

  it("an item id alone shows no count", () => {
    box.dataSource = 10001;
    expect(box.itemVO?.id).toBe(10001);
    expect(box.labCount!.text).toBe("");
  });

  // The near misses of the hero form fail too: "30004_2_4_20_partner" has a 2 where the pattern
  // demands 1, and "0_1_4_20_partner" has an id that is not above 0. Neither then fits the plain
  // "<id>_<count>" form.
  it.each(["abc", "10001_x", "_5", "", "30004_2_4_20_partner", "0_1_4_20_partner"])(
    "refuses %j with one console line and stays empty",
    (bad) => {
      box.dataSource = bad;
      expect(box.itemVO).toBeNull();
      expect(box.quality!.source).toBeNull();
    },
  );

  it("a lent hero's reward text shows the hero with its stars, level and partner mark; the next item clears them", () => {
    Templates.fill({ general: [[30004, "赵云", "", 5, 3, 1, 1, "30004", "", "", 1, 1, 1, 1, 1, 1, "", ""]] });
    box.dataSource = "30004_1_4_20_partner";
    expect(box.itemVO?.id).toBe(30004);
    expect(box.itemVO?.name).toBe("赵云");
    // The count stays empty because a hero is shown as an item without a count; 4 and 20 come from
    // the third and fourth fields of the text.
    expect([box.star, vis(box.star1), box.labLv!.text, vis(box.imgPartner), box.labCount!.text]).toEqual([
      4,
      true,
      "20",
      true,
      "",
    ]);
    // Dropping the hero's record restores the cleared look before the new item is drawn, so its
    // stars, level and mark do not carry over.
    box.dataSource = "10001_2";
    expect([box.star, box.labLv!.text, vis(box.imgPartner)]).toEqual([0, "", false]);
  });

  it("null empties a filled box and returns its record to the pool", () => {
    box.dataSource = "10001_2";
    // Measured after filling, since filling may itself take a record out of the pool.
    const before = itemPoolSize();
    box.dataSource = null;
    expect(box.itemVO).toBeNull();
    expect(box.icon!.source).toBeNull();
    expect(itemPoolSize()).toBe(before + 1);
  });

  it("the list renderer draws the same box from its data", () => {
    const r = b.put(new RewardItemRenderer());
    r.data = "10002_3";
    expect(r.itemVO?.id).toBe(10002);
    expect(r.labCount!.text).toBe("3");
    r.labCountVisible = false;
    expect(vis(r.labCount)).toBe(false);
  });
});

describe("setName", () => {
  // Names over four characters are cut to four and a full stop. Both the second and the third name
  // have six characters, but the third belongs to `YB_VIP`, which is exempt from the cut.
  it.each<[number | null, string]>([
    [10001, "回春丹"],
    [10002, "五彩斑斓."],
    [YB_VIP, "贵族专属元宝"],
  ])("item %s is named %j", (id, name) => {
    box.dataSource = `${id}_1`;
    box.setName();
    expect(box.labCount0!.text).toBe(name);
    expect(box.labCount0!.stroke).toBe(2);
    expect(box.labCount0!.strokeColor).toBe(TypeColor.WHITE_STROKE);
  });

  // Four is the longest length that is not cut, so this pins the boundary.
  it("a four-character name is whole", () => {
    Templates.fill({ item: [[10009, "一二三四", "1", 2, 1, 1, "", "", "", "", ""]] });
    box.dataSource = "10009_1";
    box.setName();
    expect(box.labCount0!.text).toBe("一二三四");
  });

  it("a filled box ignores the colour passed and uses the quality colour", () => {
    box.dataSource = "10002_1";
    // Item 10002 has quality 5, and with a record present the passed colour serves no purpose.
    box.setName(0, 0x123456);
    expect(box.labCount0!.textColor).toBe(getQualityColor(5));
  });

  it("an empty box writes an empty line in the colour passed, default the common colour", () => {
    box.setName();
    expect(box.labCount0!.text).toBe("");
    expect(box.labCount0!.textColor).toBe(TypeColor.COMMON_COLOR);
    box.setName(0, 0xff0000);
    expect(box.labCount0!.textColor).toBe(0xff0000);
  });

  it("gives the line its height back after the cleared look took it", () => {
    // The cleared look fixed the height at 0. Writing the line sets the height to NaN, which lets
    // the label take its measured height again.
    box.setLabCount0("+120经验");
    b.run(0);
    expect(box.labCount0!.height).toBeGreaterThan(0);
  });
});

describe("reset", () => {
  it("returns the record once, however often it runs", () => {
    box.dataSource = "10001_1";
    const before = itemPoolSize();
    box.reset();
    // The second call finds no record to drop, so the pool grows by one and not two.
    box.reset();
    expect(itemPoolSize()).toBe(before + 1);
    expect(box.canShow).toBe(false);
  });

  // Clearing the look depends on the box holding a record, while removing clips and the tap
  // handler happens on every reset.
  it("on an empty box keeps texts and marks but drops clips and the tap handler", () => {
    box.labLvText = "12";
    box.imgNewVisible = true;
    const clip = new Sprite();
    box.addClip(clip);
    let taps = 0;
    box.setClickHandler(() => taps++);
    box.reset();
    expect(box.labLv!.text).toBe("12");
    expect(vis(box.imgNew)).toBe(true);
    expect(clip.parent).toBeNull();
    box.dispatchEventWith("touchTap");
    expect(taps).toBe(0);
  });

  it("on a filled box brings back the cleared look", () => {
    box.dataSource = "10001_5";
    box.star = 3;
    box.imgVipVisible = true;
    box.reset();
    expect(box.labCount!.text).toBe("");
    expect(box.star).toBe(0);
    expect(vis(box.star1)).toBe(false);
    expect(vis(box.imgVip)).toBe(false);
  });
});

describe("item tip", () => {
  const EQUIP = [[20001, "精良武器", "e", 3, 110, 1101, 1, 1, "-1", 0, 0, 10, 0, "ATT_150", "", "", ""]];
  let layer: Sprite;
  // Runs after the outer setup, so the layer is set on the tip manager that was just reset.
  beforeEach(() => {
    Templates.fill({ item: [...ITEMS, [10015, "英雄碎片", "10015", 4, 6, 14, "", "", "", "", ""]], equip: EQUIP });
    GameModels.bag = new ModelBag();
    layer = new Sprite();
    TipManager.instance.layer = () => layer;
  });
  // Dispatched on the box itself, where the tip is bound, in place of a real touch.
  const tapBox = () => box.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

  it.each<[string, string, unknown]>([
    ["an item opens the item tip", "10001_25", PropTip],
    ["a piece of equipment opens the equipment tip", "20001_1", EquipTip],
  ])("a tap on a box: %s, shown with a value of count 1", (_, reward, tipClass) => {
    box.dataSource = reward;
    tapBox();
    const tip = TipManager.instance.current;
    expect(tip).toBeInstanceOf(tipClass as typeof PropTip);
    expect(tip?.parent).toBe(layer);
    // The tip receives its own value with the id as text and a count of 1, so "10001_25" does not
    // pass its 25 on.
    const vo = tip?.data as { id: string; count: number } | undefined;
    expect([vo?.id, vo?.count]).toEqual([reward.split("_")[0], 1]);
  });

  it("opens nothing when canShow is off, the box is emptied, or the item has no tip", () => {
    box.dataSource = "10001_1";
    box.canShow = false;
    tapBox();
    expect(TipManager.instance.current).toBeNull();
    // Switched back on first, so that the next tap stays without a tip because the box is empty
    // and not because of the flag.
    box.canShow = true;
    box.dataSource = null;
    tapBox();
    expect(TipManager.instance.current).toBeNull();
    // This item is filled and `canShow` is on again, so only the kind of item can keep the tip
    // closed.
    box.dataSource = "10015_3";
    tapBox();
    expect(TipManager.instance.current).toBeNull();
    // Filling an ordinary item binds a tip again, which gives the following reset something to
    // unbind.
    box.dataSource = "10001_1";
    box.reset();
    tapBox();
    expect(TipManager.instance.current).toBeNull();
  });
});
