// Shared start of the test pages that play the main road: the hand-over record of the shell for
// the account in `?identity=` (acc-two by default), the development configuration pack, the
// stage with its managers and layers, and the in-game login against the stand-in.

import { readConfigPack } from "../../src/core/config/ConfigPack.ts";
import { Templates } from "../../src/core/config/Templates.ts";
import { stageManager } from "../../src/core/engine/StageManager.ts";
import { timer } from "../../src/core/engine/TimerUtils.ts";
import { net } from "../../src/core/net/Net.ts";
import { page } from "../../src/platform/page.ts";
import "../../src/platform/res/browserPlatform.ts";
import { createStage } from "../../src/platform/stage/index.ts";
import { storage } from "../../src/platform/storage.ts";
import { validateAll } from "../../src/platform/ui/index.ts";
import { setPlayerAlerts } from "../../src/player/alerts.ts";
import { startPlayerSession } from "../../src/player/session.ts";
import { alertManager, alertnewManager } from "../../src/ui/alert/AlertManager.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";
import { uiManager } from "../../src/ui/view/UIManager.ts";

/** Logs the page's account in; `onLoggedIn` runs once the character is in the game. */
export async function startGameRoad(name: string, onLoggedIn: () => void): Promise<void> {
  const identity = new URLSearchParams(location.search).get("identity") ?? "acc-two";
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
  // The page's loop stands in for the game's frame loop.
  setInterval(() => {
    timer.update();
    validateAll();
  }, 30);
  const bytes = new Uint8Array(await (await fetch("/resource/config/config.pack")).arrayBuffer());
  Templates.fill(await readConfigPack("json", bytes));
  const stage = (await createStage({ background: 0x101418 })).stage;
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
    onLoggedIn,
    openRoleCreation() {
      console.error(`${name}: the account has no character`);
    },
  });
}
