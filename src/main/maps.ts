/*
 * Runs the two maps shown between fights, the camp and the city, along with the drag and tap rules
 * behind them. Both live between add(), which wires listeners and then brings the display up to
 * date, and remove(), which undoes it. A camp touch passes through TapTracker to an entry of
 * CAMP_TARGETS; a city tap goes to cityShowView(), which acts through a replaceable CityActions.
 * Greyed plates and lock badges are worked out again on chapter steps and level changes.
 */
import { TypeEffectId } from "../core/config/types/TypeEffectId.ts";
import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import { TypeProperty } from "../core/config/types/TypeProperty.ts";
import { TypeSound } from "../core/config/types/TypeSound.ts";
import { TypeTower } from "../core/config/types/TypeTower.ts";
import { UserfaceName } from "../core/config/types/UserfaceName.ts";
import { AudioManager } from "../core/engine/AudioManager.ts";
import { type DisplayObject, type DisplayObjectContainer, Event, TouchEvent } from "../platform/display/index.ts";
import { stageManager } from "../platform/engine/StageManager.ts";
import { Ease, Tween } from "../platform/tween/index.ts";
import { Image, registerComponent, Scroller } from "../platform/ui/index.ts";
import { GameModels } from "../player/GameModels.ts";
import { CAMP_BUILDINGS } from "../resource/skins/main/mainCamp/MainCampMapTestSkin.ts";
import { CITY_BUILDINGS, CITY_LOCKS } from "../resource/skins/main/mainCity/MainCityMapSkin.ts";
import * as ui from "../resource/skins/ui.ts";
import { gameContext } from "../scene/GameContext.ts";
import { mainScene, type SceneMap } from "../scene/MainScene.ts";
import { type ModelScene, modelScene } from "../scene/ModelScene.ts";
import { CopyFailInstance, CopyWinInstance } from "../scene/result/resultHolders.ts";
import { ViewEffectObject } from "../ui/effects/ViewEffectObject.ts";
import { layerManager } from "../ui/layers/LayerManager.ts";
import { RedKey } from "../ui/redpoint/GameRedState.ts";
import { DisplayUtil } from "../ui/utils/DisplayUtil.ts";
import { openEntry, refuseUnbuilt } from "../ui/view/openByName.ts";
import { UIManager, uiManager } from "../ui/view/UIManager.ts";
import { ModelSceneChapter } from "./chapter/ModelSceneChapter.ts";
import { FightGuide } from "./fightGuide.ts";
import { guideBlocked } from "./guide/guideBlocked.ts";
import { HamsterGame } from "./hamster/HamsterGame.ts";

/** Width of the camp picture the drag window is cut from. */
const CAMP_PICTURE_WIDTH = 1220;
/** The scroll position at which that picture stands centred on the 720 px wide map. */
const CAMP_SCROLL_CENTRE = (CAMP_PICTURE_WIDTH - 720) / 2;

/**
 * Where a camp drag comes to rest: a window whose margin shrinks from 240 px on a tall screen
 * (ratio 0.5) to 120 px on a wide one (0.75). An empty window gives its upper bound.
 */
export function settleTarget(stageWidth: number, stageHeight: number, scrollerWidth: number, pos: number): number {
  // Width over height, held between 0.5 and 0.75. A stage height of 0 counts as the tall screen
  // instead of dividing by zero.
  const m = Math.min(0.75, Math.max(0.5, stageHeight > 0 ? stageWidth / stageHeight : 0.5));
  // Falls in a straight line: ratio 0.5 gives 240, 0.5625 gives 210 and 0.75 gives 120.
  const r = 120 + (120 * (0.25 - (m - 0.5))) / 0.25;
  // The outer minimum decides when the bounds cross: a 1000 px scroller with margin 240 gets 1220
  // - 1000 - 240 = -20, whatever the position.
  return Math.min(CAMP_PICTURE_WIDTH - scrollerWidth - r, Math.max(r, pos));
}

