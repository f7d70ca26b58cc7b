/*
 * Checks the three attribute rows: how entries of the form KEY_value turn into text, and how the
 * change highlight is added and removed. Whole values and rates are formatted differently, so the
 * tests use one key of each kind. The highlight is observed through the row's child count, since
 * playing it adds one child and clearing takes it away again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { formatFight } from "../utils/numberText.ts";
import { attItem, PropertyIconItem1, PropertyNextItem } from "./PropertyRows.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

/**
 * Taken from the table of keys itself, so the tests don't depend on which key comes first there.
 */
const whole = htmlUtil.fixKey[0]!;
const rateKey = "CRI";

describe("PropertyIconItem1", () => {
  // Rates are stored in hundredths of a percent, so 1250 reads as 12.5%; the same number under a
  // whole key goes through formatFight instead.
  it.each<[string, string]>([
    [`${whole}_1250`, formatFight(1250)],
    [`${whole}_250000`, "25万"],
    [`${rateKey}_1250`, "12.5%"],
  ])("%s shows %s", (entry, shown) => {
    const row = b.put(new PropertyIconItem1());
    row.updateData(entry, "", false);
    expect(row.labProperty.text).toBe(shown);
    // After an update, name answers with the entry's key in place of the part id.
    expect(row.name).toBe(entry.split("_")[0]);
    expect(row.imgName.source).toBe(`pet_json.img_att_big_${entry.split("_")[0]}_png`);
  });

  // SPD is matched by no comparison of its own in updateData; it gets the caption left for any key
  // other than the first three.
  it.each<[string, string]>([
    ["HP", Language.P_SM],
    ["ATT", Language.P_GJ],
    ["DEF", Language.P_HJ],
    ["SPD", Language.P_SD],
  ])("captions %s with its text", (key, caption) => {
    const row = b.put(new PropertyIconItem1());
    row.updateData(`${key}_10`);
    expect(row.labPropertyName.text).toBe(caption);
  });
});

describe("PropertyNextItem", () => {
  it("writes a whole value as written and a rate as a percent, the half going up", () => {
    const row = b.put(new PropertyNextItem());
    // 25 hundredths of a percent is 0.25%, which one decimal place rounds up to 0.3%.
    row.updateData(`${whole}_1200`, `${rateKey}_25`);
    expect(row.labATT.text).toBe("1200");
    expect(row.labNextATT.text).toBe("0.3%");
    expect(row.labName.text).toBe(htmlUtil.getAttributeName(whole));
  });

  it("a second call without next keeps the first call's next value", () => {
    const row = b.put(new PropertyNextItem());
    row.updateData(`${rateKey}_100`, `${rateKey}_200`);
    // An empty next value skips the write to labNextATT, so the 2.0% from the first call stays.
    row.updateData(`${rateKey}_150`);
    expect([row.labATT.text, row.labNextATT.text]).toEqual(["1.5%", "2.0%"]);
  });

  it("playAnim while playing restarts the same effect object", () => {
    const row = b.put(new PropertyNextItem());
    const before = row.numChildren;
    row.playAnim();
    // The highlight is the last child, as playing it adds it on top.
    const first = row.getChildAt(row.numChildren - 1);
    row.playAnim();
    expect(row.numChildren).toBe(before + 1);
    expect(row.getChildAt(row.numChildren - 1)).toBe(first);
    row.clear();
    expect(row.numChildren).toBe(before);
  });
});

describe("attItem", () => {
  // A missing label reads as empty text, so a comparison fails plainly instead of throwing.
  const textOf = (row: attItem) => row.labATT?.text ?? "";

  it.each([
    { no_add: false, shown: `${Language.F_ADD}120` },
    { no_add: true, shown: "120" },
  ])("with no_add $no_add shows $shown, both labels in the common colour until told", ({ no_add, shown }) => {
    const row = b.put(new attItem());
    row.dataSource = { icon: "pet_json.img_att_HP_png", attName: "生命", attValue: "120", no_add };
    expect([row.attIcon?.source, row.labName?.text, textOf(row)]).toEqual(["pet_json.img_att_HP_png", "生命", shown]);
    expect([row.labName?.textColor, row.labATT?.textColor]).toEqual([TypeColor.COMMON_COLOR, TypeColor.COMMON_COLOR]);
    // Recolours both labels without writing the data again.
    row.updateColor(0x25d251);
    expect([row.labName?.textColor, row.labATT?.textColor]).toEqual([0x25d251, 0x25d251]);
  });

  it("plays the change highlight over the value's middle and lets it go on the next write", () => {
    const row = b.put(new attItem());
    row.dataSource = { attName: "攻击", attValue: "50" };
    const before = row.numChildren;
    let done = 0;
    row.playAnim(() => done++);
    expect(row.numChildren).toBe(before + 1);
    const clip = row.getChildAt(row.numChildren - 1)!;
    const lab = row.labATT!;
    expect([clip.x, clip.y]).toEqual([(lab.x + lab.width) / 2, lab.y]);
    // Nothing written: the labels stay, the highlight goes back to its pool without its handler.
    row.dataSource = null;
    expect(row.numChildren).toBe(before);
    expect(textOf(row)).toBe(`${Language.F_ADD}50`);
    // The highlight was cleared before it finished, so its done callback must not run.
    expect(done).toBe(0);
  });
});
