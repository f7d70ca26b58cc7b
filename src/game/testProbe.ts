import { AnimationAsset } from "../core/engine/loaders/AnimationAsset.ts";
import { net } from "../core/net/Net.ts";
import { PetListAllPetDialog } from "../features/heroes/hub/PetListAllPetDialog.ts";
import type { MiZhenMapView } from "../features/maze/miZhen/MiZhenMapView.ts";
import { liveTag } from "../features/maze/miZhen/mapPictures.ts";
import { TRIAL_MAP_VIEW } from "../features/maze/shiLian/map/fightExit.ts";
import type { ShiLianMapView } from "../features/maze/shiLian/map/ShiLianMapView.ts";
import { trialLiveTag } from "../features/maze/shiLian/map/trialPictures.ts";
import type { TileMapData } from "../features/maze/tiles/TileMapData.ts";
import type { TileMapStage } from "../features/maze/tiles/TileMapStage.ts";
import type { MainBattleAutoView } from "../main/auto/MainBattleAutoView.ts";
import { IDLE_REWARD } from "../main/chapter/install.ts";
import type { MainChapterCityReward } from "../main/chapter/MainChapterCityReward.ts";
import { MainPublicNotice } from "../main/MainPublicNotice.ts";
import type { MainUIView } from "../main/MainUIView.ts";
import type { MainCityMap } from "../main/maps.ts";
import { StoryManager } from "../main/story/StoryManager.ts";
import { getDefinitionByName } from "../platform/classes.ts";
import { DisplayObject } from "../platform/display/index.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { res } from "../platform/res/ResourceManager.ts";
import { frameTicker } from "../platform/stage/FrameTicker.ts";
import { pageStage } from "../platform/stage/index.ts";
import { exposeForTests } from "../platform/testProbe.ts";
import { Tween } from "../platform/tween/Tween.ts";
import { Animation } from "../platform/ui/core/animate.ts";
import { bagModel } from "../player/bag/ModelBag.ts";
import { GameModels } from "../player/GameModels.ts";
import { guideManager } from "../player/guide/GuideManager.ts";
import { PLAYER_CARD } from "../player/views/install.ts";
import type { PlayerDetailsInfoAlert } from "../player/views/setting/PlayerDetailsInfoAlert.ts";
import type { ActorView } from "../scene/battle/view/FightActor.ts";
import { gameContext } from "../scene/GameContext.ts";
import type { GamePlayScene } from "../scene/GamePlayScene.ts";
import { mainScene } from "../scene/MainScene.ts";
import type { FightResults } from "../scene/result/fightResults.ts";
import { alertManager } from "../ui/alert/AlertManager.ts";
import { effectManager } from "../ui/effects/EffectManager.ts";
import { layerManager } from "../ui/layers/LayerManager.ts";
import { UIManager, uiManager } from "../ui/view/UIManager.ts";

// What the browser tests read of the running game that the display tree does not show
// (scene kinds, model state, picture keys). Nothing here changes the game.

// The fight display comes in a script of its own: read through the fight road, never imported.
const hud = () => {
  const h = (gameContext.playScene as GamePlayScene | null)?.hud;
  return h && h.parent === layerManager.scene ? h : undefined;
};
const screens = () => (gameContext.resultScreens as FightResults | null)?.screens ?? null;
const part = (p: unknown) => p as { visible: boolean; source: unknown };

/** A tile map on its stage as the map probes give it: "?" fogged, "#" no floor, "." free, "*" live. */
function tileMapState(
  stage: TileMapStage<TileMapData<{ id: string }>>,
  m: TileMapData<{ id: string }>,
  live: (i: number) => string,
) {
  const rows: string[] = [];
  for (let y = 0; y < m.map_height; y++) {
    let r = "";
    for (let x = 0; x < m.map_width; x++) {
      const i = m.loc2Index(x, y);
      r += !m.fog.isOpen(i) ? "?" : !m.isBlock(m.getOpenBlockByIndex(i)) ? "#" : live(i) ? "*" : ".";
    }
    rows.push(r);
  }
  return {
    hero: [m.hero_x, m.hero_y],
    walking: stage._moveing,
    quick: stage._isQuick,
    opened: m.fog.openData.filter(Boolean).length,
    rows,
    scroll: [stage.scroller.scrollH, stage.scroller.scrollV],
    figure: [stage.hero.x, stage.hero.y],
  };
}

/** A cell's centre on a map stage in stage coordinates and its tag; null off the map. */
function tileCell(stage: TileMapStage<TileMapData<{ id: string }>> | null | undefined, x: number, y: number) {
  const m = stage?.mapData;
  if (!stage || !m?.inMap(x, y)) return null;
  const p = stage.blockLayer.localToGlobal(x * 197 + 98.5, y * 142 + 71);
  return { x: p.x, y: p.y, tag: m.getEventByIndex(m.loc2Index(x, y)) };
}

