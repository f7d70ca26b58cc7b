import type { MainBattleAutoView } from "../main/auto/MainBattleAutoView.ts";
import { mainScene } from "../main/MainScene.ts";
import type { MainUIView } from "../main/MainUIView.ts";
import type { MainCityMap } from "../main/maps.ts";
import { StoryManager } from "../main/story/StoryManager.ts";
import { pageStage } from "../platform/stage/index.ts";
import { exposeForTests } from "../platform/testProbe.ts";
import { bagModel } from "../player/bag/serviceModels.ts";
import { GameModels } from "../player/GameModels.ts";
import { guideManager } from "../player/guide/GuideManager.ts";
import type { ActorView } from "../scene/battle/view/FightActor.ts";
import { gameContext } from "../scene/GameContext.ts";
import type { GamePlayScene } from "../scene/GamePlayScene.ts";
import { MainBattleView } from "../scene/hud/MainBattleView.ts";
import type { CopyResultScreens } from "../scene/result/installResultScreens.ts";
import { layerManager } from "../ui/layers/LayerManager.ts";
import { uiManager } from "../ui/view/UIManager.ts";

// What the browser tests read of the running game that the display tree does not show
// (scene kinds, model state, picture keys). Nothing here changes the game.

const hud = () => layerManager.scene.children.find((c) => c instanceof MainBattleView) as MainBattleView | undefined;
const screens = () => gameContext.resultScreens as CopyResultScreens | null;
const part = (p: unknown) => p as { visible: boolean; source: unknown };

export function installTestProbe(): void {
  exposeForTests("__game", {
    scale: () => pageStage()?.scale ?? 1,
    scene: () => mainScene.typeGame,
    open: () => uiManager.openEntries.map((e) => e.name),
    chapter: () => {
      const m = GameModels.chapter;
      return m ? { id: m.data.Id, pass: m.passChapterId, city: m.cityId, state: m.chapterState } : null;
    },
    storyId: () => StoryManager.instance.storyId,
    pile: () => {
      const v = uiManager.getView("MainUIView") as MainUIView | null;
      return { seconds: v?._currPastTime ?? -1, stage: v?._currCount ?? -1 };
    },
    route: () => {
      const v = uiManager.getView("MainBattleAutoView") as MainBattleAutoView | null;
      return v ? { walking: v.walking, progress: v.walk.p, scroll: v.scroller.scrollV } : null;
    },
    hamster: () => {
      const g = (mainScene.getMap(2) as MainCityMap | null)?.hamster;
      return g ? { running: g.running, hits: g.hits, misses: g.misses, drops: g._dropItemIcon.length } : null;
    },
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
    hudSpeed: () => {
      const v = hud();
      return v ? String(part(v.imgSpeed).source) : "";
    },
    fight: () => {
      const s = gameContext.playScene as GamePlayScene | null;
      return s ? { speed: s.timeScale, jumped: s.player.isJumped, playing: s.player.isPlaying } : null;
    },
    wave: () => {
      const v = hud();
      if (!v) return null;
      return {
        shown: part(v.waveGroup).visible,
        wave: String(part(v.imgWave).source),
        waveShown: part(v.imgWave).visible,
        next: part(v.imgNextWave).visible,
        copyId: GameModels.deepCave?.copyId ?? 0,
      };
    },
    /** The battle stage: each actor's numbers and bars, the skill words and effects showing. */
    stage: () => {
      const s = gameContext.playScene as GamePlayScene | null;
      const v = s?.view;
      if (!v) return null;
      const actors = [...(s.player.units.values() ?? [])].map((u) => {
        const a = v.actorOf(u.objectId) as ActorView | undefined;
        return {
          id: u.objectId,
          name: a?.title.nameLabel.text ?? "",
          hp: u.hp,
          hpMax: u.hpMax,
          blood: a?.title.bloodWidth ?? -1,
          power: a?.title.powerWidth ?? -1,
          worn: a?.worn ?? false,
        };
      });
      const words = v.fonts.children.filter((c) => c.name === "skillWord").map((c) => String(part(c).source));
      return { actors, words, effects: v.effectsShown.map((e) => e.name) };
    },
    win: () => !!screens()?.win.parent,
    fail: () => !!screens()?.fail.parent,
    stats: () => !!screens()?.statistics.parent,
    winState: () => screens()?.win.currentState ?? "",
    failState: () => screens()?.fail.currentState ?? "",
    count: (id: number) => bagModel()?.getItemCountById(id) ?? -1,
    guideCurrent: () => guideManager.current?.name ?? null,
  });
}
