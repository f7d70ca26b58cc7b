/*
 * Carries the dragged piece of a line-up screen from touch to drop. `register` arms the owner; a
 * touch then runs `touchBeginHandler`, `findSource` and `startmove`, which fetches the value
 * through `getSourceMethod` and hands it to the `source` setter for the look. From there stage
 * listeners take over: `moveHandler` follows the finger, `moveEndHandler` picks a target with
 * `touchTestPointIndex` and either settles on it or calls `tweenBack`. `_dragIndex`, `_isMove` and
 * `_settling` link these steps, so `getSourceMethod` has to be set before the first touch, or no
 * drag starts.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObject, DisplayObjectContainer, TouchEvent as Touch } from "../../../platform/display/index.ts";
import { TouchEvent } from "../../../platform/display/index.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { Component, type List, registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { CommonMoveItemSkin } from "../../../resource/skins/role/buzhen/moveItemSkins.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import "../../../ui/components/CommonProgress.ts";
import "../../../ui/components/PetCell.ts";
import "./BuZhenFormItem.ts";
import { HeroFigure } from "./HeroFigure.ts";

/** A drop on the source cell itself without any finger move: the owner takes it as a tap. */
export const MOVE_TAP = 9999;
/** The owner's answer after a fly back: nothing moved. */
export const MOVE_BACK = -1;
/** The settle onto a target. */
export const SETTLE_MS = 200;
/** The longest fly back. */
export const FLY_BACK_MAX_MS = 500;
/** The finger must stay this far inside the container for the item to follow. */
const MARGIN = 30;

type Caller = DisplayObject;
type Cell = DisplayObject;
/**
 * Only a strict `true` counts as agreement; a handler that returns nothing refuses the drag or the
 * drop.
 */
type IndexHandler = (index: number) => unknown;
/**
 * Gives the value to carry for a cell. Null or undefined means there is nothing to take, and the
 * drag does not start; 0 is still a value.
 */
type SourceMethod = (cell: Cell, index: number) => unknown;

/** The anchor and drop range of a dragging state: the anchor is the centre, the range a quarter of the area. */
const STATE_GEOMETRY: Readonly<Record<string, { ax: number; ay: number }>> = {
  animation: { ax: 60, ay: 100 },
  team: { ax: 120, ay: 86 },
};

/**
 * Tells a List from a plain array of cells by its `getChildIndex` method, since `List` is imported
 * as a type only and cannot be used with `instanceof`.
 */
function isList(d: unknown): d is List {
  return !!d && !Array.isArray(d) && typeof (d as DisplayObjectContainer).getChildIndex === "function";
}

/** A box in the item's container: top-left and size, scale applied. */
function boxOf(o: DisplayObject): { x: number; y: number; w: number; h: number } {
  // The anchor offset is in unscaled units, so it is scaled before it is subtracted: x 200 with
  // anchor 60 and scale 0.5 gives a left edge of 170.
  return {
    x: o.x - o.anchorOffsetX * o.scaleX,
    y: o.y - o.anchorOffsetY * o.scaleY,
    w: o.width * o.scaleX,
    h: o.height * o.scaleY,
  };
}

/**
 * Tests a stage point against the child's box, edges included. Only the top-left corner goes
 * through `localToGlobal`; the size is multiplied by the scale the caller passes in.
 */
function inStageBox(child: DisplayObject, sx: number, sy: number, scale: number): boolean {
  const p = child.localToGlobal(0, 0);
  const w = child.width * scale;
  const h = child.height * scale;
  return sx >= p.x && sx <= p.x + w && sy >= p.y && sy <= p.y + h;
}

/**
 * The floating piece of the line-up screens. The owner registers its cells as sources and
 * targets; a touch on a source takes the cell's look, follows the finger and on release
 * settles on a target or flies back, telling the owner through its callbacks (run with the
 * owner as `this`): the target index, 9999 for a tap on the cell, −1 after a fly back.
 */
