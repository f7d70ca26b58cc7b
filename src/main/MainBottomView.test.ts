/*
 * Checks a dock view built on a bare display tree: its fight badge and fight entry, when a camp
 * tap is counted, and how it moves between display layers. Models, scene, timer and logger are
 * shared module state, so they are reset before and after the tests, and spies are restored. Tests
 * put that state in place first, then build the dock and call its methods directly, reading
 * results from the display tree, spies or recorded clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { type DisplayObject, Sprite, TouchEvent } from "../platform/display/index.ts";
import { logger } from "../platform/engine/logger.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { GameModels, resetGameModels } from "../player/GameModels.ts";
import { GamePlayerVO } from "../player/GamePlayerVO.ts";
import { guideManager } from "../player/guide/GuideManager.ts";
import { gameContext } from "../scene/GameContext.ts";
import { mainScene } from "../scene/MainScene.ts";
import { modelScene } from "../scene/ModelScene.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import type { DockButton } from "./DockButton.ts";
import { DockViews, MainBottomView } from "./MainBottomView.ts";
import "../resource/skins/index.ts";
import "../ui/components/index.ts";

class Dummy extends Sprite {}

/**
 * The holder is attached before init, so the view already has a parent while it initialises; the
 * layer test later reads that same holder back through v.parent.
 */
function dock(): MainBottomView {
  const holder = new Sprite();
  const v = new MainBottomView();
  holder.addChild(v);
  v.init();
  return v;
}

function tap(v: MainBottomView, target: DisplayObject): void {
  const e = new TouchEvent(TouchEvent.TOUCH_TAP);
  // No dispatch takes place here, so currentTarget is defined on the event instance itself to tell
  // onCity which button was tapped.
  Object.defineProperty(e, "currentTarget", { value: target });
  v.onCity(e);
}

let clicks: number[];

beforeEach(() => {
  logger.setSink({ log() {}, warn() {}, error() {} });
  resetGameModels();
  timer.resetForTests();
  mainScene.resetForTests();
  GameModels.funcs = { getConfig: () => null };
  clicks = [];
  GameModels.clientTag = { clientClickButton: (k: number) => void clicks.push(k) } as never;
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const n of ["testRole", DockViews.comic]) uiManager.removeByName(n);
  mainScene.resetForTests();
  resetGameModels();
  timer.resetForTests();
  logger.reset();
});

describe("dock fighting badge and fight entry", () => {
  it("shows the badge while a chapter boss fight runs in the background and drops it after", () => {
    // Mocked before dock() because the badge is expected straight after construction and init,
    // with no explicit showFinghtIng call.
    const end = vi.spyOn(modelScene, "getBackEndTime").mockReturnValue(123);
    const v = dock();
    expect(v._showFinghtIng1?.clip.parent).toBe(v.groupFight);
    end.mockReturnValue(0);
    v.showFinghtIng();
    expect(v._showFinghtIng1).toBeNull();
    // One child remaining shows the badge left the group, rather than only its field being
    // cleared.
    expect(v.groupFight.numChildren).toBe(1);
  });

  it("goes back into the background boss fight even with the comic book open", () => {
    vi.spyOn(modelScene, "getBackEndTime").mockImplementation((t) => (t === TypeGame.CHAPTER_BOSS ? 9 : 0));
    const fight = vi.spyOn(gameContext, "enterFight").mockImplementation(() => {});
    const player = new GamePlayerVO();
    player.chapterId = 1203;
    GameModels.user = { player } as never;
    uiManager.register(DockViews.comic, Dummy as never, 1);
    uiManager.show(DockViews.comic);
    dock().onFinght();
    // The numeric chapterId 1203 must arrive as the string "1203".
    expect(fight).toHaveBeenCalledWith(TypeGame.CHAPTER_BOSS, "1203");
  });
});

describe("dock camp tap count", () => {
  // Tapping camp while already in YINGDI counts only if the hero hub covers it; from XIXING it
  // counts without one. An active guide suppresses both.
  it.each([
    { from: TypeGame.YINGDI, hero: false, guide: false, counted: 0 },
    { from: TypeGame.YINGDI, hero: true, guide: false, counted: 1 },
    { from: TypeGame.YINGDI, hero: true, guide: true, counted: 0 },
    { from: TypeGame.XIXING, hero: false, guide: false, counted: 1 },
    { from: TypeGame.XIXING, hero: false, guide: true, counted: 0 },
  ])("from scene $from, hero hub open $hero, guide $guide: $counted", ({ from, hero, guide, counted }) => {
    if (guide) vi.spyOn(guideManager, "current", "get").mockReturnValue(new Sprite());
    mainScene.enter(from);
    const v = dock();
    if (hero) v.onSelectTab(v.btnWuJiang as DockButton);
    tap(v, v.btnCamp);
    expect(clicks).toEqual(counted ? [1] : []);
  });
});

describe("dock over full-screen views", () => {
  it("stands in the layer above them at the same spot while one is open, and back in its place after", () => {
    const v = dock();
    const holder = v.parent!;
    holder.y = 1100;
    const over = new Sprite();
    v.overLayer = () => over;
    v.add(true);
    // The new parent sits at y 0, so the dock's own y has to absorb the holder's 1100 offset.
    expect([v.parent === over, v.localToGlobal(0, 0).y]).toEqual([true, 1100]);
    v.add(false);
    expect([v.parent === holder, v.y, v.localToGlobal(0, 0).y]).toEqual([true, 0, 1100]);
  });
});
