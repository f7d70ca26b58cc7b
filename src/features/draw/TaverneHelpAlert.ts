import { ArrayCollection, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemName } from "../../ui/alerts/services.ts";
import type { TabImgButton } from "../../ui/components/SnapButton.ts";
import { oddsText } from "./TreasureDrawOddsAlert.ts";

/** A slot row of a wheel as the wheel screen hands it over: its treasure row with the wheel's main type. */
export interface HelpSlotRow {
  itemId?: unknown;
  weight?: unknown;
  type?: unknown;
}

/** What the wheel screen opens the help with. */
export interface HelpArgs {
  data?: unknown;
  arr?: unknown;
  type?: unknown;
}

/** One help row's texts: the prize with its count on the left, its share of the wheel's weights on the right. */
export interface HelpLine {
  name: string;
  value: string;
}

/** The reward rows of a wheel in the order given; a row whose item text names no item is dropped. */
export function helpLines(arr: unknown): HelpLine[] {
  const prizes: { id: number; count: number; weight: number }[] = [];
  for (const r of Array.isArray(arr) ? arr : []) {
    const row = (r && typeof r === "object" ? r : {}) as HelpSlotRow;
    const [a, b] = String(row.itemId ?? "").split("_");
    const id = Number(a);
    if (!Number.isInteger(id) || id <= 0) {
      console.warn("TaverneHelpAlert: a reward row names no item:", JSON.stringify(r));
      continue;
    }
    prizes.push({ id, count: Number(b), weight: Math.max(0, Number(row.weight) || 0) });
  }
  const total = prizes.reduce((n, p) => n + p.weight, 0);
  return prizes.map((p) => ({
    name: Number.isFinite(p.count) && p.count > 1 ? `${itemName(p.id)}*${Math.floor(p.count)}` : itemName(p.id),
    value: total > 0 ? oddsText((p.weight * 100) / total) : "",
  }));
}

/**
 * The help of a treasure wheel: `show({ data, arr, type })`. "奖励" (first) lists the wheel's
 * prizes, "帮助" shows its rule text.
 */
export class TaverneHelpAlert extends ui.TaverneHelpSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  private args: HelpArgs = {};
  tab = 0;

  constructor() {
    super();
    this.name = "TaverneHelpAlert";
    this.width = 610;
    this.height = 812;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(args?: unknown): void {
    this._isShow = true;
    this.taps.clear();
    this.args = args && typeof args === "object" ? (args as HelpArgs) : {};
    this.btnUpdate.visible = false;
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRewade, () => this.selectTab(0), this);
    this.taps.on(this.btnhelp, () => this.selectTab(1), this);
    this.selectTab(0);
  }

  selectTab(tab: number): void {
    this.tab = tab === 1 ? 1 : 0;
    (this.btnRewade as unknown as TabImgButton).currentState = this.tab === 0 ? "down" : "up";
    (this.btnhelp as unknown as TabImgButton).currentState = this.tab === 1 ? "down" : "up";
    if (this.tab === 0) {
      this.currentState = "1";
      this.list.dataProvider = new ArrayCollection(helpLines(this.args.arr));
    } else {
      this.currentState = "2";
      (this.labContent as unknown as Label).text = typeof this.args.data === "string" ? this.args.data : "";
    }
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this.args = {};
    this._isShow = false;
  }
}

/** One help row: a name and its value. */
export class TaverneHelpItem extends ItemRenderer {
  declare labVipDesc: Label | null;
  declare labATT: Label | null;
  constructor() {
    super();
    this.skinName = "renderer.TaverneHelpItemSkin";
  }
  override get kind(): string {
    return "TaverneHelpItem";
  }
  protected override dataChanged(): void {
    this.ensureSkin();
    const line = this.data as HelpLine | null;
    if (this.labVipDesc) this.labVipDesc.text = line?.name ?? "";
    if (this.labATT) this.labATT.text = line?.value ?? "";
  }
}

/** The rows of the second list, drawn the same way. */
export class TaverneHelpItem1 extends TaverneHelpItem {}

registerComponent("renderer.TaverneHelpItem", TaverneHelpItem);
registerComponent("renderer.TaverneHelpItem1", TaverneHelpItem1);
