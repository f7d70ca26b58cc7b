import { TypeGame } from "../core/config/types/TypeGame.ts";
import { debugManager } from "../core/engine/debug/DebugManager.ts";
import { logger } from "../platform/engine/logger.ts";
import { commonModel } from "../player/common/ModelCommon.ts";
import { TypeClientTag } from "../player/common/TypeClientTag.ts";
import { GameModels } from "../player/GameModels.ts";
import type { BattleListVO } from "../scene/battle/vo/BattleListVO.ts";
import { fightPanel } from "../scene/fightPanels.ts";
import { gameContext } from "../scene/GameContext.ts";
import { GameEmptyScene } from "../scene/GameEmptyScene.ts";
import { installBattle } from "../scene/installBattle.ts";
import { liveSceneOptions } from "../scene/liveSceneOptions.ts";
import { MainScene, mainScene } from "../scene/MainScene.ts";
import { modelScene } from "../scene/ModelScene.ts";
import { installFightResults } from "../scene/result/fightResults.ts";
import { alertManager, alertnewManager } from "../ui/alert/AlertManager.ts";
import { Dialog } from "../ui/frame/Dialog.ts";
import { installSharedUI } from "../ui/install.ts";
import { layerManager } from "../ui/layers/LayerManager.ts";
import { TypePop, uiManager } from "../ui/view/UIManager.ts";
import { installAutoRouteView } from "./auto/install.ts";
import { ModelSceneChapter } from "./chapter/ModelSceneChapter.ts";
import { COMIC_BOOKS_VIEW, installComicViews } from "./comic/install.ts";
import { frameCounterTap } from "./currencyTaps.ts";
import { startGuideWatchers } from "./guide/guideWatchers.ts";
import { MainUIView } from "./MainUIView.ts";
import { MainCampMapTest, MainCityMap } from "./maps.ts";
import { replayHook } from "./passRecord/passRecords.ts";
import { hookChapterStory } from "./story/chapterStory.ts";
import { StoryManager } from "./story/StoryManager.ts";

/** Creates the chapter model and asks the quick-battle counters; run once the player record exists. */
export function initializeChapterModels(): void {
  GameModels.chapter ??= new ModelSceneChapter();
  GameModels.chapter.initialize();
  commonModel()?.requestQiangZhengInfo();
}

let started: MainUIView | null = null;

/** Registers the main screen's own views. */
export function installMainViews(): void {
  uiManager.register(MainUIView.VIEW_NAME, MainUIView, 0, "", TypePop.FLOAT);
  installComicViews();
  installAutoRouteView();
}

/**
 * Opens the main screen over the camp after the character login: registers the views (every
 * screen of the game, through `installScreens`), the camp and city maps and the fight road, then
 * enters the camp. Needs the layer manager started.
 */
export function startMainScreen(installScreens: () => void): MainUIView {
  if (started) return started;
  installSharedUI();
  initializeChapterModels();
  installScreens();
  StoryManager.instance.layer = () => layerManager.top;
  // Stories hooked into fights play on the story manager; the fight waits for them.
  gameContext.storyHandler = (id) => StoryManager.instance.playStory(id);
  gameContext.storyGuideHandler = (id) => StoryManager.instance.playStory(id);
  addConsoleCommands();
  Dialog.instance.onCounterTap = frameCounterTap;
  mainScene.setMap(TypeGame.YINGDI, new MainCampMapTest(() => layerManager.scene));
  mainScene.setMap(TypeGame.XIXING, new MainCityMap(() => layerManager.scene));
  // With the camp still closed a fight leads back to the comic book.
  mainScene.setMap(TypeGame.EMPTY, new GameEmptyScene(() => uiManager.show(COMIC_BOOKS_VIEW)));
  installFightRoad();
  // The main screen stands in the main layer and is never a dialog of the view manager.
  const view = uiManager.getView(MainUIView.VIEW_NAME) as MainUIView;
  layerManager.main.addChild(view);
  mainScene.enterCityScene();
  view.enter();
  startGuideWatchers();
  started = view;
  logger.dev("main screen open");
  return view;
}

/** Console commands: a story by its id, on the small or the big view. */
function addConsoleCommands(): void {
  const storyId = (args: string[]) => (/^\d{1,9}$/.test(args[0] ?? "") ? Number(args[0]) : 0);
  debugManager.addCommand("@story", (args) => {
    const id = storyId(args);
    if (!id) return "usage: @story <id>";
    StoryManager.instance.startStory(id);
    return `story ${id}`;
  });
  debugManager.addCommand("@bigstory", (args) => {
    const id = storyId(args);
    if (!id) return "usage: @bigstory <id>";
    StoryManager.instance.startBigStory(id, null, () => logger.dev(`big story ${id} ended`));
    return `big story ${id}`;
  });
  // Every effect once, then every hero figure in each of its actions, over the screen.
  debugManager.addCommand("@preview", () => {
    const v = uiManager.getView(MainUIView.VIEW_NAME) as MainUIView | null;
    if (!v) return "no main screen";
    v.startPreview();
    return `preview: ${v._effIdArr.length} effects, ${v._geArr.length} figures`;
  });
}

