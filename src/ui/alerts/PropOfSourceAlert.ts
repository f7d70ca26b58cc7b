import { Language } from "../../core/config/lang/Language.ts";
import { ArrayCollection, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../alert/AlertManager.ts";
import { uiManager } from "../view/UIManager.ts";
import { itemSources, type SourceRow } from "./helpPages.ts";
import { buttonRowData, requestClose, setSource, Taps } from "./parts.ts";
import { itemName, ownedCount, qualityColour, readItemEntry } from "./services.ts";

export type { SourceRow } from "./helpPages.ts";

const unknownViews = new Set<string>();

/**
 * The source row whose go button a tap on a source list hit, or null for a tap elsewhere on the
 * list (only the go button of a row opens anything).
 */
export function goButtonRow(target: unknown, list: unknown, renderer: abstract new () => unknown): SourceRow | null {
  return buttonRowData(target, list, renderer, "btnGetMore") as SourceRow | null;
}

/** Opens a source row's view and closes the popup it was listed in; a view this client lacks gives the "not open" tip. */
export function openSourceRow(row: SourceRow | null, popup: IAlert): void {
  if (!row?.view) return;
  // A known view may still be loading its resources when `show` returns.
  if (uiManager.isRegistered(row.view)) {
    uiManager.show(row.view, row.param);
    requestClose(popup);
    return;
  }
  if (!unknownViews.has(row.view)) {
    unknownViews.add(row.view);
    console.warn(`source row "${row.des}": no view "${row.view}" in this client`);
  }
  alertManager.tip(Language.J_GNZWKQ);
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
    this.name = "PropOfSourceAlert";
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
    this.listSource.dataProvider = new ArrayCollection(it ? itemSources(it.id) : []);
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
    openSourceRow(goButtonRow(e.target, this.listSource, PropOfSourceRenderer), this);
  }
}