/** Whether the stage point lies in the group's stage rectangle, edges included. */
function holds(g: DisplayObject, x: number, y: number): boolean {
  // The corner is a stage point but the size is the group's own, so the test counts on parents
  // drawn at scale 1.
  const p = g.localToGlobal(0, 0);
  return x >= p.x && x <= p.x + g.width && y >= p.y && y <= p.y + g.height;
}

/**
 * Tells a tap on a building from a drag: the press and the release must fall in the same
 * building, and a finger that strays more than 5 px along either axis is a drag.
 */
export class TapTracker {
  /**
   * The press point in stage coordinates. move() overwrites it with 0, 0 to mark a drag.
   */
  private downX = 0;
  private downY = 0;
  /** The building under the finger since touch-down, cleared by any move. */
  pressed: DisplayObject | null = null;

  /**
   * The groups come from a function asked at each lookup, so the list need not exist when the
   * tracker is made.
   */
  constructor(private readonly groups: () => readonly DisplayObject[]) {}

  /**
   * Where buildings overlap, the first in list order wins.
   */
  private at(x: number, y: number): DisplayObject | null {
    return this.groups().find((g) => holds(g, x, y)) ?? null;
  }

  begin(x: number, y: number): void {
    this.downX = x;
    this.downY = y;
    this.pressed = this.at(x, y);
  }

  move(x: number, y: number): void {
    // Each axis is measured alone and 5 px still passes: a move of 5 by 5 stays a tap, 6 by 0 does
    // not.
    if (Math.abs(x - this.downX) > 5 || Math.abs(y - this.downY) > 5) {
      // A point outside every building: the release can no longer be a tap.
      this.downX = 0;
      // The press point doubles as the drag mark, so no separate flag has to be reset; this works
      // as long as no building covers the stage's origin.
      this.downY = 0;
    }
    // Cleared on small moves as well, while end() can still report a tap; code that needs the
    // result of a tap must use end().
    this.pressed = null;
  }

  /** The tapped building, or null. */
  end(x: number, y: number): DisplayObject | null {
    this.pressed = null;
    // Both points are tested against the same group, so a press in one building and a release in
    // its neighbour give null.
    return this.groups().find((g) => holds(g, x, y) && holds(g, this.downX, this.downY)) ?? null;
  }
}

/** What a camp building shows and opens. */
interface CampTarget {
  /** The view name whose open state greys the plate. */
  gate: string;
  /**
   * The key under which the plate is registered as the warning target while the camp is shown.
   */
  red: number;
  open(): void;
}

function openGuild(): void {
  if (!TypeFunOpen.checkFuncOpen("legion", -1, true)) return;
  // A missing user, player or guild id counts as being in no guild.
  const inGuild = (GameModels.user?.player?.legionId ?? "") !== "";
  const view = inGuild ? "LegionMain" : "LegionList";
  // Must come before the dialogs are closed: a tap while the screen is already open leaves them
  // alone.
  if (uiManager.isOpen(view)) return;
  uiManager.removeAllDialogs();
  openEntry("camp guild", view);
}

/**
 * Keyed by the group names of CAMP_BUILDINGS. The camp reads entries without checking, so a
 * building added to the skin needs an entry here or add() throws.
 */
const CAMP_TARGETS: Record<string, CampTarget> = {
  xxzdGp: {
    gate: "xiuXing",
    red: RedKey.CAMP_XXZD,
    open: () => openEntry("camp training ground", "pet.PetXiuXingZhiDiMain"),
  },
  xtbgGp: {
    gate: "treasureDraw",
    red: RedKey.CAMP_TREASUREDRAW,
    open: () => openEntry("camp treasure draw", "treasure.TreasureDraw"),
  },
  xxfdGp: {
    gate: "smokePet",
    red: RedKey.CAMP_SMOKEPET,
    open: () => openEntry("camp smoke pet", "treasure.smokePetMain"),
  },
  lhzjGp1: {
    gate: "lhzd",
    red: RedKey.CAMP_LHZJ,
    open: () => openEntry("camp hero atlas", "dialog.tujian.TuJianMainDialog"),
  },
  gcsbGp: {
    gate: "rankMain",
    red: RedKey.CAMP_RANK,
    open: () => {
      if (TypeFunOpen.checkFuncOpen("rank", -1, true)) openEntry("camp ranking", "dialog.rank.RankingMainDialog");
    },
  },
  xxspGp: { gate: "store", red: RedKey.CAMP_SHOP, open: () => openEntry("camp shop", "StoreMainDialog") },
  ghGp: { gate: "legion", red: RedKey.UNION, open: openGuild },
};

