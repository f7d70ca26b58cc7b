/*
 * Checks the list parsers, the random-name builder and the forbidden-word matcher against small
 * inline lists. Fixed draw sequences stand in for the random source, so each expected name follows
 * from the order of the draws. The word tests share one matcher, loaded once and only read
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "../platform/engine/logger.ts";
import { makeRandomName, parseNameListJson, parseNameListText, SensitiveWords } from "./NameService.ts";

afterEach(() => {
  logger.reset();
  vi.restoreAllMocks();
});

/**
 * Swallows the parsers' warnings about skipped input; the sink is shared, hence the reset after
 * each test.
 */
function quiet() {
  logger.setSink({ log() {}, warn() {}, error() {} });
}

describe("name lists", () => {
  it("reads the sectioned text form, skipping blank lines and unknown sections", () => {
    quiet();
    // An unknown header ends the section before it, so "zzz" is dropped and not added to man.
    const list = parseNameListText("[prefix]\n赵\n\n欧阳\r\n[man]\n子轩\n[other]\nzzz\n[women]\n婉儿\n");
    expect(list).toEqual({ prefix: ["赵", "欧阳"], suffix: [], man: ["子轩"], women: ["婉儿"] });
  });

  it("reads the JSON form and drops entries that are not text", () => {
    quiet();
    const list = parseNameListJson({ prefix: ["烈焰"], suffix: ["剑圣"], man: ["凌风", 3], women: "x" });
    expect(list).toEqual({ prefix: ["烈焰"], suffix: ["剑圣"], man: ["凌风"], women: [] });
  });

  it("builds names from the gender's list within seven characters", () => {
    const list = { prefix: ["烈焰"], suffix: ["剑圣"], man: ["凌风"], women: ["紫霞仙子"] };
    // Repeats its values in a cycle; three cover one try: given name, title or epithet, list
    // entry.
    const seq = (values: number[]) => {
      let i = 0;
      return () => values[i++ % values.length]!;
    };
    // Second draw decides between a title after and an epithet before the name.
    expect(makeRandomName(list, true, seq([0, 0.9, 0]))).toBe("烈焰凌风");
    expect(makeRandomName(list, true, seq([0, 0.1, 0]))).toBe("凌风剑圣");
    expect(makeRandomName(list, false, seq([0, 0.9, 0]))).toBe("烈焰紫霞仙子");
    // A list without female names serves both genders; a list without names gives "".
    const chinese = { prefix: ["欧阳"], suffix: [], man: ["子轩"], women: [] };
    expect(makeRandomName(chinese, false, () => 0)).toBe("欧阳子轩");
    expect(makeRandomName({ prefix: [], suffix: [], man: [], women: [] }, true)).toBe("");
    // Four plus five characters exceed seven on every try, so the fallback returns the given name
    // alone, cut to the limit.
    const long = { prefix: ["四个字的"], suffix: [], man: ["五个字名字"], women: [] };
    expect([...makeRandomName(long, true, () => 0)].length).toBeLessThanOrEqual(7);
  });
});

describe("forbidden words", () => {
  const words = new SensitiveWords();
  // "fuck you" holds a space, so it matches anywhere, while "a" and "GM" must fill a whole run of
  // Latin letters and digits.
  words.load("坏蛋、 法轮 、、a、GM、fuck you");

  it.each([
    ["好人一个", false],
    ["你是坏蛋吧", true],
    ["GMtest", false],
    ["I am gm here", true],
    ["banana", false],
    ["a", true],
    ["FUCK YOU!", true],
  ])("%s → %s", (text, expected) => {
    expect(words.has(text)).toBe(expected);
  });

  it("masks each character of every word and leaves clean text as it is", () => {
    expect(words.replace("大坏蛋和gm")).toBe("大**和**");
    expect(words.replace("干净的话")).toBe("干净的话");
  });
});