/** A fight that ended in the background shows its compact result over the main scene, not over a fight. */
function showLeftEnd(type: number, list: BattleListVO): void {
  if (mainScene.typeGame === TypeGame.PLAY_SCENE) {
    mainScene.once(MainScene.GAME_CHANGE, () => showLeftEnd(type, list));
    return;
  }
  gameContext.finishFight(list, { Type: type, Param: list.param }, false, true);
}

/** Report pushes play on the scene layer; after the result the player is back where the fight began. */
function installFightRoad(): void {
  let fromComic = false;
  // The win, fail and statistics screens close the fight; a growth entry opens its view after.
  // They come with the fight display's script, as the play scene does.
  installFightResults(
    gameContext,
    () => layerManager.alert,
    (view, tab) => {
      // The player chose where to go next: the comic book does not come back over it.
      fromComic = false;
      uiManager.show(view, tab >= 0 ? { tabIndex: tab } : undefined);
    },
    { startStory: (id) => StoryManager.instance.startStory(id) },
  );
  gameContext.ownPlayerId = () => GameModels.user?.player?.uid ?? "";
  // Fights left running in the background: their end times, and their compact results.
  modelScene.initialize();
  modelScene.onLeftEnd = (type, list) => showLeftEnd(type, list);
  const road = installBattle(liveSceneOptions({ parent: layerManager.scene }), gameContext, (list, msg) => {
    // A left fight re-entered: the server plays it on from where it was left.
    const resumed = modelScene.resume(msg.Type);
    resumed?.reset();
    // A chapter's boss fight (always the current chapter's) opens with its story the first time.
    if (msg.Type === TypeGame.CHAPTER_BOSS && !resumed && !gameContext.isReplay(list))
      hookChapterStory(GameModels.chapter?.data.Id || Number(msg.Param), (id) => gameContext.addChapterHander(id), {
        loaded: () => !!GameModels.clientTag?.isLoaded(1),
        count: () => GameModels.clientTag?.tagCountSByType(1, TypeClientTag.chapterStory) ?? 0,
        add: () => GameModels.clientTag?.clientAddTag(1, TypeClientTag.chapterStory),
      });
    // A next fight from the result screen keeps the way back of the first.
    if (mainScene.typeGame !== TypeGame.PLAY_SCENE) fromComic = uiManager.isOpen(COMIC_BOOKS_VIEW);
    // A replay goes back to the screen it was watched from, as a fight goes back to its own.
    if (gameContext.isReplay(list) && !gameContext.getConfigExit().exitToOpenui) {
      const from = uiManager.openEntries.at(-1)?.name;
      if (from) gameContext.configExit(null, { uiname: from });
    }
    // A replay starts from a record popup (on either popup manager): the fight takes the whole screen.
    alertManager.closeALert();
    alertnewManager.closeAllAlert();
    uiManager.removeAllDialogs();
    // The main screen stays above the scene layer: hidden, it leaves the fight's controls their taps.
    layerManager.main.visible = false;
    mainScene.enter(TypeGame.PLAY_SCENE);
  });
  // Whatever leaves the play scene (the result's exit, the leave button) brings the main screen back.
  mainScene.addEventListener(MainScene.GAME_CHANGE, () => {
    if (mainScene.typeGame === TypeGame.PLAY_SCENE || layerManager.main.visible) return;
    road.exit();
    layerManager.main.visible = true;
  });
  // A pass record's stored fight plays on the same road, judged for the player who passed.
  replayHook.play = (reportId, playerId) =>
    gameContext.requestGetBattleReportInfo(reportId, true, playerId, TypeGame.CHAPTER_BOSS);
  const contextExit = gameContext.exitToMainGame.bind(gameContext);
  gameContext.exitToMainGame = () => {
    const { Type: type, Param: param } = gameContext.played;
    contextExit();
    if (mainScene.typeGame === TypeGame.PLAY_SCENE) {
      // The connection is down: the context left everything as it was.
      if (gameContext.currFightTypeGame !== 0 || !gameContext.isBattleJump) return;
      // A jumped fight keeps the scene in the context's eyes, but it played on this one.
      mainScene.enter(gameContext.getExitGame() || TypeGame.YINGDI);
    }
    // A fight kind may end on its feature's screen.
    fightPanel(type, "afterExit")?.(param);
    if (type === TypeGame.CHAPTER_BOSS) {
      GameModels.chapter?.resetState(null, () => {
        if (fromComic) uiManager.show(COMIC_BOOKS_VIEW);
      });
    }
  };
}