/**
 * Lets the skin's parts be looked up by the names the building table gives.
 */
type CampView = MainCampMapTest & Record<string, DisplayObject>;

/** The camp between fights: dragged sideways, settling into a window that fits the screen. */
export class MainCampMapTest extends ui.MainCampMapTestSkin implements SceneMap {
  static readonly GROUPS = CAMP_BUILDINGS.map((b) => b[0]);
  /**
   * Runs parallel to GROUPS: the plate at index i belongs to the building at index i, and the
   * loops below rely on that.
   */
  static readonly PLATES = CAMP_BUILDINGS.map((b) => b[5]);
  private readonly taps = new TapTracker(() => MainCampMapTest.GROUPS.map((g) => (this as unknown as CampView)[g]!));

  /**
   * The layer is asked for on each add(), not here. While it is null, add() still wires the map
   * but attaches it to nothing.
   */
  constructor(private readonly layer: () => DisplayObjectContainer | null) {
    super();
    this.width = 720;
    this.height = 1280;
  }

  private part(name: string): DisplayObject {
    return (this as unknown as CampView)[name]!;
  }

  add(): void {
    const parent = this.layer();
    // A map already on this layer keeps its place; otherwise it goes in at index 0, beneath what
    // is there.
    if (parent && this.parent !== parent) parent.addChildAt(this, 0);
    // Brings the layout up to date before the scroller's width and viewport are used.
    this.validateNow();
    const sc = this.scroller;
    sc.addEventListener(Event.CHANGE, this.scrollChangeHandler, this);
    // Start and end share one handler, which tells them apart by the event type.
    sc.addEventListener(Scroller.CHANGE_START, this.scrollChangeEndHandler, this);
    sc.addEventListener(Scroller.CHANGE_END, this.scrollChangeEndHandler, this);
    for (const t of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_MOVE])
      this.addEventListener(t, this.onTouchEvent, this);
    MainCampMapTest.GROUPS.forEach((g, i) => {
      GameModels.state.registerWarnTarget(CAMP_TARGETS[g]!.red, this.part(MainCampMapTest.PLATES[i]!) as never);
    });
    GameModels.chapter?.addEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.onchapterChange, this);
    GameModels.user?.player?.onPropertyChange(TypeProperty.Level, this, this.onchapterChange);
    // The listeners report later changes only, so the plates are set once by hand.
    this.onchapterChange();
    stageManager.onResize(this, this.resizeHandler, true);
  }

  remove(): void {
    const sc = this.scroller;
    sc.removeEventListener(Event.CHANGE, this.scrollChangeHandler, this);
    sc.removeEventListener(Scroller.CHANGE_START, this.scrollChangeEndHandler, this);
    sc.removeEventListener(Scroller.CHANGE_END, this.scrollChangeEndHandler, this);
    for (const t of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_MOVE])
      this.removeEventListener(t, this.onTouchEvent, this);
    for (const g of MainCampMapTest.GROUPS) GameModels.state.unRegisterWarnTarget(CAMP_TARGETS[g]!.red);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.onchapterChange, this);
    GameModels.user?.player?.offPropertyChange(TypeProperty.Level, this, this.onchapterChange);
    stageManager.offResize(this, this.resizeHandler);
    // A drag or a settle may still be under way. A tick left behind would keep running on the
    // removed map and make resizeHandler() return early after the next add().
    stageManager.removeFrameTick(this, this.updateHandler);
    // The tween works on the viewport, not on the map, so it has to be stopped there.
    if (this.scroller.viewport) Tween.removeTweens(this.scroller.viewport);
    this.parent?.removeChild(this);
  }

  /** Greys the plate of every building whose function is still closed. */
  onchapterChange(): void {
    MainCampMapTest.GROUPS.forEach((g, i) => {
      const plate = this.part(MainCampMapTest.PLATES[i]!);
      // Both branches act on the plate, so a function that opens loses its grey on the next
      // change.
      if (TypeFunOpen.checkFuncOpen(CAMP_TARGETS[g]!.gate, -1, false)) DisplayUtil.clearFilter(plate);
      else DisplayUtil.addFilter(plate, DisplayUtil.GRAY_FILTER2);
    });
  }

  /** The pictures outside the scroller keep step with the scrolled camp. */
  scrollChangeHandler(): void {
    // At scroll 250 the pictures are centred; at 210 they stand 40 px to the right, at 290 40 px
    // to the left.
    const offset = CAMP_SCROLL_CENTRE - this.scroller.scrollH;
    this.imgbg0.horizontalCenter = offset;
    this.imgbg2.horizontalCenter = offset;
  }

  /**
   * Runs each frame from the start of a drag until the settle ends, so the pictures also follow
   * the tween.
   */
  private updateHandler(): void {
    this.scrollChangeHandler();
  }

  /** Re-centres the map and keeps the picture inside the window of the new screen shape. */
  resizeHandler(): void {
    // The map keeps its 720 px width: on an 800 px stage it starts at 400 - 360 = 40, and on a
    // narrower one x turns negative.
    this.x = stageManager.stageWidth / 2 - this.width / 2;
    this.y = 0;
    const vp = this.scroller.viewport;
    // A running frame tick means a drag or a settle is moving the camp, and a jump now would fight
    // it.
    if (!vp || stageManager.hasFrameTick(this, this.updateHandler)) return;
    // Set at once without a tween, so the pictures outside are moved by the call that follows.
    vp.scrollH = settleTarget(stageManager.stageWidth, stageManager.stageHeight, this.scroller.width, vp.scrollH);
    this.scrollChangeHandler();
  }

  private scrollChangeEndHandler(e: Event): void {
    const vp = this.scroller.viewport;
    // A new drag may begin while the last one still settles; without this the tween and the finger
    // would both move the scroll position.
    if (vp) Tween.removeTweens(vp);
    if (e.type === Scroller.CHANGE_START) {
      // Stays on past the end of the drag; it is removed when the settle finishes or when there is
      // nothing to settle.
      stageManager.addFrameTick(this, this.updateHandler);
      return;
    }
    const target = settleTarget(
      stageManager.stageWidth,
      stageManager.stageHeight,
      this.scroller.width,
      this.scroller.scrollH,
    );
    // Already at rest inside the window, so no tween would come to take the tick off.
    if (!vp || vp.scrollH === target) {
      stageManager.removeFrameTick(this, this.updateHandler);
      return;
    }
    // On a 720 x 1280 stage with a 720 px scroller, a release at 100 glides to 210 in 300 ms, and
    // the tick is dropped at the end.
    Tween.get(vp)
      .to({ scrollH: target }, 300, Ease.cubicOut)
      .call(() => stageManager.removeFrameTick(this, this.updateHandler));
  }

  private onTouchEvent(e: TouchEvent): void {
    if (e.type === TouchEvent.TOUCH_BEGIN) this.taps.begin(e.stageX, e.stageY);
    else if (e.type === TouchEvent.TOUCH_MOVE) this.taps.move(e.stageX, e.stageY);
    else {
      const hit = this.taps.end(e.stageX, e.stageY);
      if (hit) this.onClickBtnHandler(hit);
    }
  }

  /** Opens what the tapped building leads to. */
  onClickBtnHandler(group: DisplayObject): void {
    // Matched by object identity; a display object that is none of the buildings opens nothing.
    const id = MainCampMapTest.GROUPS.find((g) => this.part(g) === group);
    if (id) CAMP_TARGETS[id]!.open();
  }
}

