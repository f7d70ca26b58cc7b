// Test page: the in-game login against the stand-in, then the main screen over the camp with
// the development configuration pack. The page plays the shell's part (the hand-over record).

import { readConfigPack } from "../../src/core/config/ConfigPack.ts";
import { Templates } from "../../src/core/config/Templates.ts";
import { stageManager } from "../../src/core/engine/StageManager.ts";
import { timer } from "../../src/core/engine/TimerUtils.ts";
import { net } from "../../src/core/net/Net.ts";
import type { MainBattleAutoView } from "../../src/main/auto/MainBattleAutoView.ts";
import { MainScene, mainScene } from "../../src/main/MainScene.ts";
import type { MainUIView } from "../../src/main/MainUIView.ts";
import type { MainCityMap } from "../../src/main/maps.ts";
import { startMainScreen } from "../../src/main/startMain.ts";
import { StoryManager } from "../../src/main/story/StoryManager.ts";
import { page } from "../../src/platform/page.ts";
import "../../src/platform/res/browserPlatform.ts";
import { createStage, pageStage } from "../../src/platform/stage/index.ts";
import { storage } from "../../src/platform/storage.ts";
import { validateAll } from "../../src/platform/ui/index.ts";
import { setPlayerAlerts } from "../../src/player/alerts.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import { startPlayerSession } from "../../src/player/session.ts";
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
let view: MainUIView | null = null;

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
      view = startMainScreen();
      w.mainReady = true;
    },
    openRoleCreation() {
      console.error("main page: the account has no character");
    },
  });
}

w.mainTest = {
  scale: () => pageStage()?.scale ?? 1,
  scene: () => mainScene.typeGame,
  open: () => uiManager.openEntries.map((e) => e.name),
  chapter: () => {
    const m = GameModels.chapter;
    return m ? { id: m.data.Id, pass: m.passChapterId, city: m.cityId, state: m.chapterState } : null;
  },
  story: (id: number) => StoryManager.instance.startStory(id),
  bigStory: (id: number) => {
    (w.mainTest as { bigEnded: number }).bigEnded = 0;
    StoryManager.instance.startBigStory(id, null, () => {
      (w.mainTest as { bigEnded: number }).bigEnded++;
    });
  },
  bigEnded: 0,
  storyId: () => StoryManager.instance.storyId,
  pile: () => ({ seconds: view?._currPastTime ?? -1, stage: view?._currCount ?? -1 }),
  sceneChanges: 0,
  route: () => {
    const v = uiManager.getView("MainBattleAutoView") as MainBattleAutoView | null;
    return v ? { walking: v.walking, progress: v.walk.p, scroll: v.scroller.scrollV } : null;
  },
  hamster: () => {
    const g = (mainScene.getMap(2) as MainCityMap | null)?.hamster;
    return g ? { running: g.running, hits: g.hits, misses: g.misses, drops: g._dropItemIcon.length } : null;
  },
};
mainScene.addEventListener(MainScene.GAME_CHANGE, () => {
  (w.mainTest as { sceneChanges: number }).sceneChanges++;
});

main().catch((e) => console.error("main page failed:", e));
