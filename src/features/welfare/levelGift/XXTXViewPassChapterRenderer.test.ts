/*
 * Drives one chapter task row through its data and reads back the button look, the glow, the
 * progress text with its colour, and the number of reward boxes left in the group. A single row
 * instance serves every case, so reuse of a row with old content is exercised throughout.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../../../ui/components/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { validateAll } from "../../../platform/ui/index.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { XXTXViewPassChapterRenderer } from "./XXTXViewPassChapterRenderer.ts";

const task = (status: number, progress: number, targetCnt: number, templateReward = "10001_1;10003_1") =>
  ({ status, progress, targetCnt, templateReward, templateName: "通关3个章节" }) as never;

const row = new XXTXViewPassChapterRenderer();
/**
 * Gives label, skin, touch and glow in that order, the order of the expected tuples below.
 */
const show = (data: unknown) => {
  row.data = data;
  validateAll();
  const btn = row.btnGet as unknown as { label: string; skinName: string; touchEnabled: boolean };
  return [btn.label, btn.skinName, btn.touchEnabled, effectManager.hasEffect(row.btnGet as never)];
};
// Null data makes the row unbind its glow, so no effect carries over into the next case.
afterEach(() => {
  row.data = null;
  validateAll();
});

describe("a chapter task row of the pass", () => {
  it.each([
    ["to do", 0, ["前往", "skins.SnapCenterButton2Skin", true, false]],
    ["claimable", 1, ["领取", "skins.SnapCenterButton1Skin", true, true]],
    ["claimed", 2, ["已领取", "skins.SnapCenterButton3Skin", false, false]],
    ["of an unknown state", 7, ["已领取", "skins.SnapCenterButton3Skin", false, false]],
  ])("shows a task %s", (_what, status, look) => {
    expect(show(task(status, 1, 3))).toEqual(look);
  });

  // The null branch returns before the button is styled, so only the unbind at the top of
  // `dataChanged` can clear this glow.
  it("drops the glow when the recycled row shows the claimed task, and when it loses its data", () => {
    expect(show(task(1, 3, 3))[3]).toBe(true);
    expect(show(task(2, 3, 3))[3]).toBe(false);
    show(task(1, 3, 3));
    expect(show(null)[3]).toBe(false);
  });

  it.each([
    [3, 3, "(3/3)", TypeColor.GREEN1],
    [2, 3, "(2/3)", TypeColor.RED1],
  ])("progress %i of %i reads %s in its colour", (progress, target, text, colour) => {
    show(task(0, progress, target));
    const pro = row.labPro as unknown as { text: string; textColor: number };
    expect([pro.text, pro.textColor, (row.labName as unknown as { text: string }).text]).toEqual([
      text,
      colour,
      "通关3个章节",
    ]);
  });

  // Spare boxes leave the group instead of being hidden, hence the child count; a fifth reward has
  // no box to go to.
  it.each([
    ["five rewards show the first four", "1_1;2_2;3_3;4_4;5_5", 4],
    ["two rewards leave the spare boxes out", "1_1;2_2", 2],
  ])("%s", (_what, rewards, shown) => {
    show(task(0, 0, 1, rewards));
    expect((row.rewardGroup as unknown as { numChildren: number }).numChildren).toBe(shown);
  });
});
