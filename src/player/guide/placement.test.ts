/*
 * Checks the guide's placement arithmetic with plain numbers on a 720 × 1280 stage, so no display
 * object is needed. The expected values are mostly spelled out as sums that follow the branch
 * taken.
 */
import { describe, expect, it } from "vitest";
import { aroundHole, handTravelMs, ringAndHand, talkTipPosition } from "./placement.ts";

describe("guide placement", () => {
  // The stage's middle, y = 640, decides the side: 700 lies below it and gives 249, 300 lies above
  // it and gives 831.
  it.each([
    ["a control low on the stage gets the bubble above it", 700, 700 - 451],
    ["a control high on the stage gets it below", 300, 300 + 80 + 451],
  ])("%s", (_, y, want) => {
    expect(talkTipPosition(100, { x: 10, y, w: 100, h: 80 }, 522, 451, 720, 1280, 0)).toEqual({ x: 99, y: want });
  });

  it("moves a large bubble that would start below the stage up by its height; the head bubble is not moved", () => {
    const t = { x: 0, y: 600, w: 50, h: 300 };
    expect(talkTipPosition(100, t, 522, 451, 720, 1280, 0).y).toBe(600 + 300 + 451 - 451);
    // 500 + 700 + 148 = 1348 is past the stage's end too, but direction 10 skips the correction.
    expect(talkTipPosition(10, { x: 0, y: 500, w: 50, h: 700 }, 479, 148, 720, 1280, 0).y).toBe(1348);
  });

  it("adds the row's offset", () => {
    expect(talkTipPosition(10, { x: 0, y: 900, w: 10, h: 10 }, 479, 148, 720, 1280, -200).y).toBe(900 - 148 - 200);
  });

  it("the hand travels 1 ms per pixel from the stage centre", () => {
    // Centre (360, 640); a control whose centre + (20, 20) lies 300 px right of it.
    const { hand } = ringAndHand({ x: 620, y: 580, w: 40, h: 80 });
    expect(hand).toEqual({ x: 660, y: 640 });
    expect(handTravelMs(720, 1280, { x: 660, y: 640 })).toBe(300);
  });

  it("the mask leaves exactly the control's rectangle open", () => {
    const parts = aroundHole({ x: 100, y: 200, w: 50, h: 60 }, 720, 1280);
    const area = parts.reduce((s, r) => s + r.w * r.h, 0);
    // Together with the points below, the equal area shows that the parts neither overlap nor
    // leave a gap.
    expect(area).toBe(720 * 1280 - 50 * 60);
    const covers = (x: number, y: number) => parts.some((r) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h);
    expect(covers(120, 230)).toBe(false);
    expect(covers(99, 230)).toBe(true);
    expect(covers(120, 260)).toBe(true);
  });
});
