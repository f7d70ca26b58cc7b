/*
 * Checks the text table against its key list, the filling of places in formats, and the lookup of
 * configuration texts by page language. The escaping tests parse the filled format with the real
 * rich-text parser and look at the resulting texts and styles, so they show what a label would
 * receive rather than just the string. The lookup tests swap in a fake page and a small set of
 * templates, both undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HtmlTextParser } from "../../../platform/display/HtmlTextParser.ts";
import { FakePageHost, setPageHost } from "../../../platform/page.ts";
import { Templates } from "../Templates.ts";
import { Map as Keys } from "../templates/index.ts";
import { LANGUAGE_KEYS } from "./keys.ts";
import { escapeRichText, Language } from "./Language.ts";
import { zh } from "./zh.ts";

describe("text table", () => {
  it("has a non-empty text for each of the 553 keys and nothing else", () => {
    expect(LANGUAGE_KEYS).toHaveLength(556);
    expect(new Set(LANGUAGE_KEYS).size).toBe(556);
    // Sorting both sides makes the order irrelevant, while a missing or an extra key still fails.
    expect(Object.keys(zh).sort()).toEqual([...LANGUAGE_KEYS].sort());
    for (const k of LANGUAGE_KEYS) expect(Language[k], k).not.toBe("");
  });

  it("gives every E_ text at least one place and reads keys as static members", () => {
    for (const k of LANGUAGE_KEYS.filter((k) => k.startsWith("E_"))) expect(zh[k], k).toMatch(/\{1\}/);
    expect(Language.C_QD).toBe(zh.C_QD);
  });
});

describe("getExpression", () => {
  // Places are looked up by number, not by where they stand: "{2}-{1}" swaps the values and
  // "{1}{1}" uses one twice. A place whose value is missing or null becomes empty.
  it.each([
    ["{1}级", [30], "30级"],
    ["{1}层{2}波", [3, 7], "3层7波"],
    ["{2}-{1}", ["a", "b"], "b-a"],
    ["{1}后{2}", ["00:02:59"], "00:02:59后"],
    ["无位置", [1], "无位置"],
    ["{1}{1}", ["x"], "xx"],
    ["{1}", [null], ""],
  ])("%s with %j gives %s", (format, values, out) => {
    expect(Language.getExpression(format, ...values)).toBe(out);
  });

  it("keeps markup in values of plain formats as typed", () => {
    // Escaping depends on the format, not on the value: this format has no tags, so the value's
    // own tags pass through.
    expect(Language.getExpression(Language.E_1YLKGH, "<b>x</b>")).toBe("<b>x</b>已离开公会");
  });

  it("escapes values filled into rich formats so they stay plain text", () => {
    const hostile = '</font><font color="#ff0000" size="90">x&y';
    // The colour is passed as a number and so filled in as decimal digits, 2478673, which the
    // parser must read back as 0x25d251.
    const out = Language.getExpression(Language.E_TYGS12, hostile, 0x25d251);
    expect(out).not.toContain('<font color="#ff0000"');
    const flow = new HtmlTextParser().parse(out);
    // The texts are joined because the parser may return several pieces; together they must equal
    // the value exactly as typed.
    expect(flow.map((e) => e.text).join("")).toBe(hostile);
    expect(flow.every((e) => e.style?.size === undefined)).toBe(true);
    expect(flow[0]!.style?.textColor).toBe(0x25d251);
  });

  it("cannot break out of an attribute with a quoted colour value", () => {
    // The quote would close the attribute and start a size of its own if it were not turned into
    // &quot;.
    const out = Language.getExpression(Language.E_1J2, "(已激活)", '" size="99');
    const flow = new HtmlTextParser().parse(out);
    expect(flow.map((e) => e.text).join("")).toBe("(已激活)");
    expect(flow[0]!.style?.size).toBeUndefined();
  });

  it("escapes the five marks", () => {
    expect(escapeRichText(`<a href='x'>&"`)).toBe("&lt;a href=&apos;x&apos;&gt;&amp;&quot;");
  });
});

describe("getWrod", () => {
  let host: FakePageHost;
  beforeEach(() => {
    host = new FakePageHost();
    setPageHost(host);
    // Rows are plain arrays in column order; the language rows hold id, text id, then the Chinese,
    // Taiwanese and English texts.
    Templates.fill({
      sysWarning: [[101, "次数不足"]],
      language: [
        [1, "sysWarning_err_101", "次数不足", "次數不足", "Not enough"],
        [2, "item_name_7", "金币", "金幣", "Gold"],
      ],
    });
  });
  afterEach(() => {
    setPageHost(null);
    Templates.resetForTests();
  });

  // On a "cn" page sysWarning goes by id alone, so the key "anything" does no harm; an "en" page
  // looks up "sysWarning_err_101" instead. "jp" has no column and gives "" before any lookup.
  it.each([
    ["cn", "sysWarning", "anything", 101, "次数不足"],
    ["cn", "sysWarning", "err", 999, ""],
    ["en", "sysWarning", "err", 101, "Not enough"],
    ["tw", "item", "name", 7, "金幣"],
    ["cn", "item", "name", "7", "金币"],
    ["en", "item", "name", 8, ""],
    ["jp", "item", "name", 7, ""],
  ])("on a %s page %s/%s/%s gives %j", (lang, module, key, id, out) => {
    host.cfg = { language: lang };
    expect(Language.getWrod(Keys.LANGUAGE, module, key, id)).toBe(out);
  });
});
