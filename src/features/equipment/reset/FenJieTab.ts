import { Language } from "../../../core/config/lang/Language.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import type { DisplayObject, EventDispatcher } from "../../../platform/display/index.ts";
import { ArrayCollection, type Label, type List, type Scroller } from "../../../platform/ui/index.ts";
import { commonModel, ModelCommon } from "../../../player/common/ModelCommon.ts";
import { ProtoBagConsumeInfo } from "../../../protocol/bag/messages.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { FilterList } from "../../../ui/components/FilterList.ts";
import type { FilterTab } from "../../../ui/components/FilterTab.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import "../../heroes/TuJianStateCell.ts";
import "./ResetItemIconRenderer.ts";
import {
  consumeRecords,
  DECOMPOSE_LIMIT,
  decomposeRows,
  decomposeYield,
  quickPut,
  type ResetKind,
  type ResetPiece,
  type ResetRow,
  takenRows,
  tapDecomposeRow,
} from "./resetRules.ts";
import { slideIn, stopSlide } from "./slide.ts";

/** The parts of a decompose page that the tab fills. */
export interface FenJieParts {
  imgNomodel: DisplayObject;
  bg: DisplayObject;
  imgline: DisplayObject;
  imgDes: DisplayObject;
  listItem: unknown;
  listAwd: unknown;
  listPet: unknown;
  lisdown: unknown;
  downScroller: unknown;
  scrollerPet: unknown;
  scrollerItem: unknown;
  scrollerAwd: unknown;
  btnGetAwd: DisplayObject;
  btnClear: DisplayObject;
  btnShop: unknown;
  btnQuickPut: unknown;
  btnHelp: unknown;
  labCount: unknown;
  labNo: DisplayObject;
  bottomGroup: DisplayObject;
}

/** What differs between the blade and the soul-force decompose page. */
export interface DecomposeSide<T extends ResetPiece> {
  kind: ResetKind<T>;
  cells(): FilterTab[];
  /** The bag entries of the kind, as the bag holds them. */
  bag(): readonly T[];
  /** Whether quick put takes the piece. */
  quickTakes(p: T): boolean;
  /** The caption before the chosen count. */
  countText: string;
  /** The tip when quick put took nothing from a list that is not empty. */
  nothingQuickTip: string;
  /** The model and event on which the list is rebuilt. */
  model(): EventDispatcher | null;
  updateEvent: string;
  /** Sends the decompose; `done` runs with the answer. */
  send(records: InstanceType<typeof ProtoBagConsumeInfo>[], done: () => void): void;
  /** The draw auto-decompose setting kind the switch shows and toggles. */
  resolveKind: number;
  /** The switch's tick and its tap target. */
  tick: DisplayObject;
  checkTarget: DisplayObject;
  /** Whether every rebuild refreshes the switch, or only the first. */
  checkOnRebuild: boolean;
  onShop(): void;
  onHelp(): void;
}

/**
 * The decompose page of a reset screen: the bag pieces of the current filter, one tile per
 * piece; up to 20 taken into the strip above with their summed yield; the decompose sends the
 * taken pieces by bag index.
 */
export class FenJieTab<T extends ResetPiece> {
  rows: ResetRow<T>[] = [];
  /** The yield of the current choice, as the strip shows it. */
  yieldList: string[] = [];
  private readonly taps = new Taps(true);
  private readonly candidates: FilterList<ResetRow<T>>;

  constructor(
    private readonly v: FenJieParts,
    private readonly side: DecomposeSide<T>,
  ) {
    this.candidates = new FilterList<ResetRow<T>>(
      () => v.listPet as List,
      () => v.lisdown as List,
      (row) => this.onRow(row),
      () => this.initPetList(),
    );
  }

  enter(): void {
    const v = this.v;
    this.candidates.open(this.side.cells());
    (v.listItem as List).dataProvider = new ArrayCollection<ResetRow<T>>();
    (v.listAwd as List).dataProvider = new ArrayCollection<string>();
    this.taps.clear();
    this.taps.on(v.btnClear, this.decomposeHandler, this);
    this.taps.on(v.btnQuickPut, this.onClickQuickPut, this);
    this.taps.on(v.btnShop, this.side.onShop, this);
    this.taps.on(v.btnHelp, this.side.onHelp, this);
    this.taps.on(this.side.checkTarget, this.onClickCheckHandler, this);
    this.side.model()?.addEventListener(this.side.updateEvent, this.initPetList, this);
    commonModel()?.addEventListener(ModelCommon.RESOLVE_STATE_CHANGE, this.updateCheckState, this);
    (v.downScroller as Scroller).scrollH = 0;
    this.commitProperties();
    this.initPetList();
    if (!this.side.checkOnRebuild) this.updateCheckState();
    slideIn(v.bottomGroup);
  }

