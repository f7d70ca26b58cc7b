/*
 * Runs the dock's taps and keeps its entries in step with the game. Scene, dialog, chapter, level
 * and background-fight events feed handlers that recompute the marked entry, the dimmed entries
 * and the fighting badge from current state rather than from the event. The init method has to run
 * first, because it records the holder, the home position and the entry table that add and the
 * listeners rely on. Taps between camp and city either switch the scene at once or go through a
 * timed transition, with _changeScene carrying the target until the transition ends.
 */
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import { type DisplayObjectContainer, Event, TouchEvent } from "../platform/display/index.ts";
import { logger } from "../platform/engine/logger.ts";
import { timer } from "../platform/engine/TimerUtils.ts";
import { Image } from "../platform/ui/index.ts";
import { TypeClickCount } from "../player/common/TypeClientTag.ts";
import { GameModels } from "../player/GameModels.ts";
import type { GamePlayerVO } from "../player/GamePlayerVO.ts";
import { guideManager } from "../player/guide/GuideManager.ts";
import * as ui from "../resource/skins/ui.ts";
import { gameContext } from "../scene/GameContext.ts";
import { MainScene, mainScene } from "../scene/MainScene.ts";
import { modelScene } from "../scene/ModelScene.ts";
import { ViewEffectObject } from "../ui/effects/ViewEffectObject.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import { openEntry } from "../ui/view/openByName.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { ModelSceneChapter } from "./chapter/ModelSceneChapter.ts";
import type { DockButton } from "./DockButton.ts";
import "./DockButton.ts";

/** The transition's picture and the moments of its frame events, in ms. */
export const GUOCHANG_KEY = "resource/effect/guochang";
/**
 * The swap has to come before the end: the end step sets _changeScene back to 0, and
 * frameEventHandler then finds neither 1 nor 2 and enters no scene.
 */
export const GUOCHANG_MS = { showModel: 300, qiehuan: 500, end: 900 } as const;
/** The fighting badge over the fight entry while a chapter boss fight runs in the background. */
export const BATTLE_EFF = "battleIng";

/** View names the dock opens or follows. */
export const DockViews = {
  role: "dialog.role.RoleView",
  comic: "ComicBooksView",
  shenQi: "shenQi",
  blade: "bladeList",
  soul: "soulList",
} as const;

/**
 * One dock button with the function that unlocks it and its red-dot key. The same rows drive
 * dimming, red-dot registration and, through _tabBtns, the marked index.
 */
interface Entry {
  btn: DockButton;
  funcId: number;
  /**
   * 0 means the entry has no red dot; addEvent and removeEvent both skip it, as for the fight
   * entry.
   */
  red: number;
}

/**
 * The dock: camp, heroes, souls, the chapter fight, city, divine artefacts and blades. It
 * marks the entry of the scene or open view, dims entries whose function is closed (a tap shows
 * the function's tip), and leads the fight entry into the comic book or back into a chapter boss
 * fight that runs in the background.
 */
export class MainBottomView extends ui.MainBottomSkin {
  _tabBtns: DockButton[] = [];
  /**
   * Index into _tabBtns, or -1 when nothing is marked. Looking up index -1 gives undefined, so
   * comparisons with a button in onCity simply fail.
   */
  _tabIndex = -1;
  /** 0: no switch; 1: to the city; 2: to the camp. */
  _changeScene = 0;
  /**
   * True until the camp-to-city transition has been started once on this dock; later switches
   * enter the city directly. _firstChangeCamp does the same for the way back.
   */
  _firstChangeCity = true;
  _firstChangeCamp = true;
  private guoChang: Image | null = null;
  _showFinghtIng1: ViewEffectObject | null = null;
  private entries: Entry[] = [];
  private _holder: DisplayObjectContainer | null = null;
  /**
   * The position inside the original holder, kept because add overwrites x and y while the dock is
   * raised.
   */
  private home = { x: 0, y: 0 };
  /** The layer above the full-screen views that the dock stands in while one is open; set by the main screen. */
  overLayer: (() => DisplayObjectContainer | null) | null = null;
  private listening = false;
  /**
   * The player that addEvent subscribed to, held so that removeEvent unsubscribes from that same
   * object.
   */
  private player: GamePlayerVO | null = null;

