import type { DisplayObject, Event } from "../../../platform/display/index.ts";
import { ArrayCollection, List, type ViewStack } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { selectTab } from "../../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import { TipManager } from "../../../ui/tips/TipManager.ts";
import type { ItemVO } from "../../bag/ItemVO.ts";
import { bagModel, ModelBag } from "../../bag/ModelBag.ts";
import { TypeItem } from "../../bag/TypeItem.ts";
import { hideVerticalScrollBars } from "../scrollBars.ts";
import { EquipBagTip } from "./EquipBagTip.ts";
import { ItemBagTip } from "./ItemBagTip.ts";

// The strips' cells are "renderer.TuJianStateCell", named by the layout and registered by the
// hero feature.

/** The country tabs of a strip: all countries first, then countries 1 to `last`. */
function countryTabs(last: number): FilterTab[] {
  const tabs: FilterTab[] = [{ type: 0, resId: "common_json.img_country_all_png" }];
  for (let c = 1; c <= last; c++) tabs.push({ type: c, resId: `common_json.img_country_${c}_png` });
  return tabs;
}

/** The filter strips of the shard page (seven cells) and of the soul-force page (five cells). */
export const SHARD_TABS: readonly FilterTab[] = countryTabs(6);
export const HUNLI_TABS: readonly FilterTab[] = countryTabs(4);

/** The page keys, in the order of the view stack and of the tab list. */
export const BAG_PAGES = ["prop", "equipt", "bingFa", "miBao", "chip", "baghunli"] as const;

/** One cell of a bag page: what the bag icon cell draws, and the entry behind it. */
export interface BagCell {
  id: number;
  count: number;
  vo: ItemVO;
  /** The shard bar: pieces held and pieces one synthesis takes ("35/10"); shard page only. */
  chip?: string;
}

/** The cell of an entry; shards carry their bar. */
export function bagCell(vo: ItemVO, page: number): BagCell {
  const cell: BagCell = { id: Number(vo.id), count: vo.count, vo };
  if (BAG_PAGES[page] === "chip") {
    const need = ModelBag.synthesisNeed(vo);
    cell.chip = need > 0 ? `${vo.count}/${need}` : String(vo.count);
  }
  return cell;
}

/** The bag: a page of item cells per kind of the bag model, chosen with the image tabs at the bottom. */
export class BagDialog extends ui.BagSkin implements IAlert {
  private stack!: ViewStack;
  private lists: List[] = [];
  private tabs: DisplayObject[] = [];
  private page = 0;
  /** The selected tab of each strip: shard page, soul-force page. */
  private chipFilter = 0;
  private hunLiFilter = 0;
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

  /** The selected filter tab of the shard page and of the soul-force page. */
  get stripFilters(): { chip: number; hunLi: number } {
    return { chip: this.chipFilter, hunLi: this.hunLiFilter };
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
    hideVerticalScrollBars([
      this.scroller2,
      this.scroller1,
      this.scrollerBingFa,
      this.scrollerMiBao,
      this.scrollerChip,
      this.scrollerHunLi,
      this.downScroller,
    ]);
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
    this.chipFilter = 0;
    this.hunLiFilter = 0;
    this.setStrip(this.lisdownChip as List, SHARD_TABS);
    this.setStrip(this.lisdown as List, HUNLI_TABS);
    (this.lisdownChip as List).addEventListener(List.ITEM_TAP, this.onChipFilter, this);
    (this.lisdown as List).addEventListener(List.ITEM_TAP, this.onHunLiFilter, this);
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
    for (const strip of [this.lisdownChip, this.lisdown] as List[]) {
      strip.removeEventListener(List.ITEM_TAP, this.onChipFilter, this);
      strip.removeEventListener(List.ITEM_TAP, this.onHunLiFilter, this);
      strip.dataProvider = null;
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
        return bag.getBasePetSuiByCountry(SHARD_TABS[this.chipFilter]?.type ?? 0);
      default: {
        const country = HUNLI_TABS[this.hunLiFilter]?.type ?? 0;
        const all = bag.baseHunLiEquip;
        return country === 0 ? all : all.filter((v) => Number(v.templateEquip?.country) === country);
      }
    }
  }

  private refresh(): void {
    if (!this._isShow) return;
    const cells: BagCell[] = this.entriesOf(this.page).map((vo) => bagCell(vo, this.page));
    this.lists[this.page]!.dataProvider = new ArrayCollection(cells);
    this.empty.visible = cells.length === 0;
  }

  private setStrip(strip: List, tabs: readonly FilterTab[]): void {
    strip.dataProvider = new ArrayCollection(tabs.slice());
    strip.selectedIndex = 0;
  }

  /** Selects a tab of the shard strip (by index) and shows the shards of its country. */
  selectChipFilter(i: number): void {
    this.chipFilter = i >= 0 && i < SHARD_TABS.length ? i : 0;
    (this.lisdownChip as List).selectedIndex = this.chipFilter;
    this.refresh();
  }

  /** Selects a tab of the soul-force strip (by index) and shows that country's soul-force equipment. */
  selectHunLiFilter(i: number): void {
    this.hunLiFilter = i >= 0 && i < HUNLI_TABS.length ? i : 0;
    (this.lisdown as List).selectedIndex = this.hunLiFilter;
    this.refresh();
  }

  private onChipFilter(e: Event): void {
    this.selectChipFilter((e.data as { itemIndex?: number } | undefined)?.itemIndex ?? 0);
  }

  private onHunLiFilter(e: Event): void {
    this.selectHunLiFilter((e.data as { itemIndex?: number } | undefined)?.itemIndex ?? 0);
  }

  private onCellTap(e: Event): void {
    const d = e.data as { item?: BagCell; itemRenderer?: DisplayObject } | undefined;
    const vo = d?.item?.vo;
    const cell = d?.itemRenderer;
    if (!vo || !cell) return;
    // Plain items and shards take the item use tip, equipment the equipment card.
    vo.inBag = true;
    const tips = TipManager.instance;
    tips.bind(cell, TypeItem.checkIsEquip(vo.mainType) ? EquipBagTip : ItemBagTip, vo);
    tips.open(cell);
    tips.unBind(cell);
  }
}
