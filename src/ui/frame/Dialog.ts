/*
 * Surrounds the full-screen view on show with a background, a title picture and currency counters.
 * The view manager passes entries to show and hide; a stack of them lets a closing view hand the
 * frame back to one still open beneath. The current entry is shared state: its title and cost
 * items are written back as they change, and later property, bag or ticket pushes read it to
 * redraw the counters. Showing a view takes listeners and lifts the title bar onto the dialog
 * layer; remove undoes both.
 */
import { GameConfig } from "../../boot/GameConfig.ts";
import { ConfigData } from "../../core/config/types/ConfigData.ts";
import { TypeProperty } from "../../core/config/types/TypeProperty.ts";
import { type DisplayObject, type DisplayObjectContainer, TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { Tween } from "../../platform/tween/index.ts";
import { Component, type Image, type Label, skinBase } from "../../platform/ui/index.ts";
import { PopSkin } from "../../resource/skins/base/frames.ts";
import type { Icon } from "../components/Icon.ts";
import { itemIconOf } from "../components/Icon.ts";
import { kitModels } from "../kitModels.ts";
import { layerManager } from "../layers/LayerManager.ts";
import { RedKey } from "../redpoint/GameRedState.ts";
import { formatGold } from "../utils/numberText.ts";
import { type FrameHost, SEE_THROUGH_VIEWS, type ViewEntry } from "../view/UIManager.ts";

/**
 * The address of a title picture in a folder outside the game's own art (an activity's theme
 * folder), or null when the folder or file may not form one.
 */
export type TitleFolderResolver = (folder: string, file: string) => string | null;

const titleFolders: { resolve: TitleFolderResolver | null } = { resolve: null };

/** The feature that owns the title folders gives their addresses; the frame knows no such folder itself. */
export function registerTitleFolderResolver(resolve: TitleFolderResolver | null): void {
  // Replaces any earlier resolver; with null, a title that names a folder is skipped with a
  // warning. This is module state, so resetting the shared frame does not clear it.
  titleFolders.resolve = resolve;
}

/**
 * The frame's fade-in of each view, a target of its own: a view that clears its own tweens
 * (a number it rolls) would otherwise stop its fade and stay see-through.
 */
const fades = new WeakMap<DisplayObject, { alpha: number }>();
/**
 * Returns the same object for the same view each time, so that add can find and stop a fade still
 * running from an earlier showing before it starts the next one.
 */
function fadeOf(view: DisplayObject): { alpha: number } {
  let f = fades.get(view);
  if (!f) {
    f = {
      get alpha() {
        return view.alpha;
      },
      set alpha(v: number) {
        view.alpha = v;
      },
    };
    // The object refers to its view, but as a value of a WeakMap it does not keep that view alive
    // by itself.
    fades.set(view, f);
  }
  return f;
}

/**
 * Rows are tried from the top and the first that lists the name wins; a name in no row gets
 * DEFAULT_BG.
 */
const BACKGROUNDS: readonly [readonly string[], string][] = [
  [["hero", "yhzh"], "img_ui_back_bg_png"],
  [["soulList"], "img_soul_bg_png"],
  [["gamePlay", "xunbao", "xiuXing", "lunhui", "sports"], "img_dragonEight_bg_jpg"],
  [["comicBooks"], "img_mapBook_bg4_jpg"],
];
export const DEFAULT_BG = "main_pop_backBg_jpg";
/** Views without a title bar. */
const NO_TITLE_BAR = new Set(["ladder", "ladder1", "buzhen", "mapline", "deepCaveBuzhen", "comicBooks"]);
/**
 * These strings serve both as the part names on the frame and as the slot passed to onCounterTap,
 * so a renamed skin group has to be renamed here too.
 */
const SLOT_GROUPS = ["groupGold", "teShuGroup", "teShuGroup0", "groupRecharge", "anyGroup", "anyGroup0"] as const;
export type CounterSlot = (typeof SLOT_GROUPS)[number];

/** The background of a view by its name. */
export function backgroundOf(viewName: string): string {
  for (const [names, bg] of BACKGROUNDS) if (names.includes(viewName)) return bg;
  return DEFAULT_BG;
}

/**
 * Every method is optional: a bag without them gives a count of 0 and no live updates instead of
 * an error.
 */
interface BagLike {
  getItemCountById?(id: number | string): number;
  onItemChange?(id: number | string, caller: unknown, fn: () => void): void;
  offItemChange?(id: number | string, caller: unknown, fn: () => void): void;
}
interface CityWarLike {
  readonly maxChallengeCount?: number;
  addEventListener?(type: string, fn: () => void, self?: unknown): void;
  removeEventListener?(type: string, fn: () => void, self?: unknown): void;
}
const CHANGE_FIGHT_COUNT = "CHANGE_FIGHT_COUNT";
const CROSS_VIEWS = ["KuaFuXxtxMainDialog", "KuaFuXxkdView"];

const Base = skinBase(PopSkin, Component);

/** The frame of full-screen views: background, title bar, currency counters. */
export class Dialog extends Base implements FrameHost {
  private static _instance: Dialog | null = null;
  static get instance(): Dialog {
    Dialog._instance ??= new Dialog();
    return Dialog._instance;
  }
  static resetForTests(): void {
    Dialog._instance = null;
  }

  /** Where the frame adds itself; the game's ui layer unless set. */
  parentLayer: () => DisplayObjectContainer | null = () => {
    try {
      return layerManager.ui;
    } catch {
      // With null, add logs a warning and carries on, leaving the frame without a parent.
      return null;
    }
  };
  /** What a tap on a counter does (open the shop, the recharge view ...); set by the game. */
  onCounterTap: ((slot: CounterSlot, itemId: number) => void) | null = null;
  /** Whether a view is open, for the ticket maximum; the view manager's unless set. */
  isViewOpen: (name: string) => boolean = () => false;

  /**
   * Declared without emitting a field, since a plain class field could overwrite with undefined a
   * part that the base constructor had already set.
   */
  declare labMoney: Label;
  declare labDiamond: Label;
  declare labAnyCount: Label;
  declare labAnyCount0: Label;
  declare labteShuCount: Label;
  declare labteShuCount0: Label;
  declare iconMoney: Image;
  declare iconDiamend: Image;
  declare iconAny: Icon;
  declare iconAny0: Icon;
  declare iconteShu: Icon;
  declare iconteShu0: Icon;

  _uiStruct: ViewEntry | null = null;
  /** The views in the frame, the shown one last. */
  private readonly stack: ViewEntry[] = [];
  /**
   * Address last given to the title picture, or "" before the first one; updateTitle compares
   * against it to avoid loading the same picture again.
   */
  _url = "";
  _frameParent: DisplayObjectContainer | null = null;
  /**
   * Item ids that have a change listener right now. showLabText adds to it and unsubscribeItems
   * empties it, and the two must stay in step or listeners would be doubled or left behind.
   */
  private subscribed: number[] = [];
  private subscribedTicket = false;

  constructor() {
    super();
    // The title is shown as a picture, so the skin's text label is blanked.
    this.labTitle.text = "";
    for (const g of SLOT_GROUPS) {
      const grp = this[g] as unknown as DisplayObject;
      grp.touchEnabled = true;
      grp.addEventListener(TouchEvent.TOUCH_TAP, this.onSlotTap, this);
    }
    kitModels().state.registerWarnTarget(RedKey.MONEY_TREE_DIALOG, this.redPoint);
  }

  override get kind(): string {
    return "Dialog";
  }

  // FrameHost: the view manager hands the frame the entries of full-screen views.
  show(entry: ViewEntry): void {
    this.add(entry);
  }
  /**
   * Takes the entry off the stack, then chooses between three outcomes. An entry that is not on
   * show is only detached; if the next one down still sits in the frame, title, background and
   * counters are redrawn for it; otherwise the whole frame goes.
   */
  hide(entry: ViewEntry): void {
    const i = this.stack.lastIndexOf(entry);
    if (i >= 0) this.stack.splice(i, 1);
    if (entry !== this._uiStruct) {
      entry.view?.parent?.removeChild(entry.view);
      return;
    }
    // A view of another level still open beneath takes the frame back.
    const below = this.stack[this.stack.length - 1];
    // An entry can still be listed after its view has left the frame, for example when one of the
    // same level replaced it, so the parent is checked and not just the stack.
    if (below?.view?.parent === this) {
      entry.view?.parent?.removeChild(entry.view);
      this.update(below);
      this.updateGold();
      return;
    }
    this.stack.length = 0;
    this.remove();
  }

  /**
   * The current entry is set first because the counters and the title bar's visibility are read
   * from it. Only once the frame has its parent is it sized, and the fade starts after the view is
   * in place.
   */
  add(entry: ViewEntry): void {
    const view = entry.view ?? entry.getView();
    if (!this.stack.includes(entry)) this.stack.push(entry);
    this.update(entry);
    this.updateGold();
    view.alpha = 0;
    const parent = this.parentLayer();
    if (!parent) logger.warn("Dialog: no layer to show the frame on");
    this._frameParent = parent;
    // The view sits above the background, the title bar above the view.
    this.addChild(view);
    parent?.addChild(this);
    this.onResize();
    try {
      // On the dialog layer the title bar is no longer inside the frame; if that layer cannot be
      // had, it is added last to the frame, which still puts it above the view.
      layerManager.dialog.addChild(this.gpTitle);
    } catch {
      this.addChild(this.gpTitle);
    }
    const fade = fadeOf(view);
    Tween.removeTweens(fade);
    Tween.get(fade).to({ alpha: 1 }, 200);
    const player = kitModels().user?.player;
    player?.onPropertyChange(TypeProperty.Gold, this, this.updateGold);
    player?.onPropertyChange(TypeProperty.UnbindedGold, this, this.updateGold);
    stageManager.onResize(this, this.onResize, true);
  }

  /**
   * Null only clears the current entry and leaves the picture and title as they are. An entry with
   * an empty title uses its view name for the picture.
   */
  update(entry: ViewEntry | null): void {
    this._uiStruct = entry;
    if (!entry) return;
    this.imgBg.source = backgroundOf(entry.name);
    this.imgBg.visible = !SEE_THROUGH_VIEWS.has(entry.name);
    this.updateTitle(entry.title || entry.name);
  }

  remove(): void {
    this.imgBg.source = DEFAULT_BG;
    const entry = this._uiStruct;
    // Listeners and children are released only while the frame is on a stage; the title bar is
    // brought back in either case, so the next add starts with it inside the frame.
    if (this.stage) {
      const player = kitModels().user?.player;
      player?.offPropertyChange(TypeProperty.Gold, this, this.updateGold);
      player?.offPropertyChange(TypeProperty.UnbindedGold, this, this.updateGold);
      stageManager.offResize(this, this.onResize);
      this.unsubscribeItems();
      const view = entry?.view;
      if (view?.parent === this) this.removeChild(view);
      this.parent?.removeChild(this);
    }
    this.gpTitle.parent?.removeChild(this.gpTitle);
    this.addChild(this.gpTitle);
  }

  /**
   * Shows the title picture "img_title_<name>.png": the game's own, or from `folder` through the
   * registered folder resolver. A folder or name that may not go into an address, or a folder
   * without a resolver, leaves the title as it is.
   */
  updateTitle(name: string, folder = ""): void {
    const file = `img_title_${name}.png`;
    const resolve = titleFolders.resolve;
    if (folder && !resolve) {
      logger.warn(`Dialog: no resolver for the title folder "${folder}"; title left as it is`);
      return;
    }
    const url = folder && resolve ? resolve(folder, file) : `${GameConfig.resourcepath}/ui/title/${file}`;
    if (url === null) return;
    // A theme title belongs to the tab on show, not to the view: the view's own title stays.
    if (this._uiStruct && !folder) this._uiStruct.title = name;
    if (this._url) {
      // Checked after the entry's title has been stored, so the entry is up to date even when
      // nothing is loaded.
      if (this._url === url) return;
      this.imgTitle.source = null;
      this._url = "";
    }
    this._url = url;
    this.imgTitle.source = url;
  }

  /**
   * Also the listener for gold and diamond changes, so it must be repeatable. With cost items it
   * rebuilds the item slots, which drops and retakes their listeners; without them it shows gold
   * and diamonds only. The diamond label is filled in both cases.
   */
  updateGold(): void {
    const entry = this._uiStruct;
    this.gpTitle.visible = !entry || !NO_TITLE_BAR.has(entry.name);
    const player = kitModels().user?.player;
    if (entry?.itemId) this.updateAnyCostItem(entry.itemId);
    else {
      this.groupRecharge.visible = true;
      this.groupGold.visible = true;
      for (const g of ["anyGroup", "anyGroup0", "teShuGroup", "teShuGroup0"] as const) this[g].visible = false;
      this.labMoney.text = formatGold(player?.gold ?? 0);
    }
    this.iconMoney.source = itemIconOf(ConfigData.GOLD_ID);
    this.iconDiamend.source = itemIconOf(ConfigData.YB_ID);
    this.labDiamond.text = String(player?.getProperty(TypeProperty.UnbindedGold) ?? 0);
  }

  /**
   * Takes ids joined by ";" and replaces the diamond id with the gold id, as diamonds have a slot
   * of their own. Listeners of the previous list are dropped before the new text is stored.
   * "10001" swaps the gold slot for anyGroup, and "10001;10002;10003" shows teShuGroup, anyGroup
   * and anyGroup0 with the recharge slot hidden.
   */
  updateAnyCostItem(ids = ""): void {
    const parts = ids
      ? ids.split(";").map((p) => (Number(p) === ConfigData.YB_ID ? String(ConfigData.GOLD_ID) : p))
      : [];
    const text = parts.join(";");
    this.unsubscribeItems();
    if (this._uiStruct) this._uiStruct.itemId = text;
    this.groupRecharge.visible = true;
    this.groupGold.visible = true;
    this.anyGroup.visible = this.anyGroup0.visible = this.teShuGroup.visible = this.teShuGroup0.visible = false;
    if (!text) return;
    if (parts.length === 1) {
      this.anyGroup.visible = true;
      this.groupGold.visible = false;
    } else {
      this.anyGroup.visible = this.teShuGroup.visible = true;
      this.groupGold.visible = false;
      if (parts.length >= 3) {
        this.groupRecharge.visible = false;
        this.anyGroup0.visible = true;
      }
      if (parts.length >= 4) this.teShuGroup0.visible = true;
    }
    this.updateItemChange();
  }

  /**
   * Refills the counts without changing which slots are visible, and serves as the listener for
   * item and ticket changes. A single item uses anyGroup, while in a longer list the first id goes
   * to teShuGroup and the second to anyGroup. With no cost items a push does nothing.
   */
  updateItemChange(): void {
    const text = this._uiStruct?.itemId ?? "";
    if (!text) return;
    const parts = text.split(";");
    if (parts.length === 1) {
      this.showLabText(Number(parts[0]), this.iconAny, this.labAnyCount);
      return;
    }
    const slots: [Icon, Label][] = [
      [this.iconteShu, this.labteShuCount],
      [this.iconAny, this.labAnyCount],
      [this.iconAny0, this.labAnyCount0],
      [this.iconteShu0, this.labteShuCount0],
    ];
    // There are four slots, so a fifth id and any after it are ignored here.
    parts.slice(0, 4).forEach((p, i) => {
      const [icon, label] = slots[i]!;
      this.showLabText(Number(p), icon, label);
    });
  }

  showLabText(id: number, icon: Icon | Image, label: Label): void {
    // Written as a negated test so that NaN, from an id that is not a number, is refused together
    // with 0 and negative ids.
    if (!(id > 0)) {
      logger.warn(`Dialog: cost item "${id}" of view "${this._uiStruct?.name ?? ""}" is not an item id`);
      label.text = "";
      return;
    }
    icon.source = itemIconOf(id);
    const player = kitModels().user?.player;
    const bag = kitModels().bag as BagLike | null;
    const prop = TypeProperty.getThemePropertyById(id);
    let count: number;
    // Ids that stand for a player property are counted and watched on the player, all others in
    // the bag. The listener is taken only for an id not yet subscribed, because this method runs
    // again on each push.
    if (prop > 0) {
      count = player?.getProperty(prop) ?? 0;
      if (!this.subscribed.includes(id)) player?.onPropertyChange(prop, this, this.updateItemChange);
    } else {
      count = bag?.getItemCountById?.(id) ?? 0;
      if (!this.subscribed.includes(id)) bag?.onItemChange?.(id, this, this.updateItemChange);
    }
    if (!this.subscribed.includes(id)) this.subscribed.push(id);
    label.text = formatGold(count);
    if (id === ConfigData.UNION_TZB_ID) {
      const models = kitModels() as { localXxtx: CityWarLike | null; kuaFuXxtx: CityWarLike | null };
      if (!this.subscribedTicket) {
        this.subscribedTicket = true;
        models.localXxtx?.addEventListener?.(CHANGE_FIGHT_COUNT, this.updateItemChange, this);
        models.kuaFuXxtx?.addEventListener?.(CHANGE_FIGHT_COUNT, this.updateItemChange, this);
      }
      // The maximum comes from the kuaFuXxtx model while one of the cross views is open, else from
      // localXxtx. A count of 3 with a maximum of 10 reads "3/10", and a missing model gives a
      // maximum of 0.
      const cross = CROSS_VIEWS.some((v) => this.isViewOpen(v));
      const max = (cross ? models.kuaFuXxtx : models.localXxtx)?.maxChallengeCount ?? 0;
      label.text = `${count}/${max}`;
    }
  }

  /**
   * Mirrors showLabText: each id is sorted into player or bag by the same property test, so the
   * listener is removed from the place it was added to. The ticket listeners are on both models
   * and share one flag.
   */
  private unsubscribeItems(): void {
    const player = kitModels().user?.player;
    const bag = kitModels().bag as BagLike | null;
    for (const id of this.subscribed) {
      const prop = TypeProperty.getThemePropertyById(id);
      if (prop > 0) player?.offPropertyChange(prop, this, this.updateItemChange);
      else bag?.offItemChange?.(id, this, this.updateItemChange);
    }
    this.subscribed = [];
    if (this.subscribedTicket) {
      this.subscribedTicket = false;
      const models = kitModels() as { localXxtx: CityWarLike | null; kuaFuXxtx: CityWarLike | null };
      models.localXxtx?.removeEventListener?.(CHANGE_FIGHT_COUNT, this.updateItemChange, this);
      models.kuaFuXxtx?.removeEventListener?.(CHANGE_FIGHT_COUNT, this.updateItemChange, this);
    }
  }

  /** The frame covers the stage; the background stays centred on it. */
  private onResize(): void {
    // Falls back on the stage of the layer last used when the frame itself is not on one; without
    // either, the sizes stay as they are.
    const stage = this.stage ?? this._frameParent?.stage;
    if (!stage) return;
    this.width = stage.stageWidth;
    this.height = stage.stageHeight;
    // The title bar may be on the dialog layer, so it is sized here on its own.
    this.gpTitle.width = stage.stageWidth;
  }

  private onSlotTap(e: TouchEvent): void {
    const slot = (e.currentTarget as DisplayObject).name as CounterSlot;
    const text = this._uiStruct?.itemId ?? "";
    const parts = text ? text.split(";") : [];
    // Must match the slot order in updateItemChange. For "10001;10002" a tap on teShuGroup gives
    // 10001 and on anyGroup 10002; a position without an id turns from NaN into 0.
    const pick: Record<CounterSlot, number> = {
      groupGold: ConfigData.GOLD_ID,
      groupRecharge: ConfigData.YB_ID,
      anyGroup: Number(parts.length === 1 ? parts[0] : parts[1]) || 0,
      teShuGroup: Number(parts[0]) || 0,
      anyGroup0: Number(parts[2]) || 0,
      teShuGroup0: Number(parts[3]) || 0,
    };
    this.onCounterTap?.(slot, pick[slot]);
  }
}
