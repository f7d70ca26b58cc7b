/*
 * Shows the copies of one material kind in a popup and carries out what its rows ask for. On show
 * it settles the kind index, registers itself as the renderer class's owner and listens for the
 * model's change event; each refresh rebuilds the rows from the model. A sweep goes through the
 * model, whose next info answer fires that event and so brings new counts back here. Hiding undoes
 * what showing registered.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBuZhen } from "../../../core/config/types/TypeBuZhen.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { gameContext } from "../../../scene/GameContext.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { TypeCheck } from "../../../ui/alerts/TypeCheck.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import { openLineupEditor } from "../../lineup/lineupEntry.ts";
import { CopyBattleRecordAlert } from "../copy/CopyBattleRecordAlert.ts";
import { CopyMateriaDifficultlRenderer, type RowOwner } from "./CopyMateriaDifficultlRenderer.ts";
import { ModelGameMaterial } from "./ModelGameMaterial.ts";
import type { MaterialRow } from "./materialRows.ts";
import { MATERIAL_VIEW } from "./names.ts";

/** The kinds' title art by index. */
const TITLES = [
  "img_material_title_201_png",
  "img_material_title_202_png",
  "img_material_title_203_png",
  "img_material_title_204_png",
];

/** The question before a bought sweep. */
const BUY_SWEEP = "是否需要花费{1}元宝购买一次扫荡？";

/** Where a material fight comes back to: the kind screen, with the fought kind's steps open. */

/** The steps of one kind, with its sweeps left; a row fights, sweeps or shows its records. */
export class CopyMaterialStepAlert extends ui.CopyMaterialStepAlertSkin implements IAlert, RowOwner {
  static readonly NAME = "CopyMaterialStepAlert";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<MaterialRow>([]);
  private index = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = CopyMaterialStepAlert.NAME;
    this.width = 695;
    this.height = 1020;
    this.list.dataProvider = this.rows;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  /** `index` the kind 0 to 3. */
  show(index?: unknown): void {
    this._isShow = true;
    // Anything that is not a number counts as kind 0, fractions are cut and the rest is clamped: 7
    // becomes 3, -2 becomes 0, 2.9 becomes 2. The `!` on the title lookup relies on this range.
    this.index = Math.min(Math.max(Math.trunc(Number(index)) || 0, 0), 3);
    // Clearing before binding keeps a repeated show from stacking close handlers.
    this.taps.clear();
    this.taps.on(this.btnClose, this.close, this);
    CopyMateriaDifficultlRenderer.owner = this;
    this.imgScene.source = TITLES[this.index]!;
    const m = GameModels.copyMaterial;
    // `hide` has to pass the same function and `this` to take the listener off again.
    m?.addEventListener(ModelGameMaterial.MATERIAL_CHANGE, this.refresh, this);
    this.refresh();
    // The rows name each copy's first passer once the answer is stored.
    GameModels.copyBoss?.requestPassShowGetInfo(this.type, () => {
      // The answer can arrive after `hide` has emptied the rows; without the check it would fill
      // them again.
      if (this._isShow) this.refresh();
    });
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    GameModels.copyMaterial?.removeEventListener(ModelGameMaterial.MATERIAL_CHANGE, this.refresh, this);
    // Released only while it is still this popup, so an owner set later by another one is kept.
    if (CopyMateriaDifficultlRenderer.owner === this) CopyMateriaDifficultlRenderer.owner = null;
    this.rows.source = [];
  }

  private get type(): number {
    return ModelGameMaterial.TYPES[this.index] ?? ModelGameMaterial.COPY_EXP;
  }

  /**
   * Without a model the old content stays. Each row carries the kind index, because the model is
   * asked for sweeps and prices by index, not by copy type.
   */
  private refresh(): void {
    const m = GameModels.copyMaterial;
    if (!m) return;
    this.labLeftCount.text = String(m.leftCount(this.index));
    this.rows.source = m.getCopyList(this.type).map((copy) => ({ copy, index: this.index }));
  }

  challenge(row: MaterialRow): void {
    const m = GameModels.copyMaterial;
    if (m) m.needUpdate = true;
    // The row's index is passed as the tab, so the way back opens on the kind that was fought.
    gameContext.configExit(null, { uiname: MATERIAL_VIEW, tabindex: row.index });
    this.close();
    openLineupEditor(TypeBuZhen.LZMB, true, null, { id: row.copy.id, type: row.copy.type });
  }

  /** A free sweep goes at once; a bought one asks first, its price named. One sweep of a kind at a time. */
  sweep(row: MaterialRow, price: number): void {
    const m = GameModels.copyMaterial;
    // The copy type is part of the key, so a running sweep of 201 does not hold up one of 202.
    const key = `material sweep ${row.copy.type}`;
    // Tested before the price question, so no purchase is offered while a sweep of the kind is
    // pending.
    if (!m || requestGuard.isTaken(key)) return;
    const send = () =>
      requestGuard.send(key, () =>
        m.requestQuickPass(row.copy.type, row.copy.id, 1, (a) => {
          // A drop with Id "10003" and BaseCount 2 becomes "10003_2"; with no drops the gift popup
          // is not opened.
          const items = a.Items.map((i) => `${i.Id}_${i.BaseCount}`);
          if (items.length > 0) alertManager.showAlert(UsePropGetGift, true, true, items);
        }),
      );
    if (price <= 0) {
      send();
      return;
    }
    const road = GameModels.recharge;
    // Both ways of asking share the same check type and run `send` as the confirmation; the plain
    // alert needs the price put into the text first.
    if (road) road.showYbCostAlert(BUY_SWEEP, price, TypeCheck.MATERIAL_SWEEP_BUY, send);
    else
      alertManager.showCheckAlert(
        Language.getExpression(BUY_SWEEP, price),
        null,
        TypeCheck.MATERIAL_SWEEP_BUY,
        null,
        Handler.create(null, send),
      );
  }

  records(row: MaterialRow): void {
    alertManager.showAlert(
      CopyBattleRecordAlert,
      true,
      true,
      row.copy.type,
      row.copy.id,
      String(row.copy.template.firstDrop ?? ""),
    );
  }

  refuse(text: string): void {
    alertManager.tip(text);
  }

  /**
   * Only announces the close; the clean-up is in `hide`, which is not called from here.
   */
  private close(): void {
    this.dispatchEventWith(Event.CLOSE);
  }
}
