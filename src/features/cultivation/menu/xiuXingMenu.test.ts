/*
 * Runs the cultivation menu against stubbed models on a hand-driven clock, so slides, gates and
 * the finger ring can be checked frame by frame. The stubs read the variables of this file at call
 * time: a test changes level or lockTree, enters the menu and runs one frame before it looks at a
 * card. Taps are made by calling the renderer directly, and their outcome is read from the
 * collected tips and the open views.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mg, resetManagers } from "../../../core/engine/managers.ts";
import { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { stageManager } from "../../../platform/engine/StageManager.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import type { List } from "../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { mountManagers, unmountManagers } from "../../../ui/alerts/testing.ts";
import { effectManager } from "../../../ui/effects/EffectManager.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import type { PetXiuXingRenderer } from "./PetXiuXingRenderer.ts";
import { PetXiuXingZhiDiMain } from "./PetXiuXingZhiDiMain.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

let kit: Kit;
let menu: PetXiuXingZhiDiMain;
let tips: string[];
let openLv: number;
let level: number;
let task: { showQuanFuncId: number };
let lockTree: number;

class StubScreen extends DisplayObjectContainer {}

beforeEach(() => {
  kit = setUpModelTest();
  frameTicker.setManual(true, new ManualClock());
  const stage = mountManagers();
  tips = [];
  openLv = 10;
  level = 12;
  lockTree = 0;
  task = { showQuanFuncId: 0 };
  mg.alertManager = { initialize() {}, tip: (t: string) => void tips.push(t) } as never;
  // The same row answers for whichever function id is asked, so each card gated by level opens at
  // 10 and shows this text while closed.
  GameModels.funcs = { getConfig: () => ({ openLv, tips: "等级达到10级开启" }) };
  GameModels.user = { myConfigLevel: 0, player: { vip: 0 } } as never;
  // A getter in place of the fixed 0 lets a test change the level after setup and have the next
  // gate check see it.
  Object.defineProperty(GameModels.user, "myConfigLevel", { get: () => level });
  GameModels.totem = {
    get minLockTreeLv() {
      return lockTree;
    },
  } as never;
  // The menu finds the task through the same loose cast; the renderer writes 0 into this very
  // object, which is how a test sees that a ring was used up.
  (GameModels as unknown as { task: unknown }).task = task;
  uiManager.initialize(stage);
  uiManager.register("GodTreeMain", StubScreen, 2, "", TypePop.POP);
  uiManager.register("TotemView", StubScreen, 2, "", TypePop.POP);
  menu = new PetXiuXingZhiDiMain();
  menu.width = 720;
  menu.height = 1280;
  stage.addChild(menu);
});
afterEach(() => {
  // The menu leaves while its managers and models still stand, since exit stops the slides and
  // unbinds the ring effects through them.
  menu.exit();
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  unmountManagers();
  resetManagers();
  kit.done();
});

const list = () => menu.list as unknown as List;
/**
 * Renderers exist only once the list has been laid out, so run a frame after enter before asking
 * for one.
 */
const card = (i: number) => list().getRendererAt(i) as unknown as PetXiuXingRenderer;
/**
 * Advances in frames of 20 ms, rounding up: run(420) makes 21 steps.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 20) {
    frameTicker.step(20);
    stageManager.enterFrame();
  }
}

describe("cultivation menu", () => {
  // A slide lasts 200 + 200 * index ms, so the first card needs 200 and the third 600. At about
  // 440 ms the first rests at 0 and the third still moves; at about 640 ms both are done.
  it("slides each card in from one width to the right, the third over 600 ms", () => {
    menu.enter();
    run(20);
    const third = card(2);
    expect(third.all.x).toBeGreaterThan(0);
    run(420);
    expect(card(0).all.x).toBe(0);
    expect(third.all.x).not.toBe(0);
    run(200);
    expect(third.all.x).toBe(0);
  });

  it("a card whose function is closed shows its condition, tips it on a tap and opens nothing", () => {
    level = 9;
    menu.enter();
    run(20);
    expect([card(0).labOpen.visible, card(0).labOpen.text]).toEqual([true, "等级达到10级开启"]);
    card(0).onFightClick();
    // One tip exactly: drawing the card checks the gate silently, and the tap alone asks for the
    // tip.
    expect(tips).toEqual(["等级达到10级开启"]);
    expect(uiManager.isOpen("GodTreeMain")).toBe(false);
    level = 12;
    // The menu does not listen for level changes, so it is shown again to have the gate redrawn.
    menu.exit();
    menu.enter();
    run(20);
    expect(card(0).labOpen.visible).toBe(false);
    card(0).onFightClick();
    expect(uiManager.isOpen("GodTreeMain")).toBe(true);
  });

  it.each([
    ["a grade still needed", 3, ["神树3级开放此功能"], false],
    ["the tree high enough", 0, [], true],
  ])("the totem card follows the totem gate: %s", (_, lock, tipped, open) => {
    lockTree = lock;
    menu.enter();
    run(20);
    expect(card(1).labOpen.visible).toBe(!open);
    card(1).onFightClick();
    expect([tips, uiManager.isOpen("TotemView")]).toEqual([tipped, open]);
  });

  it("rings the card of the task's function once, and leaves an id of no card alone", () => {
    // 1107 is the function of the first card. Drawing that card binds the ring and resets the id
    // to 0, so the second showing finds nothing to ring.
    task.showQuanFuncId = 1107;
    menu.enter();
    run(20);
    expect([
      effectManager.hasEffect(card(0).imgBg),
      effectManager.hasEffect(card(2).imgBg),
      task.showQuanFuncId,
    ]).toEqual([true, false, 0]);
    menu.exit();
    menu.enter();
    run(20);
    expect(effectManager.hasEffect(card(0).imgBg)).toBe(false);
    // No card matches 4242, so no renderer reaches the reset and the id survives the showing.
    task.showQuanFuncId = 4242;
    menu.exit();
    menu.enter();
    run(20);
    expect(task.showQuanFuncId).toBe(4242);
  });

  it("tells the guide once the cards are there", () => {
    let told = 0;
    menu.addEventListener(PetXiuXingZhiDiMain.CHANG_TAL, () => told++, null);
    menu.enter();
    // The event waits for the next tick, so enter alone must not send it; a listener reacting
    // earlier would find no cards.
    expect(told).toBe(0);
    run(20);
    expect([told, list().rendererIndices.length > 0]).toEqual([1, true]);
  });
});
