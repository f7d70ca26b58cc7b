/*
 * Shows the function preview tip on a bare stage under a hand-moved clock and follows it from
 * placement to its own removal.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Templates } from "../../../core/config/Templates.ts";
import { Stage } from "../../../platform/display/index.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import "../../../resource/skins/index.ts";
import { FunPreviewTip } from "./FunPreviewTip.ts";

let clock: ManualClock;
let stage: Stage;
beforeEach(() => {
  clock = new ManualClock().install();
  timer.resetForTests();
  stage = new Stage(720, 1280);
  Templates.fill({ gameFunction: [[405000, "LADDER", 14, 0, 0, "", "竞技场", "与玩家切磋"]] });
});
afterEach(() => {
  stage.dispose();
  clock.uninstall();
  timer.resetForTests();
  Templates.resetForTests();
});

/**
 * Moves the clock first and then ticks the shared timer, so that calls now due can run.
 */
function advance(ms: number): void {
  clock.advance(ms);
  timer.update();
}

it("names the function, centres on the stage and goes away by itself after 4 seconds", () => {
  const tip = new FunPreviewTip();
  tip.showOn(stage, 405000);
  expect(tip.labName.text).toBe("竞技场");
  // The tip measures 960 by 1440 on a 720 by 1280 stage: (720 - 960) / 2 = -120 and (1280 - 1440)
  // / 2 = -80.
  expect([tip.x, tip.y]).toEqual([-120, -80]);
  expect(stage._hitTest(360, 640)).not.toBe(tip);
  // 3,990 ms is just short of the 4,000 ms stay; 20 more makes 4,010 and the tip is gone.
  advance(3990);
  expect(tip.parent).toBe(stage);
  advance(20);
  expect(tip.parent).toBeNull();
});
