/*
 * Checks how the bar turns a ratio into a fill width and how its state picks the look. Bars are
 * built by `bar`, which sets size and state before putting them on a fresh bench. Widths are read
 * after `b.run(0)`, because setting the ratio merely invalidates the display list.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Group } from "../../platform/ui/index.ts";
import { CommonProgress } from "./CommonProgress.ts";
import { type Bench, bench } from "./testing.ts";

let b: Bench;
beforeEach(() => {
  b = bench();
});
afterEach(() => b.done());

function bar(width: number, state?: string): CommonProgress {
  const p = new CommonProgress();
  p.width = width;
  p.height = 20;
  if (state) p.currentState = state;
  return b.put(p);
}

it("without a state shows state1", () => {
  const p = bar(200);
  expect(p.currentState).toBe("state1");
  const fill = (p.thumb as unknown as Group).getChildAt(0) as unknown as { source: string };
  expect(fill.source).toBe("common_json.img_common_progressBar_png");
});

// The ratio is clamped before it is multiplied: 0.25 gives 50 of 200, while 1.7 counts as 1 and
// -0.3 as 0.
it.each<[number, number]>([
  [0, 0],
  [0.25, 50],
  [1, 200],
  [1.7, 200],
  [-0.3, 0],
])("ratio %d fills %d px of 200", (ratio, px) => {
  const p = bar(200);
  p.noTweenValue = ratio;
  b.run(0);
  expect(p.thumb!.width).toBe(px);
});

it("the fill follows a width change", () => {
  const p = bar(200);
  p.reset(0);
  p.width = 400;
  // Half of the new width 400 is 200; measured against the old width it would be 100.
  p.noTweenValue = 0.5;
  b.run(0);
  expect(p.thumb!.width).toBe(200);
});

it("the battle looks draw no track: at 0 nothing shows", () => {
  const p = bar(120, "stateRed");
  b.run(0);
  const track = p.getChildAt(0) as unknown as { source: string | null };
  expect(track.source).toBeNull();
  expect(p.thumb!.width).toBe(0);
});