  exit(): void {
    const v = this.v;
    (v.btnShop as SnapButton).isWarn = false;
    stopSlide(v.bottomGroup);
    this.taps.clear();
    this.candidates.close();
    this.side.model()?.removeEventListener(this.side.updateEvent, this.initPetList, this);
    commonModel()?.removeEventListener(ModelCommon.RESOLVE_STATE_CHANGE, this.updateCheckState, this);
    for (const l of [v.listItem, v.listAwd]) (l as List).dataProvider = null;
    this.rows = [];
    this.yieldList = [];
  }

  /** Hides the scroll bars of the three scrolled lists. */
  commitProperties(): void {
    for (const s of [this.v.scrollerPet, this.v.scrollerItem, this.v.scrollerAwd] as Scroller[]) {
      if (s.verticalScrollBar) s.verticalScrollBar.visible = false;
      if (s.horizontalScrollBar) s.horizontalScrollBar.visible = false;
    }
  }

  /** Rebuilds the candidates with nothing chosen. */
  initPetList(): void {
    const scroller = this.v.scrollerPet as Scroller;
    scroller.stopAnimation();
    scroller.scrollV = 0;
    this.rows = decomposeRows(this.side.bag(), this.side.kind, this.candidates.filter);
    for (const r of this.rows) r.level = this.side.kind.level(r.itemData);
    this.candidates.show(this.rows);
    this.v.labNo.visible = this.rows.length === 0;
    this.v.btnClear.visible = false;
    this.showPutSelectedItem();
    if (this.side.checkOnRebuild) this.updateCheckState();
  }

  private onRow(row: ResetRow<T>): void {
    if (!tapDecomposeRow(this.rows, row)) {
      alertManager.tip(Language.J_ZDFJSWG);
      return;
    }
    this.candidates.collection!.itemUpdated(row);
    this.showPutSelectedItem();
    this.v.btnClear.visible = this.rows.some((r) => r.selected);
  }

  onClickQuickPut(): void {
    if (quickPut(this.rows, (p) => this.side.quickTakes(p))) this.v.btnClear.visible = true;
    this.candidates.collection!.refresh();
    if (this.showPutSelectedItem() === 0 && this.rows.length > 0) alertManager.tip(this.side.nothingQuickTip);
  }

  /** Refreshes the taken strip, the count and the yield; returns how many are taken. */
  showPutSelectedItem(): number {
    const v = this.v;
    const taken = takenRows(this.rows);
    (v.listItem as List).dataProvider = new ArrayCollection(taken.map((r) => ({ ...r, selected: false })));
    (v.listItem as List).validateNow();
    if (taken.length > 0) DisplayUtil.clearFilter(v.btnGetAwd);
    else DisplayUtil.addFilter(v.btnGetAwd, DisplayUtil.GRAY_FILTER2);
    v.imgDes.visible = taken.length === 0 || v.labNo.visible;
    v.imgNomodel.visible = v.imgDes.visible;
    v.bg.visible = v.imgline.visible = !v.imgDes.visible;
    (v.labCount as Label).text = taken.length > 0 ? `${this.side.countText}${taken.length}/${DECOMPOSE_LIMIT}` : "";
    this.yieldList = decomposeYield(this.rows, this.side.kind);
    (v.listAwd as List).dataProvider = new ArrayCollection(this.yieldList.slice());
    (v.listAwd as List).validateNow();
    return taken.length;
  }

  decomposeHandler(): void {
    const records = consumeRecords(this.rows).map(({ Index, Count }) => {
      const m = MessagePool.from(ProtoBagConsumeInfo);
      m.Index = Index;
      m.Count = Count;
      return m;
    });
    if (records.length === 0) {
      alertManager.tip(Language.J_QXGXXYLHDSB);
      return;
    }
    this.v.btnClear.visible = false;
    this.side.send(records, () => this.initPetList());
  }

  private autoOn(): boolean {
    return commonModel()?.resolveInfos.some((p) => p.key === this.side.resolveKind && p.value === 1) ?? false;
  }

  updateCheckState(): void {
    this.side.tick.visible = this.autoOn();
  }

  private onClickCheckHandler(): void {
    commonModel()?.requsetChouJiangSetAutoResolve(this.side.resolveKind);
  }
}
