// Test page: the in-game login against the stand-in, then the main screen over the camp with
// the development configuration pack. The page plays the shell's part (the hand-over record).

import type { MainBattleAutoView } from "../../src/main/auto/MainBattleAutoView.ts";
import { MainScene, mainScene } from "../../src/main/MainScene.ts";
import type { MainUIView } from "../../src/main/MainUIView.ts";
import type { MainCityMap } from "../../src/main/maps.ts";
import { startMainScreen } from "../../src/main/startMain.ts";
import { StoryManager } from "../../src/main/story/StoryManager.ts";
import { pageStage } from "../../src/platform/stage/index.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import { uiManager } from "../../src/ui/view/UIManager.ts";
import { startGameRoad } from "./gameRoad.ts";

const w = window as unknown as Record<string, unknown>;
/**
 * Null until the login callback at the bottom fills it; `pile` answers -1 for both values until
 * then.
 */
let view: MainUIView | null = null;

w.mainTest = {
  scale: () => pageStage()?.scale ?? 1,
  scene: () => mainScene.typeGame,
  open: () => uiManager.openEntries.map((e) => e.name),
  // Gives null while there is no chapter model, so the test can poll it during the login.
  chapter: () => {
    const m = GameModels.chapter;
    return m ? { id: m.data.Id, pass: m.passChapterId, city: m.cityId, state: m.chapterState } : null;
  },
  story: (id: number) => StoryManager.instance.startStory(id),
  bigStory: (id: number) => {
    // Reset before the story starts and raised by its end callback, so 1 means that this story
    // ended once and 2 would reveal a repeated callback. The count lives on mainTest itself
    // because the test reads it there as a plain value.
    (w.mainTest as { bigEnded: number }).bigEnded = 0;
    StoryManager.instance.startBigStory(id, null, () => {
      (w.mainTest as { bigEnded: number }).bigEnded++;
    });
  },
  bigEnded: 0,
  storyId: () => StoryManager.instance.storyId,
  // `??` replaces just null and undefined, so a real 0 stays distinct from the -1 for "no view
  // yet".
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
// Registered before startGameRoad is called, so scene changes during the start are counted too.
mainScene.addEventListener(MainScene.GAME_CHANGE, () => {
  (w.mainTest as { sceneChanges: number }).sceneChanges++;
});

startGameRoad("main page", () => {
  view = startMainScreen();
  // Raised after startMainScreen has returned, so `view` is already set when the test sees the
  // flag.
  w.mainReady = true;
}).catch((e) => console.error("main page failed:", e));
