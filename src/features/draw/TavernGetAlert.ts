import { Templates } from "../../core/config/Templates.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, type Image, type Label } from "../../platform/ui/index.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import { showPendingLevelUp } from "../../player/LevelUp.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import { heroRowOf } from "../../ui/components/ItemRecord.ts";
import type { RewardItemNameBox } from "../../ui/components/Renderers.ts";
import { BOUND_ANIMATION, effectManager } from "../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { resultOrder } from "./drawRules.ts";

/** Where the shown items fly on close: the bag's place in the dock. */
const BAG_POINT = { x: 620, y: 1230 };
/** A split box shows nothing this long before its new item. */
export const SPLIT_MS = 300;
/** The splits start once the result has been on screen this long. */
const SPLIT_AFTER_MS = 500;
/** A split whose effect never reports its end (its data missing) is given back after this long. */
const SPLIT_MAX_MS = 1500;

/** One shown item: its item text and its quality for the order. */
export interface ShownItem {
  text: string;
  id: number;
  quality: number;
}

/**
 * The shown items of every form the openers pass: item value objects (`id`, `count`), wheel
 * results (`ItemId`, `Count`) and item texts "<id>_<count>"; anything else is dropped with a line.
 */
export function shownItems(items: unknown): ShownItem[] {
  if (!Array.isArray(items)) return [];
  const out: ShownItem[] = [];
  for (const it of items) {
    const s = shownItem(it);
    if (s) out.push(s);
    else console.warn("TavernGetAlert: dropped a result item it cannot show:", JSON.stringify(it));
  }
  return resultOrder(out);
}

function shownItem(it: unknown): ShownItem | null {
  let id = 0;
  let count = 1;
  let quality = 0;
  if (typeof it === "string") {
    const [a, b] = it.split("_");
    id = Number(a);
    count = b === undefined ? 1 : Number(b);
  } else if (it && typeof it === "object") {
    const o = it as Record<string, unknown>;
    if ("ItemId" in o) {
      id = Number(o.ItemId);
      count = Number(o.Count);
    } else {
      id = Number(o.id);
      count = o.count === undefined ? 1 : Number(o.count);
      quality = Number(o.quality) || 0;
    }
  }
  if (!Number.isInteger(id) || id <= 0 || !Number.isFinite(count) || count < 0) return null;
  const row = (Templates.getItemTemplateById(id) ?? heroRowOf(id)) as { quality?: unknown } | null;
  return { text: `${id}_${Math.floor(count)}`, id, quality: quality || Number(row?.quality) || 0 };
}

/** The cost label: a count given as a number or as text, shown the same way. */
export function costText(count: unknown): string {
  const n = Number(typeof count === "string" ? count.trim() : count);
  return String(Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);
}

/** The quality the draws' auto-resolve settings name: epic blades, purple soul-force pieces. */
export const RESOLVE_QUALITY = 4;

/** A shown item the server may have resolved: a blade or soul-force piece of the resolve quality. */
export function mayResolve(s: ShownItem): boolean {
  const type = Number((Templates.getItemTemplateById(s.id) as { type?: unknown } | null)?.type);
  return (type === TypeEquip.BLADE_EQIUP || type === TypeEquip.HUNLI_EQIUP) && s.quality === RESOLVE_QUALITY;
}

/**
 * Which boxes split into what: the boxes of the resolvable items, in the shown order, turn into
 * the resolved products in the order the answer lists them; never more boxes than products.
 */
export function splitPlan(
  shown: readonly ShownItem[],
  resolved: readonly string[],
  isResolved: (s: ShownItem) => boolean = mayResolve,
): { idx: number[]; items: string[] } {
  const idx: number[] = [];
  for (let i = 0; i < shown.length && idx.length < resolved.length; i++) if (isResolved(shown[i]!)) idx.push(i);
  return { idx, items: resolved.slice(0, idx.length) };
}

/** The resolved products that go with the shown list: only the function draws' answer has any. */
function resolvedFor(items: unknown): string[] {
  const common = GameModels.common as ModelCommon | null;
  if (!(common instanceof ModelCommon) || items !== common.rewardItems) return [];
  return common.resolveItems.map((vo) => `${vo.id}_${vo.count}`);
}

/**
 * The shared draw result: `show(items, kind, costItemId, caller, drawAgain, costCount)`, kind 1
 * for a one draw (the single box), 2 for ten (the grid). "再来一次" closes it and calls
 * `drawAgain` on `caller`; "确定", the ground and the title close it. Items the server resolved
 * split into their products; on close the shown icons fly to the bag, then a level-up the draw
 * brought (and this popup covered) shows its popup.
 */
