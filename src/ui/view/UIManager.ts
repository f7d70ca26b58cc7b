import { viewOfFunction } from "../../core/config/types/TypeFunOpen.ts";
import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { registerManager } from "../../core/engine/managers.ts";
import {
  DisplayObject,
  type DisplayObjectContainer,
  Event,
  EventDispatcher,
  makeDim,
  type Shape,
  type Stage,
  TextField,
  TouchEvent,
} from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { isUIElement } from "../../platform/ui/index.ts";
import { Mediator } from "./Mediator.ts";
import { LazyView, type ViewChunk } from "./ViewChunk.ts";

export const LOADING_ARMATURE = "loading_reload";
export const LOADING_RES_ID = "resource/effect/loading_reload";
export const LOADING_ANIMATION = "loading";
/** Shown on the overlay when some of a layout's files did not load; a tap tries them again. */
export const PRELOAD_RELOAD_TEXT = "资源加载失败,点击重试";
/** Tries after the first; then the view opens with the pictures it has. */
export const PRELOAD_RETRIES = 2;
/** Told the player when a screen's script did not load after the retries. */
export const CHUNK_FAILED_TEXT = "界面加载失败,请稍后重试";

/** Pop kinds: a panel floats over the screen, a full screen covers it. */
export const TypePop = { FLOAT: 1, POP: 2 } as const;

/** Full-screen views drawn without a background: the scene behind them stays on screen. */
export const SEE_THROUGH_VIEWS: ReadonlySet<string> = new Set(["tianjiewar"]);
export type TypePop = (typeof TypePop)[keyof typeof TypePop];

export type ViewClass = (new () => DisplayObject) & {
  /** Skins whose resources load behind the loading overlay before the view opens. */
  preloadSkins?: readonly string[];
};

/** What a module view may offer: `enter` when shown, `exit` when closed. */
export interface IModuleView {
  enter?(...args: unknown[]): void;
  exit?(): void;
}

/** Puts full-screen views inside the full-screen frame. */
export interface FrameHost {
  show(entry: ViewEntry): void;
  hide(entry: ViewEntry): void;
}

/** What the manager asks of the game around it; each is optional until that part exists. */
export interface UIManagerHooks {
  /** The function lock; undefined while the function model does not exist yet. */
  funcOpen?: (name: string, tabIndex: number, flag: boolean) => boolean | undefined;
  /** The game context's scene-layer switch. */
  setSceneLayerRenderEnabled?: (enabled: boolean) => void;
  /** Loads resource keys; calls `complete` when done, with the keys whose files failed. A retry asks again for files that failed before. */
  loadResources?: (keys: string[], complete: (failed?: string[]) => void, retry?: boolean) => void;
  /** The skin-resource file: skin name → resource keys and nested skins. */
  skinResources?: () => Record<string, { res?: string[]; sub?: string[] }> | null;
  /** Where views are put; the frame for full-screen views. */
  frame?: FrameHost;
  /** Where a view outside the frame goes; its class may ask to stay under the main screen (`underMainScreen`). */
  layer?: (view?: DisplayObject) => DisplayObjectContainer | null;
  /** A short message to the player. */
  tip?: (text: string) => void;
}

/**
 * Sizes a view on the stage to the whole stage now and at every stage resize, until the
 * returned function is called.
 */
export function coverStage(view: DisplayObject): () => void {
  return followStage(view, (w, h) => {
    view.width = w;
    view.height = h;
  });
}

/**
 * Calls `layout` with the size of `view`'s stage now and at every stage resize, until the
 * returned function is called. Nothing happens for a view off the stage.
 */
export function followStage(view: DisplayObject, layout: (width: number, height: number) => void): () => void {
  const stage = view.stage;
  if (!stage) return () => {};
  const size = () => layout(stage.stageWidth, stage.stageHeight);
  stage.addEventListener(Event.RESIZE, size, null);
  size();
  return () => stage.removeEventListener(Event.RESIZE, size, null);
}

/**
 * Other names callers open screens by (qualified class paths, class names) and the view name
 * each screen registers under; the manager resolves them so one registration serves both.
 */
