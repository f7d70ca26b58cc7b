import { timer } from "../../core/engine/TimerUtils.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { ArrayCollection, type Image, type Label } from "../../platform/ui/index.ts";
import { showPendingLevelUp } from "../../player/LevelUp.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { resultOrder } from "./drawRules.ts";

/** Where the shown items fly on close: the bag's place in the dock. */
const BAG_POINT = { x: 620, y: 1230 };
const FLY_LIMIT = 10;

interface ShownItem {
  id: string | number;
  count?: number;
  quality?: number;
}

/**
 * The shared draw result: `show(items, kind, costItemId, caller, drawAgain, costCount)`, kind 1
 * for a one draw, 2 for ten. "再来一次" closes it and calls `drawAgain` on `caller`; "确定"
 * closes it. On close the shown item icons fly to the bag, then a level-up the draw brought
 * (and this popup covered) shows its popup.
 */
export class TavernGetAlert extends ui.TavernGetAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  private caller: unknown = null;
  private drawAgain: ((this: unknown) => void) | null = null;
  drawKind = 1;
  items: ShownItem[] = [];

  constructor() {
    super();
    this.name = "TavernGetAlert";
    this.width = 720;
    this.height = 960;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(
    items?: unknown,
    kind?: unknown,
    costItemId?: unknown,
    caller?: unknown,
    drawAgain?: unknown,
    costCount?: unknown,
  ): void {
    this.taps.clear();
    this._isShow = true;
    this.drawKind = Number(kind) === 2 ? 2 : 1;
    this.caller = caller ?? null;
    this.drawAgain = typeof drawAgain === "function" ? (drawAgain as (this: unknown) => void) : null;
    const list = Array.isArray(items)
      ? (items as ShownItem[]).filter((it) => it && it.id !== undefined && it.id !== "")
      : [];
    this.items = resultOrder(list);
    this.list.dataProvider = new ArrayCollection(this.items.map((it) => `${it.id}_${it.count ?? 1}`));
    const id = Number(costItemId) || 0;
    this.groupCost.visible = id > 0;
    if (id > 0) (this.imgCost as unknown as Image).source = itemIconOf(id);
    (this.labCost as unknown as Label).text = String(Math.max(0, Math.floor(Number(costCount) || 0)));
    this.btnAgain.visible = !!this.drawAgain;
    this.taps.on(this.btnSure, () => requestClose(this), this);
    this.taps.on(this.btnAgain, this.onAgain, this);
  }

  private onAgain(): void {
    const fn = this.drawAgain;
    const caller = this.caller;
    requestClose(this);
    // The draw may open this popup again, so it runs once this one is gone.
    if (fn) timer.once(0, this, () => fn.call(caller));
  }

  hide(): void {
    this.taps.clear();
    this.flyToBag();
    showPendingLevelUp();
    this.list.dataProvider = null;
    this.caller = null;
    this.drawAgain = null;
    this._isShow = false;
  }

  private flyToBag(): void {
    let top: DisplayObject | null = null;
    try {
      top = layerManager.top as unknown as DisplayObject;
    } catch {
      return;
    }
    if (!top) return;
    this.items.slice(0, FLY_LIMIT).forEach((it, i) => {
      const col = i % 5;
      const row = Math.floor(i / 5);
      const { x, y } = this.localToGlobal(190 + col * 112, 240 + row * 150);
      effectManager.flyEffects(itemIconOf(Number(it.id)), 1, { x, y }, BAG_POINT, top as never);
    });
  }
}