/** Every object on the stage named `name`, depth first. */
function findNamed(root: unknown, name: string, out: unknown[] = []): unknown[] {
  if ((root as { name?: string } | null)?.name === name) out.push(root);
  for (const c of (root as { children?: unknown[] } | null)?.children ?? []) findNamed(c, name, out);
  return out;
}

/** The first object on the stage that is a `cls`, depth first. */
function findInstance<T>(root: unknown, cls: abstract new (...a: never[]) => T): T | null {
  if (root instanceof cls) return root;
  for (const c of (root as { children?: unknown[] } | null)?.children ?? []) {
    const f = findInstance(c, cls);
    if (f) return f;
  }
  return null;
}

/** A number per running tween, so a test can wait for the motions under way to end. */
const motionIds = new WeakMap<Tween, number>();
let nextMotion = 1;
function motionId(t: Tween): number {
  let id = motionIds.get(t);
  if (id === undefined) motionIds.set(t, (id = nextMotion++));
  return id;
}

/**
 * A line crossing the public-notice strip: it runs on while the screens under it are at rest
 * (the stand-in sends one at every login), so a wait for the game to settle leaves it out.
 */
function crossesNotice(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o.parent; p; p = p.parent) if (p instanceof MainPublicNotice) return true;
  return false;
}

/** What the game's start-up did: the managers it started and its steps so far, in order. */
export interface StartupFacts {
  readonly managers: readonly string[];
  readonly steps: readonly string[];
}

/**
 * Floating tips shown and not yet read by the `tips` probe. A tip lives under two seconds of the
 * game's clock: a test polling it on a busy machine may only look again after it has gone.
 */
function watchTips(): () => unknown[] {
  const unread: unknown[] = [];
  const tip = alertManager.tip.bind(alertManager);
  alertManager.tip = (text, color, literal) => {
    const before = new Set(findNamed(layerManager.stage, "floatTip"));
    tip(text, color, literal);
    for (const t of findNamed(layerManager.stage, "floatTip")) if (!before.has(t)) unread.push(t);
  };
  return () => {
    const shown = findNamed(layerManager.stage, "floatTip");
    const gone = unread.filter((t) => !shown.includes(t));
    unread.length = 0;
    return [...gone, ...shown];
  };
}