export const VIEW_NAME_ALIASES: Readonly<Record<string, string>> = {
  "view.activity.OpenSeverActivityMainDialog": "OpenSeverActivityMainDialog",
  "dialog.role.RoleView": "hero",
  RoleView: "hero",
  "dialog.role.RoleDetailView": "role",
  RoleDetailView: "role",
  "treasure.smokePetMain": "smokePet",
  "treasure.TreasureDraw": "treasureDraw",
  "dialog.sport.SportsMainDialog": "sports",
  rank: "dialog.rank.RankingMainDialog",
  RankingMainDialog: "dialog.rank.RankingMainDialog",
  SportsMainDialog: "sports",
  "dialog.ShenQiList": "shenQi",
  "dialog.BladeList": "bladeList",
  "dialog.BladeMainDialog": "BladeMainDialog",
  TuJianMainDialog: "dialog.tujian.TuJianMainDialog",
  "dialog.buzhen.BuZhenDialog": "buzhen",
  BuZhenDialog: "buzhen",
  "dialog.YongHengZhiHuoMain": "yhzh",
  YongHengZhiHuoMain: "yhzh",
  "pet.PetGongMingMain": "PetGongMingMain",
  "pet.PetXiuXingZhiDiMain": "xiuXing",
  PetXiuXingZhiDiMain: "xiuXing",
  StoreMainDialog: "store",
  "dialog.StoreMainDialog": "store",
  WelfareMainView: "welfare",
  "dialog.GamePlayMainDialog": "gamePlay",
  GamePlayMainDialog: "gamePlay",
  SanJieMiZhenMainDialog: "dialog.SanJieMiZhenMainDialog",
  material: "dialog.explore.CopyMaterialDialog",
  CopyMaterialDialog: "dialog.explore.CopyMaterialDialog",
  "welfare.WelfareMainView": "welfare",
  LegionMain: "legion",
  LegionBless: "legionBless",
  LegionTrialMain: "legionTrial",
  LegionExerciseMain: "legionExercise",
};

/** The design size a full-screen view is laid out for. */
const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

/**
 * The size a view is laid out for: the one it sets itself, else its skin's (a skinned view
 * measures nothing until it is first validated).
 */
function designSize(view: DisplayObject): [number, number] {
  const skin = (view as { skin?: { width: number; height: number } | null }).skin;
  const ui = isUIElement(view) ? view : null;
  const side = (explicit: number | undefined, ofSkin: number | undefined, now: number) =>
    explicit !== undefined && !Number.isNaN(explicit) ? explicit : ofSkin || now;
  return [side(ui?.explicitWidth, skin?.width, view.width), side(ui?.explicitHeight, skin?.height, view.height)];
}

/** One registered view. */
export class ViewEntry {
  view: DisplayObject | null = null;
  private cls: ViewClass | null;
  private onScreen = false;
  /** A full-screen view, in the frame or not: it covers the stage, whatever the window's shape. */
  private fills: boolean | null = null;
  private stopCovering: (() => void) | null = null;

  constructor(
    readonly name: string,
    source: ViewClass | LazyView,
    readonly level: number,
    public title: string,
    readonly popType: TypePop,
    public itemId: string,
    readonly owner: UIManager,
  ) {
    if (source instanceof LazyView) {
      this.cls = null;
      this.lazy = source;
    } else {
      this.cls = source;
      this.lazy = null;
    }
  }

  /** Where the class comes from while its chunk has not loaded. */
  readonly lazy: LazyView | null;

  /** The view's class; null until its chunk has loaded. */
  get clazz(): ViewClass | null {
    this.cls ??= this.lazy?.loaded ?? null;
    return this.cls;
  }

  getView(): DisplayObject {
    if (!this.view) {
      const cls = this.clazz;
      if (!cls) throw new Error(`view ${this.name}: its script has not loaded`);
      this.view = new cls();
    }
    return this.view;
  }

  get isOnScreen(): boolean {
    return this.onScreen;
  }

  add(...args: unknown[]): boolean {
    if (this.onScreen) return false;
    const view = this.getView();
    this.onScreen = true;
    const frame = this.popType === TypePop.POP ? this.owner.hooks.frame : undefined;
    if (frame) frame.show(this);
    else this.owner.hooks.layer?.(view)?.addChild(view);
    this.followStage(view);
    Mediator.getMediator(view).runAdd(args);
    (view as IModuleView).enter?.(...args);
    return true;
  }

  update(...args: unknown[]): void {
    if (this.view) Mediator.getMediator(this.view).runUpdate(args);
  }

