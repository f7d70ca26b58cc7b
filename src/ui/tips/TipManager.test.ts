/*
 * Runs both tip managers against stub tips and a bare layer instead of the game's tip layer. Taps
 * are dispatched straight at the sprites, and the tests read current, the layer's children and the
 * events sent. The stubs' removeSelf does its share of the closing, since a manager calls it
 * rather than detaching the tip itself.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DisplayObjectContainer, Sprite, Stage, TouchEvent } from "../../platform/display/index.ts";
import { TipManager, TipUpManager } from "./TipManager.ts";

class ItemTip extends Sprite {
  data: unknown = null;
  removeSelf(): void {
    this.data = null;
    // Clearing current sends the false event and lets close, when it is the caller, skip its own
    // setCurrent.
    TipManager.instance.setCurrent();
    TipManager.instance.removeBlack();
    this.parent?.removeChild(this);
  }
}
class SkillTip extends Sprite {
  data: unknown = null;
  removeSelf(): void {
    TipUpManager.instance.clear();
    this.parent?.removeChild(this);
  }
}

let layer: DisplayObjectContainer;
beforeEach(() => {
  TipManager.resetForTests();
  TipUpManager.resetForTests();
  const stage = new Stage(720, 1280);
  layer = new DisplayObjectContainer();
  stage.addChild(layer);
  // Set after the resets, which drop the old instances together with their layer.
  TipManager.instance.layer = () => layer;
  TipUpManager.instance.layer = () => layer;
});
afterEach(() => vi.restoreAllMocks());

const tap = (t: Sprite) => t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

it("a tap on a bound target opens its tip with the value object over a black mask", () => {
  const tm = TipManager.instance;
  const target = new Sprite();
  const vo = { id: 10001 };
  const events: unknown[] = [];
  tm.addEventListener(TipManager.SHOW_OR_HIED_TIP, (e) => events.push(e.data));
  tm.bind(target, ItemTip, vo);
  tap(target);
  const tip = tm.current as ItemTip;
  expect(tip).toBeInstanceOf(ItemTip);
  expect(tip.data).toBe(vo);
  // The mask goes on the layer before the tip, so it is child 0.
  expect(layer.getChildAt(0)?.name).toBe("tipBlack");
  expect(tip.parent).toBe(layer);
  tip.removeSelf();
  expect(tm.current).toBeNull();
  expect(layer.numChildren).toBe(0);
  expect(events).toEqual([true, false]);
});

it("a tap on the black mask closes the tip", () => {
  const tm = TipManager.instance;
  const target = new Sprite();
  tm.bind(target, ItemTip, 1);
  tap(target);
  tap(layer.getChildAt(0) as Sprite);
  expect(tm.current).toBeNull();
  expect(layer.numChildren).toBe(0);
});

it("an unbound target opens nothing; rebinding replaces the value object", () => {
  const tm = TipManager.instance;
  const target = new Sprite();
  tm.bind(target, ItemTip, "a");
  tm.bind(target, ItemTip, "b");
  tap(target);
  expect((tm.current as ItemTip).data).toBe("b");
  // Closed first, so that null at the end shows the last tap opened nothing.
  (tm.current as ItemTip).removeSelf();
  tm.unBind(target);
  tap(target);
  expect(tm.current).toBeNull();
});

it("detail tips: one at a time, current until removeSelf", () => {
  const up = TipUpManager.instance;
  const a = up.showTip(SkillTip, { data: 1 });
  const b = up.showTip(SkillTip, { data: 2 });
  // The second call closes the first tip, then takes the same SkillTip from the instance cache and
  // gives it new data.
  expect(a).toBe(b);
  expect((up.current as SkillTip).data).toEqual({ data: 2 });
  up.current!.removeSelf();
  expect(up.current).toBeNull();
  expect(layer.numChildren).toBe(0);
});
