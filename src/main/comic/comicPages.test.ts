import { describe, expect, it } from "vitest";
import { type PageRow, pageLock } from "./comicPages.ts";

const page = { chapterId: "104;105" } as unknown as PageRow;

describe("page lock", () => {
  it.each([
    { name: "the current chapter asks more than the player's level", current: 105, need: 6, level: 5, locked: true },
    { name: "the level reached", current: 105, need: 6, level: 6, locked: false },
    { name: "no level asked", current: 105, need: 0, level: 1, locked: false },
    { name: "a page without the current chapter", current: 106, need: 9, level: 1, locked: false },
    { name: "a row without the column", current: 104, need: undefined, level: 1, locked: false },
  ])("$name", ({ current, need, level, locked }) => {
    const lock = pageLock(page, current, need === undefined ? {} : { needLv: need }, level);
    expect(lock).toEqual(locked ? { type: 2, text: "" } : null);
  });

  it("is open while the chapter model has no row ahead", () => {
    expect(pageLock(page, 105, null, 0)).toBeNull();
  });
});
