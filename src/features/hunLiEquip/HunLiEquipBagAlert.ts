import { TextFlowMaker } from "../../boot/RichText.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { registerClass } from "../../platform/classes.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import type { Group, Label } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { ItemCell } from "../../ui/components/PetCell.ts";
import { PropertyAddItem1 } from "../../ui/components/Renderers.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { getQualityColor } from "../../ui/utils/ResPath.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import { EquipVO } from "../equipment/EquipVO.ts";
import { HunLiEquipDressAlert } from "./HunLiEquipDressAlert.ts";
import { HunLiEquipTuJianAlert } from "./HunLiEquipTuJianAlert.ts";
import { HUNLI_RESET_VIEW, HUNLI_UP_VIEW } from "./hunLiIds.ts";
import { HUNLI_POSITIONS, ModelHunLiEquip } from "./ModelHunLiEquip.ts";
import { requestHunLiEquipVail } from "./ModelHunLiEquipScreens.ts";
import { pieceAttributes } from "./pieces.ts";
import { sortedSuitRows, suitText } from "./suitRules.ts";

/** The reset screen's tabs. */
const REBIRTH_TAB = 0;
const DECOMPOSE_TAB = 1;

/** Whether a piece can go to rebirth: levelled or starred, and not of the first kind. */
export function canRebirth(piece: EquipVO | null | undefined): boolean {
  if (!piece || piece.type === TypeEquip.HUNLI_EQIUP1) return false;
  return piece.hunLiEquipLevel > 1 || piece.equipStar > 0;
}

/** The suit family of a piece whose row names none: the tables carry one family. */
const DEFAULT_SUIT_TYPE = 1;

/** The suit rows a piece belongs to: its row's suit family and its quality. */
export function pieceSuitIds(piece: EquipVO): number[] {
  const family = (piece.templateEquip as { equipSuit?: unknown } | null)?.equipSuit;
  const type = family === undefined ? DEFAULT_SUIT_TYPE : Number(family);
  return Templates.getList(T.HUNLIEQUIPSUIT)
    .filter((r) => Number(r.type) === type && Number(r.quality) === piece.quality)
    .map((r) => Number(r.id));
}

/**
 * One soul-force piece: its cell, fight value, properties, suit and description. A worn piece
 * offers training, taking off and changing; a bag piece rebirth and decompose. Opened with the
 * piece or its bag entry (`show(piece)`); a worn piece is read again from its hero after every
 * change. A tap on a filled slot of the hero's soul-force screen opens it for the worn piece, a
 * tap on a row's cell in the wear alert for that bag piece. Leaving for another screen closes
 * the popups above it.
 */
export class HunLiEquipBagAlert extends ui.HunLiEquipBagAlertSkin implements IAlert {
  static readonly NAME = "HunLiEquipBagAlert";
  private readonly taps = new Taps(true);
  private _isShow = false;
  private given: EquipVO | null = null;

