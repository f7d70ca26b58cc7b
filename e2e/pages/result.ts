// Test page: the main page's road (in-game login, main screen) where a started fight goes
// straight to its result screen: the stand-in's end push (with its end text and the drops
// pushed before it) opens the win or fail screen without playing the report.

import { TypeGame } from "../../src/core/config/types/TypeGame.ts";
import { mainScene } from "../../src/main/MainScene.ts";
import { startMainScreen } from "../../src/main/startMain.ts";
import { gameContext } from "../../src/scene/GameContext.ts";
import type { CopyResultScreens } from "../../src/scene/result/installResultScreens.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";
import { uiManager } from "../../src/ui/view/UIManager.ts";
import { startGameRoad } from "./gameRoad.ts";

const w = window as unknown as Record<string, unknown>;
const screens = () => gameContext.resultScreens as CopyResultScreens | null;

w.resultTest = {
  fight: (type: number, param: string) => gameContext.enterFight(type, param),
  scene: () => mainScene.typeGame,
  win: () => !!screens()?.win.parent,
  fail: () => !!screens()?.fail.parent,
  winState: () => screens()?.win.currentState ?? "",
  failState: () => screens()?.fail.currentState ?? "",
};

startGameRoad("result page", () => {
  startMainScreen();
  // The report is not played: the fight ends as soon as it arrives, on the play scene.
  gameContext.setFightPlayer((list, msg) => {
    uiManager.removeAllDialogs();
    layerManager.main.visible = false;
    mainScene.enter(TypeGame.PLAY_SCENE);
    gameContext.finishFight(list, { Type: msg.Type, Param: msg.Param });
  });
  w.mainReady = true;
}).catch((e) => console.error("result page failed:", e));
