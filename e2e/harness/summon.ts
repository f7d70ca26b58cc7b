import type { Page } from "playwright-core";
import { expect } from "vitest";
import { REAL_CLOCK, setGameClockRate } from "./index.ts";
import { takeRewardPopup } from "./rewards.ts";
import { find, must, root, tap, textOf, until, waitGone } from "./tree.ts";

// The summon's result and new-hero reveal, as a player gets through them.

export const RESULT = "smokePetReward";
export const REVEAL = "smokePetReward1";

/**
 * Closes the open reveal with a tap once it takes one: its countdown has begun. The reveal
 * closes by itself at the countdown's end: the game's clock keeps the real pace until the tap
 * has closed it.
 */
export async function closeReveal(page: Page): Promise<void> {
  const rate = await setGameClockRate(page, REAL_CLOCK);
  await until(
    page,
    async () => {
      const r = find(await root(page), REVEAL);
      return r ? textOf(must(r, "labTime")) : "";
    },
    (t) => /^[1-9]秒/.test(t),
    "the reveal's countdown",
  );
  await tap(page, REVEAL);
  await waitGone(page, REVEAL);
  await setGameClockRate(page, rate);
}

/** The items a summon gave in place of heroes show over the result: a tap closes them. */
async function closeItems(page: Page): Promise<boolean> {
  if (!find(await root(page), "UsePropGetGift")) return false;
  // The stand-in turns copies past its cap into tavern points.
  expect(await takeRewardPopup(page)).toContain("酒馆积分");
  await waitGone(page, "UsePropGetGift");
  return true;
}

/** Closes every reveal of the run, and the items shown at its end, until the bottom bar takes taps. */
export async function runToBar(page: Page): Promise<void> {
  for (;;) {
    const r = await until(
      page,
      () => root(page),
      (t) => find(t, REVEAL) !== null || find(t, "onceGroup") !== null,
      "a reveal or the bottom bar",
    );
    if (find(r, REVEAL)) await closeReveal(page);
    else if (!(await closeItems(page))) return;
  }
}

/** Gets through the open summon result (its reveals and items) and leaves it by its back button. */
export async function leaveSummonResult(page: Page): Promise<void> {
  await until(page, async () => find(await root(page), RESULT) !== null, Boolean, "the summon result");
  await runToBar(page);
  await tap(page, must(must(await root(page), RESULT), "btnClose"));
  await waitGone(page, RESULT);
}
