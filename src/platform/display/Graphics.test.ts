/*
 * Two shapes are given the same drawing through share, and the test checks that both measure as it
 * and hold one renderer context.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "./Graphics.ts";
import { Shape } from "./Shape.ts";

describe("Graphics.share", () => {
  it("shows the shared drawing in place of its own, its open path painted first", () => {
    const badge = new Graphics();
    badge.beginFill(0xff0000);
    badge.moveTo(0, 0);
    badge.lineTo(40, 0);
    badge.lineTo(40, 20);
    const a = new Shape();
    a.graphics.beginFill(0x00ff00);
    a.graphics.drawRect(100, 100, 5, 5);
    a.graphics.share(badge);
    const b = new Shape();
    b.graphics.share(badge);
    // The path never got an endFill, so share has to paint it; the rectangle at 100, 100 must not
    // count.
    expect([a.measureContent(), b.measureContent()].map((r) => r && [r.x, r.y, r.width, r.height])).toEqual([
      [0, 0, 40, 20],
      [0, 0, 40, 20],
    ]);
    expect(a.graphics.pixi.context).toBe(b.graphics.pixi.context);
  });
});
