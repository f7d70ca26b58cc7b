/*
 * Builds the handbook popup for treasures or blades. `handbookOf` turns the requested kind into a
 * title and quality groups, `show` gives each group a renderer row and remembers its entries, and
 * the renderer maps them to icon data. `hide` reverses this: it empties the rows, hands the
 * entries back to the `EquipVO` pool and lowers the flag on the bag model that `show` raised. Rows
 * and entries are appended, so a `hide` belongs between two calls of `show`.
 */
import { TypeEquip } from "../../../core/config/types/TypeEquip.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { ArrayCollection, type List, registerComponent } from "../../../platform/ui/index.ts";
import { bagModel } from "../../../player/bag/ModelBag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../../player/views/scrollBars.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";

export const FABAO_BOOK_TITLE = "img_title_fbtj_png";
export const BLADE_BOOK_TITLE = "img_title_zbtj_png";

/** The title and the quality groups of the handbook of a kind: blades for the blade kind, else treasures. */
export function handbookOf(kind: unknown): { title: string; groups: EquipVO[][] } {
  const m = GameModels.equip;
  // A missing kind becomes NaN here, which equals no type, so `show()` without an argument opens
  // the treasure handbook.
  if (Number(kind) === TypeEquip.BLADE_EQIUP) return { title: BLADE_BOOK_TITLE, groups: m?.getBladeTuJian() ?? [] };
  return { title: FABAO_BOOK_TITLE, groups: m?.getFaBaoTuJian() ?? [] };
}

/** One quality group of the handbook, its entries as item icons. */
export class BingFaTuJianAlertRenderer extends ui.BingFaTuJianAlertRendererSkin {
  constructor() {
    super();
    this.width = 610;
  }

  protected override dataChanged(): void {
    const group = (this.data as EquipVO[] | null) ?? null;
    (this.groupList as unknown as List).dataProvider = group
      ? new ArrayCollection(group.map((vo) => ({ id: vo.refId, count: 0 })))
      : null;
  }
}
registerComponent("renderer.BingFaTuJianAlertRenderer", BingFaTuJianAlertRenderer);

/** Every treasure of the equipment table (or every blade), one row per quality. */
export class BingFaTuJianAlert extends ui.BingFaTuJianAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private _isShow = false;
  /**
   * Every `EquipVO` on display, held from `show` until `hide` gives it back to the pool.
   */
  private entries: EquipVO[] = [];

  constructor() {
    super();
    this.name = "BingFaTuJianAlert";
    this.width = 695;
    this.height = 881;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  private get rows(): DisplayObjectContainer & { height: number } {
    return this.group as unknown as DisplayObjectContainer & { height: number };
  }

  show(kind?: unknown): void {
    this._isShow = true;
    const bag = bagModel();
    if (bag) bag.isShowBingFaTuJian = true;
    const { title, groups } = handbookOf(kind);
    (this.title as unknown as { source: string }).source = title;
    for (const g of groups) {
      const row = new BingFaTuJianAlertRenderer();
      row.data = g;
      this.rows.addChild(row);
      this.entries.push(...g);
    }
    hideVerticalScrollBars([this.scroller]);
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnClose1, () => requestClose(this), this);
  }

  hide(): void {
    this._isShow = false;
    const rows = this.rows;
    // Rows drop their data before the entries are pooled, so no row still refers to an object that
    // may be reused.
    for (let i = rows.numChildren - 1; i >= 0; i--) (rows.getChildAt(i) as BingFaTuJianAlertRenderer).data = null;
    rows.removeChildren();
    rows.height = 0;
    for (const vo of this.entries) EquipVO.toPool(vo);
    // A fresh array keeps a second `hide` from pooling the same entries twice.
    this.entries = [];
    const bag = bagModel();
    if (bag) bag.isShowBingFaTuJian = false;
    this.taps.clear();
    this.parent?.removeChild(this);
  }
}
