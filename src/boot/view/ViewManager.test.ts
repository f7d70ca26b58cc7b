/*
 * Checks how ViewManager orders opening, closing and dimming, using two small screens that write
 * their enter and exit calls to a shared log. Each test gets a new stage and a new manager, while
 * layerManager is the shared module instance, initialized again with that stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage, TouchEvent } from "../../platform/display/index.ts";
import { layerManager } from "./LayerManager.ts";
import { LoginBaseView } from "./LoginBaseView.ts";
import { ViewManager } from "./ViewManager.ts";

const log: string[] = [];

class ViewA extends LoginBaseView {
  static readonly qualifiedName = "shell.ViewA";
  override enter(...args: unknown[]) {
    log.push(`enter A ${args.join(",")}`);
  }
  override exit() {
    log.push("exit A");
  }
}
class ViewB extends LoginBaseView {
  static readonly qualifiedName = "shell.ViewB";
  override enter() {
    log.push("enter B");
  }
}

let vm: ViewManager;
let stage: Stage;

beforeEach(() => {
  log.length = 0;
  stage = new Stage(720, 1280);
  layerManager.initialize(stage);
  vm = new ViewManager();
  vm.initialize(stage);
});

const dimOf = () => layerManager.root.getChildByName("shellDim");

describe("shell view manager", () => {
  it("dims beneath a second view only, and a tap on the dim closes the current view", () => {
    vm.openView(ViewA, 1);
    expect(dimOf()).toBeNull();
    vm.openView(ViewB);
    const root = layerManager.root;
    const dim = dimOf()!;
    // openView adds the dim and then the screen, so the dim's index is exactly one less than that
    // of the screen above it.
    expect(root.getChildIndex(dim)).toBe(root.getChildIndex(vm.getView(ViewB)!) - 1);
    dim.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(vm.openViews).toEqual([vm.getView(ViewA)]);
    expect(dimOf()).toBeNull();
    // ViewB inherits the empty exit of LoginBaseView, so closing it through the dim leaves no line
    // in the log.
    expect(log).toEqual(["enter A 1", "enter B"]);
  });

  it("does not enter an open view again", () => {
    vm.openView(ViewA, 1);
    vm.openView(ViewA, 2);
    // The second call returns before enter, so its argument 2 is dropped.
    expect(log).toEqual(["enter A 1"]);
  });

  it("runs one close-once entry per close, in registration order", () => {
    const got: string[] = [];
    vm.onViewCloseOnce(ViewA, null, (v: string) => got.push(`first ${v}`));
    vm.onViewCloseOnce(ViewA, null, (v: string) => got.push(`second ${v}`));
    // No instance exists yet, so closeView returns before it looks for close-once entries, and
    // both stay registered for the closes below.
    vm.closeView(ViewA, "never opened");
    vm.openView(ViewA);
    vm.closeView(ViewA, "x");
    // The instance is kept after a close, so this call runs exit again and uses up the second
    // entry.
    vm.closeView(ViewA, "y");
    expect(got).toEqual(["first x", "second y"]);
    expect(log).toEqual(["enter A ", "exit A", "exit A"]);
  });

  it("survives being destroyed by a close-once handler", () => {
    vm.openView(ViewA);
    vm.onViewCloseOnce(ViewA, null, () => vm.destory());
    vm.closeView(ViewA);
    expect(vm.getView(ViewA)).toBeNull();
    // destory dropped the view map, so openView returns at once and the root stays empty, though
    // the stage can still be read.
    vm.openView(ViewB);
    expect(layerManager.root.numChildren).toBe(0);
    expect(vm.stage).toBe(stage);
  });

  it("centres open views on the stage", () => {
    vm.openView(ViewA);
    const a = vm.getView(ViewA)!;
    expect([a.x, a.y]).toEqual([360 - a.width / 2, 640 - a.height / 2]);
  });
});