  constructor() {
    super();
    this.name = HunLiEquipBagAlert.NAME;
    this.width = 640;
    this.height = 1000;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(arg?: unknown): void {
    this._isShow = true;
    // A worn or listed piece comes as a piece, a bag entry as the bag holds it.
    this.given =
      arg instanceof EquipVO ? arg.clone() : arg && typeof arg === "object" ? new EquipVO().initialize(arg) : null;
    if (this.given && !this.given.templateEquip) this.given = null;
    if (!this.given) console.warn("HunLiEquipBagAlert: opened without a soul-force piece");
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnUpLv, this.train, this);
    this.taps.on(this.btnRemove, this.takeOff, this);
    this.taps.on(this.btnChange, this.change, this);
    this.taps.on(this.btnReset, () => this.toReset(REBIRTH_TAB), this);
    this.taps.on(this.btnReset0, () => this.toReset(REBIRTH_TAB), this);
    this.taps.on(this.btnResolve, () => this.toReset(DECOMPOSE_TAB), this);
    this.taps.on(this.btnTujian, () => alertManager.showAlert(HunLiEquipTuJianAlert, true, true), this);
    GameModels.hunLiEquip?.addEventListener(ModelHunLiEquip.HUNLI_EQUIP_UPDATE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    GameModels.hunLiEquip?.removeEventListener(ModelHunLiEquip.HUNLI_EQUIP_UPDATE, this.redraw, this);
    (this.attGroup as unknown as Group).removeChildren();
    this.given = null;
    this.parent?.removeChild(this);
  }

  /** The piece shown: a worn one as its hero wears it now, a bag one as given. */
  get piece(): EquipVO | null {
    const g = this.given;
    if (!g?.petuid) return g;
    return GameModels.pet?.getAllPetVOByUid(g.petuid)?.getHunLiEquipVOByPos(g.pos) ?? null;
  }

  private redraw(): void {
    const p = this.piece;
    const cell = this.item as unknown as ItemCell;
    cell.dataSource = p ? { id: p.refId, quality: p.quality } : null;
    if (p) {
      cell.setLevel(p.hunLiEquipLevel);
      cell.setStar(p.equipStar);
    }
    const name = this.labName as unknown as Label;
    name.text = p?.name ?? "";
    name.textColor = getQualityColor(p?.quality ?? 1);
    const atts = p ? htmlUtil.computeAttribute(pieceAttributes(p)) : "";
    (this.labFight as unknown as Label).text = String(atts ? htmlUtil.computeModelTatolFighting(atts) : 0);
    this.fillAttributes(atts);
    const suits = p ? sortedSuitRows(pieceSuitIds(p)) : [];
    (this.labSuit as unknown as Label).textFlow = suits.length ? TextFlowMaker.htmlParser(suitText(suits)) : [];
    show(this.suitGroup, suits.length > 0);
    show(this.labNo, suits.length === 0);
    (this.labdes as unknown as Label).text = String(p?.templateEquip?.des ?? "");
    const worn = !!p?.petuid;
    show(this.btnGroup, worn);
    show(this.btnGroupBag, !worn && !!p);
    show(this.btnReset, worn && canRebirth(p));
    show(this.btnReset0, canRebirth(p));
  }

  private fillAttributes(text: string): void {
    const group = this.attGroup as unknown as Group;
    group.removeChildren();
    const entries = text.split(";").filter(Boolean);
    for (const e of entries) {
      const row = new PropertyAddItem1();
      row.skinName = "item.PropertyAddItem1Skin";
      row.updateData(e);
      group.addChild(row);
    }
    show(this.labNo0, entries.length === 0);
  }

  /** The level and star screen of the worn piece's slot. */
  private train(): void {
    const p = this.piece;
    if (!p?.petuid) return;
    const selectIndex = (HUNLI_POSITIONS as readonly number[]).indexOf(p.pos);
    alertManager.closeALert();
    openEntry("soul-force piece", HUNLI_UP_VIEW, 0, { param: p.petuid, tabIndex: 0, selectIndex });
  }

  private takeOff(): void {
    const p = this.piece;
    if (!p?.petuid) return;
    if (GameModels.hunLiEquip)
      requestHunLiEquipVail(
        GameModels.hunLiEquip,
        p.petuid,
        p.pos,
        Handler.create(this, () => requestClose(this)),
      );
  }

  /** The wear alert of the slot, with the bag pieces that can take its place. */
  private change(): void {
    const p = this.piece;
    if (!p?.petuid) return;
    requestClose(this);
    alertManager.showAlert(HunLiEquipDressAlert, true, true, p.petuid, p.pos);
  }

  /** The rebirth tab with this piece chosen, or the decompose tab. */
  private toReset(tab: number): void {
    const p = this.piece;
    const model = GameModels.hunLiEquip;
    if (!p || !model) return;
    if (tab === REBIRTH_TAB) {
      if (!canRebirth(p)) return;
      model.rebirthEquipVo = p.clone();
    }
    alertManager.closeALert();
    openEntry("soul-force piece", HUNLI_RESET_VIEW, 0, { tabIndex: tab });
  }
}

function show(part: unknown, visible: boolean): void {
  (part as DisplayObject).visible = visible;
}

registerClass(HunLiEquipBagAlert.NAME, HunLiEquipBagAlert);
