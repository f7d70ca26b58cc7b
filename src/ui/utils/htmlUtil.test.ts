/*
 * Checks the attribute-list helpers against worked values: fight power, merged lists, shown rates,
 * property ids, profit names, label widening and rich text. The numeric rules stand in tables of
 * input and expected result, so a changed weight or rounding rule fails on its own row.
 */
import { describe, expect, it, vi } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { htmlUtil } from "./htmlUtil.ts";

describe("fight power", () => {
  // Two CRI_1 entries give 1 because 0.7 + 0.7 = 1.4 is floored once, after summing; flooring each
  // entry would give 0. The unknown key XYZ adds nothing.
  it.each([
    ["HP_1000;ATT_500", 640],
    ["HP_1000;XYZ_500", 140],
    ["PVPHP_15", 1],
    ["MPINIT_2;RECOVERYMP_3", 206],
    ["CRI_1;CRI_1", 1],
    ["HP_12.9", 1],
    ["", 0],
  ])("%s gives %i", (list, power) => {
    expect(htmlUtil.computeModelTatolFighting(list)).toBe(power);
  });
});

describe("attribute lists", () => {
  it.each([
    ["ATT_10;HP_5;ATT_7", "ATT_17;HP_5"],
    [";;", ""],
    ["HP_5", "HP_5"],
  ])("merges %s into %s", (list, merged) => {
    expect(htmlUtil.computeAttribute(list)).toBe(merged);
  });

  // 0.25 is exact in binary and rounds up to 0.3, while 0.15 is stored slightly lower and rounds
  // down to 0.1.
  it.each([
    [1250, true, "12.5%"],
    [1250, false, "13%"],
    [25, true, "0.3%"],
    [15, true, "0.1%"],
  ])("shows the rate %i as %s", (value, oneDecimal, shown) => {
    expect(htmlUtil.getPropertyValue("CRI", value, oneDecimal)).toBe(shown);
  });

  it("writes a whole attribute with a plus and a colon", () => {
    expect(htmlUtil.getAttributeFormat("HP_1234", true, true)).toBe(`生命${Language.F_MAO}${Language.F_ADD}1234`);
  });

  it("maps keys to property ids, 0 for the rest", () => {
    expect(htmlUtil.getPropertyByStr("HP")).toBeGreaterThan(0);
    expect(htmlUtil.getPropertyByStr("DEF")).toBe(0);
  });

  it("names profit kinds 1 to 14 only", () => {
    expect(htmlUtil.getProfitName(1)).toBe(Language.J_TT1);
    expect(htmlUtil.getProfitName(0)).toBe("");
    expect(htmlUtil.getProfitName(15)).toBe("");
  });
});

describe("label wrapping", () => {
  it("widens by one character when a line would open with a mark", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const label = { width: 0, size: 0, text: "" };
    // At width 60 three characters fit and the comma would open line two; at 80 four fit.
    htmlUtil.setLabelText(label, "一二三，四五六", 20, 60);
    expect(label.width).toBe(80);
    // The same label starts again from the given width, so the earlier widening does not stick.
    htmlUtil.setLabelText(label, "一二三", 20, 60);
    expect(label.width).toBe(60);
  });
});

describe("property rich text", () => {
  it("fills the attribute's name and shown value into the style's entry", () => {
    const flow = htmlUtil.showProperty("CRI_1250", 2, true);
    const text = flow.map((e) => e.text).join("");
    expect(text).toContain("暴击");
    expect(text).toContain("12.5%");
    expect(htmlUtil.showProperty("")).toEqual([]);
  });
});