export class CommonMoveItem extends skinBase(CommonMoveItemSkin, Component) {
  override get kind(): string {
    return "CommonMoveItem";
  }
  /**
   * Smallest overlap area that counts as a drop. It stays 0 until a state listed in
   * `STATE_GEOMETRY` is used, and with 0 any positive overlap is enough.
   */
  collision_Range = 0;
  private _caller: Caller | null = null;
  private _drags: Cell[] | List | null = null;
  private _puts: Cell[] | null = null;
  private _dragHandler: IndexHandler | null = null;
  private _putHandler: IndexHandler | null = null;
  private _clickHandler: IndexHandler | null = null;
  private _getSourceMethod: SourceMethod | null = null;
  private _sourceMethodCaller: unknown = null;
  private _source: unknown = null;
  /**
   * Index of the source cell being dragged, kept until the next touch begins because `tweenBack`
   * needs it after the release.
   */
  private _dragIndex = -1;
  private _putIndex = -1;
  /**
   * Index of the source cell lit by `brighten`, or -1 when none is lit.
   */
  private _oldIndex = -1;
  private _isMove = false;
  /** A settle or fly-back tween is under way; its end still has to reach the owner. */
  private _settling = false;
  private _petAvatar: HeroFigure | null = null;
  /**
   * The stage that holds the drag listeners. It is remembered so that they come off the same
   * object even if the item has left the display list by then.
   */
  private _dragStage: DisplayObject | null = null;

