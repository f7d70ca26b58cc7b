/*
 * Checks how an icon turns its source into a picture address and moves along a curve, and how a
 * filled-in player name behaves inside coloured text. The source cases run against template tables
 * filled for one case and emptied right after it.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { HtmlTextParser } from "../../platform/display/index.ts";
import { ActivityTime } from "./ActivityTime.ts";
import { Icon } from "./Icon.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

it("an icon follows its Bézier path by factor", () => {
  const i = new Icon();
  i.setBezier({ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 100 });
  // Halfway, the weights of start, control and end are 0.25, 0.5 and 0.25, so x = 50 + 25 = 75 and
  // y = 0 + 25 = 25.
  i.factor = 0.5;
  expect([i.x, i.y]).toEqual([75, 25]);
  i.factor = 1;
  expect([i.x, i.y]).toEqual([100, 100]);
});

it("a digit text is an item id, any other text a picture key", () => {
  const i = new Icon();
  i.source = "10001";
  expect([i.itemId, i.source]).toEqual([10001, "resource/icon/item/10001.png"]);
  // A key that is not all digits must also drop the id left by the earlier source, or the icon
  // would still count as item 10001.
  i.source = "common_json.img_warn_png";
  expect([i.itemId, i.source]).toEqual([0, "common_json.img_warn_png"]);
});

it.each([
  ["an item by its row's icon", 10001, "resource/icon/item/item_10001.png"],
  ["a piece of equipment, whose row is in the equipment table", 21411, "resource/icon/item/hunli_21411.png"],
  ["an id no row names, by its number", 99999, "resource/icon/item/99999.png"],
  ["a hero drawn as a prize, by its head", 30501, "resource/show/petHead/30501.png"],
])("a digit text shows %s", (_what, id, address) => {
  // Each id has a row in one table at most, so every case takes its own branch of the lookup:
  // 30501 has only a hero row, and 99999 has none and falls back to its own number.
  Templates.fill({
    item: [[10001, "金币袋", "item_10001", 1, 1, 1, "", "", "-1", "", ""]],
    equip: [[21411, "魂力头盔", "hunli_21411", 4, 1, 1401, 1, 0, "", 0]],
    general: [[30501, "赵云", "", 5, 3, 1, 1, "30501", "", "", 1, 1, 1, 1, 1, 1, "", ""]],
  });
  // The tables are shared by all tests and `afterEach` does not empty them, so they are reset here
  // even when the expectation fails.
  try {
    const i = new Icon();
    i.source = String(id);
    expect([i.itemId, i.source]).toEqual([id, address]);
  } finally {
    Templates.resetForTests();
  }
});

it("a player's name filled into a coloured text cannot add colours or links of its own", () => {
  const t = b.put(new ActivityTime());
  const name = `<font color='#00ff00'>坏人</font><a href='event:x'>点我</a>`;
  t.setTime(Language.getExpression("<font color='#ff0000'>{1}</font>", name), true);
  const flow = t.labTime!.textFlow;
  // The markup in the name has to come out as literal characters, so the joined runs equal the
  // name exactly, tags included.
  expect(flow.map((e) => e.text).join("")).toBe(name);
  expect(flow.every((e) => !e.style?.href)).toBe(true);
  expect(flow.every((e) => e.style?.textColor === undefined || e.style.textColor === 0xff0000)).toBe(true);
  // Parsed directly, the same name loses its tags, which shows that the parser would act on this
  // markup if it were filled in as it stands.
  expect(
    new HtmlTextParser()
      .parse(name)
      .map((e) => e.text)
      .join(""),
  ).toBe("坏人点我");
});