export function installTestProbe(startup: StartupFacts): void {
  const tipsToRead = watchTips();
  exposeForTests("__game", {
    startup: () => ({ managers: [...startup.managers], steps: [...startup.steps] }),
    scale: () => pageStage()?.scale ?? 1,
    /** Frame passes run so far (the battle benchmark keeps only page frames that ran one). */
    passes: () => frameTicker.passes,
    /** Requests still waiting for their answer. */
    pending: () => net.pendingCount,
    /**
     * What is under way and ends by itself: the running tweens that neither loop nor pause (but
     * the notice strip's line), the kit's slides and scroll throws, and the one-shot timers of a
     * few seconds at most (a scene's transition, a delayed step), a view's preload, and the
     * pictures and fonts on their way (a shown screen fills in when they land).
     */
    motions: () => [
      ...Tween.finiteRunning()
        .filter((t) => !(t.target instanceof DisplayObject && crossesNotice(t.target)))
        .map((t) => `tween ${motionId(t)}`),
      ...Animation.runningIds().map((id) => `slide ${id}`),
      // An idle animation's release frees memory a while later: nothing a screen shows.
      ...timer.onceHandles(5000, (c) => c instanceof AnimationAsset).map((h) => `timer ${h}`),
      // A view whose pictures still load opens by itself once they are in.
      ...(uiManager.preloading ? ["preload"] : []),
      ...(res.loading > 0 ? ["loading"] : []),
    ],
    scene: () => mainScene.typeGame,
    open: () => uiManager.openEntries.map((e) => e.name),
    /** The open popups, by the name each gives itself (its class's, which a minified build shortens, else). */
    alerts: () => alertManager.openAlerts.map((a) => a.name || a.constructor.name),
    chapter: () => {
      const m = GameModels.chapter;
      return m ? { id: m.data.Id, pass: m.passChapterId, city: m.cityId, state: m.chapterState } : null;
    },
    storyId: () => StoryManager.instance.storyId,
    pile: () => {
      const v = uiManager.getView(UIManager.MAIN_VIEW) as MainUIView | null;
      return { seconds: v?._currPastTime ?? -1, stage: v?._currCount ?? -1 };
    },
    /** The item ids the open idle-reward screen lists, or null while it is closed. */
    idleList: () => {
      // The popup comes with its own script: its class is known once that has loaded.
      const cls = getDefinitionByName(IDLE_REWARD) as (abstract new () => MainChapterCityReward) | undefined;
      const v = cls && (alertManager.openAlerts.find((a) => a instanceof cls) as MainChapterCityReward | undefined);
      return v ? v.listIds.slice() : null;
    },
    route: () => {
      const v = uiManager.getView("MainBattleAutoView") as MainBattleAutoView | null;
      return v ? { walking: v.walking, progress: v.walk.p, scroll: v.scroller.scrollV } : null;
    },
    hamster: () => {
      const g = (mainScene.getMap(2) as MainCityMap | null)?.hamster;
      return g ? { running: g.running, hits: g.hits, misses: g.misses, drops: g._dropItemIcon.length } : null;
    },
    /**
     * The maze layer on the map screen: the hero's cell, whether he walks, quick mode, the opened
     * cells, and the layer as rows: "?" fogged, "#" no floor, "." free floor, "*" a live event or door.
     */
    maze: () => {
      const stage = (uiManager.getView("MiZhenMapView") as MiZhenMapView | null)?.mapStage;
      const m = stage?.mapData;
      return stage && m ? { layer: m.layer, ...tileMapState(stage, m, (i) => liveTag(m, i)) } : null;
    },
    /** A maze cell's centre in stage coordinates and its tag; null off the map. */
    mazeCell: (x: number, y: number) =>
      tileCell((uiManager.getView("MiZhenMapView") as MiZhenMapView | null)?.mapStage, x, y),
    /** The trial's chapter map as `maze` gives the maze's layer, with the chapter's id. */
    shiLian: () => {
      const stage = (uiManager.getView(TRIAL_MAP_VIEW) as ShiLianMapView | null)?.mapStage;
      const m = stage?.mapData;
      return stage && m ? { chapter: m.chapterCfgId, ...tileMapState(stage, m, (i) => trialLiveTag(m, i)) } : null;
    },
    /** A trial map cell's centre in stage coordinates and its tag; null off the map. */
    shiLianCell: (x: number, y: number) =>
      tileCell((uiManager.getView(TRIAL_MAP_VIEW) as ShiLianMapView | null)?.mapStage, x, y),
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
          refId: u.refId,
          sideA: s.player.sideA.has(u.objectId),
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
    /**
     * The floating tips on screen and those shown since the last reading that have gone, oldest
     * first, with their colours (the display tree has no colours).
     */
    tips: () =>
      tipsToRead().map((t) => {
        const f = t as { text: string; textColor: number };
        return { text: f.text, color: f.textColor };
      }),
    guideCurrent: () => guideManager.current?.name ?? null,
    /** The horizontal and vertical scroll of the first scroller named `name`; null without one. */
    scrollOf: (name: string) => {
      const sc = findNamed(layerManager.stage, name)[0] as { scrollH?: number; scrollV?: number } | undefined;
      return sc && typeof sc.scrollH === "number" ? [sc.scrollH, sc.scrollV ?? 0] : null;
    },
    /** The activity kinds whose main-screen icons closing views shrank into, in order. */
    iconFlights: () => [...effectManager.iconFlights],
    /** The hero uids of the open hero list, in its order; null while it is closed. */
    hubUids: () => {
      const page = findInstance(layerManager.stage, PetListAllPetDialog);
      return page ? page.shownHeroes.map((h) => h.uid) : null;
    },
    /** The picture keys shown under the first object named `holder`, in tree order; empty without it. */
    pictures: (holder: string) => {
      const out: string[] = [];
      const walk = (o: unknown): void => {
        const p = o as { visible?: boolean; source?: unknown; children?: unknown[] };
        if (p.visible === false) return;
        if (typeof p.source === "string" && p.source !== "") out.push(p.source);
        for (const c of p.children ?? []) walk(c);
      };
      const h = findNamed(layerManager.stage, holder)[0];
      if (h) walk(h);
      return out;
    },
    /** The picture key of the part named `partName` inside the first object named `holder`; null without either. */
    picture: (holder: string, partName: string) => {
      const h = findNamed(layerManager.stage, holder)[0];
      const p = h ? findNamed(h, partName)[0] : undefined;
      return p ? String(part(p).source ?? "") : null;
    },
    /** The daily and achievement model's list of a task kind, in its order. */
    tasks: (kind: number) =>
      (GameModels.achievement?.getTaskVoByMainType(kind) ?? []).map((t) => ({
        id: t.id,
        state: t.state,
        progress: t.progress,
        target: t.targetCnt,
      })),
    /** The current main task: its id and type; null without one. */
    mainTask: () => {
      const t = GameModels.task?.curTask;
      return t ? { id: t.taskId, type: t.type } : null;
    },
    /** The hero uids behind the open player card's line-up cells. */
    cardUids: () => {
      // The card comes with its own script: its class is known once that has loaded.
      const cls = getDefinitionByName(PLAYER_CARD) as (abstract new () => PlayerDetailsInfoAlert) | undefined;
      const card = cls ? findInstance(layerManager.stage, cls) : null;
      return card ? [...card.uids] : null;
    },
  });
}
