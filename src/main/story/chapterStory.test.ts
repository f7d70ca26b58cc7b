import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { hookChapterStory } from "./chapterStory.ts";

beforeEach(() => {
  Templates.resetForTests();
  Templates.fill({
    mainChapterNew: [
      [101, "第1章", 1, 1, 1, 1, 1000, 500, 1, 1001],
      [102, "第2章", 1, 1, 2, 2, 1200, 600, 1, 0],
    ],
  });
});
afterEach(() => Templates.resetForTests());

function settings(seen: Record<string, string | undefined> = {}) {
  const store = new Map(Object.entries(seen).filter((e): e is [string, string] => e[1] !== undefined));
  return { get: (k: string) => store.get(k) ?? null, set: (k: string, v: string) => void store.set(k, v), store };
}

it.each([
  { what: "a chapter with a story not yet played", chapter: 101, seen: {}, hooked: [1001] },
  { what: "the same story played before on this device", chapter: 101, seen: { CHAPTER_STORY_1001: "1" }, hooked: [] },
  { what: "a chapter without a story", chapter: 102, seen: {}, hooked: [] },
  { what: "a chapter the table does not know", chapter: 999, seen: {}, hooked: [] },
])("$what: hooks $hooked", ({ chapter, seen, hooked }) => {
  const got: number[] = [];
  hookChapterStory(chapter, (id) => got.push(id), settings(seen));
  expect(got).toEqual(hooked);
});

it("plays a chapter's story once: the second fight of the chapter has none", () => {
  const s = settings();
  const got: number[] = [];
  hookChapterStory(101, (id) => got.push(id), s);
  hookChapterStory(101, (id) => got.push(id), s);
  expect(got).toEqual([1001]);
  expect(s.store.get("CHAPTER_STORY_1001")).toBe("1");
});
