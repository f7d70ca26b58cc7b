/*
 * Checks that the demand collected from the real sources gives its bitmap fonts the characters
 * their labels can show. One demand is collected up front and shared, so no test may change it.
 * Sample texts are looked up in it directly, then missingGlyphs judges it whole, and last a
 * deliberately thin copy.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { zh } from "../../src/core/config/lang/zh.ts";
import { collect } from "./collect.ts";
import type { Demand } from "./demand.ts";
import { missingGlyphs } from "./glyphs.ts";
import { ROOT } from "./tables.ts";

describe("bitmap-font glyphs", () => {
  let d: Demand;
  beforeAll(() => {
    d = collect();
  });

  /** The first template or quoted literal of a source file that holds this text. */
  const literal = (file: string, needle: string) => {
    const text = readFileSync(join(ROOT, file), "utf8");
    const m = [...text.matchAll(/["`]([^"`\n]+)["`]/g)].find((x) => x[1]!.includes(needle));
    // Placeholders go, since `${n}元` shows 元 but never the letters of its expression; a needle
    // found nowhere throws here.
    return m![1]!.replace(/\$\{[^}]*\}/g, "");
  };

  it.each<[string, string, () => string]>([
    // A prompt's buttons take their captions from the text table by key, through a table of kinds.
    ["button-export_fnt", "the text-table entries of a prompt's buttons", () => zh.C_SJPD + zh.C_JTPD],
    ["button-export_fnt", "the text-table entries the eternal fire's button shows", () => zh.C_ZHUO + zh.C_YMJ],
    [
      "button-export_fnt",
      "a word the code writes into a button",
      () => literal("src/features/activity/bladeBaoku/BladeBuyView.ts", "元"),
    ],
    ["soulLv_fnt", "a level word a layout writes in it", () => "等级"],
    ["fight_font_fnt", "figures and hit words", () => "0123456789+暴击"],
    ["giftPrice_fnt", "a price with its yuan sign, from the text table", () => `${zh.F_QIAN}6`],
  ])("%s holds %s", (font, _, text) => {
    const have = d.fonts.get(font)!;
    // An empty text would pass the next check without testing anything.
    expect(text().length).toBeGreaterThan(0);
    // Joining the lacking characters makes a failure print them.
    expect([...text()].filter((c) => !have.has(c)).join("")).toBe("");
  });

  it("leaves no font without a character its labels can show", () => {
    expect(missingGlyphs(d)).toEqual({});
  });

  it("reports what a font lacks", () => {
    // The spread copy swaps only the font map, leaving the shared demand whole.
    const thin: Demand = { ...d, fonts: new Map([["button-export_fnt", new Set("确定0123456789")]]) };
    const lack = missingGlyphs(thin)["button-export_fnt"] ?? "";
    for (const c of zh.C_SJPD) expect(lack).toContain(c);
    expect(lack).not.toContain("确");
  });
});
