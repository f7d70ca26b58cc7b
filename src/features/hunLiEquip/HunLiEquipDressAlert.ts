/*
 * Lets a hero's slot be filled, swapped or emptied from a popup. Showing the alert stores the hero
 * uid and slot, binds the buttons and draws once: the worn piece is read live from the pet model,
 * and the bag pieces of that slot become list rows. A row carries its piece and a callback, so the
 * renderer calls back into the alert without knowing it. Wearing and taking off both go out as
 * requests whose handler asks for the alert to close.
 */
import { type DisplayObject, type Event, TouchEvent } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type Group, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { PropOfSourceAlert } from "../../ui/alerts/PropOfSourceAlert.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { PropertyAddItem } from "../../ui/components/Renderers.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { openAlertEntry } from "../../ui/view/openByName.ts";
import type { EquipVO } from "../equipment/EquipVO.ts";
import { HUNLI_SOURCE_ITEM } from "./hunLiIds.ts";
import { requestHunLiEquipDress, requestHunLiEquipVail } from "./ModelHunLiEquipScreens.ts";
import { pieceAttributes } from "./pieces.ts";

/** The piece detail popup, by its registered name (it opens this alert in turn). */
const PIECE_DETAIL = "HunLiEquipBagAlert";

/** One row of the wear alert: a bag piece for the slot, and what wearing it does. */
export interface DressRow {
  piece: EquipVO;
  /** The piece beats the one worn (or the slot is empty). */
  better: boolean;
  use: (piece: EquipVO) => void;
}

/** The bag pieces that fit a slot, in the bag's order (quality, star and level first). */
export function dressCandidates(pos: number): EquipVO[] {
  // Without the model the result is an empty list, which the alert then draws just like a bag with
  // nothing for this slot.
  const model = GameModels.hunLiEquip;
  return model ? model.bagPieces().filter((p) => p.pos === pos) : [];
}

/** Fills a group with one attribute row per key of an attribute text, equal keys summed. */
export function fillAttributes(group: Group, text: string): void {
  // Old rows go first, so filling the same group again replaces its rows and does not append to
  // them.
  group.removeChildren();
  // Empty parts are dropped, so a text that sums to nothing leaves the group without rows.
  for (const e of htmlUtil.computeAttribute(text).split(";").filter(Boolean)) {
    const row = new PropertyAddItem();
    row.skinName = "item.PropertyAddItemSkin";
    row.width = 300;
    row.updateData(e);
    group.addChild(row);
  }
}

export class HunLiEquipDressRenderer extends ui.HunLiEquipDressRendererSkin {
  override get kind(): string {
    return "HunLiEquipDressRenderer";
  }

  constructor() {
    super();
    this.width = 580;
    this.height = 130;
  }

  protected override createChildren(): void {
    super.createChildren();
    (this.btnUse as unknown as DisplayObject).addEventListener(TouchEvent.TOUCH_TAP, this.onUse, this);
    (this.item as unknown as DisplayObject).addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
  }

  /** The piece's cell opens its detail, with rebirth and decompose. */
  private onCell(e: Event): void {
    // The tap ends here and does not travel on to the row or the list around it.
    e.stopPropagation();
    const row = this.data as DressRow | null;
    if (row) openAlertEntry("soul-force wear list", PIECE_DETAIL, row.piece);
  }

  private onUse(e: Event): void {
    e.stopPropagation();
    const row = this.data as DressRow | null;
    // The row only hands its piece back; the callback set in the alert's draw decides what using
    // it means.
    if (row) row.use(row.piece);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as DressRow | null;
    // The data can be null, and then the last drawn content simply stays.
    if (!d) return;
    (this.item as unknown as { dataSource: unknown }).dataSource = d.piece;
    (this.labName as unknown as Label).text = d.piece.name;
    (this.labOwner as unknown as Label).text = "";
    fillAttributes(this.attGroup as unknown as Group, pieceAttributes(d.piece));
    (this.btnUse as unknown as SnapButton).isWarn = d.better;
  }
}
registerComponent("renderer.HunLiEquipDressRenderer", HunLiEquipDressRenderer);

/**
 * The wear alert of one slot: `show(heroUid, pos)`. The piece worn there with its take-off, the
 * bag pieces that can take its place, and where to get more.
 */
export class HunLiEquipDressAlert extends ui.HunLiEquipDressAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private heroUid = "";
  private pos = 0;
  private _isShow = false;

  constructor() {
    super();
    this.name = "HunLiEquipDressAlert";
    this.width = 640;
    this.height = 900;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller]);
  }

  show(...args: unknown[]): void {
    const [uid, pos] = args as [string, number];
    this._isShow = true;
    this.heroUid = String(uid ?? "");
    this.pos = Number(pos) || 0;
    // Cleared before binding, so a second show cannot leave two handlers on one button.
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRemove, () => this.takeOff(), this);
    this.taps.on(
      this.btnWay,
      () => alertnewManager.showAlert(PropOfSourceAlert, true, true, false, HUNLI_SOURCE_ITEM),
      this,
    );
    this.draw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    // Dropping the rows also lets go of the pieces and callbacks they hold.
    (this.list as unknown as List).dataProvider = null;
  }

  /**
   * Looked up afresh at each read, so it follows the pet model; null when the model, the hero or a
   * piece in the slot is missing.
   */
  private get worn(): EquipVO | null {
    return GameModels.pet?.getAllPetVOByUid(this.heroUid)?.getHunLiEquipVOByPos(this.pos) ?? null;
  }

  private draw(): void {
    const worn = this.worn;
    (this.curGroup as unknown as DisplayObject).visible = !!worn;
    (this.labNoDec1 as unknown as DisplayObject).visible = !worn;
    if (worn) {
      (this.item as unknown as { dataSource: unknown }).dataSource = worn;
      (this.labName as unknown as Label).text = worn.name;
      fillAttributes(this.attGroup as unknown as Group, pieceAttributes(worn));
    }
    // Only quality decides the mark, and strictly: with a worn piece of quality 4, a bag piece of
    // 5 is marked better, while another 4 is not, whatever its level or stars. With an empty slot
    // each row is marked.
    const rows: DressRow[] = dressCandidates(this.pos).map((piece) => ({
      piece,
      better: !worn || piece.quality > worn.quality,
      use: (p) => this.wear(p),
    }));
    (this.list as unknown as List).dataProvider = new ArrayCollection(rows);
    (this.labNoDec as unknown as DisplayObject).visible = rows.length === 0;
    (this.btnWay as unknown as SnapButton).isWarn = false;
  }

  private wear(piece: EquipVO): void {
    // The close sits in the handler passed with the request and not after the call, so sending
    // alone does not close the alert.
    if (GameModels.hunLiEquip)
      requestHunLiEquipDress(
        GameModels.hunLiEquip,
        this.heroUid,
        piece.index,
        Handler.create(this, () => requestClose(this)),
      );
  }

  private takeOff(): void {
    // Checked again at the tap, since the slot may have changed after the alert was drawn.
    if (!this.worn) return;
    if (GameModels.hunLiEquip)
      requestHunLiEquipVail(
        GameModels.hunLiEquip,
        this.heroUid,
        this.pos,
        Handler.create(this, () => requestClose(this)),
      );
  }
}