/** What a city building tap needs of the game. */
export interface CityActions {
  /**
   * 0 means that no fight of this mode runs in the background; the callers compare with nothing
   * else.
   */
  backEndTime(typeGame: number): number;
  enterFight(typeGame: number): void;
  enterTianJie(): void;
  open(label: string, view: string, ...args: unknown[]): void;
  setFuDaoType(type: number): void;
}

/**
 * The actions used when the caller passes none. The singletons are read inside the functions, at
 * the time of the tap.
 */
const cityActions: CityActions = {
  backEndTime: (t) => modelScene.getBackEndTime(t),
  enterFight: (t) => gameContext.enterFight(t, "", null, null),
  enterTianJie: () => {
    // Both the scene's map and its screen must be registered; if either is missing the tap is
    // refused before anything opens.
    if (!mainScene.getMap(TypeGame.TIANJIE_VIEW) || !uiManager.isRegistered(UserfaceName.tianjiewar)) {
      refuseUnbuilt("city heavenly war", "TianJieScene");
      return;
    }
    // The war's screen stands before its scene starts: the scene puts the boss's parts into it.
    uiManager.show(UserfaceName.tianjiewar);
    uiManager.whenOpen(UserfaceName.tianjiewar, () => gameContext.enterTianJieScene());
  },
  // The view's own arguments follow a fixed 0, and the result of openEntry() is dropped.
  open: (label, view, ...args) => void openEntry(label, view, 0, ...args),
  setFuDaoType: (type) => {
    const fudao = (GameModels as unknown as { fudao?: { fudaoType: number } | null }).fudao;
    // Without this model the choice of tower type is not kept anywhere.
    if (fudao) fudao.fudaoType = type;
  },
};

