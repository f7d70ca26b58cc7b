/*
 * Runs both popup managers on a real stage and layer with a clock moved by hand. The test popups
 * write their show and hide calls to one shared log, and the cases compare that log with the
 * layer's children and the managers' open popups. Log, clock, stage and layer are renewed before
 * each test, and managers() builds new managers on them, so open popups and close locks do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event, Shape, Sprite, Stage, type TextField, TouchEvent } from "../../platform/display/index.ts";
import { ManualClock } from "../../platform/time/clock.ts";
import { AlertManager, type IAlert, MAX_FLOATING_TIPS, newAlertData, newAlertManager } from "./AlertManager.ts";

const log: string[] = [];

/**
 * Arguments are joined with commas, so a call without any is logged as "show " with its trailing
 * space.
 */
class Prompt extends Sprite implements IAlert {
  isShow = false;
  show(...args: unknown[]) {
    this.isShow = true;
    log.push(`show ${args.join(",")}`);
  }
  hide() {
    this.isShow = false;
    log.push("hide");
  }
  /**
   * Only asks to close. The manager answers the event and calls hide itself, which is why a
   * request can be refused while the popup stays up.
   */
  close() {
    this.dispatchEventWith(Event.CLOSE);
  }
}
/**
 * Managers hold one instance per class, so having two popups open at once takes a second class.
 */
class Reward extends Prompt {}

let stage: Stage;
let layer: Sprite;
let clock: ManualClock;

beforeEach(() => {
  log.length = 0;
  clock = new ManualClock().install();
  stage = new Stage();
  layer = new Sprite();
  stage.addChild(layer);
});
afterEach(() => clock.uninstall());

function managers() {
  const a = new AlertManager();
  const n = new newAlertManager();
  for (const m of [a, n]) {
    m.initialize(stage);
    // Popups, masks and tips all land on the same layer, so its child count includes each of them.
    m.hooks = { layer: () => layer, tipLayer: () => layer };
  }
  return { a, n };
}

describe("alert manager", () => {
  it("keeps one instance per class and hides a popup on its close event", () => {
    const { a } = managers();
    const p = a.showAlert(Prompt, true, true, "x", 1);
    expect(a.showAlert(Prompt)).toBe(p);
    expect(a.current).toBe(p);
    p.close();
    expect(a.current).toBeNull();
    // The second show fills the same instance anew without hiding it first, and a single close is
    // then enough.
    expect(log).toEqual(["show x,1", "show ", "hide"]);
    expect(layer.numChildren).toBe(0);
  });

  it("a popup shown again by its own closing handler stays open and on its layer", () => {
    const { a } = managers();
    let next: string | null = "stones";
    class Chained extends Prompt {
      override hide() {
        super.hide();
        const n = next;
        // Cleared before showing again; otherwise the second close below would reopen the popup
        // too.
        next = null;
        // This runs inside the manager's dismissal, when the popup has already left the open list
        // but is still on the layer. Showing it puts it back on the list, and the manager checks
        // that before taking it off the layer.
        if (n) a.showAlert(Chained, true, true, n);
      }
    }
    const p = a.showAlert(Chained, true, true, "gold");
    p.close();
    expect(a.current).toBe(p);
    expect(p.parent).toBe(layer);
    expect(log).toEqual(["show gold", "hide", "show stones"]);
    p.close();
    expect(a.current).toBeNull();
    expect(layer.numChildren).toBe(0);
  });

  it("ignores close requests for closeTime after showing, once", () => {
    const { a } = managers();
    a.closeTime = 500;
    const p = a.showAlert(Prompt);
    p.close();
    expect(a.current).toBe(p);
    // The lock ends exactly at 500: a request is ignored only while the time is below it.
    clock.advance(500);
    p.close();
    expect(a.current).toBeNull();
    // Showing a popup uses closeTime up and sets it back to 0, so this one can be closed at once.
    const again = a.showAlert(Prompt);
    again.close();
    expect(a.current).toBeNull();
  });

  it("shows a refused request's error text in red and an ordinary text as it is", () => {
    const { a } = managers();
    // Null means the key has no words. The tip then falls back to the bare error code, as for 99
    // below, and stays red because the colour follows the key's form, not the lookup.
    a.hooks.textOf = (k) => (k.startsWith("server_12&") ? "体力不足" : null);
    a.tip("server_12&");
    a.tip("你好");
    a.tip("server_99&p");
    // Outside text shown literally is never read as a code.
    a.tip("server_12&", undefined, true);
    const tips = Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i) as TextField);
    expect(tips.map((t) => [t.text, t.textColor])).toEqual([
      ["体力不足", 0xff0000],
      ["你好", 0xffffff],
      ["错误码:99", 0xff0000],
      ["server_12&", 0xffffff],
    ]);
  });

  it("keeps only the newest tips floating, however many come at once", () => {
    const { a } = managers();
    // With a limit of 8 this sends tips 0 to 23, and 16 to 23 remain, oldest first.
    for (let i = 0; i < 3 * MAX_FLOATING_TIPS; i++) a.tip(`第${i}条`);
    const tips = Array.from({ length: layer.numChildren }, (_, i) => (layer.getChildAt(i) as TextField).text);
    expect(tips).toEqual(Array.from({ length: MAX_FLOATING_TIPS }, (_, i) => `第${2 * MAX_FLOATING_TIPS + i}条`));
  });

  it("a tap on the mask closes only a popup whose layout hides its close control", () => {
    class Closeless extends Prompt {
      readonly closesOnMask = true;
    }
    const { a } = managers();
    // A mask is added to the layer just before its popup, so it sits one index below it.
    const maskOf = (p: IAlert) => layer.getChildAt(layer.getChildIndex(p) - 1)!;
    const kept = a.showAlert(Prompt);
    maskOf(kept).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(a.current).toBe(kept);
    const closeless = a.showAlert(Closeless);
    maskOf(closeless).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(a.openAlerts).toEqual([kept]);
    expect(closeless.parent).toBeNull();
  });

  it("closes every open popup of the manager", () => {
    const { a } = managers();
    a.showAlert(Prompt);
    a.showAlert(Reward);
    // Dismissing takes entries out of the open list, so the manager walks a reversed copy, and
    // both popups go.
    a.closeALert();
    expect(a.openAlerts).toEqual([]);
  });
});