  /**
   * Must run while the dock still sits in its original parent, since that parent and position
   * become its home.
   */
  init(): void {
    this._holder = this.parent;
    this.home = { x: this.x, y: this.y };
    this.entries = [
      { btn: this.btnCamp as DockButton, funcId: TypeFunOpen.MAIN_YINGDI, red: GameRedState.CAMP },
      { btn: this.btnWuJiang as DockButton, funcId: TypeFunOpen.MAIN_HERO, red: GameRedState.HERO },
      { btn: this.btnHunLi as DockButton, funcId: TypeFunOpen.FHJD, red: GameRedState.CAMP_SOUL },
      { btn: this.btnFinght as DockButton, funcId: TypeFunOpen.CHAPTER_REAWRD, red: 0 },
      { btn: this.btnCity as DockButton, funcId: TypeFunOpen.MAIN_XIXING, red: GameRedState.CITY },
      { btn: this.btnLingBao as DockButton, funcId: TypeFunOpen.SBLQ, red: GameRedState.CAMP_SHENQI },
      { btn: this.btnBlade as DockButton, funcId: TypeFunOpen.BLADE_LIST, red: GameRedState.CAMP_BLADE },
    ];
    // Keeps the order of the entries, so camp is index 0, heroes 1, souls 2, the fight 3, city 4,
    // artefacts 5 and blades 6.
    this._tabBtns = this.entries.map((e) => e.btn);
    this.addEvent();
  }

  /**
   * Shows the dock in its place; `raised` lifts it over the full-screen views (at the same spot
   * on the screen), so that its entries stay reachable while one is open.
   */
  add(raised = false): void {
    const holder = this._holder;
    const layer = raised ? (this.overLayer?.() ?? null) : null;
    if (holder && layer) {
      // Converts from the holder, not the current parent, so a repeated raised call gives the
      // right spot even when the dock already stands in the layer. With unscaled containers, a
      // holder at global (0, 100) and home (0, 1100) give global (0, 1200), which a layer at the
      // origin takes as (0, 1200).
      const g = holder.localToGlobal(this.home.x, this.home.y);
      const p = layer.globalToLocal(g.x, g.y);
      this.x = p.x;
      this.y = p.y;
      if (this.parent !== layer) layer.addChild(this);
    } else if (holder && this.parent !== holder) {
      this.x = this.home.x;
      this.y = this.home.y;
      holder.addChild(this);
    }
    this.addEvent();
  }

  /**
   * Detaches the listeners and the display object only. The badge and any running transition
   * timers stay until removeAll.
   */
  remove(): void {
    this.removeEvent();
    this.parent?.removeChild(this);
  }

