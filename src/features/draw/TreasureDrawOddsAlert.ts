import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { ArrayCollection, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemName } from "../../ui/alerts/services.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";

/** One prize of a draw's preview: its item text and its odds in percent. */
export interface PreviewRow {
  item: string;
  odds: number;
}

/** The preview of a draw kind: its prizes (luckydrawInventory rows of that group) in order, with their share of the weights. */
export function getRewardPreviewList(kind: number): PreviewRow[] {
  const rows = Templates.getTemplatesByProperty(T.LUCKYDRAWINVENTORY, "group", kind)
    .slice()
    .sort((a, b) => Number(a.order) - Number(b.order));
  const total = rows.reduce((n, r) => n + Math.max(0, Number(r.weight) || 0), 0);
  return rows.map((r) => ({
    item: String(r.itemLibrary ?? ""),
    odds: total > 0 ? (Math.max(0, Number(r.weight) || 0) * 100) / total : 0,
  }));
}

/** The odds text: two decimals, trailing zeros dropped. */
export function oddsText(odds: number): string {
  return `${Number(odds.toFixed(2))}%`;
}

/** The reward preview of a draw: `show(rows)`, one cell per row in the rows' order. */
export class TreasureDrawOddsAlert extends ui.TreasureDrawOddsAlertSkin implements IAlert {
  // Its close button stays hidden: a tap beside it closes it.
  readonly closesOnMask = true;
  private readonly taps = new Taps();
  private _isShow = false;

  constructor() {
    super();
    this.name = "TreasureDrawOddsAlert";
    this.width = 560;
    this.height = 640;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(rows?: unknown): void {
    this._isShow = true;
    this.taps.clear();
    const list = Array.isArray(rows) ? (rows as PreviewRow[]).filter((r) => r && typeof r.item === "string") : [];
    this.list.dataProvider = new ArrayCollection(list);
    this.taps.on(this.btnClose, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this._isShow = false;
  }
}

/** A cell's texts: the prize's name over its odds under the box, the count over its corner when more than one. */
export function oddsCell(row: PreviewRow): { location: string; count: string } {
  const [id, n] = row.item.split("_").map(Number);
  return {
    location: `${itemName(id ?? 0)}\n${oddsText(row.odds)}`,
    count: Number.isFinite(n) && (n ?? 0) > 1 ? `x${Math.floor(n ?? 0)}` : "",
  };
}

/** One prize cell. */
export class TreasureDrawOddsRenderer extends ItemRenderer {
  declare item: RewardItemBox | null;
  declare labLocation: Label | null;
  declare labCount: Label | null;
  constructor() {
    super();
    this.skinName = "renderer.TreasureDrawOddsRendererSkin";
  }
  override get kind(): string {
    return "TreasureDrawOddsRenderer";
  }
  protected override dataChanged(): void {
    this.ensureSkin();
    const row = this.data as PreviewRow | null;
    // The box shows the item alone: its count is the cell's own label.
    if (this.item) this.item.dataSource = row ? Number(row.item.split("_")[0]) || null : null;
    const cell = row ? oddsCell(row) : { location: "", count: "" };
    if (this.labLocation) this.labLocation.text = cell.location;
    if (this.labCount) {
      this.labCount.text = cell.count;
      this.labCount.visible = cell.count !== "";
    }
  }
}
registerComponent("renderer.TreasureDrawOddsRenderer", TreasureDrawOddsRenderer);
