import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { ArrayCollection, List, type Scroller, type ViewStack } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { selectTab } from "../../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import type { ItemVO } from "../../bag/ItemVO.ts";
import { ModelBag } from "../../bag/ModelBag.ts";
import { bagModel } from "../../bag/serviceModels.ts";
import { TypeItem } from "../../bag/TypeItem.ts";
import { ItemBagTip } from "./ItemBagTip.ts";

/** The page keys, in the order of the view stack and of the tab list. */
export const BAG_PAGES = ["prop", "equipt", "bingFa", "miBao", "chip", "baghunli"] as const;

/** One cell of a bag page: what the item box draws, and the entry behind it. */
export interface BagCell {
  id: number;
  count: number;
  vo: ItemVO;
}

/** The bag: a page of item cells per kind of the bag model, chosen with the image tabs at the bottom. */
export class BagDialog extends ui.BagSkin implements IAlert {
  private stack!: ViewStack;
  private lists: List[] = [];
  private tabs: DisplayObject[] = [];
  private page = 0;
  private _isShow = false;
  private readonly taps = new Taps();

  constructor() {
    super();
    this.width = 696;
    this.height = 1055;
    this.initialize();
  }

  get isShow(): boolean {
    return this._isShow;
  }

  get currentPage(): number {
    return this.page;
  }

  private initialize(): void {
    // The layout declares the stack with the six pages in table order; it takes no taps itself.
    this.stack = this.pages as unknown as ViewStack;
    this.stack.touchEnabled = false;
    this.lists = [
      this.listProp,
      this.listEquipts,
      this.listBingFa,
      this.listMiBao,
      this.listChip,
      this.listHunLi,
    ] as List[];
    for (const l of this.lists.slice(0, 4)) l.useVirtualLayout = true;
    this.tabs = [this.btnProp, this.btnEquipt, this.btnBingFa, this.btnMiBao, this.btnChip, this.btnHunLi];
  }

  protected override commitProperties(): void {
    super.commitProperties();
    const scrollers = [
      this.scroller2,
      this.scroller1,
      this.scrollerBingFa,
      this.scrollerMiBao,
      this.scrollerChip,
      this.scrollerHunLi,
      this.downScroller,
    ] as unknown as Scroller[];
    for (const s of scrollers) {
      const bar = (s as unknown as { verticalScrollBar?: { visible: boolean; autoVisibility?: boolean } })
        .verticalScrollBar;
      if (bar) {
        bar.autoVisibility = false;
        bar.visible = false;
      }
    }
  }

  /** `show(page)`: the page number of the tab indexes; the items page when none is given. */
  show(page?: unknown): void {
    this._isShow = true;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnBack, () => requestClose(this), this);
    this.tabs.forEach((t, i) => {
      this.taps.on(t, () => this.showPage(i), this);
    });
    for (const l of this.lists) l.addEventListener(List.ITEM_TAP, this.onCellTap, this);
    bagModel()?.addEventListener(ModelBag.CHANGE_PROPS, this.refresh, this);
    const n = Number(page);
    this.showPage(Number.isInteger(n) && n >= 0 && n < BAG_PAGES.length ? n : 0);
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    for (const l of this.lists) {
      l.removeEventListener(List.ITEM_TAP, this.onCellTap, this);
      l.dataProvider = null;
    }
    bagModel()?.removeEventListener(ModelBag.CHANGE_PROPS, this.refresh, this);
  }

  showPage(i: number): void {
    this.page = i;
    this.stack.selectedIndex = i;
    selectTab(this.tabs, i);
    this.refresh();
  }

  /** The entries of a page, in the order the page shows them. */
  entriesOf(page: number): ItemVO[] {
    const bag = bagModel();
    if (!bag) return [];
    switch (page) {
      case 0:
        return bag.props.source.slice();
      case 1:
        return bag.equips.source.slice();
      case 2:
        return bag.baseBingFa;
      case 3:
        return bag.miBao.source.slice();
      case 4:
        return bag.basePetSui;
      default:
        return bag.baseHunLiEquip;
    }
  }

  private refresh(): void {
    if (!this._isShow) return;
    const cells: BagCell[] = this.entriesOf(this.page).map((vo) => ({ id: Number(vo.id), count: vo.count, vo }));
    this.lists[this.page]!.dataProvider = new ArrayCollection(cells);
    this.empty.visible = cells.length === 0;
  }

  private onCellTap(e: Event): void {
    const d = e.data as { item?: BagCell; itemRenderer?: DisplayObject } | undefined;
    const vo = d?.item?.vo;
    const cell = d?.itemRenderer;
    if (!vo || !cell) return;
    // Plain items and shards take the item use tip; equipment tips belong to the equipment screens.
    if (TypeItem.checkIsEquip(vo.mainType)) return;
    vo.inBag = true;
    const tips = TipManager.instance;
    tips.bind(cell, ItemBagTip, vo);
    tips.open(cell);
    tips.unBind(cell);
  }
}
