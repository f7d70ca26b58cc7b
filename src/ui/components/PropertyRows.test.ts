import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { htmlUtil } from "../utils/htmlUtil.ts";
import { formatFight } from "../utils/numberText.ts";
import { PropertyIconItem1, PropertyNextItem } from "./PropertyRows.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

const whole = htmlUtil.fixKey[0]!;
const rateKey = "CRI";

describe("PropertyIconItem1", () => {
  it.each<[string, string]>([
    [`${whole}_1250`, formatFight(1250)],
    [`${whole}_250000`, "25万"],
    [`${rateKey}_1250`, "12.5%"],
  ])("%s shows %s", (entry, shown) => {
    const row = b.put(new PropertyIconItem1());
    row.updateData(entry, "", false);
    expect(row.labProperty.text).toBe(shown);
    expect(row.name).toBe(entry.split("_")[0]);
    expect(row.imgName.source).toBe(`pet_json.img_att_big_${entry.split("_")[0]}_png`);
  });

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
    row.updateData(`${whole}_1200`, `${rateKey}_25`);
    expect(row.labATT.text).toBe("1200");
    expect(row.labNextATT.text).toBe("0.3%");
    expect(row.labName.text).toBe(htmlUtil.getAttributeName(whole));
  });

  it("a second call without next keeps the first call's next value", () => {
    const row = b.put(new PropertyNextItem());
    row.updateData(`${rateKey}_100`, `${rateKey}_200`);
    row.updateData(`${rateKey}_150`);
    expect([row.labATT.text, row.labNextATT.text]).toEqual(["1.5%", "2.0%"]);
  });

  it("playAnim while playing restarts the same effect object", () => {
    const row = b.put(new PropertyNextItem());
    row.playAnim();
    const first = (row as unknown as { effect: unknown }).effect;
    row.playAnim();
    expect((row as unknown as { effect: unknown }).effect).toBe(first);
    row.clear();
    expect((row as unknown as { effect: unknown }).effect).toBeNull();
  });
});
