/*
 * Runs the tap effect against a real stage and a fake clip that logs what it is told. Taps go
 * through the stage's touch input, so the listener added by initialize is covered too. The fake
 * lets a test decide when the skeleton arrives and when an animation ends, which gives exact
 * control over the order of events. The last case checks the single tap handler and its return to
 * the pool.
 */
import { describe, expect, it } from "vitest";
import { Sprite, Stage } from "../../platform/display/index.ts";
import type { Method } from "../../platform/engine/Handler.ts";
import { ControlManager, TAP_ANIMATION, TAP_ARMATURE, TAP_RES_ID, type TapClip } from "./ControlManager.ts";

class FakeClip extends Sprite implements TapClip {
  log: string[] = [];
  resId: string | null = null;
  completes: [unknown, Method][] = [];
  initialize(name?: string) {
    this.log.push(`init ${name}`);
  }
  scale(f: number) {
    this.log.push(`scale ${f}`);
  }
  stop() {
    this.log.push("stop");
  }
  offAllComplete() {
    this.completes = [];
    this.log.push("offAll");
  }
  /**
   * The position is logged at the moment of playing, so a clip moved only after playOnce would
   * show the old point.
   */
  playOnce(name: string, log?: boolean) {
    this.log.push(`play ${name} ${log} at ${this.x},${this.y}`);
  }
  onCompleteOnce(caller: unknown, method: Method) {
    this.completes.push([caller, method]);
  }
  loaded: [unknown, Method][] = [];
  onDataLoaded(caller: unknown, method: Method) {
    this.loaded.push([caller, method]);
  }
  /**
   * Listeners are kept after the call, so a test could let the data arrive more than once.
   */
  arrive() {
    for (const [o, m] of this.loaded) m.call(o);
  }
  finish() {
    // The list is emptied before the calls, so each listener runs once and one added during a call
    // waits for the next end.
    const c = this.completes;
    this.completes = [];
    for (const [o, m] of c) m.call(o);
  }
}

function setup() {
  const stage = new Stage(720, 1280);
  const cm = new ControlManager();
  const clips: FakeClip[] = [];
  // The clip is made on the first tap and not in initialize, so replacing the factory here comes
  // early enough.
  cm.createClip = () => {
    const c = new FakeClip();
    clips.push(c);
    return c;
  };
  cm.initialize(stage);
  // Beginning and ending at the same point with the same touch id is what the stage reports as a
  // tap.
  const tap = (x: number, y: number) => {
    stage.touch.begin(x, y, 0);
    stage.touch.end(x, y, 0);
  };
  return { stage, cm, clips, tap };
}

describe("tap effect", () => {
  it("makes one clip on the first tap, on top of the stage, and plays it at the tap", () => {
    const { stage, clips, tap } = setup();
    stage.addChild(new Sprite());
    tap(100, 200);
    expect(clips).toHaveLength(1);
    const c = clips[0]!;
    expect(c.resId).toBe(TAP_RES_ID);
    // The sprite added before the tap would cover the effect if the clip were not put on top.
    expect(stage.getChildIndex(c)).toBe(stage.numChildren - 1);
    expect(c.log).toEqual([`init ${TAP_ARMATURE}`, "scale 1", `play ${TAP_ANIMATION} true at 100,200`]);
    expect(c.visible).toBe(true);
  });

  it("cuts a running effect off and restarts it at the new point; the end hides it", () => {
    const { clips, tap } = setup();
    tap(100, 200);
    tap(300, 400);
    expect(clips).toHaveLength(1);
    const c = clips[0]!;
    // The first three entries belong to the first tap: init, scale and play. Stopping and dropping
    // the old end listener must come before the new play, or the old one would also fire and two
    // would be counted below.
    expect(c.log.slice(3)).toEqual(["stop", "offAll", `play ${TAP_ANIMATION} true at 300,400`]);
    expect(c.completes).toHaveLength(1);
    c.finish();
    expect(c.visible).toBe(false);
    expect(c.log.at(-1)).toBe("stop");
  });

  it("plays the first tap's effect once its skeleton arrives, where that tap was", () => {
    const { clips, tap } = setup();
    tap(100, 200);
    const c = clips[0]!;
    c.arrive();
    // The same play appears twice because the one at the tap came before the skeleton and arrival
    // repeats it. The end listener was added just once, so a single finish is enough.
    expect(c.log.slice(2)).toEqual([`play ${TAP_ANIMATION} true at 100,200`, `play ${TAP_ANIMATION} true at 100,200`]);
    // One end hides it.
    c.finish();
    expect(c.visible).toBe(false);
  });

  it("keeps one tap handler and releases the earlier one", () => {
    const { cm } = setup();
    const a = {};
    const m1 = () => {};
    const m2 = () => {};
    cm.onTap(a, m1);
    const first = cm.tapHandler!;
    // The number is copied now because the pool may hand the same object out again, and then
    // comparing the objects would prove nothing.
    const firstId = first.id;
    cm.onTap(a, m2);
    // The earlier handler went back to the pool (it may be handed out again, under a new id).
    expect(first.id).not.toBe(firstId);
    expect(cm.tapHandler!.method).toBe(m2);
    // The handler must outlive its first call, since it serves every later tap.
    expect(cm.tapHandler!.once).toBe(false);
    cm.offTap();
    expect(cm.tapHandler).toBeNull();
  });
});
