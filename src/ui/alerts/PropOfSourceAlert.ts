import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../alert/AlertManager.ts";
import { uiManager } from "../view/UIManager.ts";
import { requestClose, setSource, Taps } from "./parts.ts";
import { itemName, ownedCount, qualityColour, readItemEntry } from "./services.ts";

/** One way to get an item: its text, a mark (1 or 2; 3 for no go button) and the view it opens. */
export interface SourceRow {
  des: string;
  sign?: number | string;
  /** The view the go button opens, by name, with its argument. */
  view?: string;
  param?: unknown;
}

/** Where the source rows of an item come from; features that know their sources set it. */
export type SourceProvider = (itemId: number) => readonly SourceRow[];

let provider: SourceProvider | null = null;

/** Installs the lookup of an item's sources. */
export function setSourceProvider(p: SourceProvider | null): void {
  provider = p;
}

export function sourcesOf(itemId: number): SourceRow[] {
  try {
    return (provider?.(itemId) ?? []).filter((r) => r && typeof r.des === "string");
  } catch (e) {
    console.error(`PropOfSourceAlert: the sources of item ${itemId} could not be read`, e);
    return [];
  }
}

function signOf(row: SourceRow): number {
  const n = Number(row.sign);
  return Number.isFinite(n) ? n : 0;
}

/** Fills a source row: text, mark of sign 1 or 2, go button unless sign 3. */
function fillSourceRow(
  r: { labFun: { text: string }; imgSign: unknown; btnGetMore: { visible: boolean } },
  data: unknown,
): void {
  setSource(r.imgSign, null);
  const row = data as SourceRow | null;
  if (!row) return;
  r.labFun.text = String(row.des ?? "");
  const sign = signOf(row);
  if (sign > 0 && sign < 3) setSource(r.imgSign, `tips_json.img_itemWay_sign${sign}`);
  r.btnGetMore.visible = sign !== 3;
}

/** A row of an item's source list; its owner handles the go button. */
export class PropOfSourceRenderer extends ui.PropOfSourceRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    fillSourceRow(this as never, this.data);
  }
}

/** The compact source row of two feature screens. */
export class PropOfSourceSmallRenderer extends ui.PropOfSourceSmallRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    fillSourceRow(this as never, this.data);
  }
}

registerComponent("renderer.PropOfSourceRenderer", PropOfSourceRenderer);
registerComponent("renderer.PropOfSourceSmallRenderer", PropOfSourceSmallRenderer);

/**
 * Where an item comes from: `show(itemId)` (a number or its text). A go button opens the
 * row's view and closes the popup once the view is open.
 */
export class PropOfSourceAlert extends ui.PropOfSource implements IAlert {
  private readonly taps = new Taps();
  itemId = 0;

  constructor() {
    super();
    this.width = 618;
    this.height = 889;
  }

  show(itemId?: unknown): void {
    this.taps.clear();
    const it = readItemEntry(typeof itemId === "string" ? itemId.split("_")[0] : itemId, "PropOfSourceAlert");
    this.itemId = it?.id ?? 0;
    (this.prop as unknown as { dataSource: unknown }).dataSource = it ? { id: it.id, quality: it.quality } : null;
    this.labName.text = it ? itemName(it.id) : "";
    this.labName.textColor = qualityColour(it?.quality ?? 1);
    this.labNum.text = String(it ? ownedCount(it.id) : 0);
    this.labFight.text = "";
    this.fightBg.visible = false;
    this.listSource.dataProvider = new ArrayCollection(it ? sourcesOf(it.id) : []);
    this.taps.on(this.btnClose0, this.onClose, this);
    this.taps.on(this.listSource, this.onRowTap, this);
  }

  hide(): void {
    this.taps.clear();
    this.listSource.dataProvider = null;
    (this.prop as unknown as { dataSource: unknown }).dataSource = null;
  }

  private onClose(): void {
    requestClose(this);
  }

  private onRowTap(e: { target: unknown }): void {
    // Only the go button of a row opens anything.
    let t = e.target as { name?: string; parent?: unknown; data?: unknown } | null;
    let onGo = false;
    while (t && t !== this.listSource) {
      if (t.name === "btnGetMore") onGo = true;
      if (onGo && t instanceof PropOfSourceRenderer) {
        const row = t.data as SourceRow | null;
        if (row?.view && uiManager.show(row.view, row.param)) requestClose(this);
        return;
      }
      t = t.parent as typeof t;
    }
  }
}
