/*
 * Checks how a boss log line is built from its kind and its ";"-separated parameter, including
 * missing, extra and unknown input. Expected texts come from the same language entries, so a
 * reworded entry doesn't break the cases.
 */
import { describe, expect, it } from "vitest";
import { Language } from "../../core/config/lang/Language.ts";
import { getLogTypeNameByType } from "./FriendExploreVOs.ts";

const fill = (key: "E_NZTSZYDLQD" | "E_JGCCTZ1BJBL" | "E_1TZLNFXDYSZC2SH", ...v: string[]) =>
  Language.getExpression(Language[key], ...v);

describe("boss log lines", () => {
  it.each([
    ["kind 1 takes the first piece", 1, "火龙;9", fill("E_NZTSZYDLQD", "火龙")],
    ["kind 2 takes the first piece", 2, "火龙", fill("E_JGCCTZ1BJBL", "火龙")],
    ["kind 3 takes both pieces in order", 3, "紫霞;37", fill("E_1TZLNFXDYSZC2SH", "紫霞", "37")],
    ["kind 3 without ';' leaves the second empty", 3, "紫霞", fill("E_1TZLNFXDYSZC2SH", "紫霞", "")],
    ["kind 3 ignores extra pieces", 3, "a;1;b;c", fill("E_1TZLNFXDYSZC2SH", "a", "1")],
    ["an empty parameter gives empty places", 1, "", fill("E_NZTSZYDLQD", "")],
    ["another kind is empty", 9, "a;b", ""],
    ["kind 0 is empty", 0, "", ""],
  ])("%s", (_, type, param, want) => {
    expect(getLogTypeNameByType(type, param)).toBe(want);
  });

  it("keeps hostile text as it stands and fills no place from it", () => {
    // The split gives two values, the font tag holding "{2}" and then "{1}". Both must survive as
    // typed: the second value may not be put into the "{2}" that came in with the first.
    const text = getLogTypeNameByType(3, '<font color="#f00">{2}</font>;{1}');
    expect(text).toContain('<font color="#f00">{2}</font>');
    expect(text).toContain("{1}");
    expect(text).not.toContain("undefined");
  });
});
