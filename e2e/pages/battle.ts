// Test page: the main page's road (in-game login, main screen, the fight road with its result
// screens), and hooks to start a fight and read the fight's state.

import { mainScene } from "../../src/main/MainScene.ts";
import { startMainScreen } from "../../src/main/startMain.ts";
import { TouchEvent } from "../../src/platform/display/index.ts";
import { frameTicker, pageStage } from "../../src/platform/stage/index.ts";
import { gameContext } from "../../src/scene/GameContext.ts";
import { MainBattleView } from "../../src/scene/hud/MainBattleView.ts";
import type { CopyResultScreens } from "../../src/scene/result/installResultScreens.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";
import { startGameRoad } from "./gameRoad.ts";

const w = window as unknown as Record<string, unknown>;
/** The road's result screens. */
const screensOf = () => gameContext.resultScreens as CopyResultScreens | null;

w.battleTest = {
  scale: () => pageStage()?.scale ?? 1,
  scene: () => mainScene.typeGame,
  /** Frame passes run so far (the benchmark keeps only page frames that ran one). */
  passes: () => frameTicker.passes,
  fight: (type: number, param: string) => gameContext.enterFight(type, param),
  /** Names of the object a tap at (x, y) of the stage lands on, and of its parents. */
  hit: (x: number, y: number) => {
    const names: string[] = [];
    let o = (layerManager.stage as unknown as { _hitTest(x: number, y: number): any })._hitTest(x, y);
    while (o) {
      names.push(`${o.name || o.constructor?.name}`);
      o = o.parent;
    }
    return names;
  },
  /** Benchmark helpers: double speed by a tap on the display, and closing the result screen. */
  fast: () => {
    const hud = layerManager.scene.children.find((c) => c instanceof MainBattleView) as MainBattleView | undefined;
    if (!hud || String((hud.imgSpeed as unknown as { source: unknown }).source).endsWith("speed2")) return false;
    hud.btnSpeed.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    return true;
  },
  closeResult: () => {
    const screens = screensOf();
    if (screens?.win.parent) screens.win.exitHandler();
    else if (screens?.fail.parent) screens.fail.clickHandler(null);
  },
  hudSpeed: () => {
    const hud = layerManager.scene.children.find((c) => c instanceof MainBattleView) as MainBattleView | undefined;
    return hud ? String((hud.imgSpeed as unknown as { source: unknown }).source) : "";
  },
  win: () => !!screensOf()?.win.parent,
  fail: () => !!screensOf()?.fail.parent,
  stats: () => !!screensOf()?.statistics.parent,
  winState: () => screensOf()?.win.currentState ?? "",
  failState: () => screensOf()?.fail.currentState ?? "",
};

startGameRoad("battle page", () => {
  startMainScreen();
  w.mainReady = true;
}).catch((e) => console.error("battle page failed:", e));
