import { Templates } from "../../../core/config/Templates.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import type { DisplayObject, EventDispatcher } from "../../../platform/display/index.ts";
import type { Label, List, Scroller, UIContainer } from "../../../platform/ui/index.ts";
import { parseItemTexts } from "../../../player/bag/ItemVO.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { FilterList } from "../../../ui/components/FilterList.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { ItemCell } from "../../../ui/components/PetCell.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import "../../heroes/TuJianStateCell.ts";
import "./ResetItemIconRenderer.ts";
import { type ResetKind, type ResetPiece, type ResetRow, rebirthList, tapRebirthRow } from "./resetRules.ts";
import { slideIn, stopSlide } from "./slide.ts";

/** The parts of a rebirth page that the tab fills. */
export interface RebirthParts {
  imgNomodel: DisplayObject;
  bg: DisplayObject;
  imgline: DisplayObject;
  imgDes: DisplayObject;
  selectHero: unknown;
  rebirthGroup: unknown;
  scrollerItem: unknown;
  groupUpgrade: DisplayObject;
  needGroup: DisplayObject;
  imgNeedIcon: unknown;
  labNeedCount: unknown;
  labNeed?: DisplayObject;
  labNo: DisplayObject;
  lisdown: unknown;
  downScroller: unknown;
  list: unknown;
  scroller: unknown;
  bottomGroup: DisplayObject;
  labOwner?: unknown;
  selectedQuality?: unknown;
}

/** What differs between the blade and the soul-force rebirth page. */
export interface RebirthSide<T extends ResetPiece> {
  kind: ResetKind<T>;
  cells(): FilterTab[];
  /** Runs first on entry; the blade page takes the current hero here. */
  onEnter(): void;
  onExit(): void;
  /** The candidates in display order, before the level and star test. */
  source(chosen: T | null): readonly T[];
  /** A further test of a candidate (the soul-force page leaves one kind out). */
  offers(p: T): boolean;
  /** Whether a list build forgets the chosen piece before it looks for the remembered one. */
  forgetOnBuild: boolean;
  /** The remembered choice, kept by the feature model. */
  choice(): T | null;
  remember(p: T | null): void;
  /** What the rebirth of the piece gives back, as item texts. */
  returns(p: T): string[];
  /** What the rebirth of the piece costs ("<id>_<count>"), empty when free. */
  cost(p: T): string;
  /** The wearer line of the chosen piece, or null for a page without one. */
  owner(p: T): string | null;
  /** Sends the rebirth; `done` runs with the answer. */
  send(p: T, done: () => void): void;
  /** The model and event on which the page rebuilds, or null when only the answer refreshes it. */
  model(): EventDispatcher | null;
  updateEvent: string | null;
}

const owned = (id: string): number => Number(bagModel()?.getItemCountById(id)) || 0;

/** Tile lists stand five to a line, 100 high with 17 between lines. */
const TILE_COLUMNS = 5;
const TILE_LINE = 117;

/**
 * The rebirth page of a reset screen: the pieces levelled or starred, one chosen at a time;
 * above, the chosen piece, what its rebirth gives back and the rebirth button.
 */
export class RebirthTab<T extends ResetPiece> {
  rows: ResetRow<T>[] = [];
  chosen: T | null = null;
  private readonly taps = new Taps(true);
  private readonly candidates: FilterList<ResetRow<T>>;

  constructor(
    private readonly v: RebirthParts,
    private readonly side: RebirthSide<T>,
  ) {
    this.candidates = new FilterList<ResetRow<T>>(
      () => this.tiles,
      () => v.lisdown as List,
      (row) => this.onRow(row),
      () => this.showList(),
    );
  }

  private get tiles(): List {
    return this.v.list as List;
  }

  enter(): void {
    const v = this.v;
    this.side.onEnter();
    this.candidates.open(this.side.cells());
    (v.downScroller as Scroller).scrollH = 0;
    ButtonUtils.scale(v.groupUpgrade);
    this.chosen = this.side.choice()?.clone() as T | null;
    this.commitProperties();
    this.showList();
    this.showView();
    this.taps.clear();
    this.taps.on(v.groupUpgrade, this.onBtnClick, this);
    this.taps.on(v.selectHero, this.cleanvo, this);
    if (this.side.updateEvent) this.side.model()?.addEventListener(this.side.updateEvent, this.refreshPetInfo, this);
    slideIn(v.bottomGroup);
  }

  exit(): void {
    const v = this.v;
    stopSlide(v.bottomGroup);
    this.side.onExit();
    this.taps.clear();
    this.candidates.close();
    if (this.side.updateEvent) this.side.model()?.removeEventListener(this.side.updateEvent, this.refreshPetInfo, this);
    this.clearReturns();
    this.rows = [];
  }

  commitProperties(): void {
    for (const s of [this.v.scroller, this.v.scrollerItem] as Scroller[]) {
      if (s.verticalScrollBar) s.verticalScrollBar.visible = false;
      if (s.horizontalScrollBar) s.horizontalScrollBar.visible = false;
    }
  }

