/*
 * Tests the task row and the dialog around it as real components with their skins loaded. Rows are
 * filled by setting their data and validating the layout, and taps are dispatched as events on the
 * buttons. The logger is silenced for each case, and spies on the shared UI and effect managers
 * are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Event, Sprite, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { validateAll } from "../../platform/ui/index.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { ChapterFightAlert, ChapterFightTaskRenderer, type ChapterTaskData } from "./ChapterFightTaskRenderer.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

const task = (state: number, progressNum: number, needNum: number, functionId = 42): ChapterTaskData => ({
  state,
  progressNum,
  needNum,
  template: { des: "T:升到10级", functionId },
});

/**
 * Validates at once, so that the parts are up to date when a case reads them.
 */
function row(d: ChapterTaskData | null): ChapterFightTaskRenderer {
  const r = new ChapterFightTaskRenderer();
  r.data = d;
  validateAll();
  return r;
}

beforeEach(() => logger.setSink({ log() {}, warn() {}, error() {} }));
afterEach(() => {
  vi.restoreAllMocks();
  logger.reset();
});

describe("chapter task row", () => {
  it("shows an open task's text with its progress, the bar and the green go button without a red point", () => {
    const r = row(task(0, 3, 5));
    expect((r.labDes.textFlow ?? []).map((e) => e.text).join("")).toBe("升到10级(3/5)");
    expect((r.expProgress as unknown as { noTweenValue: number }).noTweenValue).toBeCloseTo(0.6);
    expect(r.btnSure.visible).toBe(true);
    expect(r.btnSure.label).toBe("前往");
    expect((r.btnSure as unknown as { isWarn: boolean }).isWarn).toBe(false);
    expect(r.imgFinish.visible).toBe(false);
  });

  it.each([1, 2])("shows the done stamp and no button for state %i", (state) => {
    const r = row(task(state, 5, 5));
    expect(r.btnSure.visible).toBe(false);
    expect(r.imgFinish.visible).toBe(true);
  });

  it("opens the task's function on the go button, but not for a done task", () => {
    const open = vi.spyOn(uiManager, "showByName").mockReturnValue(true);
    const r = row(task(0, 0, 1, 77));
    r.btnSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(open).toHaveBeenCalledWith(77);
    // Reuses the row for a done task and calls the handler directly, since the button is hidden by
    // then. The call count stays at 1.
    r.data = task(1, 1, 1, 78);
    r.receiveClick();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Rows are reused for other tasks, so whatever the previous one left on the button has to go.
  it("drops the previous task's button effect and red point when reused", () => {
    const r = row(task(0, 1, 2));
    const unbind = vi.spyOn(effectManager, "unbindEffect");
    (r.btnSure as unknown as { isWarn: boolean }).isWarn = true;
    r.data = task(0, 0, 4);
    expect(unbind).toHaveBeenCalledWith(r.btnSure);
    expect((r.btnSure as unknown as { isWarn: boolean }).isWarn).toBe(false);
    expect((r.labDes.textFlow ?? []).map((e) => e.text).join("")).toBe("升到10级(0/4)");
    r.data = null;
    // Clearing the row also drops the effect: one call for the new task, one for null.
    expect(unbind).toHaveBeenCalledTimes(2);
    expect(r.imgFinish.visible).toBe(false);
  });

  // 0 / 0 would be NaN, which the bar must never receive.
  it("shows an empty bar for a task that needs nothing rather than a broken ratio", () => {
    const r = row(task(0, 0, 0));
    expect((r.expProgress as unknown as { noTweenValue: number }).noTweenValue).toBe(0);
  });
});

describe("chapter fight dialog", () => {
  it("offers the next chapter only once every task is done, and then hands over and closes", () => {
    const a = new ChapterFightAlert();
    new Sprite().addChild(a);
    let closed = 0;
    let next = 0;
    a.addEventListener(Event.CLOSE, () => closed++, null);
    a.show("第一章 野牛堡", [task(1, 1, 1), task(0, 0, 1)], () => next++);
    expect(a.labDes.text).toBe("完成进度 1/2");
    a.btnSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // A dispatched tap reaches the handler although the button is disabled, so the handler has to
    // refuse it itself.
    expect([closed, next]).toEqual([0, 0]);
    // Shown again without hiding first. The single close and hand-over below prove that the
    // listeners did not double.
    a.show("第一章 野牛堡", [task(1, 1, 1), task(2, 1, 1)], () => next++);
    a.btnSure.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([closed, next]).toEqual([1, 1]);
    // After hiding, a tap on the close button no longer counts as a close.
    a.hide();
    a.btnClose.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(closed).toBe(1);
  });
});