/** The city buildings that simply open their hub. */
const CITY_VIEWS: Record<string, readonly [label: string, view: string]> = {
  xlhyGp: ["city arena hub", "dialog.sport.SportsMainDialog"],
  dthbGp: ["city edict board", "dialog.imperialEdict.ImperialEdict"],
  qqddGp: ["city play hub", "dialog.GamePlayMainDialog"],
  sjmzGp: ["city maze and trials", "dialog.SanJieMiZhenMainDialog"],
  lzmbGp: ["city material copies", "dialog.explore.CopyMaterialDialog"],
};

/** The action of a tap on a city building. */
export function cityShowView(group: string, act: CityActions = cityActions): void {
  // Played before any check, so a tap on a closed building clicks too.
  AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
  switch (group) {
    case "tjzcGp":
      // The running fight is asked about before the gate, so a player can return to it even while
      // the function is closed.
      if (act.backEndTime(TypeGame.TIANJIEWAR) !== 0) act.enterFight(TypeGame.TIANJIEWAR);
      else if (TypeFunOpen.checkFuncOpenById(TypeFunOpen.Battle_Of_Heaven, true)) act.enterTianJie();
      return;
    case "fdqlGp":
      // Three steps in order: return to a running prison fight, else the element towers if they
      // are open, else the main tower's floors behind a gate of their own.
      if (act.backEndTime(TypeGame.PRISON) !== 0) act.enterFight(TypeGame.PRISON);
      else if (TypeFunOpen.checkFuncOpen("explorePetpagoda", TypeTower.TYPE_LAND, false))
        act.open("city element towers", "dialog.explore.CopyPagodaMain");
      else if (TypeFunOpen.checkFuncOpen("exploreFuDAo", -1, true)) {
        act.open("city prison towers", "dialog.explore.CopyCategryList", { tabIndex: TypeTower.TYPE_MAIN });
        act.setFuDaoType(TypeTower.TYPE_MAIN);
      }
      return;
    default: {
      // A group name without an entry does nothing beyond the sound.
      const v = CITY_VIEWS[group];
      if (v) act.open(v[0], v[1]);
    }
  }
}

