import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { ArrayCollection, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import type { ChouJiangRecordVO } from "../../protocol/draw/choujiang.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemName } from "../../ui/alerts/services.ts";
import type { TabImgButton } from "../../ui/components/SnapButton.ts";

/** Record kinds: the player's own draws, the whole server's. */
export const RECORD_PERSON = 1;
export const RECORD_ALL = 2;

/** What the record list needs of the treasure model. */
interface RecordSource {
  getRecordList?(mainType: number, type: number): readonly ChouJiangRecordVO[] | null | undefined;
}

/** The wheel a function id names: the advanced wheel's id gives 2, the primary wheel's (and any other) 1. */
export function mainTypeOf(arg: unknown): number {
  if (arg && typeof arg === "object" && "mainType" in arg) return Number((arg as { mainType: unknown }).mainType) || 1;
  return Number(arg) === TypeFunOpen.XuanTianGe2 ? 2 : 1;
}

/** One record line: the name as it stands (plain text, never marks), the item's name and the count. */
export function recordLine(r: ChouJiangRecordVO): string {
  return Language.getExpression(Language.E_1HDL23, String(r.playerName ?? ""), itemName(r.itemId), r.count);
}

/**
 * Who drew what on a wheel: `show(funId)`, `XuanTianGe` for the primary wheel, `XuanTianGe2` for
 * the advanced one. "个人" (first) lists the player's own draws, "全服" the whole server's;
 * the lists are the treasure model's, which the wheel asked for (its own first) before opening it.
 */
export class TaverneRecordList extends ui.TaverneRecordListSkin implements IAlert {
  private readonly taps = new Taps();
  private _isShow = false;
  mainType = 1;
  tab = RECORD_PERSON;

  constructor() {
    super();
    this.name = "TaverneRecordList";
    this.width = 696;
    this.height = 983;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(funId?: unknown): void {
    this._isShow = true;
    this.taps.clear();
    this.mainType = mainTypeOf(funId);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnPerson, () => this.selectTab(RECORD_PERSON), this);
    this.taps.on(this.btnAll, () => this.selectTab(RECORD_ALL), this);
    this.selectTab(RECORD_PERSON);
  }

  private get source(): RecordSource | null {
    return (GameModels.treasure as unknown as RecordSource | null) ?? null;
  }

  /** Shows a tab's list as the model holds it now, so an answer that came after the opening shows too. */
  selectTab(tab: number): void {
    this.tab = tab === RECORD_ALL ? RECORD_ALL : RECORD_PERSON;
    (this.btnPerson as unknown as TabImgButton).currentState = this.tab === RECORD_PERSON ? "down" : "up";
    (this.btnAll as unknown as TabImgButton).currentState = this.tab === RECORD_ALL ? "down" : "up";
    this.refresh();
  }

  private refresh(): void {
    const rows = this.source?.getRecordList?.(this.mainType, this.tab);
    this.list.dataProvider = new ArrayCollection(Array.isArray(rows) ? [...rows] : []);
  }

  hide(): void {
    this.taps.clear();
    this.list.dataProvider = null;
    this._isShow = false;
  }
}

/** One record line. */
export class TaverneRecordRenderer extends ItemRenderer {
  declare labContent: Label | null;
  constructor() {
    super();
    this.skinName = "renderer.TaverneRecordRendererSkin";
  }
  override get kind(): string {
    return "TaverneRecordRenderer";
  }
  protected override dataChanged(): void {
    this.ensureSkin();
    const r = this.data as ChouJiangRecordVO | null;
    if (this.labContent) this.labContent.text = r ? recordLine(r) : "";
  }
}
registerComponent("renderer.TaverneRecordRenderer", TaverneRecordRenderer);