  constructor() {
    super();
    // The item takes no touches itself: it hears the begin on the owner, and the move and end on
    // the stage.
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  // A layout that names the skin again builds it anew: the figure is made again in the new group.
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "group" && this._petAvatar) {
      this._petAvatar.clear();
      this._petAvatar = null;
    }
  }

  /** Same as `register`. */
  registerInfo(...args: Parameters<CommonMoveItem["register"]>): void {
    this.register(...args);
  }

  register(
    caller: Caller | null,
    drags: Cell[] | List | null,
    dragHandler: IndexHandler | null,
    puts: Cell[] | null,
    putHandler: IndexHandler | null,
    clickHandler: IndexHandler | null,
  ): void {
    // Runs before `_caller` is overwritten, because the listeners must come off the previous
    // owner. Registering the same owner twice therefore does not double its handlers.
    this.removeCallerListeners();
    this._caller = caller;
    this._drags = drags;
    this._dragHandler = dragHandler;
    this._puts = puts;
    this._putHandler = putHandler;
    this._clickHandler = clickHandler;
    this._isMove = false;
    // Without an owner, sources and targets the item stays unarmed. The three handlers are
    // optional.
    if (caller && drags && puts) {
      caller.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
      caller.addEventListener(TouchEvent.TOUCH_END, this.touchEndHandler, this);
    }
  }

  set getSourceMethod(fn: SourceMethod | null) {
    this._getSourceMethod = fn;
  }
  set sourceMethodCaller(c: unknown) {
    this._sourceMethodCaller = c;
  }

  get source(): unknown {
    return this._source;
  }
  /**
   * Setting a value picks the look from the current state and the value's type, so the state must
   * be set first. Null or undefined hides the item and empties that state's parts.
   */
  set source(v: unknown) {
    const state = this.currentState;
    const g = STATE_GEOMETRY[state];
    // For "animation" the range becomes 60 * 100 = 6000, for "team" 120 * 86 = 10320. A state
    // without an entry leaves anchor and range as they were.
    if (g) {
      this.anchorOffsetX = g.ax;
      this.anchorOffsetY = g.ay;
      this.collision_Range = g.ax * g.ay;
    }
    if (v === null || v === undefined) {
      this.clearLook(state);
      return;
    }
    this._source = v;
    this.visible = true;
    this.group.visible = true;
    if (state === "team") {
      this.formItem.data = v;
    } else if (v instanceof GamePetVO && state === "animation") {
      this.createAnimation(v.avatarId);
      this.labLv0.text = Language.getExpression(Language.E_1J, v.lv);
      this.imgCountry.source = ResPath.getPetSmallCountryBg(v.country);
    } else if (v instanceof GamePetVO) {
      this.item.updateData(Number(v.refId) || 0, v.star, v.lv);
    } else if (typeof v === "number") {
      // A bare number is looked up as a GENERAL template id. It carries no star or level of its
      // own, so fixed ones are used: 10 and 400 when `isSR` says yes, otherwise 9 and 350.
      const row = Templates.getTemplateById(T.GENERAL, v);
      const sr = !!GameModels.pet?.isSR(v);
      this.item.updateData(Number(row?.id ?? v) || 0, sr ? 10 : 9, sr ? 400 : 350);
    }
  }

  private clearLook(state: string): void {
    this._source = null;
    this.visible = false;
    if (state === "animation") {
      this.group.visible = false;
      this.labLv0.text = "";
      this.imgCountry.source = null;
      this.removeAnimation();
    } else if (state === "team") {
      this.formItem.data = null;
    } else {
      this.item.dataSource = null;
    }
  }

  /** The figure of the state "animation", made on first use. */
  createAnimation(model: string): void {
    // The figure is kept between calls and only its model changes. `clearLook` and a rebuilt
    // `group` drop it, and the next call makes a new one.
    if (!this._petAvatar) {
      this._petAvatar = new HeroFigure();
      this._petAvatar.x = 60;
      this._petAvatar.y = 180;
      this.group.addChild(this._petAvatar);
    }
    this._petAvatar.setModel(model);
    this._petAvatar.idle();
  }

  removeAnimation(): void {
    if (!this._petAvatar) return;
    this._petAvatar.clear();
    this._petAvatar.parent?.removeChild(this._petAvatar);
    this._petAvatar = null;
  }

  /** Back to unarmed: forgets the owner, its cells and the value, without hiding. */
  reset(): void {
    this._source = null;
    this.item.dataSource = null;
    this._sourceMethodCaller = null;
    // Both removals need the references they work on, so the caller's listeners come off before
    // `_caller` is set to null.
    this.removeCallerListeners();
    this.removeStageListeners();
    this._caller = null;
    this._drags = null;
    this._puts = null;
    this._dragHandler = null;
    this._putHandler = null;
    this._clickHandler = null;
    this.clearData();
    this._oldIndex = -1;
    this._settling = false;
    // Drops a running settle or fly back together with its end callback, so the owner gets no
    // answer for that drag. `_settling` is cleared by hand just above for the same reason: the
    // callback that would clear it no longer runs.
    Tween.removeTweens(this);
  }

  private clearData(): void {
    this._dragIndex = -1;
    this._putIndex = -1;
    this._isMove = false;
  }

  private removeCallerListeners(): void {
    const c = this._caller;
    if (!c) return;
    c.removeEventListener(TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
    c.removeEventListener(TouchEvent.TOUCH_END, this.touchEndHandler, this);
  }

  private removeStageListeners(): void {
    const s = this._dragStage;
    if (!s) return;
    s.removeEventListener(TouchEvent.TOUCH_MOVE, this.moveHandler, this);
    s.removeEventListener(TouchEvent.TOUCH_END, this.moveEndHandler, this);
    this._dragStage = null;
  }

  private call(fn: IndexHandler | null, index: number): boolean {
    // A missing handler gives false. `touchBeginHandler` therefore checks for the handler first,
    // so that an owner without one still allows every drag.
    return fn ? fn.call(this._caller, index) === true : false;
  }

  private sourceAt(index: number): Cell | null {
    const d = this._drags;
    if (!d || index < 0) return null;
    if (isList(d)) return d.getChildAt(index);
    return d[index] ?? null;
  }

  /**
   * A List yields an empty array here, so the lighting of hovered cells applies only to sources
   * given as an array.
   */
  private arraySources(): Cell[] {
    return Array.isArray(this._drags) ? this._drags : [];
  }

  private touchBeginHandler(e: Touch): void {
    // The pending end of a settle must reach the owner: no new drag until it has.
    if (this._settling) return;
    // Forgets the previous drag before the search, so a touch beside the sources leaves no old
    // index behind.
    this.clearData();
    const index = this.findSource(e);
    if (index < 0) return;
    this._dragIndex = index;
    if (this._dragHandler && !this.call(this._dragHandler, index)) return;
    this.startmove(index);
  }

  /** The drag ends on the stage; the owner's own touch end means nothing. */
  private touchEndHandler(): void {}

  /**
   * Returns the index of the touched source or -1. A List is searched upwards from the touch
   * target to its direct child, array cells of the state "animation" by the box of their third
   * child, and other array cells by being the touch target themselves.
   */
  private findSource(e: Touch): number {
    const d = this._drags;
    if (!d) return -1;
    if (isList(d)) {
      let o = e.target as DisplayObject | null;
      while (o && o.parent !== d) o = o.parent;
      return o ? d.getChildIndex(o) : -1;
    }
    let found = -1;
    if (this.currentState === "animation") {
      d.forEach((cell, i) => {
        const child = (cell as DisplayObjectContainer).getChildAt?.(2);
        // The loop does not stop at a hit, so where boxes overlap the cell with the higher index
        // wins.
        if (cell.visible && child && inStageBox(child, e.stageX, e.stageY, cell.scaleX)) found = i;
      });
    } else {
      d.forEach((cell, i) => {
        if (cell === e.target) found = i;
      });
    }
    return found;
  }

  private startmove(index: number): void {
    logger.log("开始移动。。。。。。。");
    Tween.removeTweens(this);
    const cell = this.sourceAt(index);
    const value =
      cell && this._getSourceMethod ? this._getSourceMethod.call(this._sourceMethodCaller ?? this, cell, index) : null;
    // Leaves before the look or any stage listener is set, so an empty cell starts no drag and the
    // item stays as it was.
    if (value === null || value === undefined || !cell) {
      logger.log("未获取到拖动资源");
      return;
    }
    this.source = value;
    // The cell's own coordinates are taken over unconverted, which puts the item on the cell when
    // both use the same coordinate space. If the cell is also a target, a tap then matches it
    // exactly in `touchTestPointIndex`.
    this.x = cell.x;
    this.y = cell.y;
    // Move and end are heard on the stage, so the drag goes on when the finger leaves the owner.
    const stage = this.stage ?? this._caller?.stage ?? null;
    if (!stage) return;
    this._dragStage = stage;
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.moveHandler, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.moveEndHandler, this);
  }

  private moveHandler(e: Touch): void {
    logger.log("开始移动11111。。。。。。。");
    // Set before the bounds are checked: a finger that moves only outside the margin still makes
    // this a drag and not a tap.
    this._isMove = true;
    const parent = this.parent;
    if (!parent) return;
    const p = parent.globalToLocal(e.stageX, e.stageY);
    const puts = this._puts ?? [];
    // Sorts a copy, because the order of `_puts` is what gives the target indexes their meaning.
    const lowest = [...puts].sort((a, b) => b.y - a.y)[0];
    // Lets the item reach targets below the container's measured height. With the lowest target at
    // y 900, an anchor of 100 and a parent height of 800, bottom is 1000 and the item follows down
    // to just under 970.
    const bottom = Math.max((lowest ? lowest.y : 0) + this.anchorOffsetY, parent.height);
    if (p.x > MARGIN && p.x < parent.width - MARGIN && p.y > MARGIN && p.y < bottom - MARGIN) {
      this.x = p.x;
      this.y = p.y;
    }
    if (this.currentState === "animation") this.brighten(e.stageX, e.stageY);
  }

  /**
   * Lights the first visible source whose third child lies under the finger, and darkens the one
   * lit before. Cells whose `imgJuQing` is showing are passed over.
   */
  private brighten(sx: number, sy: number): void {
    const cells = this.arraySources();
    let hovered = -1;
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i] as DisplayObjectContainer;
      if (!cell.visible) continue;
      const marker = (cell as unknown as { imgJuQing?: DisplayObject | null }).imgJuQing;
      if (marker?.visible) continue;
      const child = cell.getChildAt?.(2);
      if (child && inStageBox(child, sx, sy, 1)) {
        hovered = i;
        break;
      }
    }
    if (hovered >= 0) {
      // On the first hover `_oldIndex` is -1; `shade` finds no cell for it and does nothing.
      this.shade(this._oldIndex, false);
      this._oldIndex = hovered;
      logger.log("存在碰撞。。。。。。");
      this.shade(hovered, true);
    } else if (this._oldIndex >= 0) {
      logger.log("不存在碰撞。。。。。。");
      this.shade(this._oldIndex, false);
      this._oldIndex = -1;
    }
  }

  private shade(index: number, on: boolean): void {
    const cell = this.arraySources()[index] as DisplayObjectContainer | undefined;
    const first = cell?.getChildAt?.(0);
    if (first) first.filters = on ? [ModelCommon.brightenFilter] : null;
  }

  private moveEndHandler(): void {
    logger.log("结束移动11111。。。。。。。");
    // Comes first, so that one drag ends once and later touches on the stage no longer reach these
    // handlers.
    this.removeStageListeners();
    this._putIndex = this.touchTestPointIndex();
    // Clears the filter on each array source, whichever was lit, before the item starts its way to
    // the target.
    for (const cell of this.arraySources()) {
      const first = (cell as DisplayObjectContainer).getChildAt?.(0);
      if (first) first.filters = null;
    }
    this._oldIndex = -1;
    Tween.removeTweens(this);
    const target = this._putIndex >= 0 ? this._puts?.[this._putIndex] : undefined;
    if (!target) {
      this.tweenBack();
      return;
    }
    // Fixed before the tween starts. Without a move the owner gets `MOVE_TAP` instead of an index,
    // so it can tell a tap from a drop on the same cell.
    const answer = this._isMove ? this._putIndex : MOVE_TAP;
    this._settling = true;
    Tween.get(this)
      .to({ x: target.x, y: target.y }, SETTLE_MS, Ease.cubicInOut)
      .call(() => {
        // Cleared before the owner is called, so that a refusal can start the fly back, which sets
        // it again.
        this._settling = false;
        Tween.removeTweens(this);
        if (this._putHandler && this.call(this._putHandler, answer)) this.source = null;
        else this.tweenBack();
      });
  }

  private tweenBack(): void {
    const index = this._dragIndex;
    // Without a move there is nothing to fly back from: the item is hidden and the click handler
    // gets the source index. This is reached when no target was found, and also when the put
    // handler did not return true for `MOVE_TAP`.
    if (!this._isMove) {
      this.source = null;
      Tween.removeTweens(this);
      this.call(this._clickHandler, index);
      return;
    }
    const cell = this.sourceAt(index);
    // If the cell or the item has left the display list there is no place to fly to, so the drag
    // ends at once with the same answer as a finished fly back.
    if (!cell?.parent || !this.parent) {
      this.source = null;
      Tween.removeTweens(this);
      this.call(this._putHandler, MOVE_BACK);
      return;
    }
    // Aims at the cell's anchor, or at its middle on an axis without one: x 100 and width 80 give
    // 140. The point then goes through stage coordinates, because cell and item may have different
    // parents.
    const px = cell.anchorOffsetX ? cell.x : cell.x + cell.width / 2;
    const py = cell.anchorOffsetY ? cell.y : cell.y + cell.height / 2;
    const g = cell.parent.localToGlobal(px, py);
    const to = this.parent.globalToLocal(g.x, g.y);
    // One millisecond per unit of distance, both axes added, up to the limit: 120 across and 90
    // down take 210 ms, while 400 and 300 take 500.
    const ms = Math.min(FLY_BACK_MAX_MS, Math.abs(to.x - this.x) + Math.abs(to.y - this.y));
    this._settling = true;
    Tween.get(this)
      .to({ x: to.x, y: to.y }, ms, Ease.cubicInOut)
      .call(() => {
        this._settling = false;
        this.source = null;
        Tween.removeTweens(this);
        this.call(this._putHandler, MOVE_BACK);
      });
  }

  /**
   * The target the item rests on: the one it overlaps most, when the overlap reaches the drop
   * range; the lower index on a tie. A target under the item exactly is always found.
   */
  touchTestPointIndex(): number {
    const puts = this._puts ?? [];
    const me = boxOf(this);
    let best = -1;
    let bestArea = 0;
    puts.forEach((t, i) => {
      if (!t) return;
      if (t.x === this.x && t.y === this.y) {
        // An infinite area beats any real overlap and skips the range check. The comparison keeps
        // the first exact match when two targets share the position.
        if (bestArea < Number.POSITIVE_INFINITY) {
          best = i;
          bestArea = Number.POSITIVE_INFINITY;
        }
        return;
      }
      const b = boxOf(t);
      const w = Math.min(me.x + me.w, b.x + b.w) - Math.max(me.x, b.x);
      const h = Math.min(me.y + me.h, b.y + b.h) - Math.max(me.y, b.y);
      // Both sides must be positive: boxes apart on both axes would otherwise multiply two
      // negatives into an area. For two boxes of 120 by 200 and a range of 6000, a shift of 60
      // across leaves 60 * 200 = 12000 and counts; a shift of 100 leaves 4000 and does not.
      const area = w > 0 && h > 0 ? w * h : 0;
      if (area >= this.collision_Range && area > bestArea) {
        best = i;
        bestArea = area;
      }
    });
    return best;
  }
}
// Registers the class under the name that the type map below also uses.
registerComponent("common.CommonMoveItem", CommonMoveItem);

/**
 * Adds the names to the shared interface for the type checker only; nothing here runs.
 */
declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "common.CommonMoveItem": CommonMoveItem;
    "components.PetCell": PetCell;
  }
}