  remove(): boolean {
    if (!this.onScreen || !this.view) return false;
    this.onScreen = false;
    const view = this.view;
    Mediator.getMediator(view).runRemove();
    (view as IModuleView).exit?.();
    const frame = this.popType === TypePop.POP ? this.owner.hooks.frame : undefined;
    if (frame) frame.hide(this);
    else view.parent?.removeChild(view);
    this.stopCovering?.();
    this.stopCovering = null;
    return true;
  }

  private followStage(view: DisplayObject): void {
    if (this.fills === null) {
      const [w, h] = designSize(view);
      this.fills = w === DESIGN_WIDTH && h === DESIGN_HEIGHT;
    }
    if (this.fills) this.stopCovering = coverStage(view);
  }
}

/** Opens and closes every screen and panel of the game by registered view name. */
export class UIManager extends EventDispatcher {
  static readonly ADD_NEW_VIEW = "addNewView";
  /** The main screen's view name: never a dialog. */
  static MAIN_VIEW = "main";

  hooks: UIManagerHooks = {};
  private _stage: Stage | null = null;
  private entries = new Map<string, ViewEntry>();
  private byClass = new Map<ViewClass, ViewEntry>();
  private showList: ViewEntry[] = [];
  /** Views asked to open while their chunk loads: the arguments of the last ask, and what waits for them. */
  private waiting = new Map<ViewEntry, { args: unknown[]; after: (() => void)[] }>();
  private interceptors = new Map<string, () => void>();
  private preloaded: string[] = [];
  /** Skin preloads and chunk loads still out: the cover stays until the last is in. */
  private loadsOut = 0;
  private retries: (() => void)[] = [];
  private overlay: Shape | null = null;
  private reloadText: TextField | null = null;
  private loadingAnim: DragonBoneMovieClip | null = null;
  private titleFolders = new Map<string, string>();
  /** Popups a chunk registers by name as it loads, which code outside the chunk opens by name. */
  private popupChunks = new Map<string, ViewChunk<unknown>>();

  initialize(stage: Stage): void {
    this._stage = stage;
  }

  /** A view's class, or where its chunk gives it (`chunk.view((m) => m.SomeView)`). */
  register(
    name: string,
    clazz: ViewClass | LazyView,
    level: number,
    title = "",
    popType: TypePop = TypePop.POP,
    itemId: string | number = 0,
    _reserved = 0,
  ): ViewEntry {
    const entry = new ViewEntry(name, clazz, level, title, popType, itemId ? String(itemId) : "", this);
    this.entries.set(name, entry);
    if (entry.clazz) this.byClass.set(entry.clazz, entry);
    return entry;
  }

  /**
   * Screens of one chunk, each as [name, its class in the chunk, level, pop kind (full screen
   * unless told), item id].
   */
  registerChunk<M>(
    chunk: ViewChunk<M>,
    rows: readonly (readonly [string, (m: M) => ViewClass, number, TypePop?, (string | number)?])[],
  ): void {
    for (const [name, pick, level, popType, itemId] of rows)
      this.register(name, chunk.view(pick), level, "", popType, itemId);
  }

  /**
   * Names of popups that a chunk registers as it loads and that code outside the chunk opens by
   * name (a main-screen button), so such an opener loads the chunk first.
   */
  registerChunkPopups<M>(chunk: ViewChunk<M>, names: readonly string[]): void {
    for (const n of names) this.popupChunks.set(n, chunk as ViewChunk<unknown>);
  }

  /** The chunk that registers a popup's name as it loads, while it has not loaded; else null. */
  popupChunk(name: string): ViewChunk<unknown> | null {
    const chunk = this.popupChunks.get(name);
    return chunk && !chunk.loaded ? chunk : null;
  }

  private entryOf(target: string | ViewClass | DisplayObject): ViewEntry | undefined {
    if (typeof target === "string") {
      const alias = VIEW_NAME_ALIASES[target];
      return this.entries.get(target) ?? (alias === undefined ? undefined : this.entries.get(alias));
    }
    if (target instanceof DisplayObject) {
      for (const e of this.entries.values()) if (e.view === target) return e;
      return this.entryOfClass(target.constructor as ViewClass);
    }
    return this.entryOfClass(target);
  }