  /** Rebuilds the candidates and marks the remembered choice. */
  showList(): void {
    if (this.side.forgetOnBuild) this.chosen = null;
    const choice = this.side.choice();
    const l = rebirthList(this.side.source(this.chosen), this.side.kind, choice, this.candidates.filter, (p) =>
      this.side.offers(p),
    );
    if (l.chosen) this.chosen = l.chosen;
    this.rows = l.rows;
    for (const r of this.rows) r.level = this.side.kind.level(r.itemData);
    this.v.labNo.visible = l.rows.length === 0;
    this.candidates.show(l.shown);
    if (choice)
      this.updateScrollerBarPos(
        l.shown.findIndex((r) => r.selected),
        l.shown.length,
      );
  }

  private updateScrollerBarPos(at: number, count: number): void {
    const scroller = this.v.scroller as Scroller;
    scroller.stopAnimation();
    if (at < 0) {
      scroller.scrollV = 0;
      return;
    }
    this.tiles.validateNow();
    const max = Math.max(0, Math.ceil(count / TILE_COLUMNS) * TILE_LINE - 17 - scroller.height);
    scroller.scrollV = Math.min(Math.floor(at / TILE_COLUMNS) * TILE_LINE, max);
  }

  private onRow(row: ResetRow<T>): void {
    this.choose(tapRebirthRow(this.rows, row));
  }

  private choose(p: T | null): void {
    if (!p) for (const r of this.rows) r.selected = false;
    this.chosen = p;
    this.side.remember(p ? (p.clone() as T) : null);
    this.candidates.collection?.refresh();
    this.showView();
  }

  /** A tap on the chosen piece's cell takes the choice back. */
  cleanvo(): void {
    if (this.chosen) this.choose(null);
  }

  /** After a rebirth: the list again, with the model's choice as it now stands. */
  refreshPetInfo(): void {
    this.showList();
    this.showView();
  }

  /** Draws the chosen piece, its wearer and what its rebirth gives back; the picture when nothing is chosen. */
  showView(): void {
    const v = this.v;
    const p = this.chosen;
    this.clearReturns();
    v.imgDes.visible = v.imgNomodel.visible = !p;
    v.bg.visible = v.imgline.visible = !!p;
    v.groupUpgrade.visible = !!p;
    this.showCost(p ? this.costOf(p) : null);
    const cell = v.selectHero as ItemCell;
    cell.visible = !!p;
    cell.dataSource = p ? { id: Number(p.id) || 0, quality: p.quality } : null;
    if (p) {
      cell.setLevel(this.side.kind.level(p));
      cell.setStar(p.equipStar);
    }
    if (v.selectedQuality) {
      const frame = v.selectedQuality as DisplayObject & { source: string | null };
      frame.visible = !!p;
      frame.source = ResPath.getQualityBg(p?.quality ?? 1);
    }
    if (v.labOwner) (v.labOwner as Label).text = p ? (this.side.owner(p) ?? "") : "";
    if (!p) return;
    const group = v.rebirthGroup as UIContainer;
    const after = new ItemCell();
    after.width = after.height = 100;
    // The piece as the rebirth leaves it: level 1 without stars.
    after.dataSource = { id: Number(p.id) || 0, quality: p.quality };
    after.setLevel(1);
    group.addChild(after);
    for (const item of parseItemTexts(this.side.returns(p))) {
      const box = new RewardItemBox();
      box.dataSource = item as never;
      group.addChild(box);
    }
  }

  private costOf(p: T): { id: string; count: number } | null {
    const [id = "", n = "0"] = this.side.cost(p).split(";")[0]!.split("_");
    const count = Number(n) || 0;
    return id && count > 0 ? { id, count } : null;
  }

  private showCost(cost: { id: string; count: number } | null): void {
    const v = this.v;
    v.needGroup.visible = !!cost;
    if (!cost) return;
    if (v.labNeed) v.labNeed.visible = true;
    (v.imgNeedIcon as { source: unknown }).source = ResPath.getItemIcon(
      (Templates.getItemTemplateById(cost.id) as { icon?: string } | null)?.icon ?? cost.id,
    );
    const label = v.labNeedCount as Label;
    label.text = `${owned(cost.id)}/${cost.count}`;
    label.textColor = owned(cost.id) < cost.count ? TypeColor.RED : TypeColor.GREEN;
  }

  private clearReturns(): void {
    const group = this.v.rebirthGroup as UIContainer;
    for (const c of [...group.children]) {
      if (c instanceof ItemCell) c.dataSource = null;
      else if (c instanceof RewardItemBox) c.dataSource = null as never;
    }
    group.removeChildren();
  }

  onBtnClick(): void {
    const p = this.chosen;
    if (!p) return;
    const cost = this.costOf(p);
    if (cost && owned(cost.id) < cost.count) {
      alertManager.showAlert(PropOfSourceAlert, true, true, cost.id);
      return;
    }
    // A successful rebirth leaves nothing chosen, whichever model answered it.
    this.side.send(p, () => {
      this.chosen = null;
      this.side.remember(null);
      this.refreshPetInfo();
    });
  }
}
