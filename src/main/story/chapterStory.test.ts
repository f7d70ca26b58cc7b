/*
 * Checks when `hookChapterStory` hooks a story, using three chapter rows and a hand-made counter.
 * The callback collects the hooked ids, so an empty list means that nothing was hooked. The
 * template table is shared state, so it is refilled before each test and reset after it.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../core/config/Templates.ts";
import { hookChapterStory, type StoryCounter } from "./chapterStory.ts";

beforeEach(() => {
  Templates.resetForTests();
  Templates.fill({
    mainChapterNew: [
      [101, "第1章", 1, 1, 1, 1, 1000, 500, 1, 0, 0, 1001],
      [102, "第2章", 1, 1, 2, 2, 1200, 600, 1, 0, 0, 0],
      [103, "第3章", 1, 1, 3, 3, 1400, 700, 1, 0, 0, 1003],
    ],
  });
});
afterEach(() => Templates.resetForTests());

/**
 * `count` reads `c.n` at the time of the call, so an `add` made by one hook is seen by the next.
 */
function counter(start: number, loaded = true): StoryCounter & { n: number } {
  const c = {
    n: start,
    loaded: () => loaded,
    count: () => c.n,
    add: () => {
      c.n++;
    },
  };
  return c;
}

it.each([
  { what: "the first chapter's story, none seen", chapter: 101, seen: 0, loaded: true, hooked: [1001] },
  { what: "the first chapter's story, seen", chapter: 101, seen: 1, loaded: true, hooked: [] },
  { what: "a chapter without a story", chapter: 102, seen: 0, loaded: true, hooked: [] },
  { what: "a later chapter's story after the first", chapter: 103, seen: 1, loaded: true, hooked: [1003] },
  { what: "a chapter the table does not know", chapter: 999, seen: 0, loaded: true, hooked: [] },
  { what: "a character whose counters have not come yet", chapter: 101, seen: 0, loaded: false, hooked: [] },
])("$what: hooks $hooked", ({ chapter, seen, loaded, hooked }) => {
  const got: number[] = [];
  hookChapterStory(chapter, (id) => got.push(id), counter(seen, loaded));
  expect(got).toEqual(hooked);
});

it("plays a chapter's story once: the second fight of the chapter has none", () => {
  const c = counter(0);
  const got: number[] = [];
  // The first call finds 0 below the chapter's total of 1 and raises the counter; the second finds
  // 1 and returns before hooking.
  hookChapterStory(101, (id) => got.push(id), c);
  hookChapterStory(101, (id) => got.push(id), c);
  expect([got, c.n]).toEqual([[1001], 1]);
});