  /** A chunk's class is known by the entry once its chunk has loaded. */
  private entryOfClass(cls: ViewClass): ViewEntry | undefined {
    const known = this.byClass.get(cls);
    if (known) return known;
    for (const e of this.entries.values())
      if (e.lazy && e.clazz === cls) {
        this.byClass.set(cls, e);
        return e;
      }
    return undefined;
  }

  show(target: string | ViewClass, ...args: unknown[]): DisplayObject | null {
    const entry = this.entryOf(target);
    if (!entry) return null;
    const first = args[0];
    const tabIndex =
      first && typeof first === "object" && Object.hasOwn(first, "tabIndex")
        ? Number((first as { tabIndex: unknown }).tabIndex)
        : -1;
    if (this.hooks.funcOpen?.(entry.name, tabIndex, true) === false) return entry.view;
    if (!entry.clazz) {
      this.openWhenLoaded(entry, args);
      return null;
    }
    return this.open(entry, args);
  }

  /** A second ask while the chunk loads only changes the arguments the view opens with. */
  private openWhenLoaded(entry: ViewEntry, args: unknown[]): void {
    const asked = this.waiting.get(entry);
    if (asked) {
      asked.args = args;
      return;
    }
    this.waiting.set(entry, { args, after: [] });
    this.whenLoaded(
      entry.lazy!.chunk,
      () => {
        const last = this.waiting.get(entry);
        this.waiting.delete(entry);
        // Closed before its script came: it stays closed.
        if (!last) return;
        this.open(entry, last.args);
        if (this.showList.includes(entry)) for (const fn of last.after) fn();
      },
      () => this.waiting.delete(entry),
    );
  }

  /**
   * Runs `then` with a chunk's exports, at once when it has loaded. Else the stage is covered
   * as for a skin preload while the chunk loads; a failure offers the reload text, and once the
   * retries are spent the cover goes, the player is told, and `failed` runs.
   */
  whenLoaded<M>(chunk: ViewChunk<M>, then: (m: M) => void, failed?: () => void): void {
    const now = chunk.loaded;
    if (now) {
      then(now);
      return;
    }
    this.cover();
    const attempt = (tries: number) => {
      chunk.load().then(
        (m) => {
          this.uncover();
          then(m);
        },
        (e: unknown) => {
          logger.error(`界面脚本加载失败 ${chunk.name}:`, e instanceof Error ? e.message : String(e));
          if (tries < PRELOAD_RETRIES && this.overlay) {
            this.showReload(() => attempt(tries + 1));
            return;
          }
          this.uncover();
          this.hooks.tip?.(CHUNK_FAILED_TEXT);
          failed?.();
        },
      );
    };
    attempt(0);
  }

  private open(entry: ViewEntry, args: unknown[]): DisplayObject | null {
    for (const open of this.showList.slice()) {
      if (open === entry) continue;
      const closes =
        entry.popType === TypePop.FLOAT
          ? open.popType === TypePop.FLOAT && open.level === entry.level
          : (open.popType === TypePop.POP && open.level === entry.level) || open.popType === TypePop.FLOAT;
      if (closes) this.removeByName(open.name);
    }
    // A view whose skin resources must be loaded first opens when they are.
    const preload = (entry.clazz as { preloadSkins?: readonly string[] }).preloadSkins;
    if (preload) {
      this.setSkinName([...preload], this, () => this.finishShow(entry, args));
      return null;
    }
    this.finishShow(entry, args);
    return entry.view;
  }

  private finishShow(entry: ViewEntry, args: unknown[]): void {
    if (entry.add(...args)) {
      if (!this.showList.includes(entry)) this.showList.push(entry);
      this.dispatchEventWith(UIManager.ADD_NEW_VIEW);
      this.dispatchEventWith(Event.ADDED, false, entry.clazz);
      this.dispatchEventWith(Event.CHANGE);
    } else {
      entry.update(...args);
    }
    this.hooks.setSceneLayerRenderEnabled?.(!this.coversScene);
  }

  /**
   * Opens the view bound to a function id (an item's use function, a task's function): the
   * parameter becomes the tab index when it is a number and the view's own tab otherwise.
   * True when a view opened.
   */
  showByName(funcId: number, param?: unknown): boolean {
    const target = viewOfFunction(Number(funcId));
    if (!target || !this.entries.has(target.view)) {
      logger.log("功能没有对应的界面:", funcId);
      return false;
    }
    const n = Number(param);
    const tabIndex = param !== undefined && param !== "" && Number.isFinite(n) ? n : target.tab;
    this.show(target.view, tabIndex >= 0 ? { tabIndex } : undefined);
    return this.isOpen(target.view) || this.isOpening(target.view);
  }

