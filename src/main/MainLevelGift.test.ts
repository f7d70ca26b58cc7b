/*
 * Checks when the level-gift icon is on screen, judged by whether its parent is the holder. Each
 * test starts in the camp with a stub activity model whose status the test edits, then either
 * calls add or dispatches the change event to make the icon look again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { EventDispatcher, Sprite } from "../platform/display/index.ts";
import { logger } from "../platform/engine/logger.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { mainScene } from "../scene/MainScene.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { QM_ACTIVITY_CHANGE } from "./MainActivityIconView.ts";
import { MainLevelGift } from "./MainLevelGift.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

class Dummy extends Sprite {}

/** An activity model whose level-35 gift has the given status (none: no gift). */
class Activities extends EventDispatcher {
  constructor(public status: number | null) {
    super();
  }
  getQmActivityListVOByType() {
    return null;
  }
  /**
   * Answers for level 35 only, so a lookup of another level would find no gift and the shown cases
   * would fail.
   */
  getLevelGiftVOByValue(level: number) {
    return level === 35 && this.status !== null ? { state: this.status } : null;
  }
}

let model: Activities;
let holder: Sprite;

/**
 * The icon is put into the holder before init, because init remembers its parent as the holder and
 * then takes the icon out. Nothing shows until add.
 */
function gift(): MainLevelGift {
  holder = new Sprite();
  const g = new MainLevelGift();
  holder.addChild(g);
  g.init();
  return g;
}

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  mainScene.resetForTests();
  GameModels.funcs = { getConfig: () => null };
  model = new Activities(1);
  (GameModels as unknown as Record<string, unknown>).qmActivity = model;
  mainScene.enter(TypeGame.YINGDI);
});
afterEach(() => {
  delete (GameModels as unknown as Record<string, unknown>).qmActivity;
  uiManager.removeByName("testDialog");
  mainScene.resetForTests();
  resetGameModels();
  logger.reset();
});

describe("level-gift icon", () => {
  // States 0 and 1 both count as not done; 2 is done, and null stands for a gift that has not
  // arrived.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [null, false],
  ])("gift status %s: shown %s", (status, shown) => {
    model.status = status;
    const g = gift();
    g.add();
    expect(g.parent === holder).toBe(shown);
  });

  it("goes when the gift is done and does not come back by itself", () => {
    const g = gift();
    g.add();
    model.status = 2;
    model.dispatchEventWith(QM_ACTIVITY_CHANGE);
    expect(g.parent).toBeNull();
    // Going done ran remove, which dropped the listener, so this new status goes unheard until add
    // is called again.
    model.status = 1;
    model.dispatchEventWith(QM_ACTIVITY_CHANGE);
    expect(g.parent).toBeNull();
    g.add();
    expect(g.parent).toBe(holder);
  });

  it("waits for a gift that arrives after it was placed, and still goes once it is done", () => {
    model.status = null;
    const g = gift();
    // With no gift the icon is out of sight but still listening, which lets the next event bring
    // it in.
    g.add();
    expect(g.parent).toBeNull();
    model.status = 1;
    model.dispatchEventWith(QM_ACTIVITY_CHANGE);
    expect(g.parent).toBe(holder);
    model.status = 2;
    model.dispatchEventWith(QM_ACTIVITY_CHANGE);
    model.status = 1;
    model.dispatchEventWith(QM_ACTIVITY_CHANGE);
    expect(g.parent).toBeNull();
  });

  it("stays away outside the camp and under a dialog", () => {
    const g = gift();
    mainScene.enter(TypeGame.XIXING);
    g.add();
    expect(g.parent).toBeNull();
    // Back in the camp, only the open dialog can keep the icon away.
    mainScene.enter(TypeGame.YINGDI);
    uiManager.register("testDialog", Dummy as never, 1);
    uiManager.show("testDialog");
    g.add();
    expect(g.parent).toBeNull();
  });
});