/** The lock badge over a building or entry whose function is still closed. */
export class CityLock extends ui.CityLockSkin {}
registerComponent("main.CityLock", CityLock);

/** The view gate behind each city building: its badge shows while the gate is closed. */
const CITY_GATES: Record<string, string> = {
  tjzcGp: "tianjiewar",
  fdqlGp: "exploreFuDAo",
  xlhyGp: "sports",
  dthbGp: "imperialEdict",
  qqddGp: "gamePlay",
  sjmzGp: "sanJie",
  lzmbGp: "copyMaterial",
};

/** The two buildings that mark a fight of their mode running in the background. */
const FIGHT_MARKS = [
  [TypeGame.TIANJIEWAR, "tjzcGp"],
  [TypeGame.DEEPCAVE_FIGHT, "qqddGp"],
] as const;

/** The city between fights, with the whack-a-mole game at its foot while it is shown. */
export class MainCityMap extends ui.MainCityMapSkin implements SceneMap {
  /**
   * These names also index CITY_LOCKS and CITY_GATES without a check, so a new building needs an
   * entry in both.
   */
  static readonly GROUPS = CITY_BUILDINGS.map((b) => b[0]);
  readonly hamster: HamsterGame;
  readonly fightGuide: FightGuide;
  /**
   * Keyed by building; an entry exists exactly while that building's mark is shown.
   */
  private readonly marks = new Map<string, FightMark>();

  constructor(
    private readonly layer: () => DisplayObjectContainer | null,
    private readonly scene: ModelScene = modelScene,
  ) {
    super();
    this.width = 720;
    this.height = 1280;
    // The game gets functions instead of values, so gates and positions are looked up when it
    // asks.
    this.hamster = new HamsterGame(
      this.cityLayer,
      {
        dropsOpen: () => TypeFunOpen.checkFuncOpenById(TypeFunOpen.DADISHU, false),
        pile: () => {
          const main = uiManager.getView(UIManager.MAIN_VIEW) as (DisplayObjectContainer & PileAnchor) | null;
          // The main view may be absent, off the stage or without this method; each case gives
          // null instead of a point.
          if (!main?.stage || typeof main.getTuDiPostion !== "function") return null;
          const p = main.getTuDiPostion(true);
          return { view: main, x: p.x, y: p.y };
        },
      },
      { back: this.imgBottom, front: this.imgTop },
    );
    // Reads fight times from the same scene as the marks, so a scene passed to the constructor
    // serves both.
    this.fightGuide = new FightGuide({
      blocked: () =>
        uiManager.hasDialog ||
        !!CopyWinInstance.instance.copyWinTipView ||
        !!CopyFailInstance.instance.copyFailTipView ||
        guideBlocked(),
      backEndTime: (t) => this.scene.getBackEndTime(t),
      level: () => GameModels.user?.player?.level ?? 0,
      fightPoint: () => {
        const main = uiManager.getView(UIManager.MAIN_VIEW) as (DisplayObjectContainer & FightAnchor) | null;
        return main?.stage && typeof main.getFightPostion === "function" ? main.getFightPostion(true) : null;
      },
      layer: () => layerManager.tip,
    });
  }

  /**
   * Kept in a field so that add() and remove() hand over the same function; a new arrow function
   * in remove() would not match the listener.
   */
  private readonly onMapTouch = () => this.fightGuide.onTap();

  private group(id: string): DisplayObjectContainer {
    return (this as unknown as Record<string, DisplayObjectContainer>)[id]!;
  }

  private readonly onTap = (e: TouchEvent) => {
    // currentTarget is the building that was listened on, even when the finger hit one of its
    // children.
    const id = MainCityMap.GROUPS.find((g) => this.group(g) === e.currentTarget);
    if (id) cityShowView(id);
  };