  remove(target: DisplayObject | ViewClass): void {
    const entry = this.entryOf(target);
    if (entry) this.removeByName(entry.name);
  }

  removeByName(name: string): void {
    const entry = this.entryOf(name);
    const interceptor = this.interceptors.get(entry?.name ?? name);
    if (interceptor) {
      interceptor();
      return;
    }
    if (!entry) return;
    this.waiting.delete(entry);
    if (entry.remove()) {
      const i = this.showList.indexOf(entry);
      if (i >= 0) this.showList.splice(i, 1);
      this.dispatchEventWith(Event.REMOVED, false, entry.clazz);
      this.dispatchEventWith(Event.CHANGE);
    }
    this.hooks.setSceneLayerRenderEnabled?.(!this.coversScene);
  }

  /** While set, closing the view by name runs `fn` instead. */
  setCloseInterceptor(name: string, fn: (() => void) | null): void {
    if (fn) this.interceptors.set(name, fn);
    else this.interceptors.delete(name);
  }

  /** Whether a view is registered under the name, or under the one it stands for. */
  isRegistered(name: string): boolean {
    return this.entryOf(name) !== undefined;
  }

  isOpen(target: string | ViewClass): boolean {
    const e = this.entryOf(target);
    return !!e && this.showList.includes(e);
  }

