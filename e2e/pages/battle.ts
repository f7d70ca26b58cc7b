// Test page: the main page's road (in-game login, main screen) with the battle result screens
// on the alert layer, and hooks to start a fight and read the fight's state.

import { readConfigPack } from "../../src/core/config/ConfigPack.ts";
import { Templates } from "../../src/core/config/Templates.ts";
import { stageManager } from "../../src/core/engine/StageManager.ts";
import { timer } from "../../src/core/engine/TimerUtils.ts";
import { net } from "../../src/core/net/Net.ts";
import { MainScene, mainScene } from "../../src/main/MainScene.ts";
import type { MainUIView } from "../../src/main/MainUIView.ts";
import { startMainScreen } from "../../src/main/startMain.ts";
import { TouchEvent } from "../../src/platform/display/index.ts";
import { page } from "../../src/platform/page.ts";
import "../../src/platform/res/browserPlatform.ts";
import { createStage, pageStage } from "../../src/platform/stage/index.ts";
import { storage } from "../../src/platform/storage.ts";
import { validateAll } from "../../src/platform/ui/index.ts";
import { setPlayerAlerts } from "../../src/player/alerts.ts";
import { startPlayerSession } from "../../src/player/session.ts";
import { gameContext } from "../../src/scene/GameContext.ts";
import { MainBattleView } from "../../src/scene/hud/MainBattleView.ts";
import { installResultScreens } from "../../src/scene/result/installResultScreens.ts";
import { alertManager, alertnewManager } from "../../src/ui/alert/AlertManager.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";
import { uiManager } from "../../src/ui/view/UIManager.ts";

const params = new URLSearchParams(location.search);
const identity = params.get("identity") ?? "acc-two";
storage.setItem("userdid", "e2e-device-0123456789");
page.config().logindata = {
  account: identity,
  authData: {
    identityId: identity,
    identityName: identity,
    sign: "e2e-sign-secret",
    tstamp: "1700000000",
    userId: "u-e2e",
  },
  serverList: { selected: { sid: 1, ip: location.hostname, port: location.port, version: "1.0.0", name: "一区" } },
};

const w = window as unknown as Record<string, unknown>;
let _view: MainUIView | null = null;
let screens: ReturnType<typeof installResultScreens> | null = null;

async function main(): Promise<void> {
  // The page's loop stands in for the game's frame loop.
  setInterval(() => {
    timer.update();
    validateAll();
  }, 30);
  const bytes = new Uint8Array(await (await fetch("/resource/config/config.pack")).arrayBuffer());
  Templates.fill(await readConfigPack("json", bytes));
  const pg = await createStage({ background: 0x101418 });
  const stage = pg.stage;
  stageManager.initialize(stage as never);
  layerManager.initialize(stage);
  uiManager.initialize(stage);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  net.initialize({ tip: (t, c) => alertManager.tip(t, c) });
  setPlayerAlerts({
    tip: (text) => alertManager.tip(text),
    closeAllAlerts: () => alertManager.closeALert(),
    showConnectError: () => console.error("connect error"),
    showMessage: (text) => console.log(`message ${text}`),
    showPlayerUpLevel: () => {},
  });
  startPlayerSession({
    onLoggedIn() {
      _view = startMainScreen();
      screens = installResultScreens(
        gameContext,
        () => layerManager.alert,
        (v, t) => console.log(`after fight: ${v} ${t}`),
      );
      w.mainReady = true;
    },
    openRoleCreation() {
      console.error("main page: the account has no character");
    },
  });
}

w.battleTest = {
  scale: () => pageStage()?.scale ?? 1,
  scene: () => mainScene.typeGame,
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
    if (screens?.win.parent) screens.win.exitHandler();
    else if (screens?.fail.parent) screens.fail.clickHandler(null);
  },
  hudSpeed: () => {
    const hud = layerManager.scene.children.find((c) => c instanceof MainBattleView) as MainBattleView | undefined;
    return hud ? String((hud.imgSpeed as unknown as { source: unknown }).source) : "";
  },
  win: () => !!screens?.win.parent,
  fail: () => !!screens?.fail.parent,
  stats: () => !!screens?.statistics.parent,
  winState: () => screens?.win.currentState ?? "",
  failState: () => screens?.fail.currentState ?? "",
};

// The main screen still covers the scene layer during a fight on the main road; this page hides
// it while the play scene runs so that taps reach the heads-up display.
mainScene.addEventListener(MainScene.GAME_CHANGE, () => {
  layerManager.main.visible = mainScene.typeGame !== 4;
});

main().catch((e) => console.error("main page failed:", e));
