/*
 * Pins down the helpers behind the head and frame popup: list order, the text for the time left
 * and the price lookup. The price cases load a settings row into the shared Templates store, so
 * they clear it before filling and again afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { FRAME_PRICES, framePrice, type HeadEntry, showTimeStr, sortHeads } from "./headChoice.ts";

const head = (id: number, unlocked: boolean, book: number): HeadEntry => ({
  temp: { id, model: id },
  handBookId: book,
  isActived: unlocked,
  selecd: false,
});

describe("change head", () => {
  it("orders new heads first, then unlocked ones, then by id", () => {
    const news = new Set([1, 4]);
    const sorted = sortHeads([head(10, false, 2), head(30, true, 1), head(5, false, 4), head(20, true, 3)], (b) =>
      news.has(b),
    );
    // Ids 30 and 5 carry the new handbook ids 1 and 4, and 30 leads because it is unlocked. Of the
    // rest, unlocked 20 beats locked 10 despite its larger id.
    expect(sorted.map((h) => h.temp.id)).toEqual([30, 5, 20, 10]);
  });

  it.each([
    [90000, "1天"],
    [86400, "24:00:00"],
    [3725.6, "01:02:05"],
  ])("a frame with %d s left shows %s in red", (s, shown) => {
    // Exactly 86400 keeps the clock form, as only more than a day switches to days; 3725.6 is
    // floored to 3725, which is 1 h 2 min 5 s.
    expect(showTimeStr(s)).toBe(`限时：<font color="#ff1a1a">${shown}</font>`);
  });
});

describe("frame prices", () => {
  afterEach(() => Templates.resetForTests());
  it.each([
    [250103, { id: 2, count: 300 }],
    [250104, { id: 10001, count: 5 }],
    // Not listed, a zero count and an entry without its count ask no price.
    [250101, null],
    [250105, null],
    [250106, null],
  ])("frame %i: %o", (frame, price) => {
    Templates.resetForTests();
    Templates.fill({ dataSetting: [[FRAME_PRICES, "250103_2_300;250104_10001_5;250105_2_0;250106_2", ""]] });
    expect(framePrice(frame)).toEqual(price);
  });
});