export class TavernGetAlert extends ui.TavernGetAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  /** 1 a one draw, 2 ten; 0 while hidden. */
  _type = 0;
  private _call: unknown = null;
  private _handler: ((this: unknown) => void) | null = null;
  _splitIdx: number[] = [];
  _splitItems: string[] = [];
  _showAvatars: (ViewEffectObject | null)[] = [];
  private _strItem: RewardItemNameBox[] = [];
  private _strId: number[] = [];
  shown: ShownItem[] = [];

  constructor() {
    super();
    this.name = "TavernGetAlert";
    this.width = 702;
    this.height = 586;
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
    this._type = Number(kind) === 2 ? 2 : 1;
    this._call = caller ?? null;
    this._handler = typeof drawAgain === "function" ? (drawAgain as (this: unknown) => void) : null;
    this.shown = shownItems(items);
    const texts = this.shown.map((s) => s.text);
    const one = this._type === 1;
    const reward = this.reward as unknown as RewardItemNameBox;
    reward.visible = one;
    this.scroller.visible = !one;
    if (one) {
      reward.data = texts[0] ?? null;
      this.list.dataProvider = null;
    } else {
      reward.data = null;
      this.list.dataProvider = new ArrayCollection(texts);
    }
    const id = Number(costItemId) || 0;
    this.group.visible = id > 0 && !!this._handler;
    if (id > 0) (this.imgDaoJu as unknown as Image).source = itemIconOf(id);
    (this.labDaoJu as unknown as Label).text = costText(costCount);
    this.btnOne.visible = !!this._handler;
    for (const part of [this.btnCancel, this.btnOne, this.bg, this.title, this.gpmodel])
      this.taps.on(part, this.onTap, this);
    const plan = splitPlan(one ? this.shown.slice(0, 1) : this.shown, resolvedFor(items));
    this._splitIdx = plan.idx;
    this._splitItems = plan.items;
    if (plan.idx.length > 0) timer.once(SPLIT_AFTER_MS, this, this.playSplits);
  }

  private playSplits(): void {
    for (const i of this._splitIdx) this.playSplit(i, this._type);
  }

  private onTap(e: { currentTarget: unknown }): void {
    if (e.currentTarget !== this.btnOne) {
      requestClose(this);
      return;
    }
    const fn = this._handler;
    const caller = this._call;
    requestClose(this);
    // The draw may open this popup again, so it runs once this one is gone.
    if (fn) timer.once(0, caller ?? fn, () => fn.call(caller));
  }

  /** The box of a split: the single box of a one draw, else the index-th box of the grid. */
  private boxAt(index: number, kind: number): RewardItemNameBox | null {
    if (kind === 1) return index === 0 ? (this.reward as unknown as RewardItemNameBox) : null;
    return (this.list.getRendererAt(index) as unknown as RewardItemNameBox | null) ?? null;
  }

  /** Turns one box into its split item under the split effect. */
  playSplit(index: number, kind: number): void {
    this.dropSplitEffect(index);
    const fx = ViewEffectObject.from(TypeEffectId.WEAR_EQUIP_EFF);
    this._showAvatars[index] = fx;
    const box = this.boxAt(index, kind);
    const group = box?.item?.group as unknown as (DisplayObjectContainer & { width: number; height: number }) | null;
    if (!box || !group) return;
    fx.add(group, group.width / 2, group.height / 2);
    const end = () => {
      timer.clear(this, end);
      if (this._showAvatars[index] === fx) this.dropSplitEffect(index);
    };
    fx.complete(this, end);
    timer.once(SPLIT_MAX_MS, this, end, false);
    fx.playOnce(BOUND_ANIMATION);
    const k = this._splitIdx.indexOf(index);
    const item = k >= 0 ? (this._splitItems[k] ?? null) : null;
    this.setBoxItem(box, index, kind, null);
    timer.once(SPLIT_MS, this, () => this.setBoxItem(box, index, kind, item), false);
  }

  /** A grid box shows what the list holds, so the list's entry changes with it. */
  private setBoxItem(box: RewardItemNameBox, index: number, kind: number, item: string | null): void {
    const rows = kind === 1 ? null : (this.list.dataProvider as ArrayCollection<string | null> | null);
    if (rows && index < rows.length) rows.replaceItemAt(item, index);
    else box.data = item;
  }

  private dropSplitEffect(index: number): void {
    const fx = this._showAvatars[index];
    if (!fx) return;
    fx.recover();
    this._showAvatars[index] = null;
  }

  hide(): void {
    this.collectFlights();
    if (this._strItem.length > 0 && this._strId.length > 0) this.flyToBag();
    this._strItem = [];
    this._strId = [];
    this._type = 0;
    timer.clearAll(this);
    Tween.removeTweens(this);
    this.taps.clear();
    this.list.dataProvider = null;
    (this.reward as unknown as RewardItemNameBox).data = null;
    for (let i = 0; i < this._showAvatars.length; i++) this.dropSplitEffect(i);
    this._showAvatars = [];
    this._splitIdx = [];
    this._splitItems = [];
    this._call = null;
    this._handler = null;
    this._isShow = false;
    showPendingLevelUp();
  }

  /** The boxes that still show an item, and their items. */
  private collectFlights(): void {
    const boxes =
      this._type === 1
        ? [this.reward as unknown as RewardItemNameBox]
        : this.list.rendererIndices.map((i) => this.list.getRendererAt(i) as unknown as RewardItemNameBox | null);
    for (const b of boxes) {
      const id = Number(b?.item?.itemVO?.id ?? 0);
      if (!b || !(id > 0)) continue;
      this._strItem.push(b);
      this._strId.push(id);
    }
  }

  private flyToBag(): void {
    let top: DisplayObject | null = null;
    try {
      top = layerManager.top as unknown as DisplayObject;
    } catch {
      return;
    }
    if (!top) return;
    this._strItem.forEach((box, i) => {
      const p = (box as unknown as DisplayObject).localToGlobal(50, 50);
      box.data = null;
      effectManager.flyEffects(itemIconOf(this._strId[i]!), 1, p, BAG_POINT, top as never);
    });
  }
}