  addEvent(): void {
    // Both init and add call this, so the flag keeps each listener and red-dot target from being
    // registered twice.
    if (this.listening) return;
    this.listening = true;
    for (const e of this.entries) if (e.red) GameModels.state.registerWarnTarget(e.red, e.btn);
    this.btnCamp.addEventListener(TouchEvent.TOUCH_TAP, this.onCity, this);
    this.btnCity.addEventListener(TouchEvent.TOUCH_TAP, this.onCity, this);
    this.btnWuJiang.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.btnLingBao.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.btnBlade.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.btnHunLi.addEventListener(TouchEvent.TOUCH_TAP, this.onHunLi, this);
    this.groupFight.addEventListener(TouchEvent.TOUCH_TAP, this.onFinght, this);
    mainScene.addEventListener(MainScene.GAME_CHANGE, this.gameChangeHandler, this);
    uiManager.addEventListener(Event.CHANGE, this.gameChangeHandler, this);
    GameModels.chapter?.addEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.onchapterChange, this);
    this.player = GameModels.user?.player ?? null;
    this.player?.onPropertyChange(TypeProperty.Level, this, this.onchapterChange);
    modelScene.onChange(this, this.showFinghtIng);
    // Changes that came while the dock was not listening were missed, so all three handlers run
    // once to catch up.
    this.gameChangeHandler();
    this.onchapterChange();
    this.showFinghtIng();
  }

  private removeEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const e of this.entries) if (e.red) GameModels.state.unRegisterWarnTarget(e.red);
    this.btnCamp.removeEventListener(TouchEvent.TOUCH_TAP, this.onCity, this);
    this.btnCity.removeEventListener(TouchEvent.TOUCH_TAP, this.onCity, this);
    this.btnWuJiang.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.btnLingBao.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.btnBlade.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.btnHunLi.removeEventListener(TouchEvent.TOUCH_TAP, this.onHunLi, this);
    this.groupFight.removeEventListener(TouchEvent.TOUCH_TAP, this.onFinght, this);
    mainScene.removeEventListener(MainScene.GAME_CHANGE, this.gameChangeHandler, this);
    uiManager.removeEventListener(Event.CHANGE, this.gameChangeHandler, this);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.onchapterChange, this);
    this.player?.offPropertyChange(TypeProperty.Level, this, this.onchapterChange);
    modelScene.offChange(this, this.showFinghtIng);
  }

  /** Drops the badge and the transition and every timer of the dock. */
  removeAll(): void {
    this.removeFinghtIng();
    // Clears by owner, which includes the pending scene swap. The step that would reset
    // _changeScene goes with it, hence the explicit reset below; otherwise onCity would go on
    // refusing to switch scenes.
    timer.clearAll(this);
    this._changeScene = 0;
    this.guoChang?.parent?.removeChild(this.guoChang);
  }

  /** Dims the entries whose function is closed. */
  onchapterChange(): void {
    for (const e of this.entries) this.updateBtnState(e.btn, e.funcId);
  }

  updateBtnState(btn: DockButton, funcId: number): void {
    // Passes false, unlike the tap handlers, because this runs for every entry on each refresh and
    // not in answer to a tap.
    btn.locked = !TypeFunOpen.checkFuncOpenById(funcId, false);
  }

  clearBtnState(): void {
    for (const b of this._tabBtns) b.selected = false;
    this._tabIndex = -1;
  }

  onSelectTab(btn: DockButton): void {
    this.clearBtnState();
    btn.selected = true;
    this._tabIndex = this._tabBtns.indexOf(btn);
  }

  /**
   * Rebuilds the mark from scratch. Open views are tested before the scene, so the hero view open
   * over the city marks heroes (index 1), not city (index 4). If nothing matches, the index stays
   * -1.
   */
  gameChangeHandler(): void {
    this.clearBtnState();
    const type = mainScene.typeGame;
    if (uiManager.isOpen(DockViews.role)) this.onSelectTab(this.btnWuJiang as DockButton);
    else if (uiManager.isOpen(DockViews.comic)) this.onSelectTab(this.btnFinght as DockButton);
    else if (uiManager.isOpen(DockViews.shenQi)) this.onSelectTab(this.btnLingBao as DockButton);
    else if (uiManager.isOpen(DockViews.blade)) this.onSelectTab(this.btnBlade as DockButton);
    else if (uiManager.isOpen(DockViews.soul)) this.onSelectTab(this.btnHunLi as DockButton);
    else if (type === TypeGame.XIXING) this.onSelectTab(this.btnCity as DockButton);
    else if (type === TypeGame.YINGDI) this.onSelectTab(this.btnCamp as DockButton);
  }

  /** Whether a chapter boss fight goes on in the background. */
  private bossInBackground(): boolean {
    return modelScene.getBackEndTime(TypeGame.CHAPTER_BOSS) !== 0;
  }

  /** Shows the fighting badge while a chapter boss fight runs in the background, else drops it. */
  showFinghtIng(): void {
    if (!this.bossInBackground()) {
      this.removeFinghtIng();
      return;
    }
    // The background state can change several times during one fight; an existing badge is kept
    // instead of stacking a second one.
    if (this._showFinghtIng1) return;
    const e = ViewEffectObject.from(BATTLE_EFF);
    e.clip.scale(0.5);
    e.add(this.groupFight, 48, 70);
    e.play("anim", true);
    this._showFinghtIng1 = e;
  }

  private removeFinghtIng(): void {
    this._showFinghtIng1?.recover();
    this._showFinghtIng1 = null;
  }

  /**
   * A fight in the background takes precedence over the comic book: dialogs are closed and the
   * player goes back into the boss fight under the current chapter id, or "0" without a player.
   */
  onFinght(): void {
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.CHAPTER_REAWRD)) return;
    if (this.bossInBackground()) {
      uiManager.removeAllDialogs();
      gameContext.enterFight(TypeGame.CHAPTER_BOSS, String(GameModels.user?.player?.chapterId ?? 0));
      return;
    }
    if (uiManager.isOpen(DockViews.comic)) return;
    logger.log("打开，，漫画书");
    uiManager.removeAllDialogs();
    if (GameModels.chapter) GameModels.chapter.clickManHua = true;
    uiManager.show(DockViews.comic);
  }

  onCity(e: TouchEvent): void {
    // Read before any dialog is closed, because a change event from uiManager runs
    // gameChangeHandler, which rewrites _tabIndex.
    const selected = this._tabIndex;
    const isCity = e.currentTarget === this.btnCity;
    const type = mainScene.typeGame;
    if (isCity) {
      if (type === TypeGame.XIXING) {
        if (uiManager.hasDialog) uiManager.removeAllDialogs();
        return;
      }
      if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.MAIN_XIXING)) return;
      if (uiManager.hasDialog) uiManager.removeAllDialogs();
      // A transition is already on its way to a scene; a further tap may close dialogs but must
      // not start another switch.
      if (this._changeScene !== 0) return;
      // The transition plays only if the camp itself was marked. With the hero view open over the
      // camp the index is 1, so the city is entered directly and the first-time flag stays
      // unspent.
      if (this._tabBtns[selected] === this.btnCamp && this._firstChangeCity) {
        this._firstChangeCity = false;
        this._changeScene = 1;
        this.showGuoChang();
      } else mainScene.enterXXScene();
      return;
    }
    if (type === TypeGame.YINGDI) {
      // Already in the camp, the tap counts only if it leads back from another marked entry, and
      // not while a guide step is current.
      if (!guideManager.current && this._tabBtns[selected] !== this.btnCamp) this.countCampTap();
      if (uiManager.hasDialog) uiManager.removeAllDialogs();
      return;
    }
    if (!TypeFunOpen.checkFuncOpenById(TypeFunOpen.MAIN_YINGDI)) return;
    if (!guideManager.current) this.countCampTap();
    if (uiManager.hasDialog) uiManager.removeAllDialogs();
    if (this._changeScene !== 0) return;
    if (this._tabBtns[selected] === this.btnCity && this._firstChangeCamp) {
      this._firstChangeCamp = false;
      this._changeScene = 2;
      this.showGuoChang();
    } else mainScene.enterCityScene();
  }

  private countCampTap(): void {
    GameModels.clientTag?.clientClickButton(TypeClickCount.TYPE1);
  }

  /**
   * The scene-switch transition. Its animation is not in this client's art, so its picture key
   * shows over the screen and its frame events come on the timer at their moments.
   */
  showGuoChang(): void {
    // One picture is created on first use and shared by both directions.
    this.guoChang ??= new Image(GUOCHANG_KEY);
    this.guoChang.width = 720;
    this.guoChang.height = 1280;
    this.guoChang.touchEnabled = true;
    const stage = this.stage;
    if (stage) {
      // The picture is a child of the dock, so the global origin is converted to dock coordinates
      // to cover the screen from its top left corner.
      const p = this.globalToLocal(0, 0);
      this.guoChang.x = p.x;
      this.guoChang.y = p.y;
      this.addChild(this.guoChang);
    }
    // The timers start even when the dock is off the stage, so the scene still switches without
    // the picture.
    timer.once(GUOCHANG_MS.showModel, this, () =>
      this.frameEventHandler(this._changeScene === 1 ? "showModel1" : "showModel"),
    );
    timer.once(GUOCHANG_MS.qiehuan, this, () => this.frameEventHandler("qiehuan"));
    timer.once(GUOCHANG_MS.end, this, () => {
      this._changeScene = 0;
      this.guoChang?.parent?.removeChild(this.guoChang);
    });
  }

  frameEventHandler(name: string): void {
    if (name === "qiehuan") {
      if (this._changeScene === 1) mainScene.enterXXScene();
      else if (this._changeScene === 2) mainScene.enterCityScene();
    }
    // "showModel" and "showModel1" show or hide the camp layer's figure, which this camp map has not.
  }

  onClick(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btnWuJiang) {
      if (uiManager.isOpen(DockViews.role)) return;
      // Dialogs are closed only if the hero function is open; openEntry is called either way with
      // the function id.
      if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.MAIN_HERO)) uiManager.removeAllDialogs();
      openEntry("dock hero", DockViews.role, TypeFunOpen.MAIN_HERO);
    } else if (t === this.btnLingBao) {
      if (!uiManager.isOpen("dialog.ShenQiList")) openEntry("dock artefacts", "dialog.ShenQiList", TypeFunOpen.SBLQ);
    } else if (t === this.btnBlade) {
      if (!uiManager.isOpen("dialog.BladeList")) openEntry("dock blades", "dialog.BladeList", TypeFunOpen.BLADE_LIST);
    }
  }

  onHunLi(): void {
    if (uiManager.isOpen(DockViews.soul)) return;
    openEntry("dock souls", DockViews.soul, TypeFunOpen.FHJD);
  }
}