describe("queueing alert manager", () => {
  it("answers a record without a popup for a class never shown, so a queue opens at once", () => {
    const { n } = managers();
    const rec = n.getInstance(Reward);
    expect(rec.alertClass).toBeNull();
    const queue = ["a", "b"];
    const openNext = () => {
      const r = n.getInstance(Reward);
      // The record's popup is null before the first show, so this check lets the queue start.
      // Afterwards it holds the queue back until hide clears isShow.
      if (r.alertClass?.isShow) return;
      const next = queue.shift();
      // The fourth argument here is whether a mask tap closes the popup, so the text must come
      // fifth, unlike on the ordinary manager.
      if (next) n.showAlert(Reward, true, true, false, next);
    };
    openNext();
    openNext();
    expect(log).toEqual(["show a"]);
    (n.getInstance(Reward).alertClass as Reward).close();
    openNext();
    expect(log).toEqual(["show a", "hide", "show b"]);
  });

  it("closes a popup by class and all popups, with their masks", () => {
    const { n } = managers();
    n.showAlert(Prompt);
    n.showAlert(Reward, true, true, true);
    // Two popups and a mask for each.
    expect(layer.numChildren).toBe(4);
    const mask = n.getInstance(Reward).black!;
    mask.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(n.current?.alertClass).toBeInstanceOf(Prompt);
    n.closeAllAlert();
    expect(layer.numChildren).toBe(0);
  });

  // A record lets go of its mask only in the same step that removes it from a parent, so the loose
  // shape is still referenced while the held one is removed and cleared.
  it("keeps a mask without a parent referenced when a record is destroyed", () => {
    const loose = new Shape();
    const r = new newAlertData(new Prompt(), 5, loose);
    r.destory();
    expect([r.alertClass, r.currTime, r.black]).toEqual([null, 0, loose]);
    const held = new Shape();
    layer.addChild(held);
    const r2 = new newAlertData(new Prompt(), 5, held);
    r2.destory();
    expect(r2.black).toBeNull();
    expect(held.parent).toBeNull();
  });
});
