/*
 * Drives the guide overlay on a bare 720 by 1280 stage and finds its pieces by their display
 * names. Each test gets a new manager instead of the shared one, so no control or position carries
 * over. A test places a button, starts a step on it and moves the kit's clock past the overlay's
 * short timers before looking at the tip, ring and hand. The last group tests the talk bubble of
 * the main guide model, which works without a step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Shape, Stage, TouchEvent } from "../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../bag/testkit.ts";
import { GameModels } from "../GameModels.ts";
import { GuideManager } from "./GuideManager.ts";
import { ModelMainGuide } from "./ModelMainGuide.ts";

let kit: Kit;
let stage: Stage;
let guide: GuideManager;
let mainGuide: ModelMainGuide;

/**
 * The size is fixed at 120 by 60, so a button at (300, 600) has its centre at (360, 630), the
 * point the ring and effect checks expect.
 */
function button(x: number, y: number): Shape {
  const s = new Shape();
  s.graphics.beginFill(0x3366ff);
  s.graphics.drawRect(0, 0, 120, 60);
  s.graphics.endFill();
  s.x = x;
  s.y = y;
  s.touchEnabled = true;
  stage.addChild(s);
  return s;
}

/**
 * Goes through the stage's touch handling rather than straight to a control, so the click layer
 * gets its chance to catch the tap.
 */
function tap(x: number, y: number): void {
  stage.touch.begin(x, y, 1);
  stage.touch.end(x, y, 1);
}

const named = (n: string) => stage.getChildByName(n);

beforeEach(() => {
  kit = setUpModelTest();
  stage = new Stage(720, 1280);
  guide = new GuideManager();
  guide.initialize(stage);
  mainGuide = new ModelMainGuide();
  mainGuide.setStage(stage);
  // The manager reaches the touch blocker only through GameModels, so the blocker test depends on
  // this assignment.
  GameModels.mainGuide = mainGuide;
});
afterEach(() => {
  stage.dispose();
  kit.done();
});