  add(): void {
    const parent = this.layer();
    if (parent && this.parent !== parent) parent.addChildAt(this, 0);
    for (const g of MainCityMap.GROUPS) this.group(g).addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.scene.onChange(this, this.showFinghtIng);
    // Run once by hand for fights that were already going on before the map was added.
    this.showFinghtIng();
    GameModels.chapter?.addEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.updateLocks, this);
    GameModels.user?.player?.onPropertyChange(TypeProperty.Level, this, this.updateLocks);
    this.updateLocks();
    uiManager.addEventListener(Event.CHANGE, this.onViewsChange, this);
    // A full-screen view may already cover the city, so this decides whether the mole game starts
    // at all.
    this.onViewsChange();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onMapTouch, this);
    this.fightGuide.start();
  }

  /** The mole game plays only while the city is drawn: a full-screen view over it stops it. */
  private onViewsChange(): void {
    if (uiManager.hasPopFloat) this.hamster.removeHamsterEff();
    else this.hamster.addHamsterEff();
  }

  /** A building's badge shows while the function behind it is closed. */
  updateLocks(): void {
    for (const g of MainCityMap.GROUPS)
      this.group(CITY_LOCKS[g]!).visible = !TypeFunOpen.checkFuncOpen(CITY_GATES[g]!, -1, false);
  }

  remove(): void {
    this.fightGuide.stop();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onMapTouch, this);
    // Taken off before the mole game is stopped, so a view closing later cannot start it again on
    // a removed map.
    uiManager.removeEventListener(Event.CHANGE, this.onViewsChange, this);
    this.hamster.removeHamsterEff();
    this.scene.offChange(this, this.showFinghtIng);
    GameModels.chapter?.removeEventListener(ModelSceneChapter.CHAPTER_STEP_CHANGE, this.updateLocks, this);
    GameModels.user?.player?.offPropertyChange(TypeProperty.Level, this, this.updateLocks);
    // Comes after offChange(), so no scene change can bring a mark back once it is cleared.
    this.clearFinghtIng();
    for (const g of MainCityMap.GROUPS) this.group(g).removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.parent?.removeChild(this);
  }

  /** Marks the buildings whose fight goes on in the background: a picture and a looping effect. */
  showFinghtIng(): void {
    for (const [type, id] of FIGHT_MARKS) {
      // Safe to repeat: a running fight keeps the mark it has, and a second call adds no second
      // picture.
      let mark = this.marks.get(id);
      if (this.scene.getBackEndTime(type) !== 0) {
        if (!mark) {
          const img = new Image();
          img.source = "city_json.img_fighting";
          img.x = 78;
          img.y = -47;
          img.touchEnabled = false;
          const eff = ViewEffectObject.from(TypeEffectId.BATTLE_EFF);
          eff.clip.scaleX = eff.clip.scaleY = 0.5;
          mark = { img, eff };
          this.marks.set(id, mark);
          this.group(id).addChild(img);
          // Picture and effect are both children of the building, so they move and hide with it.
          eff.add(this.group(id), 115, 0);
          eff.play("anim", true);
        }
      } else if (mark) this.dropMark(id, mark);
    }
  }

  private dropMark(id: string, mark: FightMark): void {
    // The effect is given back through its own recover(), while the picture is simply taken off
    // its parent.
    mark.eff.recover();
    mark.img.parent?.removeChild(mark.img);
    this.marks.delete(id);
  }

  clearFinghtIng(): void {
    // The entries are copied first, since dropMark() deletes from the map being walked.
    for (const [id, mark] of [...this.marks]) this.dropMark(id, mark);
  }
}

/**
 * The two parts of one mark, kept together so that dropMark() takes both away.
 */
interface FightMark {
  img: Image;
  eff: ViewEffectObject;
}

/**
 * A shape the main view is cast to; the callers check with typeof that the method exists before
 * calling it.
 */
interface FightAnchor {
  getFightPostion(global: boolean): { x: number; y: number };
}

interface PileAnchor {
  getTuDiPostion(global: boolean): { x: number; y: number };
}
