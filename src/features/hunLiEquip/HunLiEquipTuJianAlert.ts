/*
 * Shows every handbook piece in one grid, filtered by an element strip, and opens a piece's
 * equipment tip on a tap. Opening wires the listeners and selects the first tab; from then on a
 * strip tap goes through the same selection path, which rebuilds the grid cells from the equipment
 * model. Each cell carries its piece, so a cell tap needs no second lookup. Opening and closing
 * must come in pairs, because closing removes the listeners that opening adds.
 */
import type { FilterTab } from "../../ui/components/FilterTab.ts";
import "../heroes/TuJianStateCell.ts";
import type { DisplayObject, Event } from "../../platform/display/index.ts";
import { ArrayCollection, List } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { EquipTip } from "../../ui/alerts/EquipTip.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { TipManager } from "../../ui/tips/TipManager.ts";
import type { EquipVO } from "../equipment/EquipVO.ts";

/** The element tabs: every element, then elements 1 to 4. */
export const ELEMENT_TABS: readonly FilterTab[] = [0, 1, 2, 3, 4].map((c) => ({
  type: c,
  resId: c === 0 ? "common_json.img_country_all_png" : `common_json.img_country_${c}_png`,
}));

/** The handbook pieces of an element (0: every element), highest quality first. */
export function handbookPieces(element: number): EquipVO[] {
  // The order is the model's, as nothing is sorted here, and element 0 hands the model's array on
  // without copying it, so callers should not change it. A piece without a template row compares
  // as NaN and therefore shows under the first tab alone.
  const all = GameModels.equip?.getHunLiEquipTuJian() ?? [];
  return element === 0 ? all : all.filter((p) => Number(p.templateEquip?.country) === element);
}

/** The soul-force handbook: every piece of the game by element; a tap shows a piece's tip. */
export class HunLiEquipTuJianAlert extends ui.HunLiEquipTuJianAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private tab = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = "HunLiEquipTuJianAlert";
    this.width = 640;
    this.height = 900;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scrollerHunLi]);
  }

  show(): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const strip = this.lisdown as unknown as List;
    strip.dataProvider = new ArrayCollection(ELEMENT_TABS.slice());
    strip.addEventListener(List.ITEM_TAP, this.onTab, this);
    (this.listHunLi as unknown as List).addEventListener(List.ITEM_TAP, this.onCell, this);
    // Selecting comes last, once the strip has its tabs, so that the index set on it refers to an
    // existing entry.
    this.select(0);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    (this.lisdown as unknown as List).removeEventListener(List.ITEM_TAP, this.onTab, this);
    (this.listHunLi as unknown as List).removeEventListener(List.ITEM_TAP, this.onCell, this);
    // Drops the cells, and with them their piece references, while the popup is closed; the next
    // opening fills the list again.
    (this.listHunLi as unknown as List).dataProvider = null;
  }

  select(tab: number): void {
    // An index outside 0 to 4, or NaN, falls back to the tab of every element: 5 becomes 0, while
    // 3 stays 3.
    this.tab = tab >= 0 && tab < ELEMENT_TABS.length ? tab : 0;
    (this.lisdown as unknown as List).selectedIndex = this.tab;
    const cells = handbookPieces(ELEMENT_TABS[this.tab]!.type).map((p) => ({ id: p.refId, count: 0, vo: p }));
    (this.listHunLi as unknown as List).dataProvider = new ArrayCollection(cells);
  }

  private onTab(e: Event): void {
    this.select(Number((e.data as { itemIndex?: number } | undefined)?.itemIndex ?? 0));
  }

  /** A cell's tip is the equipment tip of its piece, with the piece's suit rows; it opens on this tap. */
  private onCell(e: Event): void {
    const d = e.data as { item?: { vo?: EquipVO }; itemRenderer?: DisplayObject } | undefined;
    // Both the piece and the tapped renderer are needed, since the tip is bound to the renderer as
    // its anchor.
    if (!d?.item?.vo || !d.itemRenderer) return;
    const tips = TipManager.instance;
    tips.bind(d.itemRenderer, EquipTip, d.item.vo);
    if (!tips.current) tips.open(d.itemRenderer);
  }
}