describe("a guide step", () => {
  it("masks the stage, lets the tap through to the control only, and ends on it", () => {
    const target = button(300, 600);
    let hits = 0;
    target.addEventListener(
      TouchEvent.TOUCH_TAP,
      () => {
        hits++;
        guide.guideStopImmediately(target);
      },
      null,
    );
    guide.guideImmediately(target, { id: 1, content: "点这里", display: 1 });
    expect(guide.current).toBe(target);
    expect(named("guideMask")).not.toBeNull();
    // Covers the 1 ms wait before the pieces are laid out and the further 100 ms before the tip
    // shows.
    kit.advance(150);
    expect(named("guideTip")?.visible).toBe(true);
    expect(named("guideRing")).toMatchObject({ x: 360, y: 630 });
    // A tap outside the control lands on the click layer.
    tap(50, 50);
    expect(hits).toBe(0);
    expect(guide.current).toBe(target);
    // Inside the button, which spans 300 to 420 across and 600 to 660 down.
    tap(320, 620);
    expect(hits).toBe(1);
    expect(guide.current).toBeNull();
    for (const n of ["guideMask", "guideClick", "guideTip", "guideRing", "guideHand"]) expect(named(n)).toBeNull();
  });

  it("a second call for the same control at the same place changes nothing; another control replaces the step", () => {
    const a = button(100, 100);
    const b = button(400, 900);
    guide.guideImmediately(a, { id: 1, content: "", display: 1 });
    // The position has not changed, so the manager returns early and the step count stays at 1.
    guide.guideImmediately(a, { id: 1, content: "", display: 1 });
    expect(guide.stepsShown).toBe(1);
    guide.guideImmediately(b, { id: 2, content: "", display: 1 });
    expect(guide.current).toBe(b);
    // The two buttons plus the mask, click layer, ring and hand. The empty text adds no tip, and
    // the first step's pieces are reused, not doubled.
    expect(stage.numChildren).toBe(2 + 4);
  });

  it("a step without text shows the mask, ring and hand but no tip", () => {
    guide.guideImmediately(button(100, 100), { id: 1, content: "", display: 1 });
    kit.advance(150);
    expect(named("guideTip")).toBeNull();
    expect(named("guideRing")?.visible).toBe(true);
    expect(named("guideHand")?.visible).toBe(true);
  });

  it("the target effect plays over the control's centre, shows a HideHand 1 hand, and goes with the step", () => {
    const c = button(300, 600);
    guide.guideImmediately(c, { id: 1, content: "x", display: 1, HideHand: 1 });
    kit.advance(150);
    expect([named("guideRing")?.visible, named("guideHand")?.visible]).toEqual([false, false]);
    guide.showGuideEffect();
    const eff = named("guideEffect") as unknown as { x: number; y: number; scaleX: number; resId: string };
    expect([eff.x, eff.y, eff.scaleX, eff.resId]).toEqual([360, 630, 1.5, "guide_target_eff"]);
    expect([named("guideRing")?.visible, named("guideHand")?.visible]).toEqual([true, true]);
    guide.guideStopImmediately(c);
    expect(named("guideEffect")).toBeNull();
  });

  it("HideHand 2 keeps the ring and hand hidden, also through the target effect", () => {
    guide.guideImmediately(button(100, 100), { id: 1, content: "x", display: 1, HideHand: 2 });
    kit.advance(150);
    guide.showGuideEffect();
    expect(named("guideRing")?.visible).toBe(false);
    expect(named("guideHand")?.visible).toBe(false);
  });

  // Columns are the title, isForce, the steps shown right after the call and the steps shown after
  // 520 ms. The 500 ms delay counts only when the task is forced, so the second row shows its step
  // with no wait.
  it.each([
    ["a forced task waits for the row's delay", 1, 0, 1],
    ["a task that is not forced shows at once", 0, 1, 1],
  ])("%s", (_, isForce, atOnce, later) => {
    (GameModels as unknown as Record<string, unknown>).task = { curTask: { template: { isForce, ifskip: 0 } } };
    const c = button(100, 100);
    guide.guideImmediately(c, { id: 1, content: "", display: 1, delay: 500 });
    expect(guide.stepsShown).toBe(atOnce);
    kit.advance(520);
    expect(guide.stepsShown).toBe(later);
    expect(guide.current).toBe(c);
  });

  it("a task that allows skipping shows the skip text, and a tap on it ends the step", () => {
    (GameModels as unknown as Record<string, unknown>).task = { curTask: { template: { isForce: 0, ifskip: 1 } } };
    const c = button(100, 100);
    guide.guideImmediately(c, { id: 1, content: "x", display: 1 });
    kit.advance(150);
    const skip = named("guideSkip")!;
    // Sent straight to the skip text, so the check does not depend on where it lies or on its
    // size.
    skip.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(guide.current).toBeNull();
    expect([named("guideSkip"), named("guideMask")]).toEqual([null, null]);
  });

  it("with fingerMove the hand travels from the stage centre", () => {
    guide.guideImmediately(button(600, 580), { id: 1, content: "", display: 1, fingerMove: 1 });
    kit.advance(20);
    const hand = named("guideHand")!;
    // The stage centre is (360, 640). After 20 ms the hand must still be near it, while the
    // button's centre is at (660, 610).
    expect(Math.abs(hand.x - 360) + Math.abs(hand.y - 640)).toBeLessThan(40);
  });

  it("the touch blocker is removed when the step ends, and when a new step replaces it", () => {
    const a = button(100, 100);
    guide.guideImmediately(a, { id: 1, content: "", display: 1 });
    mainGuide.addCloseAllTouchBlak();
    expect(named("guideTouchBlocker")).not.toBeNull();
    // Starting a step first clears the one before it, and that clearing also removes the blocker.
    guide.guideImmediately(button(200, 400), { id: 2, content: "", display: 1 });
    expect(named("guideTouchBlocker")).toBeNull();
    mainGuide.addCloseAllTouchBlak();
    guide.guideStopImmediately(guide.current);
    expect(named("guideTouchBlocker")).toBeNull();
  });
});

describe("talk bubble", () => {
  it("two calls show one bubble with the second row's text and offset", () => {
    // The first kit is closed before a second one brings the guide rows; afterEach then closes the
    // second.
    kit.done();
    kit = setUpModelTest({
      gameGuide: [
        [1, 1, 1, 10, "第一句", 0, 0, 0, 0, 3, 0],
        [2, 1, 2, 10, "第二句", 0, -200, 0, 0, 4, 0],
      ],
    });
    mainGuide.addGuideHand(1);
    mainGuide.addGuideHand(2);
    const bubbles = Array.from({ length: stage.numChildren }, (_, i) => stage.getChildAt(i)).filter(
      (c) => c?.name === "guideTalk",
    );
    expect(bubbles.length).toBe(1);
    const bubble = mainGuide.talkBubble!;
    expect((bubble.labDes as unknown as { text: string }).text).toBe("第二句");
    expect((bubble.imgHead as unknown as { source: string }).source).toBe("story_json.img_story_head_4");
    // Half the stage height is 640, 74 is half of the bubble's 148, and -200 is the second row's
    // offset, which gives 366.
    expect(mainGuide.talkBubble?.y).toBe(640 - 74 - 200);
  });
});