  /**
   * Runs `fn` once the view stands: now when it is open, when it opens when it waits for its
   * chunk, else never. The returned function gives up the wait.
   */
  whenOpen(name: string, fn: () => void): () => void {
    const e = this.entryOf(name);
    if (e && this.showList.includes(e)) {
      fn();
      return () => {};
    }
    const list = e ? this.waiting.get(e)?.after : undefined;
    if (!list) return () => {};
    list.push(fn);
    return () => {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** Whether a view waits for its chunk to open. */
  isOpening(target: string): boolean {
    const e = this.entryOf(target);
    return !!e && this.waiting.has(e);
  }

  /** The view, made if need be; null for a name not registered or a view whose chunk has not loaded. */
  getView(target: string | ViewClass): DisplayObject | null {
    const e = this.entryOf(target);
    return e?.clazz ? e.getView() : null;
  }

  get hasDialog(): boolean {
    return this.showList.some((e) => e.name !== UIManager.MAIN_VIEW);
  }

  removeAllDialogs(): void {
    this.waiting.clear();
    for (const e of this.showList.slice()) if (e.name !== UIManager.MAIN_VIEW) this.removeByName(e.name);
  }

  getCurrPopView(): DisplayObject | null {
    for (let i = this.showList.length - 1; i >= 0; i--) {
      const e = this.showList[i]!;
      if (e.name !== UIManager.MAIN_VIEW) return e.view;
    }
    return null;
  }

  updateViewTitle(name: string, folder: string): void {
    this.titleFolders.set(name, folder);
  }

  /** The title-image folder a view asked for, or empty. */
  titleFolderOf(name: string): string {
    return this.titleFolders.get(name) ?? "";
  }

  switchUI(clazz: ViewClass): void {
    this.show(clazz);
  }

  get hasPopFloat(): boolean {
    return this.showList.some((e) => e.popType === TypePop.POP || e.popType === TypePop.FLOAT);
  }

  /** Whether an open view hides the scene: any full screen or panel but a see-through one. */
  get coversScene(): boolean {
    return this.showList.some(
      (e) => (e.popType === TypePop.POP || e.popType === TypePop.FLOAT) && !SEE_THROUGH_VIEWS.has(e.name),
    );
  }

  removeDialogsByLevel(level: number, popType: TypePop): void {
    for (const e of this.showList.slice()) if (e.level === level && e.popType === popType) this.removeByName(e.name);
  }

  removePopDialogs(popType: TypePop): void {
    for (const e of this.showList.slice()) if (e.popType === popType) this.removeByName(e.name);
  }

  /** Whether a view's resources are loading behind the cover (not when it waits on the reload tap). */
  get preloading(): boolean {
    return this.loadsOut > 0 && !this.reloadText;
  }

  /** Open entries in opening order (the frame and tests read it). */
  get openEntries(): readonly ViewEntry[] {
    return this.showList;
  }

  getResPathBySkinName(skinName: string): string[] {
    return this.hooks.skinResources?.()?.[skinName]?.res?.slice() ?? [];
  }

  /**
   * Loads the resources of the skins before a view opens, then runs the callback. Every call
   * keeps its own callback: a second preload while a first is loading opens both views.
   */
  setSkinName(
    skinNames: string[] = [],
    caller: unknown = null,
    callback: ((...a: unknown[]) => unknown) | null = null,
  ): void {
    const done = () => {
      if (caller && callback) callback.call(caller);
    };
    const key = skinNames[0];
    if (key === undefined || this.preloaded.includes(key)) {
      done();
      return;
    }
    this.preloaded.push(key);
    const keys = skinNames.flatMap((n) => this.getResPathBySkinName(n));
    if (keys.length === 0) {
      done();
      return;
    }
    this.cover();
    logger.log("需要加载的资源===", keys.join(","));
    this.loadPreload(keys, 0, () => {
      this.uncover();
      done();
    });
  }

  /** The overlay and the loading clip over the stage; each load out keeps them until it ends. */
  private cover(): void {
    this.loadsOut++;
    const stage = this._stage;
    if (stage && !this.overlay) {
      const o = makeDim("preloadOverlay", stage.stageWidth, stage.stageHeight);
      this.overlay = o;
      stage.addChild(o);
      if (!this.loadingAnim) {
        const anim = ObjectPool.from(DragonBoneMovieClip);
        anim.initialize(LOADING_ARMATURE);
        anim.resId = LOADING_RES_ID;
        anim.play(LOADING_ANIMATION);
        // The first play fails while the skeleton is still on its way.
        anim.onDataLoaded(this, this.replayLoading);
        anim.x = stage.stageWidth / 2;
        anim.y = stage.stageHeight / 2;
        stage.addChild(anim);
        this.loadingAnim = anim;
      }
    }
  }

  private uncover(): void {
    this.loadsOut--;
    if (this.loadsOut <= 0) {
      this.loadsOut = 0;
      this.resLoadComplete();
    }
  }

  /** Files that failed get the reload text; after the last retry the view opens with what it has. */
  private loadPreload(keys: string[], tries: number, done: () => void): void {
    const load = this.hooks.loadResources;
    if (!load) {
      done();
      return;
    }
    load(
      keys,
      (failed = []) => {
        if (failed.length === 0 || tries >= PRELOAD_RETRIES || !this.overlay) {
          if (failed.length) logger.warn("资源加载失败, 界面照常打开:", failed.join(","));
          done();
          return;
        }
        this.showReload(() => this.loadPreload(failed, tries + 1, done));
      },
      tries > 0,
    );
  }

  /** The reload text over the cover; one tap retries every preload that failed. */
  private showReload(retry: () => void): void {
    this.retries.push(retry);
    if (this.reloadText) return;
    const overlay = this.overlay!;
    const stage = this._stage!;
    const text = new TextField();
    text.name = "preloadReload";
    text.text = PRELOAD_RELOAD_TEXT;
    text.size = 28;
    text.textColor = 0xffffff;
    text.touchEnabled = false;
    text.x = (stage.stageWidth - text.width) / 2;
    text.y = stage.stageHeight / 2 + 80;
    stage.addChild(text);
    this.reloadText = text;
    const onTap = () => {
      overlay.removeEventListener(TouchEvent.TOUCH_TAP, onTap, this);
      text.parent?.removeChild(text);
      this.reloadText = null;
      for (const r of this.retries.splice(0)) r();
    };
    overlay.addEventListener(TouchEvent.TOUCH_TAP, onTap, this);
  }

  private replayLoading(): void {
    this.loadingAnim?.play(LOADING_ANIMATION);
  }

  resLoadComplete(): void {
    this.reloadText?.parent?.removeChild(this.reloadText);
    this.reloadText = null;
    this.overlay?.parent?.removeChild(this.overlay);
    this.overlay = null;
    const anim = this.loadingAnim;
    if (anim) {
      anim.stop();
      anim.parent?.removeChild(anim);
      anim.offAllComplete();
      ObjectPool.to(anim, true);
      this.loadingAnim = null;
    }
  }
}

export const uiManager = new UIManager();
registerManager("uiManager", uiManager);
